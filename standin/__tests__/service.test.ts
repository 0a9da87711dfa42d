import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PICTURES_DIR } from '../fixtures';
import type { EndpointArea } from '../registry';
import type { Standin } from '../server';
import type { RecordedRequest } from '../types';
import { fetchWithin, getJson, startTestStandin } from './helpers';

/**
 * The tests count on these seeded ids: 11 reports one unread chat and one unseen notification, 12
 * reports zero for both, and 21 is the sender of an unread message.
 */
const CUSTOMER = '11';
const PENDING = '12';
const OWNER = '21';

/**
 * An extra area with one endpoint that throws, so that the server's error path can be reached
 * through a normal request.
 */
const brokenArea: EndpointArea = ({ handle }) => {
  handle('broken.php', () => {
    throw new Error('boom');
  });
};

let standin: Standin;

before(async () => {
  // The folder must not exist: the last test of the web app suite uses this server to see what `/`
  // answers without an exported app.
  standin = await startTestStandin({ areas: [brokenArea], webDir: join(tmpdir(), 'no-such-dir') });
});
after(() => standin.close());

/**
 * Reads `standin` at the time of the call, because the variable is still unset when this function
 * is defined. The cast only helps the compiler; the assertions check the shape.
 */
const report = (userId: string) =>
  getJson(`${standin.baseURL}read_report.php?user_id_post=${userId}`) as Promise<
    Record<string, unknown>
  >;

describe('read_report.php', () => {
  test('a seeded customer with an unread chat and an unseen notification', async () => {
    assert.deepEqual(await report(CUSTOMER), {
      success: 'true',
      msg: ['Success', 'تمت العملية بنجاح'],
      chat_is_read: 1,
      notification_is_read: 1,
    });
  });

  test('counts conversations with unread messages, and only the asking user’s', async () => {
    const { chatMessages } = standin.state;
    const fromOwner = chatMessages.find((m) => m.row.sender_id === OWNER && !m.read);
    assert.ok(fromOwner);
    // A second unread message in the same conversation is still one unread chat.
    chatMessages.push({ ...fromOwner, row: { ...fromOwner.row, id: '900' } });
    assert.equal((await report(CUSTOMER)).chat_is_read, 1);
    // The unread messages were sent by 21, so they count for the receiver and leave the sender's
    // own number at 0.
    assert.equal((await report(OWNER)).chat_is_read, 0);
    // Takes the pushed message 900 out again, so that later tests see the seeded conversation.
    standin.reset();
  });

  test('a user with nothing new', async () => {
    const reply = await report(PENDING);
    assert.equal(reply.success, 'true');
    assert.equal(reply.chat_is_read, 0);
    assert.equal(reply.notification_is_read, 0);
  });

  // An empty id, a number without an account, and the text a client sends when it puts a missing
  // value into the query string.
  for (const userId of ['', '999', 'undefined']) {
    test(`an unknown user "${userId}" is refused with a text pair and no counts`, async () => {
      const reply = await report(userId);
      assert.equal(reply.success, 'false');
      assert.ok(Array.isArray(reply.msg) && reply.msg.length === 2);
      // The key itself must be absent; a count of 0 would read as a known user with nothing new.
      assert.equal('chat_is_read' in reply, false);
    });
  }
});

describe('unknown and failing endpoints', () => {
  for (const method of ['GET', 'POST']) {
    test(`${method} of an unknown endpoint is a 404 that is not JSON`, async () => {
      const res = await fetchWithin(`${standin.baseURL}no_such_endpoint.php?x=1`, { method });
      assert.equal(res.status, 404);
      const body = await res.text();
      // A client that parses each reply as JSON has to fail here, so the test asserts that parsing
      // throws.
      assert.throws(() => JSON.parse(body));
      assert.match(body, /Not Found/);
      // The log is newest last, so the final entry is the request just made; calls to endpoints
      // without a handler are logged too.
      const last = standin.state.requests.at(-1);
      assert.equal(last?.endpoint, 'no_such_endpoint.php');
      assert.equal(last?.status, 404);
    });
  }

  test('an endpoint that throws answers a 500 page that is not JSON', async (t) => {
    // Mutes console.error while the endpoint throws. The mock belongs to the test context, so it
    // is restored when this test ends.
    t.mock.method(console, 'error', () => undefined);
    const res = await fetchWithin(`${standin.baseURL}broken.php`);
    assert.equal(res.status, 500);
    const body = await res.text();
    assert.throws(() => JSON.parse(body));
    assert.equal(standin.state.requests.at(-1)?.status, 500);
  });
});

