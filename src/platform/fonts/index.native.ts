import type { MontserratFiles } from './types';

export type * from './types';

// The phones keep the whole TrueType files.
export const montserratFiles: MontserratFiles = {
  regular: require('../../../assets/fonts/Montserrat_400Regular.ttf'),
  semiBold: require('../../../assets/fonts/Montserrat_600SemiBold.ttf'),
  bold: require('../../../assets/fonts/Montserrat_700Bold.ttf'),
};
