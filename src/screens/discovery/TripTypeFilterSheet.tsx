/*
 * Draws the trip-type filter as sections of chips, some from the loaded option lists and some from
 * fixed tables. It holds no choices itself: a chip is lit by comparing its value with the choices
 * passed in, and a press hands the result of choose to onChange, so the chip changes only once the
 * owner passes the new choices back. Submit, reset, closing and the retry of the lists are passed
 * through to FilterSheet.
 */
import { useLanguage } from '@/app/UserContext';

import { Chip, ChipRow, ChipSection } from './FilterChips';
import type { AddonItem, OptionLists } from './filterOptions';
import {
  AddonsSection,
  CitiesSection,
  FilterSheet,
  GuestsSection,
  sectionTitle,
} from './FilterSections';
import {
  choose,
  TRIP_ADVERTISEMENTS,
  TRIP_GUESTS,
  TripHoursRange,
  type TripTypeChoices,
} from './tripTypeFilter';
import type { OptionsState } from './useFilterOptions';

export interface TripTypeFilterSheetProps {
  visible: boolean;
  lists: OptionLists;
  choices: TripTypeChoices;
  /**
   * Receives the complete set of choices, not just the changed member, so the owner can store it
   * as it is.
   */
  onChange(choices: TripTypeChoices): void;
  onReset(): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
  /** Where the chip lists stand, and the retry of lists that could not be had. */
  options: OptionsState;
  onRetryOptions(): void;
}

/**
 * Begins the test ids of the sheet and its sections; the screen's tests would lose their chips if
 * it changed.
 */
const PREFIX = 'triptype.filter';

/**
 * The members of TripTypeChoices that hold an add-on id. The odd spellings are the real member
 * names and must match them exactly.
 */
type AddonChoice = 'foodselected' | 'entertainmentselected' | 'type_gearslected';

/** The trip-type screen's filter sheet: one choice in each section. */
export function TripTypeFilterSheet(props: TripTypeFilterSheetProps) {
  const { value } = useLanguage();
  const { choices, lists, onChange } = props;

  // Title and member are passed separately because their names do not follow from each other:
  // 'equipment' is kept in type_gearslected. It is called as a plain function, so it adds no
  // component that could remount on each render.
  const addonSection = (
    title: 'food' | 'entertainment' | 'equipment',
    chips: AddonItem[],
    member: AddonChoice,
  ) => (
    <AddonsSection
      section={title}
      addons={chips}
      lit={(id) => choices[member] === id}
      onPress={(id) => onChange(choose(choices, member, id))}
      testIDPrefix={`${PREFIX}.${title}`}
    />
  );

  // Each section compares and stores the value, while the label is only drawn. The advertisement
  // chips show their label untranslated and also use it as key and test id, so labels must stay
  // unique.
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
        lit={(id) => choices.citylistselected === id}
        onPress={(id) => onChange(choose(choices, 'citylistselected', id))}
        testIDPrefix={`${PREFIX}.city`}
      />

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

      <GuestsSection
        guests={TRIP_GUESTS}
        lit={(guests) => choices.Guests === guests}
        onPress={(guests) => onChange(choose(choices, 'Guests', guests))}
        testIDPrefix={`${PREFIX}.guests`}
      />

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
    </FilterSheet>
  );
}

export default TripTypeFilterSheet;
