import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { DATABASE_SOCKET_PATH } from '../database';
import { hostRefusal } from '../hosts';
import type { Standin } from '../server';
import { startTestStandin, WAIT_MS } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

interface Answer {
  status: number;
  body: string;
}

/** A request to one of the stand-in's servers with the `Host` given (none when null). */
const ask = (
  base: string,
  path: string,
  host: string | null,
  headers: Record<string, string> = {},
): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = request({
      hostname,
      port,
      path,
      timeout: WAIT_MS,
      setHost: false,
      headers: host === null ? headers : { host, ...headers },
    });
    const read = (status: number, stream: NodeJS.ReadableStream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => resolve({ status, body: Buffer.concat(chunks).toString('utf8') }));
    };
    req.on('response', (res) => read(res.statusCode ?? 0, res));
    // An accepted handshake comes as this event and not as a response. The socket then belongs to
    // the caller, and left open it could hold up the closing of the server. A refused handshake
    // arrives as an ordinary response with a body.
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      resolve({ status: res.statusCode ?? 0, body: '' });
    });
    req.on('timeout', () => req.destroy(new Error(`no answer to ${path}`)));
    req.on('error', reject);
    req.end();
  });

/**
 * The key of a websocket handshake must be 16 bytes in base64, which is why the text is exactly 16
 * characters long.
 */
const UPGRADE = {
  connection: 'Upgrade',
  upgrade: 'websocket',
  'sec-websocket-version': '13',
  'sec-websocket-key': Buffer.from('wavelet-hosts!!!').toString('base64'),
};

/** Everything the stand-in answers: its address, the path, the headers, the status when answered. */
const ROUTES: [string, () => string, string, Record<string, string>, number][] = [
  ['the web service', () => standin.url, '/webservice/read_report.php?user_id_post=11', {}, 200],
  ['a control', () => standin.url, '/__standin/mails', {}, 200],
  ['the web app', () => standin.url, '/', {}, 200],
  [
    'a gateway page',
    () => standin.url,
    '/webservice/paymentgateway/bookeey_library/success.php',
    {},
    200,
  ],
  ['an unknown address', () => standin.url, '/webservice/none.php', {}, 404],
  [
    "the realtime database's socket",
    () => standin.url,
    `${DATABASE_SOCKET_PATH}?v=5&ns=wavelet`,
    UPGRADE,
    101,
  ],
  [
    "the chat server's socket",
    () => standin.chatURL,
    '/socket.io/?EIO=4&transport=websocket&user_id=11',
    UPGRADE,
    101,
  ],
];

describe('the Host guard', () => {
  const own = () => new URL(standin.url).host;
  const chatOwn = () => new URL(standin.chatURL).host;
  // The Host as a page sends it, and whether it is answered.
  const HOSTS: [string, (chat: boolean) => string | null, boolean][] = [
    ['the own address', (chat) => (chat ? chatOwn() : own()), true],
    ['localhost', () => 'localhost:8080', true],
    ['another loopback address', () => '127.0.0.9:1234', true],
    ['the loopback address of IPv6', () => '[::1]:8080', true],
    ['a site after a DNS rebinding', () => 'rebind.example:8080', false],
    ['a site named like a loopback address', () => '127.0.0.1.rebind.example', false],
    ['a site named like localhost', () => 'localhost.rebind.example:8080', false],
    ['a name with a user in it', () => 'rebind.example@127.0.0.1', false],
  ];
  for (const [name, host, answered] of HOSTS) {
    test(`answers ${name}: ${answered}`, async () => {
      for (const [route, base, path, headers, status] of ROUTES) {
        const chat = base() === standin.chatURL;
        const answer = await ask(base(), path, host(chat), headers);
        if (answered) {
          assert.equal(answer.status, status, `${route}: ${answer.body.slice(0, 200)}`);
          continue;
        }
        // The unknown address must give 403 here and not its usual 404, so the host is judged
        // before the path is looked up.
        assert.equal(answer.status, 403, route);
        assert.match(answer.body, /answers only its own address .* or a loopback name/, route);
      }
    });
  }

  test('takes the own address only with its own port', () => {
    // This address is not a loopback one, so it needs exactly port 8080; a different or absent
    // port is refused. Loopback names pass with any port or none, in either case of letters.
    const own = { host: '192.168.1.5', port: () => 8080 };
    const cases: [string, boolean][] = [
      ['192.168.1.5:8080', true],
      ['192.168.1.5:8081', false],
      ['192.168.1.5', false],
      ['LOCALHOST:3000', true],
      ['localhost', true],
    ];
    for (const [header, answered] of cases) {
      assert.equal(hostRefusal(header, own) === null, answered, header);
    }
  });
});
