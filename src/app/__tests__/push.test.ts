/*
 * Checks how push messages become navigation, stored flags and a stored device token, using the
 * in-memory push platform in place of a real service. Test controls deliver a message, simulate a
 * tap, set the permission or make the token fetch fail; the results are read from the navigation
 * mock, the dialog mock and local storage. Every module is loaded again before each test, so the
 * variables below must come from the same load as the push code under test. Fake timers drive both
 * the delay before a tap navigates and the limit on waiting for a token.
 */
import type { PushMessage, PushTestControls } from '@/platform/push';

jest.mock('@/app/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));
jest.mock('@/platform/dialogs', () => ({ dialogs: { showDialog: jest.fn() } }));

/**
 * These types are erased when the code is built, so naming the modules here loads none of them
 * before the registry is reset.
 */
type AppPush = typeof import('../push');
type Storage = typeof import('@/services/localStorage');
type Memory = typeof import('@/platform/push/memory');

let app: AppPush;
let controls: PushTestControls;
let memory: Memory['memoryPush'];
let storage: Storage['localStorage'];
let navigate: jest.Mock;
let showDialog: jest.Mock;

// Every test starts from a fresh app process: new module state, an empty store, no handlers.
beforeEach(() => {
  // The reset must come before the requires. Otherwise the push code would keep handlers
  // registered by an earlier test, and the controls could belong to another instance than the one
  // it listens to.
  jest.resetModules();
  jest.useFakeTimers();
  app = require('../push');
  const pushMemory: Memory = require('@/platform/push/memory');
  controls = pushMemory.pushTestControls;
  memory = pushMemory.memoryPush;
  storage = (require('@/services/localStorage') as Storage).localStorage;
  // The mock factories run again after a reset and make new functions, so both mocks are fetched
  // anew for each test. A reference kept from an earlier load would never see a call.
  navigate = jest.requireMock<{ navigationService: { navigate: jest.Mock } }>(
    '@/app/navigationService',
  ).navigationService.navigate;
  showDialog = jest.requireMock<{ dialogs: { showDialog: jest.Mock } }>('@/platform/dialogs')
    .dialogs.showDialog;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets every pending promise chain run to its end. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Storage is read only after pending promises have run, because several callers start work that
 * they don't await.
 */
const stored = async (key: string) => {
  await settle();
  return storage.getItemString(key);
};

const chatData = { type: 'chat_message', sender_id: '42', message: 'Is the boat free?' };
const chat: PushMessage = { data: chatData, notification: { title: 'Ahmad', body: 'Hello' } };
const withBody = (body: string): PushMessage => ({ notification: { body } });

describe('tapping a push while the app ran in the background', () => {
  // Each route has the shape of the arguments to navigate, so the expected list can be compared
  // directly with the calls the mock recorded.
  type Route = [string] | [string, object];
  // Type and body are judged separately, so one message can give two routes, with Inbox first.
  // Matching is case-sensitive: 'Chat_message' and a lower-case 'booking request accepted' lead
  // nowhere. A new booking request gives no route on a tap, although it sets the badge flag when
  // it arrives.
  it.each<[string, PushMessage, Route[]]>([
    ['a chat push', chat, [['Inbox', { notificationParam: 1 }]]],
    [
      'a data-only chat push',
      { data: { type: 'chat_message' } },
      [['Inbox', { notificationParam: 1 }]],
    ],
    ['"Booking request accepted"', withBody('Booking request accepted'), [['Notifications']]],
    ['"Booking request declined"', withBody('Booking request declined'), [['Notifications']]],
    [
      'the broadcast with a trailing blank',
      withBody('A new broadcast added '),
      [['Notifications']],
    ],
    ['the broadcast without it', withBody('A new broadcast added'), [['Notifications']]],
    [
      'a chat push that carries a booking answer',
      { data: chatData, notification: { body: 'Booking request declined' } },
      [['Inbox', { notificationParam: 1 }], ['Notifications']],
    ],
    ['"A new booking request"', withBody('A new booking request'), []],
    ['a text of another case', withBody('booking request accepted'), []],
    ['another type', { data: { type: 'Chat_message' }, notification: { body: 'Hi' } }, []],
    ['a data-only push of no kind', { data: { type: 'promotion' } }, []],
    ['a notification without body', { notification: { title: 'Offer' } }, []],
    ['an empty push', {}, []],
  ])('%s routes after 1500 ms, not before', (_name, message, routes) => {
    app.createNotificationListener();
    controls.openFromBackground(message);

    jest.advanceTimersByTime(1499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls).toEqual(routes);
  });

  it('routes once for each tap, also when a second tap comes within the wait', () => {
    // Each tap has its own 1500 ms wait. The first, at 0, routes at 1000 + 500 = 1500; the second,
    // at 1000, routes at 2500. A second tap neither cancels nor restarts the first.
    app.createNotificationListener();
    controls.openFromBackground(chat);
    jest.advanceTimersByTime(1000);
    controls.openFromBackground(withBody('Booking request accepted'));

    jest.advanceTimersByTime(500);
    expect(navigate.mock.calls).toEqual([['Inbox', { notificationParam: 1 }]]);
    jest.advanceTimersByTime(1000);
    expect(navigate.mock.calls).toEqual([['Inbox', { notificationParam: 1 }], ['Notifications']]);
  });

  it('leaves no flag behind', async () => {
    app.createNotificationListener();
    // On arrival this message would set both flags, so finding neither shows that the tap path
    // doesn't write them.
    controls.openFromBackground({
      data: chatData,
      notification: { body: 'A new booking request' },
    });
    jest.advanceTimersByTime(1500);

    expect(await stored('chatNot')).toBeNull();
    expect(await stored('noti_badge')).toBeNull();
  });
});

describe('a push that arrives', () => {
  const deliveries = [
    ['in the foreground', (message: PushMessage) => controls.deliverForegroundMessage(message)],
    ['in the background', (message: PushMessage) => controls.deliverBackgroundMessage(message)],
  ] as const;

  // Compared as exact text, so a change in key spelling or JSON layout fails here. The header
  // reads the same key and shape.
  const badge = '{"noti_avaiable":"true"}';
  // The last two columns are the expected contents of 'chatNot' and 'noti_badge', with null for a
  // key that was not written. Accepted and declined answers set no flag, though a tap on them does
  // route.
  const cases: [string, PushMessage, string | null, string | null][] = [
    ['a chat push', chat, JSON.stringify(chatData), null],
    ['"A new booking request"', withBody('A new booking request'), null, badge],
    ['the broadcast with a trailing blank', withBody('A new broadcast added '), null, badge],
    ['the broadcast without it', withBody('A new broadcast added'), null, badge],
    [
      'a chat push that announces a booking request',
      { data: chatData, notification: { body: 'A new booking request' } },
      JSON.stringify(chatData),
      badge,
    ],
    ['"Booking request accepted"', withBody('Booking request accepted'), null, null],
    ['"Booking request declined"', withBody('Booking request declined'), null, null],
    ['a data-only push of no kind', { data: { type: 'promotion' } }, null, null],
    ['a notification without body', { notification: {} }, null, null],
    ['an empty push', {}, null, null],
  ];

  // Runs the whole table for both ways of delivery, which must leave the same flags.
  describe.each(deliveries)('%s', (_where, deliver) => {
    it.each(cases)(
      '%s sets its flags and routes nowhere',
      async (_name, message, chatNot, notiBadge) => {
        app.createNotificationListener();
        await deliver(message);

        expect(await stored('chatNot')).toBe(chatNot);
        expect(await stored('noti_badge')).toBe(notiBadge);
        // Goes well past the 1500 ms wait of a tap, so a delayed route would show up too.
        jest.advanceTimersByTime(5000);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    // There is one key for chat pushes, so the second message replaces the first and nothing is
    // queued.
    it('keeps the latest of two chat pushes', async () => {
      app.createNotificationListener();
      const second = { type: 'chat_message', sender_id: '7', message: 'See you at 5' };
      await deliver(chat);
      await deliver({ data: second, notification: { body: 'New message' } });

      expect(JSON.parse((await stored('chatNot')) ?? 'null')).toEqual(second);
    });
  });
});

describe('classifying a push', () => {
  // The input is typed unknown because a push may have any shape. All three functions must return
  // their empty result for it, since an exception would escape into a push handler.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'A new booking request'],
    ['data that is no map', { data: 'chat_message' }],
    ['a type that is no text', { data: { type: 1 } }],
    ['a notification that is no map', { notification: 'A new broadcast added' }],
    ['a body that is no text', { notification: { body: ['A new booking request'] } }],
  ])('finds no kind in %s, without throwing', (_name, message) => {
    expect(app.classifyPush(message)).toEqual([]);
    expect(app.tapRoutes(message)).toEqual([]);
    expect(app.arrivalFlags(message)).toEqual({ chatNot: null, notiBadge: false });
  });

  // Blanks, tabs and line breaks at either end are dropped before the body is compared.
  it.each([
    ['  A new broadcast added  ', 'newBroadcast'],
    ['\tBooking request accepted\n', 'bookingAccepted'],
    [' A new booking request', 'newBookingRequest'],
  ])('ignores the blanks around %j', (body, kind) => {
    expect(app.classifyPush(withBody(body))).toEqual([kind]);
  });
});

describe('the push that started the app', () => {
  it('is fetched and leads nowhere', async () => {
    // The message and the spy must be in place before the listener is created, because the fetch
    // happens during that call.
    controls.setInitialNotification(chat);
    const fetched = jest.spyOn(memory, 'getInitialNotification');
    app.createNotificationListener();
    expect(fetched).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored('chatNot')).toBeNull();
  });
});

describe('the push set-up at start', () => {
  it('registers the handlers at once, before any permission answer', () => {
    // Nothing is awaited between the start and the check, so registration has to happen
    // synchronously.
    app.startPushSetup();
    expect(controls.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: 1 });
  });

  it('registers each handler once, also when called again', () => {
    // The set-up functions are called in mixed order and twice. The spy is needed for the
    // background handler because setting it again could replace the first and still leave a count
    // of 1.
    const setBackground = jest.spyOn(memory, 'setBackgroundMessageHandler');
    app.registerBackgroundHandler();
    app.createNotificationListener();
    app.createNotificationListener();
    app.registerBackgroundHandler();

    expect(setBackground).toHaveBeenCalledTimes(1);
    expect(controls.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: 1 });
  });

  it('with the permission granted stores the token and registers the device', async () => {
    app.startPushSetup();

    expect(await stored('fcmToken')).toMatch(/^web-push-\w+$/);
    expect(controls.isDeviceRegistered()).toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each(['denied', 'not-determined'] as const)(
    'with the permission %s stores no token, registers nothing, reports nothing and still listens',
    async (answer) => {
      controls.setPermission(answer);
      // An empty key alone could also mean a failed fetch; the spy shows that no token was even
      // asked for.
      const getToken = jest.spyOn(memory, 'getToken');
      app.startPushSetup();

      expect(await stored('fcmToken')).toBeNull();
      expect(getToken).not.toHaveBeenCalled();
      expect(controls.isDeviceRegistered()).toBe(false);
      expect(showDialog).not.toHaveBeenCalled();
      expect(controls.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: 1 });

      // Listening doesn't depend on the permission, so a message delivered now still sets its
      // flag.
      controls.deliverForegroundMessage(chat);
      expect(await stored('chatNot')).toBe(JSON.stringify(chatData));
    },
  );

  it('with a provisional permission stores the token', async () => {
    controls.setPermission('provisional');
    app.startPushSetup();
    expect(await stored('fcmToken')).toMatch(/^web-push-/);
  });

  it('goes on when the permission question itself fails', async () => {
    // Both permission calls reject. The failure must stay silent, store no token and leave the tap
    // handler working, which the routed tap below confirms.
    jest.spyOn(memory, 'requestPermission').mockRejectedValue(new Error('no service'));
    jest.spyOn(memory, 'checkNotificationPermission').mockRejectedValue(new Error('no service'));
    app.startPushSetup();

    expect(await stored('fcmToken')).toBeNull();
    expect(showDialog).not.toHaveBeenCalled();
    controls.openFromBackground(withBody('Booking request accepted'));
    jest.advanceTimersByTime(1500);
    expect(navigate).toHaveBeenCalledWith('Notifications');
  });
});

describe('storeToken', () => {
  it('shows the failure in a plain alert and stores the token at the next try', async () => {
    // The control makes token fetches fail with this text until it is set back to null.
    controls.failTokenFetch('SERVICE_NOT_AVAILABLE');
    await app.storeToken();

    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith({
      title: 'Alert',
      message: 'SERVICE_NOT_AVAILABLE',
      buttons: [{ text: 'OK' }],
    });
    expect(await stored('fcmToken')).toBeNull();

    controls.failTokenFetch(null);
    await app.storeToken();
    expect(await stored('fcmToken')).toMatch(/^web-push-/);
    // The count is still 1 from the failed try, so the successful one showed no dialog.
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('leaves a stored token alone and fetches none', async () => {
    storage.setItemString('fcmToken', 'token-of-an-earlier-start');
    const getToken = jest.spyOn(memory, 'getToken');
    await app.storeToken();

    expect(getToken).not.toHaveBeenCalled();
    expect(await stored('fcmToken')).toBe('token-of-an-earlier-start');
  });

  it('stores nothing when the service gives no token', async () => {
    // A null token is not treated as an error: nothing is written and, unlike a rejected fetch, no
    // alert appears.
    jest.spyOn(memory, 'getToken').mockResolvedValue(null);
    await app.storeToken();
    expect(await stored('fcmToken')).toBeNull();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('fetchPushToken', () => {
  // Without permission the caller still gets a usable string, the placeholder id, and no
  // exception.
  it.each([
    ['authorized', /^web-push-\w+$/],
    ['provisional', /^web-push-\w+$/],
    ['denied', /^123456$/],
    ['not-determined', /^123456$/],
  ] as const)('with the permission %s gives %s', async (answer, token) => {
    controls.setPermission(answer);
    expect(await app.fetchPushToken()).toMatch(token);
  });

  it('gives the same token as the one stored at start', async () => {
    // The set-up is not awaited, so this fetch may overlap with it; both must still end with the
    // same token.
    app.startPushSetup();
    expect(await app.fetchPushToken()).toBe(await stored('fcmToken'));
  });

  it('gives the placeholder push id when the fetch fails or the service has no token', async () => {
    // Covers both ways to the placeholder: first a fetch that fails, then one that resolves to
    // null. Neither opens a dialog, whereas storeToken reports a failed fetch.
    controls.failTokenFetch('TOO_MANY_REGISTRATIONS');
    expect(await app.fetchPushToken()).toBe(app.PLACEHOLDER_PUSH_ID);
    controls.failTokenFetch(null);
    jest.spyOn(memory, 'getToken').mockResolvedValue(null);
    expect(await app.fetchPushToken()).toBe(app.PLACEHOLDER_PUSH_ID);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('gives the placeholder push id when the token does not come in time', async () => {
    // This promise never settles, so only the time limit can end the wait. The result is collected
    // through then, because awaiting it here would block before the timers could be advanced.
    jest.spyOn(memory, 'getToken').mockReturnValue(new Promise(() => {}));
    let token: string | undefined;
    void app.fetchPushToken().then((value) => {
      token = value;
    });

    // Just before the limit the result is still open; one more millisecond brings the placeholder.
    await jest.advanceTimersByTimeAsync(app.PUSH_TOKEN_WAIT_MS - 1);
    expect(token).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(token).toBe(app.PLACEHOLDER_PUSH_ID);
  });
});
