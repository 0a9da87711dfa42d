import type { Dispatch } from 'redux';

import { localStorage, parseStoredJson, StoreKeys } from '@/services/localStorage';
import { sameValue } from '@/services/api/reply';
import {
  chatCounter,
  chatCounterNumber,
  chatCounterRemove,
  type ChatPushData,
} from '@/services/store';

import { fetchReadReport, unreadChatCount } from '@/services/readReport';

export const BADGE_POLL_MS = 4000;

/** One tick of the Inbox badge poll: the badge takes any count that reads as 0 or more. */
export async function pollReadReport(dispatch: Dispatch): Promise<void> {
  const report = await fetchReadReport().catch(() => null);
  if (!report) return;
  const count = unreadChatCount(report);
  if (count !== undefined) dispatch(chatCounterNumber({ data: count }));
}

const isChatPush = (value: unknown): value is ChatPushData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lists a chat push left in the store, once per sender. */
export async function pickUpStoredChatPush(
  dispatch: Dispatch,
  listed: readonly ChatPushData[],
): Promise<void> {
  const push = parseStoredJson(await localStorage.getItemString(StoreKeys.chatNot));
  if (!isChatPush(push)) return;
  if (listed.some((entry) => sameValue(entry.sender_id, push.sender_id))) return;
  dispatch(chatCounter({ data: push }));
}

/** A press on the Inbox tab forgets the unseen chat pushes; the badge waits for the next poll. */
export function clearChatPushes(dispatch: Dispatch): void {
  dispatch(chatCounterRemove());
  void localStorage.removeItem(StoreKeys.chatNot);
}