describe('control endpoints', () => {
  test('requests are listed newest last, filtered by endpoint, and cleared', async () => {
    // Earlier tests left requests in the log, and the exact list below needs an empty start.
    await fetchWithin(`${standin.url}/__standin/requests`, { method: 'DELETE' });
    await report(CUSTOMER);
    await fetchWithin(`${standin.baseURL}other.php`);
    await report(PENDING);

    const all = (await getJson(`${standin.url}/__standin/requests`)) as RecordedRequest[];
    // The exact match also shows that the DELETE before and the GET that fetches the list are not
    // logged themselves. other.php has no handler and still appears, without a user id.
    assert.deepEqual(
      all.map((r) => [r.endpoint, r.fields.user_id_post]),
      [
        ['read_report.php', CUSTOMER],
        ['other.php', undefined],
        ['read_report.php', PENDING],
      ],
    );
    assert.ok(all[0] && all[1] && all[0].seq < all[1].seq);

    const reports = (await getJson(
      `${standin.url}/__standin/requests?endpoint=read_report.php`,
    )) as RecordedRequest[];
    assert.deepEqual(
      reports.map((r) => r.fields.user_id_post),
      [CUSTOMER, PENDING],
    );

    await fetchWithin(`${standin.url}/__standin/requests`, { method: 'DELETE' });
    assert.deepEqual(await getJson(`${standin.url}/__standin/requests`), []);
  });

  test('reset brings mutated records back and forgets the requests', async () => {
    const { state } = standin;
    // Changes records in several ways, by flag, by nested field, by emptying a list and by
    // deleting a key, so that the reset has to restore each kind.
    for (const n of state.notifications) n.seen = true;
    for (const m of state.chatMessages) m.read = true;
    const customer = state.accounts.find((a) => a.user_details.user_id === CUSTOMER);
    assert.ok(customer);
    customer.user_details.name = 'Changed';
    state.favourites.length = 0;
    state.pictures.delete('user-bader.jpg');
    // Proves that the endpoint reads the live state; otherwise the check after the reset would
    // pass even if the changes had never taken hold.
    assert.equal((await report(CUSTOMER)).notification_is_read, 0);

    const res = await fetchWithin(`${standin.url}/__standin/reset`, { method: 'POST' });
    assert.equal(res.status, 200);

    // The same state object, now holding the fixtures again.
    assert.equal(standin.state, state);
    // Zero also means that the reset request left no entry of its own.
    assert.equal(state.requests.length, 0);
    assert.equal(
      state.accounts.find((a) => a.user_details.user_id === CUSTOMER)?.user_details.name,
      'Yousef Al-Mutairi',
    );
    assert.ok(state.favourites.length > 0);
    assert.ok(state.pictures.has('user-bader.jpg'));
    assert.deepEqual(await report(CUSTOMER), {
      success: 'true',
      msg: ['Success', 'تمت العملية بنجاح'],
      chat_is_read: 1,
      notification_is_read: 1,
    });
  });

  test('each reset is a fresh copy: a record changed after one reset is back after the next', () => {
    standin.reset();
    const first = standin.state.advertisements[0];
    assert.ok(first);
    // Both changes are made inside nested arrays. If reset copied only the outer records, the
    // fixtures would be altered and the next reset would bring the changes back.
    first.summary.city.push({ city_id: 'x', city: 'x', city_ar: 'x' });
    first.detail.img_arr.length = 0;
    standin.reset();
    const again = standin.state.advertisements[0];
    // Strict inequality compares identity here: the record must be a new object and not the old
    // one repaired.
    assert.notEqual(again, first);
    assert.ok(again && again.detail.img_arr.length > 0);
    assert.ok(again.summary.city.every((c) => c.city_id !== 'x'));
  });
});

describe('pictures', () => {
  test('one file serves the picture folder and both size folders, blanks in its name too', async () => {
    // The blank is part of the file name; it travels as %20 and has to be decoded before the file
    // is looked up.
    const name = 'dest-umm al-maradim.jpg';
    const bytes = readFileSync(join(PICTURES_DIR, name));
    for (const folder of ['images/', 'images/200X200/', 'images/400X400/']) {
      const res = await fetchWithin(`${standin.baseURL}${folder}${encodeURIComponent(name)}`);
      assert.equal(res.status, 200, folder);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      // Equal bytes in all three folders mean that the size folders serve the same file without
      // resizing it.
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes);
    }
  });

  // In the last name the slash stays encoded, so the URL parser does not resolve the two dots
  // before sending and the server receives the name as written.
  for (const name of ['NA', 'missing.jpg', '..%2Fservice.test.ts']) {
    test(`"${name}" is a 404`, async () => {
      const res = await fetchWithin(`${standin.baseURL}images/${name}`);
      assert.equal(res.status, 404);
      // Reads the body to its end so that the connection is released.
      await res.arrayBuffer();
    });
  }
});

describe('web app', () => {
  let dir: string;
  let web: Standin;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<html><body>wavelet app</body></html>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1);');
    // A second server with its own state, so the folder it serves does not affect the suites
    // above.
    web = await startTestStandin({ webDir: dir });
  });
  after(async () => {
    // The server is closed first, so the folder is not removed while it is still being served.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path that matches no file gets index.html with status 200, which lets the app's own router
  // handle it. Paths under /webservice/ and /__standin/ are excepted and stay 404, so a mistyped
  // endpoint does not come back as the app's page.
  const cases: [path: string, status: number, body: RegExp][] = [
    ['/', 200, /wavelet app/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/Home/TripType?x=1', 200, /wavelet app/],
    ['/webservice/nothing_here.php', 404, /Not Found/],
    ['/webservice/images/nothing.jpg', 404, /Not Found/],
    ['/__standin/nothing', 404, /Not Found/],
  ];
  for (const [path, status, body] of cases) {
    test(`GET ${path}`, async () => {
      const res = await fetchWithin(`${web.url}${path}`);
      assert.equal(res.status, status);
      assert.match(await res.text(), body);
    });
  }

  test('without an exported app, / says to export it', async () => {
    const res = await fetchWithin(`${standin.url}/`);
    assert.match(await res.text(), /export:web/);
  });
});
