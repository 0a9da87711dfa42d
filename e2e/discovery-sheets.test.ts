/*
 * Covers what opens from the destination list: the map with its markers and callouts, the login
 * dialog that stops a guest, and the sheets as pictures in both languages. The first test adds
 * boats with known coordinates and follows a marker through its callout to the detail screen. The
 * guest test takes the same list but expects a dialog instead of the detail. The last test runs
 * once per language, opening and closing the sheets in turn for screenshots, and ends on the map
 * with a check for sideways scrolling.
 */
import assert from 'node:assert/strict';

import { enterAsGuest, openFailakaCruises, seedCustomer } from './customer';
import { seedCruises, waitForCards } from './discoverySteps';
import { appTest, byTestId, openApp, screenshot } from './harness';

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
    // The prefix would also match a callout, whose id is its marker's id plus ".callout". The ids
    // are therefore collected before any marker is pressed.
    const markers = page.locator('[data-testid^="map.marker."]');
    // Only the first marker is awaited; the comparison below then requires all three to be there
    // at once, in this order.
    await markers.first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(
      await markers.evaluateAll((found) => found.map((m) => m.getAttribute('data-testid'))),
      ['map.marker.101', 'map.marker.107', 'map.marker.108'],
    );
    // The marker further east stands further right, the one further north higher up.
    const box107 = await byTestId(page, 'map.marker.107').boundingBox();
    const box108 = await byTestId(page, 'map.marker.108').boundingBox();
    // Boat 107 lies at 29.3702 north, 47.9783 east and 108 at 29.2500 north, 48.2500 east. So 108
    // must have the larger x, and also the larger y, because page coordinates grow downwards. A
    // box is null when its marker is not visible, which fails the check too.
    assert.ok(box107 && box108 && box108.x > box107.x && box108.y > box107.y);

    await byTestId(page, 'map.marker.108').click();
    const callout = byTestId(page, 'map.marker.108.callout');
    await callout.waitFor({ state: 'visible' });
    assert.match(await callout.innerText(), /KD 90\.00/);
    // Opening the detail takes two presses: the marker shows the callout, and the callout leads
    // on.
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
  // Closing the dialog must leave the guest on the list, and a count of 0 shows that the detail
  // was not even mounted behind it.
  assert.equal(await byTestId(page, 'destination.screen').isVisible(), true);
  assert.equal(await byTestId(page, 'screen.TripTypeDetail').count(), 0);
});

// `as const` keeps the two values as the literal types "en" and "ar" instead of widening them to
// string.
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
      await screenshot(page, `triptype-${language}`);
      await byTestId(page, 'triptype.filter.button').click();
      await byTestId(page, 'triptype.filter.city.1').waitFor({ state: 'visible' });
      await byTestId(page, 'triptype.filter.city.1').click();
      await byTestId(page, 'triptype.filter.guests.3').click();
      await screenshot(page, `triptype-filter-${language}`);
      // The hours lie further down the sheet, so this scroll also brings its lower end into the
      // second filter picture.
      await byTestId(page, 'triptype.filter.hours.9_10').scrollIntoViewIfNeeded();
      await byTestId(page, 'triptype.filter.hours.9_10').click();
      await screenshot(page, `triptype-filter-end-${language}`);
      // The sheets in this test are left by their close buttons, never by submit. The choices made
      // in them serve the pictures, and the test asserts nothing about filtering or sorting.
      await byTestId(page, 'triptype.filter.close').click();

      await byTestId(page, 'triptype.destination.1').click();
      await byTestId(page, 'destination.card.108').waitFor({ state: 'visible' });
      await screenshot(page, `destination-${language}`);
      await byTestId(page, 'destination.filter.button').click();
      await byTestId(page, 'destination.filter.city.1').click();
      await byTestId(page, 'destination.filter.food.1').click();
      await screenshot(page, `destination-filter-${language}`);
      await byTestId(page, 'destination.filter.close').click();
      await byTestId(page, 'destination.sort.button').click();
      await byTestId(page, 'destination.sort.Boat_small_large').click();
      await screenshot(page, `destination-sort-${language}`);
      await byTestId(page, 'destination.sort.close').click();
      await byTestId(page, 'destination.day.button').click();
      await byTestId(page, 'destination.daysheet.submit').waitFor({ state: 'visible' });
      await screenshot(page, `destination-day-${language}`);
      await byTestId(page, 'destination.daysheet.close').click();

      await byTestId(page, 'destination.map.button').click();
      await byTestId(page, 'map.marker.101').waitFor({ state: 'visible' });
      await byTestId(page, 'map.marker.101').click();
      await byTestId(page, 'map.marker.101.callout').waitFor({ state: 'visible' });
      await screenshot(page, `map-${language}`);
      // Content wider than the window makes scrollWidth exceed clientWidth. This is measured once,
      // on the map with its callout open, and says nothing about the earlier screens.
      const { scroll, client } = await page.evaluate(() => ({
        scroll: document.scrollingElement?.scrollWidth ?? 0,
        client: document.scrollingElement?.clientWidth ?? 0,
      }));
      assert.ok(scroll <= client, `the page scrolls sideways (${scroll} > ${client})`);
    },
  );
}
