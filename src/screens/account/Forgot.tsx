/*
 * Asks for an email address and passes it, with the current language, to the submit function of
 * the forgotten-password logic. The screen itself does not judge the address: what was typed goes
 * on unaltered, limited only by the input's maximum length. The submit function also receives
 * `navigation`, so any move to another screen after sending is left to it.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Loader } from '@/components/Loader';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useSendOnce } from '@/services/sendOnce';

import { EMAIL_MAX } from './checks';
import { _btnSubmitForgot } from './forgotLogic';
import { BackArrow, FormBackground, formStyles, PLACEHOLDER } from './FormParts';

/** The forgotten-password request. */
export default function Forgot({ navigation }: RootScreenProps<'Forgot'>) {
  const { value, isrtl } = useLanguage();
  const t = (key: LangKey) => Lang_chg.text(key, value);
  const [email, setEmail] = useState('');
  // One object for sending and for the loader: the submit runs through `run`, and `busy` decides
  // whether the loader is drawn.
  const sendOnce = useSendOnce();

  // Reached from the button alone; the keyboard's return key just closes the keyboard and sends
  // nothing.
  const onSubmit = () => {
    Keyboard.dismiss();
    void sendOnce.run(() => _btnSubmitForgot({ email, language: value }, navigation));
  };

  // A tap on an empty part of the form closes the keyboard. `accessible={false}` keeps that
  // wrapper from being announced as one single element, which would hide the field and the button
  // from screen readers. The loader comes last, outside the wrapper, so it is drawn after the
  // form.
  return (
    <FormBackground>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content} testID="forgot">
          <BackArrow isrtl={isrtl} onPress={() => navigation.goBack()} testID="forgot.back" />
          <View style={styles.center}>
            <Text style={styles.title}>{t('txt_Forgot_Pass1')}</Text>
            <Text style={styles.subtitle}>{t('txt_Forgot_Pass2')}</Text>
            <TextInput
              style={[formStyles.input, isrtl ? formStyles.alignRight : formStyles.alignLeft]}
              value={email}
              onChangeText={setEmail}
              placeholder={t('loginEmail')}
              placeholderTextColor={PLACEHOLDER}
              maxLength={EMAIL_MAX}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              testID="forgot.email.input"
            />
            <Pressable
              style={[formStyles.button, styles.button]}
              onPress={onSubmit}
              testID="forgot.submit.button"
              accessibilityRole="button"
            >
              <Text style={formStyles.buttonText}>{t('txt_Forgot_Pass3')}</Text>
            </Pressable>
          </View>
        </View>
      </TouchableWithoutFeedback>
      {sendOnce.busy ? <Loader /> : null}
    </FormBackground>
  );
}

/**
 * The bottom padding of 80 moves the centred block 40 points above the middle of the space below
 * the back arrow.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 28, paddingTop: 52 },
  center: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 26, textAlign: 'center' },
  subtitle: {
    marginTop: 10,
    marginBottom: 28,
    color: Colors.white,
    fontFamily: FontFamily.default,
    fontSize: 14,
    textAlign: 'center',
  },
  button: { marginTop: 32 },
});
