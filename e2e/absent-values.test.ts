/**
 * A service that has none of the values: every value of every reply but the ids, `success` and
 * `msg` comes as "NA", and no screen (nor a shared text) shows "NA", "null", "undefined" or "NaN"
 * for it.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { dayFromToday, serviceDate } from '../standin/clock';
import { seedCustomer } from './customer';
import { recordShares, shared } from './discoverySteps';
import { appTest, byTestId, openApp, screenshot, settled } from './harness';

type Language = 'en' | 'ar';

/**
 * What a reply field keeps: the records' ids, which no screen shows and every road needs, and a
 * message's own text, which is shown as it was sent ("NA" is a message like any other).
 */
const KEPT = /(^|_)id$|^message$|^last_message$/;

/** What the rewriting keeps, and how it writes a text pair. */
interface Absence {
  keep: ReadonlySet<string>;
  /** A text pair as ["NA", "NA"] (a name the service has in neither language), not as "NA". */
  pairsByText: boolean;
}

const isTextPair = (value: unknown[]): boolean =>
  value.length === 2 && value.every((item) => typeof item === 'string');

/** A record (or a list of them) with every scalar field, and every text pair, "NA". */
function absentRecord(value: unknown, absence: Absence): unknown {
  if (Array.isArray(value)) {
    if (absence.pairsByText && isTextPair(value)) return ['NA', 'NA'];
    return value.every((item) => typeof item !== 'object' || item === null)
      ? 'NA'
      : value.map((item) => absentRecord(item, absence));
  }
  if (typeof value !== 'object' || value === null) return 'NA';
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      KEPT.test(key) || absence.keep.has(key) ? field : absentRecord(field, absence),
    ]),
  );
}

/** What stays of a reply's envelope: whether it was carried out, and its message. */
const ENVELOPE = new Set(['success', 'msg']);

/** A reply with every value "NA" but the ids, `success` and `msg` (top-level values too). */
function absentReply(reply: unknown, absence: Absence): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  return Object.fromEntries(
    Object.entries(reply).map(([key, field]) => [
      key,
      ENVELOPE.has(key) || KEPT.test(key) || absence.keep.has(key)
        ? field
        : absentRecord(field, absence),
    ]),
  );
}

/** What a request still out says once its page or context has closed. */
const GONE = /disposed|has been closed/;

/**
 * Every web-service reply of the page from now on comes with its values "NA"; `keep` names the
 * fields a road needs to be walked at all (a count that shows the entry, a trip's hours).
 */
async function serveAbsentValues(
  page: Page,
  keep: string[] = [],
  { pairsByText = false }: { pairsByText?: boolean } = {},
): Promise<void> {
  const absence: Absence = { keep: new Set(keep), pairsByText };
  await page.route(
    (url) => url.pathname.includes('/webservice/') && url.pathname.endsWith('.php'),
    async (route: Route) => {
      // The payment gateway's pages open in a frame and are no reply of the service.
      if (route.request().resourceType() === 'document') return route.continue();
      try {
        const response = await route.fetch();
        const text = await response.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          return await route.fulfill({ response, body: text });
        }
        return await route.fulfill({ response, json: absentReply(body, absence) });
      } catch (error) {
        // A poll still out when the test ends meets a closed page: nothing is left to answer.
        if (error instanceof Error && GONE.test(error.message)) return undefined;
        throw error;
      }
    },
  );
}

/** The words a value the service does not have turns into when a screen shows it anyway. */
const LEAKED = /\b(NA|null|undefined|NaN)\b|Invalid Date/;

/** Every text and field value the page shows that holds one of the leaked words. */
const leakedTexts = (page: Page): Promise<string[]> =>
  page.evaluate((pattern) => {
    const leaked = new RegExp(pattern);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const box = node.parentElement;
      if (!leaked.test(text) || !box || box.closest('[data-testid="chat.message.text"]')) continue;
      if (box.closest('[aria-hidden="true"]') || !box.checkVisibility()) continue;
      const owner = box.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      found.push(`${owner}: ${text}`);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (leaked.test(field.value) || leaked.test(field.placeholder))
        found.push(`${field.dataset.testid ?? 'field'}: ${field.value || field.placeholder}`);
    }
    return found;
  }, LEAKED.source);

/** Checks the screen once it is at rest, and keeps a picture of it. */
async function shows(page: Page, name: string, found: string[]): Promise<void> {
  await settled(page);
  for (const text of await leakedTexts(page)) found.push(`${name}: ${text}`);
  await screenshot(page, `absent-${name}`);
}

