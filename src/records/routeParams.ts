/**
 * The parameters the screens hand each other through the navigation: the booking road's, the
 * rating form's, a notification's details and the sign-up form's.
 */
import type { AppleSignInResponse, GoogleAccount } from '@/platform/socialSignIn';
import type { UserRecord } from '@/services/userRecord';

import type {
  AddonItem,
  AdvertisementDetail,
  AdvertisementDetailReply,
  BookedOccupancy,
  NotificationRecord,
  PairField,
  UnavailablePeriod,
} from './booking';
import type { AdvertisementSummary, Numeric } from './discovery';

/** "RequestPayment", opened by the detail's Book Now. */
export interface RequestPaymentParams {
  /** The whole stored user; only its `user_id` is read. */
  user_id_post: UserRecord;
  adver_arr: AdvertisementDetail;
  advertisement: AdvertisementSummary;
  /** The owner's closed periods, "NA" already replaced by an empty list. */
  booking_arr: UnavailablePeriod[];
  /** Existing bookings, "NA" already replaced by an empty list. */
  booked_array: BookedOccupancy[];
}

/**
 * The booking so far, built by the request screen. Its keys stand in the order checkout posts
 * them; values are copied as the records hold them.
 */
export interface BookingDraft {
  'destination_name[0]'?: string;
  'destination_name[1]'?: string;
  user_id_post: Numeric;
  advertisement_id: Numeric;
  boat_id?: Numeric;
  no_of_guest: string;
  date: string;
  time: string;
  idle_time?: Numeric;
  rent_amount?: Numeric;
  minimum_hours?: Numeric;
  discount?: Numeric;
  payment_type: 1;
  other_user_id: Numeric;
  coupon_code?: string;
  coupon_discount?: Numeric;
  advertisement: AdvertisementSummary;
}

/** "ExtraRequest", opened by the request screen's Proceed. */
export interface ExtraRequestParams {
  /** The detail's flat add-on list as the service sent it. */
  adver_arr: AddonItem[] | 'NA' | undefined;
  adv: AdvertisementDetail;
  destination_name: PairField | undefined;
  data: BookingDraft;
}

/** "Checkout", opened by the extra-request screen's Skip or Proceed. */
export interface CheckoutParams {
  destination_name: PairField | undefined;
  adver_arr: AddonItem[] | 'NA' | undefined;
  adv: AdvertisementDetail;
  /** "0.00", or the draft's `coupon_discount` once the typed code matched. */
  coupon_discount: string | Numeric;
  /** The code the customer entered and that was accepted; "" when none. */
  coupon_code: string;
  data: BookingDraft;
  extraHours: string;
  extra_rent_amt: number;
  selected_price: number;
  selected_entertainment: AddonItem[];
  selected_Food: AddonItem[];
  selected_equipment: AddonItem[];
}

/** "Success_booking": a booking's number and date, shown as they come. */
export interface SuccessBookingParams {
  booking_no?: string | number;
  booking_date?: string;
}

/** "DetailsRating": the detail's reply (`item`) and the booking being rated (`data`). */
export interface DetailsRatingParams {
  /** The sample ratings screen hands a plain text here; it names no owner. */
  item?: AdvertisementDetailReply | string;
  data?: unknown;
}

/** "Notifications_Details": the notification as the list received it. */
export interface NotificationsDetailsParams {
  data: NotificationRecord;
}

/** What a new Google or Apple account hands to the sign-up form. */
export interface SocialProfile {
  /** The Google account's `id` or the Apple response's `user`. */
  token: string;
  /** 2 Google, 5 Apple. */
  social_type: 2 | 5;
  name: string | null;
  email: string | null;
  familyName: string | null;
  givenName: string | null;
}

/** The route parameters of "SignUp"; none of them (or an empty object) is an e-mail sign-up. */
export interface SignUpParams {
  google_login?: boolean;
  google_data?: SocialProfile;
  apple_login?: boolean;
  apple_data?: SocialProfile;
  /** The Google account record or the Apple response, as the sign-in gave it. */
  data?: GoogleAccount | AppleSignInResponse;
  /** The provider's identity token, which the service can verify; '' when none came. */
  identity_token?: string;
}
