import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { MAX_KEPT_TEXT } from '../bounds';
import { MAX_RECORDED_REQUESTS, MAX_RECORDED_VALUE, secretMark } from '../recording';
import type { Standin } from '../server';
import type { RecordedRequest } from '../types';
import { endpointsOf, fetchWithin, getJson, startTestStandin } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

const { get, post } = endpointsOf(() => standin);

/**
 * Gives the raw answer beside its last entry, so that a test can search the whole text for a
 * secret, whatever field it might sit in. The entry is undefined when nothing was recorded.
 */
const listed = async (endpoint: string): Promise<{ text: string; last?: RecordedRequest }> => {
  const res = await fetchWithin(`${standin.url}/__standin/requests?endpoint=${endpoint}`);
  const text = await res.text();
  return { text, last: (JSON.parse(text) as RecordedRequest[]).at(-1) };
};

describe('the recorded requests', () => {
  // Each secret as the app sends it: in a form body or in the query.
  const secrets: [string, 'GET' | 'POST', Record<string, string>, string[]][] = [
    [
      'login.php',
      'POST',
      { email: 'customer@wavelet.test', password: 'Secret-Login-1' },
      ['password'],
    ],
    [
      'change_password.php',
      'POST',
      { user_id_post: '11', password_old: 'Secret-Old-2', password_new: 'Secret-New-3' },
      ['password_old', 'password_new'],
    ],
    ['otp_verify.php', 'GET', { user_id_post: '12', user_otp: '4719' }, ['user_otp']],
    [
      'mailFunctionsSend.php',
      'POST',
      {
        email: 'pending@wavelet.test',
        mailsubject: 'Your code',
        mailcontent: 'Your code is 4719',
        fromName: 'wavelet',
        mail_file: 'NA',
      },
      ['mailcontent'],
    ],
  ];
  for (const [endpoint, method, fields, hidden] of secrets) {
    test(`keep no ${hidden.join(' or ')} of ${endpoint} (${method}) in clear`, async () => {
      await (method === 'GET' ? get(endpoint, fields) : post(endpoint, fields));
      const { text, last } = await listed(endpoint);
      for (const name of hidden) {
        const value = fields[name] ?? '';
        assert.ok(!text.includes(value), `${name} is listed in clear`);
        // Looks in the state as well: a secret masked just in the answer would still be found
        // here.
        assert.ok(!JSON.stringify(standin.state.requests).includes(value), `${name} is kept`);
        // The same text is recognisable, without being kept.
        const where = method === 'GET' ? last?.query : last?.body;
        // The value is recorded twice, under query or body by the way it came, and under fields in
        // either case; both places must hold the mark.
        assert.equal(where?.[name], secretMark(value));
        assert.equal(last?.fields[name], secretMark(value));
      }
      // Fields that are no secret stay readable. Login and mail requests carry no user id, so
      // their address is compared instead.
      assert.equal(
        last?.fields.user_id_post ?? last?.fields.email,
        fields.user_id_post ?? fields.email,
      );
    });
  }

  // Equal marks let a reader see that two requests carried the same secret without learning it.
  test('mark the same secret alike and another one otherwise', () => {
    assert.equal(secretMark('secret123'), secretMark('secret123'));
    assert.notEqual(secretMark('secret123'), secretMark('secret124'));
  });

  test('keep only the most recent ones, in order', async () => {
    const extra = 25;
    // The ids run from 0 to the maximum + 24. The 25 oldest are dropped, so the first one kept is
    // "25".
    for (let i = 0; i < MAX_RECORDED_REQUESTS + extra; i++) {
      await get('read_report.php', { user_id_post: String(i) });
    }
    const all = (await getJson(`${standin.url}/__standin/requests`)) as RecordedRequest[];
    assert.equal(all.length, MAX_RECORDED_REQUESTS);
    assert.equal(all[0]?.fields.user_id_post, String(extra));
    assert.equal(all.at(-1)?.fields.user_id_post, String(MAX_RECORDED_REQUESTS + extra - 1));
    // The sequence number also counts the dropped requests, so it runs past the length of the
    // list.
    assert.equal(all.at(-1)?.seq, MAX_RECORDED_REQUESTS + extra);
  });

  test('keep a long value cut, while the endpoint reads it whole', async () => {
    // Must stay longer than both limits checked below, or nothing would be cut.
    const long = 'x'.repeat(500_000);
    const reply = await post('contact_us.php', {
      user_id_post: '11',
      contact_us_name: 'Yousef',
      contact_email: 'customer@wavelet.test',
      contact_message: long,
    });
    assert.equal(reply.success, 'true');
    const { text, last } = await listed('contact_us.php');
    const kept = last?.body.contact_message ?? '';
    assert.equal(kept, `${long.slice(0, MAX_RECORDED_VALUE)}… (${long.length} characters)`);
    // The cut value stands in both body and fields, hence twice the limit; 2000 characters are
    // left for the rest of the entry.
    assert.ok(text.length < 2 * MAX_RECORDED_VALUE + 2000, `${text.length} characters listed`);
    // The stored message has a limit of its own. The full length in its ending shows that the
    // endpoint received the whole text.
    assert.equal(
      standin.state.contactMessages.at(-1)?.contact_message,
      `${long.slice(0, MAX_KEPT_TEXT)}… (${long.length} characters)`,
    );
  });

  test('leave the relayed mails listed, in clear, after the requests are forgotten', async () => {
    const mail = secrets.find(([endpoint]) => endpoint === 'mailFunctionsSend.php')?.[2] ?? {};
    await post('mailFunctionsSend.php', mail);
    // The requests are deleted and then as many new ones sent as the record holds, so the mail's
    // own request cannot be the source of the answer below.
    await fetchWithin(`${standin.url}/__standin/requests`, { method: 'DELETE' });
    for (let i = 0; i < MAX_RECORDED_REQUESTS; i++) {
      await get('read_report.php', { user_id_post: '11' });
    }
    const mails = (await getJson(`${standin.url}/__standin/mails?email=pending@wavelet.test`)) as {
      mailcontent: string;
    }[];
    // The same text that the recorded request keeps as a mark is readable here.
    assert.deepEqual(
      mails.map((m) => m.mailcontent),
      ['Your code is 4719'],
    );
  });
});
