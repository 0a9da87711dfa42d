import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';
import WebSocket from 'ws';

import {
  addedPictureBytes,
  type Bounds,
  DEFAULT_BOUNDS,
  type GrowingCollection,
  MAX_KEPT_LINE,
  MAX_KEPT_TEXT,
} from '../bounds';
import { dayFromToday } from '../clock';
import { MAX_DATABASE_MESSAGE } from '../database';
import type { Standin } from '../server';
import type { Booking, ConversationMessage, StandinState } from '../types';
import { endpointsOf, fetchWithin, startTestStandin, WAIT_MS } from './helpers';

/** Small bounds, so that going past each takes a few requests. */
const BOUNDS: Bounds = {
  records: 5,
  pictures: 3,
  pictureBytes: 3000,
  databasePaths: 6,
  databaseChars: 1_000_000,
};
/**
 * Three more than the bound: 8 records are added where 5 may stay, so some must go.
 */
const OVER = BOUNDS.records + 3;

let standin: Standin;

before(async () => {
  standin = await startTestStandin({ bounds: BOUNDS });
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { post } = endpointsOf(() => standin);

/**
 * Stops at a refused request and shows its reply. Otherwise the refusal would surface later as a
 * puzzling count of records.
 */
const succeeds = async (endpoint: string, fields: Record<string, string | Blob>) => {
  const reply = await post<{ success: string }>(endpoint, fields);
  assert.equal(reply.success, 'true', `${endpoint}: ${JSON.stringify(reply)}`);
};

/** A socket of the chat server for one user, resolved once it is connected. */
const chatSocket = (userId: string): Promise<Socket> =>
  new Promise((resolve, reject) => {
    // `forceNew` gives the socket a connection of its own, so it cannot share one opened for
    // another user id. Without reconnection, a failed connection rejects once instead of being
    // retried in the background.
    const socket = io(standin.chatURL, {
      transports: ['websocket'],
      query: { user_id: userId },
      reconnection: false,
      forceNew: true,
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });

/**
 * The separate marks a review request carries beside its total; the reviews row sends '5' for
 * each.
 */
const RATINGS = [
  'time_rating',
  'captain_rating',
  'food_rating',
  'clean_rating',
  'hospitality_rating',
  'equip_rating',
  'entertain_rating',
];

/** A finished booking of the seeded customer that has not been rated, as a seeded record. */
const finishedBooking = (state: StandinState, id: string): Booking => {
  // Any booking of the customer serves as the model. The deep copy keeps nested values apart from
  // it, and the fields after the spread replace the model's own.
  const model = state.bookings.find((b) => b.user_id === '11');
  assert.ok(model);
  return { ...structuredClone(model), booking_id: id, booking_status: 2, review_status: 0 };
};

/**
 * A row of the table below. `collections` names those that one `add` grows together, and each of
 * them must end up with the same number of added records.
 */
interface Case {
  name: string;
  collections: GrowingCollection[];
  /** Makes the state ready (seeded records the requests need). */
  prepare?: (state: StandinState) => void;
  /** Adds `OVER` records, through the service as the app would. */
  add: (state: StandinState) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'contact messages',
    collections: ['contactMessages'],
    add: async () => {
      for (let i = 0; i < OVER; i++) {
        await succeeds('contact_us.php', {
          user_id_post: '11',
          user_type: '1',
          contact_us_name: `Sender ${i}`,
          contact_email: 'customer@wavelet.test',
          contact_message: `Message ${i}`,
        });
      }
    },
  },
  {
    name: 'accounts of sign-ups',
    collections: ['accounts'],
    // The addresses differ because a sign-up with a registered e-mail is refused.
    add: async () => {
      for (let i = 0; i < OVER; i++) {
        await succeeds('signup_user.php', {
          login_type: '0',
          user_type_post: '1',
          email: `new-${i}@example.com`,
          password: 'secret1',
          user_name: `New ${i}`,
          f_name: 'New',
        });
      }
    },
  },
  {
    name: 'bookings and their payments',
    collections: ['bookings', 'payments'],
    // One booking adds to both collections. The dates run from 20 to 27 days ahead, so no two of
    // these requests ask for the same trip at the same time.
    add: async () => {
      for (let i = 0; i < OVER; i++) {
        await succeeds('booking_add.php', {
          user_id_post: '11',
          advertisement_id: '101',
          no_of_guest: '2',
          date: dayFromToday(20 + i),
          time: '10:00:00',
          extra_time: '0',
          coupon_code: '',
        });
      }
    },
  },
  {
    name: 'favourites',
    collections: ['favourites'],
    add: async (state) => {
      const users = ['11', '12', '14'];
      // Pairs that are already favourites are left out, so that each request brings a new record.
      // The pairs run user by user, and the slice takes the first 8.
      const pairs = users
        .flatMap((user) => state.advertisements.map((ad) => [user, ad.advertisement_id] as const))
        .filter(
          ([user, ad]) =>
            !state.favourites.some((f) => f.user_id === user && f.advertisement_id === ad),
        )
        .slice(0, OVER);
      // Fails here if the seeded data no longer offers enough free pairs, rather than at the count
      // of kept records.
      assert.equal(pairs.length, OVER);
      for (const [user, ad] of pairs) {
        await succeeds('add_rm_fav.php', { user_id_post: user, advertisement_id: ad });
      }
    },
  },
  {
    name: 'reviews',
    collections: ['reviews'],
    // Puts bookings '90' to '97' straight into the state, one for each review. They are there
    // before the loop notes the seeded records.
    prepare: (state) => {
      for (let i = 0; i < OVER; i++) state.bookings.push(finishedBooking(state, `9${i}`));
    },
    add: async (state) => {
      for (let i = 0; i < OVER; i++) {
        const booking = state.bookings.find((b) => b.booking_id === `9${i}`);
        assert.ok(booking);
        await succeeds('rating_review_add.php', {
          user_id_post: '11',
          booking_id: booking.booking_id,
          advertisement_id: booking.advertisement_id,
          total_rate: '5',
          review: `Review ${i}`,
          ...Object.fromEntries(RATINGS.map((field) => [field, '5'])),
        });
      }
    },
  },
  {
    name: 'notification switches',
    collections: ['notificationSwitches'],
    // The number of requests is not `OVER` here but the number of accounts without switches, so
    // the check makes sure that it goes past the bound.
    add: async (state) => {
      const users = state.accounts
        .map((a) => a.user_details.user_id)
        .filter((id) => !state.notificationSwitches.some((s) => s.user_id === id));
      assert.ok(users.length > BOUNDS.records, `${users.length} accounts without switches`);
      for (const user of users) {
        await succeeds('notification_on_off.php', {
          user_id_post: user,
          notification_type: 'chat',
          notification_status: '0',
        });
      }
    },
  },
  {
    name: 'chat messages and chat-list rows, sent through the chat server',
    collections: ['chatMessages', 'chatList'],
    add: async () => {
      const socket = await chatSocket('11');
      try {
        // Each to a partner of its own, so that each adds a row to both chat lists.
        for (let i = 0; i < OVER; i++) {
          // The listener is set up before the message is sent, so a quick answer is not missed.
          // Waiting for each message before sending the next also keeps the one-time listeners
          // from catching one another's messages.
          const delivered = new Promise<ConversationMessage>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error('no message came back')), WAIT_MS);
            socket.once('message', (m: ConversationMessage) => {
              clearTimeout(timer);
              resolve(m);
            });
          });
          // The receivers are '700' to '707'.
          socket.emit('sendMessage', {
            receiver_id: `70${i}`,
            message_type: 'Text',
            message: `Hello ${i}`,
            timestamp: new Date().toISOString(),
            avatar: '',
          });
          assert.equal((await delivered).message, `Hello ${i}`);
        }
      } finally {
        // Runs after a failed assertion as well, so that no open connection is left behind for the
        // tests that follow.
        socket.disconnect();
      }
    },
  },
];

