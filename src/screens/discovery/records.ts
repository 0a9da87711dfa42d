import { numberOf, rawText, readList, shownText } from '@/services/api/reply';
import { config } from '@/services/config';
import type { LanguageIndex, TextPair } from '@/services/language';
import { pickText } from '@/services/language';
import type { DestinationRecord, TripTypeRecord } from '@/records/discovery';

export type {
  Numeric,
  TripTypeRecord,
  DestinationRecord,
  PromotionRecord,
  PickupCity,
  AdvertisementSummary,
} from '@/records/discovery';

/** The address of a picture of the service's picture folder; the file name goes in unchanged. */
export const pictureUrl = (file: string | undefined | null): string =>
  `${config.image_url4}${file ?? ''}`;

const plainName = (english: unknown, arabic: unknown, language: LanguageIndex): string =>
  shownText(language === 1 ? arabic : english);

export const tripTypeName = (trip: TripTypeRecord, language: LanguageIndex): string =>
  plainName(trip.trip_type_name, trip.trip_type_name_arabic, language);

export const destinationName = (place: DestinationRecord, language: LanguageIndex): string =>
  plainName(place.destination_name, place.destination_name_arabic, language);

/** A text pair of an advertisement row, in a language; anything else reads as empty. */
export const pairText = (pair: unknown, language: LanguageIndex): string =>
  shownText(
    Array.isArray(pair) && pair.every((part) => typeof part === 'string')
      ? pickText(pair as unknown as TextPair, language)
      : pair,
  );

export { rawText, shownText, shownWith } from '@/services/api/reply';

/** A list entry's key: its id, so an entry keeps its key when the list is sorted or shortened. */
export const idKey = (id: unknown, position: number): string => {
  const text = rawText(id);
  return text === '' ? `at-${position}` : text;
};

/** Trip types enter the strip only with more than 0 boats; "3" counts as 3. */
export const hasBoats = (trip: TripTypeRecord): boolean => (numberOf(trip.no_of_boat) ?? 0) > 0;

/** A destination gets a card when it has trips: a count other than 0, or any other text. */
export function hasTrips(place: DestinationRecord): boolean {
  const count = place.no_of_trips;
  const asNumber = numberOf(count);
  if (asNumber !== null) return asNumber !== 0;
  return typeof count === 'string' && count.trim() !== '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list field's entries that are records; "NA", a missing list and stray values drop out. */
export const recordsOf = <T>(value: unknown): T[] => readList(value).filter(isRecord) as T[];
