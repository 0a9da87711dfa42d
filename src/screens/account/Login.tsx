/*
 * Draws the login form over the dimmed picture and sends what the user typed to submitLogin. The
 * address and password live in component state; the address can also arrive through the route's
 * params, on the first render or later. Logging in runs through sendOnce, whose busy flag puts a
 * Loader over the form. The guest button clears the account stores and then goes to Home, while
 * the other buttons navigate, restart the app in the other language, write to the operator or
 * start a social login. While the screen is mounted, the hardware back button asks whether to
 * close the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { firebaseprovider } from '@/chat/firebaseprovider';
import { Loader } from '@/components/Loader';
import { backgd, Colors, FontFamily, google_icon } from '@/components/theme';
import { calendar } from '@/platform/calendar';
import { dialogs } from '@/platform/dialogs';
import { socialProviders } from '@/platform/socialSignIn';
import { Lang_chg } from '@/services/Lang_chg';
import { useSendOnce } from '@/services/sendOnce';
import { restartApp } from '@/services/session';

import { clearAllStores } from './accountStore';
import { EMAIL_MAX, PASSWORD_MAX } from './checks';
import { submitLogin, writeToOperator } from './loginLogic';
import { SocialLogin } from './SocialLogin';

/** The Android back button offers to close the app instead of going back. */
export function confirmExit(): boolean {
  // Cancel carries no handler, so choosing it runs nothing from here; the app is closed only by
  // the YES button's onPress.
  dialogs.showDialog({
    title: 'Hold on!',
    message: 'Are you sure you want to close the app?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: () => BackHandler.exitApp() },
    ],
  });
  // Returned at once, before the user has answered the dialog. True tells BackHandler that the
  // press is handled, so neither an earlier registered handler nor the default back action runs;
  // false would let the press go on while the question is still open.
  return true;
}

/**
 * The text fields are controlled: each keystroke goes into state and comes back through value, so
 * onLogin reads the address and password from state and never from the inputs themselves.
 */
