import type { LanguageIndex } from '@/services/language';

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

type CalendarModule = typeof import('react-native-calendars');

let loading: Promise<CalendarModule> | null = null;

/** The month-calendar library, loaded the first time a day sheet needs it. */
export function loadCalendars(): Promise<CalendarModule> {
  loading ??= import('react-native-calendars').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Sets the month calendar's texts for a language; they hold for every calendar shown later. */
export async function laungugaelocal(value: LanguageIndex): Promise<void> {
  const { LocaleConfig } = await loadCalendars();
  applyCalendarLocale(LocaleConfig as unknown as LocaleRegistry, value);
}
