import customers from './fixtures/customers.json';
import menus from './fixtures/menus.json';
import orders from './fixtures/orders.json';
import packageMeals from './fixtures/packageMeals.json';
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
  /** Access tokens the stand-in issued, and whose they are. */
  tokens: Record<string, { customerId: string; expiresAt: number }>;
}

/** A fresh copy of the seed: what the stand-in holds after a start or a reset. */
export function seedState(): StandInState {
  return structuredClone({
    restaurants,
    customers,
    menus,
    setMeals,
    packageMeals,
    couponPackages: [],
    orders,
    bookingOrders: [],
    messages: [],
    levelDelivery: {},
    tokens: {},
  } as StandInState);
}
