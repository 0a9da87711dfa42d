/*
 * Checks sign-up from the field checks and the form to the handling of the reply and the relay of
 * its mails, against a fake web service. Inputs come from builders that are valid by default, and
 * a recorder stands in for the screen and keeps its view changes and navigation in order. The
 * relay is not awaited by the sign-up, so tests that look at mails must let the pending work run
 * first, with settle or through stored, which settles itself. Storage, credentials, push controls,
 * the fake and the spies are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WSService } from '@/chat/WSService';
import { pushTestControls } from '@/platform/push/memory';
import { config } from '@/services/config';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { credentials, SecretKeys } from '@/services/localStorage';
import { msgText } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';

import { mailForm, mailJobsOf, mailsendfunction } from '../mailRelay';
import {
  type SignUpHooks,
  type SignUpInput,
  signUpForm,
  signUpProblemKey,
  signUpStart,
  submitSignUp,
} from '../signUpLogic';
import { fakeService, type FakeService, settle, stored } from './fakeService';

let service: FakeService;

// A sign-in opens the chat socket; each test closes its own.
afterEach(() => WSService.closeSocket());

beforeEach(async () => {
  await AsyncStorage.clear();
  await credentials.removeAll();
  service = fakeService();
  global.fetch = service.fetch;
  // One test denies the push permission through these controls, which must not carry over into the
  // next.
  pushTestControls.reset();
  jest.restoreAllMocks();
});

/**
 * A valid e-mail sign-up. The overrides are spread last, so a test changes one field and any
 * problem found comes from that field.
 */
const emailInput = (overrides: Partial<SignUpInput> = {}): SignUpInput => ({
  kind: 'email',
  firstName: 'Abc',
  lastName: 'Defg',
  email: 'abc@wavelet.test',
  mobile: '51234567',
  password: 'secret1',
  confirmPassword: 'secret1',
  dob: '',
  language: 0,
  socialId: '',
  socialEmail: '',
  identityToken: '',
  ...overrides,
});

/**
 * Both passwords are empty here, as a social sign-up has none. The overrides again come last, so
 * the kind can be switched to 'apple' while the social values stay.
 */
const googleInput = (overrides: Partial<SignUpInput> = {}): SignUpInput =>
  emailInput({
    kind: 'google',
    password: '',
    confirmPassword: '',
    email: 'sara.google@wavelet.test',
    socialId: 'g-1',
    socialEmail: 'sara.google@wavelet.test',
    identityToken: 'google-jwt',
    ...overrides,
  });

/**
 * Records what the logic asks of the screen. Views and navigation share one list, so a test can
 * check their order across both; the mounted flag is fixed for the whole test.
 */
const hooks = (mounted = true) => {
  const calls: string[] = [];
  const fake: SignUpHooks & { calls: string[]; pending: unknown } = {
    calls,
    pending: null,
    navigate: (name) => calls.push(`navigate:${name}`),
    // Writes to the same object the test holds, so the value can be read from it afterwards. It
    // leaves no entry in the call list.
    setPending(pending) {
      fake.pending = pending;
    },
    showCodeView: () => calls.push('code'),
    showFormView: () => calls.push('form'),
    isMounted: () => mounted,
  };
  return fake;
};

/**
 * The number becomes the last digit of the code in the mail: job(7) carries 123457, which a later
 * test searches for in the logs.
 */
const job = (n: number) => ({
  email: 'abc@wavelet.test',
  mailcontent: `<p>Your code is <b>12345${n}</b></p>`,
  mailsubject: 'Verify',
  fromName: 'Tidelark',
});

/**
 * The step decides how the reply is handled: 0 still waits for its code, 1 is complete. The extra
 * fields are spread last and can replace the type or the e-mail.
 */
const user = (step: number, extra: object = {}) => ({
  user_id: '31',
  user_type: '1',
  signup_step: step,
  email: 'abc@wavelet.test',
  ...extra,
});

