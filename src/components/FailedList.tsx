// What a list shows where its records could not be had: the message and a retry.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily } from '@/components/theme';
import { type LanguageIndex, pickText } from '@/services/language';
import { msgText, msgTitle } from '@/services/messages';

/**
 * What an empty list shows after its load failed: the connection message (or the service's own
 * `message`) and a retry.
 */
export function FailedList({
  language,
  message,
  onRetry,
  testID,
}: {
  language: LanguageIndex;
  message?: string;
  onRetry(): void;
  testID: string;
}) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText} testID={`${testID}.text`}>
        {message ?? pickText(msgText.networkconnection, language)}
      </Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        testID={`${testID}.retry`}
        accessibilityRole="button"
      >
        <Text style={styles.retryText}>{pickText(msgTitle.retry, language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', marginTop: 32, paddingHorizontal: 24, gap: 14 },
  failedText: {
    textAlign: 'center',
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: Colors.black1,
  },
  retry: {
    paddingHorizontal: 22,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: Colors.orange,
  },
  retryText: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.white },
});
