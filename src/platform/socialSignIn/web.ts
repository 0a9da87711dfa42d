import type { SocialSignOut } from './types';

/** In a browser and in tests, Google sign-in is simulated; signing out only forgets that. */
let googleSignedIn = false;

export const socialSignOut: SocialSignOut = {
  async revokeGoogleAccess() {
    googleSignedIn = false;
  },
  async signOutGoogle() {
    googleSignedIn = false;
  },
};

export const isGoogleSignedIn = (): boolean => googleSignedIn;
export const markGoogleSignedIn = (): void => {
  googleSignedIn = true;
};
