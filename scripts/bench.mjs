// Compares the web app with a blank Expo SDK 56 skeleton of the same shell (a native stack and
// five bottom tabs, in bench/skeleton): the entry bundle's size, raw and gzipped, and the median
// first contentful paint in headless Chromium. A benchmark, not a test: it always exits 0.
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, exportWeb, findChromium, root, seconds } from './lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const GOALS = { gzip: 2, paint: 1.5 };
const outDir = path.join(root, 'bench', 'out');
const targets = [
  { name: 'wavelet', project: root, dir: path.join(outDir, 'app') },
  {
    name: 'skeleton',
    project: path.join(root, 'bench', 'skeleton'),
    dir: path.join(outDir, 'skeleton'),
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
  '.ico': 'image/x-icon',
};

/** A plain static server on loopback; unknown paths get index.html (the app routes itself). */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() });
    });
  });
}

function entryBundle(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = html.match(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  const code = readFileSync(path.join(dir, src));
  return { file: src, raw: code.length, gzip: gzipSync(code).length };
}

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

async function firstPaint(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    return await page.evaluate(paintScript);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  for (const t of targets) {
    console.log(`\n== Building ${t.name} for the web into ${path.relative(root, t.dir)}/`);
    const r = await exportWeb({ cwd: t.project, outDir: t.dir });
    if (r.code !== 0) throw new Error(`the ${t.name} build failed (exit ${r.code})`);
    console.log(`-- built in ${seconds(r.ms)}`);
    t.bundle = entryBundle(t.dir);
    t.paints = [];
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const servers = await Promise.all(targets.map((t) => serve(t.dir)));
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    // One unmeasured load each, then the measured loads, alternating which goes first.
    for (const s of servers) await firstPaint(browser, s.url);
    for (let round = 0; round < LOADS; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const paint = await firstPaint(browser, servers[i].url);
        if (paint !== null) targets[i].paints.push(paint);
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const [app, skel] = targets;
  if (!app.paints.length || !skel.paints.length) throw new Error('no first contentful paint seen');
  const appPaint = median(app.paints);
  const skelPaint = median(skel.paints);
  const gzipRatio = app.bundle.gzip / skel.bundle.gzip;
  const paintRatio = appPaint / skelPaint;
  const met = (r, goal) => (r <= goal ? 'met' : 'NOT met');
  const row = (...cells) =>
    console.log(
      `  ${cells[0].padEnd(28)}${cells[1].padStart(12)}${cells[2].padStart(12)}${cells[3].padStart(9)}  ${cells[4] ?? ''}`,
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
  console.log(`\n  paints, wavelet:  ${app.paints.map(ms).join(', ')}`);
  console.log(`  paints, skeleton: ${skel.paints.map(ms).join(', ')}`);
}

try {
  await main();
} catch (err) {
  console.error(`\nbench: ${err instanceof Error ? err.message : String(err)}`);
}
process.exit(0);
