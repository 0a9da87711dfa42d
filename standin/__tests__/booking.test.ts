import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { dayFromToday } from '../clock';
import type { Standin } from '../server';
import type { Booking } from '../types';
import { endpointsOf, startTestStandin } from './helpers';

type Json = Record<string, unknown>;

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { get, post } = endpointsOf(() => standin);

const details = (advertisementId: string) =>
  get('advertisement_details.php', {
    user_id_post: '11',
    type: 'booking',
    advertisement_id: advertisementId,
  });

const cancel = (bookingId: string, customerId: string) =>
  post('customer_booking_status.php', { booking_id: bookingId, customer_id: customerId });

/**
 * Returns the server's own object, not a copy: assigning to it changes what the next request sees.
 */
const booking = (id: string): Booking | undefined =>
  standin.state.bookings.find((b) => b.booking_id === id);

describe('advertisement_details.php', () => {
  test('every seeded advertisement has what the detail shows', async () => {
    const kinds = new Set<number>();
    for (const ad of standin.state.advertisements) {
      const reply = await details(ad.advertisement_id);
      assert.equal(reply.success, 'true');
      const detail = reply.adver_arr as Json;
      assert.equal(detail.advertisement_id, ad.advertisement_id);
      assert.ok(Array.isArray(detail.img_arr) && detail.img_arr.length > 0, 'pictures');
      for (const field of ['user_id', 'user_image', 'other_user_name', 'boat_name']) {
        assert.ok(detail[field], `${ad.advertisement_id}: ${field}`);
      }
      assert.ok(Array.isArray(detail.captain_name));
      assert.equal(typeof detail.free_cancel_days, 'number');
      // Boat type 2 counts as 2 and any other value as 1, so the set ends up as [1, 2] only if the
      // seed holds both sorts.
      kinds.add(Number(detail.boat_type) === 2 ? 2 : 1);
    }
    assert.deepEqual([...kinds].sort(), [1, 2], 'public and private trips');
  });

  test('lists the closed periods and the bookings that hold hours, "NA" when none', async () => {
    const cruise = await details('101');
    // Dates are counted from today, like the expected values below, so the test doesn't age. Five
    // days ahead is closed from 14:00 to 18:00.
    assert.deepEqual(cruise.unavailabe_arr, [
      { date: dayFromToday(5), start_time: '14:00:00', end_time: '18:00:00' },
    ]);
    assert.deepEqual(cruise.booked_array, [
      {
        date: dayFromToday(6),
        time: '07:00:00',
        // Four hours and the extra hour.
        minimum_hours: 5,
        idle_time: 1,
        booked_guests: 6,
        advertisement_type: 'private',
      },
    ]);
    const fishing = await details('102');
    assert.equal(fishing.unavailabe_arr, 'NA');
    assert.equal((fishing.booked_array as Json[])[0]?.advertisement_type, 'public');
    // A cancelled booking holds nothing.
    assert.equal((await details('105')).booked_array, 'NA');
  });

  test('refuses an unknown advertisement', async () => {
    const reply = await details('999');
    assert.equal(reply.success, 'false');
    assert.equal(reply.adver_arr, undefined);
  });
});

describe('customer_booking_status.php', () => {
  test("cancels the customer's own booking before its deadline", async () => {
    const reply = await cancel('5001', '11');
    assert.equal(reply.success, 'true');
    // Status 3 is a cancelled booking; one that still stands has 1, as the refused case further
    // down shows.
    assert.equal(booking('5001')?.booking_status, 3);
  });

  for (const [what, bookingId, customerId] of [
    ['another customer', '5006', '11'],
    ['an unknown booking', '9999', '11'],
    ['a cancelled booking', '5005', '11'],
  ] as const) {
    test(`refuses ${what} and changes nothing`, async () => {
      // A deep copy is needed here: comparing the live list with itself would pass even if the
      // refusal had altered a booking.
      const before = structuredClone(standin.state.bookings);
      const reply = await cancel(bookingId, customerId);
      assert.equal(reply.success, 'false');
      assert.deepEqual(standin.state.bookings, before);
    });
  }

  test('refuses once the deadline has passed, and for an advertisement without cancellation', async () => {
    const late = booking('5002');
    assert.ok(late);
    // 101 allows 3 days: a trip in 2 days is past its deadline.
    late.date = dayFromToday(2);
    assert.equal((await cancel('5002', '11')).success, 'false');
    assert.equal(late.booking_status, 1);
    // 103 allows none.
    late.date = dayFromToday(30);
    // The date was first moved 30 days ahead, so a passed deadline can't explain this refusal;
    // what remains is that advertisement 103 allows no cancellation.
    late.advertisement_id = '103';
    assert.equal((await cancel('5002', '11')).success, 'false');
  });
});
