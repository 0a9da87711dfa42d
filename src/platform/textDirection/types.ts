import type { TextStyle } from 'react-native';

export interface TextDirectionAdapter {
  /**
   * The style of a paragraph that must run in the screen's direction whatever its script: a boat
   * name in Latin letters on an Arabic card starts at the card's right edge like the Arabic texts.
   */
  paragraphStyle(rtl: boolean): TextStyle;
  /**
   * The style of a text that starts at its box's start side (the right edge in Arabic) but keeps
   * its own script's direction, so an English message keeps its question mark at its end.
   */
  startAlignStyle(rtl: boolean): TextStyle;
  /**
   * The style of a text whose lines stand at its box's end side (a value column at a row's end),
   * so a second line ends where the first does.
   */
  endAlignStyle(rtl: boolean): TextStyle;
}
