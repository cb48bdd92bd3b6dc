import type { CheckoutAddress } from '../models/checkout';
import type { KeptRecord } from '../models/records';
import type { Flow, FlowKind } from './flowQueue';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import type { OrderDetailState } from './orderDetailState';

/** The list with only the entry at `index` as the default, on the phone only. */
export function selectAddressDefaults(list: CheckoutAddress[], index: number): CheckoutAddress[] {
  return list.map((entry, i) => ({ ...entry, default: i === index }));
}

/**
 * A saved list as the checkout shows it: default entries first (each group in its order), a
 * default that no zone holds no longer default, and the current address the last deliverable
 * default ({} when there is none).
 */
export function orderSavedAddresses(list: CheckoutAddress[]): {
  allAddresses: CheckoutAddress[];
  currentAddress: CheckoutAddress | Record<string, never>;
} {
  const ordered = [
    ...list.filter((a) => a.default === true),
    ...list.filter((a) => a.default !== true),
  ].map((a) => ({ ...a }));
  let currentAddress: CheckoutAddress | Record<string, never> = {};
  for (const entry of ordered) {
    if (entry.default !== true) continue;
    if (entry.isWithin === true) currentAddress = entry;
    else entry.default = false;
  }
  return { allAddresses: ordered, currentAddress };
}

// The phone's own marks aside, two entries are one address when their fields agree.
const comparable = (a: unknown) => {
  if (!a || typeof a !== 'object') return '';
  const { isEdit: _e, index: _i, ...rest } = a as Record<string, unknown>;
  return JSON.stringify(Object.entries(rest).sort(([x], [y]) => (x < y ? -1 : 1)));
};

export function isSameAddress(a: unknown, b: unknown): boolean {
  const left = comparable(a);
  return left !== '' && left !== '[]' && left === comparable(b);
}

/** What the address flows need from the page, the delivery levels and the platform. */
export interface AddressFlowDeps {
  read: () => OrderDetailState;
  merge: (patch: Partial<OrderDetailState>) => void;
  runFlow: (flow: Flow<OrderDetailState>, kind: FlowKind) => Promise<boolean>;
  /** Marks each entry with its distance and whether a zone holds it, deliverable ones first. */
  checkAddress: (restaurant: KeptRecord, list: CheckoutAddress[]) => Promise<CheckoutAddress[]>;
  /** Stores the levels whose zone holds the address ({} clears both records). */
  cacheLevels: (address: CheckoutAddress | Record<string, never>) => Promise<void>;
  /** The stored levels of the address. */
  readLevels: () => Promise<KeptRecord[]>;
  /** Chooses the level in force for the subtotal and stores it. */
  chooseLevel: (levels: KeptRecord[], amount: number) => Promise<unknown>;
  /** The stored level in force, {} when none. */
  readLevel: () => Promise<KeptRecord>;
  /** Totals, fee discount, tips and the minimum notice of a working copy. */
  totals: (copy: OrderDetailState) => Promise<Partial<OrderDetailState>>;
  toast: (key: string, values?: Record<string, unknown>) => void;
}

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

export function createAddressFlows(deps: AddressFlowDeps) {
  const flip = () =>
    deps.merge({ checkFulfillMentTimeFlat: !deps.read().checkFulfillMentTimeFlat });

  const pickLevel = async (address: CheckoutAddress | Record<string, never>) => {
    await deps.cacheLevels(address);
    await deps.chooseLevel(await deps.readLevels(), deps.read().originalTotalPrice);
  };

  /** The address flow: the new address in use, the totals and tips against the stored level. */
  const analysisAndAdjustFulfillmentAddress = (
    address: CheckoutAddress | Record<string, never>,
    list: CheckoutAddress[],
  ) =>
    deps.runFlow(async (state) => {
      if (!Array.isArray(list) || list.length === 0) return null;
      const copy: OrderDetailState = structuredClone({
        ...state,
        allAddresses: list,
        currentAddress: address,
      });
      const totals = await deps.totals(copy);
      const level = await deps.readLevel();
      if (
        state.orderDescribeStatus === 'TAKEAWAY_ORDER_DELIVERY' &&
        cents(state.originalTotalPrice) < cents(level.delivery_minimum_fee)
      ) {
        deps.toast(
          'checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount',
          {
            1: level.delivery_minimum_fee,
          },
        );
      }
      return {
        currentAddress: copy.currentAddress,
        allAddresses: copy.allAddresses,
        ...totals,
        cacheDeliveryFee: level,
      };
    }, 'other');

  /** A tap on an address card. */
  const onChangeSelectedAddress = async (address: CheckoutAddress, index: number) => {
    if (address.isWithin !== true) {
      deps.toast('payment_page_text_this_address_is_not_within_the_scope_of_shipping');
      return;
    }
    const state = deps.read();
    if (isSameAddress(address, state.currentAddress)) return;
    const list = selectAddressDefaults(state.allAddresses, index);
    await pickLevel(address);
    void analysisAndAdjustFulfillmentAddress(list[index] ?? address, list);
    deps.merge({ cacheDeliveryFee: await deps.readLevel() });
    flip();
  };

  /** The address form saved the customer's list (with false); true does nothing. */
  const handleToggleCreateAddress = async (show: boolean, list?: CheckoutAddress[]) => {
    if (show) return;
    const checked = await deps.checkAddress(deps.read().restaurantInfo, list ?? []);
    const { allAddresses, currentAddress } = orderSavedAddresses(checked);
    await pickLevel(currentAddress);
    deps.merge({
      showedPage: Pages.MAIN_PAGE,
      isEditAddress: false,
      editAddress: {},
      allAddresses,
      currentAddress,
      checkFulfillMentTimeFlat: !deps.read().checkFulfillMentTimeFlat,
      cacheDeliveryFee: await deps.readLevel(),
    });
    // The second check waits for the flow's write: two flips in one render would cancel out.
    await analysisAndAdjustFulfillmentAddress(currentAddress, allAddresses);
    flip();
  };

  return {
    analysisAndAdjustFulfillmentAddress,
    onChangeSelectedAddress,
    handleToggleCreateAddress,
  };
}
