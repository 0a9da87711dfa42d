import type { IdleAdapter } from './types';

// Safari has no requestIdleCallback: there the work waits for the next turn after the frame.
const FALLBACK_DELAY_MS = 50;

export const idle: IdleAdapter = {
  whenIdle(work, timeoutMs) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(work, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    return () => clearTimeout(timer);
  },
};
