/*
 * Checks the plain logic behind the chat screens without drawing them: merging and sending in the
 * live conversation, loading and deleting in the chat list, and building the inbox of the database
 * chat. Network cases put a fake service in place of the global fetch, give it one canned reply,
 * and then check both the outcome and the request that was made. Throughout, 11 is the signed-in
 * user and 21 the usual partner.
 */
import { WSService } from '@/chat/WSService';
import { fakeService } from '@/screens/account/__tests__/fakeService';

import { deleteChat, fetchChatList, shownRows } from '../allChatsLogic';
import {
  belongsHere,
  fetchHistory,
  sendChatMessage,
  type ShownMessage,
  toShownMessage,
  withHistory,
  withLiveMessage,
} from '../conversation';
import { showUserInbox } from '../inboxLogic';

/**
 * The text defaults to the id. Giving the same id a different text shows which of two copies
 * survived a merge.
 */
const shown = (id: string, text = id): ShownMessage => ({
  id,
  text,
  time: '',
  senderId: '21',
  avatar: '',
});

describe('the live conversation', () => {
  // Ids come as numbers or text and must match either way. A message from the user without a
  // receiver is accepted, but one naming another partner is not.
  it.each([
    ['the partner', { sender_id: 21 }, true],
    ['the partner, id as text', { sender_id: '21' }, true],
    ['the user, no receiver named', { sender_id: '11' }, true],
    ['the user, to this partner', { sender_id: 11, receiver_id: '21' }, true],
    ['the user, to another partner', { sender_id: 11, receiver_id: 22 }, false],
    ['a third user', { sender_id: 30, receiver_id: 11 }, false],
  ])('a message from %s belongs here: %p', (_who, message, here) => {
    expect(belongsHere(message, '21', '11')).toBe(here);
  });

  // Message 9 is in both lists and the history's copy wins, while the one without an id cannot be
  // matched and stays in front. A live 8 already listed changes nothing; a new 10 goes to the
  // front.
  it('keeps a live message that came before the history, once', () => {
    const early = [shown('9', 'live'), shown('')];
    const history = [shown('9', 'from history'), shown('8'), shown('7')];
    expect(withHistory(early, history).map((m) => m.text)).toEqual(['', 'from history', '8', '7']);
    expect(withLiveMessage(history, shown('8')).map((m) => m.id)).toEqual(['9', '8', '7']);
    expect(withLiveMessage(history, shown('10')).map((m) => m.id)).toEqual(['10', '9', '8', '7']);
  });

  it('sends a text as typed, and sends nothing for blanks or without a partner', () => {
    // Stubbed so that nothing reaches a socket and the exact payload can be read back.
    const emit = jest.spyOn(WSService, 'emit').mockImplementation(() => undefined);
    const user = { user_id: '11', image: 'me.jpg' };
    const now = new Date('2024-03-09T09:00:00Z');
    expect(sendChatMessage('   ', user, '21', now)).toBe(false);
    expect(sendChatMessage('hi', user, null, now)).toBe(false);
    expect(sendChatMessage('hi', null, '21', now)).toBe(false);
    // Blanks only decide whether to send; the text itself goes out untrimmed. The single recorded
    // emit also proves that the three refused calls before it sent nothing.
    expect(sendChatMessage('  see you  ', user, '21', now)).toBe(true);
    expect(emit.mock.calls).toEqual([
      [
        'sendMessage',
        {
          sender_id: '11',
          receiver_id: '21',
          message_type: 'Text',
          message: '  see you  ',
          timestamp: '2024-03-09T09:00:00.000Z',
          avatar: 'me.jpg',
        },
      ],
    ]);
    emit.mockRestore();
  });

  const oneMessage = [{ id: 2, message: 'b', sender_id: 21, message_date: '2024-03-09 10:00:00' }];
  // A list in data counts as loaded even beside success 'false'. The text 'NA' is an empty history
  // only together with success 'true'; otherwise the reply is a refusal, with the message of the
  // chosen language or an empty one. A server error is a failure, not a refusal.
  it.each([
    [{ data: oneMessage }, 1],
    [{ success: 'false', data: oneMessage }, 1],
    [{ success: 'true', data: 'NA' }, 0],
    [{ data: 'NA', msg: ['Closed', 'مغلق'] }, 'refused: Closed'],
    [{}, 'refused: '],
    [{ status: 500, body: 'down' }, 'failed'],
  ])('reads the history %j', async (reply, length) => {
    const service = fakeService();
    global.fetch = service.fetch;
    service.answer('chat_1_2_1.php', reply);
    // The partner id holds & and = to prove that it is encoded: unencoded, x=1 would become a
    // parameter of its own.
    const history = await fetchHistory('21&x=1', '11', 0);
    expect(
      history.kind === 'loaded'
        ? history.messages.length
        : history.kind === 'refused'
          ? `refused: ${history.message}`
          : history.kind,
    ).toBe(length);
    expect(service.to('chat_1_2_1.php')[0]?.url).toMatch(
      /chat_1_2_1\.php\?other_user_id=21%26x%3D1&logged_in_user_id=11$/,
    );
  });

  // The sender's picture arrives as a bare file name and must come out as an address under images,
  // and the numeric ids must come out as text.
  it('shows a message with its sender picture and its time', () => {
    expect(
      toShownMessage({
        id: 5,
        message: 'hi',
        sender_id: 21,
        user_image: 'b.jpg',
        message_date: '2024-03-09 13:07:00',
      }),
    ).toMatchObject({
      id: '5',
      text: 'hi',
      senderId: '21',
      avatar: expect.stringMatching(/images\/b\.jpg$/),
    });
  });
});

