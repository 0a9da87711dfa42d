import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';

import { accountText } from './accountTexts';
import { BackArrow, formStyles } from './FormParts';
import { emptyDigits, enterDigit, OTP_LENGTH } from './otpLogic';

export interface OtpViewProps {
  /** Mirrors the back arrow in Arabic. */
  isrtl: boolean;
  onBack(): void;
  /** "Verify & Sign Up" with the six boxes' texts. */
  onVerify(digits: readonly string[]): void;
  language: LanguageIndex;
  /**
   * True once the code has been accepted but the login after it did not succeed: the view then
   * offers the Login screen instead of another "Verify".
   */
  verified?: boolean;
  onGoToLogin?: () => void;
}

/** The code view of the sign-up: six one-character boxes and "Verify & Sign Up". */
export function OtpView({
  isrtl,
  onBack,
  onVerify,
  language,
  verified = false,
  onGoToLogin,
}: OtpViewProps) {
  const [digits, setDigits] = useState(emptyDigits);
  const boxes = useRef<(TextInput | null)[]>([]);

  const change = (index: number, text: string) => {
    const next = enterDigit(digits, index, text);
    setDigits(next.digits);
    if (next.focus !== index) boxes.current[next.focus]?.focus();
  };

  return (
    <View style={styles.view} testID="otp">
      <BackArrow isrtl={isrtl} onPress={onBack} testID="otp.back" />
      <View style={styles.center}>
        {/* A code reads left to right in both languages. */}
        <View style={styles.boxes}>
          {Array.from({ length: OTP_LENGTH }, (_, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                boxes.current[index] = input;
              }}
              style={styles.box}
              value={digits[index]}
              onChangeText={(text) => change(index, text)}
              keyboardType="number-pad"
              // A whole code may be pasted or autofilled into one box; it is spread over the six.
              maxLength={OTP_LENGTH + 1}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              returnKeyType="done"
              selectTextOnFocus
              autoFocus={index === 0}
              testID={`otp.digit.${index + 1}`}
            />
          ))}
        </View>
        {verified ? (
          <>
            <Text style={styles.note} testID="otp.verified">
              {accountText('codeAcceptedGoToLogin', language)}
            </Text>
            <Pressable
              style={[formStyles.button, styles.button]}
              onPress={onGoToLogin}
              testID="otp.login.button"
              accessibilityRole="button"
            >
              <Text style={formStyles.buttonText}>{Lang_chg.text('Login_txt', language)}</Text>
            </Pressable>
          </>
        ) : (
          <Pressable
            style={[formStyles.button, styles.button]}
            onPress={() => onVerify(digits)}
            testID="otp.verify.button"
            accessibilityRole="button"
          >
            <Text style={formStyles.buttonText}>Verify & Sign Up</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 28, paddingTop: 52 },
  center: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  boxes: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  box: {
    width: 46,
    height: 54,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 8,
    color: Colors.white,
    fontFamily: FontFamily.semi_bold,
    fontSize: 22,
    textAlign: 'center',
  },
  button: { marginTop: 36 },
  note: {
    marginTop: 28,
    color: Colors.white,
    fontFamily: FontFamily.default,
    fontSize: 14,
    textAlign: 'center',
  },
});
