/*
 * Exercises the booking engine as plain functions, from raw trip records to the texts of a slot
 * row. addDate turns a trip into calendar marks, _selectDate applies a day press and fills in that
 * day's slots and seats, and selectTimeslot marks a block of hours on the state that results.
 * Guest checks and row texts are tested on their own. Each step takes a state and hands back a
 * result, so the tests chain them in the order a user would. The expected titles need a UTC+3 time
 * zone and the pinned clock.
 */
import type { AdvertisementSummary } from '../../discovery/records';
import type { AdvertisementDetail, BookedOccupancy, UnavailablePeriod } from '../records';
import {
  _getTimeStops,
  _selectDate,
  addDate,
  canPressDay,
  CHOSEN_MARK,
  CLOSED_MARK,
  gettingSlots,
  latestDay,
  OPEN_MARK,
  selectTimeslot,
  type SlotSource,
  type SlotState,
  slotRowTexts,
  validationNumGuest,
} from '../slots';

// Friday 14 August 2026, 09:30 in Kuwait (UTC+3).
const NOW = new Date('2026-08-14T06:30:00Z');
const TODAY = '2026-08-14';
const DAY = '2026-08-20';
const NEXT = '2026-08-21';

// Sets the system clock to the same instant the tests pass as NOW, so code that reads the clock
// itself, as canPressDay might without a clock argument, agrees with code that is handed the time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** A trip hour in Kuwait as the service sends it: a JSON-encoded UTC instant. */
const tripHour = (hour: number): string =>
  JSON.stringify(`2024-01-01T${String((hour + 21) % 24).padStart(2, '0')}:00:00.000Z`);

/**
 * The default trip runs from 08 to 14 with the end hour included, which makes seven slots: index 0
 * is 08:00 and index 6 is 14:00. tripHour(8) is sent as 05:00 UTC, three hours behind Kuwait.
 */
const detail = (fields: Partial<AdvertisementDetail> = {}): AdvertisementDetail => ({
  user_id: '21',
  trip_time_start: tripHour(8),
  trip_time_end: tripHour(14),
  minimum_hours: 2,
  date_type: 1,
  ...fields,
});

/**
 * The kind is matched with its exact capitals: "Public" and "Private" count, while "public" and
 * "private" are used below as neither. Ten people is the limit that the seat and guest cases work
 * against.
 */
const summary = (
  kind: string,
  fields: Partial<AdvertisementSummary> = {},
): AdvertisementSummary => ({
  advertisement_id: '901',
  advertisement_type: kind,
  no_of_people: 10,
  ...fields,
});

/**
 * A private trip with nothing closed and nothing booked, so a blocked hour in a test comes from
 * what that test adds.
 */
const source = (fields: Partial<SlotSource> = {}): SlotSource => ({
  detail: detail(),
  summary: summary('Private'),
  periods: [],
  bookings: [],
  ...fields,
});

/**
 * On its own this blocks just 10:00 on a private trip: one hour, no idle time.
 */
const booking = (fields: Partial<BookedOccupancy>): BookedOccupancy => ({
  date: DAY,
  time: '10:00:00',
  minimum_hours: 1,
  idle_time: 0,
  booked_guests: 1,
  ...fields,
});

const closed = (start_time: string, end_time: string, date = DAY): UnavailablePeriod => ({
  date,
  start_time,
  end_time,
});

/** The local "HH" of each slot, with a * for a blocked one. */
const hours = (slots: { title: string; booked: boolean }[]): string[] =>
  slots.map(
    (slot) =>
      `${String(new Date(slot.title).getHours()).padStart(2, '0')}${slot.booked ? '*' : ''}`,
  );

/**
 * Compares by identity with the shared mark, so closed and chosen days drop out. Sorting the text
 * also sorts by date because the days are written year first.
 */
const openDays = (state: SlotState): string[] =>
  Object.entries(state.calender_arr)
    .filter(([, mark]) => mark === OPEN_MARK)
    .map(([day]) => day)
    .sort();

