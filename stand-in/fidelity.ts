import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

import fidelity from './fixtures/fidelity.json';
import type { Json, SeededFidelity, StandInState } from './stateShape';

// Claimed coupons and points. The seed's claimed coupons live beside the customer record, not
// in it, so what a customer receives while the stand-in runs is told apart from what it started
// with; the record the app reads shows both.

/** The seed's claimed coupons and points, by customer id, and the packages only a code claims. */
export function seedFidelity(): {
  byCustomer: Record<string, SeededFidelity>;
  couponPackages: Json[];
} {
  return structuredClone({
    byCustomer: fidelity.customers as Record<string, SeededFidelity>,
    couponPackages: fidelity.couponPackages as Json[],
  });
}

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** The customer record with the seed's claimed coupons before its own, and its points. */
export function withFidelity(state: StandInState, c: Json): Json {
  const seeded = state.fidelity[String(c._id)];
  if (!seeded) return c;
  return {
    ...c,
    coupons: [...seeded.coupons, ...list(c.coupons)],
    integrals: [...seeded.integrals, ...list(c.integrals)],
  };
}

/**
 * What a claimed coupon carries besides its ids, as the service hands it out: the package's
 * card fields, a code that begins with the issuing restaurant's code, the restaurants it
 * belongs to, and shown and unused.
 */
export function claimedCouponFields(state: StandInState, found: Json, id: string): Json {
  const { code: _secret, refusal: _refusal, _id: _package, ...card } = found;
  const restaurantCode = String(found.belonged_restaurant ?? '');
  const restaurant = state.restaurants.find((r) => r.string_id === restaurantCode);
  const named = list(found.string_ids).find((r) => r.string_id === restaurantCode);
  return {
    ...card,
    coupon_id: id,
    coupon_code: `${restaurantCode}${randomBytes(2).toString('hex').toUpperCase()}`,
    string_ids: [
      { string_id: restaurantCode, nickname: restaurant?.nickname ?? named?.nickname ?? '' },
    ],
    display_status: '0',
    status: '0',
  };
}

/** Sends the package's scripted refusal, when it has one. */
export function sendClaimRefusal(reply: FastifyReply, found: Json): FastifyReply | null {
  const refusal = found.refusal as
    { statusCode: number; code: number | string; details?: unknown } | undefined;
  if (!refusal) return null;
  return reply.code(refusal.statusCode).send({
    error: {
      code: refusal.code,
      statusCode: refusal.statusCode,
      message: 'claim refused',
      details: refusal.details,
    },
  });
}
