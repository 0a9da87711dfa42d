import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { Dispatch } from 'redux';

import { fetchReadReport, hasNewNotifications } from '@/app/readReport';
import { notiCounter } from '@/services/store';

export const HEADER_POLL_MS = 2000;

// One poll serves every mounted header: the headers show the store's flag, so one reply lights
// the dot of all of them. The count is of the headers mounted per store.
const stores = new Map<Dispatch, number>();
let timer: ReturnType<typeof setInterval> | null = null;
let appState: NativeEventSubscription | null = null;

// 'inactive' (iOS, for a moment while the app switcher shows) and 'unknown' still count as shown.
const inForeground = (state: AppStateStatus = AppState.currentState) => state !== 'background';

function tick(): void {
  fetchReadReport()
    .then((report) => {
      if (!report || !hasNewNotifications(report)) return;
      for (const dispatch of stores.keys()) dispatch(notiCounter());
    })
    .catch(() => undefined);
}

/** Runs the poll while a header is mounted and the app is in the foreground (on web: shown). */
function settle(state?: AppStateStatus): void {
  const wanted = stores.size > 0 && inForeground(state);
  if (wanted && timer === null) timer = setInterval(tick, HEADER_POLL_MS);
  if (!wanted && timer !== null) {
    clearInterval(timer);
    timer = null;
  }
}

/**
 * A mounted header's share of the poll of `read_report.php`: every two seconds while any header
 * lives and the app is in the foreground, one request for all of them. Returns the unsubscribe.
 */
export function joinHeaderPoll(dispatch: Dispatch): () => void {
  stores.set(dispatch, (stores.get(dispatch) ?? 0) + 1);
  appState ??= AppState.addEventListener('change', settle) ?? null;
  settle();
  let joined = true;
  return () => {
    if (!joined) return;
    joined = false;
    const left = (stores.get(dispatch) ?? 1) - 1;
    if (left > 0) stores.set(dispatch, left);
    else stores.delete(dispatch);
    if (stores.size === 0) {
      appState?.remove();
      appState = null;
    }
    settle();
  };
}
