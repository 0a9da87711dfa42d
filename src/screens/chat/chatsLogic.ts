import {
  type ChatUserNode,
  conversationKey,
  convertTimeAllFormat,
  type FirebaseProvider,
  nodeKey,
  type StoredChatMessage,
} from '@/chat/firebaseprovider';
import { chatPushSender } from '@/chat/pushSender';
import { request } from '@/services/api/apifuntion';
import { isDeactivated, replyMessage, sameValue } from '@/services/api/reply';
import { config, type NavigationLike } from '@/services/config';
import type { LanguageIndex } from '@/services/language';
import { msgText, msgTitle } from '@/services/messages';
import { msgProvider } from '@/services/msgProvider';
import { PLACEHOLDER_PUSH_ID } from '@/services/pushId';
import { pickText } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

/** A message row of the room. */
export interface RoomRow {
  name: string;
  userid: string | number;
  messageType: string;
  time: string;
}

export const SHOWN_TYPES = ['text', 'location', 'image'];
export const PUSH_TITLE = 'Keelrider';

/** The room opened last, and the block status its partner set; kept for the whole run. */
export const room = {
  userChatIdGlobal: '',
  blockinbox: 'no' as string | number | undefined,
};

/** A stored message as a row, or null for a type the room does not show. */
export function roomRow(message: StoredChatMessage, now: number = Date.now()): RoomRow | null {
  if (!SHOWN_TYPES.includes(message.messageType)) return null;
  const time = typeof message.timestamp === 'number' ? message.timestamp : Number.NaN;
  return {
    name: message.message,
    userid: message.senderId,
    messageType: message.messageType,
    time: convertTimeAllFormat(time, 'date_time_full', now) ?? '',
  };
}

const partnerNode = (users: readonly ChatUserNode[], partner: string | number) =>
  users.find((u) => sameValue(u.user_id, partner));

/**
 * The block status the partner's entry for the user holds; "no" when the partner has no entry
 * for the user. An entry without a status is not "no", so nothing reaches the partner's side.
 */
export function blockStatusFor(
  users: readonly ChatUserNode[],
  partner: string | number,
  me: string | number,
): string | number | undefined {
  const entry = partnerNode(users, partner)?.myInbox?.[nodeKey(me)];
  return entry ? entry.block_status : 'no';
}

/** Whether the partner's node lets a push go to the partner's device. */
export function pushAllowed(users: readonly ChatUserNode[], partner: string | number): boolean {
  const node = partnerNode(users, partner);
  if (!node) return false;
  const playerId = node.player_id;
  return (
    sameValue(node.notification_status, 0) &&
    typeof playerId === 'string' &&
    playerId !== '' &&
    playerId !== 'no' &&
    playerId !== PLACEHOLDER_PUSH_ID
  );
}

/**
 * Opens a room: resets the user's own count for a partner the inbox holds, ends the listeners of
 * the room opened before and listens to this one.
 */
export function openRoom(
  store: FirebaseProvider,
  me: string | number,
  partner: string | number,
  onRow: (row: RoomRow) => void,
): string {
  const key = conversationKey(me, partner);
  if (store.FirebaseInboxJson.some((e) => sameValue(e.user_id, partner))) {
    store.UpdateUserInboxOther(nodeKey(me), nodeKey(partner), { count: 0, user_id: partner });
  }
  if (room.userChatIdGlobal === '') room.userChatIdGlobal = key;
  store.detachConversation(room.userChatIdGlobal);
  room.userChatIdGlobal = key;
  store.listenConversation(key, (message) => {
    const row = roomRow(message);
    if (row) onRow(row);
  });
  return key;
}

/**
 * Gathers the rows a room delivers in one go (the database hands a stored conversation over one
 * message at a time, all in one task) and passes them on together once that task is done, so that
 * a long conversation is added to the screen's list once instead of once per message.
 */
