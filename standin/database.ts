import type { Server as HttpServer } from 'node:http';

import FirebaseServer from 'firebase-server';

import { type Bounds, boundsOf, MAX_KEPT_TEXT } from './bounds';
import { isLoopbackOrigin } from './chat';
import { keptText } from './recording';
import type { StandinState } from './types';

/** The path on the stand-in's origin where the realtime database answers the SDK's websocket. */
export const DATABASE_SOCKET_PATH = '/.ws';
/** The database name the web build asks for (the server keeps one database whatever the name). */
export const DATABASE_NAMESPACE = 'wavelet';

/** A user node of the database chat, as the app's store reads it. */
export interface SeededChatUser {
  user_id: number;
  name: string;
  email: string;
  image: string;
  onlineStatus: string;
  player_id: string;
  user_type: string | number;
  notification_status: number;
  chat_room_id: string;
  login_type: string;
}

/** Every account of the fixtures as a user node under "users", keyed "u_<user id>". */
export const seededDatabase = (
  state: Pick<StandinState, 'accounts'>,
): { users: Record<string, SeededChatUser> } => {
  const users: Record<string, SeededChatUser> = {};
  for (const { user_details: u } of state.accounts) {
    users[`u_${u.user_id}`] = {
      user_id: Number(u.user_id),
      name: u.name || 'NA',
      email: u.email,
      // "app" accounts keep a picture file name; the others a whole address.
      image: u.image,
      onlineStatus: 'false',
      player_id: 'no',
      user_type: u.user_type,
      notification_status: 0,
      chat_room_id: 'no',
      login_type: 'app',
    };
  }
  return { users };
};

/** A frame of the SDK is at most 16384 characters; one far larger is no client's. */
const MAX_FRAME_BYTES = 256 * 1024;
/** A message of the SDK's protocol comes in frames; one longer than this closes its socket. */
export const MAX_DATABASE_MESSAGE = 1024 * 1024;

/** A written value with each text cut to a readable length. */
const cutTexts = (value: unknown): unknown => {
  if (typeof value === 'string') return keptText(value, MAX_KEPT_TEXT);
  if (Array.isArray(value)) return value.map(cutTexts);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, cutTexts(v)]));
  }
  return value;
};

const trimPath = (path: unknown): string =>
  typeof path === 'string' ? path.replace(/\/?\.priority$/, '').replace(/^\/+|\/+$/g, '') : '';

const valueAt = (tree: unknown, path: string): unknown => {
  let node = tree;
  for (const key of path.split('/').filter(Boolean)) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Record<string, unknown>)[key] ?? null;
  }
  return node;
};

/** The parts of the protocol's messages that a write carries: `{t: 'd', d: {a, b: {p, d}}}`. */
interface ProtocolMessage {
  t?: unknown;
  d?: { a?: unknown; b?: { p?: unknown; d?: unknown } };
}

/**
 * What clients wrote, by path, oldest first, with the characters each took. Once more paths or
 * characters were written than the bounds allow, the oldest written path goes back to its seeded
 * value (for a seeded user's field) or away (a message, a conversation).
 */
class Written {
  private paths = new Map<string, number>();
  private chars = 0;

  constructor(
    private readonly bounds: () => Bounds,
    private readonly restore: (path: string) => void,
  ) {}

  note(path: string, value: unknown): void {
    const earlier = this.paths.get(path);
    if (earlier !== undefined) {
      this.paths.delete(path);
      this.chars -= earlier;
    }
    if (value === null || value === undefined) return;
    const size = JSON.stringify(value).length;
    this.paths.set(path, size);
    this.chars += size;
  }

  /** Brings the database back within its bounds. */
  trim(): void {
    const { databasePaths, databaseChars } = this.bounds();
    while (this.paths.size > databasePaths || this.chars > databaseChars) {
      const [oldest, size] = this.paths.entries().next().value ?? [];
      if (oldest === undefined || size === undefined) break;
      this.paths.delete(oldest);
      this.chars -= size;
      this.restore(oldest);
    }
  }

  forget(): void {
    this.paths.clear();
    this.chars = 0;
  }
}

/** The few members of a socket of the server's `ws` that the gate uses. */
interface DatabaseSocket {
  listeners(event: 'message'): ((data: unknown) => void)[];
  removeAllListeners(event: 'message'): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  terminate(): void;
}

/**
 * Stands before the server's own reading of a socket: it joins a message's frames itself, up to
 * a bound, cuts the texts a write carries and notes what was written, and hands the server the
 * whole message.
 */
