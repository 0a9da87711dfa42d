import type { CalendarProps } from 'react-native-calendars';

import { lazyModule, retryableLazy } from '@/components/LazyBoundary';
import { currentLanguage, type LanguageIndex } from '@/services/language';

/** The month calendar's texts of one language. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  /** Sunday first. */
  dayNamesShort: string[];
  today: string;
}

// The short month names, the day names and the word for today are the same in both records.
const shared = {
  monthNamesShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  today: "Aujourd'hui",
};

export const calendarLocales: Record<'en' | 'ar', CalendarLocale> = {
  en: {
    ...shared,
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'august',
      'September',
      'October',
      'November',
      'December',
    ],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat'],
  },
  ar: {
    ...shared,
    monthNames: [
      'يناير',
      'فبراير',
      'مارس',
      'ابريل',
      'مايو',
      'يونيو',
      'يوليو',
      'اغسطس',
      'سبتمبر',
      'اكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    dayNamesShort: ['احد', 'اثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'],
  },
};

export const localeNameOf = (value: LanguageIndex): 'en' | 'ar' => (value === 1 ? 'ar' : 'en');

/** What the calendar library keeps its texts in. */
export interface LocaleRegistry {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

/** Registers the record of a language and makes it the default of every month calendar. */
export function applyCalendarLocale(registry: LocaleRegistry, value: LanguageIndex): void {
  const name = localeNameOf(value);
  registry.locales[name] = calendarLocales[name];
  registry.defaultLocale = name;
}

const calendars = lazyModule(() => import('@/components/monthCalendar'));

/** The month-calendar library, loaded the first time a calendar needs it. */
export const loadCalendars = () => calendars.load();

/** Sets the month calendar's texts for a language; they hold for every calendar shown later. */
export async function laungugaelocal(value: LanguageIndex): Promise<void> {
  const { LocaleConfig } = await loadCalendars();
  applyCalendarLocale(LocaleConfig, value);
}

/** Whether the calendar has arrived with the texts of this language already set. */
export function calendarTextsSet(value: LanguageIndex): boolean {
  return calendars.loaded()?.LocaleConfig.defaultLocale === localeNameOf(value);
}

/**
 * The month calendar, drawn at once when it has arrived (its texts were set then), else fetched
 * with the texts of this run's language when it is first drawn.
 */
export const MonthCalendar = retryableLazy<CalendarProps>(
  () =>
    laungugaelocal(currentLanguage())
      .then(loadCalendars)
      .then((module) => ({ default: module.Calendar })),
  () => calendars.loaded()?.Calendar,
);
