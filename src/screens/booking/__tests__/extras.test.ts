import type { AddonItem } from '../records';
import {
  changeItem,
  ExtraRequest,
  type ExtraState,
  extraHoursText,
  extraRentAmount,
  initialExtraState,
  minus,
  onChangeCheck,
  plus,
} from '../extras';
import { addon, detailOf, extraParams } from './fixtures';

const item = (quantity: number | undefined, max: number | string): AddonItem =>
  addon('1', '8.000', max, quantity === undefined ? {} : { quantity });

describe('plus and minus', () => {
  it.each([
    [undefined, 3, 1],
    [0, 3, 1],
    [1, 3, 2],
    [2, '3', 3],
    [3, 3, 3],
    [undefined, 1, 1],
    [1, 1, 1],
    [0, 0, 0],
    [undefined, 0, 1],
  ])('plus on %p with a maximum of %p gives %p', (quantity, max, expected) => {
    expect(plus(item(quantity, max)).quantity).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [0, 0],
    [1, 0],
    [3, 2],
  ])('minus on %p gives %p', (quantity, expected) => {
    expect(minus(item(quantity, 3)).quantity).toBe(expected);
  });

  it('never ticks an item, and the check box never changes a quantity', () => {
    const ticked = onChangeCheck(plus(item(undefined, 3)));
    expect(ticked).toMatchObject({ quantity: 1, isChecked: true });
    expect(plus(ticked).isChecked).toBe(true);
    expect(onChangeCheck(ticked)).toMatchObject({ quantity: 1, isChecked: false });
  });
});

describe('the screen’s own add-on lists', () => {
  it('are copies: choices never reach the received record or a later opening', () => {
    const adv = detailOf();
    const first = changeItem(initialExtraState(adv), 'food', 0, plus);
    const ticked = changeItem(first, 'food', 0, onChangeCheck);
    expect(ticked.food[0]).toMatchObject({ quantity: 1, isChecked: true });
    expect(adv.addon_arr_formatted).toEqual(detailOf().addon_arr_formatted);
    expect(initialExtraState(adv).food[0]?.quantity).toBeUndefined();
  });

  it.each([
    ['"NA" groups', detailOf({ addon_arr_formatted: 'NA' })],
    ['groups of "NA"', detailOf({ addon_arr_formatted: { food: 'NA', equipment: 'NA' } })],
    [
      'empty groups',
      detailOf({ addon_arr_formatted: { food: [], equipment: [], entertainment: [] } }),
    ],
  ])('%s are empty lists and checkout opens at once with 0', (_case, adv) => {
    const state = initialExtraState(adv);
    expect([state.food, state.equipment, state.entertainment]).toEqual([[], [], []]);
    const step = ExtraRequest(extraParams({ adv }), state);
    expect(step.kind).toBe('checkout');
    if (step.kind === 'checkout') expect(step.params.selected_price).toBe(0);
  });
});

describe('the extra hours', () => {
  it.each([
    ['3', '3'],
    ['-2', '2'],
    ['2,5', '25'],
    ['1.5', '15'],
    ['abc', ''],
    ['9'.repeat(60), '9'.repeat(50)],
  ])('the field keeps %p as %p', (typed, kept) => {
    expect(extraHoursText(typed)).toBe(kept);
  });

  it.each([
    ['3', 10, 30],
    ['', 10, 0],
    ['0', '12.5', 0],
    ['2', '12.5', 25],
    ['2', 'NA', 0],
    ['-2', 10, 0],
  ])('%p hours at %p give %p', (hours, price, amount) => {
    expect(extraRentAmount(hours, price)).toBe(amount);
  });
});