describe('days', () => {
  // Today is a Friday but does not open. The window ends on 12 October, so the last open day is
  // Saturday the 10th: nine Saturdays and eight Fridays make 17. The type arrives as the text "2"
  // and must work like the number.
  it('date type 2 opens the Fridays and Saturdays from tomorrow up to today + 59', () => {
    const state = addDate({ detail: detail({ date_type: '2' }), periods: [] }, NOW);
    const open = openDays(state);
    // With disable set, a day without an open mark cannot be pressed; with it unset, unmarked days
    // within the bounds can.
    expect(state.disable).toBe(true);
    expect(open).not.toContain(TODAY);
    expect(open[0]).toBe('2026-08-15');
    expect(open).toContain('2026-08-21');
    expect(open).not.toContain('2026-08-20');
    expect(open.at(-1)).toBe('2026-10-10');
    expect(open).toHaveLength(17);
  });

  // Only listed days after today open, so yesterday and today drop out. With an empty list or "NA"
  // disable stays false, which leaves the calendar unrestricted instead of closing every day.
  it.each([
    [
      'yesterday, today and next week',
      [{ date: '2026-08-13' }, { date: TODAY }, { date: DAY }],
      [DAY],
      true,
    ],
    ['an empty list', [], [], false],
    ['"NA"', 'NA', [], false],
  ] as const)('date type 3 with %s', (_case, dates, open, disable) => {
    const state = addDate(
      {
        detail: detail({
          date_type: 3,
          adver_date_arr: dates as AdvertisementDetail['adver_date_arr'],
        }),
        periods: [],
      },
      NOW,
    );
    expect(openDays(state)).toEqual(open);
    expect(state.disable).toBe(disable);
  });

  // An absent or unreadable type behaves like type 1. The bounds include both ends: today, and the
  // day two months ahead, 14 October.
  it.each([1, undefined, 'x'])('date type %p leaves every day within the bounds open', (type) => {
    const state = addDate({ detail: detail({ date_type: type }), periods: [] }, NOW);
    expect(state.disable).toBe(false);
    expect(state.calender_arr).toEqual({});
    expect(canPressDay(state, TODAY)).toBe(true);
    expect(canPressDay(state, '2026-10-14')).toBe(true);
    expect(canPressDay(state, '2026-10-15')).toBe(false);
    expect(canPressDay(state, '2026-08-13')).toBe(false);
  });

  // Only the period ending at 11:59:59 closes the day in the calendar. One ending at 23:59:59
  // leaves it pressable, and its hours are blocked one by one in the slot list instead.
  it('closes a day from 00:00:00 to 11:59:59, over its open mark, but not one to 23:59:59', () => {
    const state = addDate(
      {
        detail: detail({ date_type: 2 }),
        periods: [
          closed('00:00:00', '11:59:59', '2026-08-15'),
          closed('00:00:00', '23:59:59', NEXT),
        ],
      },
      NOW,
    );
    expect(state.calender_arr['2026-08-15']).toBe(CLOSED_MARK);
    expect(state.calender_arr[NEXT]).toBe(OPEN_MARK);
    expect(canPressDay(state, '2026-08-15')).toBe(false);
    // 16 August is a Sunday. It has no mark at all and is refused because type 2 sets disable.
    expect(canPressDay(state, '2026-08-16')).toBe(false);
    expect(canPressDay(state, NEXT)).toBe(true);
  });

  // Two months ahead on the same day number, cut back to the month's end if that day does not
  // exist. Plain Date arithmetic would roll 31 February 2027 over to 3 March, so the limit needs
  // its own clamp.
  it.each([
    ['2026-08-14', '2026-10-14'],
    ['2026-12-31', '2027-02-28'],
    ['2027-12-31', '2028-02-29'],
    ['2026-03-31', '2026-05-31'],
  ])('the latest day after %s is %s', (today, latest) => {
    expect(latestDay(today)).toBe(latest);
  });
});

