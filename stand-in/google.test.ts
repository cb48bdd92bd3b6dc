/*
 * Runs the Distance Matrix routes on a real local port and checks their answers over HTTP. The
 * tests share one Fastify app and one state object, which the routes read through a function, so a
 * mode set in one test would carry into the next. Most requests go through a helper that expects
 * HTTP 200, because refusals are told in the body's status field; the broken connection is tested
 * with a direct fetch.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { greatCircleKm } from './distance';
import { registerGoogleRoutes } from './google';
import type { StandInState } from './state';

let app: FastifyInstance;
let url: string;
/**
 * The cast is enough here because the Google routes touch no other field of the state.
 */
const state = { distanceMatrixMode: 'normal' } as StandInState;

// A real listener: the injection helper's cookie parser is not transformed by this test setup.
beforeAll(async () => {
  app = Fastify();
  registerGoogleRoutes(app, () => state);
  url = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

const ask = async (query: Record<string, string>) => {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${url}/maps/api/distancematrix/json?${search}`);
  expect(res.status).toBe(200);
  return res.json();
};

/**
 * Tests that need a refusal leave this out, since it carries the key.
 */
const base = { mode: 'DRIVING', units: 'metric', key: 'stand-in-maps-key' };

test('answers a route as the straight line times the road factor', async () => {
  const body = await ask({ ...base, origins: '45,9', destinations: '45.1,9' });
  // 0.1 degree of latitude is about 11.12 km, and times 1.3 that gives about 14.46 km, shown as
  // 14.5 km.
  const metres = Math.round(greatCircleKm({ lat: 45, lng: 9 }, { lat: 45.1, lng: 9 }) * 1300);
  expect(body).toEqual({
    status: 'OK',
    origin_addresses: ['45,9'],
    destination_addresses: ['45.1,9'],
    rows: [
      {
        elements: [
          {
            status: 'OK',
            distance: { text: '14.5 km', value: metres },
            duration: { text: expect.stringMatching(/mins$/), value: expect.any(Number) },
          },
        ],
      },
    ],
  });
  expect(body.rows[0].elements[0].duration.value).toBeGreaterThan(0);
});

test('answers one row per origin and one element per destination', async () => {
  const body = await ask({
    ...base,
    origins: '45,9|45.5,9.5',
    destinations: '45,9|somewhere|45.2,9.2',
  });
  expect(body.status).toBe('OK');
  expect(
    body.rows.map((r: { elements: { status: string }[] }) => r.elements.map((e) => e.status)),
  ).toEqual([
    ['OK', 'NOT_FOUND', 'OK'],
    ['OK', 'NOT_FOUND', 'OK'],
  ]);
  // The first origin is also the first destination, so the distance is exactly 0 and still counts
  // as found.
  expect(body.rows[0].elements[0].distance.value).toBe(0);
});

test.each(['NaN,NaN', '45', '45,9,1', '91,9', '45,abc', ''])(
  'cannot find the place %p',
  async (origins) => {
    // An empty origins would be answered INVALID_REQUEST before any place is read; a single space
    // gets past that check and fails as a place.
    const body = await ask({ ...base, origins: origins || ' ', destinations: '45,9' });
    expect(body.status).toBe('OK');
    expect(body.rows[0].elements[0]).toEqual({ status: 'NOT_FOUND' });
  },
);

test.each([
  ['without a key', { origins: '45,9', destinations: '45,9' }, 'REQUEST_DENIED'],
  ['without destinations', { key: 'k', origins: '45,9' }, 'INVALID_REQUEST'],
])('refuses a request %s', async (_, query, status) => {
  const body = await ask(query);
  expect(body).toMatchObject({ status, rows: [] });
});

test('the failure control makes the Distance Matrix refuse or drop until set back', async () => {
  const setMode = (mode: string) =>
    fetch(`${url}/__stand-in/distance-matrix`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
  const query = { ...base, origins: '45,9', destinations: '45.1,9' };
  try {
    expect((await setMode('sometimes')).status).toBe(400);
    expect((await setMode('denied')).status).toBe(200);
    expect(await ask(query)).toMatchObject({ status: 'REQUEST_DENIED', rows: [] });
    await setMode('drop');
    await expect(
      fetch(`${url}/maps/api/distancematrix/json?${new URLSearchParams(query)}`),
    ).rejects.toThrow();
    await setMode('normal');
    expect(await ask(query)).toMatchObject({ status: 'OK' });
  } finally {
    // Runs even when an expectation above fails, so a leftover denied or drop mode can't reach
    // another test.
    state.distanceMatrixMode = 'normal';
  }
});
