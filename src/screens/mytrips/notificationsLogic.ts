import dayjs from 'dayjs';

import { request } from '@/services/api/apifuntion';
import { replyMessage, shownText, shownWith } from '@/services/api/reply';
import type { LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

import {
  type AddonGroupName,
  addonGroup,
  toNumber,
  twoDecimals,
  type PairField,
} from '../booking/records';
import { pairText } from '../discovery/records';
import {
  cleanMarkup,
  type NotificationBooking,
  type NotificationRecord,
} from './notificationRecords';

/** The list as the last reply gave it: records, or "NA" for the "No Notification" line. */
export type NotificationList = NotificationRecord[] | 'NA';

/** A notifications load: the list, or why there is none to show. */
export type NotificationsLoad =
  | { kind: 'loaded'; list: NotificationList }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string };

/**
 * The user's notifications. A request without a usable reply fails, and a refused one carries the
 * service's message in `language`: either way the list shown stays.
 */
export async function fetchNotifications(
  user: Pick<UserRecord, 'user_id'>,
  language: LanguageIndex,
): Promise<NotificationsLoad> {
  const result = await request.plainGet<{ notification_arr: unknown }>('notificationListUser.php', [
    ['user_id_post', user.user_id],
  ]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  const list = result.reply.notification_arr;
  if (list === 'NA') return { kind: 'loaded', list: 'NA' };
  return {
    kind: 'loaded',
    list: Array.isArray(list)
      ? list.filter(
          (entry): entry is NotificationRecord => typeof entry === 'object' && entry !== null,
        )
      : [],
  };
}

/** Which notifications a delete asks the service to forget. */
export type DeleteTarget =
  { kind: 'single'; id: NotificationRecord['notification_message_id'] } | { kind: 'all' };

/**
 * Deletes one notification or all of them. Resolves to the reply's message to show (any reply
 * that carries a `success`), '' when there is nothing to show, or null when the request failed.
 */
export async function deleteNotifications(
  user: Pick<UserRecord, 'user_id'>,
  target: DeleteTarget,
  language: LanguageIndex,
): Promise<string | null> {
  const result = await request.clientGet('notificationDelete.php', [
    ['user_id_post', user.user_id],
    ['notification_message_id', target.kind === 'single' ? target.id : 'null'],
    ['delete_type', target.kind],
  ]);
  if (result.kind === 'failed') return null;
  const { success } = result.reply;
  if (success === undefined || success === null || success === '') return '';
  return replyMessage(result.reply, language);
}

/** A notification's title or message in a language, cleaned of markup. */
export const notificationText = (pair: PairField | undefined, language: LanguageIndex): string =>
  cleanMarkup(pairText(pair, language));

// --- The details screen's booking block ------------------------------------------------------

export type DetailValue =
  | { kind: 'text'; text: string }
  | { kind: 'lines'; lines: string[] }
  | { kind: 'price'; plain: string } /* the trip price without a discount */
  | { kind: 'discounted'; was: string; now: string };

export interface DetailRow {
  label: LangKey;
  value: DetailValue;
}

const text = (value: string): DetailValue => ({ kind: 'text', text: value });

const above0 = (value: unknown): boolean => toNumber(value) > 0;

/** An hour of day "HH:mm:ss" in the 12-hour form with the minutes always 00 (14:30 → 02:00 PM). */
export function tripHour(time: unknown): string {
  const hour = Number(shownText(time).split(':')[0]);
  if (shownText(time).trim() === '' || !Number.isInteger(hour) || hour < 0 || hour > 23)
    return ' - ';
  return dayjs().hour(hour).minute(0).format('hh:mm A');
}

/** The day of a date-time text, "YYYY-MM-DD"; what does not decode is shown as it came. */
export function dayOf(dateTime: unknown): string {
  const value = shownText(dateTime);
  const day = dayjs(value.replace(' ', 'T'));
  return day.isValid() ? day.format('YYYY-MM-DD') : value;
}

const NONE_TEXTS: Record<AddonGroupName, LangKey> = {
  equipment: 'no_equpments_found',
  entertainment: 'no_entertainment_found',
  food: 'no_food_found',
};

/** One add-on group as lines of names, or its "none" text. */
function addonLines(
  booking: NotificationBooking,
  group: AddonGroupName,
  language: LanguageIndex,
  textOf: (key: LangKey) => string,
): DetailValue {
  const items = addonGroup(booking.formatted_array, group);
  return items.length > 0
    ? { kind: 'lines', lines: items.map((item) => pairText(item.addon_product_name, language)) }
    : text(textOf(NONE_TEXTS[group]));
}

/** The trip price less the discount and the coupon, worked out once. */
export function discountedPrice(booking: NotificationBooking): number {
  const rent = toNumber(booking.rent_amount);
  const percent = toNumber(booking.discount) + toNumber(booking.coupon_discount);
  return rent - rent * (percent / 100);
}

const orZero = (value: unknown): string => (shownText(value) === '' ? ' 0' : shownText(value));

/** The booking block's rows in order, those that show for this booking only. */
export function notificationBookingRows(
  record: NotificationRecord,
  booking: NotificationBooking,
  language: LanguageIndex,
  textOf: (key: LangKey) => string,
): DetailRow[] {
  const KD = textOf('KD');
  const rows: (DetailRow | false)[] = [
    { label: 'advertisementtrip', value: text(shownText(record.advertisement_type)) },
    { label: 'Customer_Name', value: text(shownText(booking.user_name)) },
    { label: 'Bookdatetrip', value: text(dayOf(record.createtime)) },
    { label: 'Tripdatetrip', value: text(shownText(booking.date)) },
    { label: 'TripTimetrip', value: text(tripHour(booking.time)) },
    { label: 'noogguesttriptour', value: text(shownText(booking.no_of_guest)) },
    {
      label: 'triphourstrip',
      value: text(shownWith(booking.minimum_hours, (hours) => `${hours} hr`)),
    },
    above0(booking.extra_time) && {
      label: 'extrahourcheckout',
      value: text(shownWith(booking.extra_time, (hours) => `${hours} hr`)),
    },
    { label: 'equpmenttrip', value: addonLines(booking, 'equipment', language, textOf) },
    { label: 'entertainmenttrip', value: addonLines(booking, 'entertainment', language, textOf) },
    { label: 'foodtrip', value: addonLines(booking, 'food', language, textOf) },
    {
      label: 'Boatplacetrip',
      value: text(shownText(language === 1 ? booking.city_name_ar : booking.city_name)),
    },
    {
      label: 'tripdestinationcheckout',
      value: text(
        shownText(
          language === 1 ? booking.booking_destination_arb : booking.booking_destination_eng,
        ),
      ),
    },
    { label: 'triptypetrip', value: text(pairText(booking.trip_name, language)) },
    { label: 'Discounttrip', value: text(shownWith(booking.discount, (off) => `${off} %`)) },
    above0(booking.coupon_discount) && {
      label: 'coupendiscountcheckout',
      value: text(shownWith(booking.coupon_discount, (off) => `${off} %`)),
    },
    {
      label: 'Triptypeprice',
      value: above0(booking.discount)
        ? {
            kind: 'discounted',
            was: `${KD} ${orZero(booking.rent_amount)}`,
            now: `${KD} ${twoDecimals(discountedPrice(booking))}`,
          }
        : { kind: 'price', plain: `${KD} ${orZero(booking.rent_amount)}` },
    },
    above0(booking.extra_time) && {
      label: 'extraperhourtrip',
      value: text(
        shownWith(
          booking.extra_price,
          (price) => `${KD} ${price} ×  ${shownText(booking.extra_time)}`,
        ),
      ),
    },
    above0(record.selected_item_price) && {
      label: 'Sel_data',
      value: text(
        shownWith(
          record.selected_item_price,
          (price) => `${KD} ${price} ×  ${shownText(booking.no_of_guest)}`,
        ),
      ),
    },
    { label: 'toatalpricecheckout', value: text(`${KD} ${orZero(booking.total_amt)}`) },
    { label: 'Extrarequestcheckout', value: text('No Request') },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/** The sender line: the app itself for a broadcast, else the booking's customer. */
export function senderOf(
  record: NotificationRecord,
  booking: NotificationBooking | null,
): { app: true; name: string } | { app: false; picture: string; name: string } {
  if (record.action === 'broadcast') return { app: true, name: 'Tidelark' };
  return { app: false, picture: shownText(record.user_image), name: shownText(booking?.user_name) };
}
