import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appTest, byTestId, nextFrame, openApp, screenshot } from './harness';

/** The file names of the scripts and fonts the page has asked for so far. */
function recordFetches(page: Page): { scripts: string[]; fonts: string[] } {
  // The caller gets this same object and the listener keeps adding to it, so a later read sees
  // later requests. A file asked for twice is listed twice.
  const seen = { scripts: [] as string[], fonts: [] as string[] };
  page.on('request', (request) => {
    // Taking the path of the URL first drops any query, so the endings tested below still match.
    const file = path.basename(new URL(request.url()).pathname);
    if (file.endsWith('.js')) seen.scripts.push(file);
    if (/\.(ttf|otf|woff2?)$/.test(file)) seen.fonts.push(file);
  });
  return seen;
}

/**
 * Keeps, in the page, the file name of every script the page adds to itself (an area's code is
 * fetched by such a script, which is taken away again once it has run).
 */
async function recordAskedScripts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place when the first
  // tag is added. It works only for pages loaded after this call.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { askedScripts: asked });
    new MutationObserver((changes) => {
      for (const change of changes) {
        // The added nodes are noted as they arrive. Searching the document later would miss tags
        // that were removed after running.
        for (const node of change.addedNodes) {
          if (node instanceof HTMLScriptElement && node.src) {
            asked.push(node.src.split('/').pop() ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the list as it stands now. It needs recordAskedScripts to have run before the
 * page was loaded.
 */
const askedScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { askedScripts: string[] }).askedScripts);

/** The scripts index.html loads before anything runs. */
const entryScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.scripts].map((s) => s.src.split('/').pop() ?? '').filter((f) => f.endsWith('.js')),
  );

const areaChunks = ['account', 'discovery', 'booking', 'chat', 'mytrips', 'settings', 'samples'];
/**
 * A file name starting with discovery- gives discovery, while one starting with monthCalendar-
 * gives undefined because the calendar is no area.
 */
const areaOf = (file: string): string | undefined =>
  areaChunks.find((area) => file.startsWith(`${area}-`));

async function waitForLogin(page: Page): Promise<void> {
  await byTestId(page, 'login.guest.button').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Whether every tab shows a loaded picture as its icon. */
async function tabIconsDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const tabs = ['Home', 'Trip', 'Inbox', 'Favourites', 'Profile'].map((name) =>
      document.querySelector(`[data-testid="tab.${name}"]`),
    );
    return tabs.every((tab) => {
      // complete is also true for a picture that failed to load, so the width has to be checked as
      // well.
      const img = tab?.querySelector('img');
      return Boolean(img && img.complete && img.naturalWidth > 0);
    });
  });
}

/** Whether the icon font is there and the page's icons draw from it. */
async function iconFontReady(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Fonts still loading would make the check below answer false too early.
    await document.fonts.ready;
    return document.fonts.check('20px "wavelet-ionicons"', '\uf150');
  });
}

appTest(
  'the entry holds the first screens; an area and the calendar load when first shown',
  async ({ page }) => {
    const fetched = recordFetches(page);
    await recordAskedScripts(page);
    await openApp(page);
    await waitForLogin(page);
    const entry = await entryScripts(page);
    assert.deepEqual(
      fetched.scripts.filter((file) => !entry.includes(file)).map(areaOf),
      ['account'],
      'Splash needs no chunk; Login comes with its area, fetched while the splash shows',
    );
    assert.deepEqual(
      fetched.fonts.filter((file) => !file.endsWith('.woff2')),
      [],
      'the browser gets WOFF2 fonts only',
    );
    // The three weights of Montserrat and the icon font, which is asked for as the app starts.
    assert.ok(fetched.fonts.length <= 4, `fonts fetched: ${fetched.fonts.join(', ')}`);
    assert.ok(
      fetched.fonts.some((file) => file.startsWith('Ionicons.')),
      'the icon font is a file of its own',
    );
    assert.ok(await iconFontReady(page), 'the icons draw from their font');

    await byTestId(page, 'login.guest.button').click();
    await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
    assert.deepEqual(
      fetched.scripts.map(areaOf).filter(Boolean),
      ['account', 'discovery'],
      'the Explore tab fetches its own area only',
    );

    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'explore.trip.2').click();
    await byTestId(page, 'triptype.day.button').waitFor({ state: 'visible' });
    // The background fetches after the start (the chat database's code) may land meanwhile.
    const calendarCode = () => fetched.scripts.filter((file) => file.startsWith('monthCalendar-'));
    // The list has drawn what the service sent, and a frame after it: whatever the screen asks for
    // when it opens, it has asked for by now, and the page's record of scripts says so at once.
    await byTestId(page, 'triptype.destination.2').waitFor({ state: 'visible' });
    await nextFrame(page);
    assert.deepEqual(
      (await askedScripts(page)).filter((file) => file.startsWith('monthCalendar-')),
      [],
      'a list screen asks for no calendar code',
    );
    assert.deepEqual(calendarCode(), [], 'a list screen fetches no calendar code');

    await byTestId(page, 'triptype.day.button').click();
    await byTestId(page, 'triptype.daysheet.calendar').waitFor({ state: 'visible' });
    assert.equal(calendarCode().length, 1, 'the day sheet fetches the calendar');
    assert.equal(
      (await askedScripts(page)).filter((file) => file.startsWith('monthCalendar-')).length,
      1,
      'the page records the calendar code it asks for',
    );
  },
);

