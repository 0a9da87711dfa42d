import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openLogin, requestsTo, submitLogin } from './customer';
import { delay, pressThrice, signIn, type Language } from './accountSteps';
import { appTest, byTestId, rootDir, screenshot } from './harness';

/** The seeded customer's name, as the Profile tab shows it. */
const CUSTOMER_NAME = 'Yousef Al-Mutairi';

/** The editor shows the profile the service sent (the seeded customer's whole name). */
const nameLoaded = (page: Page) =>
  page.waitForFunction(
    (name) =>
      (document.querySelector('[data-testid="editProfile.name.input"]') as HTMLInputElement | null)
        ?.value === name,
    CUSTOMER_NAME,
  );

appTest(
  'Update profile sends once during a slow reply and goes back once',
  async ({ page, standin }) => {
    await signIn(page);
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.edit').click();
    await nameLoaded(page);
    // Set once the editor is filled and before the first press, so the reply to that press is the
    // one held.
    await delay(standin, 'edit_profile.php', 2500);
    await pressThrice(page, standin, 'editProfile.update.button', 'edit_profile.php');
    // Profile comes back with the held reply, after all three presses: a second request would
    // have been sent, and received, before it.
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.equal(requestsTo(standin, 'edit_profile.php').length, 1);
    // One step back: the Profile tab, not Explore.
    assert.equal(await byTestId(page, 'profile').isVisible(), true);
  },
);

for (const lang of ['en', 'ar'] as const) {
  appTest(
    `a failed profile load says so, refuses to save and retries (${lang})`,
    async ({ page, standin }) => {
      await signIn(page, lang);
      // The handler reads this flag at each request, so setting it to false lets the retry through
      // while the route stays in place.
      let failing = true;
      await page.route('**/webservice/getUserDetails.php*', (route) =>
        failing ? route.abort('internetdisconnected') : route.continue(),
      );
      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'editProfile.loadFailed').waitFor({ state: 'visible' });
      await screenshot(page, `edit-profile-load-failed-${lang}`);
      await byTestId(page, 'editProfile.update.button').click();
      await byTestId(page, 'toast.text').waitFor({ state: 'visible' });
      // Counted after the toast, which shows that the press was handled, so 0 means refused and
      // not merely not sent yet.
      assert.equal(requestsTo(standin, 'edit_profile.php').length, 0);

      failing = false;
      await byTestId(page, 'editProfile.retry').click();
      await nameLoaded(page);
      assert.equal(await byTestId(page, 'editProfile.loadFailed').count(), 0);
      await screenshot(page, `edit-profile-retried-${lang}`);
    },
  );
}

/**
 * Signs in through the login form and goes on into the profile editor, returning once the
 * customer's name is filled in, so callers can read and change fields at once. Without `lang` the
 * choice is left to openLogin.
 */
async function signInAsCustomer(page: Page, lang?: Language): Promise<void> {
  await openLogin(page, lang);
  await submitLogin(page);
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.edit').click();
  await byTestId(page, 'editProfile.name.input').waitFor({ state: 'visible' });
  await nameLoaded(page);
}

appTest(
  'an Update that changes nothing keeps the whole name and sends back what the profile had',
  async ({ page, standin }) => {
    await signIn(page);
    await byTestId(page, 'tab.Profile').click();
    assert.equal(await byTestId(page, 'profile.name').innerText(), CUSTOMER_NAME);
    await byTestId(page, 'profile.edit').click();
    await nameLoaded(page);
    // The editor shows the city by name while the request carries its id, here Salmiya and '2';
    // waiting for the name keeps Update from being pressed before the city is shown.
    await byTestId(page, 'editProfile.city.text').getByText('Salmiya').waitFor();
    await byTestId(page, 'editProfile.update.button').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'profile.name').innerText(), CUSTOMER_NAME);
    // The comparison is strict: a field the request lacks comes out as undefined and fails, as
    // would the number 0 in place of the gender '0'. Fields outside this list are not checked.
    assert.deepEqual(
      Object.fromEntries(
        ['user_name', 'email', 'phone_number', 'gender', 'dob', 'city', 'address', 'about'].map(
          (field) => [field, requestsTo(standin, 'edit_profile.php')[0]?.fields[field]],
        ),
      ),
      {
        user_name: CUSTOMER_NAME,
        email: 'customer@wavelet.test',
        phone_number: '55123456',
        gender: '0',
        dob: '1992-04-18',
        city: '2',
        address: 'Block 10, Salem Al Mubarak Street',
        about: 'Weekend fisherman and diver.',
      },
    );

    // The stored record the reply brought keeps it too.
    await page.reload({ waitUntil: 'load' });
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'profile.name').innerText(), CUSTOMER_NAME);
    await byTestId(page, 'profile.edit').click();
    await nameLoaded(page);
  },
);

