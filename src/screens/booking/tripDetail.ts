/**
 * The trip detail's own rules: its request, what a reply fills in, the fact tiles, the bottom area
 * of each mode, the rental amount, the cancellation deadline, the share text and the directions.
 */
import type { DevicePosition } from '@/platform/geolocation';
import { share } from '@/platform/share';
import { request } from '@/services/api/apifuntion';
import { withQuery } from '@/services/api/query';
import {
  isAbsent,
  numberOf,
  rawText,
  type ReplyEnvelope,
  type ReplyResult,
  sameValue,
  shownText,
} from '@/services/api/reply';
import { config } from '@/services/config';
import type { LangKey } from '@/services/Lang_chg';
import { type LanguageIndex, pickText, type TextPair } from '@/services/language';
import { msgProvider, showConnectionAlert } from '@/services/msgProvider';
import { settings, withTrailingSlash } from '@/services/settings';
import type { UserRecord } from '@/services/userRecord';

import { SHARE_TITLE } from '../discovery/advertisement';
import { type AdvertisementSummary, pictureUrl } from '../discovery/records';
import { advertisementShareMessage, ShareLayouts } from '../discovery/shareText';
import {
  addonGroup,
  type AddonGroupName,
  type AdvertisementDetail,
  type AdvertisementDetailReply,
  type BookedOccupancy,
  type Booking,
  carouselImages,
  type ChatPartner,
  chatPartnerOf,
  type DetailMode,
  type NotificationRecord,
  occupancyOf,
  plainNumber,
  toNumber,
  type UnavailablePeriod,
} from './records';

export const DETAIL_ENDPOINT = 'advertisement_details.php';
export const CANCEL_ENDPOINT = 'customer_booking_status.php';

/** The carousel shows each picture this long. */
export const CAROUSEL_TURN_MS = 3000;
/** The device position is waited for this long, once. */
export const POSITION_TIMEOUT_MS = 15000;

const DAY_MS = 86_400_000;

/** Book Now of a guest, who has no booking to make. */
export const LOGIN_FIRST = 'You need to login first.';
/** The confirmation's buttons and the deadline alert are English in both languages. */
export const CONFIRM_NO = 'No';
export const CONFIRM_CANCEL = 'Cancel';
export const DEADLINE_PASSED =
  'We apologize for not cancelling the booking for exceeding the deadline or for no cancellation policy of this advertisement';
/** A booking of another account is never cancelled from here. */
export const NOT_YOUR_BOOKING: TextPair = [
  'This booking belongs to another account',
  'هذا الحجز يخص حساباً آخر',
];

/** The advertisement the detail loads: the notification's own id in mode "3". */
export const advertisementIdOf = (mode: DetailMode, item: unknown): string => {
  const record = (item ?? {}) as { advertisement_id?: unknown };
  return rawText(
    mode === '3' ? (item as NotificationRecord).advertisement_id : record.advertisement_id,
  );
};

/** Asks for the advertisement's full record, its closed periods and its bookings. */
export const fetchDetail = (userId: unknown, advertisementId: string) =>
  request.plainGet<AdvertisementDetailReply>(DETAIL_ENDPOINT, [
    ['user_id_post', rawText(userId)],
    ['type', 'booking'],
    ['advertisement_id', advertisementId],
  ]);

/** What a detail reply fills in, in one update. */
export interface LoadedDetail {
  /** The whole reply, handed to the rating form. */
  ratingscreen: AdvertisementDetailReply;
  adver_arr: AdvertisementDetail | undefined;
  booking_arr: UnavailablePeriod[];
  Booked_array: BookedOccupancy[];
  partner: ChatPartner;
  /** The carousel's picture addresses, in order. */
  img: string[];
}

const isDetail = (value: unknown): value is AdvertisementDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a carried-out or refused reply; a refused one still shows what detail it carried. */
export function readDetailReply(reply: ReplyEnvelope): LoadedDetail {
  const typed = reply as AdvertisementDetailReply;
  const detail = isDetail(typed.adver_arr) ? typed.adver_arr : undefined;
  const { booking_arr, booked_array } = occupancyOf(typed);
  return {
    ratingscreen: typed,
    adver_arr: detail,
    booking_arr,
    Booked_array: booked_array,
    partner: chatPartnerOf(detail),
    img: carouselImages(detail).map(pictureUrl),
  };
}

/** Said in place of the detail when a reply carries none, above the Retry button. */
export const DETAIL_NOT_LOADED: TextPair = [
  'This trip could not be loaded.',
  'تعذر تحميل هذه الرحلة.',
];

/**
 * What happened to the detail request, for the screen: a detail to show, a reply without one
 * (refused, or an `adver_arr` of "NA" or null), or no usable reply at all.
 */
