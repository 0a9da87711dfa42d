import { useLanguage } from '@/app/UserContext';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';

import { BottomSheet, Chip, ChipRow } from './FilterChips';

export interface SortSheetProps<K extends string> {
  visible: boolean;
  /** The chips, two to a row. */
  chips: readonly { key: K; text: LangKey }[];
  /** The lit chip; nothing is lit before the first tap. */
  chosen: K | 'none';
  onChoose(key: K): void;
  onSubmit(): void;
  onClose(): void;
  onBack(): void;
  /** Test ids `<prefix>`, `<prefix>.close`, `<prefix>.submit`, `<prefix>.<key>`. */
  testIDPrefix: string;
}

/** The sort sheet: a title, the sort chips and "Show Results". */
export function SortSheet<K extends string>(props: SortSheetProps<K>) {
  const { value } = useLanguage();
  const rows: { key: K; text: LangKey }[][] = [];
  props.chips.forEach((chip, place) => {
    if (place % 2 === 0) rows.push([chip]);
    else rows[rows.length - 1]?.push(chip);
  });
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      onBack={props.onBack}
      title={`${Lang_chg.text('Sortby', value)} `}
      submitLabel={Lang_chg.text('ShowResult', value)}
      onSubmit={props.onSubmit}
      testIDPrefix={props.testIDPrefix}
    >
      {rows.map((row) => (
        <ChipRow key={row.map((chip) => chip.key).join('-')}>
          {row.map((chip) => (
            <Chip
              key={chip.key}
              label={Lang_chg.text(chip.text, value)}
              lit={props.chosen === chip.key}
              onPress={() => props.onChoose(chip.key)}
              testID={`${props.testIDPrefix}.${chip.key}`}
            />
          ))}
        </ChipRow>
      ))}
    </BottomSheet>
  );
}

export default SortSheet;
