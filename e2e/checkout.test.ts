/*
 * Takes a signed-in customer through checkout and the payment gateway in a real browser, then
 * compares what the screen says with what the service recorded. Each test signs in through the
 * login form, lets `reachCheckout` bring it to the summary, and presses Checkout, which makes the
 * booking and opens the gateway in a frame. From there the tests part: paid, declined, pressed
 * twice, taken by someone else, or cut off from the network. `standin.state` is the shared
 * evidence, its requests, bookings and payments growing as the app works, so it is read after the
 * screen has shown the outcome.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { COUPON, reachCheckout, tripDay } from './bookingSteps';
import { CUSTOMER_ID, delay, submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';

/**
 * Goes through the login form instead of storing a user, and returns once Explore shows, which is
 * where `reachCheckout` takes over.
 */
async function signIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page, { language });
  await submitLogin(page);
  await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
}

/**
 * A frame locator is looked up anew on each use, so the same call keeps working when the frame
 * moves from page to page or the payment window is closed and opened again.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="checkout.payment.view"]');

/** Chooses the method and presses Checkout twice at once; the gateway's start page opens. */
async function startPayment(page: Page, standin: Standin, name: string): Promise<void> {
  // Nothing before this press picks a method; the gateway's page is later expected to name the
  // same `credit`.
  await byTestId(page, 'checkout.method.credit').click();
  await screenshot(page, `${name}-checkout`);
  await byTestId(page, 'checkout.pay.button').dblclick();
  // Both presses came before the booking's reply, and the gateway opens only after it: a second
  // booking would have been sent, and received, by the time its page shows.
  await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
  // The count covers all requests recorded so far, so this helper fits one call per test unless
  // the recorded state is reset in between.
  assert.equal(
    standin.state.requests.filter((r) => r.endpoint === 'booking_add.php').length,
    1,
    'a double press creates one booking',
  );
  assert.equal(await gateway(page).getByTestId('gateway.method').innerText(), 'credit');
  await screenshot(page, `${name}-payment-window`);
}

// The tests are registered as the module loads, one pair per language; `as const` keeps the two
// values narrow enough for `signIn`.
for (const language of ['en', 'ar'] as const) {
  appTest(
    `the whole road ends in one paid booking with the entered coupon (${language})`,
    async ({ page, standin }) => {
      await signIn(page, language);
      await reachCheckout(page, true);
      await startPayment(page, standin, `checkout-${language}`);

      // Listening starts before Pay is pressed and the promise is awaited only after Continue, so
      // the file is caught whenever it arrives in between. The wait's own time limit also starts
      // here and spans all the steps up to that await.
      const download = page.waitForEvent('download');
      await gateway(page).getByTestId('gateway.pay').click();
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      // Read after the success window shows, when the confirmation has been handled; the last
      // entry of each list is the one this test made.
      const payment = standin.state.payments.at(-1);
      const booking = standin.state.bookings.at(-1);
      assert.ok(payment && booking);
      // The success window shows `booking_no`, whereas the failure window in the tests below shows
      // `booking_id`; the two are separate fields and must not be swapped.
      assert.equal(
        await byTestId(page, 'checkout.success.booking').innerText(),
        `Booking ID :- #${booking.booking_no}`,
      );
      await screenshot(page, `checkout-${language}-success`);

      // Comparing the whole list proves more than the last entry would: a second payment, an
      // unpaid one or a lost coupon each break it.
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
      await signIn(page, language);
      await reachCheckout(page, false);
      await startPayment(page, standin, `checkout-declined-${language}`);
      await gateway(page).getByTestId('gateway.decline').click();
      await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
      const booking = standin.state.bookings.at(-1);
      // If no booking were recorded, the expected text would end in `undefined` and the comparison
      // would fail, so no separate check is needed here.
      assert.equal(
        await byTestId(page, 'checkout.failure.booking').innerText(),
        `Booking ID :- #${booking?.booking_id}`,
      );
      await screenshot(page, `checkout-${language}-failure`);
      // A declined payment still leaves a record. With no record the value would be `undefined`,
      // which strict equality does not accept as `false`.
      assert.equal(standin.state.payments.at(-1)?.paid, false);
      await byTestId(page, 'checkout.failure.continue').click();
      await byTestId(page, 'checkout').waitFor({ state: 'hidden' });
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    },
    { timeout: 120_000 },
  );
}

/**
 * Reads the list afresh at each call and counts requests, not bookings made, so a second request
 * that the service refused would still show up as 2.
 */
const bookingsAsked = (standin: Standin) =>
  standin.state.requests.filter((r) => r.endpoint === 'booking_add.php').length;

