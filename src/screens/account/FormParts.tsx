import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { backgd, Colors, FontFamily } from '@/components/theme';

// The pieces the account forms on the dimmed background share: the background, the back arrow
// and the styles of their fields and buttons.

/** The placeholder colour of a field on the dimmed background. */
export const PLACEHOLDER = 'rgba(255,255,255,0.75)';

/** The form's dimmed background picture. */
export function FormBackground({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={backgd} style={styles.screen} imageStyle={styles.dimmed}>
      {children}
    </ImageBackground>
  );
}

/** The white back arrow at the form's top, mirrored in Arabic. */
export function BackArrow({
  isrtl,
  onPress,
  testID,
}: {
  isrtl: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      testID={testID}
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
  );
}

/** The fields' and buttons' styles; each form adds its own spacing. */
export const formStyles = StyleSheet.create({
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
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 16 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  dimmed: { opacity: 0.5, width: '100%', height: '100%' },
  back: { alignSelf: 'flex-start', padding: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
