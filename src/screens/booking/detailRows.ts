/**
 * The label and value rows under "Booking Detail :" of the trip detail, for each way the screen is
 * opened: an advertisement (mode "1"), a booking of My trip or the history ("2", "4"), and the
 * booking a notification carries ("3").
 */
import { isAbsent, numberOf, shownText, shownWith } from '@/services/api/reply';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex, TextPair } from '@/services/language';
import { pickText } from '@/services/language';

import type { AdvertisementSummary } from '../discovery/records';
import { pairText } from '../discovery/records';
import {
  type AddonGroupName,
  addonGroup,
  type AdvertisementDetail,
  type Booking,
  decodeInstant,
  type DetailMode,
  isPublicDetail,
  type NotificationBooking,
  notificationBookingOf,
  type NotificationRecord,
  toNumber,
  twoDecimals,
} from './records';

/** One row: a label and one or more value lines. */
export interface DetailRow {
  /** The label's text key; also names the row. */
  key: LangKey;
  label: string;
  lines: string[];
  /** The base price, struck through in red above the discounted price. */
  struck?: string;
  /** Bold, in the primary colour. */
  emphasis?: boolean;
  /** How many lines each value line may take before it is cut with an ellipsis. */
  maxLines?: number;
}

export const PUBLIC_TRIP: TextPair = ['Public trip', 'رحلة عامة'];
export const PRIVATE_TRIP: TextPair = ['Private trip', 'رحلة خاصة'];
export const PRICE_NOT_AVAILABLE: TextPair = ['not available', 'غير متوفر'];

/** Shown for a time or a day that cannot be read. */
export const NO_TIME = ' - ';

const HOUR_MS = 60 * 60 * 1000;

/** The first row of every mode: the detail's kind; private until the detail has arrived. */
export const advertisementTypeText = (
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): string => pickText(isPublicDetail(detail) ? PUBLIC_TRIP : PRIVATE_TRIP, language);

/** An hour of the day (0 to 23) as "hh:00 AM"; the minutes are never shown. */
export function hourText(hour: number): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A time of day "HH:mm:ss" or "HH:mm" read as local hours, shown "hh:00 AM"; unreadable: " - ". */
export function clockText(time: unknown): string {
  const match = typeof time === 'string' ? /^\s*(\d{1,2})(?::|$)/.exec(time) : null;
  const hour = match ? Number(match[1]) : Number.NaN;
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hourText(hour) : NO_TIME;
}

