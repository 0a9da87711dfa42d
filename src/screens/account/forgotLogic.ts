import { type FormFields, request } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import { Lang_chg } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider, showConnectionError } from '@/services/msgProvider';
import { msgTitle } from '@/services/messages';

import { emailCheck } from './checks';
import { accountText } from './accountTexts';
import { mailJobsOf, relayAll } from './mailRelay';

export const FORGOT_ENDPOINT = 'forget_password.php';

export interface ForgotInput {
  email: string;
  language: LanguageIndex;
}

/** The e-mail check on the text as typed, blanks included. */
export function forgotProblem(input: ForgotInput): string | null {
  const key = emailCheck(input.email, { trimForPattern: false });
  return key ? Lang_chg.text(key, input.language) : null;
}

export const forgotForm = (input: ForgotInput): FormFields => [
  ['user_email', input.email],
  ['language_id', input.language],
];

export type ForgotOutcome = 'invalid' | 'failed' | 'refused' | 'sent' | 'mail-failed';

/**
 * "Submit": the reset request; on success its mails go to the relay. Once the relay has
 * answered, the reply's message shows and the screen closes; when a mail could not be sent the
 * customer is told so and the screen stays for another try.
 */
export async function _btnSubmitForgot(
  input: ForgotInput,
  navigation: { goBack(): void },
): Promise<ForgotOutcome> {
  const problem = forgotProblem(input);
  if (problem) {
    msgProvider.toast(problem, 'center');
    return 'invalid';
  }
  const result = await request.clientPost(FORGOT_ENDPOINT, forgotForm(input));
  if (result.kind === 'failed') {
    showConnectionError(input.language);
    return 'failed';
  }
  const title = msgTitle.information[input.language];
  const message = replyMessage(result.reply, input.language);
  if (result.kind === 'refused') {
    msgProvider.alert(title, message, false);
    return 'refused';
  }
  const jobs = mailJobsOf(result.reply);
  if (jobs && !(await relayAll(jobs))) {
    msgProvider.alert(title, accountText('mailNotSent', input.language), false);
    return 'mail-failed';
  }
  msgProvider.alert(title, message, false);
  navigation.goBack();
  return 'sent';
}
