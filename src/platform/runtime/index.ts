/*
 * Answers the same questions for a browser with fixed values, except the page origin, which is
 * read from window at each call.
 */
import type { RuntimeInfo, SocialSignInAvailability } from './types';

export type { RuntimeInfo, SocialSignInAvailability } from './types';

export const runtime: RuntimeInfo = {
  deviceType: 'web',
  pageOrigin() {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null;
  },
};

/** Sign in with Apple exists on iOS only. */
export const socialSignInAvailability: SocialSignInAvailability = { apple: false, google: true };