/** The day of a date or date-time text as "YYYY-MM-DD"; unreadable: " - ". */
export function dayText(value: unknown): string {
  const match = typeof value === 'string' ? /^\s*(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return match?.[1] ?? NO_TIME;
}

const instantText = (instant: Date): string => hourText(instant.getHours());

/** Mode "1"'s trip time: the start, "-", then the end or the start plus the trip's hours. */
export function tripTimeText(detail: AdvertisementDetail | undefined): string {
  const start = decodeInstant(detail?.trip_time_start);
  const first = start ? `${instantText(start)} ` : NO_TIME;
  const endField = detail?.trip_time_end;
  const hours = numberOf(detail?.minimum_hours);
  let last: string;
  if (!isAbsent(endField)) {
    const end = decodeInstant(endField);
    last = end ? ` ${instantText(end)}` : NO_TIME;
  } else if (start && hours !== null) {
    last = ` ${instantText(new Date(start.getTime() + hours * HOUR_MS))}`;
  } else {
    last = NO_TIME;
  }
  return `${first}-${last}`;
}

/** " ×  3" after a price; nothing when the count is not known. */
const timesText = (count: string): string => (count === '' ? '' : ` ×  ${count}`);

/** A loose number that counts as present and above 0 ("0.00" is present but not above). */
const above0 = (value: unknown): boolean => (numberOf(value) ?? 0) > 0;

/** The trip price of a booking: the base, or the struck base over the discounted price. */
export function bookingTripPrice(
  booking: { discount?: unknown; coupon_discount?: unknown; no_of_guest?: unknown },
  base: unknown,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): Pick<DetailRow, 'lines' | 'struck'> {
  const kd = Lang_chg.text('KD', language);
  const baseText = shownWith(base, (text) => `${kd} ${text}`);
  if (!(toNumber(booking.discount) > 0)) return { lines: [baseText] };
  const off = toNumber(booking.discount) + toNumber(booking.coupon_discount);
  const basePrice = toNumber(base);
  const price = basePrice - (basePrice * off) / 100;
  const priceText = price === 0 || Number.isNaN(price) ? '0' : twoDecimals(price);
  const perGuest = isPublicDetail(detail) ? shownWith(booking.no_of_guest, (n) => ` ×  ${n}`) : '';
  return { struck: baseText, lines: [`${kd} ${priceText}${perGuest}`] };
}

const NONE_TEXTS: Record<AddonGroupName, LangKey> = {
  food: 'no_food_found',
  equipment: 'no_equpments_found',
  entertainment: 'no_entertainment_found',
};

const GROUP_LABELS: Record<AddonGroupName, LangKey> = {
  food: 'foodtrip',
  equipment: 'equpmenttrip',
  entertainment: 'entertainmenttrip',
};

/** A booked group's add-on names, one a line; none: the group's text for none. */
function bookedAddonRow(groups: unknown, name: AddonGroupName, language: LanguageIndex): DetailRow {
  const names = addonGroup(groups, name).map((item) => pairText(item.addon_product_name, language));
  return names.length > 0
    ? row(GROUP_LABELS[name], language, names, { maxLines: 1 })
    : row(GROUP_LABELS[name], language, [Lang_chg.text(NONE_TEXTS[name], language)], {
        maxLines: 2,
      });
}

/** Whether an offered group has at least one item: "Available" or "Not available". */
function offeredAddonRow(
  detail: AdvertisementDetail | undefined,
  name: AddonGroupName,
  language: LanguageIndex,
): DetailRow {
  const offered = addonGroup(detail?.addon_arr_formatted, name).length > 0;
  return row(GROUP_LABELS[name], language, [
    Lang_chg.text(offered ? 'avilable_text' : 'notavailable_text', language),
  ]);
}

function row(
  key: LangKey,
  language: LanguageIndex,
  lines: string[],
  extra: Partial<Omit<DetailRow, 'key' | 'label' | 'lines'>> = {},
): DetailRow {
  return { key, label: Lang_chg.text(key, language), lines, ...extra };
}

/** The rows of an advertisement (mode "1"). */
export function advertisementRows(
  item: AdvertisementSummary | undefined,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): DetailRow[] {
  const kd = Lang_chg.text('KD', language);
  const price =
    item?.price === 'NA' ? pickText(PRICE_NOT_AVAILABLE, language) : shownText(item?.price);
  return [
    row('advertisementtrip', language, [advertisementTypeText(detail, language)]),
    row('Discounttrip', language, [shownWith(detail?.discount, (text) => `${text} %`)]),
    row('TripTimetrip', language, [tripTimeText(detail)]),
    row('triptypetrip', language, [pairText(detail?.trip_type_name, language)]),
    row('Destinationtrip', language, [pairText(item?.destination_name, language)]),
    row('Boatplacetrip', language, [pairText(detail?.city_name, language)]),
    row('Triptypeprice', language, [price === '' ? '' : `${kd} ${price}`]),
    row('extraperhourtrip', language, [shownWith(detail?.extra_price, (text) => `${kd} ${text}`)]),
    row('noogguesttrip', language, [shownText(detail?.no_of_people)]),
    row('triphourstrip', language, [
      shownWith(detail?.minimum_hours, (text) => `${text} ${Lang_chg.text('Hours', language)}`),
    ]),
    row('Can_days', language, [
      shownWith(detail?.free_cancel_days, (text) => `${text} ${Lang_chg.text('Day', language)}`),
    ]),
    offeredAddonRow(detail, 'equipment', language),
    offeredAddonRow(detail, 'entertainment', language),
    offeredAddonRow(detail, 'food', language),
  ];
}

/** What the booking modes read from their booking; mode "3" takes it from the notification. */
interface BookingView {
  bookDay: unknown;
  tripDay: string;
  time: unknown;
  guests: unknown;
  hours: unknown;
  extraTime: unknown;
  place: string;
  destination: string;
  groups: unknown;
  tripType: string;
  discount: unknown;
  coupon: unknown;
  base: unknown;
  addonsPrice: unknown;
  /** Whether the add-ons price row shows. */
  showAddons: boolean;
  addonsEmphasis: boolean;
  extraPrice: unknown;
  extraEmphasis: boolean;
  total: unknown;
}

function fromBooking(
  booking: Booking,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): BookingView {
  return {
    bookDay: booking.booking_time,
    tripDay: shownText(booking.date),
    time: booking.time,
    guests: booking.no_of_guest,
    hours: booking.minimum_hours,
    extraTime: booking.extra_time,
    place: pairText(booking.boat_place, language),
    destination: pairText(booking.destination_name, language),
    groups: booking.formatted_array,
    tripType: pairText(booking.trip_type, language),
    discount: booking.discount,
    coupon: booking.coupon_discount,
    base: booking.trip_price,
    addonsPrice: booking.selected_Item_price,
    showAddons: true,
    addonsEmphasis: false,
    extraPrice: detail?.extra_price,
    extraEmphasis: false,
    total: booking.total_amt,
  };
}

function fromNotification(record: NotificationRecord, language: LanguageIndex): BookingView {
  const booking: NotificationBooking = notificationBookingOf(record);
  return {
    bookDay: record.createtime,
    tripDay: dayText(booking.date),
    time: booking.time,
    guests: booking.no_of_guest,
    hours: booking.minimum_hours,
    extraTime: booking.extra_time,
    place: shownText(language === 1 ? booking.city_name_ar : booking.city_name),
    destination: shownText(
      language === 1 ? booking.booking_destination_arb : booking.booking_destination_eng,
    ),
    groups: booking.formatted_array,
    tripType: pairText(booking.trip_name, language),
    discount: booking.discount,
    coupon: booking.coupon_discount,
    base: booking.rent_amount,
    addonsPrice: record.selected_item_price,
    showAddons: numberOf(booking.rent_amount) !== 0,
    addonsEmphasis: true,
    extraPrice: booking.extra_price,
    extraEmphasis: true,
    total: booking.total_amt,
  };
}

function bookingRows(
  view: BookingView,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): DetailRow[] {
  const kd = Lang_chg.text('KD', language);
  const hrs = Lang_chg.text('Hours', language);
  const guests = shownText(view.guests);
  const discount = shownText(view.discount);
  const total = isAbsent(view.total) || numberOf(view.total) === 0 ? ' 0 ' : shownText(view.total);
  const rows: (DetailRow | null)[] = [
    row('advertisementtrip', language, [advertisementTypeText(detail, language)]),
    row('Customername', language, [shownText(detail?.other_user_name)]),
    row('Bookdatetrip', language, [dayText(view.bookDay)]),
    row('Tripdatetrip', language, [view.tripDay]),
    row('TripTimetrip', language, [clockText(view.time)]),
    row('noogguesttriptour', language, [guests]),
    row('triphourcheckout', language, [shownWith(view.hours, (text) => `${text} ${hrs}`)]),
    row('extrahourcheckout', language, [shownWith(view.extraTime, (text) => `${text} ${hrs}`)]),
    row('Boatplacetrip', language, [view.place]),
    row('tripdestinationcheckout', language, [view.destination], { maxLines: 1 }),
    bookedAddonRow(view.groups, 'food', language),
    bookedAddonRow(view.groups, 'equipment', language),
    bookedAddonRow(view.groups, 'entertainment', language),
    row('triptypetrip', language, [view.tripType]),
    row('discount_per_txt', language, [`${discount === '' ? '0' : discount} %`]),
    !isAbsent(view.coupon) && above0(view.coupon)
      ? row('coupendiscountcheckout', language, [`${shownText(view.coupon)} %`])
      : null,
    {
      ...row('Triptypeprice', language, []),
      ...bookingTripPrice(
        { discount: view.discount, coupon_discount: view.coupon, no_of_guest: view.guests },
        view.base,
        detail,
        language,
      ),
    },
    view.showAddons
      ? row(
          'Sel_data',
          language,
          [shownWith(view.addonsPrice, (text) => `${kd} ${text}${timesText(guests)}`)],
          {
            emphasis: view.addonsEmphasis,
          },
        )
      : null,
    // Hidden for 0 or less; a booking without the field still shows the row.
    (numberOf(view.extraTime) ?? 1) > 0
      ? row(
          'extraperhourtrip',
          language,
          [
            shownWith(
              view.extraPrice,
              (text) => `${kd} ${text}${timesText(shownText(view.extraTime))}`,
            ),
          ],
          { emphasis: view.extraEmphasis },
        )
      : null,
    row('toatalpricecheckout', language, [`${kd} ${total}`], {
      emphasis: true,
    }),
  ];
  return rows.filter((shown): shown is DetailRow => shown !== null);
}

/** The rows of the mode; any `list` other than "2", "3" and "4" describes the advertisement. */
export function detailRows(
  mode: DetailMode,
  item: unknown,
  detail: AdvertisementDetail | undefined,
  language: LanguageIndex,
): DetailRow[] {
  switch (mode) {
    case '2':
    case '4':
      return bookingRows(fromBooking((item ?? {}) as Booking, detail, language), detail, language);
    case '3':
      return bookingRows(
        fromNotification((item ?? {}) as NotificationRecord, language),
        detail,
        language,
      );
    default:
      return advertisementRows(item as AdvertisementSummary | undefined, detail, language);
  }
}
