/*
 * Checks the functions that turn advertisement, booking and notification records into the labelled
 * rows of a detail page. Small builders give a complete record each, and a test passes just the
 * fields it changes. `table` flattens the resulting rows into label and text pairs, so whole lists
 * can be compared for wording and order. The mode chooses the record read: "1" an advertisement,
 * "2" and "4" a booking, "3" a notification. The language number picks the English (0) or Arabic
 * (1) half of paired texts, and the clock texts hold only on a device set to UTC+3.
 */
import type { AdvertisementSummary } from '../../discovery/records';
import {
  bookingTripPrice,
  clockText,
  type DetailRow,
  detailRows,
  tripTimeText,
} from '../detailRows';
import type { AddonItem, AdvertisementDetail, Booking, NotificationRecord } from '../records';

// Kuwait is UTC+3 all year: 06:00Z is 09:00 on the device.
const at = (iso: string) => JSON.stringify(iso);

/**
 * By default a public trip (`boat_type` 2) that starts at 09:00 local time, has no end of its own
 * and lasts four hours. The start is JSON text, quotes included, because that is the form the rows
 * decode.
 */
const detail = (fields: Partial<AdvertisementDetail> = {}): AdvertisementDetail => ({
  user_id: '21',
  other_user_name: 'Bader Al-Rashidi',
  boat_type: 2,
  discount: '10.00',
  trip_time_start: at('2024-01-01T06:00:00.000Z'),
  trip_time_end: 'NA',
  minimum_hours: 4,
  trip_type_name: ['Sea Cruise', 'رحلة بحرية'],
  city_name: ['Salmiya', 'السالمية'],
  extra_price: 15,
  no_of_people: 12,
  free_cancel_days: 3,
  addon_arr_formatted: { food: [], equipment: 'NA' },
  ...fields,
});

const summary: AdvertisementSummary = {
  advertisement_id: '101',
  price: '120.00',
  destination_name: ['Failaka Island', 'جزيرة فيلكا'],
};

const juice: AddonItem = {
  addon_product_id: '2',
  addon_product_id_real: '102',
  addon_product_name: ['Fresh juice', 'عصير طازج'],
  addon_product_price: '1.5',
  max_quantity: 9,
};
/**
 * Shares its id and price with the juice. That is enough where rows print names only; a test that
 * tells items apart by id would need a different one.
 */
const lunch: AddonItem = { ...juice, addon_product_name: ['BBQ lunch', 'غداء مشاوي'] };

/**
 * The three add-on groups cover a filled list, an "NA" and an empty list at once. The last two
 * must read the same to the user, as a "No … Found" text.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  booking_id: '5001',
  user_id: '11',
  advertisement_id: '101',
  date: '2024-06-10',
  time: '14:30:00',
  booking_time: '2024-06-01 21:14:03',
  no_of_guest: 3,
  minimum_hours: 4,
  extra_time: 2,
  boat_place: ['Fahaheel', 'الفحيحيل'],
  destination_name: ['Failaka Island', 'جزيرة فيلكا'],
  trip_type: ['Fishing', 'صيد السمك'],
  formatted_array: { food: [juice, lunch], equipment: 'NA', entertainment: [] },
  discount: '10.00',
  coupon_discount: '5.00',
  trip_price: '20.000',
  selected_Item_price: 5,
  total_amt: 66,
  booking_status: 0,
  review_status: 0,
  ...fields,
});

/**
 * The overrides go into the inner `booking_arr`, not onto the notification itself. They are
 * loosely typed, so a misspelt field name is not reported and simply has no effect. Place and
 * destination come here as separate English and Arabic fields instead of pairs.
 */
const notification = (fields: Record<string, unknown> = {}): NotificationRecord => ({
  notification_message_id: '9',
  advertisement_id: '102',
  createtime: '2024-06-01 08:00:00',
  selected_item_price: '4.5',
  booking_details: {
    booking_arr: {
      date: '2024-06-10',
      time: '07:45',
      no_of_guest: 2,
      minimum_hours: 3,
      extra_time: 0,
      extra_price: 12,
      formatted_array: 'NA',
      city_name: 'Fahaheel',
      city_name_ar: 'الفحيحيل',
      booking_destination_eng: 'Kubbar Island',
      booking_destination_arb: 'جزيرة كبر',
      trip_name: ['Fishing', 'صيد السمك'],
      discount: 0,
      coupon_discount: '5.00',
      rent_amount: '0.00',
      total_amt: '0',
      ...fields,
    },
  },
});

