/*
 * Tests how saved addresses are ordered and how the address flows change the order detail's state.
 * The helper page builds real flows on a real flow queue, but replaces the address check, the
 * level cache, the totals and the toast with small in-memory versions. These share two variables,
 * the state record and the stored levels, and some also log to events. The tests then compare the
 * final state with that log, which shows what ran and in which order.
 */
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { CheckoutAddress } from '../models/checkout';
import type { KeptRecord } from '../models/records';
import { createAddressFlows, orderSavedAddresses, type AddressFlowDeps } from './addressFlows';
import { createFlowQueue } from './flowQueue';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';

const at = (street: string, isWithin: boolean, isDefault = false): CheckoutAddress => ({
  street,
  isWithin,
  default: isDefault,
});

describe('orderSavedAddresses', () => {
  // Each row holds a name, the given list, the expected order with a star on each default, and the
  // street of the current address. In the second row b still comes first although its default is
  // cleared.
  test.each([
    [
      'two deliverable defaults: the later is current, both stay default',
      [at('a', true), at('b', true, true), at('c', true, true)],
      ['b*', 'c*', 'a'],
      'c',
    ],
    [
      'a default no zone holds loses its default',
      [at('a', true), at('b', false, true)],
      ['b', 'a'],
      undefined,
    ],
    ['no default', [at('a', true), at('b', false)], ['a', 'b'], undefined],
  ])('%s', (_, list, order, current) => {
    // Copied before the call, so that the last expectation can show that neither the list nor its
    // entries were changed in place.
    const given = structuredClone(list);
    const { allAddresses, currentAddress } = orderSavedAddresses(list);
    expect(allAddresses.map((a) => `${a.street}${a.default ? '*' : ''}`)).toEqual(order);
    // With no usable default the current address has no street, which the undefined in the table
    // stands for.
    expect((currentAddress as CheckoutAddress).street).toBe(current);
    expect(list).toEqual(given);
  });
});

// Levels by street; the stored records as the delivery-level cache keeps them.
const LEVELS: Record<string, KeptRecord[]> = {
  home: [{ _id: 'centro', delivery_fee: 2, delivery_minimum_fee: 10 }],
  far: [{ _id: 'periferia', delivery_fee: 4.5, delivery_minimum_fee: 20 }],
};

/**
 * Sets up one order detail per test: delivery, a subtotal of 18, and whatever patch overrides.
 * State is returned as a function because merge replaces the record, so a value taken once would
 * go stale.
 */
function page(patch: Partial<OrderDetailState> = {}) {
  let state: OrderDetailState = {
    ...initialOrderDetailState(new Date(2025, 0, 15, 15, 10)),
    orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
    originalTotalPrice: 18,
    ...patch,
  };
  const events: string[] = [];
  let stored: { levels: KeptRecord[]; level: KeptRecord } = { levels: [], level: {} };
  const merge = (p: Partial<OrderDetailState>) => {
    state = { ...state, ...p };
    // Logs that a patch carried this key, whatever its value, which lets a test count how often
    // the flag was written.
    if ('checkFulfillMentTimeFlat' in p) events.push('flip');
  };
  // The queue reads and writes through the same closure as the flows' own read and merge, so both
  // work on one record.
  const queue = createFlowQueue<OrderDetailState>({ read: () => state, write: merge });
  const deps: AddressFlowDeps = {
    read: () => state,
    merge,
    runFlow: queue.run,
    // Every street except ostia counts as inside a zone. The entries are copied, so the test's own
    // addresses keep their flags.
    checkAddress: async (_r, list) => list.map((a) => ({ ...a, isWithin: a.street !== 'ostia' })),
    // Replaces the stored levels by those of the street, or by none for an unknown one. The chosen
    // level stays until chooseLevel runs, so the order of these calls shows in the results.
    cacheLevels: async (address) => {
      stored = { ...stored, levels: LEVELS[String((address as CheckoutAddress).street)] ?? [] };
    },
    readLevels: async () => stored.levels,
    // Takes the first level whatever the amount; the amount is only logged, so a test can check
    // which subtotal was passed.
    chooseLevel: async (levels, amount) => {
      events.push(`choose ${levels.map((l) => l._id).join()} for ${amount}`);
      stored = { ...stored, level: levels[0] ?? {} };
      return stored.level;
    },
    readLevel: async () => stored.level,
    // The fee prefers the level in the state copy, then the stored one, then 0. An empty current
    // address yields the ADDRESS reason, and anything else yields none.
    totals: async (copy) => ({
      originalDeliveryFee: Number(
        copy.cacheDeliveryFee.delivery_fee ?? stored.level.delivery_fee ?? 0,
      ),
      errorTips: Object.keys(copy.currentAddress).length === 0 ? ['ADDRESS'] : [],
    }),
    toast: (key, values) => events.push(`toast ${key}${values ? ` ${values[1]}` : ''}`),
  };
  return { flows: createAddressFlows(deps), state: () => state, events };
}

