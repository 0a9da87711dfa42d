// What a signed-in customer feels on long lists, in headless Chromium on a phone-sized page, at
// normal speed and with the CPU slowed four times: a day press on the request calendar of a trip
// with 5000 bookings on that day (the longest task), and a scroll through 1000 notifications and
// through a conversation of 1000 messages (frames over 50 ms, the longest frame, long tasks). The
// web build is served by the stand-in, whose bulk control adds the records. It only reports.
//
// `npm run bench` runs it after its own measurements; `node scripts/bench-lists.mjs [webDir]`
// runs it alone on an existing export (default dist/).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, root, startStandinProcess } from './lib.mjs';

const RATES = [1, 4];
const SCROLL_MS = 3000;
const JANK_MS = 50;
const GOALS = 'goal at 1x: no frame or task over 50 ms';
const CUSTOMER = { email: 'customer@wavelet.test', password: 'secret123' };
const PARTNER = '21';
const TRIP = '901';
const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" in Kuwait, `days` from today. */
const kuwaitDay = (days) =>
  new Date(Date.now() + 3 * 3_600_000 + days * DAY_MS).toISOString().slice(0, 10);

async function bulk(url, body) {
  const res = await fetch(`${url}/__standin/bulk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`bulk ${body.kind}: ${res.status} ${await res.text()}`);
}

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function signedInPage(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
  await byId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 20_000 });
  await byId(page, 'login.email.input').fill(CUSTOMER.email);
  await byId(page, 'login.password.input').fill(CUSTOMER.password);
  await byId(page, 'login.signin.button').click();
  await byId(page, 'explore.screen').waitFor({ state: 'visible', timeout: 20_000 });
  return { context, page };
}

/** Resolves once the page has been idle (no task) for a moment, so a measurement starts clean. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const tick = () =>
          requestIdleCallback(
            (deadline) => {
              quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
              if (quiet >= 3) resolve();
              else tick();
            },
            { timeout: 1000 },
          );
        tick();
        setTimeout(resolve, 10_000);
      }),
  );

async function slowDown(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Starts collecting long tasks in the page (window.__longTasks). */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });

/**
 * Scrolls the list's scroll box from one end to the other in SCROLL_MS (its position follows the
 * clock, as a fling does), then until the end holds, and times every frame on the way.
 */
const scrollScript = ({ testId, scrollMs }) =>
  new Promise((resolve) => {
    const outer = document.querySelector(`[data-testid="${testId}"]`);
    const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 1;
    const box = scrollable(outer)
      ? outer
      : [...(outer?.querySelectorAll('*') ?? [])].find((el) => scrollable(el));
    if (!box) return resolve(null);
    const frames = [];
    const started = performance.now();
    let last = started;
    let atEnd = 0;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const end = box.scrollHeight - box.clientHeight;
      const share = Math.min(1, (now - started) / scrollMs);
      box.scrollTop = share * end;
      atEnd = share === 1 && box.scrollTop >= end - 1 ? atEnd + 1 : 0;
      if (atEnd >= 10 || now - started > scrollMs * 5) {
        resolve({ frames, height: box.scrollHeight, ms: now - started });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function measureScroll(page, rate, testId) {
  await settle(page);
  const cdp = await slowDown(page, rate);
  await watchLongTasks(page);
  const result = await page.evaluate(scrollScript, { testId, scrollMs: SCROLL_MS });
  const tasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!result) throw new Error(`${testId}: no scroll box`);
  return {
    over: result.frames.filter((f) => f > JANK_MS).length,
    longestFrame: Math.max(...result.frames),
    frames: result.frames.length,
    tasks: tasks.length,
    taskMs: tasks.reduce((a, b) => a + b, 0),
    longestTask: tasks.length ? Math.max(...tasks) : 0,
    height: result.height,
  };
}

async function notificationsScroll(browser, url, rate) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await byId(page, 'header.bell').first().click();
    await page.locator('[data-testid^="notifications.card."]').first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid$=".delete"]').length > 5,
    );
    return await measureScroll(page, rate, 'notifications.list');
  } finally {
    await context.close();
  }
}

async function conversationScroll(browser, url, rate) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await byId(page, 'tab.Inbox').click();
    await byId(page, `inbox.row.${PARTNER}`).click({ timeout: 20_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="chat.message"]').length > 5,
      undefined,
      { timeout: 20_000 },
    );
    return await measureScroll(page, rate, 'chat.messages');
  } finally {
    await context.close();
  }
}

/** Presses a calendar day (moving on a month when needed) and times the tasks until it is marked. */
async function dayPress(browser, url, rate, day) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await byId(page, 'explore.destination.4').click({ timeout: 20_000 });
    await byId(page, 'explore.sheet.trip.3').click();
    await byId(page, `destination.card.${TRIP}`).click();
    await byId(page, 'detail.book.button').click({ timeout: 20_000 });
    await byId(page, 'request.calendar').waitFor({ state: 'visible', timeout: 20_000 });
    if (day.slice(0, 7) !== kuwaitDay(0).slice(0, 7)) {
      await byId(page, 'request.calendar.header.rightArrow').click();
    }
    const dayCell = byId(page, `request.calendar.day_${day}`);
    await dayCell.waitFor({ state: 'visible' });
    await settle(page);
    const cdp = await slowDown(page, rate);
    await watchLongTasks(page);
    const started = await page.evaluate(() => performance.now());
    await dayCell.click();
    // The press is over once the time field opens its sheet on the new day's slots.
    await byId(page, 'request.time').click();
    await page
      .locator(`[data-testid^="request.slot.${day}T"]`)
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    const done = await page.evaluate(() => performance.now());
    await settle(page);
    const tasks = await page.evaluate(() => window.__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      ms: done - started,
      tasks: tasks.length,
      taskMs: tasks.reduce((a, b) => a + b, 0),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
    };
  } finally {
    await context.close();
  }
}

/** Runs the measurements on a web export (served by the stand-in) and gives the report lines. */
export async function benchLists({ webDir = path.join(root, 'dist') } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const standin = await startStandinProcess(webDir, {
    STANDIN_CHAT_PORT: process.env.STANDIN_CHAT_PORT ?? '0',
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const day = kuwaitDay(5);
  const rows = [];
  try {
    await bulk(standin.url, { kind: 'notifications', count: 1000 });
    await bulk(standin.url, { kind: 'chatMessages', count: 1000, partner_id: PARTNER });
    await bulk(standin.url, {
      kind: 'bookings',
      count: 5000,
      date: day,
      advertisement_id: TRIP,
    });
    for (const rate of RATES) {
      rows.push({
        what: 'day press, 5000 bookings',
        rate,
        ...(await dayPress(browser, standin.url, rate, day)),
      });
      rows.push({
        what: 'scroll, 1000 notifications',
        rate,
        ...(await notificationsScroll(browser, standin.url, rate)),
      });
      rows.push({
        what: 'scroll, 1000 chat messages',
        rate,
        ...(await conversationScroll(browser, standin.url, rate)),
      });
    }
  } finally {
    await browser.close();
    standin.stop();
  }
  return reportLines(rows);
}

const ms = (n) => `${n.toFixed(0)} ms`;

function reportLines(rows) {
  const row = (cells) =>
    `  ${cells[0].padEnd(28)}${cells[1].padStart(4)}${cells[2].padStart(13)}${cells[3].padStart(10)}` +
    `${cells[4].padStart(16)}${cells[5].padStart(10)}  ${cells[6]}`;
  const lines = [
    `\n== Long lists, signed in (headless Chromium, phone viewport; ${GOALS})\n`,
    row(['', 'CPU', 'frames >50', 'longest', 'long tasks', 'longest', 'goal']),
    row(['', '', '', 'frame', '(count, total)', 'task', '']),
  ];
  for (const r of rows) {
    const isScroll = r.over !== undefined;
    const goal = isScroll ? r.over === 0 : r.longestTask <= JANK_MS;
    lines.push(
      row([
        r.what,
        `${r.rate}x`,
        isScroll ? `${r.over} of ${r.frames}` : '-',
        isScroll ? ms(r.longestFrame) : '-',
        `${r.tasks}, ${ms(r.taskMs)}`,
        ms(r.longestTask),
        `${r.rate === 1 ? (goal ? 'met' : 'NOT met') : ''}${isScroll ? '' : `${r.rate === 1 ? '; ' : ''}slots shown after ${ms(r.ms)}`}`,
      ]),
    );
  }
  return lines;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const webDir = process.argv[2] ? path.resolve(process.argv[2]) : path.join(root, 'dist');
    for (const line of await benchLists({ webDir })) console.log(line);
  } catch (err) {
    console.error(`\nbench: ${err instanceof Error ? err.message : String(err)}`);
  }
  process.exit(0);
}
