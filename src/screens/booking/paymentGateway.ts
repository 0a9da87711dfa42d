/**
 * The payment gateway's pages: the start page the payment window opens, the two end pages it
 * recognises, and the booking_add_pay.php confirmation.
 */
import dayjs from 'dayjs';

import { type FormFields, request } from '@/services/api/apifuntion';
import { withQuery } from '@/services/api/query';
import { rawText, type ReplyResult, shownWith } from '@/services/api/reply';

import type { CreatedBooking, PaymentOption } from './checkoutLogic';
import { type AddonItem, listOf } from './records';

export const GATEWAY_START_PAGE = 'paymentgateway/bookeey_library/buy.php';
export const SUCCESS_PAGE = 'success.php';
export const FAILURE_PAGE = 'failure.php';

export interface StartPage {
  method: PaymentOption;
  /** The amount the service asks for (`pay_amount`), not the one worked out on the phone. */
  payAmount: string;
  bookingNo: string;
  ownerId: unknown;
  userId: unknown;
  bookingId: string;
}

/** The gateway's start page; every value goes through the shared query encoder. */
export const buildStartUrl = (baseURL: string, page: StartPage): string =>
  withQuery(`${baseURL}${GATEWAY_START_PAGE}`, [
    ['selectedPaymentOption', page.method],
    ['amt', page.payAmount],
    ['oid', page.bookingNo],
    ['other_user_id', rawText(page.ownerId)],
    ['user_id', rawText(page.userId)],
    ['booking_id', page.bookingId],
    ['initPayment', 1],
  ]);

/** "http://host:port" of an address, lower case; null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match || !match[1] || !match[2]) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** The transaction ids of a success page; a missing one is 0. */
export interface GatewayTransaction {
  txnId: string | 0;
  merchantTxnId: string | 0;
}

export type EndPage =
  ({ kind: 'success' } & GatewayTransaction) | { kind: 'failure' } | { kind: 'other' };

/**
 * Which page a finished load shows. Only pages of the web service's own origin count: a page
 * called success.php elsewhere is just another page. The page name is the last segment of the
 * path, compared exactly; the ids are read undecoded, a later pair replacing an earlier one.
 */
export function parseEndPage(url: string, serviceOrigin: string | null): EndPage {
  if (serviceOrigin === null || originOf(url) !== serviceOrigin.toLowerCase()) {
    return { kind: 'other' };
  }
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === FAILURE_PAGE) return { kind: 'failure' };
  if (name !== SUCCESS_PAGE) return { kind: 'other' };

  const query = url.includes('?') ? url.slice(url.lastIndexOf('?') + 1) : url;
  let txnId: string | 0 = 0;
  let merchantTxnId: string | 0 = 0;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'txnId') txnId = value;
    else if (key === 'merchantTxnId') merchantTxnId = value;
  }
  return { kind: 'success', txnId, merchantTxnId };
}

export interface Confirmation extends GatewayTransaction {
  userId: unknown;
  bookingId: string;
  /** The advertisement's flat add-on list; only items the service sent marked go out. */
  flatAddons: unknown;
}

/**
 * A booking already made whose payment is not done, which the next press on "Checkout" takes up
 * instead of booking anew: a payment the gateway took whose confirmation did not get through
 * (sent again as it was), or a payment window whose page could not load (opened again).
 */
export type UnfinishedPayment =
  { kind: 'confirm'; confirmation: Confirmation } | { kind: 'reopen'; booking: CreatedBooking };

export function paymentForm(confirmation: Confirmation): FormFields {
  const fields: [string, string][] = [
    ['user_id_post', rawText(confirmation.userId)],
    ['txnId', String(confirmation.txnId)],
    ['merchantTxnId', String(confirmation.merchantTxnId)],
    ['booking_id', confirmation.bookingId],
  ];
  listOf<AddonItem>(confirmation.flatAddons).forEach((item, place) => {
    if (item.isChecked) fields.push([`addons[${place}]`, rawText(item.addon_product_id)]);
  });
  return fields;
}

export interface BookingPayReply {
  booking_no?: unknown;
  createtime?: unknown;
}

export const postPayment = (confirmation: Confirmation): Promise<ReplyResult<BookingPayReply>> =>
  request.clientPost<BookingPayReply>('booking_add_pay.php', paymentForm(confirmation));

/** The same English text in both languages. */
export const BOOKING_ID_PREFIX = 'Booking ID :- #';

/** The result window's booking line; none when the service gave no number. */
export const bookingIdLine = (value: unknown): string =>
  shownWith(value, (id) => `${BOOKING_ID_PREFIX}${id}`);

/** "DD-MM-YYYY, hh:mmA" of the service's creation time, read on the device's clock. */
export function formatCreateTime(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = dayjs(text);
  return time.isValid() ? time.format('DD-MM-YYYY, hh:mmA') : '';
}
