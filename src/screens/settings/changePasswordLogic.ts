import { PASSWORD_MAX, PASSWORD_MIN } from '@/screens/account/checks';
import { request } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import type { UserRecord } from '@/services/userRecord';

import { showConnectionMessage } from './settingsLogic';

export const CHANGE_PASSWORD_ENDPOINT = 'change_password.php';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/**
 * The form's checks in order, on the texts as typed (blanks count, nothing is trimmed); the key of
 * the first that fails, or null.
 */
export function passwordChangeProblem({
  oldPassword,
  newPassword,
  confirmation,
}: PasswordChange): LangKey | null {
  if (oldPassword.length === 0) return 'emptyPassword';
  if (newPassword.length === 0) return 'emptyPassword';
  if (newPassword.length < PASSWORD_MIN) return 'PasswordMinLength';
  if (newPassword.length > PASSWORD_MAX) return 'PasswordMaxLength';
  if (confirmation.length === 0) return 'emptyConfirmPWD';
  if (confirmation.length < PASSWORD_MIN) return 'ConfirmPWDMinLength';
  if (confirmation.length > PASSWORD_MAX) return 'ConfirmPWDMaxLength';
  if (confirmation !== newPassword) return 'ConfirmPWDMatch';
  return null;
}

export type ChangeOutcome = 'invalid' | 'no-user' | 'failed' | 'refused' | 'changed';

/**
 * "Submit": the checks, then the change on the service. Its message shows whatever it says; a
 * change that went through goes back to the settings menu, anything else keeps the form.
 * The passwords go only into the request body, never into the store or a log.
 */
export async function Change_Pass(
  form: PasswordChange,
  user: UserRecord | null,
  language: LanguageIndex,
  navigation: { navigate(name: 'Settings'): void },
): Promise<ChangeOutcome> {
  const problem = passwordChangeProblem(form);
  if (problem) {
    msgProvider.toast(Lang_chg.text(problem, language), 'center');
    return 'invalid';
  }
  if (!user) return 'no-user';
  const result = await request.clientPost(CHANGE_PASSWORD_ENDPOINT, [
    ['user_id_post', user.user_id],
    ['password_old', form.oldPassword],
    ['password_new', form.confirmation],
  ]);
  if (result.kind === 'failed') {
    showConnectionMessage(language);
    return 'failed';
  }
  msgProvider.toast(replyMessage(result.reply, language), 'center');
  if (result.kind === 'refused') return 'refused';
  navigation.navigate('Settings');
  return 'changed';
}
