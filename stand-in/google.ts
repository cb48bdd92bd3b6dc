/*
 * Answers distance requests by computing them from coordinates, without calling Google. Origins
 * and destinations are parsed into points, and each pair becomes one element of a rows-by-columns
 * table. A place that can't be parsed stays in the table as null, so it spoils its own elements
 * and not the request. A control route writes a failure mode into the shared state, and the matrix
 * route reads that mode before it looks at the query.
 */
import type { FastifyInstance } from 'fastify';

import { greatCircleKm, type Point } from './distance';
import type { StandInState } from './state';

// Roads are longer than the straight line; one factor and one speed make distances plausible.
const ROAD_FACTOR = 1.3;
/**
 * At this speed 14,455 m takes 1,301 s, which is shown as 22 mins.
 */
const ROAD_SPEED_KM_PER_HOUR = 40;

interface DistanceMatrixQuery {
  origins?: string;
  destinations?: string;
  mode?: string;
  units?: string;
  key?: string;
}

/**
 * Number() alone would read an empty part as 0 and accept forms such as 1e3 or 0x10; this pattern
 * takes plain decimals, with an optional sign.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// "lat,lng" as Google reads it; any other text is a place it cannot find.
function parsePoint(text: string): Point | null {
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return null;
  const [lat, lng] = parts.map(Number);
  // The limits themselves are valid: latitude 90 and longitude 180 pass, latitude 91 doesn't.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function distanceText(metres: number, units: string | undefined): string {
  if (units === 'imperial') return `${(metres / 1609.344).toFixed(1)} mi`;
  // The units change this text alone; the numeric value beside it stays in metres. 999 gives 999
  // m, and 1000 gives 1.0 km.
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  // At least one minute is shown, even for a distance of 0, while the numeric value stays 0
  // seconds.
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} mins` : ''}`;
}

function element(from: Point | null, to: Point | null, units: string | undefined) {
  if (!from || !to) return { status: 'NOT_FOUND' };
  const metres = Math.round(greatCircleKm(from, to) * ROAD_FACTOR * 1000);
  // Worked out from the rounded metres, so the duration always agrees with the distance in the
  // same element.
  const seconds = Math.round((metres / 1000 / ROAD_SPEED_KM_PER_HOUR) * 3600);
  return {
    status: 'OK',
    distance: { text: distanceText(metres, units), value: metres },
    duration: { text: durationText(seconds), value: seconds },
  };
}

/**
 * An unreadable place gives an empty address, which keeps the address lists in step with the rows
 * and elements.
 */
const pointText = (p: Point | null) => (p ? `${p.lat},${p.lng}` : '');

/** Google's Distance Matrix web service, answered from the straight line times a road factor. */
export function registerGoogleRoutes(app: FastifyInstance, state: () => StandInState): void {
  // Makes the Distance Matrix fail until the next reset: 'denied' answers Google's refusal,
  // 'drop' breaks the connection; 'normal' restores it.
  app.post<{ Body: { mode?: StandInState['distanceMatrixMode'] } }>(
    '/__stand-in/distance-matrix',
    async (request, reply) => {
      const mode = request.body?.mode;
      if (mode !== 'normal' && mode !== 'denied' && mode !== 'drop') {
        return reply.code(400).send({ error: 'mode: normal, denied or drop' });
      }
      // The state is fetched on each request rather than kept, so both routes work on whichever
      // object the function returns at that moment.
      state().distanceMatrixMode = mode;
      return { ok: true };
    },
  );
  app.get<{ Querystring: DistanceMatrixQuery }>(
    '/maps/api/distancematrix/json',
    async (request, reply) => {
      const failing = state().distanceMatrixMode;
      if (failing === 'drop') {
        request.raw.socket.destroy();
        // The socket is already gone, so Fastify must be told not to send a reply of its own.
        return reply.hijack();
      }
      if (failing === 'denied') {
        return {
          destination_addresses: [],
          origin_addresses: [],
          rows: [],
          status: 'REQUEST_DENIED',
          error_message: 'This API project is not authorized to use this API.',
        };
      }
      const { origins, destinations, units, key } = request.query;
      // The key comes before the places: a request that lacks both is answered REQUEST_DENIED, not
      // INVALID_REQUEST.
      if (!key) {
        return {
          destination_addresses: [],
          origin_addresses: [],
          rows: [],
          status: 'REQUEST_DENIED',
          error_message: 'You must use an API key to authenticate each request.',
        };
      }
      if (!origins || !destinations) {
        return {
          destination_addresses: [],
          origin_addresses: [],
          rows: [],
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Missing the origins or destinations parameter.',
        };
      }
      // Several places are joined by "|", as Google takes them.
      const fromPoints = origins.split('|').map(parsePoint);
      const toPoints = destinations.split('|').map(parsePoint);
      return {
        destination_addresses: toPoints.map(pointText),
        origin_addresses: fromPoints.map(pointText),
        rows: fromPoints.map((o) => ({ elements: toPoints.map((d) => element(o, d, units)) })),
        status: 'OK',
      };
    },
  );
}
