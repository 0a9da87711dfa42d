/*
 * Pins down what checkout charges, shows and posts. Sample params go through calculatePrice, and
 * its result is handed on to the price text, the summary rows and the form, in the order the
 * functions depend on each other. The expected values are exact strings and numbers, including odd
 * spaces and unrounded digits, so a change in formatting fails here as well as one in the sums.
 */
import {
  bookingForm,
  calculatePrice,
  isPayableTotal,
  summaryRows,
  tripPriceText,
} from '../checkoutLogic';
import type { CheckoutParams } from '@/records/routeParams';
import { addon, checkoutParams, detail, draft, summary } from './checkoutFixtures';

/**
 * Both discounts are percentages, but the coupon comes as text, as in '33'.
 */
const privateTrip = (rent: string, discount: number, coupon: string): CheckoutParams =>
  checkoutParams({
    data: draft({ rent_amount: rent, advertisement: summary({ advertisement_type: 'Private' }) }),
    adv: detail({ discount }),
    coupon_discount: coupon,
  });

/**
 * The expected total of 172.5 is made up of 4 × 21.25 = 85 for the trip, 25 less 15 % per guest,
 * then 4 × 20 = 80 for the extra time and 7.5 for the ticked add-ons, 2.5 + 5. Item 2 is not
 * ticked, so its 3 × 8 = 24 must stay out.
 */
const sharedTrip = checkoutParams({
  adv: detail({ discount: 10 }),
  coupon_discount: 5,
  coupon_code: 'KUBBAR15',
  extraHours: '4',
  extra_rent_amt: 20,
  selected_price: 7.5,
  selected_Food: [addon('1', '2.5', 1, true), addon('2', '8', 3, false)],
  selected_equipment: [addon('3', '5', 1, true)],
});

describe('the checkout price', () => {
  it.each([
    ['a private trip, 10 % off', privateTrip('100', 10, '0.00'), 90, 90, 'KD 100 ', 'KD 90.00'],
    [
      'a shared trip with coupon, extra hours and add-ons',
      sharedTrip,
      172.5,
      21.25,
      'KD 25 ×  4',
      'KD 21.25 ×  4',
    ],
    [
      'a private trip with only a coupon',
      privateTrip('7', 0, '33'),
      4.6899999999999995,
      4.69,
      null,
      'KD 7 ',
    ],
  ])('%s', (_name, params, total, unit, struck, shown) => {
    const price = calculatePrice(params);
    // The total is compared to the last digit, while the unit price may differ by a rounding
    // error. With a coupon alone nothing is struck out and the text keeps the full KD 7, though
    // the total falls to about 4.69.
    expect(price.final_checkout_price).toBe(total);
    expect(price.discount_price).toBeCloseTo(unit, 10);
    expect(tripPriceText(params, price, 0)).toEqual({ struck, shown });
  });

  it('shows and sends the unrounded total with all its digits', () => {
    const params = privateTrip('7', 0, '33');
    const price = calculatePrice(params);
    const rows = summaryRows(params, price, null, new Date(), 0);
    // 7 less 33 % is 4.69, but the double arithmetic ends just below it. The row and the posted
    // field must carry the same digits, so neither may be rounded alone.
    expect(rows.find((row) => row.id === 'total')?.lines).toEqual(['KD 4.6899999999999995']);
    expect(rows.find((row) => row.id === 'coupon')?.lines).toEqual(['33 %']);
    expect(bookingForm(params, price)).toContainEqual(['total_amount', '4.6899999999999995']);
  });

  it.each([
    ['a summary price of "NA"', checkoutParams({ data: draft({ rent_amount: 'NA' }) })],
    ['discounts above 100 %', checkoutParams({ coupon_discount: 95 })],
  ])('refuses a total from %s', (_name, params) => {
    // The second case takes 10 + 95 = 105 % off 100, which leaves -5. calculatePrice still returns
    // a result for both; turning it down is left to isPayableTotal.
    expect(isPayableTotal(calculatePrice(params).final_checkout_price)).toBe(false);
  });
});

