/*
 * Checks how delivery levels are matched to an address, priced and chosen, and how the checkout's
 * starting address follows from them. Matching goes by distance rings around one centre or by a
 * polygon; the level with the greatest net fee for the order amount is then put in force. The
 * records live in an in-memory store whose contents and writes the tests can inspect. It is seeded
 * with old fee records, so that a record left alone can be told from one that was cleared.
 */
import type { StoredRecords } from '../models/records';
import { computeDistanceBetween } from '../geo/distance';
import {
  CachedAddressDeliveryFee,
  chooseDeliveryLevel,
  getBestMatchDeliveryFee,
  initFulfillmentAddress,
  netFeeCents,
  type DeliveryLevel,
  type LevelRecords,
} from './deliveryLevels';

// Rome; 0.027 degrees of latitude are about 3.0 km.
const CENTRE = { lat: 41.9, lng: 12.5 };
/**
 * Degrees of latitude per kilometre: at(3) adds 3 / 111.195, about 0.027, to the centre's
 * latitude.
 */
const KM = 1 / 111.195;
/**
 * Moves due north only. A step in longitude would cover a different distance, as it shrinks with
 * latitude.
 */
const at = (km: number) => ({ google_map_lat: CENTRE.lat + km * KM, google_map_lng: CENTRE.lng });

/**
 * Latitude and end radius are text while longitude and start radius are numbers, so both forms are
 * put through the matching.
 */
const ring = (from: number, to: number, extra: object = {}): DeliveryLevel => ({
  status: true,
  type: 'CIRCLE',
  lat: String(CENTRE.lat),
  lng: CENTRE.lng,
  start_radius: from,
  end_radius: String(to),
  ...extra,
});
// South of the centre, clear of the rings' test points.
const square: DeliveryLevel = {
  _id: 'sq',
  status: true,
  type: 'RECTANGLE',
  polygon_points: [
    { lat: 41.7, lng: 12.5 },
    { lat: 41.7, lng: 12.6 },
    { lat: 41.8, lng: 12.6 },
    { lat: 41.8, lng: 12.5 },
  ],
};

/**
 * The returned data is the same object the store writes to, so a test sees the state after the
 * call. The copy keeps a test's initial record from being changed at its top level, and writes
 * keeps the written keys in order.
 */
function records(initial: Partial<StoredRecords>) {
  const data: Partial<StoredRecords> = { ...initial };
  const writes: string[] = [];
  const io: LevelRecords = {
    read: async (key) => data[key] as never,
    write: async (key, value) => {
      writes.push(key);
      (data as Record<string, unknown>)[key] = value;
    },
  };
  return { io, data, writes };
}

/**
 * The levels sit under the restaurant that CURRENT_RES_STRING_ID names. Extra records are spread
 * last, so a test can point that id elsewhere or add the takeaway choice.
 */
const withLevels = (levels: unknown, extra: Partial<StoredRecords> = {}) =>
  records({
    CURRENT_RES_STRING_ID: 'LV001',
    RESTAURANTS: {
      LV001: {
        restaurant: {
          google_map_lat: CENTRE.lat,
          google_map_lng: CENTRE.lng,
          setting_level_delivery: levels,
        },
      },
    },
    DELIVERY_FEE: { old: true },
    DELIVERY_FEE_ARR: [{ old: true }],
    ...extra,
  });

