import type { NavigationState } from '@react-navigation/native';

import { guardHistory, type HistoryWindow } from '../guard';
import type { FollowedNavigation } from '../types';

interface Entry {
  state: unknown;
  path: string;
  /** False for the page the visitor came from: going back to it leaves the app. */
  app: boolean;
}

/** A browser tab's history, as far as the guard and the navigation container see it. */
class FakeTab implements HistoryWindow {
  entries: Entry[];
  index = 0;
  left = false;
  /** The entry ids the navigation container was told about by a popstate. */
  readonly containerSaw: string[] = [];
  private readonly listeners: { listener: (event: Event) => void; capture: boolean }[] = [];

  constructor(cameFromAnotherPage: boolean) {
    this.entries = cameFromAnotherPage ? [{ state: null, path: 'elsewhere', app: false }] : [];
    this.entries.push({ state: null, path: '/', app: true });
    this.index = this.entries.length - 1;
    this.listenAsContainer();
  }

  history = this.pageHistory();

  /** A new page on the same entries: the earlier page's listeners and wrappers are gone. */
  reload(): void {
    this.listeners.length = 0;
    this.history = this.pageHistory();
    this.listenAsContainer();
  }

  /** The container's own listener, added once it mounts (after the guard's). */
  private listenAsContainer(): void {
    this.addEventListener(
      'popstate',
      () => {
        const state = this.history.state as { id?: string } | null;
        this.containerSaw.push(state?.id ?? '(none)');
      },
      { capture: false },
    );
  }

  private pageHistory() {
    const tab = this;
    return {
      get state(): unknown {
        return tab.entries[tab.index]?.state ?? null;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries = tab.entries.slice(0, tab.index + 1);
        tab.entries.push({ state, path: String(url), app: true });
        tab.index = tab.entries.length - 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        const current = tab.entries[tab.index];
        if (current) tab.entries[tab.index] = { ...current, state, path: String(url) };
      },
      back() {
        tab.traverse(-1);
      },
    };
  }

  forward(): void {
    this.traverse(1);
  }

  get shownPath(): string | undefined {
    return this.left ? undefined : this.entries[this.index]?.path;
  }

  addEventListener(
    _type: 'popstate',
    listener: (event: Event) => void,
    options: { capture: boolean },
  ): void {
    this.listeners.push({ listener, capture: options.capture });
  }

  private traverse(delta: number): void {
    const target = this.entries[this.index + delta];
    if (!target || this.left) return;
    this.index += delta;
    if (!target.app) {
      this.left = true;
      return;
    }
    let stopped = false;
    const event = {
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as Event;
    const ordered = [
      ...this.listeners.filter((l) => l.capture),
      ...this.listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) break;
      listener(event);
    }
  }
}

/** The navigation container: its root stack's first route key changes with every reset. */
class FakeNavigation implements FollowedNavigation {
  private firstKey = 'Splash-1';
  private readonly callbacks: (() => void)[] = [];

  getRootState(): NavigationState {
    return {
      key: 'root',
      index: 0,
      routeNames: [],
      routes: [{ key: this.firstKey, name: 'Any' }],
      type: 'stack',
      stale: false,
    };
  }

  addListener(_type: 'state', callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }

  /** A state change; `reset` gives the root stack new routes. */
  change(reset = false): void {
    if (reset) this.firstKey = `${this.firstKey}+`;
    this.callbacks.forEach((callback) => callback());
  }
}

/** The app starts: the splash's entry, then a first screen over it, then more screens. */
function startApp(cameFromAnotherPage: boolean, paths: string[]) {
  const tab = new FakeTab(cameFromAnotherPage);
  // The guard is set up before the container's listener; the fake added that one first, so
  // only the capture flag keeps the order here, as in a browser.
  const guard = guardHistory(tab);
  const navigation = new FakeNavigation();
  guard.follow(navigation);
  tab.history.replaceState({ id: 'splash' }, '', '/');
  navigation.change();
  paths.forEach((path, i) => tab.history.pushState({ id: `e${i}` }, '', path));
  return { tab, navigation };
}

describe('the browser history guard', () => {
  it('lets Back and Forward reach the screens of this run', () => {
    const { tab } = startApp(true, ['/explore', '/trip-type', '/destination-list']);
    tab.history.back();
    tab.history.back();
    tab.forward();
    expect(tab.containerSaw).toEqual(['e1', 'e0', 'e1']);
    expect(tab.shownPath).toBe('/trip-type');
  });

  it.each([
    ['came from another page, which it goes back to', true, undefined],
    ['opened the app first, where it stays', false, '/'],
  ])(
    'passes over the splash on Back from the first screen: the visitor %s',
    (_name, cameFromAnotherPage, shownPath) => {
      const { tab } = startApp(cameFromAnotherPage, ['/explore']);
      tab.history.back();
      expect(tab.containerSaw).toEqual([]);
      expect(tab.shownPath).toBe(shownPath);
    },
  );

  it.each([
    ['came from another page, which it goes back to', true, undefined],
    ['opened the app first, where it stays', false, '/'],
  ])(
    'never hands back an entry from before a sign-out: the visitor %s',
    (_name, cameFromAnotherPage, shownPath) => {
      const { tab, navigation } = startApp(cameFromAnotherPage, ['/explore', '/profile']);
      // Sign-out: the root is reset to the splash, the entry shown becomes the splash's, and the
      // splash then moves on to the Login screen.
      navigation.change(true);
      tab.history.replaceState({ id: 'e1' }, '', '/');
      navigation.change();
      tab.history.pushState({ id: 'login' }, '', '/login');

      tab.history.back();
      expect(tab.containerSaw).toEqual([]);
      expect(tab.shownPath).toBe(shownPath);
    },
  );

  it('starts over after a sign-in: Back on its first screen does not reopen the Login screen', () => {
    const { tab, navigation } = startApp(true, ['/login']);
    navigation.change(true);
    tab.history.pushState({ id: 'explore' }, '', '/explore');
    tab.history.pushState({ id: 'detail' }, '', '/trip-type-detail');

    tab.history.back();
    tab.history.back();
    expect(tab.containerSaw).toEqual(['explore']);
    expect(tab.shownPath).toBeUndefined();
  });

  it('passes over the entries of before a reload, on Back and on Forward', () => {
    const before = startApp(true, ['/explore', '/trip-type', '/trip-type-detail']);
    const tab = before.tab;
    tab.history.back();
    // The reload: a new page on the same entries, with a new guard and container; the splash
    // shows on the entry of the trip type, the detail's entry still ahead of it.
    tab.reload();
    const guard = guardHistory(tab);
    const navigation = new FakeNavigation();
    guard.follow(navigation);
    const sawBefore = tab.containerSaw.length;
    tab.history.replaceState({ id: 'e1' }, '', '/');
    navigation.change();

    tab.forward();
    expect(tab.shownPath).toBe('/');

    tab.history.pushState({ id: 'again' }, '', '/explore');
    tab.history.back();
    expect(tab.containerSaw.slice(sawBefore)).toEqual([]);
    expect(tab.shownPath).toBeUndefined();
  });
});
