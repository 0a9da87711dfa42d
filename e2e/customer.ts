import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Standin } from './harness';

export const CUSTOMER_ID = '11';

/** Stores the seeded customer before the app starts, as a finished sign-in leaves it. */
export async function seedCustomer(page: Page, standin: Standin): Promise<void> {
  const account = standin.state.accounts.find((a) => a.user_details.user_id === CUSTOMER_ID);
  assert.ok(account, 'the seeded customer');
  const record = JSON.stringify(JSON.stringify(account.user_details));
  await page.addInitScript({
    content:
      `if (!sessionStorage.getItem('seeded.user')) {` +
      ` localStorage.setItem('user_arr', ${record}); sessionStorage.setItem('seeded.user', '1'); }`,
  });
}
