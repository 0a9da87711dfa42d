/*
 * Checks the chat's pure rules and the idle paths of its store, with no database server involved.
 * Tables of cases drive the time texts, the push decision, the block status and the room rows. The
 * store tests each build their own FirebaseProvider, so no mirror or sweep flag carries over
 * between them. The expected clock texts hold only at UTC+3, because the formatter reads local
 * hours.
 */
import {
  type ChatUserNode,
  convertTimeAllFormat,
  FirebaseProvider,
  type TimeFormat,
} from '../firebaseprovider';
import { blockStatusFor, pushAllowed, roomRow } from '@/screens/chat/chatsLogic';

// Jest runs in Kuwait time (UTC+3, no daylight saving).
const at = (text: string) => new Date(text).getTime();
/**
 * Passed in as the current time, so whether a message counts as recent does not depend on when the
 * tests run.
 */
const NOW = at('2024-03-09T12:00:00+03:00');
const HOUR = 3600_000;

describe('convertTimeAllFormat', () => {
  // Age is cut to whole hours before it is compared with 24: 24 h 59 min counts as 24 and still
  // shows the clock time, while 25 h shows the date. A time 48 hours ahead gives -48, so it is
  // recent too.
  it.each<[number | string, TimeFormat | string, string | undefined]>([
    [at('2024-03-09T00:05:00+03:00'), 12, '12:05 AM'],
    [at('2024-03-09T00:05:00+03:00'), 24, '0:05'],
    [at('2024-03-09T13:07:00+03:00'), 12, '1:07 PM'],
    [at('2024-03-09T19:05:00+03:00'), 24, '19:05'],
    [NOW - HOUR, 'date_time', '11:00 AM'],
    [NOW - 24 * HOUR - 59 * 60_000, 'date_time', '11:01 AM'],
    [NOW - 25 * HOUR, 'date_time', '3/8/24'],
    [at('2024-03-07T00:05:00+03:00'), 'date_time', '3/7/24'],
    [at('2024-03-07T00:05:00+03:00'), 'date_time_full', '3/7/24 12:05 AM'],
    [NOW + 48 * HOUR, 'date_time_full', '12:00 PM'],
    [String(NOW - HOUR), 'date_time_full', '11:00 AM'],
    [NOW, 'other', undefined],
    ['soon', 12, undefined],
  ])('shows %p in format %p as %p', (time, format, text) => {
    expect(convertTimeAllFormat(time, format, NOW)).toBe(text);
  });
});

describe('who gets a push', () => {
  // The spread comes last, so a case overrides the defaults, and an explicit undefined really
  // blanks player_id.
  const node = (fields: Partial<ChatUserNode>): ChatUserNode[] => [
    { user_id: 21, notification_status: 0, player_id: 'device-21', ...fields },
  ];
  it.each([
    ['a partner whose pushes are on', node({}), true],
    ['the switch given as text', node({ notification_status: '0' }), true],
    ['pushes switched off', node({ notification_status: 1 }), false],
    ['a push id taken away', node({ player_id: 'no' }), false],
    ['the placeholder push id', node({ player_id: '123456' }), false],
    ['no push id', node({ player_id: undefined }), false],
    ['no node for the partner', [], false],
  ])('%s: %p', (_case, users, allowed) => {
    // The id is passed as text while the node holds the number 21, so the match must not depend on
    // the type.
    expect(pushAllowed(users, '21')).toBe(allowed);
  });
});

describe('the block status the partner set', () => {
  // In the third case the only entry sits under u_12, so it says nothing about user 11 and the
  // answer falls back to "no".
  it.each([
    [[{ user_id: 21, myInbox: { u_11: { block_status: 'yes' } } }], 'yes'],
    [[{ user_id: '21', myInbox: { u_11: { block_status: 'no' } } }], 'no'],
    [[{ user_id: 21, myInbox: { u_12: { block_status: 'yes' } } }], 'no'],
    // An entry for the user that carries no status is not "no".
    [[{ user_id: 21, myInbox: { u_11: { user_id: 11, count: 2 } } }], undefined],
    [[{ user_id: 21 }], 'no'],
    [[], 'no'],
  ])('%j gives %p', (users, status) => {
    expect(blockStatusFor(users, 21, '11')).toBe(status);
  });
});

describe('the rows of a room', () => {
  it.each([
    ['text', 'hello', true],
    ['image', 'boat.jpg', true],
    ['location', '29.3,47.9', true],
    ['audio', 'x', false],
  ])('a %s message gives a row: %p', (messageType, message, shown) => {
    const row = roomRow({ message, messageType, senderId: 11, timestamp: NOW }, NOW);
    expect(row !== null).toBe(shown);
    // The audio case has no row to compare; its null was already checked above.
    if (row) expect(row).toEqual({ name: message, userid: 11, messageType, time: '12:00 PM' });
  });
});

describe('a store without a database', () => {
  it('runs every call and stays empty', () => {
    // Without a databaseURL the connection resolves to null, so the writers skip their work and
    // the SDK is never loaded.
    const store = new FirebaseProvider({});
    expect(store.configured).toBe(false);
    store.getAllUsers();
    store.getMyInboxAllData({ user_id: 11 });
    store.CreateUser('u_11', { chat_room_id: 21 });
    store.SendUserMessage('u_11__u_21', {
      message: 'x',
      messageType: 'text',
      senderId: 11,
      timestamp: 1,
    });
    expect(store.FirebaseUserJson).toEqual([]);
    expect(store.FirebaseInboxJson).toEqual([]);
  });

  it('skips the push-id sweep while the device has only the placeholder id', async () => {
    for (const id of ['123456', '']) {
      // An address is configured here so that the push id, not a missing database, is what stops
      // the sweep.
      const store = new FirebaseProvider({ databaseURL: 'http://127.0.0.1:9/?ns=x' }, () => id);
      const read = jest.spyOn(store, 'readOnce');
      await store.firebaseUserCreateUpdatePlayerId();
      expect(read).not.toHaveBeenCalled();
      // Still 0, so a later successful CreateUser can start the sweep once a real id exists.
      expect(store.update_firebase_check).toBe(0);
    }
  });
});
