import type { LangKey } from '@/services/Lang_chg';

const LOCAL_WORD = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const EMAIL_PATTERN = new RegExp(
  `^((${LOCAL_WORD}(\\.${LOCAL_WORD})*)|(".+"))@` +
    '((\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$',
);

export const EMAIL_MAX = 50;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

export const isEmailAddress = (text: string): boolean => EMAIL_PATTERN.test(text);

/**
 * The e-mail check: empty, too long, not an address. The length tests see the text as typed; the
 * pattern sees it trimmed when the screen trims.
 */
export function emailCheck(text: string, options: { trimForPattern: boolean }): LangKey | null {
  if (text.length === 0) return 'emptyEmail';
  if (text.length > EMAIL_MAX) return 'emailMaxLength';
  const candidate = options.trimForPattern ? text.trim() : text;
  if (!isEmailAddress(candidate)) return 'validEmail';
  return null;
}

/** The password check: empty, 5 characters or fewer, more than 16. */
export function passwordCheck(text: string): LangKey | null {
  if (text.length === 0) return 'emptyPassword';
  if (text.length < PASSWORD_MIN) return 'PasswordMinLength';
  if (text.length > PASSWORD_MAX) return 'PasswordMaxLength';
  return null;
}
