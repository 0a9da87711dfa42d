/*
 * Checks the rules behind the two filter screens without drawing anything: reading the option
 * lists from a reply, changing choices, keeping choices when the lists load again, and turning a
 * reply into what the screen shows. The choice functions take the old state and return the new
 * one, so cases chain calls and compare the results. The reply functions get the same three kinds
 * of result, carried out, refused and failed, and each screen's functions treat them in their own
 * way. The price sort of the trip-type screen closes the set.
 */
import type { ReplyResult } from '@/services/api/reply';

import { type AddonItem, NO_OPTIONS, type OptionLists, readFilterOptions } from '../filterOptions';
import type { DestinationRecord } from '../records';
import {
  applyDefaultList,
  applyFilteredList,
  chooseOne,
  EMPTY_FILTER,
  keepOffered,
  optionsTripType,
  resetFilter,
  starChipText,
  toggleAddon,
  type TripFilter,
} from '../tripFilter';
import {
  applyIslands,
  choose,
  destinationsOfLoad,
  keepOfferedChoices,
  leadingPrice,
  NO_CHOICES,
  sortAdsByPrice,
} from '../tripTypeFilter';

/**
 * Without a name the key is left out altogether rather than set to undefined.
 */
const addon = (id: string, name?: [string, string]): AddonItem => ({
  addon_product_id: id,
  ...(name ? { addon_product_name: name } : {}),
});
const city = (id: string) => ({ city_id: id, city: `c${id}`, city_ar: `م${id}` });
const lists = (changes: Partial<OptionLists>): OptionLists => ({ ...NO_OPTIONS, ...changes });

describe('the filter option lists', () => {
  // Both 1 and '1' count as active. Row 2 goes because of its 0, and row 4 because it has no flag
  // at all.
  it('keeps only active cabin and advertisement rows, in reply order', () => {
    const read = readFilterOptions({
      cabin_arr: [
        { id: '1', option: 'One', active_flag: 1 },
        { id: '2', option: 'Two', active_flag: 0 },
        { id: '3', option: 'Three', active_flag: '1' },
        { id: '4', option: 'Four' },
      ],
      adverType_arr: [
        { option: ' Public', active_flag: '1' },
        { option: 'Shared', active_flag: '0' },
      ],
      city_arr: [city('1')],
    });
    expect(read.cabins.map((c) => c.id)).toEqual(['1', '3']);
    // The leading blank of " Public" survives the reading; whether it is stripped is decided
    // later, when a query is built.
    expect(read.adverTypes.map((t) => t.option)).toEqual([' Public']);
    // City rows carry no active_flag, so they must not go through the same test as cabins.
    expect(read.cities).toEqual([city('1')]);
  });

  // Three shapes that all have to end as empty arrays. "NA" is a string with a length of its own,
  // so passing it on unread would look like a filled list.
  it.each([
    ['"NA"', { addons_arr: 'NA', city_arr: [city('1')] }],
    ['missing', { city_arr: [city('1')] }],
    [
      'with its groups "NA"',
      { addons_arr: { food: 'NA', entertainment: 'NA' }, city_arr: [city('1')] },
    ],
  ])('gives no add-on chips when addons_arr is %s, and still the cities', (_name, reply) => {
    const read = readFilterOptions(reply);
    expect([read.food, read.entertainment, read.equipment]).toEqual([[], [], []]);
    expect(read.cities).toHaveLength(1);
  });

  it('reads each add-on group, the flat list, and "NA" cities as none', () => {
    // `addons_arr` holds the groups and `addon_arr` the flat list. The names differ by one letter
    // and fill different results: the groups go to food, equipment and entertainment, the flat
    // list to `addons`.
    const read = readFilterOptions({
      addons_arr: { food: [addon('1')], equipment: [addon('6')], entertainment: [addon('8')] },
      addon_arr: [addon('1'), addon('6'), addon('8')],
      city_arr: 'NA',
      cabin_arr: 'NA',
    });
    expect(read.food.map((a) => a.addon_product_id)).toEqual(['1']);
    expect(read.equipment.map((a) => a.addon_product_id)).toEqual(['6']);
    expect(read.entertainment.map((a) => a.addon_product_id)).toEqual(['8']);
    expect(read.addons).toHaveLength(3);
    expect(read.cities).toEqual([]);
    expect(read.cabins).toEqual([]);
  });
});

