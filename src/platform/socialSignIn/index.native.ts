import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { SocialSignOut } from './types';

export type { SocialSignOut } from './types';

export const socialSignOut: SocialSignOut = {
  async revokeGoogleAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOutGoogle() {
    await GoogleSignin.signOut();
  },
};

export const isGoogleSignedIn = (): boolean => GoogleSignin.getCurrentUser() !== null;
export const markGoogleSignedIn = (): void => {};
