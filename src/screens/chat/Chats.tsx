/*
 * Shows one conversation room of the database chat and lets the user write, report the partner or
 * clear the room. On opening it reads the stored user, then opens the room for that user and the
 * partner; incoming rows are batched and appended to data1, which the list draws in order of
 * arrival and keeps scrolled to its end. Sending hands the text to the room and adds no row
 * itself, so the list grows only through the room's own rows. The two sheet actions, report and
 * clear, each pass through one confirmation dialog before they run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { firebaseprovider } from '@/chat/firebaseprovider';
import { SheetModal } from '@/components/SheetModal';
import { Colors, FontFamily } from '@/components/theme';
import { dialogs } from '@/platform/dialogs';
import { isAbsent } from '@/services/api/reply';
import { config } from '@/services/config';
import { Lang_chg } from '@/services/Lang_chg';
import { readStoredUser } from '@/services/userRecord';

import {
  clearRoom,
  leaveRoom,
  openRoom,
  reportUser,
  type RoomRow,
  rowBatcher,
  sendRoomMessage,
} from './chatsLogic';
import { ChatBar } from './ChatBar';
import type { ChatsParams } from './inboxLogic';

/** One message of the room; drawn again only when the row or its side changes. */
const RoomBubble = memo(function RoomBubble({ item, own }: { item: RoomRow; own: boolean }) {
  // The name field carries the content for both kinds: the text itself for a text row, and the
  // picture's path after config.img_url for an image row. A row of another type still gets a
  // bubble, holding just its time.
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.other]}
      testID={own ? 'room.message.own' : 'room.message.partner'}
    >
      {item.messageType === 'text' ? (
        <Text style={own ? styles.ownText : styles.otherText}>{item.name}</Text>
      ) : null}
      {item.messageType === 'image' ? (
        <Image source={{ uri: `${config.img_url}${item.name}` }} style={styles.picture} />
      ) : null}
      <Text style={own ? styles.ownTime : styles.otherTime}>{item.time}</Text>
    </View>
  );
});

/**
 * An index is a stable key here because rows are only appended or emptied all at once; inserting
 * or removing a row in the middle would shift the keys of those after it.
 */
const rowKey = (_item: RoomRow, index: number): string => String(index);

