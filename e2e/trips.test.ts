import assert from 'node:assert/strict';

import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

for (const language of ['en', 'ar'] as const) {
  appTest(
    `the Trip tab and History list the customer's bookings (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'tab.Trip').click();
      const confirmed = byTestId(page, 'mytrip.card.5002.status');
      // This wait also guards the count of 5003 below: `count()` does not wait, so on a list not
      // yet drawn it would give 0 and prove nothing.
      await confirmed.waitFor();
      assert.equal(await confirmed.textContent(), language === 'en' ? 'Confirmed' : 'مؤكدة');
      assert.equal(await byTestId(page, 'mytrip.card.5003').count(), 0, 'a finished trip is past');
      await screenshot(page, `mytrip-${language}`);

      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003.status').waitFor();
      assert.equal(
        await byTestId(page, 'history.card.5003.status').textContent(),
        language === 'en' ? 'Completed' : 'مكتملة',
      );
      await screenshot(page, `history-${language}`);
    },
  );

  appTest(
    `the bell opens the notifications and a booking's details (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      // More than one element may carry this id, and a Playwright click refuses a locator that
      // matches several, hence `first()`.
      await byTestId(page, 'header.bell').first().click();
      await byTestId(page, 'notifications.card.302').waitFor();
      await screenshot(page, `notifications-${language}`);
      await byTestId(page, 'notifications.card.302').click();
      await byTestId(page, 'notification.details.booking').waitFor();
      await screenshot(page, `notification-details-${language}`);
      await byTestId(page, 'notification.details.seeTrip').click();
      await byTestId(page, 'detail.rows').waitFor();
    },
  );

  appTest(
    `a refused notifications list shows the service's message (${language})`,
    async ({ page, standin }) => {
      const refusal = ['The list is not available now', 'القائمة غير متاحة الآن'];
      // The route is set before the app opens, so that even an early request for the list meets
      // the refusal. The reply has status 200 and says no in its body, with `success` as the
      // string 'false' and the message as an English and Arabic pair.
      await page.route(/\/notificationListUser\.php/, (route) =>
        route.fulfill({ json: { success: 'false', msg: refusal } }),
      );
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'header.bell').first().click();
      await byTestId(page, 'notifications.screen').waitFor();
      // Index 0 is the English text and 1 the Arabic, so this fails if the app shows the message
      // in the wrong language.
      await page.getByText(refusal[language === 'en' ? 0 : 1] ?? '').waitFor();
      await screenshot(page, `notifications-refused-${language}`);
    },
  );
}

appTest(
  'deleting a notification and clearing them all reaches the stand-in',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'header.bell').first().click();
    await byTestId(page, 'notifications.card.301.delete').click();
    await page.getByText('Notification deleted').waitFor();
    // The message has to be dismissed before the test goes on to the list beneath it; `exact`
    // keeps longer texts that contain these letters from matching.
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'notifications.card.301').waitFor({ state: 'detached' });
    await byTestId(page, 'notifications.clear').click();
    await page.getByText('All notifications deleted').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'notifications.none').waitFor();
    assert.equal(standin.state.notifications.filter((n) => n.user_id === '11').length, 0);
  },
);

appTest(
  'a booking is cancelled before its deadline and refused after it',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'tab.Trip').click();
    await byTestId(page, 'mytrip.card.5002').click();
    await byTestId(page, 'detail.cancel.button').click();
    // The search is limited to the dialog, so a Cancel on the screen behind it cannot be pressed
    // by mistake.
    await byTestId(page, 'dialog').getByText('Cancel', { exact: true }).click();
    await byTestId(page, 'mytrip.card.5002').waitFor({ state: 'detached' });
    // Status 3 is what History shows as Cancelled a few steps below; the card leaving the Trip tab
    // would not by itself prove that the service stored the change.
    assert.equal(standin.state.bookings.find((b) => b.booking_id === '5002')?.booking_status, 3);

    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.history').click();
    const status = byTestId(page, 'history.card.5002.status');
    await status.waitFor();
    assert.equal(await status.textContent(), 'Cancelled');

    // Leaves History first, so that the tab bar can be used for the second booking.
    await byTestId(page, 'header.back').click();
    await byTestId(page, 'tab.Trip').click();
    await byTestId(page, 'mytrip.card.5101').click();
    await byTestId(page, 'detail.cancel.button').click();
    await byTestId(page, 'dialog').getByText('Cancel', { exact: true }).click();
    await page.getByText(/exceeding the deadline/).waitFor();
    // The refused booking keeps status 1, where the cancelled one went to 3.
    assert.equal(standin.state.bookings.find((b) => b.booking_id === '5101')?.booking_status, 1);
    // Two cancellations were confirmed in the dialog but one request is expected, which shows that
    // the app itself turns down the late one, without asking the service.
    const posts = standin.state.requests.filter(
      (r) => r.endpoint === 'customer_booking_status.php',
    );
    assert.equal(posts.length, 1, 'only the first cancellation reached the service');
  },
);

appTest('a finished trip is rated once from its detail', async ({ page, standin }) => {
  await seedCustomer(page, standin);
  await openApp(page);
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.history').click();
  await byTestId(page, 'history.card.5003').click();
  await byTestId(page, 'detail.rate.button').click();
  await byTestId(page, 'rating.screen').waitFor();
  for (const field of [
    'time_rating',
    'captain_rating',
    'food_rating',
    'clean_rating',
    'hospitality_rating',
    'equip_rating',
    'entertain_rating',
  ]) {
    // Gives the seven questions four each; `time_rating`, for example, presses
    // `rating.time_rating.4`.
    await byTestId(page, `rating.${field}.4`).click();
  }
  await byTestId(page, 'rating.comment').fill('A lovely day at sea');
  await screenshot(page, 'rating-en');
  await byTestId(page, 'rating.post').click();
  // Back to the tabs, closing the detail and History: the tab shown last, Profile, is in front.
  await page.waitForURL(/\/profile$/);
  await byTestId(page, 'rating.screen').waitFor({ state: 'detached' });
  assert.equal(standin.state.reviews.length, 1);
  assert.equal(standin.state.reviews[0]?.review, 'A lovely day at sea');

  // Opens the same booking again by the same path, so the detail is drawn anew with the review
  // already stored.
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.history').click();
  await byTestId(page, 'history.card.5003').click();
  // The rows must be there before the button is counted, or a detail still loading would pass as
  // one without Rate Now.
  await byTestId(page, 'detail.rows').waitFor();
  assert.equal(await byTestId(page, 'detail.rate.button').count(), 0, 'rated once, no Rate Now');
});
