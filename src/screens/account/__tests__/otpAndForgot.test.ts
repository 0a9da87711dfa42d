/*
 * Checks code entry, code verification with the login that follows it, and the forgotten-password
 * request, against a fake web service instead of the network. Each test sets replies by endpoint
 * name, runs the logic with a mocked navigation, then reads the returned outcome, the requests
 * kept by the fake, the alerts or toasts and the stored keys. Replies must be set before the call,
 * because an endpoint without one gets a 404 page. Storage, credentials, the fake and the spies
 * are renewed before each test, so the order of the tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WSService } from '@/chat/WSService';
import { config } from '@/services/config';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { credentials, SecretKeys } from '@/services/localStorage';
import { msgText } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';

import { _btnSubmitForgot } from '../forgotLogic';
import {
  CODE_ACCEPTED_NOT_SIGNED_IN,
  emptyDigits,
  enterDigit,
  type OtpSession,
  VerifyOtp,
} from '../otpLogic';
import { fakeService, type FakeService, settle, stored } from './fakeService';

let service: FakeService;

// A sign-in opens the chat socket; each test closes its own.
afterEach(() => WSService.closeSocket());

// AsyncStorage and the credentials are cleared separately because the password is read back from
// the credentials and the other keys from AsyncStorage. Restoring the spies brings back the real
// toast and alert that an earlier test had silenced.
beforeEach(async () => {
  await AsyncStorage.clear();
  await credentials.removeAll();
  service = fakeService();
  global.fetch = service.fetch;
  jest.restoreAllMocks();
});

/**
 * Serves both as a full set of boxes to edit and as the code that the later tests submit.
 */
const filled = ['1', '2', '3', '4', '5', '6'];

describe('the code boxes', () => {
  // Columns are the boxes before, the zero-based index, the text that arrives, the boxes after and
  // the index to focus. The names count boxes from 1, so "box 3" is index 2. For '789' at index 4,
  // the 7 and 8 land in indexes 4 and 5, the 9 is dropped and the focus stays at 5. For '39' in a
  // box that held '3', the old digit goes, 9 remains and the focus moves to 3.
  it.each([
    ['a digit in box 1 moves on to box 2', emptyDigits(), 0, '7', ['7', '', '', '', '', ''], 1],
    ['clearing box 3 moves on to box 4', filled, 2, '', ['1', '2', '', '4', '5', '6'], 3],
    ['box 6 keeps the focus', filled, 5, '9', ['1', '2', '3', '4', '5', '9'], 5],
    [
      'a whole code (autofill) fills the boxes from there',
      emptyDigits(),
      0,
      '654321',
      ['6', '5', '4', '3', '2', '1'],
      5,
    ],
    ['a longer text stops at box 6', emptyDigits(), 4, '789', ['', '', '', '', '7', '8'], 5],
    [
      'a whole code pasted into box 4 fills all six',
      emptyDigits(),
      3,
      '654321',
      ['6', '5', '4', '3', '2', '1'],
      5,
    ],
    [
      'a whole code pasted beside a digit replaces it',
      filled,
      0,
      '1987654',
      ['9', '8', '7', '6', '5', '4'],
      5,
    ],
    [
      'a digit typed into a filled box replaces it',
      filled,
      2,
      '39',
      ['1', '2', '9', '4', '5', '6'],
      3,
    ],
  ])('%s', (_name, digits, index, text, expected, focus) => {
    // Comparing the whole array also proves that the boxes outside the edit keep their digits.
    expect(enterDigit(digits, index, text)).toEqual({ digits: expected, focus });
  });
});

