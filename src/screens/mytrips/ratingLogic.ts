import { request } from '@/services/api/apifuntion';
import type { FormFields } from '@/services/api/apifuntion';
import { replyMessage } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';

import { type Booking, plainNumber } from '../booking/records';

/** The seven categories in the form's order, with the form field each travels in. */
export const RATING_CATEGORIES = [
  { label: 'Time', field: 'time_rating' },
  { label: 'Captain', field: 'captain_rating' },
  { label: 'Food', field: 'food_rating' },
  { label: 'Clean', field: 'clean_rating' },
  { label: 'Hospitality', field: 'hospitality_rating' },
  { label: 'Equipment', field: 'equip_rating' },
  { label: 'Entertainment', field: 'entertain_rating' },
] as const;

export type RatingField = (typeof RATING_CATEGORIES)[number]['field'];
/** A score of 1 to 5 stars, or null while unrated. */
export type Scores = Record<RatingField, number | null>;

export const unratedScores = (): Scores => ({
  time_rating: null,
  captain_rating: null,
  food_rating: null,
  clean_rating: null,
  hospitality_rating: null,
  equip_rating: null,
  entertain_rating: null,
});

/** The six categories of the total; the time score is posted on its own and counts for nothing. */
const TOTAL_FIELDS: readonly RatingField[] = [
  'food_rating',
  'captain_rating',
  'clean_rating',
  'equip_rating',
  'entertain_rating',
  'hospitality_rating',
];

/** The total: the six scores (unrated as 0) over 6, whatever number of them is scored. */
export const ratingTotal = (scores: Scores): number =>
  TOTAL_FIELDS.reduce((sum, field) => sum + (scores[field] ?? 0), 0) / 6;

export const allRated = (scores: Scores): boolean =>
  RATING_CATEGORIES.every(({ field }) => scores[field] !== null);

const score = (value: number | null): string => (value === null ? 'null' : String(value));

/** The booking fields the review is filed under. */
export type RatedBooking = Pick<Booking, 'user_id' | 'advertisement_id' | 'booking_id'>;

/** The review form in the order the service reads it. */
export const ratingForm = (scores: Scores, review: string, booking: RatedBooking): FormFields => [
  ['total_rate', plainNumber(ratingTotal(scores))],
  ['clean_rating', score(scores.clean_rating)],
  ['entertain_rating', score(scores.entertain_rating)],
  ['equip_rating', score(scores.equip_rating)],
  ['hospitality_rating', score(scores.hospitality_rating)],
  ['food_rating', score(scores.food_rating)],
  ['captain_rating', score(scores.captain_rating)],
  ['review', review],
  ['time_rating', score(scores.time_rating)],
  ['user_id_post', String(booking.user_id)],
  ['advertisement_id', String(booking.advertisement_id)],
  ['booking_id', String(booking.booking_id)],
];

type Id = Booking['booking_id'];
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A booking that can be rated: one with its three ids. */
export function ratedBooking(data: unknown): RatedBooking | null {
  if (typeof data !== 'object' || data === null) return null;
  const { user_id, advertisement_id, booking_id } = data as Record<string, unknown>;
  return isId(user_id) && isId(advertisement_id) && isId(booking_id)
    ? { user_id, advertisement_id, booking_id }
    : null;
}

export type PostOutcome =
  { kind: 'posted'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

export async function postRating(
  scores: Scores,
  review: string,
  booking: RatedBooking,
  language: LanguageIndex,
): Promise<PostOutcome> {
  const result = await request.clientPost(
    'rating_review_add.php',
    ratingForm(scores, review, booking),
  );
  if (result.kind === 'failed') return { kind: 'failed' };
  const message = replyMessage(result.reply, language);
  return result.kind === 'ok' ? { kind: 'posted', message } : { kind: 'refused', message };
}
