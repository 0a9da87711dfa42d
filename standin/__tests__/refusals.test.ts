import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { dayFromToday } from '../clock';
import type { Standin } from '../server';
import { endpointsOf, fetchWithin, startTestStandin } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { get, post } = endpointsOf(() => standin);

/**
 * One shape for the answers of booking_add.php, booking_add_pay.php and booking_list_user.php, so
 * everything but success is optional.
 */
interface Reply {
  success: string;
  /**
   * The English text comes first, then the Arabic one.
   */
  msg?: string[];
  booking_id?: string;
  booking_no?: string;
  /**
   * "NA" takes the place of an empty list, so the readers below turn it into one before they
   * search.
   */
  booking_arr?: { booking_id: string }[] | 'NA';
}

/**
 * A booking to ask for; what is left out gets a default in book().
 */
interface Wanted {
  user?: string;
  ad: string;
  /**
   * Days from today, -1 for yesterday. Still required beside a date, which then wins.
   */
  day: number;
  /** A day as sent, instead of `day` from today. */
  date?: string;
  time: string;
  /** Guests, as sent. */
  guests?: number | string;
  /** Extra hours, as sent. */
  extra?: number | string;
}

/**
 * Sends the values as text and unchecked, so that a malformed one such as "0x10" reaches the
 * endpoint as written. Without other wishes it books for user 11, with 2 guests and no extra
 * hours. The amount is the same for all bookings, so no test here rests on the price.
 */
const book = (w: Wanted) =>
  post<Reply>('booking_add.php', [
    ['user_id_post', w.user ?? '11'],
    ['advertisement_id', w.ad],
    ['no_of_guest', String(w.guests ?? 2)],
    ['date', w.date ?? dayFromToday(w.day)],
    ['time', w.time],
    ['extra_time', String(w.extra ?? 0)],
    ['coupon_code', ''],
    ['total_amount', '1'],
  ]);

/**
 * The English refusals, compared word for word with the first message of a reply.
 */
const PAST = 'This time has already passed, please choose another one';
const GUESTS = 'The boat does not take that many guests';
const TAKEN = 'These hours are no longer free, please choose other hours';
const NOT_A_DATE = 'This is not a real date, please choose another day';
const NOT_A_TIME = 'This is not a real time, please choose another hour';
const EXTRA_HOURS = 'The extra hours must be a whole number, written in digits';
const GUEST_DIGITS = 'The number of guests must be a whole number, written in digits';

