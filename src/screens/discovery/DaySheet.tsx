/*
 * Shows the chosen trip day as a pill and lets the user pick one from a month calendar in a bottom
 * sheet. Neither part holds state of its own: both draw from the `choice` they are given and
 * report presses through callbacks, so the parent decides what a press changes. A tap on a day
 * only updates the parent's choice, which comes back as the marked dates, while the list query
 * waits for the submit button. The calendar sits inside a lazy boundary, so a spinner or a retry
 * text can stand in its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { LazyBoundary } from '@/components/LazyBoundary';
import { SheetModal } from '@/components/SheetModal';
import { calendarTheme } from '@/components/calendarTheme';
import { Colors, FontFamily } from '@/components/theme';
import { pickText } from '@/services/language';
import { msgTitle } from '@/services/messages';
import { connectionMessage } from '@/services/msgProvider';

import { localeNameOf, MonthCalendar as Calendar } from './calendarLocale';
import { type DayChoice, dayPillText, isSelectableDay, sheetMonth, todayText } from './dayChoice';

export interface DayPillProps {
  choice: DayChoice;
  onPress(): void;
  testID: string;
}

/** The pill that shows the chosen day (or the placeholder) and opens the day sheet. */
export function DayPill({ choice, onPress, testID }: DayPillProps) {
  const { value } = useLanguage();
  return (
    <Pressable style={styles.pill} onPress={onPress} testID={testID} accessibilityRole="button">
      <Ionicons name="calendar-outline" size={16} color={Colors.orange} />
      <Text style={styles.pillText} numberOfLines={1}>
        {dayPillText(choice, value)}
      </Text>
    </Pressable>
  );
}

export interface DaySheetProps {
  visible: boolean;
  /**
   * Supplies both the marked dates and, through `sheetMonth`, the month the calendar opens on.
   */
  choice: DayChoice;
  /** A tap on a day that can be chosen. */
  onSelectDay(day: string): void;
  /** The close button: the screen closes its sheets; the chosen day stays. */
  onClose(): void;
  /** The device's back button; closes this sheet only (the close button's action when absent). */
  onBack?(): void;
  /** "Select Date": the screen runs its filtered query with the chosen day. */
  onSubmit(): void;
  /** Test ids are `<prefix>.close`, `<prefix>.calendar` (days `<prefix>.calendar.day_<day>`), `<prefix>.submit`. */
  testIDPrefix: string;
}

/** The bottom sheet with the month calendar in which a trip day is chosen. */
export function DaySheet(props: DaySheetProps) {
  const { visible, choice, testIDPrefix } = props;
  const { value, isrtl } = useLanguage();
  // Worked out anew on each render; it sets the earliest date offered and feeds `sheetMonth`.
  const today = todayText();

  // `direction` names the side of the header the arrow sits on, not where it points. With `isrtl`
  // true, the left arrow gives `back` = false and draws chevron-forward, and the right one draws
  // chevron-back.
  const renderArrow = (direction: 'left' | 'right') => {
    // In Arabic the two arrows change places.
    const back = direction === 'left' ? !isrtl : isrtl;
    return (
      <Ionicons name={back ? 'chevron-back' : 'chevron-forward'} size={22} color={Colors.orange} />
    );
  };

  // The calendar's key joins the locale name and the month, so a change in either mounts a fresh
  // calendar instead of updating the old one. Paging through months inside the calendar leaves the
  // key alone, as it comes from `choice` and `today` only. The boundary's retry calls
  // `Calendar.reset`.
  return (
    <SheetModal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={props.onBack ?? props.onClose}
    >
      <View style={styles.layer}>
        <View style={styles.shade} />
        <View style={styles.sheet} testID={testIDPrefix}>
          <Pressable
            style={styles.close}
            onPress={props.onClose}
            testID={`${testIDPrefix}.close`}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Ionicons name="close-circle-outline" size={28} color={Colors.black1} />
          </Pressable>
          <View style={styles.calendarBox}>
            <LazyBoundary
              onRetry={Calendar.reset}
              fallback={<ActivityIndicator color={Colors.orange} style={styles.wait} />}
              failedText={connectionMessage(value)}
              retryText={pickText(msgTitle.retry, value)}
              testID={`${testIDPrefix}.calendar`}
            >
              <Calendar
                key={`${localeNameOf(value)}-${sheetMonth(choice, today)}`}
                testID={`${testIDPrefix}.calendar`}
                current={sheetMonth(choice, today)}
                minDate={today}
                markedDates={choice.calender_arr}
                disableAllTouchEventsForDisabledDays
                onDayPress={(day) => {
                  // The date is read again at the press, because a sheet left open past midnight
                  // still holds the `today` of its last render.
                  if (isSelectableDay(day.dateString, todayText())) {
                    // The sheet stays open after a tap, so another day can be tapped before
                    // submitting.
                    props.onSelectDay(day.dateString);
                  }
                }}
                renderArrow={renderArrow}
                theme={calendarTheme}
              />
            </LazyBoundary>
          </View>
          <Pressable
            style={styles.submit}
            onPress={props.onSubmit}
            testID={`${testIDPrefix}.submit`}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>Select Date</Text>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

export default DaySheet;

/**
 * `shade` fills the whole layer and is drawn before the sheet, so it lies behind it. The minimum
 * height of `calendarBox` keeps room for the calendar while the spinner shows, which limits how
 * far the sheet jumps when the calendar arrives.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.orange,
  },
  pillText: { fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.orange },
  layer: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-end' },
  calendarBox: { minHeight: 330, justifyContent: 'center' },
  wait: { marginVertical: 40 },
  submit: {
    alignSelf: 'center',
    width: '85%',
    height: 48,
    borderRadius: 24,
    marginTop: 12,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});
