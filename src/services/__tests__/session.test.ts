/*
 * Runs the flows that end, begin or restart a session against AsyncStorage and the app's shared
 * store, with navigation, dialogs and the restart itself replaced by spies. The storage tests seed
 * the entries, run one flow and read back what is left, and a spy on `keyValueStore` makes a
 * single storage operation fail where a test needs that. The counters and the chat socket live in
 * module-level objects, so they outlast a test unless something resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigationService } from '@/app/navigationService';
import { WSService } from '@/chat/WSService';
import { dialogs } from '@/platform/dialogs';
import type { DialogOptions } from '@/platform/dialogs';
import { direction } from '@/platform/direction';
import { keyValueStore } from '@/platform/keyValueStore';
import { storeUser } from '@/screens/account/accountStore';

import { config } from '../config';
import { Lang_chg } from '../Lang_chg';
import { localStorage } from '../localStorage';
import { msgProvider } from '../msgProvider';
import { clearAllData, restartApp, startSession } from '../session';
import { chatCounter, chatCounterNumber, notiCounter, store } from '../store';

/**
 * Clearing first keeps entries of an earlier test out of the exact comparisons that follow.
 */
const seed = async (entries: Record<string, string>) => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
};

/**
 * Raw strings as they lie in storage: `user_id` is JSON text with its own quotes, while the e-mail
 * is bare. Language `1` is Arabic, which is why the tests below expect `forceRTL(true)`.
 */
const signedIn = {
  user_arr: JSON.stringify({ user_id: '41', login_type: 0, name: 'Sara' }),
  user_id: '"41"',
  email: 'sara@wavelet.test',
  language: '1',
  guest_user: 'no',
  chatNot: '{"type":"chat_message"}',
};

/** The store as the app sees it once every queued operation has run. */
const storeContents = async () => {
  // `multiGet` answers with [key, value] pairs, which `fromEntries` turns back into an object
  // shaped like `signedIn`.
  const keys = await localStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};

/**
 * Changes the counters before a sign-out; on an untouched store the comparison with
 * `freshCounters` would pass even if nothing were reset.
 */
const withBadges = () => {
  store.dispatch(chatCounter({ data: { type: 'chat_message', sender_id: 7 } }));
  store.dispatch(chatCounterNumber({ data: 3 }));
  store.dispatch(notiCounter());
};

const freshCounters = { chat_Counter: [], noti_available: false, chat_number_number: 0 };

/** The dialog that showDialog was last given. */
const lastDialog = (spy: jest.SpyInstance): DialogOptions =>
  spy.mock.calls.at(-1)?.[0] as DialogOptions;

// Without this, a storage call made to reject in one test would go on failing in the next.
afterEach(() => jest.restoreAllMocks());

describe('clearAllData, the logout of the Profile tab', () => {
  let resetRoute: jest.SpyInstance;
  let closeSocket: jest.SpyInstance;
  let forceRTL: jest.SpyInstance;

  beforeEach(() => {
    resetRoute = jest.spyOn(navigationService, 'resetRoute').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'isReady').mockReturnValue(true);
    closeSocket = jest.spyOn(WSService, 'closeSocket');
    forceRTL = jest.spyOn(direction, 'forceRTL');
  });

  it('keeps only the language and its direction, resets the counters and starts at "Splash"', async () => {
    await seed(signedIn);
    withBadges();
    await clearAllData();
    // Of the six seeded entries one is left.
    expect(await storeContents()).toEqual({ language: '1' });
    // In a browser the direction lives beside the app's keys: it is recorded again.
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(closeSocket).toHaveBeenCalled();
    expect(store.getState().data_Reducer).toEqual(freshCounters);
    expect(resetRoute).toHaveBeenCalledWith('Splash');
  });

  it('still removes the user record when the store cannot list its keys', async () => {
    await seed(signedIn);
    // Without the list of keys the sign-out cannot work out what to remove from it, so the user's
    // entries have to go by name. The checks read single keys for the same reason: `storeContents`
    // needs the listing that is broken here.
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValue(new Error('storage broken'));
    await clearAllData();
    expect(await AsyncStorage.getItem('user_arr')).toBeNull();
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('1');
    expect(resetRoute).toHaveBeenCalledWith('Splash');
  });

  it('says so, and opens nothing, when the user record cannot be removed', async () => {
    await seed(signedIn);
    jest.spyOn(keyValueStore, 'multiRemove').mockRejectedValue(new Error('read-only'));
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    // The caller gets no rejection; a single alert reports the failure, and the route stays as it
    // was while the record is still stored.
    await expect(clearAllData()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(resetRoute).not.toHaveBeenCalled();
  });
});