// Some values are picked for what a loose reading would make of them. Date.UTC turns 2099-02-30
// into 2 March, which is why kuwaitMidnight compares the text again. Number() reads "0x10" as 16,
// "1e1" as 10 and " 4" as 4, so the digits must be checked in the text itself, while "04" passes.
// Today's 00:00 has begun at whatever hour the tests run. Of "10:59:59" just the hour counts, so
// that trip starts at 10:00. On 106, 8 + 23 guests exceed the 30 seats and 8 + 22 fill them.
describe('booking_add.php refuses what the boat cannot take', () => {
  // 101: private, 12 guests, 07:00 to 18:00. 106: shared, 30 seats, 8 taken on day +12.
  // 901: 08:00 to 14:00, 2 hours; day +3 closed, day +4 closed 08:00 to 10:00 and booked
  // 12:00 for 2 hours and 1 of turnaround. 903: 20:00 to 02:00, booked on day +5 from 22:00 for
  // 3 hours and from 01:00 (the night after) for 2.
  const cases: [string, Wanted, string | null][] = [
    ['yesterday', { ad: '101', day: -1, time: '10:00:00' }, PAST],
    ['an hour of today already begun', { ad: '101', day: 0, time: '00:00:00' }, PAST],
    [
      'a day February does not have',
      { ad: '101', day: 0, date: '2099-02-30', time: '10:00:00' },
      NOT_A_DATE,
    ],
    ['a thirteenth month', { ad: '101', day: 0, date: '2099-13-01', time: '10:00:00' }, NOT_A_DATE],
    [
      'a day written another way',
      { ad: '101', day: 0, date: '10/05/2099', time: '10:00:00' },
      NOT_A_DATE,
    ],
    ['an hour past 23', { ad: '101', day: 2, time: '24:00:00' }, NOT_A_TIME],
    ['minutes past 59', { ad: '101', day: 2, time: '10:99:99' }, NOT_A_TIME],
    ['seconds past 59', { ad: '101', day: 2, time: '10:30:61' }, NOT_A_TIME],
    ['the last second of an hour', { ad: '101', day: 2, time: '10:59:59' }, null],
    [
      'extra hours in hexadecimal',
      { ad: '101', day: 2, time: '10:00:00', extra: '0x10' },
      EXTRA_HOURS,
    ],
    [
      'extra hours with an exponent',
      { ad: '101', day: 2, time: '10:00:00', extra: '1e1' },
      EXTRA_HOURS,
    ],
    ['a part of an extra hour', { ad: '101', day: 2, time: '10:00:00', extra: '1.5' }, EXTRA_HOURS],
    ['extra hours below none', { ad: '101', day: 2, time: '10:00:00', extra: '-1' }, EXTRA_HOURS],
    ['extra hours in digits', { ad: '101', day: 2, time: '10:00:00', extra: '2' }, null],
    ['a leap day', { ad: '101', day: 0, date: '2096-02-29', time: '10:00:00' }, null],
    [
      'more guests than a private boat takes',
      { ad: '101', day: 2, time: '10:00:00', guests: 13 },
      GUESTS,
    ],
    ['as many guests as it takes', { ad: '101', day: 2, time: '10:00:00', guests: 12 }, null],
    ['guests in hexadecimal', { ad: '101', day: 2, time: '10:00:00', guests: '0x4' }, GUEST_DIGITS],
    [
      'guests with an exponent',
      { ad: '101', day: 2, time: '10:00:00', guests: '4e0' },
      GUEST_DIGITS,
    ],
    ['guests with a space', { ad: '101', day: 2, time: '10:00:00', guests: ' 4' }, GUEST_DIGITS],
    ['guests in digits', { ad: '101', day: 2, time: '10:00:00', guests: '04' }, null],
    [
      'more guests than the seats left',
      { ad: '106', day: 12, time: '09:00:00', guests: 23 },
      GUESTS,
    ],
    ['the seats left', { ad: '106', day: 12, time: '09:00:00', guests: 22 }, null],
    ['a day closed whole', { ad: '901', day: 3, time: '12:00:00' }, TAKEN],
    ['closed hours', { ad: '901', day: 4, time: '08:00:00' }, TAKEN],
    ['booked hours', { ad: '901', day: 4, time: '12:00:00' }, TAKEN],
    ['hours that run into a booking', { ad: '901', day: 4, time: '11:00:00' }, TAKEN],
    [
      'extra hours that run into a booking',
      { ad: '901', day: 4, time: '10:00:00', extra: 1 },
      TAKEN,
    ],
    ['the free hours between them', { ad: '901', day: 4, time: '10:00:00' }, null],
    ['an hour of the night after, booked', { ad: '903', day: 5, time: '00:00:00' }, TAKEN],
    ['the free hours before the night', { ad: '903', day: 5, time: '20:00:00' }, null],
    [
      'a deactivated account',
      { user: '13', ad: '101', day: 2, time: '10:00:00' },
      'Your account has been deactivated by the admin',
    ],
    [
      "an owner's account",
      { user: '21', ad: '101', day: 2, time: '10:00:00' },
      'Only a customer account can book a trip',
    ],
  ];
  // The hours of 901 on day +4 leave 10:00 to 12:00 free. A 2-hour trip at 10:00 fits exactly,
  // since spans that merely touch do not overlap; at 11:00, or with an extra hour, it runs past
  // 12:00 into the booking. On 903, 00:00 lies before the first hour and within the last, so
  // bookingStart counts it as hour 24 of day +5, inside the booking that runs from 22:00 to 01:00.
  for (const [name, wanted, refusal] of cases) {
    test(`${name}: ${refusal ?? 'taken'}`, async () => {
      const reply = await book(wanted);
      if (refusal === null) {
        assert.equal(reply.success, 'true', JSON.stringify(reply));
        // An accepted booking ends here; the checks below are for refusals.
        return;
      }
      assert.equal(reply.success, 'false');
      assert.equal(reply.msg?.[0], refusal);
      assert.equal(reply.msg?.length, 2, 'an English and an Arabic message');
      assert.equal(standin.state.payments.length, 0, 'no booking was made');
    });
  }

  // The trip fills the whole gap between the closed and the booked hours. If the first, unpaid
  // booking held them, the second would be refused.
  test('a booking whose payment did not go through holds no hours', async () => {
    const wanted = { ad: '901', day: 4, time: '10:00:00' };
    assert.equal((await book(wanted)).success, 'true');
    assert.equal((await book(wanted)).success, 'true', 'the same hours again, once more');
  });
});