/** The rows as [label, value lines joined by "|"], a struck base before the lines. */
const table = (rows: DetailRow[]) =>
  rows.map((row) => [row.label, [row.struck, ...row.lines].filter(Boolean).join('|')]);

describe('the rows of an advertisement (mode "1")', () => {
  it('lists fourteen rows in English', () => {
    // Compared to the letter, including order, spaces and the spelling of the labels. The trip
    // time shows 01:00 PM because there is no end: 09:00 plus four hours.
    expect(table(detailRows('1', summary, detail(), 0))).toEqual([
      ['Advertisment type:', 'Public trip'],
      ['Discount :', '10.00 %'],
      ['Trip Time :', '09:00 AM - 01:00 PM'],
      ['Trip Type :', 'Sea Cruise'],
      ['Destination :', 'Failaka Island'],
      ['Boat place :', 'Salmiya'],
      ['Trip price :', 'KD 120.00'],
      ['Extra per hour :', 'KD 15'],
      ['Max number of guests :', '12'],
      ['Trip hours :', '4 hrs'],
      ['Cancellation Time :', '3 days'],
      ['Equipment :', 'Not available'],
      ['Entertainment:', 'Not available'],
      ['Food :', 'Not available'],
    ]);
  });

  it('shows the Arabic halves, "غير متوفر" for a price of "NA" and the private type', () => {
    const rows = table(
      detailRows(
        '1',
        { ...summary, price: 'NA' },
        detail({ boat_type: '1', addon_arr_formatted: { food: [juice] } }),
        1,
      ),
    );
    // Rows are picked by position, so a row added or moved earlier in the list shifts these
    // numbers. The type is given as the text "1" here and still counts as private.
    expect(rows[0]?.[1]).toBe('رحلة خاصة');
    expect(rows[3]?.[1]).toBe('رحلة بحرية');
    expect(rows[4]?.[1]).toBe('جزيرة فيلكا');
    expect(rows[6]?.[1]).toBe('د.ك غير متوفر');
    // One juice makes the food row read "available"; the item's name is not listed for an
    // advertisement, as it would be for a booking.
    expect(rows[13]?.[1]).toBe('متوفر');
  });

  it('shows empty detail values and the private type before the detail arrives', () => {
    const rows = table(detailRows('1', summary, undefined, 0));
    expect(rows[0]?.[1]).toBe('Private trip');
    // An empty string also stands for a row whose value lines are all empty, since `table` filters
    // those out. The row itself is still there.
    expect(rows[1]?.[1]).toBe('');
    expect(rows[2]?.[1]).toBe(' - - - ');
  });
});

describe('the trip time of an advertisement', () => {
  // An end of its own wins over the hours: 14:30Z is 17:30 local and reads 05:00 PM, where 09:00
  // plus four hours would give 01:00 PM. An end that does not decode gives dashes and does not
  // fall back on the hours; only "NA" does. Without a usable start nothing is worked out, even
  // though the hours are known.
  it.each([
    ['an end of "NA": start plus the hours', {}, '09:00 AM - 01:00 PM'],
    [
      'its own end, minutes dropped',
      { trip_time_end: at('2024-01-01T14:30:00.000Z') },
      '09:00 AM - 05:00 PM',
    ],
    ['no hours and no end', { minimum_hours: undefined }, '09:00 AM - - '],
    ['no start', { trip_time_start: undefined }, ' - - - '],
    ['a start that does not decode', { trip_time_start: '2024-01-01 09:00' }, ' - - - '],
    ['a start that is no date', { trip_time_start: at('soon') }, ' - - - '],
    ['an end that does not decode', { trip_time_end: 'late' }, '09:00 AM - - '],
    ['midnight start', { trip_time_start: at('2023-12-31T21:00:00.000Z') }, '12:00 AM - 04:00 AM'],
  ])('%s', (_what, fields, expected) => {
    const shown = tripTimeText(detail(fields));
    expect(shown).toBe(expected);
    // Keeps the text of a failed date conversion off the screen, whatever the placeholder looks
    // like.
    expect(shown).not.toMatch(/Invalid/);
  });
});

