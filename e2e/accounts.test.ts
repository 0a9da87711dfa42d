import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { secretMark } from '../standin/recording';
import { answered, openLogin, openSignUp, requestsTo } from './customer';
import { mailsTo, type Language } from './accountSteps';
import { appTest, byTestId, screenshot, type Standin } from './harness';

/** Signs a new customer up and waits for the code view; gives the code its mail carries. */
async function signUpForCode(page: Page, standin: Standin, email: string, lang: Language) {
  await openLogin(page, lang);
  await openSignUp(page, email);
  await byTestId(page, 'signup.dob').click();
  await byTestId(page, 'signup.datepicker.year.1995').click();
  // Months count from 1 in these test ids: year 1995, month 6 and day 20 must give 1995-06-20,
  // padded, both in the form and in the request.
  await byTestId(page, 'signup.datepicker.month.6').click();
  await byTestId(page, 'signup.datepicker.day.20').click();
  await screenshot(page, `signup-datepicker-${lang}`);
  await byTestId(page, 'signup.datepicker.confirm').click();
  assert.equal(await byTestId(page, 'signup.dob.text').innerText(), '1995-06-20');
  await screenshot(page, `signup-${lang}`);
  await byTestId(page, 'signup.submit.button').click();
  await byTestId(page, 'otp.digit.1').waitFor({ state: 'visible' });
  // The code view being open does not prove that the mail request is through. `mailsTo` below
  // reads the mails once and does not retry, so the answer is waited for first.
  await answered(standin, 'mailFunctionsSend.php');

  const signUp = requestsTo(standin, 'signup_user.php')[0];
  assert.equal(signUp?.fields.user_name, 'AhmadAl-Fahad');
  assert.equal(signUp?.fields.dob, '1995-06-20');
  // The service takes the language as a number in text form: "1" for Arabic and "0" for English.
  assert.equal(signUp?.fields.language_id, lang === 'ar' ? '1' : '0');
  // The rest list catches a second mail. If no mail came at all, it is empty too, and the check on
  // the code below fails instead.
  const [mail, ...more] = await mailsTo(standin, email);
  assert.equal(more.length, 0, 'one mail went out');
  const code = /<b>(\d{6})<\/b>/.exec(mail?.mailcontent ?? '')?.[1];
  assert.ok(code, 'the relayed mail carries the code');
  // The app hands the mail on without showing it.
  assert.ok(!(await page.locator('body').innerText()).includes(code), 'the code is not shown');
  return code;
}

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `a new customer signs up, enters the mailed code and lands on the tabs (${lang})`,
    async ({ page, standin }) => {
      const email = `ahmad.${lang}@wavelet.test`;
      const code = await signUpForCode(page, standin, email, lang);
      await screenshot(page, `signup-code-${lang}`);

      // Each digit moves the focus on to the next box.
      await byTestId(page, 'otp.digit.1').click();
      await page.keyboard.type(code, { delay: 40 });
      for (const [index, digit] of [...code].entries()) {
        assert.equal(await byTestId(page, `otp.digit.${index + 1}`).inputValue(), digit);
      }
      await byTestId(page, 'otp.verify.button').click();
      await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });

      const verify = requestsTo(standin, 'otp_verify.php')[0];
      assert.equal(verify?.fields.user_otp, secretMark(code));
      // The customer never presses a login button here: once the code is accepted, the app logs in
      // with the e-mail and password of the sign-up form.
      const login = requestsTo(standin, 'login.php')[0];
      assert.equal(login?.fields.email, email);
      assert.equal(login?.fields.password, secretMark('secret123'));
      const stored = await page.evaluate(() => window.localStorage.getItem('user_arr'));
      // A missing entry is parsed as null and gives an undefined e-mail, so the comparison fails
      // with a readable difference instead of a parsing error.
      assert.equal((JSON.parse(stored ?? 'null') as { email?: string } | null)?.email, email);
    },
  );
}

