import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { serviceDate } from '../standin/clock';
import { byTestId, rootDir } from './harness';

// The road starts on the trip detail screen's "Book Now"; until that screen is in this build
// there is no way to the request screen.
export const detailBuilt = !readFileSync(
  path.join(rootDir, 'src/screens/booking/TripTypeDetail.tsx'),
  'utf8',
).includes('ScreenPlaceholder');

/** From Explore to the request screen of a seeded diving trip at Umm Al Maradim. */
export async function openRequest(page: Page, advertisementId: string): Promise<void> {
  await byTestId(page, 'explore.destination.4').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'explore.destination.4').click();
  await byTestId(page, 'explore.sheet.trip.3').click();
  await byTestId(page, `destination.card.${advertisementId}`).click();
  await byTestId(page, 'detail.book.button').click();
  await byTestId(page, 'request').waitFor({ state: 'visible' });
  await byTestId(page, 'request.calendar').waitFor({ state: 'visible' });
}

/**
 * A calendar that pages on from the month it shows (today's at first) to each day it is asked
 * to press, so that two days of next month, or a day of next year, are reached alike.
 */
export function calendarOf(page: Page): (day: string) => Promise<void> {
  let shown = serviceDate().slice(0, 7);
  return async (day) => {
    while (shown < day.slice(0, 7)) {
      await byTestId(page, 'request.calendar.header.rightArrow').click();
      shown = monthAfter(shown);
    }
    await byTestId(page, `request.calendar.day_${day}`).click();
  };
}

/** "2026-12" -> "2027-01". */
function monthAfter(month: string): string {
  const [year = 0, number = 0] = month.split('-').map(Number);
  return new Date(Date.UTC(year, number, 1)).toISOString().slice(0, 7);
}
