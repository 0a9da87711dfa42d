/*
 * Nests a native stack of three screens inside a tab, with headers hidden and
 * navigateBackToExisting overriding how the stack handles navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ExploreStackParamList } from './routes';
import { DestinationList, Home, TripType } from './lazyScreens';
import { navigateBackToExisting } from './stackRouter';

const Explore = createNativeStackNavigator<ExploreStackParamList>();

/** The stack inside the Explore tab; the tab bar stays visible on its screens. */
export function Stacks() {
  // TripType and DestinationList are root routes too; asked for from in here, this inner stack
  // answers first.
  return (
    <Explore.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={navigateBackToExisting}
    >
      <Explore.Screen name="Home" component={Home} />
      <Explore.Screen name="TripType" component={TripType} />
      <Explore.Screen name="DestinationList" component={DestinationList} />
    </Explore.Navigator>
  );
}

export default Stacks;
