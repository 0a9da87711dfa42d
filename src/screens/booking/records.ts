/**
 * The records in which the web service describes an advertisement's detail, its closed periods,
 * its add-ons and a customer's bookings, and the small rules the booking screens read them by.
 * The app never builds these records: they arrive in replies and travel on as route parameters.
 */
import { isAbsent, numberOf, readList } from '@/services/api/reply';
import type { TextPair } from '@/services/language';

import { type Numeric, recordsOf } from '../discovery/records';

export type { Numeric };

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

/** The group order of the extra-request screen and of the booking's indexed fields. */
export const ADDON_GROUPS: readonly AddonGroupName[] = ['food', 'equipment', 'entertainment'];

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

/** A plain number conversion, as the screens compute with reply values ("NA" gives NaN). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

/**
 * The instant a JSON-encoded date-time text holds ("\"2024-01-01T04:00:00.000Z\""), or null when
 * it holds none.
 */
export function decodeInstant(value: unknown): Date | null {
  if (typeof value !== 'string' || isAbsent(value)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof decoded !== 'string' && typeof decoded !== 'number') return null;
  const instant = new Date(decoded);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** A list field of records: "NA", absent and empty read alike. */
export const listOf = <T>(value: unknown): T[] => recordsOf<T>(value);

/** The pictures of the detail's carousel, in list order; entries without a file drop out. */
export const carouselImages = (detail: AdvertisementDetail | undefined): string[] =>
  listOf<{ image?: unknown }>(detail?.img_arr)
    .map((entry) => entry.image)
    .filter((image): image is string => typeof image === 'string' && image.trim() !== '');

/** One add-on group's items; a group of "NA" (or a whole object of "NA") has none. */
export function addonGroup(groups: unknown, name: AddonGroupName): AddonItem[] {
  if (typeof groups !== 'object' || groups === null || Array.isArray(groups)) return [];
  return listOf<AddonItem>((groups as Record<string, unknown>)[name]);
}

/** An add-on whose unit price equals 0 ("0", "0.00") is free. */
export const isFreeAddon = (item: AddonItem): boolean => numberOf(item.addon_product_price) === 0;

/** A summary row's kind: exactly "Public" or "Private"; any other text is neither. */
export const summaryKind = (advertisementType: unknown): 'public' | 'private' | null =>
  advertisementType === 'Public' ? 'public' : advertisementType === 'Private' ? 'private' : null;

/** The detail's kind: `boat_type` 2 is public, anything else private. */
export const isPublicDetail = (detail: AdvertisementDetail | undefined): boolean =>
  numberOf(detail?.boat_type) === 2;

/** A booking row marked "private" closes its hours even on a public trip. */
export const isPrivateOccupancy = (occupancy: BookedOccupancy): boolean =>
  occupancy.advertisement_type === 'private';

/** "00:00:00" to "11:59:59" (exactly) closes the whole day; "23:59:59" does not. */
export const closesWholeDay = (period: UnavailablePeriod): boolean =>
  period.start_time === '00:00:00' && period.end_time === '11:59:59';

/** Only the JSON number 1 offers extra hours; the text "1" does not. */
export const offersExtraHours = (detail: AdvertisementDetail | undefined): boolean =>
  detail?.trip_time_type === 1;

/** `booking_status` as one of the six known codes, compared exactly as a JSON number. */
export function bookingStatusOf(booking: Pick<Booking, 'booking_status'>): BookingStatus | null {
  const status = booking.booking_status;
  return typeof status === 'number' && Number.isInteger(status) && status >= 0 && status <= 5
    ? (status as BookingStatus)
    : null;
}

/** `list` compared loosely: "2" and 2 are the same mode. */
export function detailModeOf(list: unknown): DetailMode {
  const mode = numberOf(list);
  return mode === 2 || mode === 3 || mode === 4 ? (String(mode) as DetailMode) : '1';
}

/** The partner of a conversation opened from a detail; before it arrives, nobody yet. */
export const chatPartnerOf = (detail: AdvertisementDetail | undefined): ChatPartner =>
  detail
    ? {
        other_user_id: detail.user_id,
        image: detail.other_user_img ?? '',
        name: detail.other_user_name ?? '',
      }
    : { other_user_id: undefined, image: '', name: '' };

/**
 * The plain number form: the shortest decimal text that reads back as the same double (90,
 * 172.5, 4.6899999999999995). Anything not finite has no plain form.
 */
export const plainNumber = (value: number): string => (Number.isFinite(value) ? String(value) : '');

/** Digits a double always holds exactly: its decimal value, without the binary noise after them. */
const DECIMAL_DIGITS = 15;
/** Below this, an amount's hundredths fall within those digits. */
const HUNDREDTHS_HELD_BELOW = 1e13;

/**
 * Two decimals of an amount, rounded half up (away from zero) from its decimal value: the number
 * read to 15 significant digits, so 1.005 shows 1.01 and 0.14 less 75 % (0.034999999999999996 in
 * binary) shows 0.04, where rounding the binary value would give 1.00 and 0.03. Anything not
 * finite has no such form.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const size = Math.abs(value);
  if (size >= HUNDREDTHS_HELD_BELOW) return value.toFixed(2);
  // The decimal digits moved two places up, so the hundredths are units: an exact text shift,
  // and Math.round on a number that is a whole or a half exactly.
  const [digits = '0', exponent = '0'] = size.toExponential(DECIMAL_DIGITS - 1).split('e');
  const hundredths = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  const text = String(hundredths).padStart(3, '0');
  const sign = value < 0 && hundredths > 0 ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** The two lists handed to the request screen, "NA" replaced by empty lists. */
export const occupancyOf = (reply: AdvertisementDetailReply) => ({
  booking_arr: listOf<UnavailablePeriod>(reply.unavailabe_arr),
  booked_array: listOf<BookedOccupancy>(reply.booked_array),
});

/** Bookable days of `date_type` 3. */
export const advertisedDays = (detail: AdvertisementDetail | undefined): string[] =>
  readList<{ date?: unknown }>(detail?.adver_date_arr)
    .map((entry) => entry?.date)
    .filter((day): day is string => typeof day === 'string');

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

/** The booking of a notification, or null for a broadcast ("NA") or a missing one. */
export function notificationBooking(
  record: NotificationRecord | undefined,
): NotificationBooking | null {
  const booking = record?.booking_details?.booking_arr;
  return typeof booking === 'object' && booking !== null && !Array.isArray(booking)
    ? booking
    : null;
}

/** The booking of a notification; "NA" (a broadcast) and a missing one read as empty. */
export const notificationBookingOf = (
  record: NotificationRecord | undefined,
): NotificationBooking => notificationBooking(record) ?? {};