describe('the slots of a day', () => {
  // An end hour smaller than the start means the trip ends on the next day. An end of "NA" is
  // worked out from the minimum hours: 10 and 3 hours give 10, 11 and 12. Any other unreadable
  // value leaves no slots, be it a start without its JSON quotes or an end that decodes to
  // something other than a date.
  it.each([
    [
      '20 to 02 across midnight',
      detail({ trip_time_start: tripHour(20), trip_time_end: tripHour(2) }),
      ['20', '21', '22', '23', '00', '01', '02'],
    ],
    [
      'an end of "NA": start 10 and 3 hours',
      detail({ trip_time_start: tripHour(10), trip_time_end: 'NA', minimum_hours: 3 }),
      ['10', '11', '12'],
    ],
    [
      '"NA" from 23 for 3 hours',
      detail({ trip_time_start: tripHour(23), trip_time_end: 'NA', minimum_hours: '3' }),
      ['23', '00', '01'],
    ],
    ['a start that does not decode', detail({ trip_time_start: '2024-01-01T05:00:00Z' }), []],
    ['an end that does not decode', detail({ trip_time_end: '"soon"' }), []],
  ])('%s', (_case, trip, expected) => {
    const slots = gettingSlots(source({ detail: trip }), DAY, NOW).TimeSlot;
    expect(hours(slots)).toEqual(expected);
  });

  it('titles each slot with its start, seconds and the offset; after midnight on the next day', () => {
    const trip = detail({ trip_time_start: tripHour(22), trip_time_end: tripHour(0) });
    expect(gettingSlots(source({ detail: trip }), DAY, NOW).TimeSlot).toEqual([
      { title: '2026-08-20T22:00:00+03:00', selected: false, booked: false },
      { title: '2026-08-20T23:00:00+03:00', selected: false, booked: false },
      { title: '2026-08-21T00:00:00+03:00', selected: false, booked: false },
    ]);
    // A last hour before the first gives an empty list. Months count from 0 in Date, so 7 is
    // August.
    expect(_getTimeStops(new Date(2026, 7, 20, 5), new Date(2026, 7, 20, 4))).toEqual([]);
  });

  // At 09:30 the 09:00 slot has already begun, so today's list starts at 10. Another day keeps all
  // seven.
  it('offers today the slots that have not begun yet', () => {
    expect(hours(gettingSlots(source(), TODAY, NOW).TimeSlot)).toEqual([
      '10',
      '11',
      '12',
      '13',
      '14',
    ]);
    expect(hours(gettingSlots(source(), DAY, NOW).TimeSlot)).toEqual([
      '08',
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
    ]);
  });

  // totalSeatBooked is null here, not 0, so a caller can tell "no count for this kind of trip"
  // from "no seats taken".
  it('offers no slot on a trip that is neither public nor private', () => {
    expect(gettingSlots(source({ summary: summary('public') }), DAY, NOW)).toEqual({
      TimeSlot: [],
      BookedArrSlots: [],
      totalSeatBooked: null,
    });
  });
});

