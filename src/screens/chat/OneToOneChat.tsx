/*
 * Runs a live conversation with one partner from two sources: a history fetched over the API and
 * messages pushed by the chat socket. Both feed the same messages list, newest first, and either
 * may arrive before the other, so they are merged by message id rather than replacing each other.
 * The history load also supplies the signed-in user, whose id tells own bubbles from the partner's
 * and whose record is needed for sending. A failed or refused history leaves the messages in place
 * and shows a note with a retry above them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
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
import { WSService } from '@/chat/WSService';
import { Loader } from '@/components/Loader';
import { Colors, FontFamily } from '@/components/theme';
import { UnavailableNote } from '@/components/UnavailableNote';
import { startAlignStyle } from '@/platform/textDirection';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider } from '@/services/msgProvider';
import { unavailableMessage } from '@/services/unavailable';
import { shownText } from '@/services/api/reply';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { ChatAvatar } from './ChatAvatar';
import { ChatBar } from './ChatBar';
import {
  belongsHere,
  type ConversationMessage,
  fetchHistory,
  type OneToOneChatParams,
  partnerId,
  pictureUrl,
  sendChatMessage,
  type ShownMessage,
  toShownMessage,
  withHistory,
  withLiveMessage,
} from './conversation';

export type { ChatPartner, OneToOneChatParams } from './conversation';

/**
 * One message: the user's own at the end side in the primary colour, the partner's at the start.
 * Drawn again only when the message or its side changes.
 */
const ChatBubble = memo(function ChatBubble({
  message,
  own,
}: {
  message: ShownMessage;
  own: boolean;
}) {
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]} testID="chat.message">
      <ChatAvatar uri={message.avatar} size={32} />
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <Text style={[styles.bubbleText, own ? null : styles.otherText]} testID="chat.message.text">
          {message.text}
        </Text>
        <Text style={[styles.bubbleTime, own ? null : styles.otherText]}>{message.time}</Text>
      </View>
    </View>
  );
});

/**
 * A live message may come without an id, and several empty ids would give the list duplicate keys;
 * the position then stands in, so such a message at index 0 gets live-0 while one with id 9 keeps
 * 9.
 */
const messageKey = (item: ShownMessage, index: number): string =>
  item.id === '' ? `live-${index}` : item.id;

