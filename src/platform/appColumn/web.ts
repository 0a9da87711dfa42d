import type { AppColumnAdapter } from './types';

/** The widest the app is drawn: a large phone's width. */
export const COLUMN_WIDTH = 430;

/** Beside the column, on a wide window. */
export const SURROUND_COLOUR = '#E8EDF0';

const STYLE_ID = 'wavelet-column';

// The page's body is the column. The sheets are portals appended to the body and fixed to the
// window, so each is held to the column's width, centred, too: react-native-web marks them
// aria-modal. The element and attribute outrank the one class of the library's own view styles.
export const COLUMN_CSS = [
  `html { background-color: ${SURROUND_COLOUR}; }`,
  `body { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: #FFFFFF; }`,
  `div[aria-modal='true'] { max-width: ${COLUMN_WIDTH}px; margin-left: auto; margin-right: auto; }`,
  `@media (min-width: ${COLUMN_WIDTH + 1}px) { body { box-shadow: 0 0 24px rgba(0, 0, 0, 0.12); } }`,
].join('\n');

export const appColumn: AppColumnAdapter = {
  install() {
    if (typeof document === 'undefined' || !document.head) return;
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = COLUMN_CSS;
    document.head.appendChild(style);
  },
};
