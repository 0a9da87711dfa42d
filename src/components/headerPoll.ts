import type { Dispatch } from 'redux';

import { fetchReadReport, hasNewNotifications } from '@/services/readReport';
import { everyWhileInForeground } from '@/services/foreground';
import { notiCounter } from '@/services/store';

export const HEADER_POLL_MS = 2000;

// One poll serves every mounted header: the headers show the store's flag, so one reply lights
// the dot of all of them. The count is of the headers mounted per store.
const stores = new Map<Dispatch, number>();
let stop: (() => void) | null = null;

function tick(): void {
  fetchReadReport()
    .then((report) => {
      if (!report || !hasNewNotifications(report)) return;
      for (const dispatch of stores.keys()) dispatch(notiCounter());
    })
    .catch(() => undefined);
}

/**
 * A mounted header's share of the poll of `read_report.php`: every two seconds while any header
 * lives and the app is in the foreground, one request for all of them. Returns the leave.
 */
export function joinHeaderPoll(dispatch: Dispatch): () => void {
  stores.set(dispatch, (stores.get(dispatch) ?? 0) + 1);
  stop ??= everyWhileInForeground(tick, HEADER_POLL_MS);
  let joined = true;
  return () => {
    if (!joined) return;
    joined = false;
    const left = (stores.get(dispatch) ?? 1) - 1;
    if (left > 0) stores.set(dispatch, left);
    else stores.delete(dispatch);
    if (stores.size === 0) {
      stop?.();
      stop = null;
    }
  };
}
