import { useFonts } from 'expo-font';

import type { FontsAdapter } from './types';

export type * from './types';

// The phones keep the whole TrueType files, loaded by expo-font.
const files = {
  regular: require('../../../assets/fonts/Montserrat_400Regular.ttf'),
  semiBold: require('../../../assets/fonts/Montserrat_600SemiBold.ttf'),
  bold: require('../../../assets/fonts/Montserrat_700Bold.ttf'),
};

export const fonts: FontsAdapter = {
  useAppFonts(families) {
    useFonts({
      [families.regular]: files.regular,
      [families.semiBold]: files.semiBold,
      [families.bold]: files.bold,
    });
  },
};
