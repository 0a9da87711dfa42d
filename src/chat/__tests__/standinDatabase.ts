import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/** A stand-in of its own (web service, chat server, realtime database) in a child process. */
export async function startStandinProcess(): Promise<{ url: string; stop: () => Promise<void> }> {
  const root = path.resolve(__dirname, '../../..');
  const chatPort = 41000 + Math.floor(Math.random() * 4000);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: String(chatPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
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
