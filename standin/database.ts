import type { Server as HttpServer } from 'node:http';

import FirebaseServer from 'firebase-server';

import { isLoopbackOrigin } from './chat';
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
  state: Pick<StandinState, 'accounts'>,
): ChatDatabase => {
  const host = new URL(origin).host;
  // The server tells each client this name as the host to come back to when it reconnects.
  // Only pages of this machine may open the database's socket, as they may call the service.
  const verifyClient = ({ origin }: { origin?: string }): boolean =>
    !origin || isLoopbackOrigin(origin);
  const server = new FirebaseServer(
    { server: http, path: DATABASE_SOCKET_PATH, verifyClient },
    host,
    seededDatabase(state) as unknown as null,
  );
  // The server's own reference to its data, through which writes reach every listening client.
  const root = (server as unknown as { baseRef: FirebaseRef }).baseRef;
  const at = (path: string): FirebaseRef => (path ? root.child(path) : root);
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
    reset: async (fresh) => void root.set(seededDatabase(fresh)).catch(() => undefined),
    close: () => server.close(),
  };
};

interface FirebaseRef {
  child(path: string): FirebaseRef;
  set(value: unknown): Promise<void>;
  update(fields: Record<string, unknown>): Promise<void>;
}
