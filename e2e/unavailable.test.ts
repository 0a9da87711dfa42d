/*
 * Checks that a screen whose data request fails says so and recovers when the user presses Retry.
 * The shared `failing` helper breaks one endpoint, counts the requests it broke and hands back a
 * switch to let traffic through again. The tests share one order: break the endpoint before the
 * app asks for it, read the note, call `end`, press Retry and wait for the real content.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signIn } from './accountSteps';
import { CONNECTION, seedCustomer } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';

/**
 * Makes one endpoint answer with an error page until the returned function is called; the
 * requests it failed are counted.
 */
async function failing(page: Page, endpoint: string): Promise<{ count(): number; end(): void }> {
  // Both variables are shared by the route handler and the two returned functions, so `count`
  // reads the current total and `end` takes effect from the next request.
  let failed = 0;
  let on = true;
  // The dot is escaped to match literally: 'city_list.php' gives the pattern `/city_list\.php`.
  // With no end anchor, an address with a query after the name matches too.
  await page.route(new RegExp(`/${endpoint.replace('.', '\\.')}`), async (route) => {
    // After `end` the route stays in place but passes requests on uncounted, so the total remains
    // that of the failures.
    if (!on) return route.continue();
    failed += 1;
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
  });
  return {
    count: () => failed,
    end: () => {
      on = false;
    },
  };
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a filter sheet whose options could not be had says so and asks again (${language})`,
    async ({ page, standin }) => {
      // Set before the app opens, so that the first request for the options fails as well and the
      // count below starts from zero.
      const options = await failing(page, 'adver_filter_data.php');
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
      await byTestId(page, 'explore.trip.2').click();
      await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });

      await byTestId(page, 'triptype.filter.button').click();
      const note = byTestId(page, 'triptype.filter.options.failed.text');
      await note.waitFor({ state: 'visible' });
      // The same constant is expected in both rounds of the language loop.
      assert.equal(await note.innerText(), CONNECTION);
      // Opening the sheet asked once more.
      assert.equal(options.count(), 2);
      await screenshot(page, `filter-options-failed-${language}`);

      // The endpoint has to work again before Retry is pressed, or the new request would fail like
      // the others.
      options.end();
      await byTestId(page, 'triptype.filter.options.failed.retry').click();
      await byTestId(page, 'triptype.filter.city.1').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'triptype.filter.options.failed').count(), 0);
    },
  );
}

appTest('the profile editor asks again for a city list it could not have', async ({ page }) => {
  const cities = await failing(page, 'city_list.php');
  await signIn(page);
  await byTestId(page, 'tab.Profile').click();
  await byTestId(page, 'profile.edit').click();
  await byTestId(page, 'editProfile.city').click();
  const note = byTestId(page, 'editProfile.cityList.failed.text');
  await note.waitFor({ state: 'visible' });
  assert.equal(await note.innerText(), CONNECTION);
  // The count is exact: a missing second request fails the test, and so does a third made without
  // the user asking.
  assert.equal(cities.count(), 2);
  await screenshot(page, 'profile-cities-failed-en');

  cities.end();
  await byTestId(page, 'editProfile.cityList.retry').click();
  await byTestId(page, 'editProfile.cityList.3').waitFor({ state: 'visible' });
});

for (const language of ['en', 'ar'] as const) {
  appTest(
    `the Inbox and a conversation that could not be had say so and retry (${language})`,
    async ({ page }) => {
      await signIn(page, language);
      // Broken after signing in but before the tab opens, so sign-in runs undisturbed and the
      // Inbox meets the error.
      const list = await failing(page, 'chat_list.php');
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, 'inbox.failed.text').waitFor({ state: 'visible' });
      await screenshot(page, `inbox-failed-${language}`);
      list.end();
      await byTestId(page, 'inbox.failed.retry').click();
      // Matches by the start of the id and takes the first row, so the test does not depend on
      // which conversation comes first.
      const row = page.locator('[data-testid^="inbox.row."]').first();
      await row.waitFor({ state: 'visible' });

      // The list works again by now; this second switch breaks the conversation's own request and
      // must be in place before the row is pressed.
      const history = await failing(page, 'chat_1_2_1.php');
      await row.click();
      const note = byTestId(page, 'chat.history.failed.text');
      await note.waitFor({ state: 'visible' });
      assert.equal(await note.innerText(), CONNECTION);
      await screenshot(page, `chat-history-failed-${language}`);
      history.end();
      await byTestId(page, 'chat.history.retry').click();
      await byTestId(page, 'chat.message').first().waitFor({ state: 'visible' });
      // Messages are on screen by now, so a count of 0 means that the note has really gone and not
      // that nothing has drawn yet.
      assert.equal(await byTestId(page, 'chat.history.failed').count(), 0);
    },
  );
}
