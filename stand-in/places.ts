import type { FastifyInstance } from 'fastify';

import placesFixture from './fixtures/places.json';

// Google's Places text search and Geocoding for a handful of fixture places: streets in Rome
// inside and outside the stand-in's delivery zones, one without a postal code, one whose
// results name two localities, and one in Hong Kong. Names come in Italian for an Italian
// language and in English otherwise.

interface Texts {
  it: string;
  en: string;
}

interface FixtureComponent {
  types: string[];
  long_name: string;
  short_name: string;
  long_name_en?: string;
}

interface FixturePlace {
  place_id: string;
  name: Texts;
  formatted_address: Texts;
  location: { lat: number; lng: number };
  results: { place_id: string; formatted_address: Texts | null; components: FixtureComponent[] }[];
}

const PLACES = placesFixture.places as FixturePlace[];

const italian = (language: unknown) => typeof language === 'string' && /^it\b/i.test(language);
const pick = (texts: Texts, language: unknown) => (italian(language) ? texts.it : texts.en);

const denied = (extra: Record<string, unknown>) => ({
  ...extra,
  status: 'REQUEST_DENIED',
  error_message: 'You must use an API key to authenticate each request.',
});

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function geocodeAnswer(place: FixturePlace, language: unknown) {
  return place.results.map((result) => ({
    place_id: result.place_id,
    formatted_address: pick(result.formatted_address ?? place.formatted_address, language),
    geometry: { location: place.location, location_type: 'ROOFTOP' },
    types: ['street_address'],
    address_components: result.components.map(({ long_name_en, ...c }) => ({
      ...c,
      long_name: !italian(language) && long_name_en ? long_name_en : c.long_name,
    })),
  }));
}

/** Google's text search and reverse geocoding over the fixture places. */
export function registerPlacesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/maps/api/place/textsearch/json',
    async (request) => {
      const { query, key, language } = request.query;
      if (!key) return denied({ html_attributions: [], results: [] });
      const wanted = (query ?? '').trim().toLowerCase();
      if (!wanted) return { html_attributions: [], results: [], status: 'INVALID_REQUEST' };
      const found = PLACES.filter((p) =>
        [p.name.it, p.name.en, p.formatted_address.it, p.formatted_address.en].some((t) =>
          t.toLowerCase().includes(wanted),
        ),
      );
      return {
        html_attributions: [],
        results: found.map((p) => ({
          place_id: p.place_id,
          name: pick(p.name, language),
          formatted_address: pick(p.formatted_address, language),
          geometry: { location: p.location },
          types: ['street_address'],
        })),
        status: found.length ? 'OK' : 'ZERO_RESULTS',
      };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/maps/api/geocode/json',
    async (request) => {
      const { latlng, key, language } = request.query;
      if (!key) return denied({ results: [] });
      const parts = (latlng ?? '').split(',').map((p) => p.trim());
      if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) {
        return { results: [], status: 'INVALID_REQUEST' };
      }
      const [lat, lng] = parts.map(Number);
      // The nearest fixture place within some 50 m stands for the place there.
      const place = PLACES.find(
        (p) => Math.abs(p.location.lat - lat) < 0.0005 && Math.abs(p.location.lng - lng) < 0.0005,
      );
      if (!place) return { results: [], status: 'ZERO_RESULTS' };
      return { results: geocodeAnswer(place, language), status: 'OK' };
    },
  );
}
