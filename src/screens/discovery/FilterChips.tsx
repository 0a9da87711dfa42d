import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';
import { Colors, FontFamily } from '@/components/theme';

export interface ChipProps {
  label: string;
  lit: boolean;
  onPress(): void;
  testID: string;
  /** Chips set three to a row take a third of it each. */
  third?: boolean;
  /** A label of digits and signs ("10+", "1-2hr") that reads left to right in both languages. */
  ltr?: boolean;
}

/**
 * A filter choice: filled in the primary colour while chosen, white otherwise. A choice with no
 * name to show (the service sent none) has no chip.
 */
export function Chip({ label, lit, onPress, testID, third, ltr }: ChipProps) {
  if (label === '') return null;
  return (
    <View style={third ? styles.thirdCell : styles.cell}>
      <Pressable
        style={[styles.chip, lit ? styles.chipLit : styles.chipUnlit]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        aria-selected={lit}
      >
        <Text
          style={[
            styles.chipText,
            lit ? styles.chipTextLit : styles.chipTextUnlit,
            ltr && styles.leftToRight,
          ]}
          numberOfLines={2}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** A titled group of chips. */
export function ChipSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** A row of chips: one row where it fits the sheet, its chips wrapping onto more where not. */
export function ChipRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export interface BottomSheetProps {
  visible: boolean;
  /** The close control: the screen closes all of its sheets. */
  onClose(): void;
  /** The device's back button: this sheet only. */
  onBack(): void;
  /** Beside the close control, at the trailing side. */
  headEnd?: ReactNode;
  /** A title after the close control. */
  title?: string;
  /** The sheet's button at the bottom. */
  submitLabel: string;
  onSubmit(): void;
  testIDPrefix: string;
  children?: ReactNode;
  /** Whether the content scrolls (the filter sheets) or sits as it is (the sort sheets). */
  scrolls?: boolean;
}

/** A sheet that slides up over the lower part of the screen. */
export function BottomSheet(props: BottomSheetProps) {
  const { testIDPrefix } = props;
  const body = props.scrolls ? (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {props.children}
    </ScrollView>
  ) : (
    <View style={styles.scrollContent}>{props.children}</View>
  );
  return (
    <SheetModal
      transparent
      animationType="slide"
      visible={props.visible}
      onRequestClose={props.onBack}
    >
      <View style={styles.layer}>
        <View style={styles.shade} />
        <View style={[styles.sheet, props.scrolls && styles.tall]} testID={testIDPrefix}>
          <View style={styles.head}>
            <Pressable
              onPress={props.onClose}
              testID={`${testIDPrefix}.close`}
              accessibilityRole="button"
              hitSlop={8}
            >
              <Ionicons name="close-circle-outline" size={28} color={Colors.black1} />
            </Pressable>
            {props.title !== undefined ? (
              <Text style={styles.title} numberOfLines={1}>
                {props.title}
              </Text>
            ) : (
              <View style={styles.grow} />
            )}
            {props.headEnd}
          </View>
          {body}
          <Pressable
            style={styles.submit}
            onPress={props.onSubmit}
            testID={`${testIDPrefix}.submit`}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>{props.submitLabel}</Text>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
  },
  tall: { maxHeight: '85%' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: { flex: 1, fontFamily: FontFamily.bold, fontSize: 17, color: Colors.black1 },
  grow: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 8 },
  section: { marginTop: 12 },
  sectionTitle: {
    fontFamily: FontFamily.bold,
    fontSize: 15,
    color: Colors.black1,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { paddingHorizontal: 4, paddingBottom: 8 },
  thirdCell: { width: '33.33%', paddingHorizontal: 4, paddingBottom: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLit: { backgroundColor: Colors.orange },
  chipUnlit: { backgroundColor: Colors.white },
  chipText: { fontFamily: FontFamily.semi_bold, fontSize: 13, textAlign: 'center' },
  chipTextLit: { color: Colors.white },
  leftToRight: { writingDirection: 'ltr' },
  chipTextUnlit: { color: Colors.orange },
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
