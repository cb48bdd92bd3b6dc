/*
 * Runs sign-out, token expiry and customer id lookup against an in-memory store whose raw contents
 * the tests can inspect. Sign-out and expiry cases fill it through signIn, run one function, then
 * read the records back through LocalStorageManager. Comparing those reads with
 * memoryStoreSnapshot tells a record that is gone from one that merely reads as absent. The
 * failure group imitates a restart by calling resetUnremovedRecords before removeUnremovedRecords,
 * and that order matters.
 */
import type { CheckoutData } from '../models/checkout';
import { keyValueStore } from '../platform/keyValueStore';
import { memoryStoreSnapshot } from '../platform/memoryKeyValueStore';
import { readAccessToken } from './accessToken';
import { APP_EVENTS, eventBus } from './eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeUnremovedRecords,
  resetUnremovedRecords,
} from './localStorageManager';
import { checkToken, cleanAccountCache, readCustomerId } from './loginState';
import { storeRaw } from './rawRecords.test-utils';
import { DefaultWebsocketClient } from './websocket';

async function signIn(token: Record<string, unknown>) {
  // Taken off its class, so the calls below run without a this.
  const set = LocalStorageManager.setLocalStorage;
  await set({ path: LOCAL_STORAGE_KEYS.TOKEN, value: token });
  await set({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: { _id: 'c1' } });
  await set({
    path: LOCAL_STORAGE_KEYS.CHECKOUT_DATA,
    value: { restaurantStringId: 'R1' } as CheckoutData,
  });
  // The cart is the control record: no sign-out step names it, so it has to survive while the
  // other three go.
  await set({
    path: LOCAL_STORAGE_KEYS.SHOP_CAR,
    value: { R1: { shopCarList: [], totalPrice: 0 } },
  });
}

const read = (key: LOCAL_STORAGE_KEYS) => LocalStorageManager.getLocalStorage(key);
const { ACCOUNT, TOKEN, CHECKOUT_DATA } = LOCAL_STORAGE_KEYS;

