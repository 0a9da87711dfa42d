/**
 * The records in which the web service describes trip types, destinations, promotions and
 * advertisements. The navigation and the screens both carry them.
 */
import type { TextPair } from '@/services/language';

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
