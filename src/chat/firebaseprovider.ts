/** One entry of the database-chat inbox. */
export interface InboxEntry {
  user_id?: string | number;
  count?: number | string;
  lastMsg?: string;
  lastMsgTime?: number | string;
  lastMessageType?: string;
  block_status?: string | number;
  [field: string]: unknown;
}

type Detach = () => void;

/** Whose inbox: the stored user record. */
export interface InboxOwner {
  user_id: string | number;
}

export const INBOX_COUNT_CAP = 10;

/** The unread count of inbox entries: their `count` values as whole numbers, capped at 10. */
export function inboxUnreadCount(entries: readonly InboxEntry[]): number {
  const sum = entries.reduce((total, entry) => {
    const count = Number.parseInt(String(entry.count ?? ''), 10);
    return Number.isFinite(count) ? total + count : total;
  }, 0);
  if (sum >= INBOX_COUNT_CAP) return INBOX_COUNT_CAP;
  return sum > 0 ? sum : 0;
}

/** The path of a user's database-chat inbox. */
export const inboxPath = (userId: string | number): string => `users/u_${userId}/myInbox/`;

/**
 * The realtime-database chat store: the app-wide inbox mirror and the listeners attached to it.
 * The database connection itself is attached by the chat screens.
 */
class FirebaseProvider {
  FirebaseUserJson: Record<string, unknown>[] = [];
  FirebaseInboxJson: InboxEntry[] = [];
  count_inbox = 0;
  private readonly listeners = new Map<string, Detach[]>();

  /** Keeps a listener's detach function under its path. */
  trackListener(path: string, detach: Detach): void {
    const list = this.listeners.get(path) ?? [];
    list.push(detach);
    this.listeners.set(path, list);
  }

  /** Removes every listener at a user's inbox path. */
  detachInboxListeners(userId: string | number): void {
    const path = inboxPath(userId);
    for (const detach of this.listeners.get(path) ?? []) {
      try {
        detach();
      } catch {
        // A listener that is already gone needs nothing more.
      }
    }
    this.listeners.delete(path);
  }

  /**
   * Mirrors the database-chat user list; a repeated call starts over, so each user stands once.
   * The realtime database attaches its listeners here when it is configured.
   */
  getAllUsers(): void {
    this.FirebaseUserJson = [];
  }

  /**
   * Mirrors the user's database-chat inbox into `FirebaseInboxJson`. The listeners of an earlier
   * call for the user go first, so one set stays attached; the realtime database attaches the new
   * ones here when it is configured.
   */
  getMyInboxAllData(user: InboxOwner | null | undefined): void {
    if (!user) return;
    this.detachInboxListeners(user.user_id);
  }

  /** Counts the unread database-chat messages of the user's inbox into `count_inbox`, at most 10. */
  firebaseUserGetInboxCount(user: InboxOwner | null | undefined): void {
    if (!user || this.FirebaseInboxJson.length === 0) return;
    this.count_inbox = inboxUnreadCount(this.FirebaseInboxJson);
  }

  resetInbox(): void {
    this.FirebaseInboxJson = [];
    this.count_inbox = 0;
  }
}

export const firebaseprovider = new FirebaseProvider();