describe('blocked hours', () => {
  // Seven slots, of which 20 to 23 fall on the chosen day and 00 to 02 on the day after it.
  const night = detail({ trip_time_start: tripHour(20), trip_time_end: tripHour(2) });

  // Closed periods count whole hours with the end hour included, so 10:30 to 11:30 blocks 10 and
  // 11. A private booking blocks its minimum hours plus idle hours: 3 and 1 from 10:00 block 10 to
  // 13. On a public trip bookings block only once the day's seats reach the limit (4 + 4 of 10
  // blocks nothing, 4 + 4 + 2 blocks all three hours), except that a row marked "private" blocks
  // at any count. In the night window a booking at 01:00 carries the day the window began, while a
  // closed period after midnight carries the next day's date.
  it.each([
    [
      'closed 10:00 to 12:00, the end hour included',
      source({ periods: [closed('10:00:00', '12:00:00')] }),
      ['08', '09', '10*', '11*', '12*', '13', '14'],
      0,
    ],
    [
      'closed 10:30 to 11:30: whole hours',
      source({ periods: [closed('10:30:00', '11:30:00')] }),
      ['08', '09', '10*', '11*', '12', '13', '14'],
      0,
    ],
    [
      'closed 00:00 to 23:59:59: every hour',
      source({ periods: [closed('00:00:00', '23:59:59')] }),
      ['08*', '09*', '10*', '11*', '12*', '13*', '14*'],
      0,
    ],
    [
      'a closed period of another day',
      source({ periods: [closed('10:00:00', '12:00:00', NEXT)] }),
      ['08', '09', '10', '11', '12', '13', '14'],
      0,
    ],
    [
      'private: 10:00 for 3 hours and 1 idle',
      source({ bookings: [booking({ minimum_hours: 3, idle_time: 1 })] }),
      ['08', '09', '10*', '11*', '12*', '13*', '14'],
      1,
    ],
    [
      'private: 22:00 for 2 and 1 idle runs past midnight',
      source({
        detail: night,
        bookings: [booking({ time: '22:00:00', minimum_hours: 2, idle_time: 1 })],
      }),
      ['20', '21', '22*', '23*', '00*', '01', '02'],
      1,
    ],
    [
      'private: a booking made after midnight of the day’s window',
      source({ detail: night, bookings: [booking({ time: '01:00:00', minimum_hours: 1 })] }),
      ['20', '21', '22', '23', '00', '01*', '02'],
      1,
    ],
    [
      'the next day’s closed hours after midnight',
      source({ detail: night, periods: [closed('00:00:00', '01:00:00', NEXT)] }),
      ['20', '21', '22', '23', '00*', '01*', '02'],
      0,
    ],
    [
      'public for 10 with 4 and 4 booked: nothing',
      source({
        summary: summary('Public'),
        bookings: [
          booking({ booked_guests: 4 }),
          booking({ time: '12:00:00', booked_guests: '4' }),
        ],
      }),
      ['08', '09', '10', '11', '12', '13', '14'],
      8,
    ],
    [
      'public with a third booking of 2: every booking',
      source({
        summary: summary('Public'),
        bookings: [
          booking({ booked_guests: 4 }),
          booking({ time: '12:00:00', booked_guests: 4 }),
          booking({ time: '08:00:00', booked_guests: 2 }),
        ],
      }),
      ['08*', '09', '10*', '11', '12*', '13', '14'],
      10,
    ],
    [
      'public: a row marked "private" at any seat count',
      source({
        summary: summary('Public'),
        bookings: [
          booking({ booked_guests: 2, advertisement_type: 'private' }),
          booking({ time: '12:00:00', booked_guests: 2 }),
        ],
      }),
      ['08', '09', '10*', '11', '12', '13', '14'],
      4,
    ],
    [
      'public: full on another day blocks nothing here',
      source({
        summary: summary('Public'),
        bookings: [booking({ date: NEXT, booked_guests: 10 })],
      }),
      ['08', '09', '10', '11', '12', '13', '14'],
      0,
    ],
  ])('%s', (_case, from, expected, seats) => {
    const slots = gettingSlots(from, DAY, NOW);
    expect(hours(slots.TimeSlot)).toEqual(expected);
    // The seat total counts bookings only, so the closed-period rows expect 0 even where every
    // hour is blocked.
    expect(slots.totalSeatBooked).toBe(seats);
    // The list of blocked slots has to match the marks in TimeSlot, in the same order.
    expect(slots.BookedArrSlots).toEqual(slots.TimeSlot.filter((slot) => slot.booked));
  });

  // The closed 08:00 must not hide the bookings of that day: 6 and 4 seats still fill the ten
  // places and block 12 and 13.
  it('honours a day’s bookings beside its closed periods, seats summed from the bookings', () => {
    const slots = gettingSlots(
      source({
        summary: summary('Public'),
        periods: [closed('08:00:00', '08:59:59')],
        bookings: [
          booking({ time: '12:00:00', booked_guests: 6 }),
          booking({ time: '13:00:00', booked_guests: 4 }),
        ],
      }),
      DAY,
      NOW,
    );
    expect(hours(slots.TimeSlot)).toEqual(['08*', '09', '10', '11', '12*', '13*', '14']);
    expect(slots.totalSeatBooked).toBe(10);
  });
});

