/*
 * Simulates the sign-ins from one module-level state object. The test controls store an outcome, a
 * sign-in counts the call and turns that outcome into null or an account laid over the defaults,
 * and the session object reads or changes the signed-in flag. An outcome is not used up by a
 * sign-in: it holds until it is set again or the state is reset.
 */
import type {
  AppleSignInResponse,
  AppleTestOutcome,
  GoogleAccount,
  GoogleSignInResult,
  GoogleTestOutcome,
  SocialSignIn,
  SocialTestControls,
} from './types';

// In a browser and in tests there is no Google or Apple to ask: these sign-ins answer with a test
// account that the test controls set (by default a customer the stand-in does not know yet).

export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '108234567890123456789',
  email: 'sara.google@wavelet.test',
  name: 'Sara Al-Sabah',
  givenName: 'Sara',
  familyName: 'Al-Sabah',
  photo: null,
};

/**
 * The token ends with the same identifier as `user`, the form `testToken` builds, so the two must
 * be changed together.
 */
export const DEFAULT_APPLE_RESPONSE: AppleSignInResponse = {
  user: '001234.5f6e7d8c9b0a4c3d.1234',
  email: 'huda.apple@wavelet.test',
  fullName: { givenName: 'Huda', familyName: 'Al-Rashid' },
  identityToken: 'test-apple-identity-token.001234.5f6e7d8c9b0a4c3d.1234',
  authorizationCode: 'test-apple-authorization-code',
  realUserStatus: 1,
  state: null,
};

interface MemoryState {
  google: GoogleTestOutcome;
  apple: AppleTestOutcome;
  googleCalls: number;
  appleCalls: number;
  googleClientId: string | null;
  googleSignedIn: boolean;
}

/**
 * Builds a new object per call, so a reset cannot bring back values changed earlier. The empty
 * outcomes mean "sign in with the default account".
 */
const fresh = (): MemoryState => ({
  google: {},
  apple: {},
  googleCalls: 0,
  appleCalls: 0,
  googleClientId: null,
  googleSignedIn: false,
});

let state = fresh();

/** A token shaped like the provider's, so that the service's end can be exercised. */
const testToken = (provider: string, id: string) => `test-${provider}-identity-token.${id}`;

export const memorySocialSignIn: SocialSignIn = {
  configureGoogle(webClientId) {
    state.googleClientId = webClientId;
  },
  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    // Counted before the outcome is looked at, so cancelled and failed attempts show up in
    // `stats()` too.
    state.googleCalls += 1;
    const outcome = state.google;
    if (outcome === 'cancel' || outcome === 'error') return null;
    // Later fields win: an outcome with just an e-mail keeps the default id and names, and so also
    // the default token, which is built from the id.
    const account = { ...DEFAULT_GOOGLE_ACCOUNT, ...outcome.account };
    state.googleSignedIn = true;
    // Undefined and null differ here: a token left out is built from the id ('g-9' gives
    // 'test-google-identity-token.g-9'), while an explicit null is passed on as "no token came".
    return {
      account,
      idToken: outcome.idToken === undefined ? testToken('google', account.id) : outcome.idToken,
    };
  },
  async signInWithApple(): Promise<AppleSignInResponse | null> {
    state.appleCalls += 1;
    const outcome = state.apple;
    if (outcome === 'cancel' || outcome === 'error') return null;
    const response = { ...DEFAULT_APPLE_RESPONSE, ...outcome };
    // A changed user would otherwise keep the default user's token. With `{ user: 'a-2' }` the
    // token becomes 'test-apple-identity-token.a-2'; a token given explicitly, even null, stays as
    // it is.
    if (outcome.identityToken === undefined && outcome.user !== undefined) {
      response.identityToken = testToken('apple', response.user);
    }
    return response;
  },
};

export const memoryGoogleSession = {
  isSignedIn: (): boolean => state.googleSignedIn,
  markSignedIn: (): void => {
    state.googleSignedIn = true;
  },
  signOut: (): void => {
    state.googleSignedIn = false;
  },
};

export const socialTestControls: SocialTestControls = {
  setGoogle(outcome) {
    state.google = outcome;
  },
  setApple(outcome) {
    state.apple = outcome;
  },
  reset() {
    state = fresh();
  },
  stats() {
    return {
      google: state.googleCalls,
      apple: state.appleCalls,
      googleClientId: state.googleClientId,
    };
  },
};
