/*
 * Builds the signed-in user's menu from menuEntries and carries out what a pressed card asks for.
 * The stored user shapes the list of rows, and the same record gives the account deletion its id.
 * A card's action either opens a screen or runs one of three jobs: share, rate or delete.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Lang_chg } from '@/services/Lang_chg';
import { readStoredUser, type UserRecord } from '@/services/userRecord';
import { useSendOnce } from '@/services/sendOnce';

import {
  confirmDeleteAccount,
  deleteAccount,
  type MenuAction,
  menuEntries,
  rateApp,
  shareApp,
} from './settingsLogic';
import { MenuCard, SectionHeading, SettingsScreen, settingsStyles } from './SettingsParts';

/** The settings menu of the signed-in user. */
export default function Settings({ navigation }: RootScreenProps<'Settings'>) {
  const { value, isrtl } = useLanguage();
  const [user, setUser] = useState<UserRecord | null>(null);
  const { run } = useSendOnce();

  // Each focus reads the stored user again; a focus that finds none keeps the one read before.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur and on unmount, so a read that ends after that no longer sets the
      // state.
      let alive = true;
      void readStoredUser()
        .then((stored) => {
          if (alive && stored) setUser(stored);
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []),
  );

  const perform = (action: MenuAction) => {
    if ('open' in action) {
      // One screen serves several pages, so this route also needs the type that picks the page;
      // the others open by name alone.
      if (action.open === 'Terms_Conditions') {
        navigation.navigate('Terms_Conditions', { type: action.type });
      } else navigation.navigate(action.open);
      return;
    }
    if (action.run === 'share') void shareApp();
    else if (action.run === 'rate') void rateApp();
    else if (user) {
      // The id is taken before the dialog opens, so the confirmed deletion is for the user shown
      // at the press. Until a record has been read, the delete card is drawn but does nothing.
      const userId = user.user_id;
      confirmDeleteAccount(() => void run(() => deleteAccount(userId, value)));
    }
  };

  return (
    <SettingsScreen
      header={{ backBtn: true, name: Lang_chg.text('settings_txt', value) }}
      testID="settings"
    >
      <ScrollView contentContainerStyle={settingsStyles.content}>
        {menuEntries(user).map((entry) =>
          entry.kind === 'heading' ? (
            <SectionHeading
              key={entry.testID}
              label={Lang_chg.text(entry.label, value)}
              testID={entry.testID}
            />
          ) : (
            <MenuCard
              key={entry.testID}
              label={Lang_chg.text(entry.label, value)}
              isrtl={isrtl}
              onPress={() => perform(entry.action)}
              testID={entry.testID}
            />
          ),
        )}
      </ScrollView>
    </SettingsScreen>
  );
}
