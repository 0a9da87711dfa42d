import type { FontSource } from 'expo-font';

/** The font files of the three Montserrat weights the app draws with. */
export interface MontserratFiles {
  regular: FontSource;
  semiBold: FontSource;
  bold: FontSource;
}
