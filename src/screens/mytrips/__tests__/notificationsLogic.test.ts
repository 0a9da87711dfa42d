/*
 * Checks the pure functions that turn a notification into display text: markup removal, the trip
 * hour and the ordered rows of the booking block. Two builders supply a complete record and
 * booking, and each case overrides just the fields it is about. The rows then pass through
 * `shown`, which flattens them to a label-to-string map, so expectations compare plain text. Fixed
 * texts come from the real `Lang_chg`, so a changed translation can fail these tests.
 */
import { Lang_chg, type LangKey } from '@/services/Lang_chg';

import type { NotificationBooking, NotificationRecord } from '../notificationRecords';
import { cleanMarkup } from '../notificationRecords';
import { notificationBookingRows, tripHour } from '../notificationsLogic';

/**
 * The row builder takes the language twice: as an index for paired data, and inside this function
 * for fixed texts. Pass the same value to both, or the rows mix languages.
 */
const textOf = (language: 0 | 1) => (key: LangKey) => Lang_chg.text(key, language);

/**
 * The zeros for `extra_time` and `coupon_discount` keep the optional rows hidden. `extra_price` is
 * set all the same, because the hours alone decide whether its row shows.
 */
const booking = (over: Partial<NotificationBooking> = {}): NotificationBooking => ({
  user_name: 'Yousef',
  date: '2027-01-05',
  time: '14:30:00',
  no_of_guest: 4,
  minimum_hours: 3,
  extra_time: 0,
  extra_price: '5',
  formatted_array: 'NA',
  city_name: 'Fahaheel',
  city_name_ar: 'الفحيحيل',
  booking_destination_eng: 'Failaka Island',
  booking_destination_arb: 'جزيرة فيلكا',
  trip_name: ['Fishing', 'صيد السمك'],
  discount: 0,
  coupon_discount: 0,
  rent_amount: 120,
  total_amt: 120,
  ...over,
});

const record = (over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notification_message_id: '302',
  advertisement_type: 'Private',
  createtime: '2026-12-26 19:03:22',
  selected_item_price: 0,
  ...over,
});

type Shown = Record<string, string>;
/**
 * Lines are joined with "|" and a discounted price reads "was -> now". `Object.fromEntries` keeps
 * insertion order, so the keys also reveal the row order, but two rows with one label would
 * collapse into the later one.
 */
const shown = (rows: ReturnType<typeof notificationBookingRows>): Shown =>
  Object.fromEntries(
    rows.map(({ label, value }) => [
      label,
      value.kind === 'text'
        ? value.text
        : value.kind === 'lines'
          ? value.lines.join('|')
          : value.kind === 'price'
            ? value.plain
            : `${value.was} -> ${value.now}`,
    ]),
  );

describe('notification texts', () => {
  // A tag needs at least one character between its brackets, so "<>" stays, and a lone "<" never
  // closes. The match runs across line breaks, while "&NBSP;" stays because the entity is matched
  // in lower case.
  it.each([
    ['<p>Summer&nbsp;Offer</p>', 'SummerOffer'],
    ['a < b', 'a < b'],
    ['<>kept', '<>kept'],
    ['<b\nclass="x">bold</b> &amp; &NBSP;', 'bold &amp; &NBSP;'],
    ['  spaced  ', '  spaced  '],
  ])('%p is shown as %p', (raw, clean) => {
    expect(cleanMarkup(raw)).toBe(clean);
  });

  // Minutes are dropped, not rounded: 12:59:59 reads 12:00 PM. The empty text needs its own check
  // in `tripHour`, since `Number('')` is 0 and would read as midnight.
  it.each([
    ['14:30:00', '02:00 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:59:59', '12:00 PM'],
    ['nonsense', ' - '],
    ['', ' - '],
  ])('trip time %p reads %p', (time, text) => {
    expect(tripHour(time)).toBe(text);
  });
});

describe('the booking block of a notification', () => {
  it('shows the always-present rows and hides extras, coupon and selected items when 0', () => {
    const rows = shown(notificationBookingRows(record(), booking(), 0, textOf(0)));
    // Comparing the key array pins the order of the rows as well as which ones are present.
    expect(Object.keys(rows)).toEqual([
      'advertisementtrip',
      'Customer_Name',
      'Bookdatetrip',
      'Tripdatetrip',
      'TripTimetrip',
      'noogguesttriptour',
      'triphourstrip',
      'equpmenttrip',
      'entertainmenttrip',
      'foodtrip',
      'Boatplacetrip',
      'tripdestinationcheckout',
      'triptypetrip',
      'Discounttrip',
      'Triptypeprice',
      'toatalpricecheckout',
      'Extrarequestcheckout',
    ]);
    expect(rows).toMatchObject({
      Bookdatetrip: '2026-12-26',
      TripTimetrip: '02:00 PM',
      triphourstrip: '3 hr',
      equpmenttrip: 'No Equipments Found',
      entertainmenttrip: 'No Entertainments Found ',
      foodtrip: 'No Food Found ',
      Triptypeprice: 'KD 120',
      Extrarequestcheckout: 'No Request',
    });
  });

  // Discount and coupon percentages are added, not compounded: 10 + 5 = 15 % of 120 is 18, which
  // leaves 102.00. An empty total becomes " 0", and with the space after the currency that makes
  // the two spaces in "KD  0".
  it.each([
    [
      'extra hours',
      booking({ extra_time: 2, extra_price: 5 }),
      record(),
      { extrahourcheckout: '2 hr', extraperhourtrip: 'KD 5 ×  2' },
    ],
    [
      'a coupon alone',
      booking({ discount: '0', coupon_discount: 10 }),
      record(),
      { coupendiscountcheckout: '10 %', Triptypeprice: 'KD 120' },
    ],
    [
      'discount and coupon',
      booking({ discount: 10, coupon_discount: 5 }),
      record(),
      { Triptypeprice: 'KD 120 -> KD 102.00' },
    ],
    [
      'selected items',
      booking(),
      record({ selected_item_price: '2.5' }),
      { Sel_data: 'KD 2.5 ×  4' },
    ],
    [
      'an empty total',
      booking({ total_amt: '' as unknown as number }),
      record(),
      { toatalpricecheckout: 'KD  0' },
    ],
    [
      'two foods',
      booking({
        formatted_array: {
          food: [
            {
              addon_product_id: 1,
              addon_product_id_real: 1,
              addon_product_name: ['Juice', 'عصير'],
              addon_product_price: 1,
              max_quantity: 2,
            },
            {
              addon_product_id: 2,
              addon_product_id_real: 2,
              addon_product_name: ['BBQ', 'مشاوي'],
              addon_product_price: 1,
              max_quantity: 2,
            },
          ],
          equipment: 'NA',
        },
      }),
      record(),
      { foodtrip: 'Juice|BBQ', equpmenttrip: 'No Equipments Found' },
    ],
  ])('with %s', (_name, b, r, expected) => {
    expect(shown(notificationBookingRows(r, b, 0, textOf(0)))).toMatchObject(expected);
  });

  it('reads the Arabic place, destination and labels in Arabic', () => {
    const rows = shown(notificationBookingRows(record(), booking(), 1, textOf(1)));
    expect(rows).toMatchObject({
      Boatplacetrip: 'الفحيحيل',
      tripdestinationcheckout: 'جزيرة فيلكا',
      triptypetrip: 'صيد السمك',
      Triptypeprice: 'د.ك 120',
    });
  });
});
