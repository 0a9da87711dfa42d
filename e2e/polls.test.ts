import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, type Standin, until } from './harness';

/** The polls of the unread counts the stand-in has received since `since` (a request number). */
const readReports = (standin: Standin, since: number) =>
  standin.state.requests.filter((r) => r.endpoint === 'read_report.php' && r.seq > since).length;

const lastSeq = (standin: Standin) => standin.state.requests.at(-1)?.seq ?? 0;

/** Waits until the stand-in has received at least `count` polls since `since`. */
async function pollsArrive(standin: Standin, since: number, count: number) {
  await until(
    () => readReports(standin, since) >= count,
    `${count} polls (${readReports(standin, since)} seen)`,
  );
}

/** What the page's visibility says, as a browser tells it when its tab is hidden or shown. */
const setShown = (page: Page, shown: boolean) =>
  page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${shown ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${!shown} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

appTest(
  'one poll of the unread counts serves every open header, and none while the page is hidden',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await page.clock.install();
    await openApp(page);
    await byTestId(page, 'explore.destination.4').waitFor({ state: 'visible', timeout: 15_000 });
    // Each tab with a header opened once: each keeps its screen, and its header, mounted.
    const tabs = ['Trip', 'Inbox', 'Favourites'];
    for (const [index, tab] of tabs.entries()) {
      await byTestId(page, `tab.${tab}`).click();
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="header"]').length >= ${index + 2}`,
      );
    }
    await byTestId(page, 'tab.Home').click();
    assert.equal(await byTestId(page, 'header').count(), tabs.length + 1);

    // From here time moves only when the test moves it: 8 s give four header polls and two of
    // the Inbox badge (every 4 s), however many headers there are.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const start = lastSeq(standin);
    await page.clock.runFor(4000);
    await pollsArrive(standin, start, 3);
    await page.clock.runFor(4000);
    await pollsArrive(standin, start, 6);
    assert.equal(readReports(standin, start), 6);

    await setShown(page, false);
    const hidden = lastSeq(standin);
    await page.clock.runFor(20_000);
    await setShown(page, true);
    // Shown again, the polls start afresh: the header's after 2 s, the badge's after 4 s.
    await page.clock.runFor(2000);
    await pollsArrive(standin, hidden, 1);
    assert.equal(readReports(standin, hidden), 1, 'no poll while the page was hidden');
  },
);
