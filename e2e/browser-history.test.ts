/*
 * Drives the app in a browser and checks that the screen shown, the address bar's path and the
 * browser's history stay in step. The tests walk a road with the shared steps, go Back or Forward,
 * and then wait for both a screen's test id and a path, because one path can stand for different
 * records. The checks that a screen is closed run over the shared lists of test ids once the page
 * has settled. Where a test seeds the customer itself, it does so before opening the app, so that
 * the app starts signed in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { payAtGateway, reachCheckout } from './bookingSteps';
import { openFailakaCruises, openRating, seedCustomer } from './customer';
import { appTest, byTestId, openApp, settled, standin } from './harness';

/** The address bar's path, once it is `path`. */
const pathIs = (page: Page, path: string) =>
  page.waitForFunction((expected) => location.pathname === expected, path, { timeout: 10_000 });

/** Every address the app showed names a screen and nothing else. */
function assertPlainAddresses(seen: string[]): void {
  // An empty list passes without a check, so the caller has to record addresses before calling
  // this.
  for (const url of seen) {
    const { pathname, search, hash } = new URL(url);
    // One slash, then lower-case letters and hyphens: `/trip-type-detail` and a bare `/` pass,
    // while `/detail/101` fails on its second slash and its digits.
    assert.match(pathname, /^\/[a-z-]*$/, `${url} names a screen only`);
    // Both parts are empty strings when absent, so joining them catches either a query such as
    // `?id=101` or a fragment.
    assert.equal(search + hash, '', `${url} carries nothing more`);
  }
}

/** The address stays `path` after a Forward, and none of the closed screens shows. */
async function forwardOpensNothing(page: Page, path: string, closed: string[]): Promise<void> {
  // Playwright resolves this call with null when no entry lies ahead, so the checks below run
  // whether or not the browser had somewhere to go.
  await page.goForward();
  // The path and the visibility are read once below, without retrying, so a move still under way
  // has to end first.
  await settled(page);
  assert.equal(await page.evaluate(() => location.pathname), path, 'Forward stays');
  for (const id of closed) {
    // `isVisible` answers at once and gives false for an element that is missing as well as for a
    // hidden one, so either counts as closed.
    assert.equal(await byTestId(page, id).isVisible(), false, `${id} stays closed`);
  }
}

/** The screens of the booking road that Continue closes, by their test ids. */
const ROAD = ['screen.TripTypeDetail', 'detail.book.button', 'request', 'extra', 'checkout'];

/** The screens a signed-in customer has, none of which a guest may see. */
const SIGNED_IN = ['profile', 'profile.logout', 'explore.screen', 'tab.Home'];

appTest(
  'Back and Forward move between the detail, the list and Explore, and the address holds no record',
  async ({ page, standin }) => {
    const seen: string[] = [];
    // Listening starts before the app opens, so its first address is recorded too. The event also
    // fires for history changes within one document, and the main-frame test leaves out embedded
    // frames.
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
    // `detached` asks for more than `hidden`: the detail has to be gone from the document, not
    // just covered by the list.
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'detached' });
    await pathIs(page, '/destination-list');

    await page.goForward();
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
    // The path carries no record id, so the boat's name is what shows that Forward brought back
    // the same advertisement.
    await byTestId(page, 'detail.boat').filter({ hasText: 'Al Noukhatha 42' }).waitFor();

    // Waiting for a screen after each Back ties one press to one step: the detail to the list, the
    // list to `triptype.destination.1`, and that to Explore.
    await page.goBack();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible' });
    await pathIs(page, '/explore');

    // Checked last, so the addresses that Back and Forward produced are covered as well.
    assertPlainAddresses(seen);
  },
);

appTest('Back on the first screen leaves the app for the page before it', async ({ page }) => {
  // A page outside the app goes into the history first, which gives Back somewhere to leave to.
  const before = new URL('/__standin/mails', standin().url).href;
  await page.goto(before);
  await openApp(page);
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  await pathIs(page, '/login');
  // A single Back has to be enough: an extra entry left by the splash or the login would keep the
  // browser inside the app, and the wait below would time out.
  await page.goBack();
  await page.waitForURL(before);
});

