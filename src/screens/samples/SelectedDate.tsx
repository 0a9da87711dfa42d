/*
 * Draws the form for closing a day: a lone "All Select" option, a row of boat chips, a
 * whole-day-or-hours choice and two time rows. Three separate pieces of local state hold the
 * chosen index of each group, and a tap replaces that index so the matching control redraws as
 * chosen. The groups do not affect one another: the time rows stay on screen whichever span is
 * picked. The choices live only as long as the mounted screen, and the route's parameters are not
 * read.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

import { RadioGroup } from './SampleParts';

/**
 * Each name doubles as the React key of its chip, so the names must stay unique. The state and the
 * test IDs use the position instead: "Boat 3" is index 2.
 */
const BOATS = ['Boat 1', 'Boat 2', 'Boat 3', 'Boat 4', 'Boat 5', 'Boat 6'];
/**
 * Shown by both the From and the To field, and exactly as long as their limit of five characters.
 */
export const FIXED_TIME = '11:00';

/** The choices for a closed day: boats, whole day or hours. Nothing is stored or sent. */
export default function SelectedDate(_props: RootScreenProps<'SelectedDate'>) {
  // Holds an index, so 0 is a real choice; test for "nothing chosen" against null, not by
  // truthiness.
  const [all, setAll] = useState<number | null>(null);
  const [span, setSpan] = useState<number | null>(null);
  // One index means one boat at a time. Pressing the lit chip sets the same index again, so a
  // choice can be moved but not cleared.
  const [boat, setBoat] = useState<number | null>(null);

  // A plain function that returns elements, not a component defined during render, which React
  // would remount on each render. The given ID is a prefix: 'selectedDate.from' yields
  // 'selectedDate.from.input' and 'selectedDate.from.ampm'.
  const timeRow = (label: string, testID: string) => (
    <View style={styles.timeRow}>
      <Text style={styles.timeLabel}>{label}</Text>
      {/* The field keeps its sample time whatever is typed. */}
      <TextInput
        value={FIXED_TIME}
        placeholder="HH:MM"
        maxLength={5}
        style={styles.timeField}
        testID={`${testID}.input`}
      />
      <Pressable style={styles.amPm} accessibilityRole="button" testID={`${testID}.ampm`}>
        <Text style={styles.amPmText}>AM</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen} testID="selectedDate">
      <Header name="Selected Date" backBtn />
      <ScrollView contentContainerStyle={styles.content}>
        <RadioGroup
          options={['All Select']}
          chosen={all}
          onChoose={setAll}
          testID="selectedDate.all"
        />
        <View style={styles.divider} />
        <Text style={styles.label}>Select Boat</Text>
        <View style={styles.chips}>
          {BOATS.map((name, index) => (
            <Pressable
              key={name}
              style={[styles.chip, boat === index ? styles.chipOn : null]}
              onPress={() => setBoat(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: boat === index }}
              testID={`selectedDate.boat.${index}`}
            >
              <Text style={[styles.chipText, boat === index ? styles.chipTextOn : null]}>
                {name}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <RadioGroup
          options={['Full Day', 'Select Hours']}
          chosen={span}
          onChoose={setSpan}
          testID="selectedDate.span"
        />
        {timeRow('From', 'selectedDate.from')}
        {timeRow('To', 'selectedDate.to')}
      </ScrollView>
    </View>
  );
}

/**
 * The "On" styles hold just the colours that differ and come second in the chip's style arrays, so
 * they override the base border and text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  divider: { height: 1, backgroundColor: Colors.gray1, marginVertical: 14 },
  label: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.black1, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: Colors.white,
  },
  chipOn: { borderColor: Colors.orange },
  chipText: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
  chipTextOn: { color: Colors.orange },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  timeLabel: { width: 48, fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black1 },
  timeField: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.gray1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: Colors.black1,
  },
  amPm: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amPmText: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.white },
});
