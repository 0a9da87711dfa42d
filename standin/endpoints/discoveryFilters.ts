import { serviceDate } from '../clock';
import { listOrNA, ok } from '../envelope';
import { sameId } from '../records';
import type { EndpointContext, EndpointRegistrar } from '../registry';
import type {
  AddonGroups,
  AddonItem,
  AdvertisementSummary,
  DestinationRecord,
  ListOrNA,
  PickupCity,
  StandinState,
  StoredAdvertisement,
} from '../types';
import { isFavourite } from './discovery';

// The filter lists, the trip-type screen's destination queries and the advertisement search.
// Every filter that the app sends narrows the seeded advertisements; values that mean "nothing
// chosen" ("", "0", "null", "none", "NA") narrow nothing, and a value the service cannot read
// matches no advertisement.

/** A cabin option of the filter sheet and the boats it stands for. */
export interface CabinOption {
  id: string;
  option: string;
  active_flag: number | string;
  /** Whether a boat with this many cabins answers the option. */
  fits(cabins: number): boolean;
}

export const CABIN_OPTIONS: readonly CabinOption[] = [
  { id: '1', option: 'No cabin', active_flag: 1, fits: (n) => n === 0 },
  { id: '2', option: '1 Cabin', active_flag: '1', fits: (n) => n === 1 },
  { id: '3', option: '2 Cabins', active_flag: 1, fits: (n) => n === 2 },
  { id: '4', option: '3+ Cabins', active_flag: 1, fits: (n) => n >= 3 },
  { id: '5', option: 'Sleeper cabins', active_flag: 0, fits: () => false },
];

/** The advertisement types; the service writes "Public" with a leading blank. */
export const ADVER_TYPES = [
  { option: ' Public', active_flag: '1' },
  { option: 'Private', active_flag: 1 },
  { option: 'Shared charter', active_flag: 0 },
] as const;

const NOTHING_CHOSEN = new Set(['', '0', 'null', 'none', 'NA', 'undefined']);

const chosen = (value: string | undefined): value is string =>
  value !== undefined && !NOTHING_CHOSEN.has(value.trim());

const num = (value: unknown): number => {
  const read = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(read) ? read : NaN;
};