describe('the sign-up checks', () => {
  // Each case names the one changed field and the message expected. Lengths sit just outside the
  // limits: 2 and 51 for names, 7 and 9 for the mobile, 5 and 17 for passwords. '5123456a' and
  // '+5123456' have eight characters, so they pass the length checks and fail on format. The
  // password 'abcde' also differs from its confirmation, yet its length is reported, so the match
  // must be checked later.
  const cases: [string, Partial<SignUpInput>, LangKey][] = [
    ['no first name', { firstName: '' }, 'emptyName'],
    ['a first name of two letters', { firstName: 'Ab' }, 'NameMinLength'],
    ['a first name of 51 letters', { firstName: 'a'.repeat(51) }, 'NameMaxLength'],
    ['no last name', { lastName: '' }, 'emptyName'],
    ['a last name of two letters', { lastName: 'De' }, 'NameMinLength'],
    ['a last name of 51 letters', { lastName: 'd'.repeat(51) }, 'NameMaxLength'],
    ['no e-mail', { email: '' }, 'emptyEmail'],
    ['an e-mail of 51 characters', { email: `${'a'.repeat(40)}@wavelet.tt` }, 'emailMaxLength'],
    ['an e-mail with a trailing blank', { email: 'abc@wavelet.test ' }, 'validEmail'],
    ['no mobile', { mobile: '' }, 'emptyMobile'],
    ['a mobile of seven digits', { mobile: '5123456' }, 'MobileMinLength'],
    ['a mobile of nine digits', { mobile: '512345678' }, 'MobileMaxLength'],
    ['seven digits and a letter', { mobile: '5123456a' }, 'validMobile'],
    ['a plus and seven digits', { mobile: '+5123456' }, 'validMobile'],
    ['no password', { password: '' }, 'emptyPassword'],
    ['a password of five', { password: 'abcde' }, 'PasswordMinLength'],
    ['a password of 17', { password: 'a'.repeat(17) }, 'PasswordMaxLength'],
    ['no confirmation', { confirmPassword: '' }, 'emptyConfirmPWD'],
    ['a confirmation of five', { confirmPassword: 'abcde' }, 'ConfirmPWDMinLength'],
    ['a confirmation of 17', { confirmPassword: 'a'.repeat(17) }, 'ConfirmPWDMaxLength'],
    ['a confirmation in other case', { confirmPassword: 'SECRET1' }, 'ConfirmPWDMatch'],
  ];

  // Crosses the 21 cases with both languages, giving 42 tests.
  it.each(
    cases.flatMap(([name, change, key]) =>
      [0, 1].map((language) => [name, language, change, key] as const),
    ),
  )('%s (language %i) shows its toast and sends nothing', async (_name, language, change, key) => {
    const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
    const input = emailInput({ ...change, language: language as LanguageIndex });
    expect(await submitSignUp(input, hooks())).toBe('invalid');
    // Only the first problem is told, even when a changed field breaks more than one rule.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(Lang_chg.text(key, language as LanguageIndex), 'center');
    expect(service.sent).toHaveLength(0);
  });

  // Pins the literal texts, blanks included, because the cases above take their expected text from
  // the same lookup as the code under test.
  it('shows the Arabic text in Arabic', () => {
    expect(Lang_chg.text('validMobile', 1)).toBe('الرجاء إدخال رقم جوال صحيح ');
    expect(Lang_chg.text('emptyName', 0)).toBe('Please enter  name');
  });

  // Three blanks count as three characters, since the name is not trimmed before its length is
  // checked. Six is the shortest password that passes. The input has no field for the terms, so
  // they cannot hold the sign-up back.
  it.each([
    ['a first name of three blanks', { firstName: '   ' }],
    ['a password of exactly six', { password: 'abcdef', confirmPassword: 'abcdef' }],
    ['no birth date and the terms left off', { dob: '' }],
  ])('%s passes', (_name, change) => {
    expect(signUpProblemKey(emailInput(change))).toBeNull();
  });

  // The empty passwords of this input would give 'emptyPassword' for an e-mail sign-up.
  it('skips the password checks for a Google or Apple sign-up', () => {
    expect(signUpProblemKey(googleInput())).toBeNull();
    expect(signUpProblemKey(googleInput({ kind: 'apple' }))).toBeNull();
  });
});

