/*
 * Shows the app's picture and name for two seconds, then moves on to the tabs or the Login screen.
 * The stored user is looked up twice through startRoute: at once, so that Login's code can load
 * early, and again when the timer fires, so that the route follows what the store holds by then.
 * The work runs on focus, and losing focus during the wait stops the move.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { prefetchAccount } from '@/app/lazyScreens';
import type { RootScreenProps } from '@/app/routes';
import { firebaseprovider } from '@/chat/firebaseprovider';
import { backgd, Colors, FontFamily } from '@/components/theme';
import { localStorage, StoreKeys } from '@/services/localStorage';

/**
 * In milliseconds; the second store read starts after this wait and adds its own time to it.
 */
export const SPLASH_WAIT_MS = 2000;

/** Where the app starts: the tabs with a stored user, the Login screen otherwise. */
export async function startRoute(): Promise<'Home' | 'Login'> {
  try {
    return (await localStorage.getItemString(StoreKeys.user)) !== null ? 'Home' : 'Login';
  } catch {
    // A store that cannot be read must not leave the splash hanging.
    return 'Login';
  }
}

export default function Splash({ navigation }: RootScreenProps<'Splash'>) {
  useFocusEffect(
    useCallback(() => {
      // clearTimeout cannot stop a store read that has already begun, so this flag keeps its late
      // answer from navigating once the splash has lost focus.
      let cancelled = false;
      firebaseprovider.getAllUsers();
      // Login's code arrives while the splash shows.
      void startRoute().then((route) => {
        if (route === 'Login') prefetchAccount();
      });
      const timer = setTimeout(() => {
        void startRoute().then((route) => {
          if (!cancelled) navigation.navigate(route);
        });
      }, SPLASH_WAIT_MS);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    }, [navigation]),
  );

  return (
    <View style={styles.screen} testID="splash">
      <ImageBackground source={backgd} style={styles.fill} imageStyle={styles.dimmed}>
        <View style={styles.center}>
          <Image source={require('../../Images/appicon.png')} style={styles.logo} />
          <Text style={styles.name}>Tidelark</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  dimmed: { opacity: 0.5, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 140, resizeMode: 'contain' },
  name: { marginTop: 16, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 30 },
});