appTest(
  'a screen whose code cannot be fetched says so, and Retry loads it',
  async ({ page, context }) => {
    // The Explore tab's area cannot be fetched, neither in the background after the start nor
    // when the tab opens.
    let blocked = 0;
    await context.route(/\/discovery-[0-9a-f]+\.js$/, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    await waitForLogin(page);
    await byTestId(page, 'login.guest.button').click();
    await byTestId(page, 'screen.Home.failed').waitFor({ state: 'visible' });
    assert.match(
      await byTestId(page, 'screen.Home.failed').innerText(),
      /Unable to connect\. Please check that you are connected to the Internet and try again\./,
    );
    assert.ok(blocked >= 1);
    await screenshot(page, 'startup-screen-failed-en');

    await context.unroute(/\/discovery-[0-9a-f]+\.js$/);
    await byTestId(page, 'screen.Home.retry').click();
    await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
  },
);

appTest(
  'the calendar that cannot be fetched leaves the day sheet usable with a Retry',
  async ({ page, context }) => {
    await openApp(page);
    await waitForLogin(page);
    // The known files are collected from the running page, so the test needs no file name for the
    // calendar. The entry scripts come first and everything loaded up to the trip list is added
    // below.
    const known = new Set(await entryScripts(page));
    await byTestId(page, 'login.guest.button').click();
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'explore.trip.2').click();
    await byTestId(page, 'triptype.day.button').waitFor({ state: 'visible' });
    // Everything fetched by now stays reachable; the next script (the calendar) does not.
    const seen = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''),
    );
    for (const file of seen) known.add(file);
    // Kept in a constant because unroute has to be given the same function that route got.
    const isNew = (url: URL) =>
      url.pathname.endsWith('.js') && !known.has(path.basename(url.pathname));
    await context.route(isNew, (route) => route.abort('internetdisconnected'));

    await byTestId(page, 'triptype.day.button').click();
    await byTestId(page, 'triptype.daysheet.calendar.failed').waitFor({ state: 'visible' });
    // The submit button must show although the calendar failed: the failure stays inside its own
    // part of the sheet.
    await byTestId(page, 'triptype.daysheet.submit').waitFor({ state: 'visible' });

    await context.unroute(isNew);
    await byTestId(page, 'triptype.daysheet.calendar.retry').click();
    await byTestId(page, 'triptype.daysheet.calendar').waitFor({ state: 'visible' });
  },
);

appTest(
  'a guest whose connection is gone after the page loaded gets the tabs with their icons',
  async ({ page, context }) => {
    // The wait starts before the app opens and is awaited after Login, because a reply that came
    // earlier would otherwise be missed.
    const explore = page.waitForResponse((response) =>
      /\/discovery-[0-9a-f]+\.js$/.test(response.url()),
    );
    await openApp(page);
    await waitForLogin(page);
    // Once Login is up, the Explore area and the tab icons are fetched in the background.
    await explore;
    // The exact count matters: every is true for an empty list, so without it the test could go
    // offline before any picture was there.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="warmup"] img')];
      return (
        pictures.length === 10 &&
        pictures.every(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        )
      );
    });
    // From here nothing new can be downloaded, so the tabs, their icons and the Explore screen
    // have to come from what was already fetched.
    await context.setOffline(true);
    await byTestId(page, 'login.guest.button').click();
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
    // Icons may need a moment to draw after the tabs appear, so this polls before the single check
    // that follows.
    await page.waitForFunction(
      () =>
        ['Home', 'Trip', 'Inbox', 'Favourites', 'Profile'].every((name) => {
          const img = document.querySelector(`[data-testid="tab.${name}"] img`);
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        }),
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(await tabIconsDrawn(page));
    assert.ok(await iconFontReady(page));
    await screenshot(page, 'startup-offline-guest-en');
  },
);

for (const language of ['en', 'ar'] as const) {
  appTest(
    `Login, Explore and the day sheet draw with their fonts and icons (${language})`,
    async ({ page }) => {
      await openApp(page, { language });
      await waitForLogin(page);
      // Without this the picture could be taken while a fallback font is still showing.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `startup-login-${language}`);
      await byTestId(page, 'login.guest.button').click();
      await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, `startup-explore-${language}`);
      await byTestId(page, 'explore.trip.2').click();
      await byTestId(page, 'triptype.day.button').click();
      // Both parts must occur somewhere in the id, whatever stands between or after them, which
      // picks out the day names of this calendar alone.
      const names = page.locator(
        '[data-testid*="triptype.daysheet.calendar"][data-testid*="dayName_"]',
      );
      await names.first().waitFor({ state: 'visible' });
      await screenshot(page, `startup-daysheet-${language}`);
      // A node whose content is wider than its box has its text cut or spilling over. Returning
      // the texts makes a failure name the days concerned.
      const cut = await names.evaluateAll((nodes) =>
        nodes.filter((n) => n.scrollWidth > n.clientWidth).map((n) => n.textContent),
      );
      assert.deepEqual(cut, [], 'every day name shows whole');
    },
  );
}