/**
 * fetch follows redirects, so the url is that of the page finally reached. The tests read from it
 * whether Pay ended on success.php or failure.php, and the ids in its query.
 */
const gateway = async (path: string) => {
  const res = await fetchWithin(`${standin.baseURL}paymentgateway/bookeey_library/${path}`);
  return { status: res.status, body: await res.text(), url: new URL(res.url) };
};

/** A booking of 101 and its gateway's start page; the Pay link's query. */
async function openPayment(): Promise<{ id: string; pay: URLSearchParams; link: string }> {
  const created = await book({ ad: '101', day: 2, time: '10:00:00' });
  const id = String(created.booking_id);
  const start = await gateway(`buy.php?selectedPaymentOption=knet&booking_id=${id}`);
  // The link is cut out of the HTML, where & is written &amp;. It has to be turned back, or the
  // names of the later query parameters would begin with "amp;". The link is relative to the
  // gateway's folder, as gateway() expects.
  const link = /data-testid="gateway.pay" href="([^"]+)"/.exec(start.body)?.[1] ?? '';
  return { id, link: link.replace(/&amp;/g, '&'), pay: new URLSearchParams(link.split('?')[1]) };
}

/**
 * Reports a transaction as user 11, the default customer of book(), so it suits bookings made
 * without another user.
 */
const confirm = (id: string, txnId: string, merchantTxnId: string) =>
  post<Reply>('booking_add_pay.php', [
    ['user_id_post', '11'],
    ['txnId', txnId],
    ['merchantTxnId', merchantTxnId],
    ['booking_id', id],
  ]);

