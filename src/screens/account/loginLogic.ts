import { Linking } from 'react-native';

import { fetchPushToken } from '@/app/push';
import type { RootRouteName } from '@/app/routes';
import { type FormFields, request } from '@/services/api/apifuntion';
import { isDeactivated, type ReplyEnvelope, replyMessage, sameValue } from '@/services/api/reply';
import { config, type NavigationLike } from '@/services/config';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { msgTitle } from '@/services/messages';
import { settings } from '@/services/settings';
import { isUserRecord, type UserRecord } from '@/services/userRecord';

import { rememberSignIn, storeUser } from './accountStore';
import { accountText } from './accountTexts';
import { emailCheck, passwordCheck } from './checks';
import { mailJobsOf, mailsendfunction } from './mailRelay';

export interface LoginNavigation extends NavigationLike {
  reset(state: { index: number; routes: { name: RootRouteName }[] }): void;
}

export interface LoginInput {
  email: string;
  password: string;
  language: LanguageIndex;
}

export function loginForm(input: LoginInput, deviceToken: string): FormFields {
  return [
    ['device_token', deviceToken],
    ['email', input.email],
    ['password', input.password],
    ['device_type', config.device_type],
    ['player_id', 123456],
    ['user_login_type', 0],
    ['action_type', 'normal_login'],
    ['language_id', input.language],
    ['country_code', 965],
    ['user_type', 1],
  ];
}

/** The first failing field check, as its text, or null when the form may be sent. */
export function loginFormProblem(input: LoginInput): string | null {
  const key = emailCheck(input.email, { trimForPattern: true }) ?? passwordCheck(input.password);
  return key ? Lang_chg.text(key, input.language) : null;
}

export type LoginOutcome =
  'invalid' | 'signed-in' | 'code-pending' | 'not-customer' | 'refused' | 'deactivated' | 'failed';

/** What a posted login came to, once a refused or deactivated reply has been dealt with. */
export type LoginReply =
  | { kind: 'failed' | 'refused' | 'deactivated' }
  | { kind: 'accepted'; user: UserRecord | null; reply: ReplyEnvelope };

/**
 * Posts the login form. A refused reply shows its message, a deactivated account goes to the
 * forced sign-out; a carried-out one writes the account keys and hands back its customer record
 * (null when the reply carries none, or one that is not a customer's).
 */
export async function postLogin(
  input: LoginInput,
  deviceToken: string,
  navigation: NavigationLike,
): Promise<LoginReply> {
  const result = await request.clientPost<{ user_details: UserRecord }>(
    'login.php',
    loginForm(input, deviceToken),
  );
  if (result.kind === 'failed') return { kind: 'failed' };
  const { reply } = result;
  if (result.kind === 'refused') {
    if (isDeactivated(reply)) {
      config.checkUserDeactivate(navigation);
      return { kind: 'deactivated' };
    }
    msgProvider.alert(
      msgTitle.information[input.language],
      replyMessage(reply, input.language),
      false,
    );
    return { kind: 'refused' };
  }
  rememberSignIn(input.email, input.password);
  const user = reply.user_details;
  const customer = isUserRecord(user) && sameValue(user.user_type, 1) ? user : null;
  return { kind: 'accepted', user: customer, reply };
}

/**
 * The e-mail login: checks, the form to login.php, and the reply. A request without a readable
 * reply shows the connection message; an account still waiting for its code is told so, and the
 * mails the reply carries (a new code) are relayed as the sign-up does.
 */
export async function submitLogin(
  input: LoginInput,
  navigation: LoginNavigation,
): Promise<LoginOutcome> {
  const token = await fetchPushToken();
  const problem = loginFormProblem(input);
  if (problem) {
    msgProvider.toast(problem, 'center');
    return 'invalid';
  }
  const posted = await postLogin(input, token, navigation);
  if (posted.kind === 'failed') showConnectionError(input.language);
  if (posted.kind !== 'accepted') return posted.kind;
  const { user } = posted;
  if (!user) return 'not-customer';
  if (!sameValue(user.signup_step, 1)) {
    const jobs = mailJobsOf(posted.reply);
    if (jobs) mailsendfunction(jobs, () => undefined);
    msgProvider.alert(
      msgTitle.information[input.language],
      accountText('codePending', input.language),
      false,
    );
    return 'code-pending';
  }
  storeUser(user);
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return 'signed-in';
}

/**
 * Opens a new mail to the operator. Without a mail program the address is shown instead, so the
 * customer can still write.
 */
export async function writeToOperator(language: LanguageIndex): Promise<void> {
  const address = settings.contactEmail;
  try {
    await Linking.openURL(`mailto:${address}`);
  } catch {
    msgProvider.alert(
      msgTitle.information[language],
      `${accountText('noMailApp', language)} ${address}`,
      false,
    );
  }
}
