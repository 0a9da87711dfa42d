import assert from 'node:assert/strict';
import {
  type ChildProcessByStdio,
  type ChildProcessWithoutNullStreams,
  spawn,
} from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { test } from 'node:test';

import { fetchWithin, WAIT_MS } from './helpers';

const START_MS = 60_000;

/**
 * A child's output so far, once it matches; starting a TypeScript process can take long on a
 * busy machine, and a child that ends is told at once.
 */
function watch(
  child: ChildProcessWithoutNullStreams | ChildProcessByStdio<null, Readable, Readable>,
) {
  let stderr = '';
  let out = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const output = (wanted: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${wanted}; ${out}${stderr}`)), START_MS);
      // Tests all the output so far, since a line may be split over several chunks. The listener
      // that appends to it was added earlier and so runs first.
      const check = () => {
        if (!wanted.test(out)) return;
        clearTimeout(timer);
        child.stdout.off('data', check);
        resolve(out);
      };
      child.stdout.on('data', check);
      // This stays attached after a match, but rejecting a promise that is already resolved
      // changes nothing, so ending the child later is no failure.
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`exited (${code ?? 'signal'}) before ${wanted}; ${out}${stderr}`));
      });
      // The wanted text may have been printed before this call, and then no further chunk need
      // come.
      check();
    });
  return { exited, stderr: () => stderr, output };
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  test(
    `the command prints where it listens, serves, and ends cleanly on ${signal}`,
    { timeout: START_MS + 30_000 },
    async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
        env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: '0', STANDIN_WEB_DIR: 'none' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const { exited, stderr, output } = watch(child);
      try {
        const line = await output(/\n/);
        // Anchored at both ends, so the address line must be all that was printed. Any address in
        // 127.x.x.x is accepted.
        const match = /^stand-in listening on (http:\/\/127(?:\.\d+){3}:\d+)\n$/.exec(line);
        assert.ok(match?.[1], line);
        const res = await fetchWithin(`${match[1]}/webservice/read_report.php?user_id_post=11`);
        assert.equal(((await res.json()) as { success: string }).success, 'true');

        child.kill(signal);
        // A child that does not end within the wait gives 'hung', and one killed by the signal
        // itself gives null. Only an exit of its own with code 0 passes.
        const code = await Promise.race([
          exited,
          new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), WAIT_MS)),
        ]);
        assert.equal(code, 0, stderr());
      } finally {
        if (child.exitCode === null) child.kill('SIGKILL');
      }
    },
  );
}

test(
  '`npm start -- --no-build` serves the build already in an absolute STANDIN_WEB_DIR and leaves it',
  { timeout: START_MS + 30_000 },
  async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'wavelet-web-'));
    const page = '<!DOCTYPE html><title>kept</title><p>the build already here</p>\n';
    writeFileSync(join(webDir, 'index.html'), page);
    const child = spawn(
      process.execPath,
      [join(__dirname, '..', '..', 'scripts', 'start.mjs'), '--no-build'],
      {
        env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: '0', STANDIN_WEB_DIR: webDir },
        stdio: ['ignore', 'pipe', 'pipe'],
        // Its own process group, so that whatever it started ends with it.
        detached: true,
      },
    );
    const { exited, stderr, output } = watch(child);
    try {
      const out = await output(/stand-in listening on \S+/);
      assert.match(out, /^Serving the existing build in /);
      const url = /stand-in listening on (\S+)/.exec(out)?.[1] ?? '';
      assert.equal(await (await fetchWithin(`${url}/`)).text(), page);
      child.kill('SIGINT');
      await exited;
      // Read after the exit, so that a build removed or rewritten during shutdown is noticed as
      // well.
      assert.equal(readFileSync(join(webDir, 'index.html'), 'utf8'), page, stderr());
    } finally {
      // A negative id signals the whole process group. The child leads one because it was started
      // detached, so a server it started is ended too.
      if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      rmSync(webDir, { recursive: true, force: true });
    }
  },
);
