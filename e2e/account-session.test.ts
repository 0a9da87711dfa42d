import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER, openLogin, openSignUp, requestsTo, submitLogin } from './customer';
import { appTest, byTestId, screenshot, type Standin } from './harness';

type Language = 'en' | 'ar';

const CONNECTION =
  'Unable to connect. Please check that you are connected to the Internet and try again.';

async function delay(standin: Standin, endpoint: string, ms: number): Promise<void> {
  const res = await fetch(`${standin.url}/__standin/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, ms }),
  });
  assert.equal(res.status, 200);
}

async function codeOf(standin: Standin, email: string): Promise<string> {
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    const res = await fetch(`${standin.url}/__standin/mails?email=${encodeURIComponent(email)}`);
    const mails = (await res.json()) as { mailcontent: string }[];
    const code = /<b>(\d{6})<\/b>/.exec(mails.at(-1)?.mailcontent ?? '')?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code mailed to ${email}`);
}

/** Three presses while the first one's reply is held back. */
async function pressThrice(page: Page, id: string): Promise<void> {
  const button = byTestId(page, id);
  for (let i = 0; i < 3; i += 1) {
    await button.dispatchEvent('click');
    await page.waitForTimeout(150);
  }
}

async function signIn(page: Page, language?: Language): Promise<void> {
  await openLogin(page, language);
  await submitLogin(page);
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
}

async function signUpToCode(page: Page, standin: Standin, email: string, language?: Language) {
  await openLogin(page, language);
  await openSignUp(page, email);
  await byTestId(page, 'signup.submit.button').click();
  await byTestId(page, 'otp.digit.1').waitFor({ state: 'visible' });
  return codeOf(standin, email);
}

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `after a logout the next guest gets fresh tabs, in the same language (${lang})`,
    async ({ page }) => {
      await signIn(page, lang);
      await screenshot(page, `session-signed-in-${lang}`);
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.logout').click();
      await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, `login-after-logout-${lang}`);
      // The language and its layout direction survive the logout.
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('language')),
        lang === 'ar' ? '1' : '0',
      );
      const dir = await page.evaluate(() => window.localStorage.getItem('wavelet.direction'));
      assert.equal(dir, lang === 'ar' ? 'rtl' : 'ltr');

      await byTestId(page, 'login.guest.button').click();
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      // The tabs of the customer who left (last on Profile) are gone: the guest starts on Explore.
      await page.waitForTimeout(500);
      assert.equal(await byTestId(page, 'profile').isVisible(), false);
      assert.equal(await byTestId(page, 'tab.Home').getAttribute('aria-selected'), 'true');
    },
  );
}

appTest('Arabic still opens right to left after a logout and a reload', async ({ page }) => {
  await signIn(page, 'ar');
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.logout').click();
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await byTestId(page, 'login.language.text').innerText(), 'EN');
});

for (const lang of ['en', 'ar'] as const) {
  appTest(`a pasted code fills the six boxes (${lang})`, async ({ page, standin }) => {
    const code = await signUpToCode(page, standin, `paste.${lang}@wavelet.test`, lang);
    await byTestId(page, 'otp.digit.1').click();
    await page.keyboard.insertText(code);
    for (const [index, digit] of [...code].entries()) {
      assert.equal(await byTestId(page, `otp.digit.${index + 1}`).inputValue(), digit);
    }
    await screenshot(page, `otp-pasted-${lang}`);
    await byTestId(page, 'otp.verify.button').click();
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'otp_verify.php')[0]?.fields.user_otp, code);
  });
}

appTest(
  'Login shows the loader while the reply is out and sends once',
  async ({ page, standin }) => {
    await openLogin(page);
    await byTestId(page, 'login.email.input').fill(CUSTOMER.email);
    await byTestId(page, 'login.password.input').fill(CUSTOMER.password);
    await delay(standin, 'login.php', 2500);
    await pressThrice(page, 'login.signin.button');
    assert.equal(await byTestId(page, 'loader').isVisible(), true);
    await screenshot(page, 'login-waiting-en');
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'login.php').length, 1);
  },
);

