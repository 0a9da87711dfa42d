import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ok } from '../envelope';
import { PICTURES_DIR } from '../fixtures';
import type { EndpointArea } from '../registry';
import type { Standin } from '../server';
import { fetchWithin, getJson, rawGet, startTestStandin } from './helpers';

/**
 * fields joins query and body with one value for each name, while names lists the pairs in order,
 * repeats included. File bytes travel as base64 because the reply is JSON.
 */
interface Echo {
  method: string;
  fields: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, string>;
  names: string[];
  food: string[];
  files: { field: string; filename: string; mimetype: string; base64: string }[];
}

/** An endpoint that answers with what it was given. */
const echoArea: EndpointArea = ({ handle }) => {
  handle('echo.php', (fields, _state, ctx) =>
    ok({
      method: ctx.method,
      fields,
      query: ctx.query,
      body: ctx.body,
      names: ctx.pairs.map(([name]) => name),
      food: ctx.list('filter_food'),
      files: ctx.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        base64: f.data.toString('base64'),
      })),
    }),
  );
};

/** Values that break a careless decoder. */
const TRICKY: Record<string, string> = {
  amp: 'fish & chips',
  hash: 'room #4',
  plus: '10+',
  equals: 'a=b=c',
  blanks: '  1 - 3  ',
  arabic: 'جزيرة فيلكا',
  mixed: 'a+b&c=d#e ع%20',
  percent: '100%',
  empty: '',
};

let standin: Standin;
let echoURL: string;

before(async () => {
  standin = await startTestStandin({ areas: [echoArea] });
  echoURL = `${standin.baseURL}echo.php`;
});
after(() => standin.close());

/**
 * Takes the newest entry, so call it after the reply has arrived and before another request is
 * sent.
 */
const lastRequest = () => {
  const last = standin.state.requests.at(-1);
  assert.ok(last, 'the request was recorded');
  return last;
};

describe('GET query', () => {
  test('values encoded one by one arrive exactly, in the handler and in the record', async () => {
    // encodeURIComponent writes '10+' as 10%2B and a space as %20, so a plus must come back as a
    // plus and blanks at the ends must survive.
    const query = Object.entries(TRICKY)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const echo = (await getJson(`${echoURL}?${query}`)) as Echo;
    assert.deepEqual(echo.fields, TRICKY);
    assert.deepEqual(echo.names, Object.keys(TRICKY));
    assert.equal(echo.method, 'GET');
    assert.deepEqual(lastRequest().fields, TRICKY);
    assert.equal(lastRequest().endpoint, 'echo.php');
  });

  // Queries as they stand on the wire, as an app that does no escaping sends them.
  const raw: [query: string, fields: Record<string, string>, food?: string[]][] = [
    ['guests=10+', { guests: '10 ' }],
    ['a=1+2', { a: '1 2' }],
    ['a=1%2B2', { a: '1+2' }],
    ['name=fish&chips', { name: 'fish', chips: '' }],
    ['room=4#5&after=1', { room: '4' }],
    ['a=b=c', { a: 'b=c' }],
    ['a=1&a=2', { a: '2' }],
    ['a=%zz%4', { a: '%zz%4' }],
    ['a&=x&&b=', { a: '', b: '' }],
    ['%D8%B9=%D9%81%D9%8A', { ع: 'في' }],
    [
      'filter_food[0]=12&filter_food[1]=15',
      { 'filter_food[0]': '12', 'filter_food[1]': '15' },
      ['12', '15'],
    ],
    ['filter_food[]=a&filter_food[]=b', { 'filter_food[]': 'b' }, ['a', 'b']],
    ['filter_food=null', { filter_food: 'null' }, []],
  ];
  // A bare + becomes a space, so guests=10+ gives '10 '. The # ends the query, so room=4#5&after=1
  // gives room 4 and no after. Of two equal names the last wins, a part with no name such as =x is
  // dropped, and broken escapes such as %zz stay as written.
  for (const [query, fields, food] of raw) {
    test(`?${query} is read as PHP reads it`, async () => {
      const { status, body } = await rawGet(standin.url, `/webservice/echo.php?${query}`);
      assert.equal(status, 200);
      const echo = JSON.parse(body) as Echo;
      assert.deepEqual(echo.fields, fields);
      // Checked just for rows that give a list. For filter_food=null the field keeps the text
      // 'null' while the list is empty.
      if (food) assert.deepEqual(echo.food, food);
    });
  }
});

