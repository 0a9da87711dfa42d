import { numberOf, rawText, readList, shownText } from '@/services/api/reply';
import { config } from '@/services/config';
import type { LanguageIndex, TextPair } from '@/services/language';
import { pickText } from '@/services/language';

/** Ids and counts arrive as numbers or as their digits in text. */
export type Numeric = number | string;

/** A kind of trip, as `trips_arr` and a destination's `trip_array` carry it. */
export interface TripTypeRecord {
  trip_id: Numeric;
  trip_type_name?: string;
  trip_type_name_arabic?: string;
  /** The white icon of a lit strip tile (`trips_arr`). */
  icon_white?: string;
  /** The green icon of an unlit tile, a sheet tile and the map's callouts. */
  icon_green?: string;
  /** Boats of this trip type (`trips_arr`). */
  no_of_boat?: Numeric;
  /** Boats of this trip type at one destination (`trip_array`). */
  no_of_boats?: Numeric;
  /** The picture of the trip-type screen's header (`trips_arr`). */
  cover_image?: string;
  [field: string]: unknown;
}

/** A destination to which trips go. */
export interface DestinationRecord {
  destination_id: Numeric;
  destination_name?: string;
  destination_name_arabic?: string;
  image?: string;
  no_of_trips?: Numeric | null;
  trip_array?: TripTypeRecord[] | 'NA';
  /** Lowest price of a trip there, KD as decimal text (the trip-type screen's replies). */
  min_price?: string;
  [field: string]: unknown;
}

/** A promotion banner of the Explore screen's slider. */
export interface PromotionRecord {
  image?: string;
  /** A web address, as a rule without its scheme. */
  link?: string;
  description?: string;
  description_arabic?: string;
  /** Added when the reply arrives: the picture's full address. */
  serverImg?: string;
  [field: string]: unknown;
}

/** A pickup city of the filter lists and of an advertisement row's `city`. */
export interface PickupCity {
  city_id?: Numeric;
  city?: string;
  city_ar?: string;
  [field: string]: unknown;
}

/** One advertisement (a boat trip) as a row of the search results and of the favourites. */
export interface AdvertisementSummary {
  advertisement_id: Numeric;
  /** The destination's id (favourites rows). */
  destination_id?: Numeric;
  image?: string;
  /** Per cent with two decimals; "0.00" means none. */
  discount?: Numeric;
  /** "yes" when the signed-in user has saved it (search rows). */
  fav?: string;
  /** 1 when saved (favourites rows). */
  like_status?: Numeric;
  price?: Numeric;
  /** The price of one extra hour (favourites rows). */
  extra_price?: Numeric;
  boat_name?: string;
  company_name?: string;
  rating?: Numeric;
  /** Owner's picture in the picture folder (search rows). */
  user_image_owner?: string;
  /** Owner's picture in the 200X200 folder (favourites rows). */
  user_image?: string;
  no_of_people?: Numeric;
  remaining_seats?: Numeric;
  city?: PickupCity[] | 'NA';
  destination_name?: TextPair;
  trip_type_name?: TextPair;
  /** "Public" or "Private". */
  advertisement_type?: string;
  location_lat?: Numeric;
  location_lng?: Numeric;
  [field: string]: unknown;
}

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