appTest('a login without a reply shows the connection message', async ({ page }) => {
  await openLogin(page);
  await page.route('**/webservice/login.php', (route) => route.abort('internetdisconnected'));
  await submitLogin(page);
  await byTestId(page, 'toast.text').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'toast.text').innerText(), CONNECTION);
  assert.equal(await byTestId(page, 'loader').count(), 0);
  assert.equal(await byTestId(page, 'login.email.input').isVisible(), true);
});

appTest('Sign-up and Verify each send once during a slow reply', async ({ page, standin }) => {
  const email = 'slow.signup@wavelet.test';
  await openLogin(page);
  await openSignUp(page, email);
  await delay(standin, 'signup_user.php', 2500);
  await pressThrice(page, 'signup.submit.button');
  await byTestId(page, 'otp.digit.1').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert.equal(requestsTo(standin, 'signup_user.php').length, 1);
  // No "already registered" over the code view.
  assert.equal(await byTestId(page, 'dialog').count(), 0);

  const code = await codeOf(standin, email);
  await byTestId(page, 'otp.digit.1').click();
  await page.keyboard.type(code, { delay: 20 });
  await delay(standin, 'otp_verify.php', 2500);
  await pressThrice(page, 'otp.verify.button');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  assert.equal(requestsTo(standin, 'otp_verify.php').length, 1);
  assert.equal(requestsTo(standin, 'login.php').length, 1);
});

appTest(
  'Update profile sends once during a slow reply and goes back once',
  async ({ page, standin }) => {
    await signIn(page);
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.edit').click();
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="editProfile.name.input"]',
          ) as HTMLInputElement | null
        )?.value === 'Yousef',
    );
    await delay(standin, 'edit_profile.php', 2500);
    await pressThrice(page, 'editProfile.update.button');
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    assert.equal(requestsTo(standin, 'edit_profile.php').length, 1);
    // One step back: the Profile tab, not Explore.
    assert.equal(await byTestId(page, 'profile').isVisible(), true);
  },
);

appTest(
  'a login of an account still waiting for its code says why and mails the code again',
  async ({ page, standin }) => {
    const email = 'waiting.code@wavelet.test';
    await signUpToCode(page, standin, email);
    await byTestId(page, 'otp.back').click();
    await submitLogin(page, email);
    await byTestId(page, 'dialog').waitFor({ state: 'visible' });
    assert.match(await byTestId(page, 'dialog.message').innerText(), /not confirmed yet/);
    await screenshot(page, 'login-code-pending-en');
    const until = Date.now() + 10_000;
    while (requestsTo(standin, 'mailFunctionsSend.php').length < 2 && Date.now() < until) {
      await page.waitForTimeout(100);
    }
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
    `a failed profile load says so, refuses to save and retries (${lang})`,
    async ({ page, standin }) => {
      await signIn(page, lang);
      let failing = true;
      await page.route('**/webservice/getUserDetails.php*', (route) =>
        failing ? route.abort('internetdisconnected') : route.continue(),
      );
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'editProfile.loadFailed').waitFor({ state: 'visible' });
      await screenshot(page, `edit-profile-load-failed-${lang}`);
      await byTestId(page, 'editProfile.update.button').click();
      await byTestId(page, 'toast.text').waitFor({ state: 'visible' });
      assert.equal(requestsTo(standin, 'edit_profile.php').length, 0);

      failing = false;
      await byTestId(page, 'editProfile.retry').click();
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="editProfile.name.input"]',
            ) as HTMLInputElement | null
          )?.value === 'Yousef',
      );
      assert.equal(await byTestId(page, 'editProfile.loadFailed').count(), 0);
      await screenshot(page, `edit-profile-retried-${lang}`);
    },
  );
}

appTest('the Login screen in both languages', async ({ page }) => {
  await openLogin(page, 'ar');
  await screenshot(page, 'login-ar');
  assert.equal(await byTestId(page, 'login.google').isVisible(), true);
});
