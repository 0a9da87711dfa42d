import { memorySocialSignIn, socialTestControls } from './memory';
import type { SocialProviders, SocialSignIn, SocialTestControls } from './types';

declare global {
  interface Window {
    /** Lets browser tests choose the account the simulated Google and Apple sign-ins give. */
    __wavelet_social?: SocialTestControls;
  }
}

/** A browser has no Google or Apple sign-in of the app's own: every attempt gives nothing. */
const noSignIn: SocialSignIn = {
  configureGoogle: () => undefined,
  signInWithGoogle: async () => null,
  signInWithApple: async () => null,
};

/**
 * The browser's sign-ins. Only a build for the stand-in and the tests (the test-controls setting)
 * simulates Google and Apple and lets the page's tests steer them; any other build offers none.
 */
export function webSocialSignIn(testControls: boolean): {
  socialSignIn: SocialSignIn;
  socialProviders: SocialProviders;
} {
  if (testControls && typeof window !== 'undefined') window.__wavelet_social = socialTestControls;
  return testControls
    ? { socialSignIn: memorySocialSignIn, socialProviders: { google: true, apple: false } }
    : { socialSignIn: noSignIn, socialProviders: { google: false, apple: false } };
}