const gate = (socket: DatabaseSocket, written: Written): void => {
  const [serverListener] = socket.listeners('message');
  if (!serverListener) return;
  socket.removeAllListeners('message');
  let pending = '';
  socket.on('message', (data) => {
    const text = pending + String(data);
    let message: unknown;
    try {
      message = JSON.parse(text);
      pending = '';
    } catch {
      pending = text;
      if (pending.length > MAX_DATABASE_MESSAGE) {
        pending = '';
        socket.terminate();
      }
      return;
    }
    const { t, d } = (
      typeof message === 'object' && message !== null ? message : {}
    ) as ProtocolMessage;
    const isWrite = t === 'd' && (d?.a === 'p' || d?.a === 'm') && d.b !== undefined;
    if (isWrite && d.b) d.b.d = cutTexts(d.b.d);
    serverListener(JSON.stringify(message));
    if (!isWrite || !d.b) return;
    const path = trimPath(d.b.p);
    const value = d.b.d;
    if (d.a === 'p' || typeof value !== 'object' || value === null) written.note(path, value);
    else for (const [key, v] of Object.entries(value)) written.note(trimPath(`${path}/${key}`), v);
    // After the server's own write of it, which it makes a moment later.
    setImmediate(() => written.trim());
  });
};

/**
 * The server checks each write against its rules with a checker that keeps a second copy of all
 * that was ever written; with rules that let every client of this machine read and write, one
 * that allows all and keeps nothing stands in for it.
 */
const allowAll = {
  as: () => ({
    read: () => ({ allowed: true }),
    write: () => ({ allowed: true, newDatabase: allowAll }),
    update: () => ({ allowed: true, newDatabase: allowAll }),
  }),
};

export interface ChatDatabase {
  /** The address the Firebase SDK is given: "http://host:port/?ns=wavelet". */
  url: string;
  /** The value at a path ("users/u_11/myInbox"), null when nothing is there. */
  value(path?: string): Promise<unknown>;
  /** Writes a value as another client of the database would. */
  set(path: string, value: unknown): Promise<void>;
  update(path: string, fields: Record<string, unknown>): Promise<void>;
  /** Brings the database back to the seeded users. */
  reset(state: Pick<StandinState, 'accounts'>): Promise<void>;
  close(): Promise<void>;
}

/**
 * The realtime database of the database chat: a server that speaks the Firebase SDK's websocket
 * protocol, answering on the stand-in's own origin, so a web build served there finds it without
 * a setting of its own.
 */
export const startChatDatabase = (
  http: HttpServer,
  origin: string,
  state: StandinState,
): ChatDatabase => {
  const host = new URL(origin).host;
  // The server tells each client this name as the host to come back to when it reconnects.
  // Only pages of this machine may open the database's socket, as they may call the service.
  const verifyClient = ({ origin }: { origin?: string }): boolean =>
    !origin || isLoopbackOrigin(origin);
  const server = new FirebaseServer(
    { server: http, path: DATABASE_SOCKET_PATH, verifyClient, maxPayload: MAX_FRAME_BYTES },
    host,
    seededDatabase(state) as unknown as null,
  );
  const inside = server as unknown as {
    baseRef: FirebaseRef;
    targaryen: unknown;
    wss: { on(event: 'connection', listener: (socket: DatabaseSocket) => void): void };
  };
  inside.targaryen = allowAll;
  // The server's own reference to its data, through which writes reach every listening client.
  const root = inside.baseRef;
  const at = (path: string): FirebaseRef => (path ? root.child(path) : root);
  let seeded: unknown = seededDatabase(state);
  const written = new Written(
    () => boundsOf(state),
    (path) =>
      void at(path)
        .set(valueAt(seeded, path))
        .catch(() => undefined),
  );
  inside.wss.on('connection', (socket) => gate(socket, written));
  return {
    url: `${origin}/?ns=${DATABASE_NAMESPACE}`,
    value: async (path = '') => (await server.getValue(at(path) as never)) as unknown,
    // The server's own copy is offline, so its writes apply at once and are never confirmed.
    set: async (path, value) =>
      void at(path)
        .set(value)
        .catch(() => undefined),
    update: async (path, fields) =>
      void at(path)
        .update(fields)
        .catch(() => undefined),
    reset: async (fresh) => {
      written.forget();
      seeded = seededDatabase(fresh);
      void root.set(seeded).catch(() => undefined);
    },
    close: () => server.close(),
  };
};

interface FirebaseRef {
  child(path: string): FirebaseRef;
  set(value: unknown): Promise<void>;
  update(fields: Record<string, unknown>): Promise<void>;
}
