/*
 * Checks sign-out by sign-in kind, the delayed sign-out of a deactivated user, the derived picture
 * addresses and the ordering of the localStorage wrapper. The sign-out tests seed AsyncStorage and
 * the secure store directly, run config.AppLogout with a mock navigation, and read back what is
 * left through the app's own wrappers, so that queued writes have finished first. The inbox fields
 * on firebaseprovider and config.language are shared state, which the tests set themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseprovider } from '@/chat/firebaseprovider';
import { WSService } from '@/chat/WSService';
import { secureStore } from '@/platform/secureStore';
import { socialSignOut } from '@/platform/socialSignIn';

import { config, DEACTIVATED_TOAST, LOGOUT_DELAY_MS } from '../config';
import { credentials, localStorage, SecretKeys } from '../localStorage';
import { msgProvider } from '../msgProvider';

/**
 * Only AsyncStorage is emptied; secrets stay from earlier tests unless overwritten, so a test that
 * checks them has to seed both.
 */
const seed = async (entries: Record<string, string>, secrets: Record<string, string> = {}) => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
  for (const [key, value] of Object.entries(secrets)) await secureStore.setItem(key, value);
};

/** The store as the app sees it once every queued operation has run. */
const storeContents = async () => {
  const keys = await localStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};

const secrets = async () => ({
  password: await credentials.get(SecretKeys.password),
  apple: await credentials.get(SecretKeys.appleData),
});

/**
 * Values are the raw stored texts: user_id is JSON text with its quotes, email is plain. Entries
 * in extra come last and replace a default of the same name.
 */
const signedIn = (loginType: string | number, extra: Record<string, string> = {}) => ({
  user_arr: JSON.stringify({ user_id: '41', login_type: loginType, name: 'Sara' }),
  user_id: '"41"',
  email: 'sara@wavelet.test',
  language: '1',
  guest_user: 'no',
  fcmToken: 'token-1',
  noti_badge: '{"noti_avaiable":"true"}',
  chatNot: '{"type":"chat_message"}',
  ...extra,
});

/**
 * Raw key names, which have to equal SecretKeys.password and SecretKeys.appleData for secrets() to
 * find them.
 */
const bothSecrets = { password: 'secret123', '@APPLE_DATA': '{"email":"a@b.test"}' };

describe('AppLogout by sign-in kind', () => {
  let navigate: jest.Mock;
  let closeSocket: jest.SpyInstance;
  let detach: jest.SpyInstance;

  beforeEach(() => {
    navigate = jest.fn();
    closeSocket = jest.spyOn(WSService, 'closeSocket');
    detach = jest.spyOn(firebaseprovider, 'detachInboxListeners');
    // Starts with a filled inbox; with an empty one the checks for [] and 0 after sign-out would
    // prove nothing.
    firebaseprovider.FirebaseInboxJson = [{ user_id: '9', count: 2 }];
    firebaseprovider.count_inbox = 2;
  });

  afterEach(() => jest.restoreAllMocks());

  // The kind comes as text and as number. remember_me survives only when it is 'yes', while the
  // password is kept in both rows and the Apple data in neither.
  it.each([
    ['0', 'no', { email: 'sara@wavelet.test', language: '1' }],
    [0, 'yes', { email: 'sara@wavelet.test', language: '1', remember_me: 'yes' }],
  ])(
    'an e-mail account (%p, remember me %p) keeps its e-mail and language',
    async (kind, remember, left) => {
      await seed(signedIn(kind, { remember_me: remember }), bothSecrets);
      await config.AppLogout({ navigate });
      expect(await storeContents()).toEqual(left);
      expect(await secrets()).toEqual({ password: 'secret123', apple: null });
      expect(navigate).toHaveBeenCalledWith('Login');
      expect(closeSocket).toHaveBeenCalledTimes(1);
      // The id comes from the stored data that sign-out erases, so it must be read before the
      // store is cleared.
      expect(detach).toHaveBeenCalledWith('41');
      expect(firebaseprovider.FirebaseInboxJson).toEqual([]);
      expect(firebaseprovider.count_inbox).toBe(0);
    },
  );

  it('an e-mail account whose language was never stored gets none written back', async () => {
    const entries: Record<string, string> = signedIn(0);
    delete entries.language;
    await seed(entries);
    await config.AppLogout({ navigate });
    expect(await storeContents()).toEqual({ email: 'sara@wavelet.test' });
  });

  // Unlike kind 0, these keep neither e-mail, language nor password, even with remember_me set to
  // 'yes'.
  it.each([1, 2, '5'])('kind %p leaves both stores empty', async (kind) => {
    await seed(signedIn(kind, { remember_me: 'yes' }), bothSecrets);
    await config.AppLogout({ navigate });
    expect(await storeContents()).toEqual({});
    expect(await secrets()).toEqual({ password: null, apple: null });
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(closeSocket).toHaveBeenCalledTimes(1);
    expect(detach).toHaveBeenCalledWith('41');
  });

  it('a Google account is revoked and signed out, and a failure there does not stop it', async () => {
    // A rejected revoke must not skip what follows: the Google sign-out and the move to Login are
    // both still expected.
    const revoke = jest
      .spyOn(socialSignOut, 'revokeGoogleAccess')
      .mockRejectedValue(new Error('offline'));
    const signOut = jest.spyOn(socialSignOut, 'signOutGoogle');
    await seed(signedIn(2));
    await config.AppLogout({ navigate });
    expect(revoke).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['an unknown kind', signedIn(3)],
    ['no stored user', { email: 'x@y.test', language: '1' }],
    ['an unreadable user record', { user_arr: '{not json', language: '1' }],
  ])('%s changes nothing', async (_case, entries) => {
    await seed(entries, bothSecrets);
    const before = await storeContents();
    await config.AppLogout({ navigate });
    expect(await storeContents()).toEqual(before);
    expect(await secrets()).toEqual({ password: 'secret123', apple: '{"email":"a@b.test"}' });
    expect(navigate).not.toHaveBeenCalled();
    expect(closeSocket).not.toHaveBeenCalled();
  });
});

