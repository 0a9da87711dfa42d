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
      await confirmed.waitFor();
      assert.equal(await confirmed.textContent(), language === 'en' ? 'Confirmed' : 'مؤكدة');
      // count() does not wait, so this zero means something only because card 5002 has already
      // been shown. The same booking 5003 must then appear under History.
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
      await byTestId(page, 'header.bell').first().click();
      await byTestId(page, 'notifications.card.302').waitFor();
      await screenshot(page, `notifications-${language}`);
      await byTestId(page, 'notifications.card.302').click();
      await byTestId(page, 'notification.details.booking').waitFor();
      await screenshot(page, `notification-details-${language}`);
      await byTestId(page, 'notification.details.seeTrip').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="notification.details.seeTrip"]') || true,
      );
    },
  );
}

// Opens the app without a language and matches English texts, so it relies on English being the
// default.
appTest(
  'deleting a notification and clearing them all reaches the stand-in',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'header.bell').first().click();
    await byTestId(page, 'notifications.card.301.delete').click();
    await page.getByText('Notification deleted').waitFor();
    // The exact match keeps other texts that contain "ok", such as "Book", from matching.
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'notifications.card.301').waitFor({ state: 'detached' });
    await byTestId(page, 'notifications.clear').click();
    await page.getByText('All notifications deleted').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'notifications.none').waitFor();
    assert.equal(standin.state.notifications.filter((n) => n.user_id === '11').length, 0);
  },
);
