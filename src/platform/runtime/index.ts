import type { RuntimeInfo } from './types';

export type { RuntimeInfo } from './types';

export const runtime: RuntimeInfo = {
  deviceType: 'web',
  pageOrigin() {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null;
  },
};
