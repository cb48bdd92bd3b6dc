import accountPage from './fixtures/accountPage.json';
import addressBook from './fixtures/addressBook.json';
import bookingOrders from './fixtures/bookingOrders.json';
import checkoutTime from './fixtures/checkoutTime.json';
import checkoutCoupons from './fixtures/checkoutCoupons.json';
import checkoutTotals from './fixtures/checkoutTotals.json';
import customers from './fixtures/customers.json';
import dishMarks from './fixtures/dishMarks.json';
import levelDelivery from './fixtures/levelDelivery.json';
import menus from './fixtures/menus.json';
import orderPages from './fixtures/orderPages.json';
import orders from './fixtures/orders.json';
import payAgain from './fixtures/payAgain.json';
import packageMeals from './fixtures/packageMeals.json';
import payments from './fixtures/payments.json';
import restaurantPages from './fixtures/restaurantPages.json';
import restaurants from './fixtures/restaurants.json';
import setMeals from './fixtures/setMeals.json';
import { addComposerMeals } from './composerMeals';
import { seedFidelity } from './fidelity';
import { seedNotices } from './notices';
import type { Json, StandInState } from './stateShape';

export type { Json, PaymentSession, SentCode, SocialToken, StandInState } from './stateShape';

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

/** The wall-clock digits of a moment in a zone, with the "Z" the service's closure texts carry. */
export function wallClockText(moment: Date, zone: string, withZ = true): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(moment)
      .map((p) => [p.type, p.value]),
  );
  const text = `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.000`;
  return withZ ? `${text}Z` : text;
}

// Closure texts of the order-page fixtures are relative to the seed's time: "NOW-10M-Z" is ten
// minutes ago, "NOW+25H" 25 hours ahead without the "Z".
const RELATIVE = /^NOW([+-])(\d+)([MH])(-Z)?$/;

function resolveClosureText(value: unknown, now: Date, zone: string): unknown {
  const match = typeof value === 'string' ? RELATIVE.exec(value) : null;
  if (!match) return value;
  const minutes = Number(match[2]) * (match[3] === 'H' ? 60 : 1) * (match[1] === '-' ? -1 : 1);
  return wallClockText(new Date(now.getTime() + minutes * 60_000), zone, !!match[4]);
}

/** A large menu: `dishes` dishes over `categories` categories, for the list's speed. */
export function bigMenu(categories: number, dishes: number): Json[] {
  return Array.from({ length: categories }, (_, c) => {
    const count = Math.floor(dishes / categories) + (c < dishes % categories ? 1 : 0);
    const menuId = `big-menu-${String(c + 1).padStart(2, '0')}`;
    return {
      _id: menuId,
      name: `Categoria ${c + 1}`,
      dishs: Array.from({ length: count }, (_, i) => ({
        _id: `big-dish-${c + 1}-${i + 1}`,
        name: `Piatto ${c + 1}.${i + 1}`,
        description: 'Descrizione del piatto',
        dish_type: '0',
        delivery_type: '2',
        price: 4 + ((c + i) % 12) * 0.5,
        allergen: [],
        ingredients: [],
      })),
    };
  });
}

/** The order page's restaurants: their menus, closures relative to now, coupons and levels. */
function addOrderPages(state: StandInState, now: Date) {
  const added = structuredClone(orderPages) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    couponPackages: Json[];
    levelDelivery: Record<string, Json[]>;
  };
  for (const restaurant of added.restaurants) {
    const zone = String(restaurant.time_zone);
    for (const field of [
      'setting_temporarily_closed_start_data',
      'setting_temporarily_closed_end_data',
    ]) {
      restaurant[field] = resolveClosureText(restaurant[field], now, zone);
    }
  }
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus, { BIG01: bigMenu(30, 1000) });
  state.couponPackages.push(...added.couponPackages);
  Object.assign(state.levelDelivery, added.levelDelivery);
}

