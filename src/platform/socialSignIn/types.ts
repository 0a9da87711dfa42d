/** The sign-in providers that really exist where the app runs; only they get a button. */
export interface SocialProviders {
  google: boolean;
  apple: boolean;
}

/** Signing out of the social sign-in providers; a failure is the caller's to ignore. */
export interface SocialSignOut {
  /** Revokes the app's access to the Google account. */
  revokeGoogleAccess(): Promise<void>;
  signOutGoogle(): Promise<void>;
}

/** The Google account that the account picker gives. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  account: GoogleAccount;
  /** Google's identity token (a signed JWT the service can verify), or null when none came. */
  idToken: string | null;
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  middleName?: string | null;
  namePrefix?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

/** Apple's answer to a sign-in; the e-mail and the name come only when Apple shares them. */
export interface AppleSignInResponse {
  /** The stable Apple user identifier. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  /** Apple's identity token (a signed JWT the service can verify). */
  identityToken: string | null;
  authorizationCode: string | null;
  realUserStatus?: number;
  state?: string | null;
}

/** Signing in with Google and Apple. */
export interface SocialSignIn {
  /** Sets the web client id of the service's cloud project; done once, before any sign-in. */
  configureGoogle(webClientId: string): void;
  /**
   * Makes sure the Play services are there (offering their update dialog), then opens the account
   * picker. Null when the user cancels or the sign-in fails.
   */
  signInWithGoogle(): Promise<GoogleSignInResult | null>;
  /** Apple's sign-in, asking for the e-mail and the full name. Null when cancelled or failed. */
  signInWithApple(): Promise<AppleSignInResponse | null>;
}

/** What the next simulated sign-in gives: an account (fields left out take test defaults) or not. */
export type GoogleTestOutcome =
  { account?: Partial<GoogleAccount>; idToken?: string | null } | 'cancel' | 'error';

export type AppleTestOutcome = Partial<AppleSignInResponse> | 'cancel' | 'error';

/** Lets browser tests and unit tests decide what the simulated sign-ins give. */
export interface SocialTestControls {
  setGoogle(outcome: GoogleTestOutcome): void;
  setApple(outcome: AppleTestOutcome): void;
  /** Back to the default test accounts. */
  reset(): void;
  /** How often each sign-in was opened, and the client id it was configured with. */
  stats(): { google: number; apple: number; googleClientId: string | null };
}