describe('the sign-up form', () => {
  const names = (fields: readonly (readonly [string, unknown])[]) => fields.map(([name]) => name);

  it('sends the fourteen fields in order, the names joined without a blank', () => {
    // The second argument is the push token and ends up as device_token, the last field.
    const fields = signUpForm(emailInput(), 'push-1');
    expect(names(fields)).toEqual([
      'user_name',
      'f_name',
      'l_name',
      'email',
      'country_code',
      'phone_number',
      'password',
      'dob',
      'device_type',
      'player_id',
      'login_type',
      'user_type_post',
      'language_id',
      'device_token',
    ]);
    // The form still holds numbers for some values at this stage. An empty birth date is sent as
    // the text 'null', and 'Abc' with 'Defg' gives 'AbcDefg'.
    expect(Object.fromEntries(fields)).toMatchObject({
      user_name: 'AbcDefg',
      country_code: 965,
      dob: 'null',
      player_id: 123456,
      login_type: '0',
      user_type_post: 1,
      device_token: 'push-1',
    });
  });

  // The kind sets the login type, '2' for Google and '5' for Apple; a birth date that is filled in
  // passes through unchanged.
  it.each([
    ['google', '2'],
    ['apple', '5'],
  ] as const)('a %s sign-up sends its social id in place of the password', (kind, loginType) => {
    const fields = Object.fromEntries(signUpForm(googleInput({ kind, dob: '1990-02-03' }), ''));
    expect(fields.social_id).toBe('g-1');
    expect(fields.password).toBeUndefined();
    expect(fields.login_type).toBe(loginType);
    expect(fields.dob).toBe('1990-02-03');
  });

  it('takes its kind and prefilled values from the route parameters', () => {
    const profile = {
      token: 'g-1',
      social_type: 2 as const,
      name: 'Sara Al-Sabah',
      email: 'sara@x.test',
      familyName: 'Al-Sabah',
      givenName: 'Sara',
    };
    const account = {
      id: 'g-1',
      email: 'sara@x.test',
      name: 'Sara Al-Sabah',
      givenName: 'Sara',
      familyName: 'Al-Sabah',
      photo: null,
    };
    expect(
      signUpStart({ google_login: true, google_data: profile, data: account, identity_token: 't' }),
    ).toEqual({
      kind: 'google',
      firstName: 'Sara',
      lastName: 'Al-Sabah',
      email: 'sara@x.test',
      socialId: 'g-1',
      socialEmail: 'sara@x.test',
      identityToken: 't',
    });
    // Without a given name the first name falls back to the full name, 'Huda'. The profile still
    // has the token 'g-1', so the expected 'a-1' shows that the Apple id comes from the user in
    // data.
    const apple = { ...profile, social_type: 5 as const, name: 'Huda', givenName: null };
    expect(
      signUpStart({ apple_login: true, apple_data: apple, data: { user: 'a-1' } as never }),
    ).toMatchObject({
      kind: 'apple',
      firstName: 'Huda',
      socialId: 'a-1',
    });
    expect(signUpStart({})).toMatchObject({ kind: 'email', firstName: '', email: '' });
    // The profile alone is not enough: with its flag false the sign-up stays an e-mail one.
    expect(signUpStart({ google_login: false, google_data: profile }).kind).toBe('email');
  });
});

