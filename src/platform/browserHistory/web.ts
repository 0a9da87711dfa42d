import { guardHistory, type HistoryGuard } from './guard';
import type { BrowserHistoryAdapter } from './types';

// Set up as the module loads, before the navigation container writes its first entry.
const guard: HistoryGuard | null =
  typeof window !== 'undefined' &&
  typeof window.history?.pushState === 'function' &&
  typeof window.addEventListener === 'function'
    ? guardHistory(window)
    : null;

/** In a browser the address follows the screens, and Back and Forward stay within this run. */
export const browserHistory: BrowserHistoryAdapter = {
  followsScreens: true,
  follow: (navigation) => guard?.follow(navigation) ?? (() => undefined),
};
