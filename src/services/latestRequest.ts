import { useCallback, useEffect, useState } from 'react';

/**
 * Hands out a ticket per request; only the newest ticket is current. A list screen takes a ticket
 * before it sends and applies the reply only while that ticket is still current, so a slow earlier
 * reply never overwrites a newer one.
 */
export interface LatestGate {
  /** Starts a request: every ticket handed out before this one stops being current. */
  begin(): number;
  isCurrent(ticket: number): boolean;
  /** Makes every ticket stale (the screen went away, or the user signed out). */
  invalidate(): void;
}

export function createLatestGate(): LatestGate {
  let newest = 0;
  return {
    begin: () => ++newest,
    isCurrent: (ticket) => ticket === newest,
    invalidate: () => {
      newest += 1;
    },
  };
}

/**
 * Runs `load` and hands its result to `apply` only if no later call of the returned function
 * started meanwhile and the component is still mounted.
 */
export function useLatestRequest() {
  const [gate] = useState(createLatestGate);
  useEffect(() => () => gate.invalidate(), [gate]);
  return useCallback(
    async <T>(load: () => Promise<T>, apply: (result: T) => void): Promise<boolean> => {
      const ticket = gate.begin();
      const result = await load();
      if (!gate.isCurrent(ticket)) return false;
      apply(result);
      return true;
    },
    [gate],
  );
}
