/*
 * Checks the helpers behind the trip detail screen by calling them directly, without rendering
 * anything. Most groups feed a small record, usually from the `detail` factory, into one helper
 * and compare the exact result, down to the spaces in the share text. The deadline cases are the
 * ones that depend on the time, so they replace the clock and pass `Date.now()` in.
 */
import { settings, withTrailingSlash } from '@/services/settings';

import type { AdvertisementDetail, Booking, DetailMode } from '../records';
import {
  addonCount,
  bottomAreaOf,
  cancellationAllowed,
  detailShareMessage,
  directionsUrl,
  factTiles,
  readDetailReply,
  rentalAmount,
} from '../tripDetail';

/**
 * `fields` is spread last, so a case can replace a single value and keep the rest. Two-item lists
 * hold English at 0 and Arabic at 1.
 */
const detail = (fields: Partial<AdvertisementDetail> = {}): AdvertisementDetail => ({
  user_id: '21',
  trip_type_name: ['Sea Cruise', 'رحلة بحرية'],
  no_of_people: 12,
  free_cancel_days: 2,
  location_lat: '29.3405',
  location_lng: '48.0911',
  ...fields,
});

describe('the bottom area', () => {
  // Mode "3" gives "none" even with status 2, which earns "rate" in modes "2" and "4". In those
  // two modes a review of 1 gives "none" whatever the status, while status 2 with review 0 gives
  // "rate". Statuses arrive as numbers or strings, and both forms must count alike.
  it.each([
    ['3', 0, 0, 'none'],
    ['3', 2, 0, 'none'],
    ['1', undefined, undefined, 'book'],
    ['2', 4, 0, 'none'],
    ['4', '3', 0, 'none'],
    ['2', 0, 1, 'none'],
    ['4', 1, '1', 'none'],
    ['2', 2, 1, 'none'],
    ['2', 2, 0, 'rate'],
    ['4', '2', '0', 'rate'],
    ['2', 0, 0, 'booking'],
    ['4', '1', 0, 'booking'],
    ['2', 5, undefined, 'booking'],
  ])('mode "%s", status %p, review %p: %s', (mode, status, review, expected) => {
    expect(
      bottomAreaOf(mode as DetailMode, { booking_status: status, review_status: review }),
    ).toBe(expected);
  });
});

describe('the free-cancellation deadline', () => {
  const booking = { date: '2024-06-10' };

  // Fake timers let `Date.now()` return the instant each case sets; the real clock comes back
  // after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The trip day is 10 June and `free_cancel_days` is 2, so the limit is 8 June 00:00 UTC. The
  // limit itself is already too late: one millisecond earlier is allowed, the exact instant is
  // not. The explicit +03:00 keeps the cases independent of the machine's time zone.
  it.each([
    // 2024-06-08 00:00 UTC is 03:00 in Kuwait.
    ['a moment before 03:00 Kuwait, two days ahead', '2024-06-08T02:59:59.999+03:00', true],
    ['at 03:00 Kuwait', '2024-06-08T03:00:00.000+03:00', false],
    ['later that day', '2024-06-08T12:00:00.000+03:00', false],
    ['a week ahead', '2024-06-03T10:00:00.000+03:00', true],
  ])('%s: %p', (_when, now, expected) => {
    jest.setSystemTime(new Date(now));
    expect(cancellationAllowed(booking, detail(), Date.now())).toBe(expected);
  });

  it.each([
    ['no cancellation days', { date: '2024-06-10' }, detail({ free_cancel_days: 0 })],
    ['negative days', { date: '2024-06-10' }, detail({ free_cancel_days: '-1' })],
    ['no trip day', { date: '' }, detail()],
    ['a day that cannot be read', { date: '10/06/2024' }, detail()],
    ['no detail yet', { date: '2024-06-10' }, undefined],
  ])('never with %s', (_what, trip, shown) => {
    // Months before the trip, so a passed deadline cannot be what makes the result false.
    jest.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    expect(cancellationAllowed(trip, shown, Date.now())).toBe(false);
  });
});

describe('the rental amount', () => {
  // The price and the selected add-ons are summed as numbers, so "45.00" loses its zeros and 40 +
  // 5.5 reads 45.5. Empty text and "NA" count as 0. The sum is not rounded, as the 0.1 + 0.2 row
  // shows.
  it.each([
    [{ price: '45.00' }, '45'],
    [{ price: 40, selected_Item_price: 5.5 }, '45.5'],
    [{ price: '40', selected_Item_price: '' }, '40'],
    [{ price: '40', selected_Item_price: '0.00' }, '40'],
    [{ price: 'NA' }, '0'],
    [{ price: '0.00' }, '0'],
    [{ price: 0.1, selected_Item_price: 0.2 }, '0.30000000000000004'],
    [undefined, '0'],
  ])('%p reads KD%s', (item, expected) => {
    // The `&&` keeps an undefined item undefined, so the last row really calls the helper without
    // an item.
    expect(rentalAmount(item && { advertisement_id: '1', ...item })).toBe(expected);
  });
});

