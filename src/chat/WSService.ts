import type { Socket } from 'socket.io-client';

import { withQuery } from '@/services/api/query';
import { settings } from '@/services/settings';

export const CHAT_PORT = 3009;

type Handler = (payload: unknown) => void;

/**
 * The chat server's address for a user: scheme and host, the port, and the user in the query. A
 * setting that already names a port (a local test server) keeps it.
 */
export function chatAddress(userId: string): string {
  const server = settings.chatServerURL;
  const withPort = /:\d+$/.test(server) ? server : `${server}:${CHAT_PORT}`;
  return withQuery(withPort, [['user_id', userId]]);
}

/**
 * The chat socket. The Socket.IO client is loaded when the first socket opens, so it stays out of
 * the first screen's bundle; handlers and events given before it has loaded are applied in order
 * once it has.
 */
export class ChatSocket {
  private client: Socket | null = null;
  private closed = false;
  private readonly pending: ((client: Socket) => void)[] = [];

  constructor(readonly userId: string) {
    import('socket.io-client')
      .then(({ io }) => {
        if (this.closed) return;
        const client = io(chatAddress(userId), {
          transports: ['websocket'],
          query: { user_id: userId },
        });
        // Connection events are not shown to the user.
        for (const event of ['connect', 'disconnect', 'connect_error', 'error']) {
          client.on(event, () => undefined);
        }
        this.client = client;
        for (const apply of this.pending.splice(0)) apply(client);
      })
      .catch(() => undefined);
  }

  private whenLoaded(apply: (client: Socket) => void): void {
    if (this.closed) return;
    if (this.client) apply(this.client);
    else this.pending.push(apply);
  }

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  /** Connects again when down; a connect while an attempt runs starts no second one. */
  connect(): void {
    this.whenLoaded((client) => {
      if (!client.connected && !client.active) client.connect();
    });
  }

  emit(event: string, payload: unknown): void {
    this.whenLoaded((client) => client.emit(event, payload));
  }

  on(event: string, handler: Handler): void {
    this.whenLoaded((client) => client.on(event, handler));
  }

  removeAllListeners(event: string): void {
    this.whenLoaded((client) => client.removeAllListeners(event));
  }

  disconnect(): void {
    this.closed = true;
    this.pending.length = 0;
    if (this.client) {
      this.client.removeAllListeners();
      this.client.disconnect();
      this.client = null;
    }
  }
}

class WSServiceProvider {
  socket: ChatSocket | null = null;

  /**
   * Opens the chat socket for a user; with no user id there is no socket. A socket it replaces is
   * closed first, so no earlier user's connection stays open behind it.
   */
  initializeSocket(user_id: string | number | null | undefined): void {
    if (user_id === null || user_id === undefined || String(user_id) === '') return;
    try {
      const next = new ChatSocket(String(user_id));
      this.socket?.disconnect();
      this.socket = next;
    } catch {
      // Opening failures are not reported; the socket stays as it was.
    }
  }

  emit(event: string, payload?: unknown): void {
    this.socket?.emit(event, payload ?? {});
  }

  on(event: string, handler: Handler): void {
    this.socket?.on(event, handler);
  }

  removeListener(event: string): void {
    this.socket?.removeAllListeners(event);
  }

  /** Disconnects and forgets the socket, so the next user gets a new one. */
  closeSocket(): void {
    if (!this.socket) return;
    this.socket.disconnect();
    this.socket = null;
  }
}

export const WSService = new WSServiceProvider();
