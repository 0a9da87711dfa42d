/*
 * Shows the signed-in user's conversations and lets a row be opened or, after a confirmation,
 * deleted. Gaining focus starts a load, whose result lands in two pieces of state: the rows, and
 * the reason why the last load brought none. Rendering picks from these in a fixed order: rows
 * first, then the reason with a retry, then the empty picture that leads to Home. A deletion reads
 * the stored user, sends the request and, when it succeeds, runs the same load again, so the
 * screen never edits its rows itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { paramsOf } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { UnavailableNote } from '@/components/UnavailableNote';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';
import { dialogs } from '@/platform/dialogs';
import { startAlignStyle } from '@/platform/textDirection';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { unavailableMessage } from '@/services/unavailable';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser } from '@/services/userRecord';
import { shownText } from '@/services/api/reply';

import {
  type ChatListEntry,
  deleteChat,
  fetchChatList,
  rowKey,
  shownRows,
  sinceText,
} from './allChatsLogic';
import { ChatAvatar } from './ChatAvatar';
import { pictureUrl } from './conversation';

const headerPicture: ImageSourcePropType = require('../../Images/back4.jpg');

/** The Inbox tab: the signed-in user's conversations with the boat owners. */
export default function AllChats() {
  const navigation = useNavigation();
  const route = useRoute();
  // Decides only the header's back button: a missing value or 0 hides it, any other number shows
  // it.
  const { notificationParam } = paramsOf<{ notificationParam?: number }>(route);
  const { value, isrtl } = useLanguage();
  // Names and messages in Latin letters start at the row's start edge like the Arabic ones,
  // in their own order.
  const startAligned = startAlignStyle(isrtl);
  const latest = useLatestRequest();
  const { run, busy } = useSendOnce();
  // Replaced only by a successful load. If five rows are on screen and the next load fails, the
  // five stay and the toast alone tells of it, because the note is drawn only when there are no
  // rows.
  const [allChatMember, setAllChatMember] = useState<ChatListEntry[]>([]);
  // Why the last load brought no list, told until a load brings one.
  const [unavailable, setUnavailable] = useState<string | null>(null);

  // Memoized because the focus effect below runs again whenever this function's identity changes.
  // Depending on the language means that switching it while the screen is focused loads again, so
  // the texts that come with a load follow the new language. The body returns nothing, as the
  // effect would take a returned value for its cleanup.
  const getAllChats = useCallback(() => {
    void latest(
      async () => {
        // A failed read of the stored user counts as nobody signed in, so no request is made.
        const user = await readStoredUser().catch(() => null);
        return user ? fetchChatList(user, value) : null;
      },
      (load) => {
        // Without a user both states stay as they were; on a first visit that leaves the empty
        // picture, not the retry note.
        if (!load) return;
        if (load.kind === 'loaded') {
          setAllChatMember(load.rows);
          // Cleared even when the loaded list has no rows, so an empty inbox shows the empty
          // picture and not an earlier failure.
          setUnavailable(null);
          return;
        }
        const text = unavailableMessage(load, value);
        setUnavailable(text);
        msgProvider.toast(text, 'center');
      },
    );
  }, [latest, value]);

  useFocusEffect(getAllChats);

  const confirmDelete = (row: ChatListEntry) => {
    // While one deletion is out, the trash buttons ask nothing more.
    if (busy) return;
    dialogs.showDialog({
      title: 'Delete Chat',
      message: 'Are you sure yo want to delete the chat ?',
      cancelable: true,
      buttons: [
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void run(async () => {
              // Read when Delete is pressed, not when the dialog opens, so the request goes out
              // for the user stored at that moment. With none, it ends without a message.
              const user = await readStoredUser().catch(() => null);
              if (!user) return;
              const outcome = await deleteChat(user, row, value);
              // Whatever is neither failed nor refused counts as deleted, so both early returns
              // must stay ahead of the success dialog and the reload.
              if (outcome.kind === 'failed') {
                showConnectionError(value);
                return;
              }
              if (outcome.kind === 'refused') {
                if (outcome.message !== '') msgProvider.toast(outcome.message, 'center');
                return;
              }
              dialogs.showDialog({
                title: 'Chat has been deleted successfully!',
                buttons: [{ text: 'OK' }],
              });
              // Starts without waiting for OK. The deleted row leaves the screen only when this
              // load brings a new list.
              getAllChats();
            });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
  };

  // The trash button sits inside the pressable row; the innermost one takes the touch, so pressing
  // it does not also open the conversation. The whole entry is passed on as the chat's data.
  const renderRow = ({ item }: { item: ChatListEntry }) => (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('OneToOneChat', { data: item })}
      testID={`inbox.row.${String(item.other_user_id)}`}
      accessibilityRole="button"
    >
      <ChatAvatar uri={pictureUrl(item.image)} size={52} testID="inbox.row.picture" />
      <View style={styles.middle}>
        <Text style={[styles.name, startAligned]} numberOfLines={2} testID="inbox.row.name">
          {shownText(item.name)}
        </Text>
        <Text style={[styles.message, startAligned]} numberOfLines={1} testID="inbox.row.message">
          {shownText(item.last_message)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.time}>{sinceText(item.last_message_time, value)}</Text>
        <Pressable
          onPress={() => confirmDelete(item)}
          style={styles.trash}
          hitSlop={8}
          testID={`inbox.row.${String(item.other_user_id)}.delete`}
          accessibilityRole="button"
        >
          <Ionicons name="trash-outline" size={20} color={Colors.red} />
        </Pressable>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="inbox.screen">
      <Header
        imgBack
        backImgSource={headerPicture}
        headerHeight={250}
        backBtn={Boolean(notificationParam)}
        name={Lang_chg.text('inbox', value)}
      />
      <View style={styles.sheet}>
        {allChatMember.length > 0 ? (
          <FlatList
            data={shownRows(allChatMember)}
            keyExtractor={rowKey}
            renderItem={renderRow}
            contentContainerStyle={styles.listContent}
            testID="inbox.list"
          />
        ) : unavailable !== null ? (
          <UnavailableNote
            language={value}
            message={unavailable}
            onRetry={getAllChats}
            testID="inbox.failed"
          />
        ) : (
          <Pressable
            style={styles.empty}
            onPress={() => navigation.navigate('Home', { screen: 'Home' })}
            testID="inbox.empty"
            accessibilityRole="button"
          >
            <ChatAvatar uri={null} size={100} />
            <Text style={styles.emptyText}>{Lang_chg.text('inbox_not_found', value)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The sheet's negative top margin pulls it 40 up over the header picture, and its hidden overflow
 * clips scrolling rows to the rounded corners. In a card the middle column takes the width left
 * over, so a long name wraps instead of pushing the time and trash button out. Android draws the
 * card's shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -40,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  listContent: { paddingHorizontal: 14, paddingTop: 20, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FontFamily.bold, fontSize: 15, color: Colors.black },
  message: { marginTop: 4, fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
  end: { alignItems: 'flex-end' },
  time: { fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  trash: { marginTop: 8, padding: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: {
    marginTop: 14,
    fontFamily: FontFamily.semi_bold,
    fontSize: 16,
    color: Colors.orange,
    textDecorationLine: 'underline',
  },
});
