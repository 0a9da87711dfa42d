import { dialogs } from '@/platform/dialogs';
import {
  type AppleSignInResponse,
  type GoogleSignInResult,
  socialSignIn,
  socialSignOut,
} from '@/platform/socialSignIn';
import { apifuntion, endpointUrl, type FormFields, toFormData } from '@/services/api/apifuntion';
import {
  isDeactivated,
  isSuccess,
  readReply,
  type ReplyEnvelope,
  replyMessage,
  sameValue,
} from '@/services/api/reply';
import { config } from '@/services/config';
import { localStorage, StoreKeys, credentials, SecretKeys } from '@/services/localStorage';
import { showConnectionAlert } from '@/services/msgProvider';
import { settings } from '@/services/settings';
import { isUserRecord, SignInKind, type UserRecord } from '@/services/userRecord';

import { storeUser } from './accountStore';
import type { LoginNavigation } from './loginLogic';
import type { SignUpParams, SocialProfile } from './socialTypes';

export const SOCIAL_LOGIN_ENDPOINT = 'social_login.php';

export type SocialKind = typeof SignInKind.google | typeof SignInKind.apple;

/**
 * The social sign-in form: the five fields the service has always read, then the provider's
 * identity token, with which the service can check that the id and e-mail are really the
 * provider's and not just typed in.
 */
export const socialLoginForm = (
  kind: SocialKind,
  socialId: string,
  socialEmail: string,
  identityToken: string | null | undefined,
): FormFields => [
  ['social_type', kind],
  ['social_id', socialId],
  ['social_email', socialEmail],
  ['device_type', config.device_type],
  ['player_id', config.player_id_me],
  ['identity_token', identityToken ?? ''],
];

/** The "Connection Error" alert of the social sign-in requests. */
export function showConnectionError(): void {
  showConnectionAlert(config.language);
}

/**
 * Posts the social sign-in form itself, with the client's no-cache headers. Only an answer with
 * the status 200 and a JSON body counts; anything else shows the connection alert and gives null.
 */
export async function postSocialLogin(fields: FormFields): Promise<ReplyEnvelope | null> {
  try {
    const response = await apifuntion.postApi(
      endpointUrl(SOCIAL_LOGIN_ENDPOINT),
      await toFormData(fields),
    );
    if (response.status === 200) {
      const result = await readReply(response);
      if (result.kind !== 'failed') return result.reply;
    }
  } catch {
    // A lost connection or a time-out: the alert below.
  }
  showConnectionError();
  return null;
}

/** How a known social account left its sign-in: complete, incomplete, or neither. */
export type SocialProfileState = 'complete' | 'incomplete' | 'other';

/** Stores a social account the service knows; "guest_user" only when its profile is complete. */
export function storeSocialAccount(user: UserRecord): SocialProfileState {
  storeUser(user);
  localStorage.setItemString(StoreKeys.email, typeof user.email === 'string' ? user.email : '');
  if (sameValue(user.profile_complete, 1)) {
    localStorage.setItemString(StoreKeys.guestUser, 'no');
    return 'complete';
  }
  return sameValue(user.profile_complete, 0) ? 'incomplete' : 'other';
}

export const googleProfile = ({ account }: GoogleSignInResult): SocialProfile => ({
  token: account.id,
  social_type: SignInKind.google,
  name: account.name,
  email: account.email,
  familyName: account.familyName,
  givenName: account.givenName,
});

export const appleProfile = (response: AppleSignInResponse): SocialProfile => ({
  token: response.user,
  social_type: SignInKind.apple,
  name: response.fullName?.givenName ?? null,
  email: response.email,
  familyName: response.fullName?.familyName ?? null,
  givenName: response.fullName?.givenName ?? null,
});

export type SocialOutcome =
  'cancelled' | 'failed' | 'deactivated' | 'refused' | 'signed-in' | 'stays' | 'new-account';

/** Google and Apple sign-in, started from the Login screen's round buttons. */
export class SocialLoginProvider {
  constructor() {
    socialSignIn.configureGoogle(settings.googleWebClientId);
  }

