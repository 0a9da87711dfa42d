/*
 * Checks the seed data itself, without starting a server: day tokens, picture files, links between
 * records and the accounts used for signing in. The records are loaded once and the tests just
 * read them. `walk` visits the fields of nested records, for checks that go by field name, and
 * `ids` turns a list into a set for looking up references, failing on duplicates. A change to the
 * fixtures that breaks a link between records is meant to show up here.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { loadFixtures, PICTURES_DIR, resolveDays } from '../fixtures';
import type { AddonGroups, AddonItem, NA } from '../types';

const fixtures = loadFixtures();
const pictureFiles = new Set(readdirSync(PICTURES_DIR));

describe('days relative to today', () => {
  // 22:30 UTC on 27 February is already 28 February in Kuwait.
  const now = new Date('2026-02-27T22:30:00Z');
  // With the clock fixed at 01:30 on 28 February in Kuwait, one day more is 1 March, as 2026 is
  // not a leap year. Text around a token stays, and an unknown token such as `{{tomorrow}}` is
  // left untouched.
  const cases: [string, string][] = [
    ['{{today}}', '2026-02-28'],
    ['{{today+1}}', '2026-03-01'],
    ['{{today-1}} 19:05:00', '2026-02-27 19:05:00'],
    ['{{today+365}}', '2027-02-28'],
    ['from {{today}} to {{today+2}}', 'from 2026-02-28 to 2026-03-02'],
    ['{{tomorrow}}', '{{tomorrow}}'],
  ];
  for (const [text, expected] of cases) {
    test(`"${text}"`, () => assert.equal(resolveDays(text, now), expected));
  }

  test('no day token is left in the loaded records', () => {
    // The pattern leaves out the closing braces, so a token with an offset that could not be read
    // is found too.
    assert.doesNotMatch(JSON.stringify(fixtures), /\{\{today/);
  });
});

/**
 * Pictures are recognised by field name, so a record field with a new name for its picture has to
 * be added here to be checked.
 */
const PICTURE_FIELDS = new Set([
  'image',
  'icon_white',
  'icon_green',
  'cover_image',
  'user_image',
  'user_image_owner',
  'other_user_img',
  'n_image',
]);

/** Every [field, value] pair of a record tree. */
const walk = (value: unknown, visit: (field: string, value: unknown) => void): void => {
  // Items of an array are walked but not reported themselves, because they have no field name. A
  // bare text inside a list therefore reaches no visitor.
  if (Array.isArray(value)) {
    for (const item of value) walk(item, visit);
  } else if (typeof value === 'object' && value !== null) {
    for (const [field, inner] of Object.entries(value)) {
      visit(field, inner);
      walk(inner, visit);
    }
  }
};

describe('pictures', () => {
  test('every picture that a record names is a seeded file', () => {
    const missing: string[] = [];
    walk(fixtures, (field, value) => {
      if (!PICTURE_FIELDS.has(field) || typeof value !== 'string') return;
      // The empty text and "NA" both mean that a record has no picture.
      if (value !== '' && value !== 'NA' && !pictureFiles.has(value)) missing.push(value);
    });
    assert.deepEqual(missing, []);
  });

  test('the seeded files are small JPEGs', () => {
    for (const name of pictureFiles) {
      if (!name.endsWith('.jpg')) continue;
      const path = join(PICTURES_DIR, name);
      assert.ok(statSync(path).size < 40 * 1024, `${name} is too large`);
      // A JPEG file starts with the bytes FF D8, so a file of another format renamed to `.jpg`
      // fails.
      assert.deepEqual([...readFileSync(path).subarray(0, 2)], [0xff, 0xd8], `${name} is a JPEG`);
    }
  });
});

/**
 * Returns the ids as a set and asserts on the way that none occurs twice: a duplicate makes the
 * set smaller than the list.
 */
const ids = <T>(list: T[], id: (item: T) => string): Set<string> => {
  const set = new Set(list.map(id));
  assert.equal(set.size, list.length, 'ids are unique');
  return set;
};

/**
 * Flattens the three groups into one list. A group that is not an array counts as empty.
 */
const groupItems = (groups: AddonGroups | NA): AddonItem[] =>
  groups === 'NA'
    ? []
    : [groups.food, groups.equipment, groups.entertainment].flatMap((g) =>
        Array.isArray(g) ? g : [],
      );

