/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/unmount.ts', '<rootDir>/test/setup.ts'],
  // Tests talk to a real server over HTTP and wait for what the user sees (up to 15 s each, see
  // test/setup.ts): a busy machine must not fail them.
  testTimeout: 60_000,
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-blank/',
    '<rootDir>/dist-chat/',
    '<rootDir>/dist-floor/',
    '<rootDir>/dist-branded/',
    '<rootDir>/.cache/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.cache/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-google-signin|expo|@expo|react-navigation|@react-navigation|mixpanel-react-native|jwt-decode|@openspacelabs/react-native-zoomable-view|color|color-string|color-name|color-convert))',
  ],
};
