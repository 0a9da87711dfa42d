/*
 * These tests pin down what the app's display helpers return when the service has no value for a
 * field, whether it says "NA" or leaves the field out. One table drives them: a row names a case,
 * holds a function that calls the helpers and gives the expected result, and a single test body
 * compares the two. Rows with real values stand among the empty ones, so a helper that blanked
 * everything would fail too. The time cases get the fixed NOW instead of the clock, which keeps
 * their results the same on any day.
 */
import type { AdvertisementDetail, Booking } from '@/screens/booking/records';
import { detailRows } from '@/screens/booking/detailRows';
import { factTiles } from '@/screens/booking/tripDetail';
import { shownRows, sinceText } from '@/screens/chat/allChatsLogic';
import { bubbleTime } from '@/screens/chat/conversation';
import { showUserInbox } from '@/screens/chat/inboxLogic';
import { cityLabel } from '@/screens/discovery/filterOptions';
import { calloutPrice } from '@/screens/discovery/mapMarkers';
import type { AdvertisementSummary } from '@/screens/discovery/records';
import { notificationBookingRows } from '@/screens/mytrips/notificationsLogic';
import type { NotificationRecord } from '@/screens/mytrips/notificationRecords';
import { bookingCardTexts } from '@/screens/mytrips/tripsLogic';
import { shownText, shownWith } from '@/services/api/reply';

// The service writes "NA" for a value it does not have; no screen shows it.
const NOW = new Date('2024-03-09T12:00:00+03:00').getTime();

/** The rows' values by their keys, for the keys asked. */
const rowValues = (rows: { key: string; lines: string[] }[], keys: string[]) =>
  rows.filter((row) => keys.includes(row.key)).map((row) => row.lines.join(' '));

/**
 * Builds a booking from the three ids and the fields a case cares about. The given fields are
 * spread last, so they would also replace an id. booking({}) therefore stands for a reply that
 * left the optional fields out, while { date: 'NA' } stands for one that sent the placeholder;
 * both must end up blank on a card.
 */
const booking = (fields: Partial<Booking>): Booking =>
  ({ booking_id: 7, user_id: 11, advertisement_id: 3, ...fields }) as Booking;

