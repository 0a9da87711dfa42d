import type { TextDirectionAdapter } from './types';

export type * from './types';

// Phones align a text by its script unless told: "left" is the start edge, swapped to the right
// in a right-to-left layout, and iOS also takes the writing direction.
const RTL = { writingDirection: 'rtl', textAlign: 'left' } as const;
const LTR = { writingDirection: 'ltr', textAlign: 'left' } as const;

// Alone, "left" starts a text at the start edge and "right" ends it at the end edge, in either
// direction, for the same reason.
const START = { textAlign: 'left' } as const;
const END = { textAlign: 'right' } as const;

export const textDirection: TextDirectionAdapter = {
  paragraphStyle: (rtl) => (rtl ? RTL : LTR),
  startAlignStyle: () => START,
  endAlignStyle: () => END,
};

export const { paragraphStyle, startAlignStyle, endAlignStyle } = textDirection;
