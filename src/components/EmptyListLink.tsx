import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily } from './theme';

interface EmptyListLinkProps {
  text: string;
  onPress(): void;
  testID: string;
}

/** What an empty list shows: an underlined text in the middle that leads on when pressed. */
export function EmptyListLink({ text, onPress, testID }: EmptyListLinkProps) {
  return (
    <Pressable style={styles.empty} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    color: Colors.black,
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
});
