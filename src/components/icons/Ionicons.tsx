import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { fontUri, glyphs } from './ioniconsSubset';

// The browser build draws its Ionicons from this module (metro.config.js sends the web's
// `@expo/vector-icons/Ionicons` imports here): the same component, with a font that holds only the
// icons the app names and ships inside the script, so no font request can fail or hold the icons
// back. The phones keep the library's own component and font.

const FAMILY = 'wavelet-ionicons';

function installFont(): void {
  if (typeof document === 'undefined' || document.getElementById(FAMILY)) return;
  const style = document.createElement('style');
  style.id = FAMILY;
  style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${fontUri}") format("woff2");font-display:block}`;
  document.head.appendChild(style);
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
/** The font is part of the script: there is nothing to load. */
Ionicons.loadFont = () => Promise.resolve();

export default Ionicons;