describe('choosing in the destination filter', () => {
  const food = [addon('12'), addon('13'), addon('15')];

  it('keeps the chosen add-ons in the order of their chip list', () => {
    // '15' is tapped before '12', yet the result is ['12', '15'], because the order comes from the
    // chip list in the last argument. The order matters beyond the screen: it decides which id is
    // sent as filter_food[0].
    let filter = toggleAddon(EMPTY_FILTER, 'food', '15', food);
    filter = toggleAddon(filter, 'food', '12', food);
    expect(filter.food).toEqual(['12', '15']);
    expect(toggleAddon(filter, 'food', '12', food).food).toEqual(['15']);
  });

  it('keeps a one-choice chip lit when it is tapped again', () => {
    // One-choice chips replace and do not toggle, unlike add-ons, so a second tap is no way to
    // clear them.
    const once = chooseOne(EMPTY_FILTER, 'guests', '10+');
    expect(chooseOne(once, 'guests', '10+').guests).toBe('10+');
    expect(chooseOne(once, 'guests', '1 - 3').guests).toBe('1 - 3');
  });

  it('resets every filter choice but keeps the sort key and the day', () => {
    // Each field holds a real choice, so one that `resetFilter` forgot would show up in the
    // comparison.
    const chosen: TripFilter = {
      city: '1',
      adverType: 'Private',
      cabin: '2',
      guests: '4 - 6',
      food: ['12'],
      entertainment: ['8'],
      equipment: ['6'],
      rating: '3',
      sort: 'Boat_large_small',
      day: '2026-05-02',
    };
    expect(resetFilter(chosen)).toEqual({
      ...EMPTY_FILTER,
      sort: 'Boat_large_small',
      day: '2026-05-02',
    });
  });

  it('writes the first two star chips with a second blank', () => {
    // The double blank after 1 and 2 is part of the expected text, and 3 has a single one. The
    // second argument is the language, 0 for English and 1 for Arabic.
    expect(['1', '2', '3'].map((r) => starChipText(r as '1', 0))).toEqual([
      '1  Stars',
      '2  Stars',
      '3 Stars',
    ]);
    expect(starChipText('5', 1)).toBe('5 النجوم');
  });
});

describe('option lists loaded again', () => {
  // City and add-ons come from the loaded lists and can vanish with them; cabin and guests are
  // fixed choices.
  const held: TripFilter = {
    ...EMPTY_FILTER,
    city: '2',
    food: ['12', '15'],
    equipment: ['6'],
    cabin: '3',
    guests: '10+',
  };

  it('keeps a chosen city and add-ons that the new lists still offer, in the new order', () => {
    const reloaded = lists({
      cities: [city('1'), city('2')],
      food: [addon('15'), addon('12')],
      equipment: [addon('6')],
    });
    // The food ids turn round to ['15', '12'] because the kept ids follow the new list, not the
    // earlier choice.
    expect(keepOffered(held, reloaded)).toEqual({ ...held, food: ['15', '12'] });
  });

  it('drops a chosen city and add-ons that are gone, and leaves the fixed choices', () => {
    // Food '12' is gone and '15' is still offered, so the choice is pruned id by id and not
    // cleared as a whole. Cabin '3' stays although no cabins are passed in.
    const reloaded = lists({ cities: [city('1')], food: [addon('15')], equipment: [] });
    expect(keepOffered(held, reloaded)).toEqual({
      ...held,
      city: null,
      food: ['15'],
      equipment: [],
    });
  });

  it('does the same on the trip-type screen', () => {
    // A section holds one id here and not an array, so a choice that is no longer offered becomes
    // null instead of an empty list.
    const choices = choose(
      choose(choose(NO_CHOICES, 'citylistselected', '2'), 'foodselected', '12'),
      'Guests',
      '10_',
    );
    const kept = keepOfferedChoices(choices, lists({ cities: [city('2')], food: [addon('12')] }));
    expect(kept).toEqual(choices);
    const dropped = keepOfferedChoices(choices, lists({ cities: [city('3')], food: [] }));
    expect(dropped).toEqual({ ...choices, citylistselected: null, foodselected: null });
  });
});

