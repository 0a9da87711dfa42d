import assert from 'node:assert/strict';

import {
  CONNECTION,
  CUSTOMER_ID,
  openFailakaCruises,
  recorded,
  seedCustomer,
  submitLogin,
} from './customer';
import {
  assertNoSidewaysScroll,
  enterAsGuestAfterStart,
  loadedServicePictures,
} from './discoverySteps';
import { appTest, byTestId, openApp, screenshot, type Standin } from './harness';

const savedBy = (standin: Standin, userId: string): string[] =>
  standin.state.favourites.filter((f) => f.user_id === userId).map((f) => f.advertisement_id);

appTest(
  'a customer’s favourites: listed, one removed by its heart, then all cleared',
  async ({ page, context, standin }) => {
    // Init scripts run ahead of the page's own scripts on each load, so this has to be registered
    // before `openApp`. Without `navigator.share` the share button takes the clipboard path
    // checked below.
    await page.addInitScript({ content: 'delete Navigator.prototype.share;' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
    await openApp(page);
    await submitLogin(page);
    await byTestId(page, 'tab.Favourites').waitFor({ state: 'visible' });
    await byTestId(page, 'tab.Favourites').click();
    await byTestId(page, 'fav.card.102').waitFor({ state: 'visible' });
    await byTestId(page, 'fav.card.106').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'fav.heart.102').getAttribute('aria-selected'), 'true');
    // Favourites rows: the ribbon without a per-cent sign, the extra-hour price, the row's destination.
    assert.equal(await byTestId(page, 'fav.ribbon.106').innerText(), '15.00 OFF');
    // `count()` answers at once without waiting, so a zero means something only because card 102
    // is already on screen.
    assert.equal(await byTestId(page, 'fav.ribbon.102').count(), 0);
    assert.equal(await byTestId(page, 'fav.price.106').innerText(), 'KD 8.00');
    assert.match(await byTestId(page, 'fav.card.106').innerText(), /Kubbar Island/);
    assert.match(await byTestId(page, 'fav.seats.106').innerText(), /30 Person/);
    await loadedServicePictures(page);
    await assertNoSidewaysScroll(page);
    await screenshot(page, 'favourites-en');

    // Sharing copies the text in this browser, which has no share sheet.
    await byTestId(page, 'fav.share.106').click();
    await page.getByText('Copied to the clipboard').waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Advertisement Details \nTrip Type : Sea Cruise\n/);
    assert.match(copied, /You can donwload the application - http:\/\/127(?:\.\d+){3}:\d+\/\n/);

    await byTestId(page, 'fav.heart.102').click();
    await page.getByText('Removed from favourites').waitFor({ state: 'visible' });
    await byTestId(page, 'fav.card.102').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'fav.card.106').isVisible(), true);
    assert.deepEqual(savedBy(standin, CUSTOMER_ID), ['106']);
    const toggles = await recorded(standin, 'add_rm_fav.php');
    // The whole list is compared, so a second request sent by the same press would fail the test
    // as well.
    assert.deepEqual(toggles, [
      { user_id_post: CUSTOMER_ID, destination_id: '1', advertisement_id: '102', type: 'single' },
    ]);

    await byTestId(page, 'fav.clear.button').click();
    await page.getByText('All favourites cleared').waitFor({ state: 'visible' });
    await byTestId(page, 'fav.empty').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'fav.card.106').count(), 0);
    assert.deepEqual(savedBy(standin, CUSTOMER_ID), []);
    assert.equal(
      (await recorded(standin, 'clear_all_favourite.php'))[0]?.user_id_post,
      CUSTOMER_ID,
    );
    // Clearing must go by user: customer 13's rows have to outlive the request made for
    // `CUSTOMER_ID`.
    assert.ok(savedBy(standin, '13').length > 0, 'another customer keeps theirs');
  },
);

appTest(
  "a refused heart says the service's word and stays as it was; a lost one says the connection failed",
  async ({ page, standin }) => {
    const refusal = 'This boat cannot be saved now';
    // The route handler reads this at each request, so assigning 'lose' further down changes the
    // next answer without registering a new route.
    let answer: 'refuse' | 'lose' = 'refuse';
    await page.route(/\/add_rm_fav\.php/, (route) =>
      answer === 'refuse'
        ? route.fulfill({
            json: { success: 'false', msg: [refusal, 'لا يمكن حفظ هذا القارب الآن'] },
          })
        : route.abort('internetdisconnected'),
    );
    await seedCustomer(page, standin);
    await openApp(page);
    // Taken before the first press, to be compared after the refused and the lost attempts.
    const before = savedBy(standin, CUSTOMER_ID);

    await byTestId(page, 'tab.Favourites').click();
    await byTestId(page, 'fav.heart.102').click();
    await page.getByText(refusal).waitFor({ state: 'visible' });
    await screenshot(page, 'favourites-refused-en');
    assert.equal(await byTestId(page, 'fav.heart.102').getAttribute('aria-selected'), 'true');
    assert.equal(await byTestId(page, 'fav.card.102').isVisible(), true);

    await byTestId(page, 'tab.Home').click();
    // The same refusal is tried from the other side: 102 was a favourite and had to stay selected,
    // 101 is not one and has to stay unselected.
    await openFailakaCruises(page);
    const heart = byTestId(page, 'destination.heart.101');
    await heart.waitFor({ state: 'visible' });
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    // The toast from the Favourites tab must be gone first, or the wait after the next press would
    // be met by the old message.
    await page.getByText(refusal).waitFor({ state: 'hidden' });
    await heart.click();
    await page.getByText(refusal).waitFor({ state: 'visible' });
    assert.equal(await heart.getAttribute('aria-selected'), 'false');

    answer = 'lose';
    await heart.click();
    await page.getByText(CONNECTION).waitFor({ state: 'visible' });
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    assert.deepEqual(savedBy(standin, CUSTOMER_ID), before);
  },
);

appTest('the favourites in Arabic', async ({ page, standin }) => {
  await seedCustomer(page, standin);
  await openApp(page, { language: 'ar' });
  await byTestId(page, 'tab.Favourites').click();
  await byTestId(page, 'fav.card.106').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'fav.price.106').innerText(), 'د.ك 8.00');
  assert.match(await byTestId(page, 'fav.card.106').innerText(), /جزيرة كبر/);
  assert.equal(await byTestId(page, 'fav.clear.button').innerText(), 'مسح الكل');
  await loadedServicePictures(page);
  await assertNoSidewaysScroll(page);
  await screenshot(page, 'favourites-ar');
});

appTest(
  'a guest has no favourites: "Clear All" sends nothing, and the empty list leads to Explore',
  async ({ page, standin }) => {
    await enterAsGuestAfterStart(page);
    await byTestId(page, 'tab.Favourites').click();
    await byTestId(page, 'fav.empty').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'fav.empty').innerText(), 'No Record Found');
    // The button can be pressed with an empty list too; what matters is that no request follows
    // from it.
    await byTestId(page, 'fav.clear.button').click();
    // The press has been dealt with once its loader is gone (any request it sent is answered).
    await byTestId(page, 'fav.loading').waitFor({ state: 'detached' });
    assert.deepEqual(await recorded(standin, 'clear_all_favourite.php'), []);
    // Opening the tab must not ask for a list either, since a guest has no user to ask for.
    assert.deepEqual(await recorded(standin, 'fav_list.php'), []);
    assert.equal(await byTestId(page, 'fav.loading').count(), 0);
    await byTestId(page, 'fav.empty').click();
    await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });
  },
);
