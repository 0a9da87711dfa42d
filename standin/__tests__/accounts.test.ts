import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Standin } from '../server';
import { endpointsOf, startTestStandin } from './helpers';

describe('login.php', () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());

  const { post } = endpointsOf(() => standin);
  const login = (email: string, password: string) =>
    post('login.php', { email, password, user_type: '1' });

  // Each row holds a name, the e-mail, the password and the reply fields that matter. Fields
  // outside the last column go unchecked, apart from the two-part message tested for every row.
  const cases: [string, string, string, Record<string, unknown>][] = [
    ['the customer', 'customer@wavelet.test', 'secret123', { success: 'true' }],
    ['an e-mail typed with blanks', ' customer@wavelet.test ', 'secret123', { success: 'true' }],
    ['a wrong password', 'customer@wavelet.test', 'secret124', { success: 'false' }],
    ['an unknown e-mail', 'nobody@wavelet.test', 'secret123', { success: 'false' }],
    [
      'a deactivated account',
      'deactivated@wavelet.test',
      'secret123',
      { success: 'false', account_active_status: 'deactivate' },
    ],
  ];

  for (const [name, email, password, expected] of cases) {
    it(`answers ${name}`, async () => {
      const reply = await login(email, password);
      for (const [field, value] of Object.entries(expected)) assert.equal(reply[field], value);
      assert.ok(Array.isArray(reply.msg) && reply.msg.length === 2);
    });
  }

  it('returns the whole user record, whose step tells a pending sign-up', async () => {
    const done = (await login('customer@wavelet.test', 'secret123')).user_details as Record<
      string,
      unknown
    >;
    // `String` lets the id and step be either text or number. Step '1' marks a finished sign-up,
    // '0' a pending one, which still gets its record.
    assert.equal(String(done.user_id), '11');
    assert.equal(String(done.signup_step), '1');
    const pending = (await login('pending@wavelet.test', 'secret123')).user_details as Record<
      string,
      unknown
    >;
    assert.equal(String(pending.signup_step), '0');
  });
});
