// The stand-in's state as types only, beneath state.ts and every module that reads it.

export type Json = Record<string, unknown>;

export interface PaymentSession {
  provider: 'paypal' | 'stripe' | '2paynow';
  orderId: string;
}

export interface StandInState {
  restaurants: Json[];
  customers: Json[];
  /** First-level menus by restaurant code. */
  menus: Record<string, Json[]>;
  setMeals: Json[];
  packageMeals: Json[];
  couponPackages: Json[];
  orders: Json[];
  bookingOrders: Json[];
  messages: Json[];
  levelDelivery: Record<string, Json[]>;
  /** Customer ids blocked by each restaurant group. */
  blockedUsers: Record<string, string[]>;
  /** Number of album pictures by restaurant `_id`. */
  album: Record<string, number>;
  /** Access tokens the stand-in issued, and whose they are. */
  tokens: Record<string, { customerId: string; expiresAt: number }>;
  /** The last SMS code per account and purpose. */
  codes: Record<string, SentCode>;
  /** When each account was sent a code, for the 90-second and daily limits. */
  codeRequests: Record<string, number[]>;
  /** Wrong passwords in a row per customer, and until when the account is locked. */
  passwordFailures: Record<string, { count: number; lockedUntil: number }>;
  /** Tokens the stand-in's Google and Facebook pages handed out. */
  socialTokens: Record<string, SocialToken>;
  /** v3 tokens the stand-in's reCAPTCHA script handed out, each scored once. */
  reCaptchaTokens: string[];
  /** The score siteverify answers; null answers without one. */
  reCaptchaScore: number | null;
  /** 'fail': the script doesn't load; 'silent': v3 never delivers its token. */
  reCaptchaScriptMode: 'normal' | 'fail' | 'silent';
  /** Added to the real time wherever the stand-in reads the clock. */
  clockOffsetMs: number;
  /** Uploaded avatars by customer id. */
  avatars: Record<string, StoredAvatar>;
  /** The seed's claimed coupons and points by customer id; the record's own coupons follow. */
  fidelity: Record<string, SeededFidelity>;
  // --- order creation ---
  /** Orders created through the app, newest last, as the order list will read them. */
  createdOrders: Json[];
  /**
   * What each idempotency key committed, by customer and key: the request's canonical text, so
   * a reuse with another body is refused, and the answer it replays.
   */
  orderAnswers: Record<string, { request: string; answer: Json }>;
  /** The next creation commits its order and then drops the connection instead of answering. */
  dropNextOrderAnswer: boolean;
  /**
   * Payment sessions handed out, by their secret: the provider and the order. A provider's page
   * and its settlement need the secret, which only the app that opened the payment was given
   * (for Stripe the random session id is the secret).
   */
  paymentSessions: Record<string, PaymentSession>;
  /** The stand-in's Stripe.js comes without `redirectToCheckout`, as current Stripe.js does. */
  stripeWithoutRedirect: boolean;
  // --- dish pictures ---
  /** Dishes the picture answers leave out. */
  dishesWithoutPicture: string[];
  /** How long the picture answers wait, for tests of requests in flight. */
  pictureDelayMs: number;
  // --- checkout time and distance ---
  /** Daily busy windows by restaurant code, as local times of day "HH:mm" (end excluded). */
  busyWindows: Record<string, { start_time: string; end_time: string }[]>;
  /** 'denied': Google refuses the Distance Matrix request; 'drop': the connection breaks. */
  distanceMatrixMode: 'normal' | 'denied' | 'drop';
}

/** A token the stand-in's Google or Facebook page handed out, for one of its accounts. */
export interface SocialToken {
  type: string;
  /** The provider's own id of the account. */
  subject: string;
  /** Empty for an account that shares no e-mail. */
  email: string;
}

export interface SentCode {
  phone_prefix: string;
  phone: string;
  /** The address of an e-mail code. */
  email?: string;
  type: string;
  value: string;
  expiresAt: number;
  used: boolean;
}

export interface StoredAvatar {
  bytes: Buffer;
  type: 'image/png' | 'image/jpeg';
  /** Counts the uploads, so each new picture has an address of its own. */
  version: number;
}

export interface SeededFidelity {
  coupons: Json[];
  integrals: Json[];
}
