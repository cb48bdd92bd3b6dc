/*
 * Runs the distance request against a replaced `fetch` and checks both the kilometres answered and
 * who hears of a failure. A route gives the road distance, and an answer without a route gives the
 * straight line. A request that fails or is refused gives -1 with a toast, while an answer of the
 * wrong shape gives -1 with only a console warning. `checkDistance` is tested on top of this,
 * through the same mocked answers.
 */
import { computeDistanceBetween } from '../geo/distance';
import i18n from '../i18n/i18n';
import { checkDistance, distanceMatrixService } from './distanceMatrix';
import { MessengerModule } from './messenger';
import { GOOGLE_MAP_KEY, GOOGLE_MAPS_API_HOST } from './settings';

const origin = { lat: 45.0, lng: 9.0 };
const destination = { lat: 45.05, lng: 9.1 };

/**
 * Builds a new `Response` on each call, because a body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
const okAnswer = (element: unknown) => answer({ status: 'OK', rows: [{ elements: [element] }] });

let fetchMock: jest.Mock;
let toast: jest.SpyInstance;
let warn: jest.SpyInstance;
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  toast = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // `fetch` was replaced by plain assignment, not by a spy, so it has to be put back by hand.
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * A function, so that the text is looked up when a test runs and not while the module loads.
 */
const unavailable = () => ({ message: i18n.t('request_failure_text_service_is_not_available') });

test('asks Google the way the web service documents, with no other headers', async () => {
  fetchMock.mockReturnValue(okAnswer({ status: 'OK', distance: { value: 1000 } }));
  await distanceMatrixService(origin, { lat: 45.05, lng: -9.1 });

  const [url, init] = fetchMock.mock.calls[0];
  const parsed = new URL(url);
  expect(`${parsed.origin}${parsed.pathname}`).toBe(
    `${GOOGLE_MAPS_API_HOST}/maps/api/distancematrix/json`,
  );
  // Spreading the parameters into pairs checks their order as well as their values, and would
  // reveal an extra one. The origin 45.0, 9.0 prints as "45,9".
  expect([...parsed.searchParams]).toEqual([
    ['origins', '45,9'],
    ['destinations', '45.05,-9.1'],
    ['mode', 'DRIVING'],
    ['units', 'metric'],
    ['key', GOOGLE_MAP_KEY],
  ]);
  expect(init.headers).toBeUndefined();
  expect(init.signal).toBeInstanceOf(AbortSignal);
});

describe('distanceMatrixService', () => {
  test.each([
    ['the road distance of an OK route', { status: 'OK', distance: { value: 12345 } }, 12.345],
    [
      'the straight line when Google finds no route',
      { status: 'ZERO_RESULTS' },
      computeDistanceBetween(origin, destination),
    ],
    [
      'the straight line for a place Google cannot find',
      { status: 'NOT_FOUND' },
      computeDistanceBetween(origin, destination),
    ],
  ])('answers %s', async (_, element, km) => {
    fetchMock.mockReturnValue(okAnswer(element));
    // Metres become kilometres by a multiplication with 0.001 (12345 gives 12.345), which may
    // leave a rounding error, hence the comparison to 9 digits.
    await expect(distanceMatrixService(origin, destination)).resolves.toBeCloseTo(km, 9);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused request', () => answer({ status: 'REQUEST_DENIED', rows: [] })],
    ['a quota answer', () => answer({ status: 'OVER_QUERY_LIMIT', rows: [] })],
    ['an HTTP failure', () => answer({ error: 'x' }, 500)],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('answers -1 and tells the customer after %s', async (_, respond) => {
    // The rows hold functions, so the rejected promise comes into being only when `fetch` is
    // called and is handled at once. The refused and quota rows arrive with HTTP 200 and fail on
    // the `status` in their body.
    fetchMock.mockImplementation(respond);
    await expect(distanceMatrixService(origin, destination)).resolves.toBe(-1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(unavailable());
  });

  test('gives up after 6 seconds', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // A mocked `fetch` ignores the signal unless told otherwise; this makes an abort reject
          // the request, as the real one does.
          init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // Not awaited here, since the promise settles only once the clock is moved. The timer and the
    // `fetch` call are both in place when this line returns, as nothing before them waits.
    const result = distanceMatrixService(origin, destination);
    jest.advanceTimersByTime(5999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe(-1);
    expect(toast).toHaveBeenCalledWith(unavailable());
  });

  test.each([
    ['no rows', { status: 'OK' }],
    ['no elements', { status: 'OK', rows: [{}] }],
    ['an OK element without distance', { status: 'OK', rows: [{ elements: [{ status: 'OK' }] }] }],
  ])('answers -1 quietly for an answer with %s', async (_, body) => {
    // Each of these bodies passes the HTTP and status checks and then throws a `TypeError` while
    // being read, which takes the warning branch instead of the toast.
    fetchMock.mockReturnValue(answer(body));
    await expect(distanceMatrixService(origin, destination)).resolves.toBe(-1);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  test('never writes the key or the address to the console', async () => {
    // HTML under status 200 makes the JSON parsing throw; a parser's error text may quote its
    // input, so only the error's name is logged.
    fetchMock.mockReturnValue(Promise.resolve(new Response('<html>', { status: 200 })));
    await distanceMatrixService(origin, destination);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(GOOGLE_MAP_KEY);
    expect(logged).not.toContain('distancematrix/json');
  });
});

describe('checkDistance', () => {
  const restaurant = { google_map_lat: '45.0', google_map_lng: '9.0' };

  test('sets the road distance on the address itself', async () => {
    fetchMock.mockReturnValue(okAnswer({ status: 'OK', distance: { value: 2500 } }));
    const address = { street: 'Via Roma 1', google_map_lat: '45.01', google_map_lng: 9 };
    const result = await checkDistance(restaurant, address);
    // `toBe` asks for the same object: the distance is written onto the caller's address, not onto
    // a copy.
    expect(result).toBe(address);
    expect(address).toEqual({
      street: 'Via Roma 1',
      google_map_lat: '45.01',
      google_map_lng: 9,
      deliveryLine: 2.5,
    });
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('destinations')).toBe('45.01,9');
  });

  test('leaves the address alone when no distance is known', async () => {
    fetchMock.mockReturnValue(answer({ status: 'REQUEST_DENIED' }));
    const address = { google_map_lat: 45.01, google_map_lng: 9, deliveryLine: 3 };
    await expect(checkDistance(restaurant, address)).resolves.toBe(address);
    // The refused request answers -1, which fails the `km >= 0` check, so the earlier 3 is kept.
    expect(address.deliveryLine).toBe(3);
  });
});
