import type { CalendarProps } from 'react-native-calendars';

import { Colors, FontFamily } from './theme';

// The library reads its style overrides under flat keys such as 'stylesheet.calendar.header',
// which its type does not list.
/** The month calendars' look: the day sheets and the trip request screen. */
export const calendarTheme = {
  selectedDayBackgroundColor: Colors.orange,
  todayTextColor: Colors.orange,
  arrowColor: Colors.orange,
  textDayFontFamily: FontFamily.default,
  textMonthFontFamily: FontFamily.semi_bold,
  textDayHeaderFontFamily: FontFamily.default,
  textDisabledColor: Colors.gray1,
  // The day names get the whole width of their column (the library gives them a day's 32), so the
  // Arabic ones ("الثلاثاء", "الاربعاء") show whole.
  'stylesheet.calendar.header': {
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 46,
      textAlign: 'center',
      fontSize: 12,
      fontFamily: FontFamily.default,
      color: '#b6c1cd',
    },
  },
} as CalendarProps['theme'];
