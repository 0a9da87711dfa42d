import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answered,
  CONNECTION,
  CUSTOMER_ID,
  delay,
  requestsTo,
  seedCustomer,
  submitLogin,
} from './customer';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';

const OWNER = '21';

async function openInbox(page: Page): Promise<void> {
  await openApp(page);
  await submitLogin(page);
  await byTestId(page, 'tab.Inbox').waitFor({ state: 'visible' });
  await byTestId(page, 'tab.Inbox').click();
  await byTestId(page, `inbox.row.${OWNER}`).waitFor({ state: 'visible' });
}

/** The trash button of the owner's row, then "Delete" in the question that it opens. */
async function pressDelete(page: Page): Promise<void> {
  await byTestId(page, `inbox.row.${OWNER}.delete`).click();
  // count() answers at once, so a press that opens no question ends here; reading the title then
  // would wait until it timed out.
  if ((await byTestId(page, 'dialog.title').count()) === 0) return;
  // The success notice uses the same dialog ids, so the title is checked before button 0 is
  // pressed.
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Delete Chat');
  await byTestId(page, 'dialog.button.0').click();
}

/** The deletion is told, the row goes, and the service was asked once. */
async function deletedOnce(page: Page, standin: Standin): Promise<void> {
  await byTestId(page, 'dialog.title').waitFor({ state: 'visible' });
  assert.equal(
    await byTestId(page, 'dialog.title').innerText(),
    'Chat has been deleted successfully!',
  );
  await byTestId(page, 'dialog.button.0').click();
  await byTestId(page, `inbox.row.${OWNER}`).waitFor({ state: 'detached' });
  assert.equal(requestsTo(standin, 'chat_delete_list.php').length, 1);
}

appTest(
  'a deletion in the Inbox without a reply is told, and the next press deletes',
  async ({ page, standin }) => {
    await openInbox(page);
    await page.route('**/webservice/chat_delete_list.php', (route) =>
      route.abort('internetdisconnected'),
    );
    await pressDelete(page);
    await byTestId(page, 'toast.text').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'toast.text').innerText(), CONNECTION);
    await screenshot(page, 'inbox-delete-failed-en');
    assert.equal(await byTestId(page, `inbox.row.${OWNER}`).isVisible(), true);

    await page.unroute('**/webservice/chat_delete_list.php');
    await pressDelete(page);
    await deletedOnce(page, standin);
  },
);

appTest('presses while a deletion is out send nothing more', async ({ page, standin }) => {
  await openInbox(page);
  // Set before the first press, so that its reply is already held when the other two presses come.
  await delay(standin, 'chat_delete_list.php', 2500);
  await pressDelete(page);
  await pressDelete(page);
  await pressDelete(page);
  // All three presses came while the first request was still out.
  assert.equal(
    requestsTo(standin, 'chat_delete_list.php').filter((r) => r.status === undefined).length,
    requestsTo(standin, 'chat_delete_list.php').length,
  );
  await answered(standin, 'chat_delete_list.php');
  await deletedOnce(page, standin);
});

appTest('an account deletion whose reply is lost still signs out', async ({ page, standin }) => {
  await seedCustomer(page, standin);
  await openApp(page);
  // The service deletes the account, then the connection drops before its reply arrives.
  await page.route('**/webservice/user_delete.php*', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.settings').click();
  await byTestId(page, 'settings.delete').click();
  await page.getByText('OK', { exact: true }).click();
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'dialog.message').innerText(), 'Your account has been deleted');
  await screenshot(page, 'deleted-account-lost-reply-en');
  assert.ok(!standin.state.accounts.some((a) => a.user_details.user_id === CUSTOMER_ID));
  assert.equal(await byTestId(page, 'tab.Profile').count(), 0);
});

appTest(
  'after a reload, a refused retry of a deletion whose reply was lost still signs out',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.settings').click();
    await byTestId(page, 'settings.delete').click();
    // The service deletes the account, the reply is lost, and so is the profile read after it.
    await page.route('**/webservice/user_delete.php*', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    // With this read cut too, the page cannot learn whether the account is gone, so it reports the
    // connection and stays signed in.
    await page.route('**/webservice/getUserDetails.php*', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'toast.text').getByText(CONNECTION).waitFor({ state: 'visible' });
    assert.ok(!standin.state.accounts.some((a) => a.user_details.user_id === CUSTOMER_ID));
    await page.unroute('**/webservice/user_delete.php*');
    await page.unroute('**/webservice/getUserDetails.php*');

    // The reload drops what the page held in memory, so the retry cannot lean on anything the
    // first try left there.
    await page.reload({ waitUntil: 'load' });
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.settings').click();
    await byTestId(page, 'settings.delete').click();
    await page.getByText('OK', { exact: true }).click();
    // The retry is refused (the account is no longer there); the profile read says it went.
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'dialog.message').innerText(),
      'Your account has been deleted',
    );
    assert.equal(requestsTo(standin, 'user_delete.php').length, 2);
  },
);
