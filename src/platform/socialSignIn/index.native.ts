import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { AppleSignInResponse, GoogleSignInResult, SocialSignIn, SocialSignOut } from './types';

export type * from './types';

/** Google everywhere, Apple on iOS only. */
export { socialSignInAvailability as socialProviders } from '@/platform/runtime';

export const socialSignOut: SocialSignOut = {
  async revokeGoogleAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOutGoogle() {
    await GoogleSignin.signOut();
  },
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const socialSignIn: SocialSignIn = {
  configureGoogle(webClientId) {
    GoogleSignin.configure(webClientId ? { webClientId } : {});
  },
  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const { user, idToken } = response.data;
      return {
        account: {
          id: user.id,
          email: user.email,
          name: user.name,
          givenName: user.givenName,
          familyName: user.familyName,
          photo: user.photo,
        },
        idToken,
      };
    } catch {
      // Cancelled, in progress, no Play services or any other failure: the flow ends quietly.
      return null;
    }
  },
  async signInWithApple(): Promise<AppleSignInResponse | null> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        user: credential.user,
        email: textOrNull(credential.email),
        fullName: credential.fullName
          ? {
              givenName: textOrNull(credential.fullName.givenName),
              familyName: textOrNull(credential.fullName.familyName),
              middleName: textOrNull(credential.fullName.middleName),
              namePrefix: textOrNull(credential.fullName.namePrefix),
              nameSuffix: textOrNull(credential.fullName.nameSuffix),
              nickname: textOrNull(credential.fullName.nickname),
            }
          : null,
        identityToken: textOrNull(credential.identityToken),
        authorizationCode: textOrNull(credential.authorizationCode),
        realUserStatus: credential.realUserStatus,
        state: textOrNull(credential.state),
      };
    } catch {
      // ERR_REQUEST_CANCELED and every other failure end the flow quietly.
      return null;
    }
  },
};

export const isGoogleSignedIn = (): boolean => GoogleSignin.getCurrentUser() !== null;
export const markGoogleSignedIn = (): void => {};
