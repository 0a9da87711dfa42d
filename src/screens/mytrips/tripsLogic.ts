import type { LangKey } from '@/services/Lang_chg';
import { request } from '@/services/api/apifuntion';
import { replyMessage, shownText } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';
import { Colors } from '@/components/theme';
import type { UserRecord } from '@/services/userRecord';

import { type Booking, type BookingStatus, bookingStatusOf, listOf } from '../booking/records';

/** The two booking lists: the current trips of the "Trip" tab, and the past ones. */
export type TripListKind = 'current' | 'history';

export interface StatusLabel {
  key: LangKey;
  color: string;
}

const confirmed: StatusLabel = { key: 'text_Confirmed', color: Colors.orange };
const cancelled: StatusLabel = { key: 'Cancelled', color: Colors.red };

/** The label of each status code on each list; a code not in the table shows none. */
export const STATUS_LABELS: Record<TripListKind, Partial<Record<BookingStatus, StatusLabel>>> = {
  current: {
    0: confirmed,
    1: confirmed,
    2: { key: 'rate_now', color: Colors.orange },
    3: cancelled,
    4: cancelled,
    5: confirmed,
  },
  history: {
    0: { key: 'Pending', color: Colors.confirmed },
    1: confirmed,
    2: { key: 'text_complete', color: Colors.orange },
    3: cancelled,
    4: cancelled,
  },
};

/** The label of a booking's card; the status must be a JSON number to count. */
export function statusLabel(kind: TripListKind, booking: Booking): StatusLabel | null {
  const status = bookingStatusOf(booking);
  return status === null ? null : (STATUS_LABELS[kind][status] ?? null);
}

export const TRIP_LISTS = {
  current: { endpoint: 'booking_list_user.php', mode: '2' },
  history: { endpoint: 'booking_history_user.php', mode: '4' },
} as const;

/** A booking list's load: its bookings, or why there are none to show. */
export type TripsLoad =
  { kind: 'loaded'; list: Booking[] } | { kind: 'failed' } | { kind: 'refused'; message: string };

/**
 * The user's bookings of one list in the service's order; "NA" or a missing list is an empty
 * list. A request without a usable reply fails, and a refused one carries the service's message
 * in `language`: either way the cards shown stay.
 */
export async function fetchTrips(
  kind: TripListKind,
  user: Pick<UserRecord, 'user_id'>,
  language: LanguageIndex,
): Promise<TripsLoad> {
  const result = await request.plainGet<{ booking_arr: unknown }>(TRIP_LISTS[kind].endpoint, [
    ['user_id_post', user.user_id],
  ]);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'refused') {
    return { kind: 'refused', message: replyMessage(result.reply, language) };
  }
  return { kind: 'loaded', list: listOf<Booking>(result.reply.booking_arr) };
}

/** A booking card's key: its id, so a card keeps its place when the list changes. */
export const bookingKey = (booking: Booking, index: number): string =>
  booking.booking_id === undefined || booking.booking_id === null || booking.booking_id === ''
    ? `at-${index}`
    : String(booking.booking_id);

/** What a booking card writes, each as the service sent it; "NA" and absent fields show nothing. */
export function bookingCardTexts(booking: Booking) {
  const number = shownText(booking.booking_no);
  return {
    boat: shownText(booking.boat_name),
    company: shownText(booking.company_name),
    number: number === '' ? '' : `#${number}`,
    day: shownText(booking.date),
    /** When the booking was made: its day and its time of day, each drawn on a line of its own. */
    created: shownText(booking.createtime)
      .split(' ')
      .filter((part) => part !== ''),
    amount: shownText(booking.total_amt),
  };
}
