import type { FontsAdapter } from './types';

// Browsers get WOFF2 files cut to the Latin characters the app shows (scripts/subset-fonts.mjs);
// Arabic texts draw with the system's Arabic font, as they do on the phones. The faces are
// declared in a style sheet of their own, so the first screens draw their texts at once in a
// fallback face and take Montserrat as soon as it arrives (font-display: swap), and the page
// carries no font loader.
// WOFF2 is an asset type added in metro.config.js, unknown to the lint rule's list of asset files;
// on the web such a require is the file's address.
/* eslint-disable @typescript-eslint/no-require-imports */
const files = {
  regular: require('../../../assets/fonts/web/Montserrat_400Regular.woff2') as string,
  semiBold: require('../../../assets/fonts/web/Montserrat_600SemiBold.woff2') as string,
  bold: require('../../../assets/fonts/web/Montserrat_700Bold.woff2') as string,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const STYLE_ID = 'wavelet-fonts';

/** The @font-face rules of the three families. */
export const fontFaceRules = (families: Record<keyof typeof files, string>): string =>
  (Object.keys(files) as (keyof typeof files)[])
    .map(
      (weight) =>
        `@font-face{font-family:"${families[weight]}";src:url("${files[weight]}") format("woff2");font-display:swap}`,
    )
    .join('\n');

const WEIGHTS: Record<keyof typeof files, number> = { regular: 400, semiBold: 600, bold: 700 };

/** A file's bytes as a data address, or null when it cannot be read. */
async function dataAddress(file: string): Promise<string | null> {
  try {
    const response = await fetch(file);
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:font/woff2;base64,${btoa(binary)}`;
  } catch {
    return null;
  }
}

let pageFaces: Promise<string> | null = null;

/** The faces of a framed page, read once; a file that cannot be read is left out. */
function readPageFontFaces(): Promise<string> {
  pageFaces ??= Promise.all(
    (Object.keys(files) as (keyof typeof files)[]).map(async (weight) => {
      const address = await dataAddress(files[weight]);
      return address === null
        ? ''
        : `@font-face{font-family:"Montserrat";font-weight:${WEIGHTS[weight]};src:url("${address}") format("woff2")}`;
    }),
  ).then((rules) => rules.filter(Boolean).join('\n'));
  return pageFaces;
}

export const fonts: FontsAdapter = {
  pageFontFaces: readPageFontFaces,
  useAppFonts(families) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(families);
    document.head.appendChild(style);
  },
};
