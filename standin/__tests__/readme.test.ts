/*
 * Compares the accounts and coupons that the README's table names with the records of a freshly
 * created state, without starting a server. Both tests find a row by its label, pull the values
 * out with a regular expression and look them up in the state, so the README and the seeds have to
 * change together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { createState } from '../fixtures';

// The README's table of what the seeded records offer to try names accounts and coupons; they
// must be the records a newcomer finds.
const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
const state = createState();

const tableRow = (label: string): string => {
  // The label must open the line and be followed by one space; the first such row is taken.
  const row = readme.split('\n').find((line) => line.startsWith(`| ${label} `));
  assert.ok(row, `the README has a row "${label}"`);
  return row;
};

test("the README's accounts sign in with the passwords it gives", () => {
  const rows = ['the customer', 'an account still waiting for its code', 'a deactivated account'];
  for (const label of rows) {
    const [, email, password] = /`([^`]+@wavelet\.test)` \/ `([^`]+)`/.exec(tableRow(label)) ?? [];
    const account = state.accounts.find((a) => a.user_details.email === email);
    assert.equal(account?.password, password, `${label}: ${email ?? 'no address'}`);
  }
});

test("the README's coupons are the advertisements' own", () => {
  const row = tableRow('a coupon (5 % or 10 % more off)');
  // Reads pairs of a capitalised boat name, with or without a number at its end, and a code in
  // backticks.
  const named = [...row.matchAll(/([A-Z][\w ]*?\d*) `([A-Z0-9]+)`/g)].map(([, boat, code]) => [
    boat?.trim(),
    code,
  ]);
  // With no pairs found, the loop below would pass without checking anything.
  assert.ok(named.length >= 5, row);
  for (const [boat, code] of named) {
    const ad = state.advertisements.find((a) => a.summary.boat_name === boat);
    assert.equal(ad?.detail.coupon_code, code, `${boat ?? ''}`);
  }
  const none = /([A-Z][\w ]+?) has none/.exec(row)?.[1];
  assert.equal(
    state.advertisements.find((a) => a.summary.boat_name === none)?.detail.coupon_code,
    '',
  );
});
