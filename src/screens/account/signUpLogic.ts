import { fetchPushToken } from '@/app/push';
import { type FormFields, request } from '@/services/api/apifuntion';
import { type ReplyEnvelope, replyMessage, sameValue } from '@/services/api/reply';
import { config } from '@/services/config';
import type { LangKey } from '@/services/Lang_chg';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { credentials, localStorage, SecretKeys, StoreKeys } from '@/services/localStorage';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { msgTitle } from '@/services/messages';
import { isUserRecord, SignInKind } from '@/services/userRecord';

import { storeUser } from './accountStore';
import { emailCheck, passwordCheck } from './checks';
import { mailJobsOf, mailsendfunction } from './mailRelay';
import { postSocialLogin, socialLoginForm, storeSocialAccount } from './SocialLogin';
import type {
  AppleSignInResponse,
  GoogleAccount,
  SignUpParams,
  SocialProfile,
} from './socialTypes';

export const SIGNUP_ENDPOINT = 'signup_user.php';

export type SignUpKind = 'email' | 'google' | 'apple';

/** `login_type` of the sign-up form by kind. */
export const SIGNUP_LOGIN_TYPE: Record<SignUpKind, string> = {
  email: '0',
  google: '2',
  apple: '5',
};

export const NAME_MIN = 3;
export const NAME_MAX = 50;
export const MOBILE_LENGTH = 8;
export const PLAYER_ID = 123456;

/** What the form holds when it is sent. */
export interface SignUpInput {
  kind: SignUpKind;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
  /** "YYYY-MM-DD", or '' when none was chosen. */
  dob: string;
  language: LanguageIndex;
  /** Google: `id` of the account; Apple: `user` of the response; '' for an e-mail sign-up. */
  socialId: string;
  /** `email` of the account or response, for the completing social request. */
  socialEmail: string;
  /** The provider's identity token, for the completing social request. */
  identityToken: string;
}

/** The e-mail and the id that a sign-up awaiting its code got back. */
export interface PendingVerification {
  userId: string;
  email: string;
}

const textOr = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

export function signUpKindOf(params: SignUpParams): SignUpKind {
  if (params.google_login === true) return 'google';
  if (params.apple_login === true) return 'apple';
  return 'email';
}

const isGoogleAccount = (data: unknown): data is GoogleAccount =>
  typeof data === 'object' && data !== null && 'id' in data;
const isAppleResponse = (data: unknown): data is AppleSignInResponse =>
  typeof data === 'object' && data !== null && 'user' in data;

/** The form's starting values and the social account's facts, from the route parameters. */
export function signUpStart(params: SignUpParams) {
  const kind = signUpKindOf(params);
  const google: Partial<SocialProfile> = params.google_data ?? {};
  const apple: Partial<SocialProfile> = params.apple_data ?? {};
  const data = params.data;
  let socialId = '';
  if (kind === 'google' && isGoogleAccount(data)) socialId = textOr(data.id);
  if (kind === 'apple' && isAppleResponse(data)) socialId = textOr(data.user);
  return {
    kind,
    firstName: textOr(google.givenName, apple.name),
    lastName: textOr(google.familyName, apple.familyName),
    email: textOr(google.email, apple.email),
    socialId,
    socialEmail: kind === 'email' ? '' : textOr(data?.email),
    identityToken: kind === 'email' ? '' : textOr(params.identity_token),
  };
}

function nameCheck(text: string): LangKey | null {
  if (text.length === 0) return 'emptyName';
  if (text.length < NAME_MIN) return 'NameMinLength';
  if (text.length > NAME_MAX) return 'NameMaxLength';
  return null;
}

/** The mobile checks of the sign-up and profile forms, without the digits test. */
export function mobileLengthCheck(text: string): LangKey | null {
  if (text.length === 0) return 'emptyMobile';
  if (text.length < MOBILE_LENGTH) return 'MobileMinLength';
  if (text.length > MOBILE_LENGTH) return 'MobileMaxLength';
  return null;
}

function confirmCheck(password: string, confirm: string): LangKey | null {
  if (confirm.length === 0) return 'emptyConfirmPWD';
  if (confirm.length < 6) return 'ConfirmPWDMinLength';
  if (confirm.length > 16) return 'ConfirmPWDMaxLength';
  if (confirm !== password) return 'ConfirmPWDMatch';
  return null;
}