export type DetailOutcome =
  { kind: 'loaded'; loaded: LoadedDetail } | { kind: 'unavailable' } | { kind: 'failed' };

/** Applies a detail request's result: a refused reply's message is shown, a failure's too. */
export function applyDetailResult(
  result: ReplyResult<AdvertisementDetailReply>,
  language: LanguageIndex,
): DetailOutcome {
  if (result.kind === 'failed') {
    showConnectionMessage(language);
    return { kind: 'failed' };
  }
  if (result.kind === 'refused') {
    msgProvider.toast(pickText(replyText(result.reply), language), 'center');
  }
  const loaded = readDetailReply(result.reply);
  return loaded.adver_arr ? { kind: 'loaded', loaded } : { kind: 'unavailable' };
}

const replyText = (reply: ReplyEnvelope): TextPair | string =>
  Array.isArray(reply.msg) || typeof reply.msg === 'string' ? reply.msg : '';

/** The message every failed request shows: no connection, no answer in time, no readable body. */
export const showConnectionMessage: (language: LanguageIndex) => void = showConnectionAlert;

/** The owner's round picture. */
export const ownerPictureUrl = (detail: AdvertisementDetail | undefined): string =>
  `${config.baseURL}images/${rawText(detail?.user_image)}`;

/** The five stars' fill, 0 to 5. */
export const ownerRating = (detail: AdvertisementDetail | undefined): number =>
  Math.max(0, Math.min(5, numberOf(detail?.rating) ?? 0));

export type TileIcon =
  | 'boat-size'
  | 'boat-brand'
  | 'hours'
  | 'equipment'
  | 'entertainment'
  | 'food'
  | 'cabin'
  | 'guests'
  | 'toilets';

export interface FactTile {
  icon: TileIcon;
  caption: LangKey;
  value: string;
  bold?: boolean;
}

/**
 * The detail carries no toilet count, so the "Toilets" tile shows that nothing is known rather
 * than some other figure.
 */
export const UNKNOWN_COUNT = '-';

/** The number of add-ons of a group: booked ones in mode "2", offered ones otherwise. */
export function addonCount(
  mode: DetailMode,
  item: unknown,
  detail: AdvertisementDetail | undefined,
  group: AddonGroupName,
): number {
  const groups =
    mode === '2' ? (item as Booking | undefined)?.formatted_array : detail?.addon_arr_formatted;
  return addonGroup(groups, group).length;
}

/** A tile's figure with its unit; one the detail does not give (absent, "NA") shows nothing. */
export function tileValue(value: unknown, unit = ''): string {
  const text = shownText(value);
  return text === '' ? '' : `${text}${unit}`;
}

/** The nine fact tiles, three rows of three. */
export function factTiles(
  mode: DetailMode,
  item: unknown,
  detail: AdvertisementDetail | undefined,
): FactTile[] {
  const count = (group: AddonGroupName) => String(addonCount(mode, item, detail, group));
  return [
    { icon: 'boat-size', caption: 'text_Boat_size0', value: tileValue(detail?.boat_length, ' ft') },
    { icon: 'boat-brand', caption: 'txt_Boat_brand', value: tileValue(detail?.boat_brand) },
    { icon: 'hours', caption: 'triphourstrip', value: tileValue(detail?.minimum_hours) },
    { icon: 'equipment', caption: 'equpmenttrip', value: count('equipment'), bold: true },
    {
      icon: 'entertainment',
      caption: 'entertainmenttrip',
      value: count('entertainment'),
      bold: true,
    },
    { icon: 'food', caption: 'foodtrip', value: count('food'), bold: true },
    { icon: 'cabin', caption: 'txt_Cabin', value: tileValue(detail?.boat_cabins) },
    { icon: 'guests', caption: 'noogguest', value: tileValue(detail?.no_of_people) },
    { icon: 'toilets', caption: 'toilets_txt', value: UNKNOWN_COUNT },
  ];
}

/** What the bottom of the screen offers. */
export type BottomArea = 'none' | 'book' | 'rate' | 'booking';

/** The first matching line decides: mode, then the booking's status and review. */
export function bottomAreaOf(mode: DetailMode, item: unknown): BottomArea {
  if (mode === '3') return 'none';
  if (mode === '1') return 'book';
  const booking = (item ?? {}) as Booking;
  if (sameValue(booking.booking_status, 4) || sameValue(booking.booking_status, 3)) return 'none';
  if (sameValue(booking.review_status, 1)) return 'none';
  if (sameValue(booking.booking_status, 2)) return 'rate';
  return 'booking';
}

