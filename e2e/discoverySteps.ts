/** Steps the discovery tests share: more boats at Failaka, the pictures, the list's cards. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StoredAdvertisement } from '../standin/types';
import { enterAsGuest } from './customer';
import { openApp, type Standin } from './harness';

/** A share sheet that keeps what it was handed (read it with `shared`). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript({
    content:
      'window.__shared = []; navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };',
  });
}

/** What the share sheet was handed so far, in order. */
export const shared = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shared: { title: string; text: string; url: string }[] }).__shared,
  );

/** A copy of the seeded Sea Cruise at Failaka (101) under another id, with some values changed. */
function cruiseLike(standin: Standin, id: string, change: (ad: StoredAdvertisement) => void) {
  const base = standin.state.advertisements.find((ad) => ad.advertisement_id === '101');
  assert.ok(base, 'the seeded advertisement 101');
  const ad = structuredClone(base);
  ad.advertisement_id = id;
  ad.summary.advertisement_id = id;
  ad.detail.advertisement_id = id;
  ad.summary.boat_name = `Cruiser ${id}`;
  change(ad);
  return ad;
}

/**
 * Three Sea Cruise boats at Failaka: 101 (12 guests, Salmiya, 120 KD), 107 (6 guests, Kuwait City,
 * 40 KD) and 108 (14 guests, Fahaheel and Kuwait City, 90 KD, further out to sea).
 */
export function seedCruises(standin: Standin): void {
  standin.state.advertisements.push(
    cruiseLike(standin, '107', (ad) => {
      ad.summary.price = '40.00';
      ad.summary.no_of_people = 6;
      ad.summary.city = [{ city_id: '1', city: 'Kuwait City', city_ar: 'مدينة الكويت' }];
      ad.summary.location_lat = '29.3702';
      ad.summary.location_lng = '47.9783';
    }),
    cruiseLike(standin, '108', (ad) => {
      ad.summary.price = '90.00';
      ad.summary.no_of_people = 14;
      ad.summary.city = [
        { city_id: '3', city: 'Fahaheel', city_ar: 'الفحيحيل' },
        { city_id: '1', city: 'Kuwait City', city_ar: 'مدينة الكويت' },
      ];
      ad.summary.location_lat = '29.2500';
      ad.summary.location_lng = '48.2500';
    }),
  );
}

/** The advertisements the list shows, in order. */
export const shownCards = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="destination.card."]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('destination.card.', '') ?? ''),
    );

/** Waits until the list shows exactly these advertisements, in this order. */
export async function waitForCards(page: Page, ids: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="destination.card."]')].map((card) =>
          card.getAttribute('data-testid')?.replace('destination.card.', ''),
        ),
      ) === JSON.stringify(expected),
    ids,
    { timeout: 10_000 },
  );
}

/** Waits until every picture of the web service on the page has loaded, and names them. */
export async function loadedServicePictures(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('img')].filter((img) =>
        img.src.includes('/webservice/images/'),
      );
      return pictures.length > 0 && pictures.every((img) => img.complete);
    },
    null,
    { timeout: 15_000 },
  );
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/webservice/images/'))
      .map(
        (img) => `${decodeURIComponent(img.src.split('/images/')[1] ?? '')}:${img.naturalWidth}`,
      ),
  );
}

export async function assertNoSidewaysScroll(page: Page): Promise<void> {
  const { scroll, client } = await page.evaluate(() => ({
    scroll: document.scrollingElement?.scrollWidth ?? 0,
    client: document.scrollingElement?.clientWidth ?? 0,
  }));
  assert.ok(scroll <= client, `the page scrolls sideways (${scroll} > ${client})`);
}

/** Starts the app with no user and enters as a guest. */
export async function enterAsGuestAfterStart(page: Page, language?: 'en' | 'ar'): Promise<void> {
  await openApp(page, language ? { language } : {});
  await enterAsGuest(page);
}
