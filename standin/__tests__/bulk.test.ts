import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, startTestStandin } from './helpers';

describe('the bulk control', () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());
  const { get } = endpointsOf(() => standin);

  const bulk = (body: object) =>
    fetch(`${standin.url}/__standin/bulk`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('adds notifications for the seeded customer, newest first, until a reset', async () => {
    // The list is read before the bulk call, so the checks below compare with the seed as it is
    // instead of a fixed number.
    const before = await get<{ notification_arr: { notification_message_id: string }[] }>(
      'notificationListUser.php',
      { user_id_post: '11' },
    );
    const res = await bulk({ kind: 'notifications', count: 1000 });
    assert.equal(res.status, 200);
    const after = await get<{ notification_arr: { notification_message_id: string }[] }>(
      'notificationListUser.php',
      { user_id_post: '11' },
    );
    assert.equal(after.notification_arr.length, before.notification_arr.length + 1000);
    const ids = after.notification_arr.map((n) => n.notification_message_id);
    assert.equal(new Set(ids).size, ids.length, 'every id is new');
    // With the newest first, the 1000 added rows fill indexes 0 to 999, so the rest must be the
    // seeded list in its old order.
    assert.deepEqual(after.notification_arr.slice(1000), before.notification_arr);
    standin.reset();
    const reset = await get<{ notification_arr: unknown[] }>('notificationListUser.php', {
      user_id_post: '11',
    });
    assert.equal(reset.notification_arr.length, before.notification_arr.length);
  });

  test('adds messages of a conversation, the latest one the newest in the history', async () => {
    await bulk({ kind: 'chatMessages', count: 1000 });
    const history = await get<{ data: { id: string; sender_id: string; message: string }[] }>(
      'chat_1_2_1.php',
      { logged_in_user_id: '11', other_user_id: '21' },
    );
    assert.ok(history.data.length >= 1000);
    assert.match(history.data[0]?.message ?? '', /^Message 1000\b/);
    // Comparing sets leaves open who wrote last, but two messages of the same user would give a
    // set of one and fail.
    assert.deepEqual(
      new Set(history.data.slice(0, 2).map((m) => m.sender_id)),
      new Set(['11', '21']),
    );
    standin.reset();
  });

  test('adds bookings on a day that the trip detail lists as booked', async () => {
    await bulk({ kind: 'bookings', count: 5000, date: '2030-01-15', advertisement_id: '101' });
    const detail = await get<{ booked_array: { date: string }[] }>('advertisement_details.php', {
      advertisement_id: '101',
    });
    assert.equal(detail.booked_array.filter((b) => b.date === '2030-01-15').length, 5000);
    standin.reset();
  });

  test('refuses an unknown kind, a count out of range and bookings without a day, saying why', async () => {
    // The last two dates have the right shape but do not exist: February 2027 ends on the 28th,
    // and there is no month 13. They need a different message from 'tomorrow', one that quotes the
    // date.
    const cases: [object, RegExp][] = [
      [{ kind: 'reviews', count: 5 }, /^kind must be/],
      [{ kind: 'notifications', count: 0 }, /^count must be/],
      [{ kind: 'notifications', count: 1.5 }, /^count must be/],
      [{ kind: 'bookings', count: 5 }, /need a date/],
      [{ kind: 'bookings', count: 5, date: 'tomorrow' }, /need a date/],
      [{ kind: 'bookings', count: 5, date: '2027-02-30' }, /day of the calendar.*"2027-02-30"/],
      [{ kind: 'bookings', count: 5, date: '2027-13-01' }, /day of the calendar.*"2027-13-01"/],
    ];
    for (const [body, why] of cases) {
      const res = await bulk(body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.match(((await res.json()) as { error: string }).error, why);
    }
  });
});
