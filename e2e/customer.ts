import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openApp, type Standin } from './harness';

type Language = 'en' | 'ar';

export const CUSTOMER_ID = '11';

/** The connection message every screen shows for a request that got no usable reply. */
export const CONNECTION =
  'Unable to connect. Please check that you are connected to the Internet and try again.';

/** Holds back every reply of `endpoint` by `ms` (0 ends it). */
export async function delay(standin: Standin, endpoint: string, ms: number): Promise<void> {
  const res = await fetch(`${standin.url}/__standin/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, ms }),
  });
  assert.equal(res.status, 200);
}

/** The seeded customer's sign-in details. */
export const CUSTOMER = { email: 'customer@wavelet.test', password: 'secret123' };

/** Stores the seeded customer before the app starts, as a finished sign-in leaves it. */
export async function seedCustomer(page: Page, standin: Standin): Promise<void> {
  const account = standin.state.accounts.find((a) => a.user_details.user_id === CUSTOMER_ID);
  assert.ok(account, 'the seeded customer');
  const record = JSON.stringify(JSON.stringify(account.user_details));
  // The top page only: init scripts run in every frame, an error page's too, where storage
  // is denied.
  await page.addInitScript({
    content:
      `if (window === window.top && !sessionStorage.getItem('seeded.user')) {` +
      ` localStorage.setItem('user_arr', ${record}); sessionStorage.setItem('seeded.user', '1'); }`,
  });
}

/** The seeded customer, signed in, on the rating screen of the finished trip 5003. */
export async function openRating(page: Page, standin: Standin, language: Language): Promise<void> {
  await seedCustomer(page, standin);
  await openApp(page, { language });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.history').click();
  await byTestId(page, 'history.card.5003').click();
  await byTestId(page, 'detail.rate.button').click();
  await byTestId(page, 'rating.owner').waitFor({ state: 'visible' });
}

/** Starts the app with no user and waits for the login form. */
export async function openLogin(page: Page, language?: Language): Promise<void> {
  await openApp(page, language ? { language } : {});
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Waits for the login form, fills it in (the seeded customer unless told) and presses Sign in. */
export async function submitLogin(
  page: Page,
  email = CUSTOMER.email,
  password = CUSTOMER.password,
): Promise<void> {
  await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'login.email.input').fill(email);
  await byTestId(page, 'login.password.input').fill(password);
  await byTestId(page, 'login.signin.button').click();
}

/** Opens the sign-up form from the login screen and fills it; sending it is left to the test. */
export async function openSignUp(page: Page, email: string): Promise<void> {
  await byTestId(page, 'login.signup').click();
  await byTestId(page, 'signup.firstName.input').waitFor({ state: 'visible' });
  await byTestId(page, 'signup.firstName.input').fill('Ahmad');
  await byTestId(page, 'signup.lastName.input').fill('Al-Fahad');
  await byTestId(page, 'signup.email.input').fill(email);
  await byTestId(page, 'signup.mobile.input').fill('51234567');
  await byTestId(page, 'signup.password.input').fill('secret123');
  await byTestId(page, 'signup.confirm.input').fill('secret123');
  await byTestId(page, 'signup.terms.checkbox').click();
}

/** Enters from the login screen as a guest and waits for Explore. */
export async function enterAsGuest(page: Page): Promise<void> {
  await byTestId(page, 'login.guest.button').waitFor({ state: 'visible', timeout: 10_000 });
  await byTestId(page, 'login.guest.button').click();
  await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
}

/** Explore, the Sea Cruise trip type, then Failaka's advertisements. */
export async function openFailakaCruises(page: Page): Promise<void> {
  await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'explore.trip.2').click();
  await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
  await byTestId(page, 'triptype.destination.1').click();
  await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
}

/** Requests the stand-in recorded for one endpoint, as its control address lists them. */
export async function recorded(
  standin: Standin,
  endpoint: string,
): Promise<Record<string, string>[]> {
  const res = await fetch(`${standin.url}/__standin/requests?endpoint=${endpoint}`);
  const list = (await res.json()) as { fields: Record<string, string> }[];
  return list.map((r) => r.fields);
}

/** The requests to one endpoint in the stand-in's own state, answered or not. */
export const requestsTo = (standin: Standin, endpoint: string) =>
  standin.state.requests.filter((r) => r.endpoint === endpoint);

/** Waits until the stand-in has answered a request to `endpoint` (`count` of them in all). */
export async function answered(standin: Standin, endpoint: string, count = 1): Promise<void> {
  const until = Date.now() + 10_000;
  while (requestsTo(standin, endpoint).filter((r) => r.status !== undefined).length < count) {
    if (Date.now() > until) throw new Error(`no answer from ${endpoint}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
