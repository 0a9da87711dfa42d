/** Which form of the trip's calendar event a platform's dialog is given. */
export type EventPlatform = 'ios' | 'android';

/** An event handed to the device's new-event dialog; dates are ISO 8601 texts in UTC. */
export interface NewCalendarEvent {
  title: string;
  startDate: string;
  /** Left out where the dialog's own default length applies. */
  endDate?: string;
  location: string;
  notes: string;
}

/** How the dialog was left. */
export type NewEventOutcome = 'saved' | 'canceled' | 'done' | 'failed';

export interface CalendarDialogAdapter {
  /** The form of event this platform builds (a street address on iOS, coordinates elsewhere). */
  readonly eventPlatform: EventPlatform;
  /** Opens the new-event dialog filled in with the event; resolves when it closes, never rejects. */
  openNewEvent(event: NewCalendarEvent): Promise<NewEventOutcome>;
}
