// Compares the web app with a blank Expo SDK 56 skeleton of the same shell (a native stack and
// five bottom tabs, in bench/skeleton), in one run, medians of alternating loads in headless
// Chromium: the entry scripts' size (raw and gzip -9), the first contentful paint, and what a user
// waits for until the first usable screen (the app's Login screen, the skeleton's first tab): the
// bytes fetched until then (scripts, fonts, pictures) and the time. A benchmark, not a test: it
// reports and always exits 0.
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchLists } from './bench-lists.mjs';
import { measureScreens } from './bench-screens.mjs';
import { chromiumArgs, exportWeb, findChromium, median, root, seconds } from './lib.mjs';

/**
 * Measured loads per target; an odd count makes each median a value that was really measured. With
 * 0 or a non-number the measuring loop never runs, and main() stops at its check for paints.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
/**
 * The largest app-to-skeleton ratios that still count as met: 1.25 lets the app's gzipped scripts
 * be a quarter larger. They only choose the wording in the table.
 */
const GOALS = { gzip: 1.25, bytes: 1.6, paint: 1.15 };
/** The splash screen's wait before the Login screen opens. */
const SPLASH_WAIT_MS = 2000;
/**
 * Emptied at the start of every run, so nothing worth keeping belongs here.
 */
const outDir = path.join(root, 'bench', 'out');
// `usable`: the first usable screen is drawn (checked in the page).
const targets = [
  {
    name: 'wavelet',
    project: root,
    dir: path.join(outDir, 'app'),
    usable: `document.querySelector('[data-testid="login.email.input"]')`,
  },
  {
    name: 'skeleton',
    project: path.join(root, 'bench', 'skeleton'),
    dir: path.join(outDir, 'skeleton'),
    usable: `document.body.innerText.includes('One')`,
  },
];

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A plain static server on loopback; unknown paths get index.html (the app routes itself). */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(pathname));
    // The order matters: statSync throws on a missing path, so existsSync has to come first. A
    // request for "/" resolves to the folder itself and so ends at index.html.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    // The status is 200 even for the index.html fallback, so a missing script or picture shows up
    // as HTML, not as a 404. With no-store the browser keeps no copy, and each load fetches its
    // files again.
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the promise.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() });
    });
  });
}

