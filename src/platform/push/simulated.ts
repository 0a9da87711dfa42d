import { memoryPush, pushTestControls } from './memory';
import type { PushAdapter, PushTestControls } from './types';

declare global {
  interface Window {
    /** Lets browser tests deliver pushes and set the permission answer; holds no token. */
    __wavelet_push?: PushTestControls;
  }
}

/** The in-memory push service, which the page's tests steer through `window.__wavelet_push`. */
export function simulatedPush(): PushAdapter {
  if (typeof window !== 'undefined') window.__wavelet_push = pushTestControls;
  return memoryPush;
}
