// The browser test files, side by side: a few workers, each on its own loopback address (the
// stand-in a file starts keeps its usual ports there, and the web build finds its chat server on
// port 3009 of the page's host), each running one file at a time, the longest first.
//
//   E2E_WORKERS     how many files run at once (default: the machine's cores but three, at most 12)
//   E2E_HOST_BASE   the first worker's address (default 127.0.0.2); the next ones count up from it
//   E2E_HOST        the address of the single worker where the base cannot be bound (127.0.0.1)
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { root, run, seconds } from './lib.mjs';

// A file mostly waits for its page (the splash's two seconds, replies, animations): a worker
// uses well under a core, so the workers may nearly fill the machine.
const MAX_DEFAULT_WORKERS = 12;

/** How long each file took last time, to start the longest first. */
const timesFile = path.join(root, 'node_modules', '.cache', 'wavelet', 'e2e-times.json');

function readTimes() {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

function saveTimes(times) {
  try {
    mkdirSync(path.dirname(timesFile), { recursive: true });
    writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
  } catch {
    // Only the order of the next run suffers.
  }
}

/**
 * The files, longest first: by last run's time, else by size at the average speed of the files
 * that have a time (a new file goes by its size alone).
 */
export function longestFirst(files, times = readTimes()) {
  const size = (f) => statSync(path.join(root, f)).size;
  const known = files.filter((f) => typeof times[f] === 'number');
  const perByte =
    known.reduce((sum, f) => sum + times[f], 0) /
    Math.max(
      1,
      known.reduce((s, f) => s + size(f), 0),
    );
  const estimate = (f) => (typeof times[f] === 'number' ? times[f] : size(f) * (perByte || 1));
  return [...files].sort((a, b) => estimate(b) - estimate(a) || a.localeCompare(b));
}

function canBind(host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port: 0, host }, () => server.close(() => resolve(true)));
  });
}

/** The address `n` steps after `base` (127.0.0.2 + 3 = 127.0.0.5), or null past the range. */
function nthAddress(base, n) {
  const parts = base.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) {
    return null;
  }
  const value = ((parts[0] << 24) >>> 0) + (parts[1] << 16) + (parts[2] << 8) + parts[3] + n;
  if (value >>> 24 !== parts[0]) return null;
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join('.');
}

/** How many workers, on which addresses: one per address that binds, else one on E2E_HOST. */
export async function workerAddresses(fileCount, env = process.env) {
  const forced = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  const wanted =
    forced > 0 ? forced : Math.min(MAX_DEFAULT_WORKERS, Math.max(1, os.availableParallelism() - 3));
  const count = Math.max(1, Math.min(wanted, fileCount));
  const base = env.E2E_HOST_BASE || '127.0.0.2';
  const addresses = [];
  for (let i = 0; i < count; i += 1) {
    const address = nthAddress(base, i);
    if (!address || !(await canBind(address))) break;
    addresses.push(address);
  }
  return addresses.length > 0 ? addresses : [env.E2E_HOST || '127.0.0.1'];
}

/** A test's name as written in TAP, back to how the test file spells it. */
const unescapeTap = (name) => name.replace(/\\#/g, '#').replace(/\\\\/g, '\\');

/** The failed tests of a TAP file, each with the screenshot the harness saved, if any. */
export function failedTests(tapText) {
  const shots = new Map();
  for (const m of tapText.matchAll(/^\s*# screenshot of the failed test "(.*)": (.*)$/gm)) {
    shots.set(m[1], m[2]);
  }
  return [...tapText.matchAll(/^\s*not ok \d+ - (.*?)(?: # .*)?$/gm)].map((m) => {
    const name = unescapeTap(m[1]);
    return { name, screenshot: shots.get(name) ?? null };
  });
}

/**
 * Runs the files on the workers and writes each file's report whole once it ends (`write`), then
 * the failed tests with their files and screenshots. `nodeTest(file, tapFile)` gives the command
 * of one file; `tapOf(file)` its TAP file. Resolves true when every file passed.
 */
export async function runBrowserTests(files, { nodeTest, tapOf, write, timeoutMs }) {
  const queue = longestFirst(files);
  const addresses = await workerAddresses(files.length);
  write(
    `${files.length} files on ${addresses.length} worker${addresses.length > 1 ? 's' : ''} ` +
      `(${addresses.join(', ')})\n`,
  );
  const times = readTimes();
  const results = [];

  async function worker(address) {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const c = nodeTest(file, tapOf(file));
      let text = '';
      const r = await run(c.cmd, c.args, {
        env: { E2E_HOST: address },
        timeoutMs,
        output: (chunk) => {
          text += chunk;
        },
      });
      const status = r.code === 0 ? 'ok' : `exit ${r.code}`;
      write(`\n-- ${file} on ${address}\n${text}-- ${file}: ${status} in ${seconds(r.ms)}\n`);
      // A failed file took about as long as it will next time; one stopped by its limit did not.
      if (!r.timedOut) times[file] = r.ms;
      results.push({ file, ok: r.code === 0 });
    }
  }

  await Promise.all(addresses.map(worker));
  saveTimes(times);

  const failed = results.filter((r) => !r.ok).sort((a, b) => a.file.localeCompare(b.file));
  if (failed.length > 0) {
    write('\nFailed browser tests:\n');
    for (const { file } of failed) {
      const tap = tapOf(file);
      const tests = existsSync(tap) ? failedTests(readFileSync(tap, 'utf8')) : [];
      if (tests.length === 0) write(`  ${file}: the file stopped before its tests ended\n`);
      for (const t of tests) {
        write(`  ${file}: ${t.name}\n`);
        if (t.screenshot) write(`      screenshot: ${t.screenshot}\n`);
      }
    }
  }
  return failed.length === 0;
}
