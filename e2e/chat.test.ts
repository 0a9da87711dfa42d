import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';

/**
 * Both ids are strings because they are compared with query fields, which arrive as text. 11 has
 * to be the customer that submitLogin signs in by default, as the history check shows.
 */
const CUSTOMER = '11';
const OWNER = '21';

/**
 * Expects the app to be open already: the callers run openApp first, which also lets them choose
 * the language.
 */
async function signIn(page: Page): Promise<void> {
  await submitLogin(page);
  await byTestId(page, 'tab.Inbox').waitFor({ state: 'visible' });
}

/** The boat owner on a phone of their own: a second client of the chat server. */
async function ownerSocket(standin: Standin): Promise<{ socket: Socket; got: unknown[] }> {
  // With reconnection off, a failed connection rejects the promise below instead of being retried
  // in the background. forceNew gives the owner a connection that no other client in this process
  // shares.
  const socket = io(`${standin.chatURL}?user_id=${OWNER}`, {
    transports: ['websocket'],
    query: { user_id: OWNER },
    reconnection: false,
    forceNew: true,
  });
  // The array is returned while the listener keeps filling it, so callers see later messages in
  // the same object. The listener is added before the connection is awaited, so none is missed.
  const got: unknown[] = [];
  socket.on('message', (m: unknown) => got.push(m));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, got };
}

/**
 * Tries the check at once, then about every 100 ms, and throws after 10 seconds. The deadline is
 * looked at only after a failed check, so a slow check can run past it and still succeed.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * allInnerTexts does not wait: with no message on screen it gives an empty list. Callers therefore
 * poll it when they expect a message to arrive.
 */
const textsOf = (page: Page, id: string) => byTestId(page, id).allInnerTexts();

appTest(
  'the customer and the owner chat live; the Inbox lists and deletes the conversation',
  async ({ page, standin }) => {
    // The owner connects before the customer writes, because the test counts on live delivery to
    // an open socket.
    const owner = await ownerSocket(standin);
    try {
      await openApp(page);
      await signIn(page);
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, `inbox.row.${OWNER}`).waitFor({ state: 'visible' });
      await byTestId(page, `inbox.row.${OWNER}`).click();

      await byTestId(page, 'chat.screen').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'chat.partner.name').innerText(), 'Bader Al-Rashidi');
      await until(
        async () => (await textsOf(page, 'chat.message.text')).includes('Shall I keep it for you?'),
        'the history',
      );
      // The last history request is the one compared, so the check also holds if the app has asked
      // more than once. The other user is the owner and the logged-in user is the customer.
      const history = standin.state.requests.filter((r) => r.endpoint === 'chat_1_2_1.php');
      assert.deepEqual(history.at(-1)?.query, {
        other_user_id: OWNER,
        logged_in_user_id: CUSTOMER,
      });

      // The message shows once the server has echoed it, and only once.
      await byTestId(page, 'chat.input').fill('Yes please, Friday at 7.');
      await byTestId(page, 'chat.send').click();
      await until(() => owner.got.length === 1, 'the owner to get the message');
      await until(
        async () => (await textsOf(page, 'chat.message.text')).includes('Yes please, Friday at 7.'),
        'the echo',
      );
      // A duplicate could arrive just after the first copy, so the test gives it half a second
      // before counting. Polling cannot help here, as the point is that nothing more appears.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const texts = await textsOf(page, 'chat.message.text');
      assert.equal(texts.filter((t) => t === 'Yes please, Friday at 7.').length, 1);

      // The owner's reply comes in live.
      owner.socket.emit('sendMessage', {
        sender_id: OWNER,
        receiver_id: CUSTOMER,
        message_type: 'Text',
        message: 'Done, see you on Friday!',
        timestamp: new Date().toISOString(),
        avatar: 'user-bader.jpg',
      });
      await until(
        async () => (await textsOf(page, 'chat.message.text')).includes('Done, see you on Friday!'),
        'the reply',
      );
      await screenshot(page, 'chat-conversation-en');

      // Back on the list, the row must show the owner's reply, the latest message, and not the one
      // the customer sent before it.
      await byTestId(page, 'chat.back').click();
      await until(
        async () =>
          (await byTestId(page, `inbox.row.${OWNER}`).innerText()).includes(
            'Done, see you on Friday!',
          ),
        'the list to show the last message',
      );
      await screenshot(page, 'chat-inbox-en');

      await byTestId(page, `inbox.row.${OWNER}.delete`).click();
      assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Delete Chat');
      await byTestId(page, 'dialog.button.0').click();
      // The question and the success message use the same dialog ids, so the wait is for the title
      // text to change. The count is checked first because innerText would block with no dialog
      // and throw with two.
      await until(
        async () =>
          (await byTestId(page, 'dialog.title').count()) === 1 &&
          (await byTestId(page, 'dialog.title').innerText()) ===
            'Chat has been deleted successfully!',
        'the success alert',
      );
      await byTestId(page, 'dialog.button.0').click();
      await byTestId(page, `inbox.row.${OWNER}`).waitFor({ state: 'detached' });
      assert.ok(
        !standin.state.chatList.some(
          (row) => row.user_id === CUSTOMER && String(row.entry.other_user_id) === OWNER,
        ),
        'the stand-in forgot the conversation',
      );
      // The other conversation, with user 22, is still listed, so the deletion took out only the
      // chosen row.
      assert.equal(await byTestId(page, 'inbox.row.22').count(), 1);
    } finally {
      // Runs after a failed check too; a socket left open could keep the test process from ending.
      owner.socket.disconnect();
    }
  },
  { timeout: 90_000 },
);

