import type { AdvertisementDetail, BookedOccupancy, UnavailablePeriod } from '@/records/booking';
import type { AdvertisementSummary } from '@/records/discovery';

import { gettingSlots, type SlotSource } from '../slots';

// The reference below is written from the booking rules alone, with none of the engine's own
// helpers: plain day numbers and hours on Kuwait's clock (UTC+3 all year, no summer time).
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const KUWAIT = 3 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');

/** A "YYYY-MM-DD" day as its UTC midnight, or null when no such day exists. */
function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const at = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== text ? null : at;
}
const dayOf = (at: number) => new Date(at).toISOString().slice(0, 10);
const plusDays = (text: string, n: number) => dayOf((dayNumber(text) ?? 0) + n * DAY);

/** A value taken as a number: a number, or a text of one; anything else is no number. */
const asNumber = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
/** A whole number of hours; what is no number counts as none. */
const wholeHours = (value: unknown) => {
  const n = Math.trunc(asNumber(value));
  return Number.isNaN(n) ? 0 : n;
};

/** The hour of an "HH:mm:ss" (or "H:mm") text, minutes and seconds dropped; null for none. */
function hourOfText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const [h = '', m = '', s, ...more] = text.trim().split(':');
  const parts = /^\d{1,2}$/.test(h) && /^\d{2}$/.test(m) && (s === undefined || /^\d{2}$/.test(s));
  return parts && more.length === 0 && Number(h) <= 23 ? Number(h) : null;
}

/** The hour on Kuwait's clock of a JSON-encoded instant, or null when it holds none. */
function hourOfInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text === 'NA') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'string' && typeof decoded !== 'number') return null;
  const at = new Date(decoded).getTime();
  return Number.isNaN(at) ? null : Math.floor((at + KUWAIT) / HOUR) % 24;
}

/** An hour as the slots name it: "2026-08-31T22:00:00+03:00". */
const slotName = (day: number, hour: number) =>
  `${dayOf(day + Math.floor(hour / 24) * DAY)}T${two(hour % 24)}:00:00+03:00`;

/** The trip's first and last hour of a day: S, and E (past 23 when it runs across midnight). */
function windowHours(detail: AdvertisementDetail): { first: number; last: number } | null {
  const first = hourOfInstant(detail.trip_time_start);
  if (first === null) return null;
  let last: number | null;
  if (detail.trip_time_end === 'NA') {
    const k = Math.trunc(asNumber(detail.minimum_hours));
    last = Number.isNaN(k) ? null : (((first + k - 1) % 24) + 24) % 24;
  } else {
    last = hourOfInstant(detail.trip_time_end);
  }
  if (last === null) return null;
  return { first, last: last < first ? last + 24 : last };
}

/**
 * The day's slots, one booking at a time, each asking every other booking for its day's seats:
 * - the window runs hourly from S to E of the day, into the next day when E is before S; the
 *   hours that have begun are not offered;
 * - every closed period blocks its hours, start to end included, on its own day (past midnight
 *   when the end is before the start), whatever the kind of trip;
 * - a booking holds its start hour and the hours after it, `minimum_hours` and its turnaround
 *   `idle_time` together (at least its start hour); on a night window, a start before S and not
 *   after E is an hour after the midnight of the booking's day;
 * - on a private trip every booking blocks; on a public one only when its day's seats reach the
 *   boat's capacity, or when it is a whole-boat ("private") booking;
 * - the seats are the day's bookings' guests, taken as numbers.
 */
