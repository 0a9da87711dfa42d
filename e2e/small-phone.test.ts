/*
 * Walks the app at the size of a small phone, in English and Arabic, and checks on the screens it
 * stops at that nothing runs off the page. Both tests set the viewport, open Login and then move
 * on by test id, waiting for an element of the next screen before handing it to the shared `look`
 * helper. The first covers the account screens and the road to checkout, the second the profile
 * and the settings.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachCheckout } from './bookingSteps';
import { openLogin, submitLogin } from './customer';
import { appTest, byTestId, screenshot } from './harness';
import { assertFitsPage, endEdge, linesOf, SMALL_PHONE, spanOf, type Language } from './layout';
import { back } from './settingsSteps';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  /** Saves the screen and fails on a text or a control of it past the page, or a broken day. */
  const look = async (page: Page, screen: string) => {
    // The picture is taken before the check, so a screen that fails still leaves its image behind.
    await screenshot(page, `small-${screen}-${language}`);
    // `screen` is the root's test id as well as part of the picture's name, so a caller has to
    // pass an id that exists on the page.
    await assertFitsPage(page, `[data-testid="${screen}"]`, `${screen} in ${language}`);
  };

  appTest(
    `no text is cut on a small phone: the account screens and the booking road, in ${language}`,
    async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openLogin(page, language);
      await look(page, 'login');
      await byTestId(page, 'login.forgot').click();
      await byTestId(page, 'forgot.email.input').waitFor({ state: 'visible' });
      await look(page, 'forgot');
      await byTestId(page, 'forgot.back').click();
      await byTestId(page, 'login.signup').click();
      await byTestId(page, 'signup.firstName.input').waitFor({ state: 'visible' });
      await look(page, 'signup');
      // submitLogin starts from Login, so both side trips are closed before it runs.
      await byTestId(page, 'signup.back').click();

      await submitLogin(page);
      await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible' });
      await look(page, 'explore.screen');
      // The walk gets `look` as a callback, so screens passed on the way to checkout get the same
      // check.
      await reachCheckout(page, true, (screen) => look(page, screen));
      await byTestId(page, 'checkout.total').waitFor({ state: 'visible' });
      await look(page, 'checkout');
      // A value of two lines keeps both at the end of its column, where the one-line values end.
      const row = byTestId(page, 'checkout.row.entertainment');
      const lines = await linesOf(row.locator('div[dir]').last());
      const column = await spanOf(row);
      // One pixel of slack allows for fractional layout: an end at 340.4 against a column end of
      // 341 passes, one at 338 fails.
      assert.ok(
        lines.every((line) => Math.abs(endEdge(line, language) - endEdge(column, language)) <= 1),
        `the lines ${JSON.stringify(lines)} in the row ${JSON.stringify(column)}`,
      );
    },
    { timeout: 120_000 },
  );

  appTest(
    `no text is cut on a small phone: the profile and the settings, in ${language}`,
    async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openLogin(page, language);
      await submitLogin(page);
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
      await look(page, 'profile');
      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'editProfile').waitFor({ state: 'visible' });
      await look(page, 'editProfile');
      await back(page, 'editProfile');
      await byTestId(page, 'profile.settings').click();
      await byTestId(page, 'settings.about').waitFor({ state: 'visible' });
      await look(page, 'settings');
      // Each entry holds the row to press, the screen's test id for `look` and `back`, and an
      // element whose appearance shows that the screen has drawn.
      for (const [row, screen, shown] of [
        ['settings.password', 'changePassword', 'changePassword.old.input'],
        ['settings.language', 'changeLanguage', 'changeLanguage.english'],
        ['settings.contact', 'contact', 'contact.message.input'],
      ] as const) {
        await byTestId(page, row).click();
        await byTestId(page, shown).waitFor({ state: 'visible' });
        await look(page, screen);
        // The next row is on the settings list, so each round has to return there.
        await back(page, screen);
      }
    },
    { timeout: 120_000 },
  );
}
