/*
 * Checks that the trip detail, checkout and the notification details show the same rounded amount
 * for the same price, and that checkout copes with an advertisement whose values are missing. Each
 * case of the table runs through all three places, so a change of rounding in one of them shows up
 * as a difference.
 */
import { Lang_chg, type LangKey } from '@/services/Lang_chg';

import { notificationBookingRows } from '../../mytrips/notificationsLogic';
import { calculatePrice, summaryRows, tripPriceText } from '../checkoutLogic';
import { bookingTripPrice } from '../detailRows';
import { checkoutParams, detail, draft, summary } from './checkoutFixtures';

const textOf = (key: LangKey) => Lang_chg.text(key, 0);

/**
 * Prices whose decimal value ends in a half hundredth while the double lies just below it: the
 * detail rows, checkout and the notification details all show them rounded up.
 */
describe.each([
  ['0.65 less 10 %', '0.65', 10, 'KD 0.59'],
  ['0.30 less 25 %', '0.30', 25, 'KD 0.23'],
  ['0.14 less 75 %', '0.14', 75, 'KD 0.04'],
])('%s', (_name, base, discount, shown) => {
  // By hand: 0.65 × 0.9 = 0.585, 0.30 × 0.75 = 0.225 and 0.14 × 0.25 = 0.035, each half way
  // between two hundredths. The coupon is 0, so the discount alone acts.
  it('on the trip detail', () => {
    expect(
      bookingTripPrice({ discount, coupon_discount: 0 }, base, detail({ boat_type: 1 }), 0).lines,
    ).toEqual([shown]);
  });

  it('at checkout', () => {
    // The trip is private because a shared one adds the number of guests to the text, which would
    // no longer equal the bare amount.
    const params = checkoutParams({
      data: draft({ rent_amount: base, advertisement: summary({ advertisement_type: 'Private' }) }),
      adv: detail({ discount }),
    });
    expect(tripPriceText(params, calculatePrice(params), 0).shown).toBe(shown);
  });

  it('in the notification details', () => {
    const rows = notificationBookingRows(
      { notification_message_id: '1' },
      { rent_amount: base, discount, coupon_discount: 0 },
      0,
      textOf,
    );
    // If no row has this label, price is undefined and the match below fails too.
    const price = rows.find((row) => row.label === 'Triptypeprice')?.value;
    expect(price).toMatchObject({ kind: 'discounted', now: shown });
  });
});

it("rounds checkout's add-ons total the same way", () => {
  // The double nearest to 1.005 lies just under it, so a plain toFixed(2) would give 1.00.
  const params = checkoutParams({ selected_price: 1.005 });
  const rows = summaryRows(params, calculatePrice(params), null, new Date(2024, 4, 1), 0);
  expect(rows.find((row) => row.id === 'addons_price')?.lines).toEqual(['KD 1.01']);
});

it('shows no "NA" or "NaN" on checkout for an advertisement without its values', () => {
  // The cast is needed as these fields are typed as numbers.
  const adv = detail({
    discount: 'NA',
    extra_price: 'NA',
    minimum_hours: 'NA',
    extra_hour: 1,
  } as unknown as Partial<ReturnType<typeof detail>>);
  const params = checkoutParams({ adv, extraHours: '1' });
  const rows = summaryRows(params, calculatePrice(params), null, new Date(2024, 4, 1), 0);
  const shown = rows.flatMap((row) => row.lines);
  expect(shown.filter((line) => /\bNA\b|NaN/.test(line))).toEqual([]);
  // The total row is still there, with an empty line in place of an amount.
  expect(rows.find((row) => row.id === 'total')?.lines).toEqual(['']);
});