describe('the forced sign-out', () => {
  let resetRoute: jest.SpyInstance;

  beforeEach(() => {
    resetRoute = jest.spyOn(navigationService, 'resetRoute').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'isReady').mockReturnValue(true);
  });

  it('makes "Login" the only route, resets the counters and keeps an e-mail account\'s direction', async () => {
    await seed(signedIn);
    withBadges();
    const forceRTL = jest.spyOn(direction, 'forceRTL');
    const navigate = jest.fn();
    await config.AppLogout({ navigate });
    expect(resetRoute).toHaveBeenCalledWith('Login');
    // The navigation object handed in stays untouched: the route is reset through
    // `navigationService`.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().data_Reducer).toEqual(freshCounters);
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });

  it('signs out of everything when the store cannot be read, without an unhandled rejection', async () => {
    await seed(signedIn);
    // Neither the user record nor the language can be read now, yet the sign-out must still remove
    // the record and end at "Login".
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage broken'));
    await expect(config.AppLogout({ navigate: jest.fn() })).resolves.toBeUndefined();
    // Lifts the failing `getItem` before the store is read back.
    jest.restoreAllMocks();
    expect(await AsyncStorage.getItem('user_arr')).toBeNull();
    expect(resetRoute).toHaveBeenCalledWith('Login');
  });

  it('catches a failing sign-out started by the deactivation toast', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      const failing = jest.spyOn(config, 'AppLogout').mockRejectedValue(new Error('broken'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      // The sign-out is started from a timer, which `runAllTimers` fires at once instead of
      // waiting for the toast's delay.
      config.checkUserDeactivate({ navigate: jest.fn() });
      jest.runAllTimers();
      jest.useRealTimers();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits 20 ms on the real clock before it looks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      process.off('unhandledRejection', unhandled);
      expect(failing).toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Also runs when an expectation above throws, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the chat socket after a sign-in', () => {
  // The socket belongs to the shared `WSService`, so it would otherwise stay open after the test.
  afterEach(() => WSService.closeSocket());

  it('opens for the user stored, and replaces the socket of a user who left', () => {
    storeUser({ user_id: '41', user_type: 1 });
    expect(WSService.socket?.userId).toBe('41');
    const first = WSService.socket;
    // The same user as a number instead of a string: 41 and '41' must count as equal, or the open
    // socket would be replaced needlessly. Only the change to '52' brings a new one.
    startSession({ user_id: 41 });
    expect(WSService.socket).toBe(first);
    storeUser({ user_id: '52', user_type: 1 });
    expect(WSService.socket?.userId).toBe('52');
  });
});

describe('restartApp, the restart dialog', () => {
  let showDialog: jest.SpyInstance;
  let restart: jest.SpyInstance;

  beforeEach(() => {
    showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    restart = jest.spyOn(direction, 'restartApp').mockResolvedValue(undefined);
  });

  it('asks first, then stores the language and restarts on "Restart now"', async () => {
    const setLanguage = jest.spyOn(Lang_chg, 'language_set').mockResolvedValue(undefined);
    // The promise stays pending until the dialog is answered, so it is kept here and awaited after
    // the button press; awaiting it at once would hang.
    const done = restartApp(1);
    const dialog = lastDialog(showDialog);
    expect(dialog.title).toBe('Restart app?');
    expect(dialog.message).toBe(
      'You have changed the app language. You need to restart the app for it to be effective.',
    );
    expect(dialog.buttons?.map((b) => b.text)).toEqual(['Restart now', 'Cancel']);
    dialog.buttons?.[0]?.onPress?.();
    await done;
    expect(setLanguage).toHaveBeenCalledWith(1);
    expect(restart).toHaveBeenCalled();
  });

  it.each([
    ['the language cannot be stored', 'language'],
    ['the restart fails', 'restart'],
  ])('resolves without a rejection when %s', async (_name, failing) => {
    // The case name picks the step that rejects. With 'language' storing fails; with 'restart'
    // storing succeeds and the stub from `beforeEach` is made to reject instead.
    jest
      .spyOn(Lang_chg, 'language_set')
      .mockImplementation(() =>
        failing === 'language' ? Promise.reject(new Error('full')) : Promise.resolve(),
      );
    if (failing === 'restart') restart.mockRejectedValue(new Error('no reload'));
    const done = restartApp(0);
    lastDialog(showDialog).buttons?.[0]?.onPress?.();
    await expect(done).resolves.toBeUndefined();
  });

  // Both ways of declining must settle the promise, or `await done` would run into the test's
  // time-out.
  it.each([
    ['"Cancel"', (dialog: DialogOptions) => dialog.buttons?.[1]?.onPress?.()],
    ['dismissing', (dialog: DialogOptions) => dialog.onDismiss?.()],
  ])('changes nothing on %s, and resolves', async (_name, answer) => {
    const setLanguage = jest.spyOn(Lang_chg, 'language_set');
    const done = restartApp(1);
    answer(lastDialog(showDialog));
    await done;
    expect(setLanguage).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});
