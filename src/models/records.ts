// The record each stored key holds. Stored texts may come from an older app or another writer, so
// readers still treat a record as data to check; these types say what the app itself writes.
import type { LanguageCode } from '../i18n/i18n';
import type { Account, TokenRecord } from './account';
import type { ShopCar } from './cart';
import type { CheckoutData } from './checkout';

/** One past restaurant search. */
export interface SearchHistoryEntry {
  label: string;
}

/** A record of the service that the app keeps whole; the fields its screens read get types later. */
export interface KeptRecord {
  [field: string]: unknown;
}

/** What the app keeps of one restaurant under `RESTAURANTS`. */
export interface StoredRestaurant {
  restaurant?: KeptRecord;
  [field: string]: unknown;
}

/**
 * The idempotency key of an order creation, with the customer and the checkout it was made for
 * and the request first sent with it: a retry of that checkout by that customer, after a reload
 * or a restart, is the same order. Overwritten by the next checkout's, never removed.
 */
export interface OrderKeyRecord {
  customerId: string;
  /** The checkout record the key was made for, as its JSON text. */
  checkout: string;
  key: string;
  /** The order-creation body first sent with the key. */
  request: KeptRecord;
  /** The service has answered for the key for good: the next attempt is a new order. */
  settled?: boolean;
}

/** The record type of every stored key. */
export interface StoredRecords {
  LANGUAGE: LanguageCode;
  ACCOUNT: Account;
  TOKEN: TokenRecord;
  CURRENT_RES_STRING_ID: string;
  CURRENT_RES_NICK_NAME: string;
  /** By restaurant code. */
  RESTAURANTS: Record<string, StoredRestaurant>;
  /** One cart per restaurant code. */
  SHOP_CAR: Record<string, ShopCar>;
  SEARCH_HISTORY: SearchHistoryEntry[];
  /** The last shown temporary-closure window, by restaurant code. */
  CLOSED_TIME: Record<string, KeptRecord>;
  DELIVERY_FEE: KeptRecord;
  DELIVERY_FEE_ARR: KeptRecord[];
  CHECKOUT_DATA: CheckoutData;
  CURRENT_CLOSED_STATUS: boolean;
  /** '1' pickup, '2' delivery. */
  IS_TAKEAWAY: '1' | '2';
  IS_INTERNET_CONNECTED: boolean;
  IS_MESSAGE_RED_DOT: boolean;
  ORDER_IDEMPOTENCY_KEY: OrderKeyRecord;
  /** Keys of the records whose removal failed. */
  UNREMOVED_RECORDS: string[];
}