describe('booking times', () => {
  // Just the hour is kept, so 14:30 reads 02:00 PM, and a bare "7" is enough. Midnight and noon
  // both show as 12, told apart by AM and PM. An hour past the day, such as 25, gives the dash.
  it.each([
    ['14:30:00', '02:00 PM'],
    ['09:30:00', '09:00 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:15', '12:00 PM'],
    ['7', '07:00 AM'],
    ['25:00:00', ' - '],
    ['', ' - '],
    [undefined, ' - '],
  ])('"%s" reads %s', (time, expected) => {
    expect(clockText(time)).toBe(expected);
  });
});

describe('the trip price of a booking', () => {
  // The two percentages are added before they are taken off: 10 + 5 = 15 % of 20 leaves 17.00, and
  // 60 + 40 leaves 0. A public trip also gets the guest count, a private one does not. With a
  // coupon but no discount, the base stays as given and nothing is struck out.
  it.each([
    [
      'public with discount and coupon',
      { discount: '10.00', coupon_discount: '5.00' },
      2,
      { struck: 'KD 20.000', lines: ['KD 17.00 ×  3'] },
    ],
    [
      'private with discount',
      { discount: 10, coupon_discount: 0 },
      1,
      {
        struck: 'KD 20.000',
        lines: ['KD 18.00'],
      },
    ],
    [
      'private with only a coupon: the base as given',
      { discount: '0.00', coupon_discount: '5.00' },
      1,
      { lines: ['KD 20.000'] },
    ],
    [
      'all taken off',
      { discount: 60, coupon_discount: 40 },
      1,
      { struck: 'KD 20.000', lines: ['KD 0'] },
    ],
  ])('%s', (_what, discounts, boatType, expected) => {
    // `toEqual` treats a `struck` of undefined like a missing one, so the case without a struck
    // price passes either way.
    expect(
      bookingTripPrice(
        { ...discounts, no_of_guest: 3 },
        '20.000',
        detail({ boat_type: boatType }),
        0,
      ),
    ).toEqual(expected);
  });
});

describe('the rows of a booking (modes "2" and "4")', () => {
  // The price is 20 less 15 %, the add-ons are multiplied by the 3 guests and the hourly extra by
  // the 2 extra hours. The total is the record's own `total_amt`, not a sum of these rows: 51 + 15
  // + 30 would be 96, not 66.
  const english = [
    ['Advertisment type:', 'Public trip'],
    ['Customer name :', 'Bader Al-Rashidi'],
    [' Book Date : ', '2024-06-01'],
    [' Trip Date : ', '2024-06-10'],
    ['Trip Time :', '02:00 PM'],
    [' Number of guests :', '3'],
    [' Trip Hour :', '4 hrs'],
    ['Extra hours :', '2 hrs'],
    ['Boat place :', 'Fahaheel'],
    ['Trip destination :', 'Failaka Island'],
    ['Food :', 'Fresh juice|BBQ lunch'],
    ['Equipment :', 'No Equipments Found'],
    ['Entertainment:', 'No Entertainments Found '],
    ['Trip Type :', 'Fishing'],
    ['Discount %:', '10.00 %'],
    ['Coupon discount :', '5.00 %'],
    ['Trip price :', 'KD 20.000|KD 17.00 ×  3'],
    ['Selected Item price :', 'KD 5 ×  3'],
    ['Extra per hour :', 'KD 15 ×  2'],
    ['Total price :', 'KD 66'],
  ];

  it.each(['2', '4'] as const)('mode "%s" lists twenty rows', (mode) => {
    expect(table(detailRows(mode, booking(), detail(), 0))).toEqual(english);
  });

  // An expected null means the row is left out, while an empty string means it is shown without a
  // value. Zero extra hours drop the extra row, but absent hours keep it and show the price
  // without a multiplier. A total of 0 carries its own spaces, which gives two after the currency.
  it.each([
    ['no coupon row for 0', { coupon_discount: 0 }, 'Coupon discount :', null],
    ['no coupon row when empty', { coupon_discount: '' }, 'Coupon discount :', null],
    ['no extra row for 0 hours', { extra_time: 0 }, 'Extra per hour :', null],
    [
      'an extra row when the hours are absent',
      { extra_time: undefined },
      'Extra per hour :',
      'KD 15',
    ],
    ['"0 %" for an empty discount', { discount: '' }, 'Discount %:', '0 %'],
    ['" 0 " for a total of 0', { total_amt: '0.00' }, 'Total price :', 'KD  0 '],
    ['" 0 " for no total', { total_amt: undefined }, 'Total price :', 'KD  0 '],
    [
      'no food text for "NA" groups',
      { formatted_array: 'NA' as const },
      'Food :',
      'No Food Found ',
    ],
    [
      'no food text for an "NA" group',
      { formatted_array: { food: 'NA' as const } },
      'Food :',
      'No Food Found ',
    ],
    ['an empty place for no place', { boat_place: undefined }, 'Boat place :', ''],
    ['" - " for a start that cannot be read', { time: 'soon' }, 'Trip Time :', ' - '],
  ])('%s', (_what, fields, label, expected) => {
    // Looks the row up by its exact label because leaving one out moves the positions of those
    // after it.
    const row = table(detailRows('2', booking(fields), detail(), 0)).find(([l]) => l === label);
    expect(row ? row[1] : null).toBe(expected);
  });

  it('shows the Arabic halves, and the owner before the detail is empty', () => {
    const rows = table(detailRows('4', booking(), undefined, 1));
    expect(rows[0]?.[1]).toBe('رحلة خاصة');
    expect(rows[1]?.[1]).toBe('');
    expect(rows[8]?.[1]).toBe('الفحيحيل');
    expect(rows[10]?.[1]).toBe('عصير طازج|غداء مشاوي');
    expect(rows[13]?.[1]).toBe('صيد السمك');
    // Private before the detail: no guest count after the price.
    expect(rows[16]?.[1]).toBe('د.ك 20.000|د.ك 17.00');
  });
});

