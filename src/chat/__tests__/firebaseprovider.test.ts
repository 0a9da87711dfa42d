/**
 * @jest-environment node
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Database, getDatabase, ref, remove, set, update } from 'firebase/database';

import { setChatPushSender } from '@/chat/pushSender';
import { clearRoom, room, sendRoomMessage } from '@/screens/chat/chatsLogic';

import { localStorage, StoreKeys } from '@/services/localStorage';

import { FirebaseProvider, storedPushId } from '../firebaseprovider';
import { pause, startStandinProcess, until } from './standinDatabase';

// Failed writes in the store end in msgProvider.alert, so the mock lets them pass without a real
// message on screen.
jest.mock('@/services/msgProvider', () => ({
  msgProvider: { alert: jest.fn(), toast: jest.fn() },
}));

let standin: Awaited<ReturnType<typeof startStandinProcess>>;
let other: FirebaseApp;
let db: Database;
let store: FirebaseProvider;
let seq = 0;

// The 90 seconds exceed the 60 that startStandinProcess allows the child, so a slow start fails
// with that function's own error and not with a bare hook timeout.
beforeAll(async () => {
  standin = await startStandinProcess();
  // Another client of the same database: the partner's phone, an admin tool.
  other = initializeApp({ databaseURL: `${standin.url}/?ns=wavelet` }, 'other-client');
  db = getDatabase(other);
}, 90_000);

// The client goes first, while its server still runs; otherwise it would lose its connection and
// keep trying to reconnect.
afterAll(async () => {
  await deleteApp(other);
  await standin.stop();
});

beforeEach(() => {
  // The first test works with users 510 and 511, the second with 520 and 521. Each row of an
  // it.each counts as a test and raises the number too.
  seq += 1;
  // A new store starts with empty mirrors and update_firebase_check at 0. It gets no push-id
  // function, so it uses the placeholder and its sweep ends before reading any user.
  store = new FirebaseProvider({ databaseURL: `${standin.url}/?ns=wavelet` });
  // The room object belongs to the module and outlives a test, so what a blocked send left in it
  // must be undone here.
  room.userChatIdGlobal = '';
  room.blockinbox = 'no';
});

afterEach(async () => {
  setChatPushSender(null);
  await store.close();
});

/** Users of this test only, so tests do not meet each other's writes. */
const ids = () => ({ me: 500 + seq * 10, partner: 501 + seq * 10 });

/**
 * A path without data gives null, a read that failed gives undefined.
 */
const value = async (path: string): Promise<unknown> => (await store.readOnce(path))?.val();

/** The value at `path` once it is `expected`, or what it is after five seconds of asking. */
async function settledValue(path: string, expected: unknown): Promise<unknown> {
  const end = Date.now() + 5000;
  let seen = await value(path);
  // The comparison is by identity, so `expected` has to be a primitive; an object read from the
  // database would never match. After the time limit the last value is returned, so the caller's
  // expect shows what was really there.
  while (seen !== expected && Date.now() < end) {
    await pause(50);
    seen = await value(path);
  }
  return seen;
}

