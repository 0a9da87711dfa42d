import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Booking, NotificationRecord } from '@/records/booking';
import type {
  AdvertisementSummary,
  DestinationRecord,
  PromotionRecord,
  TripTypeRecord,
} from '@/records/discovery';
import type {
  CheckoutParams,
  DetailsRatingParams,
  ExtraRequestParams,
  NotificationsDetailsParams,
  RequestPaymentParams,
  SignUpParams,
  SuccessBookingParams,
} from '@/records/routeParams';

/** Parameters a screen reads; screens built later narrow their own. */
export type LooseParams = Record<string, unknown>;

/** The trip-type screen: the tapped trip type of the Explore strip. */
export interface TripTypeParams {
  item: TripTypeRecord;
}

/** The advertisements of one destination and trip type. */
export interface DestinationListParams {
  item: DestinationRecord;
  /** `trip_id` of the trip type. */
  trip_type: TripTypeRecord['trip_id'];
  /** The trip type whole, from the Explore screen's destination sheet. */
  trip_detail?: TripTypeRecord;
  /** The whole destination list shown, from the trip-type screen. */
  tripdestination?: DestinationRecord[];
}

/**
 * The boats map: the advertisements of a destination's list (`type` 1, the only mode the app
 * opens it with), the destination and the trip type whose icon the callouts show.
 */
export interface GoogleMapParams {
  type: 1 | 2 | 3;
  adver_arr: AdvertisementSummary[] | 'NA';
  /** The destination record; handed on, not read. */
  arry?: DestinationRecord;
  /** The trip type chosen on the Explore screen; absent when the list came from a trip type. */
  destination?: TripTypeRecord;
}

export interface PremotionDetailParams {
  item: PromotionRecord;
}

/**
 * The advertisement detail: `list` "1" shows an advertisement row; the booking lists open it in
 * their own modes with their own records.
 */
export type TripTypeDetailParams =
  | { item: AdvertisementSummary; list: '1'; index?: number }
  | { item: Booking; list: '2' | '4' }
  | { item: NotificationRecord; list: '3' };

export type ExploreStackParamList = {
  Home: undefined;
  TripType: TripTypeParams;
  DestinationList: DestinationListParams;
};

export type TabParamList = {
  Home: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Trip: undefined;
  Inbox: { notificationParam?: number } | undefined;
  Favourites: undefined;
  Profile: undefined;
};

/** The root stack's routes, in the order they are registered. */
export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Login: { email?: string } | undefined;
  Splash: undefined;
  SignUp: SignUpParams | undefined;
  AddBoat: undefined;
  MyWallet: undefined;
  MyWithdraw: undefined;
  Settings: undefined;
  Ratings: undefined;
  Chats: LooseParams | undefined;
  OneToOneChat: import('@/screens/chat/conversation').OneToOneChatParams | undefined;
  DetailsRating: DetailsRatingParams;
  Noti_Setting: undefined;
  Change_Language: undefined;
  Change_Password: undefined;
  Notifications: undefined;
  Notifications_Details: NotificationsDetailsParams;
  Terms_Conditions: LooseParams | undefined;
  Edit_Profile: undefined;
  SelectedDate: LooseParams | undefined;
  Citylist: LooseParams | undefined;
  AllChats: LooseParams | undefined;
  MyTrip: undefined;
  TripType: TripTypeParams;
  ContactUs: undefined;
  TripTypeDetail: TripTypeDetailParams;
  DestinationList: DestinationListParams;
  RequestPayment: RequestPaymentParams;
  Success_booking: SuccessBookingParams | undefined;
  GoogleMap: GoogleMapParams;
  Forgot: undefined;
  PremotionDetail: PremotionDetailParams;
  ExtraRequest: ExtraRequestParams;
  Checkout: CheckoutParams;
  History: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

export type ExploreScreenProps<Name extends keyof ExploreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ExploreStackParamList, Name>,
  TabScreenProps<'Home'>
>;

/** A route's parameters; a route opened without any gets an empty object. */
export function paramsOf<P extends object>(route: RouteProp<Record<string, P | undefined>>): P {
  return (route.params ?? {}) as P;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
