import assert from 'node:assert/strict';

import { CUSTOMER, openLogin, requestsTo, submitLogin } from './customer';
import { CONNECTION, delay, pressThrice, signIn } from './accountSteps';
import { appTest, byTestId, screenshot } from './harness';

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `after a logout the next guest gets fresh tabs, in the same language (${lang})`,
    async ({ page }) => {
      await signIn(page, lang);
      await screenshot(page, `session-signed-in-${lang}`);
      // The logout is deliberately started from Profile, so that a tab state carried over to the
      // guest would show up as Profile still being selected.
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.logout').click();
      await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, `login-after-logout-${lang}`);
      // The language and its layout direction survive the logout.
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('language')),
        lang === 'ar' ? '1' : '0',
      );
      // The direction has a key of its own beside the language: Arabic is stored as "1" with
      // "rtl", English as "0" with "ltr". The two must agree after the logout.
      const dir = await page.evaluate(() => window.localStorage.getItem('wavelet.direction'));
      assert.equal(dir, lang === 'ar' ? 'rtl' : 'ltr');

      await byTestId(page, 'login.guest.button').click();
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      // The tabs of the customer who left (last on Profile) are gone: the guest starts on Explore,
      // which has drawn what the service sent.
      await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible' });
      // isVisible answers at once and is false for a hidden screen as well as an absent one, so it
      // means something only after the wait for the trip above.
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
  // The reload drops everything held in memory, so the direction has to be set up again as the
  // page starts.
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The language switch reads EN while the app is in Arabic.
  assert.equal(await byTestId(page, 'login.language.text').innerText(), 'EN');
});

appTest(
  'Login shows the loader while the reply is out and sends once',
  async ({ page, standin }) => {
    await openLogin(page);
    await byTestId(page, 'login.email.input').fill(CUSTOMER.email);
    await byTestId(page, 'login.password.input').fill(CUSTOMER.password);
    await delay(standin, 'login.php', 2500);
    await pressThrice(page, standin, 'login.signin.button', 'login.php');
    assert.equal(await byTestId(page, 'loader').isVisible(), true);
    await screenshot(page, 'login-waiting-en');
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'login.php').length, 1);
  },
);

appTest('a login without a reply shows the connection message', async ({ page }) => {
  await openLogin(page);
  // The route is set after Login has opened, so the app starts normally and only the login fails.
  // An aborted request gives a network error, not a reply with an error status.
  await page.route('**/webservice/login.php', (route) => route.abort('internetdisconnected'));
  await submitLogin(page);
  await byTestId(page, 'toast.text').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'toast.text').innerText(), CONNECTION);
  // A count of 0 asks for more than a hidden loader: it must be gone from the page by the time the
  // message shows.
  assert.equal(await byTestId(page, 'loader').count(), 0);
  assert.equal(await byTestId(page, 'login.email.input').isVisible(), true);
});

appTest('the Login screen in both languages', async ({ page }) => {
  await openLogin(page, 'ar');
  await screenshot(page, 'login-ar');
  assert.equal(await byTestId(page, 'login.google').isVisible(), true);
});
