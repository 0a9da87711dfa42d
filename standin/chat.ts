import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { keepAdded, keptLine, keptLong } from './bounds';
import { now as clockNow, serviceDateTime } from './clock';
import { guardHost, isLoopbackName } from './hosts';
import { findAccount, isPlainDigits, sameId } from './records';
import type {
  ConversationMessage,
  OutgoingChatMessage,
  StandinState,
  StoredChatListEntry,
  StoredChatMessage,
} from './types';

/** Pages served from the machine itself may connect; others may not. */
export const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && isLoopbackName(hostname);
  } catch {
    return false;
  }
};

/**
 * A room for each user lets several sockets of one person, such as two open tabs, receive the same
 * messages.
 */
const userRoom = (userId: string): string => `user:${userId}`;

/**
 * Numbers and text give the same key: 12 and " 12 " both become "12". Blank text and other types
 * give null.
 */
const idText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== ''
    ? String(value).trim()
    : null;

/**
 * The "sendMessage" payload, sent by the socket's own user whatever `sender_id` it names; null
 * when the socket has no user, or the payload names no receiver or carries no text.
 */
export const readOutgoing = (
  payload: unknown,
  socketUserId: string | null,
): (OutgoingChatMessage & { sender_id: string; receiver_id: string }) | null => {
  if (typeof payload !== 'object' || payload === null) return null;
  const p = payload as Partial<Record<keyof OutgoingChatMessage, unknown>>;
  const receiver = idText(p.receiver_id);
  if (!socketUserId || !receiver || typeof p.message !== 'string') return null;
  return {
    sender_id: socketUserId,
    receiver_id: receiver,
    message_type: typeof p.message_type === 'string' ? p.message_type : 'Text',
    message: p.message,
    timestamp: typeof p.timestamp === 'string' ? p.timestamp : '',
    avatar: typeof p.avatar === 'string' ? p.avatar : '',
  };
};

/**
 * One above the highest id in use, not the length of the list, as ids may have gaps: with ids 3
 * and 900 the next is 901. An empty list gives 1, and an id that is not a number counts as 0.
 */
const nextMessageId = (state: StandinState): string =>
  String(state.chatMessages.reduce((max, m) => Math.max(max, Number(m.row.id) || 0), 0) + 1);

/** Puts the conversation with `partnerId` first in `userId`'s chat list, with its last message. */
const touchChatList = (
  state: StandinState,
  userId: string,
  partnerId: string,
  row: ConversationMessage,
): void => {
  const at = state.chatList.findIndex(
    (e) => sameId(e.user_id, userId) && sameId(e.entry.other_user_id, partnerId),
  );
  const existing = at >= 0 ? state.chatList.splice(at, 1)[0] : undefined;
  if (existing) {
    // The same row moves to the top, so a seeded conversation stays a seeded one.
    existing.entry = {
      ...existing.entry,
      last_message: row.message,
      last_message_time: row.message_date,
    };
    state.chatList.unshift(existing);
    return;
  }
  const partner = findAccount(state, partnerId)?.user_details;
  const added: StoredChatListEntry = {
    user_id: userId,
    entry: {
      other_user_id: partnerId,
      name: partner?.name ?? '',
      image: partner && partner.image !== 'NA' ? partner.image : '',
      last_message: row.message,
      last_message_time: row.message_date,
    },
  };
  keepAdded(state, 'chatList', added, 'start');
};

/** Keeps a message as the history will return it and updates both chat lists. */
export const storeChatMessage = (
  state: StandinState,
  outgoing: OutgoingChatMessage & { sender_id: string; receiver_id: string },
  now: Date = clockNow(),
): StoredChatMessage => {
  const senderImage = findAccount(state, outgoing.sender_id)?.user_details.image;
  const row: ConversationMessage = {
    id: nextMessageId(state),
    message: keptLong(outgoing.message),
    message_date: serviceDateTime(now),
    sender_id: keptLine(outgoing.sender_id),
    user_image: keptLine(
      outgoing.avatar || (senderImage && senderImage !== 'NA' ? senderImage : ''),
    ),
  };
  const receiverId = keptLine(outgoing.receiver_id);
  const stored: StoredChatMessage = {
    receiver_id: receiverId,
    message_type: keptLine(outgoing.message_type),
    timestamp: keptLine(outgoing.timestamp),
    read: false,
    row,
  };
  keepAdded(state, 'chatMessages', stored);
  touchChatList(state, row.sender_id, receiverId, row);
  touchChatList(state, receiverId, row.sender_id, row);
  return stored;
};

/**
 * Why a handshake's `user_id` is refused, or null: it is absent (a socket without a user) or one
 * user id in digits; a list ("11,21", or the name given twice) is no user.
 */
export const userIdRefusal = (value: unknown): string | null => {
  if (value === undefined) return null;
  if (isPlainDigits(value)) return null;
  return `user_id must be one user id in digits, not ${JSON.stringify(value)}`;
};

export interface ChatServer {
  url: string;
  io: Server;
  close(): Promise<void>;
}

/**
 * The chat server: Socket.IO over websocket. A socket belongs to the user of its handshake's
 * `user_id`; each "sendMessage" is kept and delivered as "message" to every socket of the receiver
 * and of the sender.
 */
export const startChatServer = async (
  state: StandinState,
  port: number,
  host = '127.0.0.1',
): Promise<ChatServer> => {
  const http: HttpServer = createServer((_req, res) => {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('chat server\n');
  });
  guardHost(http, { host, port: () => (http.address() as AddressInfo).port });
  const io = new Server(http, {
    transports: ['websocket'],
    cors: { origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)) },
    allowRequest: (req, cb) => {
      const origin = req.headers.origin;
      cb(null, !origin || isLoopbackOrigin(origin));
    },
  });

  // A socket names one user, by its id; one that names a list or anything else is not opened.
  io.use((socket, next) => {
    const refusal = userIdRefusal(socket.handshake.query.user_id);
    next(refusal === null ? undefined : new Error(refusal));
  });

  io.on('connection', (socket) => {
    const query = socket.handshake.query.user_id;
    const userId = typeof query === 'string' ? query : null;
    if (userId) void socket.join(userRoom(userId));

    socket.on('sendMessage', (payload: unknown) => {
      const outgoing = readOutgoing(payload, userId);
      if (!outgoing) return;
      const stored = storeChatMessage(state, outgoing);
      io.to([userRoom(outgoing.sender_id), userRoom(outgoing.receiver_id)]).emit(
        'message',
        stored.row,
      );
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const address = http.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    io,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the Socket.IO server disconnects its sockets and closes the HTTP server.
        void io.close(() => resolve());
      }),
  };
};
