import type { FollowedNavigation } from './types';

/** The parts of the Navigation API the guard uses, where the browser has it. */
export type TopEntries = Pick<Navigation, 'currentEntry' | 'entries' | 'traverseTo'>;

/** The parts of a browser window the guard works on. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  /** The page's own entries, without the steps of the frames inside it (the Navigation API). */
  readonly navigation?: TopEntries;
  addEventListener(
    type: 'popstate',
    listener: (event: Event) => void,
    options: { capture: boolean },
  ): void;
}

/** The splash's address. Its entry is never gone back to: the splash moves on by itself. */
const SPLASH_PATH = '/';

/** The id the navigation container keeps in each history entry it writes. */
function entryIdOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null || !('id' in state)) return undefined;
  return typeof state.id === 'string' ? state.id : undefined;
}

function pathOf(url: string | URL): string {
  return new URL(String(url), 'http://page.invalid').pathname;
}

export interface HistoryGuard {
  /** Starts a new run whenever the root stack has been reset (a sign-in, a sign-out). */
  follow(navigation: FollowedNavigation): () => void;
}

/** One of the page's entries, as the container wrote it. */
interface Written {
  id: string | undefined;
  path: string | undefined;
}

/**
 * Watches the entries the navigation container writes into the browser's history and lets Back
 * and Forward land only on this run's screens. Landing anywhere else (an entry of the splash, of
 * an earlier run, of before a reload, of screens the app closed) goes on back, past it, until an
 * entry of this run or the entry the app was on is reached, or the browser leaves the app; the
 * container never restores such an entry, so a signed-out visitor never sees the screens of the
 * account that was signed in.
 *
 * When the app closes screens itself, the container goes back to the entry of the screen that
 * shows and rewrites it. The entries after it are closed then, unless the app went one screen
 * back to an entry that keeps its address, as the browser's Back does: Continue after a payment
 * closes the detail, the request and the checkout, and Forward must not open them again.
 */
export function guardHistory(win: HistoryWindow): HistoryGuard {
  const { history } = win;
  const ofThisRun = new Set<string>();

  // The entry the app was last shown on; a pass that comes back to it stops there.
  let shownId: string | undefined;

  // The page's entries in the browser's order, and the one shown.
  let written: Written[] = [];
  let at = -1;
  // Where the app itself last went back to, until the container rewrites that entry.
  let wentBackTo: number | undefined;

  const closeAfter = (index: number) => {
    for (const entry of written.slice(index + 1)) {
      if (entry.id !== undefined) ofThisRun.delete(entry.id);
    }
  };

  const noteEntry = (state: unknown, url: string | URL | null | undefined) => {
    const id = entryIdOf(state);
    shownId = id;
    if (id === undefined || url === undefined || url === null) return;
    if (pathOf(url) === SPLASH_PATH) ofThisRun.delete(id);
    else ofThisRun.add(id);
  };

  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (state, unused, url) => {
    pushState(state, unused, url);
    written = [...written.slice(0, at + 1), { id: entryIdOf(state), path: pathOfUrl(url) }];
    at = written.length - 1;
    wentBackTo = undefined;
    noteEntry(state, url);
  };
  history.replaceState = (state, unused, url) => {
    replaceState(state, unused, url);
    const before = written[at];
    const entry = { id: entryIdOf(state), path: pathOfUrl(url) ?? before?.path };
    if (before === undefined) {
      written = [entry];
      at = 0;
    } else {
      // One screen back, onto an entry that now shows another screen (a tab opened from a
      // screen over the tabs): the entries after it were opened over what it showed.
      if (wentBackTo === at && entry.path !== before.path) closeAfter(at);
      written[at] = entry;
    }
    wentBackTo = undefined;
    noteEntry(state, url);
  };
  history.go = (delta = 0) => {
    // The app closing several screens at once.
    if (delta < -1) closeAfter(Math.max(0, at + delta));
    if (delta < 0) wentBackTo = Math.max(0, at + delta);
    // Counted in the page's own entries: a frame inside the page (the payment gateway) adds
    // steps of its own to the browser's history, which a plain `go` would count too and stop
    // short, on a screen the app closed.
    const entries = win.navigation?.entries();
    const from = win.navigation?.currentEntry?.index;
    const target = from === undefined || from < 0 ? undefined : entries?.[from + delta];
    if (win.navigation && target && delta !== 0) {
      const result = win.navigation.traverseTo(target.key);
      // A traversal that is interrupted (another Back, a new screen) is not an error.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
      return;
    }
    go(delta);
  };

  // Capturing, so it runs before the container's own listener, which it holds back.
  win.addEventListener(
    'popstate',
    (event) => {
      const id = entryIdOf(history.state);
      const index = id === undefined ? -1 : written.findIndex((entry) => entry.id === id);
      if (index !== -1) at = index;
      if (id !== undefined && id !== shownId && ofThisRun.has(id)) {
        shownId = id;
        return;
      }
      // Back on the entry the app shows (a pass over entries ends there), the app stays as it is.
      event.stopImmediatePropagation();
      // Forward onto such an entry goes back to the entry it left, and stays there.
      if (id === undefined || id !== shownId) history.back();
    },
    { capture: true },
  );

  return {
    follow(navigation) {
      let runKey: string | undefined;
      return navigation.addListener('state', () => {
        // A reset gives the root stack's first route a new key; the container writes the
        // entry of the new state after this event, so that entry is the new run's first.
        const key = navigation.getRootState()?.routes[0]?.key;
        if (key === runKey) return;
        runKey = key;
        ofThisRun.clear();
      });
    },
  };
}

function pathOfUrl(url: string | URL | null | undefined): string | undefined {
  return url === undefined || url === null ? undefined : pathOf(url);
}
