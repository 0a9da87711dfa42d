/*
 * Covers the discovery screen's destination list and the favourites, through GET requests to one
 * shared server. The state is reset before each test, so the expected counts and ids are those of
 * the seed plus what the test itself changes. `toggle` and `favList` write and read favourites
 * through the endpoints, while some checks look into `standin.state` directly to see other users'
 * rows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, fetchWithin, startTestStandin } from './helpers';

const CUSTOMER = '11';

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { get } = endpointsOf(() => standin);

/**
 * Rows come back as an array. Another value is passed through unchanged, such as the text "NA"
 * that stands for an empty list.
 */
const favList = async (userId: string) => {
  const reply = await get('fav_list.php', { user_id_post: userId });
  return Array.isArray(reply.fav_arr) ? (reply.fav_arr as Row[]) : reply.fav_arr;
};

/**
 * One request both saves and removes, depending on whether the advertisement is already a
 * favourite, so a second identical call undoes the first.
 */
const toggle = (advertisementId: string, userId = CUSTOMER) =>
  get('add_rm_fav.php', {
    user_id_post: userId,
    destination_id: '1',
    advertisement_id: advertisementId,
    type: 'single',
  });

describe('destination_list.php', () => {
  test('answers a guest and a customer alike with the three lists', async () => {
    for (const userId of ['', CUSTOMER]) {
      const reply = await get('destination_list.php', { user_id_post: userId });
      for (const list of ['trips_arr', 'promotions_arr', 'destinations_arr']) {
        assert.ok(Array.isArray(reply[list]), `${list} for "${userId}"`);
      }
    }
  });

  test('counts boats per trip type and trips per destination from the advertisements', async () => {
    const reply = await get('destination_list.php', { user_id_post: '' });
    const trips = reply.trips_arr as Row[];
    const boats = Object.fromEntries(trips.map((t) => [t.trip_id, t.no_of_boat]));
    // Counts of trip types go as text; a trip type without boats is listed with "0".
    assert.deepEqual(boats, { '1': '2', '2': '2', '3': '6', '4': '0' });
    const places = reply.destinations_arr as Row[];
    const trips_of = Object.fromEntries(places.map((d) => [d.destination_id, d.no_of_trips]));
    // Unlike the trip-type counts, these are numbers, and the strict comparison tells 2 from "2".
    // Both tables add up to 10.
    assert.deepEqual(trips_of, { '1': 2, '2': 2, '3': 1, '4': 5, '5': 0 });

    const failaka = places.find((d) => d.destination_id === '1');
    const offered = failaka?.trip_array as Row[];
    // The boats per trip type, 1 and 1, make up the 2 trips counted for this destination above.
    assert.deepEqual(
      offered.map((t) => [t.trip_id, t.no_of_boats]),
      [
        ['1', 1],
        ['2', 1],
      ],
    );
    // A destination without trips carries the text "NA" where others carry an array, so clients
    // must check before looping.
    assert.equal(places.find((d) => d.destination_id === '5')?.trip_array, 'NA');
  });

  test('promotions carry their picture, link and both texts', async () => {
    const reply = await get('destination_list.php', { user_id_post: '' });
    for (const promotion of reply.promotions_arr as Row[]) {
      for (const field of ['image', 'link', 'description', 'description_arabic']) {
        assert.equal(typeof promotion[field], 'string', field);
      }
      // Fetches the picture itself, so a promotion that names a missing file fails.
      const picture = await fetchWithin(`${standin.baseURL}images/${String(promotion.image)}`);
      assert.equal(picture.status, 200);
    }
  });

  test('a picture whose file name holds a blank is served', async () => {
    const reply = await get('destination_list.php', { user_id_post: '' });
    const names = (reply.destinations_arr as Row[]).map((d) => String(d.image));
    const spaced = names.find((name) => name.includes(' '));
    // Makes sure the seed still has such a name; otherwise the request below would ask for
    // "undefined".
    assert.ok(spaced);
    const res = await fetchWithin(`${standin.baseURL}images/${spaced}`);
    assert.equal(res.status, 200);
  });
});

describe('favourites', () => {
  test('fav_list.php lists the seeded favourites as saved rows', async () => {
    const rows = (await favList(CUSTOMER)) as Row[];
    assert.deepEqual(
      rows.map((r) => r.advertisement_id),
      ['102', '106'],
    );
    for (const row of rows) {
      assert.equal(row.like_status, 1);
      for (const field of ['destination_id', 'extra_price', 'user_image', 'image']) {
        assert.equal(typeof row[field], 'string', field);
      }
      assert.ok(Array.isArray(row.destination_name));
    }
  });

  test('add_rm_fav.php saves, then forgets, with the same request', async () => {
    const added = await toggle('101');
    assert.equal(added.success, 'true');
    assert.deepEqual(added.msg, ['Added to favourites', 'تمت الإضافة إلى المفضلة']);
    // A new favourite goes to the end: the list keeps the order of saving, not the order of ids.
    assert.deepEqual(
      ((await favList(CUSTOMER)) as Row[]).map((r) => r.advertisement_id),
      ['102', '106', '101'],
    );
    const removed = await toggle('101');
    assert.equal(removed.success, 'true');
    assert.deepEqual(removed.msg, ['Removed from favourites', 'تمت الإزالة من المفضلة']);
    assert.deepEqual(
      ((await favList(CUSTOMER)) as Row[]).map((r) => r.advertisement_id),
      ['102', '106'],
    );
  });

  test('one user’s toggle leaves another user’s favourites alone', async () => {
    // Customer 11 has 102 saved, so this call removes it, and user 13 must still have 101.
    await toggle('102');
    assert.deepEqual(
      standin.state.favourites.filter((f) => f.user_id === '13').map((f) => f.advertisement_id),
      ['101'],
    );
  });

  // The requests are wrapped in functions because this table is built before the server has
  // started. They are sent inside the tests. The text "undefined" counts as a guest, just as an
  // empty id does.
  const refusals: [string, () => Promise<Json>][] = [
    ['a guest ("undefined")', () => toggle('101', 'undefined')],
    ['an unknown advertisement', () => toggle('999')],
    ['a guest asking for a list', () => get('fav_list.php', { user_id_post: '' })],
    ['a guest clearing', () => get('clear_all_favourite.php', { user_id_post: 'undefined' })],
  ];
  for (const [name, send] of refusals) {
    test(`refuses ${name} and changes nothing`, async () => {
      // A deep copy: a plain reference could change along with the state, and the comparison below
      // would then prove nothing.
      const before = structuredClone(standin.state.favourites);
      const reply = await send();
      assert.equal(reply.success, 'false');
      assert.ok(Array.isArray(reply.msg) && reply.msg.length === 2);
      assert.deepEqual(standin.state.favourites, before);
    });
  }

  test('clear_all_favourite.php empties the user’s list only', async () => {
    const reply = await get('clear_all_favourite.php', { user_id_post: CUSTOMER });
    assert.equal(reply.success, 'true');
    assert.deepEqual(reply.msg, ['All favourites cleared', 'تم مسح جميع المفضلة']);
    // The customer's cleared list reads as "NA", while the row of user 13 checked next must
    // survive.
    assert.equal(await favList(CUSTOMER), 'NA');
    assert.equal(standin.state.favourites.filter((f) => f.user_id === '13').length, 1);
  });
});