describe('references between records', () => {
  // These sets are built while the suite is being declared, so a duplicate id fails the suite as a
  // whole and not one of its tests.
  const users = ids(fixtures.accounts, (a) => a.user_details.user_id);
  // The type goes through `Number`, so 2 and "2" both mark an owner.
  const owners = new Set(
    fixtures.accounts
      .filter((a) => Number(a.user_details.user_type) === 2)
      .map((a) => a.user_details.user_id),
  );
  const destinations = ids(fixtures.destinations, (d) => d.destination_id);
  const trips = ids(fixtures.tripTypes, (t) => t.trip_id);
  const ads = ids(fixtures.advertisements, (a) => a.advertisement_id);
  const cities = ids(fixtures.cities, (c) => c.city_id);

  test('advertisements name existing records, and their two shapes agree', () => {
    for (const ad of fixtures.advertisements) {
      const { summary, detail } = ad;
      const where = `advertisement ${ad.advertisement_id}`;
      assert.ok(destinations.has(ad.destination_id), where);
      assert.ok(trips.has(ad.trip_id), where);
      assert.ok(owners.has(ad.owner_id), where);
      assert.equal(summary.advertisement_id, ad.advertisement_id, where);
      assert.equal(detail.advertisement_id, ad.advertisement_id, where);
      assert.equal(summary.destination_id, ad.destination_id, where);
      assert.equal(detail.user_id, ad.owner_id, where);
      assert.equal(summary.boat_name, detail.boat_name, where);
      assert.equal(summary.no_of_people, detail.no_of_people, where);
      // Compares two yes-or-no answers: the summary says "Public" exactly when the detail has boat
      // type 2. A third word in the summary could pass as not public, which is why the next line
      // limits the allowed words.
      assert.equal(summary.advertisement_type === 'Public', Number(detail.boat_type) === 2, where);
      assert.ok(['Public', 'Private'].includes(summary.advertisement_type), where);
      assert.deepEqual(summary.trip_type_name, detail.trip_type_name, where);
      const destination = fixtures.destinations.find((d) => d.destination_id === ad.destination_id);
      assert.deepEqual(
        summary.destination_name,
        [destination?.destination_name, destination?.destination_name_arabic],
        where,
      );
      for (const city of summary.city) assert.ok(cities.has(city.city_id), where);
      const flat = detail.addon_arr === 'NA' ? [] : detail.addon_arr;
      // Sorted on both sides, because the order may differ between the two forms. An add-on that
      // is repeated in just one of them still fails.
      assert.deepEqual(
        flat.map((a) => a.addon_product_id_real).sort(),
        groupItems(detail.addon_arr_formatted)
          .map((a) => a.addon_product_id_real)
          .sort(),
        `${where}: the flat and grouped add-ons are the same`,
      );
    }
  });

  test('bookings, favourites, notifications and chats name existing records', () => {
    // Called for its check on duplicates alone; the set is not used.
    ids(fixtures.bookings, (b) => b.booking_id);
    for (const b of fixtures.bookings) {
      assert.ok(users.has(b.user_id) && ads.has(b.advertisement_id), `booking ${b.booking_id}`);
      assert.equal(typeof b.booking_status, 'number');
    }
    for (const f of fixtures.favourites)
      assert.ok(users.has(f.user_id) && ads.has(f.advertisement_id));
    ids(fixtures.notifications, (n) => n.record.notification_message_id);
    for (const n of fixtures.notifications) assert.ok(users.has(n.user_id));
    for (const e of fixtures.chatList) {
      assert.ok(users.has(e.user_id) && users.has(e.entry.other_user_id));
    }
    ids(fixtures.chatMessages, (m) => m.row.id);
    for (const m of fixtures.chatMessages) {
      assert.ok(users.has(m.row.sender_id) && users.has(m.receiver_id));
    }
  });

  test('each chat-list row shows the last message of its conversation', () => {
    for (const { user_id, entry } of fixtures.chatList) {
      // Sorting the two ids gives one key for both directions: messages from 11 to 21 and from 21
      // to 11 both become "11,21". `at(-1)` then takes the last in file order, so the fixtures
      // must list a conversation's messages oldest first.
      const last = fixtures.chatMessages
        .filter(
          (m) =>
            [m.row.sender_id, m.receiver_id].sort().join() ===
            [user_id, entry.other_user_id].sort().join(),
        )
        .at(-1);
      // A row whose conversation has no messages compares with undefined and fails.
      assert.equal(entry.last_message, last?.row.message);
      assert.equal(entry.last_message_time, last?.row.message_date);
    }
  });
});

describe('accounts', () => {
  const byEmail = (email: string) => fixtures.accounts.find((a) => a.user_details.email === email);

  test('the accounts that tests sign in with', () => {
    // Sign-in depends on these exact values, so changing the account in the fixtures has to be
    // matched here and wherever it is used.
    const customer = byEmail('customer@wavelet.test');
    assert.equal(customer?.password, 'secret123');
    assert.equal(customer?.account_active_status, 'activate');
    assert.deepEqual(
      [
        customer?.user_details.user_type,
        customer?.user_details.signup_step,
        customer?.user_details.login_type,
      ],
      [1, 1, 0],
    );
    assert.equal(byEmail('pending@wavelet.test')?.user_details.signup_step, 0);
    assert.equal(byEmail('deactivated@wavelet.test')?.account_active_status, 'deactivate');
  });

  test('every account carries the same user fields', () => {
    // The first account serves as the model. Keys are sorted, so their order in the file does not
    // matter, but a missing or additional one does.
    const [first, ...rest] = fixtures.accounts.map((a) => Object.keys(a.user_details).sort());
    for (const keys of rest) assert.deepEqual(keys, first);
  });

  test('every Arabic twin is written in Arabic', () => {
    walk(fixtures, (field, value) => {
      if (field.endsWith('_arabic') || field.endsWith('_ar')) {
        // One character from the Arabic Unicode block is enough, so mixed text with digits or
        // Latin names passes, while an empty or purely Latin text fails.
        assert.match(String(value), /[\u0600-\u06ff]/, `${field}: ${String(value)}`);
      }
    });
  });
});