describe('replies', () => {
  // "refused" means that the service answered but did not carry out the request, "failed" that no
  // usable answer came. Some functions below treat these two differently.
  const ok = (reply: object): ReplyResult => ({ kind: 'ok', reply: { success: 'true', ...reply } });
  const refused: ReplyResult = { kind: 'refused', reply: { success: 'false' } };
  const failed: ReplyResult = { kind: 'failed', reason: 'network' };

  // The last column is the number of rows to show. Null means that the shown list stays as it is,
  // which is not the same as 0, an order to empty it.
  it.each([
    ['a carried-out reply shows its rows', ok({ adver_arr: [{ advertisement_id: '1' }] }), true, 1],
    ['"NA" empties the list', ok({ adver_arr: 'NA' }), true, 0],
    ['a refused reply keeps the sheet open', refused, false, null],
    ['a lost connection keeps the sheet open and the list', failed, false, null],
  ])('filtered query: %s', (_name, result, closes, shown) => {
    const outcome = applyFilteredList(result);
    expect(outcome.closeSheets).toBe(closes);
    expect(outcome.rows === null ? null : outcome.rows.length).toBe(shown);
  });

  it('takes the current day only from a carried-out default list', () => {
    // The reply spells its key `currunt_date`, and it has to be read under that spelling. "NA"
    // rows do not stop the date from being taken.
    expect(applyDefaultList(ok({ adver_arr: 'NA', currunt_date: '2026-05-01' }))).toEqual({
      rows: [],
      currentDate: '2026-05-01',
    });
    expect(applyDefaultList(refused)).toBeNull();
    expect(applyDefaultList(failed)).toBeNull();
  });

  it('reads the trip-type focus load whatever its success says', () => {
    const places = [{ destination_id: '1' }];
    expect(destinationsOfLoad(ok({ destinations_arr: places }))).toEqual(places);
    // A refused reply still delivers its rows here, unlike in the filtered query. Null is kept for
    // a lost connection, so a caller can tell "no places" from "no answer".
    expect(destinationsOfLoad({ kind: 'refused', reply: { destinations_arr: places } })).toEqual(
      places,
    );
    expect(destinationsOfLoad(ok({ destinations_arr: 'NA' }))).toEqual([]);
    expect(destinationsOfLoad(failed)).toBeNull();
    // Refused and failed both leave the sheet open and the list alone; the `failed` flag is what
    // tells them apart. A carried-out reply without rows gives an empty list, not null.
    expect(applyIslands(refused)).toEqual({ closeSheets: false, list: null, failed: false });
    expect(applyIslands(failed)).toEqual({ closeSheets: false, list: null, failed: true });
    expect(applyIslands(ok({}))).toEqual({ closeSheets: true, list: [], failed: false });
  });

  it('asks the option lists for the trip type of trip_detail, else the route trip_type', () => {
    // An empty trip_id counts as missing and falls back to the route value, and a numeric route
    // value comes out as a string.
    expect(optionsTripType({ trip_id: '7' }, '2')).toBe('7');
    expect(optionsTripType({ trip_id: '' }, '2')).toBe('2');
    expect(optionsTripType(undefined, 2)).toBe('2');
  });
});

describe('the trip-type price sort', () => {
  const place = (id: string, min_price?: string): DestinationRecord => ({
    destination_id: id,
    ...(min_price === undefined ? {} : { min_price }),
  });
  // Two ties are built in: a and d both cost 20 in different spellings, and b (no key) and e
  // (empty string) both read as 0.
  const list = [
    place('a', '20.00'),
    place('b'),
    place('c', '5.5'),
    place('d', '20'),
    place('e', ''),
  ];
  const order = (sorted: DestinationRecord[]) => sorted.map((p) => p.destination_id);

  it('sorts ascending and descending, equal prices in their order, no price as 0', () => {
    // With prices 20, 0, 5.5, 20, 0 the ascending order is b, e, c, a, d. Descending is not its
    // mirror image, d, a, c, e, b, because ties keep their list order in both directions;
    // reversing the ascending result would therefore be wrong.
    expect(order(sortAdsByPrice(list, 'Price_low_high'))).toEqual(['b', 'e', 'c', 'a', 'd']);
    expect(order(sortAdsByPrice(list, 'Price_high_low'))).toEqual(['a', 'd', 'c', 'b', 'e']);
  });

  it('sorts a copy and leaves the shown list as it was', () => {
    const sorted = sortAdsByPrice(list, 'Price_low_high');
    expect(order(list)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Both sides are row b, so this asks for new row objects and not only a new array.
    expect(sorted[0]).not.toBe(list[1]);
  });

  // Only the number at the start counts. Text without one gives 0 and not NaN, which would make
  // the comparisons of a sort meaningless.
  it.each([
    ['12.5 KD', 12.5],
    ['abc', 0],
    [undefined, 0],
    [7, 7],
  ])('reads %p as %p', (price, expected) => expect(leadingPrice(price)).toBe(expected));
});