describe('each collection that requests add to keeps at most its bound of added records', () => {
  for (const { name, collections, prepare, add } of cases) {
    test(name, async () => {
      // Read inside the test because the server does not exist yet when the table is turned into
      // tests.
      const { state } = standin;
      prepare?.(state);
      // Copies the arrays, as the lists themselves change while records are added; the record
      // objects in the copies are the same ones. This must come after `prepare` and before `add`.
      const seeded = new Map(collections.map((c) => [c, [...(state[c] as object[])]]));
      await add(state);
      for (const collection of collections) {
        const list = state[collection] as object[];
        const kept = seeded.get(collection) ?? [];
        // `includes` compares by identity, so a seeded record replaced by an equal copy would fail
        // too.
        for (const record of kept) assert.ok(list.includes(record), `a seeded ${collection} went`);
        // Valid as a count of additions because the line above has shown that the seeded records
        // are still there.
        const added = list.length - kept.length;
        // chat lists: a row for the customer and one for its partner, for every message.
        assert.equal(added, BOUNDS.records, `${collection}: ${added} added records kept`);
      }
    });
  }

  test('the newest added records are kept, the oldest go', async () => {
    // Relies on the contact messages being the first row of the table.
    await cases[0]?.add(standin.state);
    // The expected texts start at 8 - 5 = 3, so 'Message 3' to 'Message 7' remain, in the order
    // they were sent. The exact match also relies on no contact messages being seeded.
    assert.deepEqual(
      standin.state.contactMessages.map((m) => m.contact_message),
      Array.from({ length: BOUNDS.records }, (_, i) => `Message ${OVER - BOUNDS.records + i}`),
    );
  });

  test('a reset forgets what was added, and the bound counts afresh', async () => {
    // Fills the collection first, so that the message sent after the reset would meet a full one
    // if anything carried over.
    await cases[0]?.add(standin.state);
    standin.reset();
    await succeeds('contact_us.php', {
      user_id_post: '11',
      contact_us_name: 'Yousef',
      contact_email: 'customer@wavelet.test',
      contact_message: 'After the reset',
    });
    assert.deepEqual(
      standin.state.contactMessages.map((m) => m.contact_message),
      ['After the reset'],
    );
  });
});