appTest(
  'the profile editor changes the name and the photo, which the Profile tab shows after a reload',
  async ({ page, standin }) => {
    await signInAsCustomer(page);
    assert.equal(await byTestId(page, 'editProfile.city.text').innerText(), 'Salmiya');
    assert.equal(await byTestId(page, 'editProfile.gender.text').innerText(), 'Male');
    await screenshot(page, 'edit-profile-en');

    await byTestId(page, 'editProfile.name.input').fill('Yousef Edited');
    await byTestId(page, 'editProfile.city').click();
    // The search must ignore case, as FAHA has to find Fahaheel. The 3 in the row's test id is
    // also the city id that the request carries below.
    await byTestId(page, 'editProfile.cityList.search').fill('FAHA');
    await byTestId(page, 'editProfile.cityList.3').click();
    assert.equal(await byTestId(page, 'editProfile.city.text').innerText(), 'Fahaheel');

    await byTestId(page, 'editProfile.photo.edit').click();
    await byTestId(page, 'editProfile.photoSheet.option.0').waitFor({ state: 'visible' });
    await screenshot(page, 'edit-profile-photo-sheet-en');
    await byTestId(page, 'editProfile.photoSheet.option.0').click();
    assert.equal(await byTestId(page, 'dialog.message').innerText(), 'Please Select');
    // Awaited only after the click: the wait must be in place before the chooser opens, and
    // awaiting it here would stall the test with Gallery not yet pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (
      await chooser
    ).setFiles(path.join(rootDir, 'standin', 'fixtures', 'images', 'user-bader.jpg'));
    // A blob: address means the preview shows the picked file, so Update is not pressed while the
    // old photo is still in place.
    await page.waitForFunction(() =>
      (
        document.querySelector('[data-testid="editProfile.photo"] img') as HTMLImageElement | null
      )?.src.startsWith('blob:'),
    );

    await byTestId(page, 'editProfile.update.button').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    const edit = requestsTo(standin, 'edit_profile.php')[0];
    assert.equal(edit?.files[0]?.field, 'profile_pic');
    // The upload does not keep the picked file's name: user-bader.jpg would fail this pattern,
    // which wants 13 digits before .jpg.
    assert.match(edit?.files[0]?.filename ?? '', /^\d{13}\.jpg$/);
    assert.equal(edit?.files[0]?.mimetype, 'image/jpeg');
    assert.equal(edit?.fields.city, '3');
    assert.equal(edit?.fields.f_name, '');

    await page.reload({ waitUntil: 'load' });
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tab.Profile').click();
    await byTestId(page, 'profile.name').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'profile.name').innerText(), 'Yousef Edited');
    const picture = await page
      .locator('[data-testid="profile.avatar"] img')
      .getAttribute('src', { timeout: 5_000 });
    // After the reload the picture must come from the service; the preview's blob: address would
    // not match.
    assert.match(picture ?? '', /\/webservice\/images\/profile-11-\d+\.jpg$/);
    // This fetch runs in Node, outside the page, and shows that the address leads to a served file
    // and is not just well formed.
    const served = await fetch(picture ?? '');
    assert.equal(served.status, 200);
    await screenshot(page, 'profile-after-edit-en');
  },
);

appTest('the profile editor in Arabic', async ({ page }) => {
  await signInAsCustomer(page, 'ar');
  assert.equal(await byTestId(page, 'editProfile.city.text').innerText(), 'السالمية');
  assert.equal(await byTestId(page, 'editProfile.gender.text').innerText(), 'ذكر');
  await screenshot(page, 'edit-profile-ar');
  await byTestId(page, 'editProfile.gender').click();
  // Update is not pressed in this test, so the new gender is checked in the form only.
  await byTestId(page, 'editProfile.gender.female').click();
  assert.equal(await byTestId(page, 'editProfile.gender.text').innerText(), 'أنثى');
  await byTestId(page, 'editProfile.city').click();
  await byTestId(page, 'editProfile.cityList.search').waitFor({ state: 'visible' });
  await screenshot(page, 'edit-profile-cities-ar');
});
