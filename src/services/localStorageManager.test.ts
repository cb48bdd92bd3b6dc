import { keyValueStore } from '../platform/keyValueStore';
import { memoryStoreSnapshot } from '../platform/memoryKeyValueStore';
import { LOCAL_STORAGE_KEYS, LocalStorageManager, removeLocalStorage } from './localStorageManager';

const { setLocalStorage, getLocalStorage } = LocalStorageManager;

describe('LocalStorageManager', () => {
  test('every key is stored under its own name', () => {
    for (const [name, text] of Object.entries(LOCAL_STORAGE_KEYS)) expect(text).toBe(name);
    expect(Object.keys(LOCAL_STORAGE_KEYS)).toHaveLength(16);
  });

  test.each([
    ['a text, with its quotes', 'IT', '"IT"'],
    ['false', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a record', { access_token: 't', n: 1 }, '{"access_token":"t","n":1}'],
  ])('stores %s as bare JSON and reads it back', async (_, value, text) => {
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value });
    expect(memoryStoreSnapshot().LANGUAGE).toBe(text);
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE)).toEqual(value);
  });

  test('a key never written reads null; a second write replaces the first', async () => {
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toBeNull();
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value: { A: 1 } });
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value: { B: 2 } });
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual({ B: 2 });
  });

  test('a text that is not JSON reads as no value and is left as it is', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await keyValueStore.setItem('ACCOUNT', 'not json{');
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeUndefined();
    expect(memoryStoreSnapshot().ACCOUNT).toBe('not json{');
  });

  test('store failures never reach the caller', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'EN' });
    const full = new Error('QuotaExceededError');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(full);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(full);

    await expect(
      setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'ZH' }),
    ).resolves.toBeUndefined();
    await expect(getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE)).resolves.toBeUndefined();
    // The failed write kept the previous text.
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE)).toBe('EN');
  });

  test('removal deletes the record', async () => {
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.TOKEN, value: { access_token: 'x' } });
    await removeLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
  });
});

describe('values without a JSON text', () => {
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
  ])('%s is not written: the store gets no non-text and the record stays', async (_, value) => {
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value: { A: 1 } });
    const write = jest.spyOn(keyValueStore, 'setItem');
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value });
    expect(write).not.toHaveBeenCalled();
    expect(memoryStoreSnapshot().SHOP_CAR).toBe('{"A":1}');
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual({ A: 1 });
  });
});