describe('the users mirror', () => {
  it('holds every node once however often it is asked for, and follows the database', async () => {
    // Every call raises the round of the "users" set, and the attaching runs only after all three
    // calls have returned. By then the first two rounds are over, so just the third call attaches
    // listeners.
    store.getAllUsers();
    store.getAllUsers();
    store.getAllUsers();
    await until(() => store.FirebaseUserJson.length >= 6, 'the seeded users');
    // A second set of listeners would push its copies after the length was already reached, so
    // they get time to arrive before the duplicate check.
    await pause(200);
    const seeded = store.FirebaseUserJson.map((u) => u.user_id);
    expect(new Set(seeded).size).toBe(seeded.length);
    expect(seeded).toEqual(expect.arrayContaining([11, 21, 22]));

    const { me } = ids();
    await set(ref(db, `users/u_${me}`), { user_id: me, name: 'New', notification_status: 0 });
    await until(() => store.FirebaseUserJson.some((u) => u.user_id === me), 'the new node');
    await update(ref(db, `users/u_${me}`), {
      name: 'Renamed',
      notification_status: 1,
      player_id: 'new-device',
    });
    // The update reaches the mirror as one change event, so once the new name is visible the other
    // copied fields are in place as well.
    await until(() => store.FirebaseUserJson.some((u) => u.name === 'Renamed'), 'the change');
    const node = store.FirebaseUserJson.filter((u) => u.user_id === me);
    expect(node).toHaveLength(1);
    expect(node[0]?.player_id).toBe('new-device');
    // The push switch keeps the value the node was added with.
    expect(node[0]?.notification_status).toBe(0);

    // The removal event carries the node's last value, and its user_id is what finds the entry to
    // drop from the mirror.
    await remove(ref(db, `users/u_${me}`));
    await until(() => !store.FirebaseUserJson.some((u) => u.user_id === me), 'the removal');
  });
});

describe('the inbox mirror and its count', () => {
  it('holds each entry once after five calls and follows changes', async () => {
    const { me, partner } = ids();
    await set(ref(db, `users/u_${me}/myInbox`), {
      [`u_${partner}`]: { user_id: partner, count: 1, lastMsg: 'hi' },
      u_1: { user_id: 1, count: 0, lastMsg: '' },
    });
    for (let i = 0; i < 5; i += 1) store.getMyInboxAllData({ user_id: me });
    await until(() => store.FirebaseInboxJson.length === 2, 'two entries');
    await pause(200);
    expect(store.FirebaseInboxJson).toHaveLength(2);
    await update(ref(db, `users/u_${me}/myInbox/u_${partner}`), { count: 4, lastMsg: 'again' });
    await until(() => store.FirebaseInboxJson.some((e) => e.count === 4), 'the new count');
    expect(store.FirebaseInboxJson.find((e) => e.user_id === partner)?.lastMsg).toBe('again');
  });

  // 3 + 9 makes 12 and is capped at 10, 2 + 3 stays 5, and "x" is not a number and adds 0.
  it.each([
    [[3, 9], 10],
    [[2, 3], 5],
    [[0, 'x'], 0],
  ])('counts %p as %p', async (counts, expected) => {
    const { me } = ids();
    const entries = Object.fromEntries(
      counts.map((count, i) => [`u_${i + 1}`, { user_id: i + 1, count }]),
    );
    await set(ref(db, `users/u_${me}/myInbox`), entries);
    store.getMyInboxAllData({ user_id: me });
    // The mirror has to be filled first, because the count stays 0 while it is empty, whatever the
    // database holds.
    await until(() => store.FirebaseInboxJson.length === counts.length, 'the mirror');
    // None of the rows expects 7, so the 0 checked right after the call can only come from its
    // immediate reset, before the read answers.
    store.count_inbox = 7;
    store.firebaseUserGetInboxCount({ user_id: me });
    expect(store.count_inbox).toBe(0);
    await until(() => store.count_inbox === expected, `count ${expected}`);
  });

  it('counts 0 while the mirror is still empty when the read answers', async () => {
    const { me } = ids();
    await set(ref(db, `users/u_${me}/myInbox`), { u_1: { user_id: 1, count: 5 } });
    // getMyInboxAllData is not called here, so the mirror is empty and the 5 in the database is
    // left out. The pause lets the read answer, as the count is 0 before that too.
    store.firebaseUserGetInboxCount({ user_id: me });
    await pause(300);
    expect(store.count_inbox).toBe(0);
  });

  it('stops following the inbox once detached at sign-out', async () => {
    const { me, partner } = ids();
    await set(ref(db, `users/u_${me}/myInbox/u_${partner}`), { user_id: partner, count: 1 });
    store.getMyInboxAllData({ user_id: me });
    await until(() => store.FirebaseInboxJson.length === 1, 'the entry');
    store.detachInboxListeners(me);
    store.resetInbox();
    // The new entry would fire a child-added event, and a listener still attached would push it
    // into the array that resetInbox just created.
    await update(ref(db, `users/u_${me}/myInbox`), { u_9: { user_id: 9, count: 2 } });
    await pause(300);
    expect(store.FirebaseInboxJson).toEqual([]);
  });
});

