/*
 * Renders the chips by which a list of advertisements is narrowed, and keeps no state of its own.
 * The filter comes in as a prop; a chip press works out the next filter with `chooseOne` or
 * `toggleAddon` and hands it to `onChange`, so a chip lights up only once the parent passes the
 * result back. Cities, types, cabins and add-ons come from `lists`, while guest ranges and star
 * ratings are constants. Reset, submit, close, back and the options retry go straight through to
 * `FilterSheet`.
 */
import { useLanguage } from '@/app/UserContext';

import { Chip, ChipRow, ChipSection } from './FilterChips';
import type { OptionLists } from './filterOptions';
import {
  AddonsSection,
  CitiesSection,
  FilterSheet,
  GuestsSection,
  sectionTitle,
} from './FilterSections';
import { rawText, shownText } from './records';
import {
  type AddonSection,
  chooseOne,
  GUEST_RANGES,
  STAR_RATINGS,
  starChipText,
  toggleAddon,
  type TripFilter,
} from './tripFilter';
import type { OptionsState } from './useFilterOptions';

export interface AdvertFilterSheetProps {
  visible: boolean;
  lists: OptionLists;
  filter: TripFilter;
  /**
   * Receives the whole next filter, not just the changed field. An advertisement type is handed
   * over as its untrimmed option text, although the chip shows it trimmed.
   */
  onChange(filter: TripFilter): void;
  onReset(): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
  /** Where the chip lists stand, and the retry of lists that could not be had. */
  options: OptionsState;
  onRetryOptions(): void;
}

/**
 * Start of the test ids below, as in `destination.filter.adverType.0`, where the last part is the
 * chip's position.
 */
const PREFIX = 'destination.filter';

/** The destination list's filter sheet: what the advertisements must offer. */
export function AdvertFilterSheet(props: AdvertFilterSheetProps) {
  const { value } = useLanguage();
  const { filter, lists, onChange } = props;

  // Add-ons allow several choices: a chip is lit when its id is among those in `filter[section]`,
  // whereas the other groups compare with a single value.
  const addonSection = (section: AddonSection) => (
    <AddonsSection
      section={section}
      addons={lists[section]}
      lit={(id) => filter[section].includes(id)}
      onPress={(id) => onChange(toggleAddon(filter, section, id, lists[section]))}
      testIDPrefix={`${PREFIX}.${section}`}
    />
  );

  // Handed directly to `map`, so the rating must stay its first parameter. The chips fill one row
  // with the first three ratings and another with the rest.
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
    <FilterSheet
      visible={props.visible}
      onReset={props.onReset}
      onSubmit={props.onSubmit}
      onClose={props.onClose}
      onBack={props.onBack}
      options={props.options}
      onRetryOptions={props.onRetryOptions}
      testIDPrefix={PREFIX}
    >
      <CitiesSection
        cities={lists.cities}
        lit={(id) => filter.city === id}
        onPress={(id) => onChange(chooseOne(filter, 'city', id))}
        testIDPrefix={`${PREFIX}.city`}
      />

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
            // Converted once, so that the key, the lit test, the stored choice and the test id
            // agree on one form; the lit test uses `===`, which would tell 3 from "3". The
            // position in the key keeps chips apart if two cabins share an id.
            const id = rawText(cabin.id);
            return (
              <Chip
                key={`${id}-${place}`}
                label={shownText(cabin.option)}
                lit={filter.cabin === id}
                onPress={() => onChange(chooseOne(filter, 'cabin', id))}
                testID={`${PREFIX}.cabin.${id}`}
              />
            );
          })}
        </ChipRow>
      </ChipSection>

      <GuestsSection
        guests={GUEST_RANGES.map((range) => ({ label: range, value: range }))}
        lit={(range) => filter.guests === range}
        onPress={(range) => onChange(chooseOne(filter, 'guests', range))}
        testIDPrefix={`${PREFIX}.guests`}
      />

      {addonSection('food')}
      {addonSection('entertainment')}
      {addonSection('equipment')}

      <ChipSection title={sectionTitle('rating', value)}>
        <ChipRow>{STAR_RATINGS.slice(0, 3).map(starChip)}</ChipRow>
        <ChipRow>{STAR_RATINGS.slice(3).map(starChip)}</ChipRow>
      </ChipSection>
    </FilterSheet>
  );
}

export default AdvertFilterSheet;
