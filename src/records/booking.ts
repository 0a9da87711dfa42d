/**
 * The records in which the web service describes an advertisement's detail, its closed periods,
 * its add-ons, a customer's bookings and the notifications about them. The app never builds
 * these records: they arrive in replies and travel on as route parameters.
 */
import type { TextPair } from '@/services/language';

import type { Numeric } from './discovery';

/** A text pair as it arrives; anything else reads as empty wherever it is shown. */
export type PairField = TextPair | string;

/** "NA" stands for none in place of a list or an object. */
export type OrNA<T> = T | 'NA';

export interface AddonItem {
  addon_product_id: Numeric;
  /** The id posted with a booking in the indexed add-on fields. */
  addon_product_id_real: Numeric;
  addon_product_name: PairField;
  /** KD for one unit; 0 ("0", "0.00" too) means free. */
  addon_product_price: Numeric;
  max_quantity: Numeric;
  /** Kept by the app on its own copies: units chosen on the extra-request screen. */
  quantity?: number;
  /** Kept by the app on its own copies: the item's check box. */
  isChecked?: boolean;
  [field: string]: unknown;
}

export type AddonGroupName = 'food' | 'equipment' | 'entertainment';

/** The add-ons in their three groups; each group (and the whole object) may be "NA" or absent. */
export type AddonGroups = Partial<Record<AddonGroupName, OrNA<AddonItem[]>>>;

export interface UnavailablePeriod {
  date: string;
  start_time: string;
  end_time: string;
  [field: string]: unknown;
}

export interface BookedOccupancy {
  date: string;
  time: string;
  minimum_hours: Numeric;
  idle_time: Numeric;
  booked_guests: Numeric;
  /** "private" (lower case) is a whole-boat booking. */
  advertisement_type?: string;
  [field: string]: unknown;
}

export interface AdvertisementDetail {
  advertisement_id?: Numeric;
  user_id: Numeric;
  user_name?: string;
  user_image?: string;
  other_user_name?: string;
  other_user_img?: string;
  mobile?: string;
  captain_name?: PairField;
  boat_id?: Numeric;
  boat_name?: string;
  boat_brand?: string;
  boat_length?: Numeric;
  boat_cabins?: Numeric;
  /** 2 is a public trip, any other value a private one. */
  boat_type?: Numeric;
  rating?: Numeric;
  no_of_people?: Numeric;
  img_arr?: OrNA<{ image?: string }[]>;
  discription_arr?: PairField;
  trip_type_name?: PairField;
  city_name?: PairField;
  location_lat?: Numeric;
  location_lng?: Numeric;
  /** A JSON-encoded date-time text; its local hour is the first bookable hour. */
  trip_time_start?: string;
  /** "NA" or a JSON-encoded date-time text; its local hour is the last bookable hour. */
  trip_time_end?: string;
  minimum_hours?: Numeric;
  idle_time?: Numeric;
  date_type?: Numeric;
  adver_date_arr?: OrNA<{ date: string }[]>;
  /** Only the number 1 offers extra hours. */
  trip_time_type?: Numeric;
  extra_price?: Numeric;
  discount?: Numeric;
  coupon_code?: string;
  coupon_discount?: Numeric;
  free_cancel_days?: Numeric;
  addon_arr?: OrNA<AddonItem[]>;
  addon_arr_formatted?: OrNA<AddonGroups>;
  [field: string]: unknown;
}

/** The reply of advertisement_details.php. */
export interface AdvertisementDetailReply {
  success?: unknown;
  msg?: PairField;
  adver_arr?: AdvertisementDetail;
  /** The owner's closed periods (the service spells it so). */
  unavailabe_arr?: OrNA<UnavailablePeriod[]>;
  booked_array?: OrNA<BookedOccupancy[]>;
  [field: string]: unknown;
}

/** `booking_status` as the screens read it. */
export type BookingStatus = 0 | 1 | 2 | 3 | 4 | 5;

export interface Booking {
  booking_id: Numeric;
  booking_no?: string;
  user_id: Numeric;
  advertisement_id: Numeric;
  image?: string;
  boat_name?: string;
  company_name?: string;
  price?: Numeric;
  date?: string;
  time?: string;
  booking_time?: string;
  createtime?: string;
  no_of_guest?: Numeric;
  minimum_hours?: Numeric;
  extra_time?: Numeric;
  boat_place?: PairField;
  destination_name?: PairField;
  trip_type?: PairField;
  formatted_array?: OrNA<AddonGroups>;
  discount?: Numeric;
  coupon_discount?: Numeric;
  trip_price?: Numeric;
  selected_Item_price?: Numeric;
  total_amt?: Numeric;
  booking_status?: Numeric;
  /** 1 when the customer has rated it. */
  review_status?: Numeric;
  [field: string]: unknown;
}

/** The detail screen's `list`: where it was opened from. */
export type DetailMode = '1' | '2' | '3' | '4';

/** With whom a conversation is opened. */
export interface ChatPartner {
  other_user_id?: Numeric;
  image?: string;
  name?: string;
}

/** The booking a notification carries (`booking_details.booking_arr`). */
export interface NotificationBooking {
  user_name?: string;
  date?: string;
  time?: string;
  no_of_guest?: Numeric;
  minimum_hours?: Numeric;
  extra_time?: Numeric;
  extra_price?: Numeric;
  formatted_array?: OrNA<AddonGroups>;
  /** The pickup city in English, and in Arabic. */
  city_name?: string;
  city_name_ar?: string;
  booking_destination_eng?: string;
  booking_destination_arb?: string;
  trip_name?: PairField;
  discount?: Numeric;
  coupon_discount?: Numeric;
  /** The trip price before discounts. */
  rent_amount?: Numeric;
  total_amt?: Numeric;
  [field: string]: unknown;
}

/** One entry of the notification list; it travels whole to the details and the trip detail. */
export interface NotificationRecord {
  notification_message_id: Numeric;
  n_image?: string;
  title?: PairField;
  message?: PairField;
  createtime_ago?: string;
  createtime?: string;
  /** "broadcast", or what happened to a booking. */
  action?: string;
  user_image?: string;
  advertisement_type?: string;
  /** The chosen add-ons' price (lower-case "i", unlike a booking's). */
  selected_item_price?: Numeric;
  /** The advertisement booked; empty for a broadcast. */
  advertisement_id?: Numeric;
  booking_details?: { booking_arr?: OrNA<NotificationBooking> };
  [field: string]: unknown;
}
