/**
 * Records of the stand-in web service.
 *
 * Wire records carry the field names exactly as the app sends and reads them, misspellings
 * included (`unavailabe_arr`, `discription_arr`, `selected_Item_price` ...). Stored records are
 * what the service keeps; where a reply carries a value that depends on the asking user or on
 * other records (a favourite flag, a count of boats), the endpoint works it out when it builds the
 * reply, so the stored form leaves it out.
 */

/** A text pair [English, Arabic]. */
export type TextPair = [english: string, arabic: string];

/** The text that stands for an empty list, an absent record and an absent value alike. */
export type NA = 'NA';

export type ListOrNA<T> = T[] | NA;

/** Numbers travel as JSON numbers or as their text; the app compares them by value. */
export type Numeric = number | string;

/** Ids travel as text. */
export type Id = string;

// ---------------------------------------------------------------------------------------------
// Accounts

/** `user_details` of the sign-in, sign-up and profile replies, kept whole by the app. */
export interface UserRecord {
  user_id: Id;
  /** 1 customer, 2 boat owner. */
  user_type: Numeric;
  /** 0 until the e-mail's one-time code is confirmed, then 1. */
  signup_step: Numeric;
  email: string;
  name: string;
  f_name: string;
  l_name: string;
  /** Picture file name, or "NA". */
  image: string;
  mobile: string;
  phone_code: string;
  /** 0 e-mail and password, 1 Facebook, 2 Google, 5 Apple. */
  login_type: Numeric;
  profile_complete: Numeric;
  /** "YYYY-MM-DD", or empty. */
  dob: string;
  /** 0 male, 1 female. */
  gender: Numeric;
  /** City id, or empty. */
  city: string;
  city_name: TextPair | NA;
  address: string;
  about: string;
  /** The owner's company; "NA" for customers. */
  business_name: string;
}

export type AccountStatus = 'activate' | 'deactivate';

/** An account as the service keeps it. */
export interface StoredAccount {
  password: string;
  account_active_status: AccountStatus;
  user_details: UserRecord;
}

/** One e-mail that a reply hands to the app for the mail relay. */
export interface MailJob {
  email: string;
  mailcontent: string;
  mailsubject: string;
  fromName: string;
}

/** A mail that went out through the relay, as `GET /__standin/mails` lists it. */
export interface RelayedMail extends MailJob {
  /** ISO 8601, UTC. */
  time: string;
  /** `mail_file` as the app sent it ("NA" for no attachment). */
  mail_file: string;
}

// ---------------------------------------------------------------------------------------------
// Discovery

/** A kind of trip, as `trips_arr` and a destination's `trip_array` carry it. */
export interface TripTypeRecord {
  trip_id: Id;
  trip_type_name: string;
  trip_type_name_arabic: string;
  icon_green: string;
  /** `trips_arr` only. */
  icon_white?: string;
  /** `trips_arr` only. */
  cover_image?: string;
  /** Boats of this trip type, in `trips_arr`. */
  no_of_boat?: Numeric;
  /** Boats of this trip type at one destination, in `trip_array`. */
  no_of_boats?: Numeric;
}

export interface StoredTripType {
  trip_id: Id;
  trip_type_name: string;
  trip_type_name_arabic: string;
  icon_white: string;
  icon_green: string;
  cover_image: string;
}

/** A destination, as `destinations_arr` and the trip-type screen's replies carry it. */
export interface DestinationRecord {
  destination_id: Id;
  destination_name: string;
  destination_name_arabic: string;
  image: string;
  no_of_trips?: Numeric;
  trip_array?: ListOrNA<TripTypeRecord>;
  /** Lowest price there, KD as decimal text. */
  min_price?: string;
}

export interface StoredDestination {
  destination_id: Id;
  destination_name: string;
  destination_name_arabic: string;
  image: string;
}

export interface PromotionRecord {
  promotion_id: Id;
  image: string;
  /** A web address without its scheme. */
  link: string;
  description: string;
  description_arabic: string;
}

