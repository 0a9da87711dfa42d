import dayjs from 'dayjs';
import 'dayjs/locale/ar-kw';
import relativeTime from 'dayjs/plugin/relativeTime';

import { request } from '@/services/api/apifuntion';
import { isAbsent, readList, replyMessage } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

import type { ChatPartner } from './conversation';

dayjs.extend(relativeTime);

/** A row of the chat list; it opens its conversation as the partner. */
export interface ChatListEntry extends ChatPartner {
  other_user_id: string | number;
  name?: string;
  image?: string;
  last_message?: string;
  last_message_time?: string;
}

/** A load of the chat list: its rows, or why there are none to show. */
export type ChatListLoad =
  | { kind: 'loaded'; rows: ChatListEntry[] }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string };

/**
 * The user's conversations. A request without a usable reply fails; a refused one carries the
 * service's message in `language`. Either way the rows shown stay.
 */
export async function fetchChatList(
  user: Pick<UserRecord, 'user_id'>,
  language: LanguageIndex,
): Promise<ChatListLoad> {
  const result = await request.clientPost<{ data: unknown }>('chat_list.php', [
    ['user_id', user.user_id],
  ]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  return { kind: 'loaded', rows: readList<ChatListEntry>(result.reply.data) };
}

/** How a deletion came out: done, refused by the service (with its message), or no reply. */
export type DeleteChatOutcome =
  { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Deletes a conversation from the user's list. */
export async function deleteChat(
  user: Pick<UserRecord, 'user_id'>,
  row: Pick<ChatListEntry, 'other_user_id'>,
  language: LanguageIndex,
): Promise<DeleteChatOutcome> {
  const result = await request.clientPost('chat_delete_list.php', [
    ['user_id', user.user_id],
    ['other_user_id', row.other_user_id],
  ]);
  if (result.kind === 'ok') return { kind: 'deleted' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  return { kind: 'failed' };
}

/**
 * Rows without a last message (none, empty, "NA") are not shown (they still count: the list is
 * not empty).
 */
export const shownRows = (rows: readonly ChatListEntry[]): ChatListEntry[] =>
  rows.filter((row) => typeof row.last_message === 'string' && !isAbsent(row.last_message));

/** The time since the last message ("2 hours ago"), in the current language. */
export function sinceText(
  text: string | undefined,
  language: LanguageIndex,
  now = Date.now(),
): string {
  const at = dayjs(text ?? '');
  if (!text || !at.isValid()) return '';
  return at.locale(language === 1 ? 'ar-kw' : 'en').from(now);
}

/** A row's key: its partner, so the list is keyed by id rather than position. */
export const rowKey = (row: ChatListEntry, index: number): string =>
  String(row.other_user_id ?? '') || `row-${index}`;
