import type { AppColumnAdapter } from './types';

/** The widest the app is drawn: a large phone's width. */
export const COLUMN_WIDTH = 430;

/** Beside the column, on a wide window. */
export const SURROUND_COLOUR = '#E8EDF0';

const STYLE_ID = 'wavelet-column';

// The page's body is the column. Its transform makes it the box that fixed layers are placed in,
// so the sheets (portals appended to the body) cover the column and not the whole window.
export const COLUMN_CSS = [
  `html { background-color: ${SURROUND_COLOUR}; }`,
  `body { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: #FFFFFF; transform: translateX(0); }`,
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
