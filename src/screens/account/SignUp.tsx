/*
 * Collects the sign-up data, hands it to submitSignUp and replaces the form with the code view
 * when that function asks for it. Both views share this component's state, so the typed values
 * outlive the switch and the password is still there when the code is verified. The pending ref
 * links the two steps: submitSignUp fills it, and the verification and the way to Login read it.
 * What signUpStart makes of the route params decides whether the form asks for a password and
 * whether the e-mail can be edited.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Loader } from '@/components/Loader';
import { Colors, FontFamily } from '@/components/theme';
import { Checkbox, DatePickerModal } from '@/platform/pickers';
import { runtime } from '@/platform/runtime';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { useSendOnce } from '@/services/sendOnce';

import { BackArrow, FormBackground, formStyles, PLACEHOLDER } from './FormParts';
import { OtpView } from './OtpView';
import { CODE_ACCEPTED_NOT_SIGNED_IN, VerifyOtp } from './otpLogic';
import { type PendingVerification, signUpStart, submitSignUp } from './signUpLogic';
import type { SignUpParams } from './socialTypes';

/**
 * The caller's props are spread after the defaults and can override them. align and style are
 * taken out first, because a style left in the rest would replace the whole array instead of
 * adding to it. Keep this component at module level: defined inside SignUp it would be a new type
 * on each render, and the input would be remounted and lose focus at each keystroke.
 */
function Field(props: TextInputProps & { align: object }) {
  const { align, style, ...rest } = props;
  return (
    <TextInput
      style={[formStyles.input, styles.input, align, style]}
      placeholderTextColor={PLACEHOLDER}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
      autoCorrect={false}
      {...rest}
    />
  );
}

