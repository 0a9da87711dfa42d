/** Facts about where the app runs, for the settings and the sign-in requests. */
export interface RuntimeInfo {
  /** The platform's name as the web service knows it: "android", "ios" (or "web" in a browser). */
  deviceType: 'android' | 'ios' | 'web';
  /** The origin of the page the app was loaded from, in a browser; null on phones. */
  pageOrigin(): string | null;
}

/** Which social sign-in buttons the platform offers. */
export interface SocialSignInAvailability {
  apple: boolean;
  google: boolean;
}
