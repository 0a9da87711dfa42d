import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, fetchWithin, getJson, startTestStandin } from './helpers';

/**
 * Open to further fields, so tests can read ones such as `user_exist` without declaring them.
 * `user_details` may be text because a reply without an account holds 'NA' there.
 */
type Reply = Record<string, unknown> & {
  success?: string;
  msg?: unknown;
  user_details?: Record<string, unknown> | string;
  email_arr?: unknown;
};

interface Mail {
  email: string;
  mailcontent: string;
  mailsubject: string;
  fromName: string;
  mail_file: string;
}

/**
 * Set by the `before` hook, so code that runs while the tests are being registered must not read
 * it.
 */
let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
// Tests rely on this: one expects an empty mail list at its start, and another deactivates account
// 14, which the linked-account test signs in to.
beforeEach(() => standin.reset());

/**
 * Takes a function because this line runs before the hook has assigned `standin`.
 */
const endpoints = endpointsOf(() => standin);
const post = (endpoint: string, fields: Record<string, string | Blob>) =>
  endpoints.post<Reply>(endpoint, fields);
const get = (endpoint: string, query: Record<string, string>) =>
  endpoints.get<Reply>(endpoint, query);

/**
 * Without an address the listing is not filtered. The address is encoded because a character such
 * as '+' would otherwise be read as a space in the query.
 */
const mails = async (email?: string): Promise<Mail[]> =>
  (await getJson(
    `${standin.url}/__standin/mails${email ? `?email=${encodeURIComponent(email)}` : ''}`,
  )) as Mail[];

/** Hands each mail of a reply to the relay, as the app does. */
const relay = async (reply: Reply) => {
  // An empty list passes this check and sends nothing, so callers go on to look for the mail they
  // expect.
  assert.ok(Array.isArray(reply.email_arr), 'the reply lists mails');
  for (const job of reply.email_arr as Record<string, string>[]) {
    // `mail_file` comes after the spread, so 'NA' replaces whatever the job carries there.
    const sent = await post('mailFunctionsSend.php', { ...job, mail_file: 'NA' });
    assert.equal(sent.success, 'true');
  }
};

/**
 * A complete form that is accepted as it stands; a test overrides just the fields it is about,
 * which is why the overrides are spread last.
 */
const signUpFields = (overrides: Record<string, string> = {}) => ({
  user_name: 'AhmadAl-Fahad',
  f_name: 'Ahmad',
  l_name: 'Al-Fahad',
  email: 'ahmad@wavelet.test',
  country_code: '965',
  phone_number: '51234567',
  password: 'secret123',
  dob: 'null',
  device_type: 'web',
  player_id: '123456',
  login_type: '0',
  user_type_post: '1',
  language_id: '0',
  device_token: '',
  ...overrides,
});

/**
 * A cast without a check: if the reply holds the text 'NA', its fields read as undefined and the
 * assertion on them fails.
 */
const details = (reply: Reply) => reply.user_details as Record<string, unknown>;
/**
 * Gives undefined when the mail is missing or has no bold six-digit number, so callers assert the
 * result. The code stays text: '<b>012345</b>' gives '012345' with its leading zero.
 */
const codeIn = (mail: Mail | undefined) => /<b>(\d{6})<\/b>/.exec(mail?.mailcontent ?? '')?.[1];

