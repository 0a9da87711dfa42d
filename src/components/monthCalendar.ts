// Only the month calendar of the calendar library. Its package index would bring every other
// calendar with it (agenda, timeline, lists) and with them lodash, moment and a list library.
import XDate from 'xdate';

export { default as Calendar } from 'react-native-calendars/src/calendar';

/** Where the month calendar reads its texts (the library's `LocaleConfig`). */
export const LocaleConfig = XDate;