/** The smallest group a guests value asks room for: "1 - 3", "10+", "1_3", "10_". */
export function guestsWanted(value: string): number | null {
  const text = value.trim();
  const match = /^(\d+)\s*-\s*\d+$/.exec(text) ?? /^(\d+)(?:\+|_\d*)$/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The hours a trip-hours value stands for: "1_2" is 1 to 2 hours, "9_10" 9 to 10. */
export function hoursRange(value: string): [number, number] | null {
  const match = /^(\d+)_(\d+)$/.exec(value.trim());
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/** The ids of an add-on filter: `filter_food[0]=12&filter_food[1]=15`, or one `filter_food=12`. */
function addonIds(fields: Record<string, string>, ctx: EndpointContext, name: string): string[] {
  const listed = ctx.list(name).filter(chosen);
  if (listed.length > 0) return listed;
  const single = fields[name];
  return chosen(single) ? [single.trim()] : [];
}

const groupItems = (groups: AddonGroups | 'NA', group: keyof AddonGroups): AddonItem[] => {
  if (groups === 'NA') return [];
  const items = groups[group];
  return Array.isArray(items) ? items : [];
};

const WEEKEND = new Set([5, 6]);

/** Whether the advertisement sails on a day: its kind of days, and no closure of the whole day. */
export function sailsOn(ad: StoredAdvertisement, day: string, today: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < today) return false;
  const { detail } = ad;
  const kind = num(detail.date_type);
  if (kind === 2 && !WEEKEND.has(new Date(`${day}T12:00:00Z`).getUTCDay())) return false;
  if (kind === 3) {
    const days = detail.adver_date_arr === 'NA' ? [] : detail.adver_date_arr;
    if (!days.some((entry) => entry.date === day)) return false;
  }
  return !ad.unavailabe_arr.some(
    (closed) =>
      closed.date === day && closed.start_time <= '00:00:00' && closed.end_time >= '11:59:59',
  );
}

/** What a search asks for; an absent member narrows nothing. */
export interface AdvertisementQuery {
  tripTypeId?: string;
  destinationId?: string;
  rating?: number;
  guests?: string;
  cabin?: string;
  food: string[];
  entertainment: string[];
  equipment: string[];
  city?: string;
  advertisement?: string;
  tripHours?: string;
  day?: string;
  findKey?: string;
}

/** The query of an advertisement search, from the fields as the service decodes them. */
export function readQuery(
  fields: Record<string, string>,
  ctx: EndpointContext,
  tripTypeField: string,
): AdvertisementQuery {
  const pick = (name: string) => (chosen(fields[name]) ? fields[name].trim() : undefined);
  const rating = pick('filter_rating');
  return {
    tripTypeId: pick(tripTypeField),
    destinationId: pick('destination_id'),
    rating: rating === undefined ? undefined : num(rating),
    guests: pick('filter_guest'),
    cabin: pick('filter_cabin'),
    food: addonIds(fields, ctx, 'filter_food'),
    entertainment: addonIds(fields, ctx, 'filter_entertainment'),
    equipment: addonIds(fields, ctx, 'filter_equipement'),
    city: pick('filter_citylist'),
    advertisement: pick('filter_advertisement'),
    tripHours: pick('filter_triphours'),
    day: pick('filter_date'),
    findKey: pick('find_key'),
  };
}

/** Whether an advertisement answers every part of a query. */
export function matches(
  ad: StoredAdvertisement,
  query: AdvertisementQuery,
  today: string,
): boolean {
  const { summary, detail } = ad;
  if (query.tripTypeId !== undefined && !sameId(ad.trip_id, query.tripTypeId)) return false;
  if (query.destinationId !== undefined && !sameId(ad.destination_id, query.destinationId)) {
    return false;
  }
  if (query.rating !== undefined && !(num(summary.rating) >= query.rating)) return false;
  if (query.guests !== undefined) {
    const wanted = guestsWanted(query.guests);
    if (wanted === null || !(num(summary.no_of_people) >= wanted)) return false;
  }
  if (query.cabin !== undefined) {
    const option = CABIN_OPTIONS.find((o) => o.id === query.cabin);
    if (!option || !option.fits(num(detail.boat_cabins))) return false;
  }
  for (const [group, ids] of [
    ['food', query.food],
    ['entertainment', query.entertainment],
    ['equipment', query.equipment],
  ] as const) {
    const offered = groupItems(detail.addon_arr_formatted, group).map((a) => a.addon_product_id);
    if (!ids.every((id) => offered.some((have) => sameId(have, id)))) return false;
  }
  if (query.city !== undefined && !summary.city.some((c) => sameId(c.city_id, query.city))) {
    return false;
  }
  if (
    query.advertisement !== undefined &&
    summary.advertisement_type.toLowerCase() !== query.advertisement.toLowerCase()
  ) {
    return false;
  }
  if (query.tripHours !== undefined) {
    const range = hoursRange(query.tripHours);
    const hours = num(detail.minimum_hours);
    if (!range || !(hours >= range[0] && hours <= range[1])) return false;
  }
  if (query.day !== undefined && !sailsOn(ad, query.day, today)) return false;
  if (query.findKey !== undefined) {
    const key = query.findKey.toLowerCase();
    const text = `${summary.boat_name} ${summary.company_name}`.toLowerCase();
    if (!text.includes(key)) return false;
  }
  return true;
}

/** Orders the advertisements by a sort key; "none" and unknown keys keep the service's order. */
export function sortAdvertisements(
  ads: StoredAdvertisement[],
  key: string | undefined,
): StoredAdvertisement[] {
  const by = (value: (ad: StoredAdvertisement) => number, sign: 1 | -1) =>
    ads
      .map((ad, order) => ({ ad, order }))
      .sort((a, b) => (value(a.ad) - value(b.ad)) * sign || a.order - b.order)
      .map(({ ad }) => ad);
  const price = (ad: StoredAdvertisement) => num(ad.summary.price);
  const size = (ad: StoredAdvertisement) => num(ad.detail.boat_length);
  switch (key) {
    case 'Price_low_high':
      return by(price, 1);
    case 'Price_high_low':
      return by(price, -1);
    case 'Boat_small_large':
      return by(size, 1);
    case 'Boat_large_small':
      return by(size, -1);
    default:
      return ads;
  }
}

/** A search row for the asking user: `fav` "yes" when the user has saved it. */
const searchRow = (state: StandinState, userId: string, ad: StoredAdvertisement) =>
  ({
    ...ad.summary,
    fav: isFavourite(state, userId, ad.advertisement_id) ? 'yes' : 'no',
  }) satisfies AdvertisementSummary;

/** The destinations of some advertisements, in the service's order, each with its lowest price. */
export function destinationsOf(
  state: StandinState,
  ads: readonly StoredAdvertisement[],
): DestinationRecord[] {
  return state.destinations.flatMap((place) => {
    const here = ads.filter((ad) => sameId(ad.destination_id, place.destination_id));
    if (here.length === 0) return [];
    const cheapest = here.reduce((low, ad) =>
      num(ad.summary.price) < num(low.summary.price) ? ad : low,
    );
    return [{ ...place, no_of_trips: here.length, min_price: cheapest.summary.price }];
  });
}

/** The add-ons of some advertisements, each once, in the order they first come. */
function addonUnion(ads: readonly StoredAdvertisement[], group?: keyof AddonGroups): AddonItem[] {
  const seen = new Map<string, AddonItem>();
  for (const ad of ads) {
    const items = group
      ? groupItems(ad.detail.addon_arr_formatted, group)
      : ad.detail.addon_arr === 'NA'
        ? []
        : ad.detail.addon_arr;
    for (const item of items) {
      if (!seen.has(item.addon_product_id)) seen.set(item.addon_product_id, item);
    }
  }
  return [...seen.values()];
}

/** The filter option lists of the advertisements of a trip type (and destination). */
export function filterOptions(state: StandinState, tripTypeId?: string, destinationId?: string) {
  const ads = state.advertisements.filter(
    (ad) =>
      (tripTypeId === undefined || sameId(ad.trip_id, tripTypeId)) &&
      (destinationId === undefined || sameId(ad.destination_id, destinationId)),
  );
  const pickups = new Set(ads.flatMap((ad) => ad.summary.city.map((c) => c.city_id)));
  const city_arr: PickupCity[] = state.cities
    .filter((c) => pickups.has(c.city_id))
    .map(({ city_id, city, city_ar }) => ({ city_id, city, city_ar }));
  const group = (name: keyof AddonGroups): ListOrNA<AddonItem> => listOrNA(addonUnion(ads, name));
  return {
    addons_arr:
      ads.length === 0
        ? 'NA'
        : {
            food: group('food'),
            equipment: group('equipment'),
            entertainment: group('entertainment'),
          },
    addon_arr: listOrNA(addonUnion(ads)),
    city_arr: listOrNA(city_arr),
    cabin_arr: CABIN_OPTIONS.map(({ id, option, active_flag }) => ({ id, option, active_flag })),
    adverType_arr: ADVER_TYPES.map((type) => ({ ...type })),
  };
}

export const register = ({ handle }: EndpointRegistrar): void => {
  // The destinations at which a trip type is offered, with the lowest price there.
  handle('destination_list_filter.php', (fields, state) => {
    const tripTypeId = fields.trip_type_id_post ?? '';
    const ads = state.advertisements.filter((ad) => sameId(ad.trip_id, tripTypeId));
    return ok({ destinations_arr: listOrNA(destinationsOf(state, ads)) });
  });

  // The trip-type screen's filter: the destinations whose advertisements answer it.
  handle('adver_filter_island.php', (fields, state, ctx) => {
    const query = readQuery(fields, ctx, 'trip_type_id_send');
    const today = serviceDate(ctx.now);
    const ads = state.advertisements.filter((ad) => matches(ad, query, today));
    return ok({ destinations_arr: listOrNA(destinationsOf(state, ads)) });
  });

  // The chips of both filter sheets. The lists are not personal: any user id gets them.
  handle('adver_filter_data.php', (fields, state) => {
    const pick = (name: string) => (chosen(fields[name]) ? fields[name].trim() : undefined);
    return ok(filterOptions(state, pick('trip_type_id'), pick('destination_id')));
  });

  // The advertisements of a destination and trip type, filtered and sorted as asked.
  handle('adver_filter_user.php', (fields, state, ctx) => {
    const query = readQuery(fields, ctx, 'trip_type_id_send');
    const today = serviceDate(ctx.now);
    const found = state.advertisements.filter((ad) => matches(ad, query, today));
    const userId = fields.user_id_post ?? '';
    const rows = sortAdvertisements(found, fields.sort_key).map((ad) =>
      searchRow(state, userId, ad),
    );
    return ok({ adver_arr: listOrNA(rows), currunt_date: today });
  });
};
