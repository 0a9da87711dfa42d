/** Work that waits until the app has nothing else to do. */
export interface IdleAdapter {
  /**
   * Runs `work` once the app is idle, or after `timeoutMs` at the latest; returns a function that
   * cancels it if it has not run yet.
   */
  whenIdle(work: () => void, timeoutMs: number): () => void;
}
