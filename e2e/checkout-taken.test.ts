/** Hours taken meanwhile, and presses that must not book twice. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  bookingsAsked,
  gateway,
  reachCheckout,
  signInToExplore,
  startPayment,
  tripDay,
} from './bookingSteps';
import { appTest, byTestId, screenshot, type Standin } from './harness';

/** Two presses on the same spot, `gapMs` apart (0 to 30 ms, as a quick double click). */
async function pressTwice(page: Page, id: string, gapMs: number): Promise<void> {
  const box = await byTestId(page, id).boundingBox();
  assert.ok(box, `${id} is on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The gap between the presses is what the test varies, not a wait for the page: a fixed time is
  // the very thing a double press is made of, and no sign on screen marks it.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

appTest(
  'a double click on Checkout with an immediate reply creates one booking, try after try',
  async ({ page, standin }) => {
    await signInToExplore(page, 'en');
    await reachCheckout(page, false);
    await byTestId(page, 'checkout.method.credit').click();
    for (const gapMs of [0, 5, 10, 15, 20, 30]) {
      // Each try books the same hours afresh.
      standin.reset();
      await pressTwice(page, 'checkout.pay.button', gapMs);
      await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
      assert.equal(bookingsAsked(standin), 1, `presses ${gapMs} ms apart create one booking`);
      await byTestId(page, 'checkout.payment.close').click();
      await byTestId(page, 'checkout.payment.window').waitFor({ state: 'hidden' });
    }
  },
  { timeout: 120_000 },
);

/**
 * Another customer (Mariam, 14) books the same hours of 101 and pays for them at the gateway,
 * the way the app would, while the first payment window is still open.
 */
async function bookAndPayElsewhere(standin: Standin, time: string): Promise<string> {
  const post = async (endpoint: string, fields: [string, string][]) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const res = await fetch(`${standin.baseURL}${endpoint}`, { method: 'POST', body: form });
    return (await res.json()) as { success: string; booking_id?: string };
  };
  const created = await post('booking_add.php', [
    ['user_id_post', '14'],
    ['advertisement_id', '101'],
    ['no_of_guest', '2'],
    ['date', tripDay()],
    ['time', time],
    ['coupon_code', ''],
  ]);
  const id = created.booking_id ?? '';
  const gatewayURL = `${standin.baseURL}paymentgateway/bookeey_library/`;
  const start = await (await fetch(`${gatewayURL}buy.php?booking_id=${id}`)).text();
  const link = /data-testid="gateway.pay" href="([^"]+)"/.exec(start)?.[1] ?? '';
  const success = new URL((await fetch(`${gatewayURL}${link.replace(/&amp;/g, '&')}`)).url);
  const reply = await post('booking_add_pay.php', [
    ['user_id_post', '14'],
    ['booking_id', id],
    ['txnId', success.searchParams.get('txnId') ?? ''],
    ['merchantTxnId', success.searchParams.get('merchantTxnId') ?? ''],
  ]);
  assert.equal(reply.success, 'true', 'the other booking was paid');
  return id;
}

appTest(
  'hours another customer paid for while the payment window was open end in the failure window, with no trip listed',
  async ({ page, standin }) => {
    await signInToExplore(page, 'en');
    await reachCheckout(page, false);
    await startPayment(page, standin, 'checkout-taken');
    const ours = standin.state.bookings.at(-1);
    assert.ok(ours);
    // The other booking starts an hour later: its hours run into ours.
    await bookAndPayElsewhere(standin, '11:00:00');

    await gateway(page).getByTestId('gateway.pay').click();
    await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'checkout.failure.booking').innerText(),
      `Booking ID :- #${ours.booking_id}`,
    );
    await screenshot(page, 'checkout-taken-failure');
    const payment = standin.state.payments.find((p) => p.booking_id === ours.booking_id);
    assert.deepEqual([payment?.charged, payment?.paid], [false, false], 'nothing was taken');

    await byTestId(page, 'checkout.failure.continue').click();
    await byTestId(page, 'tab.Trip').click();
    await byTestId(page, 'mytrip.card.5002').waitFor();
    assert.equal(await byTestId(page, `mytrip.card.${ours.booking_id}`).count(), 0);
  },
  { timeout: 120_000 },
);

for (const language of ['en', 'ar'] as const) {
  appTest(
    `checkout tells why the service refuses hours booked meanwhile (${language})`,
    async ({ page, standin }) => {
      await signInToExplore(page, language);
      await reachCheckout(page, false);
      // Another customer books the same hours while this one looks at the summary.
      const taken = standin.state.bookings.find((b) => b.advertisement_id === '101');
      assert.ok(taken);
      standin.state.bookings.push({
        ...taken,
        booking_id: '7001',
        user_id: '14',
        date: tripDay(),
        time: '10:00:00',
        booking_status: 1,
      });
      await byTestId(page, 'checkout.method.credit').click();
      await byTestId(page, 'checkout.pay.button').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        await byTestId(page, 'dialog.message').innerText(),
        language === 'en'
          ? 'These hours are no longer free, please choose other hours'
          : 'هذه الساعات لم تعد متاحة، الرجاء اختيار ساعات أخرى',
      );
      await screenshot(page, `checkout-refused-${language}`);
      await byTestId(page, 'dialog.button.0').click();
      assert.equal(await byTestId(page, 'checkout').isVisible(), true, 'the screen stays');
      assert.equal(standin.state.payments.length, 0);
    },
    { timeout: 120_000 },
  );
}
