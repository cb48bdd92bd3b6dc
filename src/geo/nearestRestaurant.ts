import { computeDistanceBetween, toNumber, type Coordinate, type Point } from './distance';

/** What the nearest-restaurant search reads of a restaurant of a group. */
export interface PlacedRestaurant {
  string_id?: string;
  google_map_lat?: Coordinate;
  google_map_lng?: Coordinate;
}

/** The code of the restaurant nearest to the point; the first of equally near ones wins. */
export async function getNearestRestaurant(
  point: Point,
  restaurants: readonly PlacedRestaurant[],
): Promise<{ nearestRestaurantStringId: string }> {
  if (!Array.isArray(restaurants) || restaurants.length === 0) {
    return { nearestRestaurantStringId: '' };
  }
  if (restaurants.length === 1)
    return { nearestRestaurantStringId: restaurants[0]?.string_id ?? '' };
  let best: PlacedRestaurant | undefined;
  let bestDistance = NaN;
  try {
    for (const restaurant of restaurants) {
      const d = computeDistanceBetween(
        { lat: toNumber(restaurant.google_map_lat), lng: toNumber(restaurant.google_map_lng) },
        point,
      );
      // A restaurant without a usable position must not hold the lead against one that has.
      if (!best || d < bestDistance || (Number.isNaN(bestDistance) && !Number.isNaN(d))) {
        best = restaurant;
        bestDistance = d;
      }
    }
  } catch (e) {
    console.warn('nearest restaurant search stopped:', e instanceof Error ? e.name : typeof e);
  }
  return { nearestRestaurantStringId: best?.string_id ?? '' };
}
