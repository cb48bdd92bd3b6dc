import type { LocatedAddress } from '../geo/deliveryZones';
import { computeDistanceBetween, toNumber, type Coordinate, type Point } from '../geo/distance';
import i18n from '../i18n/i18n';
import { MessengerModule } from './messenger';
import { GOOGLE_MAP_KEY, GOOGLE_MAPS_API_HOST } from './settings';

const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
const TIMEOUT_MS = 6000;

interface DistanceMatrixElement {
  status?: string;
  distance?: { value?: number };
}

interface DistanceMatrixAnswer {
  status?: string;
  rows?: { elements?: DistanceMatrixElement[] }[];
}

// The request went out but brought no usable answer: the customer is told.
class ServiceUnavailable extends Error {}

function distanceMatrixUrl(origin: Point, destination: Point): string {
  // URLSearchParams encodes every value, the key included; the order is Google's documented one.
  const query = new URLSearchParams([
    ['origins', `${origin.lat},${origin.lng}`],
    ['destinations', `${destination.lat},${destination.lng}`],
    ['mode', 'DRIVING'],
    ['units', 'metric'],
    ['key', GOOGLE_MAP_KEY],
  ]);
  return `${GOOGLE_MAPS_API_HOST}${DISTANCE_MATRIX_PATH}?${query.toString()}`;
}

async function requestDistanceMatrix(url: string): Promise<DistanceMatrixAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  try {
    // A plain request: none of the ordering service's headers, no loading overlay.
    response = await fetch(url, { method: 'GET', signal: controller.signal });
  } catch {
    throw new ServiceUnavailable();
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new ServiceUnavailable();
  return (await response.json()) as DistanceMatrixAnswer;
}

/**
 * Road distance in km from origin to destination by Google's Distance Matrix, or -1. When
 * Google answers but finds no route between the points, the straight-line distance stands in.
 */
export async function distanceMatrixService(origin: Point, destination: Point): Promise<number> {
  try {
    const answer = await requestDistanceMatrix(distanceMatrixUrl(origin, destination));
    if (answer.status !== 'OK') throw new ServiceUnavailable();
    const element = answer.rows![0].elements![0];
    const km =
      element.status === 'OK'
        ? toNumber(element.distance!.value) * 0.001
        : computeDistanceBetween(origin, destination);
    if (!Number.isFinite(km)) throw new TypeError('distance is not a number');
    return km;
  } catch (e) {
    if (e instanceof ServiceUnavailable) {
      MessengerModule.showToast({
        message: i18n.t('request_failure_text_service_is_not_available'),
      });
    } else {
      // Only the kind of error: its text could carry the request address with the key.
      console.warn('distance matrix answer unusable:', e instanceof Error ? e.name : typeof e);
    }
    return -1;
  }
}

interface PlacedRestaurant {
  google_map_lat?: Coordinate;
  google_map_lng?: Coordinate;
}

/** Sets the road distance as the address's `deliveryLine` when it is known; answers the address. */
export async function checkDistance<A extends LocatedAddress>(
  restaurant: PlacedRestaurant | null | undefined,
  address: A,
): Promise<A> {
  try {
    const km = await distanceMatrixService(
      { lat: toNumber(restaurant?.google_map_lat), lng: toNumber(restaurant?.google_map_lng) },
      { lat: toNumber(address.google_map_lat), lng: toNumber(address.google_map_lng) },
    );
    if (km >= 0) address.deliveryLine = km;
  } catch {
    // The address stays as it was.
  }
  return address;
}
