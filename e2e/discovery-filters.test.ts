import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { serviceDate } from '../standin/clock';
import type { StoredAdvertisement } from '../standin/types';
import { CUSTOMER_ID, enterAsGuest, openFailakaCruises, recorded, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';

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
function seedCruises(standin: Standin): void {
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
const shownCards = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="destination.card."]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('destination.card.', '') ?? ''),
    );

/** Waits until the list shows exactly these advertisements, in this order. */
async function waitForCards(page: Page, ids: string[]): Promise<void> {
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

appTest(
  'Explore to a trip type to a destination; guests "10+" and a pickup city find only the boats that match',
  async ({ page, standin }) => {
    seedCruises(standin);
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'explore.trip.2').click();

    // The trip type's destinations with their lowest price.
    await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'header2.title').last().innerText(), 'Sea Cruise');
    assert.match(await byTestId(page, 'triptype.price.1').innerText(), /KD 40\.00/);
    assert.match(await byTestId(page, 'triptype.price.2').innerText(), /KD 25\.00/);
    const [tripLoad] = await recorded(standin, 'destination_list_filter.php');
    assert.deepEqual(tripLoad, { user_id_post: CUSTOMER_ID, trip_type_id_post: '2' });

    await byTestId(page, 'triptype.destination.1').click();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.filter.button').click();
    await byTestId(page, 'destination.filter.city.1').waitFor({ state: 'visible' });
    await byTestId(page, 'destination.filter.guests.3').click();
    await byTestId(page, 'destination.filter.city.1').click();
    assert.equal(
      await byTestId(page, 'destination.filter.city.1').getAttribute('aria-selected'),
      'true',
    );
    await byTestId(page, 'destination.filter.submit').click();
    await byTestId(page, 'destination.filter').waitFor({ state: 'hidden' });
    await waitForCards(page, ['108']);

    const searches = await recorded(standin, 'adver_filter_user.php');
    const filtered = searches.at(-1);
    assert.equal(filtered?.filter_guest, '10+', 'the service reads "10+" as sent');
    assert.equal(filtered?.filter_citylist, '1');
    assert.equal(filtered?.user_id_post, CUSTOMER_ID);
    assert.equal(filtered?.filter_food, 'null');
    assert.equal(filtered?.sort_key, 'none');
    // The unfiltered load before it.
    assert.equal(searches[0]?.search_type, 'by_trip');
  },
);

appTest(
  'the sort sheet orders the advertisements by price both ways',
  async ({ page, standin }) => {
    seedCruises(standin);
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.sort.button').click();
    await byTestId(page, 'destination.sort.Price_low_high').click();
    await byTestId(page, 'destination.sort.submit').click();
    await waitForCards(page, ['107', '108', '101']);
    assert.equal(
      (await recorded(standin, 'adver_filter_user.php')).at(-1)?.sort_key,
      'Price_low_high',
    );

    await byTestId(page, 'destination.sort.button').click();
    assert.equal(
      await byTestId(page, 'destination.sort.Price_low_high').getAttribute('aria-selected'),
      'true',
      'the sheet keeps its choice',
    );
    await byTestId(page, 'destination.sort.Price_high_low').click();
    await byTestId(page, 'destination.sort.submit').click();
    await waitForCards(page, ['101', '108', '107']);
    assert.deepEqual(await shownCards(page), ['101', '108', '107']);
  },
);

appTest(
  'a chosen day limits the list to the boats that sail that day',
  async ({ page, standin }) => {
    seedCruises(standin);
    const today = serviceDate();
    const closed = standin.state.advertisements.find((ad) => ad.advertisement_id === '107');
    closed?.unavailabe_arr.push({ date: today, start_time: '00:00:00', end_time: '11:59:59' });
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.day.button').click();
    const day = byTestId(page, `destination.daysheet.calendar.day_${today}`);
    await day.waitFor({ state: 'visible', timeout: 15_000 });
    await day.click();
    assert.match(await byTestId(page, 'destination.day.button').innerText(), new RegExp(today));
    await byTestId(page, 'destination.daysheet.submit').click();
    await byTestId(page, 'destination.daysheet').waitFor({ state: 'hidden' });
    await waitForCards(page, ['101', '108']);
    assert.equal((await recorded(standin, 'adver_filter_user.php')).at(-1)?.filter_date, today);
  },
);

