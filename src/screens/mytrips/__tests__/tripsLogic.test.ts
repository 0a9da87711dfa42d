/*
 * Checks which label and colour a booking status gets, with My trip and History side by side in
 * each row and null for no label. It compares label keys, so translations do not matter.
 */
import { Colors } from '@/components/theme';

import type { Booking } from '../../booking/records';
import { statusLabel } from '../tripsLogic';

/**
 * The cast lets through a status that a well-formed booking would not have.
 */
const booking = (booking_status: unknown): Booking =>
  ({ booking_id: '1', user_id: '11', advertisement_id: '101', booking_status }) as Booking;

describe('status labels', () => {
  // Statuses 0, 2 and 5 differ between the lists. The text '1' gets no label, unlike the number.
  it.each([
    [0, ['text_Confirmed', Colors.orange], ['Pending', Colors.confirmed]],
    [1, ['text_Confirmed', Colors.orange], ['text_Confirmed', Colors.orange]],
    [2, ['rate_now', Colors.orange], ['text_complete', Colors.orange]],
    [3, ['Cancelled', Colors.red], ['Cancelled', Colors.red]],
    [4, ['Cancelled', Colors.red], ['Cancelled', Colors.red]],
    [5, ['text_Confirmed', Colors.orange], null],
    [6, null, null],
    ['1', null, null],
    [undefined, null, null],
  ])('status %p: My trip %p, History %p', (status, current, history) => {
    const asPair = (label: ReturnType<typeof statusLabel>) =>
      label ? [label.key, label.color] : null;
    expect(asPair(statusLabel('current', booking(status)))).toEqual(current);
    expect(asPair(statusLabel('history', booking(status)))).toEqual(history);
  });
});