/** The checkout totals' restaurant: a ring with fee discounts, a polygon, a level switched off. */
function addCheckoutTotals(state: StandInState) {
  const added = structuredClone(checkoutTotals) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    levelDelivery: Record<string, Json[]>;
  };
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus);
  Object.assign(state.levelDelivery, added.levelDelivery);
}

/** The restaurant whose dishes carry every kind of mark list, and which dishes lack a picture. */
function addDishMarks(state: StandInState) {
  const added = structuredClone(dishMarks) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    dishesWithoutPicture: string[];
  };
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus);
  state.dishesWithoutPicture = added.dishesWithoutPicture;
  state.pictureDelayMs = 0;
}

/** The checkout's timed restaurants: split service ranges, closures, busy windows, two zones. */
function addCheckoutTime(state: StandInState) {
  const added = structuredClone(checkoutTime) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    levelDelivery: Record<string, Json[]>;
    customers: Json[];
    busyWindows: StandInState['busyWindows'];
  };
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus);
  Object.assign(state.levelDelivery, added.levelDelivery);
  state.customers.push(...added.customers);
  state.busyWindows = added.busyWindows;
  state.distanceMatrixMode = 'normal';
}

/** The checkout's coupon restaurant: every rule the coupon list reads, and its customer. */
function addCheckoutCoupons(state: StandInState, now: Date) {
  const added = structuredClone(checkoutCoupons) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    couponPackages: Json[];
    customers: Json[];
  };
  // A completed order two months back: recent enough for the regulars' coupon.
  const twoMonthsAgo = new Date(now.getTime());
  twoMonthsAgo.setMonth(twoMonthsAgo.getMonth() - 2);
  for (const customer of added.customers) {
    for (const order of (customer.orders ?? []) as Json[]) {
      if (order.origin_create_time === 'TWO_MONTHS_AGO') {
        order.origin_create_time = twoMonthsAgo.toISOString();
      }
    }
  }
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus);
  state.couponPackages.push(...added.couponPackages);
  state.customers.push(...added.customers);
}

/** A fresh copy of the seed: what the stand-in holds after a start or a reset. */
export function seedState(now = new Date()): StandInState {
  const state = structuredClone({
    restaurants: [
      ...restaurants,
      ...restaurantPages.restaurants,
      ...addressBook.restaurants,
      ...payments.restaurants,
    ],
    customers: [
      ...customers,
      ...addressBook.customers,
      ...payAgain.customers,
      ...accountPage.customers,
    ],
    menus: { ...menus, ...payments.menus },
    setMeals: [...setMeals, ...payments.setMeals],
    packageMeals: [...packageMeals, ...payments.packageMeals],
    couponPackages: [...restaurantPages.couponPackages, ...payments.couponPackages],
    orders: [...orders, ...payAgain.orders],
    bookingOrders,
    messages: [],
    levelDelivery: {
      ...levelDelivery,
      ...restaurantPages.levelDelivery,
      ...addressBook.levelDelivery,
    },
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
    avatars: {},
    fidelity: {},
    createdOrders: [],
    orderAnswers: {},
    dropNextOrderAnswer: false,
    paymentSessions: {},
    stripeWithoutRedirect: false,
    dishesWithoutPicture: [],
    pictureDelayMs: 0,
    busyWindows: {},
    distanceMatrixMode: 'normal',
  } as StandInState);
  // Claimed coupons, points and notices.
  const claimed = seedFidelity();
  state.fidelity = claimed.byCustomer;
  state.couponPackages.push(...claimed.couponPackages);
  state.messages = seedNotices(now.getTime());

  addOrderPages(state, now);
  addDishMarks(state);
  addCheckoutTime(state);
  addCheckoutCoupons(state, now);
  addComposerMeals(state);
  addCheckoutTotals(state);
  for (const restaurant of state.restaurants) {
    if (restaurant.setting_closed_schedule === 'TODAY') {
      restaurant.setting_closed_schedule = closedToday(now);
    }
  }
  return state;
}
