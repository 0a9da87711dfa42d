const expoPreset = require('jest-expo/jest-preset');

// Every date in the tests is read in Kuwait time. The zone is set here, in the process that starts
// the test workers (they inherit it), since a test file's own `process.env` is a copy and setting
// TZ there changes no date.
process.env.TZ = 'Asia/Kuwait';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.texts.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    // Tests run on the browser/in-memory form of each platform adapter; a phone form is tested by
    // importing its index.native file directly.
    '^@/platform/(secureStore|dialogs|toasts|direction|push|socialSignIn|pageView|maps|calendar|pickers|realtimeDb|share|linking|localNotifications|htmlView|idle)$':
      '<rootDir>/src/platform/$1/web',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
    // The web fonts are files the bundler serves; a test gets their name.
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|redux|firebase|@firebase|idb|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|react-native-calendars))',
  ],
  testTimeout: 30000,
};
