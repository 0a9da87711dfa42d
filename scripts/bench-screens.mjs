// What a customer waits for after the start, with the CPU slowed four times (a mid-range phone),
// beside the blank skeleton's first opening of a tab in the same run: the first opening of a
// screen whose code has already arrived (the Favourites tab, its area fetched with Explore), and
// Book Now on a trip detail until the request screen's calendar is shown (with the longest task
// of a day press there). The app runs against the stand-in, signed in as the seeded customer.

import { median, startStandinProcess } from './lib.mjs';

const SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const HOST = process.env.STANDIN_HOST || '127.0.0.1';
const CUSTOMER = { email: 'customer@wavelet.test', password: 'secret123' };
/** A seeded diving trip at Umm Al Maradim, reached from Explore's fourth destination. */
const TRIP = { destination: 'explore.destination.4', tripType: 'explore.sheet.trip.3', id: '901' };

const byId = (id) => `[data-testid="${id}"]`;

/**
 * Arms a watch in the page: the time from the next click to the first frame in which `shown()`
 * holds, and the longest task in between. Read it with `watched(page)`.
 */
const armWatch = (page, shown) =>
  page.evaluate((source) => {
    const shownNow = new Function(`return (${source})`);
    const watch = { longest: 0 };
    window.__benchWatch = watch;
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) watch.longest = Math.max(watch.longest, e.duration);
    });
    tasks.observe({ type: 'longtask' });
    watch.done = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const at = performance.now();
          const check = () => {
            if (shownNow()) {
              const took = performance.now() - at;
              // Long tasks are reported after they end: one more frame lets them arrive.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  tasks.disconnect();
                  resolve({ took, longest: watch.longest });
                }, 0),
              );
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, shown);

const watched = (page) => page.evaluate(() => window.__benchWatch.done);

/** A visible element of this selector. */
const visible = (selector) =>
  `[...document.querySelectorAll('${selector}')].some((e) => e.getClientRects().length > 0 && e.checkVisibility())`;

// The slowdown holds as long as the session that set it stays open.
const sessions = new WeakMap();
async function slowed(page, rate) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  await sessions.get(page).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Presses `selector` with the CPU slowed and measures until `shown` holds. */
async function pressSlowed(page, selector, shown) {
  await armWatch(page, shown);
  await slowed(page, SLOWDOWN);
  try {
    await page.locator(selector).click();
    return await watched(page);
  } finally {
    await slowed(page, 1);
  }
}

/** Waits until no new resource has been fetched for `quietMs` (the background fetches ended). */
const settled = (page, quietMs = 700) =>
  page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let count = performance.getEntriesByType('resource').length;
        let since = performance.now();
        const check = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now !== count) {
            count = now;
            since = performance.now();
          }
          if (performance.now() - since >= quiet) resolve(undefined);
          else setTimeout(check, 100);
        };
        check();
      }),
    quietMs,
  );

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** The skeleton's first opening of its second tab. */
async function skeletonTab(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    await page.getByText('One').first().waitFor({ state: 'visible', timeout: 20_000 });
    await settled(page);
    // The tab's name is in the tab bar before; its header and its screen add two more.
    const leaves = `[...document.querySelectorAll('div')].filter((e) => e.childElementCount === 0 && e.textContent === 'Two' && e.getClientRects().length > 0).length`;
    const before = await page.evaluate(leaves);
    return await pressSlowed(
      page,
      'a[href$="/Two"], [role="tab"]:has-text("Two")',
      `${leaves} > ${before}`,
    );
  } finally {
    await context.close();
  }
}

