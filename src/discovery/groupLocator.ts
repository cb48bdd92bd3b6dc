import type { Point } from '../geo/distance';
import type { PlacedRestaurant } from '../geo/nearestRestaurant';

// The group screen's chain: position, the group's restaurants, the nearest one, a countdown,
// then its page. Only one attempt runs at a time: a late position, a second retry tap or a
// refocus while one runs must never start a second countdown or open the page twice.

export const POSITION_TIMEOUT_MS = 5000;
export const RETRY_DELAY_MS = 2000;
export const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;

/** A restaurant of a group as the address answer lists it. */
export interface GroupRestaurant extends PlacedRestaurant {
  belonged_group?: string;
}

/** The device's position, or false once positioning failed (the failure view). */
export type CurrentPosition = Point | false;

export interface GroupLocatorState {
  currentPosition: CurrentPosition;
  restaurants: GroupRestaurant[];
  groupStringId: string;
}

export interface GroupLocatorDeps {
  requestPermission(): Promise<boolean>;
  servicesEnabled(): Promise<boolean>;
  /** Rejects when refused or not found within the time-out. */
  getPosition(timeoutMs: number): Promise<Point>;
  /** The group's restaurants; an empty list when the service has none or failed. */
  fetchRestaurants(groupCode: string): Promise<GroupRestaurant[]>;
  nearest(point: Point, restaurants: readonly GroupRestaurant[]): Promise<string>;
  onChange(state: GroupLocatorState): void;
  /** Opens the restaurant page. */
  jump(code: string): void;
}

const WAITING: Point = { lat: 0, lng: 0 };

export interface GroupLocator {
  /** Starts an attempt unless one is already running (mount and every refocus). */
  start(): void;
  /** The failure view's try again: waiting at once, a new attempt after the delay. */
  retry(): void;
  /** The screen is gone: timers stop and late answers change nothing. */
  dispose(): void;
  state(): GroupLocatorState;
}

export function createGroupLocator(groupCode: string, deps: GroupLocatorDeps): GroupLocator {
  let state: GroupLocatorState = {
    currentPosition: WAITING,
    restaurants: [],
    groupStringId: groupCode || '',
  };
  // The attempt whose answers count; any other attempt's answers are dropped.
  let attempt = 0;
  let running = false;
  let disposed = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let guardTimer: ReturnType<typeof setTimeout> | undefined;
  let countdown: ReturnType<typeof setInterval> | undefined;

  const set = (change: Partial<GroupLocatorState>) => {
    state = { ...state, ...change };
    deps.onChange(state);
  };

  const clearTimers = () => {
    clearTimeout(retryTimer);
    clearTimeout(guardTimer);
    clearInterval(countdown);
    retryTimer = guardTimer = countdown = undefined;
  };

  const current = (id: number) => !disposed && id === attempt;

  const fail = (id: number) => {
    if (!current(id)) return;
    attempt++;
    clearTimers();
    running = false;
    set({ currentPosition: false });
  };

  async function findNearest(id: number, point: Point) {
    let restaurants: GroupRestaurant[] = [];
    if (state.groupStringId) {
      try {
        restaurants = await deps.fetchRestaurants(state.groupStringId);
      } catch {
        // An unusable answer lists no restaurant: the failure view, not an endless wait.
        restaurants = [];
      }
    }
    if (!current(id)) return;
    const list = Array.isArray(restaurants) ? restaurants : [];
    const group = list[0]?.belonged_group;
    set({
      restaurants: list,
      ...(typeof group === 'string' && group ? { groupStringId: group } : {}),
    });
    let code = '';
    try {
      code = list.length ? await deps.nearest(point, list) : '';
    } catch {
      code = '';
    }
    if (!current(id)) return;
    if (!code) {
      fail(id);
      return;
    }
    setCountdown(id, code);
  }

  function setCountdown(id: number, code: string) {
    let left = COUNTDOWN_FROM;
    clearInterval(countdown);
    countdown = setInterval(() => {
      if (!current(id)) return;
      left -= 1;
      if (left > 0) return;
      clearInterval(countdown);
      countdown = undefined;
      // The attempt is over once its page opens; a later focus may start a new one.
      attempt++;
      running = false;
      deps.jump(code);
    }, TICK_MS);
  }

  async function getCurrentLocation(id: number) {
    try {
      const granted = await deps.requestPermission();
      const servicesOn = await deps.servicesEnabled();
      if (!current(id)) return;
      if (!servicesOn && !granted) {
        fail(id);
        return;
      }
      let answered = false;
      guardTimer = setTimeout(() => {
        if (!answered) fail(id);
      }, POSITION_TIMEOUT_MS);
      let point: Point;
      try {
        point = await deps.getPosition(POSITION_TIMEOUT_MS);
      } catch {
        fail(id);
        return;
      }
      // A position after the guard fired belongs to an attempt that is already over.
      if (!current(id)) return;
      answered = true;
      clearTimeout(guardTimer);
      guardTimer = undefined;
      const position = { lat: Number(point.lat), lng: Number(point.lng) };
      if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) {
        fail(id);
        return;
      }
      set({ currentPosition: position });
      await findNearest(id, position);
    } catch {
      fail(id);
    }
  }

  function begin() {
    const id = ++attempt;
    running = true;
    void getCurrentLocation(id);
  }

  return {
    start() {
      if (disposed || running) return;
      set({ currentPosition: WAITING });
      begin();
    },
    retry() {
      if (disposed || running) return;
      running = true;
      set({ currentPosition: WAITING });
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        if (!disposed) begin();
      }, RETRY_DELAY_MS);
    },
    dispose() {
      disposed = true;
      attempt++;
      clearTimers();
    },
    state: () => state,
  };
}