describe('CachedAddressDeliveryFee', () => {
  // The rings meet at the exact distance of the 3 km point, so both ends are tested as they are.
  const three = computeDistanceBetween(
    { lat: at(3).google_map_lat, lng: at(3).google_map_lng },
    CENTRE,
  );
  // Covers the first 10 km and so would match the 3 km points, but its false status must keep it
  // out of every expected list.
  const off = ring(0, 10, { _id: 'off', status: false });
  const a = ring(0, three, { _id: 'a' });
  const b = ring(three, 5, { _id: 'b' });

  test.each([
    ['3 km is inside a ring ending at 3 and one starting at 3, in order', at(3), ['a', 'b']],
    ['3.01 km is past the first ring', at(3.01), ['b']],
    [
      'a point on the edge of a rectangle is inside',
      { google_map_lat: 41.8, google_map_lng: 12.55 },
      ['sq'],
    ],
    ['a point outside every zone', at(20), []],
  ])('%s', async (_, address, ids) => {
    const { io, data } = withLevels([off, a, b, square]);
    await CachedAddressDeliveryFee(address, io);
    // Compares ids in order, so the matches must keep the order of the restaurant's levels.
    expect((data.DELIVERY_FEE_ARR ?? []).map((l) => l._id)).toEqual(ids);
    // Choosing the level in force is the caller's next step.
    expect(data.DELIVERY_FEE).toEqual({ old: true });
  });

  test.each([
    ['no address', {}, [a]],
    ['levels that are not a list', at(1), { a }],
  ])('%s clears both records', async (_, address, levels) => {
    // Both records start with old content. A fee left over from an earlier address would otherwise
    // still be charged after the match had failed.
    const { io, data } = withLevels(levels);
    await CachedAddressDeliveryFee(address, io);
    expect(data.DELIVERY_FEE_ARR).toEqual([]);
    expect(data.DELIVERY_FEE).toEqual({});
  });

  test('a restaurant without levels matches none', async () => {
    // Undefined levels behave like an empty list: the matches are emptied but the level in force
    // stays, unlike the object in the table above, which clears both.
    const { io, data } = withLevels(undefined);
    await CachedAddressDeliveryFee(at(1), io);
    expect(data).toMatchObject({ DELIVERY_FEE: { old: true }, DELIVERY_FEE_ARR: [] });
  });

  test('a restaurant missing from the cache leaves no other restaurant’s levels behind', async () => {
    const { io, data } = withLevels([a], { CURRENT_RES_STRING_ID: 'LV999' });
    await CachedAddressDeliveryFee(at(1), io);
    expect(data).toMatchObject({ DELIVERY_FEE: {}, DELIVERY_FEE_ARR: [] });
  });
});

describe("a level's net fee", () => {
  // Fee and discounts are in currency units, while the amount and the result are in cents. At 2500
  // the fee is 300 - 250 = 50, so discounts replace one another and do not add up; at 3000 it
  // would be 300 - 500, and 0 is expected.
  const level: DeliveryLevel = {
    delivery_fee: 3,
    delivery_amount_discount: [
      { amount_reached: 20, discount_fee: 1 },
      { amount_reached: '25', discount_fee: '2.5' },
      { amount_reached: 30, discount_fee: 5 },
    ],
  };
  test.each([
    ['a cent below the first threshold: the whole fee', 1999, 300],
    ['at the threshold: its discount off the fee', 2000, 200],
    ['between thresholds: the lower one', 2499, 200],
    ['at the next threshold: the greater discount', 2500, 50],
    ['a discount above the fee: nothing to pay', 3000, 0],
  ])('%s', (_name, amountCents, fee) => {
    expect(netFeeCents(level, amountCents)).toBe(fee);
  });
});

