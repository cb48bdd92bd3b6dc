import type { HeldAddress } from '../models/address';
import type { KeptRecord } from '../models/records';
import { checkVersion } from '../services/helpers';

/** The first restaurant version whose order page takes a delivery straight from the list. */
export const ORDER_PAGE_VERSION = '1.2.0';

export type OrderPageRoute =
  | { kind: 'stay' }
  | { kind: 'toast'; key: string }
  | { kind: 'open'; params: { string_id: string; orderway: '2' } };

/** Where the confirmed address list leads in restaurant mode. */
export function orderPageRoute(
  restaurant: KeptRecord | null | undefined,
  code: string | null | undefined,
  list: readonly HeldAddress[],
): OrderPageRoute {
  if (!restaurant || !code) return { kind: 'stay' };
  const version = typeof restaurant.version === 'string' ? restaurant.version : '0';
  if (!checkVersion(version, ORDER_PAGE_VERSION)) return { kind: 'stay' };
  if (!list.some((a) => a.default === true)) {
    return { kind: 'toast', key: 'delivery_address_page_text_client_choose_your_default_address' };
  }
  return { kind: 'open', params: { string_id: code, orderway: '2' } };
}

export type ConfirmOutcome =
  { kind: 'nothing' } | { kind: 'toast'; key: string } | { kind: 'write'; list: HeldAddress[] };

/** The checks of the Confirm button before the list is written. */
export function confirmOutcome(
  list: readonly HeldAddress[],
  canConfirm: boolean,
  loadFailed: boolean,
): ConfirmOutcome {
  if (!canConfirm) return { kind: 'nothing' };
  // The list shown after a failed fetch is not the customer's: writing it would replace theirs.
  if (loadFailed) return { kind: 'toast', key: 'request_failure_text_operation_failed' };
  const chosen = list.find((a) => a.default === true);
  if (!chosen) {
    return { kind: 'toast', key: 'delivery_address_page_text_client_choose_your_default_address' };
  }
  const placed = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!placed(chosen.google_map_lat) || !placed(chosen.google_map_lng)) {
    return { kind: 'toast', key: 'delivery_address_page_text_describe_details_about_the_address' };
  }
  return { kind: 'write', list: [...list] };
}
