import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { glyphs } from './ioniconsGlyphs';

// The browser build draws its Ionicons from this module (metro.config.js sends the web's
// `@expo/vector-icons/Ionicons` imports here): the same component, with a font that holds only the
// icons the app names (assets/fonts/web/Ionicons.woff2, made by scripts/subset-fonts.mjs). The
// phones keep the library's own component and font.

const FAMILY = 'wavelet-ionicons';

// WOFF2 is an asset type added in metro.config.js, unknown to the lint rule's list of asset files;
// on the web such a require is the file's address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontFile = require('../../../assets/fonts/web/Ionicons.woff2') as string;

/** The icon font's rule; the icons wait for the font rather than show a fallback's letters. */
const iconFontRule = (url: string): string =>
  `@font-face{font-family:"${FAMILY}";src:url("${url}") format("woff2");font-display:block}`;

function installFont(): void {
  if (typeof document === 'undefined' || document.getElementById(FAMILY)) return;
  const style = document.createElement('style');
  style.id = FAMILY;
  style.textContent = iconFontRule(fontFile);
  document.head.appendChild(style);
  // Fetched as the app starts, not when a screen first draws an icon, so that the icons of later
  // screens draw even when the connection has gone since.
  document.fonts?.load(`16px "${FAMILY}"`).catch(() => undefined);
}

installFont();

export interface IoniconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const overrides: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

/** An icon of the set by name; a name the font lacks shows "?", as the library's does. */
function Ionicons({ name, size = 12, color = 'black', style, children, ...rest }: IoniconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, overrides]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

Ionicons.glyphMap = glyphs;
Ionicons.getFontFamily = () => FAMILY;
/** The font was asked for as the app started. */
Ionicons.loadFont = () => Promise.resolve();

export default Ionicons;
