import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, fetchWithin, startTestStandin } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { post } = endpointsOf(() => standin);

/**
 * fetch follows redirects, so url is the address the gateway ended at, not the one asked for.
 */
const page = async (path: string) => {
  const response = await fetchWithin(`${standin.baseURL}paymentgateway/bookeey_library/${path}`);
  return { status: response.status, body: await response.text(), url: new URL(response.url) };
};

/** A booking of the shared trip 106 (KD 25 a guest, 15 % off, coupon KUBBAR15 for 5 % more). */
const booking106 = (extra: [string, string][] = [], coupon = ''): [string, string][] => [
  ['user_id_post', '11'],
  ['advertisement_id', '106'],
  ['no_of_guest', '4'],
  ['date', '2030-05-10'],
  ['time', '08:00:00'],
  ['coupon_code', coupon],
  ['coupon_discount', coupon === '' ? '0.00' : '5'],
  ...extra,
  ['total_amount', '0.01'],
];

/**
 * The href is read out of HTML, where & is written &amp;, so it is turned back before the link can
 * be requested.
 */
const payLink = (body: string): string => {
  const href = /data-testid="gateway.pay" href="([^"]+)"/.exec(body)?.[1];
  assert.ok(href, 'the page has a pay button');
  return href.replace(/&amp;/g, '&');
};

describe('booking_add.php', () => {
  test('prices the booking from its own records, whatever total the app sends', async () => {
    const reply = await post(
      'booking_add.php',
      booking106(
        [
          ['addons[0]', '10602'],
          ['quantity[0]', '2'],
          ['addons[1]', '10605'],
          ['quantity[1]', '1'],
          ['extra_time', '2'],
        ],
        'KUBBAR15',
      ),
    );
    assert.equal(reply.success, 'true');
    // 25 × 4 less 20 % = 80; extra hours 2 × 8 × 4 guests = 64; add-ons 1.5 × 2 + 2 = 5.
    assert.equal(reply.pay_amount, '149.000');
    const stored = standin.state.bookings.find((b) => b.booking_id === reply.booking_id);
    assert.equal(stored?.booking_no, reply.booking_no);
    // The form sends '5' as text, but the strict comparison wants the number 5 in the record.
    assert.equal(stored?.coupon_discount, 5);
    const payment = standin.state.payments.find((p) => p.booking_id === reply.booking_id);
    assert.deepEqual(
      { paid: payment?.paid, coupon: payment?.coupon_code },
      { paid: false, coupon: 'KUBBAR15' },
    );
  });

  // Without a coupon, 25 × 4 = 100 less 15 % gives 85.000. Coupon codes are matched with their
  // case, so kubbar15 does not count as KUBBAR15.
  test('counts no coupon that was not entered, and refuses one that does not match', async () => {
    const plain = await post('booking_add.php', booking106());
    assert.equal(plain.pay_amount, '85.000');
    const wrong = await post('booking_add.php', booking106([], 'kubbar15'));
    assert.equal(wrong.success, 'false');
  });

  test('refuses an add-on the advertisement does not offer or a quantity above its maximum', async () => {
    // 10602 is accepted with quantity 2 in the first test, so here its quantity of 99 is what gets
    // it refused.
    for (const [id, quantity] of [
      ['10101', '1'],
      ['10602', '99'],
    ]) {
      const reply = await post(
        'booking_add.php',
        booking106([
          ['addons[0]', id as string],
          ['quantity[0]', quantity as string],
        ]),
      );
      assert.equal(reply.success, 'false', `${id} × ${quantity}`);
    }
    assert.equal(standin.state.payments.length, 0);
  });
});

describe('the gateway and booking_add_pay.php', () => {
  test('shows method and amount, pays the opened transaction once and confirms it again unchanged', async () => {
    const created = await post('booking_add.php', booking106());
    const id = String(created.booking_id);
    // amt=0.01 is a wrong amount on purpose: the page must still show 85.000, the price kept with
    // the booking.
    const buy = await page(
      `buy.php?selectedPaymentOption=knet&amt=0.01&oid=${created.booking_no}&other_user_id=7&user_id=11&booking_id=${id}&initPayment=1`,
    );
    assert.equal(buy.status, 200);
    assert.match(buy.body, /data-testid="gateway.method">knet</);
    assert.match(buy.body, /data-testid="gateway.amount">KWD 85.000</);
    assert.match(buy.body, /data-testid="gateway.decline" href="failure.php/);
    const pay = payLink(buy.body);
    // The pattern lets nothing but the transaction id into the link; a second parameter would fail
    // it.
    assert.match(pay, /^pay\.php\?txnId=[^&]+$/);
    // The gateway takes the money and returns to the success page, with the transaction.
    const success = await page(pay);
    assert.equal(success.status, 200);
    assert.match(success.url.pathname, /\/success\.php$/);
    const query = success.url.searchParams;
    // Comparing the key list fixes the order of the two parameters and lets no third one in.
    assert.deepEqual([...query.keys()], ['txnId', 'merchantTxnId']);

    const confirm = (txnId: string) =>
      post('booking_add_pay.php', [
        ['user_id_post', '11'],
        ['txnId', txnId],
        ['merchantTxnId', query.get('merchantTxnId') ?? ''],
        ['booking_id', id],
      ]);
    // The wrong id is tried first, while the booking is unpaid. The real confirmation after it
    // must still succeed, so a refused try may not use up the transaction.
    assert.equal((await confirm('forged')).success, 'false');
    const first = await confirm(query.get('txnId') ?? '');
    assert.equal(first.success, 'true');
    assert.equal(first.booking_no, created.booking_no);
    // Kept as text because the state is live: a plain reference would change together with it and
    // the later comparison would prove nothing.
    const before = JSON.stringify(standin.state.payments);
    const again = await confirm(query.get('txnId') ?? '');
    assert.deepEqual(again, first);
    assert.equal(JSON.stringify(standin.state.payments), before);
    assert.equal(standin.state.payments.filter((p) => p.paid).length, 1);
    // A paid booking opens no new transaction.
    assert.equal((await page(`buy.php?booking_id=${id}`)).status, 404);
  });

  test('escapes what the start page shows', async () => {
    const created = await post('booking_add.php', booking106());
    // The option is shown on the page as the payment method, so markup in it has to come out as
    // text.
    const buy = await page(
      `buy.php?selectedPaymentOption=${encodeURIComponent('<b>x</b>')}&booking_id=${created.booking_id}`,
    );
    assert.match(buy.body, /&lt;b&gt;x&lt;\/b&gt;/);
  });
});