describe('the chat list', () => {
  // Here success must be the text 'true': the boolean true is refused even with a usable row
  // beside it.
  it.each([
    [{ success: 'true', data: [{ other_user_id: 21, last_message: 'x' }] }, 1],
    [{ success: 'true', data: 'NA' }, 0],
    [{ success: true, data: [{ other_user_id: 21 }] }, 'refused'],
    [{ success: 'false' }, 'refused'],
    [{ status: 500, body: 'down' }, 'failed'],
  ])('takes the rows of %j', async (reply, count) => {
    const service = fakeService();
    global.fetch = service.fetch;
    service.answer('chat_list.php', reply);
    const load = await fetchChatList({ user_id: '11' }, 0);
    expect(load.kind === 'loaded' ? load.rows.length : load.kind).toBe(count);
    expect(service.fieldsOf('chat_list.php')).toEqual([['user_id', '11']]);
  });

  // Hiding happens only when rows are shown, so a list whose rows all lack a last message comes
  // out empty.
  it('hides rows without a last message but keeps them in the list', () => {
    const rows = [
      { other_user_id: 1, last_message: '' },
      { other_user_id: 2, last_message: 'hi' },
    ];
    expect(shownRows(rows).map((r) => r.other_user_id)).toEqual([2]);
    expect(shownRows([{ other_user_id: 1, last_message: '' }])).toEqual([]);
  });

  it('deletes a conversation by the user and the partner', async () => {
    const service = fakeService();
    global.fetch = service.fetch;
    service.answer('chat_delete_list.php', { success: 'true' });
    expect(await deleteChat({ user_id: '11' }, { other_user_id: '21' }, 0)).toEqual({
      kind: 'deleted',
    });
    expect(service.fieldsOf('chat_delete_list.php')).toEqual([
      ['user_id', '11'],
      ['other_user_id', '21'],
    ]);
  });

  // The msg pair is picked by language, so 1 takes the second text; a refusal without msg gives an
  // empty message. JSON cut off halfway is a failure even with status 200.
  it.each([
    [
      { success: 'false', msg: ['No such chat', 'لا توجد محادثة'] },
      1,
      { kind: 'refused', message: 'لا توجد محادثة' },
    ],
    [{ success: 'false' }, 0, { kind: 'refused', message: '' }],
    [{ status: 500, body: '<html>Server error</html>' }, 0, { kind: 'failed' }],
    [{ status: 200, body: '{"success":"tr' }, 0, { kind: 'failed' }],
  ] as const)('tells a deletion answered %j apart', async (reply, language, outcome) => {
    const service = fakeService();
    global.fetch = service.fetch;
    service.answer('chat_delete_list.php', reply);
    expect(await deleteChat({ user_id: '11' }, { other_user_id: '21' }, language)).toEqual(outcome);
  });
});

describe('the database-chat inbox', () => {
  // Noon at +03:00, so the entry one hour older is expected as 11:00 AM, the clock time at that
  // offset. Those 72 and 80 hours older both fall on March 6 and show a date instead.
  const NOW = new Date('2024-03-09T12:00:00+03:00').getTime();
  const users = [
    { user_id: 21, name: 'Bader', image: 'b.jpg', login_type: 'app' },
    { user_id: '22', name: 'Salem', image: 'https://pictures.test/s.jpg', login_type: 'google' },
    { user_id: 23, name: 'Nasser' },
  ];

  // User 99 is newest but absent from users, so it is dropped. The two identical entries of 21
  // become one row, while its older entry with another time keeps its own. That entry's type,
  // location, has no preview text, and 23, which has no time, goes last.
  it('lists repeated entries once, newest first, cleared ones last, without unknown users', () => {
    const inbox = [
      { user_id: 23, count: 0, lastMsg: '', lastMsgTime: '', lastMessageType: '' },
      {
        user_id: 21,
        count: 2,
        lastMsg: 'hi',
        lastMsgTime: NOW - 3600_000,
        lastMessageType: 'text',
      },
      {
        user_id: 21,
        count: 2,
        lastMsg: 'hi',
        lastMsgTime: NOW - 3600_000,
        lastMessageType: 'text',
      },
      {
        user_id: 22,
        count: 0,
        lastMsg: 'p.jpg',
        lastMsgTime: NOW - 72 * 3600_000,
        lastMessageType: 'image',
      },
      { user_id: 99, count: 1, lastMsg: 'ghost', lastMsgTime: NOW, lastMessageType: 'text' },
      {
        user_id: 21,
        count: 0,
        lastMsg: 'x',
        lastMsgTime: NOW - 80 * 3600_000,
        lastMessageType: 'location',
      },
    ];
    const rows = showUserInbox(inbox, users, NOW);
    expect(rows.map((r) => [r.other_user_id, r.message, r.time, r.count])).toEqual([
      [21, 'hi', '11:00 AM', 2],
      [22, 'Photo', '3/6/24', 0],
      [21, '', '3/6/24', 0],
      [23, '', '', 0],
    ]);
    // A bare file name is placed under the 200X200 folder, while a full address is used unchanged.
    expect(rows[0]?.images).toMatch(/images\/200X200\/b\.jpg$/);
    expect(rows[1]?.images).toBe('https://pictures.test/s.jpg');
    // The mirror itself is left in the order shown.
    expect(inbox[0]?.user_id).toBe(99);
  });

  it('shows nothing for an empty mirror', () => {
    expect(showUserInbox([], users, NOW)).toEqual([]);
  });
});