describe('the rows of a notification (mode "3")', () => {
  it('reads the booking the notification carries', () => {
    // The book date is the notification's `createtime`, and 07:45 loses its minutes like any
    // booking time. With no extra hours and a rent of 0.00, the list has neither an add-ons price
    // nor an hourly extra.
    expect(table(detailRows('3', notification(), detail(), 0))).toEqual([
      ['Advertisment type:', 'Public trip'],
      ['Customer name :', 'Bader Al-Rashidi'],
      [' Book Date : ', '2024-06-01'],
      [' Trip Date : ', '2024-06-10'],
      ['Trip Time :', '07:00 AM'],
      [' Number of guests :', '2'],
      [' Trip Hour :', '3 hrs'],
      ['Extra hours :', '0 hrs'],
      ['Boat place :', 'Fahaheel'],
      ['Trip destination :', 'Kubbar Island'],
      ['Food :', 'No Food Found '],
      ['Equipment :', 'No Equipments Found'],
      ['Entertainment:', 'No Entertainments Found '],
      ['Trip Type :', 'Fishing'],
      ['Discount %:', '0 %'],
      ['Coupon discount :', '5.00 %'],
      ['Trip price :', 'KD 0.00'],
      ['Total price :', 'KD  0 '],
    ]);
  });

  it('shows the add-ons price and the extra hours in bold, and the Arabic texts', () => {
    const rows = detailRows(
      '3',
      notification({ rent_amount: '30', extra_time: 1, discount: 10 }),
      detail(),
      1,
    );
    // Indexed by `key` because the optional rows make positions unreliable. Two rows with the same
    // key would leave only the later one here.
    const byKey = Object.fromEntries(rows.map((row) => [row.key, row]));
    expect(byKey.Sel_data).toMatchObject({ lines: ['د.ك 4.5 ×  2'], emphasis: true });
    // The 12 is the `extra_price` inside the notification's booking; the detail's 15 is not used
    // in this mode.
    expect(byKey.extraperhourtrip).toMatchObject({ lines: ['د.ك 12 ×  1'], emphasis: true });
    expect(byKey.Boatplacetrip?.lines).toEqual(['الفحيحيل']);
    expect(byKey.tripdestinationcheckout?.lines).toEqual(['جزيرة كبر']);
    // 30 less 10 + 5 = 15 % is 25.50, followed by the two guests.
    expect(byKey.Triptypeprice).toMatchObject({ struck: 'د.ك 30', lines: ['د.ك 25.50 ×  2'] });
  });

  it('reads a broadcast without a booking as empty values', () => {
    // The service puts "NA" where the booking object would be. Reading a field from it must not
    // throw, so dates and times end up as dashes.
    const broadcast = { ...notification(), booking_details: { booking_arr: 'NA' as const } };
    const rows = table(detailRows('3', broadcast, undefined, 0));
    expect(rows[3]).toEqual([' Trip Date : ', ' - ']);
    expect(rows[4]).toEqual(['Trip Time :', ' - ']);
  });
});
