/*
 * Collects the old password, the new one and its confirmation, and hands all three to Change_Pass
 * with the stored user, the language and the navigation object. The user record is read once on
 * mount, separately from the typing. This screen does no checking of its own; it passes the values
 * on as typed. Sending goes through useSendOnce, whose busy flag disables the button.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { Change_Pass } from './changePasswordLogic';
import { PasswordField, SettingsScreen, settingsStyles, SubmitButton } from './SettingsParts';

/** Replaces the account's password. */
export default function Change_Password({ navigation }: RootScreenProps<'Change_Password'>) {
  const { value, isrtl } = useLanguage();
  const t = (key: LangKey) => Lang_chg.text(key, value);
  // Null until the read finishes, and still null if it fails; submit passes it on either way, so
  // Change_Pass has to accept null.
  const [user, setUser] = useState<UserRecord | null>(null);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { run, busy } = useSendOnce();

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that is
    // gone.
    let alive = true;
    void readStoredUser()
      .then((stored) => {
        if (alive) setUser(stored);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const submit = () => {
    Keyboard.dismiss();
    // The callback uses the field values of the render in which the button was pressed.
    void run(() =>
      Change_Pass({ oldPassword, newPassword, confirmation }, user, value, navigation),
    );
  };

  return (
    <SettingsScreen
      header={{ backBtn: true, name: t('change_language_txt') }}
      testID="changePassword"
    >
      <ScrollView contentContainerStyle={settingsStyles.form} keyboardShouldPersistTaps="handled">
        <View>
          <PasswordField
            isrtl={isrtl}
            value={oldPassword}
            onChangeText={setOldPassword}
            placeholder={t('old_pass_txt')}
            testID="changePassword.old.input"
          />
          <PasswordField
            isrtl={isrtl}
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={t('new_pass_txt')}
            testID="changePassword.new.input"
          />
          <PasswordField
            isrtl={isrtl}
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder={t('c_pass_txt')}
            testID="changePassword.confirm.input"
          />
        </View>
        <SubmitButton
          label={t('txt_Submit')}
          onPress={submit}
          disabled={busy}
          testID="changePassword.submit.button"
        />
      </ScrollView>
    </SettingsScreen>
  );
}
