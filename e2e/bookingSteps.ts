/** The road the booking tests share: from Explore to the Checkout screen and its payment window. */
import assert from 'node:assert/strict';

import type { FrameLocator, Page } from 'playwright-core';

import { dayFromToday, serviceDate } from '../standin/clock';
import { requestsTo, submitLogin } from './customer';
import { byTestId, openApp, screenshot, settled, type Standin } from './harness';

export const COUPON = 'FAILAKA10';

/** The day after tomorrow, "YYYY-MM-DD" in Kuwait: always bookable for advertisement 101. */
export const tripDay = (): string => dayFromToday(2);

/** The screens of the road, by their test ids, in the order they open. */
export type RoadScreen = 'destination.screen' | 'screen.TripTypeDetail' | 'request' | 'extra';

/**
 * Explore, Failaka's sea cruises, advertisement 101 (a private trip), Book Now, a day, a block
 * of hours, two guests, two BBQ lunches, the coupon, then Checkout. `look` is called on each
 * screen of the road once it shows its content, before the road goes on.
 */
export async function reachCheckout(
  page: Page,
  withCoupon: boolean,
  look: (screen: RoadScreen) => Promise<void> = async () => undefined,
): Promise<void> {
  await byTestId(page, 'explore.destination.1').click();
  await byTestId(page, 'explore.sheet.trip.2').click();
  await byTestId(page, 'destination.card.101').waitFor({ state: 'visible' });
  await look('destination.screen');
  await byTestId(page, 'destination.card.101').click();
  await byTestId(page, 'detail.book.button').waitFor({ state: 'visible' });
  await look('screen.TripTypeDetail');
  await byTestId(page, 'detail.book.button').click();
  await byTestId(page, 'request.calendar').waitFor({ state: 'visible' });
  const day = tripDay();
  await calendarOf(page)(day);
  await byTestId(page, 'request.time').click();
  await byTestId(page, 'request.sheet').waitFor({ state: 'visible' });
  // The sheet slides up before it settles.
  await settled(page);
  await byTestId(page, `request.slot.${day}T10:00:00+03:00`).click();
  await byTestId(page, 'request.sheet.done').click();
  // The sheet slides away before the screen under it takes presses again.
  await byTestId(page, 'request.sheet').waitFor({ state: 'hidden' });
  await byTestId(page, 'request.guests.input').fill('2');
  await look('request');
  await byTestId(page, 'request.proceed').click();
  await byTestId(page, 'extra.food.1.plus').click();
  await byTestId(page, 'extra.food.1.plus').click();
  await byTestId(page, 'extra.food.1.check').click();
  if (withCoupon) await byTestId(page, 'extra.coupon.input').fill(COUPON);
  await look('extra');
  await byTestId(page, 'extra.proceed').click();
  await byTestId(page, 'checkout').waitFor({ state: 'visible' });
}

/**
 * On Checkout: the credit card, Checkout, then the gateway's Pay (`gateway.pay`) or Decline
 * (`gateway.decline`), until the success or the failure window shows.
 */
export async function payAtGateway(
  page: Page,
  press: 'gateway.pay' | 'gateway.decline',
): Promise<void> {
  await byTestId(page, 'checkout.method.credit').click();
  await byTestId(page, 'checkout.pay.button').click();
  await gateway(page).getByTestId(press).click();
  const outcome = press === 'gateway.pay' ? 'checkout.success' : 'checkout.failure';
  await byTestId(page, outcome).waitFor({ state: 'visible' });
}

/** The payment gateway's pages, in the Checkout's payment window. */
export const gateway = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="checkout.payment.view"]');

/** Signs the seeded customer in through the login form, in `language`, up to Explore. */
export async function signInToExplore(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page, { language });
  await submitLogin(page);
  await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
}

/** How many bookings the app asked for. */
export const bookingsAsked = (standin: Standin) => requestsTo(standin, 'booking_add.php').length;

/** Chooses the method and presses Checkout twice at once; the gateway's start page opens. */
export async function startPayment(page: Page, standin: Standin, name: string): Promise<void> {
  await byTestId(page, 'checkout.method.credit').click();
  await screenshot(page, `${name}-checkout`);
  await byTestId(page, 'checkout.pay.button').dblclick();
  // Both presses came before the booking's reply, and the gateway opens only after it: a second
  // booking would have been sent, and received, by the time its page shows.
  await gateway(page).getByTestId('gateway.pay').waitFor({ state: 'visible' });
  assert.equal(bookingsAsked(standin), 1, 'a double press creates one booking');
  assert.equal(await gateway(page).getByTestId('gateway.method').innerText(), 'credit');
  await screenshot(page, `${name}-payment-window`);
}

/** From Explore to the request screen of a seeded diving trip at Umm Al Maradim. */
export async function openRequest(page: Page, advertisementId: string): Promise<void> {
  await byTestId(page, 'explore.destination.4').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'explore.destination.4').click();
  await byTestId(page, 'explore.sheet.trip.3').click();
  await byTestId(page, `destination.card.${advertisementId}`).click();
  await byTestId(page, 'detail.book.button').click();
  await byTestId(page, 'request').waitFor({ state: 'visible' });
  await byTestId(page, 'request.calendar').waitFor({ state: 'visible' });
}

/**
 * A calendar that pages on from the month it shows (today's at first) to each day it is asked
 * to press, so that two days of next month, or a day of next year, are reached alike.
 */
export function calendarOf(page: Page): (day: string) => Promise<void> {
  let shown = serviceDate().slice(0, 7);
  return async (day) => {
    while (shown < day.slice(0, 7)) {
      await byTestId(page, 'request.calendar.header.rightArrow').click();
      shown = monthAfter(shown);
    }
    await byTestId(page, `request.calendar.day_${day}`).click();
  };
}

/** "2026-12" -> "2027-01". */
function monthAfter(month: string): string {
  const [year = 0, number = 0] = month.split('-').map(Number);
  return new Date(Date.UTC(year, number, 1)).toISOString().slice(0, 7);
}
