import customers from './fixtures/customers.json';
import restaurants from './fixtures/restaurants.json';

export type Json = Record<string, unknown>;

export interface StandInState {
  restaurants: Json[];
  customers: Json[];
}

/** A fresh copy of the seed: what the stand-in holds after a start or a reset. */
export function seedState(): StandInState {
  return structuredClone({ restaurants, customers } as StandInState);
}
