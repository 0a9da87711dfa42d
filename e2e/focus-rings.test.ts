/*
 * Checks where the focus ring is drawn when a text field gets the focus. `tabInto` brings the
 * focus in by key press, then `ringOf` reads the computed outline of the field and of its parent
 * element, since either of the two may carry the ring. The checkout tests do this inside the
 * callback given to `reachCheckout`, collect results by screen or field, and compare them after
 * the walk has ended.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachCheckout } from './bookingSteps';
import { submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';
import { SMALL_PHONE, spanOf, type Language, type Span } from './layout';

/** How a focused element's outline is drawn, and the corners it follows. */
const ringOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed values come back resolved, as 'auto' or 'none' and '10px'. One corner is read to
    // stand for all four.
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, radius: style.borderTopLeftRadius };
  });

/** Moves the focus into the field from the keyboard, as a keyboard user reaches it. */
async function tabInto(page: Page, field: Locator): Promise<void> {
  // This only sets the starting point. Shift+Tab then leaves the field and Tab returns, so the
  // final focus comes from the keyboard; the assert catches a Tab that lands elsewhere.
  await field.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(await field.evaluate((element) => element === document.activeElement), true);
}

appTest('a focused field inside a rounded box shows its ring on the box', async ({ page }) => {
  await openApp(page, { language: 'en' });
  await submitLogin(page);
  await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible' });
  // Filled from the callback and compared as a whole at the end, so a screen that was never
  // reached fails as a missing key.
  const boxes: Record<string, string> = {};
  await reachCheckout(page, false, async (screen) => {
    const field =
      screen === 'request'
        ? byTestId(page, 'request.guests.input')
        : screen === 'extra'
          ? byTestId(page, 'extra.coupon.input')
          : null;
    if (!field) return;
    await tabInto(page, field);
    await screenshot(page, `focus-${screen}`);
    // The field's direct parent; another wrapper between the field and its rounded box would make
    // this pick the wrong element.
    const box = field.locator('xpath=..');
    assert.deepEqual(await ringOf(field), { outline: 'none', radius: '0px' }, `${screen}: field`);
    const ring = await ringOf(box);
    assert.equal(ring.outline, 'auto', `${screen}: the box draws the ring`);
    boxes[screen] = ring.radius;
  });
  // The ring follows the boxes' rounded corners.
  assert.deepEqual(boxes, { request: '10px', extra: '10px' });
});

appTest('a rounded field keeps its own ring, the row around it none', async ({ page }) => {
  await openApp(page, { language: 'en' });
  await submitLogin(page);
  await byTestId(page, 'tab.Inbox').click();
  await byTestId(page, 'inbox.row.21').click();
  const field = byTestId(page, 'chat.input');
  await tabInto(page, field);
  await screenshot(page, 'focus-chat');
  assert.deepEqual(await ringOf(field), { outline: 'auto', radius: '20px' });
  assert.equal((await ringOf(field.locator('xpath=..'))).outline, 'none');
});

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  appTest(
    `a focused field's ring stays on a small phone's page (${language})`,
    async ({ page }) => {
      // Set before the app opens, so that its first layout already has the small width.
      await page.setViewportSize(SMALL_PHONE);
      await openApp(page, { language });
      await submitLogin(page);
      await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible' });
      const rings: Record<string, Span> = {};
      await reachCheckout(page, true, async (screen) => {
        if (screen !== 'extra') return;
        for (const id of ['extra.hours.input', 'extra.coupon.input']) {
          const field = byTestId(page, id);
          await tabInto(page, field);
          // Measured while the field has the focus, so a shift caused by focusing shows: a box
          // moved 3 pixels would start at 19 instead of 16. With equal margins on both sides, the
          // same numbers hold for both languages.
          rings[id] = await spanOf(field.locator('xpath=..'));
        }
        await screenshot(page, `focus-small-extra-${language}`);
      });
      // The boxes that draw the rings keep the screen's margins: nothing is pushed sideways.
      assert.deepEqual(rings, {
        'extra.hours.input': { start: 16, end: SMALL_PHONE.width - 16 },
        'extra.coupon.input': { start: 16, end: SMALL_PHONE.width - 16 },
      });
    },
  );
}
