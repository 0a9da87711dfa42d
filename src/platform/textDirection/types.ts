import type { TextStyle } from 'react-native';

export interface TextDirectionAdapter {
  /**
   * The style of a paragraph that must run in the screen's direction whatever its script: a boat
   * name in Latin letters on an Arabic card starts at the card's right edge like the Arabic texts.
   */
  paragraphStyle(rtl: boolean): TextStyle;
}
