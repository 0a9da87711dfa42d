import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { Standin } from '../server';
import type { ConversationMessage, OutgoingChatMessage } from '../types';
import { getJson, startTestStandin, WAIT_MS } from './helpers';

const CUSTOMER = '11';
const OWNER = '21';
const OTHER_OWNER = '22';

let standin: Standin;
const sockets: Socket[] = [];

before(async () => {
  standin = await startTestStandin();
});
afterEach(() => {
  // Calling splice(0) empties the list while handing over its sockets, so a later test does not
  // disconnect them again.
  for (const s of sockets.splice(0)) s.disconnect();
  standin.reset();
});
after(() => standin.close());

/** A socket of a user, connected as the app connects it; every message it gets is kept. */
const connect = async (
  userId: string,
  extraHeaders?: Record<string, string>,
): Promise<{ socket: Socket; inbox: ConversationMessage[]; next: () => Promise<unknown> }> => {
  // A new connection is forced so that two sockets of one user, like the phone and the tablet
  // below, are separate clients. Without reconnection a refused socket reports its error and stays
  // closed.
  const socket = io(`${standin.chatURL}?user_id=${userId}`, {
    transports: ['websocket'],
    query: { user_id: userId },
    reconnection: false,
    forceNew: true,
    extraHeaders,
  });
  // Registered before the connection is awaited, so that a socket which fails to connect is
  // cleaned up too.
  sockets.push(socket);
  const inbox: ConversationMessage[] = [];
  // Resolvers of next calls made before their message arrived, served oldest first.
  const waiting: ((m: ConversationMessage) => void)[] = [];
  socket.on('message', (m: ConversationMessage) => {
    inbox.push(m);
    waiting.shift()?.(m);
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${userId} did not connect`)), WAIT_MS);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve();
    });
    socket.once('connect_error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
  // The number of messages already handed out. If two arrive before the first call, next gives
  // inbox[0], then inbox[1], and a third call waits for a new one.
  let seen = 0;
  const next = () =>
    new Promise<unknown>((resolve, reject) => {
      if (inbox.length > seen) return resolve(inbox[seen++]);
      const timer = setTimeout(() => reject(new Error(`${userId} got no message`)), WAIT_MS);
      // The handler has already put the message in the inbox when it calls this, so seen must move
      // on here as well; otherwise the following call would return the same message again.
      waiting.push((m) => {
        clearTimeout(timer);
        seen++;
        resolve(m);
      });
    });
  return { socket, inbox, next };
};

const outgoing = (sender: string, receiver: string, message: string): OutgoingChatMessage => ({
  sender_id: sender,
  receiver_id: receiver,
  message_type: 'Text',
  message,
  timestamp: new Date().toISOString(),
  avatar: 'user-yousef.jpg',
});

test('a message reaches every socket of the receiver and of the sender, and is kept', async () => {
  const phone = await connect(CUSTOMER);
  const tablet = await connect(CUSTOMER);
  const owner = await connect(OWNER);
  const bystander = await connect(OTHER_OWNER);
  const before = standin.state.chatMessages.length;

  const sent = outgoing(CUSTOMER, OWNER, 'Is the boat free on Friday? 🚤 هل القارب متاح؟');
  phone.socket.emit('sendMessage', sent);

  // Each socket has its own inbox, so it does not matter which of the three is reached first. The
  // sender's own phone is among them: it gets its message back from the server.
  const got = await Promise.all([owner.next(), phone.next(), tablet.next()]);
  const [first] = got as ConversationMessage[];
  assert.ok(first);
  for (const m of got) assert.deepEqual(m, first);
  assert.deepEqual(Object.keys(first).sort(), [
    'id',
    'message',
    'message_date',
    'sender_id',
    'user_image',
  ]);
  assert.equal(first.message, sent.message);
  assert.equal(first.sender_id, CUSTOMER);
  assert.equal(first.user_image, 'user-yousef.jpg');
  assert.match(first.message_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // Both chat lists now show the conversation first, with its last message.
  for (const [user, partner] of [
    [CUSTOMER, OWNER],
    [OWNER, CUSTOMER],
  ] as const) {
    const top = standin.state.chatList.find((e) => e.user_id === user);
    assert.equal(top?.entry.other_user_id, partner);
    assert.equal(top?.entry.last_message, sent.message);
  }
  // Once the bystander gets a message meant for it, it has had every message sent before it.
  owner.socket.emit('sendMessage', outgoing(OWNER, OTHER_OWNER, 'ping'));
  assert.equal(((await bystander.next()) as ConversationMessage).message, 'ping');
  assert.deepEqual(
    bystander.inbox.map((m) => m.message),
    ['ping'],
  );

  // Cutting at the earlier count leaves the two messages of this test, the question and the ping.
  // The ping's id and timestamp are read from its own row here; its id is checked below to be one
  // more than the first.
  const kept = standin.state.chatMessages.slice(before);
  assert.deepEqual(
    kept.map((m) => [m.row.id, m.row.sender_id, m.receiver_id, m.read, m.timestamp]),
    [
      [first.id, CUSTOMER, OWNER, false, sent.timestamp],
      [kept[1]?.row.id, OWNER, OTHER_OWNER, false, kept[1]?.timestamp],
    ],
  );
  assert.ok(Number(first.id) > 0 && Number(kept[1]?.row.id) === Number(first.id) + 1);

  // The owner now has an unread chat.
  const report = (await getJson(`${standin.baseURL}read_report.php?user_id_post=${OWNER}`)) as {
    chat_is_read: number;
  };
  assert.equal(report.chat_is_read, 1);
});

test('a new conversation gets a chat-list row with the partner’s name and picture', async () => {
  const pending = await connect('12');
  pending.socket.emit('sendMessage', outgoing('12', OTHER_OWNER, 'Hello'));
  await pending.next();
  // The time expected in the row is the date of the last kept message, so the chat list and the
  // history must agree to the character.
  const row = standin.state.chatList.find((e) => e.user_id === '12');
  assert.deepEqual(row?.entry, {
    other_user_id: OTHER_OWNER,
    name: 'Salem Al-Kandari',
    image: 'user-salem.jpg',
    last_message: 'Hello',
    last_message_time: standin.state.chatMessages.at(-1)?.row.message_date,
  });
});

test('a payload without receiver or text is dropped', async () => {
  const customer = await connect(CUSTOMER);
  const before = standin.state.chatMessages.length;
  // Messages on one socket arrive in the order they were sent. Once 'last' comes back, the three
  // malformed payloads before it have been handled too, and the count may have grown by one only.
  customer.socket.emit('sendMessage', { sender_id: CUSTOMER, message: 'to nobody' });
  customer.socket.emit('sendMessage', { sender_id: CUSTOMER, receiver_id: OWNER });
  customer.socket.emit('sendMessage', 'not an object');
  customer.socket.emit('sendMessage', outgoing(CUSTOMER, OWNER, 'last'));
  assert.equal(((await customer.next()) as ConversationMessage).message, 'last');
  assert.equal(standin.state.chatMessages.length, before + 1);
});

test('a message is sent by the socket’s own user, whatever sender it names', async () => {
  const customer = await connect(CUSTOMER);
  const owner = await connect(OWNER);
  customer.socket.emit('sendMessage', outgoing(OWNER, OTHER_OWNER, 'as someone else'));
  // Waiting for the sender's copy ensures the server has handled the message before the state is
  // read.
  const delivered = (await customer.next()) as ConversationMessage;
  assert.equal(delivered.sender_id, CUSTOMER);
  const kept = standin.state.chatMessages.at(-1);
  assert.deepEqual([kept?.row.sender_id, kept?.receiver_id], [CUSTOMER, OTHER_OWNER]);
  // The owner named as the sender neither sent it nor got it.
  assert.equal(owner.inbox.length, 0);
});

test('a socket without a user sends nothing', async () => {
  const before = standin.state.chatMessages.length;
  // No user_id is given, and the connection still opens; it is the sending that must have no
  // effect.
  const socket = io(standin.chatURL, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('sendMessage', outgoing(CUSTOMER, OWNER, 'from nobody'));
  // A message sent after it on a signed-in socket arrives; the one before it was dropped.
  const customer = await connect(CUSTOMER);
  customer.socket.emit('sendMessage', outgoing(CUSTOMER, OWNER, 'signed in'));
  assert.equal(((await customer.next()) as ConversationMessage).message, 'signed in');
  assert.equal(standin.state.chatMessages.length, before + 1);
});

test('pages of other hosts may not connect; loopback pages may', async () => {
  // A browser sets the Origin header itself, while the Node client can be given one, which lets
  // the test pose as a page of another host.
  await assert.rejects(connect(CUSTOMER, { origin: 'http://example.com' }));
  await connect(CUSTOMER, { origin: 'http://localhost:8081' });
});

test('a socket that names more than one user, or no id, is not opened, and is told why', async () => {
  const cases: [string, string | string[]][] = [
    ['a list', ['11', '21']],
    ['two ids in one', '11;21'],
    ['an id that is no number', 'customer'],
  ];
  for (const [name, userId] of cases) {
    const socket = io(standin.chatURL, {
      transports: ['websocket'],
      query: { user_id: userId },
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    // Both events resolve the promise, so a socket that is wrongly opened shows up as 'connected'
    // in the failed match.
    const outcome = await new Promise<string>((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (error) => resolve(error.message));
    });
    assert.match(outcome, /^user_id must be one user id in digits/, name);
  }
});
