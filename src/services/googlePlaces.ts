// Google's Places text search and Geocoding, asked directly: none of the ordering service's
// headers, no loading overlay, no failure record. A failed request counts as an answer
// without results.
import { geocodeQuery, textSearchQuery } from './googlePlacesQuery';
import { GOOGLE_MAP_KEY, GOOGLE_MAPS_API_HOST } from './settings';

const TEXT_SEARCH_PATH = '/maps/api/place/textsearch/json';
const GEOCODE_PATH = '/maps/api/geocode/json';
const TIMEOUT_MS = 6000;

async function getJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  const timer = setTimeout(stop, TIMEOUT_MS);
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) return {};
    return (await response.json()) as unknown;
  } catch {
    // The address carries the key: nothing of the error is logged.
    return {};
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** The text search's answer for the typed text; `{}` when it failed. */
export const placeTextSearch = (text: string, language: string, signal?: AbortSignal) =>
  getJson(
    `${GOOGLE_MAPS_API_HOST}${TEXT_SEARCH_PATH}?${textSearchQuery(text, language, GOOGLE_MAP_KEY)}`,
    signal,
  );

/** The reverse geocoding's answer for a position; `{}` when it failed. */
export const reverseGeocode = (lat: number, lng: number, language: string, signal?: AbortSignal) =>
  getJson(
    `${GOOGLE_MAPS_API_HOST}${GEOCODE_PATH}?${geocodeQuery(lat, lng, language, GOOGLE_MAP_KEY)}`,
    signal,
  );
