/** What a chat push carries besides its text and title. */
export interface ChatPushData {
  user_id: string | number;
  other_user_id: string | number;
  chat_type: string;
  action_id: number;
  action: string;
  SenderName: string;
}

/**
 * Delivers a chat push to another user's device. Sending pushes needs the push service's server
 * key, which must never ship inside the app, so the app has no sender of its own: a build that
 * relays pushes through its own server installs one with `setChatPushSender`.
 */
export interface ChatPushSender {
  send(text: string, data: ChatPushData, playerId: string, title: string): void;
}

let sender: ChatPushSender | null = null;

export function setChatPushSender(next: ChatPushSender | null): void {
  sender = next;
}

/** The installed push sender; none by default, and then no push goes out. */
export function chatPushSender(): ChatPushSender | null {
  return sender;
}
