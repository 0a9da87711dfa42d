/*
 * Builds the sample records that the checkout tests share. Each function returns a new object with
 * workable defaults and spreads the given fields over them last, so a test names just what matters
 * to it and cannot disturb another. The builders nest: checkout params hold a detail and a draft,
 * and the draft holds a summary.
 */
import type { AdvertisementSummary } from '../../discovery/records';
import type { AddonItem, AdvertisementDetail } from '../records';
import type { BookingDraft, CheckoutParams } from '@/records/routeParams';

/**
 * Quantity and isChecked are left out altogether when undefined, as on an item nobody has touched.
 * The real id is the short one with a 9 before it, so addon('3', …) is posted as 93.
 */
export const addon = (
  id: string,
  price: string,
  quantity: number | undefined,
  isChecked: boolean | undefined,
  name: [string, string] = [`Item ${id}`, `عنصر ${id}`],
): AddonItem => ({
  addon_product_id: id,
  addon_product_id_real: `9${id}`,
  addon_product_name: name,
  addon_product_price: price,
  max_quantity: 10,
  ...(quantity === undefined ? {} : { quantity }),
  ...(isChecked === undefined ? {} : { isChecked }),
});

export const summary = (extra: Partial<AdvertisementSummary> = {}): AdvertisementSummary => ({
  advertisement_id: '106',
  advertisement_type: 'Public',
  price: '25',
  destination_name: ['Kubbar Island', 'جزيرة كبر'],
  city: [{ city_id: '2', city: 'Salmiya', city_ar: 'السالمية' }],
  location_lat: '29.37',
  location_lng: '47.97',
  ...extra,
});

/**
 * The coupon here is the advertisement's own; the one a customer enters is set in checkoutParams.
 */
export const detail = (extra: Partial<AdvertisementDetail> = {}): AdvertisementDetail => ({
  user_id: '7',
  user_name: 'captain.khalid',
  boat_id: '60',
  minimum_hours: 3,
  idle_time: 1,
  discount: 10,
  coupon_code: 'KUBBAR15',
  coupon_discount: 5,
  trip_time_type: 1,
  extra_price: 5,
  city_name: ['Salmiya', 'السالمية'],
  trip_type_name: ['Sea Cruise', 'رحلة بحرية'],
  ...extra,
});

/**
 * An override of undefined also replaces its default, which is how a test drops a field like
 * boat_id.
 */
export const draft = (extra: Partial<BookingDraft> = {}): BookingDraft => ({
  'destination_name[0]': 'Kubbar Island',
  'destination_name[1]': 'جزيرة كبر',
  user_id_post: '11',
  advertisement_id: '106',
  boat_id: '60',
  no_of_guest: '4',
  date: '2024-05-10',
  time: '08:00:00',
  idle_time: 1,
  rent_amount: '25',
  minimum_hours: 3,
  discount: 10,
  payment_type: 1,
  other_user_id: '7',
  coupon_code: 'KUBBAR15',
  coupon_discount: 5,
  advertisement: summary(),
  ...extra,
});

/** A checkout of a shared trip: 4 guests at KD 25, 10 % off, no coupon, nothing extra. */
export const checkoutParams = (extra: Partial<CheckoutParams> = {}): CheckoutParams => ({
  destination_name: ['Kubbar Island', 'جزيرة كبر'],
  adver_arr: [],
  adv: detail(),
  coupon_discount: '0.00',
  coupon_code: '',
  data: draft(),
  extraHours: '',
  extra_rent_amt: 0,
  selected_price: 0,
  selected_entertainment: [],
  selected_Food: [],
  selected_equipment: [],
  ...extra,
});
