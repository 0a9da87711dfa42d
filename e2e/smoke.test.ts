/*
 * Opens the app once and checks that its root is visible, a screenshot file gets written and no
 * page error was collected on the way.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';

import { appTest, byTestId, openApp, screenshot } from './harness';

appTest(
  'the app starts in the browser and shows its root without a page error',
  async ({ page, pageErrors }) => {
    await openApp(page);
    assert.equal(await byTestId(page, 'app.root').isVisible(), true);
    const file = await screenshot(page, 'smoke');
    assert.ok(existsSync(file), `no screenshot at ${file}`);
    assert.deepEqual(pageErrors, []);
  },
);
