// The "Retry" pill that a message about something that could not be had carries.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';
import { type LanguageIndex, pickText } from '@/services/language';
import { msgTitle } from '@/services/messages';

export function RetryButton({
  language,
  onPress,
  testID,
  style,
}: {
  language: LanguageIndex;
  onPress(): void;
  testID: string;
  /** Where the pill stands in its box (its look stays the same everywhere). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.retry, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.retryText}>{pickText(msgTitle.retry, language)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.orange,
  },
  retryText: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.white },
});
