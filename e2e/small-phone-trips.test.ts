import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';
import { assertFitsPage, isCutShort, SMALL_PHONE, type Language } from './layout';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  /** Saves the screen and fails on a text or a control of it past the page, or a broken day. */
  const look = async (page: Page, screen: string, name: string) => {
    // `screen` is the test id that gets measured and `name` labels the picture, because one detail
    // screen is looked at under three names. The picture is taken first, so it exists even when
    // the measuring fails.
    await screenshot(page, `small-${name}-${language}`);
    await assertFitsPage(page, `[data-testid="${screen}"]`, `${name} in ${language}`);
  };
  /** Fails when a boat's name on a card of `list` is cut short, or is not shown. */
  const assertNamesWhole = async (page: Page, standin: Standin, list: string) => {
    // A card's status has a test id with the same beginning, so it is left out; otherwise it would
    // be taken for a card.
    const cards = page.locator(`[data-testid^="${list}.card."]:not([data-testid$=".status"])`);
    const shown: Record<string, string> = {};
    // all() takes the cards present right now without waiting, so callers first wait for one to be
    // visible.
    for (const card of await cards.all()) {
      const id = (await card.getAttribute('data-testid'))?.slice(`${list}.card.`.length) ?? '';
      const booking = standin.state.bookings.find((b) => String(b.booking_id) === id);
      assert.ok(booking, `the booking ${id}`);
      const name = card.getByText(booking.boat_name, { exact: true });
      // A name that is missing or found more than once counts as cut too, and the count comes
      // first so that isCutShort is asked only about a single element.
      shown[id] = (await name.count()) === 1 && !(await isCutShort(name)) ? 'whole' : 'cut';
    }
    // Comparing whole records makes a failure show each card that is cut, not just the first.
    const whole = Object.fromEntries(Object.keys(shown).map((id) => [id, 'whole']));
    // Without this an empty list would pass, as two empty records are equal.
    assert.ok(Object.keys(shown).length > 1, `the cards of ${list}`);
    assert.deepEqual(shown, whole, `the boats' names on ${list} in ${language}`);
  };
  /** The booking's detail, opened from a card (or a button) of the list shown. */
  const lookAtDetail = async (page: Page, opener: string, name: string) => {
    await byTestId(page, opener).click();
    await byTestId(page, 'detail.rows').waitFor({ state: 'visible' });
    await look(page, 'screen.TripTypeDetail', name);
    // Going back returns to the place the detail was opened from, so the next step can go on from
    // there.
    await byTestId(page, 'detail.back').click();
  };

  appTest(
    `nothing leaves a small phone's page: the trips, their details and the notifications, in ${language}`,
    async ({ page, standin }) => {
      await page.setViewportSize(SMALL_PHONE);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'tab.Trip').click();
      await byTestId(page, 'mytrip.card.5002').waitFor({ state: 'visible' });
      await look(page, 'mytrip.screen', 'mytrip');
      await assertNamesWhole(page, standin, 'mytrip');
      await lookAtDetail(page, 'mytrip.card.5002', 'detail-upcoming');

      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003').waitFor({ state: 'visible' });
      await look(page, 'history.screen', 'history');
      await assertNamesWhole(page, standin, 'history');
      await lookAtDetail(page, 'history.card.5003', 'detail-past');

      // This leaves the history, opened from the Profile tab, before moving to Home.
      await byTestId(page, 'header.back').click();
      await byTestId(page, 'tab.Home').click();
      // A click needs exactly one match, and first() settles on one bell should several be in the
      // page.
      await byTestId(page, 'header.bell').first().click();
      await byTestId(page, 'notifications.card.302').waitFor({ state: 'visible' });
      await look(page, 'notifications.screen', 'notifications');
      await byTestId(page, 'notifications.card.302').click();
      await byTestId(page, 'notification.details.booking').waitFor({ state: 'visible' });
      await look(page, 'notification.details.screen', 'notification-details');
      // Here the detail is opened by a button on the notification instead of a card.
      await lookAtDetail(page, 'notification.details.seeTrip', 'detail-notified');
    },
    { timeout: 90_000 },
  );

  appTest(
    `nothing leaves a small phone's page: the Inbox and a conversation, in ${language}`,
    async ({ page, standin }) => {
      await page.setViewportSize(SMALL_PHONE);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, 'inbox.row.21').waitFor({ state: 'visible' });
      await look(page, 'inbox.screen', 'inbox');
      await byTestId(page, 'inbox.row.21').click();
      // The conversation is measured only once a message is shown, so that its texts are part of
      // the check.
      await byTestId(page, 'chat.message.text').first().waitFor({ state: 'visible' });
      await look(page, 'chat.screen', 'chat');
    },
  );
}
