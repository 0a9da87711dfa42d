/*
 * Covers the filter and sort options of the boat lists, the trip-type screen and the chips offered
 * for filtering, mostly over HTTP and at the end by calling the parsing functions directly. State
 * is reset before each test, and tests that need a choice of boats call `seedFailakaCruises` to
 * add two next to the seeded 101. `filtered` and `island` build the full query of their endpoint
 * with neutral values, so a case names just what it changes. `ids` then reduces the reply to what
 * is compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { dayFromToday, serviceDate } from '../clock';
import { guestsWanted, hoursRange, sailsOn } from '../endpoints/discoveryFilters';
import type { Standin } from '../server';
import type { StoredAdvertisement } from '../types';
import { getJson, rawGet, startTestStandin } from './helpers';

const CUSTOMER = '11';

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

/** A GET whose fields are percent-encoded one by one, in the order given. */
const get = (endpoint: string, fields: [string, string][]) =>
  getJson(
    `${standin.baseURL}${endpoint}?${fields
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')}`,
  ) as Promise<Json>;

/**
 * Works for lists of boats and of destinations: a row without `advertisement_id` gives its
 * `destination_id`. A reply that is not an array is returned as it is, so "NA" can be compared
 * directly.
 */
const ids = (reply: Json, list = 'adver_arr'): unknown =>
  Array.isArray(reply[list])
    ? (reply[list] as Row[]).map((row) => row.advertisement_id ?? row.destination_id)
    : reply[list];

/** A copy of a seeded advertisement under another id, with some of its values changed. */
function variant(
  id: string,
  change: (ad: StoredAdvertisement) => void,
  base = standin.state.advertisements[0] as StoredAdvertisement,
): StoredAdvertisement {
  // A deep copy, so `change` leaves the seeded record alone. The id is kept in three places, and
  // they must agree. Destination, trip type and owner stay those of `base`, which by default puts
  // a variant beside 101.
  const ad = structuredClone(base);
  ad.advertisement_id = id;
  ad.summary.advertisement_id = id;
  ad.detail.advertisement_id = id;
  change(ad);
  return ad;
}

/** Three Sea Cruise boats at Failaka: the seeded 101 and two more. */
function seedFailakaCruises(): void {
  // Against 101, boat 107 is cheaper and shorter, while 108 is cheaper but longer. Sorting by
  // price gives 107, 108, 101 and by length 107, 101, 108, so a sort on the wrong field shows.
  standin.state.advertisements.push(
    variant('107', (ad) => {
      ad.summary.price = '40.00';
      ad.summary.no_of_people = 6;
      ad.summary.rating = 3;
      ad.summary.advertisement_type = 'Public';
      ad.summary.city = [{ city_id: '1', city: 'Kuwait City', city_ar: 'مدينة الكويت' }];
      ad.detail.boat_cabins = 0;
      ad.detail.boat_length = 30;
      ad.detail.minimum_hours = 2;
      // Both forms of the add-ons are cleared, the grouped and the flat one, so the record does
      // not contradict itself.
      ad.detail.addon_arr_formatted = 'NA';
      ad.detail.addon_arr = 'NA';
    }),
    variant('108', (ad) => {
      ad.summary.price = '90.00';
      ad.summary.no_of_people = 14;
      // Kuwait City comes second here on purpose of the lookup: a filter on city 1 has to search
      // the whole list of pickup cities, not just its first entry.
      ad.summary.city = [
        { city_id: '3', city: 'Fahaheel', city_ar: 'الفحيحيل' },
        { city_id: '1', city: 'Kuwait City', city_ar: 'مدينة الكويت' },
      ];
      ad.detail.boat_cabins = 3;
      ad.detail.boat_length = 60;
    }),
  );
}

/** The filtered query of the destination list, with nothing chosen but what is given. */
function filtered(choices: Partial<Record<string, string>> = {}, extra: [string, string][] = []) {
  // "0", "null", "none" and the empty text are the values for nothing chosen, depending on the
  // field. Food choices given in `extra` take the place of `filter_food=null`: for
  // `filter_food[0]` = 1 the query carries that field and no "null" beside it. Other names in
  // `extra` are left out.
  const base: [string, string][] = [
    ['user_id_post', CUSTOMER],
    ['trip_type_id_send', '2'],
    ['destination_id', '1'],
    ['filter_rating', choices.filter_rating ?? '0'],
    ['filter_guest', choices.filter_guest ?? '0'],
    ['filter_cabin', choices.filter_cabin ?? '0'],
    ...extra.filter(([name]) => name.startsWith('filter_food')),
    ...(extra.some(([name]) => name.startsWith('filter_food'))
      ? []
      : ([['filter_food', 'null']] as [string, string][])),
    ['filter_entertainment', 'null'],
    ['filter_citylist', choices.filter_citylist ?? 'null'],
    ['filter_advertisement', choices.filter_advertisement ?? 'none'],
    ['filter_equipement', 'null'],
    ['sort_key', choices.sort_key ?? 'none'],
    ['filter_date', choices.filter_date ?? ''],
  ];
  return get('adver_filter_user.php', base);
}

