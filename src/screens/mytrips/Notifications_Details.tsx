/*
 * Shows a single notification handed over in the route, without any request of its own. Whether
 * the record holds a booking decides the layout: with one, the screen lists its rows and adds a
 * bar with Cancel and See Trip; without one, it shows the picture if there is any. Helpers turn
 * the record into a sender and into typed row values, and a local function draws each value
 * according to its kind. Texts that may hold Latin words get a direction style that depends on the
 * app's reading direction.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { latinDirection } from '@/components/bidi';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import { shownText } from '@/services/api/reply';

import { pictureUrl } from '../discovery/records';
import {
  notificationBooking,
  type NotificationRecord,
  type NotificationsDetailsParams,
} from './notificationRecords';
import {
  type DetailValue,
  notificationBookingRows,
  notificationText,
  senderOf,
} from './notificationsLogic';

/**
 * Used as the avatar when the sender is the app itself; other senders get the picture address
 * built from their record.
 */
const appIcon: ImageSourcePropType = require('../../Images/appicon.png');

/** One notification in full: its sender, texts, and its picture or its booking. */
export default function Notifications_Details({
  navigation,
  route,
}: RootScreenProps<'Notifications_Details'>) {
  const { value, isrtl } = useLanguage();
  // Follows the window, so the picture is measured again after a rotation. A window of 400 by 800
  // asks for a picture 380 wide and 400 high, which the maxWidth in the style may still narrow.
  const { width, height } = useWindowDimensions();
  // Read from the route once and then kept, so later changes to the route's params do not alter
  // what is shown. If the route brings no data, an object holding just an id is used, and the
  // helpers below still receive a record instead of undefined.
  const [record] = useState<NotificationRecord>(
    () =>
      paramsOf<Partial<NotificationsDetailsParams>>(route).data ?? { notification_message_id: '' },
  );
  // Decides the rest of the screen: the rows, the button bar, the extra space under the content,
  // and whether a picture may be shown.
  const booking = notificationBooking(record);
  // Gets the booking as well as the record, because the name shown for a booking notification can
  // come from the booking's own data.
  const sender = senderOf(record, booking);
  const textOf = (key: LangKey) => Lang_chg.text(key, value);
  // Each row carries a label key, not finished text. The key is translated when the row is drawn
  // and also serves as its React key and in its test id, so the labels within one booking have to
  // differ.
  const rows = booking ? notificationBookingRows(record, booking, value, textOf) : [];
  // A booking wins over a picture: a booking notification that also has an n_image shows only its
  // rows. The type check keeps a missing or non-text n_image from being turned into an address.
  const showPicture = !booking && typeof record.n_image === 'string' && record.n_image !== '';

  // Covers each kind of DetailValue without a default branch, so a kind added to the type needs
  // its own case here, or its row would have a label and no value.
  const valueOf = (shown: DetailValue, testID: string) => {
    switch (shown.kind) {
      case 'text':
        return (
          <Text style={[styles.value, latinDirection(shown.text, isrtl)]} testID={testID}>
            {shown.text}
          </Text>
        );
      // The direction is chosen line by line, since one value may mix Latin and Arabic lines. The
      // index is part of the key because two lines can hold the same text, which alone would give
      // duplicate keys.
      case 'lines':
        return (
          <View testID={testID}>
            {shown.lines.map((line, index) => (
              <Text key={`${index}-${line}`} style={[styles.value, latinDirection(line, isrtl)]}>
                {line}
              </Text>
            ))}
          </View>
        );
      // Drawn from the plain form of the price in the orange price style, which the reduced price
      // of a discounted value shares.
      case 'price':
        return (
          <Text style={[styles.price, latinDirection(shown.plain, isrtl)]} testID={testID}>
            {shown.plain}
          </Text>
        );
      // The old price is struck through and stands above the new one. Both sit under a single test
      // id, so a lookup by that id finds the pair.
      case 'discounted':
        return (
          <View testID={testID}>
            <Text style={[styles.struck, latinDirection(shown.was, isrtl)]}>{shown.was}</Text>
            <Text style={[styles.price, latinDirection(shown.now, isrtl)]}>{shown.now}</Text>
          </View>
        );
    }
  };

  return (
    <View style={styles.screen} testID="notification.details.screen">
      <Header backBtn name={Lang_chg.text('text_notification', value)} />
      <ScrollView contentContainerStyle={[styles.content, booking ? styles.withButtons : null]}>
        <View style={styles.sender}>
          <Image
            source={sender.app ? appIcon : { uri: pictureUrl(sender.picture) }}
            style={styles.avatar}
          />
          <Text
            style={[styles.senderName, latinDirection(sender.name, isrtl)]}
            testID="notification.details.sender"
          >
            {sender.name}
          </Text>
          <Text style={styles.ago}>{shownText(record.createtime_ago)}</Text>
        </View>
        <Text style={[styles.text]} testID="notification.details.title">
          {notificationText(record.title, value)}
        </Text>
        <Text style={[styles.text]} testID="notification.details.message">
          {notificationText(record.message, value)}
        </Text>
        <View style={styles.divider} />
        {showPicture ? (
          <Image
            source={{ uri: pictureUrl(record.n_image) }}
            style={[styles.picture, { width: width - 20, height: height / 2 }]}
            resizeMode="contain"
            testID="notification.details.picture"
          />
        ) : null}
        {booking ? (
          <View testID="notification.details.booking">
            <Text style={[styles.heading]}>{textOf('text_booking_details')}</Text>
            {rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[styles.label]}>{textOf(row.label)}</Text>
                <View style={styles.rowValue}>
                  {valueOf(row.value, `notification.details.row.${row.label}`)}
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {booking ? (
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            testID="notification.details.cancel"
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{textOf('chatcancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => navigation.navigate('TripTypeDetail', { item: record, list: '3' })}
            accessibilityRole="button"
            testID="notification.details.seeTrip"
          >
            <Text style={styles.buttonText}>{textOf('See_Trip')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button bar is absolute and covers the bottom of the scroll area, so withButtons adds 90
 * below the content; without it the last booking rows could not be scrolled clear of the bar. In
 * the sender row, the automatic end margin pushes the time to the far edge, and flexShrink lets a
 * long name give way instead of pushing the time out. The label and value of a row each have flex
 * 1 and so share its width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 14 },
  withButtons: { paddingBottom: 90 },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.gray1 },
  senderName: {
    flexShrink: 1,
    marginEnd: 'auto',
    fontFamily: FontFamily.semi_bold,
    fontSize: 15,
    color: Colors.black1,
  },
  ago: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  text: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.gray, marginBottom: 6 },
  divider: { height: 1, backgroundColor: Colors.inputFieldBottomColor, marginVertical: 10 },
  // The window's measure, held within the column that a wide browser window draws the app in.
  picture: { alignSelf: 'center', maxWidth: '100%', borderRadius: 12 },
  heading: { fontFamily: FontFamily.bold, fontSize: 15, color: Colors.black1, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputFieldBottomColor,
  },
  label: { flex: 1, fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  value: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
  price: { fontFamily: FontFamily.bold, fontSize: 13, color: Colors.orange },
  struck: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Colors.red,
    textDecorationLine: 'line-through',
  },
  buttons: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    backgroundColor: Colors.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: 10,
    backgroundColor: Colors.orange,
  },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.orange },
  buttonText: { fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.white },
  cancelText: { color: Colors.orange },
});
