import type { TextDirectionAdapter } from './types';

// A browser guesses each text's direction from its first letter unless told; the paragraph's own
// direction then also sets its alignment (text-align starts at the direction's start).
const RTL = { writingDirection: 'rtl' } as const;
const LTR = { writingDirection: 'ltr' } as const;

export const textDirection: TextDirectionAdapter = {
  paragraphStyle: (rtl) => (rtl ? RTL : LTR),
};

export const { paragraphStyle } = textDirection;
