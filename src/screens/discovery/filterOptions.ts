import { request } from '@/services/api/apifuntion';
import { type ReplyResult, sameValue } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';

import { type Numeric, pairText, type PickupCity, rawText, recordsOf, shownText } from './records';

/** One add-on on offer; a filter sends its `addon_product_id`. */
export interface AddonItem {
  addon_product_id: Numeric;
  /** [English, Arabic]. */
  addon_product_name?: readonly string[];
  [field: string]: unknown;
}

/** A cabin option; the chip shows `option` and stands for `id`. */
export interface CabinOption {
  id: Numeric;
  option?: string;
  active_flag?: Numeric;
  [field: string]: unknown;
}

/** An advertisement-type option; the chip shows and stands for `option`. */
export interface AdverTypeOption {
  option: string;
  active_flag?: Numeric;
  [field: string]: unknown;
}

/** The reply of `adver_filter_data.php`. */
export interface FilterOptions {
  addons_arr?: unknown;
  addon_arr?: unknown;
  city_arr?: unknown;
  cabin_arr?: unknown;
  adverType_arr?: unknown;
  [field: string]: unknown;
}

/** The chip lists of the filter sheets, as the last good reply gave them. */
export interface OptionLists {
  cities: PickupCity[];
  adverTypes: AdverTypeOption[];
  cabins: CabinOption[];
  food: AddonItem[];
  entertainment: AddonItem[];
  equipment: AddonItem[];
  /** Every add-on in one list (kept by the trip-type screen). */
  addons: AddonItem[];
}

export const NO_OPTIONS: OptionLists = Object.freeze({
  cities: [],
  adverTypes: [],
  cabins: [],
  food: [],
  entertainment: [],
  equipment: [],
  addons: [],
});

/** A user id, trip type and destination as the request sends them: each value as it stands. */
export interface OptionsRequest {
  userId: string;
  tripTypeId: string;
  destinationId: string;
}

/** Asks the service for the filter option lists. */
export const fetchFilterOptions = ({
  userId,
  tripTypeId,
  destinationId,
}: OptionsRequest): Promise<ReplyResult<FilterOptions>> =>
  request.plainGet<FilterOptions>('adver_filter_data.php', [
    ['user_id_post', userId],
    ['trip_type_id', tripTypeId],
    ['destination_id', destinationId],
  ]);

const groupOf = (groups: unknown, name: 'food' | 'entertainment' | 'equipment'): AddonItem[] =>
  typeof groups === 'object' && groups !== null && !Array.isArray(groups)
    ? recordsOf<AddonItem>((groups as Record<string, unknown>)[name])
    : [];

/** Only rows flagged active (1 or "1") become chips. */
const active = <T extends { active_flag?: Numeric }>(rows: T[]): T[] =>
  rows.filter((row) => sameValue(row.active_flag, 1));

/**
 * The chip lists of a carried-out reply. Missing groups and lists, and "NA", give no chips; cabin
 * and advertisement-type rows count only when active, in reply order.
 */
export function readFilterOptions(reply: FilterOptions): OptionLists {
  return {
    cities: recordsOf<PickupCity>(reply.city_arr),
    adverTypes: active(recordsOf<AdverTypeOption>(reply.adverType_arr)).filter(
      (row) => typeof row.option === 'string',
    ),
    cabins: active(recordsOf<CabinOption>(reply.cabin_arr)),
    food: groupOf(reply.addons_arr, 'food'),
    entertainment: groupOf(reply.addons_arr, 'entertainment'),
    equipment: groupOf(reply.addons_arr, 'equipment'),
    addons: recordsOf<AddonItem>(reply.addon_arr),
  };
}

/** A city chip's label. */
export const cityLabel = (city: PickupCity, language: LanguageIndex): string =>
  shownText(language === 1 ? city.city_ar : city.city);

/** An add-on chip's label: its name in the language, nothing when the name is missing. */
export const addonLabel = (addon: AddonItem, language: LanguageIndex): string =>
  pairText(addon.addon_product_name, language);

/** The id a city chip stands for, as text. */
export const cityIdOf = (city: PickupCity): string => rawText(city.city_id);

/** The id an add-on chip stands for, as text. */
export const addonIdOf = (addon: AddonItem): string => rawText(addon.addon_product_id);
