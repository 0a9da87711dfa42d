/*
 * Checks how the discovery screens look in both languages and how they recover when something
 * fails to load. The first tests measure positions, colours and loaded pictures in the browser,
 * going from Explore to a destination and on to its map. The later ones put a route between the
 * app and the network, make the map's script or the list service fail, check what the user sees,
 * then lift the failure and retry on the same page. Routes are set before the app opens, so the
 * first request already meets them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFailakaCruises, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

/**
 * Matches the start of the message only, so its later wording is free to change.
 */
const CONNECTION = /^Unable to connect/;

/** Where a text's first line starts and ends inside its card, in pixels from the card's edges. */
async function textInsets(page: Page, textId: string, cardId: string) {
  // The ids go in as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  return page.evaluate(
    ([text, card]) => {
      const node = document.querySelector(`[data-testid="${text}"]`);
      const box = document.querySelector(`[data-testid="${card}"]`)?.getBoundingClientRect();
      if (!node || !box) throw new Error(`no ${text} in ${card}`);
      // A range measures the drawn text, while the element's own box may stretch across the card
      // and say nothing about alignment. With a card from 16 to 376 and a line from 32 to 152, the
      // result is fromLeft 16 and fromRight 224.
      const range = document.createRange();
      range.selectNodeContents(node);
      const line = range.getClientRects()[0];
      // Empty text gives no rectangles, so this fails with a clear message instead of measuring
      // nothing.
      if (!line) throw new Error(`${text} draws nothing`);
      return { fromLeft: line.left - box.left, fromRight: box.right - line.right };
    },
    [textId, cardId] as const,
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `Explore, a destination's cards and the boats map as they look (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, `look-explore-${language}`);

      // Through Failaka's sheet, so that the map's callouts carry the trip type's icon.
      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet.trip.2').click();
      await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
      await byTestId(page, 'destination.card.101').waitFor({ state: 'visible' });
      // The pills draw their pictures.
      for (const pill of ['sort', 'filter', 'map']) {
        const loaded = await byTestId(page, `destination.${pill}.button.icon`)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
        assert.ok(loaded, `the ${pill} pill's picture`);
      }
      // The boat and company names, in Latin letters, start at the card's start edge.
      for (const text of ['destination.boat.101', 'destination.company.101']) {
        const { fromLeft, fromRight } = await textInsets(page, text, 'destination.card.101');
        // Start is the right edge in Arabic and the left in English. Insets of 16 from the left
        // and 224 from the right pass in English, but in Arabic start would be 224 and the check
        // fails.
        const start = language === 'ar' ? fromRight : fromLeft;
        const end = language === 'ar' ? fromLeft : fromRight;
        assert.ok(start < 70 && end > start, `${text} starts at the start edge (${start}, ${end})`);
      }
      // An unsaved heart: a white heart on a dark button, not white on white.
      const unsaved = await page
        .locator('[data-testid^="destination.heart."][aria-selected="false"]')
        .first()
        .evaluate((button) => getComputedStyle(button).backgroundColor);
      // Takes the first three numbers of a colour such as rgba(0, 0, 0, 0.5) and ignores the
      // alpha. The defaults of 255 make an unreadable value count as white, whose sum of 765 fails
      // the limit of 200.
      const [r = 255, g = 255, b = 255] = (unsaved.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      assert.ok(r + g + b < 200, `the unsaved heart's button is dark (${unsaved})`);
      await screenshot(page, `look-destination-${language}`);

      await byTestId(page, 'destination.map.button').click();
      await byTestId(page, 'map.screen').waitFor({ state: 'visible' });
      await byTestId(page, 'map.marker.101').click();
      await byTestId(page, 'map.marker.101.callout').waitFor({ state: 'visible' });
      const icon = byTestId(page, 'map.callout.icon').locator('img');
      // The callout can be visible before its picture has arrived, so the picture is polled for
      // separately.
      await page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>(
            '[data-testid="map.callout.icon"] img',
          );
          return img !== null && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 10_000 },
      );
      // The poll looks at the first match only; this makes sure there is exactly one.
      assert.equal(await icon.count(), 1);
      await screenshot(page, `look-map-${language}`);
    },
  );
}

appTest(
  'a map chunk that cannot be fetched shows a message and a retry, and the retry loads it',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    let refused = 0;
    // Set before the app opens, so an early fetch of the chunk is refused as well.
    await page.route(/WebMarkersMap-[^/]*\.js/, async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    await openApp(page);
    await openFailakaCruises(page);
    await byTestId(page, 'destination.map.button').click();
    await byTestId(page, 'map.lazy.failed').waitFor({ state: 'visible' });
    // Shows that the failure came from this route; more than one attempt is allowed.
    assert.ok(refused >= 1);
    assert.equal(await byTestId(page, 'map.screen').isVisible(), true, 'the app is not blank');
    await screenshot(page, 'map-chunk-failed-en');

    // The retry can succeed only once the chunk's request is let through again.
    await page.unroute(/WebMarkersMap-[^/]*\.js/);
    await byTestId(page, 'map.lazy.retry').click();
    await byTestId(page, 'map.marker.101').waitFor({ state: 'visible' });
  },
);

appTest(
  'a destination list whose service fails says so, keeps the filter open, and retries',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    // The route reads this flag at each request, so the test can break and mend the service
    // without touching the route.
    let failing = true;
    await page.route(/adver_filter_user\.php/, async (route) => {
      if (!failing) return route.continue();
      // Fails in two ways at once: an error status, and a body that is HTML instead of JSON.
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
    });
    await openApp(page);
    await openFailakaCruises(page);
    await byTestId(page, 'destination.empty.failed').waitFor({ state: 'visible' });
    assert.match(await byTestId(page, 'toast.text').innerText(), CONNECTION);
    // A failed load must not pass for a list that is truly empty.
    assert.equal(await page.getByText('No Request found').count(), 0);

    failing = false;
    await byTestId(page, 'destination.empty.failed.retry').click();
    await byTestId(page, 'destination.card.101').waitFor({ state: 'visible' });

    // Set before the sheet is submitted, so the list already on screen has loaded and only the
    // sorted request fails.
    failing = true;
    await byTestId(page, 'destination.sort.button').click();
    await byTestId(page, 'destination.sort.Price_high_low').click();
    await byTestId(page, 'destination.sort.submit').click();
    // The pattern is written out again because this callback runs in the browser, where the
    // constant above does not exist. A missing toast counts as empty text and the poll goes on.
    await page.waitForFunction(() =>
      /^Unable to connect/.test(
        document.querySelector('[data-testid="toast.text"]')?.textContent ?? '',
      ),
    );
    assert.equal(await byTestId(page, 'destination.sort').isVisible(), true, 'the sheet stays');
    assert.equal(
      await byTestId(page, 'destination.sort.Price_high_low').getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'destination-failed-sort-en');
    failing = false;
    // Submits the same sheet without choosing again, which relies on the choice having survived
    // the failure. The sheet closes this time because the request gets through.
    await byTestId(page, 'destination.sort.submit').click();
    await byTestId(page, 'destination.sort').waitFor({ state: 'hidden' });
  },
);
