import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';

import { emptyDigits, enterDigit, OTP_LENGTH } from './otpLogic';

export interface OtpViewProps {
  /** Mirrors the back arrow in Arabic. */
  isrtl: boolean;
  onBack(): void;
  /** "Verify & Sign Up" with the six boxes' texts. */
  onVerify(digits: readonly string[]): void;
}

/** The code view of the sign-up: six one-character boxes and "Verify & Sign Up". */
export function OtpView({ isrtl, onBack, onVerify }: OtpViewProps) {
  const [digits, setDigits] = useState(emptyDigits);
  const boxes = useRef<(TextInput | null)[]>([]);

  const change = (index: number, text: string) => {
    const next = enterDigit(digits, index, text);
    setDigits(next.digits);
    if (next.focus !== index) boxes.current[next.focus]?.focus();
  };

  return (
    <View style={styles.view} testID="otp">
      <Pressable
        style={styles.back}
        onPress={onBack}
        testID="otp.back"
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
              maxLength={1}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              returnKeyType="done"
              selectTextOnFocus
              autoFocus={index === 0}
              testID={`otp.digit.${index + 1}`}
            />
          ))}
        </View>
        <Pressable
          style={styles.button}
          onPress={() => onVerify(digits)}
          testID="otp.verify.button"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Verify & Sign Up</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 28, paddingTop: 52 },
  back: { alignSelf: 'flex-start', padding: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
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
  button: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});
