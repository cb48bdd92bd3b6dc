/*
 * Runs the record functions against the key-value store and checks the raw stored texts through
 * `memoryStoreSnapshot`. Plain writes, reads and removals come first, then read-modify-write
 * updates that race for a key, then values that JSON can't express. Failures are injected as
 * one-time rejections; after one is spent, the spy calls the real method again, so the same test
 * can go on to show which record survived.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { memoryStoreSnapshot } from '../platform/memoryKeyValueStore';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeLocalStorage,
  updateRecord,
  type StoredValue,
} from './localStorageManager';

/**
 * Taking the static methods off the class works because neither of them uses `this`.
 */
const { setLocalStorage, getLocalStorage } = LocalStorageManager;
// A cart told apart by its total alone.
const carTotal = (totalPrice: number) => ({ shopCarList: [], totalPrice });

describe('LocalStorageManager', () => {
  test('every key is stored under its own name', () => {
    // The text is the key in the store, so changing one would leave records already saved under
    // the old text unread.
    for (const [name, text] of Object.entries(LOCAL_STORAGE_KEYS)) expect(text).toBe(name);
    expect(Object.keys(LOCAL_STORAGE_KEYS)).toHaveLength(18);
  });

  test.each([
    ['a text, with its quotes', LOCAL_STORAGE_KEYS.LANGUAGE, 'IT', '"IT"'],
    ['false', LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED, false, 'false'],
    ['a list', LOCAL_STORAGE_KEYS.SEARCH_HISTORY, [{ label: 'a' }], '[{"label":"a"}]'],
    [
      'a record',
      LOCAL_STORAGE_KEYS.TOKEN,
      { access_token: 't', n: 1 },
      '{"access_token":"t","n":1}',
    ],
  ] as const)('stores %s as bare JSON and reads it back', async (_, path, value, text) => {
    // The cast is needed because the table's rows mix keys and values, and the type checker can't
    // tell that each row's pair belongs together.
    await setLocalStorage({ path, value } as Parameters<typeof setLocalStorage>[0]);
    // The raw text is checked as well, since a wrapper added on writing and taken off on reading
    // would still pass the round trip.
    expect(memoryStoreSnapshot()[path]).toBe(text);
    expect(await getLocalStorage(path)).toEqual(value);
  });

  test('a key never written reads null; a second write replaces the first', async () => {
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toBeNull();
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value: { A: carTotal(1) } });
    // The second record has another code, so a merge of the two would show up as both A and B.
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.SHOP_CAR, value: { B: carTotal(2) } });
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual({ B: carTotal(2) });
  });

  test('a text that is not JSON reads as no value and is left as it is', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Planted through the store itself, because `setLocalStorage` would turn this text into valid
    // JSON.
    await keyValueStore.setItem('ACCOUNT', 'not json{');
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeUndefined();
    expect(memoryStoreSnapshot().ACCOUNT).toBe('not json{');
  });

  test('store failures never reach the caller', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'EN' });
    const full = new Error('QuotaExceededError');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(full);
    // The successful write above has already loaded the list of failed removals, so the next
    // `getItem` is the LANGUAGE read, and that read takes the rejection.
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
    // Null, as for a key never written; undefined would mean that the read failed.
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
  });
});

