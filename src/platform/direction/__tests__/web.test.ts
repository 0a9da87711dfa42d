/*
 * Runs the browser form of the direction adapter against a hand-made page. The adapter reads the
 * stored direction once, while its module loads, so each test sets up the globals first and then
 * calls start to load a new copy. Starting twice on one page stands for a restart: the storage
 * stays while the module's state is rebuilt. The adapter reaches storage and location through
 * window, so the tests count on window being the global object.
 */
import type { DirectionAdapter } from '../types';

const globals = globalThis as Record<string, unknown>;

/** A browser page: localStorage, <html> and location, as far as the adapter uses them. */
function installPage(stored: Record<string, string> = {}) {
  // Returned with the page, so a test can look at what was stored without going through the
  // adapter.
  const items = new Map(Object.entries(stored));
  const page = {
    items,
    html: { dir: '', lang: '' },
    reload: jest.fn(),
  };
  globals.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  };
  globals.document = { documentElement: page.html };
  globals.location = { reload: page.reload };
  return page;
}

/** Loads the web form afresh, as a new start of the app does. */
function start(): DirectionAdapter {
  let loaded: { direction: DirectionAdapter } | undefined;
  // A normal require would return the cached module with the direction of the first load; the
  // isolated registry makes its top-level code run again.
  jest.isolateModules(() => {
    loaded = require('@/platform/direction');
  });
  if (!loaded) throw new Error('direction adapter did not load');
  return loaded.direction;
}

// Removes the page after each test, which the test without a page or storage relies on.
afterEach(() => {
  delete globals.localStorage;
  delete globals.document;
  delete globals.location;
});

// An unknown stored value such as "sideways" counts as nothing stored and gives ltr. The language
// follows the direction alone.
describe('direction on web', () => {
  it.each([
    [undefined, 'ltr', 'en', false],
    ['ltr', 'ltr', 'en', false],
    ['rtl', 'rtl', 'ar', true],
    ['sideways', 'ltr', 'en', false],
  ])('with %j stored, a start applies dir %s and lang %s', (stored, dir, lang, rtl) => {
    const page = installPage(stored === undefined ? {} : { 'wavelet.direction': stored });
    const direction = start();
    expect(page.html).toEqual({ dir, lang });
    expect(direction.isRTL()).toBe(rtl);
  });

  it.each([
    [true, 'rtl', 'ar'],
    [false, 'ltr', 'en'],
  ])('forceRTL(%s) takes effect at the next start only', (rtl, dir, lang) => {
    // Stores the opposite of the wanted direction, so the change is visible: for true, "ltr" is
    // stored, the current run stays false and the next start gives true.
    const page = installPage({ 'wavelet.direction': rtl ? 'ltr' : 'rtl' });
    const current = start();
    // A copy is needed, because the adapter writes to this same html object.
    const applied = { ...page.html };

    current.forceRTL(rtl);

    expect(page.items.get('wavelet.direction')).toBe(dir);
    expect(current.isRTL()).toBe(!rtl);
    expect(page.html).toEqual(applied);

    const next = start();
    expect(next.isRTL()).toBe(rtl);
    expect(page.html).toEqual({ dir, lang });
  });

  it('restartApp reloads the page', async () => {
    const page = installPage();
    await start().restartApp();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('runs without a page or storage, and without storage that throws', async () => {
    const direction = start();
    expect(direction.isRTL()).toBe(false);
    expect(() => direction.forceRTL(true)).not.toThrow();
    await expect(direction.restartApp()).resolves.toBeUndefined();

    const page = installPage();
    // Both calls throw, so loading must survive a failed read and forceRTL a failed write.
    globals.localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const refused = start();
    expect(refused.isRTL()).toBe(false);
    expect(page.html.dir).toBe('ltr');
    expect(() => refused.forceRTL(true)).not.toThrow();
  });
});
