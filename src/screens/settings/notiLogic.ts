import { request } from '@/services/api/apifuntion';
import { type ReplyEnvelope, replyMessage, sameValue } from '@/services/api/reply';
import type { LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { localStorage, StoreKeys } from '@/services/localStorage';
import { msgProvider } from '@/services/msgProvider';
import { readStoredUser } from '@/services/userRecord';

import { showConnectionMessage } from './settingsLogic';

export const NOTIFICATION_SWITCH_ENDPOINT = 'notification_on_off.php';

/** The user's switches as the service returns them; stored whole under "noti_func". */
export interface NotificationSwitches {
  on_going_notification?: unknown;
  chat_notification?: unknown;
  promotion_notification?: unknown;
  [field: string]: unknown;
}

/** What the service calls each kind of notification. */
export type NotificationSwitchType = 'ongo' | 'chat' | 'promotion';

export interface SwitchRow {
  type: NotificationSwitchType;
  label: LangKey;
  field: keyof NotificationSwitches & string;
}

export const SWITCH_ROWS: readonly SwitchRow[] = [
  { type: 'ongo', label: 'On_Going_Notifications', field: 'on_going_notification' },
  { type: 'chat', label: 'txt_Chat_Notifications', field: 'chat_notification' },
  { type: 'promotion', label: 'Promotion', field: 'promotion_notification' },
];

export type SwitchStates = Record<NotificationSwitchType, boolean>;

export const ALL_OFF: SwitchStates = { ongo: false, chat: false, promotion: false };

const isSwitches = (value: unknown): value is NotificationSwitches =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A switch is on when its field is 1 (number or text); without a stored record all are off. */
export function switchesOf(stored: NotificationSwitches | null): SwitchStates {
  const states = { ...ALL_OFF };
  if (!stored) return states;
  for (const row of SWITCH_ROWS) states[row.type] = sameValue(stored[row.field], 1);
  return states;
}

export async function loadSwitches(): Promise<SwitchStates> {
  const stored = await localStorage.getItemObject(StoreKeys.notiFunc, isSwitches).catch(() => null);
  return switchesOf(stored);
}

interface SwitchReply extends ReplyEnvelope {
  user_details?: unknown;
}

/** How a change ended: kept, to be undone (the service did not confirm it), or never sent. */
export type SwitchOutcome = 'saved' | 'undo' | 'not-sent';

/**
 * Sends one switch's new position. A confirmed change shows the service's message and stores the
 * switches it returns; a change the service refuses, or that never reached it, is to be undone,
 * with the service's message or the connection message.
 */
export async function sendSwitch(
  type: NotificationSwitchType,
  on: boolean,
  language: LanguageIndex,
): Promise<SwitchOutcome> {
  const user = await readStoredUser().catch(() => null);
  if (!user) return 'not-sent';
  const result = await request.ownPost<SwitchReply>(NOTIFICATION_SWITCH_ENDPOINT, [
    ['user_id_post', user.user_id],
    ['notification_status', on ? 1 : 0],
    ['notification_type', type],
  ]);
  if (result.kind === 'failed') {
    showConnectionMessage(language);
    return 'undo';
  }
  const message = replyMessage(result.reply, language);
  if (result.kind === 'refused') {
    if (message) msgProvider.toast(message, 'bottom');
    return 'undo';
  }
  msgProvider.toast(message, 'bottom');
  if (isSwitches(result.reply.user_details)) {
    await localStorage.setItemObject(StoreKeys.notiFunc, result.reply.user_details);
  }
  return 'saved';
}