/** The live conversation with one partner over the chat socket. */
export default function OneToOneChat({ navigation, route }: RootScreenProps<'OneToOneChat'>) {
  const { value, isrtl } = useLanguage();
  const insets = useSafeAreaInsets();
  const { data } = paramsOf<OneToOneChatParams>(route);
  // Fixed at the first render, so the history and the socket filter stay with the same partner
  // while the screen is open. Null means there is no partner, and then neither of them starts.
  const [partner] = useState(() => partnerId(data));
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  // The history loads at once when there is a partner to load it for.
  const [isLoading, setLoading] = useState(() => partner !== null);
  // The user is kept twice on purpose: ownId is state, so bubbles are drawn again when it arrives,
  // while the ref below lets the socket handler and the send action read the current record
  // without being rebuilt.
  const [ownId, setOwnId] = useState('');
  const [text, setText] = useState('');
  const user = useRef<UserRecord | null>(null);
  // Why the history could not be had, told over the messages until a load brings it.
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const latest = useLatestRequest();

  const loadHistory = useCallback(() => {
    if (!partner) return;
    void latest(
      async () => {
        // An unreadable record counts as no user: the history is then not requested, yet the
        // result step still runs and takes the loader away.
        const stored = await readStoredUser().catch(() => null);
        return {
          stored,
          history: stored ? await fetchHistory(partner, stored.user_id, value) : null,
        };
      },
      ({ stored, history }) => {
        // Set before the history is looked at, so the user can send and receive even when the
        // history was refused or failed.
        user.current = stored;
        setOwnId(String(stored?.user_id ?? ''));
        setLoading(false);
        if (!history) return;
        if (history.kind === 'loaded') {
          setUnavailable(null);
          // Merged into the current list because socket messages may have arrived while the
          // request ran. With live ids 9 and empty, and history 9, 8, 7, the result is the message
          // without an id, then 9, 8 and 7.
          setMessages((live) => withHistory(live, history.messages));
          return;
        }
        // Reached for any kind other than loaded. The toast passes, while the note stays until a
        // later load succeeds.
        const text = unavailableMessage(history, value);
        setUnavailable(text);
        msgProvider.toast(text, 'center');
      },
    );
  }, [latest, partner, value]);

  // The empty dependency list also keeps a language change, which gives loadHistory a new
  // identity, from fetching the history again.
  useEffect(() => {
    loadHistory();
    // The history loads when the screen opens (under the loader); a retry loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loader starts on only for the first load, so a retry must turn it on itself. It cannot get
  // stuck for lack of a partner, as the note offering the retry appears only after a load that had
  // one.
  const retryHistory = () => {
    setLoading(true);
    loadHistory();
  };

  // The user id is read from the ref at the moment a message arrives, so the subscription need not
  // be renewed once the user is loaded. After cleanup the alive flag makes this handler ignore
  // anything still delivered to it.
  useEffect(() => {
    if (!partner) return undefined;
    let alive = true;
    WSService.on('message', (payload) => {
      // The null test is needed beside typeof, which reports 'object' for null too.
      if (!alive || typeof payload !== 'object' || payload === null) return;
      const message = payload as ConversationMessage;
      if (!belongsHere(message, partner, String(user.current?.user_id ?? ''))) return;
      // Puts a new message at the front and drops one whose id is already listed, so a message in
      // both the history and the socket stream shows once.
      setMessages((list) => withLiveMessage(list, toShownMessage(message)));
    });
    return () => {
      alive = false;
      WSService.removeListener('message');
    };
  }, [partner]);

  // The check for an empty ownId keeps a message with an empty sender from counting as the user's
  // own before the user is known.
  const renderItem = useCallback(
    ({ item }: { item: ShownMessage }) => (
      <ChatBubble message={item} own={ownId !== '' && item.senderId === ownId} />
    ),
    [ownId],
  );

  // No row is added here: the user's own message shows up when the socket delivers it or a history
  // load contains it. For blank text, no user or no partner, sendChatMessage sends nothing.
  const onSend = () => {
    const typed = text;
    setText('');
    sendChatMessage(typed, user.current, partner);
  };

  // An inverted list draws index 0 at the bottom, which is why the newest-first order puts the
  // latest message next to the input. The send icon is mirrored for language 1, the one whose
  // texts are Arabic.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="chat.screen">
      <ChatBar
        color={Colors.orange}
        onBack={() => navigation.goBack()}
        backTestID="chat.back"
        backGap={4}
      >
        <ChatAvatar uri={pictureUrl(data?.image)} size={36} onBar testID="chat.partner.picture" />
        <Text
          style={[styles.partnerName, startAlignStyle(isrtl)]}
          numberOfLines={1}
          testID="chat.partner.name"
        >
          {shownText(data?.name)}
        </Text>
      </ChatBar>
      {unavailable !== null ? (
        <UnavailableNote
          look="bar"
          language={value}
          message={unavailable}
          onRetry={retryHistory}
          testID="chat.history.failed"
          retryTestID="chat.history.retry"
          textStyle={startAlignStyle(isrtl)}
        />
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages}
        inverted
        keyExtractor={messageKey}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        testID="chat.messages"
      />
      <View style={[styles.inputRow, { paddingBottom: insets.bottom + 8 }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Type here"
          placeholderTextColor={Colors.gray}
          multiline
          testID="chat.input"
        />
        <Pressable
          onPress={onSend}
          style={styles.send}
          testID="chat.send"
          accessibilityRole="button"
        >
          <Ionicons
            name="send"
            size={20}
            color={Colors.white}
            style={value === 1 ? styles.turned : undefined}
          />
        </Pressable>
      </View>
      <Loader loading={isLoading} />
    </KeyboardAvoidingView>
  );
}

/**
 * An own row is reversed, which moves the picture to the other side without changing the order in
 * the markup. Bubble text is white by default and only the partner's overrides it. The input grows
 * with its lines from 40 to 110 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  turned: { transform: [{ scaleX: -1 }] },
  partnerName: {
    flex: 1,
    marginStart: 10,
    color: Colors.white,
    fontFamily: FontFamily.bold,
    fontSize: 16,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 5 },
  rowOwn: { flexDirection: 'row-reverse' },
  bubble: {
    maxWidth: '75%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginHorizontal: 6,
  },
  bubbleOwn: { backgroundColor: Colors.orange },
  bubbleOther: { backgroundColor: 'lightgrey' },
  // Dark text on the light bubble, so the partner's messages stay readable.
  otherText: { color: Colors.black1 },
  bubbleText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.default },
  bubbleTime: { color: Colors.white, fontSize: 10, marginTop: 3, alignSelf: 'flex-end' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.gray1,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray1,
    paddingHorizontal: 14,
    paddingVertical: 9,
    fontFamily: FontFamily.default,
    fontSize: 14,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
});
