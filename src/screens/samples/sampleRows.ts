// Two fixed lists of sample rows; no screen shows them. Prices are ready texts.

export interface SampleBookingRow {
  name: string;
  type: string;
  status: string;
  time: string;
  status_time: string;
  /**
   * Text with its currency, so it cannot be added up or compared as a number.
   */
  price: string;
  id: string;
}

export type SampleBoatRow = Omit<SampleBookingRow, 'status'>;

/**
 * Only status and price vary. The rows share one id, so it cannot serve as a unique key.
 */
const booking = (status: string, price: string): SampleBookingRow => ({
  name: 'Miami Power Boat',
  type: 'Cabin Cruise Boat',
  status,
  time: '10AM, 10-Aug-2021',
  status_time: '5m ago',
  price,
  id: '#345678907890',
});

export const SAMPLE_BOOKING_ROWS: readonly SampleBookingRow[] = [
  booking('Complete', 'KWD 100'),
  booking('Confirmed', 'KWD 100'),
  booking('Cancelled', 'KWD 1400'),
];

const boat = (price: string): SampleBoatRow => ({
  name: 'Moter Boat',
  type: 'Cabin Cruise Boat',
  time: '10AM, 10-Aug-2021',
  status_time: '5m ago',
  price,
  id: '#345678907890',
});

/**
 * The callback builds a separate object for each of the 23 rows; the dearer one follows as index
 * 23.
 */
export const SAMPLE_BOAT_ROWS: readonly SampleBoatRow[] = [
  ...Array.from({ length: 23 }, () => boat('KWD 100')),
  boat('KWD 1012'),
];
