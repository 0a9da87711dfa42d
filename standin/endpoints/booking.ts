import { listOrNA, ok, refused } from '../envelope';
import { paymentWentThrough, sameId } from '../records';
import type { EndpointRegistrar } from '../registry';
import type {
  BookedOccupancy,
  Booking,
  StandinState,
  StoredAdvertisement,
  TextPair,
} from '../types';

const NO_ADVERTISEMENT: TextPair = ['Advertisement not found', 'الإعلان غير موجود'];
const NO_BOOKING: TextPair = ['Booking not found', 'الحجز غير موجود'];
const NOT_YOURS: TextPair = ['This booking belongs to another customer', 'هذا الحجز يخص عميلاً آخر'];
const ALREADY_CANCELLED: TextPair = ['This booking is already cancelled', 'هذا الحجز ملغى بالفعل'];
const TOO_LATE: TextPair = [
  'The free cancellation time of this booking is over',
  'انتهت مدة الإلغاء المجاني لهذا الحجز',
];
const CANCELLED: TextPair = ['Booking cancelled', 'تم إلغاء الحجز'];

/** The status a cancelled booking takes. */
export const CANCELLED_STATUS = 3;
const DAY_MS = 86_400_000;

export const findAdvertisement = (
  state: StandinState,
  id: unknown,
): StoredAdvertisement | undefined =>
  state.advertisements.find((ad) => sameId(ad.advertisement_id, id));

const isCancelled = (booking: Booking): boolean =>
  booking.booking_status === 3 || booking.booking_status === 4;

/** Whether a booking holds its hours: its payment went through, or the gateway took its money. */
const holdsHours = (state: StandinState, booking: Booking): boolean =>
  paymentWentThrough(state, booking) ||
  state.payments.some((p) => sameId(p.booking_id, booking.booking_id) && p.charged);

/**
 * The bookings that hold hours of an advertisement: every booking of it that is not cancelled
 * and whose money was taken, for its booked hours and extra hours, followed by the
 * advertisement's idle hours. `exceptId` leaves one booking out (the one being paid).
 */
export function bookedArray(
  state: StandinState,
  ad: StoredAdvertisement,
  exceptId?: string,
): BookedOccupancy[] {
  const isPublic = Number(ad.detail.boat_type) === 2;
  return state.bookings
    .filter(
      (b) =>
        sameId(b.advertisement_id, ad.advertisement_id) &&
        !sameId(b.booking_id, exceptId) &&
        !isCancelled(b) &&
        holdsHours(state, b),
    )
    .map((b) => ({
      date: b.date,
      time: b.time,
      minimum_hours: Number(b.minimum_hours) + (Number(b.extra_time) || 0),
      idle_time: ad.detail.idle_time,
      booked_guests: b.no_of_guest,
      advertisement_type: isPublic ? 'public' : 'private',
    }));
}

/**
 * Free cancellation holds until 00:00 UTC of the trip day less `free_cancel_days` whole days;
 * never when the advertisement allows 0 days or less.
 */
export function cancellationOpen(booking: Booking, ad: StoredAdvertisement | undefined, now: Date) {
  const days = Number(ad?.detail.free_cancel_days);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(booking.date);
  if (!match || !(days > 0)) return false;
  const tripDay = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return tripDay - days * DAY_MS > now.getTime();
}

export const register = ({ handle }: EndpointRegistrar): void => {
  // One advertisement in full, with the owner's closed periods and the bookings that hold hours.
  handle('advertisement_details.php', (fields, state) => {
    const ad = findAdvertisement(state, fields.advertisement_id);
    if (!ad) return refused(NO_ADVERTISEMENT);
    return ok({
      adver_arr: ad.detail,
      unavailabe_arr: listOrNA(ad.unavailabe_arr),
      booked_array: listOrNA(bookedArray(state, ad)),
    });
  });

  // A customer cancels one of their own bookings while its free cancellation lasts.
  handle('customer_booking_status.php', (fields, state, ctx) => {
    const booking = state.bookings.find((b) => sameId(b.booking_id, fields.booking_id));
    if (!booking) return refused(NO_BOOKING);
    if (!sameId(booking.user_id, fields.customer_id)) return refused(NOT_YOURS);
    if (isCancelled(booking)) return refused(ALREADY_CANCELLED);
    if (!cancellationOpen(booking, findAdvertisement(state, booking.advertisement_id), ctx.now)) {
      return refused(TOO_LATE);
    }
    booking.booking_status = CANCELLED_STATUS;
    return ok({}, CANCELLED);
  });
};