describe('choosing the level in force', () => {
  // At 25 A costs 5 and B 3 - 1 = 2, so A wins. At 19.99 B's threshold of 20 is not reached and
  // its full 3 beats 2.5; rounding the amount up to 20 would turn that result around.
  const A = { _id: 'A', delivery_fee: 5 };
  const B = {
    _id: 'B',
    delivery_fee: 3,
    delivery_amount_discount: [{ amount_reached: 20, discount_fee: 1 }],
  };
  test.each<[string, DeliveryLevel[], number, string | undefined]>([
    ['the greatest net fee wins', [B, A], 25, 'A'],
    ['a tie keeps the earlier level', [B, { ...A, delivery_fee: 2 }], 25, 'B'],
    ['the discount is reached by the amount only', [{ ...A, delivery_fee: 2.5 }, B], 19.99, 'B'],
    [
      'the greatest reached discount counts',
      [
        {
          _id: 'C',
          delivery_fee: 1.5,
          delivery_amount_discount: [
            { amount_reached: 20, discount_fee: 1.5 },
            { amount_reached: 25, discount_fee: 2 },
          ],
        },
        { _id: 'D', delivery_fee: 0 },
      ],
      30,
      'C',
    ],
    ['no levels, none', [], 25, undefined],
  ])('%s', (_, levels, amount, id) => {
    // The id is read without a null check: with no levels the answer must still be an object, just
    // one without an id.
    expect(chooseDeliveryLevel(levels, amount)._id).toBe(id);
  });

  test('the chosen level is stored', async () => {
    const { io, data } = records({});
    // toBe asks for the very same level object, both as the answer and in the store.
    expect(await getBestMatchDeliveryFee([B, A], 25, io)).toBe(A);
    expect(data.DELIVERY_FEE).toBe(A);
    // An empty list must overwrite the level stored just before, not leave it in force.
    await getBestMatchDeliveryFee([], 25, io);
    expect(data.DELIVERY_FEE).toEqual({});
  });
});

describe('initFulfillmentAddress', () => {
  // The zone ends at 3 km, so the addresses at 1 and 2 km are deliverable and the one at 8 km is
  // not, although it is marked as default.
  const level = ring(0, 3, { _id: 'near', delivery_fee: 3 });
  const far = { _id: 'far', default: true, ...at(8) };
  const near = { _id: 'near', default: true, ...at(1) };
  const other = { _id: 'other', ...at(2) };

  test('the first deliverable default address is used, with its level for the subtotal', async () => {
    const { io, data } = withLevels([level], { IS_TAKEAWAY: '2' });
    const update = jest.fn();
    const result = await initFulfillmentAddress(
      { customer: { address: [far, other, near] }, subtotal: 25, updateOrderPageState: update },
      io,
    );
    // Deliverable addresses come first, and within that group other stays ahead of near as in the
    // customer's list.
    expect(result.allAddresses.map((a) => [a._id, a.isWithin])).toEqual([
      ['other', true],
      ['near', true],
      ['far', false],
    ]);
    // The first address, far, is a default out of reach, and other is in reach but no default, so
    // near is the one in use.
    expect(result).toMatchObject({
      currentAddress: { _id: 'near' },
      originalDeliveryFee: 3,
      discountedDeliveryFee: 0,
      cacheDeliveryFee: { _id: 'near' },
    });
    expect(data.DELIVERY_FEE).toMatchObject({ _id: 'near' });
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('no deliverable default address: none in use and no level', async () => {
    // The address other could be delivered to, but without the default mark it is not picked, and
    // the old fee records must be cleared.
    const { io, data } = withLevels([level], { IS_TAKEAWAY: '2' });
    const result = await initFulfillmentAddress(
      { customer: { address: [far, other] }, subtotal: 25 },
      io,
    );
    expect(result).toMatchObject({
      currentAddress: {},
      originalDeliveryFee: 0,
      cacheDeliveryFee: {},
    });
    expect(data).toMatchObject({ DELIVERY_FEE: {}, DELIVERY_FEE_ARR: [] });
  });

  test('pickup looks at no address and stores nothing', async () => {
    const { io, writes } = withLevels([level], { IS_TAKEAWAY: '1' });
    const result = await initFulfillmentAddress(
      { customer: { address: [near] }, subtotal: 25 },
      io,
    );
    expect(result).toEqual({
      allAddresses: [],
      currentAddress: {},
      originalDeliveryFee: 0,
      discountedDeliveryFee: 0,
      cacheDeliveryFee: {},
    });
    // The address near would be deliverable and default, so the empty result comes from the pickup
    // choice alone. With no writes, the fee records already stored stay as they were.
    expect(writes).toEqual([]);
  });
});