describe('the detail share text', () => {
  const site = withTrailingSlash(settings.siteURL);
  const item = {
    company_name: 'Blue Gulf Marine',
    destination_name: ['Failaka Island', 'جزيرة فيلكا'],
    price: '120.00',
  };

  it('has eight English lines', () => {
    // Splitting at line breaks pins the indentation and the number of lines. The price is printed
    // as received, "120.00", unlike the rental amount, which would drop the zeros.
    expect(detailShareMessage(item, detail(), 0).split('\n')).toEqual([
      'Advertisement Details ',
      '      Trip Type : Sea Cruise',
      '      Company Name : Blue Gulf Marine',
      '      Destination :Failaka Island',
      '      Trip price :KD 120.00',
      '      Max number of guests : 12',
      '      ',
      `      You can donwload the application - ${site}`,
    ]);
  });

  it('has ten Arabic lines', () => {
    expect(detailShareMessage(item, detail(), 1).split('\n')).toEqual([
      'تفاصيل الاعلان',
      '    نوع الرحلة:رحلة بحرية',
      '    اسم الشركة: Blue Gulf Marine',
      '    الوجهة: جزيرة فيلكا',
      '    سعر الرحلة: 120.00 د.ك',
      '    عدد الركاب: 12',
      '    ',
      '    يمكنك تحميل التطبيق عبر الرابط:',
      `     ${site}`,
      '    ',
    ]);
  });
});

describe('what a reply fills in', () => {
  it('takes "NA" lists as empty, the pictures as addresses and the owner as chat partner', () => {
    const loaded = readDetailReply({
      success: 'true',
      adver_arr: detail({
        other_user_img: 'owner.jpg',
        other_user_name: 'Bader',
        img_arr: [{ image: 'a.jpg' }, { image: '' }, { image: 'b.jpg' }],
      }),
      unavailabe_arr: 'NA',
      booked_array: 'NA',
    });
    expect(loaded.booking_arr).toEqual([]);
    expect(loaded.Booked_array).toEqual([]);
    // Only the part after "/images/" is compared, so the configured base address may change. The
    // entry with an empty name is dropped: three entries give two pictures.
    expect(loaded.img.map((url) => url.split('/images/')[1])).toEqual(['a.jpg', 'b.jpg']);
    // The partner's id is the advertisement's own `user_id`, "21" from the factory.
    expect(loaded.partner).toEqual({ other_user_id: '21', image: 'owner.jpg', name: 'Bader' });
  });

  it('leaves the detail out of a reply without one, and has no pictures for "NA"', () => {
    const loaded = readDetailReply({ success: 'false', msg: ['Not found', 'غير موجود'] });
    expect(loaded.adver_arr).toBeUndefined();
    expect(loaded.img).toEqual([]);
    expect(readDetailReply({ success: 'true', adver_arr: detail({ img_arr: 'NA' }) }).img).toEqual(
      [],
    );
  });
});

describe('the fact tiles', () => {
  // The two sources differ in each group, so a count shows which one was read.
  const offered = { food: [{}, {}], equipment: 'NA', entertainment: [{}] };
  const booked = { food: [{}], equipment: [{}, {}, {}] };

  // Mode "2" counts the booked add-ons: 3 equipment, no entertainment group, 1 food. The other
  // modes count the offered ones, where "NA" equipment gives 0.
  it.each([
    ['2', [3, 0, 1]],
    ['1', [0, 1, 2]],
    ['3', [0, 1, 2]],
    ['4', [0, 1, 2]],
  ] as const)('mode "%s" counts equipment, entertainment and food', (mode, counts) => {
    const item = { formatted_array: booked } as unknown as Booking;
    const shown = detail({
      addon_arr_formatted: offered as AdvertisementDetail['addon_arr_formatted'],
    });
    expect(
      (['equipment', 'entertainment', 'food'] as const).map((group) =>
        addonCount(mode, item, shown, group),
      ),
    ).toEqual(counts);
  });

  it('shows the boat figures, and 0 add-ons for "NA"', () => {
    const tiles = factTiles(
      '1',
      {},
      detail({ boat_length: 42, boat_cabins: 2, addon_arr_formatted: 'NA' }),
    );
    // The order of the tiles is part of the check. The 12 comes from `no_of_people` in the
    // factory.
    expect(tiles.map((tile) => tile.value)).toEqual([
      '42 ft',
      '',
      '',
      '0',
      '0',
      '0',
      '2',
      '12',
      '-',
    ]);
  });
});

describe('the directions', () => {
  it('drive from the device to the boat, the boat as three waypoints', () => {
    // Parsing the address first makes the comparison independent of how commas and bars are
    // encoded.
    const url = new URL(directionsUrl({ latitude: 29.1, longitude: 48.2 }, detail()));
    expect(url.searchParams.get('origin')).toBe('29.1,48.2');
    expect(url.searchParams.get('destination')).toBe('29.3405,48.0911');
    expect(url.searchParams.get('waypoints')).toBe(
      '29.3405,48.0911|29.3405,48.0911|29.3405,48.0911',
    );
    expect(url.searchParams.get('travelmode')).toBe('driving');
    expect(url.searchParams.get('dir_action')).toBe('navigate');
  });

  it('start from empty coordinates without a position', () => {
    expect(new URL(directionsUrl(null, detail())).searchParams.get('origin')).toBe(',');
  });
});
