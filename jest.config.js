/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Tests talk to a real server and load the signed-in shell on demand: room for a busy machine.
  testTimeout: 20000,
  testEnvironment: '<rootDir>/test/environment.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Tests talk to a real server over HTTP; a busy machine must not fail them.
  testTimeout: 30_000,
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-blank/',
    '<rootDir>/.cache/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-blank/', '<rootDir>/.cache/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-google-signin|expo|@expo|react-navigation|@react-navigation|mixpanel-react-native|jwt-decode|color|color-string|color-name|color-convert))',
  ],
};
