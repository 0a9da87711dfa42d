import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';

import { sectionTitle } from './AdvertFilterSheet';
import { BottomSheet, Chip, ChipRow, ChipSection } from './FilterChips';
import {
  type AddonItem,
  addonIdOf,
  addonLabel,
  cityIdOf,
  cityLabel,
  type OptionLists,
} from './filterOptions';
import {
  choose,
  TRIP_ADVERTISEMENTS,
  TRIP_GUESTS,
  TripHoursRange,
  type TripTypeChoices,
} from './tripTypeFilter';

export interface TripTypeFilterSheetProps {
  visible: boolean;
  lists: OptionLists;
  choices: TripTypeChoices;
  onChange(choices: TripTypeChoices): void;
  onReset(): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
}

const PREFIX = 'triptype.filter';

type AddonChoice = 'foodselected' | 'entertainmentselected' | 'type_gearslected';

/** The trip-type screen's filter sheet: one choice in each section. */
export function TripTypeFilterSheet(props: TripTypeFilterSheetProps) {
  const { value } = useLanguage();
  const { choices, lists, onChange } = props;

  const addonSection = (
    title: 'food' | 'entertainment' | 'equipment',
    chips: AddonItem[],
    member: AddonChoice,
  ) => (
    <ChipSection title={sectionTitle(title, value)}>
      {chips.map((addon, place) => {
        const id = addonIdOf(addon);
        return (
          <Chip
            key={`${id}-${place}`}
            third
            label={addonLabel(addon, value)}
            lit={choices[member] === id}
            onPress={() => onChange(choose(choices, member, id))}
            testID={`${PREFIX}.${title}.${id}`}
          />
        );
      })}
    </ChipSection>
  );

  const guestChip = (guest: (typeof TRIP_GUESTS)[number], place: number) => (
    <Chip
      key={guest.value}
      ltr
      label={guest.label}
      lit={choices.Guests === guest.value}
      onPress={() => onChange(choose(choices, 'Guests', guest.value))}
      testID={`${PREFIX}.guests.${place}`}
    />
  );

  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      onBack={props.onBack}
      scrolls
      headEnd={
        <Pressable
          onPress={props.onReset}
          testID={`${PREFIX}.reset`}
          accessibilityRole="button"
          hitSlop={8}
        >
          <Text style={styles.reset}>{Lang_chg.text('Reset', value)}</Text>
        </Pressable>
      }
      submitLabel={Lang_chg.text('ShowResult', value)}
      onSubmit={props.onSubmit}
      testIDPrefix={PREFIX}
    >
      <ChipSection title={sectionTitle('city', value)}>
        {lists.cities.map((city, place) => {
          const id = cityIdOf(city);
          return (
            <Chip
              key={`${id}-${place}`}
              third
              label={cityLabel(city, value)}
              lit={choices.citylistselected === id}
              onPress={() => onChange(choose(choices, 'citylistselected', id))}
              testID={`${PREFIX}.city.${id}`}
            />
          );
        })}
      </ChipSection>

      <ChipSection title={sectionTitle('adverType', value)}>
        <ChipRow>
          {TRIP_ADVERTISEMENTS.map((type) => (
            <Chip
              key={type.label}
              label={type.label}
              lit={choices.advertisment === type.value}
              onPress={() => onChange(choose(choices, 'advertisment', type.value))}
              testID={`${PREFIX}.adverType.${type.label}`}
            />
          ))}
        </ChipRow>
      </ChipSection>

      {addonSection('food', lists.food, 'foodselected')}
      {addonSection('entertainment', lists.entertainment, 'entertainmentselected')}
      {addonSection('equipment', lists.equipment, 'type_gearslected')}

      <ChipSection title={sectionTitle('guests', value)}>
        <ChipRow>{TRIP_GUESTS.slice(0, 3).map(guestChip)}</ChipRow>
        <ChipRow>{guestChip(TRIP_GUESTS[3], 3)}</ChipRow>
      </ChipSection>

      <ChipSection title={sectionTitle('tripHours', value)}>
        <ChipRow>
          {TripHoursRange.map((hours) => (
            <Chip
              key={hours.value}
              ltr
              label={hours.label}
              lit={choices.triphours === hours.value}
              onPress={() => onChange(choose(choices, 'triphours', hours.value))}
              testID={`${PREFIX}.hours.${hours.value}`}
            />
          ))}
        </ChipRow>
      </ChipSection>
    </BottomSheet>
  );
}

export default TripTypeFilterSheet;

const styles = StyleSheet.create({
  reset: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.orange },
});
