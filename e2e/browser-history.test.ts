import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFailakaCruises, seedCustomer } from './customer';
import { appTest, byTestId, openApp, settled, standin } from './harness';

/** The address bar's path, once it is `path`. */
const pathIs = (page: Page, path: string) =>
  page.waitForFunction((expected) => location.pathname === expected, path, { timeout: 10_000 });

/** Every address the app showed names a screen and nothing else. */
function assertPlainAddresses(seen: string[]): void {
  for (const url of seen) {
    const { pathname, search, hash } = new URL(url);
    assert.match(pathname, /^\/[a-z-]*$/, `${url} names a screen only`);
    assert.equal(search + hash, '', `${url} carries nothing more`);
  }
}

/** The screens a signed-in customer has, none of which a guest may see. */
const SIGNED_IN = ['profile', 'profile.logout', 'explore.screen', 'tab.Home'];

appTest(
  'Back and Forward move between the detail, the list and Explore, and the address holds no record',
  async ({ page, standin }) => {
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await byTestId(page, 'destination.card.101').click();
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
    await pathIs(page, '/trip-type-detail');

    await page.goBack();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'detached' });
    await pathIs(page, '/destination-list');

    await page.goForward();
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
    await byTestId(page, 'detail.boat').filter({ hasText: 'Al Noukhatha 42' }).waitFor();

    await page.goBack();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible' });
    await pathIs(page, '/explore');

    assertPlainAddresses(seen);
  },
);

appTest('Back on the first screen leaves the app for the page before it', async ({ page }) => {
  const before = new URL('/__standin/mails', standin().url).href;
  await page.goto(before);
  await openApp(page);
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  await pathIs(page, '/login');
  await page.goBack();
  await page.waitForURL(before);
});

appTest(
  'after a sign-out Back leaves the app and Forward shows no screen of the account',
  async ({ page, standin }) => {
    const before = new URL('/__standin/mails', standin.url).href;
    await page.goto(before);
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tab.Trip').click();
    await pathIs(page, '/trip');
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.logout').click();
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 15_000 });
    await pathIs(page, '/login');

    // The Login screen is the first screen now: Back passes over the signed-in screens' entries.
    await page.goBack();
    await page.waitForURL(before);

    await page.goForward();
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    for (const id of SIGNED_IN) {
      assert.equal(await byTestId(page, id).isVisible(), false, `${id} is not shown`);
    }
  },
);

appTest(
  'an address opens no screen: a guest at a signed-in address starts at the splash',
  async ({ page }) => {
    await openApp(page, { path: '/profile' });
    await byTestId(page, 'splash').waitFor({ state: 'visible' });
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
    for (const id of SIGNED_IN) {
      assert.equal(await byTestId(page, id).isVisible(), false, `${id} is not shown`);
    }
  },
);
