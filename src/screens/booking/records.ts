/**
 * The small rules the booking screens read the records of an advertisement's detail, its closed
 * periods, its add-ons and a customer's bookings by (the records themselves are in
 * `@/records/booking`).
 */
import type {
  AddonItem,
  AddonGroupName,
  UnavailablePeriod,
  BookedOccupancy,
  AdvertisementDetail,
  AdvertisementDetailReply,
  BookingStatus,
  Booking,
  DetailMode,
  ChatPartner,
  NotificationBooking,
  NotificationRecord,
} from '@/records/booking';
import { isAbsent, numberOf, readList } from '@/services/api/reply';

import { type Numeric, recordsOf } from '../discovery/records';

export type { Numeric };
export type {
  PairField,
  OrNA,
  AddonItem,
  AddonGroupName,
  AddonGroups,
  UnavailablePeriod,
  BookedOccupancy,
  AdvertisementDetail,
  AdvertisementDetailReply,
  BookingStatus,
  Booking,
  DetailMode,
  ChatPartner,
  NotificationBooking,
  NotificationRecord,
} from '@/records/booking';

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
