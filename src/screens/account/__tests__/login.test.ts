/*
 * Checks signing in from the form to the device store, along with the start route, the profile
 * name and picture, and the contact link. A single mocked fetch stands in for the service: a test
 * sets its reply, calls submitLogin, then looks at the outcome, the form sent, the stored keys and
 * the alert or toast. A successful sign-in opens the chat socket, so one is closed after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { WSService } from '@/chat/WSService';
import { pushTestControls } from '@/platform/push/memory';
import { config } from '@/services/config';
import { credentials, SecretKeys } from '@/services/localStorage';
import { msgText } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';

import { accountText } from '../accountTexts';
import { emailCheck, isEmailAddress, passwordCheck } from '../checks';
import { loginFormProblem, submitLogin, writeToOperator } from '../loginLogic';
import { startRoute } from '../Splash';
import { avatarUrl, displayName } from '../profileView';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
/**
 * Builds a new Response for every call, because a response body can be read only once.
 */
const replyWith = (body: object) =>
  fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body))));

const navigation = () => ({ navigate: jest.fn(), reset: jest.fn() });
/**
 * Reads the form of the first request only, so it suits tests in which the sign-in is the first
 * thing sent.
 */
const sentFields = (): [string, string][] =>
  Array.from((fetchMock.mock.calls[0]?.[1]?.body as FormData).entries()) as [string, string][];
/**
 * Waits one timer turn before reading, so that store writes still under way can finish. It returns
 * the raw text, which is why some expectations below contain JSON quotes.
 */
const stored = async (key: string) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStorage.getItem(key);
};

// A sign-in opens the chat socket; each test closes its own.
afterEach(() => WSService.closeSocket());

// AsyncStorage and the credentials are separate stores, so both are emptied. mockReset drops the
// previous reply as well as the recorded calls, and the push reset undoes the refused permission
// that one test sets.
beforeEach(async () => {
  await AsyncStorage.clear();
  await credentials.removeAll();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  pushTestControls.reset();
  jest.restoreAllMocks();
});

