import type { ViewProps } from 'react-native';

import type { FocusRingAdapter } from './types';

const STYLE_ID = 'wavelet-focus-rings';

// A focused field keeps the browser's own ring, which follows the field's corners; a square field
// drawn inside a rounded box hands its ring to the box, so the ring follows the box's shape.
export const FOCUS_RING_RULES = [
  '[data-field-box] input:focus-visible, [data-field-box] textarea:focus-visible { outline: none; }',
  '[data-field-box]:has(input:focus-visible, textarea:focus-visible) { outline: auto 1px; }',
].join('\n');

// react-native-web writes a dataSet entry as a data-* attribute of the element.
const boxProps: ViewProps & { dataSet: Record<string, string> } = {
  dataSet: { fieldBox: 'true' },
};

export const focusRing: FocusRingAdapter = {
  useFocusRings() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FOCUS_RING_RULES;
    document.head.appendChild(style);
  },
  fieldBoxProps: boxProps,
};

export const { useFocusRings, fieldBoxProps } = focusRing;
