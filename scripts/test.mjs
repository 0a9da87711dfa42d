// Every check of the project: type check, lint, format, unit tests (jest), the stand-in's tests,
// the web export, the phone bundle export and the browser tests. The checks run side by side (one
// waits only for what it needs: the browser tests for the web export), but each check's report is
// printed whole, in this order, and the run stops at the first check in this order that fails.
// Ends with one line "N passed, N failed" that totals the tests of jest, the stand-in and the
// browser (a failed check that ran no test counts as one failure).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { runBrowserTests } from './browser-tests.mjs';
import { bin, expoEnv, root, run, seconds, stopAll, testBuildEnv } from './lib.mjs';

const resultsDir = path.join(root, 'test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const MIN = 60_000;
const totals = { passed: 0, failed: 0, skipped: 0 };
const done = [];

function header(title, command) {
  const line = '='.repeat(78);
  return `\n${line}\n== ${title}\n${command ? `== $ ${command}\n` : ''}${line}\n`;
}

/** The counts of a TAP file written by Node's test runner, or null when it is missing. */
function readTap(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  // The runner's own summary closes the file: take the last line of each kind.
  const count = (key) => {
    const all = [...text.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))];
    return all.length ? Number(all.at(-1)[1]) : 0;
  };
  if (!/^# pass \d+$/m.test(text)) return null;
  return {
    passed: count('pass'),
    // A test stopped by its timeout is reported as cancelled: that is a failure too.
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

function readJest(file) {
  if (!existsSync(file)) return null;
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: r.numPassedTests ?? 0,
      // A test file that could not run (syntax error, failing import) has no failed test of its own.
      failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
      skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
    };
  } catch {
    return null;
  }
}

function add(counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

function finish(exitCode) {
  process.stdout.write(`\n${'='.repeat(78)}\n== Summary\n${'='.repeat(78)}\n`);
  for (const s of done) {
    process.stdout.write(
      `  ${s.ok ? 'ok    ' : 'FAILED'}  ${s.title.padEnd(34)} ${seconds(s.ms)}\n`,
    );
  }
  if (exitCode !== 0) process.stdout.write(`\nnpm test failed at: ${done.at(-1)?.title}\n`);
  const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
  process.stdout.write(`\n${totals.passed} passed, ${totals.failed} failed${skipped}\n`);
  process.exit(exitCode);
}

/** The checks, in the order they are reported. */
const checks = [];

/**
 * Adds a check. Its `commands` run one after another ({ cmd, args, env, timeoutMs, keepGoing }),
 * or its `work(write)` does the job and resolves true when it passed. It starts once the checks
 * it `needs` (by title) have passed. `counts` reads its test results after it ran (none when it
 * runs no tests); a check that failed without a failed test in its counts adds one failure.
 */
function check(
  title,
  { commands = [], work = null, needs = [], counts = null, timeoutMs = 10 * MIN },
) {
  checks.push({ title, commands, work, needs, counts, timeoutMs });
}

/** Starts a check at once, its output kept until its turn to be printed comes. */
function start(c) {
  const kept = [];
  c.write = (text) => kept.push(text);
  c.showFromNowOn = () => {
    c.write = (text) => process.stdout.write(text);
    for (const text of kept.splice(0)) process.stdout.write(text);
  };
  // Begun a moment later, once every check has its result to wait for.
  c.result = Promise.resolve()
    .then(() => perform(c))
    .catch((err) => {
      c.write(`!! ${c.title}: ${err?.stack ?? err}\n`);
      return { ok: false, ms: 0 };
    });
}

/** Runs a check once the checks it needs have passed; resolves with { ok, ms }. */
async function perform(c) {
  for (const title of c.needs) {
    const needed = checks.find((other) => other.title === title);
    if (!needed) throw new Error(`it needs "${title}", which is no check`);
    if (!(await needed.result).ok) return { ok: false, ms: 0 };
  }
  const started = Date.now();
  if (c.work) {
    c.write(header(c.title));
    return { ok: await c.work((text) => c.write(text)), ms: Date.now() - started };
  }
  let ok = true;
  for (const command of c.commands) {
    c.write(header(c.title, [path.basename(command.cmd), ...command.args].join(' ')));
    const r = await run(command.cmd, command.args, {
      env: command.env,
      timeoutMs: command.timeoutMs ?? c.timeoutMs,
      output: (text) => c.write(text),
    });
    c.write(`-- ${r.code === 0 ? 'ok' : `exit ${r.code}`} in ${seconds(r.ms)}\n`);
    if (r.code !== 0) {
      ok = false;
      if (!command.keepGoing) break;
    }
  }
  return { ok, ms: Date.now() - started };
}

/** Runs every check side by side and reports them in order, stopping at the first that failed. */
async function runChecks() {
  for (const c of checks) start(c);
  for (const c of checks) {
    c.showFromNowOn();
    const { ok, ms } = await c.result;
    let failedTests = 0;
    for (const read of c.counts ? c.counts() : []) {
      if (read) {
        add(read);
        failedTests += read.failed;
      }
    }
    if (!ok && failedTests === 0) totals.failed += 1;
    done.push({ title: c.title, ok, ms });
    if (!ok) {
      stopAll();
      finish(1);
    }
  }
}

function testFiles(dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => `${dir}/${f}`);
}

