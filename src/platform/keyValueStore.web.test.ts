/*
 * Takes the browser store through a missing key, a write, an overwrite and a removal on the
 * IndexedDB that `fake-indexeddb/auto` installs globally.
 */
import 'fake-indexeddb/auto';

import { keyValueStore } from './keyValueStore.web';

test('the browser store keeps texts by key until they are removed', async () => {
  expect(await keyValueStore.getItem('SHOP_CAR')).toBeNull();
  await keyValueStore.setItem('SHOP_CAR', '{"R1":{"shopCarList":[],"totalPrice":0}}');
  await keyValueStore.setItem('LANGUAGE', '"IT"');
  // Writing under an existing key replaces its text without an error.
  await keyValueStore.setItem('LANGUAGE', '"ZH"');
  expect(await keyValueStore.getItem('SHOP_CAR')).toBe('{"R1":{"shopCarList":[],"totalPrice":0}}');
  expect(await keyValueStore.getItem('LANGUAGE')).toBe('"ZH"');
  await keyValueStore.removeItem('LANGUAGE');
  expect(await keyValueStore.getItem('LANGUAGE')).toBeNull();
});
