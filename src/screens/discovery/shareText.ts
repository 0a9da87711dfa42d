import { shownText } from '@/services/api/reply';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';

/** What an advertisement's share text tells. */
export interface ShareValues {
  tripTypeName?: TextPair | readonly string[] | null;
  companyName?: unknown;
  destinationName?: TextPair | readonly string[] | null;
  price?: unknown;
  guests?: unknown;
}

/** How a screen lays its share text out. */
export interface ShareLayout {
  /** Blanks before each English line after the first. */
  englishIndent: number;
  /** Blanks before each Arabic line after the first. */
  arabicIndent: number;
  /** Whether a blank follows the Arabic trip-type label. */
  blankAfterArabicTripType: boolean;
}

export const ShareLayouts = {
  destinationList: { englishIndent: 0, arabicIndent: 6, blankAfterArabicTripType: true },
  favourites: { englishIndent: 0, arabicIndent: 4, blankAfterArabicTripType: false },
  detail: { englishIndent: 6, arabicIndent: 4, blankAfterArabicTripType: false },
} as const satisfies Record<string, ShareLayout>;

const part = (pair: ShareValues['tripTypeName'], index: LanguageIndex): string =>
  Array.isArray(pair) && pair.every((item) => typeof item === 'string')
    ? shownText(pickText(pair as unknown as TextPair, index))
    : '';

/** A value's line, or none when the service has no value for it. */
const line = (value: string, format: (text: string) => string): string[] =>
  value === '' ? [] : [format(value)];

/**
 * The text with which an advertisement is shared, in English (0) or Arabic (1). A value the service
 * does not have ("NA", missing) leaves its line out, as the detail's rows do. The lines are joined
 * by line feeds, with none after the last.
 */
export function advertisementShareMessage(
  language: LanguageIndex,
  values: ShareValues,
  siteAddress: string,
  layout: ShareLayout,
): string {
  const company = shownText(values.companyName);
  const price = shownText(values.price);
  const guests = shownText(values.guests);
  if (language === 1) {
    const j = ' '.repeat(layout.arabicIndent);
    const label = layout.blankAfterArabicTripType ? 'نوع الرحلة: ' : 'نوع الرحلة:';
    return [
      'تفاصيل الاعلان',
      ...line(part(values.tripTypeName, 1), (name) => `${j}${label}${name}`),
      ...line(company, (name) => `${j}اسم الشركة: ${name}`),
      ...line(part(values.destinationName, 1), (name) => `${j}الوجهة: ${name}`),
      ...line(price, (amount) => `${j}سعر الرحلة: ${amount} د.ك`),
      ...line(guests, (count) => `${j}عدد الركاب: ${count}`),
      j,
      `${j}يمكنك تحميل التطبيق عبر الرابط:`,
      `${j} ${siteAddress}`,
      j,
    ].join('\n');
  }
  const i = ' '.repeat(layout.englishIndent);
  return [
    'Advertisement Details ',
    ...line(part(values.tripTypeName, 0), (name) => `${i}Trip Type : ${name}`),
    ...line(company, (name) => `${i}Company Name : ${name}`),
    ...line(part(values.destinationName, 0), (name) => `${i}Destination :${name}`),
    ...line(price, (amount) => `${i}Trip price :KD ${amount}`),
    ...line(guests, (count) => `${i}Max number of guests : ${count}`),
    i,
    `${i}You can donwload the application - ${siteAddress}`,
  ].join('\n');
}
