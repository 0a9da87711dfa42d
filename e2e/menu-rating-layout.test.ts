/*
 * Checks positions on two screens in English and Arabic: that the labels of the settings rows
 * start on one line, and that the owner's picture on the rating screen lies under the header. Each
 * test waits for its screen, takes a screenshot, then measures with the helpers of layout.ts.
 */
import assert from 'node:assert/strict';

import { openRating, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';
import { boxOf, inkOf, startEdge, type Language } from './layout';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  appTest(`the settings rows line up, in ${language}`, async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page, { language });
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.settings').click();
    await byTestId(page, 'settings.about').waitFor({ state: 'visible' });
    await screenshot(page, `settings-rows-${language}`);
    const rows = ['settings.language', 'settings.terms', 'settings.privacy', 'settings.about'];
    // inkOf measures the letters, not the box, so a label shifted inside an equally wide box still
    // shows.
    const inks = await Promise.all(
      rows.map((row) => inkOf(page.locator(`[data-testid="${row}"] > div`))),
    );
    // Each label's text begins at the same distance from the card's start side.
    const edges = inks.map((ink) => startEdge(ink, language));
    // Each edge is held against the first, in whole pixels: 40, 40, 40, 56 fails.
    assert.deepEqual(
      edges,
      rows.map(() => edges[0]),
      `label edges ${edges.join(', ')}`,
    );
  });

  appTest(
    `the rating screen shows the owner below the header, in ${language}`,
    async ({ page, standin }) => {
      await openRating(page, standin, language);
      await byTestId(page, 'rating.screen').waitFor({ state: 'visible' });
      await screenshot(page, `rating-owner-${language}`);
      // boxOf takes the first match, so the lookup stays inside the rating screen, away from
      // headers of other mounted screens.
      const header = await boxOf(
        page.locator('[data-testid="rating.screen"] [data-testid="header"]'),
      );
      const picture = await boxOf(byTestId(page, 'rating.owner.picture'));
      assert.ok(
        picture.y >= header.y + header.height,
        `the picture's top ${picture.y} is below the header's bottom ${header.y + header.height}`,
      );
    },
  );
}
