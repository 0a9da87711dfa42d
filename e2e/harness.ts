/**
 * The browser-test harness: headless Chromium (playwright-core) against the exported web app,
 * served with the web service by the local stand-in, started in this process.
 *
 * One stand-in and one browser per test file (started by the first appTest, closed after the
 * file); each test gets a fresh browser context (a phone-sized page) and a freshly reset stand-in.
 * A test fails when its page throws an uncaught error. Requests to any host but this machine's
 * loopback are blocked and listed in the test's diagnostics.
 *
 *   appTest('shows the sign-in screen', async ({ page }) => {
 *     await openApp(page, { language: 'ar' });
 *     await byTestId(page, 'login.email').fill('customer@wavelet.test');
 *     await screenshot(page, 'login-ar');
 *   });
 */
import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { clockIsPinned, now } from '../standin/clock';
import { startStandin } from '../standin/server';

export type Standin = Awaited<ReturnType<typeof startStandin>>;

export const rootDir = path.resolve(__dirname, '..');
export const screenshotsDir = path.join(__dirname, 'screenshots');

/** The port the web build's chat address defaults to (the page's host, this port). */
export const DEFAULT_CHAT_PORT = 3009;

/** The phone the page pretends to be. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

const STARTUP_TIMEOUT_MS = 30_000;

/** The loopback address the stand-in listens on (E2E_HOST lets two runs share the machine). */
const HOST = process.env.E2E_HOST || '127.0.0.1';
const APP_READY_TIMEOUT_MS = 30_000;
/** How long the splash shows before the app goes on. */
const SPLASH_WAIT_MS = 2000;

export interface AppTest {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  /** Uncaught errors thrown in the page; any of them fails the test at its end. */
  pageErrors: Error[];
  /** Texts of console.error calls and failed loads, for tests that check them. */
  consoleErrors: string[];
  /** Requests that left this machine's loopback and were blocked. */
  blockedRequests: string[];
  t: TestContext;
}

export interface AppTestOptions {
  /** The whole test's time limit, in milliseconds (default 60 000). */
  timeout?: number;
  /** The browser's language (default "en-US"). */
  locale?: string;
  skip?: boolean | string;
  only?: boolean;
}

interface Env {
  browser: Browser;
  standin: Standin;
}

let envPromise: Promise<Env> | null = null;
let currentStandin: Standin | null = null;

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    accessSync(fromEnv, constants.X_OK);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to the browser.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: STARTUP_TIMEOUT_MS,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: HOST, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: HOST }, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the stand-in on a free port. Its chat server takes port 3009, where the web build looks
 * for it by default; when 3009 is taken (say by a running `npm start`) it takes a free port and the
 * app's chat cannot reach it, which the harness reports.
 */
