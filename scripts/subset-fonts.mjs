// Makes the web's font files, once, from the fonts the phones use:
// - Montserrat (Regular, SemiBold, Bold) cut to the Latin characters the app shows, as WOFF2, into
//   assets/fonts/web/ (Arabic texts draw with the system's Arabic font, as on the phones);
// - the Ionicons that the sources name (scripts/iconNames.mjs), as a WOFF2 inlined into
//   src/components/icons/ioniconsSubset.ts, so the icons draw without a font request.
// The outputs are committed; building and testing need no font tool. Run it again after adding an
// icon or a new Latin character: `node scripts/subset-fonts.mjs` (needs pyftsubset with brotli:
// `apt-get install fonttools python3-brotli`).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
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

function subset(input, output, unicodes) {
  execFileSync(
    'pyftsubset',
    [
      input,
      `--unicodes=${unicodes}`,
      '--flavor=woff2',
      '--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  return readFileSync(output).length;
}

const webFonts = path.join(root, 'assets', 'fonts', 'web');
mkdirSync(webFonts, { recursive: true });
for (const name of WEIGHTS) {
  const bytes = subset(
    path.join(root, 'assets', 'fonts', `${name}.ttf`),
    path.join(webFonts, `${name}.woff2`),
    LATIN,
  );
  console.log(`assets/fonts/web/${name}.woff2: ${bytes} bytes`);
}

const glyphs = require(IONICONS_GLYPH_MAP);
const names = usedIconNames(path.join(root, 'src'), glyphs);
const used = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
const tmp = mkdtempSync(path.join(os.tmpdir(), 'icons-'));
try {
  const out = path.join(tmp, 'ionicons.woff2');
  const ttf =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
  const codes = Object.values(used).map((code) => `U+${code.toString(16)}`);
  const bytes = subset(ttf, out, codes.join(','));
  const data = readFileSync(out).toString('base64');
  const body = [
    '// Made by scripts/subset-fonts.mjs from the Ionicons font; do not edit by hand.',
    '',
    '/** The icons the app draws: name → code point in the font below. */',
    `export const glyphs: Readonly<Record<string, number>> = ${JSON.stringify(used, null, 2)};`,
    '',
    '/** The Ionicons font cut to those glyphs (WOFF2). */',
    `export const fontUri = 'data:font/woff2;base64,${data}';`,
    '',
  ].join('\n');
  const target = path.join(root, 'src', 'components', 'icons', 'ioniconsSubset.ts');
  writeFileSync(target, body);
  execFileSync(bin('prettier'), ['--write', target], { stdio: 'ignore' });
  console.log(`src/components/icons/ioniconsSubset.ts: ${names.length} icons, ${bytes} bytes`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
