import type { Database, DataSnapshot } from 'firebase/database';

import { consolepro, localStorage, StoreKeys } from '@/services/localStorage';
import { msgProvider } from '@/services/msgProvider';
import { PLACEHOLDER_PUSH_ID } from '@/services/pushId';
import { type FirebaseSettings, settings } from '@/services/settings';
import { isUserRecord } from '@/services/userRecord';

/** One entry of a user's database-chat inbox: one conversation. */
export interface InboxEntry {
  user_id?: string | number;
  count?: number | string;
  lastMsg?: string;
  /** Milliseconds; the database's time placeholder while a write is on its way; "" when cleared. */
  lastMsgTime?: number | string | object;
  lastMessageType?: string;
  typing_status?: string;
  block_status?: string | number;
  [field: string]: unknown;
}

/** One user of the database chat, as the nodes under "users" hold it. */
export interface ChatUserNode {
  user_id?: string | number;
  name?: string;
  email?: string;
  image?: string;
  onlineStatus?: string;
  player_id?: string;
  user_type?: string | number;
  notification_status?: string | number;
  chat_room_id?: string | number;
  login_type?: string | number;
  myInbox?: Record<string, InboxEntry>;
  [field: string]: unknown;
}

/** One message of a conversation copy under "message/". */
export interface StoredChatMessage {
  message: string;
  messageType: string;
  senderId: string | number;
  /** Milliseconds, set by the database server. */
  timestamp: number | object;
}

/** Whose inbox: the stored user record. */
export interface InboxOwner {
  user_id: string | number;
}

type Detach = () => void;
type DatabaseApi = typeof import('firebase/database');

interface Connection {
  db: Database;
  api: DatabaseApi;
  close(): Promise<void>;
}

export const INBOX_COUNT_CAP = 10;

/** A user's node key: "u_" and the user id. */
export const nodeKey = (userId: string | number): string => `u_${userId}`;
/** A participant's own copy of a conversation: "u_<owner>__u_<partner>". */
export const conversationKey = (owner: string | number, partner: string | number): string =>
  `${nodeKey(owner)}__${nodeKey(partner)}`;
/** The path of a user's database-chat inbox. */
export const inboxPath = (userId: string | number): string => `users/${nodeKey(userId)}/myInbox`;

/** A count as a whole number; anything that is not a number counts 0. */
export const countOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

