/**
 * Checkout: the price of a booking, the summary rows, and the booking_add.php request. Plain
 * functions; the screen only shows what they work out.
 */
import dayjs from 'dayjs';

import { type FormFields, request } from '@/services/api/apifuntion';
import {
  isAbsent,
  numberOf,
  rawText,
  type ReplyResult,
  shownText,
  shownWith,
} from '@/services/api/reply';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

import { pairText } from '../discovery/records';
import { type AddonItem, offersExtraHours, plainNumber, toNumber, twoDecimals } from './records';
import type { BookingDraft, CheckoutParams } from '@/records/routeParams';

/** The payment methods, in the order shown; the title is what the gateway is told. */
export const PAYMENT_OPTIONS = ['knet', 'credit', 'Bookeey', 'amex'] as const;
export type PaymentOption = (typeof PAYMENT_OPTIONS)[number];

/** The ticked items of one add-on group, in their order; "NA", absent and empty give none. */
export const tickedItems = (group: unknown): AddonItem[] =>
  Array.isArray(group)
    ? group.filter(
        (item): item is AddonItem =>
          typeof item === 'object' && item !== null && (item as AddonItem).isChecked === true,
      )
    : [];

/** The three ticked lists of a checkout. */
export interface SelectedAddons {
  food: AddonItem[];
  equipment: AddonItem[];
  entertainment: AddonItem[];
}

export const selectedAddons = (params: CheckoutParams): SelectedAddons => ({
  food: tickedItems(params.selected_Food),
  equipment: tickedItems(params.selected_equipment),
  entertainment: tickedItems(params.selected_entertainment),
});

/** A whole-boat trip: the summary's type is exactly "Private"; anything else is sold per guest. */
export const isPrivateTrip = (data: BookingDraft | undefined): boolean =>
  data?.advertisement?.advertisement_type === 'Private';

export interface CheckoutPrice {
  /** The total shown and sent as `total_amount`. */
  final_checkout_price: number;
  /** The discounted price of one unit (the boat, or one guest). */
  discount_price: number;
}

/**
 * The price, in double precision, in this order and with no rounding: the trip (per boat or per
 * guest) less the advertisement's and the coupon's percent together, plus the extra hours (per
 * guest on a shared trip, never discounted), plus the add-ons.
 */
export function calculatePrice(params: CheckoutParams): CheckoutPrice {
  const { data } = params;
  const P = toNumber(data?.rent_amount);
  const G = toNumber(data?.no_of_guest);
  const D = toNumber(params.adv?.discount);
  const C = toNumber(params.coupon_discount);
  const E = toNumber(params.extra_rent_amt);
  const privateTrip = isPrivateTrip(data);
  const picked = selectedAddons(params);

  let A = 0;
  for (const item of [...picked.entertainment, ...picked.food, ...picked.equipment]) {
    A += toNumber(item.addon_product_price) * toNumber(item.quantity);
  }
  const T = privateTrip ? P : P * G;
  const R = D + C;
  const T2 = T - (T * R) / 100;
  const X = privateTrip ? E : E * G;
  return { final_checkout_price: T2 + X + A, discount_price: P - (P * R) / 100 };
}

/** Only a finite amount of 0 or more may be asked for. */
export const isPayableTotal = (total: number): boolean => Number.isFinite(total) && total >= 0;

/** The add-ons total the extra-request screen handed over. */
export const addonsTotal = (params: CheckoutParams): number => toNumber(params.selected_price);

// ---------------------------------------------------------------------------------------------
// The summary

export interface SummaryRow {
  id: string;
  label: string;
  /** One line, or one line per add-on. */
  lines: string[];
  /** Cut to one line with an ellipsis. */
  oneLine?: boolean;
}

/** The trip price: struck through (when discounted), then the price that counts. */
export interface TripPriceText {
  struck: string | null;
  shown: string;
}

const addonLine = (item: AddonItem, language: LanguageIndex): string =>
  shownWith(
    pairText(item.addon_product_name, language),
    (name) => `${name} × ${shownText(item.quantity)}`,
  );