describe('POST body', () => {
  // A JPEG holds bytes that are not valid UTF-8, so treating them as text on the way would change
  // the base64 compared below.
  const picture = readFileSync(join(PICTURES_DIR, 'user-bader.jpg'));

  test('multipart fields arrive decoded and in order, files as their bytes', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(TRICKY)) form.append(name, value);
    form.append('profile_pic', new Blob([picture], { type: 'image/jpeg' }), '1716212345678.jpg');
    form.append('dup', 'first');
    form.append('dup', 'second');
    form.append(
      'second_pic',
      new Blob([Buffer.from('GIF89a')], { type: 'image/gif' }),
      'صورة 1.gif',
    );
    // No Content-Type is set among these headers: fetch writes it with the boundary it chose for
    // the form, and a value given here would replace that.
    const echo = (await getJson(echoURL, {
      method: 'POST',
      body: form,
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
        Accept: 'application/json',
      },
    })) as Echo;

    assert.deepEqual(echo.fields, { ...TRICKY, dup: 'second' });
    // The repeated dup stays twice in the names, though fields keeps its last value; the two file
    // parts appear in neither.
    assert.deepEqual(echo.names, [...Object.keys(TRICKY), 'dup', 'dup']);
    assert.deepEqual(echo.files, [
      {
        field: 'profile_pic',
        filename: '1716212345678.jpg',
        mimetype: 'image/jpeg',
        base64: picture.toString('base64'),
      },
      {
        field: 'second_pic',
        filename: 'صورة 1.gif',
        mimetype: 'image/gif',
        base64: Buffer.from('GIF89a').toString('base64'),
      },
    ]);

    const record = lastRequest();
    assert.equal(record.method, 'POST');
    assert.deepEqual(record.body, { ...TRICKY, dup: 'second' });
    // The record is compared by size instead of content; 'GIF89a' is 6 bytes.
    assert.deepEqual(
      record.files.map((f) => [f.field, f.filename, f.mimetype, f.size]),
      [
        ['profile_pic', '1716212345678.jpg', 'image/jpeg', picture.length],
        ['second_pic', 'صورة 1.gif', 'image/gif', 6],
      ],
    );
    // Node gives header names in lower case, whatever case the client wrote.
    assert.equal(record.headers['cache-control'], 'no-cache, no-store, must-revalidate');
    assert.equal(record.headers.pragma, 'no-cache');
    assert.equal(record.headers.expires, '0');
    assert.equal(record.headers.accept, 'application/json');
    assert.match(record.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  });

  test('a multipart body sent without its boundary has no fields, and says why', async () => {
    // With a string body fetch sends the header as given, so no boundary is added and the parts
    // cannot be told apart. The request is still answered, and the reason is kept in parseError.
    const res = await fetchWithin(echoURL, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    });
    const echo = (await res.json()) as Echo;
    assert.deepEqual(echo.fields, {});
    assert.match(lastRequest().parseError ?? '', /boundary/i);
  });

  test('an urlencoded body is decoded as PHP decodes it', async () => {
    const echo = (await getJson(echoURL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1+2&b=%2B&c=x%26y&d=%D9%81&e',
    })) as Echo;
    // Pairs are split before they are decoded, so the %26 in c becomes an & inside its value
    // instead of starting a new field. A bare e gives an empty string.
    assert.deepEqual(echo.fields, { a: '1 2', b: '+', c: 'x&y', d: 'ف', e: '' });
  });

  test('query and body fields are read together, the body winning', async () => {
    const form = new FormData();
    form.append('both', 'body');
    const echo = (await getJson(`${echoURL}?both=query&only=query`, {
      method: 'POST',
      body: form,
    })) as Echo;
    // both has a different value in each place, which shows the winner; query and body themselves
    // stay unmerged.
    assert.deepEqual(echo.fields, { both: 'body', only: 'query' });
    assert.deepEqual(echo.query, { both: 'query', only: 'query' });
    assert.deepEqual(echo.body, { both: 'body' });
  });

  test('a JSON body is left alone, as PHP leaves it', async () => {
    const res = await fetchWithin(`${echoURL}?a=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a": "2", broken',
    });
    // The body is broken JSON, so parsing it would fail; status 200 with just the query's a shows
    // that it was passed over.
    assert.equal(res.status, 200);
    assert.deepEqual(((await res.json()) as Echo).fields, { a: '1' });
  });
});