describe('cleanAccountCache', () => {
  test('turns the red dot off, removes account, token and checkout data, closes the channel', async () => {
    await signIn({ access_token: 't', expiresInDate: '2026-03-11T12:00:00.000+01:00' });
    const redDot = jest.fn();
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);
    const disconnect = jest.spyOn(DefaultWebsocketClient, 'disconnect');

    await cleanAccountCache();

    expect(redDot).toHaveBeenCalledWith(false);
    expect(await read(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeNull();
    expect(await read(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toBeNull();
    expect(await read(LOCAL_STORAGE_KEYS.SHOP_CAR)).not.toBeNull();
    expect(disconnect).toHaveBeenCalledTimes(1);
    eventBus.removeAllListeners();
  });

  // Each removal fails in turn, so a failure is tried at the first, the middle and the last of the
  // three record steps.
  describe.each([
    LOCAL_STORAGE_KEYS.ACCOUNT,
    LOCAL_STORAGE_KEYS.TOKEN,
    LOCAL_STORAGE_KEYS.CHECKOUT_DATA,
  ])('when the store fails to remove %s', (failing) => {
    // Kept before the spy below replaces it; calling keyValueStore.removeItem from inside the mock
    // would call the mock again without end.
    const { removeItem } = keyValueStore;
    let removals: jest.SpyInstance;
    beforeEach(async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await signIn({ access_token: 't' });
      // Rejects for the failing key alone; the other keys are really removed, so the snapshot
      // shows exactly one record left over.
      removals = jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
        if (key === failing) throw new Error('io');
        return removeItem(key);
      });
    });

    test('every other step still runs, the channel closed first, and the customer reads as signed out', async () => {
      const disconnect = jest.spyOn(DefaultWebsocketClient, 'disconnect');
      const redDot = jest.fn();
      eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);

      await expect(cleanAccountCache()).resolves.toBeUndefined();
      eventBus.removeAllListeners();

      expect(disconnect).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the order of two different spies
      // can be compared.
      expect(disconnect.mock.invocationCallOrder[0]).toBeLessThan(
        removals.mock.invocationCallOrder[0],
      );
      expect(redDot).toHaveBeenCalledWith(false);
      // Exactly three attempts in step order, the failing one included: a failure at ACCOUNT
      // neither stops TOKEN and CHECKOUT_DATA nor leads to a second try within the same sign-out.
      expect(removals.mock.calls.map(([key]) => key)).toEqual([
        'ACCOUNT',
        'TOKEN',
        'CHECKOUT_DATA',
      ]);
      // The record is still there, but nothing that reads it finds it.
      expect(Object.keys(memoryStoreSnapshot())).toContain(failing);
      for (const key of [ACCOUNT, TOKEN, CHECKOUT_DATA]) expect(await read(key)).toBeNull();
      expect(await readAccessToken()).toBe('');
      expect(await readCustomerId()).toBeUndefined();
      expect(await checkToken()).toBe(false);
      expect(await read(LOCAL_STORAGE_KEYS.SHOP_CAR)).not.toBeNull();
    });

    test('the next start removes the record; a later sign-in is read again', async () => {
      await cleanAccountCache();
      // Another start: nothing of this run's memory, and a store that removes again.
      resetUnremovedRecords();
      // The working removeItem has to be back before the next line, or the start-up removal would
      // fail again.
      removals.mockRestore();
      await removeUnremovedRecords();
      expect(Object.keys(memoryStoreSnapshot())).not.toContain(failing);
      // The list of records still to remove is itself stored as JSON; it must end up empty, since
      // a key left on it could hide the record of a later sign-in.
      expect(JSON.parse(memoryStoreSnapshot().UNREMOVED_RECORDS)).toEqual([]);

      await signIn({ access_token: 'new' });
      expect(await readAccessToken()).toBe('new');
      expect(await readCustomerId()).toBe('c1');
    });

    test('a start whose removal fails again still reads the customer as signed out', async () => {
      await cleanAccountCache();
      // The spy still rejects here. With the memory of the first run cleared, reading as signed
      // out has to rest on what the store kept.
      resetUnremovedRecords();
      await removeUnremovedRecords();
      expect(Object.keys(memoryStoreSnapshot())).toContain(failing);
      expect(await readAccessToken()).toBe('');
      expect(await readCustomerId()).toBeUndefined();
    });
  });

  test('with a channel never connected, the records still go', async () => {
    // Nothing connects the client in this test, so the channel step meets one that was never
    // opened and must not keep the record steps from running.
    await signIn({ access_token: 't' });
    await cleanAccountCache();
    expect(await read(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
  });
});

describe('checkToken', () => {
  // A fixed clock at 11:00:00.000Z, handed to checkToken in place of Date.now.
  const now = () => Date.parse('2026-03-10T12:00:00.000+01:00');

  // Expiry is strict, now > expiry, and compares instants rather than texts: 10:59:59.999Z is one
  // millisecond past and expires, 12:00+01:00 equals the clock and doesn't. A missing expiry never
  // signs out.
  test.each([
    ['expired one second ago', '2026-03-10T11:59:59.000+01:00', true],
    ['expired, written with another offset', '2026-03-10T10:59:59.999Z', true],
    ['expiring this very millisecond', '2026-03-10T12:00:00.000+01:00', false],
    ['expiring a millisecond later', '2026-03-10T11:00:00.001Z', false],
    ['without an expiry', undefined, false],
  ])('a token %s', async (_, expiresInDate, expired) => {
    const token = { access_token: 't', expiresInDate };
    await signIn(token);
    expect(await checkToken(now)).toBe(expired);
    // An expired token takes the account with it, because checkToken runs the whole sign-out. For
    // the case without an expiry, toEqual treats an undefined field and an absent one alike.
    expect(await read(LOCAL_STORAGE_KEYS.TOKEN)).toEqual(expired ? null : token);
    expect(await read(LOCAL_STORAGE_KEYS.ACCOUNT)).toEqual(expired ? null : { _id: 'c1' });
  });

  test('a guest is not expired', async () => {
    expect(await checkToken(now)).toBe(false);
  });
});

describe('readCustomerId', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a plain id', { _id: '6a2b00000000000000000001' }, '6a2b00000000000000000001'],
    ['no account', null, undefined],
    ['an account without an id', { nickname: 'x' }, undefined],
    ['an id ".." that would climb out of the path', { _id: '..' }, undefined],
    ['an id with a slash', { _id: 'c1/orders' }, undefined],
    ['an id that is no text', { _id: 42 }, undefined],
  ])('%s', async (_, account, id) => {
    // Written past the typed setter, since some of these shapes don't fit the account type. The
    // null case stores the text null, so there is a record, but it holds no account.
    await storeRaw(LOCAL_STORAGE_KEYS.ACCOUNT, account);
    expect(await readCustomerId()).toBe(id);
  });
});