describe('the payment goes through only at the gateway', () => {
  test('a transaction the gateway never took the money for is not confirmed', async () => {
    const { id, pay } = await openPayment();
    // Both ids are the real ones of this booking, and the Pay link was not opened. The missing
    // payment is thus the one reason left to refuse.
    const merchantTxnId = standin.state.payments.at(-1)?.merchantTxnId ?? '';
    const reply = await confirm(id, pay.get('txnId') ?? '', merchantTxnId);
    assert.equal(reply.success, 'false');
    assert.equal(reply.msg?.[0], 'The payment was not completed at the gateway');
    assert.equal(standin.state.payments.at(-1)?.paid, false);
  });

  test('transaction ids cannot be told from the booking or from one another', async () => {
    const first = await openPayment();
    // Opening the start page again for an unpaid booking replaces its transaction. Once the money
    // is taken this no longer happens, as a test further down checks.
    const again = await gateway(`buy.php?booking_id=${first.id}`);
    const second = /txnId=([^"&]+)/.exec(again.body)?.[1] ?? '';
    const txnId = first.pay.get('txnId') ?? '';
    assert.notEqual(second, txnId, 'a new start opens a new transaction');
    // Both ids must be long and free of the booking's id, so that knowing a booking does not give
    // its transaction.
    for (const id of [txnId, second]) {
      assert.ok(id.length >= 16, id);
      assert.ok(!id.includes(first.id), `${id} names the booking`);
    }
    // The first transaction is closed: its Pay takes nothing.
    assert.equal((await gateway(first.link)).status, 404);
  });

  // Whether the customer's own list, the one behind My trip, contains the booking.
  const listed = async (id: string) => {
    const reply = await get<Reply>('booking_list_user.php', { user_id_post: '11' });
    const list = reply.booking_arr === 'NA' ? [] : (reply.booking_arr ?? []);
    return list.some((b) => b.booking_id === id);
  };

  // What happens between the start page and the list: a name, the steps to take, and whether the
  // booking must then be listed.
  const roads: [string, (id: string, link: string) => Promise<void>, boolean][] = [
    ['never paid', async () => undefined, false],
    [
      'declined at the gateway',
      async (id) => {
        await gateway(`failure.php?oid=${id}`);
        // After the decline a confirmation is still sent, with the payment's real ids; the booking
        // must stay off the list even so.
        const { txnId, merchantTxnId } = standin.state.payments.at(-1) ?? {};
        await confirm(id, txnId ?? '', merchantTxnId ?? '');
      },
      false,
    ],
    [
      'paid and confirmed',
      async (id, link) => {
        const success = await gateway(link);
        // Checked before the ids are read, because a Pay that ended elsewhere would make the
        // confirmation below meaningless.
        assert.match(success.url.pathname, /\/success\.php$/);
        const q = success.url.searchParams;
        const reply = await confirm(id, q.get('txnId') ?? '', q.get('merchantTxnId') ?? '');
        assert.equal(reply.success, 'true');
      },
      true,
    ],
  ];
  for (const [name, road, shown] of roads) {
    test(`My trip lists a booking ${name}: ${shown}`, async () => {
      const { id, link } = await openPayment();
      await road(id, link);
      assert.equal(await listed(id), shown);
    });
  }
});

// Booking does not reserve hours, so two customers' trips can both reach the gateway for the same
// time. These tests pin that the hours are checked again when Pay is pressed, and that a charge,
// once made, is kept.
describe('the gateway takes the money only for hours still free', () => {
  /** A booking and its gateway's start page: the Pay link. */
  const startPaying = async (wanted: Wanted) => {
    const created = await book(wanted);
    // A refused booking stops the test here, rather than later with an empty link.
    assert.equal(created.success, 'true', JSON.stringify(created));
    const id = String(created.booking_id);
    const start = await gateway(`buy.php?selectedPaymentOption=knet&booking_id=${id}`);
    const link = /data-testid="gateway.pay" href="([^"]+)"/.exec(start.body)?.[1] ?? '';
    return { id, link: link.replace(/&amp;/g, '&') };
  };

  /** Presses Pay, then confirms what the page it ends on names; whether the booking was paid. */
  const payAndConfirm = async ({ id, link }: { id: string; link: string }) => {
    // Pay may end on either page. The confirmation is sent in both cases, so a refused payment is
    // also shown to be unconfirmable.
    const end = await gateway(link);
    const q = end.url.searchParams;
    const reply = await confirm(id, q.get('txnId') ?? '', q.get('merchantTxnId') ?? '');
    return { page: end.url.pathname.split('/').at(-1), confirmed: reply.success === 'true' };
  };

  const listedIds = async () => {
    const reply = await get<Reply>('booking_list_user.php', { user_id_post: '11' });
    return (reply.booking_arr === 'NA' ? [] : (reply.booking_arr ?? [])).map((b) => b.booking_id);
  };

  // Runs once with the money just taken and once with the payment confirmed too; reopening the
  // start page must leave both alone.
  for (const confirmed of [false, true]) {
    test(`a booking whose money was taken${confirmed ? ' and confirmed' : ''} stays charged when its start page opens again`, async () => {
      const wanted = { ad: '101', day: 2, time: '10:00:00' };
      const a = await startPaying(wanted);
      const success = await gateway(a.link);
      const q = success.url.searchParams;
      // Kept as a function because the confirmed run sends it twice: repeating a confirmation must
      // succeed again.
      const confirmA = () => confirm(a.id, q.get('txnId') ?? '', q.get('merchantTxnId') ?? '');
      if (confirmed) assert.equal((await confirmA()).success, 'true');
      // A text copy, since a reference to the list would change along with the payments and hide a
      // difference.
      const before = JSON.stringify(standin.state.payments);

      const again = await gateway(`buy.php?selectedPaymentOption=knet&booking_id=${a.id}`);
      assert.match(again.body, /This booking is paid/);
      assert.doesNotMatch(again.body, /gateway\.(pay|decline)/, 'nothing to press');
      assert.equal(JSON.stringify(standin.state.payments), before, 'the charge stands');

      const reply = await confirmA();
      assert.equal(reply.success, 'true', JSON.stringify(reply));
      // The same request was accepted while the booking was unpaid; now that it is paid, the hours
      // are refused.
      assert.equal((await book(wanted)).msg?.[0], TAKEN, 'the hours stay taken');
      assert.ok((await listedIds()).includes(a.id));
    });
  }

  // 101: private, 4 hours and 1 of turnaround. 106: shared, 30 seats, 8 taken on day +12.
  const cases: [string, Wanted, Wanted, boolean][] = [
    [
      'the same hours of a private boat',
      { ad: '101', day: 2, time: '10:00:00' },
      { ad: '101', day: 2, time: '10:00:00' },
      false,
    ],
    [
      'hours that run into the paid ones',
      { ad: '101', day: 2, time: '10:00:00' },
      { ad: '101', day: 2, time: '12:00:00' },
      false,
    ],
    [
      'the hours after the turnaround',
      { ad: '101', day: 2, time: '10:00:00' },
      { ad: '101', day: 2, time: '15:00:00' },
      true,
    ],
    [
      'more seats than the paid ones left',
      { ad: '106', day: 12, time: '09:00:00', guests: 15 },
      { ad: '106', day: 12, time: '09:00:00', guests: 8 },
      false,
    ],
    [
      'the seats they left',
      { ad: '106', day: 12, time: '09:00:00', guests: 15 },
      { ad: '106', day: 12, time: '09:00:00', guests: 7 },
      true,
    ],
  ];
  // On 101 the first trip runs from 10:00 to 14:00 and its turnaround to 15:00. A second one at
  // 12:00 overlaps it, while one at 15:00 starts just as the hold ends. On 106, 8 seats taken and
  // 15 paid make 23 of 30, so 7 more guests fit and 8 do not.
  for (const [name, first, second, secondPaid] of cases) {
    // The outcome for the second booking must be the same in both runs: money taken blocks the
    // hours even before the customer's side confirms it.
    for (const firstConfirmed of [true, false]) {
      test(`${name}, booked unpaid beside another whose money was taken${firstConfirmed ? ' and confirmed' : ''}: ${secondPaid ? 'paid' : 'refused'}`, async () => {
        const a = await startPaying(first);
        // Both are booked before either is paid. Booked after the payment, a clashing second trip
        // would be refused by booking_add.php and not reach the gateway.
        const b = await startPaying(second);
        if (firstConfirmed) assert.equal((await payAndConfirm(a)).confirmed, true);
        else assert.equal((await gateway(a.link)).url.pathname.endsWith('/success.php'), true);
        const paidB = await payAndConfirm(b);
        assert.deepEqual(paidB, {
          page: secondPaid ? 'success.php' : 'failure.php',
          confirmed: secondPaid,
        });
        // Looked up by booking, as the list also holds the payment of the first one.
        const payment = standin.state.payments.find((p) => p.booking_id === b.id);
        // Landing on failure.php is not enough: the payment itself must show that no money was
        // taken.
        assert.equal(payment?.charged, secondPaid, 'the money was taken');
        const listed = await listedIds();
        assert.equal(listed.includes(b.id), secondPaid);
        // Checked just for a confirmed first booking; the test leaves open whether one charged but
        // unconfirmed is listed.
        if (firstConfirmed) assert.ok(listed.includes(a.id));
      });
    }
  }
});