export function rowBatcher(onRows: (rows: RoomRow[]) => void): (row: RoomRow) => void {
  let pending: RoomRow[] = [];
  return (row) => {
    pending.push(row);
    if (pending.length > 1) return;
    queueMicrotask(() => {
      const rows = pending;
      pending = [];
      onRows(rows);
    });
  };
}

/** Leaves a room: its listener ends with the screen. */
export function leaveRoom(store: FirebaseProvider, me: string | number, partner: string | number) {
  store.detachConversation(conversationKey(me, partner));
}

/** Sends a text into both copies of the conversation and keeps both inboxes; "" sends nothing. */
export async function sendRoomMessage(
  store: FirebaseProvider,
  user: Pick<UserRecord, 'user_id' | 'name'>,
  partner: string | number,
  text: string,
): Promise<boolean> {
  if (text === '') return false;
  const me = user.user_id;
  const meKey = nodeKey(me);
  const partnerKey = nodeKey(partner);
  const time = await store.serverTime();
  room.blockinbox = blockStatusFor(store.FirebaseUserJson, partner, me);
  const open = room.blockinbox === 'no';

  if (!store.FirebaseInboxJson.some((e) => sameValue(e.user_id, partner))) {
    const fresh = {
      count: 0,
      lastMessageType: '',
      lastMsg: '',
      typing_status: 'no',
      block_status: 'no',
      lastMsgTime: time,
    };
    store.UpdateUserInboxMe(meKey, partnerKey, { ...fresh, user_id: partner });
    if (open) store.UpdateUserInboxOther(partnerKey, meKey, { ...fresh, user_id: me });
  }

  const message: StoredChatMessage = {
    message: text,
    messageType: 'text',
    senderId: me,
    timestamp: time,
  };
  store.SendUserMessage(conversationKey(me, partner), message, 'text');
  if (open) store.SendUserMessage(conversationKey(partner, me), message, 'text');

  const last = { lastMessageType: 'text', lastMsg: text, lastMsgTime: time };
  store.UpdateUserInboxMe(meKey, partnerKey, { count: 0, ...last });
  store.CreateUser(meKey, { chat_room_id: partner });
  if (open) {
    store.UpdateUserInboxOther(partnerKey, meKey, last);
    store.IncrementInboxCount(partnerKey, meKey);
  }

  const node = partnerNode(store.FirebaseUserJson, partner);
  const sender = chatPushSender();
  if (sender && node && pushAllowed(store.FirebaseUserJson, partner)) {
    const name = user.name ?? '';
    sender.send(
      `${name} ${text}`,
      {
        user_id: me,
        other_user_id: partner,
        chat_type: 'Item_chat',
        action_id: 0,
        action: 'chat_single',
        SenderName: name,
      },
      String(node.player_id),
      PUSH_TITLE,
    );
  }
  return true;
}

/** Clears the user's own copy of the conversation and empties its inbox entry. */
export function clearRoom(store: FirebaseProvider, me: string | number, partner: string | number) {
  store.removeConversation(conversationKey(me, partner));
  store.UpdateUserInboxMe(nodeKey(me), nodeKey(partner), {
    count: 0,
    lastMessageType: '',
    lastMsg: '',
    lastMsgTime: '',
    user_id: partner,
  });
}

/** Reports the partner to the service and tells the user how it went. */
export async function reportUser(
  me: string | number,
  partner: string | number,
  language: LanguageIndex,
  navigation: NavigationLike,
): Promise<void> {
  const result = await request.clientGet('chat_report_submit.php', [
    ['user_id', me],
    ['other_user_id', partner],
    ['report_type', 'chat'],
  ]);
  if (result.kind === 'failed') {
    msgProvider.alert(pickText(msgTitle.server, language), pickText(msgText.servermessage), false);
    return;
  }
  if (result.kind === 'refused' && isDeactivated(result.reply)) {
    config.checkUserDeactivate(navigation);
    return;
  }
  msgProvider.alert('', replyMessage(result.reply, language), false);
}
