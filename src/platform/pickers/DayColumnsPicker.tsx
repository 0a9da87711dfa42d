/*
 * Lets the user pick a day between two year limits and hands it back as text. While visible, the
 * modal mounts a card that holds the day picked so far as its own state, read once from the given
 * value. A tap in a column reports one number, which is merged into that state, and the columns
 * and the title are drawn again from the result. The caller hears of the day only on "Confirm",
 * and has to clear `visible` itself after either callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';

import { daysInMonth, type DayParts, formatDay, parseDay, todayParts } from './days';
import type { DatePickerModalComponent } from './types';

// The browser form of the date picker: three scrolling columns (day, month, year) in a modal card,
// drawn with the toolkit's own views, so that it works the same in a browser and in tests.

const ROW = 40;
/**
 * An odd count leaves one row in the middle: with 5, two rows lie above it and two below.
 */
const SHOWN_ROWS = 5;
/**
 * Both limits are included. They build the year column and also bound the opening year, so that
 * the chosen year has a row.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/**
 * Includes both ends, so range(1, 12) gives 12 numbers; an end below the start gives an empty
 * list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const pad = (value: number) => String(value).padStart(2, '0');

interface ColumnProps {
  values: number[];
  /**
   * Has to be among `values`: otherwise no row is highlighted and the column opens at its top.
   */
  selected: number;
  /**
   * Changes the shown text only: day 7 may read "07", while its test id ends in ".7" and
   * `onSelect` gets 7.
   */
  label: (value: number) => string;
  onSelect: (value: number) => void;
  testID: string;
}

function Column({ values, selected, label, onSelect, testID }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const index = values.indexOf(selected);

  // Opens with the chosen value in the middle of the column.
  useEffect(() => {
    // Day 15 has index 14, so the column scrolls to (14 - 2) * 40 = 480 and shows days 13 to 17.
    // Days 1 and 2 would give a negative offset and stay at 0.
    const top = Math.max(0, (index - Math.floor(SHOWN_ROWS / 2)) * ROW);
    const timer = setTimeout(() => scroller.current?.scrollTo({ y: top, animated: false }), 0);
    // A column that goes away before the timer fires must not be scrolled.
    return () => clearTimeout(timer);
    // Only when the column first shows; later picks keep the user's scroll position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {values.map((value) => {
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            style={[styles.row, chosen ? styles.rowChosen : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`${testID}.${value}`}
          >
            <Text style={[styles.rowText, chosen ? styles.rowTextChosen : null]}>
              {label(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Lowers a day the month does not have: 31 January turned to February 2023 becomes 28, and stays
 * 28 when the month moves on to March.
 */
const clampDay = (parts: DayParts): DayParts => ({
  ...parts,
  day: Math.min(parts.day, daysInMonth(parts.year, parts.month)),
});

export const DayColumnsPicker: DatePickerModalComponent = ({
  visible,
  value,
  onConfirm,
  onCancel,
  testID = 'datepicker',
}) => {
  // Unmounting the card drops unconfirmed picks, so the next opening starts from `value` again.
  if (!visible) return null;
  return (
    <SheetModal transparent visible animationType="fade" onRequestClose={onCancel}>
      <DayColumnsCard value={value} onConfirm={onConfirm} onCancel={onCancel} testID={testID} />
    </SheetModal>
  );
};

function DayColumnsCard({
  value,
  onConfirm,
  onCancel,
  testID,
}: {
  /**
   * Read only when the card mounts; a change while it is open does not move the choice.
   */
  value: string | null;
  onConfirm: (day: string) => void;
  onCancel: () => void;
  testID: string;
}) {
  const [chosen, setChosen] = useState<DayParts>(() => {
    const parsed = parseDay(value) ?? todayParts();
    // A year outside the columns moves to the nearest limit: 1850-05-03 opens as 1900-05-03.
    return { ...parsed, year: Math.min(LAST_YEAR, Math.max(FIRST_YEAR, parsed.year)) };
  });
  // Merges into the latest state, so quick picks in two columns both count. The day is limited
  // after the merge, because the month's length depends on the new month and year.
  const pick = (change: Partial<DayParts>) => setChosen((old) => clampDay({ ...old, ...change }));

  // The backdrop comes before the card, so the card lies above it and only taps beside the card
  // cancel.
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessible={false}
        testID={`${testID}.backdrop`}
      />
      <View style={styles.card} testID={testID}>
        <Text style={styles.title} testID={`${testID}.value`}>
          {formatDay(chosen)}
        </Text>
        <View style={styles.columns}>
          <Column
            values={range(1, daysInMonth(chosen.year, chosen.month))}
            selected={chosen.day}
            label={pad}
            onSelect={(day) => pick({ day })}
            testID={`${testID}.day`}
          />
          <Column
            values={range(1, 12)}
            selected={chosen.month}
            label={pad}
            onSelect={(month) => pick({ month })}
            testID={`${testID}.month`}
          />
          <Column
            values={range(FIRST_YEAR, LAST_YEAR)}
            selected={chosen.year}
            label={String}
            onSelect={(year) => pick({ year })}
            testID={`${testID}.year`}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}.cancel`}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(formatDay(chosen))}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}.confirm`}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `row` has to stay exactly ROW high with no gaps, since the opening scroll offset counts in whole
 * rows.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', textAlign: 'center' },
  columns: { flexDirection: 'row', gap: 8, marginTop: 12, height: ROW * SHOWN_ROWS },
  column: { flex: 1, borderRadius: 8, backgroundColor: '#F3F6F6' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  rowChosen: { backgroundColor: '#0A8481' },
  rowText: { fontSize: 16, color: '#333333' },
  rowTextChosen: { color: '#FFFFFF', fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0A8481' },
  confirmText: { fontWeight: '700' },
});