/** The sign-up form, and the code view that replaces it when the e-mail must be confirmed. */
export default function SignUp({ navigation, route }: RootScreenProps<'SignUp'>) {
  const { value, isrtl } = useLanguage();
  const t = (key: LangKey) => Lang_chg.text(key, value);
  // Held in state without a setter, so the params are read once at mount. A later change of params
  // can't swap the kind or the social ids under a half-filled form.
  const [start] = useState(() => signUpStart(paramsOf<SignUpParams>(route)));
  // Any kind other than 'email' hides both password fields and makes the e-mail read-only; a kind
  // added later would fall on this side too.
  const social = start.kind !== 'email';

  // The start values are only a first filling: the names stay editable for social sign-ups as
  // well, unlike the e-mail.
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [email, setEmail] = useState(start.email);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // An empty string means that no day is chosen. The row then shows its label with the optional
  // mark, and the empty string is what gets submitted.
  const [dob, setDob] = useState('');
  const [terms, setTerms] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Switching to 'code' unmounts the fields but not their values, so going back to 'form' shows
  // what was typed before.
  const [view, setView] = useState<'form' | 'code'>('form');
  const [verified, setVerified] = useState(false);
  // A ref because nothing on the screen is drawn from it, and because handlers read its current
  // value whichever render they were created in.
  const pending = useRef<PendingVerification | null>(null);
  const mounted = useRef(true);
  // Sign-up and verification have separate busy flags; the single loader at the end shows while
  // either is set.
  const signUpOnce = useSendOnce();
  const verifyOnce = useSendOnce();

  useEffect(() => {
    // The initial value alone is not enough: in development, React's Strict Mode runs the cleanup
    // and then the effect again, and the ref would stay false without this line.
    mounted.current = true;
    return () => {
      // Requests can finish after the screen has gone. submitSignUp can ask through isMounted, and
      // onVerify looks at the ref before it sets state.
      mounted.current = false;
    };
  }, []);

  const align = isrtl ? formStyles.alignRight : formStyles.alignLeft;

  const onSignUp = () => {
    Keyboard.dismiss();
    // The values go out as typed. For a social sign-up both passwords are still their initial
    // empty strings, because the fields that could change them are not rendered.
    void signUpOnce.run(() =>
      submitSignUp(
        {
          kind: start.kind,
          firstName,
          lastName,
          email,
          mobile,
          password,
          confirmPassword,
          dob,
          language: value,
          socialId: start.socialId,
          socialEmail: start.socialEmail,
          identityToken: start.identityToken,
        },
        {
          navigate: (name) => navigation.navigate(name),
          // Writing the ref takes effect at once and needs no render, so the data is in place
          // however soon the code view follows.
          setPending: (next) => {
            pending.current = next;
          },
          showCodeView: () => setView('code'),
          showFormView: () => setView('form'),
          // Passed as a function so that the answer is fresh each time; a plain boolean would keep
          // the value from the moment of the tap.
          isMounted: () => mounted.current,
        },
      ),
    );
  };

  const onVerify = (digits: readonly string[]) => {
    // Read when the button is tapped. If nothing is pending, the user id and the e-mail become
    // empty strings and VerifyOtp is still called with them.
    const verification = pending.current;
    void verifyOnce
      .run(() =>
        VerifyOtp(
          {
            userId: verification?.userId ?? '',
            email: verification?.email ?? '',
            password: start.kind === 'email' ? password : '',
            language: value,
          },
          digits,
          navigation,
        ),
      )
      .then((outcome) => {
        // The outcome can be empty, so it is tested before the lookup. Outcomes outside the list
        // leave the view unchanged, with its Verify button still offered.
        if (outcome && CODE_ACCEPTED_NOT_SIGNED_IN.includes(outcome) && mounted.current) {
          // The code view now offers Login in place of Verify, so a code that was already accepted
          // is not sent again from there.
          setVerified(true);
        }
      });
  };

  // The Login screen fills its e-mail field from this param. The address the code was requested
  // for comes first; the form's own value is used only when nothing is pending.
  const onGoToLogin = () =>
    navigation.navigate('Login', { email: pending.current?.email ?? email });

  // Phones other than iPhones, and browsers, show their own back arrow on the form.
  const formBack = runtime.deviceType !== 'ios';

  // The code view's back arrow leaves the whole screen; the form returns only when submitSignUp
  // calls showFormView. The date picker and the loader stand outside the switch between the views,
  // and the loader comes last so that it covers whichever one is shown.
  return (
    <FormBackground>
      {view === 'code' ? (
        <OtpView
          isrtl={isrtl}
          language={value}
          onBack={() => navigation.goBack()}
          onVerify={onVerify}
          verified={verified}
          onGoToLogin={onGoToLogin}
        />
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={50}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            testID="signup"
          >
            {formBack ? (
              <BackArrow isrtl={isrtl} onPress={() => navigation.goBack()} testID="signup.back" />
            ) : null}
            <View style={styles.logoBox}>
              <Image source={require('../../Images/appicon.png')} style={styles.logo} />
            </View>

            <Field
              align={align}
              value={firstName}
              onChangeText={setFirstName}
              placeholder={t('First_Name')}
              testID="signup.firstName.input"
            />
            <Field
              align={align}
              value={lastName}
              onChangeText={setLastName}
              placeholder={t('last_Name')}
              testID="signup.lastName.input"
            />
            <Field
              align={align}
              value={email}
              onChangeText={setEmail}
              editable={!social}
              placeholder={t('loginEmail')}
              keyboardType="email-address"
              autoCapitalize="none"
              style={social ? styles.readOnly : undefined}
              testID="signup.email.input"
            />
            <Field
              align={align}
              value={mobile}
              onChangeText={setMobile}
              placeholder={`${t('textmobile')} `}
              keyboardType="phone-pad"
              testID="signup.mobile.input"
            />
            {social ? null : (
              <>
                <Field
                  align={align}
                  value={password}
                  onChangeText={setPassword}
                  placeholder={t('loginpassword')}
                  secureTextEntry
                  autoCapitalize="none"
                  testID="signup.password.input"
                />
                <Field
                  align={align}
                  value={confirmPassword}
                  onChangeText={setConfirmPassword}
                  placeholder={t('logincpass')}
                  secureTextEntry
                  autoCapitalize="none"
                  testID="signup.confirm.input"
                />
              </>
            )}
            <Pressable
              style={styles.dateRow}
              onPress={() => {
                // The row takes the tap itself, so the scroll view would leave the keyboard open
                // beside the picker.
                Keyboard.dismiss();
                setPickerOpen(true);
              }}
              accessibilityRole="button"
              testID="signup.dob"
            >
              <Text
                style={[styles.dateText, align, dob ? null : styles.placeholder]}
                testID="signup.dob.text"
              >
                {dob || `${t('dob_txt')} (${t('Optional_txt')})`}
              </Text>
              <Ionicons name="calendar-outline" size={20} color={Colors.white} />
            </Pressable>

            <View style={styles.termsRow}>
              <Checkbox
                value={terms}
                onValueChange={setTerms}
                color={Colors.orange}
                style={[styles.checkbox, terms ? null : styles.checkboxOff]}
                testID="signup.terms.checkbox"
              />
              <Text style={[styles.terms, align]}>
                {t('signup_text_via_agree')}
                <Text
                  style={styles.termsLink}
                  onPress={() => navigation.navigate('Terms_Conditions', { type: 1 })}
                  testID="signup.terms.link"
                >
                  {t('text_Terms_And_Conditions')}
                </Text>
                {value === 1 ? 'و' : 'and'}
                <Text
                  style={styles.termsLink}
                  onPress={() => navigation.navigate('Terms_Conditions', { type: 2 })}
                  testID="signup.privacy.link"
                >
                  {t('loginterm4')}
                </Text>
                .
              </Text>
            </View>

            <Pressable
              style={[formStyles.button, styles.button]}
              onPress={onSignUp}
              testID="signup.submit.button"
              accessibilityRole="button"
            >
              <Text style={formStyles.buttonText}>{t('txt_signup')}</Text>
            </Pressable>

            <View style={styles.loginLine}>
              <Text style={styles.small}>{t('I_have_already_account')} </Text>
              <Pressable onPress={() => navigation.navigate('Login')} testID="signup.login.link">
                <Text style={[styles.small, styles.loginLink]}>{t('Login_txt')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <DatePickerModal
        visible={pickerOpen}
        value={dob}
        onConfirm={(day) => {
          // Only confirming changes the date; cancelling closes the picker and keeps the earlier
          // one. The day is shown and submitted in the form the picker delivers.
          setDob(day);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="signup.datepicker"
      />
      {signUpOnce.busy || verifyOnce.busy ? <Loader /> : null}
    </FormBackground>
  );
}

/**
 * These styles add to formStyles: the shared input sets height and line, and the one here only the
 * gap below. The date row is no TextInput, so it repeats the field's height of 48 and its bottom
 * border to line up with the others; a change to the shared input has to be made here too. The 76
 * wide logo in its 96 wide box leaves 10 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 48, paddingBottom: 50 },
  logoBox: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    overflow: 'hidden',
  },
  logo: { width: 76, height: 76, resizeMode: 'contain' },
  input: { marginBottom: 10 },
  readOnly: { opacity: 0.75 },
  dateRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.6)',
    marginBottom: 18,
  },
  dateText: { flex: 1, color: Colors.white, fontFamily: FontFamily.default, fontSize: 15 },
  placeholder: { color: PLACEHOLDER },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  checkbox: { marginTop: 2 },
  checkboxOff: { borderColor: Colors.white },
  terms: {
    flex: 1,
    color: Colors.white,
    fontFamily: FontFamily.default,
    fontSize: 13,
    lineHeight: 20,
  },
  termsLink: { fontFamily: FontFamily.bold, textDecorationLine: 'underline' },
  button: { marginTop: 26 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  small: { color: Colors.white, fontFamily: FontFamily.default, fontSize: 14 },
  loginLink: { fontFamily: FontFamily.semi_bold, textDecorationLine: 'underline' },
});
