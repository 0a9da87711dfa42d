// Every screen but the first two (Splash and Login) is fetched when it is first opened, one chunk
// per area, so the entry script holds only what the start needs.
import { lazyScreen } from './lazyScreen';

const account = () => import('./areas/account');
const discovery = () => import('./areas/discovery');
const booking = () => import('./areas/booking');
const chat = () => import('./areas/chat');
const mytrips = () => import('./areas/mytrips');
const settings = () => import('./areas/settings');
const samples = () => import('./areas/samples');

export const EditProfile = lazyScreen('EditProfile', () => account().then((m) => m.EditProfile));
export const Forgot = lazyScreen('Forgot', () => account().then((m) => m.Forgot));
export const ProfileTab = lazyScreen('ProfileTab', () => account().then((m) => m.ProfileTab));
export const SignUp = lazyScreen('SignUp', () => account().then((m) => m.SignUp));

export const DestinationList = lazyScreen('DestinationList', () =>
  discovery().then((m) => m.DestinationList),
);
export const Fav = lazyScreen('Fav', () => discovery().then((m) => m.Fav));
export const GoogleMap = lazyScreen('GoogleMap', () => discovery().then((m) => m.GoogleMap));
export const Home = lazyScreen('Home', () => discovery().then((m) => m.Home));
export const PremotionDetail = lazyScreen('PremotionDetail', () =>
  discovery().then((m) => m.PremotionDetail),
);
export const TripType = lazyScreen('TripType', () => discovery().then((m) => m.TripType));

export const Checkout = lazyScreen('Checkout', () => booking().then((m) => m.Checkout));
export const ExtraRequest = lazyScreen('ExtraRequest', () => booking().then((m) => m.ExtraRequest));
export const RequestPayment = lazyScreen('RequestPayment', () =>
  booking().then((m) => m.RequestPayment),
);
export const Success_booking = lazyScreen('Success_booking', () =>
  booking().then((m) => m.Success_booking),
);
export const TripTypeDetail = lazyScreen('TripTypeDetail', () =>
  booking().then((m) => m.TripTypeDetail),
);

export const AllChats = lazyScreen('AllChats', () => chat().then((m) => m.AllChats));
export const Chats = lazyScreen('Chats', () => chat().then((m) => m.Chats));
export const OneToOneChat = lazyScreen('OneToOneChat', () => chat().then((m) => m.OneToOneChat));

export const DetailsRatings = lazyScreen('DetailsRatings', () =>
  mytrips().then((m) => m.DetailsRatings),
);
export const History = lazyScreen('History', () => mytrips().then((m) => m.History));
export const MyTrip = lazyScreen('MyTrip', () => mytrips().then((m) => m.MyTrip));
export const NotificationsPage = lazyScreen('NotificationsPage', () =>
  mytrips().then((m) => m.NotificationsPage),
);
export const Notifications_Details = lazyScreen('Notifications_Details', () =>
  mytrips().then((m) => m.Notifications_Details),
);

export const Change_Language = lazyScreen('Change_Language', () =>
  settings().then((m) => m.Change_Language),
);
export const Change_Password = lazyScreen('Change_Password', () =>
  settings().then((m) => m.Change_Password),
);
export const ContactUs = lazyScreen('ContactUs', () => settings().then((m) => m.ContactUs));
export const Noti_Setting = lazyScreen('Noti_Setting', () =>
  settings().then((m) => m.Noti_Setting),
);
export const Settings = lazyScreen('Settings', () => settings().then((m) => m.Settings));
export const Terms_Conditions = lazyScreen('Terms_Conditions', () =>
  settings().then((m) => m.Terms_Conditions),
);

export const AddBoat = lazyScreen('AddBoat', () => samples().then((m) => m.AddBoat));
export const Citylist = lazyScreen('Citylist', () => samples().then((m) => m.Citylist));
export const MyWallet = lazyScreen('MyWallet', () => samples().then((m) => m.MyWallet));
export const MyWithdraw = lazyScreen('MyWithdraw', () => samples().then((m) => m.MyWithdraw));
export const Ratings = lazyScreen('Ratings', () => samples().then((m) => m.Ratings));
export const SelectedDate = lazyScreen('SelectedDate', () => samples().then((m) => m.SelectedDate));

/** Fetches the Explore tab's area ahead of its first showing; a failure is left to its boundary. */
export function prefetchExplore(): void {
  void discovery().catch(() => undefined);
}