/** A pickup city of the filter lists and of an advertisement row's `city`. */
export interface PickupCity {
  city_id: Id;
  city: string;
  city_ar: string;
}

/** A city of the profile's city list. */
export interface ProfileCity {
  city_id: Id;
  city: TextPair;
}

export interface StoredCity {
  city_id: Id;
  city: string;
  city_ar: string;
  /** Calling code of the city's country, as the profile's city list is asked for it. */
  country_code: string;
}

// ---------------------------------------------------------------------------------------------
// Advertisements

export interface AddonItem {
  addon_product_id: Id;
  addon_product_id_real: Id;
  addon_product_name: TextPair;
  /** KD per unit; 0 means free. */
  addon_product_price: Numeric;
  max_quantity: Numeric;
}

export interface AddonGroups {
  food?: ListOrNA<AddonItem>;
  equipment?: ListOrNA<AddonItem>;
  entertainment?: ListOrNA<AddonItem>;
}

/** One advertisement as a row of the search results and the favourites. */
export interface AdvertisementSummary {
  advertisement_id: Id;
  destination_id: Id;
  image: string;
  /** Per cent with two decimals; "0.00" means none. */
  discount: string;
  /** "yes" when the asking user has saved it (search rows). */
  fav?: string;
  /** 1 when saved (favourites rows). */
  like_status?: Numeric;
  price: string;
  extra_price: string;
  boat_name: string;
  company_name: string;
  rating: Numeric;
  /** Owner's picture in the picture folder (search rows). */
  user_image_owner: string;
  /** Owner's picture in the 200X200 folder (favourites rows). */
  user_image: string;
  no_of_people: Numeric;
  remaining_seats: Numeric;
  city: PickupCity[];
  destination_name: TextPair;
  trip_type_name: TextPair;
  /** "Public" or "Private". */
  advertisement_type: string;
  location_lat: Numeric;
  location_lng: Numeric;
}

export interface DateEntry {
  date: string;
}

export interface PictureEntry {
  image: string;
}

/** The full advertisement of the detail reply (`adver_arr`). */
export interface AdvertisementDetail {
  advertisement_id: Id;
  user_id: Id;
  user_name: string;
  user_image: string;
  other_user_name: string;
  other_user_img: string;
  mobile: string;
  captain_name: TextPair;
  boat_id: Id;
  boat_name: string;
  boat_brand: string;
  /** Feet. */
  boat_length: Numeric;
  boat_cabins: Numeric;
  /** 2 public trip, any other value private. */
  boat_type: Numeric;
  rating: Numeric;
  no_of_people: Numeric;
  img_arr: PictureEntry[];
  discription_arr: TextPair;
  trip_type_name: TextPair;
  city_name: TextPair;
  location_lat: string;
  location_lng: string;
  /** JSON text of an instant, e.g. "\"2024-01-01T05:00:00.000Z\"". */
  trip_time_start: string;
  /** "NA" or JSON text of an instant. */
  trip_time_end: string;
  minimum_hours: Numeric;
  idle_time: Numeric;
  /** 2 Fridays and Saturdays, 3 the days of `adver_date_arr`, otherwise every day. */
  date_type: Numeric;
  adver_date_arr: ListOrNA<DateEntry>;
  /** The number 1 when extra hours can be bought. */
  trip_time_type: number;
  extra_price: Numeric;
  discount: Numeric;
  coupon_code: string;
  coupon_discount: Numeric;
  free_cancel_days: Numeric;
  addon_arr: ListOrNA<AddonItem>;
  addon_arr_formatted: AddonGroups | NA;
}

/** A period that the owner closed. "00:00:00" to "11:59:59" closes the whole day. */
export interface UnavailablePeriod {
  date: string;
  start_time: string;
  end_time: string;
}

/** An existing booking as the detail reply lists it in `booked_array`. */
export interface BookedOccupancy {
  date: string;
  time: string;
  minimum_hours: Numeric;
  idle_time: Numeric;
  booked_guests: Numeric;
  /** "private" for a whole-boat booking. */
  advertisement_type: string;
}

