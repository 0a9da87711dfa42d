import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { seedCruises } from './discoverySteps';
import { appTest, byTestId, openApp, phone, screenshot, settled, until } from './harness';
import { assertFitsPage, SMALL_PHONE, type Language } from './layout';

/** How many lines the chips whose test ids start with `prefix` stand on. */
const linesOfChips = (page: Page, prefix: string): Promise<number> =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (chips) => new Set(chips.map((chip) => Math.round(chip.getBoundingClientRect().top))).size,
    );

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  /** Saves the screen and fails on a text or a control of it past the page, or a broken day. */
  const look = async (page: Page, screen: string) => {
    await screenshot(page, `small-${screen}-${language}`);
    await assertFitsPage(page, `[data-testid="${screen}"]`, `${screen} in ${language}`);
  };
  /**
   * Opens a sheet, looks at it once it has settled, presses its last chip `last`, closes it.
   * `row`, the test-id prefix of a row of chips, wraps on the small phone and stays one row on
   * a phone of 390 points.
   */
  const lookAtSheet = async (page: Page, sheet: string, last: string, row?: string) => {
    await byTestId(page, `${sheet}.button`).click();
    await byTestId(page, last).waitFor({ state: 'visible' });
    await settled(page);
    await look(page, sheet);
    if (row) {
      assert.ok((await linesOfChips(page, row)) > 1, `${row} wraps on a small phone`);
      await page.setViewportSize(phone.viewport);
      await until(async () => (await linesOfChips(page, row)) === 1, `${row} in one row`);
      await page.setViewportSize(SMALL_PHONE);
    }
    await byTestId(page, last).scrollIntoViewIfNeeded();
    await byTestId(page, last).click();
    await screenshot(page, `small-${sheet}-end-${language}`);
    await byTestId(page, `${sheet}.close`).click();
    await byTestId(page, sheet).waitFor({ state: 'hidden' });
  };

  appTest(
    `nothing leaves a small phone's page: the filter and sort sheets, in ${language}`,
    async ({ page, standin }) => {
      await page.setViewportSize(SMALL_PHONE);
      seedCruises(standin);
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
      await byTestId(page, 'explore.trip.2').click();
      await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
      await lookAtSheet(
        page,
        'triptype.filter',
        'triptype.filter.hours.9_10',
        'triptype.filter.hours.',
      );
      await lookAtSheet(page, 'triptype.sort', 'triptype.sort.Price_high_low');

      await byTestId(page, 'triptype.destination.1').click();
      await byTestId(page, 'destination.card.108').waitFor({ state: 'visible' });
      await lookAtSheet(
        page,
        'destination.filter',
        'destination.filter.rating.5',
        'destination.filter.cabin.',
      );
      await lookAtSheet(page, 'destination.sort', 'destination.sort.Boat_small_large');
    },
  );
}
