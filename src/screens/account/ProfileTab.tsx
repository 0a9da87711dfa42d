/*
 * Shows the stored user's picture, name and e-mail above a list of rows that lead to other
 * screens. The record is read from local storage each time the tab gains focus and kept in state,
 * where null stands for a guest. That state decides the rows: a signed-in user gets edit, history,
 * settings and logout, a guest gets login alone. Logging out resets the state first and then
 * clears the stored data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TabScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { s } from '@/components/Header';
import { back_img4, Colors, FontFamily } from '@/components/theme';
import { config } from '@/services/config';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { localStorage, parseStoredJson, StoreKeys } from '@/services/localStorage';
import { clearAllData } from '@/services/session';
import { isUserRecord, type UserRecord } from '@/services/userRecord';

import { avatarUrl, displayName } from './profileView';

/**
 * One tappable line of the list. The rows are plain data, so the markup below draws guest and
 * signed-in lists with the same code.
 */
interface Row {
  icon: ImageSourcePropType;
  /**
   * A key, not finished text; it is translated when the row is drawn.
   */
  label: LangKey;
  /**
   * Also serves as the React key and as the prefix of the icon's and label's test ids, so it must
   * be unique within the list.
   */
  testID: string;
  onPress: () => void;
  /** The picture points the way the text runs (the door's arrow), so Arabic mirrors it. */
  pointing?: boolean;
}

/** Signs the user out on this device: the language survives, the socket closes, the app restarts at "Splash". */
export async function logoutFromProfile(showGuest: () => void): Promise<void> {
  // Called before the await, so the tab already shows the guest view while the data is still being
  // cleared.
  showGuest();
  await clearAllData();
}

/** The Profile tab. */
export default function Login({ navigation }: TabScreenProps<'Profile'>) {
  const { value } = useLanguage();
  // Null covers both a guest and the time before the first read has finished, so a signed-in
  // user's tab starts out as the guest view.
  const [user, setUser] = useState<UserRecord | null>(null);

  // Runs on every focus, not just on mount, so a record changed on another screen shows up on
  // return. useCallback with no dependencies keeps the function identical between renders; a new
  // one each time would rerun the effect, and as every read parses a fresh object, setUser would
  // render again and the cycle would not end.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void localStorage
        .getItemString(StoreKeys.user)
        .then((text) => {
          // The read may finish after the tab has lost focus or unmounted; its result is then
          // dropped. The next focus starts a read with its own flag.
          if (!alive) return;
          // Nothing stored means nobody is signed in, so a record left in state from an earlier
          // focus is removed.
          if (text === null) setUser(null);
          else {
            const parsed = parseStoredJson(text);
            // Stored text that is not a record leaves the view as it was.
            if (isUserRecord(parsed)) setUser(parsed);
          }
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []),
  );

  // A record without a user_id counts as a guest, even though it passed isUserRecord.
  const signedIn = user !== null && user.user_id !== undefined;
  // Called for guests too, with user null. An empty result draws no Image and leaves the plain
  // avatar frame.
  const picture = avatarUrl(user, config.image_url4);
  const name = signedIn ? displayName(user) : '';

  // The array's order is the order on screen. Each require takes a literal path because the Metro
  // bundler resolves images at build time; a path put together at run time would not be found.
  const rows: Row[] = signedIn
    ? [
        {
          icon: require('../../../assets/icons/edit.png'),
          label: 'Edit_Profile_txt',
          testID: 'profile.edit',
          onPress: () => navigation.navigate('Edit_Profile'),
        },
        {
          icon: require('../../../assets/icons/history.png'),
          label: 'history_txt',
          testID: 'profile.history',
          onPress: () => navigation.navigate('History'),
        },
        {
          icon: require('../../../assets/icons/setting.png'),
          label: 'settings_txt',
          testID: 'profile.settings',
          onPress: () => navigation.navigate('Settings'),
        },
        {
          icon: require('../../../assets/icons/logout.png'),
          label: 'logout_txt',
          testID: 'profile.logout',
          // Hands over the state reset as a callback, since logoutFromProfile stands outside the
          // component and cannot reach setUser.
          onPress: () => void logoutFromProfile(() => setUser(null)),
          pointing: true,
        },
      ]
    : [
        {
          icon: require('../../../assets/icons/logout.png'),
          label: 'Login_txt',
          testID: 'profile.login',
          onPress: () => navigation.navigate('Login'),
          pointing: true,
        },
      ];

  // With value 1 two things turn round: the chevron of every row, and the picture of rows marked
  // as pointing. The name is left out when empty, while the e-mail text is always present and
  // merely blank for a guest or a non-string address.
  return (
    <View style={styles.screen} testID="profile">
      <ImageBackground
        source={back_img4}
        style={[s.ImageBackground, styles.header]}
        imageStyle={[s.ImageBackground_Img, styles.headerPicture]}
      >
        <Text style={styles.headerLabel}>{Lang_chg.text('txt_Profile', value)}</Text>
      </ImageBackground>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.avatar}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatarPicture} testID="profile.avatar" />
          ) : null}
        </View>
        {name ? (
          <Text style={styles.name} testID="profile.name">
            {name}
          </Text>
        ) : null}
        <Text style={styles.email} testID="profile.email">
          {signedIn && typeof user.email === 'string' ? user.email : ''}
        </Text>
        <View style={styles.rows}>
          {rows.map((row) => (
            <Pressable
              key={row.testID}
              style={styles.row}
              onPress={row.onPress}
              testID={row.testID}
              accessibilityRole="button"
            >
              <Image
                source={row.icon}
                style={[styles.rowIcon, row.pointing && value === 1 ? styles.mirrored : null]}
                resizeMode="contain"
                testID={`${row.testID}.icon`}
              />
              <Text style={styles.rowLabel} testID={`${row.testID}.label`}>
                {Lang_chg.text(row.label, value)}
              </Text>
              <Ionicons
                name="chevron-forward"
                size={20}
                color={Colors.gray}
                style={value === 1 ? styles.turned : undefined}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's top margin of -40 slides its rounded corners over the lower 40 of the 200-high
 * header. The header label's bottom margin of 40 makes up for that by lifting it towards the
 * middle of the 160 that stay visible. Change these values together. The avatar's hidden overflow
 * cuts the picture to the rounded frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 200, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { opacity: 0.8 },
  headerLabel: {
    color: Colors.white,
    fontFamily: FontFamily.semi_bold,
    fontSize: 14,
    marginBottom: 40,
  },
  panel: {
    flex: 1,
    marginTop: -40,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
  },
  panelContent: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  avatar: {
    marginTop: 20,
    width: 96,
    height: 96,
    borderRadius: 18,
    backgroundColor: '#EEF3F3',
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  name: { marginTop: 12, fontFamily: FontFamily.bold, fontSize: 18, color: Colors.black1 },
  email: {
    marginTop: 4,
    fontFamily: FontFamily.default,
    fontStyle: 'italic',
    fontSize: 13,
    color: Colors.gray,
  },
  rows: { alignSelf: 'stretch', marginTop: 20, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowIcon: { width: 26, height: 22 },
  rowLabel: {
    flex: 1,
    marginHorizontal: 14,
    fontFamily: FontFamily.semi_bold,
    fontSize: 15,
    color: Colors.black1,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  mirrored: { transform: [{ scaleX: -1 }] },
});
