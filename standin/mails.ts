import type { MailJob, StandinState } from './types';

/** The endpoint through which the app hands on the mails that replies list in `email_arr`. */
export const MAIL_RELAY_ENDPOINT = 'mailFunctionsSend.php';

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the relay sends a mail: a real recipient, a subject and some content. */
export const isDeliverable = (fields: Record<string, string>): boolean =>
  ADDRESS.test((fields.email ?? '').trim()) &&
  (fields.mailsubject ?? '') !== '' &&
  (fields.mailcontent ?? '') !== '';

/** A mail that went out through the relay, as `GET /__standin/mails` lists it. */
export interface RelayedMail extends MailJob {
  /** ISO 8601, UTC. */
  time: string;
  /** `mail_file` as the app sent it ("NA" for no attachment). */
  mail_file: string;
}

/**
 * The mails the relay sent, oldest first, to one recipient when `email` is given. They are read
 * from the recorded requests, so forgetting the requests forgets them too.
 */
export const relayedMails = (state: StandinState, email?: string): RelayedMail[] => {
  const wanted = email?.trim().toLowerCase();
  return state.requests
    .filter(
      (r) => r.endpoint === MAIL_RELAY_ENDPOINT && r.status === 200 && isDeliverable(r.fields),
    )
    .filter((r) => !wanted || (r.fields.email ?? '').trim().toLowerCase() === wanted)
    .map((r) => ({
      email: r.fields.email ?? '',
      mailcontent: r.fields.mailcontent ?? '',
      mailsubject: r.fields.mailsubject ?? '',
      fromName: r.fields.fromName ?? '',
      mail_file: r.fields.mail_file ?? '',
      time: r.time,
    }));
};
