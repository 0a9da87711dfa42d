import { EMAIL_MAX, isEmailAddress } from '@/screens/account/checks';
import { type FormFields, request } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import { Lang_chg, type LangKey } from '@/services/Lang_chg';
import type { LanguageIndex } from '@/services/language';
import { msgProvider } from '@/services/msgProvider';
import type { UserRecord } from '@/services/userRecord';

import { showConnectionMessage } from './settingsLogic';

export const CONTACT_ENDPOINT = 'contact_us.php';

export interface ContactDraft {
  name: string;
  email: string;
  /** What the phone field holds; required, but the service is not sent it. */
  phone: string;
  message: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form as the stored user fills it. */
export function draftFromUser(user: UserRecord | null): ContactDraft {
  return {
    name: textOf(user?.name),
    email: textOf(user?.email),
    phone: textOf(user?.mobile),
    message: '',
  };
}

/** The phone as the field shows it: a stored text "null" shows as an empty field. */
export const shownPhone = (phone: string): string => (phone === 'null' ? '' : phone);

/** The form's checks in order, on the texts as they are (nothing is trimmed). */
export function contactProblem({ name, email, phone, message }: ContactDraft): LangKey | null {
  if (name.length === 0) return 'emptyName';
  if (phone.length === 0) return 'emptyMobile';
  if (email.length === 0) return 'emptyEmail';
  if (message.length === 0) return 'emptyMessage';
  if (email.length > EMAIL_MAX) return 'emailMaxLength';
  if (!isEmailAddress(email)) return 'validEmail';
  return null;
}

export const contactForm = (userId: UserRecord['user_id'], draft: ContactDraft): FormFields => [
  ['user_id_post', userId],
  ['user_type', 1],
  ['contact_us_name', draft.name],
  ['contact_email', draft.email],
  ['contact_message', draft.message],
];

export type ContactOutcome = 'invalid' | 'no-user' | 'failed' | 'refused' | 'sent';

/**
 * "Submit": the checks, then the message to the operator; the service's answer is shown, and once
 * the message is sent the screen goes back to the menu.
 */
export async function UpdateProfile(
  draft: ContactDraft,
  user: UserRecord | null,
  language: LanguageIndex,
  goBack: () => void,
): Promise<ContactOutcome> {
  const problem = contactProblem(draft);
  if (problem) {
    msgProvider.toast(Lang_chg.text(problem, language), 'center');
    return 'invalid';
  }
  if (!user) return 'no-user';
  const result = await request.clientPost(CONTACT_ENDPOINT, contactForm(user.user_id, draft));
  if (result.kind === 'failed') {
    showConnectionMessage(language);
    return 'failed';
  }
  msgProvider.toast(replyMessage(result.reply, language), 'center');
  if (result.kind === 'refused') return 'refused';
  goBack();
  return 'sent';
}
