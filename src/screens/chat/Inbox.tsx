/*
 * Lists the user's database chats and opens the tapped one in the Chats room. Each time the screen
 * gains focus it reads the stored user and the guest flag, then turns the two firebaseprovider
 * mirrors into rows with showUserInbox, so the list shows the mirrors as they stood at that
 * moment. The guest flag and the row count together decide which notice, if any, stands above the
 * list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLanguage } from '@/app/UserContext';
import { firebaseprovider } from '@/chat/firebaseprovider';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';
import { isAbsent } from '@/services/api/reply';
import { Lang_chg } from '@/services/Lang_chg';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { readStoredUser } from '@/services/userRecord';

import { ChatAvatar } from './ChatAvatar';
import { type InboxRow, roomParams, showUserInbox } from './inboxLogic';

/**
 * A static require lets the bundler pack the picture with the app, so the path has to stay a
 * literal.
 */
const headerPicture: ImageSourcePropType = require('../../Images/back4.jpg');

/** The database chat's inbox: one row per partner, built from the store's two mirrors. */
export default function Inbox() {
  const navigation = useNavigation();
  const { value } = useLanguage();
  // Empty until the first focus has read the user, and left as it was when a later focus finds
  // none.
  const [inboxmessage, setInboxmessage] = useState<InboxRow[]>([]);
  const [guest_user_check, setGuest] = useState('no');

  // Runs once per mount, not on each focus, so returning from a room does not clear the key again.
  // Nothing waits for the removal.
  useEffect(() => {
    void localStorage.removeItem(StoreKeys.chatNot);
  }, []);

  // useCallback with no dependencies keeps the effect's identity stable. An inline function would
  // run again after every render while focused, and since each run stores a new array, it would
  // keep rendering.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup turns it off, and the async steps below check it
      // after each await before touching state.
      let alive = true;
      void (async () => {
        const user = await readStoredUser().catch(() => null);
        // A failed read of the user counts as no user, and the rows and the guest flag then keep
        // their earlier values.
        if (!alive || !user) return;
        // A failed read gives null, which the comparison below treats as not a guest.
        const guest = await localStorage.getItemString(StoreKeys.guestUser).catch(() => null);
        if (!alive) return;
        // Anything but the exact text 'yes' becomes 'no', so the two notices below test against
        // one known value.
        setGuest(guest === 'yes' ? 'yes' : 'no');
        // showUserInbox also reorders the inbox array it is given, so the provider's mirror ends
        // up in the order shown here.
        setInboxmessage(
          showUserInbox(firebaseprovider.FirebaseInboxJson, firebaseprovider.FirebaseUserJson),
        );
        firebaseprovider.firebaseUserGetInboxCount(user);
      })();
      // Called on blur as well as on unmount, so a slow storage read cannot update a screen the
      // user has left.
      return () => {
        alive = false;
      };
    }, []),
  );

  // A row without a picture falls back to the avatar at the same 40 points. The count is compared
  // as text, so both 0 and '0' hide the badge, while 2 or '2' shows it.
  const renderRow = ({ item }: { item: InboxRow }) => (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('Chats', roomParams(item))}
      testID={`dbinbox.row.${String(item.other_user_id)}`}
      accessibilityRole="button"
    >
      {isAbsent(item.images) ? (
        <ChatAvatar uri={null} size={40} />
      ) : (
        <Image source={{ uri: item.images }} style={styles.picture} />
      )}
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.message} numberOfLines={1}>
          {item.message}
        </Text>
      </View>
      <View style={styles.end}>
        {String(item.count) !== '0' ? (
          <View style={styles.badge} testID="dbinbox.row.badge">
            <Text style={styles.badgeText}>{String(item.count)}</Text>
          </View>
        ) : null}
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </Pressable>
  );

  // The two notices exclude each other: a guest sees the login prompt, even with no rows, and the
  // empty notice needs both no rows and a non-guest. The search button appears with the first row.
  return (
    <View style={styles.screen} testID="dbinbox.screen">
      <Header
        imgBack
        backImgSource={headerPicture}
        headerHeight={200}
        searchBtn={inboxmessage.length > 0}
        name="Inbox"
      />
      <View style={styles.panel}>
        {guest_user_check === 'yes' ? (
          <Pressable style={styles.notice} onPress={() => navigation.navigate('Login')}>
            <ChatAvatar uri={null} size={100} />
            <Text style={styles.noticeText}>{Lang_chg.text('text_Please_Login_First', value)}</Text>
          </Pressable>
        ) : null}
        {inboxmessage.length === 0 && guest_user_check !== 'yes' ? (
          <Pressable
            style={styles.notice}
            onPress={() => navigation.navigate('Home')}
            testID="dbinbox.empty"
          >
            <ChatAvatar uri={null} size={100} />
            <Text style={styles.noticeText}>{Lang_chg.text('inbox_not_found', value)}</Text>
          </Pressable>
        ) : null}
        <FlatList
          data={inboxmessage}
          keyExtractor={(item) => String(item.other_user_id)}
          renderItem={renderRow}
        />
      </View>
    </View>
  );
}

/**
 * The panel's negative top margin pulls it 40 points over the header, so its rounded corners lie
 * on the picture, and the hidden overflow clips rows to those corners. The badge is a 22-point
 * circle for a short count and widens with longer ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panel: {
    flex: 1,
    marginTop: -40,
    paddingTop: 16,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.black },
  message: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.black1 },
  end: { alignItems: 'center' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'green',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontFamily: FontFamily.bold },
  time: { marginTop: 4, fontSize: 11, color: Colors.gray },
  notice: { alignItems: 'center', paddingVertical: 40 },
  noticeText: {
    marginTop: 12,
    fontFamily: FontFamily.semi_bold,
    color: Colors.orange,
    textDecorationLine: 'underline',
  },
});