/** Two presses on the same spot, `gapMs` apart (0 to 30 ms, as a quick double click). */
async function pressTwice(page: Page, id: string, gapMs: number): Promise<void> {
  // The spot is measured once, before the first press, so that no lookup comes between the two.
  // Raw mouse presses neither wait for the button nor scroll to it: the second one lands on
  // whatever lies at that point by then, as a person's would. `boundingBox` gives null for an
  // element that is not visible, hence the check.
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
    await signIn(page, 'en');
    await reachCheckout(page, false);
    // Chosen once for all the tries: closing the payment window leads back to the same checkout
    // screen with the method still set.
    await byTestId(page, 'checkout.method.credit').click();
    // The gaps run from two presses in direct succession to 30 ms, so the second press meets the
    // app at different moments between the first press and the reply.
    for (const gapMs of [0, 5, 10, 15, 20, 30]) {
      // Each try books the same hours afresh.
      standin.reset();
      // The reset must come before the presses, since the check below expects exactly one booking
      // request in each round. It also shows that a press after closing the window books anew,
      // unlike a press after a page that failed to load, which keeps the earlier booking.
      await pressTwice(page, 'checkout.pay.button', gapMs);
      await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
      assert.equal(bookingsAsked(standin), 1, `presses ${gapMs} ms apart create one booking`);
      // The window has to be gone before the next round, because the raw presses would otherwise
      // hit it and not the button beneath.
      await byTestId(page, 'checkout.payment.close').click();
      await byTestId(page, 'checkout.payment.window').waitFor({ state: 'hidden' });
    }
  },
  { timeout: 120_000 },
);

appTest(
  'a payment declined at the gateway leaves no trip on My trip',
  async ({ page, standin }) => {
    await signIn(page, 'en');
    await reachCheckout(page, false);
    await startPayment(page, standin, 'checkout-declined-trip');
    await gateway(page).getByTestId('gateway.decline').click();
    await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
    const booking = standin.state.bookings.at(-1);
    // Without this check a missing booking would make the last lookup search for a card ending in
    // `undefined`, find none, and pass for the wrong reason.
    assert.ok(booking);
    await byTestId(page, 'checkout.failure.continue').click();
    await byTestId(page, 'tab.Trip').click();
    // The customer's seeded trip shows, the declined one does not.
    await byTestId(page, 'mytrip.card.5002').waitFor();
    // `count` answers at once without waiting, so it means something only after the seeded card
    // has shown that the list is filled.
    assert.equal(await byTestId(page, `mytrip.card.${booking.booking_id}`).count(), 0);
    await screenshot(page, 'checkout-declined-mytrip');
  },
  { timeout: 120_000 },
);

/**
 * Another customer (Mariam, 14) books the same hours of 101 and pays for them at the gateway,
 * the way the app would, while the first payment window is still open.
 */
