/* global jest, afterEach, beforeAll, beforeEach */
// The app ships as a development build, never inside Expo Go (which jest-expo's native mocks
// pretend), so expo-notifications has no cause to warn that Expo Go dropped remote push.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The preset's native constants claim React Native 1000.0; give the installed version, so that
// libraries take the road they take on the phone (the stack navigator then leaves the
// deprecated InteractionManager alone).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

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
// An icon whose font isn't loaded yet loads it on mount and re-renders outside any act(): load
// the app's icon fonts first, as the started app has them.
beforeAll(async () => {
  const icons = require('./src/widgets/icons');
  await Promise.all(
    [icons.Ionicons, icons.MaterialIcons, icons.MaterialCommunityIcons].map((set) =>
      set.loadFont(),
    ),
  );
});
beforeEach(() => {
  require('./src/platform/memoryKeyValueStore').clearMemoryStore();
  // A back tap in one test must not swallow the next test's as a double tap.
  require('./src/services/backActions').resetBackActions();
  require('./src/services/localStorageManager').resetUnremovedRecords();
});

// The app loads its start language's catalogue before the first render; tests start in English.
require('./src/i18n/i18n').initI18n('EN', require('./src/i18n/en.json'));

// A navigation that ends a test mounts a card whose transition starts two frames later and, with
// the native animation mock, ends 16 ms after that: let those frames and that end run inside
// act() before the screen is torn down (on a busy machine the end comes after the frames). Only
// tests that render (the testing library turns the act environment on) and run on real timers
// need it.
afterEach(async () => {
  if (
    !globalThis.IS_REACT_ACT_ENVIRONMENT ||
    jest.isMockFunction(setTimeout) ||
    'clock' in setTimeout
  )
    return;
  const { act } = require('@testing-library/react-native/pure');
  await act(async () => {
    for (let frame = 0; frame < 3; frame++) await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 20));
  });
});