/** An advertisement as the service keeps it, in the two shapes that replies carry. */
export interface StoredAdvertisement {
  advertisement_id: Id;
  destination_id: Id;
  trip_id: Id;
  owner_id: Id;
  /** The search row, without the asking user's `fav` and `like_status`. */
  summary: Omit<AdvertisementSummary, 'fav' | 'like_status'>;
  detail: AdvertisementDetail;
  unavailabe_arr: UnavailablePeriod[];
}

// ---------------------------------------------------------------------------------------------
// Bookings

/** A booking as the booking lists return it. */
export interface Booking {
  booking_id: Id;
  booking_no: string;
  user_id: Id;
  advertisement_id: Id;
  image: string;
  boat_name: string;
  company_name: string;
  price: Numeric;
  date: string;
  time: string;
  booking_time: string;
  createtime: string;
  no_of_guest: Numeric;
  minimum_hours: Numeric;
  extra_time: Numeric;
  boat_place: TextPair;
  destination_name: TextPair;
  trip_type: TextPair;
  formatted_array: AddonGroups | NA;
  discount: Numeric;
  coupon_discount: Numeric;
  trip_price: Numeric;
  selected_Item_price: Numeric;
  total_amt: Numeric;
  /** 0 to 5, a JSON number. */
  booking_status: number;
  /** 1 when already rated. */
  review_status: Numeric;
}

/** The payment of a booking as the service keeps it; the gateway's transaction once opened. */
export interface StoredPayment {
  booking_id: Id;
  user_id: Id;
  /** What the gateway charges: the service's own price, KD with three decimals. */
  pay_amount: string;
  /** The coupon the price was given, "" for none. */
  coupon_code: string;
  /** The transaction the gateway's start page opened; "" until then. */
  txnId: string;
  merchantTxnId: string;
  /** Whether the gateway took the money for `txnId` (its Pay was pressed); only then it confirms. */
  charged: boolean;
  /** Whether `booking_add_pay.php` confirmed the payment. */
  paid: boolean;
}

/** One user's saved advertisement. */
export interface Favourite {
  user_id: Id;
  advertisement_id: Id;
}

// ---------------------------------------------------------------------------------------------
// Notifications

/** The booking that a notification carries. */
export interface NotificationBooking {
  user_name: string;
  date: string;
  time: string;
  no_of_guest: Numeric;
  minimum_hours: Numeric;
  extra_time: Numeric;
  extra_price: Numeric;
  formatted_array: AddonGroups | NA;
  city_name: string;
  city_name_ar: string;
  booking_destination_eng: string;
  booking_destination_arb: string;
  trip_name: TextPair;
  discount: Numeric;
  coupon_discount: Numeric;
  rent_amount: Numeric;
  total_amt: Numeric;
}

export interface NotificationRecord {
  notification_message_id: Id;
  n_image: string;
  title: TextPair;
  message: TextPair;
  createtime_ago: string;
  createtime: string;
  /** "broadcast", or what happened to a booking. */
  action: string;
  user_image: string;
  advertisement_type: string;
  selected_item_price: Numeric;
  advertisement_id: Id;
  booking_details: { booking_arr: NotificationBooking | NA };
}

export interface StoredNotification {
  /** Whose notification it is. */
  user_id: Id;
  /** Whether the user has seen it; the unread report's flag is up while one is unseen. */
  seen: boolean;
  record: NotificationRecord;
}

// ---------------------------------------------------------------------------------------------
// Chat

/** A row of the chat list. */
export interface ChatListEntry {
  other_user_id: Id;
  name: string;
  image: string;
  last_message: string;
  /** "YYYY-MM-DD HH:mm:ss", Kuwait time. */
  last_message_time: string;
}

export interface StoredChatListEntry {
  /** Whose chat list the row belongs to. */
  user_id: Id;
  entry: ChatListEntry;
}

