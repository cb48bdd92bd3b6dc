import { computeDistanceBetween, toNumber, type Coordinate, type Point } from './distance';

/** A corner of a delivery area as the service sends it: numbers or numeric texts. */
export interface ZoneCorner {
  lat: Coordinate;
  lng: Coordinate;
}

/** The zone part of a restaurant's delivery level; fees and minimums belong to the checkout. */
export interface DeliveryZone {
  /** The level counts only while this is set. */
  status?: boolean | null;
  type?: string;
  /** Centre of a "CIRCLE". */
  lat?: Coordinate;
  lng?: Coordinate;
  /** Inner and outer radius of a "CIRCLE", in km. */
  start_radius?: Coordinate;
  end_radius?: Coordinate;
  /** Corners of a "POLYGON" or "RECTANGLE", in order; the last one joins the first. */
  polygon_points?: ZoneCorner[] | null;
}

/** What the zone tests read of a restaurant. */
export interface ZonedRestaurant {
  google_map_lat?: Coordinate;
  google_map_lng?: Coordinate;
  setting_level_delivery?: DeliveryZone[] | null;
}

/** What the zone tests read and write of a delivery address. */
export interface LocatedAddress {
  google_map_lat?: Coordinate;
  google_map_lng?: Coordinate;
  /** Straight-line km from the restaurant. */
  line?: number;
  /** Some active delivery level of the restaurant holds the address. */
  isWithin?: boolean;
  /** Km by road from the restaurant. */
  deliveryLine?: number;
}

interface Corner {
  lat: number;
  lng: number;
}

const toCorners = (corners: readonly ZoneCorner[]): Corner[] =>
  corners.map((c) => ({ lat: toNumber(c.lat), lng: toNumber(c.lng) }));

// Latitude of the edge a-b at the given longitude; the edge must not run along one meridian.
const edgeLatAt = (lng: number, a: Corner, b: Corner) =>
  ((lng - a.lng) * (b.lat - a.lat)) / (b.lng - a.lng) + a.lat;

function onEdge(point: Point, corners: Corner[]): boolean {
  for (let i = 0; i < corners.length; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % corners.length];
    if (point.lng < Math.min(a.lng, b.lng) || point.lng > Math.max(a.lng, b.lng)) continue;
    if (a.lng === b.lng) {
      if (
        point.lng === a.lng &&
        point.lat >= Math.min(a.lat, b.lat) &&
        point.lat <= Math.max(a.lat, b.lat)
      ) {
        return true;
      }
    } else if (edgeLatAt(point.lng, a, b) === point.lat) {
      return true;
    }
  }
  return false;
}

/** True when the point lies on one of the edges of the closed outline. */
export function isOnPolygonEdge(point: Point, corners: readonly ZoneCorner[]): boolean {
  return onEdge(point, toCorners(corners));
}

/** True when the point lies inside the closed outline or on its edge. */
export function containsLocation(point: Point, corners: readonly ZoneCorner[]): boolean {
  const outline = toCorners(corners);
  if (outline.length === 0) return false;
  if (onEdge(point, outline)) return true;
  // Cast a ray towards higher latitudes. Each edge spans its longitudes half-open, so a ray
  // through a corner counts the two edges that meet there once, not twice.
  let crossings = 0;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    if (a.lng === b.lng) continue;
    if (point.lng < Math.min(a.lng, b.lng) || point.lng >= Math.max(a.lng, b.lng)) continue;
    if (edgeLatAt(point.lng, a, b) > point.lat) crossings++;
  }
  return crossings % 2 === 1;
}

function zoneHolds(level: DeliveryZone, point: Point): boolean {
  switch (level.type) {
    case 'CIRCLE': {
      const d = computeDistanceBetween(point, {
        lat: toNumber(level.lat),
        lng: toNumber(level.lng),
      });
      return toNumber(level.start_radius) <= d && d <= toNumber(level.end_radius);
    }
    case 'POLYGON':
    case 'RECTANGLE':
      return containsLocation(point, level.polygon_points ?? []);
    default:
      return false;
  }
}

/** The active levels whose zone holds the point, in their given order. Throws on a non-list. */
export function matchingAreaDeliveryFee<L extends DeliveryZone>(
  levels: readonly L[],
  point: Point,
): L[] {
  return levels.filter((level) => Boolean(level.status) && zoneHolds(level, point));
}

/** An address after the zone test: it knows whether the restaurant delivers there. */
export type CheckedAddress<A extends LocatedAddress> = A & { isWithin: boolean; line?: number };

const addressPoint = (a: LocatedAddress): Point => ({
  lat: toNumber(a.google_map_lat),
  lng: toNumber(a.google_map_lng),
});

/**
 * Annotates copies of the addresses with their straight-line distance (`line`) and whether the
 * restaurant delivers there (`isWithin`); deliverable ones come first, each group in its order.
 * When the test cannot run, the given addresses are marked outside and answered as they are.
 */
export async function checkAddress<A extends LocatedAddress>(
  restaurant: ZonedRestaurant | null | undefined,
  addresses: A[],
): Promise<CheckedAddress<A>[]> {
  try {
    if (!restaurant) throw new TypeError('no restaurant');
    const origin = addressPoint(restaurant);
    const levels = restaurant.setting_level_delivery ?? [];
    const within: CheckedAddress<A>[] = [];
    const outside: CheckedAddress<A>[] = [];
    for (const address of addresses) {
      const point = addressPoint(address);
      const line = computeDistanceBetween(origin, point);
      const matched = matchingAreaDeliveryFee(levels, point);
      if (line >= 0 && matched.length > 0) within.push({ ...address, line, isWithin: true });
      else outside.push({ ...address, line, isWithin: false });
    }
    return [...within, ...outside];
  } catch {
    if (Array.isArray(addresses)) {
      for (const address of addresses) {
        if (!address || typeof address !== 'object') continue;
        address.isWithin = false;
        delete address.line;
      }
    }
    return addresses as CheckedAddress<A>[];
  }
}
