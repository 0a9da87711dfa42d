/*
 * Checks the forgotten-password screen for a registered and an unknown e-mail address. Both go
 * from Login to the form, submit it and read the service's answer in a dialog. They differ after
 * the dialog is closed: a registered address leads back to Login and produces one mail, while an
 * unknown one stays on the form.
 */
import assert from 'node:assert/strict';

import { answered, openLogin } from './customer';
import { mailsTo } from './accountSteps';
import { appTest, byTestId, screenshot } from './harness';

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `a forgotten-password request shows the service's message and returns to Login (${lang})`,
    async ({ page, standin }) => {
      await openLogin(page, lang);
      await byTestId(page, 'login.forgot').click();
      await byTestId(page, 'forgot.email.input').waitFor({ state: 'visible' });
      await byTestId(page, 'forgot.email.input').fill('customer@wavelet.test');
      await screenshot(page, `forgot-${lang}`);
      await byTestId(page, 'forgot.submit.button').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        await byTestId(page, 'dialog.message').innerText(),
        lang === 'ar'
          ? 'تم إرسال كلمة مرور جديدة إلى بريدك الإلكتروني'
          : 'A new password has been sent to your email',
      );
      await byTestId(page, 'dialog.button.0').click();
      await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
      // The mail is counted only after this wait for the mail request, because the return to Login
      // does not show that the request has finished.
      await answered(standin, 'mailFunctionsSend.php');
      assert.equal((await mailsTo(standin, 'customer@wavelet.test')).length, 1);
    },
  );
}

appTest('an unknown e-mail keeps the forgotten-password screen', async ({ page }) => {
  await openLogin(page);
  await byTestId(page, 'login.forgot').click();
  await byTestId(page, 'forgot.email.input').fill('nobody@wavelet.test');
  await byTestId(page, 'forgot.submit.button').click();
  await byTestId(page, 'dialog').waitFor({ state: 'visible' });
  assert.equal(
    await byTestId(page, 'dialog.message').innerText(),
    'This email is not registered with us',
  );
  await byTestId(page, 'dialog.button.0').click();
  // The typed address must survive the refusal, so that it can be corrected. An input's text is
  // its value, which `innerText` would not return.
  assert.equal(await byTestId(page, 'forgot.email.input').inputValue(), 'nobody@wavelet.test');
});