describe('texts that requests leave in records are kept cut', () => {
  // Three times the limit, so a text kept whole cannot be mistaken for a cut one.
  const long = 'w'.repeat(MAX_KEPT_TEXT * 3);
  const line = 'n'.repeat(MAX_KEPT_LINE * 3);
  // The form a cut text is kept in: its first `max` characters, then a note of the original
  // length. With a limit of 3, nine letters 'w' become 'www… (9 characters)', so the kept text is
  // longer than the limit by the note.
  const cut = (text: string, max: number) => `${text.slice(0, max)}… (${text.length} characters)`;

  test('a contact message, its sender and address', async () => {
    await succeeds('contact_us.php', {
      user_id_post: '11',
      contact_us_name: line,
      contact_email: line,
      contact_message: long,
    });
    const kept = standin.state.contactMessages.at(-1);
    assert.equal(kept?.contact_message, cut(long, MAX_KEPT_TEXT));
    assert.equal(kept?.contact_us_name, cut(line, MAX_KEPT_LINE));
    assert.equal(kept?.contact_email, cut(line, MAX_KEPT_LINE));
  });

  test("a profile's name, address and about", async () => {
    await succeeds('edit_profile.php', {
      user_id_post: '11',
      user_name: line,
      f_name: line,
      address: long,
      about: long,
    });
    // Looks at the stored account rather than the reply, since what is kept is the point here.
    const details = standin.state.accounts.find(
      (a) => a.user_details.user_id === '11',
    )?.user_details;
    assert.equal(details?.name, cut(line, MAX_KEPT_LINE));
    assert.equal(details?.f_name, cut(line, MAX_KEPT_LINE));
    assert.equal(details?.address, cut(long, MAX_KEPT_TEXT));
    assert.equal(details?.about, cut(long, MAX_KEPT_TEXT));
  });

  test('a chat message', async () => {
    const socket = await chatSocket('11');
    try {
      const delivered = new Promise<ConversationMessage>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no message came back')), WAIT_MS);
        // The comma expression stops the timer first and then resolves with the message.
        socket.once('message', (m: ConversationMessage) => resolve((clearTimeout(timer), m)));
      });
      socket.emit('sendMessage', { receiver_id: '21', message: long, timestamp: line });
      // The text is already cut when it is delivered, not just in the stored record. The
      // timestamp, which is free text from the client, is held to the shorter kind of limit meant
      // for lines.
      assert.equal((await delivered).message, cut(long, MAX_KEPT_TEXT));
      assert.equal(standin.state.chatMessages.at(-1)?.timestamp, cut(line, MAX_KEPT_LINE));
    } finally {
      socket.disconnect();
    }
  });
});

