/*
 * Draws the bottom tab bar and keeps its Inbox badge current. Each tab's picture and label are
 * looked up by route name in two tables, the label in the language taken from UserContext. On
 * mount an effect picks up a stored chat push and starts a repeated poll; both are given the
 * store's dispatch, and the badge is drawn from the count selected out of the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';
import { everyWhileInForeground } from '@/services/foreground';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useAppDispatch, useAppSelector, useAppStore } from '@/services/storeBinding';

import { Stacks as ExploreStack } from './ExploreStack';
import type { TabParamList } from './routes';
import { badgeCount } from '@/services/readReport';
import { AllChats, Fav, MyTrip, ProfileTab } from './lazyScreens';
import { BADGE_POLL_MS, clearChatPushes, pickUpStoredChatPush, pollReadReport } from './tabBadge';
import { useLanguage } from './UserContext';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabIcons {
  active: ImageSourcePropType;
  idle: ImageSourcePropType;
  /**
   * Colours the focused picture orange. Favourites needs it because its active and idle pictures
   * are the same file.
   */
  tintActive?: boolean;
  fixedHeight?: boolean;
}

/**
 * Keyed by every tab name, like the labels below, so a tab added to TabParamList without an entry
 * fails the type check.
 */
export const icons: Record<keyof TabParamList, TabIcons> = {
  Home: {
    active: require('../../assets/icons/home_active.png'),
    idle: require('../../assets/icons/home.png'),
    fixedHeight: true,
  },
  Trip: {
    active: require('../../assets/icons/active-1.png'),
    idle: require('../../assets/icons/boat.png'),
  },
  Inbox: {
    active: require('../../assets/icons/active_inbox.png'),
    idle: require('../../assets/icons/inbox.png'),
  },
  Favourites: {
    active: require('../../assets/icons/fav-1.png'),
    idle: require('../../assets/icons/fav-1.png'),
    tintActive: true,
  },
  Profile: {
    active: require('../../assets/icons/active_profile.png'),
    idle: require('../../assets/icons/profile.png'),
  },
};

const labels: Record<keyof TabParamList, LangKey> = {
  Home: 'txt_explore',
  Trip: 'text_my_trip',
  Inbox: 'tittleinbox',
  Favourites: 'text_favourites',
  Profile: 'txt_Profile',
};

function TabIcon({ tab, focused }: { tab: keyof TabParamList; focused: boolean }) {
  const set = icons[tab];
  // The `||` binds before the `?`, so either condition gives 25. Home is 25 high focused or not;
  // Trip is 20 when idle and grows to 25 when focused.
  const height = set.fixedHeight || focused ? 25 : 20;
  return (
    <Image
      source={focused ? set.active : set.idle}
      resizeMode="contain"
      style={[
        { width: 30, height },
        focused && set.tintActive ? { tintColor: Colors.orange } : null,
      ]}
    />
  );
}

/** The five tabs; while a user is signed in, the Inbox badge follows the unread chat count. */
export function TabNav() {
  const { value } = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unread = useAppSelector((state) => state.data_Reducer.chat_number_number);

  useEffect(() => {
    // The counter is read once from the store rather than through a selector, so a later change to
    // it neither redraws the tabs nor runs this effect again. A failed pick-up is ignored and the
    // tabs work on without it.
    void pickUpStoredChatPush(dispatch, store.getState().data_Reducer.chat_Counter).catch(
      () => undefined,
    );
    // The returned value becomes the effect's cleanup, which React runs when the tabs unmount.
    return everyWhileInForeground(() => void pollReadReport(dispatch), BADGE_POLL_MS);
  }, [dispatch, store]);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.orange,
        tabBarInactiveTintColor: '#757575',
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabel: Lang_chg.text(labels[route.name], value),
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarButtonTestID: `tab.${route.name}`,
      })}
    >
      <Tab.Screen name="Home" component={ExploreStack} />
      <Tab.Screen name="Trip" component={MyTrip} />
      <Tab.Screen
        name="Inbox"
        component={AllChats}
        options={{ tabBarBadge: badgeCount(unread) }}
        listeners={{ tabPress: () => clearChatPushes(dispatch) }}
      />
      <Tab.Screen name="Favourites" component={Fav} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}

export default TabNav;

const styles = StyleSheet.create({
  label: { fontSize: 12, fontFamily: FontFamily.default },
  bar: { height: 64, paddingTop: 4 },
  item: { height: 56 },
});
