/** Steps the account tests share: sign-in, sign-up to the code view, slow replies, the mails. */

import type { Page } from 'playwright-core';

import { openLogin, openSignUp, requestsTo, submitLogin } from './customer';
import { byTestId, nextFrame, type Standin, until } from './harness';

export type Language = 'en' | 'ar';

export { CONNECTION, delay } from './customer';

export interface Mail {
  email: string;
  mailcontent: string;
  mailsubject: string;
}

export const mailsTo = async (standin: Standin, email: string): Promise<Mail[]> =>
  (await (
    await fetch(`${standin.url}/__standin/mails?email=${encodeURIComponent(email)}`)
  ).json()) as Mail[];

export async function codeOf(standin: Standin, email: string): Promise<string> {
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    const res = await fetch(`${standin.url}/__standin/mails?email=${encodeURIComponent(email)}`);
    const mails = (await res.json()) as { mailcontent: string }[];
    const code = /<b>(\d{6})<\/b>/.exec(mails.at(-1)?.mailcontent ?? '')?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code mailed to ${email}`);
}

/**
 * Three presses while the first one's reply is held back (see `delay`): the second as soon as the
 * page has drawn what the first did, the third once the first's request to `endpoint` has reached
 * the stand-in.
 */
export async function pressThrice(
  page: Page,
  standin: Standin,
  id: string,
  endpoint: string,
): Promise<void> {
  const button = byTestId(page, id);
  const before = requestsTo(standin, endpoint).length;
  await button.dispatchEvent('click');
  await nextFrame(page);
  await button.dispatchEvent('click');
  await until(() => requestsTo(standin, endpoint).length > before, `a request to ${endpoint}`);
  await button.dispatchEvent('click');
}

export async function signIn(page: Page, language?: Language): Promise<void> {
  await openLogin(page, language);
  await submitLogin(page);
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
}

export async function signUpToCode(
  page: Page,
  standin: Standin,
  email: string,
  language?: Language,
) {
  await openLogin(page, language);
  await openSignUp(page, email);
  await byTestId(page, 'signup.submit.button').click();
  await byTestId(page, 'otp.digit.1').waitFor({ state: 'visible' });
  return codeOf(standin, email);
}
