import { cents } from './orderBags';
import { greatCircleKm, type Point } from './distance';
import type { Json, StandInState } from './state';

// The delivery fee the service charges an order: of the restaurant's active levels whose zone
// holds the address, the one with the greatest fee after its amount discount, as the checkout
// chooses it. No level holding the address charges nothing.

const records = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];

/** Whether the point lies inside the polygon (ray casting over lat and lng). */
function insidePolygon(point: Point, corners: Json[]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = { lat: Number(corners[i].lat), lng: Number(corners[i].lng) };
    const b = { lat: Number(corners[j].lat), lng: Number(corners[j].lng) };
    if (
      a.lng > point.lng !== b.lng > point.lng &&
      point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat
    ) {
      inside = !inside;
    }
  }
  return inside;
}

function holds(level: Json, point: Point): boolean {
  if (level.type === 'CIRCLE') {
    const km = greatCircleKm({ lat: Number(level.lat), lng: Number(level.lng) }, point);
    return Number(level.start_radius) <= km && km <= Number(level.end_radius);
  }
  if (level.type === 'POLYGON' || level.type === 'RECTANGLE') {
    return insidePolygon(point, records(level.polygon_points));
  }
  return false;
}

/** A level's fee for an amount, in cents: the greatest discount the amount reaches comes off. */
function netFee(level: Json, amountCents: number): number {
  const off = records(level.delivery_amount_discount)
    .filter((d) => cents(d.amount_reached) <= amountCents)
    .reduce((best, d) => Math.max(best, cents(d.discount_fee)), 0);
  return Math.max(0, cents(level.delivery_fee) - off);
}

/** The fee in cents of delivering an order of `amountCents` to the address. */
export function deliveryFeeCents(
  state: StandInState,
  code: string,
  address: unknown,
  amountCents: number,
): number {
  const a = typeof address === 'object' && address !== null ? (address as Json) : {};
  const point = { lat: Number(a.google_map_lat), lng: Number(a.google_map_lng) };
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return 0;
  return records(state.levelDelivery[code])
    .filter((level) => level.status === true && holds(level, point))
    .reduce((fee, level) => Math.max(fee, netFee(level, amountCents)), 0);
}
