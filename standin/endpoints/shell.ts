import { ok, refused } from '../envelope';
import { findAccount, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type { StandinState } from '../types';

/** Conversations in which the user has messages not yet read. */
export const unreadChats = (state: StandinState, userId: string): number =>
  new Set(
    state.chatMessages
      .filter((m) => !m.read && sameId(m.receiver_id, userId))
      .map((m) => String(m.row.sender_id)),
  ).size;

/** Whether the user has a notification not yet seen. */
export const hasUnseenNotification = (state: StandinState, userId: string): boolean =>
  state.notifications.some((n) => !n.seen && sameId(n.user_id, userId));

export const register = ({ handle }: EndpointRegistrar): void => {
  // Polled by the tab bar (Inbox badge) and by every header (bell dot).
  handle('read_report.php', (fields, state) => {
    const userId = fields.user_id_post ?? '';
    if (!findAccount(state, userId)) {
      return refused(['User not found', 'المستخدم غير موجود']);
    }
    return ok({
      chat_is_read: unreadChats(state, userId),
      notification_is_read: hasUnseenNotification(state, userId) ? 1 : 0,
    });
  });
};
