import type { AppleSignInResponse, GoogleAccount } from '@/platform/socialSignIn';

export type { AppleSignInResponse, GoogleAccount } from '@/platform/socialSignIn';

/** What a new Google or Apple account hands to the sign-up form. */
export interface SocialProfile {
  /** The Google account's `id` or the Apple response's `user`. */
  token: string;
  /** 2 Google, 5 Apple. */
  social_type: 2 | 5;
  name: string | null;
  email: string | null;
  familyName: string | null;
  givenName: string | null;
}

/** The route parameters of "SignUp"; none of them (or an empty object) is an e-mail sign-up. */
export interface SignUpParams {
  google_login?: boolean;
  google_data?: SocialProfile;
  apple_login?: boolean;
  apple_data?: SocialProfile;
  /** The Google account record or the Apple response, as the sign-in gave it. */
  data?: GoogleAccount | AppleSignInResponse;
  /** The provider's identity token, which the service can verify; '' when none came. */
  identity_token?: string;
}