/** A PNG picture's first bytes, and the rest to make `size` bytes. */
const png = (size: number): Blob => {
  // Starts filled with zeros, so the rest needs no writing. The size must be at least 8, or
  // setting the first bytes throws.
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([bytes], { type: 'image/png' });
};

// Both bounds come into play. Dropping the oldest first, the fourth upload exceeds 3 pictures, and
// the three left still hold 400 + 1400 + 1400 = 3200 bytes, so the other small one goes too. The
// fifth brings 4200 bytes and pushes out one more, leaving 2800.
test('uploaded pictures are kept within their number and their bytes', async () => {
  const seeded = [...standin.state.pictures.keys()];
  const users = ['11', '12', '14', '61', '62'];
  for (const [i, user] of users.entries()) {
    await succeeds('edit_profile.php', {
      user_id_post: user,
      user_name: `User ${user}`,
      profile_pic: new File([png(i < 2 ? 400 : 1400)], 'me.png', { type: 'image/png' }),
    });
  }
  const added = [...standin.state.pictures.keys()].filter((name) => !seeded.includes(name));
  for (const name of seeded) assert.ok(standin.state.pictures.has(name), `${name} went`);
  // 400 + 400 + 1400 + 1400 + 1400: the last two alone fit in 3000 bytes.
  assert.equal(added.length, 2);
  assert.equal(addedPictureBytes(standin.state), 2800);
  // User '62' uploads last, so this account must point to a picture that is still held.
  const newest = standin.state.accounts.find((a) => a.user_details.user_id === '62');
  assert.ok(added.includes(newest?.user_details.image ?? ''), 'the newest picture is kept');
  const res = await fetchWithin(`${standin.baseURL}images/${newest?.user_details.image}`);
  assert.equal(res.status, 200);
});

describe('the realtime database', () => {
  /** A client of the database speaking the SDK's protocol; `write` answers once it is done. */
  const databaseClient = async () => {
    // Replaces just the first 'http', which turns the server's address into a WebSocket one.
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/.ws?ns=wavelet&v=5`);
    // Maps a request's number to the callback that ends its wait.
    const answered = new Map<number, () => void>();
    socket.on('message', (data: WebSocket.RawData) => {
      try {
        const message = JSON.parse(String(data)) as { d?: { r?: number } };
        // Messages without a request number, or with one nobody waits for, are passed over.
        const done = message.d?.r === undefined ? undefined : answered.get(message.d.r);
        done?.();
      } catch {
        // A count of frames.
      }
    });
    // Waits for the connection, because sending on a socket that is still connecting throws.
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    let request = 0;
    const write = (action: 'p' | 'm', path: string, value: unknown) =>
      new Promise<void>((resolve, reject) => {
        const r = ++request;
        const timer = setTimeout(() => reject(new Error(`no answer to ${path}`)), WAIT_MS);
        // Registered before the request is sent, so that the answer finds it. Any answer with this
        // number ends the wait and its content is not looked at, so the tests check the stored
        // values themselves.
        answered.set(r, () => {
          clearTimeout(timer);
          resolve();
        });
        socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: { p: path, d: value } } }));
      });
    return { socket, write };
  };

  /** Lets the database take out what is beyond its bounds. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  test('keeps the most recently written paths, the seeded users as seeded', async () => {
    const { socket, write } = await databaseClient();
    try {
      await write('m', '/users/u_21', { name: 'Changed' });
      // Ten messages follow the change of name, which makes 11 written paths against a bound of 6.
      // The last six written are 'm04' to 'm09'.
      for (let i = 0; i < BOUNDS.databasePaths + 4; i++) {
        await write('p', `/message/u_11__u_21/m${String(i).padStart(2, '0')}`, { text: `m${i}` });
      }
      await settled();
      // A path that holds nothing gives an empty list, so the comparison below fails with a
      // readable difference instead of throwing.
      const kept = Object.keys(
        ((await standin.database.value('message/u_11__u_21')) ?? {}) as object,
      );
      assert.deepEqual(kept, ['m04', 'm05', 'm06', 'm07', 'm08', 'm09']);
      // The seeded user's changed name was written first, so it went back to its seeded value.
      assert.equal(await standin.database.value('users/u_21/name'), 'Bader Al-Rashidi');
    } finally {
      socket.close();
    }
  });

  test('keeps a written text cut', async () => {
    const { socket, write } = await databaseClient();
    try {
      const long = 'd'.repeat(MAX_KEPT_TEXT * 2);
      // The long text sits inside a written object, so the cut has to reach the values within it.
      await write('p', '/message/u_11__u_21/long', { text: long });
      assert.equal(
        await standin.database.value('message/u_11__u_21/long/text'),
        `${long.slice(0, MAX_KEPT_TEXT)}… (${long.length} characters)`,
      );
    } finally {
      socket.close();
    }
  });

  test('closes a socket whose message never ends', async () => {
    const { socket } = await databaseClient();
    const closed = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the socket stayed open')), WAIT_MS);
      socket.once('close', () => resolve(clearTimeout(timer)));
    });
    // The text inside this JSON is never closed, so however many of these frames are joined, they
    // do not make a complete message.
    const frame = `{"t":"d","d":"${'x'.repeat(200 * 1024)}`;
    // Goes on until the characters sent exceed the largest message the database takes. They are
    // plain ASCII, so characters and bytes count the same.
    for (let sent = 0; sent <= MAX_DATABASE_MESSAGE; sent += frame.length) socket.send(frame);
    await closed;
  });
});