async function bookAndPayElsewhere(standin: Standin, time: string): Promise<string> {
  // Sends the fields as a multipart form, whose content type and boundary `fetch` sets by itself.
  // The reply carries `success` as a string, which is why it is compared with 'true' further down.
  const post = async (endpoint: string, fields: [string, string][]) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const res = await fetch(`${standin.baseURL}${endpoint}`, { method: 'POST', body: form });
    return (await res.json()) as { success: string; booking_id?: string };
  };
  // Guests, day and advertisement are fixed; the start time is left to the caller, who decides how
  // the two bookings overlap.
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
  // The Pay link is cut out of the start page's HTML, which works only while `href` directly
  // follows the `data-testid` attribute in the markup.
  const start = await (await fetch(`${gatewayURL}buy.php?booking_id=${id}`)).text();
  const link = /data-testid="gateway.pay" href="([^"]+)"/.exec(start)?.[1] ?? '';
  // In HTML the link's `&` is written `&amp;` and must be turned back before the request. `fetch`
  // follows the gateway's redirect, so the final `url` is the success page's address, whose query
  // holds the two transaction ids.
  const success = new URL((await fetch(`${gatewayURL}${link.replace(/&amp;/g, '&')}`)).url);
  // Being charged at the gateway is not enough: this confirmation, with the ids from the address,
  // is what makes the booking count as paid.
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
    await signIn(page, 'en');
    await reachCheckout(page, false);
    await startPayment(page, standin, 'checkout-taken');
    // Taken before the other customer books, because afterwards the last entry of the list is
    // theirs.
    const ours = standin.state.bookings.at(-1);
    assert.ok(ours);
    // The other booking starts an hour later: its hours run into ours.
    await bookAndPayElsewhere(standin, '11:00:00');

    // The window opened while the hours were still free, so the clash can come to light only now,
    // at payment.
    await gateway(page).getByTestId('gateway.pay').click();
    await byTestId(page, 'checkout.failure').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'checkout.failure.booking').innerText(),
      `Booking ID :- #${ours.booking_id}`,
    );
    await screenshot(page, 'checkout-taken-failure');
    // Looked up by booking id, since the other customer's payment is in the same list.
    const payment = standin.state.payments.find((p) => p.booking_id === ours.booking_id);
    // `charged` and `paid` are separate facts, and both must be false. A missing record gives two
    // `undefined` values and fails as well.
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
    `a success page that cannot load is told, and the next press confirms the same booking (${language})`,
    async ({ page, standin }) => {
      await signIn(page, language);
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
        // The request does reach the gateway, so the payment goes through there. `maxRedirects: 0`
        // hands back the redirect itself, and its `location` header is where the success page
        // lies.
        const paid = await route.fetch({ maxRedirects: 0 });
        const next = paid.headers()['location'] ?? '';
        // `&` is escaped before the quotes; the other way round, the `&` of a fresh `&quot;` would
        // be escaped again and the link broken.
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<a data-testid="gateway.onward" href="${next.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">Continue</a>`,
        });
      });
      await page.route('**/success.php*', lost);
      await page.route('**/booking_add_pay.php', lost);
      // Two presses for two navigations: Pay loads the page made above, and its link then runs
      // into the aborted success page.
      await gateway(page).getByTestId('gateway.pay').click();
      await gateway(page).getByTestId('gateway.onward').click();
      await byTestId(page, 'dialog').waitFor({ state: 'visible' });
      assert.equal(
        (await byTestId(page, 'dialog.title').innerText()).trim(),
        language === 'ar' ? 'خطأ في الإتصال' : 'Connection Error',
      );
      await byTestId(page, 'checkout.payment.window').waitFor({ state: 'hidden' });
      await screenshot(page, `checkout-${language}-success-page-lost`);
      // The gateway has handled the payment, but no confirmation came through, so the record
      // exists and is still unpaid.
      assert.equal(standin.state.payments.at(-1)?.paid, false);
      await byTestId(page, 'dialog.button.0').click();
      await byTestId(page, 'dialog').waitFor({ state: 'hidden' });

      // Back online, the next press confirms the booking the gateway was paid for; the
      // confirmation is held back a moment, under the loader.
      await page.unroute('**/pay.php*');
      await page.unroute('**/success.php*');
      await page.unroute('**/booking_add_pay.php');
      // The delay is set before the press; without it the loader could come and go before the wait
      // for it looks.
      await delay(standin, 'booking_add_pay.php', 1500);
      await byTestId(page, 'checkout.pay.button').click();
      await byTestId(page, 'loader').waitFor({ state: 'visible' });
      await screenshot(page, `checkout-${language}-confirming`);
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      await byTestId(page, 'loader').waitFor({ state: 'hidden' });
      // Counts both presses of Checkout: the second one made no new booking.
      assert.equal(bookingsAsked(standin), 1);
      const confirmations = standin.state.requests.filter(
        (r) => r.endpoint === 'booking_add_pay.php',
      );
      // Requests aborted in the browser never reach the service, so the one recorded here belongs
      // to the second press.
      assert.equal(confirmations.length, 1);
      // The app confirms with the transaction of the payment already made, not with a new one.
      assert.equal(confirmations[0]?.fields.txnId, standin.state.payments.at(-1)?.txnId);
      assert.equal(standin.state.payments.at(-1)?.paid, true);
      assert.equal(
        await byTestId(page, 'checkout.success.booking').innerText(),
        `Booking ID :- #${standin.state.bookings.at(-1)?.booking_no}`,
      );
    },
    { timeout: 120_000 },
  );

  appTest(
    `checkout tells why the service refuses hours booked meanwhile (${language})`,
    async ({ page, standin }) => {
      await signIn(page, language);
      await reachCheckout(page, false);
      // Another customer books the same hours while this one looks at the summary.
      const taken = standin.state.bookings.find((b) => b.advertisement_id === '101');
      assert.ok(taken);
      // Written straight into the state, so no request is recorded for it. It has to happen after
      // `reachCheckout`, while the hours could still be chosen, and before Checkout is pressed.
      // The seeded booking of 101 serves as a pattern, with id, customer, day and time replaced.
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
      // The refusal comes at the booking step, before the gateway is involved, so no payment
      // record may exist.
      assert.equal(standin.state.payments.length, 0);
    },
    { timeout: 120_000 },
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a gateway start page that cannot load is told, and the next press pays the same booking (${language})`,
    async ({ page, standin }) => {
      await signIn(page, language);
      await reachCheckout(page, false);
      await byTestId(page, 'checkout.method.credit').click();

      // The connection goes as the payment window opens: the gateway's start page does not load.
      await page.route('**/buy.php*', (route) => route.abort('internetdisconnected'));
      // The booking itself goes through, as only the gateway's start page is blocked; this is why
      // the next press has something to return to.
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
      // The count spans the press that failed and the one that followed.
      assert.equal(bookingsAsked(standin), 1, 'the booking is not made again');
      // The window has slid in over the whole screen.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="checkout.payment.window"]')?.getBoundingClientRect()
            .top === 0,
      );
      // An element counts as visible while it is still sliding, so the wait for its top edge to
      // reach 0 keeps the picture from catching it halfway.
      await screenshot(page, `checkout-${language}-start-page-again`);
      await gateway(page).getByTestId('gateway.pay').click();
      await byTestId(page, 'checkout.success').waitFor({ state: 'visible' });
      assert.equal(bookingsAsked(standin), 1);
      // One entry in the whole list: the failed first opening left no second payment behind.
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