describe('"Skip" and "Proceed"', () => {
  const chosen = (
    state: ExtraState,
    group: 'food' | 'equipment' | 'entertainment',
    ...changes: ((i: AddonItem) => AddonItem)[]
  ) => changes.reduce((next, change) => changeItem(next, group, 0, change), state);

  it('hands checkout exactly its parameters, the extra hours not multiplied by the guests', () => {
    const params = extraParams();
    let state = initialExtraState(params.adv);
    state = chosen(state, 'food', plus, plus, onChangeCheck);
    state = chosen(state, 'equipment', plus, onChangeCheck);
    state = { ...state, extraHours: '3', couponCode: 'SUMMER' };
    const step = ExtraRequest(params, state);
    expect(step.kind).toBe('checkout');
    if (step.kind !== 'checkout') return;
    expect(Object.keys(step.params)).toEqual([
      'destination_name',
      'adver_arr',
      'adv',
      'coupon_discount',
      'coupon_code',
      'data',
      'extraHours',
      'extra_rent_amt',
      'selected_price',
      'selected_entertainment',
      'selected_Food',
      'selected_equipment',
    ]);
    expect(step.params).toMatchObject({
      destination_name: params.destination_name,
      adver_arr: params.adver_arr,
      adv: params.adv,
      coupon_discount: 5,
      coupon_code: 'SUMMER',
      data: params.data,
      extraHours: '3',
      extra_rent_amt: 30,
      selected_price: 16,
    });
    expect(step.params.selected_Food[0]).toMatchObject({ quantity: 2, isChecked: true });
    expect(step.params.selected_equipment[0]).toMatchObject({ quantity: 1, isChecked: true });
    expect(step.params.selected_entertainment[0]?.quantity).toBeUndefined();
  });

  it.each([
    [
      'an unticked item with a quantity, beside a valid ticked one',
      (s: ExtraState) => chosen(chosen(s, 'food', plus, onChangeCheck), 'entertainment', plus),
      'checkbox_selection',
    ],
    [
      'an unticked item with a quantity beside a ticked one at 0',
      (s: ExtraState) => chosen(chosen(s, 'food', plus), 'entertainment', onChangeCheck),
      'checkbox_selection',
    ],
    [
      'a ticked item showing 0',
      (s: ExtraState) => chosen(s, 'food', onChangeCheck),
      'invalidItem_selection',
    ],
    [
      'a ticked item brought back to 0',
      (s: ExtraState) => chosen(s, 'food', plus, minus, onChangeCheck),
      'invalidItem_selection',
    ],
  ])('stops at %s', (_case, choose, toast) => {
    const params = extraParams();
    const step = ExtraRequest(params, choose(initialExtraState(params.adv)));
    expect(step).toMatchObject({ kind: 'refused', toast });
  });

  it('lets a free item through at 0 KD once ticked with a quantity', () => {
    const params = extraParams();
    const step = ExtraRequest(
      params,
      chosen(initialExtraState(params.adv), 'equipment', plus, onChangeCheck),
    );
    expect(step).toMatchObject({ kind: 'checkout', params: { selected_price: 0 } });
  });

  it.each([
    ['summer', 'SUMMER'],
    ['SUMMER ', 'SUMMER'],
    ['NA', 'NA'],
    ['x', ''],
  ])('refuses the code %p against the advertisement’s %p', (typed, code) => {
    const adv = detailOf({ coupon_code: code });
    const params = extraParams({ adv });
    const state = { ...initialExtraState(adv), couponCode: typed };
    expect(ExtraRequest(params, state)).toEqual({ kind: 'coupon-refused', state });
  });

  it('keeps an accepted code for the next press after the field is erased', () => {
    const params = extraParams();
    const first = ExtraRequest(params, { ...initialExtraState(params.adv), couponCode: 'SUMMER' });
    const second = ExtraRequest(params, { ...first.state, couponCode: '' });
    expect(second).toMatchObject({
      kind: 'checkout',
      params: { coupon_discount: 5, coupon_code: 'SUMMER' },
    });
  });

  it('hands "0.00" and no code when no coupon was typed', () => {
    const params = extraParams();
    expect(ExtraRequest(params, initialExtraState(params.adv))).toMatchObject({
      kind: 'checkout',
      params: { coupon_discount: '0.00', coupon_code: '' },
    });
  });

  it('keeps an accepted coupon when the same press stops at the add-ons', () => {
    const params = extraParams();
    const state = chosen({ ...initialExtraState(params.adv), couponCode: 'SUMMER' }, 'food', plus);
    const step = ExtraRequest(params, state);
    expect(step).toMatchObject({
      kind: 'refused',
      state: { coupon_discount: 5, acceptedCode: 'SUMMER' },
    });
  });

  it.each([
    ['2', 2],
    ['"1"', '1'],
  ])('hands no extra hours when trip_time_type is %s', (_case, type) => {
    const adv = detailOf({ trip_time_type: type });
    const step = ExtraRequest(extraParams({ adv }), { ...initialExtraState(adv), extraHours: '3' });
    expect(step).toMatchObject({ kind: 'checkout', params: { extraHours: '', extra_rent_amt: 0 } });
  });
});
