import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, requestsTo, submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

type Language = 'en' | 'ar';

/**
 * The stored language before the app starts, once per test, like the harness's own option, but
 * only in the app's page: init scripts also run in the content page's sandboxed frame, which has
 * no storage at all.
 */
async function chooseLanguage(page: Page, language: Language): Promise<void> {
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
async function openSettings(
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
const back = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="header.back"]`).click();

const toastText = async (page: Page): Promise<string> => {
  await byTestId(page, 'toast').waitFor({ state: 'visible' });
  return byTestId(page, 'toast.text').innerText();
};

/** What the app keeps in the browser's store, without the direction flag of the next start. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key !== 'wavelet.direction')
      .sort(),
  );

for (const lang of ['en', 'ar'] as const) {
  appTest(`the settings menu and its pages (${lang})`, async ({ page, standin }) => {
    await openSettings(page, 'customer@wavelet.test', lang);
    assert.equal(await byTestId(page, 'settings.password').isVisible(), true);
    await page.waitForTimeout(400);
    await screenshot(page, `settings-${lang}`);

    await byTestId(page, 'settings.password').click();
    await byTestId(page, 'changePassword.old.input').waitFor({ state: 'visible' });
    await screenshot(page, `change-password-${lang}`);
    await back(page, 'changePassword');

    await byTestId(page, 'settings.language').click();
    await byTestId(page, 'changeLanguage.english').waitFor({ state: 'visible' });
    await screenshot(page, `change-language-${lang}`);
    await back(page, 'changeLanguage');

    for (const [row, text] of [
      ['settings.terms', lang === 'en' ? 'Terms And Conditions' : 'الشروط والأحكام'],
      ['settings.privacy', lang === 'en' ? 'Privacy Policy' : 'سياسة الخصوصية'],
      ['settings.about', lang === 'en' ? 'About Tidelark' : 'من نحن'],
    ] as const) {
      await byTestId(page, row).click();
      const frame = page.frameLocator('[data-testid="content.page.frame"]');
      await frame.locator('h2').waitFor({ state: 'visible' });
      assert.equal(await frame.locator('h2').innerText(), text);
      await byTestId(page, 'content.page.loading').waitFor({ state: 'detached' });
      await screenshot(page, `content-${row.split('.')[1]}-${lang}`);
      // The page's script runs neither in the app nor in the frame.
      assert.equal(await page.evaluate(() => 'contentScriptRan' in window), false);
      assert.equal(
        await page.evaluate(() => (window as { __contentScriptRan?: unknown }).__contentScriptRan),
        undefined,
      );
      assert.equal(await frame.locator('html').getAttribute('data-script-ran'), null);
      const sandbox = await page
        .locator('[data-testid="content.page.frame"]')
        .getAttribute('sandbox');
      assert.equal(sandbox, '');
      await back(page, 'content');
    }
    assert.equal(requestsTo(standin, 'get_all_content.php')[0]?.fields.user_type, '1');

    await byTestId(page, 'settings.contact').click();
    await byTestId(page, 'contact.message.input').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="contact.name.input"]') as HTMLInputElement | null)
          ?.value === 'Yousef Al-Mutairi',
    );
    await byTestId(page, 'contact.message.input').fill(`Hello from the ${lang} form`);
    await screenshot(page, `contact-${lang}`);
    await byTestId(page, 'contact.submit.button').click();
    await byTestId(page, 'settings.language').waitFor({ state: 'visible' });
    const [sent] = standin.state.contactMessages;
    assert.equal(sent?.contact_message, `Hello from the ${lang} form`);
    assert.equal(sent?.contact_email, 'customer@wavelet.test');
    const contact = requestsTo(standin, 'contact_us.php')[0];
    assert.deepEqual(Object.keys(contact?.body ?? {}), [
      'user_id_post',
      'user_type',
      'contact_us_name',
      'contact_email',
      'contact_message',
    ]);
  });
}

appTest(
  'a new password works at the next sign-in and the old one no longer does',
  async ({ page, standin }) => {
    await openSettings(page, 'settings.password@wavelet.test');
    await byTestId(page, 'settings.password').click();
    await byTestId(page, 'changePassword.old.input').fill('wrong-pass');
    await byTestId(page, 'changePassword.new.input').fill('newpass99');
    await byTestId(page, 'changePassword.confirm.input').fill('newpass9');
    await byTestId(page, 'changePassword.submit.button').click();
    assert.equal(await toastText(page), 'Password does not match');
    assert.equal(requestsTo(standin, 'change_password.php').length, 0);

    // The eye shows what was typed.
    assert.equal(
      await byTestId(page, 'changePassword.confirm.input').getAttribute('type'),
      'password',
    );
    await byTestId(page, 'changePassword.confirm.input.eye').click();
    assert.notEqual(
      await byTestId(page, 'changePassword.confirm.input').getAttribute('type'),
      'password',
    );

    await byTestId(page, 'changePassword.confirm.input').fill('newpass99');
    await byTestId(page, 'changePassword.submit.button').click();
    await answered(standin, 'change_password.php');
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'changePassword.submit.button').isVisible(), true);

    await byTestId(page, 'changePassword.old.input').fill('secret123');
    await byTestId(page, 'changePassword.submit.button').click();
    await byTestId(page, 'settings.language').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'change_password.php')[1]?.fields.password_new, 'newpass99');

    await byTestId(page, 'header.back').click();
    await byTestId(page, 'profile.logout').click();
    await submitLogin(page, 'settings.password@wavelet.test', 'secret123');
    await byTestId(page, 'dialog.message').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog.button.0').click();
    await submitLogin(page, 'settings.password@wavelet.test', 'newpass99');
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  },
);

appTest('the language goes to Arabic and back through the restart dialog', async ({ page }) => {
  await openSettings(page);
  await byTestId(page, 'settings.language').click();
  assert.equal(
    await byTestId(page, 'changeLanguage.english').getAttribute('aria-disabled'),
    'true',
  );
  await byTestId(page, 'changeLanguage.arabic').click();
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Restart app?');
  await screenshot(page, 'change-language-dialog-en');
  await page.getByText('Cancel', { exact: true }).click();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), null);

  await byTestId(page, 'changeLanguage.arabic').click();
  await page.getByText('Restart now', { exact: true }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 15_000,
  });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), '1');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.settings').click();
  await byTestId(page, 'settings.language').click();
  assert.equal(await byTestId(page, 'changeLanguage.arabic').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'changeLanguage.english').click();
  // The dialog stays in English in Arabic.
  assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Restart app?');
  await screenshot(page, 'change-language-dialog-ar');
  await page.getByText('Restart now', { exact: true }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
    timeout: 15_000,
  });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), '0');
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await byTestId(page, 'tab.Profile').innerText()).trim(), 'Profile');
});

appTest(
  'a deleted account can no longer sign in and leaves only the language',
  async ({ page, standin }) => {
    await openSettings(page, 'settings.delete@wavelet.test', 'ar');
    await byTestId(page, 'settings.delete').click();
    assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Delete Account');
    await screenshot(page, 'delete-account-ar');
    await page.getByText('Cancel', { exact: true }).click();
    assert.equal(requestsTo(standin, 'user_delete.php').length, 0);

    await byTestId(page, 'settings.delete').click();
    await page.getByText('OK', { exact: true }).click();
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'dialog.message').innerText(),
      'Your account has been deleted successfully',
    );
    await screenshot(page, 'deleted-account-ar');
    assert.deepEqual(await storedKeys(page), ['language']);
    await byTestId(page, 'dialog.button.0').click();

    await submitLogin(page, 'settings.delete@wavelet.test', 'secret123');
    await answered(standin, 'login.php', 2);
    await byTestId(page, 'dialog.message').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'tab.Profile').count(), 0);
    await page.reload({ waitUntil: 'load' });
    await byTestId(page, 'login.email.input').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  },
);
