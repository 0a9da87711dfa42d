/*
 * Serves a user's bookings, notifications and trip ratings from the shared state. The current and
 * history lists come from one helper called with opposite flags, and bookings without a completed
 * payment appear in neither. Reading the notification list also marks it as seen, which feeds the
 * unseen flag of read_report.php. A rating is accepted once per finished booking and leaves two
 * traces, a review record and a mark on the booking.
 */
import { keepAdded, keptLong } from '../bounds';
import { serviceDate } from '../clock';
import { listOrNA, ok, refused } from '../envelope';
import { findAccount, paymentWentThrough, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type { Booking, StandinState, TextPair } from '../types';

const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];
const DELETED: TextPair = ['Notification deleted', 'تم حذف الإشعار'];
const ALL_DELETED: TextPair = ['All notifications deleted', 'تم حذف جميع الإشعارات'];
const NOT_FOUND: TextPair = ['Notification not found', 'الإشعار غير موجود'];
const NO_BOOKING: TextPair = ['Booking not found', 'الحجز غير موجود'];
const NOT_FINISHED: TextPair = ['This trip is not finished yet', 'هذه الرحلة لم تنته بعد'];
const ALREADY_RATED: TextPair = ['You have already rated this trip', 'لقد قيمت هذه الرحلة من قبل'];
const BAD_SCORE: TextPair = ['Please rate every category', 'يرجى تقييم جميع الفئات'];
const RATED: TextPair = ['Thank you for your rating', 'شكرا لتقييمك'];

/**
 * The request must carry a score for each of these names, so adding one here makes it compulsory
 * for the app.
 */
const RATING_FIELDS = [
  'time_rating',
  'captain_rating',
  'food_rating',
  'clean_rating',
  'hospitality_rating',
  'equip_rating',
  'entertain_rating',
] as const;

/** Bookings still ahead: waiting, confirmed or accepted, on a day not yet past. */
export const isCurrentBooking = (booking: Booking, today: string): boolean =>
  [0, 1, 5].includes(booking.booking_status) && booking.date >= today;

/** The user's bookings whose payment went through, the current ones or the others. */
const bookingsOf = (state: StandinState, userId: unknown, current: boolean) => {
  // Taken once, so that all bookings are judged against the same day. A paid booking with status 1
  // is current if dated today and history if dated yesterday; with status 2 it is history even on
  // a later day. The filter returns a new array, so the sort leaves the stored order alone:
  // soonest first for current trips, latest first for history.
  const today = serviceDate();
  return state.bookings
    .filter(
      (b) =>
        sameId(b.user_id, userId) &&
        isCurrentBooking(b, today) === current &&
        paymentWentThrough(state, b),
    )
    .sort((a, b) => (current ? a.date.localeCompare(b.date) : b.date.localeCompare(a.date)));
};

export const register = ({ handle }: EndpointRegistrar): void => {
  handle('booking_list_user.php', (fields, state) => {
    // The refusal still carries booking_arr, so the field is present in both kinds of reply.
    if (!findAccount(state, fields.user_id_post)) return refused(NO_USER, { booking_arr: 'NA' });
    return ok({ booking_arr: listOrNA(bookingsOf(state, fields.user_id_post, true)) });
  });

  handle('booking_history_user.php', (fields, state) => {
    if (!findAccount(state, fields.user_id_post)) return refused(NO_USER, { booking_arr: 'NA' });
    return ok({ booking_arr: listOrNA(bookingsOf(state, fields.user_id_post, false)) });
  });

  handle('notificationListUser.php', (fields, state) => {
    if (!findAccount(state, fields.user_id_post)) {
      return refused(NO_USER, { notification_arr: 'NA' });
    }
    const mine = state.notifications.filter((n) => sameId(n.user_id, fields.user_id_post));
    // Marks the stored entries themselves, so the next read_report.php no longer counts them as
    // unseen.
    for (const n of mine) n.seen = true;
    return ok({ notification_arr: listOrNA(mine.map((n) => n.record)) });
  });

  handle('notificationDelete.php', (fields, state) => {
    const userId = fields.user_id_post;
    if (!findAccount(state, userId)) return refused(NO_USER);
    // Succeeds even when the user has no notifications; other users' entries stay.
    if (fields.delete_type === 'all') {
      state.notifications = state.notifications.filter((n) => !sameId(n.user_id, userId));
      return ok({}, ALL_DELETED);
    }
    const index = state.notifications.findIndex(
      (n) =>
        sameId(n.user_id, userId) &&
        sameId(n.record.notification_message_id, fields.notification_message_id),
    );
    // The index test is essential: splice with -1 would remove the last notification in the list,
    // whoever owns it. A delete_type other than "all" or "single" ends here too.
    if (fields.delete_type !== 'single' || index < 0) return refused(NOT_FOUND);
    state.notifications.splice(index, 1);
    return ok({}, DELETED);
  });

  handle('rating_review_add.php', (fields, state) => {
    // All three ids must belong to the same booking, so a user cannot rate another user's trip.
    const booking = state.bookings.find(
      (b) =>
        sameId(b.booking_id, fields.booking_id) &&
        sameId(b.user_id, fields.user_id_post) &&
        sameId(b.advertisement_id, fields.advertisement_id),
    );
    if (!booking) return refused(NO_BOOKING);
    if (booking.booking_status !== 2) return refused(NOT_FINISHED);
    // Either trace is enough to refuse, so a booking marked as reviewed counts as rated even
    // without a review record in the state.
    if (
      Number(booking.review_status) === 1 ||
      state.reviews.some((r) => sameId(r.booking_id, booking.booking_id))
    ) {
      return refused(ALREADY_RATED);
    }
    const scores: Record<string, string> = {};
    for (const field of RATING_FIELDS) {
      const value = String(fields[field] ?? '');
      // Exactly one digit from 1 to 5: "0", "4.5" and a missing score are refused. Nothing has
      // been stored at this point, so a bad score midway leaves no partial review.
      if (!/^[1-5]$/.test(value)) return refused(BAD_SCORE);
      scores[field] = value;
    }
    keepAdded(state, 'reviews', {
      booking_id: booking.booking_id,
      advertisement_id: booking.advertisement_id,
      user_id: booking.user_id,
      total_rate: Number(fields.total_rate),
      scores,
      review: keptLong(fields.review),
    });
    booking.review_status = 1;
    return ok({}, RATED);
  });
};
