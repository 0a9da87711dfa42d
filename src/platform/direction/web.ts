import type { DirectionAdapter } from './types';

// A browser has no layout direction of the app's own: the direction is the page's <html dir>.
// As on phones, a change takes effect at the next start: forceRTL only records the wish, and the
// recorded direction is applied when this module loads. The flag is not secret.

const STORAGE_KEY = 'wavelet.direction';

type Direction = 'rtl' | 'ltr';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage that the browser refuses (privacy settings) counts as none.
    return null;
  }
}

function readStoredDirection(): Direction | null {
  try {
    const stored = browserStorage()?.getItem(STORAGE_KEY);
    return stored === 'rtl' || stored === 'ltr' ? stored : null;
  } catch {
    return null;
  }
}

/** The direction of this run; without browser storage (tests, refused storage) always ltr. */
const appliedRTL = readStoredDirection() === 'rtl';

if (typeof document !== 'undefined' && document.documentElement) {
  document.documentElement.dir = appliedRTL ? 'rtl' : 'ltr';
  document.documentElement.lang = appliedRTL ? 'ar' : 'en';
}

export const direction: DirectionAdapter = {
  isRTL: () => appliedRTL,
  forceRTL(rtl) {
    const wanted: Direction = rtl ? 'rtl' : 'ltr';
    try {
      browserStorage()?.setItem(STORAGE_KEY, wanted);
    } catch {
      // Full or refused storage: the next start keeps the current direction.
    }
  },
  async restartApp() {
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  },
  rootViewProps: () => ({ dir: appliedRTL ? 'rtl' : 'ltr' }),
};

export const { isRTL, forceRTL, restartApp } = direction;
