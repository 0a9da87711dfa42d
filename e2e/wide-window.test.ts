/*
 * Checks where the app stands in the window: in a centred column on a desktop size, and over the
 * full screen on a phone. `boxOf` measures an element by test id and `assertInColumn` compares
 * that box with the column, so the wide tests only have to bring a sheet, dialog, toast or payment
 * page into view and name it. One wide test goes as a guest, the other as a seeded customer who
 * books a trip as far as the payment window.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dayFromToday, serviceDate } from '../standin/clock';
import { gateway } from './bookingSteps';
import { enterAsGuest, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot, settled } from './harness';

const desktop = { width: 1280, height: 800 };
/** The app's column on a wide window: a large phone's width, centred. */
const COLUMN = { x: (desktop.width - 430) / 2, width: 430 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // named failure and narrows the type for the callers.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box;
}

/** The element lies within the column and the window's height; `whole`: it is as wide. */
async function assertInColumn(page: Page, testId: string, whole = false): Promise<void> {
  const box = await boxOf(page, testId);
  // The column runs from 425 to 855, as (1280 - 430) / 2 = 425. Half a pixel of slack on each side
  // lets a left edge of 424.6 pass while 424 fails; downwards the limit is 800.5.
  const within =
    box.x >= COLUMN.x - 0.5 &&
    box.x + box.width <= COLUMN.x + COLUMN.width + 0.5 &&
    box.y >= -0.5 &&
    box.y + box.height <= desktop.height + 0.5;
  assert.ok(within, `${testId} at ${JSON.stringify(box)} is outside the column`);
  // Lying within the column is not enough here: a sheet 300 wide would pass the first check, but
  // its width must also be less than one pixel away from 430.
  if (whole) assert.ok(Math.abs(box.width - COLUMN.width) < 1, `${testId} fills the column`);
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `on a wide window the app, its sheets and dialogs stand in a centred column (${language})`,
    async ({ page }) => {
      await page.setViewportSize(desktop);
      await openApp(page, { language });
      await enterAsGuest(page);
      await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible', timeout: 15_000 });
      await assertInColumn(page, 'app.root', true);
      await assertInColumn(page, 'explore.screen', true);
      await screenshot(page, `wide-explore-${language}`);

      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet').waitFor({ state: 'visible' });
      // Visible does not mean at rest: a sheet still sliding in could be measured, and pictured,
      // away from its final place.
      await settled(page);
      await assertInColumn(page, 'explore.sheet', true);
      await screenshot(page, `wide-sheet-${language}`);

      await byTestId(page, 'explore.sheet.trip.2').click();
      // The sheet has to be gone before the card behind it is pressed.
      await byTestId(page, 'explore.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'destination.card.101').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      // For a guest, pressing the card brings up this dialog; the seeded customer in the next test
      // goes on to the detail and its book button.
      await assertInColumn(page, 'dialog', true);
      await screenshot(page, `wide-dialog-${language}`);
    },
  );

  appTest(
    `on a wide window the booking's sheet, toast and payment page stay in the column (${language})`,
    async ({ page, standin }) => {
      await page.setViewportSize(desktop);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.destination.1').click({ timeout: 15_000 });
      await byTestId(page, 'explore.sheet.trip.2').click();
      await byTestId(page, 'destination.card.101').click();
      await byTestId(page, 'detail.book.button').click();
      await byTestId(page, 'request.calendar').waitFor({ state: 'visible' });
      const day = dayFromToday(2);
      // The first seven characters are the year and month. On the 30th of a 30-day month, two days
      // ahead is the 2nd of the next, so the calendar must be turned before the day can be
      // pressed. Two days cross one month's end at most, so a single turn is enough.
      if (day.slice(0, 7) !== serviceDate().slice(0, 7)) {
        await byTestId(page, 'request.calendar.header.rightArrow').click();
      }
      await byTestId(page, `request.calendar.day_${day}`).click();
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'visible' });
      await settled(page);
      await assertInColumn(page, 'request.sheet', true);
      // The slot's id is built from the same `day` as the calendar press, with a fixed hour and
      // offset, so the two choices cannot drift apart.
      await byTestId(page, `request.slot.${day}T10:00:00+03:00`).click();
      await byTestId(page, 'request.sheet.done').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'request.guests.input').fill('2');
      await byTestId(page, 'request.proceed').click();
      await byTestId(page, 'extra.proceed').click();
      await byTestId(page, 'checkout').waitFor({ state: 'visible' });

      // Checkout without a payment method is told so in a toast.
      await byTestId(page, 'checkout.pay.button').click();
      await byTestId(page, 'toast').waitFor({ state: 'visible' });
      // `whole` is left out, so the toast may be narrower than the column as long as it lies
      // inside it.
      await assertInColumn(page, 'toast');

      await byTestId(page, 'checkout.method.credit').click();
      await byTestId(page, 'checkout.pay.button').click();
      // Waits for the payment page's own button, so the window is measured with its content
      // loaded.
      await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
      await settled(page);
      await assertInColumn(page, 'checkout.payment.window', true);
      await screenshot(page, `wide-payment-${language}`);
    },
  );
}

// The counterpart of the wide tests: no size is set here, so the viewport is the one the harness
// gives.
appTest('on a phone the app takes the whole screen', async ({ page }) => {
  await openApp(page);
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
  // `viewportSize()` can return null, so the assertion is needed before its width and height are
  // read.
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const box = await boxOf(page, 'app.root');
  // Compared without slack, unlike the column checks: the root must start at 0 and match the
  // viewport's width and height exactly.
  assert.deepEqual(
    { x: box.x, width: box.width, height: box.height },
    { x: 0, width: viewport.width, height: viewport.height },
  );
});