appTest('the Inbox and the conversation in Arabic', async ({ page }) => {
  await openApp(page, { language: 'ar' });
  await signIn(page);
  await byTestId(page, 'tab.Inbox').click();
  await byTestId(page, `inbox.row.${OWNER}`).waitFor({ state: 'visible' });
  await screenshot(page, 'chat-inbox-ar');
  await byTestId(page, `inbox.row.${OWNER}`).click();
  // The seeded history is the same in both interface languages, so the English text is awaited
  // here as well.
  await until(
    async () => (await textsOf(page, 'chat.message.text')).includes('Shall I keep it for you?'),
    'the history',
  );
  await screenshot(page, 'chat-conversation-ar');
});

appTest(
  "the database store talks to the stand-in's database and follows its writes",
  async ({ page, standin }) => {
    const sent: string[] = [];
    const received: string[] = [];
    // The listener is attached before the app opens, as frames exchanged earlier would be lost to
    // it. Only sockets with "/.ws" in their address are recorded, which leaves the other
    // connections out.
    page.on('websocket', (ws) => {
      if (!ws.url().includes('/.ws')) return;
      ws.on('framesent', (f) => sent.push(String(f.payload)));
      ws.on('framereceived', (f) => received.push(String(f.payload)));
    });
    await openApp(page);
    await signIn(page);
    // The users listener covers every inbox below it, so the client asks the server for "users".
    await until(
      () => sent.some((f) => f.includes('"a":"q"') && f.includes('"p":"/users"')),
      'the users listener',
    );
    // The first load must be in before the writes below, so that the new texts are seen to arrive
    // as updates to a running listener.
    await until(() => received.some((f) => f.includes('Yousef Al-Mutairi')), 'the seeded users');

    // Another client writes: the running app gets the new inbox entry and the new name.
    await standin.database.update(`users/u_${CUSTOMER}/myInbox/u_${OWNER}`, {
      user_id: Number(OWNER),
      count: 3,
      lastMsg: 'Welcome aboard',
      lastMessageType: 'text',
      lastMsgTime: Date.now(),
      block_status: 'no',
      typing_status: 'no',
    });
    await until(() => received.some((f) => f.includes('Welcome aboard')), 'the inbox entry');
    // This write changes a user's name and not an inbox entry, so it shows that the one listener
    // on "users" also follows the owner's record.
    await standin.database.update(`users/u_${OWNER}`, { name: 'Captain Bader' });
    await until(() => received.some((f) => f.includes('Captain Bader')), 'the renamed owner');
    assert.equal(await standin.database.value(`users/u_${OWNER}/name`), 'Captain Bader');

    // Signing out leaves the app usable.
    await byTestId(page, 'tab.Profile').click();
    // The logout happens while the database listener is still in use; Login must come up all the
    // same.
    await byTestId(page, 'profile.logout').click();
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
  },
  { timeout: 90_000 },
);
