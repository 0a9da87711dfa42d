import type { AppColumnAdapter } from './types';

export type * from './types';

/** A phone's screen is the column. */
export const appColumn: AppColumnAdapter = {
  install: () => undefined,
};
