import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily } from './theme';

/** A plain screen for a route whose screen is not in this build yet. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID={`screen.${title}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
  },
  title: { fontFamily: FontFamily.semi_bold, fontSize: 18, color: Colors.black1 },
});