async function startStandinForTests(): Promise<Standin> {
  // E2E_WEB_DIR points a run at another export of the web app (the default is the test run's own).
  const webDir = path.resolve(rootDir, process.env.E2E_WEB_DIR ?? 'dist');
  const start = (chatPort: number) =>
    withTimeout(
      startStandin({ port: 0, chatPort, webDir, host: HOST }),
      STARTUP_TIMEOUT_MS,
      'Stand-in start',
    );
  if (await portIsFree(DEFAULT_CHAT_PORT)) {
    try {
      return await start(DEFAULT_CHAT_PORT);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
  }
  const chatPort = await freePort();
  process.stderr.write(
    `# harness: port ${DEFAULT_CHAT_PORT} is taken; the stand-in's chat server is on ${chatPort}, ` +
      'where the web build does not look for it\n',
  );
  return start(chatPort);
}

function environment(): Promise<Env> {
  envPromise ??= (async () => {
    const standin = await startStandinForTests();
    currentStandin = standin;
    try {
      return { browser: await launchBrowser(), standin };
    } catch (err) {
      await standin.close();
      throw err;
    }
  })();
  return envPromise;
}

async function closeEnvironment(): Promise<void> {
  const env = await envPromise?.catch(() => null);
  envPromise = null;
  currentStandin = null;
  if (!env) return;
  await withTimeout(env.browser.close(), 15_000, 'Browser close').catch(() => undefined);
  await withTimeout(env.standin.close(), 15_000, 'Stand-in close');
}

// Registered when a test file imports the harness, so it runs once, after the file's last test.
after(closeEnvironment);

/** The stand-in of the running test file. */
export function standin(): Standin {
  if (!currentStandin) throw new Error('The stand-in runs only inside an appTest.');
  return currentStandin;
}

function isLoopback(url: URL): boolean {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function fileName(name: string): string {
  return name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'page';
}

/**
 * A browser test: a fresh phone-sized context and page, a reset stand-in, and a failure when
 * the page throws. On failure a screenshot is saved as e2e/screenshots/failed-<name>.png, and its
 * path is given in the test file's diagnostics.
 */
export function appTest(
  name: string,
  fn: (app: AppTest) => Promise<void>,
  options: AppTestOptions = {},
): void {
  const { timeout = 60_000, locale = 'en-US', skip, only } = options;
  test(name, { timeout, skip, only }, async (t) => {
    const env = await environment();
    env.standin.reset();
    const context = await env.browser.newContext({
      ...phone,
      locale,
      timezoneId: 'Asia/Kuwait',
      serviceWorkers: 'block',
    });
    // The page's clock runs on as the real one does, from the stand-in's "now" (STANDIN_NOW moves
    // it), and openApp can move it past the splash's wait.
    await context.clock.install(clockIsPinned() ? { time: now() } : {});
    const pageErrors: Error[] = [];
    const consoleErrors: string[] = [];
    const blockedRequests: string[] = [];
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (isLoopback(url)) return route.continue();
      blockedRequests.push(url.href);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.setDefaultNavigationTimeout(30_000);
    page.on('pageerror', (err) => pageErrors.push(err));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    try {
      await fn({
        page,
        context,
        standin: env.standin,
        pageErrors,
        consoleErrors,
        blockedRequests,
        t,
      });
      assert.deepEqual(
        pageErrors.map((e) => e.stack ?? e.message),
        [],
        'the page threw uncaught errors',
      );
    } catch (err) {
      const shot = await saveScreenshot(page, `failed-${fileName(name)}`).catch(() => null);
      // `npm test` reads this line to name the screenshot beside the failed test.
      if (shot)
        t.diagnostic(`screenshot of the failed test "${name}": ${path.relative(rootDir, shot)}`);
      throw err;
    } finally {
      for (const text of consoleErrors) t.diagnostic(`console error: ${text}`);
      for (const url of blockedRequests) t.diagnostic(`blocked request: ${url}`);
      await withTimeout(context.close(), 15_000, 'Context close').catch(() => undefined);
    }
  });
}

/** Where the app keeps the language choice ("1" Arabic, anything else English). */
const LANGUAGE_KEY = 'language';
/** The layout direction the browser form applies at start, as a restart after the switch leaves it. */
const DIRECTION_KEY = 'wavelet.direction';

/**
 * Opens the app at `path` (default "/") on the stand-in and waits until its root is shown.
 * `language` sets the stored language choice before the app starts (once per test: a choice the
 * app itself makes later is kept across reloads). The splash's two seconds are jumped over;
 * `splash: 'wait'` lets them run, for a test that looks at the splash.
 */
export async function openApp(
  page: Page,
  options: { language?: 'en' | 'ar'; path?: string; splash?: 'skip' | 'wait' } = {},
): Promise<void> {
  const { language, path: at = '/', splash = 'skip' } = options;
  if (language) {
    const value = JSON.stringify(language === 'ar' ? '1' : '0');
    const dir = JSON.stringify(language === 'ar' ? 'rtl' : 'ltr');
    const key = JSON.stringify(LANGUAGE_KEY);
    const dirKey = JSON.stringify(DIRECTION_KEY);
    // The top page only: init scripts run in every frame, an error page's too, where storage
    // is denied.
    await page.addInitScript({
      content:
        `if (window === window.top && !sessionStorage.getItem('harness.language')) {` +
        ` localStorage.setItem(${key}, ${value}); localStorage.setItem(${dirKey}, ${dir});` +
        ` sessionStorage.setItem('harness.language', '1'); }`,
    });
  }
  await page.goto(new URL(at, standin().url).href, { waitUntil: 'load' });
  await byTestId(page, 'app.root').waitFor({ state: 'visible', timeout: APP_READY_TIMEOUT_MS });
  // The splash's wait is the same in every test: the page's clock jumps over it, unless the test
  // looks at the splash itself. Should its timer not be set yet, the wait simply runs its course.
  if (splash === 'skip' && (await byTestId(page, 'splash').isVisible())) {
    await nextFrame(page);
    await page.clock.fastForward(SPLASH_WAIT_MS);
  }
}

/** The element(s) whose testID is `id` (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

/**
 * Waits until the page is at rest as a user would look at it: no sheet sliding or window fading
 * (every animation and transition of a set length has ended; a spinner's endless one does not
 * count), every picture loaded or given up, and the fonts in.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
      document.getAnimations().every((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState !== 'running' || end === Infinity;
      }),
    undefined,
    { timeout },
  );
}

/** Waits until the page has drawn its next frame (what the last press changed is on screen). */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Waits until `check` holds, looking again every 50 ms; fails with `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Saves what the page shows, once it is at rest (see `settled`), as e2e/screenshots/<name>.png and
 * returns the file's path.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  return saveScreenshot(page, name);
}

/** Saves what the page shows at once, as it is (a failed test's page may never come to rest). */
async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${fileName(name)}.png`);
  await page.screenshot({ path: file, timeout: 15_000 });
  return file;
}
