// Makes the app's font files, once, from the whole fonts (assets/fonts/*.ttf and the icon
// library's Ionicons):
// - Montserrat (Regular, SemiBold, Bold) cut to the Latin characters the app shows: WOFF2 for the
//   browser into assets/fonts/web/, TrueType for the phones into assets/fonts/phone/ (Arabic texts
//   draw with the system's Arabic font);
// - the Ionicons that the sources name (scripts/iconNames.mjs): their names and code points into
//   src/components/icons/ioniconsGlyphs.ts, the font as WOFF2 into assets/fonts/web/Ionicons.woff2
//   for the browser (fetched as the app starts), as TrueType into assets/fonts/phone/Ionicons.ttf
//   for the phones.
// The outputs are committed; building and testing need no font tool. Run it again after adding an
// icon or a new Latin character: `node scripts/subset-fonts.mjs` (needs pyftsubset with brotli:
// `apt-get install fonttools python3-brotli`).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { IONICONS_GLYPH_MAP, usedIconNames } from './iconNames.mjs';
import { bin, root } from './lib.mjs';

const require = createRequire(import.meta.url);

/** Basic Latin, Latin-1, the French calendar words, typographic quotes, dashes, arrows and €. */
const LATIN = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0152-0153',
  'U+2013-2014',
  'U+2018-201E',
  'U+2022',
  'U+2026',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2190-2193',
].join(',');

const WEIGHTS = ['Montserrat_400Regular', 'Montserrat_600SemiBold', 'Montserrat_700Bold'];

/** Cuts a font to `unicodes`: WOFF2 for the browser, TrueType (hints kept) for the phones. */
function subset(input, output, unicodes, { phone = false } = {}) {
  execFileSync(
    'pyftsubset',
    [
      input,
      `--unicodes=${unicodes}`,
      ...(phone ? [] : ['--flavor=woff2', '--no-hinting']),
      '--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk',
      '--desubroutinize',
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  return readFileSync(output).length;
}

const webFonts = path.join(root, 'assets', 'fonts', 'web');
const phoneFonts = path.join(root, 'assets', 'fonts', 'phone');
mkdirSync(webFonts, { recursive: true });
mkdirSync(phoneFonts, { recursive: true });
for (const name of WEIGHTS) {
  const whole = path.join(root, 'assets', 'fonts', `${name}.ttf`);
  const bytes = subset(whole, path.join(webFonts, `${name}.woff2`), LATIN);
  console.log(`assets/fonts/web/${name}.woff2: ${bytes} bytes`);
  const phoneBytes = subset(whole, path.join(phoneFonts, `${name}.ttf`), LATIN, { phone: true });
  console.log(`assets/fonts/phone/${name}.ttf: ${phoneBytes} bytes`);
}

const glyphs = require(IONICONS_GLYPH_MAP);
const names = usedIconNames(path.join(root, 'src'), glyphs);
const used = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
const ttf =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const codes = Object.values(used).map((code) => `U+${code.toString(16)}`);
const bytes = subset(ttf, path.join(webFonts, 'Ionicons.woff2'), codes.join(','));
console.log(`assets/fonts/web/Ionicons.woff2: ${names.length} icons, ${bytes} bytes`);
const phoneBytes = subset(ttf, path.join(phoneFonts, 'Ionicons.ttf'), codes.join(','), {
  phone: true,
});
console.log(`assets/fonts/phone/Ionicons.ttf: ${names.length} icons, ${phoneBytes} bytes`);
const made = '// Made by scripts/subset-fonts.mjs from the Ionicons font; do not edit by hand.';
const write = (file, lines) => {
  const target = path.join(root, 'src', 'components', 'icons', file);
  writeFileSync(target, [made, '', ...lines, ''].join('\n'));
  execFileSync(bin('prettier'), ['--write', target], { stdio: 'ignore' });
};
write('ioniconsGlyphs.ts', [
  '/** The icons the app draws: name → code point in the cut fonts. */',
  `export const glyphs: Readonly<Record<string, number>> = ${JSON.stringify(used, null, 2)};`,
]);
