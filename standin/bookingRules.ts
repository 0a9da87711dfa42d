/**
 * What the service checks before it takes a booking: the hours of a trip in Kuwait time, the
 * hours the owner closed and the other bookings hold, and the seats left. It reads the records as
 * the request screen reads them, so that what the screen offers is what the service takes.
 */
import { KUWAIT_OFFSET_MS } from './clock';
import { num } from './records';
import type { BookedOccupancy, StoredAdvertisement, UnavailablePeriod } from './types';

const HOUR_MS = 3_600_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const wholeOr = (value: unknown, fallback: number): number => {
  const n = Math.trunc(num(value));
  return Number.isFinite(n) ? n : fallback;
};

/** The moment 00:00 of a "YYYY-MM-DD" day begins in Kuwait, or null when it is no day. */
export function kuwaitMidnight(day: unknown): number | null {
  if (typeof day !== 'string') return null;
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const utc = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (new Date(utc).toISOString().slice(0, 10) !== day) return null;
  return utc - KUWAIT_OFFSET_MS;
}

/** The hour of "HH:mm:ss", or null when it is no time on the clock ("24:00", "10:99:99"). */
export function hourOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = TIME_TEXT.exec(time.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const onClock = hour <= 23 && Number(match[2]) <= 59 && Number(match[3] ?? 0) <= 59;
  return onClock ? hour : null;
}

/** The Kuwait hour of a trip time as the advertisement keeps it: "\"2024-01-01T04:00:00.000Z\"". */
function tripHour(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let text = value;
  try {
    const inner: unknown = JSON.parse(value);
    if (typeof inner === 'string') text = inner;
  } catch {
    // Not quoted: the text itself.
  }
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : new Date(at + KUWAIT_OFFSET_MS).getUTCHours();
}

/** The first and the last start hour of a trip's day; the last is smaller when it runs past midnight. */
function tripWindow(ad: StoredAdvertisement): { first: number; last: number } | null {
  const first = tripHour(ad.detail.trip_time_start);
  if (first === null) return null;
  if (ad.detail.trip_time_end === 'NA') {
    const hours = wholeOr(ad.detail.minimum_hours, 1);
    return { first, last: (((first + hours - 1) % 24) + 24) % 24 };
  }
  const last = tripHour(ad.detail.trip_time_end);
  return last === null ? null : { first, last };
}

/**
 * When a booking of a day and an hour starts. On a trip whose hours run past midnight, an hour
 * before the first one and up to the last belongs to the night after the day.
 */
export function bookingStart(ad: StoredAdvertisement, day: unknown, time: unknown): number | null {
  const midnight = kuwaitMidnight(day);
  const hour = hourOf(time);
  if (midnight === null || hour === null) return null;
  const window = tripWindow(ad);
  const nextNight =
    window !== null && window.last < window.first && hour < window.first && hour <= window.last;
  return midnight + (hour + (nextNight ? 24 : 0)) * HOUR_MS;
}

interface Span {
  from: number;
  to: number;
}

const overlaps = (a: Span, b: Span): boolean => a.from < b.to && b.from < a.to;

/**
 * The hours an owner's closed period takes, its end hour included; one ending before it starts
 * runs on. "00:00:00" to "11:59:59" closes the whole day (as the calendar shows it).
 */
function closedSpan(period: UnavailablePeriod): Span | null {
  const midnight = kuwaitMidnight(period.date);
  const from = hourOf(period.start_time);
  const to = hourOf(period.end_time);
  if (midnight === null || from === null || to === null) return null;
  if (period.start_time === '00:00:00' && period.end_time === '11:59:59') {
    return { from: midnight, to: midnight + 24 * HOUR_MS };
  }
  const count = to >= from ? to - from + 1 : 24 - from + to + 1;
  return { from: midnight + from * HOUR_MS, to: midnight + (from + count) * HOUR_MS };
}

/** The hours a booking holds: its own, its extra hours and the turnaround after them. */
function heldSpan(ad: StoredAdvertisement, held: BookedOccupancy): Span | null {
  const from = bookingStart(ad, held.date, held.time);
  if (from === null) return null;
  const hours = Math.max(1, wholeOr(held.minimum_hours, 0) + wholeOr(held.idle_time, 0));
  return { from, to: from + hours * HOUR_MS };
}

/** Seats the bookings of one day take. */
const seatsOn = (held: BookedOccupancy[], day: string): number =>
  held
    .filter((b) => b.date === day)
    .reduce(
      (sum, b) => sum + (Number.isFinite(num(b.booked_guests)) ? num(b.booked_guests) : 0),
      0,
    );

export type BookingFault = 'date' | 'time' | 'past' | 'guests' | 'taken';

export interface WantedBooking {
  date: string;
  time: string;
  guests: number;
  extraHours: number;
}

/**
 * What stops a booking, or null when the boat takes it: a day that is not on the calendar
 * ("2027-02-30") or an hour that is not on the clock, a start that has passed, more guests
 * than the boat takes (on a shared trip, than the seats left that day), or hours that the owner
 * closed or another booking holds. On a shared trip a booking holds its hours only once the
 * day's seats are taken, or when it took the whole boat.
 */
export function bookingFault(
  ad: StoredAdvertisement,
  wanted: WantedBooking,
  held: BookedOccupancy[],
  closed: UnavailablePeriod[],
  now: Date,
): BookingFault | null {
  if (kuwaitMidnight(wanted.date) === null) return 'date';
  if (hourOf(wanted.time) === null) return 'time';
  const from = bookingStart(ad, wanted.date, wanted.time);
  if (from === null || from <= now.getTime()) return 'past';
  const capacity = num(ad.summary.no_of_people);
  const shared = ad.summary.advertisement_type === 'Public';
  const taken = shared ? seatsOn(held, wanted.date) : 0;
  if (!(taken + wanted.guests <= capacity)) return 'guests';
  const hours = wholeOr(ad.detail.minimum_hours, 1) + wanted.extraHours;
  const span = { from, to: from + Math.max(1, hours) * HOUR_MS };
  const blocking = held.filter(
    (b) => !shared || seatsOn(held, b.date) >= capacity || b.advertisement_type === 'private',
  );
  const spans = [...closed.map(closedSpan), ...blocking.map((b) => heldSpan(ad, b))];
  return spans.some((s) => s !== null && overlaps(span, s)) ? 'taken' : null;
}
