import { Keyboard } from 'react-native';

import { fetchPushToken } from '@/app/push';
import { type FormFields, request } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import { config, type NavigationLike } from '@/services/config';
import type { LanguageIndex } from '@/services/language';
import { msgTitle } from '@/services/messages';
import { msgProvider, showConnectionError } from '@/services/msgProvider';

import { storeUser } from './accountStore';
import { postLogin } from './loginLogic';
import { PLAYER_ID } from './signUpLogic';

export const OTP_ENDPOINT = 'otp_verify.php';
export const OTP_LENGTH = 6;

export const emptyDigits = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * A change in box `index` (0 to 5): the box keeps one character, and the focus moves on to the
 * next box, also when the box was cleared; the last box keeps the focus. A character typed into a
 * filled box replaces its digit. A whole code (the system's code autofill, a paste), in whichever
 * box it lands, fills the six boxes; a shorter text of several characters fills the boxes from
 * this one on.
 */
export function enterDigit(
  digits: readonly string[],
  index: number,
  text: string,
): { digits: string[]; focus: number } {
  const next = [...digits];
  let characters = Array.from(text);
  const before = digits[index] ?? '';
  if (characters.length >= OTP_LENGTH) {
    const code = characters.slice(-OTP_LENGTH);
    return { digits: code, focus: OTP_LENGTH - 1 };
  }
  if (before !== '' && characters.length === 2) {
    // Typed beside the digit the box held: the new character takes its place.
    characters = [text.startsWith(before) ? (characters[1] ?? '') : (characters[0] ?? '')];
  }
  if (characters.length <= 1) {
    next[index] = characters[0] ?? '';
    return { digits: next, focus: Math.min(index + 1, OTP_LENGTH - 1) };
  }
  let at = index;
  for (const character of characters) {
    if (at >= OTP_LENGTH) break;
    next[at] = character;
    at += 1;
  }
  return { digits: next, focus: Math.min(at, OTP_LENGTH - 1) };
}

export const otpForm = (userId: string, digits: readonly string[]): FormFields => [
  ['user_id_post', userId],
  ['user_otp', digits.join('')],
  ['user_type', 1],
  ['player_id', PLAYER_ID],
  ['device_type', config.device_type],
];

/** The sign-up's own facts that the code check and the login after it need. */
export interface OtpSession {
  userId: string;
  /** The e-mail of the sign-up reply. */
  email: string;
  /** The password typed in the form ('' for an Apple sign-up). */
  password: string;
  language: LanguageIndex;
}

export type OtpOutcome =
  | 'refused'
  | 'failed'
  | 'signed-in'
  | 'not-customer'
  | 'login-refused'
  | 'deactivated'
  | 'login-failed';

const LOGIN_OUTCOMES = {
  failed: 'login-failed',
  refused: 'login-refused',
  deactivated: 'deactivated',
} as const;

/** The login that follows an accepted code: the sign-up's e-mail and password, no checks. */
export async function automaticLoginAfterVerify(
  session: OtpSession,
  navigation: NavigationLike,
): Promise<OtpOutcome> {
  const token = await fetchPushToken();
  Keyboard.dismiss();
  const input = { email: session.email, password: session.password, language: session.language };
  const posted = await postLogin(input, token, navigation);
  if (posted.kind === 'failed') showConnectionError(session.language);
  if (posted.kind !== 'accepted') return LOGIN_OUTCOMES[posted.kind];
  const { user } = posted;
  if (!user) return 'not-customer';
  // The step of the reply is not consulted: the code has just been accepted.
  storeUser(user);
  navigation.navigate('Home');
  return 'signed-in';
}

/**
 * The outcomes after which the code has been accepted but nobody is signed in: "Verify" would now
 * be refused, so the code view offers the way to the Login screen instead.
 */
export const CODE_ACCEPTED_NOT_SIGNED_IN: readonly OtpOutcome[] = [
  'login-refused',
  'login-failed',
  'not-customer',
];

/** "Verify & Sign Up": the code as typed, then, once accepted, the automatic login. */
export async function VerifyOtp(
  session: OtpSession,
  digits: readonly string[],
  navigation: NavigationLike,
): Promise<OtpOutcome> {
  const result = await request.clientPost(OTP_ENDPOINT, otpForm(session.userId, digits));
  // The boxes keep their digits: a request without a reply says so, a refused code says why.
  if (result.kind === 'failed') {
    showConnectionError(session.language);
    return 'failed';
  }
  if (result.kind === 'refused') {
    msgProvider.alert(
      msgTitle.information[session.language],
      replyMessage(result.reply, session.language),
      false,
    );
    return 'refused';
  }
  msgProvider.toast(replyMessage(result.reply, session.language), 'center');
  return automaticLoginAfterVerify(session, navigation);
}
