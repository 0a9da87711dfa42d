/*
 * Starts the command as a child process once for each of two signals, reads the address from its
 * first output line, makes a request there, then sends the signal and expects exit code 0. The
 * steps share the child, the stderr text gathered for failure messages, and an exit promise made
 * before anything is awaited.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

import { fetchWithin, WAIT_MS } from './helpers';

const START_MS = 60_000;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  test(
    `the command prints where it listens, serves, and ends cleanly on ${signal}`,
    { timeout: START_MS + 30_000 },
    async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
        env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: '0', STANDIN_WEB_DIR: 'none' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      // Made before the wait for the start line, since a listener added after the exit event would
      // never hear it.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      try {
        const line = await new Promise<string>((resolve, reject) => {
          // Starting a TypeScript process can take long on a busy machine; a child that ends is
          // told at once.
          const timer = setTimeout(() => reject(new Error(`no start line; ${stderr}`)), START_MS);
          child.once('exit', (code) => {
            clearTimeout(timer);
            reject(new Error(`exited (${code ?? 'signal'}) before its start line; ${stderr}`));
          });
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            // Output may come in pieces, so it is gathered until a line break shows that the line
            // is whole.
            if (out.includes('\n')) {
              clearTimeout(timer);
              resolve(out);
            }
          });
        });
        const match = /^stand-in listening on (http:\/\/127(?:\.\d+){3}:\d+)\n$/.exec(line);
        assert.ok(match?.[1], line);
        const res = await fetchWithin(`${match[1]}/webservice/read_report.php?user_id_post=11`);
        assert.equal(((await res.json()) as { success: string }).success, 'true');

        child.kill(signal);
        const code = await Promise.race([
          exited,
          new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), WAIT_MS)),
        ]);
        // A child ended by the signal itself gives null, and one still running gives 'hung'; both
        // fail here.
        assert.equal(code, 0, stderr);
      } finally {
        // exitCode is null while the child runs, so a failed check above leaves no process behind.
        if (child.exitCode === null) child.kill('SIGKILL');
      }
    },
  );
}
