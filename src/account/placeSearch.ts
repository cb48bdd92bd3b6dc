// Google's place search and reverse geocoding, read into the app's address record.
import type { Address } from '../models/address';

export interface AddressComponent {
  types?: string[];
  long_name?: string;
  short_name?: string;
}

export interface GeocodeResult {
  place_id?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: AddressComponent[];
}

export interface PlaceResult {
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

const records = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as T[])
    : [];

/** The places of a text-search answer; none when the answer has no list. */
export const placeResults = (answer: unknown): PlaceResult[] =>
  records<PlaceResult>((answer as { results?: unknown } | null)?.results);

/**
 * The result to convert: the answer's first, carrying the components of all its results in
 * their order (the country often stands only in a later one). Null without results.
 */
export function geocodeResult(answer: unknown): GeocodeResult | null {
  const results = records<GeocodeResult>((answer as { results?: unknown } | null)?.results);
  if (results.length === 0) return null;
  const components = results.flatMap((r) => records<AddressComponent>(r.address_components));
  return { ...results[0], address_components: components };
}

const firstType = (c: AddressComponent) => (Array.isArray(c.types) ? c.types[0] : undefined);

/** The two-letter code of the first country component; empty without one. */
export function countryCodeOf(components: readonly AddressComponent[]): string {
  const country = components.find((c) => firstType(c) === 'country');
  return typeof country?.short_name === 'string' ? country.short_name : '';
}

/**
 * The language Google should answer in for that country: its first culture name, "en" when
 * there is no code or the lookup knows no culture for it.
 */
export function getlanguage(
  countryCode: string,
  cultures: (code: string) => readonly string[] | null,
): string {
  if (!countryCode) return 'en';
  try {
    return cultures(countryCode)?.[0] ?? 'en';
  } catch {
    return 'en';
  }
}

const KEPT = ['route', 'locality', 'administrative_area_level_1', 'country', 'postal_code'];
// Places the service files under one country name, with their own first-level area as city.
const SPECIAL = ['HK', 'MO', 'TW'];
const CHINA = '中国';

/** The address a geocoding result describes; null for a result without a place id. */
export function onChangAddress(result: GeocodeResult | null | undefined): Address | null {
  if (!result || !result.place_id) return null;
  const values: Record<string, string> = {
    route: '',
    locality: '',
    administrative_area_level_1: '',
    country: '',
    postal_code: '',
  };
  let special = false;
  for (const component of result.address_components ?? []) {
    const type = firstType(component);
    if (!type || !KEPT.includes(type)) continue;
    const longName = typeof component.long_name === 'string' ? component.long_name : '';
    if (SPECIAL.includes(String(component.short_name))) {
      special = true;
      if (type === 'country') {
        values.country = CHINA;
        values.administrative_area_level_1 = longName;
        continue;
      }
    }
    if (special) {
      if (type === 'administrative_area_level_1') values.locality = longName;
      continue;
    }
    values[type] = longName;
  }
  const formatted = typeof result.formatted_address === 'string' ? result.formatted_address : '';
  return {
    city: values.locality,
    street: formatted,
    home_number: '',
    state: values.administrative_area_level_1,
    country: values.country,
    code: values.postal_code,
    google_map_place_id: result.place_id,
    google_map_formatted_address: formatted,
    google_map_lat: result.geometry?.location?.lat,
    google_map_lng: result.geometry?.location?.lng,
  };
}
