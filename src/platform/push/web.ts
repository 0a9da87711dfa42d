import { noPush } from './none';
import type { PushAdapter } from './types';

/**
 * Browsers get no pushes of their own. A build for the stand-in and the tests stands in for the
 * push service with one in memory; the setting is inlined when the app is built, so any other
 * build leaves that code out.
 */
export const push: PushAdapter =
  process.env.EXPO_PUBLIC_TEST_CONTROLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep it in every build
      (require('./simulated') as typeof import('./simulated')).simulatedPush()
    : noPush;
