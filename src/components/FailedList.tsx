// What a list shows where its records could not be had: the message and a retry.
import { StyleSheet, Text, View } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { Colors, FontFamily } from '@/components/theme';
import { type LanguageIndex, pickText } from '@/services/language';
import { msgText } from '@/services/messages';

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
      <RetryButton language={language} onPress={onRetry} testID={`${testID}.retry`} />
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
});
