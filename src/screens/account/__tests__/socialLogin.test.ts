/*
 * Runs SocialLoginProvider's Google and Apple sign-ins against a fake service and an in-memory
 * sign-in platform. Each test sets how the platform responds and what the service replies, presses
 * the provider's button method with a stub navigation, then compares the returned outcome with the
 * request fields, the stored values and the navigation calls. Config, the two stores and the
 * platform controls are shared module state, so they are put back before each test; a test that
 * changes anything else has to restore it itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WSService } from '@/chat/WSService';
import { dialogs } from '@/platform/dialogs';
import { socialSignOut } from '@/platform/socialSignIn';
import {
  DEFAULT_APPLE_RESPONSE,
  DEFAULT_GOOGLE_ACCOUNT,
  socialTestControls,
} from '@/platform/socialSignIn/memory';
import { config } from '@/services/config';
import { credentials, SecretKeys } from '@/services/localStorage';
import { msgProvider } from '@/services/msgProvider';

import { SocialLoginProvider } from '../SocialLogin';
import { fakeService, type FakeService, stored } from './fakeService';

let service: FakeService;
const navigation = () => ({ navigate: jest.fn(), reset: jest.fn() });
const home = { index: 0, routes: [{ name: 'Home' }] };

// A sign-in opens the chat socket; each test closes its own.
afterEach(() => WSService.closeSocket());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Credentials are emptied through their own interface, in addition to AsyncStorage, because the
  // tests below check that no password or Apple response is left there.
  await credentials.removeAll();
  service = fakeService();
  global.fetch = service.fetch;
  socialTestControls.reset();
  // A sign-in for an unknown account writes the profile into this shared field, so it is set back
  // to keep one test's profile out of the next.
  config.social_login_data = 'NA';
  jest.restoreAllMocks();
});

/**
 * Builds the reply for an account the service knows. Only profile_complete varies, since that
 * value decides whether the user gets in.
 */
const known = (profileComplete: unknown) => ({
  success: 'true',
  user_exist: 'yes',
  user_details: {
    user_id: 14,
    email: 'mariam.google@wavelet.test',
    login_type: 2,
    profile_complete: profileComplete,
  },
});

