import { Colors } from '@/components/theme';
import type { ReplyResult } from '@/services/api/reply';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';

/** A calendar mark: the chosen day, selected in the primary colour. */
export interface DayMark {
  selected: true;
  selectedColor: string;
}

/** The chosen trip day of a screen: either all three hold the day, or all three are empty. */
export interface DayChoice {
  /** "YYYY-MM-DD", sent as `filter_date`. */
  selected_date: string;
  /** The day the pill shows. */
  date: string;
  /** The calendar's marked days. */
  calender_arr: Record<string, DayMark>;
}

export const NO_DAY: DayChoice = Object.freeze({
  selected_date: '',
  date: '',
  calender_arr: Object.freeze({}) as Record<string, DayMark>,
});

const two = (n: number): string => String(n).padStart(2, '0');

/** The device's today, "YYYY-MM-DD". */
export const todayText = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/** Days before the device's today cannot be chosen. */
export const isSelectableDay = (day: string, today: string = todayText()): boolean =>
  /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= today;

/** Chooses a day: it alone is marked, and the pill shows it. No request goes out. */
export function chooseDay(choice: DayChoice, day: string): DayChoice {
  const calender_arr = { ...choice.calender_arr };
  delete calender_arr[choice.date];
  calender_arr[day] = { selected: true, selectedColor: Colors.orange };
  return { selected_date: day, date: day, calender_arr };
}

/** The pill's text: a blank, then the chosen day or the placeholder. */
export const dayPillText = (choice: DayChoice, language: LanguageIndex): string =>
  ` ${choice.date || Lang_chg.text('Choose_from_library_txt', language)}`;

/** The month the calendar shows: the chosen day's, else today's. */
export const sheetMonth = (choice: DayChoice, today: string = todayText()): string =>
  choice.selected_date || today;

/** "Select Date": the sheet closes when the query was carried out or failed, not when refused. */
export const closesDaySheet = (result: ReplyResult): boolean => result.kind !== 'refused';
