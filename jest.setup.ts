// Every date in the tests is read in Kuwait time.
process.env.TZ = 'Asia/Kuwait';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
