/*
 * Runs the locator against injected device and service functions on a faked clock, so its waits
 * pass without real time. A test builds a locator with `setup`, calls `start`, lets the promise
 * chain finish with `settle`, and then moves the clock to reach the guard, the retry or the
 * countdown. Settling first puts the countdown's start at a known moment, which the checks one
 * millisecond before and at a limit rely on. Results are read from the states collected through
 * `onChange` and from the calls to the injected functions.
 */
import { getNearestRestaurant } from '../geo/nearestRestaurant';
import type { Point } from '../geo/distance';
import {
  createGroupLocator,
  type GroupLocatorDeps,
  type GroupLocatorState,
  type GroupRestaurant,
} from './groupLocator';

const ROME: Point = { lat: 41.9, lng: 12.5 };
/**
 * The group code differs from the 'QRGRP' that `setup` passes in, so a test can tell whether the
 * locator took over the restaurants' own code.
 */
const FAR = {
  string_id: 'FAR01',
  google_map_lat: 45.46,
  google_map_lng: 9.19,
  belonged_group: 'GRPA1',
};
/**
 * Coordinates are text here and numbers in `FAR`, so the nearest choice has to handle both. This
 * one lies 0.01 degrees of longitude from `ROME`; `FAR` is over three degrees of latitude away.
 */
