/** Unit and component tests run on the phone preset; stand-in and tool tests on plain Node. */
module.exports = {
  // A clean checkout has no transform cache, and a test file's first render then compiles
  // most of React Native on the spot: well past Jest's 5 s default on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      restoreMocks: true,
      clearMocks: true,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|i18next|react-i18next|react-redux|redux))',
      ],
    },
    {
      displayName: 'stand-in',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/stand-in'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools'],
    },
  ],
};
