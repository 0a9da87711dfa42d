/*
 * Checks what pressing "Proceed" on a trip request yields: a refusal carrying one toast key, or a
 * step onward carrying the booking draft. Screen state comes from the real addDate with a few
 * fields laid over it, and goes to Payment together with the route params from the fixtures. The
 * last cases call buildBookingDraft directly to see how the destination names shape the draft's
 * keys.
 */
import { buildBookingDraft, Payment } from '../requestLogic';
import { addDate, type SlotState } from '../slots';
import { detailOf, requestParams, summaryOf } from './fixtures';

const NOW = new Date('2026-08-14T06:30:00Z');

/**
 * Starts from the state of a freshly opened screen, so a case names just the fields that differ
 * and the rest stay as addDate leaves them.
 */
const state = (fields: Partial<SlotState>): SlotState => ({
  ...addDate({ detail: detailOf(), periods: [] }, NOW),
  ...fields,
});

describe('"Proceed" on the request screen', () => {
  // When several fields are missing, the first in the order day, time, guests decides the toast.
  // "00" must be refused like "0", so the guest check cannot be a comparison with the text "0"
  // alone.
  it.each([
    ['a fresh screen', {}, 'select_date'],
    ['a day but no block, no guests either', { selected_date: '2026-08-20' }, 'text_select_time'],
    [
      'a day and a block but no guests',
      { selected_date: '2026-08-20', time: '10:00:00' },
      'no_of_guest_e',
    ],
    ['0 guests', { selected_date: '2026-08-20', time: '10:00:00', guest: '0' }, 'no_of_guest_e'],
    [
      '"00" guests',
      { selected_date: '2026-08-20', time: '10:00:00', guest: '00' },
      'no_of_guest_e',
    ],
  ])('refuses %s with its toast', (_case, fields, toast) => {
    expect(Payment(requestParams(), state(fields))).toEqual({ kind: 'refused', toast });
  });

  it('builds the draft in its key order and opens the extra request with the flat add-ons', () => {
    const params = requestParams();
    const step = Payment(
      params,
      state({ selected_date: '2026-08-20', time: '10:00:00', guest: '4' }),
    );
    expect(step.kind).toBe('proceed');
    // Narrows the union for TypeScript; the expectation above has already failed the test if the
    // step was a refusal.
    if (step.kind !== 'proceed') return;
    // toBe asks for the same objects that came in with the params, not equal copies.
    expect(step.params.adver_arr).toBe(params.adver_arr.addon_arr);
    expect(step.params.adv).toBe(params.adver_arr);
    expect(step.params.destination_name).toEqual(['Failaka Island', 'جزيرة فيلكا']);
    // Compared as a list of entries because toEqual on plain objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(step.params.data)).toEqual([
      ['destination_name[0]', 'Failaka Island'],
      ['destination_name[1]', 'جزيرة فيلكا'],
      ['user_id_post', '11'],
      ['advertisement_id', '901'],
      ['boat_id', '501'],
      ['no_of_guest', '4'],
      ['date', '2026-08-20'],
      ['time', '10:00:00'],
      ['idle_time', 1],
      ['rent_amount', '120.00'],
      ['minimum_hours', 2],
      ['discount', 10],
      ['payment_type', 1],
      ['other_user_id', '21'],
      ['coupon_code', 'SUMMER'],
      ['coupon_discount', 5],
      ['advertisement', params.advertisement],
    ]);
  });

  it.each([
    ['no Arabic name', ['Failaka Island'], ['destination_name[0]']],
    ['no destination name', undefined, []],
  ] as const)('leaves out the names a summary with %s lacks', (_case, names, kept) => {
    const params = requestParams({
      advertisement: summaryOf({ destination_name: names as unknown as ['x'] | undefined }),
    });
    const draft = buildBookingDraft(params, {
      selected_date: '2026-08-20',
      time: '10:00:00',
      guest: '1',
    });
    expect(Object.keys(draft).filter((key) => key.startsWith('destination_name'))).toEqual(kept);
    // With no name at all, kept is empty and the draft has to begin with user_id_post.
    expect(Object.keys(draft)[0]).toBe(kept[0] ?? 'user_id_post');
  });
});
