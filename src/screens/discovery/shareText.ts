import type { LanguageIndex, TextPair } from '@/services/language';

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

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const part = (pair: ShareValues['tripTypeName'], index: LanguageIndex): string =>
  Array.isArray(pair) ? text(pair[index]) : '';

/**
 * The text with which an advertisement is shared, in English (0) or Arabic (1). Values go in as
 * they stand; a missing one is an empty text. The lines are joined by line feeds, with none after
 * the last.
 */
export function advertisementShareMessage(
  language: LanguageIndex,
  values: ShareValues,
  siteAddress: string,
  layout: ShareLayout,
): string {
  const company = text(values.companyName);
  const price = text(values.price);
  const guests = text(values.guests);
  if (language === 1) {
    const j = ' '.repeat(layout.arabicIndent);
    const label = layout.blankAfterArabicTripType ? 'نوع الرحلة: ' : 'نوع الرحلة:';
    return [
      'تفاصيل الاعلان',
      `${j}${label}${part(values.tripTypeName, 1)}`,
      `${j}اسم الشركة: ${company}`,
      `${j}الوجهة: ${part(values.destinationName, 1)}`,
      `${j}سعر الرحلة: ${price} د.ك`,
      `${j}عدد الركاب: ${guests}`,
      j,
      `${j}يمكنك تحميل التطبيق عبر الرابط:`,
      `${j} ${siteAddress}`,
      j,
    ].join('\n');
  }
  const i = ' '.repeat(layout.englishIndent);
  return [
    'Advertisement Details ',
    `${i}Trip Type : ${part(values.tripTypeName, 0)}`,
    `${i}Company Name : ${company}`,
    `${i}Destination :${part(values.destinationName, 0)}`,
    `${i}Trip price :KD ${price}`,
    `${i}Max number of guests : ${guests}`,
    i,
    `${i}You can donwload the application - ${siteAddress}`,
  ].join('\n');
}
