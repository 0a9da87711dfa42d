import type { SocialProviders, SocialSignIn, SocialSignOut } from './types';

/** Everything the browser form of the adapter exports. */
export interface BrowserSignIns {
  socialSignIn: SocialSignIn;
  /** Which sign-in buttons the Login screen shows. */
  socialProviders: SocialProviders;
  socialSignOut: SocialSignOut;
  isGoogleSignedIn(): boolean;
  markGoogleSignedIn(): void;
}

/** A browser has no Google or Apple sign-in of the app's own: no button, every attempt gives nothing. */
export const noSignIns: BrowserSignIns = {
  socialSignIn: {
    configureGoogle: () => undefined,
    signInWithGoogle: async () => null,
    signInWithApple: async () => null,
  },
  socialProviders: { google: false, apple: false },
  socialSignOut: {
    revokeGoogleAccess: async () => undefined,
    signOutGoogle: async () => undefined,
  },
  isGoogleSignedIn: () => false,
  markGoogleSignedIn: () => undefined,
};
