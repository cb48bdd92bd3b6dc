import addressBook from './fixtures/addressBook.json';
import customers from './fixtures/customers.json';
import menus from './fixtures/menus.json';
import orders from './fixtures/orders.json';
import packageMeals from './fixtures/packageMeals.json';
import restaurantPages from './fixtures/restaurantPages.json';
import restaurants from './fixtures/restaurants.json';
import setMeals from './fixtures/setMeals.json';
import { seedFidelity, type SeededFidelity } from './fidelity';
import { seedNotices } from './notices';

export type Json = Record<string, unknown>;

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
  socialTokens: Record<string, { type: string; email: string }>;
  /** v3 tokens the stand-in's reCAPTCHA script handed out, each scored once. */
  reCaptchaTokens: string[];
  /** The score siteverify answers; null answers without one. */
  reCaptchaScore: number | null;
  /** 'fail': the script doesn't load; 'silent': v3 never delivers its token. */
  reCaptchaScriptMode: 'normal' | 'fail' | 'silent';
  /** Added to the real time wherever the stand-in reads the clock. */
  clockOffsetMs: number;
  /** The seed's claimed coupons and points by customer id; the record's own coupons follow. */
  fidelity: Record<string, SeededFidelity>;
}

export interface SentCode {
  phone_prefix: string;
  phone: string;
  type: string;
  value: string;
  expiresAt: number;
  used: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A closure over the whole of today, for the restaurant the fixtures mark with "TODAY". */
function closedToday(now: Date): Json[] {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return [
    {
      start_date: `${day}T00:00:00.000`,
      end_date: `${day}T00:00:00.000`,
      start_time_interval: '00:00',
      end_time_interval: '23:59',
    },
  ];
}

/** A fresh copy of the seed: what the stand-in holds after a start or a reset. */
export function seedState(now = new Date()): StandInState {
  const state = structuredClone({
    restaurants: [...restaurants, ...restaurantPages.restaurants, ...addressBook.restaurants],
    customers: [...customers, ...addressBook.customers],
    menus,
    setMeals,
    packageMeals,
    couponPackages: restaurantPages.couponPackages,
    orders,
    bookingOrders: [],
    messages: [],
    levelDelivery: { ...restaurantPages.levelDelivery, ...addressBook.levelDelivery },
    blockedUsers: restaurantPages.blockedUsers,
    album: restaurantPages.album,
    tokens: {},
    codes: {},
    codeRequests: {},
    passwordFailures: {},
    socialTokens: {},
    reCaptchaTokens: [],
    reCaptchaScore: 0.9,
    reCaptchaScriptMode: 'normal',
    clockOffsetMs: 0,
    fidelity: {},
  } as StandInState);
  // Claimed coupons, points and notices.
  const claimed = seedFidelity();
  state.fidelity = claimed.byCustomer;
  state.couponPackages.push(...claimed.couponPackages);
  state.messages = seedNotices(now.getTime());

  for (const restaurant of state.restaurants) {
    if (restaurant.setting_closed_schedule === 'TODAY') {
      restaurant.setting_closed_schedule = closedToday(now);
    }
  }
  return state;
}
