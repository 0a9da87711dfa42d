/*
 * Compares the slot engine with a second, deliberately simple version of the same rules. A seeded
 * generator makes trips with many bookings and closed periods, some with values that do not read,
 * around dates where the calendar turns. Both versions get the same source, day and clock and must
 * return equal results. The simple version borrows the engine's date helpers, so what is compared
 * is the blocking, the seat sums and the cut at the current time. A last test puts a limit on the
 * time taken with 5000 bookings.
 */
import type { AdvertisementSummary } from '../../discovery/records';
import {
  type AdvertisementDetail,
  type BookedOccupancy,
  isPrivateOccupancy,
  summaryKind,
  toNumber,
  type UnavailablePeriod,
} from '../records';
import {
  _getTimeStops,
  addDays,
  dayStart,
  dayText,
  gettingSlots,
  hourOf,
  type SlotSource,
  slotTitle,
  windowOf,
} from '../slots';

/**
 * The day's slots worked out the plain way, one booking at a time, each asking every other
 * booking for its day's seats: slow, but plainly what the rules say.
 */
function referenceSlots(source: SlotSource, day: string, now: Date) {
  const kind = summaryKind(source.summary.advertisement_type);
  if (kind === null) return { TimeSlot: [], BookedArrSlots: [], totalSeatBooked: null };
  // Values that are not numbers, such as "NA", are left out of the sum; a single NaN would
  // otherwise spoil the whole total.
  const seatsOn = (date: unknown) =>
    source.bookings
      .filter((b) => b.date === date)
      .map((b) => toNumber(b.booked_guests))
      .filter(Number.isFinite)
      .reduce((sum, seats) => sum + seats, 0);
  // Gives the titles of consecutive hours. The Date constructor carries an hour above 23 into the
  // next day, so hour 22 with a count of 3 ends at 00:00 of the following day, and month and year
  // ends need no special care.
  const run = (date: Date, hour: number, count: number, plusDays: number) =>
    Array.from({ length: count }, (_, i) =>
      slotTitle(new Date(date.getFullYear(), date.getMonth(), date.getDate() + plusDays, hour + i)),
    );
  const blocked = new Set<string>();
  for (const period of source.periods) {
    const date = dayStart(period.date);
    const from = hourOf(period.start_time);
    const to = hourOf(period.end_time);
    // A period with a date or hour that does not read blocks nothing.
    if (!date || from === null || to === null) continue;
    // Both end hours count: 10 to 12 is 3 hours. A smaller end hour means the period runs over
    // midnight: 22 to 1 gives 24 - 22 + 1 + 1 = 4 hours, namely 22, 23, 00 and 01.
    run(date, from, to >= from ? to - from + 1 : 24 - from + to + 1, 0).forEach((t) =>
      blocked.add(t),
    );
  }
  for (const booking of source.bookings) {
    // Fullness is judged on the booking's own date, not on the day being built, because a booking
    // of the day before can reach into this one.
    const full = seatsOn(booking.date) >= toNumber(source.summary.no_of_people);
    if (kind !== 'private' && !full && !isPrivateOccupancy(booking)) continue;
    const date = dayStart(booking.date);
    const from = hourOf(booking.time);
    if (!date || from === null) continue;
    // Drops any fraction and counts an unreadable value as 0, so a bad idle time leaves the
    // minimum hours in force.
    const whole = (value: unknown) => {
      const n = Math.trunc(toNumber(value));
      return Number.isFinite(n) ? n : 0;
    };
    // A booking blocks at least its starting hour, even when both lengths come to 0.
    const count = Math.max(1, whole(booking.minimum_hours) + whole(booking.idle_time));
    const window = windowOf(source.detail, booking.date);
    // True when the trip's window crosses midnight and the booked hour lies in its later part.
    // With a window from 20 to 02, a booking at 01 is before 20 and not after 02, so it belongs to
    // the calendar day after its own date.
    const afterMidnight =
      window !== null &&
      dayText(window.last) !== booking.date &&
      from < window.first.getHours() &&
      from <= window.last.getHours();
    run(date, from, count, afterMidnight ? 1 : 0).forEach((t) => blocked.add(t));
  }
  const window = windowOf(source.detail, day);
  // Only slots that start strictly after now are kept; one starting at this very moment is gone.
  const TimeSlot = (window ? _getTimeStops(window.first, window.last) : [])
    .filter((slot) => new Date(slot.title).getTime() > now.getTime())
    .map((slot) => ({ ...slot, booked: blocked.has(slot.title) }));
  return {
    TimeSlot,
    BookedArrSlots: TimeSlot.filter((slot) => slot.booked),
    totalSeatBooked: seatsOn(day),
  };
}

