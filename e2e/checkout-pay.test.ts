/** The paid road and the declined one, to the end of the payment window. */
import assert from 'node:assert/strict';

import { COUPON, gateway, reachCheckout, signInToExplore, startPayment } from './bookingSteps';
import { CUSTOMER_ID } from './customer';
import { appTest, byTestId, screenshot } from './harness';

// Two tests are registered per language, and the language is part of the screenshot names, so one
// run does not overwrite the other's pictures.
for (const language of ['en', 'ar'] as const) {
  appTest(
    `the whole road ends in one paid booking with the entered coupon (${language})`,
    async ({ page, standin }) => {
      await signInToExplore(page, language);
      // With the coupon the amount checked below comes to 118: both percentages are taken from 120
      // (12 + 6), which leaves 102, and two lunches add 16.
      await reachCheckout(page, true);
      await startPayment(page, standin, `checkout-${language}`);

      // The wait is set up before Pay and awaited after Continue, because a download that began
      // before anyone listened would be missed. Its timeout already runs from here.
      const download = page.waitForEvent('download');
      await gateway(page).getByTestId('gateway.pay').click();
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      const payment = standin.state.payments.at(-1);
      const booking = standin.state.bookings.at(-1);
      assert.ok(payment && booking);
      assert.equal(
        await byTestId(page, 'checkout.success.booking').innerText(),
        `Booking ID :- #${booking.booking_no}`,
      );
      await screenshot(page, `checkout-${language}-success`);

      // Comparing the whole list also proves that exactly one payment was recorded, not just that
      // the last one is right.
      assert.deepEqual(
        standin.state.payments.map((p) => [p.paid, p.coupon_code]),
        [[true, COUPON]],
      );
      // KD 120 less 10 % and the coupon's 5 %, plus two BBQ lunches at KD 8.
      assert.equal(payment.pay_amount, '118.000');
      assert.equal(booking.user_id, CUSTOMER_ID);

      await byTestId(page, 'checkout.success.continue').click();
      const ics = await download;
      assert.equal(ics.suggestedFilename(), 'trip.ics');
      await byTestId(page, 'checkout').waitFor({ state: 'hidden' });
    },
    { timeout: 120_000 },
  );

  appTest(
    `a declined payment ends in the failure window and Continue goes Home (${language})`,
    async ({ page, standin }) => {
      await signInToExplore(page, language);
      await reachCheckout(page, false);
      await startPayment(page, standin, `checkout-declined-${language}`);
      await gateway(page).getByTestId('gateway.decline').click();
      await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
      const booking = standin.state.bookings.at(-1);
      // The failure window shows `booking_id`, where the success window shows `booking_no`.
      // Without a booking the expected text would end in "undefined" and the comparison would
      // fail.
      assert.equal(
        await byTestId(page, 'checkout.failure.booking').innerText(),
        `Booking ID :- #${booking?.booking_id}`,
      );
      await screenshot(page, `checkout-${language}-failure`);
      // The strict comparison with false also needs a payment record to exist, since a missing one
      // would give undefined.
      assert.equal(standin.state.payments.at(-1)?.paid, false);
      await byTestId(page, 'checkout.failure.continue').click();
      await byTestId(page, 'checkout').waitFor({ state: 'hidden' });
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    },
    { timeout: 120_000 },
  );
}

appTest(
  'a payment declined at the gateway leaves no trip on My trip',
  async ({ page, standin }) => {
    await signInToExplore(page, 'en');
    await reachCheckout(page, false);
    await startPayment(page, standin, 'checkout-declined-trip');
    await gateway(page).getByTestId('gateway.decline').click();
    await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
    // Read before leaving the failure window, as the id is needed later to look for the card on My
    // trip.
    const booking = standin.state.bookings.at(-1);
    assert.ok(booking);
    await byTestId(page, 'checkout.failure.continue').click();
    await byTestId(page, 'tab.Trip').click();
    // The customer's seeded trip shows, the declined one does not.
    await byTestId(page, 'mytrip.card.5002').waitFor();
    // `count` does not wait, so the seeded card above has to show first; on a list still loading,
    // zero would prove nothing.
    assert.equal(await byTestId(page, `mytrip.card.${booking.booking_id}`).count(), 0);
    await screenshot(page, 'checkout-declined-mytrip');
  },
  { timeout: 120_000 },
);
