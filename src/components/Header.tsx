import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/app/UserContext';
import { localStorage, parseStoredJson, StoreKeys } from '@/services/localStorage';
import { notiCounter, notiCounterRemove } from '@/services/store';
import { useAppDispatch, useAppSelector } from '@/services/storeBinding';

import { joinHeaderPoll } from './headerPoll';
import { back_img2, Colors, FontFamily } from './theme';

export { HEADER_POLL_MS } from './headerPoll';
const DEFAULT_HEIGHT = 200;

export interface HeaderProps {
  backBtn?: boolean;
  notiBtn?: boolean;
  searchBtn?: boolean;
  imgBack?: boolean;
  headerHeight?: number;
  backImgSource?: ImageSourcePropType | string;
  name?: string;
}

/** Whether a stored "noti_badge" asks for the bell dot. */
export function storedBadgeIsSet(text: string | null): boolean {
  const value = parseStoredJson(text);
  if (typeof value !== 'object' || value === null || !('noti_avaiable' in value)) return false;
  const flag = (value as { noti_avaiable?: unknown }).noti_avaiable;
  return flag !== undefined && flag !== null && flag !== '';
}

/**
 * Keeps the app-wide new-notification flag up to date for as long as the header lives: the flag a
 * push left behind when it starts, then the poll every two seconds while a user is signed in,
 * shared by every mounted header and paused while the app is in the background.
 */
export function useNotificationPoll(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let alive = true;
    localStorage
      .getItemString(StoreKeys.notiBadge)
      .then((text) => {
        if (alive && storedBadgeIsSet(text)) dispatch(notiCounter());
      })
      .catch(() => undefined);
    const leave = joinHeaderPoll(dispatch);
    return () => {
      alive = false;
      leave();
    };
  }, [dispatch]);
}

/**
 * What a header takes from its first drawing only: everything but the title. A remote picture is
 * given by its address; without one the header draws `fallbackPicture`.
 */
export function useFixedHeaderProps<P extends ImageSourcePropType | undefined>(
  props: HeaderProps,
  fallbackPicture: P,
) {
  const [fixed] = useState(() => ({
    backBtn: props.backBtn === true,
    notiBtn: props.notiBtn === true,
    searchBtn: props.searchBtn === true,
    imgBack: props.imgBack === true,
    height: props.headerHeight ? props.headerHeight : DEFAULT_HEIGHT,
    picture:
      props.backImgSource === undefined
        ? fallbackPicture
        : typeof props.backImgSource === 'string'
          ? { uri: props.backImgSource }
          : props.backImgSource,
  }));
  return fixed;
}

/** The band at the top of a screen: picture or plain colour, back or bell, title, search. */
export function Header(props: HeaderProps) {
  const fixed = useFixedHeaderProps(props, back_img2);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { value } = useLanguage();
  const dot = useAppSelector((state) => state.data_Reducer.noti_available);
  const insets = useSafeAreaInsets();
  useNotificationPoll();

  const gotoBack = () => navigation.goBack();
  const gotoNotification = () => {
    navigation.navigate('Notifications');
    dispatch(notiCounterRemove());
    void localStorage.removeItem(StoreKeys.notiBadge);
  };

  const start = fixed.backBtn ? (
    <Pressable
      style={styles.button}
      onPress={gotoBack}
      testID="header.back"
      accessibilityRole="button"
    >
      <Ionicons
        name="arrow-back"
        size={24}
        color={Colors.white}
        style={value === 1 ? styles.turned : undefined}
      />
    </Pressable>
  ) : fixed.notiBtn ? (
    <Pressable
      style={styles.button}
      onPress={gotoNotification}
      testID="header.bell"
      accessibilityRole="button"
    >
      <Ionicons name="notifications-outline" size={24} color={Colors.white} />
      {dot ? <View style={styles.dot} testID="header.bell.dot" /> : null}
    </Pressable>
  ) : (
    <View style={styles.empty} />
  );

  const end = fixed.searchBtn ? (
    <Pressable style={styles.button} testID="header.search" accessibilityRole="button">
      <Ionicons name="search" size={25} color={Colors.white} />
    </Pressable>
  ) : (
    <View style={styles.empty} />
  );

  const row = (
    <View style={[styles.row, { paddingTop: insets.top + 12 }]}>
      {start}
      <View style={fixed.imgBack ? styles.titleBox : styles.titleWide}>
        <Text style={styles.title} numberOfLines={1} testID="header.title">
          {props.name ?? ''}
        </Text>
      </View>
      {end}
    </View>
  );

  return fixed.imgBack ? (
    <ImageBackground
      source={fixed.picture}
      style={[s.ImageBackground, { height: fixed.height }]}
      imageStyle={s.ImageBackground_Img}
      testID="header"
    >
      {row}
    </ImageBackground>
  ) : (
    <View style={[styles.plain, { height: fixed.height }]} testID="header">
      {row}
    </View>
  );
}

export default Header;

/** The picture band's styles, shared with the Profile tab's own header. */
export const s = StyleSheet.create({
  ImageBackground: { width: '100%', backgroundColor: Colors.black, overflow: 'hidden' },
  ImageBackground_Img: { resizeMode: 'cover', width: '100%', height: '100%' },
});

/** The row of every header variant: start slot, title, end slot, and its round buttons. */
export const headerRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: 25, height: 25 },
  turned: { transform: [{ rotate: '180deg' }] },
});

const styles = StyleSheet.create({
  ...headerRow,
  plain: { width: '100%', backgroundColor: Colors.orange },
  dot: {
    position: 'absolute',
    top: 0,
    end: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.red,
  },
  titleBox: { flexShrink: 1, paddingHorizontal: 12, alignItems: 'center' },
  titleWide: { flex: 1, paddingHorizontal: 12, alignItems: 'center' },
  title: { color: Colors.white, fontFamily: FontFamily.semi_bold, fontSize: 18 },
});