describe('"Verify & Sign Up"', () => {
  const session: OtpSession = {
    userId: '31',
    email: 'abc@wavelet.test',
    password: 'secret1',
    language: 0,
  };
  const navigation = () => ({ navigate: jest.fn() });

  // The empty third box adds nothing to the joined code, so five digits go out as '12456' with no
  // gap or filler, and the request is still made.
  it('sends the boxes joined in order, five filled ones as five characters', async () => {
    service.answer('otp_verify.php', { success: 'false', msg: ['Invalid code', 'خطأ'] });
    await VerifyOtp(session, ['1', '2', '', '4', '5', '6'], navigation());
    // The pairs are compared as an array, so the order of the fields counts as well as their
    // values.
    expect(service.fieldsOf('otp_verify.php')).toEqual([
      ['user_id_post', '31'],
      ['user_otp', '12456'],
      ['user_type', '1'],
      ['player_id', '123456'],
      ['device_type', config.device_type],
    ]);
  });

  // The reply carries its message in both languages and the language number is the index into it:
  // 0 picks the English text, 1 the Arabic. The blank at the end of the Arabic title is part of
  // the expected text.
  it.each([
    [0, 'Information Message', 'Invalid code'],
    [1, 'رسالة معلومات ', 'خطأ'],
  ] as const)(
    'says why a code is refused (language %i) and does not sign in',
    async (language, title, said) => {
      const toast = jest.spyOn(msgProvider, 'toast');
      const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
      service.answer('otp_verify.php', { success: 'false', msg: ['Invalid code', 'خطأ'] });
      const nav = navigation();
      expect(await VerifyOtp({ ...session, language }, ['1', '1', '1', '1', '1', '1'], nav)).toBe(
        'refused',
      );
      expect(toast).not.toHaveBeenCalled();
      // Comparing the full call list allows exactly one alert; a second one would fail here.
      expect(alert.mock.calls).toEqual([[title, said, false]]);
      expect(service.to('login.php')).toHaveLength(0);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('toasts an accepted code, signs in with the sign-up e-mail and password and opens the tabs', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    service.answer('otp_verify.php', { success: 'true', msg: ['Verified', 'تم التحقق'] });
    // The step of the login reply is not looked at.
    const user = { user_id: 31, user_type: 1, signup_step: 0, email: 'abc@wavelet.test' };
    service.answer('login.php', { success: 'true', user_details: user });
    const nav = navigation();
    // Language 1 is set here so that the toast must take the second message and the login must
    // send language_id '1'.
    expect(await VerifyOtp({ ...session, language: 1 }, filled, nav)).toBe('signed-in');
    expect(toast).toHaveBeenCalledWith('تم التحقق', 'center');
    // Only the listed login fields are compared; further fields in the request do not fail the
    // test.
    expect(Object.fromEntries(service.fieldsOf('login.php'))).toMatchObject({
      email: 'abc@wavelet.test',
      password: 'secret1',
      user_login_type: '0',
      action_type: 'normal_login',
      language_id: '1',
    });
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    // The user is stored as JSON text. The fallback turns a missing key into null, which then
    // fails the comparison.
    expect(JSON.parse((await stored('user_arr')) ?? 'null')).toEqual(user);
    // The reply gives user_id as a number, so its stored text has no quotes.
    expect(await stored('user_id')).toBe('31');
    expect(await stored('remember_me')).toBe('no');
    expect(await credentials.get(SecretKeys.password)).toBe('secret1');
  });

  it('shows a refused login in the "Information Message" alert and stays', async () => {
    jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('otp_verify.php', { success: 'true', msg: ['Verified', 'تم التحقق'] });
    service.answer('login.php', { success: 'false', msg: ['Wrong password', 'خطأ'] });
    const nav = navigation();
    // An empty password does not stop the flow: the login request still goes out, and its refusal
    // is what the alert shows.
    expect(await VerifyOtp({ ...session, password: '' }, filled, nav)).toBe('login-refused');
    expect(alert).toHaveBeenCalledWith('Information Message', 'Wrong password', false);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(await stored('user_arr')).toBeNull();
  });

  // Covers both ways the login can fail once the code is accepted. An object with a status and a
  // text body is sent by the fake as it stands; any other object goes out as JSON with status 200.
  it.each([
    ['refused', { success: 'false', msg: ['Wrong password', 'خطأ'] }, 'login-refused'],
    ['answered with an error page', { status: 500, body: '<html>error</html>' }, 'login-failed'],
  ])(
    'after an accepted code, a login that is %s leads on to the Login screen',
    async (_kind, answer, outcome) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
      service.answer('otp_verify.php', { success: 'true', msg: ['Verified', 'تم التحقق'] });
      service.answer('login.php', answer);
      const result = await VerifyOtp(session, filled, navigation());
      expect(result).toBe(outcome);
      // Both outcomes must be in this list, since it tells a used-up code apart from one that was
      // never accepted.
      expect(CODE_ACCEPTED_NOT_SIGNED_IN).toContain(result);
      if (outcome === 'login-failed') {
        // The accepted code has already caused a toast, so the connection message is looked for in
        // the last call.
        expect(toast).toHaveBeenLastCalledWith(msgText.networkconnection[0], 'center');
      }
    },
  );

  it('shows the connection message when the code cannot be sent, and keeps the boxes', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    // The status is 200, so it is the unreadable body alone that makes the request fail.
    service.answer('otp_verify.php', { status: 200, body: 'cut off {' });
    const result = await VerifyOtp(session, filled, navigation());
    expect(result).toBe('failed');
    // The code was not accepted, so this outcome must stay out of the list.
    expect(CODE_ACCEPTED_NOT_SIGNED_IN).not.toContain(result);
    expect(toast).toHaveBeenCalledWith(msgText.networkconnection[0], 'center');
  });

  it('hands a deactivated account to the forced sign-out', async () => {
    jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    // Replaces the real sign-out; the test only needs to see that it is handed the same navigation
    // object.
    const deactivate = jest.spyOn(config, 'checkUserDeactivate').mockReturnValue(false);
    service.answer('otp_verify.php', { success: 'true', msg: ['Verified', 'Verified'] });
    // The reply also says success 'false', so the account status has to win over the plain
    // 'login-refused' outcome.
    service.answer('login.php', { success: 'false', account_active_status: 'deactivate' });
    const nav = navigation();
    expect(await VerifyOtp(session, filled, nav)).toBe('deactivated');
    expect(deactivate).toHaveBeenCalledWith(nav);
  });
});

