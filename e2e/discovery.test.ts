/*
 * Exercises Explore and the promotion page: the seeded tiles and pictures, the promotion slider,
 * the sheet of trip types behind a destination, and the web links of promotions. Two groups of
 * helpers carry the harder parts. One replaces `window.open` before the app loads, so that links
 * end up in an array on the page instead of a new window; the other scrolls the slider directly
 * and waits for its dots to follow. Tests that need a user seed one before opening the app, and
 * the promotion page tests enter as a guest.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_ID, recorded, seedCustomer } from './customer';
import {
  assertNoSidewaysScroll,
  enterAsGuestAfterStart,
  loadedServicePictures,
} from './discoverySteps';
import { appTest, byTestId, openApp, screenshot } from './harness';

/** Records the addresses the app hands to the browser instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the app is opened. A reload would run it again and empty the array.
  await page.addInitScript({
    content:
      'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
  });
}

/**
 * The cast goes through unknown because Window declares no `__opened`. Without the init script the
 * value is undefined, so call `recordOpenedLinks` first.
 */
const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The links opened so far, once there are `count` of them (a press may land a moment later). */
async function openedLinksAfter(page: Page, count: number): Promise<string[]> {
  // Waits for at least `count` links and then returns all of them, so a caller that compares the
  // whole array also notices a link opened once too often.
  await page.waitForFunction(
    (n) => (window as unknown as { __opened: string[] }).__opened.length >= n,
    count,
    { timeout: 10_000 },
  );
  return openedLinks(page);
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `Explore shows the seeded trip types, promotions and destinations (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.destination.1').waitFor({ state: 'visible', timeout: 15_000 });

      // Trip types with boats, in the service's order; the second tile is lit.
      for (const id of ['1', '2', '3']) await byTestId(page, `explore.trip.${id}`).waitFor();
      // `count()` does not wait, so a zero is only meaningful after the three other tiles have
      // appeared.
      assert.equal(await byTestId(page, 'explore.trip.4').count(), 0, 'no boats, no tile');
      assert.equal(await byTestId(page, 'explore.trip.2').getAttribute('aria-selected'), 'true');
      assert.equal(await byTestId(page, 'explore.trip.1').getAttribute('aria-selected'), 'false');

      // Exactly one element per index: the copy that follows the last picture must not carry the
      // first picture's id, or index 0 would count 2.
      for (const index of [0, 1, 2]) {
        assert.equal(await byTestId(page, `explore.promotion.${index}`).count(), 1);
      }
      // A destination without trips has no card.
      assert.equal(await byTestId(page, 'explore.destination.5').count(), 0);
      const names =
        language === 'ar'
          ? ['جزيرة فيلكا', 'جزيرة كبر', 'جزيرة قاروه', 'جزيرة أم المرادم']
          : ['Failaka Island', 'Kubbar Island', 'Qaruh Island', 'Umm Al Maradim Island'];
      // Destination ids start at 1 while the array starts at 0, so entry 0, Failaka Island, is
      // checked against `explore.destination.name.1`.
      for (const [i, name] of names.entries()) {
        assert.equal(await byTestId(page, `explore.destination.name.${i + 1}`).innerText(), name);
      }
      assert.equal(
        await byTestId(page, 'header.title').first().innerText(),
        language === 'ar' ? 'استكشف' : 'Explore',
      );

      const pictures = await loadedServicePictures(page);
      for (const file of [
        'trip-fishing-green.jpg',
        'trip-cruise-white.jpg',
        'promo-summer.jpg',
        'dest-failaka.jpg',
        'dest-umm al-maradim.jpg',
      ]) {
        // Each entry reads "file name:natural width". A picture that failed to load also counts as
        // complete, but its natural width is 0, so the ":0" ending tells a broken picture from a
        // shown one. Names come back URL-decoded, hence the plain space in "dest-umm
        // al-maradim.jpg".
        const entry = pictures.find((p) => p.startsWith(`${file}:`));
        assert.ok(entry && !entry.endsWith(':0'), `${file} is shown (${pictures.join(', ')})`);
      }

      const asked = await recorded(standin, 'destination_list.php');
      assert.ok(asked.length > 0);
      assert.equal(asked[0]?.user_id_post, CUSTOMER_ID);
      await assertNoSidewaysScroll(page);
      await screenshot(page, `explore-${language}`);
    },
  );
}

/**
 * The promotion slider's scroll offset in pages (counted from 0 in both directions); with `to`,
 * scrolls there first, as a swipe leaves it, and waits until the slider settles: the dot of the
 * picture on that page lights (the copy after the last picture is the first's).
 */
async function sliderPage(page: Page, to?: number): Promise<number> {
  // The inner function runs in the browser and cannot see `to`, so the target is passed as an
  // argument, with null standing for "only read".
  const read = () =>
    page.evaluate((target) => {
      // The scrolling element has no id of its own, so the search climbs from the first picture to
      // the nearest ancestor that can scroll horizontally.
      let node = document.querySelector('[data-testid="explore.promotion.0"]')?.parentElement;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) {
        node = node.parentElement;
      }
      if (!node) throw new Error('no slider');
      // In a right-to-left scroller scrollLeft starts at 0 and goes negative. With a width of 400,
      // page 2 is 800 in English and -800 in Arabic; the absolute value divided by 400 gives 2 for
      // both.
      const sign = getComputedStyle(node).direction === 'rtl' ? -1 : 1;
      if (target !== null) node.scrollLeft = sign * target * node.clientWidth;
      return Math.abs(node.scrollLeft) / node.clientWidth;
    }, to ?? null);
  if (to === undefined) return read();
  // Called for its scrolling; the offset it returns is dropped because the slider may still move
  // itself afterwards.
  await read();
  // The remainder maps the extra page to the first dot: with three dots, page 3 gives 3 % 3 = 0.
  // If no dots exist the remainder is NaN, no element matches, and the wait times out.
  await page.waitForFunction((target) => {
    const dots = document.querySelectorAll('[data-testid^="explore.slider.dot."]');
    const dot = document.querySelector(
      `[data-testid="explore.slider.dot.${target % dots.length}"]`,
    );
    return dot?.getAttribute('aria-selected') === 'true';
  }, to);
  // Reads again without a target, so the caller gets the place where the slider settled, which
  // need not be `to`: a swipe to page 3 is expected to return 0.
  return sliderPage(page);
}

/**
 * Returns the lowest lit index, or -1 when no dot is lit, so a comparison with a real index fails
 * instead of throwing.
 */
const shownDot = async (page: Page): Promise<number> => {
  for (const index of [0, 1, 2]) {
    if (
      (await byTestId(page, `explore.slider.dot.${index}`).getAttribute('aria-selected')) === 'true'
    ) {
      return index;
    }
  }
  return -1;
};

for (const language of ['en', 'ar'] as const) {
  appTest(
    `the promotion slider turns by swiping and goes on to the first after the last (${language})`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'explore.promotion.2').waitFor({ state: 'attached', timeout: 15_000 });
      assert.equal(await shownDot(page), 0);
      await sliderPage(page, 2);
      assert.equal(await shownDot(page), 2);
      // One more swipe reaches the copy of the first picture, and the slider starts again.
      assert.equal(await sliderPage(page, 3), 0);
      assert.equal(await shownDot(page), 0);
      // Brings the second picture into place before it is pressed. The expected description names
      // Kubbar in either language, so one pattern serves both runs.
      await sliderPage(page, 1);
      await byTestId(page, 'explore.promotion.1').click();
      await byTestId(page, 'promotion.screen').waitFor({ state: 'visible' });
      assert.match(await byTestId(page, 'promotion.description').innerText(), /Kubbar|كبر/);
    },
  );
}

appTest(
  'a destination picture opens its trip types; one of them opens the destination list',
  async ({ page, standin }) => {
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'explore.destination.1').click();
    await byTestId(page, 'explore.sheet').waitFor({ state: 'visible' });
    assert.match(await byTestId(page, 'explore.sheet').innerText(), /Type Of Trip/);
    // `\s+` accepts a line break as well as a space, since the name and the boat count may be laid
    // out on separate lines.
    assert.match(await byTestId(page, 'explore.sheet.trip.1').innerText(), /Fishing\s+1 Boats/);
    await loadedServicePictures(page);
    await screenshot(page, 'explore-sheet-en');
    await byTestId(page, 'explore.sheet.close').click();
    await byTestId(page, 'explore.sheet').waitFor({ state: 'hidden' });

    await byTestId(page, 'explore.destination.1').click();
    // The first tile of the sheet lights the first strip tile.
    await byTestId(page, 'explore.sheet.trip.1').click();
    // The destination's advertisements open over Explore.
    await byTestId(page, 'explore.screen').waitFor({ state: 'hidden' });
    // Goes back through the tab bar, to see that Explore still has the choice made in the sheet.
    await byTestId(page, 'tab.Home').click();
    await byTestId(page, 'explore.trip.1').waitFor({ state: 'visible' });
    // The second tile is the one lit at the start, so a lit first tile can only come from the
    // press in the sheet.
    assert.equal(await byTestId(page, 'explore.trip.1').getAttribute('aria-selected'), 'true');
  },
);

appTest(
  'a promotion opens its page, whose button opens its web address',
  async ({ page, standin }) => {
    // Has to come before the app starts, since the replacement of `window.open` takes effect on
    // the next page load.
    await recordOpenedLinks(page);
    await enterAsGuestAfterStart(page);
    assert.equal((await recorded(standin, 'destination_list.php'))[0]?.user_id_post, '');

    await byTestId(page, 'explore.promotion.0').click();
    await byTestId(page, 'promotion.screen').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'promotion.description').innerText(),
      'Summer offer: 15% off every island cruise booked this month.',
    );
    assert.equal(await byTestId(page, 'promotion.open.button').innerText(), "let's see");
    await loadedServicePictures(page);
    await screenshot(page, 'promotion-en');
    await byTestId(page, 'promotion.open.button').click();
    assert.deepEqual(await openedLinksAfter(page, 1), ['https://wavelet.test/offers/summer']);
    await byTestId(page, 'promotion.back').click();
    await byTestId(page, 'explore.screen').waitFor({ state: 'visible' });

    // A link that carries its scheme already opens as it stands.
    await byTestId(page, 'explore.promotion.2').click();
    await byTestId(page, 'promotion.screen').waitFor({ state: 'visible' });
    await byTestId(page, 'promotion.open.button').click();
    // The array keeps growing while the page stays loaded, so the first promotion's link is still
    // entry 0; the slice leaves just what the second press opened.
    assert.deepEqual((await openedLinksAfter(page, 2)).slice(1), [
      'https://wavelet.test/offers/fishing',
    ]);
  },
);

appTest('the promotion page in Arabic', async ({ page }) => {
  await enterAsGuestAfterStart(page, 'ar');
  await byTestId(page, 'explore.promotion.1').click();
  await byTestId(page, 'promotion.screen').waitFor({ state: 'visible' });
  assert.equal(
    await byTestId(page, 'promotion.description').innerText(),
    'اكتشف الشعاب المرجانية في كبر وقاروه مع مرشد معتمد.',
  );
  assert.equal(await byTestId(page, 'promotion.open.button').innerText(), 'دعنا نرى');
  await loadedServicePictures(page);
  await assertNoSidewaysScroll(page);
  await screenshot(page, 'promotion-ar');
});
