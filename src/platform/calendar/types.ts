/** The device calendar. */
export interface CalendarAdapter {
  /** Asks for calendar access when it was not granted yet; the answer is not reported. */
  requestAccessIfNeeded(): Promise<void>;
}
