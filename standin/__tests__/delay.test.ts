/*
 * Tests the control that holds back the replies of a chosen endpoint. `delay` sets or ends a delay
 * and `timedGet` measures a full request, body included. The time limits are loose, so that a slow
 * machine does not fail them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Standin } from '../server';
import { startTestStandin } from './helpers';

describe('the delay control', () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());

  const delay = (body: object) =>
    fetch(`${standin.url}/__standin/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const timedGet = async () => {
    const started = Date.now();
    const res = await fetch(`${standin.baseURL}city_list.php?country_code=965`);
    await res.text();
    return Date.now() - started;
  };

  test('holds back the replies of one endpoint, records the request at once, and ends', async () => {
    assert.equal((await delay({ endpoint: 'city_list.php', ms: 400 })).status, 200);
    // Left unawaited, so the request log can be inspected while the reply is held back.
    const waiting = timedGet();
    // Long enough for the request to arrive, and well short of the 400 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const seen = standin.state.requests.filter((r) => r.endpoint === 'city_list.php');
    assert.equal(seen.length, 1, 'the request is recorded before its reply');
    assert.equal(seen[0]?.status, undefined, 'and not yet answered');
    // The 20 ms below the delay allow for timer rounding.
    assert.ok((await waiting) >= 380);

    await delay({ endpoint: 'city_list.php', ms: 0 });
    assert.ok((await timedGet()) < 300);
  });

  test('a reset ends every delay', async () => {
    await delay({ endpoint: 'city_list.php', ms: 2000 });
    standin.reset();
    // Half the delay just set, so a delay that outlived the reset would fail.
    assert.ok((await timedGet()) < 1000);
  });

  test('refuses a request without an endpoint or with an unusable time', async () => {
    for (const body of [
      { ms: 10 },
      { endpoint: 'login.php', ms: -1 },
      { endpoint: 'x', ms: 'a' },
    ]) {
      assert.equal((await delay(body)).status, 400);
    }
  });
});
