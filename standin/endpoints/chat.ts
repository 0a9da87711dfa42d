/*
 * Serves the chat list, the history between two users, deletion and reports. It works on two
 * separate collections: chatList, where each row belongs to one user, and chatMessages, which
 * holds the messages themselves. Deleting a chat removes a list row and leaves the messages, while
 * opening a history marks messages as read. Every handler first checks that the asking user
 * exists.
 */
import { listOrNA, ok, refused } from '../envelope';
import { findAccount, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type { ConversationMessage, StandinState, TextPair } from '../types';

const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];
const NO_CHAT: TextPair = ['Chat not found', 'المحادثة غير موجودة'];
const DELETED: TextPair = ['Chat deleted', 'تم حذف المحادثة'];
const REPORTED: TextPair = ['User reported successfully', 'تم الإبلاغ عن المستخدم بنجاح'];

/** The rows of a user's chat list, the latest conversation first. */
export const chatListOf = (state: StandinState, userId: string) =>
  state.chatList.filter((row) => sameId(row.user_id, userId)).map((row) => row.entry);

/** The messages between two users, the newest first, as the history returns them. */
export const conversationOf = (
  state: StandinState,
  userId: string,
  otherId: string,
): ConversationMessage[] =>
  state.chatMessages
    .filter(
      (m) =>
        (sameId(m.row.sender_id, userId) && sameId(m.receiver_id, otherId)) ||
        (sameId(m.row.sender_id, otherId) && sameId(m.receiver_id, userId)),
    )
    .map((m) => m.row)
    .reverse();

export const register = ({ handle }: EndpointRegistrar): void => {
  handle('chat_list.php', (fields, state) => {
    const userId = fields.user_id ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    return ok({ data: listOrNA(chatListOf(state, userId)) });
  });

  handle('chat_delete_list.php', (fields, state) => {
    const userId = fields.user_id ?? '';
    const otherId = fields.other_user_id ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    // Looks for the asking user's own row, so the partner's list keeps its row for the same
    // conversation.
    const at = state.chatList.findIndex(
      (row) => sameId(row.user_id, userId) && sameId(row.entry.other_user_id, otherId),
    );
    // Must come before the splice: an index of -1 would remove the last row of the list, which may
    // be another user's.
    if (at < 0) return refused(NO_CHAT);
    state.chatList.splice(at, 1);
    return ok({}, DELETED);
  });

  handle('chat_1_2_1.php', (fields, state) => {
    const userId = fields.logged_in_user_id ?? '';
    const otherId = fields.other_user_id ?? '';
    if (!findAccount(state, userId)) return refused(NO_USER);
    // Opening the conversation reads what the partner sent.
    for (const m of state.chatMessages) {
      // Only the partner's messages to this user are marked; the user's own stay as they are until
      // the partner opens the chat.
      if (sameId(m.row.sender_id, otherId) && sameId(m.receiver_id, userId)) m.read = true;
    }
    return ok({ data: listOrNA(conversationOf(state, userId, otherId)) });
  });

  handle('chat_report_submit.php', (fields, state) => {
    if (!findAccount(state, fields.user_id ?? '')) return refused(NO_USER);
    // The reported user must exist too, and an unknown one gets the same refusal as an unknown
    // reporter.
    if (!findAccount(state, fields.other_user_id ?? '')) return refused(NO_USER);
    return ok({ account_active_status: 'activate' }, REPORTED);
  });
};
