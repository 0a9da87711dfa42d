import assert from 'node:assert/strict';

import { requestsTo } from './customer';
import { appTest, byTestId, screenshot } from './harness';
import { back, openSettings } from './settingsSteps';

for (const lang of ['en', 'ar'] as const) {
  appTest(`the settings menu and its pages (${lang})`, async ({ page, standin }) => {
    await openSettings(page, 'customer@wavelet.test', lang);
    assert.equal(await byTestId(page, 'settings.password').isVisible(), true);
    await screenshot(page, `settings-${lang}`);

    await byTestId(page, 'settings.password').click();
    await byTestId(page, 'changePassword.old.input').waitFor({ state: 'visible' });
    await screenshot(page, `change-password-${lang}`);
    // The button is looked up inside the named screen, because screens lower in the stack keep
    // their own back button in the page.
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
      // The heading can be there while the loading sign still covers the page, so the screenshot
      // waits until the sign is removed.
      await byTestId(page, 'content.page.loading').waitFor({ state: 'detached' });
      // The second part of the row's id names the picture: settings.terms in English gives
      // content-terms-en.
      await screenshot(page, `content-${row.split('.')[1]}-${lang}`);
      // The page's script runs neither in the app nor in the frame.
      assert.equal(await page.evaluate(() => 'contentScriptRan' in window), false);
      assert.equal(
        await page.evaluate(() => (window as { __contentScriptRan?: unknown }).__contentScriptRan),
        undefined,
      );
      // A script that ran inside the frame would show on the frame's own document, which the two
      // window checks above cannot see.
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
    // The name is filled in by the app, possibly after the input appears, so this polls the value.
    // A missing input gives undefined and the polling goes on.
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
    // deepEqual on the keys fixes their order as well as their names, and a request without a body
    // gives an empty list and fails.
    assert.deepEqual(Object.keys(contact?.body ?? {}), [
      'user_id_post',
      'user_type',
      'contact_us_name',
      'contact_email',
      'contact_message',
    ]);
  });
}
