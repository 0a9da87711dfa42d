import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { UnavailableNote } from '@/components/UnavailableNote';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';

import { BottomSheet, Chip, ChipRow, ChipSection } from './FilterChips';
import { type AddonItem, addonIdOf, addonLabel, cityIdOf, cityLabel } from './filterOptions';
import type { PickupCity } from './records';
import { optionsProblem, type OptionsState } from './useFilterOptions';

// The pieces the two filter sheets share: the sheet with its Reset, and the sections of chips.

/** The section titles, fixed texts of each language. */
export const FILTER_TITLES = {
  city: ['Pickup Location', 'اختر موقعا'],
  adverType: ['Advertisement', 'الإعلانات'],
  cabin: ['Cabin', 'الطائرة'],
  guests: ['Guests', 'ضيوف'],
  food: ['Food', 'غذاء'],
  entertainment: ['Entertainment', 'وسائل الترفيه'],
  equipment: ['Eqipments', 'معدات'],
  rating: ['Star Rating', 'تصنيف النجوم'],
  tripHours: ['Trip Hours', 'ساعات الرحلة'],
} as const satisfies Record<string, TextPair>;

export const sectionTitle = (key: keyof typeof FILTER_TITLES, language: LanguageIndex): string =>
  pickText(FILTER_TITLES[key], language);

export interface FilterSheetProps {
  visible: boolean;
  onReset(): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
  testIDPrefix: string;
  /** Where the sheet's options stand (see useFilterOptions). */
  options: OptionsState;
  /** Asks for the options again after they could not be had. */
  onRetryOptions(): void;
  children?: ReactNode;
}

/**
 * A filter sheet: its sections scroll, Reset beside the close control, "Show Results" below.
 * Options that could not be had are told above the sections, with a retry.
 */
export function FilterSheet(props: FilterSheetProps) {
  const { value } = useLanguage();
  const { testIDPrefix } = props;
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      onBack={props.onBack}
      scrolls
      headEnd={
        <Pressable
          onPress={props.onReset}
          testID={`${testIDPrefix}.reset`}
          accessibilityRole="button"
          hitSlop={8}
        >
          <Text style={styles.reset}>{Lang_chg.text('Reset', value)}</Text>
        </Pressable>
      }
      submitLabel={Lang_chg.text('ShowResult', value)}
      onSubmit={props.onSubmit}
      testIDPrefix={testIDPrefix}
    >
      <OptionsNote
        state={props.options}
        onRetry={props.onRetryOptions}
        testID={`${testIDPrefix}.options`}
      />
      {props.children}
    </BottomSheet>
  );
}

function OptionsNote({
  state,
  onRetry,
  testID,
}: {
  state: OptionsState;
  onRetry(): void;
  testID: string;
}) {
  const { value } = useLanguage();
  if (state.kind === 'loading') {
    return (
      <ActivityIndicator
        size="small"
        color={Colors.orange}
        style={styles.optionsLoading}
        testID={`${testID}.loading`}
      />
    );
  }
  const problem = optionsProblem(state, value);
  if (problem === null) return null;
  return (
    <UnavailableNote
      language={value}
      message={problem}
      onRetry={onRetry}
      testID={`${testID}.failed`}
    />
  );
}

interface ChoiceItem {
  id: string;
  label: string;
}

interface ThirdsProps {
  /** Whether the chip of this id is drawn as chosen. */
  lit(id: string): boolean;
  onPress(id: string): void;
  /** The chips' test ids are this, a dot and their ids. */
  testIDPrefix: string;
}

/** A titled group of chips three to a row, one for each item. */
function ThirdsSection({
  title,
  items,
  lit,
  onPress,
  testIDPrefix,
}: ThirdsProps & { title: string; items: readonly ChoiceItem[] }) {
  return (
    <ChipSection title={title}>
      {items.map((item, place) => (
        <Chip
          key={`${item.id}-${place}`}
          third
          label={item.label}
          lit={lit(item.id)}
          onPress={() => onPress(item.id)}
          testID={`${testIDPrefix}.${item.id}`}
        />
      ))}
    </ChipSection>
  );
}

/** The pickup cities, one chip each. */
export function CitiesSection({ cities, ...rest }: ThirdsProps & { cities: PickupCity[] }) {
  const { value } = useLanguage();
  return (
    <ThirdsSection
      title={sectionTitle('city', value)}
      items={cities.map((city) => ({ id: cityIdOf(city), label: cityLabel(city, value) }))}
      {...rest}
    />
  );
}

/** The add-ons of one kind (food, entertainment or equipment), one chip each. */
export function AddonsSection({
  section,
  addons,
  ...rest
}: ThirdsProps & { section: 'food' | 'entertainment' | 'equipment'; addons: AddonItem[] }) {
  const { value } = useLanguage();
  return (
    <ThirdsSection
      title={sectionTitle(section, value)}
      items={addons.map((addon) => ({ id: addonIdOf(addon), label: addonLabel(addon, value) }))}
      {...rest}
    />
  );
}

export interface GuestsSectionProps<V extends string> {
  /** The four guest ranges: three on the first row, the last on its own. */
  guests: readonly { label: string; value: V }[];
  lit(value: V): boolean;
  onPress(value: V): void;
  /** The chips' test ids are this, a dot and their places. */
  testIDPrefix: string;
}

/** The guests section; its labels read left to right in both languages. */
export function GuestsSection<V extends string>({
  guests,
  lit,
  onPress,
  testIDPrefix,
}: GuestsSectionProps<V>) {
  const { value } = useLanguage();
  const guestChip = (guest: { label: string; value: V }, place: number) => (
    <Chip
      key={guest.value}
      ltr
      label={guest.label}
      lit={lit(guest.value)}
      onPress={() => onPress(guest.value)}
      testID={`${testIDPrefix}.${place}`}
    />
  );
  return (
    <ChipSection title={sectionTitle('guests', value)}>
      <ChipRow>{guests.slice(0, 3).map(guestChip)}</ChipRow>
      <ChipRow>{guests.slice(3).map((guest, index) => guestChip(guest, 3 + index))}</ChipRow>
    </ChipSection>
  );
}

const styles = StyleSheet.create({
  reset: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.orange },
  optionsLoading: { marginVertical: 12 },
});
