import { settings } from '@/services/settings';

import { webSocialSignIn } from './browser';
import { memoryGoogleSession } from './memory';
import type { SocialProviders, SocialSignIn, SocialSignOut } from './types';

const web = webSocialSignIn(settings.testControls);

/** Signing out only forgets the simulated session. */
export const socialSignOut: SocialSignOut = {
  async revokeGoogleAccess() {
    memoryGoogleSession.signOut();
  },
  async signOutGoogle() {
    memoryGoogleSession.signOut();
  },
};

export const socialSignIn: SocialSignIn = web.socialSignIn;

/** Which sign-in buttons the Login screen shows. */
export const socialProviders: SocialProviders = web.socialProviders;

export const isGoogleSignedIn = (): boolean => memoryGoogleSession.isSignedIn();
export const markGoogleSignedIn = (): void => memoryGoogleSession.markSignedIn();
