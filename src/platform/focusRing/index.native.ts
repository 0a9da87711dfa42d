import type { FocusRingAdapter } from './types';

export type * from './types';

// Phones draw no focus ring around a text field: the caret shows where typing goes.
export const focusRing: FocusRingAdapter = {
  useFocusRings() {},
  fieldBoxProps: {},
};

export const { useFocusRings, fieldBoxProps } = focusRing;