function referenceSlots(source: SlotSource, day: string, now: Date) {
  const kind = source.summary.advertisement_type;
  if (kind !== 'Public' && kind !== 'Private') {
    return { TimeSlot: [], BookedArrSlots: [], totalSeatBooked: null };
  }
  const seatsOn = (date: unknown) =>
    source.bookings
      .filter((b) => b.date === date)
      .map((b) => asNumber(b.booked_guests))
      .filter((seats) => !Number.isNaN(seats))
      .reduce((sum, seats) => sum + seats, 0);
  const hours = windowHours(source.detail);
  const blocked = new Set<string>();
  const block = (date: number, from: number, count: number) => {
    for (let i = 0; i < count; i += 1) blocked.add(slotName(date, from + i));
  };

  for (const period of source.periods) {
    const date = dayNumber(period.date);
    const from = hourOfText(period.start_time);
    const to = hourOfText(period.end_time);
    if (date === null || from === null || to === null) continue;
    block(date, from, (to < from ? to + 24 : to) - from + 1);
  }
  for (const booking of source.bookings) {
    const wholeBoat = booking.advertisement_type === 'private';
    const full = seatsOn(booking.date) >= asNumber(source.summary.no_of_people);
    if (kind === 'Public' && !full && !wholeBoat) continue;
    const date = dayNumber(booking.date);
    const from = hourOfText(booking.time);
    if (date === null || from === null) continue;
    const count = Math.max(1, wholeHours(booking.minimum_hours) + wholeHours(booking.idle_time));
    const afterMidnight =
      hours !== null && hours.last > 23 && from < hours.first && from <= hours.last - 24;
    block(date, afterMidnight ? from + 24 : from, count);
  }

  const date = dayNumber(day);
  const TimeSlot: { title: string; selected: boolean; booked: boolean }[] = [];
  if (date !== null && hours !== null) {
    for (let hour = hours.first; hour <= hours.last; hour += 1) {
      if (date + hour * HOUR - KUWAIT <= now.getTime()) continue;
      const title = slotName(date, hour);
      TimeSlot.push({ title, selected: false, booked: blocked.has(title) });
    }
  }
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

/** A trip hour in Kuwait as the service sends it: a JSON-encoded UTC instant. */
const tripHour = (hour: number) => JSON.stringify(`2024-01-01T${two((hour + 21) % 24)}:00:00.000Z`);

// Days where the calendar turns: a month's end, the year's end, a leap day, and an ordinary day.
const ANCHORS = ['2026-08-31', '2026-12-31', '2028-02-28', '2028-02-29', '2026-09-15'];

function randomSource(seed: number, anchor: string): SlotSource {
  const { int, pick, next } = generator(seed);
  const near = () => plusDays(anchor, int(5) - 2);
  // Late hours often, so that bookings run past midnight into the next day.
  const time = () =>
    pick([
      `${two(int(24))}:00:00`,
      `${two(int(24))}:30:00`,
      `${int(24)}:15`,
      `${20 + int(4)}:00:00`,
      '25:00:00',
      'NA',
    ]);
  // Now and then a trip that starts just after midnight, where the day before reaches in.
  const start = pick([int(24), int(24), int(3)]);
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
  // Many bookings fill most days; a few leave the days of a public trip with seats to spare.
  const count = next() < 0.5 ? 20 + int(200) : 2 + int(20);
  const bookings: BookedOccupancy[] = Array.from({ length: count }, () => ({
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
    // The clock stands a day before the anchor, at 09:00 in the morning, so the first day is cut
    // short, its 09:00 slot (begun this instant) too.
    const now = new Date(`${plusDays(anchor, -1)}T06:00:00Z`);
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(new Date().getTimezoneOffset()).toBe(-180);
    const seen = { blocked: 0, free: 0, pastMidnight: 0 };
    for (let seed = 1; seed <= 60; seed += 1) {
      const source = randomSource(seed * 7919 + anchor.length, anchor);
      for (let shift = -1; shift <= 2; shift += 1) {
        const day = plusDays(anchor, shift);
        const slots = gettingSlots(source, day, now);
        for (const slot of slots.TimeSlot) {
          seen[slot.booked ? 'blocked' : 'free'] += 1;
          if (slot.booked && !slot.title.startsWith(day)) seen.pastMidnight += 1;
        }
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
    const source: SlotSource = {
      ...randomSource(5000, '2026-08-20'),
      summary: { advertisement_id: '901', advertisement_type: 'Public', no_of_people: 10 },
      bookings: Array.from({ length: 5000 }, (_, i) => ({
        date: plusDays('2026-08-20', (i % 3) - 1),
        time: `${two(i % 24)}:00:00`,
        minimum_hours: 2,
        idle_time: 1,
        booked_guests: 1,
      })),
    };
    gettingSlots(source, '2026-08-20', now);
    const started = performance.now();
    for (let i = 0; i < 5; i += 1) gettingSlots(source, '2026-08-20', now);
    // A pass that asks every booking about every other one takes seconds here.
    expect((performance.now() - started) / 5).toBeLessThan(250);
  });
});