/** Every script that index.html loads (the runtime, shared modules and the entry), together. */
function entryBundle(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  // An export whose page no longer matches the pattern stops the run here instead of being
  // reported as a bundle of 0 bytes.
  if (!srcs.length) throw new Error(`no entry script in ${dir}/index.html`);
  // The scripts are joined before compression, so the gzip figure is for one stream and not the
  // sum of separately compressed files.
  const code = Buffer.concat(srcs.map((src) => readFileSync(path.join(dir, src))));
  return { files: srcs, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/**
 * Looks for a paint already recorded, then observes; `buffered` also delivers one recorded in
 * between. It gives milliseconds since the navigation began, or null after 15 s; whichever resolve
 * comes first wins.
 */
const paintScript = `new Promise((resolve) => {
  const found = (entries) => entries.find((e) => e.name === 'first-contentful-paint');
  const now = found(performance.getEntriesByType('paint'));
  if (now) return resolve(now.startTime);
  new PerformanceObserver((list) => {
    const e = found(list.getEntries());
    if (e) resolve(e.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(null), 15000);
})`;

// Waits until the first usable screen is drawn with its fonts loaded and its pictures decoded, then
// sums what was fetched before that moment (bodies as served, uncompressed) by kind.
const usableScript = (usable) => `new Promise((resolve) => {
  const kinds = (until) => {
    const sum = { scripts: 0, fonts: 0, pictures: 0, other: 0 };
    const nav = performance.getEntriesByType('navigation')[0];
    sum.other += nav ? nav.encodedBodySize : 0;
    for (const e of performance.getEntriesByType('resource')) {
      if (e.startTime > until) continue;
      const file = new URL(e.name).pathname;
      const kind = /\\.js$/.test(file) ? 'scripts'
        : /\\.(ttf|otf|woff2?)$/.test(file) ? 'fonts'
        : /\\.(png|jpe?g|gif|webp|svg|ico)$/.test(file) ? 'pictures' : 'other';
      sum[kind] += e.encodedBodySize;
    }
    return sum;
  };
  const ready = () =>
    Boolean(${usable}) &&
    document.fonts.status === 'loaded' &&
    [...document.images].every((img) => img.complete);
  const check = () => {
    if (ready()) {
      const at = performance.now();
      return resolve({ at, bytes: kinds(at) });
    }
    requestAnimationFrame(check);
  };
  check();
  setTimeout(() => resolve(null), 20000);
})`;

/**
 * A new context for each load starts without the cache or storage of the one before. The usable
 * check is injected only after the load event and the first paint, so its time can't be earlier
 * than that moment, even if the screen was drawn sooner.
 */
async function firstPaint(browser, url, usable) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    const paint = await page.evaluate(paintScript);
    const ready = await page.evaluate(usableScript(usable));
    return { paint, ready };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  // Clears the last run's exports, so that no old file mixes with the new builds.
  rmSync(outDir, { recursive: true, force: true });
  for (const t of targets) {
    console.log(`\n== Building ${t.name} for the web into ${path.relative(root, t.dir)}/`);
    const r = await exportWeb({ cwd: t.project, outDir: t.dir });
    if (r.code !== 0) throw new Error(`the ${t.name} build failed (exit ${r.code})`);
    console.log(`-- built in ${seconds(r.ms)}`);
    // The results are kept on the target objects themselves; the report below reads them from
    // there.
    t.bundle = entryBundle(t.dir);
    t.paints = [];
    t.usableAt = [];
    t.bytes = [];
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  // Promise.all keeps the order, so servers[i] serves targets[i]; the loops below rely on that
  // shared index.
  const servers = await Promise.all(targets.map((t) => serve(t.dir)));
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  let screens = [];
  try {
    // One unmeasured load each, then the measured loads, alternating which goes first.
    for (const [i, s] of servers.entries()) await firstPaint(browser, s.url, targets[i].usable);
    for (let round = 0; round < LOADS; round++) {
      // Even rounds start with the app, odd ones with the skeleton, so drift in the machine's
      // speed doesn't always hit the same one. With 7 rounds the app goes first four times.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const { paint, ready } = await firstPaint(browser, servers[i].url, targets[i].usable);
        // A load that timed out is left out, not counted as zero, so a median may rest on fewer
        // than LOADS values.
        if (paint !== null) targets[i].paints.push(paint);
        if (ready !== null) {
          targets[i].usableAt.push(ready.at);
          targets[i].bytes.push(ready.bytes);
        }
      }
    }
    // Needs the open browser and the skeleton's running server, so it has to come before the
    // cleanup in `finally`.
    screens = await measureScreens({
      browser,
      appDir: targets[0].dir,
      skeletonUrl: servers[1].url,
    });
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const [app, skel] = targets;
  // The median of an empty list is NaN, so a target without a single result stops the report here.
  if (!app.paints.length || !skel.paints.length) throw new Error('no first contentful paint seen');
  if (!app.bytes.length || !skel.bytes.length) throw new Error('no usable first screen seen');
  const totalOf = (b) => b.scripts + b.fonts + b.pictures + b.other;
  // Without `kind` it takes each load's total. The medians are taken separately, so the rows by
  // kind need not add up to the total: scripts 1, 2, 9 and fonts 9, 1, 2 have medians 2 and 2, but
  // their totals 10, 3, 11 have median 10.
  const bytesOf = (t, kind) => median(t.bytes.map((b) => (kind ? b[kind] : totalOf(b))));
  const appBytes = bytesOf(app);
  const skelBytes = bytesOf(skel);
  const bytesRatio = appBytes / skelBytes;
  const appUsable = median(app.usableAt);
  const skelUsable = median(skel.usableAt);
  const appPaint = median(app.paints);
  const skelPaint = median(skel.paints);
  const gzipRatio = app.bundle.gzip / skel.bundle.gzip;
  const paintRatio = appPaint / skelPaint;
  // Compares the unrounded ratio: 1.254 prints as 1.25x yet misses a goal of 1.25, while exactly
  // 1.25 meets it.
  const met = (r, goal) => (r <= goal ? 'met' : 'NOT met');
  // The first four cells must be strings, since they are padded; a row without a ratio passes ''.
  // The fifth may be left out.
  const row = (...cells) =>
    console.log(
      `  ${cells[0].padEnd(34)}${cells[1].padStart(12)}${cells[2].padStart(12)}${cells[3].padStart(9)}  ${cells[4] ?? ''}`,
    );

  console.log(`\n== Benchmark: wavelet's web build against a blank Expo SDK 56 skeleton`);
  console.log(
    `   (headless Chromium, phone viewport, loopback, ${LOADS} loads each, alternating)\n`,
  );
  row('', 'wavelet', 'skeleton', 'ratio', 'goal');
  row(
    'entry bundle, raw',
    kb(app.bundle.raw),
    kb(skel.bundle.raw),
    ratio(app.bundle.raw, skel.bundle.raw),
  );
  row(
    'entry bundle, gzip',
    kb(app.bundle.gzip),
    kb(skel.bundle.gzip),
    ratio(app.bundle.gzip, skel.bundle.gzip),
    `within ${GOALS.gzip}x: ${met(gzipRatio, GOALS.gzip)}`,
  );
  row(
    'first contentful paint, med.',
    ms(appPaint),
    ms(skelPaint),
    ratio(appPaint, skelPaint),
    `within ${GOALS.paint}x: ${met(paintRatio, GOALS.paint)}`,
  );
  row(
    'bytes until usable, med.',
    kb(appBytes),
    kb(skelBytes),
    ratio(appBytes, skelBytes),
    `within ${GOALS.bytes}x: ${met(bytesRatio, GOALS.bytes)}`,
  );
  for (const kind of ['scripts', 'fonts', 'pictures', 'other']) {
    row(`  of which ${kind}`, kb(bytesOf(app, kind)), kb(bytesOf(skel, kind)), '');
  }
  row(
    'usable (Login / first tab), med.',
    ms(appUsable),
    ms(skelUsable),
    ratio(appUsable, skelUsable),
  );
  // The wait is taken off the app's time only: usable at 2600 ms counts as 600 ms here, against
  // the skeleton's full time.
  row(
    `  less the ${SPLASH_WAIT_MS} ms splash wait`,
    ms(appUsable - SPLASH_WAIT_MS),
    ms(skelUsable),
    ratio(appUsable - SPLASH_WAIT_MS, skelUsable),
    `against the skeleton's first paint: ${ratio(appUsable - SPLASH_WAIT_MS, skelPaint)}`,
  );
  console.log(`\n  paints, wavelet:  ${app.paints.map(ms).join(', ')}`);
  console.log(`  paints, skeleton: ${skel.paints.map(ms).join(', ')}`);
  console.log(`  Login usable, wavelet: ${app.usableAt.map(ms).join(', ')}`);
  console.log(
    `  entry scripts, wavelet: ${app.bundle.files.map((f) => path.basename(f)).join(', ')}`,
  );
  for (const line of screens) console.log(line);

  // Runs after the table is printed, so a failure in it doesn't lose the results above.
  for (const line of await benchLists({ webDir: app.dir })) console.log(line);
}

try {
  await main();
} catch (err) {
  // Any failure, from a build to a missing browser, ends up here as one line without its stack.
  console.error(`\nbench: ${err instanceof Error ? err.message : String(err)}`);
}
// Exits explicitly, so a handle left open can't keep the process alive.
process.exit(0);
