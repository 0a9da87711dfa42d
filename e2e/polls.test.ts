import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, type Standin, until } from './harness';

/**
 * The page's own record of its polls of the unread counts: the page clock's time at which each
 * was sent. Counting by that time, not by what has reached the stand-in, keeps a poll sent just
 * before the clock stopped out of the periods the test counts.
 */
const recordPolls = (page: Page) =>
  page.addInitScript(() => {
    const sent: number[] = [];
    Object.assign(window, { __pollsSent: sent });
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('read_report.php')) sent.push(Date.now());
      return original(input, init);
    };
  });

/** The polls the page sent after `since` (page clock time) and until `until`, both in ms. */
const pollsSent = (page: Page, since: number, until = Infinity) =>
  page.evaluate(
    ([from, to]) =>
      ((window as unknown as { __pollsSent: number[] }).__pollsSent ?? []).filter(
        (t) => t > from && t <= to,
      ).length,
    [since, until] as const,
  );

/**
 * Waits until the page has sent `count` polls in the period, and checks it sent no more: the
 * period is of the page clock, which only the test moves, so nothing can be added to it later.
 */
async function pollsIn(page: Page, period: [number, number], count: number, what: string) {
  await until(async () => (await pollsSent(page, ...period)) >= count, `${count} polls ${what}`);
  assert.equal(await pollsSent(page, ...period), count, what);
}

/** Every poll the page sent has reached the stand-in. */
async function pollsArrive(page: Page, standin: Standin) {
  const sent = await pollsSent(page, -Infinity);
  await until(
    () => standin.state.requests.filter((r) => r.endpoint === 'read_report.php').length >= sent,
    `${sent} polls at the stand-in`,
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
    await recordPolls(page);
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
    const paused = (await page.evaluate(() => Date.now())) + 500;
    await page.clock.pauseAt(paused);
    await page.clock.runFor(8000);
    await pollsIn(page, [paused, paused + 8000], 6, 'in 8 s');
    await pollsArrive(page, standin);

    await setShown(page, false);
    const hidden = await page.evaluate(() => Date.now());
    await page.clock.runFor(20_000);
    assert.equal(await pollsSent(page, hidden), 0, 'no poll while the page is hidden');
    await setShown(page, true);
    // Shown again, the polls start afresh: the header's after 2 s, the badge's after 4 s.
    await page.clock.runFor(2000);
    await pollsIn(page, [hidden, Infinity], 1, 'once shown again');
    await pollsArrive(page, standin);
  },
);