describe('adver_filter_user.php', () => {
  test('the default list of a destination and trip type, with the service day', async () => {
    // Saved first, so that the row of 101 can show `fav` as "yes" below.
    standin.state.favourites.push({ user_id: CUSTOMER, advertisement_id: '101' });
    // This query has no add-on, city or date fields, so the endpoint must treat missing fields as
    // nothing chosen.
    const reply = await get('adver_filter_user.php', [
      ['user_id_post', CUSTOMER],
      ['latitude', '29.3117'],
      ['longitude', '47.4818'],
      ['find_key', 'NA'],
      ['trip_type', 'all'],
      ['trip_type_id_send', '2'],
      ['search_type', 'by_trip'],
      ['sort_key', 'none'],
      ['destination_id', '1'],
      ['filter_rating', '0'],
      ['filter_guest', '0'],
      ['filter_cabin', '0'],
      ['filter_price', '0'],
      ['filter_toilet', '0'],
    ]);
    assert.equal(reply.success, 'true');
    assert.equal(reply.currunt_date, serviceDate());
    assert.deepEqual(ids(reply), ['101']);
    assert.equal((reply.adver_arr as Row[])[0]?.fav, 'yes');

    const guest = await filtered({}, []);
    assert.deepEqual(ids(guest), ['101']);
    // The seed has no boat of trip type 4, so the reply holds the text "NA" and not an empty
    // array.
    const nothing = await get('adver_filter_user.php', [
      ['user_id_post', 'null'],
      ['trip_type_id_send', '4'],
      ['destination_id', '1'],
    ]);
    assert.equal(nothing.adver_arr, 'NA');
  });

  // Guest ranges ask for room for their lower end: "10+" keeps 108 with 14 places and drops 107
  // with 6, while "1 - 3" keeps all three boats. Cabin values are option ids, not cabin counts:
  // option 1 means no cabin and option 4 three or more. A value that cannot be read matches
  // nothing; it is not ignored.
  const cases: [string, Partial<Record<string, string>>, string[]][] = [
    ['nothing chosen', {}, ['101', '107', '108']],
    ['room for 10 or more', { filter_guest: '10+' }, ['101', '108']],
    ['room for 1 to 3', { filter_guest: '1 - 3' }, ['101', '107', '108']],
    ['a guests value it cannot read', { filter_guest: '10 ' }, []],
    ['a pickup city', { filter_citylist: '1' }, ['107', '108']],
    ['10+ picked up in Kuwait City', { filter_guest: '10+', filter_citylist: '1' }, ['108']],
    ['no cabin', { filter_cabin: '1' }, ['107']],
    ['three or more cabins', { filter_cabin: '4' }, ['108']],
    ['an unknown cabin option', { filter_cabin: '99' }, []],
    ['public trips', { filter_advertisement: 'Public' }, ['107']],
    ['private trips', { filter_advertisement: 'Private' }, ['101', '108']],
    ['4 stars and more', { filter_rating: '4' }, ['101', '108']],
    ['price low to high', { sort_key: 'Price_low_high' }, ['107', '108', '101']],
    ['price high to low', { sort_key: 'Price_high_low' }, ['101', '108', '107']],
    ['boat small to large', { sort_key: 'Boat_small_large' }, ['107', '101', '108']],
    ['boat large to small', { sort_key: 'Boat_large_small' }, ['108', '101', '107']],
    [
      'filter and sort together',
      { filter_guest: '10+', sort_key: 'Price_low_high' },
      ['108', '101'],
    ],
  ];
  for (const [name, choices, expected] of cases) {
    test(`filters and sorts: ${name}`, async () => {
      seedFailakaCruises();
      // An empty expectation stands for the reply "NA".
      assert.deepEqual(ids(await filtered(choices)), expected.length ? expected : 'NA');
    });
  }

  test('the chosen add-ons must all be on offer', async () => {
    seedFailakaCruises();
    // 101 and 108 offer BBQ lunch (1) and fruit platter (3); 107 offers nothing.
    const both = await filtered({}, [
      ['filter_food[0]', '1'],
      ['filter_food[1]', '3'],
    ]);
    assert.deepEqual(ids(both), ['101', '108']);
    const groups = standin.state.advertisements[0]?.detail.addon_arr_formatted;
    assert.ok(groups && groups !== 'NA');
    // Empties the food group of 101 and leaves its flat `addon_arr` as it was. That 101 drops out
    // shows that the filter goes by the grouped form. Boat 108 was cloned earlier, so it keeps its
    // own food.
    groups.food = [];
    assert.deepEqual(ids(await filtered({}, [['filter_food[0]', '1']])), ['108']);
  });

  test('a raw "+" of an unencoded query arrives as a blank and finds nothing', async () => {
    seedFailakaCruises();
    // Written by hand because `get` would encode the plus sign as %2B. In a query string a bare
    // plus decodes to a blank, so "10+" reaches the endpoint as "10 ", which is not a readable
    // guest count.
    const path =
      '/webservice/adver_filter_user.php?user_id_post=11&trip_type_id_send=2&destination_id=1' +
      '&filter_guest=10+&sort_key=none';
    const raw = JSON.parse((await rawGet(standin.url, path)).body) as Json;
    assert.equal(raw.adver_arr, 'NA');
    const recorded = standin.state.requests.at(-1);
    assert.equal(recorded?.fields.filter_guest, '10 ');
  });

  test('a day limits the list to the boats that sail then', async () => {
    seedFailakaCruises();
    const today = serviceDate();
    // 107 is closed all day tomorrow; 108 sails only on listed days.
    const tomorrow = dayFromToday(1);
    const ad107 = standin.state.advertisements.find((a) => a.advertisement_id === '107')!;
    ad107.unavailabe_arr.push({ date: tomorrow, start_time: '00:00:00', end_time: '11:59:59' });
    const ad108 = standin.state.advertisements.find((a) => a.advertisement_id === '108')!;
    ad108.detail.date_type = 3;
    ad108.detail.adver_date_arr = [{ date: dayFromToday(2) }];

    // Tomorrow 107 is closed and 108 has no listed day, which leaves 101. Two days ahead 108 is
    // listed and 107 open again, so three boats sail. A past day gives none, and today 108 is
    // missing because its one listed day is later.
    assert.deepEqual(ids(await filtered({ filter_date: tomorrow })), ['101']);
    assert.deepEqual(ids(await filtered({ filter_date: dayFromToday(2) })), ['101', '107', '108']);
    assert.deepEqual(ids(await filtered({ filter_date: dayFromToday(-1) })), 'NA');
    assert.deepEqual(ids(await filtered({ filter_date: today })), ['101', '107']);
  });
});

