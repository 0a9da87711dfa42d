// Small helpers shared by the project's scripts (test, start, bench).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Environment for Expo's command-line tool: no prompts, no network look-ups, no telemetry. */
export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * A build for the stand-in and the browser tests: it carries the simulated Google and Apple
 * sign-ins and the tests' page controls, which a build for real users must not have.
 */
export const testBuildEnv = { ...expoEnv, EXPO_PUBLIC_TEST_CONTROLS: '1' };

/** A tool installed in the root node_modules (what `npx` would run), else the bare name. */
export function bin(name) {
  const local = path.join(root, 'node_modules', '.bin', name);
  return existsSync(local) ? local : name;
}

const running = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Stops every command started through run() (used on Ctrl-C and on a timeout). */
export function stopAll(signal = 'SIGTERM') {
  for (const child of running) killGroup(child, signal);
}

function onSignal(sig) {
  stopAll(sig);
  setTimeout(() => process.exit(130), 3000).unref();
}

// While a command runs, Ctrl-C (or SIGTERM) stops its whole group and then this process.
function hookSignals() {
  if (running.size > 0) return;
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

function unhookSignals() {
  if (running.size > 0) return;
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);
}

/**
 * Runs a command in its own process group and resolves with its exit status. Its output is
 * passed through, or handed to `output` (stdout and stderr as they come) when that is given.
 * After timeoutMs the whole group is stopped (SIGTERM, then SIGKILL 5 s later).
 */
export function run(cmd, args, { cwd = root, env = {}, timeoutMs = 10 * 60_000, output } = {}) {
  hookSignals();
  const started = Date.now();
  const warn = output ?? ((text) => process.stderr.write(text));
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: output ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    if (output) {
      child.stdout.setEncoding('utf8').on('data', output);
      child.stderr.setEncoding('utf8').on('data', output);
    }
    running.add(child);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      warn(`\n!! ${path.basename(cmd)} still running after ${timeoutMs / 1000} s: stopped\n`);
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), 5000).unref();
    }, timeoutMs);
    let finished = false;
    const finish = (code, signal) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      running.delete(child);
      unhookSignals();
      resolve({ code: code ?? 1, signal, timedOut, ms: Date.now() - started });
    };
    child.on('error', (err) => {
      warn(`!! could not start ${cmd}: ${err.message}\n`);
      finish(127, null);
    });
    if (!output) {
      child.on('exit', (code, signal) => finish(timedOut ? 1 : code, signal));
      return;
    }
    // The last of the output comes before 'close'; a process left behind holding the pipes open
    // must not hold the run up, though.
    child.on('close', (code, signal) => finish(timedOut ? 1 : code, signal));
    child.on('exit', (code, signal) => {
      setTimeout(() => finish(timedOut ? 1 : code, signal), 5000).unref();
    });
  });
}

/**
 * Starts the stand-in in a process of its own on a free port, serving `webDir`, with `env` added
 * to its settings; resolves with its address and its stop once it says where it listens.
 */
export function startStandinProcess(webDir, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'standin/main.ts')], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_WEB_DIR: webDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => child.kill('SIGTERM');
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the stand-in did not start within 30 s'));
    }, 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in stopped (exit ${code})`));
    });
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /stand-in listening on (\S+)/.exec(out);
      if (!found) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.stdout.resume();
      resolve({ url: found[1], stop });
    });
  });
}

/** Exports the web app (or another Expo project) for the browser into outDir. */
export function exportWeb({
  cwd = root,
  outDir = 'dist',
  timeoutMs = 10 * 60_000,
  env = expoEnv,
} = {}) {
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    timeoutMs,
  });
}

/** The middle value of some measurements (the mean of the two middle ones for an even count). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** The browser: CHROMIUM_PATH when set, else the first Chromium or Chrome on PATH (or null). */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The flags every headless Chromium of the project runs with. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
