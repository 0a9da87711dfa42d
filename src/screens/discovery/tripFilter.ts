import { request } from '@/services/api/apifuntion';
import type { QueryFields } from '@/services/api/query';
import { type ReplyResult } from '@/services/api/reply';
import type { LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';

import { type AddonItem, addonIdOf, cityIdOf, type OptionLists } from './filterOptions';
import { type AdvertisementSummary, recordsOf, rawText } from './records';

/** The guests chips of the destination list; a chip's text is also its value. */
export const GUEST_RANGES = ['1 - 3', '4 - 6', '7 - 9', '10+'] as const;
export type GuestRange = (typeof GUEST_RANGES)[number];

/** How the service orders the advertisements. */
export type SortKey =
  'none' | 'Price_low_high' | 'Price_high_low' | 'Boat_small_large' | 'Boat_large_small';

/** The sort sheet's chips, the two price keys first, then the two boat keys. */
export const SORT_CHIPS: readonly { key: Exclude<SortKey, 'none'>; text: LangKey }[] = [
  { key: 'Price_low_high', text: 'lowtohigh' },
  { key: 'Price_high_low', text: 'hightolow' },
  { key: 'Boat_small_large', text: 'smalltolarge' },
  { key: 'Boat_large_small', text: 'largetosmall' },
];

/** The star-rating chips; the first two carry a second blank after the number. */
export const STAR_RATINGS = ['1', '2', '3', '4', '5'] as const;
export type StarRating = (typeof STAR_RATINGS)[number];

export const starChipText = (rating: StarRating, language: LanguageIndex): string =>
  `${rating}${rating === '1' || rating === '2' ? ' ' : ''}${language === 1 ? ' النجوم' : ' Stars'}`;

/** The add-on sections, each several-choice. */
export type AddonSection = 'food' | 'entertainment' | 'equipment';

/**
 * The destination list's chosen filter. Ids are held as text; `null` and empty lists mean nothing
 * is chosen. The chosen add-ons are in the order of their chip list.
 */
export interface TripFilter {
  city: string | null;
  /** The chip's `option` as the service wrote it. */
  adverType: string | null;
  cabin: string | null;
  guests: GuestRange | null;
  food: string[];
  entertainment: string[];
  equipment: string[];
  rating: StarRating | null;
  sort: SortKey;
  /** "YYYY-MM-DD", or empty. */
  day: string;
}

export const EMPTY_FILTER: TripFilter = Object.freeze({
  city: null,
  adverType: null,
  cabin: null,
  guests: null,
  food: [],
  entertainment: [],
  equipment: [],
  rating: null,
  sort: 'none',
  day: '',
}) as TripFilter;

/** The one-choice members of the filter sheet. */
export type OneChoice = 'city' | 'adverType' | 'cabin' | 'guests' | 'rating';

/** A tap on a one-choice chip: it becomes the choice (a tap on the lit chip keeps it lit). */
export const chooseOne = <K extends OneChoice>(
  filter: TripFilter,
  member: K,
  value: NonNullable<TripFilter[K]>,
): TripFilter => ({ ...filter, [member]: value });

export const chooseSort = (filter: TripFilter, sort: SortKey): TripFilter => ({ ...filter, sort });

/**
 * A tap on an add-on chip toggles it; the chosen add-ons are the lit chips, in the order of the
 * section's chip list.
 */
export function toggleAddon(
  filter: TripFilter,
  section: AddonSection,
  id: string,
  chips: readonly AddonItem[],
): TripFilter {
  const lit = new Set(filter[section]);
  if (lit.has(id)) lit.delete(id);
  else lit.add(id);
  const ordered = chips.map(addonIdOf).filter((chip, place, all) => {
    return lit.has(chip) && all.indexOf(chip) === place;
  });
  return { ...filter, [section]: ordered };
}

/** Reset: every choice of the filter sheet goes; the sort key and the day stay. */
export const resetFilter = (filter: TripFilter): TripFilter => ({
  ...EMPTY_FILTER,
  sort: filter.sort,
  day: filter.day,
});

/**
 * After the option lists load again, the chosen city and add-ons stay chosen (and their chips lit)
 * while the new lists still offer them; the ones that are gone are no longer sent. The other
 * choices have fixed chips and stay as they are.
 */
export function keepOffered(filter: TripFilter, lists: OptionLists): TripFilter {
  const cities = new Set(lists.cities.map(cityIdOf));
  const still = (section: AddonSection): string[] => {
    const chosen = new Set(filter[section]);
    const offered = lists[section].map(addonIdOf);
    return offered.filter((id, place) => chosen.has(id) && offered.indexOf(id) === place);
  };
  return {
    ...filter,
    city: filter.city !== null && cities.has(filter.city) ? filter.city : null,
    food: still('food'),
    entertainment: still('entertainment'),
    equipment: still('equipment'),
  };
}

/** The advertisement type as the service gets it: the option with its first blank removed. */
export const adverTypeValue = (option: string): string => option.replace(' ', '');

/** A chip's id as the filter holds it. */
export { addonIdOf, cityIdOf };

/** Who asks, and for which destination and trip type. */
export interface ListScope {
  /** The held user's id; null for a guest. */
  userId: string | number | null;
  /** `trip_type` of the route. */
  tripType: unknown;
  destinationId: unknown;
}

/** The unfiltered list of a destination and trip type, as every load asks for it. */
export function defaultListFields({ userId, tripType, destinationId }: ListScope): QueryFields {
  return [
    ['user_id_post', userId === null ? 'null' : String(userId)],
    ['latitude', '29.3117'],
    ['longitude', '47.4818'],
    ['find_key', 'NA'],
    ['trip_type', 'all'],
    ['trip_type_id_send', rawText(tripType)],
    ['search_type', 'by_trip'],
    ['sort_key', 'none'],
    ['destination_id', rawText(destinationId)],
    ['filter_rating', '0'],
    ['filter_guest', '0'],
    ['filter_cabin', '0'],
    ['filter_price', '0'],
    ['filter_toilet', '0'],
  ];
}

const addonPart = (name: string, ids: readonly string[]): QueryFields =>
  ids.length === 0 ? [[name, 'null']] : ids.map((id, place) => [`${name}[${place}]`, id] as const);

/** The filtered list: every choice of the three sheets. */
export function filteredListFields(
  { userId, tripType, destinationId }: ListScope,
  filter: TripFilter,
): QueryFields {
  return [
    ['user_id_post', userId === null ? 'undefined' : String(userId)],
    ['trip_type_id_send', rawText(tripType)],
    ['destination_id', rawText(destinationId)],
    ['filter_rating', filter.rating ?? '0'],
    ['filter_guest', filter.guests ?? '0'],
    ['filter_cabin', filter.cabin ?? '0'],
    ...addonPart('filter_food', filter.food),
    ...addonPart('filter_entertainment', filter.entertainment),
    ['filter_citylist', filter.city === null || filter.city === '' ? 'null' : filter.city],
    ['filter_advertisement', filter.adverType === null ? 'none' : adverTypeValue(filter.adverType)],
    ...addonPart('filter_equipement', filter.equipment),
    ['sort_key', filter.sort],
    ['filter_date', filter.day],
  ];
}

/** The reply of `adver_filter_user.php`. */
export interface AdvertisementListReply {
  adver_arr?: unknown;
  currunt_date?: unknown;
  [field: string]: unknown;
}

export const fetchDefaultList = (scope: ListScope): Promise<ReplyResult<AdvertisementListReply>> =>
  request.plainGet<AdvertisementListReply>('adver_filter_user.php', defaultListFields(scope));

export const fetchFilteredList = (
  scope: ListScope,
  filter: TripFilter,
): Promise<ReplyResult<AdvertisementListReply>> =>
  request.plainGet<AdvertisementListReply>(
    'adver_filter_user.php',
    filteredListFields(scope, filter),
  );

/** The rows of a list reply; "NA" and a missing list are none. */
export const advertisementRows = (reply: AdvertisementListReply): AdvertisementSummary[] =>
  recordsOf<AdvertisementSummary>(reply.adver_arr);

/** What the default list's reply changes: the rows and the service's current day. */
export function applyDefaultList(
  result: ReplyResult<AdvertisementListReply>,
): { rows: AdvertisementSummary[]; currentDate: string | null } | null {
  if (result.kind !== 'ok') return null;
  const day = result.reply.currunt_date;
  return {
    rows: advertisementRows(result.reply),
    currentDate: typeof day === 'string' || typeof day === 'number' ? String(day) : null,
  };
}

/**
 * What a filtered query's reply does: a carried-out one closes the sheets and shows its rows; a
 * refused one changes nothing (the sheet stays open); a failed one (no usable reply) keeps the
 * list, the open sheet and its choices, and is told to the user so that a press retries it.
 */
export type FilteredOutcome =
  | { closeSheets: true; rows: AdvertisementSummary[]; failed: false }
  | { closeSheets: false; rows: null; failed: boolean };

export function applyFilteredList(result: ReplyResult<AdvertisementListReply>): FilteredOutcome {
  if (result.kind === 'ok') {
    return { closeSheets: true, rows: advertisementRows(result.reply), failed: false };
  }
  return { closeSheets: false, rows: null, failed: result.kind === 'failed' };
}

/** The trip type of the option lists: the route's `trip_detail` when it has one, else `trip_type`. */
export function optionsTripType(tripDetail: { trip_id?: unknown } | undefined, tripType: unknown) {
  const fromDetail = rawText(tripDetail?.trip_id);
  return fromDetail !== '' ? fromDetail : rawText(tripType);
}
