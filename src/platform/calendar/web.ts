import type { CalendarAdapter } from './types';

/** A browser has no device calendar to ask for. */
export const calendar: CalendarAdapter = {
  async requestAccessIfNeeded() {},
};
