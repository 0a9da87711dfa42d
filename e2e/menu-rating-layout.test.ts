/*
 * Checks layout by measuring the drawn page, once in English and once in Arabic, rather than by
 * comparing pictures. The settings test measures the text of four labels with labelInk and wants
 * them to start on one line; the rating test compares two boxes from boxOf. Both save a screenshot
 * first, and since that waits for animations to end, the measurements are taken on a page at rest.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

type Language = 'en' | 'ar';

/** Where an element's box sits on the page. */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  // boundingBox() gives null for an element that is not visible; failing here names the selector
  // and lets callers use the box without a null check.
  assert.ok(box, `${selector} is drawn`);
  return box;
}

/** The horizontal span of the letters of a row's label, blanks around them left out. */
async function labelInk(page: Page, testID: string): Promise<{ start: number; end: number }> {
  return page
    .locator(`[data-testid="${testID}"] > div`)
    .first()
    .evaluate((label) => {
      const node = label.firstChild;
      if (!node?.textContent) throw new Error('the label has no text');
      const text = node.textContent;
      const range = document.createRange();
      // Offsets count characters of the untrimmed text: for "  Terms " (8 long) the start is 8 - 6
      // = 2 and the end 7, which spans just "Terms".
      range.setStart(node, text.length - text.trimStart().length);
      range.setEnd(node, text.trimEnd().length);
      // A range can yield several rectangles, for instance when the label wraps, so the outermost
      // left and right edges are taken.
      const rects = Array.from(range.getClientRects());
      return {
        start: Math.min(...rects.map((r) => r.left)),
        end: Math.max(...rects.map((r) => r.right)),
      };
    });
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  appTest(`the settings rows line up, in ${language}`, async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page, { language });
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.settings').click();
    await byTestId(page, 'settings.about').waitFor({ state: 'visible' });
    await screenshot(page, `settings-rows-${language}`);
    const rows = ['settings.language', 'settings.terms', 'settings.privacy', 'settings.about'];
    const inks = await Promise.all(rows.map((row) => labelInk(page, row)));
    // Each label's text begins at the same distance from the card's start side.
    const edges = inks.map((ink) => Math.round(language === 'ar' ? ink.end : ink.start));
    // Edges are whole pixels, so 24.2 and 24.4 agree while 24.4 and 24.6 (24 and 25) do not.
    assert.deepEqual(
      edges,
      rows.map(() => edges[0]),
      `label edges ${edges.join(', ')}`,
    );
  });

  appTest(
    `the rating screen shows the owner below the header, in ${language}`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.history').click();
      await byTestId(page, 'history.card.5003').click();
      await byTestId(page, 'detail.rate.button').click();
      await byTestId(page, 'rating.screen').waitFor({ state: 'visible' });
      await byTestId(page, 'rating.owner').waitFor({ state: 'visible' });
      await screenshot(page, `rating-owner-${language}`);
      const header = await boxOf(page, '[data-testid="rating.screen"] [data-testid="header"]');
      const picture = await boxOf(page, '[data-testid="rating.owner.picture"]');
      // y grows downwards: a header at 0 that is 56 high needs a picture at 56 or more, and
      // touching passes.
      assert.ok(
        picture.y >= header.y + header.height,
        `the picture's top ${picture.y} is below the header's bottom ${header.y + header.height}`,
      );
    },
  );
}
