import type { Booking, StandinState, StoredAccount } from './types';

/** Ids arrive as text or as numbers; the same id in either form is the same record. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

/** A number the service reads from text or a number; anything else (and "") is NaN. */
/** Plain decimal digits only: Number() would also read "0x10" as 16 and "1e1" as 10. */
export const isPlainDigits = (text: unknown): text is string =>
  typeof text === 'string' && /^\d+$/.test(text);

export const num = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

export const findAccount = (state: StandinState, userId: unknown): StoredAccount | undefined =>
  state.accounts.find((account) => sameId(account.user_details.user_id, userId));

/**
 * Whether a booking's payment went through: its payment was confirmed, or it has no payment of
 * the stand-in's (the seeded bookings were paid before the records begin).
 */
export const paymentWentThrough = (state: StandinState, booking: Booking): boolean =>
  state.payments.every((p) => !sameId(p.booking_id, booking.booking_id) || p.paid);
