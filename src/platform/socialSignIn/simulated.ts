import type { BrowserSignIns } from './browser';
import { memoryGoogleSession, memorySocialSignIn, socialTestControls } from './memory';
import type { SocialTestControls } from './types';

declare global {
  interface Window {
    /** Lets browser tests choose the account the simulated Google and Apple sign-ins give. */
    __wavelet_social?: SocialTestControls;
  }
}

/**
 * The simulated Google sign-in of a build for the stand-in and the tests, steered by the page's
 * tests through `window.__wavelet_social`; signing out only forgets the simulated session.
 */
export function simulatedSignIns(): BrowserSignIns {
  if (typeof window !== 'undefined') window.__wavelet_social = socialTestControls;
  return {
    socialSignIn: memorySocialSignIn,
    socialProviders: { google: true, apple: false },
    socialSignOut: {
      async revokeGoogleAccess() {
        memoryGoogleSession.signOut();
      },
      async signOutGoogle() {
        memoryGoogleSession.signOut();
      },
    },
    isGoogleSignedIn: () => memoryGoogleSession.isSignedIn(),
    markGoogleSignedIn: () => memoryGoogleSession.markSignedIn(),
  };
}
