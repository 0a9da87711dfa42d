/*
 * Feeds "NA", missing and real values to the text functions behind the booking, trips, chat and
 * notification screens and compares what would be shown. An "NA" or missing field has to come out
 * as an empty string, while an Inbox row whose last message is "NA" drops out altogether. Rows
 * with real values stand beside them, so a function that blanked everything would fail too.
 * Functions that depend on the current time are handed the fixed NOW, which keeps the results
 * independent of the day the tests run.
 */
import type { AdvertisementDetail, Booking } from '@/screens/booking/records';
import { factTiles } from '@/screens/booking/tripDetail';
import { shownRows, sinceText } from '@/screens/chat/allChatsLogic';
import { bubbleTime } from '@/screens/chat/conversation';
import { showUserInbox } from '@/screens/chat/inboxLogic';
import { shownText } from '@/screens/discovery/records';
import { bookingCardTexts } from '@/screens/mytrips/tripsLogic';

// The service writes "NA" for a value it does not have; no screen shows it.
const NOW = new Date('2024-03-09T12:00:00+03:00').getTime();

/**
 * Fills in three ids and lets the given fields override them. The cast allows a booking that lacks
 * the other fields, which is what the "without the fields" case relies on.
 */
const booking = (fields: Partial<Booking>): Booking =>
  ({ booking_id: 7, user_id: 11, advertisement_id: 3, ...fields }) as Booking;

describe('values the service does not have show nothing', () => {
  // A row holds its title, a function to run and the expected result. Decorations must vanish
  // together with the value: booking number 'B1001' becomes '#B1001' and length '42' becomes '42
  // ft', yet "NA" may not leave a lone "#" or "ft" behind. The boat size row reads index 0, so it
  // also fixes that tile's place at the front.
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
      { boat: '', company: '', number: '', day: '', created: '', amount: '' },
    ],
    [
      'a booking card without the fields',
      () => bookingCardTexts(booking({})),
      { boat: '', company: '', number: '', day: '', created: '', amount: '' },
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
        created: '2024-03-01 10:00:00',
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
  ])('%s', (_case, texts, expected) => {
    // The function is called here and not while the table is built, so one that throws fails its
    // own case alone. The results are fresh objects and arrays, hence a comparison by content.
    expect(texts()).toEqual(expected);
  });
});
