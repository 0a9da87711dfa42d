// Every screen but the first (Splash) is fetched when it is first opened, one chunk per area, so
// the entry script holds only what the start needs; the splash fetches Login's area when the start
// leads there.
import { lazyModule } from '@/components/LazyBoundary';

import { lazyScreen } from './lazyScreen';

/**
 * Each `import()` sits in a function, so loading this module starts no fetch; the area is asked
 * for when the function is called. The path stays a literal because the bundler splits chunks by
 * it. Screens of one area share one handle, the same one the prefetch functions below use.
 */
const account = lazyModule(() => import('./areas/account'));
const discovery = lazyModule(() => import('./areas/discovery'));
const booking = lazyModule(() => import('./areas/booking'));
const chat = lazyModule(() => import('./areas/chat'));
const mytrips = lazyModule(() => import('./areas/mytrips'));
const settings = lazyModule(() => import('./areas/settings'));
const samples = lazyModule(() => import('./areas/samples'));

/**
 * The last argument picks the component from the loaded area. The text name is not always the
 * route's name in routes.ts: the root stack has `Edit_Profile` where this says `EditProfile`, so
 * don't navigate by these strings.
 */
export const EditProfile = lazyScreen('EditProfile', account, (m) => m.EditProfile);
export const Forgot = lazyScreen('Forgot', account, (m) => m.Forgot);
export const Login = lazyScreen('Login', account, (m) => m.Login);
export const ProfileTab = lazyScreen('ProfileTab', account, (m) => m.ProfileTab);
export const SignUp = lazyScreen('SignUp', account, (m) => m.SignUp);

export const DestinationList = lazyScreen('DestinationList', discovery, (m) => m.DestinationList);
export const Fav = lazyScreen('Fav', discovery, (m) => m.Fav);
export const GoogleMap = lazyScreen('GoogleMap', discovery, (m) => m.GoogleMap);
/**
 * Three param lists in routes.ts hold a `Home` route (root stack, tabs, Explore stack), so the
 * name alone does not tell which level is meant.
 */
export const Home = lazyScreen('Home', discovery, (m) => m.Home);
export const PremotionDetail = lazyScreen('PremotionDetail', discovery, (m) => m.PremotionDetail);
export const TripType = lazyScreen('TripType', discovery, (m) => m.TripType);

export const Checkout = lazyScreen('Checkout', booking, (m) => m.Checkout);
export const ExtraRequest = lazyScreen('ExtraRequest', booking, (m) => m.ExtraRequest);
export const RequestPayment = lazyScreen('RequestPayment', booking, (m) => m.RequestPayment);
export const Success_booking = lazyScreen('Success_booking', booking, (m) => m.Success_booking);
/**
 * Lives in the booking area although `TripType` is in discovery, so `prefetchExplore` does not
 * bring it in.
 */
export const TripTypeDetail = lazyScreen('TripTypeDetail', booking, (m) => m.TripTypeDetail);

export const AllChats = lazyScreen('AllChats', chat, (m) => m.AllChats);
export const Chats = lazyScreen('Chats', chat, (m) => m.Chats);
export const OneToOneChat = lazyScreen('OneToOneChat', chat, (m) => m.OneToOneChat);

export const DetailsRatings = lazyScreen('DetailsRatings', mytrips, (m) => m.DetailsRatings);
export const History = lazyScreen('History', mytrips, (m) => m.History);
export const MyTrip = lazyScreen('MyTrip', mytrips, (m) => m.MyTrip);
/**
 * The root stack's route is `Notifications`, the name a tapped push navigates to;
 * `NotificationsPage` is no route there.
 */
export const NotificationsPage = lazyScreen(
  'NotificationsPage',
  mytrips,
  (m) => m.NotificationsPage,
);
export const Notifications_Details = lazyScreen(
  'Notifications_Details',
  mytrips,
  (m) => m.Notifications_Details,
);

/**
 * These six names match their root routes letter for letter, underscores included; only the
 * browser address turns `Change_Language` into `change-language`.
 */
export const Change_Language = lazyScreen('Change_Language', settings, (m) => m.Change_Language);
export const Change_Password = lazyScreen('Change_Password', settings, (m) => m.Change_Password);
export const ContactUs = lazyScreen('ContactUs', settings, (m) => m.ContactUs);
export const Noti_Setting = lazyScreen('Noti_Setting', settings, (m) => m.Noti_Setting);
export const Settings = lazyScreen('Settings', settings, (m) => m.Settings);
export const Terms_Conditions = lazyScreen('Terms_Conditions', settings, (m) => m.Terms_Conditions);

export const AddBoat = lazyScreen('AddBoat', samples, (m) => m.AddBoat);
export const Citylist = lazyScreen('Citylist', samples, (m) => m.Citylist);
export const MyWallet = lazyScreen('MyWallet', samples, (m) => m.MyWallet);
export const MyWithdraw = lazyScreen('MyWithdraw', samples, (m) => m.MyWithdraw);
export const Ratings = lazyScreen('Ratings', samples, (m) => m.Ratings);
export const SelectedDate = lazyScreen('SelectedDate', samples, (m) => m.SelectedDate);

/** Fetches Login's area while the splash shows; a failure is left to its boundary. */
export function prefetchAccount(): void {
  // `void` lets the caller go on without waiting, and the `catch` keeps a failed fetch from
  // surfacing as an unhandled rejection.
  void account.load().catch(() => undefined);
}

/** Fetches the Explore tab's area ahead of its first showing; a failure is left to its boundary. */
export function prefetchExplore(): void {
  // Loads the whole discovery area, so `DestinationList` and `GoogleMap` come along with the
  // Explore screens.
  void discovery.load().catch(() => undefined);
}
