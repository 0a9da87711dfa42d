/*
 * Exercises the booking lists, the notification list and the reviews of the seeded customer 11,
 * through the endpoints and, for reviews, through the stored records as well. One server is shared
 * by the file and reset before each test, so a deleted notification or a stored review does not
 * reach the next one. The lists answer the text "NA" in place of an empty array, and the helpers
 * and assertions allow for that.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, startTestStandin } from './helpers';

type Row = Record<string, unknown>;

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { get, post } = endpointsOf(() => standin);

/**
 * Passes a value that is not an array through unchanged, so that an "NA" reply stays visible to
 * the caller.
 */
const ids = (list: unknown) =>
  Array.isArray(list) ? (list as Row[]).map((b) => b.booking_id) : list;

/**
 * Scores travel as form text. The tests spread this set into their fields, so each one needs to
 * override only the score it is about.
 */
const allFive = {
  time_rating: '5',
  captain_rating: '5',
  food_rating: '4',
  clean_rating: '5',
  hospitality_rating: '5',
  equip_rating: '5',
  entertain_rating: '5',
};

describe('the booking lists', () => {
  test("split the customer's bookings into current and past ones", async () => {
    const current = await get('booking_list_user.php', { user_id_post: '11' });
    const past = await get('booking_history_user.php', { user_id_post: '11' });
    const now = ids(current.booking_arr) as string[];
    const then = ids(past.booking_arr) as string[];
    // Without this check, two empty lists would pass the comparison below and prove nothing.
    assert.ok(now.length > 0 && then.length > 0);
    assert.deepEqual(
      now.filter((id) => then.includes(id)),
      [],
    );
    for (const row of past.booking_arr as Row[]) assert.equal(row.user_id, '11');
  });

  test('answer "NA" for a customer without bookings', async () => {
    const reply = await get('booking_list_user.php', { user_id_post: '12' });
    assert.equal(reply.booking_arr, 'NA');
  });
});

describe('notifications', () => {
  test("delete one, then all, of the customer's own", async () => {
    // `before` and `after` are lists in this test and hide the hooks of the same names.
    const before = (await get('notificationListUser.php', { user_id_post: '11' }))
      .notification_arr as Row[];
    const first = before[0]?.notification_message_id as string;
    const one = await get('notificationDelete.php', {
      user_id_post: '11',
      notification_message_id: first,
      delete_type: 'single',
    });
    assert.equal(one.success, 'true');
    const after = (await get('notificationListUser.php', { user_id_post: '11' })).notification_arr;
    // If the customer had a single notification, the list is now "NA", which counts as 0 and still
    // equals 1 - 1.
    assert.equal(Array.isArray(after) ? after.length : 0, before.length - 1);
    // With delete_type "all" the id is the text "null": the request names no single notification,
    // and the whole list goes.
    await get('notificationDelete.php', {
      user_id_post: '11',
      notification_message_id: 'null',
      delete_type: 'all',
    });
    assert.equal(
      (await get('notificationListUser.php', { user_id_post: '11' })).notification_arr,
      'NA',
    );
  });
});

describe('rating_review_add.php', () => {
  test('stores one review of a finished trip and refuses a second', async () => {
    // Booking 5003 is customer 11's finished trip on advertisement 106; the three ids have to
    // agree for the review to be taken.
    const review = {
      ...allFive,
      total_rate: '4.833333333333333',
      review: 'Great',
      user_id_post: '11',
      advertisement_id: '106',
      booking_id: '5003',
    };
    const first = await post('rating_review_add.php', review);
    assert.equal(first.success, 'true', JSON.stringify(first));
    assert.equal(standin.state.reviews.length, 1);
    // Storing a review also marks its booking, so the two records are checked together.
    assert.equal(standin.state.bookings.find((b) => b.booking_id === '5003')?.review_status, 1);
    const second = await post('rating_review_add.php', review);
    assert.equal(second.success, 'false');
    assert.equal(standin.state.reviews.length, 1);
  });

  test("refuses another customer's booking, an unfinished trip and a missing score", async () => {
    const base = {
      ...allFive,
      total_rate: '5',
      review: '',
      advertisement_id: '106',
      booking_id: '5003',
    };
    // Each case breaks one condition. The first sends another customer's id. The second names
    // booking 5001 along with advertisement 102, leaving the unfinished trip as the reason to
    // refuse. The third sends the text "null" as a score.
    for (const fields of [
      { ...base, user_id_post: '13' },
      { ...base, user_id_post: '11', booking_id: '5001', advertisement_id: '102' },
      { ...base, user_id_post: '11', time_rating: 'null' },
    ]) {
      assert.equal(
        (await post('rating_review_add.php', fields)).success,
        'false',
        JSON.stringify(fields),
      );
    }
    // A refusal must leave nothing behind, so no review is stored after the three attempts.
    assert.equal(standin.state.reviews.length, 0);
  });
});
