/*
 * Checks which query fields the destination list and the trip-type screen send, in value and in
 * order. The pure field builders are called directly and their pairs compared as strings through
 * `text`. Two further cases call a fetching function against a mocked global fetch, take the
 * address of its first call and split it back into fields with `decodedFields`, so that the
 * encoding is covered as well. The mock is reset before each test, which makes that first call
 * belong to the running test.
 */
import { buildQuery, type QueryFields } from '@/services/api/query';
import { config } from '@/services/config';

import {
  defaultListFields,
  EMPTY_FILTER,
  fetchFilteredList,
  filteredListFields,
  type ListScope,
  type TripFilter,
} from '../tripFilter';
import {
  destinationListFields,
  fetchIslands,
  islandQueryFields,
  NO_CHOICES,
  type TripTypeChoices,
} from '../tripTypeFilter';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

beforeEach(() => {
  // The reset drops both the recorded calls and the prepared reply, so it has to come before the
  // reply is set.
  fetchMock.mockReset();
  // One Response object answers all calls of a test, and a body can be read only once. A test that
  // fetches twice and reads both replies needs a second Response.
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ success: 'true' })));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** The fields as a PHP-style service reads the address: "+" is a blank, "%XX" a byte. */
function decodedFields(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    // Only the first two parts are kept, so a value with a raw "=" would be cut short; it has to
    // arrive as "%3D".
    const [name = '', value = ''] = pair.split('=');
    // "+" has to become a blank before the percent decoding. "10%2B" then gives "10+"; the other
    // way round the decoded plus would turn into a blank as well.
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

/**
 * Numbers and strings compare equal after this, as they do in an address: 2 and '2' both become
 * "2".
 */
const text = (fields: QueryFields): [string, string][] =>
  fields.map(([name, value]) => [name, String(value)]);

const user: ListScope = { userId: '11', tripType: '2', destinationId: '1' };
/**
 * Ids are numbers here and strings in `user`; a scope accepts both, and the expected text is the
 * same for either.
 */
const guest: ListScope = { userId: null, tripType: 2, destinationId: 1 };
const filterOf = (choices: Partial<TripFilter>): TripFilter => ({ ...EMPTY_FILTER, ...choices });

describe('the destination list default query', () => {
  it('sends the fourteen fields in order, a guest as "null"', () => {
    expect(text(defaultListFields(guest))).toEqual([
      ['user_id_post', 'null'],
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
    // Compared without `text`, so the user id itself has to be the string '11'.
    expect(defaultListFields(user)[0]).toEqual(['user_id_post', '11']);
  });
});

describe('the destination list filtered query', () => {
  // A guest goes out as the word "undefined" in this query, while the default list writes "null"
  // and the trip-type queries an empty string.
  const head = (scope: ListScope) => [
    ['user_id_post', scope.userId === null ? 'undefined' : String(scope.userId)],
    ['trip_type_id_send', String(scope.tripType)],
    ['destination_id', String(scope.destinationId)],
  ];

  // A row holds the test name, the scope, the choices and the fields expected after the three of
  // `head`. An empty list becomes one field with the word "null"; a filled one becomes an indexed
  // field per id, so food ['12', '15'] gives filter_food[0]=12 and filter_food[1]=15.
  it.each<[string, ListScope, Partial<TripFilter>, [string, string][]]>([
    [
      'nothing chosen',
      user,
      {},
      [
        ['filter_rating', '0'],
        ['filter_guest', '0'],
        ['filter_cabin', '0'],
        ['filter_food', 'null'],
        ['filter_entertainment', 'null'],
        ['filter_citylist', 'null'],
        ['filter_advertisement', 'none'],
        ['filter_equipement', 'null'],
        ['sort_key', 'none'],
        ['filter_date', ''],
      ],
    ],
    [
      'a guest with every choice',
      guest,
      {
        rating: '4',
        guests: '10+',
        cabin: '3',
        food: ['12', '15'],
        entertainment: ['8'],
        city: '2',
        adverType: ' Public',
        equipment: ['6', '4'],
        sort: 'Price_high_low',
        day: '2026-05-02',
      },
      [
        ['filter_rating', '4'],
        ['filter_guest', '10+'],
        ['filter_cabin', '3'],
        ['filter_food[0]', '12'],
        ['filter_food[1]', '15'],
        ['filter_entertainment[0]', '8'],
        ['filter_citylist', '2'],
        ['filter_advertisement', 'Public'],
        ['filter_equipement[0]', '6'],
        ['filter_equipement[1]', '4'],
        ['sort_key', 'Price_high_low'],
        ['filter_date', '2026-05-02'],
      ],
    ],
    [
      'an option of several words loses only its first blank; a city without id is "null"',
      user,
      { adverType: 'A B C', city: '', guests: '1 - 3' },
      [
        ['filter_rating', '0'],
        ['filter_guest', '1 - 3'],
        ['filter_cabin', '0'],
        ['filter_food', 'null'],
        ['filter_entertainment', 'null'],
        ['filter_citylist', 'null'],
        ['filter_advertisement', 'AB C'],
        ['filter_equipement', 'null'],
        ['sort_key', 'none'],
        ['filter_date', ''],
      ],
    ],
  ])('%s', (_name, scope, choices, tail) => {
    expect(text(filteredListFields(scope, filterOf(choices)))).toEqual([...head(scope), ...tail]);
  });

  it('reaches the service with "10+", "1 - 3" and the brackets exactly as chosen', async () => {
    await fetchFilteredList(user, filterOf({ guests: '10+', food: ['12', '15'] }));
    // If nothing was fetched, the address falls back to an empty string and the next expectation
    // fails with a readable message instead of a destructuring error.
    const [url] = fetchMock.mock.calls[0] ?? [''];
    expect(url.startsWith(`${config.baseURL}adver_filter_user.php?`)).toBe(true);
    // An unescaped "+" would be decoded as a blank here and "10+" would come back as "10 ", so
    // equality proves that the plus was escaped.
    expect(decodedFields(url)).toEqual(
      text(filteredListFields(user, filterOf({ guests: '10+', food: ['12', '15'] }))),
    );
    // Passes whether blanks travel as "+" or "%20", since `decodedFields` reads both.
    expect(decodedFields(`?${buildQuery([['filter_guest', '1 - 3']])}`)).toEqual([
      ['filter_guest', '1 - 3'],
    ]);
  });
});

describe('the trip-type screen queries', () => {
  it('asks for the destinations of a trip type, a guest with an empty id', () => {
    expect(text(destinationListFields('', 3))).toEqual([
      ['user_id_post', ''],
      ['trip_type_id_post', '3'],
    ]);
  });

  const choicesOf = (choices: Partial<TripTypeChoices>): TripTypeChoices => ({
    ...NO_CHOICES,
    ...choices,
  });
  // The part that no choice changes. It has the same names, order and position as the first six
  // fields of the default destination list.
  const fixed = (userId: string, tripId: string): [string, string][] => [
    ['user_id_post', userId],
    ['latitude', '29.3117'],
    ['longitude', '47.4818'],
    ['find_key', 'NA'],
    ['trip_type', 'all'],
    ['trip_type_id_send', tripId],
  ];

  // Each section holds a single choice here, so no field gets an index. Left unchosen, the add-on
  // sections and the city send "null", while guests, hours, advertisement and day send an empty
  // string.
  it.each<[string, string, Partial<TripTypeChoices>, string, [string, string][]]>([
    [
      'nothing chosen, as a guest',
      '',
      {},
      '',
      [
        ['filter_guest', ''],
        ['filter_triphours', ''],
        ['filter_food', 'null'],
        ['filter_entertainment', 'null'],
        ['filter_citylist', 'null'],
        ['filter_advertisement', ''],
        ['filter_equipement', 'null'],
        ['filter_date', ''],
      ],
    ],
    [
      'every section chosen, and a day',
      '11',
      {
        Guests: '10_',
        triphours: '1_2',
        foodselected: '12',
        entertainmentselected: '8',
        citylistselected: '4',
        advertisment: ' Public',
        type_gearslected: '6',
      },
      '2026-05-02',
      [
        ['filter_guest', '10_'],
        ['filter_triphours', '1_2'],
        ['filter_food', '12'],
        ['filter_entertainment', '8'],
        ['filter_citylist', '4'],
        ['filter_advertisement', ' Public'],
        ['filter_equipement', '6'],
        ['filter_date', '2026-05-02'],
      ],
    ],
  ])('%s', (_name, userId, choices, day, tail) => {
    expect(text(islandQueryFields(userId, '2', choicesOf(choices), day))).toEqual([
      ...fixed(userId, '2'),
      ...tail,
    ]);
  });

  it('keeps the leading blank of " Public" on the way to the service', async () => {
    await fetchIslands('11', '2', choicesOf({ advertisment: ' Public' }), '');
    const [url] = fetchMock.mock.calls[0] ?? [''];
    expect(url.startsWith(`${config.baseURL}adver_filter_island.php?`)).toBe(true);
    // The destination filter strips this blank (" Public" goes out as "Public"), but the trip-type
    // query has to keep it, so the two must not share that step.
    expect(decodedFields(url)).toContainEqual(['filter_advertisement', ' Public']);
  });
});
