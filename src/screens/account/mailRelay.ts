import { type FormFields, request } from '@/services/api/apifuntion';
import { NA, type ReplyEnvelope } from '@/services/api/reply';

export const MAIL_RELAY_ENDPOINT = 'mailFunctionsSend.php';

/** One e-mail that a reply lists in `email_arr`; the app passes it on and never shows it. */
export interface MailJob {
  email: string;
  mailcontent: string;
  mailsubject: string;
  fromName: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The mails a reply asks to relay, or null when `email_arr` is missing or "NA". */
export function mailJobsOf(reply: ReplyEnvelope): MailJob[] | null {
  const list = reply.email_arr;
  if (list === undefined || list === null || list === NA) return null;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((job) => ({
    email: textOf(job.email),
    mailcontent: textOf(job.mailcontent),
    mailsubject: textOf(job.mailsubject),
    fromName: textOf(job.fromName),
  }));
}

export const mailForm = (job: MailJob): FormFields => [
  ['email', job.email],
  ['mailcontent', job.mailcontent],
  ['mailsubject', job.mailsubject],
  ['fromName', job.fromName],
  ['mail_file', NA],
];

/**
 * Hands each mail to the service's relay, all at once and in list order; `onSent` runs once for
 * each mail the service reports as sent. Refusals and failures are silent, and the mails'
 * contents (codes, reset texts) are neither logged nor kept.
 */
export function mailsendfunction(jobs: readonly MailJob[], onSent: () => void): void {
  for (const job of jobs) {
    void request.clientPost(MAIL_RELAY_ENDPOINT, mailForm(job)).then(
      (result) => {
        if (result.kind === 'ok') onSent();
      },
      () => undefined,
    );
  }
}

/**
 * Hands each mail to the relay, all at once, and resolves once every one has been answered: true
 * when the service reported every mail as sent. Never rejects.
 */
export async function relayAll(jobs: readonly MailJob[]): Promise<boolean> {
  const sent = await Promise.all(
    jobs.map((job) =>
      request.clientPost(MAIL_RELAY_ENDPOINT, mailForm(job)).then(
        (result) => result.kind === 'ok',
        () => false,
      ),
    ),
  );
  return sent.every(Boolean);
}
