import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters a screen reads; screens built later narrow their own. */
export type LooseParams = Record<string, unknown>;

export type ExploreStackParamList = {
  Home: undefined;
  TripType: LooseParams | undefined;
  DestinationList: LooseParams | undefined;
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
  Login: undefined;
  Splash: undefined;
  SignUp: LooseParams | undefined;
  AddBoat: undefined;
  MyWallet: undefined;
  MyWithdraw: undefined;
  Settings: undefined;
  Ratings: undefined;
  Chats: LooseParams | undefined;
  OneToOneChat: LooseParams | undefined;
  DetailsRating: LooseParams | undefined;
  Noti_Setting: undefined;
  Change_Language: undefined;
  Change_Password: undefined;
  Notifications: undefined;
  Notifications_Details: LooseParams | undefined;
  Terms_Conditions: LooseParams | undefined;
  Edit_Profile: undefined;
  SelectedDate: LooseParams | undefined;
  Citylist: LooseParams | undefined;
  AllChats: LooseParams | undefined;
  MyTrip: undefined;
  TripType: LooseParams | undefined;
  ContactUs: undefined;
  TripTypeDetail: LooseParams | undefined;
  DestinationList: LooseParams | undefined;
  RequestPayment: LooseParams | undefined;
  Success_booking: LooseParams | undefined;
  GoogleMap: LooseParams | undefined;
  Forgot: undefined;
  PremotionDetail: LooseParams | undefined;
  ExtraRequest: LooseParams | undefined;
  Checkout: LooseParams | undefined;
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