describe('the trip-type screen', () => {
  test('destination_list_filter.php lists the destinations of a trip type with their lowest price', async () => {
    seedFailakaCruises();
    const reply = await get('destination_list_filter.php', [
      ['user_id_post', ''],
      ['trip_type_id_post', '2'],
    ]);
    const places = reply.destinations_arr as Row[];
    // The lowest price at destination 1 is the 40.00 of boat 107, below the 90.00 of 108 and the
    // still higher price of 101.
    assert.deepEqual(
      places.map((p) => [p.destination_id, p.min_price]),
      [
        ['1', '40.00'],
        ['2', '25.00'],
      ],
    );
    const none = await get('destination_list_filter.php', [
      ['user_id_post', CUSTOMER],
      ['trip_type_id_post', '4'],
    ]);
    assert.equal(none.destinations_arr, 'NA');
  });

  // This endpoint is sent its own spellings: underscores in ranges, as in "10_" and "1_2", and the
  // empty text for no choice of guests, hours or trip kind.
  const island = (choices: Partial<Record<string, string>>) =>
    get('adver_filter_island.php', [
      ['user_id_post', ''],
      ['latitude', '29.3117'],
      ['longitude', '47.4818'],
      ['find_key', 'NA'],
      ['trip_type', 'all'],
      ['trip_type_id_send', '2'],
      ['filter_guest', choices.filter_guest ?? ''],
      ['filter_triphours', choices.filter_triphours ?? ''],
      ['filter_food', choices.filter_food ?? 'null'],
      ['filter_entertainment', 'null'],
      ['filter_citylist', choices.filter_citylist ?? 'null'],
      ['filter_advertisement', choices.filter_advertisement ?? ''],
      ['filter_equipement', 'null'],
      ['filter_date', ''],
    ]);

  // The lowest price is worked out after filtering. Asking room for 10 drops 107 with its 6
  // places, so destination 1 rises from 40.00 to 90.00. A destination left without a matching boat
  // disappears from the list, as destination 2 does for private trips.
  const islandCases: [string, Partial<Record<string, string>>, [string, string][]][] = [
    [
      'nothing chosen',
      {},
      [
        ['1', '40.00'],
        ['2', '25.00'],
      ],
    ],
    [
      'room for 10 or more',
      { filter_guest: '10_' },
      [
        ['1', '90.00'],
        ['2', '25.00'],
      ],
    ],
    [
      'public, with the leading blank',
      { filter_advertisement: ' Public' },
      [
        ['1', '40.00'],
        ['2', '25.00'],
      ],
    ],
    ['private', { filter_advertisement: 'Private' }, [['1', '90.00']]],
    ['1 to 2 hours', { filter_triphours: '1_2' }, [['1', '40.00']]],
    ['a food add-on', { filter_food: '3' }, [['1', '90.00']]],
    ['a pickup city', { filter_citylist: '3' }, [['1', '90.00']]],
  ];
  for (const [name, choices, expected] of islandCases) {
    test(`adver_filter_island.php: ${name}`, async () => {
      seedFailakaCruises();
      const places = (await island(choices)).destinations_arr as Row[];
      assert.deepEqual(
        places.map((p) => [p.destination_id, p.min_price]),
        expected,
      );
    });
  }
});

