import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { secretMark } from '../standin/recording';
import { answered, requestsTo, submitLogin } from './customer';
import { appTest, byTestId, screenshot } from './harness';
import { openSettings } from './settingsSteps';

/**
 * Reads whichever toast is up at that moment, so it suits the first toast of a test; a later one
 * could be mistaken for an earlier one still showing.
 */
const toastText = async (page: Page): Promise<string> => {
  await byTestId(page, 'toast').waitFor({ state: 'visible' });
  return byTestId(page, 'toast.text').innerText();
};

/** What the app keeps in the browser's store, without the direction flag of the next start. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key !== 'wavelet.direction')
      .sort(),
  );

appTest(
  'a new password works at the next sign-in and the old one no longer does',
  async ({ page, standin }) => {
    await openSettings(page, 'settings.password@wavelet.test');
    await byTestId(page, 'settings.password').click();
    await byTestId(page, 'changePassword.old.input').fill('wrong-pass');
    await byTestId(page, 'changePassword.new.input').fill('newpass99');
    await byTestId(page, 'changePassword.confirm.input').fill('newpass9');
    await byTestId(page, 'changePassword.submit.button').click();
    assert.equal(await toastText(page), 'Password does not match');
    // The mismatch is caught in the app: nothing has been sent, which also fixes the request
    // numbers used below.
    assert.equal(requestsTo(standin, 'change_password.php').length, 0);

    // The eye shows what was typed.
    assert.equal(
      await byTestId(page, 'changePassword.confirm.input').getAttribute('type'),
      'password',
    );
    await byTestId(page, 'changePassword.confirm.input.eye').click();
    assert.notEqual(
      await byTestId(page, 'changePassword.confirm.input').getAttribute('type'),
      'password',
    );

    // Now the two new passwords agree, so the request goes out, still with the wrong old password.
    await byTestId(page, 'changePassword.confirm.input').fill('newpass99');
    await byTestId(page, 'changePassword.submit.button').click();
    // The reply alone is not enough to go on with: the toast is then awaited by its text, as the
    // mismatch toast may still be on screen.
    await answered(standin, 'change_password.php');
    // The refusal is on screen and the loader gone: the app has dealt with the reply.
    await page.getByTestId('toast.text').filter({ hasText: 'Old password is incorrect' }).waitFor();
    await byTestId(page, 'loader').waitFor({ state: 'hidden' });
    assert.equal(await byTestId(page, 'changePassword.submit.button').isVisible(), true);

    // Only the old password is typed again; the other two fields kept their values after the
    // refusal, as the request checked below shows.
    await byTestId(page, 'changePassword.old.input').fill('secret123');
    await byTestId(page, 'changePassword.submit.button').click();
    await byTestId(page, 'settings.language').waitFor({ state: 'visible' });
    // Index 1 is the second request: the refused one was 0, and the mismatch sent none. The
    // recording holds a mark in place of the password, so the expected value goes through
    // secretMark too.
    assert.equal(
      requestsTo(standin, 'change_password.php')[1]?.fields.password_new,
      secretMark('newpass99'),
    );

    await byTestId(page, 'header.back').click();
    await byTestId(page, 'profile.logout').click();
    // The old password has to fail first, and its dialog has to be closed before the form is used
    // again.
    await submitLogin(page, 'settings.password@wavelet.test', 'secret123');
    await byTestId(page, 'dialog.message').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog.button.0').click();
    await submitLogin(page, 'settings.password@wavelet.test', 'newpass99');
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  },
);

appTest('the language goes to Arabic and back through the restart dialog', async ({ page }) => {
  await openSettings(page);
  await byTestId(page, 'settings.language').click();
  // The language in use can't be chosen again. openSettings got no language here, so the app
  // starts in English.
  assert.equal(
    await byTestId(page, 'changeLanguage.english').getAttribute('aria-disabled'),
    'true',
  );
  await byTestId(page, 'changeLanguage.arabic').click();
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Restart app?');
  await screenshot(page, 'change-language-dialog-en');
  await page.getByText('Cancel', { exact: true }).click();
  // Cancel leaves the store untouched: the key is still absent, rather than set to English.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), null);

  await byTestId(page, 'changeLanguage.arabic').click();
  await page.getByText('Restart now', { exact: true }).click();
  // The restart shows in the page's direction, which is polled until it turns; the longer limit
  // leaves time for the app to start again.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 15_000,
  });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), '1');
  // No sign-in follows the restart, so the session must have survived it.
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.settings').click();
  await byTestId(page, 'settings.language').click();
  assert.equal(await byTestId(page, 'changeLanguage.arabic').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'changeLanguage.english').click();
  // The dialog stays in English in Arabic.
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Restart app?');
  await screenshot(page, 'change-language-dialog-ar');
  await page.getByText('Restart now', { exact: true }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
    timeout: 15_000,
  });
  // Going back to English stores '0' and does not remove the key, unlike the untouched state at
  // the start.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), '0');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await byTestId(page, 'tab.Profile').innerText()).trim(), 'Profile');
});

appTest(
  'a deleted account can no longer sign in and leaves only the language',
  async ({ page, standin }) => {
    await openSettings(page, 'settings.delete@wavelet.test', 'ar');
    await byTestId(page, 'settings.delete').click();
    assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Delete Account');
    await screenshot(page, 'delete-account-ar');
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel must keep the request from being sent, not merely close the dialog.
    assert.equal(requestsTo(standin, 'user_delete.php').length, 0);

    await byTestId(page, 'settings.delete').click();
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
    // This dialog is in English although the app runs in Arabic.
    assert.equal(
      await byTestId(page, 'dialog.message').innerText(),
      'Your account has been deleted successfully',
    );
    await screenshot(page, 'deleted-account-ar');
    // The whole list is compared, so any other key left behind by the deleted account fails the
    // test. The direction flag is filtered out by storedKeys.
    assert.deepEqual(await storedKeys(page), ['language']);
    await byTestId(page, 'dialog.button.0').click();

    await submitLogin(page, 'settings.delete@wavelet.test', 'secret123');
    // The sign-in inside openSettings was the first login request, so the attempt after the
    // deletion is the second.
    await answered(standin, 'login.php', 2);
    await byTestId(page, 'dialog.message').waitFor({ state: 'visible' });
    // count() doesn't wait, so it comes after the refusal dialog; asked earlier, it would be 0
    // just because the reply was still on its way.
    assert.equal(await byTestId(page, 'tab.Profile').count(), 0);
    // After a fresh start the app must still ask for a sign-in, and still run from right to left.
    await page.reload({ waitUntil: 'load' });
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  },
);
