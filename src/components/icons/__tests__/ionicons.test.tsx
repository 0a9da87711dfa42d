/*
 * Checks the reduced web icon font from three sides: its glyph map covers the icon names found in
 * the sources, its file has the expected format, and the component draws both a known and an
 * unknown name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { usedIconNames } from '../../../../scripts/iconNames.mjs';
import Ionicons from '../Ionicons';
import { glyphs } from '../ioniconsGlyphs';

describe('the web icon font', () => {
  it('holds every icon the sources name (else run `node scripts/subset-fonts.mjs`)', () => {
    const whole: Record<
      string,
      number
    > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
    const used: string[] = usedIconNames(path.resolve(__dirname, '../../..'), whole);
    // Guards the next check, which would pass on an empty list if the scan found no names.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !(name in glyphs))).toEqual([]);
  });

  it('is a WOFF2 file beside the other web fonts', () => {
    const file = path.resolve(__dirname, '../../../../assets/fonts/web/Ionicons.woff2');
    // A WOFF2 file opens with these four ASCII bytes, and latin1 turns each byte into exactly one
    // character.
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it.each([
    ['search', String.fromCodePoint(glyphs.search ?? 0)],
    ['no-such-icon', '?'],
  ])('draws %p as its glyph in its own family', (name, text) => {
    render(<Ionicons name={name} size={20} color="#0A8481" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(text);
    expect(icon).toHaveStyle({ fontFamily: 'wavelet-ionicons', fontSize: 20, color: '#0A8481' });
  });
});
