/*
 * Draws a header row of three places, start button, title pill and end icon, over a picture or a
 * plain box. The hook settles the flags, height and picture, the row is built once from them, and
 * the last step only chooses what to wrap around it. The language is read for one purpose, to turn
 * the back arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/app/UserContext';
import { headerRow, type HeaderProps, s, useFixedHeaderProps } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

/**
 * Passed on so that a screen importing this header can take the shared header styles from the same
 * module.
 */
export { s };

export type Header2Props = HeaderProps;

/**
 * The picture header of the trip-type and destination screens: the record's picture, a back
 * button and its name on a pill. It has no bell: it reads no flag and sends no request.
 */
export function Header2(props: Header2Props) {
  // No picture is given as the second argument, so fixed.picture can be missing and is checked
  // before it is drawn.
  const fixed = useFixedHeaderProps(props, undefined);
  const navigation = useNavigation();
  const { value } = useLanguage();
  const insets = useSafeAreaInsets();

  // Without a back button an empty view takes its place, so the row keeps three children and the
  // pill stays the middle one.
  const start = fixed.backBtn ? (
    <Pressable
      style={styles.button}
      onPress={() => navigation.goBack()}
      testID="header2.back"
      accessibilityRole="button"
    >
      <Ionicons
        name="arrow-back"
        size={24}
        color={Colors.white}
        style={value === 1 ? styles.turned : undefined}
      />
    </Pressable>
  ) : (
    <View style={styles.empty} />
  );

  // The safe area inset is added to the padding, so the row clears the status bar while the
  // background runs behind it: an inset of 47 gives 59.
  const row = (
    <View style={[styles.row, { paddingTop: insets.top + 12 }]}>
      {start}
      <View style={styles.pill}>
        <Text style={styles.title} numberOfLines={1} testID="header2.title">
          {props.name ?? ''}
        </Text>
      </View>
      {fixed.searchBtn ? (
        <View style={styles.button}>
          <Ionicons name="search" size={25} color={Colors.white} />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );

  // Two cases end here. Without imgBack the box is filled orange; with imgBack but no picture it
  // keeps the picture style without the orange fill.
  if (!fixed.imgBack || !fixed.picture) {
    return (
      <View
        style={[s.ImageBackground, { height: fixed.height }, !fixed.imgBack && styles.plain]}
        testID="header2"
      >
        {row}
      </View>
    );
  }
  return (
    <ImageBackground
      source={fixed.picture}
      style={[s.ImageBackground, { height: fixed.height }]}
      imageStyle={s.ImageBackground_Img}
      testID="header2"
    >
      {row}
    </ImageBackground>
  );
}

export default Header2;

const styles = StyleSheet.create({
  plain: { backgroundColor: Colors.orange },
  ...headerRow,
  pill: {
    flexShrink: 1,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: Colors.orange,
  },
  title: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 18 },
});
