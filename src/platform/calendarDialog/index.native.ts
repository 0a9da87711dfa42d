import { Platform } from 'react-native';

import type { CalendarDialogAdapter, NewEventOutcome } from './types';

export type * from './types';

/** The system's new-event dialog (expo-calendar), loaded the first time an event is offered. */
export const calendarDialog: CalendarDialogAdapter = {
  eventPlatform: Platform.OS === 'ios' ? 'ios' : 'android',
  async openNewEvent(event) {
    try {
      const Calendar = await import('expo-calendar/legacy');
      const result = await Calendar.createEventInCalendarAsync({
        title: event.title,
        startDate: event.startDate,
        ...(event.endDate === undefined ? {} : { endDate: event.endDate }),
        location: event.location,
        notes: event.notes,
      });
      const action: string = result.action;
      return action === 'saved' || action === 'canceled' ? action : ('done' as NewEventOutcome);
    } catch {
      return 'failed';
    }
  },
};
