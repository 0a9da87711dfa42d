/** The service runs on Kuwait time (UTC+3 all year, no daylight saving). */
export const KUWAIT_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * STANDIN_NOW moves the stand-in's clock: "2027-04-30T23:30:00+03:00" makes that moment "now" when
 * the process starts, and time runs on from there. The browser tests give their pages the same
 * clock and the unit tests read it too, so one setting tries the whole suite on any day.
 */
const readShift = (value: string | undefined): number => {
  if (!value) return 0;
  const at = Date.parse(value);
  if (Number.isNaN(at)) throw new Error(`STANDIN_NOW is not a date-time: ${value}`);
  return at - Date.now();
};

const shiftMs = readShift(process.env.STANDIN_NOW);

/** Whether STANDIN_NOW moved the clock. */
export const clockIsPinned = (): boolean => shiftMs !== 0;

/** The stand-in's "now". */
export const now = (): Date => new Date(Date.now() + shiftMs);

const kuwaitIso = (at: Date): string => new Date(at.getTime() + KUWAIT_OFFSET_MS).toISOString();

/** "YYYY-MM-DD" of a moment in Kuwait. */
export const serviceDate = (at: Date = now()): string => kuwaitIso(at).slice(0, 10);

/** "YYYY-MM-DD HH:mm:ss" of a moment in Kuwait, as the service writes its date-times. */
export const serviceDateTime = (at: Date = now()): string => {
  const iso = kuwaitIso(at);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
};

/** The day `days` after today in Kuwait (before it when negative), "YYYY-MM-DD". */
export const dayFromToday = (days: number, at: Date = now()): string =>
  serviceDate(new Date(at.getTime() + days * DAY_MS));
