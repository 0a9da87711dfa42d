import { useCallback, useState } from 'react';

/**
 * A guard for buttons that create something (a booking, a review, a sign-up): while one press's
 * request is out, further presses do nothing. `busy` lets the screen show its loader.
 *
 * A send whose answer is only done once something covers the button (a window that slides in)
 * calls `hold()` before it settles; presses then stay ignored until `release()`.
 */
export function createSendOnce() {
  let inFlight = false;
  let held = false;
  return {
    get busy() {
      return inFlight || held;
    },
    /** Keeps the guard closed after the running send settles, until `release()`. */
    hold() {
      held = true;
    },
    release() {
      held = false;
    },
    /** Runs `send` unless a previous run has not finished; resolves to undefined when skipped. */
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (inFlight || held) return undefined;
      inFlight = true;
      try {
        return await send();
      } finally {
        inFlight = false;
      }
    },
  };
}

export function useSendOnce() {
  const [guard] = useState(createSendOnce);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | undefined> => {
      if (guard.busy) return undefined;
      setBusy(true);
      try {
        return await guard.run(send);
      } finally {
        setBusy(guard.busy);
      }
    },
    [guard],
  );
  const hold = useCallback(() => guard.hold(), [guard]);
  const release = useCallback(() => {
    guard.release();
    setBusy(guard.busy);
  }, [guard]);
  return { run, busy, hold, release };
}
