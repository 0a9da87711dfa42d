/*
 * Renders a month calendar with day cells drawn here, so that marked days get their own colours.
 * The calendar supplies a date and a state for a cell, dayCellLook turns the state and the marked
 * flag into two colours, and a press hands the date to the caller. No state is kept here: a tapped
 * day lights up once the caller passes a list that contains it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Calendar } from '@/components/monthCalendar';

import { Colors, FontFamily } from '@/components/theme';

import { type CellState, dayCellLook } from './unavailability';

export interface UnavailabilityMonthProps {
  /**
   * Compared as exact text with the calendar's date string, so the zero padding matters:
   * "2021-8-23" would not mark "2021-08-23".
   */
  marked: readonly string[];
  /**
   * Also called for the greyed days of neighbouring months, because no cell is disabled.
   */
  onDayPress(day: DateData): void;
}

/** The month calendar of the closed days, with its own day cells. */
export default function UnavailabilityMonth({ marked, onDayPress }: UnavailabilityMonthProps) {
  return (
    <Calendar
      monthFormat="MMMM , yyyy"
      enableSwipeMonths
      hideExtraDays={false}
      disableAllTouchEventsForDisabledDays={false}
      theme={{
        textSectionTitleColor: Colors.black,
        arrowColor: Colors.orange,
        monthTextColor: Colors.black1,
        textMonthFontFamily: FontFamily.bold,
      }}
      style={styles.calendar}
      dayComponent={({ date, state }) => {
        // A cell without a date draws nothing; the lines below need a date.
        if (!date) return null;
        const look = dayCellLook(state as CellState, marked.includes(date.dateString));
        return (
          <Pressable
            style={[styles.cell, { backgroundColor: look.background }]}
            onPress={() => onDayPress(date)}
            accessibilityRole="button"
            testID={`calenderView.day.${date.dateString}`}
          >
            <Text style={[styles.number, { color: look.number }]}>{date.day}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.cal_head, borderRadius: 12 },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: FontFamily.bold, fontSize: 14 },
});
