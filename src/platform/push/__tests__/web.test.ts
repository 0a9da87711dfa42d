/*
 * Checks both forms the browser push adapter can take. The static import of ../web has to find the
 * setting at '1', which gives the in-memory service and puts its controls on window. The first
 * block loads the module again without the setting to reach the adapter that does nothing. The
 * other tests act through pushTestControls and observe through push, since both work on one
 * module-level state.
 */
import { pushTestControls } from '../memory';
import { push } from '../web';

// Swaps in a new state object, so listeners left subscribed by one test are gone in the next; push
// reads the state at each call and follows.
beforeEach(() => pushTestControls.reset());

describe('push in a browser build without the test controls', () => {
  it('asks nothing, gives no token and offers no page controls', async () => {
    const before = process.env.EXPO_PUBLIC_TEST_CONTROLS;
    const onPage = window.__wavelet_push;
    delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
    delete window.__wavelet_push;
    try {
      let real: typeof push | undefined;
      // The choice of adapter is made once, when ../web is evaluated, so only a fresh module
      // registry sees the changed setting.
      jest.isolateModules(() => {
        real = (require('../web') as typeof import('../web')).push;
      });
      expect(window.__wavelet_push).toBeUndefined();
      expect(await real!.requestPermission()).toBe('denied');
      expect(await real!.getToken()).toBeNull();
      const listener = jest.fn();
      // Calls the returned unsubscribe at once: it must be a function even when nothing was
      // subscribed.
      real!.onMessage(listener)();
      expect(await real!.getInitialNotification()).toBeNull();
      expect(await real!.requestPostNotificationsPermission()).toBe('not-needed');
    } finally {
      process.env.EXPO_PUBLIC_TEST_CONTROLS = before;
      window.__wavelet_push = onPage;
    }
  });
});

describe('push in the browser', () => {
  it('offers the test controls on window, and nothing that reads the token', () => {
    expect(window.__wavelet_push).toBe(pushTestControls);
    expect(Object.keys(pushTestControls)).not.toContain('getToken');
  });

  it('gives one token for the whole page load', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-push-\w+$/);
    // The token is a module constant outside the state, so a reset leaves it alone.
    pushTestControls.reset();
    expect(await push.getToken()).toBe(token);
  });

  it('answers with the permission and token failure a test has set', async () => {
    expect(await push.requestPermission()).toBe('authorized');
    pushTestControls.setPermission('denied');
    pushTestControls.failTokenFetch('blocked');

    expect(await push.requestPermission()).toBe('denied');
    expect(await push.checkNotificationPermission()).toBe('denied');
    await expect(push.getToken()).rejects.toThrow('blocked');
  });

  it('reads a push delivered from a page as the phone would', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => undefined);
    push.onMessage(foreground);
    const stopOpened = push.onNotificationOpenedApp(opened);
    push.setBackgroundMessageHandler(background);

    // Parsed from JSON to get past the types: sender_id 7 has to arrive as '7', and badge has to
    // be dropped.
    const fromPage = JSON.parse(
      '{"data":{"type":"chat_message","sender_id":7},"notification":{"body":"Hi","badge":1}}',
    ) as unknown as Parameters<typeof pushTestControls.deliverForegroundMessage>[0];
    const read = { data: { type: 'chat_message', sender_id: '7' }, notification: { body: 'Hi' } };
    pushTestControls.deliverForegroundMessage(fromPage);
    pushTestControls.openFromBackground(fromPage);
    await pushTestControls.deliverBackgroundMessage(fromPage);
    pushTestControls.setInitialNotification(fromPage);

    expect(foreground).toHaveBeenCalledWith(read);
    expect(opened).toHaveBeenCalledWith(read);
    expect(background).toHaveBeenCalledWith(read);
    expect(await push.getInitialNotification()).toEqual(read);

    // Only the opened listener leaves, so the next tap reaches nobody and its count stays at 1.
    stopOpened();
    pushTestControls.openFromBackground({});
    expect(opened).toHaveBeenCalledTimes(1);
    expect(pushTestControls.handlerCounts()).toEqual({ foreground: 1, opened: 0, background: 1 });
  });
});
