import type { IdleAdapter } from './types';

// React Native's own requestIdleCallback runs the work when the JavaScript thread has a gap.
export const idle: IdleAdapter = {
  whenIdle(work, timeoutMs) {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  },
};
