// The query texts of Google's Places text search and reverse geocoding.

/** The text search's query, in Google's key order; every value is encoded. */
export function textSearchQuery(text: string, language: string, key: string): string {
  const query = new URLSearchParams([
    ['query', text],
    ['inputtype', 'textquery'],
    ['type', 'formatted_address,geometry,name,place_id,types,address_components,vicinity'],
    ['radius', '500'],
    ['key', key],
    ['language', language],
  ]).toString();
  // Sent as Google's clients send it: a key without a value.
  return `${query}&minprice`;
}

/** The reverse geocoding's query. */
export function geocodeQuery(lat: number, lng: number, language: string, key: string): string {
  return new URLSearchParams([
    ['latlng', `${lat},${lng}`],
    ['key', key],
    ['language', language],
  ]).toString();
}
