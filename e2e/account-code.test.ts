import assert from 'node:assert/strict';

import { secretMark } from '../standin/recording';
import { openLogin, openSignUp, requestsTo, submitLogin } from './customer';
import { codeOf, delay, pressThrice, signUpToCode } from './accountSteps';
import { appTest, byTestId, screenshot, until } from './harness';

for (const lang of ['en', 'ar'] as const) {
  appTest(`a pasted code fills the six boxes (${lang})`, async ({ page, standin }) => {
    const code = await signUpToCode(page, standin, `paste.${lang}@wavelet.test`, lang);
    // `insertText` delivers the whole code as one input with no key presses, as a paste does. The
    // first box receives all six digits and the app has to spread them.
    await byTestId(page, 'otp.digit.1').click();
    await page.keyboard.insertText(code);
    // The index starts at 0 and the boxes at 1: for 482913 the 4 is expected in `otp.digit.1` and
    // the last 3 in `otp.digit.6`.
    for (const [index, digit] of [...code].entries()) {
      assert.equal(await byTestId(page, `otp.digit.${index + 1}`).inputValue(), digit);
    }
    await screenshot(page, `otp-pasted-${lang}`);
    await byTestId(page, 'otp.verify.button').click();
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'otp_verify.php')[0]?.fields.user_otp, secretMark(code));
  });
}

appTest('Sign-up and Verify each send once during a slow reply', async ({ page, standin }) => {
  const email = 'slow.signup@wavelet.test';
  await openLogin(page);
  await openSignUp(page, email);
  // The hold has to be set before the first press, because the second and third presses only prove
  // something while that reply is outstanding.
  await delay(standin, 'signup_user.php', 2500);
  // The presses are dispatched straight to the button, without the checks a normal click makes.
  // They arrive even when the button is disabled or covered, so it is the app that must ignore
  // them.
  await pressThrice(page, standin, 'signup.submit.button', 'signup_user.php');
  // The code view comes with the held reply, after all three presses: a second request would
  // have been sent, and received, before it.
  await byTestId(page, 'otp.digit.1').waitFor({ state: 'visible' });
  assert.equal(requestsTo(standin, 'signup_user.php').length, 1);
  // No "already registered" over the code view.
  assert.equal(await byTestId(page, 'dialog').count(), 0);

  const code = await codeOf(standin, email);
  await byTestId(page, 'otp.digit.1').click();
  await page.keyboard.type(code, { delay: 20 });
  await delay(standin, 'otp_verify.php', 2500);
  await pressThrice(page, standin, 'otp.verify.button', 'otp_verify.php');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  assert.equal(requestsTo(standin, 'otp_verify.php').length, 1);
  // An accepted code makes the app log in by itself, so a doubled Verify could also show up as a
  // second login.
  assert.equal(requestsTo(standin, 'login.php').length, 1);
});

appTest(
  'a login of an account still waiting for its code says why and mails the code again',
  async ({ page, standin }) => {
    const email = 'waiting.code@wavelet.test';
    await signUpToCode(page, standin, email);
    // Leaving the code view here keeps the account registered but unconfirmed, the state the login
    // below has to meet.
    await byTestId(page, 'otp.back').click();
    await submitLogin(page, email);
    await byTestId(page, 'dialog').waitFor({ state: 'visible' });
    assert.match(await byTestId(page, 'dialog.message').innerText(), /not confirmed yet/);
    await screenshot(page, 'login-code-pending-en');
    // The sign-up sent the first mail and the refused login sends the second. The wait accepts two
    // or more; the equality after it rules out a third that has arrived by then.
    await until(
      () => requestsTo(standin, 'mailFunctionsSend.php').length >= 2,
      'the code mailed again',
    );
    assert.equal(requestsTo(standin, 'mailFunctionsSend.php').length, 2);
  },
);

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `an accepted code whose login fails leads on to Login with the e-mail (${lang})`,
    async ({ page, standin }) => {
      const email = `nologin.${lang}@wavelet.test`;
      const code = await signUpToCode(page, standin, email, lang);
      await page.route('**/webservice/login.php', (route) => route.abort('internetdisconnected'));
      await byTestId(page, 'otp.digit.1').click();
      await page.keyboard.type(code, { delay: 20 });
      await byTestId(page, 'otp.verify.button').click();
      await byTestId(page, 'otp.login.button').waitFor({ state: 'visible' });
      await screenshot(page, `otp-verified-login-failed-${lang}`);
      // The same pattern must be lifted before signing in by hand, or that login would be cut off
      // too.
      await page.unroute('**/webservice/login.php');
      await byTestId(page, 'otp.login.button').click();
      await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'login.email.input').inputValue(), email);
      await byTestId(page, 'login.password.input').fill('secret123');
      await byTestId(page, 'login.signin.button').click();
      await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    },
  );
}

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `a wrong code says why, keeps the digits and the right one then signs in (${lang})`,
    async ({ page, standin }) => {
      const code = await signUpToCode(page, standin, `wrong.code.${lang}@wavelet.test`, lang);
      // Each digit goes up by one and 9 wraps to 0, so 482913 becomes 593024. The result still has
      // six digits and differs from the real code in every box.
      const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
      await byTestId(page, 'otp.digit.1').click();
      await page.keyboard.insertText(wrong);
      await byTestId(page, 'otp.verify.button').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        await byTestId(page, 'dialog.message').innerText(),
        lang === 'en' ? 'Invalid code' : 'رمز التحقق غير صحيح',
      );
      await screenshot(page, `otp-wrong-code-${lang}`);
      await byTestId(page, 'dialog.button.0').click();
      for (const [index, digit] of [...wrong].entries()) {
        assert.equal(await byTestId(page, `otp.digit.${index + 1}`).inputValue(), digit);
      }
      // A refused code must not lead on to the login that follows an accepted one.
      assert.equal(requestsTo(standin, 'login.php').length, 0);

      await byTestId(page, 'otp.digit.1').click();
      // The boxes still hold the wrong digits, so the pasted code has to replace all six for
      // Verify to succeed.
      await page.keyboard.insertText(code);
      await byTestId(page, 'otp.verify.button').click();
      await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    },
  );
}
