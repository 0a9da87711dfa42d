import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER, submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

const TAB_LABELS_EN = ['Explore', 'My trip', 'Inbox', 'Favourites', 'Profile'];
const TAB_LABELS_AR = ['استكشف', 'رحلتي', 'الرسائل', 'المفضلة', 'الحساب'];
/**
 * The testID suffixes, in the same order as both label lists. They differ from the labels: 'Home'
 * is the tab that reads 'Explore', so a tab added or moved has to change in all three lists.
 */
const TABS = ['Home', 'Trip', 'Inbox', 'Favourites', 'Profile'];

async function waitForLogin(page: Page): Promise<void> {
  // The email field stands for the whole login screen. Ten seconds leave room for the two-second
  // splash when nothing jumps over it.
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
}

async function signIn(page: Page, password = 'secret123'): Promise<void> {
  await waitForLogin(page);
  await submitLogin(page, CUSTOMER.email, password);
}

async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of TABS) {
    // Looked up by testID in the order of `TABS`, so the result says nothing about where the tabs
    // sit on screen; the Arabic test checks that by position.
    labels.push((await byTestId(page, `tab.${tab}`).innerText()).trim());
  }
  return labels;
}

appTest('the splash leads a guest to the Login screen', async ({ page }) => {
  // With 'wait', `openApp` leaves the page's clock alone; otherwise it would move past the splash
  // before the next line could see it.
  await openApp(page, { splash: 'wait' });
  assert.equal(await byTestId(page, 'splash').isVisible(), true);
  await waitForLogin(page);
  await screenshot(page, 'login-en');
});

appTest(
  'a wrong password shows the service message in the information dialog',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, 'secret124');
    const dialog = byTestId(page, 'dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Information Message');
    assert.equal(await byTestId(page, 'dialog.message').innerText(), 'Invalid email or password');
    await byTestId(page, 'dialog.button.0').click();
    await dialog.waitFor({ state: 'hidden' });
    // Closing the dialog must leave the user on the login form, ready for another try.
    assert.equal(await byTestId(page, 'login.email.input').isVisible(), true);
  },
);

appTest(
  'a form check stops the attempt with its toast and sends nothing',
  async ({ page, standin }) => {
    await openApp(page);
    await waitForLogin(page);
    // Both fields are still empty, and the email check is the one that answers.
    await byTestId(page, 'login.signin.button').click();
    await byTestId(page, 'toast').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'toast.text').innerText(), 'Please enter email');
    // Counted after the toast has appeared, when the press has been handled.
    assert.equal(
      standin.state.requests.filter((r) => r.endpoint === 'login.php').length,
      0,
      'nothing is sent',
    );
  },
);

appTest(
  'the customer signs in, sees the five tabs and logs out again',
  async ({ page, standin }) => {
    await openApp(page);
    await signIn(page);
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    assert.deepEqual(await tabLabels(page), TAB_LABELS_EN);
    const login = standin.state.requests.find((r) => r.endpoint === 'login.php');
    assert.equal(login?.fields.email, 'customer@wavelet.test');
    assert.equal(login?.fields.action_type, 'normal_login');

    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.match(await byTestId(page, 'profile.email').innerText(), /customer@wavelet\.test/);
    await screenshot(page, 'profile-en');

    await byTestId(page, 'profile.logout').click();
    await waitForLogin(page);
    // Checks the stored key as well as the screen, since the login form alone would not show that
    // the record was removed.
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.ok(!stored.includes('user_arr'), 'the user record is gone');
  },
);

appTest('"Guest" opens the tabs without a user', async ({ page }) => {
  await openApp(page);
  await waitForLogin(page);
  await byTestId(page, 'login.guest.button').click();
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.login').waitFor({ state: 'visible' });
  // Zero is meaningful here because the profile's login button, waited for above, shows that the
  // screen has been drawn.
  assert.equal(await byTestId(page, 'profile.logout').count(), 0);
});

appTest('"AR" then "Restart now" restarts in Arabic, right to left', async ({ page }) => {
  // No `language` is passed, so the harness writes no stored choice and the one the app makes
  // itself decides the direction after the restart.
  await openApp(page);
  await waitForLogin(page);
  await byTestId(page, 'login.language').click();
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Restart app?');
  await page.getByText('Restart now', { exact: true }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 15_000,
  });
  await waitForLogin(page);
  // The button names the language it switches to, so it reads 'EN' once the app is in Arabic.
  assert.equal(await byTestId(page, 'login.language.text').innerText(), 'EN');
  await screenshot(page, 'login-ar');

  await byTestId(page, 'login.guest.button').click();
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  assert.deepEqual(await tabLabels(page), TAB_LABELS_AR);
  // Right to left: the first tab sits at the right-hand end of the bar.
  const explore = await byTestId(page, 'tab.Home').boundingBox();
  const profile = await byTestId(page, 'tab.Profile').boundingBox();
  // `boundingBox()` gives null for an element that is not visible, hence the checks before
  // comparing left edges. Five equal tabs across the 390-pixel page would put Home at 312 and
  // Profile at 0.
  assert.ok(explore && profile && explore.x > profile.x, 'tabs run right to left');
  await screenshot(page, 'tabs-ar');
});
