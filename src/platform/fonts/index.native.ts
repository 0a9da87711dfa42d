import { useFonts } from 'expo-font';

import type { FontsAdapter } from './types';

export type * from './types';

// The phones get TrueType files cut to the Latin characters the app shows, as the browser does
// (scripts/subset-fonts.mjs), loaded by expo-font; Arabic texts draw with the system's font.
const files = {
  regular: require('../../../assets/fonts/phone/Montserrat_400Regular.ttf'),
  semiBold: require('../../../assets/fonts/phone/Montserrat_600SemiBold.ttf'),
  bold: require('../../../assets/fonts/phone/Montserrat_700Bold.ttf'),
};

export const fonts: FontsAdapter = {
  useAppFonts(families) {
    useFonts({
      [families.regular]: files.regular,
      [families.semiBold]: files.semiBold,
      [families.bold]: files.bold,
    });
  },
  // A phone's web view cannot reach the app's font files: its pages take the system's face.
  pageFontFaces: () => Promise.resolve(''),
};
