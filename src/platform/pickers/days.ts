import type { DayText } from './types';

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export const formatDay = ({ year, month, day }: DayParts): DayText =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The parts of a "YYYY-MM-DD" text, or null when it is not a real day. */
export function parseDay(text: string | null | undefined): DayParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** Today on the device's clock. */
export const todayParts = (now: Date = new Date()): DayParts => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/** The day of a local date, as a date picker of the device gives it. */
export const dayOfDate = (date: Date): DayText => formatDay(todayParts(date));

/** A local date at noon of a day, so that no time zone moves it to a neighbouring day. */
export const dateOfDay = ({ year, month, day }: DayParts): Date =>
  new Date(year, month - 1, day, 12, 0, 0);
