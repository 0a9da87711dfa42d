/*
 * Checks that large input is refused or cut, and that it does not stay in memory. Bodies over the
 * limit are sent in several encodings, with and without a length, and must be answered 413 without
 * being recorded. One just under the limit must be read whole, though the state keeps a shortened
 * copy. The last suite sends many large bodies and measures the heap after forced collections,
 * because a short text cut from a long one can still hold the long one in memory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { MAX_KEPT_TEXT } from '../bounds';
import { MAX_MAIL_TEXT } from '../mails';
import { MAX_BODY_BYTES } from '../request';
import type { Standin } from '../server';
import { fetchWithin, startTestStandin } from './helpers';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

const MB = 1024 * 1024;

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A body sent in chunks, with no length given beforehand. */
const chunked = (text: string, type: string): RequestInit => {
  const bytes = Buffer.from(text);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each piece holds up to 256 KB, so 1 MB goes out in four; the last may be shorter, as
      // subarray stops at the end of the bytes.
      for (let at = 0; at < bytes.length; at += 256 * 1024) {
        controller.enqueue(bytes.subarray(at, at + 256 * 1024));
      }
      controller.close();
    },
  });
  // Node's fetch refuses a stream as a body unless duplex is 'half'.
  return { method: 'POST', headers: { 'content-type': type }, body, duplex: 'half' } as RequestInit;
};

const multipart = (parts: [string, string | Blob][]): RequestInit => {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  // No content type is set, because fetch writes it itself with the boundary it chose for the
  // form.
  return { method: 'POST', body };
};

describe('a body larger than the app sends', () => {
  const over = 'x'.repeat(MAX_BODY_BYTES + 1);
  // Five of these make one and a quarter times the limit while each stays far below it, so the
  // size must be counted over all fields together.
  const quarter = 'y'.repeat(MAX_BODY_BYTES / 4);
  // A body sent with its length can be judged by its header; one in chunks shows its size only
  // while it arrives. Both ways must end in the same answer.
  const cases: [string, RequestInit][] = [
    ['an urlencoded form', form({ user_id_post: '11', contact_message: over })],
    [
      'an urlencoded form in chunks',
      chunked(`contact_message=${over}`, 'application/x-www-form-urlencoded'),
    ],
    ['a multipart field', multipart([['contact_message', over]])],
    ['a multipart file', multipart([['profile_pic', new Blob([over], { type: 'image/jpeg' })]])],
    [
      'multipart fields in chunks, each small enough',
      chunked(
        [0, 1, 2, 3, 4]
          .map((i) => `--b\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n${quarter}\r\n`)
          .join('') + '--b--\r\n',
        'multipart/form-data; boundary=b',
      ),
    ],
  ];
  for (const [name, init] of cases) {
    test(`is answered 413, in the envelope: ${name}`, async () => {
      const before = standin.state.requests.length;
      const res = await fetchWithin(`${standin.baseURL}contact_us.php`, init);
      assert.equal(res.status, 413);
      const reply = (await res.json()) as { success: string; msg: string[] };
      assert.equal(reply.success, 'false');
      assert.match(reply.msg[0] ?? '', /too large.*4 MB/);
      assert.equal(reply.msg.length, 2, 'an English and an Arabic message');
      assert.equal(standin.state.requests.length, before, 'it is not read as a request');
    });
  }

  test('one of the largest taken is read whole', async () => {
    // All but the room the parts of the form take.
    const message = 'z'.repeat(MAX_BODY_BYTES - 4096);
    const res = await fetchWithin(
      `${standin.baseURL}contact_us.php`,
      multipart([
        ['user_id_post', '11'],
        ['contact_us_name', 'Yousef'],
        ['contact_email', 'customer@wavelet.test'],
        ['contact_message', message],
      ]),
    );
    assert.equal(res.status, 200);
    // The kept message is cut, and says how long the one the endpoint read was.
    assert.equal(
      standin.state.contactMessages.at(-1)?.contact_message,
      `${message.slice(0, MAX_KEPT_TEXT)}… (${message.length} characters)`,
    );
  });
});

test('a relayed mail is kept cut to a readable length', async () => {
  const content = 'c'.repeat(MAX_MAIL_TEXT * 3);
  await fetchWithin(
    `${standin.baseURL}mailFunctionsSend.php`,
    form({ email: 'customer@wavelet.test', mailsubject: 'Long', mailcontent: content }),
  );
  assert.equal(
    standin.state.mails.at(-1)?.mailcontent,
    `${content.slice(0, MAX_MAIL_TEXT)}… (${content.length} characters)`,
  );
});

/**
 * A full collection, so that the heap holds only what is kept. The test runner gives no
 * --expose-gc, so the collector is reached through V8's own flag.
 */
const collect: () => void =
  (globalThis as { gc?: () => void }).gc ??
  (() => {
    // The running context was made before the flag was set and has no gc; a new context made
    // afterwards has one, and its function collects the same heap.
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  })();

const heapUsed = async (): Promise<number> => {
  // One turn of the event loop lets callbacks that are already due finish, so that they do not
  // keep a body alive during the collection.
  await new Promise((resolve) => setImmediate(resolve));
  collect();
  return process.memoryUsage().heapUsed;
};

describe('the stand-in keeps no large body alive', () => {
  // Each text just below the body limit; what is kept of it is a few thousand characters.
  const large = (seed: string) => seed.repeat(Math.floor((3.5 * MB) / seed.length));
  // Every text contains the number of its request, so no two are equal. Its letters, digits and
  // hyphens are not escaped in an urlencoded form, so the body stays close to 3.5 MB and under the
  // limit.
  const cases: [string, string, (i: number) => Record<string, string>][] = [
    [
      'a contact form of nobody, kept only in the recorded requests',
      'contact_us.php',
      (i) => ({
        user_id_post: '0',
        contact_us_name: `Sender number ${i}`,
        contact_email: 'somebody-who-writes@example.com',
        contact_message: large(`message-${i}-`),
      }),
    ],
    [
      'a relayed mail, kept among the mails',
      'mailFunctionsSend.php',
      (i) => ({
        email: 'customer@wavelet.test',
        mailsubject: `Subject number ${i} of a long mail`,
        mailcontent: large(`content-${i}-`),
        fromName: 'wavelet',
        mail_file: 'NA',
      }),
    ],
  ];
  const ROUNDS = 6;
  const PER_ROUND = 15;
  for (const [name, endpoint, fields] of cases) {
    test(name, { timeout: 60_000 }, async () => {
      // Starts the measurement without the requests and mails recorded by earlier tests.
      standin.reset();
      const start = await heapUsed();
      let grown = 0;
      for (let round = 0; round < ROUNDS; round++) {
        for (let i = 0; i < PER_ROUND; i++) {
          const res = await fetchWithin(
            `${standin.baseURL}${endpoint}`,
            form(fields(round * PER_ROUND + i)),
          );
          assert.equal(res.status, 200);
          // The reply is read to its end so that its connection is released and adds nothing to
          // the heap.
          await res.arrayBuffer();
        }
        // The largest growth counts, so a peak in an early round is not hidden by a later drop.
        grown = Math.max(grown, (await heapUsed()) - start);
      }
      // 90 bodies of 3.5 MB each were taken: kept whole, they would hold over 300 MB.
      assert.ok(grown < 48 * MB, `the heap grew by ${Math.round(grown / MB)} MB`);
    });
  }
});