/** The conversation room of the database chat. */
export default function Chats({ navigation, route }: RootScreenProps<'Chats'>) {
  const { value } = useLanguage();
  const insets = useSafeAreaInsets();
  // Read once from the route, so later parameter changes do not switch the room. Without chatdata
  // the partner is undefined, and the effect and the actions below then do nothing with the room.
  const [data] = useState(() => paramsOf<ChatsParams>(route).chatdata);
  const [data1, setData1] = useState<RoomRow[]>([]);
  // Stays empty until the stored user has been read; it only decides the side of a bubble, while
  // sending and the sheet actions read the stored user afresh.
  const [user_id, setUserId] = useState<string | number>('');
  const [chatmsg, setChatmsg] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const list = useRef<FlatList<RoomRow>>(null);
  const partner = data?.other_user_id;

  // Opens the room once the user is known and leaves it on unmount. The read is asynchronous, so
  // the screen may already be gone when it ends; the alive check then keeps a room from being
  // opened that no cleanup would leave.
  useEffect(() => {
    if (partner === undefined) return undefined;
    let alive = true;
    // Remembers whose room was opened for the cleanup. While it is null nothing has been opened,
    // so there is nothing to leave.
    let me: string | number | null = null;
    void readStoredUser().then((stored) => {
      if (!alive || !stored) return;
      me = stored.user_id;
      setUserId(stored.user_id);
      // Collects single rows into groups, so a long history costs a few state updates rather than
      // one per message. The updater form matters: this closure lives as long as the room, and a
      // captured data1 would stay at its first, empty value.
      const addRows = rowBatcher((added) => {
        if (alive) setData1((rows) => rows.concat(added));
      });
      openRoom(firebaseprovider, stored.user_id, partner, addRows);
    });
    return () => {
      // Cleared before leaving, so a batch delivered after this point no longer touches the state.
      alive = false;
      if (me !== null) leaveRoom(firebaseprovider, me, partner);
    };
  }, [partner]);

  // The input empties at once, while the message waits for the stored user; the text variable
  // holds what was typed for that later step.
  const send = () => {
    const text = chatmsg;
    setChatmsg('');
    if (partner === undefined) return;
    void readStoredUser().then((stored) => {
      if (stored) void sendRoomMessage(firebaseprovider, stored, partner, text);
    });
  };

  // The sheet is closed first so that the dialog does not open on top of it. The dialog is not
  // cancelable, which leaves its two buttons as the way out, and only Yes runs the action.
  const confirm = (message: string, onYes: () => void) => {
    setModalVisible(false);
    dialogs.showDialog({
      title: Lang_chg.text('Confirm', value),
      message,
      cancelable: false,
      buttons: [
        { text: Lang_chg.text('Yes', value), onPress: onYes },
        { text: Lang_chg.text('No', value), style: 'cancel' },
      ],
    });
  };

  const report = () =>
    confirm(Lang_chg.text('reportmessagepopup', value), () => {
      void readStoredUser().then((stored) => {
        if (stored && partner !== undefined)
          void reportUser(stored.user_id, partner, value, navigation);
      });
    });

  // Clears the room in the store, then on screen. Both steps are needed: data1 otherwise only
  // grows by appending, so the old bubbles would stay visible until the screen is opened again.
  const clear = () =>
    confirm(Lang_chg.text('chatclearpopup', value), () => {
      void readStoredUser().then((stored) => {
        if (!stored || partner === undefined) return;
        clearRoom(firebaseprovider, stored.user_id, partner);
        setData1([]);
        setModalVisible(false);
      });
    });

  const picture = data?.image;
  // Depends on user_id so that the rows are drawn again when the id arrives and the user's own
  // messages move to the end side. Both ids are compared as text, since either may be a number or
  // a string: 11 and '11' count as the same user.
  const renderRow = useCallback(
    ({ item }: { item: RoomRow }) => (
      <RoomBubble item={item} own={String(item.userid) === String(user_id)} />
    ),
    [user_id],
  );

  // The list jumps to its end without animation whenever its content changes height, which covers
  // both the first history and each new row. A windowSize of 7 keeps about three screens mounted
  // on either side of the visible one, so a room with 1000 messages does not mount them all. The
  // input row needs a blockstatus of exactly 'no'; a missing status shows the blocked bar just as
  // 'yes' does.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="room.screen">
      <ChatBar color={Colors.theme1} onBack={() => navigation.goBack()} backTestID="room.back">
        {typeof picture === 'string' && !isAbsent(picture) ? (
          <Image source={{ uri: picture }} style={styles.avatar} testID="room.picture" />
        ) : (
          <Ionicons name="alert-circle-outline" size={20} color={Colors.white} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {data?.other_user_name ?? ''}
        </Text>
        <Pressable
          onPress={() => setModalVisible(true)}
          style={styles.barButton}
          testID="room.menu"
          accessibilityRole="button"
        >
          <Ionicons name="ellipsis-vertical" size={22} color={Colors.white} />
        </Pressable>
      </ChatBar>
      <FlatList
        ref={list}
        data={data1}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        testID="room.messages"
      />
      {data?.blockstatus === 'no' ? (
        <View style={[styles.inputRow, { paddingBottom: insets.bottom + 5 }]}>
          <Pressable style={styles.side} testID="room.camera" accessibilityRole="button">
            <Ionicons name="camera-outline" size={24} color={Colors.theme1} />
          </Pressable>
          <TextInput
            style={styles.input}
            value={chatmsg}
            onChangeText={setChatmsg}
            placeholder={Lang_chg.text('chattextinputmessage', value)}
            placeholderTextColor={Colors.gray}
            returnKeyType="done"
            testID="room.input"
          />
          {chatmsg.length > 0 ? (
            <Pressable
              style={styles.side}
              onPress={send}
              testID="room.send"
              accessibilityRole="button"
            >
              <Ionicons name="send" size={22} color={Colors.theme1} />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
        </View>
      ) : (
        // Unblocking has no screen of its own here, so a tap changes nothing.
        <Pressable
          style={{ marginBottom: insets.bottom + 10 }}
          testID="room.blocked"
          accessibilityRole="button"
        >
          <Text style={styles.blocked}>you blocked this user.tap to unblock</Text>
        </Pressable>
      )}
      <SheetModal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setModalVisible(false)}
          testID="room.sheet"
        >
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{Lang_chg.text('chataction', value)}</Text>
            <Pressable onPress={report} style={styles.sheetEntry} testID="room.sheet.report">
              <Text style={styles.sheetText}>{Lang_chg.text('chatreport', value)}</Text>
            </Pressable>
            <Pressable onPress={clear} style={styles.sheetEntry} testID="room.sheet.clear">
              <Text style={styles.sheetText}>{Lang_chg.text('chatclear', value)}</Text>
            </Pressable>
            <Pressable
              onPress={() => setModalVisible(false)}
              style={styles.sheetEntry}
              testID="room.sheet.cancel"
            >
              <Text style={styles.sheetText}>{Lang_chg.text('chatcancel', value)}</Text>
            </Pressable>
          </View>
        </Pressable>
      </SheetModal>
    </KeyboardAvoidingView>
  );
}

/**
 * Bubble sides use flex-start and flex-end, so they follow the layout direction. The backdrop
 * fills the modal and pushes the sheet to the bottom; being transparent, it still takes the tap
 * that closes the sheet. The shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  barButton: { padding: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  title: {
    flex: 1,
    marginStart: 10,
    color: Colors.white,
    fontFamily: FontFamily.bold,
    fontSize: 16,
  },
  list: { flex: 1 },
  listContent: { padding: 10 },
  bubble: { maxWidth: '70%', borderRadius: 10, padding: 10, marginBottom: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: Colors.theme1 },
  other: { alignSelf: 'flex-start', backgroundColor: '#d7d7d7' },
  ownText: { color: Colors.white, fontFamily: FontFamily.default },
  otherText: { color: Colors.black, fontFamily: FontFamily.bold },
  ownTime: { color: Colors.white, fontSize: 10, marginTop: 4 },
  otherTime: { color: Colors.gray, fontSize: 10, marginTop: 4 },
  picture: { width: 160, height: 200, borderRadius: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 5,
    borderTopWidth: 1,
    borderTopColor: Colors.gray1,
  },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 42, paddingHorizontal: 10, fontFamily: FontFamily.default },
  blocked: { color: Colors.theme1, textAlign: 'center', padding: 10 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingBottom: 20,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  sheetTitle: { textAlign: 'center', padding: 14, fontFamily: FontFamily.bold, color: Colors.gray },
  sheetEntry: { padding: 14, borderTopWidth: 1, borderTopColor: '#eee' },
  sheetText: { textAlign: 'center', fontFamily: FontFamily.semi_bold, color: Colors.black },
});
