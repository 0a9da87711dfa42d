// Every date in the tests is read in Kuwait time.
process.env.TZ = 'Asia/Kuwait';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The unit tests run with the test controls that `npm test` builds the web app with.
process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';
