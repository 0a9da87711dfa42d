/*
 * Checks the account and settings endpoints by calling one and then observing the effect through
 * another, mostly by signing in, or through the server's state. One server runs for the whole
 * suite and is reset before each test, so each starts from the seeded accounts and may change or
 * delete them freely.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, getJson, startTestStandin } from './helpers';

type Reply = Record<string, unknown>;

describe('the settings endpoints', () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());
  beforeEach(() => standin.reset());

  // Takes a function because `standin` is still unset while the suite is being defined; the server
  // is looked up when a request is made.
  const { post } = endpointsOf(() => standin);
  const get = (endpoint: string, query: string) =>
    getJson(`${standin.baseURL}${endpoint}?${query}`) as Promise<Reply>;
  const login = (email: string, password: string) =>
    post('login.php', { email, password, user_type: '1' });

  it('deletes an account, whose e-mail then no longer signs in', async () => {
    const reply = await get('user_delete.php', 'user_id_post=62');
    assert.equal(reply.success, 'true');
    assert.equal(typeof reply.msg, 'string');
    // The right password is used, so the refusal can only come from the account being gone.
    assert.equal((await login('settings.delete@wavelet.test', 'secret123')).success, 'false');
    // A second deletion finds no account and is refused instead of succeeding silently.
    assert.equal((await get('user_delete.php', 'user_id_post=62')).success, 'false');
    // Another account still signs in, so the deletion touched just the one that was named.
    assert.equal((await login('customer@wavelet.test', 'secret123')).success, 'true');
  });

  it('changes a password only when the old one matches', async () => {
    // Only the old password varies between the two calls; the account and the new password stay
    // the same.
    const change = (old: string) =>
      post('change_password.php', {
        user_id_post: '61',
        password_old: old,
        password_new: 'newpass99',
      });
    assert.equal((await change('wrong-one')).success, 'false');
    // The refused change must not have stored the new password.
    assert.equal((await login('settings.password@wavelet.test', 'newpass99')).success, 'false');
    const done = await change('secret123');
    assert.equal(done.success, 'true');
    assert.ok(Array.isArray(done.msg) && done.msg.length === 2);
    // Both halves matter: the old password has to stop working as well as the new one starting to.
    assert.equal((await login('settings.password@wavelet.test', 'secret123')).success, 'false');
    assert.equal((await login('settings.password@wavelet.test', 'newpass99')).success, 'true');
  });

  it('lists the three pages, about us first, each in both languages', async () => {
    const reply = await get('get_all_content.php', 'user_type=1');
    // Each page's `content` is a pair, English at index 0 and Arabic at index 1, which is why the
    // second page is matched at index 1.
    const pages = reply.content_arr as { content: string[] }[];
    assert.equal(pages.length, 3);
    assert.match(pages[0]?.content[0] ?? '', /About/);
    assert.match(pages[1]?.content[1] ?? '', /سياسة الخصوصية/);
    assert.match(pages[2]?.content[0] ?? '', /Terms And Conditions/);
  });

  it('keeps a contact message and refuses an empty one', async () => {
    const fields = {
      user_id_post: '11',
      user_type: '1',
      contact_us_name: 'Yousef',
      contact_email: 'customer@wavelet.test',
      contact_message: 'Hello',
    };
    assert.equal((await post('contact_us.php', fields)).success, 'true');
    assert.equal(
      (await post('contact_us.php', { ...fields, contact_message: '' })).success,
      'false',
    );
    // A single entry shows that the refused message was not kept either.
    assert.deepEqual(
      standin.state.contactMessages.map((m) => m.contact_message),
      ['Hello'],
    );
  });

  it('switches one kind of notification and returns all three', async () => {
    const reply = await post('notification_on_off.php', {
      user_id_post: '11',
      notification_status: '1',
      notification_type: 'promotion',
    });
    // The status goes out as the text "1" and comes back as the number 1, together with the two
    // kinds that were not named.
    assert.deepEqual(reply.user_details, {
      user_id: '11',
      on_going_notification: 1,
      chat_notification: 1,
      promotion_notification: 1,
    });
    // The kind is matched with its case, so a capital P makes it unknown.
    const bad = await post('notification_on_off.php', {
      user_id_post: '11',
      notification_status: '1',
      notification_type: 'Promotion',
    });
    assert.equal(bad.success, 'false');
  });
});