/** The first failing check of the form, as its text key; nothing is trimmed. */
export function signUpProblemKey(input: SignUpInput): LangKey | null {
  const checks: (() => LangKey | null)[] = [
    () => nameCheck(input.firstName),
    () => nameCheck(input.lastName),
    () => emailCheck(input.email, { trimForPattern: false }),
    () => mobileLengthCheck(input.mobile),
    () => (/^[0-9]+$/.test(input.mobile) ? null : 'validMobile'),
  ];
  if (input.kind === 'email') {
    checks.push(
      () => passwordCheck(input.password),
      () => confirmCheck(input.password, input.confirmPassword),
    );
  }
  for (const check of checks) {
    const key = check();
    if (key) return key;
  }
  return null;
}

export const signUpProblem = (input: SignUpInput): string | null => {
  const key = signUpProblemKey(input);
  return key ? Lang_chg.text(key, input.language) : null;
};

export function signUpForm(input: SignUpInput, deviceToken: string): FormFields {
  const credential: readonly [string, string] =
    input.kind === 'email' ? ['password', input.password] : ['social_id', input.socialId];
  return [
    ['user_name', `${input.firstName}${input.lastName}`],
    ['f_name', input.firstName],
    ['l_name', input.lastName],
    ['email', input.email],
    ['country_code', 965],
    ['phone_number', input.mobile],
    credential,
    ['dob', input.dob === '' ? 'null' : input.dob],
    ['device_type', config.device_type],
    ['player_id', PLAYER_ID],
    ['login_type', SIGNUP_LOGIN_TYPE[input.kind]],
    ['user_type_post', 1],
    ['language_id', input.language],
    ['device_token', deviceToken],
  ];
}

/** What the sign-up needs of its screen. */
export interface SignUpHooks {
  navigate(name: 'Home'): void;
  /** Keeps the id and e-mail of a sign-up that waits for its code. */
  setPending(pending: PendingVerification): void;
  showCodeView(): void;
  showFormView(): void;
  /** False once the screen has gone; late mail replies then change nothing. */
  isMounted(): boolean;
}

export type SignUpOutcome = 'invalid' | 'failed' | 'refused' | 'not-customer' | 'handled';

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The completing social request of a Google or Apple sign-up; false when it ended the handling. */
async function completeSocialSignUp(input: SignUpInput, hooks: SignUpHooks): Promise<boolean> {
  const kind = input.kind === 'google' ? SignInKind.google : SignInKind.apple;
  const reply = await postSocialLogin(
    socialLoginForm(kind, input.socialId, input.socialEmail, input.identityToken),
  );
  if (!reply || !isUserRecord(reply.user_details)) return false;
  const state = storeSocialAccount(reply.user_details);
  if (state !== 'other') hooks.navigate('Home');
  return true;
}

function relayMails(reply: ReplyEnvelope, input: SignUpInput, hooks: SignUpHooks): void {
  const jobs = mailJobsOf(reply);
  if (!jobs) return;
  mailsendfunction(jobs, () => {
    if (!hooks.isMounted()) return;
    if (input.kind === 'google') {
      hooks.showFormView();
      hooks.navigate('Home');
    } else {
      hooks.showCodeView();
    }
  });
}

/** "Sign up": the checks, the form to signup_user.php, and what its reply asks for. */
export async function submitSignUp(input: SignUpInput, hooks: SignUpHooks): Promise<SignUpOutcome> {
  const problem = signUpProblem(input);
  if (problem) {
    msgProvider.toast(problem, 'center');
    return 'invalid';
  }
  const token = await fetchPushToken();
  const result = await request.clientPost(SIGNUP_ENDPOINT, signUpForm(input, token));
  if (result.kind === 'failed') {
    // Told, so that the customer knows the press was taken and may try again.
    showConnectionError(input.language);
    return 'failed';
  }
  const { reply } = result;
  if (result.kind === 'refused') {
    msgProvider.alert(
      msgTitle.information[input.language],
      replyMessage(reply, input.language),
      false,
    );
    return 'refused';
  }

  localStorage.setItemString(StoreKeys.guestUser, 'no');
  void credentials.set(SecretKeys.password, input.kind === 'email' ? input.password : '');
  localStorage.setItemString(StoreKeys.email, input.email);

  const user = reply.user_details;
  if (!isUserRecord(user) || !sameValue(user.user_type, 1)) return 'not-customer';

  if (sameValue(user.signup_step, 0)) {
    hooks.setPending({ userId: idText(user.user_id), email: textOr(user.email) });
    if (input.kind !== 'google') hooks.showCodeView();
  }
  if (sameValue(user.signup_step, 1)) {
    storeUser(user);
    localStorage.setItemString(StoreKeys.rememberMe, 'no');
    hooks.navigate('Home');
  }
  if (input.kind !== 'email' && !(await completeSocialSignUp(input, hooks))) return 'handled';
  relayMails(reply, input, hooks);
  return 'handled';
}
