/*
 * Checks the phone form of the push adapter against a mocked messaging library. The adapter
 * registers its functions with the mock; the tests take them from the recorded calls and call them
 * as the library would, with `remote` going in and `received` expected out. Recorded calls are
 * cleared before each test, and the platform values a test replaces are put back after it.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import * as phone from '../index.native';
import type { PushMessage } from '../types';
import * as web from '../web';

jest.mock('@react-native-firebase/messaging', () => {
  // Made once, outside `getMessaging`, so that repeated calls return the same object and `toBe`
  // can tell that this one reached the library.
  const instance = { app: 'default' };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-device-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

type Listener = (remote: unknown) => unknown;
const messaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
/**
 * Has a value only after the adapter has called `getMessaging` in the current test, since clearing
 * the mocks empties the recorded results; before that it gives undefined.
 */
const instance = () => messaging.getMessaging?.mock.results[0]?.value as unknown;
const { push } = phone;

const remote = {
  messageId: '0:1700000000',
  from: '1234',
  data: { type: 'chat_message', sender_id: '42', extra: { seat: 3 } },
  notification: { title: 'Ahmad', body: 'Hello', android: { channelId: 'chat' } },
};
/**
 * The message id, the sender and the Android part are left out, and the nested `extra` object
 * becomes JSON text, while values that are already strings stay as they are.
 */
const received: PushMessage = {
  data: { type: 'chat_message', sender_id: '42', extra: '{"seat":3}' },
  notification: { title: 'Ahmad', body: 'Hello' },
};

/** The function the adapter handed to the library's registration `name`. */
const handedTo = (name: string): Listener => {
  // The library takes the instance first and the listener second. Only the first registration
  // since the mocks were last cleared is read.
  const call = messaging[name]?.mock.calls[0] as [unknown, Listener] | undefined;
  expect(call?.[0]).toBe(instance());
  // Without any call the comparison above could still pass, as undefined against undefined; this
  // check gives a readable failure and narrows the type for the return.
  if (!call) throw new Error(`${name} was not called`);
  return call[1];
};

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back `Platform.OS`, the version getter and the permission request, so that one case's
  // platform does not leak into the next.
  jest.restoreAllMocks();
});

describe('push on phones', () => {
  it('has the same exports as the web form', () => {
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  it.each([
    ['onMessage', push.onMessage],
    ['onNotificationOpenedApp', push.onNotificationOpenedApp],
  ] as const)('%s hands every push to the listener as a PushMessage', (name, register) => {
    const unsubscribe = jest.fn();
    messaging[name]?.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = register(listener);
    handedTo(name)(remote);
    handedTo(name)({ data: { type: 'promotion' } });
    handedTo(name)({});

    // The calls must come in the order sent. `toEqual` treats an absent key and an undefined one
    // alike, so this shows that missing parts get no default value.
    expect(listener.mock.calls).toEqual([[received], [{ data: { type: 'promotion' } }], [{}]]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('hands background pushes to the handler and lets the library wait for it', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);

    // `resolves` fails unless the registered function returns a promise, and that promise is what
    // the library can wait for.
    await expect(handedTo('setBackgroundMessageHandler')(remote)).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith(received);
  });

  it('reads the push that started the app', async () => {
    // The two answers are used up in order: the push for the first read, null for the second.
    messaging.getInitialNotification?.mockResolvedValueOnce(remote).mockResolvedValueOnce(null);
    expect(await push.getInitialNotification()).toEqual(received);
    expect(await push.getInitialNotification()).toBeNull();
  });

  // The numbers are those of the mock's AuthorizationStatus. Ephemeral (3) counts as authorised
  // just like 1, while provisional (2) keeps an answer of its own.
  it.each([
    [1, 'authorized'],
    [3, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not-determined'],
  ] as const)('reads the authorisation status %d as %s', async (status, answer) => {
    messaging.requestPermission?.mockResolvedValueOnce(status);
    expect(await push.requestPermission()).toBe(answer);
  });

  it.each([
    ['fcm-device-token', 'fcm-device-token'],
    ['', null],
  ])('reads the token %j as %j', async (token, expected) => {
    messaging.getToken?.mockResolvedValueOnce(token);
    expect(await push.getToken()).toBe(expected);
    expect(messaging.getToken).toHaveBeenCalledWith(instance());
  });

  it('registers the device with the library', async () => {
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await push.registerDeviceForRemoteMessages();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith(instance());
  });

  it.each([
    ['android', 'hasPermission', 'requestPermission'],
    ['ios', 'requestPermission', 'hasPermission'],
  ] as const)('on %s checks the notification permission with %s', async (os, used, unused) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only the expected function answers 0; the other one answers 1 by default, so reading the
    // wrong one would give 'authorized' instead of 'denied'.
    messaging[used]?.mockResolvedValueOnce(0);
    expect(await push.checkNotificationPermission()).toBe('denied');
    expect(messaging[unused]).not.toHaveBeenCalled();
  });

  // 32 and 33 are the two sides of the Android version limit from which the permission is
  // requested; below it, and on iOS, the answer comes without any request.
  it.each([
    ['android', 33, 'granted', true],
    ['android', 34, 'never_ask_again', true],
    ['android', 32, 'not-needed', false],
    ['ios', 17, 'not-needed', false],
  ] as const)('on %s %d asks to post notifications: %s', async (os, version, answer, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // Where no request is expected the mock would answer 'denied', so 'not-needed' cannot have
    // come from it.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer === 'not-needed' ? 'denied' : answer);

    expect(await push.requestPostNotificationsPermission()).toBe(answer);
    expect(request.mock.calls).toEqual(
      asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
  });
});