/** Whether the share control shows: every mode but the notification's. */
export const canShareIn = (mode: DetailMode): boolean => mode !== '3';

/** The Book Now bar's amount: price plus add-ons price, in its plain form; "0" when none. */
export function rentalAmount(item: AdvertisementSummary | undefined): string {
  const addons = isAbsent(item?.selected_Item_price) ? 0 : toNumber(item?.selected_Item_price);
  const sum = toNumber(item?.price) + addons;
  return sum === 0 || Number.isNaN(sum) ? '0' : plainNumber(sum);
}

/** 00:00 UTC of a "YYYY-MM-DD" day, in milliseconds; null for anything else. */
export function utcMidnight(day: unknown): number | null {
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim()) : null;
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Free cancellation holds while the trip day's 00:00 UTC less `free_cancel_days` whole days is
 * still ahead; never without a day, and never when the advertisement allows 0 days or less.
 */
export function cancellationAllowed(
  booking: Pick<Booking, 'date'> | undefined,
  detail: AdvertisementDetail | undefined,
  nowMs: number,
): boolean {
  const days = toNumber(detail?.free_cancel_days);
  const tripDay = utcMidnight(booking?.date);
  if (tripDay === null || !(days > 0)) return false;
  return tripDay - days * DAY_MS > nowMs;
}

/** How a confirmed cancellation ended. */
export type CancelOutcome = 'deadline' | 'not-yours' | 'cancelled' | 'refused' | 'failed';

/**
 * After the confirmation: the deadline rule, then the owner of the booking, then the request.
 * Only the signed-in user's own booking is posted, with that user's id.
 */
export async function cancelbooking(args: {
  booking: Booking;
  detail: AdvertisementDetail | undefined;
  user: UserRecord | null;
  nowMs: number;
  language: LanguageIndex;
}): Promise<CancelOutcome> {
  const { booking, detail, user, nowMs, language } = args;
  if (!cancellationAllowed(booking, detail, nowMs)) {
    msgProvider.alert(DEADLINE_PASSED, '', false);
    return 'deadline';
  }
  if (!user || !sameValue(booking.user_id, user.user_id)) {
    msgProvider.alert(pickText(NOT_YOUR_BOOKING, language), '', false);
    return 'not-yours';
  }
  const result = await request.clientPost(CANCEL_ENDPOINT, [
    ['booking_id', rawText(booking.booking_id)],
    ['customer_id', rawText(user.user_id)],
  ]);
  if (result.kind === 'failed') {
    showConnectionMessage(language);
    return 'failed';
  }
  if (result.kind === 'refused') {
    msgProvider.toast(pickText(replyText(result.reply), language), 'center');
    return 'refused';
  }
  return 'cancelled';
}

/** The detail's share text: trip type and guests from the detail, the rest from the route item. */
export function detailShareMessage(
  item: unknown,
  detail: AdvertisementDetail,
  language: LanguageIndex,
): string {
  const shown = (item ?? {}) as Partial<AdvertisementSummary>;
  return advertisementShareMessage(
    language,
    {
      tripTypeName: Array.isArray(detail.trip_type_name) ? detail.trip_type_name : null,
      companyName: shown.company_name,
      destinationName: Array.isArray(shown.destination_name) ? shown.destination_name : null,
      price: shown.price,
      guests: detail.no_of_people,
    },
    withTrailingSlash(settings.siteURL),
    ShareLayouts.detail,
  );
}

/** Shares the advertisement once its detail has arrived; before that it does nothing. */
export async function onShare(
  item: unknown,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): Promise<void> {
  if (!detail) return;
  const picture = rawText((item as { image?: unknown } | undefined)?.image);
  try {
    await share.share({
      title: SHARE_TITLE,
      message: detailShareMessage(item, detail, language),
      url: `${config.img_url3}${picture}`,
    });
  } catch (error) {
    msgProvider.alert(error instanceof Error ? error.message : String(error), '', false);
  }
}

/** The device position as the directions start from it: two empty texts when none came. */
export type StartPoint = DevicePosition | null;

/**
 * The map site's driving route from the device to the boat, with the boat as its three
 * waypoints too, ready to navigate.
 */
export function directionsUrl(start: StartPoint, detail: AdvertisementDetail | undefined): string {
  const destination = `${toNumber(detail?.location_lat)},${toNumber(detail?.location_lng)}`;
  const origin = start ? `${start.latitude},${start.longitude}` : ',';
  return withQuery(`${settings.mapSiteURL}maps/dir/`, [
    ['api', '1'],
    ['origin', origin],
    ['destination', destination],
    ['waypoints', [destination, destination, destination].join('|')],
    ['travelmode', 'driving'],
    ['dir_action', 'navigate'],
  ]);
}
