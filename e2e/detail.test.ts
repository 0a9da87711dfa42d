/*
 * Opens one advertisement, 101, and checks its detail screen for a customer, for a guest and after
 * a refused reply. Customers are stored before the app starts and come through Failaka's list,
 * while the guest enters from the login screen and arrives by the map. What the screen shows is
 * compared with fixed texts in both languages, and `recorded` tells which detail requests reached
 * the service. Book Now, sharing and Retry are then tried from the loaded screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_ID, openFailakaCruises, recorded, seedCustomer } from './customer';
import { recordShares, shared } from './discoverySteps';
import { appTest, byTestId, openApp, screenshot } from './harness';

/** Waits until the detail's carousel and owner pictures have loaded; their file names. */
async function loadedDetailPictures(page: Page): Promise<string[]> {
  // The function runs inside the page and is repeated until it returns true, so it can use only
  // what the page itself has.
  await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('img')].filter((img) =>
        img.src.includes('/webservice/images/'),
      );
      // `every` is true for an empty list, so the minimum of two, one from the carousel and the
      // owner's, keeps the wait from ending before the pictures are there. `complete` is also true
      // for a picture that failed to load; only a width above 0 shows that it arrived.
      return pictures.length >= 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    { timeout: 15_000 },
  );
  // Keeps what follows `/images/` in the address: `/webservice/images/boat-101-1.jpg` becomes
  // `boat-101-1.jpg`.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/webservice/images/'))
      .map((img) => decodeURIComponent(img.src.split('/images/')[1] ?? '')),
  );
}

/**
 * Runs of white space, line breaks and non-breaking spaces included, become one space, so the
 * patterns below need not know how a row is laid out.
 */
const rowValue = async (page: Page, key: string): Promise<string> =>
  (await byTestId(page, `detail.row.${key}`).innerText()).replace(/\s+/g, ' ').trim();

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a customer opens an advertisement of a destination's list and sees it whole (${language})`,
    async ({ page, standin }) => {
      await recordShares(page);
      // The customer is stored by a script that runs at page load, so this has to come before
      // `openApp`.
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await openFailakaCruises(page);
      await byTestId(page, 'destination.card.101').click();
      await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
      await byTestId(page, 'detail.boat').filter({ hasText: 'Al Noukhatha 42' }).waitFor();

      const asked = await recorded(standin, 'advertisement_details.php');
      // The full list is compared, so a second request for the same detail would fail here too.
      assert.deepEqual(asked, [
        { user_id_post: CUSTOMER_ID, type: 'booking', advertisement_id: '101' },
      ]);
      const pictures = await loadedDetailPictures(page);
      assert.ok(pictures.includes('boat-101-1.jpg'), pictures.join(', '));
      assert.ok(pictures.includes('user-bader.jpg'), pictures.join(', '));
      // One dot per carousel picture, three for this boat.
      assert.equal(await page.locator('[data-testid^="detail.carousel.dot."]').count(), 3);

      const ar = language === 'ar';
      assert.equal(await byTestId(page, 'detail.tile.boat-size.value').innerText(), '42 ft');
      assert.equal(await byTestId(page, 'detail.tile.food.value').innerText(), '3');
      assert.equal(await byTestId(page, 'detail.tile.guests.value').innerText(), '12');
      assert.match(
        await byTestId(page, 'detail.captain').innerText(),
        ar ? /النوخذة حمد/ : /Captain Hamad/,
      );
      assert.match(await rowValue(page, 'advertisementtrip'), ar ? /رحلة خاصة/ : /Private trip/);
      // 04:00Z to 15:00Z is 07:00 to 18:00 in Kuwait, in English markers in both languages.
      assert.match(await rowValue(page, 'TripTimetrip'), /07:00 AM - 06:00 PM/);
      // The same price has two forms: the row writes it with a space and two decimals, the bar at
      // the bottom without either.
      assert.match(await rowValue(page, 'Triptypeprice'), ar ? /د\.ك 120\.00/ : /KD 120\.00/);
      assert.match(await rowValue(page, 'Can_days'), ar ? /3 أيام/ : /3 days/);
      assert.equal(await byTestId(page, 'detail.rental').innerText(), ar ? 'د.ك120' : 'KD120');
      await screenshot(page, `detail-${language}`);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await screenshot(page, `detail-rows-${language}`);
      // A page whose content is wider than its window has a `scrollWidth` above its `clientWidth`;
      // an overflowing row would show up here in either writing direction.
      const { scroll, client } = await page.evaluate(() => ({
        scroll: document.scrollingElement?.scrollWidth ?? 0,
        client: document.scrollingElement?.clientWidth ?? 0,
      }));
      assert.ok(scroll <= client, `the page scrolls sideways (${scroll} > ${client})`);

      await byTestId(page, 'detail.share').click();
      // The click returns before the share has necessarily been recorded, so the list is polled
      // until it holds an entry.
      await page.waitForFunction(
        () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
      );
      const [sent] = await shared(page);
      assert.equal(sent?.title, 'Tidelark');
      assert.match(sent?.url ?? '', /\/webservice\/images\/boat-101-1\.jpg$/);
      const lines = (sent?.text ?? '').split('\n');
      // The shared text is not a line-by-line translation: the Arabic one has two lines more, and
      // its indent and the spacing around its colons differ, so the lines below are compared
      // exactly.
      assert.equal(lines.length, ar ? 10 : 8);
      assert.equal(
        lines[2],
        ar ? '    اسم الشركة: Blue Gulf Marine' : '      Company Name : Blue Gulf Marine',
      );
      assert.equal(lines[1], ar ? '    نوع الرحلة:رحلة بحرية' : '      Trip Type : Sea Cruise');
    },
  );
}

