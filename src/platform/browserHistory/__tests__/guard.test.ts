import type { NavigationState } from '@react-navigation/native';

import { guardHistory, type HistoryWindow, type TopEntries } from '../guard';
import type { FollowedNavigation } from '../types';

interface Entry {
  state: unknown;
  path: string;
  /** False for the page the visitor came from: going back to it leaves the app. */
  app: boolean;
  /** A page of a frame inside the page of the entry before it (the payment gateway's). */
  frameStep?: boolean;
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

  /** The page's own entry for a place in the history: a frame's step belongs to the one before. */
  private topOf(index: number): number {
    let top = index;
    while (top > 0 && this.entries[top]?.frameStep) top -= 1;
    return top;
  }

  private pageHistory() {
    const tab = this;
    return {
      get state(): unknown {
        return tab.entries[tab.topOf(tab.index)]?.state ?? null;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries = tab.entries.slice(0, tab.index + 1);
        tab.entries.push({ state, path: String(url), app: true });
        tab.index = tab.entries.length - 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        const top = tab.topOf(tab.index);
        const current = tab.entries[top];
        if (current) tab.entries[top] = { ...current, state, path: String(url) };
      },
      back() {
        tab.traverse(-1);
      },
      go(delta = 0) {
        tab.traverse(delta);
      },
    };
  }

  /** A frame inside the page goes through `count` pages of its own. */
  frameSteps(count: number): void {
    const top = this.entries[this.topOf(this.index)];
    for (let i = 0; i < count && top; i += 1) {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ ...top, frameStep: true });
      this.index += 1;
    }
  }

  /** The Navigation API: the page's own entries, without the frames' steps. */
  readonly navigation: TopEntries = this.topEntries();

  private topEntries(): TopEntries {
    const tab = this;
    const own = () =>
      tab.entries.flatMap((entry, index) => (entry.app && !entry.frameStep ? [index] : []));
    const settled = { committed: Promise.resolve(), finished: Promise.resolve() };
    return {
      get currentEntry() {
        return { index: own().indexOf(tab.topOf(tab.index)) } as NavigationHistoryEntry;
      },
      entries: () => own().map((index) => ({ key: String(index) }) as NavigationHistoryEntry),
      traverseTo: (key: string) => {
        tab.traverse(Number(key) - tab.index);
        return settled as unknown as NavigationResult;
      },
    };
  }

  forward(): void {
    this.traverse(1);
  }

  get shownPath(): string | undefined {
    return this.left ? undefined : this.entries[this.topOf(this.index)]?.path;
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
    if (!target || this.left || delta === 0) return;
    const topBefore = this.topOf(this.index);
    this.index += delta;
    if (!target.app) {
      this.left = true;
      return;
    }
    // Between the steps of one page's frame, the page itself hears nothing.
    if (this.topOf(this.index) === topBefore) return;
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

describe('the browser history after the app closes screens', () => {
  const ROAD = ['/explore', '/destination-list', '/trip-type-detail', '/request-payment'];

  /**
   * The road's screens, then the app goes `back` screens back to show `path` (the container
   * goes back to that entry and rewrites it), then Forward.
   */
  function closeThenForward(back: number, path: string) {
    const { tab } = startApp(true, [...ROAD, '/checkout']);
    const landed = `e${ROAD.length - back}`;
    tab.history.go(-back);
    tab.history.replaceState({ id: landed }, '', path);
    const saw = tab.containerSaw.length;
    tab.forward();
    return { tab, landed, sawOnForward: tab.containerSaw.slice(saw) };
  }

  it.each([
    [
      'one screen back to the screen before (the back control): Forward opens it again',
      1,
      '/request-payment',
      true,
    ],
    ['one screen back, onto a tab opened instead: Forward stays', 1, '/trip', false],
    [
      'several screens back (Continue after a failure): Forward stays',
      3,
      '/destination-list',
      false,
    ],
    ['several screens back, onto a tab (Continue to My trip): Forward stays', 4, '/trip', false],
  ])('%s', (_name, back, path, reopens) => {
    const { tab, sawOnForward } = closeThenForward(back, path);
    const next = `e${ROAD.length - back + 1}`;
    expect(sawOnForward).toEqual(reopens ? [next] : []);
    expect(tab.shownPath).toBe(reopens ? (ROAD[ROAD.length - back + 1] ?? '/checkout') : path);
  });

  it('keeps Back to the screens before the one shown', () => {
    const { tab, landed } = closeThenForward(3, '/trip');
    expect(landed).toBe('e1');
    const saw = tab.containerSaw.length;
    tab.history.back();
    expect(tab.containerSaw.slice(saw)).toEqual(['e0']);
    expect(tab.shownPath).toBe('/explore');
  });

  it("keeps Forward after the browser's Back onto an entry rewritten to another screen", () => {
    const { tab } = startApp(true, ['/explore', '/trip']);
    tab.history.back();
    // The Explore tab still holds its list: the container shows it on the Explore entry.
    tab.history.replaceState({ id: 'e0' }, '', '/destination-list');
    tab.forward();
    expect(tab.containerSaw.at(-1)).toBe('e1');
    expect(tab.shownPath).toBe('/trip');
  });

  it("counts the screens, not the payment frame's pages, when the app goes back", () => {
    const { tab } = startApp(true, [...ROAD, '/checkout']);
    tab.frameSteps(2);
    tab.history.go(-3);
    expect(tab.shownPath).toBe('/destination-list');
    expect(tab.containerSaw).toEqual(['e1']);
  });
});