describe('sending in the database chat', () => {
  const customer = (id: number) => ({ user_id: id, name: 'Yousef' });

  it('creates both entries on the first message: the sender counts 0, the partner 1', async () => {
    const { me, partner } = ids();
    await sendRoomMessage(store, customer(me), partner, ' hello ');
    // The store's writers return nothing to wait for, so the writes may still be under way when
    // the send resolves.
    await pause(300);
    const mine = (await value(`users/u_${me}/myInbox/u_${partner}`)) as Record<string, unknown>;
    const theirs = (await value(`users/u_${partner}/myInbox/u_${me}`)) as Record<string, unknown>;
    expect(mine).toMatchObject({ count: 0, lastMsg: ' hello ', user_id: partner });
    expect(theirs).toMatchObject({ count: 1, lastMsg: ' hello ', user_id: me, block_status: 'no' });
    // The time is written as a placeholder object; a number shows that the server has resolved it.
    expect(typeof mine.lastMsgTime).toBe('number');
    // The owner comes first in a key: users 510 and 511 have the copies u_510__u_511 and
    // u_511__u_510.
    for (const key of [`u_${me}__u_${partner}`, `u_${partner}__u_${me}`]) {
      const copy = Object.values((await value(`message/${key}`)) as object);
      expect(copy).toEqual([
        expect.objectContaining({ message: ' hello ', messageType: 'text', senderId: me }),
      ]);
    }
    expect(await value(`users/u_${me}/chat_room_id`)).toBe(partner);
  });

  it('raises the partner count once for every message, also when sends overlap', async () => {
    const { me, partner } = ids();
    store.getMyInboxAllData({ user_id: me });
    await sendRoomMessage(store, customer(me), partner, 'one');
    // The first message creates the sender's entry; the inbox mirror then holds the partner.
    await until(() => store.FirebaseInboxJson.length === 1, 'the own entry');
    // The first message left the partner's count at 1, and three more make 4. Sends that each read
    // the same count and wrote it back plus one would end lower; a transaction runs again when the
    // value changed in between.
    await Promise.all([
      sendRoomMessage(store, customer(me), partner, 'two'),
      sendRoomMessage(store, customer(me), partner, 'three'),
      sendRoomMessage(store, customer(me), partner, 'four'),
    ]);
    let count: unknown;
    const end = Date.now() + 5000;
    while (count !== 4 && Date.now() < end) {
      count = await value(`users/u_${partner}/myInbox/u_${me}/count`);
      await pause(50);
    }
    expect(count).toBe(4);
  });

  it.each<[string, { block_status?: string }]>([
    ['blocked the sender', { block_status: 'yes' }],
    ['an entry for the sender with no block status', {}],
  ])('writes only the sender side when the partner has %s', async (_case, status) => {
    const { me, partner } = ids();
    // Kept in a variable because the whole entry is compared after the send: neither its count nor
    // any other field may have changed.
    const theirEntry = { user_id: me, count: 0, ...status };
    await set(ref(db, `users/u_${partner}`), {
      user_id: partner,
      notification_status: 0,
      player_id: 'device-of-partner',
      myInbox: { [`u_${me}`]: theirEntry },
    });
    store.getAllUsers();
    await until(() => store.FirebaseUserJson.some((u) => u.user_id === partner), 'the partner');
    const pushes: unknown[][] = [];
    setChatPushSender({ send: (...args) => pushes.push(args) });
    await sendRoomMessage(store, customer(me), partner, 'are you there?');
    await pause(400);
    // The second row has no status, so undefined is expected, which differs from the "no" set
    // before each test.
    expect(room.blockinbox).toBe(status.block_status);
    expect(await value(`message/u_${me}__u_${partner}`)).not.toBeNull();
    expect(await value(`message/u_${partner}__u_${me}`)).toBeNull();
    expect(await value(`users/u_${partner}/myInbox/u_${me}`)).toEqual(theirEntry);
    // Exactly one push goes out although nothing is written on the partner's side: a missing or
    // blocking entry stops the writes, not the notification.
    expect(pushes).toEqual([
      [
        'Yousef are you there?',
        {
          user_id: me,
          other_user_id: partner,
          chat_type: 'Item_chat',
          action_id: 0,
          action: 'chat_single',
          SenderName: 'Yousef',
        },
        'device-of-partner',
        'Keelrider',
      ],
    ]);
  });

  it('clears only the own copy and empties the own entry', async () => {
    const { me, partner } = ids();
    await sendRoomMessage(store, customer(me), partner, 'to be cleared');
    await pause(300);
    clearRoom(store, me, partner);
    await pause(300);
    expect(await value(`message/u_${me}__u_${partner}`)).toBeNull();
    expect(await value(`message/u_${partner}__u_${me}`)).not.toBeNull();
    // The entry itself stays, with its user_id, and only its message fields are blanked.
    expect(await value(`users/u_${me}/myInbox/u_${partner}`)).toMatchObject({
      count: 0,
      lastMsg: '',
      lastMsgTime: '',
      lastMessageType: '',
      user_id: partner,
    });
  });
});

