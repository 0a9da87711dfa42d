import { keptText } from './recording';
import type { RelayedMail, StandinState } from './types';

export type { RelayedMail } from './types';

/** The endpoint through which the app hands on the mails that replies list in `email_arr`. */
export const MAIL_RELAY_ENDPOINT = 'mailFunctionsSend.php';

/** How many relayed mails are kept; older ones are forgotten as new ones go out. */
export const MAX_KEPT_MAILS = 200;

/** What a kept mail holds of each of its texts; a longer one is kept cut, with its length. */
export const MAX_MAIL_TEXT = 10_000;

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the relay sends a mail: a real recipient, a subject and some content. */
export const isDeliverable = (fields: Record<string, string>): boolean =>
  ADDRESS.test((fields.email ?? '').trim()) &&
  (fields.mailsubject ?? '') !== '' &&
  (fields.mailcontent ?? '') !== '';

/** Keeps a mail the relay sent, forgetting the oldest beyond the limit. */
export const keepMail = (state: StandinState, fields: Record<string, string>, time: string) => {
  const text = (value: string | undefined) => keptText(value ?? '', MAX_MAIL_TEXT);
  state.mails.push({
    email: text(fields.email),
    mailcontent: text(fields.mailcontent),
    mailsubject: text(fields.mailsubject),
    fromName: text(fields.fromName),
    mail_file: text(fields.mail_file),
    time,
  });
  if (state.mails.length > MAX_KEPT_MAILS)
    state.mails.splice(0, state.mails.length - MAX_KEPT_MAILS);
};

/** The mails the relay sent, oldest first, to one recipient when `email` is given. */
export const relayedMails = (state: StandinState, email?: string): RelayedMail[] => {
  const wanted = email?.trim().toLowerCase();
  return state.mails.filter((m) => !wanted || m.email.trim().toLowerCase() === wanted);
};