/** Shares from the screen and checks the text the share sheet was handed. */
async function sharesFrom(page: Page, button: string, name: string, found: string[]) {
  const before = (await shared(page)).length;
  await page.locator(`[data-testid="${button}"]`).first().click();
  await page.waitForFunction(
    (count) => (window as unknown as { __shared: unknown[] }).__shared.length > count,
    before,
  );
  const text = (await shared(page)).at(-1)?.text ?? '';
  for (const line of text.split('\n')) if (LEAKED.test(line)) found.push(`${name}: ${line}`);
}

/** The back button of the screen on top (the screens below keep theirs in the page). */
const back = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="header.back"]`).click();

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  appTest(
    `discovery shows no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // A trip type enters the strip only with boats, and a boat is on the map only with a position.
      await serveAbsentValues(page, ['no_of_boat', 'location_lat', 'location_lng']);
      await recordShares(page);
      await openApp(page, { language });
      await byTestId(page, 'explore.trip.2').waitFor();
      await shows(page, `explore-${language}`, found);
      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet').waitFor();
      await shows(page, `explore-sheet-${language}`, found);
      await byTestId(page, 'explore.sheet.close').click();
      await byTestId(page, 'explore.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'tab.Favourites').click();
      await byTestId(page, 'fav.list').waitFor();
      await shows(page, `favourites-${language}`, found);
      await sharesFrom(page, 'fav.share.102', `favourites-share-${language}`, found);
      await byTestId(page, 'tab.Home').click();
      await byTestId(page, 'explore.promotion.0').click();
      await byTestId(page, 'promotion.screen').waitFor();
      await shows(page, `promotion-${language}`, found);
      await byTestId(page, 'promotion.back').click();

      await byTestId(page, 'explore.trip.2').click();
      await byTestId(page, 'triptype.destination.1').waitFor();
      await shows(page, `triptype-${language}`, found);
      await byTestId(page, 'triptype.filter.button').click();
      await byTestId(page, 'triptype.filter').waitFor();
      await shows(page, `triptype-filter-${language}`, found);
      await byTestId(page, 'triptype.filter.close').click();
      await byTestId(page, 'triptype.filter').waitFor({ state: 'hidden' });

      await byTestId(page, 'triptype.destination.1').click();
      await byTestId(page, 'destination.card.101').waitFor();
      await shows(page, `destination-${language}`, found);
      await sharesFrom(page, 'destination.share.101', `destination-share-${language}`, found);
      await byTestId(page, 'destination.filter.button').click();
      await byTestId(page, 'destination.filter').waitFor();
      await shows(page, `destination-filter-${language}`, found);
      await byTestId(page, 'destination.filter.close').click();
      await byTestId(page, 'destination.filter').waitFor({ state: 'hidden' });
      await byTestId(page, 'destination.map.button').click();
      await byTestId(page, 'map.marker.101').click();
      await shows(page, `map-${language}`, found);
      await byTestId(page, 'map.marker.101.callout').click();
      await byTestId(page, 'detail.rows').waitFor();
      await shows(page, `detail-advertisement-${language}`, found);
      await sharesFrom(page, 'detail.share', `detail-share-${language}`, found);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-advertisement-rows-${language}`, found);

      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );

  appTest(
    `the trips and notifications show no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      await serveAbsentValues(page);
      await openApp(page, { language });
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003').waitFor();
      await shows(page, `history-${language}`, found);
      await byTestId(page, 'history.card.5003').click();
      await byTestId(page, 'detail.rows').waitFor();
      await shows(page, `detail-history-${language}`, found);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-history-rows-${language}`, found);
      await byTestId(page, 'detail.back').click();
      await byTestId(page, 'header.back').filter({ visible: true }).click();

      await byTestId(page, 'tab.Trip').click();
      await byTestId(page, 'mytrip.card.5002').waitFor();
      await shows(page, `mytrip-${language}`, found);
      await byTestId(page, 'mytrip.card.5002').click();
      await byTestId(page, 'detail.rows').waitFor();
      await shows(page, `detail-trip-${language}`, found);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-trip-rows-${language}`, found);
      await byTestId(page, 'detail.chat.button').click();
      await byTestId(page, 'chat.screen').waitFor();
      await shows(page, `detail-chat-${language}`, found);
      await byTestId(page, 'chat.back').click();
      await byTestId(page, 'detail.back').click();

      await byTestId(page, 'tab.Home').click();
      await byTestId(page, 'header.bell').filter({ visible: true }).click();
      await byTestId(page, 'notifications.card.302').waitFor();
      await shows(page, `notifications-${language}`, found);
      await byTestId(page, 'notifications.card.302').click();
      await byTestId(page, 'notification.details.booking').waitFor();
      await shows(page, `notification-details-${language}`, found);
      await byTestId(page, 'notification.details.seeTrip').click();
      await byTestId(page, 'detail.rows').waitFor();
      await shows(page, `detail-notification-${language}`, found);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-notification-rows-${language}`, found);
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );

  appTest(
    `the rating of a finished trip shows no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // A finished trip is rated; the booking's state says it is finished.
      await serveAbsentValues(page, ['booking_status']);
      await openApp(page, { language });
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003').click();
      await byTestId(page, 'detail.rate.button').click();
      await byTestId(page, 'rating.screen').waitFor();
      await shows(page, `rating-${language}`, found);
      assert.deepEqual(found, []);
    },
  );

  appTest(
    `the chat, profile and settings show no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // A name the service has in neither language comes as a pair of "NA" here.
      await serveAbsentValues(page, [], { pairsByText: true });
      await openApp(page, { language });
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, 'inbox.row.21').waitFor();
      await shows(page, `inbox-${language}`, found);
      await byTestId(page, 'inbox.row.21').click();
      await byTestId(page, 'chat.message.text').first().waitFor();
      await shows(page, `chat-${language}`, found);
      await byTestId(page, 'chat.back').click();

      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile').waitFor();
      await shows(page, `profile-${language}`, found);
      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'editProfile.name.input').waitFor();
      await shows(page, `edit-profile-${language}`, found);
      await byTestId(page, 'editProfile.city').click();
      await byTestId(page, 'editProfile.cityList').waitFor();
      await shows(page, `edit-profile-cities-${language}`, found);
      await byTestId(page, 'editProfile.cityList.back').click();
      await byTestId(page, 'editProfile.cityList').waitFor({ state: 'hidden' });
      await back(page, 'editProfile');
      await byTestId(page, 'profile.settings').click();
      await byTestId(page, 'settings.contact').waitFor();
      await shows(page, `settings-${language}`, found);
      await byTestId(page, 'settings.contact').click();
      await byTestId(page, 'contact.name.input').waitFor();
      await shows(page, `contact-${language}`, found);
      await back(page, 'contact');
      await byTestId(page, 'settings.terms').click();
      await byTestId(page, 'content').waitFor();
      await shows(page, `terms-${language}`, found);
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );

  appTest(
    `the booking road shows no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // The kind of trip, the prices it is paid by (the gateway's amount too), the days and hours on
      // offer and the guests the boat takes are what a booking is made of (an amount that does not
      // add up is never asked for).
      await serveAbsentValues(page, [
        'no_of_boat',
        'advertisement_type',
        'price',
        'discount',
        'date_type',
        'trip_time_start',
        'trip_time_end',
        'minimum_hours',
        'no_of_people',
        'pay_amount',
      ]);
      await openApp(page, { language });
      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet.trip.2').click();
      await byTestId(page, 'destination.card.101').click();
      await byTestId(page, 'detail.rows').waitFor();
      await byTestId(page, 'detail.book.button').click();
      await byTestId(page, 'request.calendar').waitFor();
      await shows(page, `request-${language}`, found);
      const day = dayFromToday(2);
      if (day.slice(0, 7) !== serviceDate().slice(0, 7)) {
        await byTestId(page, 'request.calendar.header.rightArrow').click();
      }
      await byTestId(page, `request.calendar.day_${day}`).click();
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'request.sheet').waitFor();
      await shows(page, `request-time-${language}`, found);
      await byTestId(page, `request.slot.${day}T10:00:00+03:00`).click();
      await byTestId(page, 'request.sheet.done').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'request.guests.input').fill('2');
      await shows(page, `request-filled-${language}`, found);
      await byTestId(page, 'request.proceed').click();
      await byTestId(page, 'extra.food.1').waitFor();
      await shows(page, `extra-${language}`, found);
      await byTestId(page, 'extra.proceed').click();
      await byTestId(page, 'checkout').waitFor();
      await shows(page, `checkout-${language}`, found);
      await byTestId(page, 'checkout.method.credit').click();
      await byTestId(page, 'checkout.pay.button').click();
      const gateway = page.frameLocator('[data-testid="checkout.payment.view"]');
      await gateway.getByTestId('gateway.pay').click();
      await byTestId(page, 'checkout.success').waitFor();
      await shows(page, `success-${language}`, found);
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );
}
