/** A place on the globe, in degrees. */
export interface Point {
  lat: number;
  lng: number;
}

/** Coordinates arrive as numbers or numeric texts; anything else is no coordinate at all. */
export type Coordinate = number | string | null | undefined;

// 60 nautical miles per degree of arc, 1.1515 statute miles per nautical mile, 1.609344 km each.
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

const toRadians = (degrees: number) => (degrees / 180) * Math.PI;

/**
 * Reads a coordinate or radius as a number. Empty texts and missing values are NaN rather than
 * 0, so that an address without a position never lands on the equator.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Straight-line (great-circle) distance in km, by the spherical law of cosines. */
export function computeDistanceBetween(from: Point, to: Point): number {
  // The formula loses the last digits for points this close; the same place is 0 km away.
  if (from.lat === to.lat && from.lng === to.lng) return 0;
  const phi1 = toRadians(from.lat);
  const phi2 = toRadians(to.lat);
  const deltaLambda = toRadians(from.lng - to.lng);
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push the cosine of two (nearly) equal points just past 1, where acos has no
  // value; clamping keeps such points 0 km apart. NaN input stays NaN.
  const arc = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  return arc * KM_PER_DEGREE;
}
