jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The unit tests run with the test controls that `npm test` builds the web app with.
process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';

// STANDIN_NOW ("2028-02-29T23:30:00+03:00") moves the tests' clock to that moment, as it moves the
// stand-in's and the browser tests' pages, so that a run tries them on a month's end or a leap day.
if (process.env.STANDIN_NOW) {
  const RealDate = Date;
  const shift = RealDate.parse(process.env.STANDIN_NOW) - RealDate.now();
  if (Number.isNaN(shift))
    throw new Error(`STANDIN_NOW is not a date-time: ${process.env.STANDIN_NOW}`);
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return RealDate.now() + shift;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
