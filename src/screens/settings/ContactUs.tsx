/*
 * Lets the user write a message, with name, email and phone filled in from the stored user record.
 * The form starts from an empty-user draft, is refilled once the record has been read, and is then
 * edited field by field in one draft object. Submitting closes the keyboard and passes the draft,
 * the user and the language to UpdateProfile through useSendOnce, whose busy flag disables the
 * button.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigationService';
import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { back_img2, Colors } from '@/components/theme';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { type ContactDraft, draftFromUser, shownPhone, UpdateProfile } from './contactLogic';
import { LineField, SettingsScreen, settingsStyles, SubmitButton } from './SettingsParts';

/** A message from the signed-in user to the operator. */
export default function ContactUs(_props: RootScreenProps<'ContactUs'>) {
  const { value, isrtl } = useLanguage();
  const t = (key: LangKey) => Lang_chg.text(key, value);
  const [user, setUser] = useState<UserRecord | null>(null);
  // The function form builds the starting draft on the first render only, so the fields have
  // values before the user is read.
  const [draft, setDraft] = useState<ContactDraft>(() => draftFromUser(null));
  const { run, busy } = useSendOnce();

  useEffect(() => {
    let alive = true;
    void readStoredUser()
      .then((stored) => {
        // Nothing is set once the screen has unmounted.
        if (!alive) return;
        setUser(stored);
        // Keeps a message typed while the read was still running, but replaces the other fields:
        // "Hi" in the message survives, an early edit to the name does not.
        setDraft((now) => ({ ...draftFromUser(stored), message: now.message }));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Returns a handler for one field, so change('name') replaces just the name. Updating from the
  // latest draft keeps quick edits to different fields from overwriting each other. The email
  // field gets no such handler, so its value comes only from the stored user.
  const change = (field: keyof ContactDraft) => (text: string) =>
    setDraft((now) => ({ ...now, [field]: text }));

  const submit = () => {
    Keyboard.dismiss();
    // Going back is passed as a callback, not called here, so UpdateProfile decides whether and
    // when the screen closes.
    void run(() => UpdateProfile(draft, user, value, () => navigationService.goBack()));
  };

  return (
    <SettingsScreen
      header={{
        backBtn: true,
        imgBack: true,
        backImgSource: back_img2,
        name: t('contact_to_ad_text'),
      }}
      testID="contact"
    >
      <ScrollView contentContainerStyle={settingsStyles.form} keyboardShouldPersistTaps="handled">
        <View>
          <LineField
            isrtl={isrtl}
            value={draft.name}
            onChangeText={change('name')}
            placeholder={t('textname')}
            returnKeyType="done"
            testID="contact.name.input"
          />
          <LineField
            isrtl={isrtl}
            value={draft.email}
            editable={false}
            placeholder={t('loginEmail')}
            keyboardType="email-address"
            style={styles.readOnly}
            testID="contact.email.input"
          />
          <LineField
            isrtl={isrtl}
            value={shownPhone(draft.phone)}
            onChangeText={change('phone')}
            placeholder={t('txt_phone_number')}
            keyboardType="phone-pad"
            returnKeyType="done"
            testID="contact.phone.input"
          />
          <LineField
            isrtl={isrtl}
            value={draft.message}
            onChangeText={change('message')}
            placeholder={t('emptyMessage')}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            style={styles.message}
            testID="contact.message.input"
          />
        </View>
        <SubmitButton
          label={t('txt_Submit')}
          onPress={submit}
          disabled={busy}
          testID="contact.submit.button"
        />
      </ScrollView>
    </SettingsScreen>
  );
}

/**
 * An undefined height overrides a fixed one set earlier in the merged style, leaving the message
 * box free to grow from its minimum of 100. The vertical alignment puts the text at the top on
 * Android.
 */
const styles = StyleSheet.create({
  readOnly: { color: Colors.gray },
  message: { minHeight: 100, height: undefined, paddingTop: 12, textAlignVertical: 'top' },
});
