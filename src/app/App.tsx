import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firebaseprovider } from '@/chat/firebaseprovider';
import { fontFamilies } from '@/components/theme';
import { appColumn } from '@/platform/appColumn';
import { browserHistory } from '@/platform/browserHistory';
import { DialogHost } from '@/platform/dialogs';
import { fonts } from '@/platform/fonts';
import { direction } from '@/platform/direction';
import { focusRing } from '@/platform/focusRing';
import { ToastHost } from '@/platform/toasts';
import { config } from '@/services/config';
import { Lang_chg } from '@/services/Lang_chg';
import { type LanguageIndex, toLanguageIndex } from '@/services/language';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { store } from '@/services/store';
import { StoreProvider } from '@/services/storeBinding';

import { appLinking } from './linking';
import { navigationRef } from './navigationService';
import { requestPostNotificationsPermission, startPushSetup } from './push';
import { Stacks } from './Stacks';
import { UserContext, type UserContextValue } from './UserContext';
import { WarmUp } from './WarmUp';

// The toolkit's on-screen log notices stay off for the whole run.
LogBox.ignoreAllLogs(true);

/**
 * Reads the stored language, sets the direction for the next start and has the language's texts
 * fetched before any screen shows them; English when unreadable.
 */
export async function loadLanguage(): Promise<UserContextValue> {
  let stored: string | null;
  try {
    stored = await localStorage.getItemString(StoreKeys.language);
  } catch {
    return { value: 0, isrtl: false };
  }
  const value: LanguageIndex = toLanguageIndex(stored);
  direction.forceRTL(value === 1);
  // Texts that cannot be fetched show in English, in the language's direction.
  await Lang_chg.loadTexts(value).catch(() => undefined);
  return { value, isrtl: value === 1 };
}

// The chat database connects once the first screen is up (WarmUp releases it), not during it.
firebaseprovider.holdUntilReleased();

appColumn.install();

// In a browser the address names the screen shown, so Back and Forward move between screens.
const linking = browserHistory.followsScreens ? appLinking() : undefined;

export default function App() {
  const [language, setLanguage] = useState<UserContextValue>({ value: 0, isrtl: false });
  const [leftSplash, setLeftSplash] = useState(false);
  fonts.useAppFonts(fontFamilies);
  focusRing.useFocusRings();

  useEffect(() => {
    // Diagnostic logging is off in the app.
    console.log = () => undefined;
    startPushSetup();
    void loadLanguage().then((loaded) => {
      config.language = loaded.value;
      setLanguage(loaded);
    });
  }, []);

  useEffect(() => {
    void requestPostNotificationsPermission();
  }, []);

  useEffect(() => browserHistory.follow(navigationRef), []);

  return (
    <StoreProvider store={store}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app.root" {...direction.rootViewProps()}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            navigationInChildEnabled
            onStateChange={() => setLeftSplash(true)}
          >
            <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
            <UserContext.Provider value={language}>
              <Stacks />
            </UserContext.Provider>
          </NavigationContainer>
          <WarmUp active={leftSplash} />
          <DialogHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