const NEAR = {
  string_id: 'NEAR1',
  google_map_lat: '41.9',
  google_map_lng: '12.49',
  belonged_group: 'GRPA1',
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `over` is spread last and wins over the defaults; a test that replaces `fetchRestaurants`
 * therefore makes the `restaurants` argument irrelevant.
 */
function setup(over: Partial<GroupLocatorDeps> = {}, restaurants: GroupRestaurant[] = [FAR, NEAR]) {
  const views: GroupLocatorState[] = [];
  const deps: GroupLocatorDeps = {
    requestPermission: jest.fn(async () => true),
    servicesEnabled: jest.fn(async () => true),
    getPosition: jest.fn(async () => ROME),
    fetchRestaurants: jest.fn(async () => restaurants),
    // The real distance choice runs here instead of a mock, so the expected codes depend on the
    // coordinates.
    nearest: async (point, list) =>
      (await getNearestRestaurant(point, list)).nearestRestaurantStringId,
    onChange: (s) => views.push(s),
    jump: jest.fn(),
    ...over,
  };
  const locator = createGroupLocator('QRGRP', deps);
  return { locator, deps, views, last: () => views[views.length - 1] };
}

// Lets pending promise callbacks run without moving the clock.
const settle = async () => {
  // Each await in the locator's chain needs at least one turn of the promise queue; a longer chain
  // may need more than ten.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('nearest choice', () => {
  test.each<[string, GroupRestaurant[], string]>([
    ['the nearer of two', [FAR, NEAR], 'NEAR1'],
    ['one restaurant, whatever its position', [{ string_id: 'ONLY1' }], 'ONLY1'],
    [
      'two at one place: the first of the answer',
      [
        { ...NEAR, string_id: 'TWIN1' },
        { ...NEAR, string_id: 'TWIN2' },
      ],
      'TWIN1',
    ],
  ])('%s opens after the three-second countdown', async (_name, list, code) => {
    const { locator, deps } = setup({}, list);
    locator.start();
    await settle();
    // The countdown goes 3, 2, 1, 0 with a tick each 1000 ms, so only two ticks have passed at
    // 2999 ms and the third opens the page.
    await jest.advanceTimersByTimeAsync(2999);
    expect(deps.jump).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.jump).toHaveBeenCalledTimes(1);
    expect(deps.jump).toHaveBeenCalledWith(code);
  });

  test('no restaurant in the group: the failure view, the link keeps the code read', async () => {
    const { locator, deps, last } = setup({}, []);
    locator.start();
    await settle();
    // An empty list has no first restaurant to take a group code from, so the starting code stays.
    expect(last()).toMatchObject({ currentPosition: false, groupStringId: 'QRGRP' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(deps.jump).not.toHaveBeenCalled();
  });

  test('a listed group passes the restaurants own group code on', async () => {
    const { locator, last } = setup();
    locator.start();
    await settle();
    expect(last()).toMatchObject({ currentPosition: ROME, groupStringId: 'GRPA1' });
  });
});

describe('positioning failures', () => {
  // The rows reach failure by different ways: the permission check, which fails only when both
  // answers are false, the catch around the position, and the outer catch.
  test.each<[string, Partial<GroupLocatorDeps>]>([
    [
      'services off and permission refused',
      { requestPermission: async () => false, servicesEnabled: async () => false },
    ],
    ['the position refused', { getPosition: async () => Promise.reject(new Error('denied')) }],
    ['permission asking throws', { requestPermission: async () => Promise.reject(new Error('x')) }],
  ])('%s shows the failure view', async (_name, over) => {
    const { locator, deps, last } = setup(over);
    locator.start();
    await settle();
    expect(last().currentPosition).toBe(false);
    expect(deps.fetchRestaurants).not.toHaveBeenCalled();
  });

  test('no position within 5000 ms: the guard fails it, and a late position changes nothing', async () => {
    const late = deferred<Point>();
    // This position function ignores its time-out, so only the locator's own guard can end the
    // wait.
    const { locator, deps, last } = setup({ getPosition: () => late.promise });
    locator.start();
    await settle();
    await jest.advanceTimersByTimeAsync(4999);
    expect(last().currentPosition).toEqual({ lat: 0, lng: 0 });
    await jest.advanceTimersByTimeAsync(1);
    expect(last().currentPosition).toBe(false);
    // The guard's failure has already raised the attempt number from 1 to 2, so this answer
    // belongs to an outdated attempt.
    late.resolve(ROME);
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(last().currentPosition).toBe(false);
    expect(deps.fetchRestaurants).not.toHaveBeenCalled();
    expect(deps.jump).not.toHaveBeenCalled();
  });
});

describe('one attempt at a time', () => {
  test('try again: waiting at once, the next attempt 2000 ms later; a second tap adds none', async () => {
    const getPosition = jest
      .fn<Promise<Point>, [number]>()
      .mockRejectedValueOnce(new Error('denied'))
      .mockResolvedValue(ROME);
    const { locator, deps, last } = setup({ getPosition });
    locator.start();
    await settle();
    expect(last().currentPosition).toBe(false);
    locator.retry();
    // The first retry sets the running flag at once, before its delay, which makes this call and
    // the following `start` return without effect.
    locator.retry();
    locator.start();
    expect(last().currentPosition).toEqual({ lat: 0, lng: 0 });
    await jest.advanceTimersByTimeAsync(1999);
    expect(getPosition).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getPosition).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.jump).toHaveBeenCalledTimes(1);
  });

  test('a refocus while counting down starts no second countdown', async () => {
    const { locator, deps } = setup();
    locator.start();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    // One tick has passed and the attempt still counts as running, so this call must leave the
    // countdown alone.
    locator.start();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(deps.jump).toHaveBeenCalledTimes(1);
    expect(deps.getPosition).toHaveBeenCalledTimes(1);
  });

  test('coming back after the page opened runs the chain again', async () => {
    const { locator, deps } = setup();
    locator.start();
    await settle();
    await jest.advanceTimersByTimeAsync(3000);
    // Opening the page clears the running flag, so the same locator accepts a new start.
    locator.start();
    await settle();
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.jump).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen stops the countdown and drops late answers', async () => {
    const fetched = deferred<GroupRestaurant[]>();
    const { locator, deps } = setup({ fetchRestaurants: () => fetched.promise });
    locator.start();
    await settle();
    locator.dispose();
    fetched.resolve([NEAR]);
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(deps.jump).not.toHaveBeenCalled();
    // The jump check alone would miss an interval left ticking, since its callback does nothing
    // once the locator is disposed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