appTest(
  'the map shows one marker per advertisement and a callout opens the detail',
  async ({ page, standin }) => {
    seedCruises(standin);
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await waitForCards(page, ['101', '107', '108']);
    await byTestId(page, 'destination.map.button').click();

    await byTestId(page, 'map.screen').waitFor({ state: 'visible' });
    const markers = page.locator('[data-testid^="map.marker."]');
    await markers.first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(
      await markers.evaluateAll((found) => found.map((m) => m.getAttribute('data-testid'))),
      ['map.marker.101', 'map.marker.107', 'map.marker.108'],
    );
    // The marker further east stands further right, the one further north higher up.
    const box107 = await byTestId(page, 'map.marker.107').boundingBox();
    const box108 = await byTestId(page, 'map.marker.108').boundingBox();
    assert.ok(box107 && box108 && box108.x > box107.x && box108.y > box107.y);

    await byTestId(page, 'map.marker.108').click();
    const callout = byTestId(page, 'map.marker.108.callout');
    await callout.waitFor({ state: 'visible' });
    assert.match(await callout.innerText(), /KD 90\.00/);
    await callout.click();
    await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
  },
);

appTest('a guest browses the list and is stopped before a detail', async ({ page }) => {
  await openApp(page);
  await enterAsGuest(page);
  await openFailakaCruises(page);
  await byTestId(page, 'destination.card.101').waitFor({ state: 'visible' });
  await byTestId(page, 'destination.card.101').click();
  await byTestId(page, 'dialog').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'You need to login first.');
  await byTestId(page, 'dialog.button.0').click();
  await byTestId(page, 'dialog').waitFor({ state: 'hidden' });
  assert.equal(await byTestId(page, 'destination.screen').isVisible(), true);
  assert.equal(await byTestId(page, 'screen.TripTypeDetail').count(), 0);
});

for (const language of ['en', 'ar'] as const) {
  appTest(
    `the trip-type screen, the list, its sheets and the map (${language})`,
    async ({ page, standin }) => {
      seedCruises(standin);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
      await byTestId(page, 'explore.trip.2').click();
      await byTestId(page, 'triptype.destination.2').waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      await screenshot(page, `triptype-${language}`);
      await byTestId(page, 'triptype.filter.button').click();
      await byTestId(page, 'triptype.filter.city.1').waitFor({ state: 'visible' });
      await byTestId(page, 'triptype.filter.city.1').click();
      await byTestId(page, 'triptype.filter.guests.3').click();
      await page.waitForTimeout(400);
      await screenshot(page, `triptype-filter-${language}`);
      await byTestId(page, 'triptype.filter.hours.9_10').scrollIntoViewIfNeeded();
      await byTestId(page, 'triptype.filter.hours.9_10').click();
      await page.waitForTimeout(400);
      await screenshot(page, `triptype-filter-end-${language}`);
      await byTestId(page, 'triptype.filter.close').click();

      await byTestId(page, 'triptype.destination.1').click();
      await byTestId(page, 'destination.card.108').waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      await screenshot(page, `destination-${language}`);
      await byTestId(page, 'destination.filter.button').click();
      await byTestId(page, 'destination.filter.city.1').click();
      await byTestId(page, 'destination.filter.food.1').click();
      await page.waitForTimeout(400);
      await screenshot(page, `destination-filter-${language}`);
      await byTestId(page, 'destination.filter.close').click();
      await byTestId(page, 'destination.sort.button').click();
      await byTestId(page, 'destination.sort.Boat_small_large').click();
      await page.waitForTimeout(400);
      await screenshot(page, `destination-sort-${language}`);
      await byTestId(page, 'destination.sort.close').click();
      await byTestId(page, 'destination.day.button').click();
      await byTestId(page, 'destination.daysheet.submit').waitFor({ state: 'visible' });
      await page.waitForTimeout(800);
      await screenshot(page, `destination-day-${language}`);
      await byTestId(page, 'destination.daysheet.close').click();

      await byTestId(page, 'destination.map.button').click();
      await byTestId(page, 'map.marker.101').waitFor({ state: 'visible' });
      await byTestId(page, 'map.marker.101').click();
      await page.waitForTimeout(600);
      await screenshot(page, `map-${language}`);
      const { scroll, client } = await page.evaluate(() => ({
        scroll: document.scrollingElement?.scrollWidth ?? 0,
        client: document.scrollingElement?.clientWidth ?? 0,
      }));
      assert.ok(scroll <= client, `the page scrolls sideways (${scroll} > ${client})`);
    },
  );
}
