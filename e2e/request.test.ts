/*
 * Walks a customer through booking in a browser page, from the calendar to the time sheet and, in
 * the first test, on to checkout. Both tests seed a customer, open the app on a request screen,
 * press a day, then pick hours in the sheet and read each slot's state back from the page. The
 * order counts: without a day the time field opens a dialog instead of the sheet, and the sheet
 * must settle before its slots are pressed. The first test runs once per language, the second
 * once.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dayFromToday } from '../standin/clock';
import { calendarOf, openRequest } from './bookingSteps';
import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot, settled } from './harness';

/**
 * The hour goes in as two digits, so '08' ends the id in `T08:00:00+03:00`; the fixed offset is
 * part of the id.
 */
const slot = (day: string, hour: string) => `request.slot.${day}T${hour}:00:00+03:00`;
/**
 * A slot without the attribute counts as not selected, just like one marked 'false'. The value is
 * read once, with no wait for it to change.
 */
const isSelected = async (page: Page, testID: string) =>
  (await byTestId(page, testID).getAttribute('aria-selected')) === 'true';

for (const language of ['en', 'ar'] as const) {
  appTest(
    `books a day, a block of hours, guests, add-ons and a coupon up to checkout (${language})`,
    async ({ page, standin }) => {
      const closedDay = dayFromToday(3);
      const day = dayFromToday(4);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await openRequest(page, '901');
      const pressDay = calendarOf(page);
      await screenshot(page, `request-calendar-${language}`);

      // The owner closed the whole day: it cannot be chosen, and no time can be picked yet.
      await pressDay(closedDay).catch(() => undefined);
      // A failed press on the closed day is swallowed above, so this dialog is the real check: it
      // shows that no day was taken.
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      // The dialog's text is English in both runs.
      assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Choose date');
      await byTestId(page, 'dialog.button.0').click();

      await pressDay(day);
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'visible' });
      // The sheet slides up before it settles.
      await settled(page);
      // 08:00 is closed by the owner and 12:00 is booked: neither can be chosen.
      for (const hour of ['08', '12']) {
        // A forced click skips Playwright's wait for an enabled element, which could otherwise
        // time out on a closed slot.
        await byTestId(page, slot(day, hour)).click({ force: true });
        assert.equal(await isSelected(page, slot(day, hour)), false, `${hour}:00 stays free`);
      }
      // One press takes a block of two hours: 10:00 brings 11:00 with it, and the field later
      // shows only the start.
      await byTestId(page, slot(day, '10')).click();
      assert.equal(await isSelected(page, slot(day, '10')), true);
      assert.equal(await isSelected(page, slot(day, '11')), true);
      await screenshot(page, `request-sheet-${language}`);
      await byTestId(page, 'request.sheet.done').click();
      // The sheet slides away before the screen under it takes presses again.
      await byTestId(page, 'request.sheet').waitFor({ state: 'hidden' });
      assert.equal(await byTestId(page, 'request.time.text').innerText(), '10:00:00');

      await byTestId(page, 'request.guests.input').fill('4');
      await byTestId(page, 'request.proceed').click();
      await byTestId(page, 'extra').waitFor({ state: 'visible' });

      // Two presses on plus make the count of 2 checked below; the tick is a separate press.
      await byTestId(page, 'extra.food.1.plus').click();
      await byTestId(page, 'extra.food.1.plus').click();
      await byTestId(page, 'extra.food.1.check').click();
      await byTestId(page, 'extra.equipment.6.plus').click();
      await byTestId(page, 'extra.equipment.6.check').click();
      assert.equal(await byTestId(page, 'extra.food.1.count').innerText(), '2');
      await byTestId(page, 'extra.hours.input').fill('2');
      // The coupon is matched by case: 'wave20' is refused here and 'WAVE20' passes further down.
      await byTestId(page, 'extra.coupon.input').fill('wave20');
      await screenshot(page, `request-addons-${language}`);

      // A wrong coupon is refused and the screen stays.
      await byTestId(page, 'extra.proceed').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        await byTestId(page, 'dialog.message').innerText(),
        'Please enter valid coupon code',
      );
      await byTestId(page, 'dialog.button.0').click();
      // The add-ons screen is still there once the dialog is closed, so only the coupon has to be
      // typed again.
      assert.equal(await byTestId(page, 'extra').isVisible(), true);

      await byTestId(page, 'extra.coupon.input').fill('WAVE20');
      await byTestId(page, 'extra.proceed').click();
      await byTestId(page, 'checkout').waitFor({ state: 'visible' });
    },
  );
}

appTest(
  'a night trip booked past midnight offers only the hours still free',
  async ({ page, standin }) => {
    const day = dayFromToday(5);
    // The hours after midnight carry the next day's date in their ids, so the four taken slots
    // span two days.
    const next = dayFromToday(6);
    await seedCustomer(page, standin);
    await openApp(page);
    await openRequest(page, '903');
    await calendarOf(page)(day);
    await byTestId(page, 'request.time').click();
    await byTestId(page, 'request.sheet').waitFor({ state: 'visible' });
    await settled(page);
    // Booked 22:00 for three hours and 01:00 for two: 22:00 to 02:00 are taken.
    for (const id of [slot(day, '22'), slot(day, '23'), slot(next, '00'), slot(next, '01')]) {
      await byTestId(page, id).click({ force: true });
      assert.equal(await isSelected(page, id), false, id);
    }
    // 20:00 and 21:00 are the last two hours before the taken ones, so the block just fits.
    await byTestId(page, slot(day, '20')).click();
    assert.equal(await isSelected(page, slot(day, '21')), true);
    // Leaving by the back button, without pressing done, keeps the chosen hour too.
    await byTestId(page, 'request.sheet.back').click();
    assert.equal(await byTestId(page, 'request.time.text').innerText(), '20:00:00');
  },
);
