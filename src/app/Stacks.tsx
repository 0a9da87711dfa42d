/*
 * Registers the routes of the outermost native stack: the tab navigator sits under `Home`, and the
 * other routes are full screens that cover the tabs. Splash, the initial route, is imported
 * directly, while the other screens come from ./lazyScreens. Navigation actions go through
 * navigateBackToExisting, handed to the navigator as its router override, so asking for a route
 * the stack already holds goes back to it instead of pushing a second copy.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Splash from '@/screens/account/Splash';

import type { RootStackParamList } from './routes';
import {
  AddBoat,
  AllChats,
  Change_Language,
  Change_Password,
  Chats,
  Checkout,
  Citylist,
  ContactUs,
  DestinationList,
  DetailsRatings,
  EditProfile,
  ExtraRequest,
  Forgot,
  GoogleMap,
  History,
  Login,
  MyTrip,
  MyWallet,
  MyWithdraw,
  Noti_Setting,
  Notifications_Details,
  NotificationsPage,
  OneToOneChat,
  PremotionDetail,
  Ratings,
  RequestPayment,
  SelectedDate,
  Settings,
  SignUp,
  Success_booking,
  Terms_Conditions,
  TripType,
  TripTypeDetail,
} from './lazyScreens';
import { navigateBackToExisting } from './stackRouter';
import { TabNav } from './TabNav';

/**
 * Created once at module level: a navigator made inside Stacks would be a new component type on
 * each render, and React would remount the whole tree and lose its state. The type parameter makes
 * a screen name missing from RootStackParamList a compile error.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the tabs and every screen that opens over them. */
export function Stacks() {
  // Callers navigate by route name, which is not always the component's name: `DetailsRating`
  // shows DetailsRatings, `Edit_Profile` shows EditProfile and `Notifications` shows
  // NotificationsPage. AllChats and MyTrip are registered here and are also the Inbox and Trip
  // tabs, so a change to either has to work in both places.
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateBackToExisting}
    >
      <Root.Screen name="Home" component={TabNav} />
      <Root.Screen name="Login" component={Login} />
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen name="SignUp" component={SignUp} />
      <Root.Screen name="AddBoat" component={AddBoat} />
      <Root.Screen name="MyWallet" component={MyWallet} />
      <Root.Screen name="MyWithdraw" component={MyWithdraw} />
      <Root.Screen name="Settings" component={Settings} />
      <Root.Screen name="Ratings" component={Ratings} />
      <Root.Screen name="Chats" component={Chats} />
      <Root.Screen name="OneToOneChat" component={OneToOneChat} />
      <Root.Screen name="DetailsRating" component={DetailsRatings} />
      <Root.Screen name="Noti_Setting" component={Noti_Setting} />
      <Root.Screen name="Change_Language" component={Change_Language} />
      <Root.Screen name="Change_Password" component={Change_Password} />
      <Root.Screen name="Notifications" component={NotificationsPage} />
      <Root.Screen name="Notifications_Details" component={Notifications_Details} />
      <Root.Screen name="Terms_Conditions" component={Terms_Conditions} />
      <Root.Screen name="Edit_Profile" component={EditProfile} />
      <Root.Screen name="SelectedDate" component={SelectedDate} />
      <Root.Screen name="Citylist" component={Citylist} />
      <Root.Screen name="AllChats" component={AllChats} />
      <Root.Screen name="MyTrip" component={MyTrip} />
      <Root.Screen name="TripType" component={TripType} />
      <Root.Screen name="ContactUs" component={ContactUs} />
      <Root.Screen name="TripTypeDetail" component={TripTypeDetail} />
      <Root.Screen name="DestinationList" component={DestinationList} />
      <Root.Screen name="RequestPayment" component={RequestPayment} />
      <Root.Screen name="Success_booking" component={Success_booking} />
      <Root.Screen name="GoogleMap" component={GoogleMap} />
      <Root.Screen name="Forgot" component={Forgot} />
      <Root.Screen name="PremotionDetail" component={PremotionDetail} />
      <Root.Screen name="ExtraRequest" component={ExtraRequest} />
      <Root.Screen name="Checkout" component={Checkout} />
      <Root.Screen name="History" component={History} />
    </Root.Navigator>
  );
}

export default Stacks;
