import { memoryGoogleSession, memorySocialSignIn, socialTestControls } from './memory';
import type { SocialSignIn, SocialSignOut, SocialTestControls } from './types';

declare global {
  interface Window {
    /** Lets browser tests choose the account the simulated Google and Apple sign-ins give. */
    __wavelet_social?: SocialTestControls;
  }
}

if (typeof window !== 'undefined') window.__wavelet_social = socialTestControls;

/** In a browser and in tests, the sign-ins are simulated; signing out only forgets that. */
export const socialSignOut: SocialSignOut = {
  async revokeGoogleAccess() {
    memoryGoogleSession.signOut();
  },
  async signOutGoogle() {
    memoryGoogleSession.signOut();
  },
};

export const socialSignIn: SocialSignIn = memorySocialSignIn;

export const isGoogleSignedIn = (): boolean => memoryGoogleSession.isSignedIn();
export const markGoogleSignedIn = (): void => memoryGoogleSession.markSignedIn();