describe('updateRecord', () => {
  const SHOP_CAR = LOCAL_STORAGE_KEYS.SHOP_CAR;
  // Builds a change that adds 1 to one cart's total and keeps the other carts, so a total counts
  // the updates that arrived. A missing cart or record starts from 0 and becomes 1.
  const addCart = (code: string) => (cart: StoredValue<typeof SHOP_CAR>) => ({
    ...(cart ?? {}),
    [code]: carTotal(Number(cart?.[code]?.totalPrice ?? 0) + 1),
  });

  // Each store call yields to the event loop first, as a real store does, so that writers
  // that aren't serialised really do interleave.
  function slowStore() {
    // The real methods are taken before the spies replace them; looked up inside the mocks, they
    // would be the mocks again and call themselves without end.
    const { getItem, setItem } = keyValueStore;
    const later = () => new Promise((resolve) => setImmediate(resolve));
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (k) => {
      await later();
      return getItem(k);
    });
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (k, v) => {
      await later();
      return setItem(k, v);
    });
  }

  test('racing writers of one key never lose an update, in the order they were asked', async () => {
    slowStore();
    // All five are asked for before the first store call answers. Run in order they give {A:1},
    // {A:1, B:1}, {C:5}, {C:6} and {C:6, A:1}, with each code shortened to its letter. Without the
    // queue, several would read the same old record and the last write would drop the others'
    // changes.
    await Promise.all([
      updateRecord(SHOP_CAR, addCart('AAAAA')),
      updateRecord(SHOP_CAR, addCart('BBBBB')),
      setLocalStorage({ path: SHOP_CAR, value: { ...{}, CCCCC: carTotal(5) } }),
      updateRecord(SHOP_CAR, addCart('CCCCC')),
      updateRecord(SHOP_CAR, addCart('AAAAA')),
    ]);
    // The plain write replaced what came before it; the updates after it built on it.
    expect(await getLocalStorage(SHOP_CAR)).toEqual({ CCCCC: carTotal(6), AAAAA: carTotal(1) });
  });

  test('writers of different keys do not wait for each other', async () => {
    slowStore();
    const order: string[] = [];
    await Promise.all([
      updateRecord(SHOP_CAR, (c) => (order.push('cart'), addCart('AAAAA')(c))),
      updateRecord(LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT, () => (order.push('dot'), true)),
    ]);
    // Sorted because the order between two keys isn't fixed; what counts is that both changes ran.
    expect(order.sort()).toEqual(['cart', 'dot']);
    expect(await getLocalStorage(LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT)).toBe(true);
  });

  test.each([
    [
      'the write fails',
      () =>
        jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError')),
      addCart('BBBBB'),
    ],
    [
      'the change throws',
      () => {},
      () => {
        // `updateRecord` catches this and answers the record it had read, so the promise resolves
        // and the queue moves on.
        throw new Error('bad cart');
      },
    ],
    ['the change answers nothing', () => {}, () => undefined],
  ])(
    'when %s the record stays as it was and the next update still runs',
    async (_, fail, change) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await setLocalStorage({ path: SHOP_CAR, value: { AAAAA: carTotal(1) } });
      // Armed only after the write above, which would otherwise use up the one-time rejection.
      fail();
      await expect(updateRecord(SHOP_CAR, change)).resolves.toEqual({ AAAAA: carTotal(1) });
      expect(memoryStoreSnapshot().SHOP_CAR).toBe('{"AAAAA":{"shopCarList":[],"totalPrice":1}}');
      // The total goes from 1 to 2, which shows that the update before it neither blocked the
      // queue nor altered the record.
      await expect(updateRecord(SHOP_CAR, addCart('AAAAA'))).resolves.toEqual({
        AAAAA: carTotal(2),
      });
    },
  );

  test('the change sees the record as read right before the write; an unreadable one as undefined', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    // The comma expression notes what the change was given and then answers undefined, so nothing
    // is written and the record stays as it was.
    await updateRecord(SHOP_CAR, (c) => (seen.push(c), undefined));
    await keyValueStore.setItem('SHOP_CAR', 'not json{');
    await updateRecord(SHOP_CAR, (c) => (seen.push(c), undefined));
    // The null needs a store emptied since the earlier tests, which wrote this same key.
    expect(seen).toEqual([null, undefined]);
  });
});

describe('values without a JSON text', () => {
  // Such values come only from a wrong caller, past the record types.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
  ])('%s is not written: the store gets no non-text and the record stays', async (_, value) => {
    const SHOP_CAR = LOCAL_STORAGE_KEYS.SHOP_CAR;
    // Stores a valid record first, so the test can tell "left alone" from "never there".
    await setLocalStorage({ path: SHOP_CAR, value: { AAAAA: carTotal(1) } as never });
    // Set up after the valid write, so that write isn't counted.
    const write = jest.spyOn(keyValueStore, 'setItem');
    await setLocalStorage({ path: SHOP_CAR, value: value as never });
    // `JSON.stringify` answers undefined for each of the three values, and `write` stops there,
    // before it calls the store.
    expect(write).not.toHaveBeenCalled();
    expect(memoryStoreSnapshot().SHOP_CAR).toBe('{"AAAAA":{"shopCarList":[],"totalPrice":1}}');
    expect(await getLocalStorage(SHOP_CAR)).toEqual({ AAAAA: carTotal(1) });
  });
});
