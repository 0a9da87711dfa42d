import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/** A stand-in of its own (web service, chat server, realtime database) in a child process. */
export async function startStandinProcess(): Promise<{ url: string; stop: () => Promise<void> }> {
  const root = path.resolve(__dirname, '../../..');
  // Port 0 for both: the system picks free ones, so no other run on the machine is in the way.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // A busy machine may take long to start the child; one that exits is told at once.
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited (${code ?? 'signal'}) before it listened`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      const m = /stand-in listening on (\S+)/.exec(chunk.toString());
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
  });
  return {
    url,
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Waits until `check` holds (or fails after five seconds). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