describe('the forgotten-password request', () => {
  const navigation = () => ({ goBack: jest.fn() });
  // The two mails differ only in their content, which is what lets a test see their order.
  const jobs = [
    { email: 'a@x.test', mailcontent: 'new password AAA', mailsubject: 'Reset', fromName: 'T' },
    { email: 'a@x.test', mailcontent: 'new password BBB', mailsubject: 'Reset', fromName: 'T' },
  ];

  const checks: [string, string, LangKey][] = [
    ['an empty field', '', 'emptyEmail'],
    ['an address of 51 characters', `${'a'.repeat(40)}@wavelet.tt`, 'emailMaxLength'],
    ['an address with a leading blank', ' customer@wavelet.test', 'validEmail'],
    ['an address without domain', 'customer@', 'validEmail'],
  ];

  // Crosses the four checks with both languages, giving eight cases.
  it.each(
    checks.flatMap(([name, email, key]) =>
      ([0, 1] as const).map((language) => [name, language, email, key] as const),
    ),
  )('%s (language %i) shows its toast and sends nothing', async (_name, language, email, key) => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    expect(await _btnSubmitForgot({ email, language }, navigation())).toBe('invalid');
    expect(toast).toHaveBeenCalledWith(Lang_chg.text(key, language as LanguageIndex), 'center');
    expect(service.sent).toHaveLength(0);
  });

  it('relays the mails in order and, once they are sent, shows the message and goes back', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('forget_password.php', {
      success: 'true',
      msg: ['Sent', 'أرسل'],
      email_arr: jobs,
    });
    service.answer('mailFunctionsSend.php', { success: 'true', msg: ['Mail sent', 'أرسل'] });
    const nav = navigation();
    expect(await _btnSubmitForgot({ email: 'customer@wavelet.test', language: 1 }, nav)).toBe(
      'sent',
    );
    expect(service.fieldsOf('forget_password.php')).toEqual([
      ['user_email', 'customer@wavelet.test'],
      ['language_id', '1'],
    ]);
    // The second field of a relay request is the mail content, so this lists the contents in the
    // order they were sent.
    const relayed = service.to('mailFunctionsSend.php').map((r) => r.fields[1]?.[1]);
    expect(relayed).toEqual(['new password AAA', 'new password BBB']);
    expect(alert).toHaveBeenCalledWith('رسالة معلومات ', 'أرسل', false);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it.each([
    ['refused', { success: 'false' }],
    ['answered with an error page', { status: 500, body: '<html>error</html>' }],
  ])('says the mail could not be sent when the relay is %s, and stays', async (_kind, answer) => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('forget_password.php', {
      success: 'true',
      msg: ['Sent', 'أرسل'],
      email_arr: jobs,
    });
    // Each relay request gets this same answer, so no mail of the list succeeds.
    service.answer('mailFunctionsSend.php', answer);
    const nav = navigation();
    expect(await _btnSubmitForgot({ email: 'customer@wavelet.test', language: 0 }, nav)).toBe(
      'mail-failed',
    );
    expect(alert).toHaveBeenCalledWith(
      'Information Message',
      'The e-mail could not be sent. Please try again.',
      false,
    );
    // The first reply's "Sent" text must be held back until the relay has succeeded, or the
    // customer would be told of a mail that never left.
    expect(alert).not.toHaveBeenCalledWith('Information Message', 'Sent', false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The text 'NA' in place of the list means there is no mail to relay; the request still counts
  // as done and the screen goes back.
  it('goes back without any relay request for "NA"', async () => {
    jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('forget_password.php', {
      success: 'true',
      msg: ['Sent', 'أرسل'],
      email_arr: 'NA',
    });
    const nav = navigation();
    await _btnSubmitForgot({ email: 'customer@wavelet.test', language: 0 }, nav);
    // Gives a relay request that starts late the time to show up before the test states that there
    // is none.
    await settle();
    expect(service.to('mailFunctionsSend.php')).toHaveLength(0);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('shows a refusal and stays; a lost connection shows nothing', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('forget_password.php', { success: 'false', msg: ['Unknown', 'غير مسجل'] });
    const nav = navigation();
    expect(await _btnSubmitForgot({ email: 'x@wavelet.test', language: 0 }, nav)).toBe('refused');
    expect(alert).toHaveBeenCalledWith('Information Message', 'Unknown', false);
    // Setting an answer again replaces the earlier one for that endpoint, so the second attempt
    // gets a body that cannot be parsed.
    service.answer('forget_password.php', { status: 200, body: 'not json' });
    expect(await _btnSubmitForgot({ email: 'x@wavelet.test', language: 0 }, nav)).toBe('failed');
    // The single call is the refusal from the first attempt, so the failed second one added no
    // alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