export default function Login({ navigation, route }: RootScreenProps<'Login'>) {
  const { value, isrtl } = useLanguage();
  // The initializer runs on the first render only. An address already in the params fills the
  // field, a missing one gives the empty string, which keeps the input controlled; later params
  // are handled further down.
  const [email, setEmail] = useState(() => paramsOf<{ email?: string }>(route).email ?? '');
  // One instance serves both ends: onLogin starts the work through run, and the busy flag of the
  // same object decides whether the Loader is drawn.
  const sendOnce = useSendOnce();
  const [password, setPassword] = useState('');
  // Binds the current language, so the markup passes just a key. The key's type is taken from
  // Lang_chg.text itself, so an unknown key fails to compile.
  const t = (key: Parameters<typeof Lang_chg.text>[0]) => Lang_chg.text(key, value);
  const align = isrtl ? styles.alignRight : styles.alignLeft;

  // The empty dependency list runs this once per mount. confirmExit is declared outside the
  // component, so the registered handler never goes stale.
  useEffect(() => {
    // Not awaited: the back handler below is registered without waiting for the answer about
    // calendar access.
    void calendar.requestAccessIfNeeded();
    const subscription = BackHandler.addEventListener('hardwareBackPress', confirmExit);
    firebaseprovider.getAllUsers();
    // Takes the handler off again on unmount. Without it the question about closing the app would
    // keep appearing on other screens, and each new mount would add one more handler.
    return () => subscription.remove();
  }, []);

  // An e-mail handed over later (the code screen's way to the Login screen) fills the field.
  const handed = paramsOf<{ email?: string }>(route).email;
  // Remembers the last address seen in the params. It starts equal to the current one, so the
  // first render skips the block below, the field having been filled by its initializer.
  const [lastHanded, setLastHanded] = useState(handed);
  if (handed !== lastHanded) {
    setLastHanded(handed);
    // Params that lose their address are still remembered above, but they do not wipe what stands
    // in the field.
    if (handed) setEmail(handed);
  }

  // The closure captures the address, password and language of the render in which the button was
  // pressed, so typing after the press does not alter what is submitted. Navigation is handed
  // along because submitLogin, not this component, decides where to go next.
  const onLogin = () => {
    Keyboard.dismiss();
    void sendOnce.run(() => submitLogin({ email, password, language: value }, navigation));
  };

  // Home is opened only after the stores have been cleared, so the guest does not arrive there
  // while the previous account's data is still being removed.
  const onGuest = () => {
    void clearAllStores().then(() => navigation.navigate('Home'));
  };

  // The language button names the language it switches to: with value 1 it reads "EN" and restarts
  // with 0, otherwise it reads "AR" and restarts with 1. Taps are persisted as "handled" so that a
  // button reacts to the first tap while the keyboard is open. The "OR" block appears if at least
  // one social provider is available, and each icon checks its own. The Loader comes last, which
  // draws it above the form.
  return (
    <ImageBackground source={backgd} style={styles.screen} imageStyle={styles.dimmed}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" testID="login">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            style={styles.language}
            onPress={() => void restartApp(value === 1 ? 0 : 1)}
            testID="login.language"
            accessibilityRole="button"
          >
            <Ionicons name="globe-outline" size={18} color={Colors.white} />
            <Text style={styles.languageText} testID="login.language.text">
              {value === 1 ? 'EN' : 'AR'}
            </Text>
            <Ionicons name="chevron-down" size={14} color={Colors.white} />
          </Pressable>

          <Text style={styles.product}>{t('Tidelarktextlogin')}</Text>
          <Text style={styles.welcome}>{t('welcomeTidelark')}</Text>
          <Text style={styles.title}>{t('Login_txt')}</Text>

          <TextInput
            style={[styles.input, align]}
            value={email}
            onChangeText={setEmail}
            placeholder={t('loginEmail')}
            placeholderTextColor="rgba(255,255,255,0.7)"
            maxLength={EMAIL_MAX}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            testID="login.email.input"
          />
          <View style={styles.passwordRow}>
            <TextInput
              style={[styles.input, styles.passwordInput, align]}
              value={password}
              onChangeText={setPassword}
              placeholder={t('loginpassword')}
              placeholderTextColor="rgba(255,255,255,0.7)"
              secureTextEntry
              maxLength={PASSWORD_MAX}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              testID="login.password.input"
            />
            <Pressable
              onPress={() => navigation.navigate('Forgot')}
              style={styles.forgot}
              testID="login.forgot"
            >
              <Text style={styles.link}>{t('txt_Forgot_Pass1')}</Text>
            </Pressable>
          </View>

          <View style={styles.columns}>
            <View style={styles.column}>
              <Pressable style={styles.button} onPress={onLogin} testID="login.signin.button">
                <Text style={styles.buttonText}>{t('Login_txt')}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.buttonOutline]}
                onPress={onGuest}
                testID="login.guest.button"
              >
                <Text style={styles.buttonText}>{t('Guesr_txt')}</Text>
              </Pressable>
              <Pressable onPress={() => void writeToOperator(value)} testID="login.contact">
                <Text style={[styles.link, styles.underlined]}>{t('contactadminhere')}</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              <Pressable onPress={() => navigation.navigate('SignUp')} testID="login.signup">
                <Text style={styles.signup}>{t('signuphere')}</Text>
              </Pressable>
              {socialProviders.google || socialProviders.apple ? (
                <>
                  <View style={styles.or}>
                    <Text style={styles.orText}>OR</Text>
                  </View>
                  <Text style={styles.small}>{t('Signupwith')}</Text>
                  <View style={styles.socialRow}>
                    {socialProviders.apple ? (
                      <Pressable
                        style={styles.social}
                        onPress={() => SocialLogin.btnSocialLoginApple(navigation)}
                        testID="login.apple"
                      >
                        <Ionicons name="logo-apple" size={24} color={Colors.black} />
                      </Pressable>
                    ) : null}
                    {socialProviders.google ? (
                      <Pressable
                        style={styles.social}
                        onPress={() => SocialLogin.btnSocialLoginGoogle(navigation)}
                        testID="login.google"
                      >
                        <Image source={google_icon} style={styles.googleIcon} />
                      </Pressable>
                    ) : null}
                  </View>
                </>
              ) : null}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {sendOnce.busy ? <Loader /> : null}
    </ImageBackground>
  );
}

/**
 * The divider sets no height; it gets one from the row's stretch alignment, so it is as tall as
 * the taller column. Round shapes use a radius of half their height, such as 23 for the 46-high
 * buttons and 20 for the 40-wide "OR" circle, so both numbers must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  dimmed: { opacity: 0.5, width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 56, paddingBottom: 32 },
  language: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  languageText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 13 },
  product: {
    marginTop: 36,
    color: Colors.white,
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    textAlign: 'center',
  },
  welcome: {
    color: Colors.white,
    fontFamily: FontFamily.bold,
    fontSize: 34,
    textAlign: 'center',
    marginTop: 4,
  },
  title: {
    color: Colors.white,
    fontFamily: FontFamily.semi_bold,
    fontSize: 20,
    marginTop: 28,
    marginBottom: 12,
  },
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.6)',
    color: Colors.white,
    fontFamily: FontFamily.default,
    fontSize: 15,
    marginBottom: 12,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The field gives way to the link: a text field's own width would push the link off a small
  // phone.
  passwordInput: { flex: 1, minWidth: 0 },
  forgot: { flexShrink: 0 },
  link: { color: Colors.white, fontFamily: FontFamily.default, fontSize: 13 },
  underlined: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 12 },
  columns: { flexDirection: 'row', marginTop: 28, alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 12 },
  divider: { width: 1, backgroundColor: 'rgba(255,255,255,0.5)', marginHorizontal: 14 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.white },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
  signup: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16, marginTop: 10 },
  or: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 12 },
  small: { color: Colors.white, fontFamily: FontFamily.default, fontSize: 13 },
  socialRow: { flexDirection: 'row', gap: 14 },
  social: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleIcon: { width: 26, height: 26 },
});
