import * as Calendar from 'expo-calendar';

import type { CalendarAdapter } from './types';

export type * from './types';

export const calendar: CalendarAdapter = {
  async requestAccessIfNeeded() {
    try {
      const { status } = await Calendar.getCalendarPermissionsAsync();
      if (status === 'denied' || status === 'undetermined') {
        await Calendar.requestCalendarPermissionsAsync();
      }
    } catch {
      // Calendar access is only asked for; nothing depends on the answer.
    }
  },
};
