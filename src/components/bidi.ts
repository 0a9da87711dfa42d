import type { TextStyle } from 'react-native';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

const LTR: TextStyle = { writingDirection: 'ltr' };

/**
 * Text with no Arabic letters (times, amounts, booking numbers, Latin names) keeps its own
 * left-to-right order inside a right-to-left screen, so "07:00 AM" does not read "AM 07:00".
 * Where it sits is left to its box.
 */
export const latinDirection = (text: string, isrtl: boolean): TextStyle | null =>
  isrtl && !ARABIC.test(text) ? LTR : null;
