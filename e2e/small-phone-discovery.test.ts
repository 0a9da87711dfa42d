import type { Page } from 'playwright-core';

import { seedCustomer } from './customer';
import { seedCruises } from './discoverySteps';
import { appTest, byTestId, openApp, screenshot, settled } from './harness';
import { assertFitsPage, SMALL_PHONE, type Language } from './layout';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  /** Saves the screen and fails on a text or a control of it past the page, or a broken day. */
  const look = async (page: Page, screen: string) => {
    await screenshot(page, `small-${screen}-${language}`);
    await assertFitsPage(page, `[data-testid="${screen}"]`, `${screen} in ${language}`);
  };
  /** Opens a sheet, looks at it once it has settled, presses `last` (its last chip), closes it. */
  const lookAtSheet = async (page: Page, sheet: string, last: string) => {
    await byTestId(page, `${sheet}.button`).click();
    await byTestId(page, last).waitFor({ state: 'visible' });
    await settled(page);
    await look(page, sheet);
    await byTestId(page, last).scrollIntoViewIfNeeded();
    await byTestId(page, last).click();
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
      await lookAtSheet(page, 'triptype.filter', 'triptype.filter.hours.9_10');
      await lookAtSheet(page, 'triptype.sort', 'triptype.sort.Price_high_low');

      await byTestId(page, 'triptype.destination.1').click();
      await byTestId(page, 'destination.card.108').waitFor({ state: 'visible' });
      await lookAtSheet(page, 'destination.filter', 'destination.filter.rating.5');
      await lookAtSheet(page, 'destination.sort', 'destination.sort.Boat_small_large');
    },
  );
}
