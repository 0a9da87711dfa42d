/*
 * Lists a user's notifications and lets them open, delete or clear them. A read fetches the stored
 * user and then the list, and its result either replaces the list or shows a message and leaves
 * the cards as they are. A deletion goes to the service first and is followed by a fresh read, so
 * the cards on screen come from the service and are not edited locally. One loading flag covers
 * both kinds of work and blocks a new deletion while either is running.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Loader } from '@/components/Loader';
import { Colors, FontFamily } from '@/components/theme';
import type { LanguageIndex } from '@/services/language';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider, plainAlert, showConnectionError } from '@/services/msgProvider';
import { readStoredUser } from '@/services/userRecord';
import { rawText, shownText } from '@/services/api/reply';

import { idKey, pictureUrl } from '../discovery/records';
import type { NotificationRecord } from './notificationRecords';
import {
  deleteNotifications,
  type DeleteTarget,
  fetchNotifications,
  type NotificationList,
  notificationText,
} from './notificationsLogic';

interface NotificationCardProps {
  item: NotificationRecord;
  value: LanguageIndex;
  navigation: RootScreenProps<'Notifications'>['navigation'];
  /**
   * Takes the target of the deletion: the trash button passes one notification's id, while the
   * screen's clear button calls the same function with the kind 'all'.
   */
  remove(target: DeleteTarget): void;
}

/** One notification; drawn again only when its record or its handlers change. */
const NotificationCard = memo(function NotificationCard({
  item,
  value,
  navigation,
  remove,
}: NotificationCardProps) {
  // Goes into the test ids of the card and its trash button. The deletion itself sends the id from
  // the record, not this text form.
  const id = rawText(item.notification_message_id);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('Notifications_Details', { data: item })}
      accessibilityRole="button"
      testID={`notifications.card.${id}`}
    >
      {item.n_image ? (
        <Image source={{ uri: pictureUrl(item.n_image) }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title]} numberOfLines={2}>
          {notificationText(item.title, value)}
        </Text>
        <Text style={[styles.message]} numberOfLines={3}>
          {notificationText(item.message, value)}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.ago}>{shownText(item.createtime_ago)}</Text>
        <Pressable
          style={styles.trash}
          onPress={() => remove({ kind: 'single', id: item.notification_message_id })}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`notifications.card.${id}.delete`}
        >
          <Ionicons name="trash-outline" size={18} color={Colors.orange} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/** The signed-in user's notifications, from the header's bell or a tapped push. */
export default function NotificationsPage({ navigation }: RootScreenProps<'Notifications'>) {
  const { value } = useLanguage();
  const insets = useSafeAreaInsets();
  // Either an array or the literal 'NA'. Only 'NA' brings up the "No Notification" line; the empty
  // array used at the start draws an empty list, so the screen does not claim there is nothing
  // before a reply has said so.
  const [list, setList] = useState<NotificationList>([]);
  // The first read starts as the screen is shown, so the loader is up from the start.
  const [loading, setLoading] = useState(true);
  // Lets only the newest read deliver its result, so a slow older reply cannot replace a later
  // list.
  const latest = useLatestRequest();

  /** Reads the list afresh; the caller has put the loader up. */
  const load = useCallback(() => {
    void latest(
      async () => {
        // A failed read of the stored user counts as having no user. The result is then null,
        // which takes the loader down, sends no request and shows no message.
        const user = await readStoredUser().catch(() => null);
        return user ? fetchNotifications(user, value) : null;
      },
      (load) => {
        // Runs before the result is looked at, so the loader goes away for every outcome,
        // including null.
        setLoading(false);
        // Only a loaded result touches the list. After a failed or refused read the earlier cards
        // stay, with the connection error or the service's own message shown over them.
        if (load?.kind === 'loaded') setList(load.list);
        else if (load?.kind === 'failed') showConnectionError(value);
        else if (load?.kind === 'refused') msgProvider.toast(load.message, 'center');
      },
    );
  }, [latest, value]);

  // Read once when first shown; coming back from the details keeps the list as it was.
  const [firstLoad] = useState(() => load);
  // Runs the load function kept from the first drawing. A later language change creates a new load
  // but leaves firstLoad as it was, so it does not trigger another read. The state initializer
  // wraps load in an arrow function because React would otherwise call load itself during the
  // drawing.
  useEffect(() => firstLoad(), [firstLoad]);

  // Depends on loading, so it is a new function each time the flag flips, and the memoized cards
  // are drawn again with it. Leaving loading out of the dependencies would freeze the check below
  // at an old value.
  const remove = useCallback(
    (target: DeleteTarget) => {
      // A tap on a trash button or on Clear is dropped, not queued, while a read or another
      // deletion is under way.
      if (loading) return;
      setLoading(true);
      void (async () => {
        const user = await readStoredUser().catch(() => null);
        // No request is sent without a user, but the loader raised above has to come down again
        // here, or it would block every later deletion.
        if (!user) {
          setLoading(false);
          return;
        }
        const message = await deleteNotifications(user, target, value);
        setLoading(false);
        // Null means that the deletion got no usable reply. The list is not read again, and the
        // cards stay as they were.
        if (message === null) {
          showConnectionError(value);
          return;
        }
        // An empty message only skips the dialog; the list is still read again afterwards.
        if (message !== '') plainAlert(message);
        // load expects its caller to have raised the loader, and it was lowered just above once
        // the deletion had been answered.
        setLoading(true);
        load();
      })();
    },
    [load, loading, value],
  );

  // Kept stable between drawings so that the list does not see a new renderer each time; it
  // changes only with the language, the navigation object or remove.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationCard item={item} value={value} navigation={navigation} remove={remove} />
    ),
    [navigation, remove, value],
  );

  return (
    <View style={styles.screen} testID="notifications.screen">
      <Header backBtn name={Lang_chg.text('text_notification', value)} />
      <Pressable
        style={[styles.clear, { top: insets.top + 14 }]}
        onPress={() => remove({ kind: 'all' })}
        accessibilityRole="button"
        testID="notifications.clear"
      >
        <Text style={styles.clearText}>{Lang_chg.text('text_clear', value)}</Text>
      </Pressable>
      {loading ? <Loader /> : null}
      {list === 'NA' ? (
        <Text style={styles.none} testID="notifications.none">
          {'"No Notification" '}
        </Text>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => idKey(item.notification_message_id, index)}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          contentContainerStyle={styles.content}
          testID="notifications.list"
        />
      )}
    </View>
  );
}

/**
 * The clear button is placed absolutely with a zIndex so that it lies over the header, and its end
 * offset puts it on the correct side in both text directions. Its top comes from the screen, as
 * the safe area inset plus 14: an inset of 47 gives 61.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  clear: { position: 'absolute', end: 16, padding: 6, zIndex: 2 },
  clearText: {
    color: Colors.white,
    fontFamily: FontFamily.semi_bold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  content: { paddingVertical: 12 },
  none: {
    marginTop: 60,
    textAlign: 'center',
    fontFamily: FontFamily.bold,
    fontSize: 16,
    color: Colors.gray1,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 56, height: 56, borderRadius: 8 },
  texts: { flex: 1, marginStart: 10, gap: 3 },
  title: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black1 },
  message: { fontFamily: FontFamily.default, fontSize: 12, color: Colors.gray },
  side: { alignItems: 'flex-end', marginStart: 8, gap: 8 },
  ago: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  trash: {
    padding: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