  /** Google's account picker, after signing out of any earlier Google session. */
  async btnGoogleSignin(): Promise<GoogleSignInResult | null> {
    await socialSignOut.signOutGoogle().catch(() => undefined);
    return socialSignIn.signInWithGoogle();
  }

  applelogin(): Promise<AppleSignInResponse | null> {
    return socialSignIn.signInWithApple();
  }

  _callSignup1(form: FormFields): Promise<ReplyEnvelope | null> {
    return postSocialLogin(form);
  }

  goHomePage(navigation: LoginNavigation): void {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }

  /** A known account: stored, then the tabs when its profile is complete or incomplete. */
  Call_Social_Normal_signup(user: unknown, navigation: LoginNavigation): SocialOutcome {
    // A reply that names no user must not leave a record behind that signs nobody in.
    if (!isUserRecord(user)) return 'stays';
    if (storeSocialAccount(user) === 'other') return 'stays';
    this.goHomePage(navigation);
    return 'signed-in';
  }

  /** The reply of either flow; `openSignUp` takes a new account to the sign-up form. */
  private handleReply(
    reply: ReplyEnvelope,
    navigation: LoginNavigation,
    openSignUp: () => void,
  ): SocialOutcome {
    if (!isSuccess(reply)) {
      if (isDeactivated(reply)) {
        config.checkUserDeactivate(navigation);
        return 'deactivated';
      }
      dialogs.showDialog({
        title: 'Alert',
        message: replyMessage(reply, config.language),
        buttons: [{ text: 'OK' }],
      });
      return 'refused';
    }
    if (reply.user_exist === 'yes') {
      return this.Call_Social_Normal_signup(reply.user_details, navigation);
    }
    openSignUp();
    return 'new-account';
  }

  async btnSocialLoginGoogle(navigation: LoginNavigation): Promise<SocialOutcome> {
    const signIn = await this.btnGoogleSignin();
    if (!signIn) return 'cancelled';
    const { account, idToken } = signIn;
    const reply = await this._callSignup1(
      socialLoginForm(SignInKind.google, account.id, account.email, idToken),
    );
    if (!reply) return 'failed';
    return this.handleReply(reply, navigation, () => {
      const profile = googleProfile(signIn);
      config.social_login_data = profile;
      const params: SignUpParams = {
        google_data: profile,
        google_login: true,
        data: account,
        identity_token: idToken ?? '',
      };
      navigation.navigate('SignUp', params);
    });
  }

  async btnSocialLoginApple(navigation: LoginNavigation): Promise<SocialOutcome> {
    const response = await this.applelogin();
    if (!response) return 'cancelled';
    const hasEmail = typeof response.email === 'string' && response.email !== '';
    if (hasEmail) await credentials.set(SecretKeys.appleData, JSON.stringify(response));
    const reply = await this._callSignup1(
      socialLoginForm(
        SignInKind.apple,
        response.user,
        hasEmail ? (response.email ?? '') : 'null',
        response.identityToken,
      ),
    );
    if (!reply) return 'failed';
    return this.handleReply(reply, navigation, () => {
      if (!hasEmail) {
        navigation.navigate('SignUp', {});
        return;
      }
      const profile = appleProfile(response);
      config.social_login_data = profile;
      const params: SignUpParams = {
        apple_data: profile,
        apple_login: true,
        data: response,
        identity_token: response.identityToken ?? '',
      };
      navigation.navigate('SignUp', params);
    });
  }
}

let provider: SocialLoginProvider | null = null;

/** The one provider, made (and Google configured) when first needed. */
export const socialLoginProvider = (): SocialLoginProvider =>
  (provider ??= new SocialLoginProvider());

/** What the Login screen's buttons call; the flows report nothing back to it. */
export const SocialLogin = {
  btnSocialLoginGoogle(navigation: LoginNavigation): void {
    void socialLoginProvider().btnSocialLoginGoogle(navigation);
  },
  btnSocialLoginApple(navigation: LoginNavigation): void {
    void socialLoginProvider().btnSocialLoginApple(navigation);
  },
};
