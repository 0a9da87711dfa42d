/*
 * Checks the helpers behind an advertisement card: its texts and pictures, the favourite toggle,
 * sharing, the favourites requests and the promotion link. Network calls end in one fetch mock, so
 * a test sets a reply, calls the helper and then reads the address that was sent. Messages to the
 * user are caught by spies on msgProvider, which lets a test prove that nothing was shown. Many
 * tables hold the destination list and the favourites side by side, because the same row is read
 * differently for each.
 */
import { Linking } from 'react-native';

import { share } from '@/platform/share';
import { config } from '@/services/config';
import { msgProvider } from '@/services/msgProvider';

import {
  addFavorite,
  cardDestination,
  cardPicture,
  discountRibbon,
  heartIsRed,
  onShare,
  ownerPicture,
  pickupLine,
  priceLine,
  seatFigure,
  shareImageUrl,
  starShapes,
} from '../advertisement';
import { clearAllFavourites, fetchFavourites } from '../favLogic';
import { openUrl, promotionAddress } from '../promotion';
import type { AdvertisementSummary } from '../records';
import { ShareLayouts } from '../shareText';

/**
 * Shared by all tests and installed as the global fetch before each one, so calls[0] is the first
 * request of the current test.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
/**
 * Builds a new Response for each call, since the body of a Response can be read only once.
 */
const replyWith = (body: object) =>
  fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body))));
/**
 * The fallback address keeps the URL constructor from throwing when no request was made; the test
 * then fails on a missing field instead.
 */
const sentQuery = (call = 0) =>
  new URL(fetchMock.mock.calls[call]?.[0] ?? 'http://x/').searchParams;

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

// The order counts: restoreAllMocks undoes earlier spies, including those on share and Linking, so
// the message spies must be set after it. The fetch mock is reset by itself to drop its calls, its
// replies and any unused one-time answers.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.restoreAllMocks();
  toast = jest.spyOn(msgProvider, 'toast').mockImplementation(() => undefined);
  alert = jest.spyOn(msgProvider, 'alert').mockImplementation(() => undefined);
});

/**
 * The given fields are spread last, so they win even when they are undefined. That is how a case
 * such as { discount: undefined } removes a default.
 */
const row = (fields: Partial<AdvertisementSummary> = {}): AdvertisementSummary => ({
  advertisement_id: '101',
  destination_id: '1',
  image: 'boat-101-1.jpg',
  discount: '10.00',
  price: '120.00',
  extra_price: '30.00',
  boat_name: 'Al Noukhatha 42',
  company_name: 'Blue Gulf Marine',
  rating: 4.5,
  user_image_owner: 'user-bader.jpg',
  user_image: 'user-bader.jpg',
  no_of_people: 10,
  remaining_seats: 3,
  city: [{ city_id: '2', city: 'Salmiya', city_ar: 'السالمية' }],
  destination_name: ['Failaka Island', 'جزيرة فيلكا'],
  trip_type_name: ['Sea Cruise', 'رحلة بحرية'],
  ...fields,
});

