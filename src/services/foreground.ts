import { AppState, type AppStateStatus } from 'react-native';

// 'inactive' (iOS, for a moment while the app switcher shows) and 'unknown' still count as shown.
const inForeground = (state: AppStateStatus) => state !== 'background';

/**
 * Calls `tick` every `ms` while the app is in the foreground (in a browser: while its page is
 * shown); in the background it waits, and starts the period afresh when the app returns. Returns
 * the stop.
 */
export function everyWhileInForeground(tick: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  const settle = (state: AppStateStatus = AppState.currentState) => {
    if (inForeground(state) && timer === null) timer = setInterval(tick, ms);
    if (!inForeground(state) && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  const subscription = AppState.addEventListener('change', settle);
  settle();
  return () => {
    subscription?.remove();
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
}
