/*
 * Checks which backend the phone's store picks for a key. Each mocked read answers its backend's
 * own name, so 'secure' or 'sqlite' coming back shows who was asked. Writes and removals answer
 * nothing telling, so those are checked by the calls the mocks received.
 */
import SQLiteStorage from 'expo-sqlite/kv-store';
import * as SecureStore from 'expo-secure-store';

// `__esModule` makes the default import resolve to the object under `default` rather than to the
// whole mock.
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItemAsync: jest.fn(async () => 'sqlite'),
    setItemAsync: jest.fn(async () => {}),
    removeItemAsync: jest.fn(async () => true),
  },
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'secure'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

// The setup maps the store to memory for every other test; this one checks the phone's own.
const { keyValueStore } = jest.requireActual<typeof import('./keyValueStore')>('./keyValueStore');

test('the token goes to the secure store, every other record to SQLite', async () => {
  await keyValueStore.setItem('TOKEN', '{"access_token":"t"}');
  await keyValueStore.setItem('SHOP_CAR', '{}');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('TOKEN', '{"access_token":"t"}');
  expect(SQLiteStorage.setItemAsync).toHaveBeenCalledWith('SHOP_CAR', '{}');
  // A store that wrote the token to both places would pass every other expectation here.
  expect(SQLiteStorage.setItemAsync).not.toHaveBeenCalledWith('TOKEN', expect.anything());

  expect(await keyValueStore.getItem('TOKEN')).toBe('secure');
  expect(await keyValueStore.getItem('RESTAURANTS')).toBe('sqlite');

  await keyValueStore.removeItem('TOKEN');
  await keyValueStore.removeItem('ACCOUNT');
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('TOKEN');
  expect(SQLiteStorage.removeItemAsync).toHaveBeenCalledWith('ACCOUNT');
});