describe('the advertisement card', () => {
  // The text '0' gets a ribbon while '0.00' and the number 0 do not, so a plain numeric test for
  // zero would break the third case. The number of decimals is kept as sent: '5.50' stays '5.50'.
  it.each([
    ['0.00', null, null],
    [0, null, null],
    ['0', '0%OFF', '0 OFF'],
    ['5.50', '5.50%OFF', '5.50 OFF'],
    [15, '15%OFF', '15 OFF'],
    [undefined, null, null],
    ['NA', null, null],
  ])(
    'discount %p: ribbon %p on the destination list, %p in the favourites',
    (discount, list, fav) => {
      expect(discountRibbon(row({ discount }), 'destination')).toBe(list);
      expect(discountRibbon(row({ discount }), 'favourites')).toBe(fav);
    },
  );

  // The destination list reads the heart from fav and the favourites read it from like_status,
  // where 1 may come as a number or as text. Neither list looks at the other's field.
  it.each([
    [{ fav: 'yes' }, true, false],
    [{ fav: 'no' }, false, false],
    [{ fav: '' }, false, false],
    [{}, false, false],
    [{ like_status: 1 }, false, true],
    [{ like_status: '1' }, false, true],
    [{ like_status: 0 }, false, false],
    [{ like_status: '0' }, false, false],
  ])('%p: red heart on the destination list %p, in the favourites %p', (fields, list, fav) => {
    expect(heartIsRed(row(fields), 'destination')).toBe(list);
    expect(heartIsRed(row(fields), 'favourites')).toBe(fav);
  });

  // One row gives different results by list: the favourites take extra_price (30.00), the
  // destination list takes price (120.00), and the picture folders differ as well.
  it('draws the favourites from their own folders and fields', () => {
    const item = row();
    expect(cardPicture(item, 'destination')).toBe(`${config.image_url4}boat-101-1.jpg`);
    expect(cardPicture(item, 'favourites')).toBe(`${config.baseURL}images/boat-101-1.jpg`);
    expect(ownerPicture(item, 'destination')).toBe(`${config.image_url4}user-bader.jpg`);
    expect(ownerPicture(item, 'favourites')).toBe(`${config.img_url}user-bader.jpg`);
    expect(priceLine(item, 'destination', 0)).toBe('KD 120.00');
    expect(priceLine(item, 'favourites', 0)).toBe('KD 30.00');
    expect(priceLine(item, 'destination', 1)).toBe('د.ك 120.00');
    // No price ("NA", empty or missing) is no price line, never "KD" alone or "KD NA".
    for (const price of ['NA', '', undefined]) {
      expect(priceLine(row({ price, extra_price: price }), 'destination', 0)).toBeNull();
      expect(priceLine(row({ price, extra_price: price }), 'favourites', 1)).toBeNull();
    }
    expect(cardDestination(row({ destination_name: ['NA', 'NA'] }), 'favourites', 1)).toBe('');
    // For the destination list the place given by the screen decides: its 'NA' gives an empty name
    // although the row itself has a good one.
    expect(
      cardDestination(item, 'destination', 0, { destination_id: '1', destination_name: 'NA' }),
    ).toBe('');
    const screenPlace = {
      destination_id: '1',
      destination_name: 'Failaka',
      destination_name_arabic: 'فيلكا',
    };
    // With the same place passed in, the destination list shows the place's Arabic name and the
    // favourites still show the row's own.
    expect(cardDestination(item, 'destination', 1, screenPlace)).toBe('فيلكا');
    expect(cardDestination(item, 'favourites', 1, screenPlace)).toBe('جزيرة فيلكا');
    expect(cardDestination(item, 'favourites', 0)).toBe('Failaka Island');
  });

  // The remaining seats (3) appear only when the chosen day is the current day. Another day, no
  // chosen day or an unknown current day shows the full capacity (10).
  it.each([
    ['2026-05-01', '2026-05-01', '3'],
    ['2026-05-01', '2026-05-02', '10'],
    ['2026-05-01', '', '10'],
    [null, '2026-05-01', '10'],
  ])('with the current day %p and the chosen day %p shows %p seats', (today, chosen, seats) => {
    expect(seatFigure(row(), today, chosen)).toBe(seats);
  });

  // Without a usable city the phrase stays and ends in its space; the text 'NA' in place of the
  // city array is treated like an empty array.
  it.each([
    [row(), 0, 'Pickup from Salmiya'],
    [row(), 1, 'الابحار من السالمية'],
    [row({ city: [] }), 0, 'Pickup from '],
    [row({ city: 'NA' }), 1, 'الابحار من '],
  ])('pickup line %#', (item, language, line) => {
    expect(pickupLine(item, language as 0 | 1)).toBe(line);
  });

  it('fills five stars to the rating', () => {
    // A rating of 3.5 gives three full stars, one half and one empty, so the total remains five.
    expect(starShapes(3.5)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(starShapes(0)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });
});

describe('the favourite toggle', () => {
  // A missing user id goes out as the word "undefined". The pattern is anchored at the end, so an
  // added, dropped or reordered field fails the test.
  it('sends the four fields in order; a guest as "undefined"', async () => {
    replyWith({ success: 'false', msg: ['User not found', 'x'] });
    const outcome = await addFavorite(
      { userId: undefined, destinationId: '1', advertisementId: '101' },
      0,
    );
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(
      /add_rm_fav\.php\?user_id_post=undefined&destination_id=1&advertisement_id=101&type=single$/,
    );
    // The toggle passes no headers of its own, unlike the "Clear All" request tested further down.
    expect(fetchMock.mock.calls[0]?.[1]?.headers).toBeUndefined();
    expect(outcome).toBe('refused');
    expect(toast).toHaveBeenCalledWith('User not found', 'center');
  });

  // The message may be a pair indexed by language, a single text used as it is, or absent.
  // Comparing the whole list of toast calls also proves that no second message appears, and none
  // at all in the last case.
  it.each([
    [
      { success: 'false', msg: ['Boat unavailable', 'القارب غير متاح'] },
      1,
      [['القارب غير متاح', 'center']],
    ],
    [{ success: 'false', msg: 'Please login' }, 0, [['Please login', 'center']]],
    [{ success: 'false' }, 0, []],
  ])(
    "a refused toggle %j (language %i) shows the reply's message only",
    async (reply, language, toasts) => {
      replyWith(reply);
      const args = { userId: '11', destinationId: '1', advertisementId: '101' };
      expect(await addFavorite(args, language as 0 | 1)).toBe('refused');
      expect(toast.mock.calls).toEqual(toasts);
    },
  );

  // Numeric ids are accepted and become text in the query, as 11 becomes '11'.
  it.each([
    [0, 'Added'],
    [1, 'أضيف'],
  ])(
    'a carried-out toggle shows the message in language %p at the centre',
    async (language, text) => {
      replyWith({ success: 'true', msg: ['Added', 'أضيف'] });
      const outcome = await addFavorite(
        { userId: 11, destinationId: 2, advertisementId: 106 },
        language as 0 | 1,
      );
      expect(sentQuery().get('user_id_post')).toBe('11');
      expect(outcome).toBe('toggled');
      expect(toast).toHaveBeenCalledWith(text, 'center');
    },
  );

  // The one-time answers are used in order: the first call meets a rejected request, the second a
  // body that is not JSON. Both return 'failed', which leaves telling the user to the caller and
  // keeps the result apart from 'refused'.
  it('shows nothing when the request fails or the reply is not JSON', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    fetchMock.mockResolvedValueOnce(new Response('<html>'));
    const args = { userId: '11', destinationId: '1', advertisementId: '101' };
    expect(await addFavorite(args, 0)).toBe('failed');
    expect(await addFavorite(args, 0)).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sharing an advertisement', () => {
  it('opens the share sheet with the title, the picture address and the text in the language', async () => {
    // The spy replaces the method on the shared object, so onShare must call it through that
    // object.
    const open = jest.spyOn(share, 'share').mockResolvedValue('shared');
    const item = row({ price: '15.00', no_of_people: 20 });
    await onShare({ item, imgurl: shareImageUrl(item) }, 1, ShareLayouts.favourites);
    const content = open.mock.calls[0]?.[0];
    expect(content?.title).toBe('Tidelark');
    expect(content?.url).toBe(`${config.baseURL}images/boat-101-1.jpg`);
    expect(content?.message.split('\n')[0]).toBe('تفاصيل الاعلان');
    expect(content?.message.split('\n')[4]).toBe('    سعر الرحلة: 15.00 د.ك');
    // The site address setting ends the text, written with its closing "/".
    expect(content?.message.split('\n')[8]).toMatch(/^ {5}https?:\/\/\S+\/$/);
    expect(alert).not.toHaveBeenCalled();
  });

  // A rejected share does not reach the caller: onShare resolves and the error's message goes to
  // the alert.
  it('shows the failure’s own message when the sheet cannot be opened', async () => {
    jest.spyOn(share, 'share').mockRejectedValue(new Error('Sharing is not available'));
    await onShare({ item: row(), imgurl: 'x' }, 0, ShareLayouts.favourites);
    expect(alert).toHaveBeenCalledWith('Sharing is not available', '', false);
  });

  // A closed sheet resolves with 'dismissed' and is no error, so neither kind of message may
  // appear.
  it('changes nothing when the user closes the sheet', async () => {
    jest.spyOn(share, 'share').mockResolvedValue('dismissed');
    await onShare({ item: row(), imgurl: 'x' }, 0, ShareLayouts.favourites);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the favourites requests', () => {
  // An entry that is not a row, such as 'stray', is dropped. A successful reply without an array
  // is an empty list, but a refusal gives null even when it carries rows, so the caller can tell
  // the two apart.
  it.each([
    [{ success: 'true', fav_arr: [row(), 'stray'] }, ['101']],
    [{ success: 'true', fav_arr: 'NA' }, []],
    [{ success: 'true' }, []],
    [{ success: 'false', fav_arr: [row()] }, null],
  ])('fav_list.php %p gives the rows %p', async (reply, ids) => {
    replyWith(reply);
    const rows = await fetchFavourites({ user_id: '11' });
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/fav_list\.php\?user_id_post=11$/);
    // Rows are reduced to their ids; null or 'failed' passes through unchanged and is compared
    // directly.
    expect(Array.isArray(rows) ? rows.map((r) => r.advertisement_id) : rows).toEqual(ids);
  });

  // All three give the word 'failed', not null: the service gave no readable answer, which differs
  // from its saying no.
  it.each([
    ['a cut-off body', () => Promise.resolve(new Response('{"success":"true","fav_a'))],
    [
      'an HTML error page',
      () => Promise.resolve(new Response('<html>500</html>', { status: 500 })),
    ],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('tells a failed fav_list.php (%s) from a refused one', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    expect(await fetchFavourites({ user_id: '11' })).toBe('failed');
  });

  // Both 'true' and 'false' show their message and ask for a reload. An empty or missing success
  // field shows nothing and leaves the list 'unchanged', even though a message came with it.
  it.each([
    [{ success: 'true', msg: ['Cleared', 'تم'] }, 1, 'تم', 'reload'],
    [{ success: 'false', msg: 'Not this time' }, 0, 'Not this time', 'reload'],
    [{ success: '', msg: 'x' }, 0, null, 'unchanged'],
    [{ msg: 'x' }, 0, null, 'unchanged'],
  ])('clear_all_favourite.php %p', async (reply, language, shown, outcome) => {
    replyWith(reply);
    expect(await clearAllFavourites({ user_id: '11' }, language as 0 | 1)).toBe(outcome);
    const [address, init] = fetchMock.mock.calls[0] ?? [];
    expect(address).toMatch(/clear_all_favourite\.php\?user_id_post=11$/);
    // Sent through the client, with its no-cache headers.
    expect((init?.headers as Record<string, string>)['Cache-Control']).toMatch(/no-cache/);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown, 'bottom');
  });

  // Covers a request that never completes and a body cut off in the middle; both stay silent here.
  it('reports a "Clear All" without a readable reply as failed, for the screen to tell', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    expect(await clearAllFavourites({ user_id: '11' }, 0)).toBe('failed');
    fetchMock.mockResolvedValue(new Response('{"success":"tr'));
    expect(await clearAllFavourites({ user_id: '11' }, 0)).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the promotion link', () => {
  it.each([
    ['wavelet.test/offers/summer', 'https://wavelet.test/offers/summer'],
    ['https://wavelet.test/a?b=1', 'https://wavelet.test/a?b=1'],
    ['http://wavelet.test/a', 'http://wavelet.test/a'],
    ['HTTPS://wavelet.test/a', 'HTTPS://wavelet.test/a'],
    ['httpsx.test/a', 'https://httpsx.test/a'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['', null],
    ['   ', null],
    ['NA', null],
    [undefined, null],
    ['  wavelet.test/offers \n', 'https://wavelet.test/offers'],
    [' https://wavelet.test/a ', 'https://wavelet.test/a'],
  ])('%p opens %p', (link, address) => {
    expect(promotionAddress(link)).toBe(address);
  });

  it('hands the address to the browser and reports no failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    expect(await openUrl({ link: 'wavelet.test/x' })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wavelet.test/x');
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(await openUrl({ link: 'wavelet.test/x' })).toBe(false);
    expect(await openUrl({})).toBe(false);
    // Three calls to openUrl but only two to the browser: an item without a link returns false
    // before anything is opened.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
