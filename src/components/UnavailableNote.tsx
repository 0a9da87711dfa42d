// The one note about something that could not be had: its message and the "Retry" pill.
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, FontFamily } from '@/components/theme';
import { type LanguageIndex, pickText } from '@/services/language';
import { msgTitle } from '@/services/messages';
import { connectionMessage } from '@/services/msgProvider';

/**
 * Where the note stands: `page` in place of a list or a screen's content (centred), `box` inside
 * a form (the pill under the message), `bar` as a strip over content that stays (the pill at the
 * message's end).
 */
export type UnavailableLook = 'page' | 'box' | 'bar';

/**
 * The message (the connection message unless given; `unavailableMessage` words a reply's) and a
 * retry. The message is `${testID}.text`, the pill `retryTestID` (`${testID}.retry` unless given).
 */
export function UnavailableNote({
  language,
  message,
  onRetry,
  testID,
  retryTestID = `${testID}.retry`,
  look = 'page',
  style,
  textStyle,
}: {
  language: LanguageIndex;
  message?: string;
  onRetry(): void;
  testID: string;
  retryTestID?: string;
  look?: UnavailableLook;
  /** The note's margins in its box. */
  style?: StyleProp<ViewStyle>;
  /** The message's alignment, where the screen aligns its texts itself. */
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[looks[look].note, style]} testID={testID}>
      <Text style={[styles.text, looks[look].text, textStyle]} testID={`${testID}.text`}>
        {message ?? connectionMessage(language)}
      </Text>
      <Pressable
        style={[styles.retry, looks[look].retry]}
        onPress={onRetry}
        testID={retryTestID}
        accessibilityRole="button"
      >
        <Text style={styles.retryText}>{pickText(msgTitle.retry, language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FontFamily.default, fontSize: 14, color: Colors.black1 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.orange,
  },
  retryText: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.white },
  page: { alignItems: 'center', marginTop: 32, paddingHorizontal: 24, gap: 14 },
  pageText: { textAlign: 'center' },
  box: { marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: '#FDECEC', gap: 10 },
  boxRetry: { alignSelf: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FDECEC',
  },
  barText: { flex: 1, fontSize: 13, textAlign: 'auto' },
});

const looks: Record<UnavailableLook, { note: ViewStyle; text?: TextStyle; retry?: ViewStyle }> = {
  page: { note: styles.page, text: styles.pageText },
  box: { note: styles.box, retry: styles.boxRetry },
  bar: { note: styles.bar, text: styles.barText },
};