appTest(
  'after a sign-out Back leaves the app and Forward shows no screen of the account',
  async ({ page, standin }) => {
    // `standin` is the test's own argument here and hides the imported function of that name,
    // hence no call.
    const before = new URL('/__standin/mails', standin.url).href;
    await page.goto(before);
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    // Visiting two more tabs before the sign-out gives the app signed-in screens that a later Back
    // or Forward could wrongly show.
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
    // The login field proves that the app is up again; on a page still blank, the checks below
    // would pass without meaning anything.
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
    // No customer is seeded in this test, which is what makes the visitor a guest.
    await openApp(page, { path: '/profile', splash: 'wait' });
    await byTestId(page, 'splash').waitFor({ state: 'visible' });
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
    for (const id of SIGNED_IN) {
      assert.equal(await byTestId(page, id).isVisible(), false, `${id} is not shown`);
    }
  },
);

appTest(
  'after a paid booking Continue leaves only My trip behind: the address, Back and Forward follow it',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await reachCheckout(page, false);
    await payAtGateway(page, 'gateway.pay');
    await byTestId(page, 'checkout.success.continue').click();
    await byTestId(page, 'checkout').waitFor({ state: 'hidden' });
    // The newest booking is the one just paid for, and its id names the card to look for on My
    // trip.
    const booking = standin.state.bookings.at(-1);
    assert.ok(booking);
    const card = byTestId(page, `mytrip.card.${booking.booking_id}`);
    await card.waitFor({ state: 'visible' });
    await pathIs(page, '/trip');
    await forwardOpensNothing(page, '/trip', ROAD);

    // The new booking's detail, and Back to My trip, not to the advertisement's Book Now.
    await card.click();
    await byTestId(page, 'detail.rows').waitFor({ state: 'visible' });
    await pathIs(page, '/trip-type-detail');
    await page.goBack();
    await card.waitFor({ state: 'visible' });
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'detached' });
    await pathIs(page, '/trip');
    // The detail Back closed comes back on Forward; the road's screens never do.
    await page.goForward();
    await byTestId(page, 'detail.rows').waitFor({ state: 'visible' });
    // The booking's detail and the advertisement's share the path `/trip-type-detail`; the missing
    // Book Now button tells them apart.
    assert.equal(await byTestId(page, 'detail.book.button').isVisible(), false);
    await page.goBack();
    await card.waitFor({ state: 'visible' });
    // One more Back goes from My trip straight to the list, passing over the advertisement's
    // detail, the request, the extras and Checkout.
    await page.goBack();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await pathIs(page, '/destination-list');
    await settled(page);
    for (const id of ROAD) {
      assert.equal(await byTestId(page, id).isVisible(), false, `${id} stays closed`);
    }
    // What the browser's Back closed, its Forward opens again.
    await page.goForward();
    await card.waitFor({ state: 'visible' });
    await pathIs(page, '/trip');
  },
  { timeout: 90_000 },
);

appTest(
  'after a declined payment Continue leaves the list behind: Forward opens none of the road again',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await reachCheckout(page, false);
    await payAtGateway(page, 'gateway.decline');
    await byTestId(page, 'checkout.failure.continue').click();
    await byTestId(page, 'checkout').waitFor({ state: 'hidden' });
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await pathIs(page, '/destination-list');
    // Unlike the paid road, this one ends on the list, so that is the path a Forward must leave
    // unchanged.
    await forwardOpensNothing(page, '/destination-list', ROAD);

    // The list's own screens still come and go as before.
    await byTestId(page, 'destination.card.101').click();
    await byTestId(page, 'detail.book.button').waitFor({ state: 'visible' });
    await pathIs(page, '/trip-type-detail');
    await page.goBack();
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'detached' });
    await pathIs(page, '/destination-list');
    // `reachCheckout` came to the list through Explore's own sheet, so one Back returns to
    // Explore, without the `triptype.destination.1` step of the first test.
    await page.goBack();
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible' });
    await pathIs(page, '/explore');
  },
  { timeout: 90_000 },
);

appTest(
  "a posted rating closes the trip's screens, and Forward opens none of them again",
  async ({ page, standin }) => {
    await openRating(page, standin, 'en');
    // Gives the same mark in seven fields; the first press, for example, goes to
    // `rating.time_rating.4`.
    for (const field of ['time', 'captain', 'food', 'clean', 'hospitality', 'equip', 'entertain']) {
      await byTestId(page, `rating.${field}_rating.4`).click();
    }
    await byTestId(page, 'rating.post').click();
    await byTestId(page, 'profile.history').waitFor({ state: 'visible' });
    await pathIs(page, '/profile');
    const closed = ['rating.screen', 'history.screen', 'screen.TripTypeDetail'];
    // Forward is tried twice because several screens were closed: a first press that stays put
    // does not show that a second would.
    await forwardOpensNothing(page, '/profile', closed);
    await forwardOpensNothing(page, '/profile', closed);
  },
);