/** A small seeded generator, so a failing case comes back the same on every run. */
function generator(seed: number) {
  // The shifts by 0 keep the values as unsigned 32-bit integers, and dividing by 2 to the power of
  // 32 gives a number from 0 up to but not including 1. That upper bound keeps int below its limit
  // and pick inside its list.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

const two = (n: number) => String(n).padStart(2, '0');
/** A trip hour in Kuwait as the service sends it: a JSON-encoded UTC instant. */
const tripHour = (hour: number) => JSON.stringify(`2024-01-01T${two((hour + 21) % 24)}:00:00.000Z`);

// Days where the calendar turns: a month's end, the year's end, a leap day, and an ordinary day.
const ANCHORS = ['2026-08-31', '2026-12-31', '2028-02-28', '2028-02-29', '2026-09-15'];

/**
 * All values come from one sequence of draws, so adding, removing or moving a draw changes
 * everything generated after it for the same seed.
 */
function randomSource(seed: number, anchor: string): SlotSource {
  const { int, pick, next } = generator(seed);
  // From two days before the anchor to two days after it, so that bookings also fall on the
  // neighbours of the days being compared.
  const near = () => addDays(anchor, int(5) - 2);
  // Mixes whole hours, half hours and a short form without seconds with "25:00:00" and "NA", so
  // both versions also have to agree on odd times.
  const time = () =>
    pick([`${two(int(24))}:00:00`, `${two(int(24))}:30:00`, `${int(24)}:15`, '25:00:00', 'NA']);
  const start = int(24);
  const detail: AdvertisementDetail = {
    user_id: '21',
    trip_time_start: tripHour(start),
    // Often a window that runs across midnight.
    trip_time_end: pick([tripHour((start + 1 + int(12)) % 24), tripHour(int(24)), 'NA']),
    minimum_hours: pick([1, 2, 3, '4', 'x']),
    date_type: 1,
  };
  const summary: AdvertisementSummary = {
    advertisement_id: '901',
    advertisement_type: pick(['Public', 'Private', 'Public']),
    no_of_people: pick([4, 10, 25, '12']),
  };
  // Between 20 and 219 bookings. Some have a date that does not exist, a length of 0, half a seat
  // or "NA", and about one in ten is marked private.
  const bookings: BookedOccupancy[] = Array.from({ length: 20 + int(200) }, () => ({
    date: pick([near(), near(), near(), '2026-02-30', 'NA']),
    time: time(),
    minimum_hours: pick([1, 2, 3, '2', 'NA', 0]),
    idle_time: pick([0, 1, '1', 'NA']),
    booked_guests: pick([1, 2, 3, '4', 'NA', 0.5]),
    ...(next() < 0.1 ? { advertisement_type: 'private' } : {}),
  }));
  const periods: UnavailablePeriod[] = Array.from({ length: int(6) }, () => ({
    date: near(),
    start_time: time(),
    end_time: time(),
  }));
  return { detail, summary, bookings, periods };
}

describe('the slot engine against the plain reference', () => {
  afterEach(() => jest.useRealTimers());

  it.each(ANCHORS)('agrees on generated days around %s', (anchor) => {
    // The clock stands a day before the anchor, in the morning, so the first day is cut short.
    const now = new Date(`${addDays(anchor, -1)}T06:30:00Z`);
    jest.useFakeTimers();
    jest.setSystemTime(now);
    // The generated trip hours assume Kuwait time. getTimezoneOffset counts minutes from local
    // time to UTC, so UTC+3 reads as -180.
    expect(new Date().getTimezoneOffset()).toBe(-180);
    const seen = { blocked: 0, free: 0, pastMidnight: 0 };
    for (let seed = 1; seed <= 60; seed += 1) {
      const source = randomSource(seed * 7919 + anchor.length, anchor);
      // Four days for each of 60 sources, starting with the day of the clock itself, where slots
      // that have already begun are cut off.
      for (let shift = -1; shift <= 2; shift += 1) {
        const day = addDays(anchor, shift);
        const slots = gettingSlots(source, day, now);
        for (const slot of slots.TimeSlot) {
          seen[slot.booked ? 'blocked' : 'free'] += 1;
          if (slot.booked && !slot.title.startsWith(day)) seen.pastMidnight += 1;
        }
        // Seed and day stand on both sides so that a failure prints which generated case to run
        // again.
        expect({ seed, day, slots }).toEqual({
          seed,
          day,
          slots: referenceSlots(source, day, now),
        });
      }
    }
    // The generated days do block hours, after midnight too, and leave others free.
    expect(seen.blocked).toBeGreaterThan(50);
    expect(seen.free).toBeGreaterThan(50);
    expect(seen.pastMidnight).toBeGreaterThan(5);
  });

  it('builds a day with 5000 bookings quickly', () => {
    const now = new Date('2026-08-14T06:30:00Z');
    // The bookings are spread over three days, some 1667 on each against a limit of 10. Every day
    // is therefore full and every booking has to be worked through.
    const source: SlotSource = {
      ...randomSource(5000, '2026-08-20'),
      summary: { advertisement_id: '901', advertisement_type: 'Public', no_of_people: 10 },
      bookings: Array.from({ length: 5000 }, (_, i) => ({
        date: addDays('2026-08-20', (i % 3) - 1),
        time: `${two(i % 24)}:00:00`,
        minimum_hours: 2,
        idle_time: 1,
        booked_guests: 1,
      })),
    };
    // An untimed first run, so that one-off warm-up costs stay out of the average of the five
    // timed ones.
    gettingSlots(source, '2026-08-20', now);
    const started = performance.now();
    for (let i = 0; i < 5; i += 1) gettingSlots(source, '2026-08-20', now);
    // A pass that asks every booking about every other one takes seconds here.
    expect((performance.now() - started) / 5).toBeLessThan(250);
  });
});