describe('checkUserDeactivate', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the long toast, answers false at once and signs out 200 ms later', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(msgProvider, 'toast');
    const logout = jest.spyOn(config, 'AppLogout').mockResolvedValue();
    const navigation = { navigate: jest.fn() };

    expect(config.checkUserDeactivate(navigation)).toBe(false);
    expect(toast).toHaveBeenCalledWith(DEACTIVATED_TOAST, 'long');
    expect(logout).not.toHaveBeenCalled();

    // Stops one millisecond short of the delay and then completes it, so a sign-out that is too
    // early or too late fails.
    jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    expect(logout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledWith(navigation);
  });
});

describe('settings', () => {
  it('derives the picture folders from the base address', () => {
    expect(config.baseURL.endsWith('/')).toBe(true);
    expect(config.image_url4).toBe(`${config.baseURL}images/`);
    expect(config.img_url3).toBe(config.image_url4);
    expect(config.img_url).toBe(`${config.baseURL}images/200X200/`);
    expect(config.img_url1).toBe(`${config.baseURL}images/400X400/`);
    expect(config.player_id_me).toBe('123456');
  });

  it('keeps config.language and the shared language index together', async () => {
    const { currentLanguage } = jest.requireActual<typeof import('../language')>('../language');
    config.language = 1;
    expect(currentLanguage()).toBe(1);
    // The index is module state that outlives the test, so it goes back to 0.
    config.language = 0;
  });
});

describe('localStorage wrapper', () => {
  beforeEach(() => AsyncStorage.clear());

  it('a read started right after an unawaited write sees the new text', async () => {
    // Neither write is awaited. The read has to queue behind both; if it went straight to the
    // store it could return nothing or the first address.
    localStorage.setItemString('email', 'first@x.test');
    localStorage.setItemString('email', 'second@x.test');
    expect(await localStorage.getItemString('email')).toBe('second@x.test');
  });

  it('stores JSON items as their JSON text', async () => {
    await localStorage.setItemObject('language', 1);
    expect(await AsyncStorage.getItem('language')).toBe('1');
    await localStorage.setItemObject('user_id', '41');
    expect(await AsyncStorage.getItem('user_id')).toBe('"41"');
  });

  it.each([
    ['{"user_id":"7"', null],
    ['undefined', null],
    ['', null],
    ['{"user_id":"7"}', { user_id: '7' }],
  ])('reads the stored text %p as %p', async (text, expected) => {
    // Written past the wrapper, whose setItemObject stores JSON text and could not produce the
    // broken rows.
    await AsyncStorage.setItem('user_arr', text);
    expect(await localStorage.getItemObject('user_arr')).toEqual(expected);
  });

  it('gives nothing for a key never written', async () => {
    expect(await localStorage.getItemObject('user_arr')).toBeNull();
    expect(await localStorage.getItemString('user_arr')).toBeNull();
  });

  it('keeps the order of a clear followed by write-backs', async () => {
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['language', '1'],
    ]);
    // The write-back is not awaited. It must run after the clear, or language would be wiped along
    // with a; storeContents then waits for the write because its key read joins the same queue.
    const cleared = localStorage.clear();
    localStorage.setItemString('language', '1');
    await cleared;
    expect(await storeContents()).toEqual({ language: '1' });
  });
});
