import { useCallback, useState } from 'react';

/**
 * A guard for buttons that create something (a booking, a review, a sign-up): while one press's
 * request is out, further presses do nothing. `busy` lets the screen show its loader.
 */
export function createSendOnce() {
  let inFlight = false;
  return {
    get busy() {
      return inFlight;
    },
    /** Runs `send` unless a previous run has not finished; resolves to undefined when skipped. */
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (inFlight) return undefined;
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
        setBusy(false);
      }
    },
    [guard],
  );
  return { run, busy };
}
