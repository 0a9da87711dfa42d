import { settings } from '@/services/settings';

import { memoryPush, pushTestControls } from './memory';
import type { PushAdapter, PushTestControls } from './types';

declare global {
  interface Window {
    /** Lets browser tests deliver pushes and set the permission answer; holds no token. */
    __wavelet_push?: PushTestControls;
  }
}

// Only a build for the stand-in and the tests lets the page deliver pushes.
if (settings.testControls && typeof window !== 'undefined')
  window.__wavelet_push = pushTestControls;

/** Browsers get no pushes of their own: the in-memory service stands in for the push service. */
export const push: PushAdapter = memoryPush;
