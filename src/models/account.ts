/** The signed-in customer's account as cached under `ACCOUNT`; absent for a guest. */
export interface Account {
  /** The customer id of the customer paths; a record without it counts as no customer. */
  _id?: string;
  nickname?: string;
  /** Without the calling code. */
  phone?: string;
  phone_prefix?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** True for a test account. */
  is_virtual?: boolean;
  /** Address of the customer's picture. */
  avatar?: string;
}

/** The access-token record kept under `TOKEN`; absent for a guest. */
export interface TokenRecord {
  access_token?: string;
  /** When the token stops being valid, as an ISO date-time text. */
  expiresInDate?: string;
  [field: string]: unknown;
}
