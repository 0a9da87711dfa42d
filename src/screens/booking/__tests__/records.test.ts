import {
  addonGroup,
  bookingStatusOf,
  carouselImages,
  chatPartnerOf,
  closesWholeDay,
  detailModeOf,
  isFreeAddon,
  isPublicDetail,
  occupancyOf,
  offersExtraHours,
  plainNumber,
  summaryKind,
  twoDecimals,
  type AddonItem,
} from '../records';

const item = (price: unknown): AddonItem =>
  ({
    addon_product_id: '1',
    addon_product_id_real: '101',
    addon_product_name: ['Juice', 'عصير'],
    addon_product_price: price,
    max_quantity: 3,
  }) as AddonItem;

describe('booking records', () => {
  it.each([
    [90, '90'],
    [172.5, '172.5'],
    [7 - (7 * 33) / 100, '4.6899999999999995'],
    [Number.NaN, ''],
  ])('plain number form of %p is %p', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  it.each([
    // Halves of the decimal value go up, also where the double lies just below the half.
    [0.025, '0.03'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [0.285, '0.29'],
    [9.995, '10.00'],
    [0.005, '0.01'],
    // Computed amounts: 0.25 less 10 %, 0.14 less 75 %, 7 less 33 %.
    [0.25 - (0.25 * 10) / 100, '0.23'],
    [0.14 - (0.14 * 75) / 100, '0.04'],
    [7 - (7 * 33) / 100, '4.69'],
    [4.6899999999999995, '4.69'],
    [0.0049999, '0.00'],
    [0.994999, '0.99'],
    // Negatives mirror the positives; nothing below a half hundredth shows a sign.
    [-0.125, '-0.13'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    // Integers and large amounts.
    [0, '0.00'],
    [60, '60.00'],
    [1_000_000, '1000000.00'],
    [123456789012.345, '123456789012.35'],
    [999999999999.995, '1000000000000.00'],
    [1e15, '1000000000000000.00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('two-decimal form of %p is %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('reads "NA" lists and groups as empty', () => {
    expect(occupancyOf({ unavailabe_arr: 'NA', booked_array: 'NA' })).toEqual({
      booking_arr: [],
      booked_array: [],
    });
    expect(addonGroup('NA', 'food')).toEqual([]);
    expect(addonGroup({ food: 'NA', equipment: [item('2')] }, 'equipment')).toHaveLength(1);
    expect(carouselImages({ user_id: 1, img_arr: 'NA' })).toEqual([]);
    expect(carouselImages({ user_id: 1, img_arr: [{ image: 'a.jpg' }, { image: '' }] })).toEqual([
      'a.jpg',
    ]);
  });

  it.each([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['1.500', false],
  ])('an add-on priced %p is free: %p', (price, free) => {
    expect(isFreeAddon(item(price))).toBe(free);
  });

  it('applies the kind and code rules exactly where they are exact', () => {
    expect([summaryKind('Public'), summaryKind('Private'), summaryKind('public')]).toEqual([
      'public',
      'private',
      null,
    ]);
    expect([
      isPublicDetail({ user_id: 1, boat_type: '2' }),
      isPublicDetail({ user_id: 1, boat_type: 1 }),
    ]).toEqual([true, false]);
    expect([
      offersExtraHours({ user_id: 1, trip_time_type: 1 }),
      offersExtraHours({ user_id: 1, trip_time_type: '1' }),
    ]).toEqual([true, false]);
    expect([
      bookingStatusOf({ booking_status: 2 }),
      bookingStatusOf({ booking_status: '2' }),
    ]).toEqual([2, null]);
    expect([detailModeOf('3'), detailModeOf(4), detailModeOf(undefined)]).toEqual(['3', '4', '1']);
  });

  it('closes the whole day only from "00:00:00" to "11:59:59"', () => {
    expect(closesWholeDay({ date: 'd', start_time: '00:00:00', end_time: '11:59:59' })).toBe(true);
    expect(closesWholeDay({ date: 'd', start_time: '00:00:00', end_time: '23:59:59' })).toBe(false);
  });

  it('builds the chat partner from the detail, nobody before it arrives', () => {
    expect(chatPartnerOf(undefined)).toEqual({ other_user_id: undefined, image: '', name: '' });
    expect(
      chatPartnerOf({ user_id: '31', other_user_img: 'o.jpg', other_user_name: 'Captain' }),
    ).toEqual({ other_user_id: '31', image: 'o.jpg', name: 'Captain' });
  });
});
