/** One delivery address of the customer, as the service keeps it and the app sends it. */
export interface Address {
  /** The address used for delivery; at most one entry of a list has it. */
  default?: boolean;
  details?: string;
  /** The locality. */
  city?: string;
  /** Google's one-line address of the place. */
  street?: string;
  /** The doorbell number, as typed. */
  home_number?: string;
  /** Region or province. */
  state?: string;
  country?: string;
  /** The postal code. */
  code?: string;
  google_map_place_id?: string;
  /** The same text as `street`. */
  google_map_formatted_address?: string;
  google_map_lat?: number | string;
  google_map_lng?: number | string;
  /** The recipient: the customer or someone receiving for them. */
  first_name?: string;
  last_name?: string;
  /** `first_name` followed directly by `last_name`. */
  nickname?: string;
  phone?: string;
  /** Calling code without "+", such as "39". */
  phone_prefix?: string;
  // Fields the service doesn't define pass through as it sent them.
  [field: string]: unknown;
}

/**
 * Marks that screens put on the entries they hold. They never reach the service: every list
 * the app sends goes through `withoutPhoneFields`.
 */
export interface AddressMarks {
  /** Some active delivery level of the current restaurant holds the address. */
  isWithin?: boolean;
  /** Straight-line km from the restaurant. */
  line?: number;
  /** Road km from the restaurant. */
  deliveryLine?: number;
  /** Position in the list handed to the editor. */
  index?: number;
  /** "CHANGE" on the entry the checkout's address form edits. */
  isEdit?: string;
}

/** An address as a screen holds it. */
export type HeldAddress = Address & AddressMarks;