describe('with the bounds a run of the stand-in has', () => {
  // A server of its own, which the `beforeEach` above does not reset. The two tests here can
  // follow one another because they fill different collections.
  let full: Standin;
  before(async () => {
    full = await startTestStandin();
  });
  after(() => full.close());

  test('a page that posts more contact forms than the bound leaves the bound kept', async () => {
    const { records } = DEFAULT_BOUNDS;
    const batch = 50;
    // Posts at least one batch more than the bound. With a bound of 100, for example, the starts
    // would be 0, 50 and 100, which makes 150 messages.
    for (let start = 0; start < records + batch; start += batch) {
      // Requests of one batch run side by side and may arrive in any order, so the test checks the
      // number kept and not which messages they are.
      await Promise.all(
        Array.from({ length: batch }, (_, i) =>
          endpointsOf(() => full).post('contact_us.php', {
            user_id_post: '11',
            contact_us_name: 'Sender',
            contact_email: 'customer@wavelet.test',
            contact_message: `Message ${start + i}`,
          }),
        ),
      );
    }
    assert.equal(full.state.contactMessages.length, records);
  });

  test('pictures as large as a body may be fill no more than the picture bytes', async () => {
    const { pictureBytes } = DEFAULT_BOUNDS;
    // The product is not a whole number (4089446.4); the byte array drops the fraction.
    const size = 3.9 * 1024 * 1024;
    const users = ['11', '12', '13', '14', '61', '62', '21', '22'];
    // Two rounds of eight users make 16 uploads, about 62 MiB in all.
    for (let round = 0; round < 2; round++) {
      for (const user of users) {
        const reply = await endpointsOf(() => full).post<{ success: string }>('edit_profile.php', {
          user_id_post: user,
          user_name: `User ${user}`,
          profile_pic: new File([png(size)], 'me.png', { type: 'image/png' }),
        });
        assert.equal(reply.success, 'true');
      }
      // Each upload is named by its moment.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const kept = addedPictureBytes(full.state);
    // The upper limit is the bound itself. The lower one shows that room is made picture by
    // picture rather than by emptying the store: less than two pictures' worth of space may be
    // left unused.
    assert.ok(kept <= pictureBytes && kept > pictureBytes - 2 * size, `${kept} bytes kept`);
  });
});
