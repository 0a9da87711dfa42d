import { request } from './api/apifuntion';
import { numberOf, type ReplyEnvelope, sameValue } from './api/reply';
import { readStoredUser } from './userRecord';

export interface ReadReport extends ReplyEnvelope {
  chat_is_read?: unknown;
  notification_is_read?: unknown;
}

/**
 * Asks for the signed-in user's unread counts. A guest sends nothing; a failed request or an
 * unreadable reply gives null.
 */
export async function fetchReadReport(): Promise<ReadReport | null> {
  const user = await readStoredUser().catch(() => null);
  if (!user) return null;
  const result = await request.plainGet<ReadReport>('read_report.php', [
    ['user_id_post', user.user_id],
  ]);
  return result.kind === 'failed' ? null : (result.reply as ReadReport);
}

/**
 * The unread chat count as received, when it reads as a number of 0 or more (null and the empty
 * text read as 0); undefined when the reply carries none that can be shown.
 */
export function unreadChatCount(report: ReadReport): number | string | null | undefined {
  const value = report.chat_is_read;
  if (value === null || value === '') return value;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const count = numberOf(value);
  return count !== null && count >= 0 ? value : undefined;
}

/** Whether the badge shows a number: only above 0. */
export const badgeCount = (stored: unknown): number | undefined => {
  const count = numberOf(stored);
  return count !== null && count > 0 ? count : undefined;
};

export const hasNewNotifications = (report: ReadReport): boolean =>
  sameValue(report.notification_is_read, 1);
