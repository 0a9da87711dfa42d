import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dayFromToday } from '../standin/clock';
import { calendarOf, openRequest } from './bookingSteps';
import { openLogin, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot, settled } from './harness';

const SLOT_REFUSED = { en: 'Can not select this slot', ar: 'لا يمكن تحديد هذه الفتحة' };

/**
 * The test ids of the element drawn on top at the middle of `target` and of its ancestors. A toast
 * lets presses through to what is under it, which elementFromPoint would skip too, so for the
 * look the toast's layer takes pointer events, and gives them up again after.
 */
async function drawnOnTopOf(page: Page, target: Locator): Promise<string[]> {
  const box = await target.boundingBox();
  assert.ok(box, 'the message has a place on the page');
  return page.evaluate(
    ({ x, y }) => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="toast.layer"] *')];
      layers.forEach((node) => node.style.setProperty('pointer-events', 'auto'));
      const ids: string[] = [];
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      layers.forEach((node) => node.style.removeProperty('pointer-events'));
      return ids;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a slot refused in the time sheet is told on top of the sheet (${language})`,
    async ({ page, standin }) => {
      // 12:00 is booked that day, and the trip's two hours from 11:00 would run into it.
      const day = dayFromToday(4);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await openRequest(page, '901');
      await calendarOf(page)(day);
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'visible' });
      await settled(page);

      await byTestId(page, `request.slot.${day}T11:00:00+03:00`).click();
      const toast = byTestId(page, 'toast.text');
      await toast.waitFor({ state: 'visible' });
      assert.equal(await toast.innerText(), SLOT_REFUSED[language]);
      const onTop = await drawnOnTopOf(page, toast);
      assert.ok(onTop.includes('toast'), `the toast is on top, not ${onTop.join(' < ')}`);
      assert.ok(await byTestId(page, 'request.sheet').isVisible(), 'the sheet stays open');
      await screenshot(page, `messages-slot-refused-${language}`);
    },
  );
}

appTest('a dialog takes away the toast an earlier press left', async ({ page }) => {
  await openLogin(page);
  await byTestId(page, 'login.signin.button').click();
  await byTestId(page, 'toast').waitFor({ state: 'visible' });

  await byTestId(page, 'login.email.input').fill('customer@wavelet.test');
  await byTestId(page, 'login.password.input').fill('wrong-password');
  await byTestId(page, 'login.signin.button').click();
  const message = byTestId(page, 'dialog.message');
  await message.waitFor({ state: 'visible' });

  assert.equal(await byTestId(page, 'toast').count(), 0, 'no toast over the dialog');
  const onTop = await drawnOnTopOf(page, message);
  assert.ok(onTop.includes('dialog.message'), `the dialog's text is on top: ${onTop.join(' < ')}`);
});
