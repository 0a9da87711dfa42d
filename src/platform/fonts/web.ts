import { FontDisplay } from 'expo-font';

import type { MontserratFiles } from './types';

// Browsers get WOFF2 files cut to the Latin characters the app shows (scripts/subset-fonts.mjs);
// Arabic texts draw with the system's Arabic font, as they do on the phones. The first screens draw
// their texts at once in a fallback face and take Montserrat as soon as it arrives, rather than
// showing no text until then.
// WOFF2 is an asset type added in metro.config.js, unknown to the lint rule's list of asset files.
/* eslint-disable @typescript-eslint/no-require-imports */
export const montserratFiles: MontserratFiles = {
  regular: {
    uri: require('../../../assets/fonts/web/Montserrat_400Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  semiBold: {
    uri: require('../../../assets/fonts/web/Montserrat_600SemiBold.woff2'),
    display: FontDisplay.SWAP,
  },
  bold: {
    uri: require('../../../assets/fonts/web/Montserrat_700Bold.woff2'),
    display: FontDisplay.SWAP,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