/** Node's test runner on some files, with its readable report on the terminal and TAP in a file. */
function nodeTest(files, tapFile, extra = []) {
  return {
    cmd: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      ...extra,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${path.relative(root, tapFile)}`,
      ...files,
    ],
  };
}

const started = Date.now();

check('Type check', { commands: [{ cmd: bin('tsc'), args: ['--noEmit'] }] });

check('Lint and format', {
  commands: [
    { cmd: bin('eslint'), args: ['.', '--max-warnings', '0'] },
    { cmd: bin('prettier'), args: ['--check', '.'] },
  ],
});

const jestJson = path.join(resultsDir, 'jest.json');
check('Unit tests (jest)', {
  commands: [
    {
      cmd: bin('jest'),
      args: [
        '--ci',
        '--json',
        `--outputFile=${path.relative(root, jestJson)}`,
        '--passWithNoTests',
      ],
      env: { TZ: 'Asia/Kuwait' },
    },
  ],
  counts: () => [readJest(jestJson)],
  timeoutMs: 20 * MIN,
});

const standinTests = testFiles('standin/__tests__');
if (standinTests.length > 0) {
  const tap = path.join(resultsDir, 'standin.tap');
  check('Stand-in tests', {
    commands: [nodeTest(standinTests, tap)],
    counts: () => [readTap(tap)],
  });
}

check('Web export', {
  commands: [
    {
      cmd: bin('expo'),
      args: ['export', '--platform', 'web', '--output-dir', 'dist'],
      env: testBuildEnv,
    },
  ],
});

// A test build, a real build right after it and a test build again, each checked for the test code.
// After the web export: web exports of one project share its favicon cache (.expo/web/cache),
// and two of them at once on a fresh clone can read a picture the other is still writing.
check('Test code only in test builds', {
  needs: ['Web export'],
  commands: [{ cmd: process.execPath, args: ['scripts/check-builds.mjs'] }],
  timeoutMs: 15 * MIN,
});

check('Phone bundle export (android)', {
  commands: [
    {
      cmd: bin('expo'),
      args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
      env: expoEnv,
    },
  ],
  timeoutMs: 15 * MIN,
});

// Every browser test file runs even when another one failed, so one run shows every failing
// browser test; the files run side by side (see browser-tests.mjs).
const e2eTests = testFiles('e2e');
if (e2eTests.length > 0) {
  const tapOf = (f) => path.join(resultsDir, `e2e-${path.basename(f, '.test.ts')}.tap`);
  check('Browser tests', {
    needs: ['Web export'],
    work: (write) =>
      runBrowserTests(e2eTests, {
        nodeTest: (f, tap) => nodeTest([f], tap),
        tapOf,
        write,
        timeoutMs: 15 * MIN,
      }),
    counts: () => e2eTests.map((f) => readTap(tapOf(f))),
  });
}

await runChecks();
process.stdout.write(`\nAll checks passed in ${seconds(Date.now() - started)}.\n`);
finish(totals.failed > 0 ? 1 : 0);
