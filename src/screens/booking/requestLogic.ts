/** The trip request screen's "Proceed": its checks, the booking draft and the hand-off. */
import type { LangKey } from '@/services/texts/langTable';

import type { BookingDraft, ExtraRequestParams, RequestPaymentParams } from '@/records/routeParams';
import type { SlotState } from './slots';

/** What "Proceed" comes to: a refusal with its toast, or the extra-request screen's parameters. */
export type PaymentStep =
  { kind: 'refused'; toast: LangKey } | { kind: 'proceed'; params: ExtraRequestParams };

/** A guest count that can be booked: a whole number of at least 1. */
export const isBookableGuestCount = (guest: string): boolean =>
  /^\d+$/.test(guest) && Number(guest) >= 1;

/**
 * The booking so far, its keys in the order checkout posts them; values are copied as the
 * records hold them. A destination name without its English or Arabic entry leaves that key out.
 */
export function buildBookingDraft(
  params: RequestPaymentParams,
  state: Pick<SlotState, 'selected_date' | 'time' | 'guest'>,
): BookingDraft {
  const { adver_arr: detail, advertisement: summary } = params;
  const names = Array.isArray(summary.destination_name) ? summary.destination_name : [];
  const draft = {} as BookingDraft;
  if (names.length > 0 && names[0] !== undefined) draft['destination_name[0]'] = names[0];
  if (names.length > 1 && names[1] !== undefined) draft['destination_name[1]'] = names[1];
  Object.assign(draft, {
    user_id_post: params.user_id_post?.user_id,
    advertisement_id: summary.advertisement_id,
    boat_id: detail.boat_id,
    no_of_guest: state.guest,
    date: state.selected_date,
    time: state.time,
    idle_time: detail.idle_time,
    rent_amount: summary.price,
    minimum_hours: detail.minimum_hours,
    discount: detail.discount,
    payment_type: 1,
    other_user_id: detail.user_id,
    coupon_code: detail.coupon_code,
    coupon_discount: detail.coupon_discount,
    advertisement: summary,
  });
  return draft;
}

/** "Proceed": a day, then a block, then a guest count of at least 1, in this order. */
export function Payment(params: RequestPaymentParams, state: SlotState): PaymentStep {
  if (state.selected_date === '') return { kind: 'refused', toast: 'select_date' };
  if (state.time === '') return { kind: 'refused', toast: 'text_select_time' };
  if (!isBookableGuestCount(state.guest)) return { kind: 'refused', toast: 'no_of_guest_e' };
  return {
    kind: 'proceed',
    params: {
      adver_arr: params.adver_arr.addon_arr,
      adv: params.adver_arr,
      destination_name: params.advertisement.destination_name,
      data: buildBookingDraft(params, state),
    },
  };
}
