// Every check of the project, in order, stopping at the first that fails:
// type check, lint, format, unit tests (jest), the stand-in's tests, the web export, the phone
// bundle export and the browser tests. Ends with one line "N passed, N failed" that totals the
// tests of jest, the stand-in and the browser (a failed check that ran no test counts as one failure).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, expoEnv, root, run, seconds, testBuildEnv } from './lib.mjs';

const resultsDir = path.join(root, 'test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const MIN = 60_000;
const totals = { passed: 0, failed: 0, skipped: 0 };
const done = [];

function header(title, command) {
  const line = '='.repeat(78);
  process.stdout.write(`\n${line}\n== ${title}\n${command ? `== $ ${command}\n` : ''}${line}\n`);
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

/**
 * Runs one step. `counts` reads the step's test results after it ran (null when it runs no
 * tests). A step that failed without a failed test in its counts adds one failure to the total.
 */
async function step(title, commands, { counts = null, timeoutMs = 10 * MIN } = {}) {
  let ms = 0;
  let ok = true;
  for (const c of commands) {
    header(title, [path.basename(c.cmd), ...c.args].join(' '));
    const r = await run(c.cmd, c.args, { env: c.env, timeoutMs: c.timeoutMs ?? timeoutMs });
    ms += r.ms;
    process.stdout.write(`-- ${r.code === 0 ? 'ok' : `exit ${r.code}`} in ${seconds(r.ms)}\n`);
    if (r.code !== 0) {
      ok = false;
      if (!c.keepGoing) break;
    }
  }
  let failedTests = 0;
  if (counts) {
    for (const read of counts()) {
      if (read) {
        add(read);
        failedTests += read.failed;
      }
    }
  }
  if (!ok && failedTests === 0) totals.failed += 1;
  done.push({ title, ok, ms });
  if (!ok) finish(1);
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

await step('Type check', [{ cmd: bin('tsc'), args: ['--noEmit'] }]);
await step('Lint and format', [
  { cmd: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { cmd: bin('prettier'), args: ['--check', '.'] },
]);

const jestJson = path.join(resultsDir, 'jest.json');
await step(
  'Unit tests (jest)',
  [
    {
      cmd: bin('jest'),
      args: [
        '--ci',
        '--json',
        `--outputFile=${path.relative(root, jestJson)}`,
        '--passWithNoTests',
      ],
      env: { TZ: 'Asia/Kuwait' },
      timeoutMs: 20 * MIN,
    },
  ],
  { counts: () => [readJest(jestJson)] },
);

const standinTests = testFiles('standin/__tests__');
if (standinTests.length > 0) {
  const tap = path.join(resultsDir, 'standin.tap');
  await step('Stand-in tests', [nodeTest(standinTests, tap)], { counts: () => [readTap(tap)] });
}

await step('Web export', [
  {
    cmd: bin('expo'),
    args: ['export', '--platform', 'web', '--output-dir', 'dist'],
    env: testBuildEnv,
  },
]);
// A test build, a real build right after it and a test build again, each checked for the test code.
await step('Test code only in test builds', [
  { cmd: process.execPath, args: ['scripts/check-builds.mjs'], timeoutMs: 15 * MIN },
]);
await step('Phone bundle export (android)', [
  {
    cmd: bin('expo'),
    args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    env: expoEnv,
    timeoutMs: 15 * MIN,
  },
]);

// One browser test file at a time (each starts its own stand-in); every file runs even when an
// earlier one failed, so one run shows every failing browser test.
const e2eTests = testFiles('e2e');
if (e2eTests.length > 0) {
  const taps = e2eTests.map((f) =>
    path.join(resultsDir, `e2e-${path.basename(f, '.test.ts')}.tap`),
  );
  await step(
    'Browser tests',
    e2eTests.map((f, i) => ({ ...nodeTest([f], taps[i]), keepGoing: true, timeoutMs: 15 * MIN })),
    { counts: () => taps.map(readTap) },
  );
}

process.stdout.write(`\nAll checks passed in ${seconds(Date.now() - started)}.\n`);
finish(totals.failed > 0 ? 1 : 0);