describe('the push-id sweep', () => {
  it('sweeps with the stored push token, once however many writes succeed', async () => {
    const { me, partner } = ids();
    const device = `stored-token-${seq}`;
    await set(ref(db, `users/u_${partner}`), { user_id: partner, player_id: device });
    localStorage.setItemString(StoreKeys.fcmToken, device);
    // The shared `store` would skip the sweep, so this test builds its own with storedPushId and
    // must close it itself.
    const swept = new FirebaseProvider({ databaseURL: `${standin.url}/?ns=wavelet` }, storedPushId);
    const reads = jest.spyOn(swept, 'readOnce');
    try {
      swept.CreateUser(`u_${me}`, { chat_room_id: partner });
      // Both writes can succeed before the sweep has set update_firebase_check; the second is then
      // turned away by the `sweeping` flag. The third call below comes after the check is 1.
      swept.CreateUser(`u_${me}`, { chat_room_id: partner });
      expect(await settledValue(`users/u_${partner}/player_id`, 'no')).toBe('no');
      swept.CreateUser(`u_${me}`, { chat_room_id: partner });
      await pause(300);
      // The spy sits on `swept`, while settledValue reads through `store`, so the polling does not
      // add to this number.
      expect(reads.mock.calls.filter(([path]) => path === 'users')).toHaveLength(1);
    } finally {
      await localStorage.removeItem(StoreKeys.fcmToken);
      await swept.close();
    }
  });

  it('takes the device id away from another user once per run, after the first write', async () => {
    const { me, partner } = ids();
    const device = `device-${seq}`;
    await set(ref(db, `users/u_${partner}`), { user_id: partner, player_id: device });
    const swept = new FirebaseProvider({ databaseURL: `${standin.url}/?ns=wavelet` }, () => device);
    try {
      swept.CreateUser(`u_${me}`, { chat_room_id: partner });
      // The check turns 1 before the users are read, so the partner's node may still hold the
      // device id here; hence the polling on the next line.
      await until(() => swept.update_firebase_check === 1, 'the sweep');
      expect(await settledValue(`users/u_${partner}/player_id`, 'no')).toBe('no');
    } finally {
      await swept.close();
    }
  });
});
