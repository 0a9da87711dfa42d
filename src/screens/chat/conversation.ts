import { convertTimeAllFormat } from '@/chat/firebaseprovider';
import { WSService } from '@/chat/WSService';
import { request } from '@/services/api/apifuntion';
import { isAbsent, readList, replyMessage, sameValue, shownText } from '@/services/api/reply';
import { config } from '@/services/config';
import type { LanguageIndex } from '@/services/language';
import type { UserRecord } from '@/services/userRecord';

import type { ChatPartner } from '../booking/records';

/** The partner a conversation opens with: a chat-list row or an advertisement's owner. */
export type { ChatPartner };

/** The conversation's route parameters. */
export interface OneToOneChatParams {
  data?: ChatPartner;
}

/** A message of the history and of the socket's "message" event. */
export interface ConversationMessage {
  id?: string | number;
  message?: string;
  message_date?: string;
  sender_id?: string | number;
  user_image?: string;
  /** Sent by some chat servers along with the echo of a message. */
  receiver_id?: string | number;
}

/** A message as the conversation shows it. */
export interface ShownMessage {
  id: string;
  text: string;
  time: string;
  senderId: string;
  avatar: string;
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The partner's id, or null when the parameters name none. */
export const partnerId = (partner: ChatPartner | undefined): string | null =>
  idText(partner?.other_user_id) || null;

/** The picture of a partner or sender, or null for the app's own placeholder. */
export const pictureUrl = (file: unknown): string | null =>
  typeof file === 'string' && !isAbsent(file) ? `${config.image_url4}${file}` : null;

/** A service date-time ("YYYY-MM-DD HH:mm:ss", local time) as the time under a bubble. */
export function bubbleTime(text: string | undefined, now: number = Date.now()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!match) return shownText(text);
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  const time = new Date(y!, mo! - 1, d!, h!, mi!, s ?? 0).getTime();
  return convertTimeAllFormat(time, 'date_time_full', now) ?? '';
}

export function toShownMessage(m: ConversationMessage): ShownMessage {
  return {
    id: idText(m.id),
    text: typeof m.message === 'string' ? m.message : '',
    time: bubbleTime(m.message_date),
    senderId: idText(m.sender_id),
    avatar: `${config.image_url4}${m.user_image ?? ''}`,
  };
}

/**
 * Whether a socket message belongs to this conversation: one from the partner, or the user's own
 * echo of a message to this partner (when the echo names its receiver).
 */
export function belongsHere(m: ConversationMessage, partner: string, userId: string): boolean {
  if (sameValue(m.sender_id, partner)) return true;
  if (!sameValue(m.sender_id, userId) || userId === '') return false;
  return m.receiver_id === undefined || m.receiver_id === null || sameValue(m.receiver_id, partner);
}

/** Puts a live message first (newest), once: a message already shown is not added again. */
export function withLiveMessage(list: readonly ShownMessage[], m: ShownMessage): ShownMessage[] {
  if (m.id !== '' && list.some((shown) => shown.id === m.id)) return [...list];
  return [m, ...list];
}

/**
 * The history replaces the list; messages that came live before it and that it does not hold
 * stay first, so none is lost.
 */
export function withHistory(
  live: readonly ShownMessage[],
  history: readonly ShownMessage[],
): ShownMessage[] {
  const ids = new Set(history.map((m) => m.id).filter((id) => id !== ''));
  return [...live.filter((m) => m.id === '' || !ids.has(m.id)), ...history];
}

/** A load of a conversation's history: its messages, or why there are none to show. */
export type HistoryLoad =
  | { kind: 'loaded'; messages: ShownMessage[] }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string };

/**
 * The history, newest first as the service sends it ("NA" is none). The reply carries its list
 * whatever its success flag says; a refused reply without one carries the service's message in
 * `language`, and a request without a usable reply fails.
 */
export async function fetchHistory(
  partner: string,
  userId: string | number,
  language: LanguageIndex,
): Promise<HistoryLoad> {
  const result = await request.clientGet<{ data: unknown }>('chat_1_2_1.php', [
    ['other_user_id', partner],
    ['logged_in_user_id', userId],
  ]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (Array.isArray(result.reply.data) || result.kind === 'ok') {
    const messages = readList<ConversationMessage>(result.reply.data).map(toShownMessage);
    return { kind: 'loaded', messages };
  }
  return { kind: 'refused', message: replyMessage(result.reply, language) };
}

/** Sends a typed message; blanks alone send nothing. The server echoes it back to be shown. */
export function sendChatMessage(
  text: string,
  user: Pick<UserRecord, 'user_id' | 'image'> | null,
  partner: string | null,
  now: Date = new Date(),
): boolean {
  if (!user || !partner || text.trim() === '') return false;
  WSService.emit('sendMessage', {
    sender_id: user.user_id,
    receiver_id: partner,
    message_type: 'Text',
    message: text,
    timestamp: now.toISOString(),
    avatar: user.image ?? '',
  });
  return true;
}
