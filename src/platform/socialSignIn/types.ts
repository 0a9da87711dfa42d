/** Signing out of the social sign-in providers; a failure is the caller's to ignore. */
export interface SocialSignOut {
  /** Revokes the app's access to the Google account. */
  revokeGoogleAccess(): Promise<void>;
  signOutGoogle(): Promise<void>;
}