describe('a day press', () => {
  const start = (from: SlotSource = source()) => addDate(from, NOW);

  // Leaving a day writes an open mark for it instead of removing its entry, even on a trip whose
  // days had no marks to begin with. The booking at 10:00 is on the first day only, so it must be
  // gone from the second day's slots.
  it('chooses the day, gives up the former one and builds the day’s slots', () => {
    const from = source({ bookings: [booking({})] });
    const first = _selectDate(start(from), from, DAY, NOW).state;
    const second = _selectDate(first, from, NEXT, NOW).state;
    expect(first.calender_arr[DAY]).toBe(CHOSEN_MARK);
    expect(second.calender_arr).toEqual({ [DAY]: OPEN_MARK, [NEXT]: CHOSEN_MARK });
    expect(second.selected_date).toBe(NEXT);
    expect(second.date).toBe(NEXT);
    expect(second.totalSeatBooked).toBe(0);
    expect(hours(first.TimeSlot)).toContain('10*');
    expect(hours(second.TimeSlot)).not.toContain('10*');
  });

  // toBe demands the very same state object, so an ignored press causes no change for anything
  // that compares states by identity.
  it('ignores a day that cannot be pressed', () => {
    const from = source({ periods: [closed('00:00:00', '11:59:59')] });
    const state = start(from);
    expect(_selectDate(state, from, DAY, NOW).state).toBe(state);
    expect(_selectDate(state, from, '2026-08-13', NOW).state).toBe(state);
  });

  // The day can still be chosen when its hours cannot be worked out; the user then sees an empty
  // list of slots.
  it('still chooses a day whose trip hours do not read, with no slot', () => {
    const from = source({ detail: detail({ trip_time_start: 'NA' }) });
    const state = _selectDate(start(from), from, DAY, NOW).state;
    expect(state.date).toBe(DAY);
    expect(state.TimeSlot).toEqual([]);
  });

  // For such a trip the seat count comes back as null, which must not overwrite the 3 already
  // held.
  it('keeps the seats of the former day on a trip of neither kind', () => {
    const from = source({ summary: summary('') });
    const state = _selectDate({ ...start(from), totalSeatBooked: 3 }, from, DAY, NOW).state;
    expect(state.totalSeatBooked).toBe(3);
    expect(state.TimeSlot).toEqual([]);
  });

  // The next day has 7 of 10 seats taken, leaving 3. Four guests no longer fit, so the field is
  // emptied and guestDropped reports it, which lets the screen tell the user; three guests stay as
  // they are.
  it('clears the time chosen for the former day and re-checks the guests against the new day', () => {
    const from = source({
      summary: summary('Public'),
      bookings: [booking({ date: NEXT, booked_guests: 7 })],
    });
    // Index 0 with two hours selects 08 and 09, which sets the time to 08:00:00.
    const chosen = selectTimeslot(_selectDate(start(from), from, DAY, NOW).state, 0, 2);
    if (chosen.kind !== 'selected') throw new Error('refused');
    const withGuests = { ...chosen.state, guest: '4' };
    expect(withGuests.time).toBe('08:00:00');

    const moved = _selectDate(withGuests, from, NEXT, NOW);
    expect(moved.state.time).toBe('');
    expect(moved.state.guest).toBe('');
    expect(moved.guestDropped).toBe(true);
    expect(moved.state.TimeSlot.some((slot) => slot.selected)).toBe(false);

    const fits = _selectDate({ ...withGuests, guest: '3' }, from, NEXT, NOW);
    expect(fits.state.guest).toBe('3');
    expect(fits.guestDropped).toBe(false);
  });
});

