import type { BrowserHistoryAdapter } from './types';

export type * from './types';

/** A phone has no address bar: its back button goes through the navigators alone. */
export const browserHistory: BrowserHistoryAdapter = {
  followsScreens: false,
  follow: () => () => undefined,
};