// Blank mostly means the empty string here. A booking's creation time is a list of lines, so its
// blank form is an empty list: "2024-03-01 10:00:00" becomes two entries, "NA" becomes none.
describe('values the service does not have show nothing', () => {
  // The helper calls are wrapped in functions so that they run inside their own test: one that
  // throws fails its case and not the building of the table. In the row cases rowValues drops rows
  // whose key was not asked for, so five empty strings for five keys also prove that the five rows
  // are still there, with blank values. The order of the expected values is that of the rows, not
  // of the keys. The casts let "NA" stand in fields whose types do not allow it.
  it.each<[string, () => unknown, unknown]>([
    [
      'a booking card of "NA" fields',
      () =>
        bookingCardTexts(
          booking({
            boat_name: 'NA',
            company_name: 'NA',
            booking_no: 'NA',
            date: 'NA',
            createtime: 'NA',
            total_amt: 'NA',
          } as Partial<Booking>),
        ),
      { boat: '', company: '', number: '', day: '', created: [], amount: '' },
    ],
    [
      'a booking card without the fields',
      () => bookingCardTexts(booking({})),
      { boat: '', company: '', number: '', day: '', created: [], amount: '' },
    ],
    [
      'a booking card as the service sends it',
      () =>
        bookingCardTexts(
          booking({
            boat_name: 'Lulu',
            company_name: 'Gulf Marine',
            booking_no: 'B1001',
            date: '2024-03-10',
            createtime: '2024-03-01 10:00:00',
            total_amt: 45.5,
          } as Partial<Booking>),
        ),
      {
        boat: 'Lulu',
        company: 'Gulf Marine',
        number: '#B1001',
        day: '2024-03-10',
        created: ['2024-03-01', '10:00:00'],
        amount: '45.5',
      },
    ],
    [
      'the detail tiles of "NA" figures',
      () =>
        factTiles('1', {}, {
          boat_length: 'NA',
          boat_brand: 'NA',
          minimum_hours: 'NA',
          boat_cabins: 'NA',
          no_of_people: 'NA',
        } as unknown as AdvertisementDetail)
          .filter((tile) =>
            ['boat-size', 'boat-brand', 'hours', 'cabin', 'guests'].includes(tile.icon),
          )
          .map((tile) => tile.value),
      ['', '', '', '', ''],
    ],
    [
      'the boat size tile of a real length',
      () => factTiles('1', {}, { boat_length: '42' } as AdvertisementDetail)[0]?.value,
      '42 ft',
    ],
    ['a chat message time of "NA"', () => bubbleTime('NA', NOW), ''],
    ['a chat message time not given', () => bubbleTime(undefined, NOW), ''],
    ['a chat message time', () => bubbleTime('2024-03-09 11:00:00', NOW), '11:00 AM'],
    ['an Inbox row time of "NA"', () => sinceText('NA', 0, NOW), ''],
    [
      'Inbox rows whose last message is "NA"',
      () =>
        shownRows([
          { other_user_id: 1, last_message: 'NA' },
          { other_user_id: 2, last_message: 'hi' },
        ]).map((row) => row.other_user_id),
      [2],
    ],
    [
      'a database-chat Inbox row of a partner named "NA"',
      () =>
        showUserInbox(
          [{ user_id: 21, count: 0, lastMsg: 'hi', lastMessageType: 'text', lastMsgTime: 'NA' }],
          [{ user_id: 21, name: 'NA', login_type: 'app', image: 'NA' }],
          NOW,
        ).map((row) => [row.name, row.time]),
      [['', '']],
    ],
    ['a notification card time of "NA"', () => shownText('NA'), ''],
    ['a worked-out amount that is not a number', () => shownText(Number.NaN), ''],
    ['a price with its unit, of "NA"', () => shownWith('NA', (text) => `KD ${text}`), ''],
    ['a price with its unit', () => shownWith(12.5, (text) => `KD ${text}`), 'KD 12.5'],
    [
      'the rows of an advertisement of "NA" values',
      () =>
        rowValues(
          detailRows(
            '1',
            { advertisement_type: 'Private' },
            {
              discount: 'NA',
              extra_price: 'NA',
              no_of_people: 'NA',
              minimum_hours: 'NA',
              free_cancel_days: 'NA',
            } as unknown as AdvertisementDetail,
            0,
          ),
          ['Discounttrip', 'extraperhourtrip', 'noogguesttrip', 'triphourstrip', 'Can_days'],
        ),
      ['', '', '', '', ''],
    ],
    [
      'the rows of a booking of "NA" values',
      () =>
        rowValues(
          detailRows(
            '2',
            booking({
              date: 'NA',
              no_of_guest: 'NA',
              minimum_hours: 'NA',
              extra_time: 'NA',
              trip_price: 'NA',
              selected_Item_price: 'NA',
            } as Partial<Booking>),
            { other_user_name: 'NA', extra_price: 'NA' } as unknown as AdvertisementDetail,
            0,
          ),
          [
            'Customername',
            'Tripdatetrip',
            'noogguesttriptour',
            'triphourcheckout',
            'extrahourcheckout',
            'Triptypeprice',
            'Sel_data',
            'extraperhourtrip',
          ],
        ),
      ['', '', '', '', '', '', '', ''],
    ],
    [
      'a notification\'s booking rows of "NA" values',
      () =>
        notificationBookingRows(
          { advertisement_type: 'NA', createtime: 'NA' } as unknown as NotificationRecord,
          {
            user_name: 'NA',
            date: 'NA',
            no_of_guest: 'NA',
            minimum_hours: 'NA',
            discount: 'NA',
            city_name: 'NA',
            booking_destination_eng: 'NA',
          } as unknown as Parameters<typeof notificationBookingRows>[1],
          0,
          (key) => (key === 'KD' ? 'KD' : key),
        )
          .map((row) => row.value)
          .filter((value) => value.kind === 'text')
          .map((value) => value.text)
          .filter((text) => /NA/.test(text)),
      [],
    ],
    ['a city chip of "NA"', () => cityLabel({ city_id: 1, city: 'NA', city_ar: 'NA' }, 0), ''],
    [
      'a map callout of an "NA" price',
      () => calloutPrice({ price: 'NA' } as unknown as AdvertisementSummary, 0),
      '',
    ],
  ])('%s', (_case, texts, expected) => {
    // toEqual compares lists and objects by content, which the cases need because the helpers
    // build new ones at each call. An empty string is not equal to undefined or null here, so a
    // helper must really return the blank text.
    expect(texts()).toEqual(expected);
  });
});