describe('the e-mail and password checks', () => {
  // A null in the English column means the form passes, and a null in the Arabic column means that
  // text is not compared. The long address is 45 + 6 = 51 characters, and the passwords of 5 and
  // 17 sit just outside the allowed 6 to 16. The last row passes despite the space after the
  // address.
  it.each([
    ['', 'x', 'Please enter email', 'الرجاء إدخال البريد الإلكتروني'],
    [`${'a'.repeat(45)}@x.com`, 'secret123', 'Email cannot be more than 50 characters', null],
    ['sara@wavelet', 'secret123', 'Please enter valid email', null],
    ['sara@wavelet.test', '', 'Please enter password', null],
    ['sara@wavelet.test', 'abcde', 'Password must be of minimum 6 characters', null],
    ['sara@wavelet.test', 'a'.repeat(17), 'Password cannot be more than 16 characters', null],
    ['sara@wavelet.test', 'abcdef', null, null],
    ['sara@wavelet.test ', 'abcdef', null, null],
  ])('%p / %p: %p', (email, password, english, arabic) => {
    expect(loginFormProblem({ email, password, language: 0 })).toBe(english);
    const inArabic = loginFormProblem({ email, password, language: 1 });
    if (english === null) expect(inArabic).toBeNull();
    else expect(inArabic).not.toBe(english);
    // Trimmed before comparing, so padding around the stored Arabic text does not matter.
    if (arabic) expect(inArabic?.trim()).toBe(arabic);
  });

  // Quoted names and a bracketed IP address are accepted. Refused are a one-letter ending, two
  // dots in a row, a leading dot, a domain without a dot and an unquoted space.
  it.each([
    ['a.b@c.de', true],
    ['"john smith"@example.com', true],
    ['user@[192.168.1.20]', true],
    ['a@b.c', false],
    ['a..b@c.de', false],
    ['.a@c.de', false],
    ['a@c', false],
    ['a b@c.de', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  // The same leading space passes or fails depending only on the option, so each caller decides
  // whether stray spaces are forgiven. Six characters is the shortest password accepted.
  it('trims only where the screen asks for it', () => {
    expect(emailCheck(' sara@wavelet.test', { trimForPattern: true })).toBeNull();
    expect(emailCheck(' sara@wavelet.test', { trimForPattern: false })).toBe('validEmail');
    expect(passwordCheck('123456')).toBeNull();
  });
});

describe('submitLogin', () => {
  // The space after the address is deliberate: it must pass the check and still reach the form and
  // the store untrimmed.
  const input = { email: 'customer@wavelet.test ', password: 'secret123', language: 0 as const };
  const customer = { user_id: '11', user_type: '1', signup_step: '1', name: 'Yousef' };

  it('sends the form in its field order, the e-mail as typed', async () => {
    // A refusal is enough here, since the form has already been sent by the time the reply is
    // read.
    replyWith({ success: 'false', msg: ['No', 'لا'] });
    await submitLogin(input, navigation());
    const fields = sentFields();
    expect(fields.map(([name]) => name)).toEqual([
      'device_token',
      'email',
      'password',
      'device_type',
      'player_id',
      'user_login_type',
      'action_type',
      'language_id',
      'country_code',
      'user_type',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      email: 'customer@wavelet.test ',
      player_id: '123456',
      user_login_type: '0',
      action_type: 'normal_login',
      language_id: '0',
      country_code: '965',
      user_type: '1',
    });
    expect(fields[0]?.[1]).toMatch(/^web-push-/);
  });

  // A refused permission must not block signing in. The form still goes out, with a fixed id in
  // its first field.
  it('goes on with the placeholder push id when the push permission is refused', async () => {
    pushTestControls.setPermission('denied');
    replyWith({ success: 'false', msg: ['No', 'لا'] });
    await submitLogin(input, navigation());
    expect(sentFields()[0]).toEqual(['device_token', '123456']);
  });

  it('stores the customer and resets the stack to the tabs', async () => {
    replyWith({ success: 'true', user_details: customer });
    const nav = navigation();
    expect(await submitLogin(input, nav)).toBe('signed-in');
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(JSON.parse((await stored('user_arr')) ?? 'null')).toEqual(customer);
    // The id is stored as JSON, hence the inner quotes, while the e-mail below is stored as plain
    // text. The password is read from the credentials, not from AsyncStorage.
    expect(await stored('user_id')).toBe('"11"');
    expect(await stored('email')).toBe('customer@wavelet.test ');
    expect(await stored('remember_me')).toBe('no');
    expect(await stored('guest_user')).toBe('no');
    expect(await credentials.get(SecretKeys.password)).toBe('secret123');
  });

  // The password is accepted in both cases, but the account may not enter the app. Without
  // user_arr the next start leads to Login again, while the saved e-mail and password remain.
  it.each([
    ['a pending sign-up', { ...customer, signup_step: 0 }, 'code-pending'],
    ['an owner account', { ...customer, user_type: 2 }, 'not-customer'],
  ])('%s writes the four account keys but no user', async (_case, user, outcome) => {
    replyWith({ success: 'true', user_details: user });
    const nav = navigation();
    expect(await submitLogin(input, nav)).toBe(outcome);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(await stored('user_arr')).toBeNull();
    expect(await stored('user_id')).toBeNull();
    expect(await stored('email')).toBe('customer@wavelet.test ');
    expect(await credentials.get(SecretKeys.password)).toBe('secret123');
  });

  it('shows a refused reply in the "Information Message" alert, in the current language', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    replyWith({ success: 'false', msg: ['Invalid email or password', 'خطأ '] });
    await submitLogin({ ...input, language: 1 }, navigation());
    // The trailing spaces belong to the expected texts, so neither the title nor the server's
    // message is trimmed.
    expect(alert).toHaveBeenCalledWith('رسالة معلومات ', 'خطأ ', false);
  });

  it('hands a deactivated account to the forced sign-out', async () => {
    // The forced sign-out is replaced so that only the handover is tested. It must receive the
    // same navigation object, and the reply's own message must not appear as an alert.
    const deactivate = jest.spyOn(config, 'checkUserDeactivate').mockReturnValue(false);
    const alert = jest.spyOn(msgProvider, 'alert');
    replyWith({ success: 'false', account_active_status: 'deactivate', msg: ['Off', 'Off'] });
    const nav = navigation();
    expect(await submitLogin(input, nav)).toBe('deactivated');
    expect(deactivate).toHaveBeenCalledWith(nav);
    expect(alert).not.toHaveBeenCalled();
  });

  // A page that is not JSON under status 200, a rejected fetch and a status 500 all count as the
  // same failure: one connection toast and no alert.
  it.each([
    ['a reply that is not JSON', () => Promise.resolve(new Response('<b>Fatal</b>'))],
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
    ['an error page', () => Promise.resolve(new Response('<b>Error</b>', { status: 500 }))],
  ])('shows the connection message after %s', async (_case, answer) => {
    const alert = jest.spyOn(msgProvider, 'alert');
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    fetchMock.mockImplementation(answer);
    expect(await submitLogin(input, navigation())).toBe('failed');
    expect(alert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(msgText.networkconnection[0], 'center');
  });

  it('tells an account still waiting for its code why, and relays the code mail', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    const mail = {
      email: 'x@y.test',
      mailcontent: 'code 123456',
      mailsubject: 'Code',
      fromName: 'T',
    };
    // The sign-in and the mail relay share this mock, so the address decides the reply. Only the
    // sign-in reply carries email_arr, whose entry leads to the second request.
    fetchMock.mockImplementation((url) =>
      Promise.resolve(
        new Response(
          JSON.stringify(
            url.endsWith('login.php')
              ? {
                  success: 'true',
                  user_details: { ...customer, signup_step: 0 },
                  email_arr: [mail],
                }
              : { success: 'true', msg: ['Mail sent', 'أرسل'] },
          ),
        ),
      ),
    );
    expect(await submitLogin({ ...input, language: 1 }, navigation())).toBe('code-pending');
    expect(alert).toHaveBeenCalledWith('رسالة معلومات ', accountText('codePending', 1), false);
    // One timer turn lets the mail request go out before the calls are listed. The list also
    // proves the order: sign-in first, then mail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock.mock.calls.map(([url]) => url.split('/').at(-1))).toEqual([
      'login.php',
      'mailFunctionsSend.php',
    ]);
  });

  it('sends nothing when a check fails, and shows its centred toast', async () => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    expect(await submitLogin({ ...input, password: 'abcde' }, navigation())).toBe('invalid');
    expect(toast).toHaveBeenCalledWith('Password must be of minimum 6 characters', 'center');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('splash and profile', () => {
  // Only the presence of a stored value counts, so text that is not valid JSON still starts at
  // Home.
  it.each([
    [null, 'Login'],
    ['{"user_id":"11"}', 'Home'],
    ['not even json', 'Home'],
  ])('a stored user %p starts at %p', async (text, route) => {
    if (text) await AsyncStorage.setItem('user_arr', text);
    expect(await startRoute()).toBe(route);
  });

  it('starts at Login when the store cannot be read', async () => {
    // The rejection applies to a single read, the one startRoute makes.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await startRoute()).toBe('Login');
  });

  // First and last name are joined only when both are usable; "NA" or empty text in either falls
  // back to name. In the last row name is blank and l_name is missing, so the result is empty
  // rather than just "Sara".
  it.each([
    [{ user_id: 1, name: 'Sara A', f_name: 'NA', l_name: 'Ali' }, 'Sara A'],
    [{ user_id: 1, name: 'Sara A', f_name: 'Sara', l_name: 'NA' }, 'Sara A'],
    [{ user_id: 1, name: 'Sara A', f_name: '', l_name: '' }, 'Sara A'],
    [{ user_id: 1, name: 'Sara A', f_name: 'Sara', l_name: 'Ali' }, 'Sara Ali'],
    [{ user_id: 1, name: 'NA', f_name: 'NA', l_name: 'NA' }, ''],
    [{ user_id: 1, f_name: 'NA', l_name: 'NA' }, ''],
    [{ user_id: 1, name: '  ', f_name: 'Sara' }, ''],
  ])('%p is shown as %p', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  it('loads no picture for "NA" or a guest', () => {
    expect(avatarUrl({ user_id: 1, image: 'NA' }, 'x/')).toBeNull();
    expect(avatarUrl(null, 'x/')).toBeNull();
    // The picture address is the given base followed directly by the file name, so the base must
    // bring its own slash.
    expect(avatarUrl({ user_id: 1, image: 'me.jpg' }, 'x/')).toBe('x/me.jpg');
  });
});

describe('the contact link', () => {
  it('shows the address instead of a rejection when there is no mail program', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler for mailto'));
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    // The call must resolve even though opening the link was rejected. The alert then gives the
    // user the address to write to by other means.
    await expect(writeToOperator(0)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Information Message',
      expect.stringContaining('support@wavelet.test'),
      false,
    );
  });
});