describe('adver_filter_data.php', () => {
  test('the chips of a trip type at a destination, inactive rows included', async () => {
    seedFailakaCruises();
    const reply = await get('adver_filter_data.php', [
      ['user_id_post', 'undefined'],
      ['trip_type_id', '2'],
      ['destination_id', '1'],
    ]);
    assert.equal(reply.success, 'true');
    // Collected from the three boats: 101 gives city 2, 107 gives 1, and 108 gives 3 and 1. City 1
    // is listed once, and the result is in id order although the boats are not.
    assert.deepEqual(
      (reply.city_arr as Row[]).map((c) => c.city_id),
      ['1', '2', '3'],
    );
    const addons = reply.addons_arr as Record<string, Row[]>;
    assert.deepEqual(
      addons.food?.map((a) => a.addon_product_id),
      ['1', '2', '3'],
    );
    // The flags come as a mix of numbers and text, and the strict comparison keeps "1" apart from
    // 1. The row with flag 0 is sent too, so leaving it out is up to the client.
    assert.deepEqual(
      (reply.cabin_arr as Row[]).map((c) => [c.id, c.active_flag]),
      [
        ['1', 1],
        ['2', '1'],
        ['3', 1],
        ['4', 1],
        ['5', 0],
      ],
    );
    // The blank before "Public" belongs to the option's text. The island filter above receives
    // that same text back and has to accept it.
    assert.deepEqual(
      (reply.adverType_arr as Row[]).map((t) => t.option),
      [' Public', 'Private', 'Shared charter'],
    );
  });

  test('a trip type offered nowhere has no cities and no add-ons', async () => {
    const reply = await get('adver_filter_data.php', [
      ['user_id_post', CUSTOMER],
      ['trip_type_id', '4'],
      ['destination_id', 'null'],
    ]);
    // The reply carries the add-ons under two names, `addons_arr` and `addon_arr`, and both must
    // say "NA" when there are none.
    assert.equal(reply.addons_arr, 'NA');
    assert.equal(reply.addon_arr, 'NA');
    assert.equal(reply.city_arr, 'NA');
  });

  // Runs on the seed alone, without the extra cruises, so 107 and 108 add no cities here.
  test('"null" as the destination lists the chips of the trip type everywhere', async () => {
    const reply = await get('adver_filter_data.php', [
      ['user_id_post', CUSTOMER],
      ['trip_type_id', '2'],
      ['destination_id', 'null'],
    ]);
    // 101 picks up in Salmiya, 106 in Salmiya and Kuwait City.
    assert.deepEqual(
      (reply.city_arr as Row[]).map((c) => c.city_id),
      ['1', '2'],
    );
  });
});

describe('reading the filter values', () => {
  // The number is the lower end of the range, whichever separator is used. Null means the text
  // cannot be read, which is why "10 " finds no boats in the tests above.
  const guestCases: [string, number | null][] = [
    ['1 - 3', 1],
    ['10+', 10],
    ['1_3', 1],
    ['10_', 10],
    ['10 ', null],
    ['many', null],
  ];
  for (const [text, wanted] of guestCases) {
    test(`guests "${text}" asks room for ${wanted}`, () =>
      assert.equal(guestsWanted(text), wanted));
  }

  test('trip hours', () => {
    // Both ends of the range are returned as numbers, while a label such as "9-10hr" is not
    // accepted as a value.
    assert.deepEqual(hoursRange('9_10'), [9, 10]);
    assert.equal(hoursRange('9-10hr'), null);
  });

  test('a weekend boat sails on Fridays and Saturdays only', () => {
    const ad = structuredClone(standin.state.advertisements[1] as StoredAdvertisement);
    assert.equal(ad.detail.date_type, 2);
    // 2030-01-04 is a Friday, 2030-01-06 a Sunday.
    assert.equal(sailsOn(ad, '2030-01-04', '2029-12-01'), true);
    assert.equal(sailsOn(ad, '2030-01-06', '2029-12-01'), false);
  });
});
