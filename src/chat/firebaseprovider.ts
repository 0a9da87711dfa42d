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

  resetInbox(): void {
    this.FirebaseInboxJson = [];
    this.count_inbox = 0;
  }
}

export const firebaseprovider = new FirebaseProvider();
