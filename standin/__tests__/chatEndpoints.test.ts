import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, getJson, startTestStandin } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.reset());
after(() => standin.close());

/**
 * Takes a function because `standin` is still unset when this line runs; the `before` hook assigns
 * it later.
 */
const endpoints = endpointsOf(() => standin);
const post = (endpoint: string, fields: Record<string, string>) =>
  endpoints.post<{ success: string; data?: unknown }>(endpoint, fields);

test('chat_list.php lists the user’s conversations, and deleting one removes it', async () => {
  const list = await post('chat_list.php', { user_id: '11' });
  assert.equal(list.success, 'true');
  assert.deepEqual(
    (list.data as { other_user_id: string }[]).map((r) => r.other_user_id),
    ['21', '22'],
  );
  assert.equal(
    (await post('chat_delete_list.php', { user_id: '11', other_user_id: '21' })).success,
    'true',
  );
  // The same request again finds no conversation to delete, so it is refused.
  assert.equal(
    (await post('chat_delete_list.php', { user_id: '11', other_user_id: '21' })).success,
    'false',
  );
  const after = await post('chat_list.php', { user_id: '11' });
  assert.deepEqual(
    (after.data as { other_user_id: string }[]).map((r) => r.other_user_id),
    ['22'],
  );
  // A user without conversations gets a refusal, not an empty list.
  assert.equal((await post('chat_list.php', { user_id: '999' })).success, 'false');
});

test('chat_1_2_1.php gives the history newest first and reads the partner’s messages', async () => {
  const reply = (await getJson(
    `${standin.baseURL}chat_1_2_1.php?other_user_id=21&logged_in_user_id=11`,
  )) as { data: { id: string; sender_id: string }[] };
  assert.deepEqual(
    reply.data.map((m) => m.id),
    ['3', '2', '1'],
  );
  // The request is a plain read, yet it marks messages as read. Just those from 21 to 11 are
  // checked, since 11 is the one who opened the chat.
  assert.ok(
    standin.state.chatMessages
      .filter((m) => m.receiver_id === '11' && m.row.sender_id === '21')
      .every((m) => m.read),
  );
});

test('chat_report_submit.php answers with a message pair', async () => {
  const reply = (await getJson(
    `${standin.baseURL}chat_report_submit.php?user_id=11&other_user_id=21&report_type=chat`,
  )) as { success: string; msg: string[] };
  assert.equal(reply.success, 'true');
  assert.equal(reply.msg.length, 2);
});

test('the realtime database starts with a node for every account, again after a reset', async () => {
  assert.equal(await standin.database.value('users/u_21/name'), 'Bader Al-Rashidi');
  await standin.database.update('users/u_21', { name: 'Changed' });
  // The reset is not awaited, so the seeded name has to be readable straight after the call.
  standin.reset();
  assert.equal(await standin.database.value('users/u_21/name'), 'Bader Al-Rashidi');
});

test('POST /__standin/reset puts the realtime database back as seeded', async () => {
  // Two of these writes add paths that the seed lacks and the third changes a seeded value. The
  // reset must therefore remove as well as restore, even inside the seeded node `users/u_11`.
  await standin.database.set('messages/u_11__u_21/m1', { message: 'Hello', senderId: 'u_11' });
  await standin.database.set('users/u_11/myInbox/u_21', { lastMessage: 'Hello', count: 1 });
  await standin.database.update('users/u_21', { name: 'Changed' });
  const res = await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  assert.equal(res.status, 200);
  assert.equal(await standin.database.value('messages'), null);
  assert.equal(await standin.database.value('users/u_11/myInbox'), null);
  assert.equal(await standin.database.value('users/u_21/name'), 'Bader Al-Rashidi');
});
