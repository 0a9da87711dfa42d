/*
 * Supplies hard-coded records and ready-made texts as module constants, together with two small
 * formatters that turn a boat into its ribbon and price texts. Totals, averages and counts are
 * written out by hand, so editing a list does not update the figure that belongs to it. The order
 * of the lists matters, since rows are identified by their position.
 */
import type { ImageSourcePropType } from 'react-native';

// The fixed sample content of the owner-side screens. The pictures are bundled with the app.

export const sampleFace: ImageSourcePropType = require('../../Images/samples/face.jpg');

/** One sample advertisement of the manage-advertisement screen. */
export interface SampleBoat {
  img: ImageSourcePropType;
  name: string;
  type: string;
  mobile: string;
  location: string;
  /** A percentage with its sign, "50%". */
  discount: string;
  /** Whole dinars. */
  price: number;
}

const SAMPLE_MOBILE = '96512345678';

/**
 * Each picture path is a literal because the bundler resolves require calls at build time and
 * cannot follow a computed path.
 */
export const SAMPLE_BOATS: readonly SampleBoat[] = [
  {
    img: require('../../Images/samples/boat1.jpg'),
    name: 'Moter Boat',
    type: 'Moter Boat Company',
    mobile: SAMPLE_MOBILE,
    location: 'Kuwait',
    discount: '50%',
    price: 100,
  },
  {
    img: require('../../Images/samples/boat2.jpg'),
    name: 'Miami Power Boat',
    type: 'Moter Boat Company',
    mobile: SAMPLE_MOBILE,
    location: 'Kuwait',
    discount: '40%',
    price: 1000,
  },
  {
    img: require('../../Images/samples/boat3.jpg'),
    name: 'Moter Boat',
    type: 'Moter Boat Company',
    mobile: SAMPLE_MOBILE,
    location: 'Kuwait',
    discount: '30%',
    price: 100,
  },
  {
    img: require('../../Images/samples/boat4.jpg'),
    name: 'Miami Power Boat',
    type: 'Moter Boat Company',
    mobile: SAMPLE_MOBILE,
    location: 'Kuwait',
    discount: '50%',
    price: 100,
  },
];

/**
 * The discount already carries its percent sign: "50%" becomes "50% OFF".
 */
export const ribbonText = (boat: SampleBoat): string => `${boat.discount} OFF`;
/**
 * The number is inserted without grouping or decimals, so 1000 reads "KWD 1000".
 */
export const priceTabText = (boat: SampleBoat): string => `KWD ${boat.price}`;

/** The days the owner closed, "YYYY-MM-DD", in the order listed. */
export const UNAVAILABLE_DAYS: readonly string[] = ['2021-08-23', '2021-08-26', '2021-08-10'];

export const SAMPLE_REFERENCE = '#95790767896890';
export const SAMPLE_TIME = '10AM, 10-Aug-2021';
export const SAMPLE_AGE = '5m ago';

/**
 * Not the sum of the amounts below, which would be 1881.
 */
export const WALLET_TOTAL = 'KWD 345';
export const WALLET_AMOUNTS: readonly string[] = ['KWD 1000', 'KWD 454', 'KWD 327', 'KWD 100'];

export interface SampleWithdrawal {
  amount: string;
  status: 'Pending' | 'Cancel' | 'Completed';
  note: string;
}

const NOTE = 'Hello I am sending money.';

export const WITHDRAW_TOTAL = 'KWD 345';
export const WITHDRAW_PENDING = 'KWD 345';
export const SAMPLE_ACCOUNT_NUMBER = '123456789012345';
export const SAMPLE_BRANCH_CODE = 'KWBK000123';

/**
 * The first note is the same sentence three times without a space, 75 characters instead of 25,
 * and the second amount is very large, so the list includes one long note and one wide amount.
 */
export const WITHDRAWALS: readonly SampleWithdrawal[] = [
  { amount: 'KWD 1000', status: 'Pending', note: `${NOTE}${NOTE}${NOTE}` },
  { amount: 'KWD 100000000', status: 'Cancel', note: NOTE },
  { amount: 'KWD 1000', status: 'Completed', note: NOTE },
  { amount: 'KWD 1000', status: 'Completed', note: NOTE },
  { amount: 'KWD 1000', status: 'Completed', note: NOTE },
];

/**
 * The Record type demands a colour for each status, so adding a status to the union fails to
 * compile until it has one here.
 */
export const STATUS_COLOURS: Record<SampleWithdrawal['status'], string> = {
  Pending: 'rgba(235, 219, 78, 1)',
  Cancel: 'rgba(255, 0, 0, 1)',
  Completed: 'rgba(52, 168, 83, 1)',
};

export const RATING_AVERAGE = 4.5;
export const RATING_TOTAL = '(2000)';
/** Stars, and the count of ratings with that many. */
export const RATING_COUNTS: readonly (readonly [number, string])[] = [
  [5, '(150)'],
  [4, '(100)'],
  [3, '(30)'],
  [2, '(16)'],
  [1, '(10)'],
];
/**
 * Gives review indices 0 to 5.
 */
export const REVIEW_COUNT = 6;
export const REVIEW_TEXT = 'Commodo anim consequat num nisi excepteur.';

/**
 * The order is the order of the form, and the position identifies the field: "Boat length" is
 * index 5.
 */
export const BOAT_FIELDS: readonly string[] = [
  'Boat Name',
  'Boat Number',
  'Boat Brand',
  'Boat Registration Number',
  'Boat Year',
  'Boat length',
  'Boat Capacity',
  'Cabins',
  'Toilet',
];