/** Signs the seeded customer in, then opens Favourites and Book Now for the first time. */
async function appScreens(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    await page.locator(byId('login.email.input')).waitFor({ state: 'visible', timeout: 20_000 });
    await page.locator(byId('login.email.input')).fill(CUSTOMER.email);
    await page.locator(byId('login.password.input')).fill(CUSTOMER.password);
    await page.locator(byId('login.signin.button')).click();
    await page.locator(byId(TRIP.destination)).waitFor({ state: 'visible', timeout: 20_000 });
    await settled(page);

    const fav = await pressSlowed(
      page,
      byId('tab.Favourites'),
      `${visible(byId('fav.screen'))} || ${visible(byId('fav.failed'))}`,
    );

    await page.locator(byId('tab.Home')).click();
    await page.locator(byId(TRIP.destination)).click();
    await page.locator(byId(TRIP.tripType)).click();
    await page.locator(byId(`destination.card.${TRIP.id}`)).click();
    await page.locator(byId('detail.book.button')).waitFor({ state: 'visible', timeout: 20_000 });
    // The customer reads the trip while what it fetches in the background arrives.
    await settled(page);
    const book = await pressSlowed(
      page,
      byId('detail.book.button'),
      visible('[data-testid^="request.calendar.day_"]'),
    );

    // A free day four days on (the seeded trip has bookings and closed hours around it).
    const day = new Date(Date.now() + 3 * 3600_000 + 4 * 86400_000).toISOString().slice(0, 10);
    const thisMonth = new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 7);
    if (day.slice(0, 7) !== thisMonth) {
      await page.locator(byId('request.calendar.header.rightArrow')).click();
    }
    await page.locator(byId(`request.calendar.day_${day}`)).waitFor({ state: 'visible' });
    await settled(page, 300);
    // Shown chosen: the day takes its coloured disc.
    const dayCell = `document.querySelector('${byId(`request.calendar.day_${day}`)}')`;
    const press = await pressSlowed(
      page,
      byId(`request.calendar.day_${day}`),
      `getComputedStyle(${dayCell}).backgroundColor !== 'rgba(0, 0, 0, 0)'`,
    );
    return { fav: fav.took, book: book.took, bookLongest: book.longest, dayLongest: press.longest };
  } finally {
    await context.close();
  }
}

/**
 * Runs the measurements in `browser` (the web build in `appDir`, the skeleton served at
 * `skeletonUrl`) and returns the report's lines. A failure gives a line that says so.
 */
export async function measureScreens({ browser, appDir, skeletonUrl }) {
  let standin;
  try {
    const started = await startStandinProcess(appDir, { STANDIN_HOST: HOST });
    standin = { ...started, url: `${started.url}/` };
    const runs = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push((await skeletonTab(browser, skeletonUrl)).took);
      runs.push(await appScreens(browser, standin.url));
    }
    const ms = (n) => `${n.toFixed(0)} ms`;
    // The browser reports tasks of 50 ms or more only.
    const task = (n) => (n > 0 ? ms(n) : 'none');
    const of = (key) => median(runs.map((r) => r[key]));
    const tab = median(blank);
    const fav = of('fav');
    const book = of('book');
    const met = (ok) => (ok ? 'met' : 'NOT met');
    return [
      `\n== After the start, CPU slowed ${SLOWDOWN}x, median of ${RUNS} (stand-in on ${HOST})\n`,
      `  ${'skeleton: first opening of a tab'.padEnd(44)}${ms(tab).padStart(9)}`,
      `  ${'a loaded screen first opened (Favourites)'.padEnd(44)}${ms(fav).padStart(9)}  ${(fav / tab).toFixed(2)}x the skeleton's; within 2x: ${met(fav <= 2 * tab)}`,
      `  ${'Book Now until the calendar is shown'.padEnd(44)}${ms(book).padStart(9)}  under 250 ms: ${met(book < 250)}`,
      `  ${'  its longest task'.padEnd(44)}${task(of('bookLongest')).padStart(9)}  at most 200 ms: ${met(of('bookLongest') <= 200)}`,
      `  ${'longest task of a day press'.padEnd(44)}${task(of('dayLongest')).padStart(9)}`,
      `\n  skeleton tab: ${blank.map(ms).join(', ')}`,
      `  Favourites:   ${runs.map((r) => ms(r.fav)).join(', ')}`,
      `  Book Now:     ${runs.map((r) => ms(r.book)).join(', ')}`,
    ];
  } catch (err) {
    return [`\n== After the start: not measured (${err instanceof Error ? err.message : err})`];
  } finally {
    standin?.stop();
  }
}
