import customers from './fixtures/customers.json';
import menus from './fixtures/menus.json';
import orders from './fixtures/orders.json';
import packageMeals from './fixtures/packageMeals.json';
import restaurantPages from './fixtures/restaurantPages.json';
import restaurants from './fixtures/restaurants.json';
import setMeals from './fixtures/setMeals.json';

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
    restaurants: [...restaurants, ...restaurantPages.restaurants],
    customers,
    menus,
    setMeals,
    packageMeals,
    couponPackages: restaurantPages.couponPackages,
    orders,
    bookingOrders: [],
    messages: [],
    levelDelivery: restaurantPages.levelDelivery,
    blockedUsers: restaurantPages.blockedUsers,
    album: restaurantPages.album,
    tokens: {},
  } as StandInState);
  for (const restaurant of state.restaurants) {
    if (restaurant.setting_closed_schedule === 'TODAY') {
      restaurant.setting_closed_schedule = closedToday(now);
    }
  }
  return state;
}