appTest('a wrong code keeps the code view and signs nobody in', async ({ page, standin }) => {
  const code = await signUpForCode(page, standin, 'wrong.code@wavelet.test', 'en');
  // The mailed code differs from run to run, so a fixed wrong code could happen to match it.
  // 123456 is used unless that is the code, and then 654321.
  const wrong = code === '123456' ? '654321' : '123456';
  await byTestId(page, 'otp.digit.1').click();
  await page.keyboard.type(wrong, { delay: 20 });
  await byTestId(page, 'otp.verify.button').click();
  await answered(standin, 'otp_verify.php');
  // A refused code shows nothing: the loader gone says the app has dealt with the reply.
  await byTestId(page, 'loader').waitFor({ state: 'hidden' });
  assert.equal(await byTestId(page, 'otp.verify.button').isVisible(), true);
  // `wrong[5]` is the sixth digit, 6 for 123456. Finding it in the last box shows that the refusal
  // did not empty the boxes.
  assert.equal(await byTestId(page, 'otp.digit.6').inputValue(), wrong[5]);
  assert.equal(requestsTo(standin, 'login.php').length, 0);
  assert.equal(await byTestId(page, 'tab.Profile').count(), 0);
  // `getItem` gives null for a key that was never stored, so this fails if the app kept any
  // customer after the refusal.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user_arr')), null);
});

appTest(
  'a Google sign-in of an unknown account opens the sign-up form prefilled, which completes it',
  async ({ page, standin }) => {
    await openLogin(page);
    // The hook lives on the window of the loaded page, so it is set after `openLogin` and before
    // the Google button is pressed. The names, e-mail, id and token given here are the ones
    // expected in the form and the requests below.
    await page.evaluate(() =>
      window.__wavelet_social?.setGoogle({
        account: {
          id: '109988776655443322110',
          email: 'laila.google@wavelet.test',
          name: 'Laila Al-Hashem',
          givenName: 'Laila',
          familyName: 'Al-Hashem',
        },
        idToken: 'google-identity-token-for-laila',
      }),
    );
    await byTestId(page, 'login.google').click();
    await byTestId(page, 'signup.firstName.input').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'signup.firstName.input').inputValue(), 'Laila');
    assert.equal(await byTestId(page, 'signup.lastName.input').inputValue(), 'Al-Hashem');
    assert.equal(
      await byTestId(page, 'signup.email.input').inputValue(),
      'laila.google@wavelet.test',
    );
    // The e-mail comes from the Google account and cannot be changed in the form, and there is no
    // password box. The sign-up request accordingly carries no password.
    assert.equal(await byTestId(page, 'signup.email.input').isEditable(), false);
    assert.equal(await byTestId(page, 'signup.password.input').count(), 0);
    const social = requestsTo(standin, 'social_login.php')[0];
    assert.equal(social?.fields.social_type, '2');
    assert.equal(social?.fields.social_id, '109988776655443322110');
    assert.equal(social?.fields.identity_token, 'google-identity-token-for-laila');
    assert.equal(social?.headers.pragma, 'no-cache');
    await screenshot(page, 'signup-google-en');

    // The names and the e-mail are already filled in, so the mobile number is the only field this
    // sign-up types.
    await byTestId(page, 'signup.mobile.input').fill('51234567');
    await byTestId(page, 'signup.submit.button').click();
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    const signUp = requestsTo(standin, 'signup_user.php')[0];
    assert.equal(signUp?.fields.login_type, '2');
    // The sign-up repeats the Google id sent with the first social login, which ties the new
    // account to that Google account.
    assert.equal(signUp?.fields.social_id, '109988776655443322110');
    assert.equal(signUp?.fields.password, undefined);
    // The first social login met an unknown account; the second follows the sign-up. Visible tabs
    // do not prove that it has been answered, so the test waits for that before it reads the name
    // on the profile.
    await answered(standin, 'social_login.php', 2);
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'profile.name').innerText(), 'Laila Al-Hashem');
  },
);
