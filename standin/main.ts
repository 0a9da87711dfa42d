/**
 * Runs the stand-in: `npm run standin`, or `tsx standin/main.ts`.
 * STANDIN_PORT (8080), STANDIN_CHAT_PORT (3009), STANDIN_WEB_DIR ("dist", from the repository root).
 */
import { startStandin } from './server';

/**
 * Blank or unset text gives the fallback. `Number` converts the rest, so "80a" becomes NaN and
 * throws, while "0" passes and lets the system pick a free port.
 */
const port = (name: string, text: string | undefined, fallback: number): number => {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
};

const main = async (): Promise<void> => {
  const standin = await startStandin({
    port: port('STANDIN_PORT', process.env.STANDIN_PORT, 8080),
    chatPort: port('STANDIN_CHAT_PORT', process.env.STANDIN_CHAT_PORT, 3009),
    webDir: process.env.STANDIN_WEB_DIR || 'dist',
  });
  console.log(`stand-in listening on ${standin.url}`);

  // `close` hands back one shared promise, so SIGINT followed by SIGTERM shuts down only once.
  const stop = (): void => {
    standin.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // With `once`, a second SIGINT during a slow close meets Node's default and ends the process
  // immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

// A bad port lands here too, since `port` runs inside the async `main`.
main().catch((error: unknown) => {
  console.error('stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
