import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';

import { BottomSheet, Chip, ChipRow, ChipSection } from './FilterChips';
import { addonIdOf, addonLabel, cityIdOf, cityLabel, type OptionLists } from './filterOptions';
import { shownValue } from './records';
import {
  type AddonSection,
  chooseOne,
  GUEST_RANGES,
  type GuestRange,
  STAR_RATINGS,
  starChipText,
  toggleAddon,
  type TripFilter,
} from './tripFilter';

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

export interface AdvertFilterSheetProps {
  visible: boolean;
  lists: OptionLists;
  filter: TripFilter;
  onChange(filter: TripFilter): void;
  onReset(): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
}

const PREFIX = 'destination.filter';

/** The destination list's filter sheet: what the advertisements must offer. */
export function AdvertFilterSheet(props: AdvertFilterSheetProps) {
  const { value } = useLanguage();
  const { filter, lists, onChange } = props;

  const addonSection = (section: AddonSection) => (
    <ChipSection title={sectionTitle(section, value)}>
      {lists[section].map((addon, place) => {
        const id = addonIdOf(addon);
        return (
          <Chip
            key={`${id}-${place}`}
            third
            label={addonLabel(addon, value)}
            lit={filter[section].includes(id)}
            onPress={() => onChange(toggleAddon(filter, section, id, lists[section]))}
            testID={`${PREFIX}.${section}.${id}`}
          />
        );
      })}
    </ChipSection>
  );

  const guestChip = (range: GuestRange, place: number) => (
    <Chip
      key={range}
      ltr
      label={range}
      lit={filter.guests === range}
      onPress={() => onChange(chooseOne(filter, 'guests', range))}
      testID={`${PREFIX}.guests.${place}`}
    />
  );

  const starChip = (rating: (typeof STAR_RATINGS)[number]) => (
    <Chip
      key={rating}
      third
      label={starChipText(rating, value)}
      lit={filter.rating === rating}
      onPress={() => onChange(chooseOne(filter, 'rating', rating))}
      testID={`${PREFIX}.rating.${rating}`}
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
              lit={filter.city === id}
              onPress={() => onChange(chooseOne(filter, 'city', id))}
              testID={`${PREFIX}.city.${id}`}
            />
          );
        })}
      </ChipSection>

      <ChipSection title={sectionTitle('adverType', value)}>
        <ChipRow>
          {lists.adverTypes.map((type, place) => (
            <Chip
              key={`${type.option}-${place}`}
              label={type.option.trim()}
              lit={filter.adverType === type.option}
              onPress={() => onChange(chooseOne(filter, 'adverType', type.option))}
              testID={`${PREFIX}.adverType.${place}`}
            />
          ))}
        </ChipRow>
      </ChipSection>

      <ChipSection title={sectionTitle('cabin', value)}>
        <ChipRow>
          {lists.cabins.map((cabin, place) => {
            const id = shownValue(cabin.id);
            return (
              <Chip
                key={`${id}-${place}`}
                label={shownValue(cabin.option)}
                lit={filter.cabin === id}
                onPress={() => onChange(chooseOne(filter, 'cabin', id))}
                testID={`${PREFIX}.cabin.${id}`}
              />
            );
          })}
        </ChipRow>
      </ChipSection>

      <ChipSection title={sectionTitle('guests', value)}>
        <ChipRow>{GUEST_RANGES.slice(0, 3).map((range, place) => guestChip(range, place))}</ChipRow>
        <ChipRow>{guestChip('10+', 3)}</ChipRow>
      </ChipSection>

      {addonSection('food')}
      {addonSection('entertainment')}
      {addonSection('equipment')}

      <ChipSection title={sectionTitle('rating', value)}>
        <ChipRow>{STAR_RATINGS.slice(0, 3).map(starChip)}</ChipRow>
        <ChipRow>{STAR_RATINGS.slice(3).map(starChip)}</ChipRow>
      </ChipSection>
    </BottomSheet>
  );
}

export default AdvertFilterSheet;

const styles = StyleSheet.create({
  reset: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.orange },
});