describe('Google sign-in', () => {
  it('signs out of Google first, then sends the account with its identity token', async () => {
    // A spy without a replacement still runs the real in-memory sign-out, so the sign-in goes
    // through its normal path while the call is recorded.
    const signOut = jest.spyOn(socialSignOut, 'signOutGoogle');
    service.answer('social_login.php', known(1));
    await new SocialLoginProvider().btnSocialLoginGoogle(navigation());
    expect(signOut).toHaveBeenCalled();
    // The list is compared as a whole, so field order counts as well as content. Numbers arrive as
    // text: social type 2 is read back as '2'.
    expect(service.fieldsOf('social_login.php')).toEqual([
      ['social_type', '2'],
      ['social_id', DEFAULT_GOOGLE_ACCOUNT.id],
      ['social_email', DEFAULT_GOOGLE_ACCOUNT.email],
      ['device_type', config.device_type],
      ['player_id', '123456'],
      ['identity_token', `test-google-identity-token.${DEFAULT_GOOGLE_ACCOUNT.id}`],
    ]);
    const { headers, method } = service.to('social_login.php')[0]!;
    expect(method).toBe('POST');
    expect(headers).toMatchObject({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
      Accept: 'application/json',
    });
  });

  // Three cases of profile_complete: 1 signs in and stores guest_user as 'no', 0 signs in but
  // leaves guest_user unset, and 3 keeps the user on the screen without a reset to Home.
  it.each([
    [1, 'signed-in', 'no'],
    [0, 'signed-in', null],
    [3, 'stays', null],
  ])(
    'a known account with profile_complete %p: %s, guest_user %p',
    async (complete, outcome, guest) => {
      service.answer('social_login.php', known(complete));
      const nav = navigation();
      expect(await new SocialLoginProvider().btnSocialLoginGoogle(nav)).toBe(outcome);
      if (outcome === 'signed-in') expect(nav.reset).toHaveBeenCalledWith(home);
      else expect(nav.reset).not.toHaveBeenCalled();
      // The record is stored either way.
      expect(JSON.parse((await stored('user_arr')) ?? 'null').user_id).toBe(14);
      // The reply holds the number 14, but storage gives back text, hence the string here.
      expect(await stored('user_id')).toBe('14');
      expect(await stored('email')).toBe('mariam.google@wavelet.test');
      expect(await stored('guest_user')).toBe(guest);
      // A social sign-in involves no typed password, so neither remember_me nor a password may be
      // stored.
      expect(await stored('remember_me')).toBeNull();
      expect(await credentials.get(SecretKeys.password)).toBeNull();
    },
  );

  it('opens the sign-up form with the profile of an account the service does not know', async () => {
    // An unknown account is a successful reply with user_exist 'no'; 'NA' fills the place of the
    // user record.
    service.answer('social_login.php', { success: 'true', user_exist: 'no', user_details: 'NA' });
    const nav = navigation();
    expect(await new SocialLoginProvider().btnSocialLoginGoogle(nav)).toBe('new-account');
    const profile = {
      token: DEFAULT_GOOGLE_ACCOUNT.id,
      social_type: 2,
      name: 'Sara Al-Sabah',
      email: DEFAULT_GOOGLE_ACCOUNT.email,
      familyName: 'Al-Sabah',
      givenName: 'Sara',
    };
    expect(nav.navigate).toHaveBeenCalledWith('SignUp', {
      google_data: profile,
      google_login: true,
      data: DEFAULT_GOOGLE_ACCOUNT,
      identity_token: `test-google-identity-token.${DEFAULT_GOOGLE_ACCOUNT.id}`,
    });
    // The same profile that goes to the form as google_data is also left in config, while user_arr
    // stays empty because no account exists yet.
    expect(config.social_login_data).toEqual(profile);
    expect(await stored('user_arr')).toBeNull();
  });

  it('does not store a "known" account whose reply holds no user record', async () => {
    // The reply contradicts itself: user_exist says yes, but the record is the text 'NA'. The
    // outcome has to follow the record, so nothing is stored and Home is not opened.
    service.answer('social_login.php', { success: 'true', user_exist: 'yes', user_details: 'NA' });
    const nav = navigation();
    expect(await new SocialLoginProvider().btnSocialLoginGoogle(nav)).toBe('stays');
    expect(await stored('user_arr')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'error'] as const)('ends quietly when the sign-in ends in %s', async (how) => {
    socialTestControls.setGoogle(how);
    const alert = jest.spyOn(dialogs, 'showDialog');
    expect(await new SocialLoginProvider().btnSocialLoginGoogle(navigation())).toBe('cancelled');
    // Ending in cancel or error happens on the platform side, before the service is contacted, so
    // no request may have been recorded.
    expect(service.sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a status 500, whatever its body says', { status: 500, body: '{"success":"true"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ])('shows "Connection Error" for %s', async (_name, answer) => {
    // Replaced with an empty function so that no dialog opens; the call and its arguments are
    // still recorded.
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('social_login.php', answer);
    const nav = navigation();
    expect(await new SocialLoginProvider().btnSocialLoginGoogle(nav)).toBe('failed');
    expect(alert).toHaveBeenCalledWith(
      'Connection Error',
      'Unable to connect. Please check that you are connected to the Internet and try again.',
      false,
    );
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows a refusal in the alert titled "Alert", in the current language', async () => {
    const show = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    service.answer('social_login.php', { success: 'false', msg: ['Blocked', 'محظور'] });
    // beforeEach does not reset the language, so the finally block puts it back even when the
    // expectation fails; otherwise later tests would run in Arabic.
    config.language = 1;
    try {
      expect(await new SocialLoginProvider().btnSocialLoginGoogle(navigation())).toBe('refused');
    } finally {
      config.language = 0;
    }
    // Index 1 of the msg pair is the Arabic text, so that one is expected, while the title remains
    // the English 'Alert'.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Alert', message: 'محظور', buttons: [{ text: 'OK' }] }),
    );
  });

  it('hands a deactivated account to the forced sign-out', async () => {
    // The stubbed check keeps the real forced sign-out from running; the test just confirms that
    // it receives the same navigation object.
    const deactivate = jest.spyOn(config, 'checkUserDeactivate').mockReturnValue(false);
    service.answer('social_login.php', { success: 'false', account_active_status: 'deactivate' });
    const nav = navigation();
    expect(await new SocialLoginProvider().btnSocialLoginGoogle(nav)).toBe('deactivated');
    expect(deactivate).toHaveBeenCalledWith(nav);
  });

  it('configures Google with the web client id once, when the provider is made', () => {
    new SocialLoginProvider();
    expect(socialTestControls.stats().googleClientId).toBe('');
  });
});

describe('Apple sign-in', () => {
  const fresh = { success: 'true', user_exist: 'no', user_details: 'NA' };

  it('keeps the response that carries an e-mail and opens the sign-up form with it', async () => {
    service.answer('social_login.php', fresh);
    const nav = navigation();
    await new SocialLoginProvider().btnSocialLoginApple(nav);
    // With nothing stored, the fallback text 'null' parses to null, so the comparison fails with a
    // clear difference instead of a parse error.
    expect(JSON.parse((await credentials.get(SecretKeys.appleData)) ?? 'null')).toEqual(
      DEFAULT_APPLE_RESPONSE,
    );
    expect(Object.fromEntries(service.fieldsOf('social_login.php'))).toMatchObject({
      social_type: '5',
      social_id: DEFAULT_APPLE_RESPONSE.user,
      social_email: DEFAULT_APPLE_RESPONSE.email,
      identity_token: DEFAULT_APPLE_RESPONSE.identityToken,
    });
    expect(nav.navigate).toHaveBeenCalledWith('SignUp', {
      apple_data: {
        token: DEFAULT_APPLE_RESPONSE.user,
        social_type: 5,
        name: 'Huda',
        email: DEFAULT_APPLE_RESPONSE.email,
        familyName: 'Al-Rashid',
        givenName: 'Huda',
      },
      apple_login: true,
      data: DEFAULT_APPLE_RESPONSE,
      identity_token: DEFAULT_APPLE_RESPONSE.identityToken,
    });
  });

  it('sends "null" for a missing e-mail, keeps nothing, and opens the plain sign-up form', async () => {
    // Covers an Apple response that comes without e-mail and name.
    socialTestControls.setApple({ email: null, fullName: null });
    service.answer('social_login.php', fresh);
    const nav = navigation();
    await new SocialLoginProvider().btnSocialLoginApple(nav);
    // Form values are text, so the missing e-mail travels as the four letters null rather than as
    // an empty field or no field.
    expect(Object.fromEntries(service.fieldsOf('social_login.php')).social_email).toBe('null');
    expect(await credentials.get(SecretKeys.appleData)).toBeNull();
    // Without an e-mail no Apple data is passed on: the form gets empty parameters, as in an
    // ordinary e-mail sign-up.
    expect(nav.navigate).toHaveBeenCalledWith('SignUp', {});
  });

  it('ends quietly when the user cancels', async () => {
    socialTestControls.setApple('cancel');
    expect(await new SocialLoginProvider().btnSocialLoginApple(navigation())).toBe('cancelled');
    expect(service.sent).toHaveLength(0);
  });
});