const homeAddress = { ...at('home', true, true), line: 0.9 };
const farAddress = { ...at('far', true), line: 6.7 };
const ostia = { ...at('ostia', false), line: 25.7 };

describe('address card taps', () => {
  const list = [homeAddress, farAddress, ostia];

  test('an address outside every zone: the toast, nothing else', async () => {
    const { flows, state, events } = page({ allAddresses: list, currentAddress: homeAddress });
    const before = state();
    await flows.onChangeSelectedAddress(ostia, 2);
    expect(events).toEqual([
      'toast payment_page_text_this_address_is_not_within_the_scope_of_shipping',
    ]);
    // Compares by identity: merge always makes a new record, so the same object proves that
    // nothing was written, not even equal values.
    expect(state()).toBe(before);
  });

  test('the address in use again: nothing happens', async () => {
    const { flows, state, events } = page({ allAddresses: list, currentAddress: homeAddress });
    // A copy is passed, so the address in use has to be recognised by its content and not by its
    // reference.
    await flows.onChangeSelectedAddress({ ...homeAddress }, 0);
    expect(events).toEqual([]);
    expect(state().allAddresses).toBe(list);
  });

  test('another address in a zone becomes the one in use, with its level and fee', async () => {
    const { flows, state, events } = page({ allAddresses: list, currentAddress: homeAddress });
    await flows.onChangeSelectedAddress(farAddress, 1);
    // The address flow runs on, behind the tap.
    await flows.analysisAndAdjustFulfillmentAddress(farAddress, []);
    // The default flag moves from the first entry to the tapped one, which leaves a single
    // default.
    expect(state().allAddresses.map((a) => a.default)).toEqual([false, true, false]);
    expect(state().currentAddress).toMatchObject({ street: 'far', default: true });
    expect(state().cacheDeliveryFee).toEqual(LEVELS.far[0]);
    expect(state().originalDeliveryFee).toBe(4.5);
    // Order counts here: the level is chosen for the subtotal of 18 first, then the flag is
    // written, and the toast comes last. It appears with 20 because 18 is below the far level's
    // minimum of 20.
    expect(events).toEqual([
      'choose periferia for 18',
      'flip',
      'toast checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount 20',
    ]);
  });
});

describe('the address form saved', () => {
  test('the new default becomes the address in use and the page goes back', async () => {
    const { flows, state, events } = page({
      showedPage: Pages.NEW_ADDRESS_PAGE,
      isEditAddress: true,
      allAddresses: [homeAddress],
      currentAddress: homeAddress,
    });
    // The form's addresses come without isWithin; the flow has to get it from checkAddress, as the
    // expected current address shows.
    const saved = [
      { street: 'home', default: false },
      { street: 'far', default: true },
    ];
    await flows.handleToggleCreateAddress(false, saved);
    expect(state()).toMatchObject({
      showedPage: Pages.MAIN_PAGE,
      isEditAddress: false,
      currentAddress: { street: 'far', default: true, isWithin: true },
      cacheDeliveryFee: LEVELS.far[0],
    });
    // The saved list had home first, so this shows that the new default is moved to the front.
    expect(state().allAddresses.map((a) => a.street)).toEqual(['far', 'home']);
    expect(events.filter((e) => e === 'flip')).toHaveLength(2);
  });

  test('a saved default outside every zone leaves no address in use', async () => {
    const { flows, state } = page({ allAddresses: [homeAddress], currentAddress: homeAddress });
    await flows.handleToggleCreateAddress(false, [{ street: 'ostia', default: true }]);
    expect(state().currentAddress).toEqual({});
    // Outside every zone the entry stays in the list but loses its default, which leaves the
    // current address and the cached level empty and brings up the ADDRESS reason.
    expect(state().allAddresses).toEqual([{ street: 'ostia', default: false, isWithin: false }]);
    expect(state().cacheDeliveryFee).toEqual({});
    expect(state().errorTips).toEqual(['ADDRESS']);
  });

  test('called to open the form, it does nothing', async () => {
    const { flows, state } = page();
    const before = state();
    // The first argument asks to show the form, so even the list passed along must be ignored and
    // the record stay the same object.
    await flows.handleToggleCreateAddress(true, [homeAddress]);
    expect(state()).toBe(before);
  });
});
