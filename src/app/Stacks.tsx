import { createNativeStackNavigator } from '@react-navigation/native-stack';

import EditProfile from '@/screens/account/EditProfile';
import Forgot from '@/screens/account/Forgot';
import Login from '@/screens/account/Login';
import SignUp from '@/screens/account/SignUp';
import Splash from '@/screens/account/Splash';
import Checkout from '@/screens/booking/Checkout';
import ExtraRequest from '@/screens/booking/ExtraRequest';
import RequestPayment from '@/screens/booking/RequestPayment';
import Success_booking from '@/screens/booking/Success_booking';
import TripTypeDetail from '@/screens/booking/TripTypeDetail';
import AllChats from '@/screens/chat/AllChats';
import Chats from '@/screens/chat/Chats';
import OneToOneChat from '@/screens/chat/OneToOneChat';
import DestinationList from '@/screens/discovery/DestinationList';
import GoogleMap from '@/screens/discovery/GoogleMap';
import PremotionDetail from '@/screens/discovery/PremotionDetail';
import TripType from '@/screens/discovery/TripType';
import DetailsRatings from '@/screens/mytrips/DetailsRatings';
import History from '@/screens/mytrips/History';
import MyTrip from '@/screens/mytrips/MyTrip';
import NotificationsPage from '@/screens/mytrips/NotificationsPage';
import Notifications_Details from '@/screens/mytrips/Notifications_Details';
import AddBoat from '@/screens/samples/AddBoat';
import Citylist from '@/screens/samples/Citylist';
import MyWallet from '@/screens/samples/MyWallet';
import MyWithdraw from '@/screens/samples/MyWithdraw';
import Ratings from '@/screens/samples/Ratings';
import SelectedDate from '@/screens/samples/SelectedDate';
import Change_Language from '@/screens/settings/Change_Language';
import Change_Password from '@/screens/settings/Change_Password';
import ContactUs from '@/screens/settings/ContactUs';
import Noti_Setting from '@/screens/settings/Noti_Setting';
import Settings from '@/screens/settings/Settings';
import Terms_Conditions from '@/screens/settings/Terms_Conditions';

import type { RootStackParamList } from './routes';
import { navigateBackToExisting } from './stackRouter';
import { TabNav } from './TabNav';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the tabs and every screen that opens over them. */
export function Stacks() {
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
