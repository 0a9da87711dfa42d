/**
 * A service that has none of the values, on discovery, the trips and the rating: every value of
 * every reply but the ids, `success` and `msg` comes as "NA", and no screen (nor a shared text) shows
 * "NA", "null", "undefined" or "NaN" for it. The rewriting and the looking are in absentSteps.ts.
 */
import assert from 'node:assert/strict';

import { type Language, serveAbsentValues, sharesFrom, shows } from './absentSteps';
import { seedCustomer } from './customer';
import { recordShares } from './discoverySteps';
import { appTest, byTestId, openApp } from './harness';

// The language goes into each test's title and each look's name, so the two runs keep separate
// pictures: explore ends up as absent-explore-en and absent-explore-ar.
for (const language of ['en', 'ar'] as const satisfies Language[]) {
  appTest(
    `discovery shows no value the service does not have (${language})`,
    async ({ page, standin }) => {
      // `shows` and `sharesFrom` only add to this list and fail nothing themselves, so one run
      // reports the leaks of every screen it reached. An entry holds the look's name, the nearest
      // test id and the text, as in "history-en: history.card.5003: NA".
      const found: string[] = [];
      await seedCustomer(page, standin);
      // A trip type enters the strip only with boats, and a boat is on the map only with a position.
      await serveAbsentValues(page, ['no_of_boat', 'location_lat', 'location_lng']);
      await recordShares(page);
      // The rewriting is in place before the app opens, so the very first replies already come
      // without values.
      await openApp(page, { language });
      // Each look is preceded by a wait for something the screen draws. A screen still without its
      // content would have no leaked word to find, and the look would pass for nothing.
      await byTestId(page, 'explore.trip.2').waitFor();
      await shows(page, `explore-${language}`, found);
      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet').waitFor();
      await shows(page, `explore-sheet-${language}`, found);
      await byTestId(page, 'explore.sheet.close').click();
      // A look reads the visible text of the whole page, not of one screen. A sheet still closing
      // would have its texts reported under the name of the next screen.
      await byTestId(page, 'explore.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'tab.Favourites').click();
      await byTestId(page, 'fav.list').waitFor();
      await shows(page, `favourites-${language}`, found);
      // `sharesFrom` counts the recorded shares, presses, and waits for the count to grow before
      // it reads the last text. It then checks that text line by line, so a leak is reported with
      // just its own line.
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
      // The record already holds the favourites share by now. The wait is for a count higher than
      // before the press, so the earlier text is not read a second time.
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
      // The look reads text scrolled out of view as well, so the scroll matters for what is in
      // view when the second look and its picture are taken.
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-advertisement-rows-${language}`, found);

      // This comes last so that the failure lists every leak together. A wait that times out
      // earlier ends the test before the list is compared.
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );

  appTest(
    `the trips and notifications show no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // With no fields named, even the state of a booking comes as "NA". The ids still come
      // through, which is what lets the road find cards such as 5003 and 5002 by their test ids.
      await serveAbsentValues(page);
      await openApp(page, { language });
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003').waitFor();
      await shows(page, `history-${language}`, found);
      await byTestId(page, 'history.card.5003').click();
      await byTestId(page, 'detail.rows').waitFor();
      // The detail screen is looked at after each of three roads in this test: from the history,
      // from the trips and from a notification. The look's name says which road a leak belongs to.
      await shows(page, `detail-history-${language}`, found);
      await byTestId(page, 'detail.row.foodtrip').scrollIntoViewIfNeeded();
      await shows(page, `detail-history-rows-${language}`, found);
      await byTestId(page, 'detail.back').click();
      // Screens below the top one stay in the page with their own `header.back`. A click on a
      // locator with several matches fails, so the visible one is picked; the bell further down is
      // picked the same way.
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
      // Message bubbles are left out of the look, since a message may rightly say "NA". The rest
      // of the chat screen is checked.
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

  // The kept fields hold for all replies of a page, so this road has its own test. Walking it in
  // the test above would mean keeping `booking_status` there too, and its cards and details would
  // no longer be seen without a state.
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
}
