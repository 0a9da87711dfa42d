import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DATABASE_SOCKET_PATH } from '../database';
import type { Standin } from '../server';
import { fetchWithin, startTestStandin, WAIT_MS } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => standin.reset());

/** What a page would send, by who sent it. */
const SENDERS: [string, Record<string, string>, boolean][] = [
  ['a page of another site', { origin: 'https://example.com' }, false],
  ['a page of another site that hides its address', { origin: 'null' }, false],
  ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }, false],
  ['a cross-site request marked in capitals', { 'sec-fetch-site': 'CROSS-SITE' }, false],
  ['a page of this machine', { origin: 'http://localhost:8081' }, true],
  ['a page of the stand-in itself', { 'sec-fetch-site': 'same-origin' }, true],
  ['a command-line client', {}, true],
];

/**
 * Method, control and JSON body; undefined means that the request goes out without a body.
 */
const CONTROLS: [string, string, string | undefined][] = [
  ['POST', 'reset', undefined],
  ['POST', 'delay', JSON.stringify({ endpoint: 'login.php', ms: 5000 })],
  ['POST', 'bulk', JSON.stringify({ kind: 'notifications', count: 5 })],
  ['GET', 'requests', undefined],
  ['DELETE', 'requests', undefined],
  ['GET', 'mails', undefined],
];

/** The controls' folder as it may be spelled: the router decodes the escapes. */
const SPELLINGS = ['/__standin/', '/%5F%5Fstandin/', '/%5f_standin/'];

describe('the controls', () => {
  for (const [sender, headers, answered] of SENDERS) {
    test(`answer ${sender}: ${answered}`, async () => {
      for (const [method, control, body] of CONTROLS) {
        for (const folder of SPELLINGS) {
          // The two escaped folders also get an escaped first letter where it is an r: "reset"
          // goes out as "%72eset", "bulk" stays as it is. The verdict must therefore hold for the
          // decoded name too.
          const escaped = folder === SPELLINGS[0] ? control : control.replace(/^r/, '%72');
          const res = await fetchWithin(`${standin.url}${folder}${escaped}`, {
            method,
            headers: { ...headers, 'content-type': 'application/json' },
            ...(body === undefined ? {} : { body }),
          });
          // One test sends 18 requests (6 controls in 3 spellings), so the message names the one
          // that failed.
          assert.equal(res.status, answered ? 200 : 403, `${method} ${folder}${escaped}`);
        }
      }
    });
  }

  test('refused, change nothing', async () => {
    // The count right after the reset. Inside this test the name hides the imported hook.
    const before = standin.state.notifications.length;
    const res = await fetchWithin(`${standin.url}/__standin/bulk`, {
      method: 'POST',
      headers: { origin: 'https://example.com', 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'notifications', count: 5 }),
    });
    assert.equal(res.status, 403);
    // The status alone would not show whether the control did its work before it refused.
    assert.equal(standin.state.notifications.length, before);
  });
});

/** The HTTP status of a websocket handshake to the realtime database, 101 when it opens. */
const databaseHandshake = (headers: Record<string, string>): Promise<number> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(standin.url);
    // Made with node:http because fetch cannot ask for a protocol upgrade. The key is 16 bytes in
    // base64, the length the websocket protocol requires.
    const req = request({
      hostname,
      port,
      path: `${DATABASE_SOCKET_PATH}?v=5&ns=wavelet`,
      timeout: WAIT_MS,
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': Buffer.from('wavelet-origins!').toString('base64'),
        ...headers,
      },
    });
    // After an upgrade the socket belongs to this listener; left open, it could hold up the
    // closing of the server.
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      resolve(res.statusCode ?? 0);
    });
    // An ordinary answer means that the socket was not opened. Its body is drained to free the
    // connection.
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // The timeout event does not end the request by itself; destroying it with an error reaches
    // the error listener, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('no answer to the handshake')));
    req.on('error', reject);
    req.end();
  });

describe("the realtime database's socket", () => {
  // Without the senders told by sec-fetch-site, four remain: two foreign origins, the local page
  // and the client without headers.
  for (const [sender, headers, answered] of SENDERS.filter(([, h]) => !('sec-fetch-site' in h))) {
    test(`opens for ${sender}: ${answered}`, async () => {
      const status = await databaseHandshake(headers);
      assert.equal(status === 101, answered, `status ${status}`);
    });
  }
});
