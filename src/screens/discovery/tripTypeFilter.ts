import { request } from '@/services/api/apifuntion';
import type { QueryFields } from '@/services/api/query';
import type { ReplyResult } from '@/services/api/reply';

import { addonIdOf, cityIdOf, type OptionLists } from './filterOptions';
import { type DestinationRecord, recordsOf, rawText } from './records';

/** The trip-hours chips and the values they send. */
export const TripHoursRange = [
  { label: '1-2hr', value: '1_2' },
  { label: '3-4hr', value: '3_4' },
  { label: '5-6hr', value: '5_6' },
  { label: '7-8hr', value: '7_8' },
  { label: '9-10hr', value: '9_10' },
] as const;
export type TripHoursValue = (typeof TripHoursRange)[number]['value'];

/** The trip-type screen's guests chips and the values they send. */
export const TRIP_GUESTS = [
  { label: '1 - 3', value: '1_3' },
  { label: '4 - 6', value: '4_6' },
  { label: '7 - 9', value: '7_9' },
  { label: '10+', value: '10_' },
] as const;
export type TripGuestsValue = (typeof TRIP_GUESTS)[number]['value'];

/** The fixed advertisement chips; "Public" sends its value with a leading blank. */
export const TRIP_ADVERTISEMENTS = [
  { label: 'Public', value: ' Public' },
  { label: 'Private', value: 'Private' },
] as const;
export type TripAdvertisementValue = (typeof TRIP_ADVERTISEMENTS)[number]['value'];

/** The trip-type screen's choices: one per section; `null` and empty mean none. */
export interface TripTypeChoices {
  citylistselected: string | null;
  advertisment: TripAdvertisementValue | '';
  foodselected: string | null;
  entertainmentselected: string | null;
  type_gearslected: string | null;
  Guests: TripGuestsValue | '';
  triphours: TripHoursValue | '';
}

export const NO_CHOICES: TripTypeChoices = Object.freeze({
  citylistselected: null,
  advertisment: '',
  foodselected: null,
  entertainmentselected: null,
  type_gearslected: null,
  Guests: '',
  triphours: '',
});

/** A tap on a chip: it becomes its section's choice; a tap on the lit chip keeps it. */
export const choose = <K extends keyof TripTypeChoices>(
  choices: TripTypeChoices,
  section: K,
  value: TripTypeChoices[K],
): TripTypeChoices => ({ ...choices, [section]: value });

/**
 * After the option lists load again, a chosen city or add-on stays chosen (its chip lit) while
 * the new list still offers it, and is dropped when it does not.
 */
export function keepOfferedChoices(choices: TripTypeChoices, lists: OptionLists): TripTypeChoices {
  const keep = (id: string | null, offered: string[]): string | null =>
    id !== null && offered.includes(id) ? id : null;
  return {
    ...choices,
    citylistselected: keep(choices.citylistselected, lists.cities.map(cityIdOf)),
    foodselected: keep(choices.foodselected, lists.food.map(addonIdOf)),
    entertainmentselected: keep(choices.entertainmentselected, lists.entertainment.map(addonIdOf)),
    type_gearslected: keep(choices.type_gearslected, lists.equipment.map(addonIdOf)),
  };
}

/** The destinations of a trip type, as every focus asks for them; a guest sends no id. */
export const destinationListFields = (userId: string, tripId: unknown): QueryFields => [
  ['user_id_post', userId],
  ['trip_type_id_post', rawText(tripId)],
];

/** The destinations of a trip type that match the choices and the chosen day. */
export function islandQueryFields(
  userId: string,
  tripId: unknown,
  choices: TripTypeChoices,
  day: string,
): QueryFields {
  const orNull = (id: string | null): string => (id === null || id === '' ? 'null' : id);
  return [
    ['user_id_post', userId],
    ['latitude', '29.3117'],
    ['longitude', '47.4818'],
    ['find_key', 'NA'],
    ['trip_type', 'all'],
    ['trip_type_id_send', rawText(tripId)],
    ['filter_guest', choices.Guests],
    ['filter_triphours', choices.triphours],
    ['filter_food', orNull(choices.foodselected)],
    ['filter_entertainment', orNull(choices.entertainmentselected)],
    ['filter_citylist', orNull(choices.citylistselected)],
    ['filter_advertisement', choices.advertisment],
    ['filter_equipement', orNull(choices.type_gearslected)],
    ['filter_date', day],
  ];
}

/** The reply of both destination queries. */
export interface DestinationsReply {
  destinations_arr?: unknown;
  [field: string]: unknown;
}

export const fetchTripDestinations = (
  userId: string,
  tripId: unknown,
): Promise<ReplyResult<DestinationsReply>> =>
  request.plainGet<DestinationsReply>(
    'destination_list_filter.php',
    destinationListFields(userId, tripId),
  );

export const fetchIslands = (
  userId: string,
  tripId: unknown,
  choices: TripTypeChoices,
  day: string,
): Promise<ReplyResult<DestinationsReply>> =>
  request.plainGet<DestinationsReply>(
    'adver_filter_island.php',
    islandQueryFields(userId, tripId, choices, day),
  );

/**
 * The destinations of the focus load. Its `success` is not looked at: any readable reply gives
 * its list ("NA" or a missing list is none); a failed request changes nothing.
 */
export function destinationsOfLoad(
  result: ReplyResult<DestinationsReply>,
): DestinationRecord[] | null {
  if (result.kind === 'failed') return null;
  return recordsOf<DestinationRecord>(result.reply.destinations_arr);
}

/**
 * What the filtered query's reply does to the sheets and the list: a carried-out one closes every
 * sheet and shows its list; any other keeps the list, the open sheet and its choices, and a failed
 * one (no usable reply) is told to the user.
 */
export type IslandOutcome =
  | { closeSheets: true; list: DestinationRecord[]; failed: false }
  | { closeSheets: false; list: null; failed: boolean };

export function applyIslands(result: ReplyResult<DestinationsReply>): IslandOutcome {
  if (result.kind === 'ok') {
    return {
      closeSheets: true,
      list: recordsOf<DestinationRecord>(result.reply.destinations_arr),
      failed: false,
    };
  }
  return { closeSheets: false, list: null, failed: result.kind === 'failed' };
}

/** The device sort of the trip-type screen. */
export type PriceSort = 'none' | 'Price_low_high' | 'Price_high_low';

/** The number at the start of a price text; a missing, empty or unreadable price counts as 0. */
export function leadingPrice(price: unknown): number {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  const read = parseFloat(text.trim());
  return Number.isFinite(read) ? read : 0;
}

/**
 * Sorts a copy of the list by `min_price`, ascending or descending; equal prices keep their order.
 * "none" leaves it as it is.
 */
export function sortAdsByPrice(
  list: readonly DestinationRecord[],
  key: PriceSort,
): DestinationRecord[] {
  const copy = list.map((place) => structuredCloneOf(place));
  if (key === 'none') return copy;
  const sign = key === 'Price_low_high' ? 1 : -1;
  return copy
    .map((place, order) => ({ place, order, price: leadingPrice(place.min_price) }))
    .sort((a, b) => (a.price - b.price) * sign || a.order - b.order)
    .map(({ place }) => place);
}

const structuredCloneOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
