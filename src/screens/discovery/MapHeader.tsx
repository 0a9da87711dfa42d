/*
 * Draws a header row of start button, title pill and end icon, over a picture or an orange band.
 * The shared hook settles the flags, height and picture, the row is built from them, and imgBack
 * alone decides what goes around it. Only the back arrow reacts to a press; the bell and the
 * search icon are plain views.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerRow, type HeaderProps, s, useFixedHeaderProps } from '@/components/Header';
import { back_img2, Colors, FontFamily } from '@/components/theme';

export type MapHeaderProps = HeaderProps;

/**
 * The boats map's header: a picture band, a back button and the title on a narrow pill. It reads
 * neither the language nor any flag, and sends no request.
 */
export function MapHeader(props: MapHeaderProps) {
  // Here a picture of the theme is given as the second argument, where Header2 gives none.
  const fixed = useFixedHeaderProps(props, back_img2);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // The start place holds one thing at most, and the back button comes first: with both backBtn
  // and notiBtn set, the arrow shows and the bell does not. With neither, an empty view keeps the
  // pill in the middle place.
  const row = (
    <View style={[styles.row, { paddingTop: insets.top + 12 }]}>
      {fixed.backBtn ? (
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="mapheader.back"
          accessibilityRole="button"
        >
          <Ionicons name="arrow-back" size={24} color={Colors.white} />
        </Pressable>
      ) : fixed.notiBtn ? (
        <View style={styles.back}>
          <Ionicons name="notifications-outline" size={20} color={Colors.white} />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      <View style={styles.pill}>
        <Text style={styles.title} numberOfLines={1} testID="mapheader.title">
          {props.name ?? ''}
        </Text>
      </View>
      {fixed.searchBtn ? (
        <View style={styles.back}>
          <Ionicons name="search" size={20} color={Colors.white} />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );

  // This box does not use the shared picture style, so its own style has to set the full width and
  // the clipping.
  if (!fixed.imgBack) {
    return (
      <View style={[styles.plain, { height: fixed.height }]} testID="mapheader">
        {row}
      </View>
    );
  }
  return (
    <ImageBackground
      source={fixed.picture}
      style={[s.ImageBackground, { height: fixed.height }]}
      imageStyle={s.ImageBackground_Img}
      testID="mapheader"
    >
      {row}
    </ImageBackground>
  );
}

export default MapHeader;

/**
 * The pill is fixed at 60 wide and the title is held to one line, so a longer title is cut short
 * instead of widening the pill. A short word such as "Map" suits it.
 */
const styles = StyleSheet.create({
  plain: { width: '100%', backgroundColor: Colors.orange, overflow: 'hidden' },
  row: headerRow.row,
  back: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: headerRow.empty,
  pill: {
    width: 60,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
  },
  title: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 15 },
});
