/*
 * Shows a month calendar above a list of closed days taken from UNAVAILABLE_DAYS. A tap on a day
 * does two things: its date string goes into state, from which the calendar's marks are worked out
 * on the next render, and the day object is passed on to the SelectedDate screen. The calendar
 * component is loaded lazily, so it sits inside a boundary that is given the means to retry the
 * load. The list below does not depend on the tapped day.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { LazyBoundary, retryableLazy } from '@/components/LazyBoundary';
import { Colors, FontFamily } from '@/components/theme';

import { UNAVAILABLE_DAYS } from './sampleData';
import type { UnavailabilityMonthProps } from './UnavailabilityMonth';
import { markedDaysOf } from './unavailability';

/** The calendar library loads when the calendar is first drawn. */
const Month = retryableLazy<UnavailabilityMonthProps>(() => import('./UnavailabilityMonth'));

/** An owner's closed days: a month calendar and the fixed list of closed days. */
export default function CalenderView() {
  // This component takes no props, so navigation comes from the hook, which works only while the
  // screen is rendered inside a navigator.
  const navigation = useNavigation();
  // Holds the date string of the last tapped day, null until the first tap. A second tap replaces
  // the first, so no more than one tapped day is remembered.
  const [tapped, setTapped] = useState<string | null>(null);

  // The boundary's retry is the reset of the very component it wraps; swapping Month for another
  // lazy component means swapping both. The header and the closed days stand outside the boundary.
  // Each closed day is its own key, so the days must be distinct strings.
  return (
    <View style={styles.screen} testID="calenderView">
      <Header name="Manage Unavailablity" imgBack />
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <LazyBoundary onRetry={Month.reset} testID="calenderView.calendar">
          <Month
            marked={markedDaysOf(tapped)}
            onDayPress={(day) => {
              // Only the date string is kept here, while the next screen receives the whole day
              // object. The mark is set along with the navigation, so it is still there on return
              // as long as this screen stays mounted.
              setTapped(day.dateString);
              navigation.navigate('SelectedDate', { data: day });
            }}
          />
        </LazyBoundary>
        <Pressable style={styles.button} accessibilityRole="button" testID="calenderView.submit">
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
        <Text style={styles.heading}>Unavailablity</Text>
        {UNAVAILABLE_DAYS.map((day) => (
          <View key={day} style={styles.card} testID={`calenderView.closed.${day}`}>
            <Ionicons name="calendar-outline" size={18} color={Colors.orange} />
            <Text style={styles.day}>{day}</Text>
            <Ionicons name="trash-outline" size={18} color={Colors.red} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In a card the day's text takes the free width, which pushes the second icon to the far end. The
 * shadow values draw on iOS and elevation does the same job on Android, so both are given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -40,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
  },
  content: { padding: 16, paddingBottom: 32 },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.white },
  heading: {
    marginTop: 24,
    marginBottom: 10,
    fontFamily: FontFamily.bold,
    fontSize: 16,
    color: Colors.black1,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  day: { flex: 1, fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1 },
});