appTest('Book Now opens the request screen with the detail', async ({ page, standin }) => {
  await seedCustomer(page, standin);
  await openApp(page);
  await openFailakaCruises(page);
  await byTestId(page, 'destination.card.101').click();
  // The boat's name marks the loaded detail; Book Now is pressed only after it shows.
  await byTestId(page, 'detail.boat').filter({ hasText: 'Al Noukhatha 42' }).waitFor();
  await byTestId(page, 'detail.book.button').click();
  await byTestId(page, 'request').waitFor({ state: 'visible' });
  await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'hidden' });
});

appTest('a guest from the map is stopped at Book Now', async ({ page, standin }) => {
  await openApp(page);
  await byTestId(page, 'login.guest.button').waitFor({ state: 'visible', timeout: 10_000 });
  await byTestId(page, 'login.guest.button').click();
  // No wait for Explore is needed after the guest button, as this helper first waits for the trip
  // type it presses.
  await openFailakaCruises(page);
  await byTestId(page, 'destination.map.button').click();
  await byTestId(page, 'map.marker.101').waitFor({ state: 'visible', timeout: 10_000 });
  // The marker opens its callout, and it is the callout that leads to the detail.
  await byTestId(page, 'map.marker.101').click();
  await byTestId(page, 'map.marker.101.callout').click();
  await byTestId(page, 'screen.TripTypeDetail').waitFor({ state: 'visible' });
  // A guest asks for nothing: the bar shows what the row carries.
  assert.equal(await byTestId(page, 'detail.rental').innerText(), 'KD120');
  await byTestId(page, 'detail.book.button').click();
  await byTestId(page, 'dialog').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'You need to login first.');
  await screenshot(page, 'detail-guest-en');
  await byTestId(page, 'dialog.button.0').click();
  await byTestId(page, 'dialog').waitFor({ state: 'hidden' });
  // Checked after the dialog has closed, so dismissing it did not lead on to the request screen
  // either.
  assert.equal(await byTestId(page, 'request').count(), 0);
  assert.deepEqual(await recorded(standin, 'advertisement_details.php'), []);
  // The way back is still there.
  await byTestId(page, 'detail.back').click();
  await byTestId(page, 'map.screen').waitFor({ state: 'visible' });
});

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a refused detail says the trip could not be loaded, and Retry loads it (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      // Kept in a constant because `unroute` finds the route by this very function; an equal one
      // written again would leave it in place.
      const isDetail = (url: URL) => url.pathname.endsWith('/advertisement_details.php');
      // The reply arrives with status 200 and refuses in its body, so the app has to read
      // `success` to notice; this is not the case of a lost connection.
      await page.route(isDetail, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            success: 'false',
            msg: ['Not found', 'غير موجود'],
            adver_arr: 'NA',
          }),
        }),
      );
      await openApp(page, { language });
      await openFailakaCruises(page);
      await byTestId(page, 'destination.card.101').click();
      const ar = language === 'ar';
      await byTestId(page, 'detail.unavailable').waitFor({ state: 'visible' });
      // Message and button are separate pieces of text, so any white space between them is
      // accepted.
      assert.match(
        await byTestId(page, 'detail.unavailable').innerText(),
        ar ? /تعذر تحميل هذه الرحلة\.\s+إعادة المحاولة/ : /This trip could not be loaded\.\s+Retry/,
      );
      assert.equal(await byTestId(page, 'detail.loading').count(), 0);
      await screenshot(page, `detail-unavailable-${language}`);

      // The route must go before Retry is pressed, or the second request would be refused as well.
      await page.unroute(isDetail);
      await byTestId(page, 'detail.retry').click();
      await byTestId(page, 'detail.boat').filter({ hasText: 'Al Noukhatha 42' }).waitFor();
      assert.equal(await byTestId(page, 'detail.unavailable').count(), 0);
      // The refused request was answered in the browser and never reached the service, so the
      // single entry is the one Retry sent.
      assert.deepEqual(await recorded(standin, 'advertisement_details.php'), [
        { user_id_post: CUSTOMER_ID, type: 'booking', advertisement_id: '101' },
      ]);
    },
  );
}