/** The payload of the socket event "sendMessage". */
export interface OutgoingChatMessage {
  sender_id: Id | number;
  receiver_id: Id | number;
  message_type: string;
  message: string;
  /** ISO 8601 in UTC, e.g. "2026-05-01T09:30:00.000Z". */
  timestamp: string;
  avatar: string;
}

/** The payload of the socket event "message", and a row of the chat history. */
export interface ConversationMessage {
  id: Id;
  message: string;
  /** "YYYY-MM-DD HH:mm:ss", Kuwait time. */
  message_date: string;
  sender_id: Id;
  user_image: string;
}

/** A chat message as the service keeps it. */
export interface StoredChatMessage {
  receiver_id: Id;
  message_type: string;
  /** The sender's `timestamp` as it came, empty for seeded messages. */
  timestamp: string;
  /** Whether the receiver has read it. */
  read: boolean;
  row: ConversationMessage;
}

// ---------------------------------------------------------------------------------------------
// Settings

/** One of the service's content pages; `content_arr` lists about us, privacy, terms, in order. */
export interface ContentPage {
  /** The page's body as HTML, [English, Arabic]. */
  content: TextPair;
}

/** A user's push-notification switches, as `notification_on_off.php` returns them. */
export interface NotificationSwitches {
  user_id: Id;
  /** 1 on, 0 off. */
  on_going_notification: number;
  chat_notification: number;
  promotion_notification: number;
}

/** A message sent through the contact form. */
export interface ContactMessage {
  user_id: Id;
  user_type: string;
  contact_us_name: string;
  contact_email: string;
  contact_message: string;
}

// ---------------------------------------------------------------------------------------------
// The stand-in's own records

/** Request headers that the app's client sets and that tests look at. */
export const RECORDED_HEADERS = [
  'cache-control',
  'pragma',
  'expires',
  'accept',
  'content-type',
] as const;

export type RecordedHeader = (typeof RECORDED_HEADERS)[number];

export interface RecordedFile {
  /** The form field that carried the file. */
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** One request to the web service, as `GET /__standin/requests` lists it. */
export interface RecordedRequest {
  seq: number;
  /** ISO 8601, UTC. */
  time: string;
  method: string;
  /** The endpoint's file name, "read_report.php". */
  endpoint: string;
  /** The path and query as they arrived. */
  url: string;
  /** Query and body fields together, the body winning, as PHP's request array holds them. */
  fields: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, string>;
  files: RecordedFile[];
  headers: Partial<Record<RecordedHeader, string>>;
  /** Set when the body could not be read (a multipart body without its boundary, say). */
  parseError?: string;
  /** The HTTP status that was answered. */
  status?: number;
}

/** A picture that the service serves from its picture folders. */
export interface Picture {
  body: Buffer;
  contentType: string;
}

/** The seeded records, as the fixture files hold them. */
export interface Fixtures {
  accounts: StoredAccount[];
  cities: StoredCity[];
  tripTypes: StoredTripType[];
  destinations: StoredDestination[];
  promotions: PromotionRecord[];
  advertisements: StoredAdvertisement[];
  bookings: Booking[];
  payments: StoredPayment[];
  favourites: Favourite[];
  notifications: StoredNotification[];
  chatList: StoredChatListEntry[];
  chatMessages: StoredChatMessage[];
  reviews: StoredReview[];
  contentPages: ContentPage[];
  notificationSwitches: NotificationSwitches[];
  contactMessages: ContactMessage[];
}

/** A customer's review of one booking's trip. */
export interface StoredReview {
  booking_id: Id;
  advertisement_id: Id;
  user_id: Id;
  total_rate: number;
  /** The category scores as posted ("1" to "5", or "null"). */
  scores: Record<string, string>;
  review: string;
}

/** Everything the stand-in holds; `reset` brings it back to the fixtures. */
export interface StandinState extends Fixtures {
  /** Picture folder contents by file name; the same file serves all three size folders. */
  pictures: Map<string, Picture>;
  /** The most recent requests to the web service, oldest first (`recording.ts`). */
  requests: RecordedRequest[];
  /** The mails the relay sent, oldest first. */
  mails: RelayedMail[];
}
