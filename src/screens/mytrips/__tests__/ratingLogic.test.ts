/*
 * Checks how star scores become a total and a posted form, and which data counts as a booking that
 * can be rated. Cases lay a few scores over an all-null base, so whatever a case leaves out is
 * unrated. One table drives both the total and the form, which ties the number to its posted text.
 */
import { ratedBooking, ratingForm, ratingTotal, type Scores, unratedScores } from '../ratingLogic';

const scores = (set: Partial<Scores>): Scores => ({ ...unratedScores(), ...set });
const booking = { user_id: '11', advertisement_id: '101', booking_id: '5003' };

describe('rating total and form', () => {
  // The divisor stays 6 however many scores are set: 5 + 4 gives 9 / 6 = 1.5. Time is left out of
  // the sum, so seven fives give 30 / 6 = 5.
  it.each([
    [{ captain_rating: 5, food_rating: 4 }, 1.5, '1.5'],
    [{ food_rating: 3 }, 0.5, '0.5'],
    [{ time_rating: 5 }, 0, '0'],
    [
      {
        time_rating: 5,
        captain_rating: 5,
        food_rating: 5,
        clean_rating: 5,
        hospitality_rating: 5,
        equip_rating: 5,
        entertain_rating: 5,
      },
      5,
      '5',
    ],
    [
      {
        food_rating: 1,
        captain_rating: 1,
        clean_rating: 1,
        equip_rating: 1,
        hospitality_rating: 1,
        entertain_rating: 2,
      },
      7 / 6,
      String(7 / 6),
    ],
  ])('scores %p give a total of %p, posted as %p', (set, total, posted) => {
    expect(ratingTotal(scores(set))).toBe(total);
    expect(ratingForm(scores(set), '', booking)[0]).toEqual(['total_rate', posted]);
  });

  it('posts the fields in the service order, unrated as "null", ids from the booking', () => {
    const form = ratingForm(scores({ time_rating: 4, food_rating: 2 }), 'Lovely', booking);
    expect(form).toEqual([
      ['total_rate', String(2 / 6)],
      ['clean_rating', 'null'],
      ['entertain_rating', 'null'],
      ['equip_rating', 'null'],
      ['hospitality_rating', 'null'],
      ['food_rating', '2'],
      ['captain_rating', 'null'],
      ['review', 'Lovely'],
      ['time_rating', '4'],
      ['user_id_post', '11'],
      ['advertisement_id', '101'],
      ['booking_id', '5003'],
    ]);
  });

  // All three ids are required, and extra fields such as `boat_name` are dropped from the result.
  it.each([
    [undefined, null],
    [{}, null],
    [{ user_id: '11', advertisement_id: '101' }, null],
    [{ ...booking, boat_name: 'x' }, booking],
  ])('the rated booking of %p is %p', (data, expected) => {
    expect(ratedBooking(data)).toEqual(expected);
  });
});