describe('the summary rows', () => {
  // Turns the rows into a lookup by id, so a row that is not shown reads as undefined. Months
  // count from 0 in Date, which makes 4 May.
  const labels = (params: CheckoutParams, language: 0 | 1 = 0) =>
    Object.fromEntries(
      summaryRows(
        params,
        calculatePrice(params),
        { user_id: '11', name: 'Sara' },
        new Date(2024, 4, 1),
        language,
      ).map((row) => [row.id, row.lines]),
    );

  it('lists the three "none" texts and KD 0.00 when nothing is ticked, and no coupon row for "0.00"', () => {
    const rows = labels(checkoutParams());
    expect(rows.equipment).toEqual(['No Equipment Selected']);
    expect(rows.entertainment).toEqual(['No Entertainment selected']);
    expect(rows.food).toEqual(['No Food Found ']);
    expect(rows.addons_price).toEqual(['KD 0.00']);
    // The text '0.00' is truthy in JavaScript, so hiding the row takes more than a plain truth
    // test.
    expect(rows.coupon).toBeUndefined();
    expect(rows.customer).toEqual(['Sara']);
    expect(rows.book_date).toEqual(['2024-05-01']);
    expect(rows.extra_hours).toEqual(['0']);
  });

  it('shows the ticked add-ons with their quantities in Arabic too, and the extra hours', () => {
    const rows = labels(sharedTrip, 1);
    expect(rows.food).toEqual(['عنصر 1 × 1']);
    expect(rows.equipment).toEqual(['عنصر 3 × 1']);
    // The price per hour comes from the detail, 5, and the 4 from the hours entered.
    expect(rows.extra_price).toEqual(['د.ك 5 ×  4']);
    expect(rows.destination).toEqual(['جزيرة كبر']);
  });

  it('hides both extra-hour rows when trip_time_type is the text "1"', () => {
    // The fixture holds the number 1, with which the rows do appear; the type of the value makes
    // the difference.
    const rows = labels({ ...sharedTrip, adv: detail({ trip_time_type: '1' }) });
    expect(rows.extra_hours).toBeUndefined();
    expect(rows.extra_price).toBeUndefined();
  });
});

describe('the booking_add.php form', () => {
  it('sends the draft keys, the indexed add-ons across food, equipment, entertainment, then the rest', () => {
    // Boat_id is undefined and idle_time null, and neither may appear in the form. The index runs
    // on across the three lists and skips the item that is not ticked. The added entertainment, 2
    // × 4 = 8, lifts the total from 172.5 to 180.5, while selected_Item_price is posted as given.
    const params = checkoutParams({
      ...sharedTrip,
      data: draft({ boat_id: undefined, idle_time: null as unknown as number }),
      selected_entertainment: [addon('5', '4', 2, true)],
    });
    expect(bookingForm(params, calculatePrice(params))).toEqual([
      ['destination_name[0]', 'Kubbar Island'],
      ['destination_name[1]', 'جزيرة كبر'],
      ['user_id_post', '11'],
      ['advertisement_id', '106'],
      ['no_of_guest', '4'],
      ['date', '2024-05-10'],
      ['time', '08:00:00'],
      ['rent_amount', '25'],
      ['minimum_hours', '3'],
      ['discount', '10'],
      ['payment_type', '1'],
      ['other_user_id', '7'],
      ['coupon_code', 'KUBBAR15'],
      ['coupon_discount', '5'],
      ['addons[0]', '91'],
      ['quantity[0]', '1'],
      ['addons[1]', '93'],
      ['quantity[1]', '1'],
      ['addons[2]', '95'],
      ['quantity[2]', '2'],
      ['extra_time', '4'],
      ['extra_rent_amt', '20'],
      ['total_amount', '180.5'],
      ['trip_price', '25'],
      ['selected_Item_price', '7.5'],
      ['boat_place[0]', 'Salmiya'],
      ['boat_place[1]', 'السالمية'],
      ['Coustemer_name', 'captain.khalid'],
      ['trip_type[0]', 'Sea Cruise'],
      ['trip_type[1]', 'رحلة بحرية'],
    ]);
  });

  it("posts the coupon the customer entered, not the advertisement's own, and no add-on fields when none is ticked", () => {
    // The draft still carries KUBBAR15 and 5, whereas the params hold an empty code and '0.00';
    // the params have to win.
    const params = checkoutParams();
    const fields = bookingForm(params, calculatePrice(params));
    expect(fields).toContainEqual(['coupon_code', '']);
    expect(fields).toContainEqual(['coupon_discount', '0.00']);
    expect(fields).toContainEqual(['extra_time', '0']);
    expect(fields.some(([name]) => name.startsWith('addons['))).toBe(false);
    // The draft's nested advertisement object is not a form field and must be left out.
    expect(fields.map(([name]) => name)).not.toContain('advertisement');
  });
});