describe('a slot press', () => {
  const dayState = (from: SlotSource) => _selectDate(addDate(from, NOW), from, DAY, NOW).state;
  const selectedHours = (state: SlotState) => hours(state.TimeSlot.filter((slot) => slot.selected));

  it('with 1 hour selects the pressed slot alone and sets the time', () => {
    const from = source({ detail: detail({ minimum_hours: 1 }) });
    const press = selectTimeslot(dayState(from), 0, 1);
    expect(press.kind).toBe('selected');
    if (press.kind !== 'selected') return;
    expect(selectedHours(press.state)).toEqual(['08']);
    expect(press.state.time).toBe('08:00:00');
  });

  // Index 1 with three hours selects 09, 10 and 11; index 3 then selects 11, 12 and 13. The two
  // blocks share 11, so the former one has to be cleared before the new one is marked.
  it('selects the block of the minimum hours and replaces the former block', () => {
    const state = dayState(source());
    const first = selectTimeslot(state, 1, 3);
    if (first.kind !== 'selected') throw new Error('refused');
    const second = selectTimeslot(first.state, 3, 3);
    if (second.kind !== 'selected') throw new Error('refused');
    expect(selectedHours(second.state)).toEqual(['11', '12', '13']);
    expect(second.state.time).toBe('11:00:00');
    // Pressing the same slot again keeps the block; a press does not toggle it off.
    expect(selectTimeslot(second.state, 3, 3)).toEqual(second);
  });

  // Index 5 with three hours would need 13, 14 and 15, one past the last slot. Index 0 with four
  // hours runs into the blocked 11. Index 2 is the blocked 10 itself. A size that is not a whole
  // number of at least 1 and an index outside the list are refused too.
  it.each([
    ['a block running past the last slot', source(), 5, 3],
    ['a block holding a blocked hour', source({ bookings: [booking({ time: '11:00:00' })] }), 0, 4],
    ['a press on a blocked slot', source({ bookings: [booking({})] }), 2, 1],
    ['minimum hours that are not whole', source(), 0, '2.5'],
    ['minimum hours of 0', source(), 0, 0],
    ['a place past the list', source(), 9, 1],
  ])('refuses %s and keeps the former selection', (_case, from, index, size) => {
    const state = dayState(from);
    // A refusal carries no state, so the caller simply goes on using the one it has, selection
    // included.
    expect(selectTimeslot(state, index, size)).toEqual({ kind: 'refused' });
  });
});

describe('guests', () => {
  // A public trip allows what is left, here 10 - 8 = 2, while a private one ignores the seats
  // taken and allows up to 10. Empty text is accepted so that the field can be cleared. The text
  // has to consist of digits: "1e1" and " 2" are refused although Number would read them as 10 and
  // 2.
  it.each([
    ['Public', 8, '2', 'accepted'],
    ['Public', 8, '3', 'refused'],
    ['Public', 8, '', 'accepted'],
    ['Public', 0, '10', 'accepted'],
    ['Public', 0, '1.5', 'refused'],
    ['Public', 0, '-1', 'refused'],
    ['Public', 0, '1e1', 'refused'],
    ['Public', 0, ' 2', 'refused'],
    ['Private', 8, '10', 'accepted'],
    ['Private', 8, '11', 'refused'],
    ['private', 0, '2', 'ignored'],
  ])('%s trip for 10 with %p seats taken: %p is %s', (kind, taken, text, result) => {
    expect(validationNumGuest(text, summary(kind), taken)).toBe(result);
  });
});

describe('slot rows', () => {
  // The two texts are the halves of a row in reading order, and language 1 puts the end first. A
  // slot ends 59 minutes after it starts, and midnight and noon both read as 12, told apart by AM
  // and PM.
  it.each([
    ['2026-08-20T08:00:00+03:00', 0, ['08:00 AM', '-  08:59 AM ']],
    ['2026-08-20T08:00:00+03:00', 1, ['08:59 AM', '08:00 AM - ']],
    ['2026-08-20T00:00:00+03:00', 0, ['12:00 AM', '-  12:59 AM ']],
    ['2026-08-20T12:00:00+03:00', 0, ['12:00 PM', '-  12:59 PM ']],
    ['2026-08-20T23:00:00+03:00', 1, ['11:59 PM', '11:00 PM - ']],
  ] as const)('%s in language %p reads %p', (title, language, texts) => {
    // The comparison includes the spaces around the dash and at the ends of the texts.
    expect(slotRowTexts(title, language)).toEqual(texts);
  });
});
