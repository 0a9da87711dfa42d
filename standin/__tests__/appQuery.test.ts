import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildQuery } from '../../src/services/api/query';
import type { Standin } from '../server';
import { fetchWithin, getJson, startTestStandin } from './helpers';

// The app's query builder against the PHP-style reading of the stand-in: every value comes back
// exactly as the app gave it.
describe("the app's query builder through the stand-in", () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());

  it('delivers values holding & # + = blanks and Arabic letters unchanged', async () => {
    const fields = [
      ['user_id_post', '11'],
      ['guest', '10+'],
      ['range', '1 - 3'],
      ['tricky', 'a&b=c#d'],
      ['city', 'الفنطاس'],
      ['percent', '100%'],
    ] as const;
    await fetchWithin(`${standin.baseURL}read_report.php?${buildQuery(fields)}`);
    const log = (await getJson(`${standin.url}/__standin/requests?endpoint=read_report.php`)) as {
      fields: Record<string, string>;
    }[];
    // Takes the newest logged request. Unencoded, 'a&b=c#d' would split at "&" and end at "#", and
    // the plus in '10+' could turn into a blank.
    assert.deepEqual(log.at(-1)?.fields, Object.fromEntries(fields));
  });
});
