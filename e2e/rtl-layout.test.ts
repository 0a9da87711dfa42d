/*
 * Measures where pictures and texts stand on the page and checks that they line up from the side
 * where the language starts. Each test runs in English and Arabic with the same steps: it brings
 * up a screen, takes the spans of its elements and hands them to the layout helpers together with
 * the language, which decides the edge that counts as the start. Texts are measured with inkOf,
 * while pictures and containers go through spanOf. Screens have to be visible before they are
 * measured.
 */
import assert from 'node:assert/strict';

import { reachCheckout } from './bookingSteps';
import { openRating, seedCustomer, submitLogin } from './customer';
import { appTest, byTestId, openApp, screenshot } from './harness';
import {
  assertFollows,
  fromStart,
  inkOf,
  lastLetterOf,
  spanOf,
  startEdge,
  type Language,
} from './layout';
import { back, openSettings } from './settingsSteps';

// In Arabic every row starts from the right edge, and a picture and the text that belongs to it
// stay together, mirrored; the same measures hold in English from the left edge.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  appTest(
    `the Inbox rows and the conversation's bar keep names beside their pictures, in ${language}`,
    async ({ page, standin }) => {
      await seedCustomer(page, standin);
      await openApp(page, { language });
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, 'inbox.row.22').waitFor({ state: 'visible' });
      await screenshot(page, `rtl-inbox-${language}`);
      const nameEdges: number[] = [];
      for (const id of ['21', '22']) {
        // The test ids inside a row repeat from row to row, so picture, name and message are
        // looked up within their own row.
        const row = byTestId(page, `inbox.row.${id}`);
        const card = await spanOf(row);
        const picture = await spanOf(row.getByTestId('inbox.row.picture'));
        const name = await inkOf(row.getByTestId('inbox.row.name'));
        const message = await inkOf(row.getByTestId('inbox.row.message'));
        // The picture may stand up to 20 pixels in from the card's start edge, which leaves room
        // for padding but not for a picture on the wrong side.
        assert.ok(fromStart(picture, card, language) < 20, `row ${id}'s picture starts the row`);
        assertFollows(picture, name, language, `row ${id}: the name after the picture`);
        // Name and message must share their start edge exactly, with no tolerance.
        assert.equal(startEdge(message, language), startEdge(name, language), `row ${id}'s lines`);
        nameEdges.push(startEdge(name, language));
      }
      // The first comparison works within a row, this one across rows: a name edge that moved with
      // the length of the name would pass there and fail here.
      assert.equal(nameEdges[1], nameEdges[0], 'the names of both rows start at one edge');
      // An English message keeps its own order: its question mark ends it, at its right.
      const message = byTestId(page, 'inbox.row.21').getByTestId('inbox.row.message');
      assert.equal(await message.innerText(), 'Shall I keep it for you?');
      // The last letter's right end must be the right end of the whole text, in Arabic too. If the
      // message took the page's direction, the question mark would jump to the left and the two
      // ends would differ. Rounding absorbs fractions of a pixel.
      assert.equal(
        Math.round((await lastLetterOf(message)).end),
        Math.round((await inkOf(message)).end),
        'the question mark at the end',
      );

      await byTestId(page, 'inbox.row.21').click();
      await byTestId(page, 'chat.partner.name').waitFor({ state: 'visible' });
      await screenshot(page, `rtl-chat-bar-${language}`);
      const arrow = await spanOf(byTestId(page, 'chat.back'));
      const picture = await spanOf(byTestId(page, 'chat.partner.picture'));
      const name = await inkOf(byTestId(page, 'chat.partner.name'));
      // The page's body stands in for the bar, so the arrow is measured from the edge of the page.
      const bar = await spanOf(page.locator('body'));
      assert.ok(fromStart(arrow, bar, language) < 20, 'the back arrow starts the bar');
      // The two checks form a chain, arrow then picture then name, so the whole order is fixed in
      // either direction.
      assertFollows(arrow, picture, language, 'the picture after the back arrow');
      assertFollows(picture, name, language, "the partner's name after the picture");
    },
  );

  appTest(
    `the rating screen's headings start its lines, by the owner's picture, in ${language}`,
    async ({ page, standin }) => {
      await openRating(page, standin, language);
      await screenshot(page, `rtl-rating-${language}`);
      const picture = await spanOf(byTestId(page, 'rating.owner.picture'));
      assertFollows(picture, await inkOf(byTestId(page, 'rating.owner')), language, 'the owner');
      // The owner's picture sets the line that both headings are held to, give or take 2 pixels:
      // with the picture's edge at 20, a heading at 22 passes and one at 23 fails.
      const lineStart = startEdge(picture, language);
      for (const heading of ['rating.heading', 'rating.comment.heading']) {
        const ink = await inkOf(byTestId(page, heading));
        assert.ok(
          Math.abs(startEdge(ink, language) - lineStart) <= 2,
          `${heading} starts at ${startEdge(ink, language)}, the lines at ${lineStart}`,
        );
      }
    },
  );

  appTest(
    `the content pages run in the language's direction, in the app's face, in ${language}`,
    async ({ page }) => {
      await openSettings(page, 'customer@wavelet.test', language);
      // Each pass opens one page from the settings menu and ends by going back to it, so the next
      // row can be pressed.
      for (const row of ['settings.terms', 'settings.privacy', 'settings.about']) {
        await byTestId(page, row).click();
        await byTestId(page, 'content.page.loading').waitFor({ state: 'detached' });
        // The page's content lives in a frame, which locators of the outer page don't reach into.
        const frame = page.frameLocator('[data-testid="content.page.frame"]');
        await frame.locator('h2').waitFor({ state: 'visible' });
        await screenshot(page, `rtl-${row.split('.')[1]}-${language}`);
        const html = frame.locator('html');
        assert.equal(await html.getAttribute('lang'), language);
        assert.equal(await html.getAttribute('dir'), language === 'ar' ? 'rtl' : 'ltr');
        // The heading and the paragraphs start at the page's start side, inside its margin.
        const body = await frame.locator('body').evaluate((element) => {
          // Here start and end mean left and right in both languages; startEdge picks the one that
          // fits. The padding comes off both sides, so a body from 0 to 320 with 16 pixels of
          // padding gives 16 and 304. parseFloat drops the 'px' of the computed style.
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return {
            start: box.left + parseFloat(style.paddingLeft),
            end: box.right - parseFloat(style.paddingRight),
          };
        });
        // Only the first heading and the first paragraph are measured, each against the body's
        // inner edge.
        for (const block of ['h2', 'p']) {
          const ink = await inkOf(frame.locator(block).first());
          assert.ok(
            Math.abs(startEdge(ink, language) - startEdge(body, language)) <= 2,
            `the ${block} of ${row} starts at ${startEdge(ink, language)}, ` +
              `the page at ${startEdge(body, language)}`,
          );
        }
        // The computed family only says which face was asked for, and it reads the same when the
        // font fails to load. The list of loaded faces is therefore checked as well, after
        // fonts.ready, because before that a face may still be loading. Quotes are stripped since
        // a family name may be reported with them.
        const face = await html.evaluate(async () => {
          await document.fonts.ready;
          return {
            family: getComputedStyle(document.body).fontFamily,
            loaded: [...document.fonts].some(
              (font) => font.family.replace(/"/g, '') === 'Montserrat' && font.status === 'loaded',
            ),
          };
        });
        // Montserrat has to come first in the family list; fallbacks may follow it.
        assert.match(face.family, /^Montserrat\b/);
        assert.equal(face.loaded, true, `the app's face is drawn on ${row}`);
        // The back button is looked up inside the content screen, since the screens below keep
        // theirs in the page.
        await back(page, 'content');
      }
    },
  );

  appTest(
    `the logout picture points the way the text runs, and the payment names stand off their logos, in ${language}`,
    async ({ page }) => {
      await openApp(page, { language });
      await submitLogin(page);
      await byTestId(page, 'tab.Profile').click();
      const icon = byTestId(page, 'profile.logout.icon');
      await icon.waitFor({ state: 'visible' });
      const transform = await icon.evaluate((element) => getComputedStyle(element).transform);
      // This matrix is a horizontal flip: x is multiplied by -1 and y is left alone. In English
      // the icon must have no transform at all.
      assert.equal(
        transform,
        language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
        'the door and its arrow',
      );
      const label = await inkOf(byTestId(page, 'profile.logout.label'));
      assertFollows(await spanOf(icon), label, language, 'the logout label after its picture');

      await byTestId(page, 'tab.Home').click();
      await reachCheckout(page, false);
      await byTestId(page, 'checkout.method.credit').scrollIntoViewIfNeeded();
      await screenshot(page, `rtl-payment-methods-${language}`);
      for (const method of ['knet', 'credit']) {
        const name = byTestId(page, `checkout.method.${method}.name`);
        // The logo is found by its place, as the element directly before the name; [1] on this
        // axis is the nearest sibling. Putting another element between them would make the test
        // measure that one.
        const logo = await spanOf(name.locator('xpath=preceding-sibling::*[1]'));
        // Being in the right order is not enough here: at least 8 pixels must lie between logo and
        // name.
        assertFollows(logo, await inkOf(name), language, `the name of ${method} after its logo`, {
          minGap: 8,
        });
      }
    },
    { timeout: 90_000 },
  );
}
