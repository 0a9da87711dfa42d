import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ImageBackground,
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
import { backgd, Colors, FontFamily } from '@/components/theme';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';

import { EMAIL_MAX } from './checks';
import { _btnSubmitForgot } from './forgotLogic';

/** The forgotten-password request. */
export default function Forgot({ navigation }: RootScreenProps<'Forgot'>) {
  const { value, isrtl } = useLanguage();
  const t = (key: LangKey) => Lang_chg.text(key, value);
  const [email, setEmail] = useState('');

  const onSubmit = () => {
    Keyboard.dismiss();
    void _btnSubmitForgot({ email, language: value }, navigation);
  };

  return (
    <ImageBackground source={backgd} style={styles.screen} imageStyle={styles.dimmed}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content} testID="forgot">
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            testID="forgot.back"
            accessibilityRole="button"
            hitSlop={10}
          >
            <Ionicons
              name="arrow-back"
              size={26}
              color={Colors.white}
              style={isrtl ? styles.turned : undefined}
            />
          </Pressable>
          <View style={styles.center}>
            <Text style={styles.title}>{t('txt_Forgot_Pass1')}</Text>
            <Text style={styles.subtitle}>{t('txt_Forgot_Pass2')}</Text>
            <TextInput
              style={[styles.input, isrtl ? styles.alignRight : styles.alignLeft]}
              value={email}
              onChangeText={setEmail}
              placeholder={t('loginEmail')}
              placeholderTextColor="rgba(255,255,255,0.75)"
              maxLength={EMAIL_MAX}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              testID="forgot.email.input"
            />
            <Pressable
              style={styles.button}
              onPress={onSubmit}
              testID="forgot.submit.button"
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{t('txt_Forgot_Pass3')}</Text>
            </Pressable>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  dimmed: { opacity: 0.5, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 28, paddingTop: 52 },
  back: { alignSelf: 'flex-start', padding: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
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
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.6)',
    color: Colors.white,
    fontFamily: FontFamily.default,
    fontSize: 15,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});
