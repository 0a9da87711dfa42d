import { type BrowserSignIns, noSignIns } from './browser';
import type { SocialProviders, SocialSignIn, SocialSignOut } from './types';

/**
 * Only a build for the stand-in and the tests simulates the sign-ins; the setting is inlined when
 * the app is built, so any other build leaves the simulation and its test accounts out.
 */
const signIns: BrowserSignIns =
  process.env.EXPO_PUBLIC_TEST_CONTROLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep it in every build
      (require('./simulated') as typeof import('./simulated')).simulatedSignIns()
    : noSignIns;

export const socialSignIn: SocialSignIn = signIns.socialSignIn;

/** Which sign-in buttons the Login screen shows. */
export const socialProviders: SocialProviders = signIns.socialProviders;

export const socialSignOut: SocialSignOut = signIns.socialSignOut;

export const isGoogleSignedIn = (): boolean => signIns.isGoogleSignedIn();
export const markGoogleSignedIn = (): void => signIns.markGoogleSignedIn();
