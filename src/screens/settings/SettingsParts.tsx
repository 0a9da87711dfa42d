import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { Header, type HeaderProps } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

// The pieces the settings screens share: the header over a white sheet, the menu's cards, the
// form fields and the submit button.

/** A settings screen: the shared header, then a white sheet with rounded top corners. */
export function SettingsScreen({
  header,
  overlap = 60,
  testID,
  children,
}: {
  header: HeaderProps;
  /** How far the sheet reaches up over the header. */
  overlap?: number;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header {...header} />
      <View style={[styles.sheet, { marginTop: -overlap }]}>{children}</View>
    </View>
  );
}

/**
 * A menu card: its label at the start and an arrow pointing onwards at the end. Some labels come
 * with blanks around them; drawn, they would move the text off the line of the other cards.
 */
export function MenuCard({
  label,
  onPress,
  isrtl,
  testID,
}: {
  label: string;
  onPress(): void;
  isrtl: boolean;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.cardLabel}>{label.trim()}</Text>
      <Ionicons
        name="chevron-forward"
        size={20}
        color={Colors.orange}
        style={isrtl ? styles.turned : undefined}
      />
    </Pressable>
  );
}

export function SectionHeading({ label, testID }: { label: string; testID: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {label}
    </Text>
  );
}

/** A field with an underline; the text follows the language's side. */
export function LineField({ isrtl, style, ...props }: TextInputProps & { isrtl: boolean }) {
  return (
    <TextInput
      placeholderTextColor={Colors.gray}
      {...props}
      style={[styles.field, isrtl ? styles.alignRight : styles.alignLeft, style]}
    />
  );
}

/** A password field whose eye shows or hides what was typed; "done" closes the keyboard. */
export function PasswordField({
  isrtl,
  testID,
  ...props
}: TextInputProps & { isrtl: boolean; testID: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.passwordRow}>
      <LineField
        {...props}
        isrtl={isrtl}
        testID={testID}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={styles.passwordInput}
      />
      <Pressable
        style={styles.eye}
        onPress={() => setHidden((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'show' : 'hide'}
        testID={`${testID}.eye`}
        hitSlop={8}
      >
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={Colors.gray} />
      </Pressable>
    </View>
  );
}

export function SubmitButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, disabled ? styles.buttonBusy : null]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const settingsStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  form: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
  heading: {
    marginTop: 8,
    marginBottom: 10,
    fontFamily: FontFamily.bold,
    fontSize: 16,
    color: Colors.black1,
    textAlign: 'auto',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardLabel: { flex: 1, fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.black1 },
  turned: { transform: [{ rotate: '180deg' }] },
  field: {
    height: 50,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray1,
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: Colors.black1,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingEnd: 36 },
  eye: { position: 'absolute', end: 4, top: 14, padding: 4 },
  button: {
    marginTop: 24,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontFamily: FontFamily.semi_bold, fontSize: 16, color: Colors.white },
});
