/** Steps the settings tests share: signing in to the settings menu and going back. */
import type { Page } from 'playwright-core';

import { submitLogin } from './customer';
import { byTestId, openApp } from './harness';

type Language = 'en' | 'ar';

/**
 * The stored language before the app starts, once per test, like the harness's own option, but
 * only in the app's page: init scripts also run in the content page's sandboxed frame, which has
 * no storage at all.
 */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  const value = JSON.stringify(language === 'ar' ? '1' : '0');
  const dir = JSON.stringify(language === 'ar' ? 'rtl' : 'ltr');
  await page.addInitScript({
    content:
      `if (window === window.top && !sessionStorage.getItem('settings.language')) {` +
      ` localStorage.setItem('language', ${value}); localStorage.setItem('wavelet.direction', ${dir});` +
      ` sessionStorage.setItem('settings.language', '1'); }`,
  });
}

/** Signs in and opens the settings menu from the Profile tab. */
export async function openSettings(
  page: Page,
  email = 'customer@wavelet.test',
  language?: Language,
): Promise<void> {
  if (language) await chooseLanguage(page, language);
  await openApp(page);
  await submitLogin(page, email, 'secret123');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.settings').click();
  await byTestId(page, 'settings.language').waitFor({ state: 'visible' });
}

/** The back button of the screen on top (the screens below keep theirs in the page). */
export const back = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="header.back"]`).click();
