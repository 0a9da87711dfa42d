/**
 * The day and slot rules of the trip request screen: which calendar days can be pressed, which
 * hourly slots a day offers, which of them the owner's closed periods and the existing bookings
 * block, how a press becomes a block of `minimum_hours` slots, and whether a guest count fits.
 * Everything works on the lists the detail screen handed over, in the device's time zone.
 */
import { Colors } from '@/components/theme';

import type { AdvertisementSummary } from '../discovery/records';
import {
  type AdvertisementDetail,
  advertisedDays,
  type BookedOccupancy,
  closesWholeDay,
  decodeInstant,
  isPrivateOccupancy,
  summaryKind,
  toNumber,
  type UnavailablePeriod,
} from './records';

/** What the rules read: the detail, the list row, the closed periods and the bookings. */
export interface SlotSource {
  detail: AdvertisementDetail;
  summary: AdvertisementSummary;
  /** The owner's closed periods (`booking_arr`). */
  periods: UnavailablePeriod[];
  /** The existing bookings (`booked_array`). */
  bookings: BookedOccupancy[];
}

/** A calendar mark. */
export interface DayMark {
  selected: boolean;
  selectedColor?: string;
  disabled: boolean;
  disableTouchEvent: boolean;
}

export const OPEN_MARK: DayMark = Object.freeze({
  selected: false,
  disabled: false,
  disableTouchEvent: false,
});
export const CLOSED_MARK: DayMark = Object.freeze({
  selected: true,
  selectedColor: 'grey',
  disabled: true,
  disableTouchEvent: true,
});
export const CHOSEN_MARK: DayMark = Object.freeze({
  selected: true,
  selectedColor: Colors.orange,
  disabled: false,
  disableTouchEvent: false,
});

/** One hourly slot of the chosen day. */
export interface TimeSlotEntry {
  /** The slot's start, ISO 8601 with seconds and the device's UTC offset. */
  title: string;
  selected: boolean;
  booked: boolean;
}

/** The request screen's choice of day, slots and guests. */
export interface SlotState {
  calender_arr: Record<string, DayMark>;
  /** Days are disabled unless their mark says otherwise. */
  disable: boolean;
  minDate: string;
  maxDate: string;
  /** The day pressed last, "YYYY-MM-DD". */
  selected_date: string;
  /** The same day once its slots are built; the time field opens only then. */
  date: string;
  TimeSlot: TimeSlotEntry[];
  BookedArrSlots: TimeSlotEntry[];
  totalSeatBooked: number;
  /** The accepted block's start, "HH:mm:ss". */
  time: string;
  /** The accepted guest count, as typed. */
  guest: string;
}

const HOUR_MS = 3_600_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** A device-local day as "YYYY-MM-DD". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The device-local midnight of a "YYYY-MM-DD" day, or null when the text is no day. */
export function dayStart(day: string): Date | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === day ? date : null;
}

/** A day n calendar days after another (device-local). */
export function addDays(day: string, n: number): string {
  const start = dayStart(day);
  if (!start) return day;
  return dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + n));
}

/** Today plus two calendar months; the target month's last day when it has no such day. */
export function latestDay(today: string): string {
  const start = dayStart(today);
  if (!start) return today;
  const target = new Date(start.getFullYear(), start.getMonth() + 2, 1);
  const lastOfMonth = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(start.getDate(), lastOfMonth));
  return dayText(target);
}

