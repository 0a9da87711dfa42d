/**
 * The extra-request screen's rules: the add-on groups with their quantities and check boxes,
 * the extra hours, the coupon, and the step that hands everything on to checkout.
 */
import type { LangKey } from '@/services/texts/langTable';

import {
  type AddonGroupName,
  type AddonItem,
  addonGroup,
  offersExtraHours,
  toNumber,
} from './records';
import type { CheckoutParams, ExtraRequestParams } from '@/records/routeParams';

/** The groups in the order the screen shows them. */
export const SHOWN_GROUPS: readonly AddonGroupName[] = ['entertainment', 'equipment', 'food'];

export type AddonLists = Record<AddonGroupName, AddonItem[]>;

/** The screen's state. */
export interface ExtraState extends AddonLists {
  extraHours: string;
  couponCode: string;
  /** The discount in percent that goes to checkout: "0.00" until a code is accepted. */
  coupon_discount: string | number;
  /** The code that was accepted; "" while none has been. */
  acceptedCode: string;
}

/**
 * The screen's own copies of the advertisement's groups, so the quantities and marks chosen
 * here never reach the received record or a later opening of the screen.
 */
export function initialExtraState(adv: ExtraRequestParams['adv']): ExtraState {
  const copy = (name: AddonGroupName): AddonItem[] =>
    addonGroup(adv?.addon_arr_formatted, name).map((item) => {
      const { quantity: _quantity, isChecked: _isChecked, ...fields } = item;
      return { ...fields } as AddonItem;
    });
  return {
    entertainment: copy('entertainment'),
    equipment: copy('equipment'),
    food: copy('food'),
    extraHours: '',
    couponCode: '',
    coupon_discount: '0.00',
    acceptedCode: '',
  };
}

/** "plus": grows below the maximum; a first press (or 0) gives 1; at the maximum nothing. */
export function plus(item: AddonItem): AddonItem {
  const quantity = item.quantity;
  const max = toNumber(item.max_quantity);
  if (quantity !== undefined && quantity > 0 && quantity < max) {
    return { ...item, quantity: quantity + 1 };
  }
  if (quantity === undefined || quantity !== max) return { ...item, quantity: 1 };
  return item;
}

/** "minus": shrinks above 0; otherwise nothing (an absent quantity stays absent). */
export const minus = (item: AddonItem): AddonItem =>
  item.quantity !== undefined && item.quantity > 0
    ? { ...item, quantity: item.quantity - 1 }
    : item;

/** The check box: inverts the item's mark. */
export const onChangeCheck = (item: AddonItem): AddonItem => ({
  ...item,
  isChecked: !item.isChecked,
});

/** Applies a change to one item of one group; the group becomes a new list. */
export function changeItem(
  state: ExtraState,
  group: AddonGroupName,
  index: number,
  change: (item: AddonItem) => AddonItem,
): ExtraState {
  const items = state[group];
  const item = items[index];
  if (!item) return state;
  const next = change(item);
  if (next === item) return state;
  return { ...state, [group]: items.map((entry, i) => (i === index ? next : entry)) };
}

/** The extra-hours field keeps digits only, at most 50 of them. */
export const extraHoursText = (typed: string): string => typed.replace(/\D+/g, '').slice(0, 50);

const allItems = (state: AddonLists): AddonItem[] => SHOWN_GROUPS.flatMap((name) => state[name]);

/** The add-ons total: price × quantity of every ticked item. */
export function selectedPrice(state: AddonLists): number {
  return allItems(state)
    .filter((item) => item.isChecked === true)
    .reduce((sum, item) => {
      const amount = toNumber(item.addon_product_price) * (item.quantity ?? 0);
      return Number.isFinite(amount) ? sum + amount : sum;
    }, 0);
}

/** Extra hours × the price of one; never negative or NaN (not multiplied by the guests). */
export function extraRentAmount(extraHours: string, extraPrice: unknown): number {
  const hours = /^\d+$/.test(extraHours) ? Number(extraHours) : 0;
  const price = toNumber(extraPrice);
  const amount = hours * (Number.isFinite(price) && price >= 0 ? price : 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** A coupon can be accepted only when the advertisement has one. */
export const offersCoupon = (code: unknown): code is string =>
  typeof code === 'string' && code !== '' && code !== 'NA';

export const INVALID_COUPON = 'Please enter valid coupon code';

/** What "Skip" or "Proceed" comes to. */
export type ExtraStep =
  | { kind: 'coupon-refused'; state: ExtraState }
  | { kind: 'refused'; toast: LangKey; state: ExtraState }
  | { kind: 'checkout'; params: CheckoutParams; state: ExtraState };

/**
 * "Skip" and "Proceed": the coupon first, then the check marks, then the quantities; then the
 * checkout parameters. An accepted coupon stays accepted for the next press.
 */
export function ExtraRequest(params: ExtraRequestParams, current: ExtraState): ExtraStep {
  let state = current;
  if (state.couponCode !== '') {
    const code = params.data.coupon_code;
    if (!offersCoupon(code) || state.couponCode !== code) {
      return { kind: 'coupon-refused', state };
    }
    state = {
      ...state,
      coupon_discount: params.data.coupon_discount ?? '0.00',
      acceptedCode: code,
    };
  }
  const selected_price = selectedPrice(state);
  const items = allItems(state);
  if (items.some((item) => item.isChecked !== true && (item.quantity ?? 0) > 0)) {
    return { kind: 'refused', toast: 'checkbox_selection', state };
  }
  if (items.some((item) => item.isChecked === true && !((item.quantity ?? 0) > 0))) {
    return { kind: 'refused', toast: 'invalidItem_selection', state };
  }
  const extraHours = offersExtraHours(params.adv) ? state.extraHours : '';
  return {
    kind: 'checkout',
    state,
    params: {
      destination_name: params.destination_name,
      adver_arr: params.adver_arr,
      adv: params.adv,
      coupon_discount: state.coupon_discount,
      coupon_code: state.acceptedCode,
      data: params.data,
      extraHours,
      extra_rent_amt: extraRentAmount(extraHours, params.adv.extra_price),
      selected_price,
      selected_entertainment: state.entertainment,
      selected_Food: state.food,
      selected_equipment: state.equipment,
    },
  };
}