/** The unread count of inbox entries: their `count` values added up, capped at 10. */
export function inboxUnreadCount(entries: readonly InboxEntry[]): number {
  const sum = entries.reduce((total, entry) => total + countOf(entry.count), 0);
  if (sum >= INBOX_COUNT_CAP) return INBOX_COUNT_CAP;
  return sum > 0 ? sum : 0;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function clock12(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const shortDate = (date: Date): string =>
  `${date.getMonth() + 1}/${date.getDate()}/${twoDigits(date.getFullYear() % 100)}`;

export type TimeFormat = 12 | 24 | 'date_time' | 'date_time_full';

/**
 * A message time (milliseconds since 1970, a number or its digits) as text in the device's local
 * time. A time is recent while the whole hours since it are at most 24 (a future time included):
 * "date_time" then shows the clock time, else the date; "date_time_full" adds the clock time to
 * the date.
 */
export function convertTimeAllFormat(
  time: number | string,
  format: TimeFormat | string,
  now: number = Date.now(),
): string | undefined {
  const ms = Math.trunc(Number(time));
  if (!Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  const recent = Math.floor(Math.floor((now - ms) / 1000) / 3600) <= 24;
  switch (format) {
    case 12:
      return clock12(date);
    case 24:
      return `${date.getHours()}:${twoDigits(date.getMinutes())}`;
    case 'date_time':
      return recent ? clock12(date) : shortDate(date);
    case 'date_time_full':
      return recent ? clock12(date) : `${shortDate(date)} ${clock12(date)}`;
    default:
      return undefined;
  }
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

let appCounter = 0;

/**
 * The realtime-database chat store: the users and inbox mirrors with their listeners, the unread
 * count and the writers. The Firebase SDK is loaded when the store is first used; without a
 * database address the store stays idle and every call does nothing.
 */
export class FirebaseProvider {
  FirebaseUserJson: ChatUserNode[] = [];
  FirebaseInboxJson: InboxEntry[] = [];
  count_inbox = 0;
  update_firebase_check = 0;
  private sweeping = false;

  private connection: Promise<Connection | null> | null = null;
  /** The connection waits behind this until `release()`; open unless held. */
  private gate: Promise<void> = Promise.resolve();
  private openGate: () => void = () => undefined;
  private readonly listeners = new Map<string, Detach[]>();
  /** Each set of listeners has a round; a set whose round is over is not attached any more. */
  private readonly rounds = new Map<string, number>();

  constructor(
    private readonly options: Partial<FirebaseSettings>,
    /** The push id of this device, as the users' nodes carry it. */
    private readonly devicePlayerId: () => string | Promise<string> = () => PLACEHOLDER_PUSH_ID,
  ) {}

  /** Whether a database is configured at all. */
  get configured(): boolean {
    return Boolean(this.options.databaseURL);
  }

  /**
   * Keeps the database SDK from loading until `release()`: the app holds it while its first
   * screens draw, so listeners asked for at start attach a moment later instead of weighing on
   * the first screen.
   */
  holdUntilReleased(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate();
  }

  private connect(): Promise<Connection | null> {
    if (!this.configured) return Promise.resolve(null);
    this.connection ??= (async () => {
      await this.gate;
      const api = await import('./firebaseSdk');
      const { initializeApp, deleteApp } = api;
      const options = Object.fromEntries(
        Object.entries(this.options).filter(([, value]) => Boolean(value)),
      );
      appCounter += 1;
      const app = initializeApp(options, `wavelet-chat-${appCounter}`);
      return { db: api.getDatabase(app), api, close: () => deleteApp(app) };
    })().catch((error: unknown) => {
      consolepro.consolelog('chat database', errorText(error));
      return null;
    });
    return this.connection;
  }

  /** Runs `work` once the database is there; without one it does nothing. */
  private withDatabase(work: (c: Connection) => void | Promise<void>): Promise<void> {
    return this.connect().then((c) => (c ? work(c) : undefined));
  }

  private nextRound(set: string): number {
    const round = (this.rounds.get(set) ?? 0) + 1;
    this.rounds.set(set, round);
    return round;
  }

  private isRound(set: string, round: number): boolean {
    return this.rounds.get(set) === round;
  }

  private track(set: string, detach: Detach): void {
    const list = this.listeners.get(set) ?? [];
    list.push(detach);
    this.listeners.set(set, list);
  }

  /** Detaches a set of listeners, also one whose attaching is still under way. */
  private detachSet(set: string): void {
    this.nextRound(set);
    for (const detach of this.listeners.get(set) ?? []) {
      try {
        detach();
      } catch {
        // A listener that is already gone needs nothing more.
      }
    }
    this.listeners.delete(set);
  }

  /** Mirrors every user node into `FirebaseUserJson`; a repeated call replaces the listeners. */
  getAllUsers(): void {
    this.detachSet('users');
    const round = this.nextRound('users');
    this.FirebaseUserJson = [];
    void this.withDatabase(({ db, api }) => {
      if (!this.isRound('users', round)) return;
      const users = api.ref(db, 'users');
      const silent = () => undefined;
      this.track(
        'users',
        api.onChildAdded(
          users,
          (snap) => {
            this.FirebaseUserJson.push(snap.val() as ChatUserNode);
          },
          silent,
        ),
      );
      this.track(
        'users',
        api.onChildChanged(
          users,
          (snap) => {
            // The push switch keeps the value the node had when it was added.
            const node = snap.val() as ChatUserNode;
            const entry = this.FirebaseUserJson.find((u) => sameId(u.user_id, node.user_id));
            if (!entry) return;
            for (const field of [
              'name',
              'email',
              'login_type',
              'image',
              'myInbox',
              'onlineStatus',
              'player_id',
              'chat_room_id',
              'user_type',
            ] as const) {
              (entry as Record<string, unknown>)[field] = node[field];
            }
          },
          silent,
        ),
      );
      this.track(
        'users',
        api.onChildRemoved(
          users,
          (snap) => {
            const node = snap.val() as ChatUserNode;
            const at = this.FirebaseUserJson.findIndex((u) => sameId(u.user_id, node.user_id));
            if (at >= 0) this.FirebaseUserJson.splice(at, 1);
          },
          silent,
        ),
      );
    });
  }

  /** Mirrors the user's inbox into `FirebaseInboxJson`; without a user it does nothing. */
  getMyInboxAllData(user: InboxOwner | null | undefined): void {
    if (!user) return;
    this.detachSet('inbox');
    const round = this.nextRound('inbox');
    this.FirebaseInboxJson = [];
    void this.withDatabase(({ db, api }) => {
      if (!this.isRound('inbox', round)) return;
      const inbox = api.ref(db, inboxPath(user.user_id));
      const silent = () => undefined;
      this.track(
        'inbox',
        api.onChildAdded(
          inbox,
          (snap) => {
            this.FirebaseInboxJson.push(snap.val() as InboxEntry);
          },
          silent,
        ),
      );
      this.track(
        'inbox',
        api.onChildChanged(
          inbox,
          (snap) => {
            const changed = snap.val() as InboxEntry;
            for (const entry of this.FirebaseInboxJson) {
              if (!sameId(entry.user_id, changed.user_id)) continue;
              entry.count = changed.count;
              entry.lastMsg = changed.lastMsg;
              entry.lastMsgTime = changed.lastMsgTime;
              entry.lastMessageType = changed.lastMessageType;
              entry.block_status = changed.block_status;
            }
          },
          silent,
        ),
      );
    });
  }

  /**
   * Counts the user's unread messages into `count_inbox` (at most 10): 0 at once, then the
   * counts of the inbox as the database reads it, while the inbox mirror holds any entry. With no
   * database the mirror is what there is to read.
   */
  firebaseUserGetInboxCount(user: InboxOwner | null | undefined | 'null'): void {
    if (!user || user === 'null') return;
    this.count_inbox = 0;
    const round = this.nextRound('count');
    const settle = (entries: InboxEntry[]) => {
      if (!this.isRound('count', round)) return;
      this.count_inbox = this.FirebaseInboxJson.length > 0 ? inboxUnreadCount(entries) : 0;
    };
    if (!this.configured) {
      settle(this.FirebaseInboxJson);
      return;
    }
    void this.readOnce(inboxPath(user.user_id)).then((snap) => {
      if (!snap) return;
      const value = snap.val() as Record<string, InboxEntry> | null;
      settle(value && typeof value === 'object' ? Object.values(value) : []);
    });
  }

  /**
   * Reads a place once; null when it cannot be read. Some database servers never answer a get(),
   * so the read is a listener that ends itself.
   */
  readOnce(path: string): Promise<DataSnapshot | null> {
    return this.connect().then(
      (c) =>
        new Promise<DataSnapshot | null>((resolve) => {
          if (!c) return resolve(null);
          c.api.onValue(c.api.ref(c.db, path), resolve, () => resolve(null), { onlyOnce: true });
        }),
    );
  }

  /** Merges fields into a user node; the first success also runs the push-id sweep. */
  CreateUser(key: string, fields: Partial<ChatUserNode>): void {
    void this.withDatabase(async ({ db, api }) => {
      try {
        await api.update(api.ref(db, `users/${key}`), fields);
      } catch (error) {
        consolepro.consolelog('CreateUser', errorText(error));
        return;
      }
      // Not waited for: some database servers never confirm it.
      api
        .onDisconnect(api.ref(db, `users/${key}/onlineStatus`))
        .set('false')
        .catch(() => undefined);
      if (this.update_firebase_check === 0) void this.firebaseUserCreateUpdatePlayerId();
    });
  }

  /**
   * Takes this device's push id away from another user's node that still carries it, once per
   * run. Skipped while the device has no push id of its own: the placeholder every device
   * starts with would match other users' nodes.
   */
  async firebaseUserCreateUpdatePlayerId(): Promise<void> {
    // Writes that succeed while the push id is still being read start no second sweep.
    if (this.sweeping) return;
    this.sweeping = true;
    try {
      const deviceId = await this.devicePlayerId();
      if (!deviceId || deviceId === PLACEHOLDER_PUSH_ID) return;
      const stored = await localStorage.getItemObject(StoreKeys.user, isUserRecord);
      this.update_firebase_check = 1;
      const snap = await this.readOnce('users');
      const nodes = (snap?.val() ?? {}) as Record<string, ChatUserNode>;
      const key = Object.keys(nodes)
        .sort()
        .find((k) => nodes[k]?.player_id === deviceId);
      if (key === undefined) return;
      const owner = nodes[key]?.user_id;
      if (!stored || !sameId(owner, stored.user_id)) this.CreateUser(key, { player_id: 'no' });
    } finally {
      this.sweeping = false;
    }
  }

  private updateInbox(title: string, key: string, partnerKey: string, fields: InboxEntry): void {
    void this.withDatabase(({ db, api }) =>
      api.update(api.ref(db, `users/${key}/myInbox/${partnerKey}`), fields).catch((error) => {
        msgProvider.alert(title, errorText(error), false);
      }),
    );
  }

  UpdateUserInboxMe(key: string, partnerKey: string, fields: InboxEntry): void {
    this.updateInbox('Error UpdateUserInboxMe', key, partnerKey, fields);
  }

  UpdateUserInboxOther(key: string, partnerKey: string, fields: InboxEntry): void {
    this.updateInbox('Error UpdateUserInboxOther', key, partnerKey, fields);
  }

  /**
   * Raises the unread count of an inbox entry by one inside a transaction, so that messages sent
   * at the same time from several devices each count.
   */
  IncrementInboxCount(key: string, partnerKey: string): void {
    void this.withDatabase(({ db, api }) =>
      api
        .runTransaction(
          api.ref(db, `users/${key}/myInbox/${partnerKey}/count`),
          (count: unknown) => countOf(count) + 1,
        )
        .then(() => undefined)
        .catch((error: unknown) => {
          msgProvider.alert('Error UpdateUserInboxOther', errorText(error), false);
        }),
    );
  }

  /** Adds a message under a new push id of a conversation copy. */
  SendUserMessage(
    key: string,
    message: StoredChatMessage,
    _messageType?: string,
    _extra?: unknown,
  ): void {
    void this.withDatabase(({ db, api }) =>
      api
        .push(api.ref(db, `message/${key}`), message)
        .then(() => undefined)
        .catch((error: unknown) => {
          msgProvider.alert('Error SendUserMessage', errorText(error), false);
        }),
    );
  }

  /** The database's own time placeholder, resolved by the server. */
  async serverTime(): Promise<object | number> {
    const c = await this.connect();
    return c ? c.api.serverTimestamp() : Date.now();
  }

  /**
   * Listens to a conversation copy, oldest message first, then each new one. The listeners stay
   * until `detachConversation` for the same key.
   */
  listenConversation(key: string, onMessage: (message: StoredChatMessage) => void): void {
    const set = `message/${key}`;
    const round = this.nextRound(set);
    void this.withDatabase(({ db, api }) => {
      if (!this.isRound(set, round)) return;
      const ordered = api.query(api.ref(db, set), api.orderByChild('timestamp'));
      this.track(
        set,
        api.onChildAdded(
          ordered,
          (snap) => onMessage(snap.val() as StoredChatMessage),
          () => undefined,
        ),
      );
    });
  }

  /** Ends every listener on a conversation copy. */
  detachConversation(key: string): void {
    this.detachSet(`message/${key}`);
  }

  /** Removes a conversation copy; a failure leaves it in place, silently. */
  removeConversation(key: string): void {
    void this.withDatabase(({ db, api }) =>
      api.remove(api.ref(db, `message/${key}`)).catch(() => undefined),
    );
  }

  /** Detaches the inbox listeners (of whichever user they were attached for). */
  detachInboxListeners(_userId?: string | number): void {
    this.detachSet('inbox');
  }

  resetInbox(): void {
    this.FirebaseInboxJson = [];
    this.count_inbox = 0;
  }

  /** Ends every listener and the connection (tests). */
  async close(): Promise<void> {
    for (const set of [...this.listeners.keys()]) this.detachSet(set);
    const c = await this.connection;
    this.connection = null;
    await c?.close();
  }
}

/** The push token the app stored for this device; the placeholder until there is one. */
export const storedPushId = async (): Promise<string> =>
  (await localStorage.getItemString(StoreKeys.fcmToken).catch(() => null)) || PLACEHOLDER_PUSH_ID;

export const firebaseprovider = new FirebaseProvider(settings.firebase, storedPushId);