describe('sign-up with the one-time code', () => {
  it('waits for the code that its mail carries, then signs in', async () => {
    const signUp = await post('signup_user.php', signUpFields());
    assert.equal(signUp.success, 'true');
    assert.equal(String(details(signUp).signup_step), '0');
    assert.equal(String(details(signUp).user_type), '1');
    assert.deepEqual(await mails(), [], 'nothing is sent before the app relays it');

    await relay(signUp);
    // Splitting off the rest lets the next line prove that exactly one mail went to this address.
    const [mail, ...more] = await mails('ahmad@wavelet.test');
    assert.equal(more.length, 0);
    assert.equal(mail?.mail_file, 'NA');
    const code = codeIn(mail);
    assert.ok(code, 'the mail carries a six-digit code');

    const userId = String(details(signUp).user_id);
    // The wrong code must differ from the real one, which could itself be '000000'; in that case
    // '111111' is tried.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('otp_verify.php', { user_id_post: userId, user_otp: wrong });
    assert.equal(refused.success, 'false');
    assert.equal((await post('login.php', { email: 'ahmad@wavelet.test' })).success, 'false');

    // The refused attempt above did not use the code up, so it is still accepted here.
    const accepted = await post('otp_verify.php', { user_id_post: userId, user_otp: code });
    assert.equal(accepted.success, 'true');
    const login = await post('login.php', { email: 'ahmad@wavelet.test', password: 'secret123' });
    assert.equal(login.success, 'true');
    assert.equal(String(details(login).signup_step), '1');
    // The form sent the text 'null' as the date of birth, and the account holds an empty text
    // instead.
    assert.equal(details(login).dob, '');

    const again = await post('otp_verify.php', { user_id_post: userId, user_otp: code });
    assert.equal(again.success, 'false', 'a code serves once');
  });

  it('writes the mail in the language of the form', async () => {
    const signUp = await post('signup_user.php', signUpFields({ language_id: '1' }));
    // Read straight from the reply without relaying, as the mail's text is already written at this
    // point.
    const [job] = signUp.email_arr as Mail[];
    assert.match(job?.mailcontent ?? '', /رمز التحقق/);
    // The chain yields the length if `msg` is an array, and otherwise a value that is not 2. The
    // reply carries both languages even though the form asked for one.
    assert.deepEqual(signUp.msg && Array.isArray(signUp.msg) && signUp.msg.length, 2);
  });

  // Each row spoils one field of the valid form, so the refusal can be put down to that field. The
  // first address differs from the registered one in its capital letter, so the comparison must
  // ignore case.
  for (const [name, fields] of [
    ['a registered e-mail', { email: 'Customer@wavelet.test' }],
    ['an e-mail sign-up without password', { password: '' }],
    ['an unknown sign-in kind', { login_type: '3' }],
    ['an owner account', { user_type_post: '2' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const reply = await post('signup_user.php', signUpFields(fields));
      assert.equal(reply.success, 'false');
      assert.ok(Array.isArray(reply.msg) && reply.msg.length === 2);
    });
  }
});

describe('Google and Apple sign-in', () => {
  const social = (fields: Record<string, string>) =>
    post('social_login.php', {
      device_type: 'web',
      player_id: '123456',
      identity_token: 'test-token',
      ...fields,
    });

  it('knows a linked account and records the identity token', async () => {
    const reply = await social({
      social_type: '2',
      social_id: '104455667788990011223',
      social_email: 'mariam.google@wavelet.test',
    });
    assert.equal(reply.success, 'true');
    assert.equal(reply.user_exist, 'yes');
    assert.equal(details(reply).user_id, '14');
    // The reply does not show whether the token arrived, so the test looks in the requests the
    // server recorded.
    const [recorded] = standin.state.requests.filter((r) => r.endpoint === 'social_login.php');
    assert.equal(recorded?.fields.identity_token, 'test-token');
  });

  it('tells a new account apart, and knows it once its sign-up is done', async () => {
    const id = { social_type: '5', social_id: '000777.abc', social_email: 'new@wavelet.test' };
    const before = await social(id);
    // `success` is 'true' for an unknown account too; `user_exist` is what tells the two cases
    // apart.
    assert.equal(before.success, 'true');
    assert.equal(before.user_exist, 'no');
    assert.equal(before.user_details, 'NA');

    // Taking the password out leaves the field off the request altogether, rather than sending it
    // empty.
    const { password: _password, ...withoutPassword } = signUpFields({
      email: 'new@wavelet.test',
      login_type: '5',
    });
    // The `social_id` sent here is what lets the same sign-in find the account afterwards.
    const signUp = await post('signup_user.php', { ...withoutPassword, social_id: '000777.abc' });
    assert.equal(signUp.success, 'true');
    // A social sign-up is at step 1 at once, while an e-mail sign-up stays at 0 until its code is
    // accepted.
    assert.equal(String(details(signUp).signup_step), '1');

    const afterwards = await social(id);
    assert.equal(afterwards.user_exist, 'yes');
    assert.equal(String(details(afterwards).profile_complete), '1');
    assert.equal(String(details(afterwards).login_type), '5');
    assert.equal(
      (await post('login.php', { email: 'new@wavelet.test', password: '' })).success,
      'false',
      'a social account has no password to sign in with',
    );
  });

  it('reports a deactivated account', async () => {
    // The server runs in this process, so changing its account object in place takes effect on the
    // next request.
    const account = standin.state.accounts.find((a) => a.user_details.user_id === '14')!;
    account.account_active_status = 'deactivate';
    const reply = await social({ social_type: '2', social_id: '104455667788990011223' });
    assert.equal(reply.success, 'false');
    assert.equal(reply.account_active_status, 'deactivate');
  });
});

describe('mail relay', () => {
  for (const [name, fields] of [
    ['no recipient', { email: '' }],
    ['no subject', { mailsubject: '' }],
    ['no content', { mailcontent: '' }],
  ] as const) {
    it(`refuses a mail with ${name} and lists none`, async () => {
      const reply = await post('mailFunctionsSend.php', {
        email: 'x@wavelet.test',
        mailsubject: 'Hi',
        mailcontent: '<p>Hi</p>',
        fromName: 'Tidelark',
        mail_file: 'NA',
        ...fields,
      });
      assert.equal(reply.success, 'false');
      assert.deepEqual(await mails(), []);
    });
  }
});

describe('forgotten password', () => {
  it('sends a new password that then signs in', async () => {
    const reply = await post('forget_password.php', {
      user_email: 'customer@wavelet.test',
      language_id: '0',
    });
    assert.equal(reply.success, 'true');
    assert.deepEqual(reply.msg, [
      'A new password has been sent to your email',
      'تم إرسال كلمة مرور جديدة إلى بريدك الإلكتروني',
    ]);
    await relay(reply);
    // Takes whatever stands between the bold tags, as the new password's form is not fixed. The
    // reset before the test makes the first mail the right one.
    const password = /<b>([^<]+)<\/b>/.exec((await mails())[0]?.mailcontent ?? '')?.[1];
    assert.ok(password);
    const login = await post('login.php', { email: 'customer@wavelet.test', password });
    assert.equal(login.success, 'true');
  });

  it('refuses an unknown e-mail', async () => {
    const reply = await post('forget_password.php', { user_email: 'nobody@wavelet.test' });
    assert.equal(reply.success, 'false');
    assert.equal(reply.email_arr, undefined);
  });
});

describe('profile', () => {
  it('gives the profile of a user, and nothing for an unknown id', async () => {
    const reply = await get('getUserDetails.php', { user_id_post: '11' });
    assert.equal(details(reply).email, 'customer@wavelet.test');
    assert.equal((await get('getUserDetails.php', { user_id_post: '999' })).success, 'false');
  });

  it('lists the cities of a calling code as text pairs', async () => {
    const reply = await get('city_list.php', { country_code: '965' });
    const cities = reply.city_arr as { city_id: string; city: string[] }[];
    assert.ok(cities.length >= 5);
    assert.deepEqual(cities.find((c) => c.city_id === '2')?.city, ['Salmiya', 'السالمية']);
    // Without cities the field is the text 'NA', not an empty array, so a reader must check it
    // before looping.
    assert.equal((await get('city_list.php', { country_code: '1' })).city_arr, 'NA');
  });

  const editFields = (overrides: Record<string, string | Blob> = {}) => ({
    user_id_post: '11',
    user_type_post: '1',
    user_name: 'Yousef Changed',
    email: 'customer@wavelet.test',
    phone_number: '55999999',
    gender: '1',
    dob: '1990-01-02',
    city: '3',
    address: 'Block 2',
    user_type: '1',
    f_name: '',
    l_name: '',
    business_name: '',
    about: '',
    ...overrides,
  });

  it('keeps the changes and serves an uploaded picture', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const reply = await post(
      'edit_profile.php',
      editFields({ profile_pic: new File([picture], '1700000000000.jpg', { type: 'image/jpeg' }) }),
    );
    assert.equal(reply.success, 'true');
    const user = details(reply);
    assert.equal(user.name, 'Yousef Changed');
    // A field sent empty comes back as 'NA'; `about` below behaves the same way.
    assert.equal(user.f_name, 'NA');
    assert.equal(user.mobile, '55999999');
    assert.equal(user.gender, 1);
    assert.deepEqual(user.city_name, ['Fahaheel', 'الفحيحيل']);
    assert.equal(user.about, 'NA');
    assert.equal(user.email, 'customer@wavelet.test');
    // The server makes the name from the user id and a number; the client's own file name is not
    // used.
    assert.match(String(user.image), /^profile-11-\d+\.jpg$/);

    const served = await fetchWithin(`${standin.baseURL}images/${String(user.image)}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
    // A second read shows that the picture's name was stored and not just echoed in the reply.
    assert.equal(
      details(await get('getUserDetails.php', { user_id_post: '11' })).image,
      user.image,
    );
  });

  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];
  const HTML = [...Buffer.from('<!DOCTYPE html><script>alert(document.cookie)</script>')];
  const GIF = [...Buffer.from('GIF89a'), 0x01, 0x00, 0x01, 0x00];
  // The bytes sent, the type the client names, and the type served (null: refused).
  const uploads: [string, number[], string, string | null][] = [
    ['a page sent as a JPEG picture', HTML, 'image/jpeg', null],
    ['a page sent as a PNG picture', HTML, 'image/png', null],
    ['a GIF picture sent as a JPEG one', GIF, 'image/jpeg', null],
    ['no bytes', [], 'image/jpeg', null],
    ['the first bytes of a JPEG picture alone', JPEG.slice(0, 3), 'image/jpeg', null],
    ['a JPEG picture sent as a page', JPEG, 'text/html', null],
    ['a JPEG picture', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a PNG picture', PNG, 'image/png', 'image/png'],
    ['a PNG picture named a JPEG one', PNG, 'image/jpeg', 'image/png'],
  ];
  // Both the bytes and the named type count: JPEG bytes sent as 'text/html' are refused, while PNG
  // bytes sent as 'image/jpeg' are accepted and served as 'image/png'.
  for (const [name, bytes, claimed, served] of uploads) {
    it(`takes ${name}: ${served ?? 'refused'}`, async () => {
      // The file name ends in .jpg in all rows, so the extension cannot explain the differing
      // results.
      const file = new File([Buffer.from(bytes)], '1700000000000.jpg', { type: claimed });
      const reply = await post('edit_profile.php', editFields({ profile_pic: file }));
      if (served === null) {
        assert.equal(reply.success, 'false');
        assert.deepEqual(reply.msg, ['Please upload a picture', 'الرجاء رفع صورة']);
        const kept = details(await get('getUserDetails.php', { user_id_post: '11' }));
        assert.equal(kept.image, 'user-yousef.jpg');
        return;
      }
      assert.equal(reply.success, 'true');
      const res = await fetchWithin(`${standin.baseURL}images/${String(details(reply).image)}`);
      assert.equal(res.headers.get('content-type'), served);
      // Tells browsers to keep to the declared type instead of working one out from the bytes.
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      // Spread into a plain array because the strict comparison also compares prototypes, and a
      // Buffer would not equal an array.
      assert.deepEqual([...Buffer.from(await res.arrayBuffer())], bytes);
    });
  }

  it('keeps the picture when none is sent, and refuses an unknown user', async () => {
    // Leaving the picture field out keeps the old picture, whereas a file without bytes is refused
    // above.
    const reply = await post('edit_profile.php', editFields());
    assert.equal(details(reply).image, 'user-yousef.jpg');
    assert.equal(
      (await post('edit_profile.php', editFields({ user_id_post: '999' }))).success,
      'false',
    );
  });
});
