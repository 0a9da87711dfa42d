/** A connection lost at the gateway's first page or at its end page, then the next press. */
import assert from 'node:assert/strict';

import { bookingsAsked, gateway, reachCheckout, signInToExplore } from './bookingSteps';
import { delay } from './customer';
import { appTest, byTestId, screenshot } from './harness';

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a success page that cannot load is told, and the next press confirms the same booking (${language})`,
    async ({ page, standin }) => {
      await signInToExplore(page, language);
      await reachCheckout(page, false);
      await byTestId(page, 'checkout.method.credit').click();
      await byTestId(page, 'checkout.pay.button').click();
      await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });

      // The connection goes: neither the gateway's success page nor the confirmation get through.
      const lost = (route: { abort: (code: string) => Promise<void> }) =>
        route.abort('internetdisconnected');
      // The gateway's Pay answers with a redirect, whose target no route sees: here it answers
      // with a page whose link leads on, so that the success page is a navigation of its own.
      await page.route('**/pay.php*', async (route) => {
        const paid = await route.fetch({ maxRedirects: 0 });
        const next = paid.headers()['location'] ?? '';
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<a data-testid="gateway.onward" href="${next.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">Continue</a>`,
        });
      });
      await page.route('**/success.php*', lost);
      await page.route('**/booking_add_pay.php', lost);
      await gateway(page).getByTestId('gateway.pay').click();
      await gateway(page).getByTestId('gateway.onward').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        (await byTestId(page, 'dialog.title').innerText()).trim(),
        language === 'ar' ? 'خطأ في الإتصال' : 'Connection Error',
      );
      await byTestId(page, 'checkout.payment.window').waitFor({ state: 'hidden' });
      await screenshot(page, `checkout-${language}-success-page-lost`);
      assert.equal(standin.state.payments.at(-1)?.paid, false);
      await byTestId(page, 'dialog.button.0').click();
      await byTestId(page, 'dialog').waitFor({ state: 'hidden' });

      // Back online, the next press confirms the booking the gateway was paid for; the
      // confirmation is held back a moment, under the loader.
      await page.unroute('**/pay.php*');
      await page.unroute('**/success.php*');
      await page.unroute('**/booking_add_pay.php');
      await delay(standin, 'booking_add_pay.php', 1500);
      await byTestId(page, 'checkout.pay.button').click();
      await byTestId(page, 'loader').waitFor({ state: 'visible' });
      await screenshot(page, `checkout-${language}-confirming`);
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      await byTestId(page, 'loader').waitFor({ state: 'hidden' });
      assert.equal(bookingsAsked(standin), 1);
      const confirmations = standin.state.requests.filter(
        (r) => r.endpoint === 'booking_add_pay.php',
      );
      assert.equal(confirmations.length, 1);
      assert.equal(confirmations[0]?.fields.txnId, standin.state.payments.at(-1)?.txnId);
      assert.equal(standin.state.payments.at(-1)?.paid, true);
      assert.equal(
        await byTestId(page, 'checkout.success.booking').innerText(),
        `Booking ID :- #${standin.state.bookings.at(-1)?.booking_no}`,
      );
    },
    { timeout: 120_000 },
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a gateway start page that cannot load is told, and the next press pays the same booking (${language})`,
    async ({ page, standin }) => {
      await signInToExplore(page, language);
      await reachCheckout(page, false);
      await byTestId(page, 'checkout.method.credit').click();

      // The connection goes as the payment window opens: the gateway's start page does not load.
      await page.route('**/buy.php*', (route) => route.abort('internetdisconnected'));
      await byTestId(page, 'checkout.pay.button').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        (await byTestId(page, 'dialog.title').innerText()).trim(),
        language === 'ar' ? 'خطأ في الإتصال' : 'Connection Error',
      );
      await byTestId(page, 'checkout.payment.window').waitFor({ state: 'hidden' });
      await screenshot(page, `checkout-${language}-start-page-lost`);
      await byTestId(page, 'dialog.button.0').click();
      await byTestId(page, 'dialog').waitFor({ state: 'hidden' });

      // Back online, the next press opens the gateway on the booking already made.
      await page.unroute('**/buy.php*');
      await byTestId(page, 'checkout.pay.button').click();
      await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
      assert.equal(bookingsAsked(standin), 1, 'the booking is not made again');
      // The window has slid in over the whole screen.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="checkout.payment.window"]')?.getBoundingClientRect()
            .top === 0,
      );
      await screenshot(page, `checkout-${language}-start-page-again`);
      await gateway(page).getByTestId('gateway.pay').click();
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      assert.equal(bookingsAsked(standin), 1);
      assert.deepEqual(
        standin.state.payments.map((p) => p.paid),
        [true],
      );
      assert.equal(
        await byTestId(page, 'checkout.success.booking').innerText(),
        `Booking ID :- #${standin.state.bookings.at(-1)?.booking_no}`,
      );
    },
    { timeout: 120_000 },
  );
}