/** An ISO 8601 date-time with seconds and the device's offset: "2026-08-10T20:00:00+03:00". */
export function slotTitle(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${dayText(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** "HH:mm:ss" of a slot title, on the device's clock. */
export const slotTime = (title: string): string => {
  const date = new Date(title);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

/** "hh:mm A" with Latin digits and English markers, in both languages. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(twelve)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The two texts of a slot row, in the order the row shows them. */
export function slotRowTexts(title: string, language: 0 | 1): [string, string] {
  const start = new Date(title);
  const end = new Date(start.getTime() + 59 * 60_000);
  return language === 1
    ? [clockText(end), `${clockText(start)} - `]
    : [clockText(start), `-  ${clockText(end)} `];
}

/** The hour of "HH:mm:ss" (minutes and seconds dropped), or null. */
export function hourOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = TIME_TEXT.exec(time.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  return hour >= 0 && hour <= 23 ? hour : null;
}

/** The calendar's marks and its default switch, when the screen is first shown. */
export function addDate(source: Pick<SlotSource, 'detail' | 'periods'>, now: Date): SlotState {
  const today = dayText(now);
  const calender_arr: Record<string, DayMark> = {};
  let disable = false;
  const dateType = toNumber(source.detail.date_type);
  if (dateType === 3) {
    for (const day of advertisedDays(source.detail)) {
      disable = true;
      if (day > today) calender_arr[day] = OPEN_MARK;
    }
  } else if (dateType === 2) {
    disable = true;
    for (let n = 1; n <= 59; n += 1) {
      const day = addDays(today, n);
      const weekday = dayStart(day)?.getDay();
      // Fridays and Saturdays.
      if (weekday === 5 || weekday === 6) calender_arr[day] = OPEN_MARK;
    }
  }
  for (const period of source.periods) {
    if (closesWholeDay(period) && typeof period.date === 'string') {
      calender_arr[period.date] = CLOSED_MARK;
    }
  }
  return {
    calender_arr,
    disable,
    minDate: today,
    maxDate: latestDay(today),
    selected_date: '',
    date: '',
    TimeSlot: [],
    BookedArrSlots: [],
    totalSeatBooked: 0,
    time: '',
    guest: '',
  };
}

/** Whether a press on a day counts: within the bounds, enabled and not closed all day. */
export function canPressDay(state: SlotState, day: string): boolean {
  if (!dayStart(day) || day < state.minDate || day > state.maxDate) return false;
  const mark = state.calender_arr[day];
  if (mark) return !mark.disabled;
  return !state.disable;
}

/** The hourly entries from the first start to the last, both included. */
export function _getTimeStops(first: Date, last: Date): TimeSlotEntry[] {
  const slots: TimeSlotEntry[] = [];
  for (let at = first.getTime(); at <= last.getTime(); at += HOUR_MS) {
    slots.push({ title: slotTitle(new Date(at)), selected: false, booked: false });
  }
  return slots;
}

/** The first and the last slot start of a day's window; null when the trip hours do not read. */
export function windowOf(
  detail: AdvertisementDetail,
  day: string,
): { first: Date; last: Date } | null {
  const start = dayStart(day);
  const begins = decodeInstant(detail.trip_time_start);
  if (!start || !begins) return null;
  const firstHour = begins.getHours();
  let lastHour: number;
  if (detail.trip_time_end === 'NA') {
    const hours = Math.trunc(toNumber(detail.minimum_hours));
    if (!Number.isFinite(hours)) return null;
    lastHour = (((firstHour + hours - 1) % 24) + 24) % 24;
  } else {
    const ends = decodeInstant(detail.trip_time_end);
    if (!ends) return null;
    lastHour = ends.getHours();
  }
  const at = (hour: number, plusDays = 0) =>
    new Date(start.getFullYear(), start.getMonth(), start.getDate() + plusDays, hour);
  const first = at(firstHour);
  let last = at(lastHour);
  // A window that ends before it starts runs across midnight.
  if (last < first) last = at(lastHour, 1);
  return { first, last };
}

/** `count` consecutive hours from an hour of a day. */
const hoursFrom = (day: Date, hour: number, count: number, plusDays = 0): string[] => {
  const titles: string[] = [];
  for (let i = 0; i < count; i += 1) {
    titles.push(
      slotTitle(new Date(day.getFullYear(), day.getMonth(), day.getDate() + plusDays, hour + i)),
    );
  }
  return titles;
};

/** The hours a closed period blocks, on its own day; a range ending before it starts runs on. */
function closedHours(period: UnavailablePeriod): string[] {
  const day = dayStart(period.date);
  const from = hourOf(period.start_time);
  const to = hourOf(period.end_time);
  if (!day || from === null || to === null) return [];
  const count = to >= from ? to - from + 1 : 24 - from + to + 1;
  return hoursFrom(day, from, count);
}

/** Where a booking's hours run: the day, the first hour, how many, and whether after midnight. */
interface BookingSpan {
  day: Date;
  from: number;
  count: number;
  plusDays: 0 | 1;
}

/**
 * The hours a booking occupies: its start hour, its length and the turnaround after it. A
 * booking lies in the window of its own day: on a window that runs across midnight, a start
 * hour before the window's first hour is one of the hours after midnight. `windowOfDay` gives
 * the window of the booking's day.
 */
function bookingSpan(
  booking: BookedOccupancy,
  windowOfDay: (day: string) => ReturnType<typeof windowOf>,
): BookingSpan | null {
  const day = dayStart(booking.date);
  const from = hourOf(booking.time);
  if (!day || from === null) return null;
  const length = Math.trunc(toNumber(booking.minimum_hours));
  const idle = Math.trunc(toNumber(booking.idle_time));
  const count = Math.max(
    1,
    (Number.isFinite(length) ? length : 0) + (Number.isFinite(idle) ? idle : 0),
  );
  const window = windowOfDay(booking.date);
  const afterMidnight =
    window !== null &&
    dayText(window.last) !== booking.date &&
    from < window.first.getHours() &&
    from <= window.last.getHours();
  return { day, from, count, plusDays: afterMidnight ? 1 : 0 };
}

/** The seats a booking takes; nothing when its count does not read. */
const seatsOf = (booking: BookedOccupancy): number => {
  const seats = toNumber(booking.booked_guests);
  return Number.isFinite(seats) ? seats : 0;
};

/** Seats taken per day, for every day the bookings name, in one pass. */
function seatsPerDay(bookings: BookedOccupancy[]): Map<unknown, number> {
  const seats = new Map<unknown, number>();
  for (const booking of bookings) {
    seats.set(booking.date, (seats.get(booking.date) ?? 0) + seatsOf(booking));
  }
  return seats;
}

/** A function's results by argument, each worked out once. */
function remembered<K, V>(work: (key: K) => V): (key: K) => V {
  const known = new Map<K, V>();
  return (key) => {
    if (known.has(key)) return known.get(key) as V;
    const value = work(key);
    known.set(key, value);
    return value;
  };
}

/** The slots of a day, blocked where a closed period or a booking holds them. */
export interface DaySlots {
  TimeSlot: TimeSlotEntry[];
  BookedArrSlots: TimeSlotEntry[];
  /** null when the kind of trip is neither public nor private: the seats stay as they were. */
  totalSeatBooked: number | null;
}

/**
 * Builds a day's slots. Both the closed periods and the bookings block hours: a day with a
 * closed period still honours its bookings. On a public trip a booking blocks only once the
 * day's seats are taken, or when it is a whole-boat booking. Slots that have begun by `now`
 * are not offered.
 */
export function gettingSlots(source: SlotSource, day: string, now: Date): DaySlots {
  const kind = summaryKind(source.summary.advertisement_type);
  if (kind === null) return { TimeSlot: [], BookedArrSlots: [], totalSeatBooked: null };
  const window = windowOf(source.detail, day);
  // One pass over the bookings: the seats of each day and the window of each day are worked
  // out once, and bookings that run the same hours add them once.
  const seats = seatsPerDay(source.bookings);
  const totalSeatBooked = seats.get(day) ?? 0;
  const capacity = toNumber(source.summary.no_of_people);

  const blocked = new Set<string>();
  for (const period of source.periods) closedHours(period).forEach((t) => blocked.add(t));
  const windowOfDay = remembered((date: string) => windowOf(source.detail, date));
  const spans = new Set<string>();
  for (const booking of source.bookings) {
    const full = (seats.get(booking.date) ?? 0) >= capacity;
    if (kind !== 'private' && !full && !isPrivateOccupancy(booking)) continue;
    const span = bookingSpan(booking, windowOfDay);
    if (!span) continue;
    const key = `${span.day.getTime()}|${span.from}|${span.count}|${span.plusDays}`;
    if (spans.has(key)) continue;
    spans.add(key);
    hoursFrom(span.day, span.from, span.count, span.plusDays).forEach((t) => blocked.add(t));
  }

  const windowSlots = window ? _getTimeStops(window.first, window.last) : [];
  const BookedArrSlots: TimeSlotEntry[] = [];
  const TimeSlot = windowSlots
    .filter((slot) => new Date(slot.title).getTime() > now.getTime())
    .map((slot) => {
      if (!blocked.has(slot.title)) return slot;
      const entry = { title: slot.title, selected: false, booked: true };
      BookedArrSlots.push(entry);
      return entry;
    });
  return { TimeSlot, BookedArrSlots, totalSeatBooked };
}

/** What a guest count comes to. */
export type GuestCheck = 'accepted' | 'refused' | 'ignored';

/**
 * Checks the guests field's text: whole numbers only (the empty text counts as 0); on a private
 * trip up to the boat's capacity, on a public one up to the seats left that day.
 */
export function validationNumGuest(
  text: string,
  summary: AdvertisementSummary,
  totalSeatBooked: number,
): GuestCheck {
  const kind = summaryKind(summary.advertisement_type);
  if (kind === null) return 'ignored';
  if (!/^\d*$/.test(text)) return 'refused';
  const count = text === '' ? 0 : Number(text);
  const capacity = toNumber(summary.no_of_people);
  const taken = kind === 'public' ? totalSeatBooked : 0;
  return taken + count <= capacity ? 'accepted' : 'refused';
}

/** What a day press came to; `guestDropped` when the kept count no longer fits that day. */
export interface DayPress {
  state: SlotState;
  guestDropped: boolean;
}

/**
 * A press on a day: the former day is given up, the new one chosen and its slots built. The
 * time chosen for the former day is cleared, and the guest count is checked again against the
 * new day's seats.
 */
export function _selectDate(
  state: SlotState,
  source: SlotSource,
  day: string,
  now: Date,
): DayPress {
  if (!canPressDay(state, day)) return { state, guestDropped: false };
  const calender_arr = { ...state.calender_arr };
  if (state.selected_date) calender_arr[state.selected_date] = OPEN_MARK;
  calender_arr[day] = CHOSEN_MARK;
  const slots = gettingSlots(source, day, now);
  const totalSeatBooked = slots.totalSeatBooked ?? state.totalSeatBooked;
  const keepsGuest =
    state.guest === '' ||
    validationNumGuest(state.guest, source.summary, totalSeatBooked) === 'accepted';
  return {
    state: {
      ...state,
      calender_arr,
      selected_date: day,
      date: day,
      TimeSlot: slots.TimeSlot,
      BookedArrSlots: slots.BookedArrSlots,
      totalSeatBooked,
      time: '',
      guest: keepsGuest ? state.guest : '',
    },
    guestDropped: !keepsGuest,
  };
}

/** A slot press: the block it starts, or a refusal (the former selection stays). */
export type SlotPress = { kind: 'selected'; state: SlotState } | { kind: 'refused' };

/** Selects the block of `minimum_hours` slots that starts at the pressed one. */
export function selectTimeslot(state: SlotState, index: number, minimumHours: unknown): SlotPress {
  const pressed = state.TimeSlot[index];
  if (!pressed || pressed.booked) return { kind: 'refused' };
  const size = toNumber(minimumHours);
  if (!Number.isInteger(size) || size < 1) return { kind: 'refused' };
  const block = state.TimeSlot.slice(index, index + size);
  if (block.length !== size || block.some((slot) => slot.booked)) return { kind: 'refused' };
  const TimeSlot = state.TimeSlot.map((slot, i) => ({
    ...slot,
    selected: i >= index && i < index + size,
  }));
  return { kind: 'selected', state: { ...state, TimeSlot, time: slotTime(pressed.title) } };
}