describe('the sign-up reply', () => {
  it('shows the code view for an e-mail sign-up that waits for its code, and relays its mail', async () => {
    service.answer('signup_user.php', {
      success: 'true',
      user_details: user(0),
      email_arr: [job(1)],
    });
    service.answer('mailFunctionsSend.php', { success: 'true', msg: ['Sent', 'Sent'] });
    const screen = hooks();
    await submitSignUp(emailInput(), screen);
    // The mail is still on its way when the sign-up resolves, and the second view change depends
    // on its reply.
    await settle();
    expect(screen.pending).toEqual({ userId: '31', email: 'abc@wavelet.test' });
    // The first entry comes from the sign-up reply, the second from the mail being reported sent.
    expect(screen.calls).toEqual(['code', 'code']);
    expect(service.fieldsOf('mailFunctionsSend.php')).toEqual([
      ['email', 'abc@wavelet.test'],
      ['mailcontent', '<p>Your code is <b>123451</b></p>'],
      ['mailsubject', 'Verify'],
      ['fromName', 'Tidelark'],
      ['mail_file', 'NA'],
    ]);
    expect(await stored('guest_user')).toBe('no');
    expect(await stored('email')).toBe('abc@wavelet.test');
    expect(await credentials.get(SecretKeys.password)).toBe('secret1');
    // The account keys and the password are kept already, but without a confirmed code there is no
    // signed-in user and no remember_me yet.
    expect(await stored('user_arr')).toBeNull();
    expect(await stored('remember_me')).toBeNull();
  });

  it('signs a complete account in and opens the tabs', async () => {
    service.answer('signup_user.php', { success: 'true', user_details: user(1), email_arr: 'NA' });
    const screen = hooks();
    await submitSignUp(emailInput(), screen);
    expect(screen.calls).toEqual(['navigate:Home']);
    expect(JSON.parse((await stored('user_arr')) ?? 'null')).toEqual(user(1));
    // The user id is a string in this reply, so its stored JSON text keeps the quotes; a numeric
    // 31 would be stored as 31.
    expect(await stored('user_id')).toBe('"31"');
    expect(await stored('remember_me')).toBe('no');
    expect(service.to('mailFunctionsSend.php')).toHaveLength(0);
  });

  // Social sign-in opens the tabs once, then each of the two mails adds a form view and another
  // navigation, five entries in all. The step of 0 does not bring up the code view here.
  it('completes a Google sign-up through social sign-in; each sent mail opens the tabs again', async () => {
    service.answer('signup_user.php', {
      success: 'true',
      user_details: user(0, { email: 'sara.google@wavelet.test' }),
      email_arr: [job(1), job(2)],
    });
    service.answer('social_login.php', {
      success: 'true',
      user_exist: 'yes',
      user_details: { user_id: '31', email: 'sara.google@wavelet.test', profile_complete: 1 },
    });
    service.answer('mailFunctionsSend.php', { success: 'true' });
    const screen = hooks();
    await submitSignUp(googleInput(), screen);
    await settle();
    expect(screen.calls).toEqual([
      'navigate:Home',
      'form',
      'navigate:Home',
      'form',
      'navigate:Home',
    ]);
    expect(service.fieldsOf('social_login.php')).toEqual([
      ['social_type', '2'],
      ['social_id', 'g-1'],
      ['social_email', 'sara.google@wavelet.test'],
      ['device_type', config.device_type],
      ['player_id', '123456'],
      ['identity_token', 'google-jwt'],
    ]);
    expect(service.to('social_login.php')[0]?.headers.Pragma).toBe('no-cache');
    // A social sign-up stores an empty password, not a missing one.
    expect(await credentials.get(SecretKeys.password)).toBe('');
    expect(await stored('guest_user')).toBe('no');
    // The signed-in user is stored for a social sign-up as well, once social_login.php has
    // answered.
    expect(JSON.parse((await stored('user_arr')) ?? 'null').user_id).toBe('31');
  });

  // The first body says success, but the status of 500 makes the request fail all the same. The
  // second request works and only lacks a user, so it ends the flow without an alert.
  it.each([
    ['a failed social request', { status: 500, body: '{"success":"true"}' }, true],
    ['a reply without user', { success: 'true', user_details: 'NA' }, false],
  ])('ends an Apple sign-up at %s, without relaying its mails', async (_name, social, alerted) => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('signup_user.php', {
      success: 'true',
      user_details: user(0),
      email_arr: [job(1)],
    });
    service.answer('social_login.php', social);
    const screen = hooks();
    await submitSignUp(googleInput({ kind: 'apple' }), screen);
    await settle();
    // The code view is the only change: the tabs stay closed when the social sign-in does not
    // yield a user.
    expect(screen.calls).toEqual(['code']);
    expect(service.to('mailFunctionsSend.php')).toHaveLength(0);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(
        'Connection Error',
        'Unable to connect. Please check that you are connected to the Internet and try again.',
        false,
      );
    } else expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', 0],
    ['an error page', 0],
    ['a reply that is not JSON', 1],
  ] as const)(
    'tells %s with the connection message and stores nothing',
    async (failure, language) => {
      const toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
      // A function is used so that the reply can throw. That rejects the fake fetch, just as the
      // real one rejects when there is no connection.
      service.answer('signup_user.php', () => {
        if (failure === 'no connection') throw new TypeError('Network request failed');
        return failure === 'an error page'
          ? { status: 500, body: '<b>Error</b>' }
          : { status: 200, body: '<b>Fatal</b>' };
      });
      const screen = hooks();
      expect(await submitSignUp(emailInput({ language }), screen)).toBe('failed');
      // Exactly one toast is allowed, in the language of the input.
      expect(toast.mock.calls).toEqual([[msgText.networkconnection[language], 'center']]);
      expect(screen.calls).toEqual([]);
      // This key is written once a sign-up is accepted, so null shows that the flow ended before
      // any storing.
      expect(await stored('guest_user')).toBeNull();
    },
  );

  it('shows a refusal in the "Information Message" alert and stores nothing', async () => {
    const alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    service.answer('signup_user.php', { success: 'false', msg: ['Taken', 'مسجل'] });
    const screen = hooks();
    expect(await submitSignUp(emailInput({ language: 1 }), screen)).toBe('refused');
    expect(alert).toHaveBeenCalledWith('رسالة معلومات ', 'مسجل', false);
    expect(screen.calls).toEqual([]);
    expect(await stored('guest_user')).toBeNull();
  });

  // User type 2 ends the flow between two steps of storing: the e-mail is kept, but no user is
  // stored, no view changes and the listed mail is not relayed.
  it('stops after the account keys when the reply is not a customer', async () => {
    service.answer('signup_user.php', {
      success: 'true',
      user_details: user(1, { user_type: 2 }),
      email_arr: [job(1)],
    });
    const screen = hooks();
    expect(await submitSignUp(emailInput(), screen)).toBe('not-customer');
    expect(screen.calls).toEqual([]);
    expect(await stored('email')).toBe('abc@wavelet.test');
    expect(await stored('user_arr')).toBeNull();
    expect(service.to('mailFunctionsSend.php')).toHaveLength(0);
  });

  // The sign-up does not depend on the push permission; without it the token field carries
  // '123456'. The refusal only serves to end the flow right after the request.
  it('sends the placeholder push id when pushes are refused', async () => {
    pushTestControls.setPermission('denied');
    service.answer('signup_user.php', { success: 'false', msg: ['No', 'No'] });
    jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
    await submitSignUp(emailInput(), hooks());
    expect(service.fieldsOf('signup_user.php').at(-1)).toEqual(['device_token', '123456']);
  });
});

