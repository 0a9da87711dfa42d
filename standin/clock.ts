/** The service runs on Kuwait time (UTC+3 all year, no daylight saving). */
const KUWAIT_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const kuwaitIso = (at: Date): string => new Date(at.getTime() + KUWAIT_OFFSET_MS).toISOString();

/** "YYYY-MM-DD" of a moment in Kuwait. */
export const serviceDate = (at: Date = new Date()): string => kuwaitIso(at).slice(0, 10);

/** "YYYY-MM-DD HH:mm:ss" of a moment in Kuwait, as the service writes its date-times. */
export const serviceDateTime = (at: Date = new Date()): string => {
  const iso = kuwaitIso(at);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
};

/** The day `days` after today in Kuwait (before it when negative), "YYYY-MM-DD". */
export const dayFromToday = (days: number, now: Date = new Date()): string =>
  serviceDate(new Date(now.getTime() + days * DAY_MS));
