import type { FollowedNavigation } from './types';

/** The parts of a browser window the guard works on. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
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

/**
 * Watches the entries the navigation container writes into the browser's history and lets Back
 * and Forward land only on this run's screens. Landing anywhere else (an entry of the splash, of
 * an earlier run, of before a reload) goes on back, past it, until an entry of this run or the
 * entry the app was on is reached, or the browser leaves the app; the container never restores
 * such an entry, so a signed-out visitor never sees the screens of the account that was signed
 * in.
 */
export function guardHistory(win: HistoryWindow): HistoryGuard {
  const { history } = win;
  const ofThisRun = new Set<string>();

  // The entry the app was last shown on; a pass that comes back to it stops there.
  let shownId: string | undefined;

  const noteEntry = (state: unknown, url: string | URL | null | undefined) => {
    const id = entryIdOf(state);
    shownId = id;
    if (id === undefined || url === undefined || url === null) return;
    if (pathOf(url) === SPLASH_PATH) ofThisRun.delete(id);
    else ofThisRun.add(id);
  };

  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    pushState(state, unused, url);
    noteEntry(state, url);
  };
  history.replaceState = (state, unused, url) => {
    replaceState(state, unused, url);
    noteEntry(state, url);
  };

  // Capturing, so it runs before the container's own listener, which it holds back.
  win.addEventListener(
    'popstate',
    (event) => {
      const id = entryIdOf(history.state);
      if (id !== undefined && ofThisRun.has(id)) {
        shownId = id;
        return;
      }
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
