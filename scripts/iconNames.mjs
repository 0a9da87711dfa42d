// Which Ionicons the app draws: every string literal of the app's sources that names one of the
// set's glyphs. Icon names are literals in this code base (`name="search"`, `icon: 'filter'` handed
// to a part that draws it, `back ? 'chevron-back' : 'chevron-forward'`), so this finds them all; a
// literal that happens to name an icon ("home", "male") only costs that glyph.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the whole Ionicons glyph map (name → code point) lives. */
export const IONICONS_GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** The sorted icon names used under `srcDir`, given the whole glyph map. */
export function usedIconNames(srcDir, glyphs) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(['"])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}