export function tripPriceText(
  params: CheckoutParams,
  price: CheckoutPrice,
  language: LanguageIndex,
): TripPriceText {
  const KD = Lang_chg.text('KD', language);
  const base = shownWith(params.data?.rent_amount, (text) => `${KD} ${text} `);
  const perGuest = shownWith(params.data?.no_of_guest, (text) => ` ×  ${text}`);
  const privateTrip = isPrivateTrip(params.data);
  if ((numberOf(params.adv?.discount) ?? 0) > 0) {
    const unit = `${KD} ${twoDecimals(price.discount_price)}`;
    return privateTrip
      ? { struck: base, shown: unit }
      : { struck: `${base.trimEnd()}${perGuest}`, shown: `${unit}${perGuest}` };
  }
  return { struck: null, shown: base };
}

/**
 * The summary rows in their order, the trip price (row "trip_price") left for the screen to draw
 * from `tripPriceText`.
 */
export function summaryRows(
  params: CheckoutParams,
  price: CheckoutPrice,
  user: UserRecord | null,
  currentDate: Date,
  language: LanguageIndex,
): SummaryRow[] {
  const t = (key: Parameters<typeof Lang_chg.text>[0]) => Lang_chg.text(key, language);
  const { data, adv } = params;
  const KD = t('KD');
  const picked = selectedAddons(params);
  const extraHours = typeof params.extraHours === 'string' ? params.extraHours : '';
  const extraOffered = offersExtraHours(adv);
  const couponShown = (numberOf(params.coupon_discount) ?? 0) > 0;
  const linesOf = (items: AddonItem[], none: string) =>
    items.length > 0 ? items.map((item) => addonLine(item, language)) : [none];

  const rows: (SummaryRow | false)[] = [
    {
      id: 'type',
      label: t('advertisementtrip'),
      lines: [shownText(data?.advertisement?.advertisement_type)],
    },
    { id: 'customer', label: t('Customername'), lines: [shownText(user?.name) || ' '] },
    { id: 'book_date', label: t('Bookdatetrip'), lines: [dayjs(currentDate).format('YYYY-MM-DD')] },
    { id: 'trip_date', label: t('Tripdatetrip'), lines: [shownText(data?.date)] },
    { id: 'trip_time', label: t('TripTimetrip'), lines: [shownText(data?.time)] },
    { id: 'guests', label: t('noogguesttriptour'), lines: [shownText(data?.no_of_guest)] },
    { id: 'hours', label: t('triphourcheckout'), lines: [shownText(adv?.minimum_hours)] },
    extraOffered && {
      id: 'extra_hours',
      label: t('extrahourcheckout'),
      lines: [extraHours === '' ? '0' : extraHours],
    },
    {
      id: 'equipment',
      label: t('equpmenttrip'),
      lines: linesOf(picked.equipment, t('no_eqipments_selected')),
    },
    {
      id: 'entertainment',
      label: t('entertainmenttrip'),
      lines: linesOf(picked.entertainment, t('no_entertainment_selected')),
    },
    { id: 'food', label: t('foodtrip'), lines: linesOf(picked.food, t('no_food_found')) },
    { id: 'boat_place', label: t('Boatplacetrip'), lines: [pairText(adv?.city_name, language)] },
    {
      id: 'destination',
      label: t('tripdestinationcheckout'),
      lines: [pairText(params.destination_name, language)],
      oneLine: true,
    },
    { id: 'trip_type', label: t('triptypetrip'), lines: [pairText(adv?.trip_type_name, language)] },
    {
      id: 'discount',
      label: t('discount_per_txt'),
      lines: [shownWith(adv?.discount, (text) => `${text} %`)],
    },
    couponShown && {
      id: 'coupon',
      label: t('coupendiscountcheckout'),
      lines: [`${shownText(params.coupon_discount)} %`],
    },
    { id: 'trip_price', label: t('Triptypeprice'), lines: [] },
    {
      id: 'addons_price',
      label: t('Sel_data'),
      lines: [`${KD} ${twoDecimals(addonsTotal(params))}`],
    },
    extraHours !== '' &&
      extraOffered && {
        id: 'extra_price',
        label: t('extraperhourtrip'),
        lines: [shownWith(adv?.extra_price, (text) => `${KD} ${text} ×  ${extraHours}`)],
      },
    {
      id: 'total',
      label: t('toatalpricecheckout'),
      lines: [shownWith(plainNumber(price.final_checkout_price), (text) => `${KD} ${text}`)],
    },
  ];
  return rows.filter((row): row is SummaryRow => row !== false);
}