describe('the mail relay', () => {
  // A missing list gives null and an empty one stays an empty array, so callers can tell the two
  // apart.
  it('reads no mails from "NA" or a missing list', () => {
    expect(mailJobsOf({ email_arr: 'NA' })).toBeNull();
    expect(mailJobsOf({})).toBeNull();
    expect(mailJobsOf({ email_arr: [] })).toEqual([]);
  });

  it('sends every mail at once; a refused one leaves the others alone', async () => {
    let answered = 0;
    // Refuses the first request and accepts the other two, so the callback must run twice for
    // three mails.
    service.answer('mailFunctionsSend.php', () => {
      answered += 1;
      return { success: answered === 1 ? 'false' : 'true' };
    });
    const sent = jest.fn();
    mailsendfunction([job(1), job(2), job(3)], sent);
    // Nothing goes out during the call itself; the requests start only after it has returned.
    expect(service.sent).toHaveLength(0);
    await settle();
    expect(service.to('mailFunctionsSend.php')).toHaveLength(3);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an empty list, and never logs a mail', async () => {
    // The console spies do not replace the output, they only record it.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    service.answer('mailFunctionsSend.php', { success: 'true' });
    mailsendfunction([], jest.fn());
    mailsendfunction([job(7)], jest.fn());
    await settle();
    // The one request belongs to job(7); the empty list added none.
    expect(service.sent).toHaveLength(1);
    for (const spy of [log, warn, error]) {
      // Looks for the code inside the mail, because a logged mail would give away the code that
      // confirms the account.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('123457');
    }
    expect(mailForm(job(7)).at(-1)).toEqual(['mail_file', 'NA']);
  });

  it('changes nothing when a mail is reported sent after the screen has gone', async () => {
    service.answer('signup_user.php', {
      success: 'true',
      user_details: user(1),
      email_arr: [job(1)],
    });
    service.answer('mailFunctionsSend.php', { success: 'true' });
    // With the screen reported as gone, the mail is still sent but its callback may not touch the
    // screen. The single navigation comes from the sign-up reply, which does not wait for the
    // mail.
    const screen = hooks(false);
    await submitSignUp(emailInput(), screen);
    await settle();
    expect(service.to('mailFunctionsSend.php')).toHaveLength(1);
    expect(screen.calls).toEqual(['navigate:Home']);
  });
});
