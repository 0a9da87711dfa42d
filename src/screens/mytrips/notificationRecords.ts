import type { AddonGroups, Numeric, OrNA, PairField } from '../booking/records';

/** The booking a notification carries. */
export interface NotificationBooking {
  user_name?: string;
  date?: string;
  time?: string;
  no_of_guest?: Numeric;
  minimum_hours?: Numeric;
  extra_time?: Numeric;
  extra_price?: Numeric;
  formatted_array?: OrNA<AddonGroups>;
  city_name?: string;
  city_name_ar?: string;
  booking_destination_eng?: string;
  booking_destination_arb?: string;
  trip_name?: PairField;
  discount?: Numeric;
  coupon_discount?: Numeric;
  rent_amount?: Numeric;
  total_amt?: Numeric;
  [field: string]: unknown;
}

/** One entry of the user's notification list; it travels whole as a route parameter. */
export interface NotificationRecord {
  notification_message_id: Numeric;
  n_image?: string;
  /** May hold markup and "&nbsp;"; shown cleaned. */
  title?: PairField;
  message?: PairField;
  createtime_ago?: string;
  createtime?: string;
  /** "broadcast" for the service's own news; anything else is about a booking. */
  action?: string;
  user_image?: string;
  advertisement_type?: string;
  /** The chosen add-ons' price (lower-case "i", unlike a booking's). */
  selected_item_price?: Numeric;
  advertisement_id?: Numeric;
  booking_details?: { booking_arr?: OrNA<NotificationBooking> };
  [field: string]: unknown;
}

/** "Notifications_Details": the notification as the list received it. */
export interface NotificationsDetailsParams {
  data: NotificationRecord;
}

/**
 * A notification text as shown: every "<…>" run (at least one character between the brackets,
 * line breaks included) removed, then every "&nbsp;". Nothing else is decoded or trimmed.
 */
export const cleanMarkup = (text: string): string =>
  text.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');

/** The booking of a notification, or null for a broadcast ("NA"). */
export function notificationBooking(record: NotificationRecord): NotificationBooking | null {
  const booking = record.booking_details?.booking_arr;
  return typeof booking === 'object' && booking !== null && !Array.isArray(booking)
    ? booking
    : null;
}
