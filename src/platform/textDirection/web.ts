import type { TextDirectionAdapter } from './types';

// A browser guesses each text's direction from its first letter unless told; the paragraph's own
// direction then also sets its alignment (text-align starts at the direction's start).
const RTL = { writingDirection: 'rtl' } as const;
const LTR = { writingDirection: 'ltr' } as const;

// A browser takes "left" and "right" as they are, in either direction, and each text keeps the
// direction of its first letter.
const START_RTL = { textAlign: 'right' } as const;
const START_LTR = { textAlign: 'left' } as const;
const END_RTL = { textAlign: 'left' } as const;
const END_LTR = { textAlign: 'right' } as const;

export const textDirection: TextDirectionAdapter = {
  paragraphStyle: (rtl) => (rtl ? RTL : LTR),
  startAlignStyle: (rtl) => (rtl ? START_RTL : START_LTR),
  endAlignStyle: (rtl) => (rtl ? END_RTL : END_LTR),
};

export const { paragraphStyle, startAlignStyle, endAlignStyle } = textDirection;
