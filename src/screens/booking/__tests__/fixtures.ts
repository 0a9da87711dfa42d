// Small records of one advertisement for the request and extra-request tests.
import type { AdvertisementSummary } from '../../discovery/records';
import type { AddonItem, AdvertisementDetail } from '../records';
import type { BookingDraft, ExtraRequestParams, RequestPaymentParams } from '@/records/routeParams';

/** A trip hour in Kuwait as the service sends it: a JSON-encoded UTC instant. */
export const tripHour = (hour: number): string =>
  JSON.stringify(`2024-01-01T${String((hour + 21) % 24).padStart(2, '0')}:00:00.000Z`);

export const addon = (
  id: string,
  price: string,
  max: number | string,
  fields: Partial<AddonItem> = {},
): AddonItem => ({
  addon_product_id: id,
  addon_product_id_real: `10${id}`,
  addon_product_name: [`Item ${id}`, `عنصر ${id}`],
  addon_product_price: price,
  max_quantity: max,
  ...fields,
});

export const detailOf = (fields: Partial<AdvertisementDetail> = {}): AdvertisementDetail => ({
  user_id: '21',
  boat_id: '501',
  trip_time_start: tripHour(8),
  trip_time_end: tripHour(14),
  minimum_hours: 2,
  idle_time: 1,
  date_type: 1,
  discount: 10,
  trip_time_type: 1,
  extra_price: 10,
  coupon_code: 'SUMMER',
  coupon_discount: 5,
  addon_arr: [addon('1', '8.000', 3), addon('6', '0.000', 2), addon('8', '10.000', 1)],
  addon_arr_formatted: {
    food: [addon('1', '8.000', 3)],
    equipment: [addon('6', '0.000', 2)],
    entertainment: [addon('8', '10.000', 1)],
  },
  ...fields,
});

export const summaryOf = (fields: Partial<AdvertisementSummary> = {}): AdvertisementSummary => ({
  advertisement_id: '901',
  advertisement_type: 'Private',
  no_of_people: 10,
  price: '120.00',
  destination_name: ['Failaka Island', 'جزيرة فيلكا'],
  ...fields,
});

export const requestParams = (
  fields: Partial<RequestPaymentParams> = {},
): RequestPaymentParams => ({
  user_id_post: { user_id: '11', name: 'Ali' },
  adver_arr: detailOf(),
  advertisement: summaryOf(),
  booking_arr: [],
  booked_array: [],
  ...fields,
});

export const draftOf = (fields: Partial<BookingDraft> = {}): BookingDraft => ({
  'destination_name[0]': 'Failaka Island',
  'destination_name[1]': 'جزيرة فيلكا',
  user_id_post: '11',
  advertisement_id: '901',
  boat_id: '501',
  no_of_guest: '4',
  date: '2026-08-20',
  time: '10:00:00',
  idle_time: 1,
  rent_amount: '120.00',
  minimum_hours: 2,
  discount: 10,
  payment_type: 1,
  other_user_id: '21',
  coupon_code: 'SUMMER',
  coupon_discount: 5,
  advertisement: summaryOf(),
  ...fields,
});

export const extraParams = (fields: Partial<ExtraRequestParams> = {}): ExtraRequestParams => {
  const adv = fields.adv ?? detailOf();
  return {
    adver_arr: adv.addon_arr,
    adv,
    destination_name: ['Failaka Island', 'جزيرة فيلكا'],
    data: draftOf({ coupon_code: adv.coupon_code, coupon_discount: adv.coupon_discount }),
    ...fields,
  };
};
