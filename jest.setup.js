/* global jest, beforeEach */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Records live in memory during tests; each test starts with an empty store.
jest.mock('./src/platform/keyValueStore', () => require('./src/platform/memoryKeyValueStore'));
beforeEach(() => {
  require('./src/platform/memoryKeyValueStore').clearMemoryStore();
  // A back tap in one test must not swallow the next test's as a double tap.
  require('./src/services/backActions').resetBackActions();
  require('./src/services/localStorageManager').resetUnremovedRecords();
});

// The app loads its start language's catalogue before the first render; tests start in English.
require('./src/i18n/i18n').initI18n('EN', require('./src/i18n/en.json'));