// ---------------------------------------------------------------------------------------------
// booking_add.php

/** The draft's keys in the order they are posted; `advertisement` never goes out. */
const DRAFT_KEYS = [
  'destination_name[0]',
  'destination_name[1]',
  'user_id_post',
  'advertisement_id',
  'boat_id',
  'no_of_guest',
  'date',
  'time',
  'idle_time',
  'rent_amount',
  'minimum_hours',
  'discount',
  'payment_type',
  'other_user_id',
  'coupon_code',
  'coupon_discount',
] as const;

const pairPart = (pair: unknown, index: 0 | 1): string =>
  Array.isArray(pair) ? rawText(pair[index]) : index === 0 ? rawText(pair) : '';

/**
 * The booking_add.php form, field by field. The coupon fields carry what the customer entered
 * and had accepted ("" and "0.00" without a coupon), not the advertisement's own code and
 * percent, so the booking records the discount that was really given.
 */
export function bookingForm(params: CheckoutParams, price: CheckoutPrice): FormFields {
  const { data, adv } = params;
  const draft: Record<string, unknown> = {
    ...data,
    coupon_code: typeof params.coupon_code === 'string' ? params.coupon_code : '',
    coupon_discount: rawText(params.coupon_discount) || '0.00',
  };
  const fields: [string, string][] = [];
  for (const key of DRAFT_KEYS) {
    const value = draft[key];
    if (value === null || value === undefined) continue;
    fields.push([key, rawText(value)]);
  }

  const picked = selectedAddons(params);
  [...picked.food, ...picked.equipment, ...picked.entertainment].forEach((item, i) => {
    fields.push([`addons[${i}]`, rawText(item.addon_product_id_real)]);
    fields.push([`quantity[${i}]`, rawText(item.quantity)]);
  });

  const extraHours = typeof params.extraHours === 'string' ? params.extraHours : '';
  fields.push(
    ['extra_time', extraHours === '' ? '0' : extraHours],
    ['extra_rent_amt', plainNumber(toNumber(params.extra_rent_amt))],
    ['total_amount', plainNumber(price.final_checkout_price)],
    ['trip_price', plainNumber(toNumber(data?.rent_amount))],
    ['selected_Item_price', plainNumber(addonsTotal(params))],
    ['boat_place[0]', pairPart(adv?.city_name, 0)],
    ['boat_place[1]', pairPart(adv?.city_name, 1)],
    ['Coustemer_name', rawText(adv?.user_name)],
    ['trip_type[0]', pairPart(adv?.trip_type_name, 0)],
    ['trip_type[1]', pairPart(adv?.trip_type_name, 1)],
  );
  return fields;
}

/** What booking_add.php answers with. */
export interface CreatedBooking {
  booking_no: string;
  pay_amount: string;
  booking_id: string;
}

export interface BookingAddReply {
  booking_no?: unknown;
  pay_amount?: unknown;
  booking_id?: unknown;
}

export const postBooking = (fields: FormFields): Promise<ReplyResult<BookingAddReply>> =>
  request.clientPost<BookingAddReply>('booking_add.php', fields);

/**
 * The booking a successful reply created; null when it names no booking or no payable amount
 * ("NA", empty, not a number), since the gateway could not be paid for such a booking.
 */
export function createdBookingOf(reply: BookingAddReply): CreatedBooking | null {
  const amount = numberOf(reply.pay_amount);
  if (isAbsent(reply.booking_id) || amount === null || !isPayableTotal(amount)) return null;
  return {
    booking_no: rawText(reply.booking_no),
    pay_amount: rawText(reply.pay_amount),
    booking_id: rawText(reply.booking_id),
  };
}

/** Whether the service asks for another amount than the one worked out here. */
export const chargesOtherAmount = (payAmount: string, total: number): boolean =>
  numberOf(payAmount) !== total;
