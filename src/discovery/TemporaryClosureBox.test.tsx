/*
 * Checks how the closure box and its dialog react to stored state, passing time and update events,
 * using fake timers and a fixed clock. Cases first seed local storage, then render and flush
 * pending promises, because the box does its mount check asynchronously; after that they move the
 * clock or emit events and look at the screen and the stored records. The race cases wrap the
 * storage write to place an event at an exact point inside that check. The last cases render the
 * dialog alone, without storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { TemporaryClosureBox } from './TemporaryClosureBox';
import { TemporaryClosureDialog } from './TemporaryClosureDialog';

// The restaurant keeps UTC, so its wall clock is the instant's own digits.
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Minutes relative to the fixed noon: at(-10) is 11:50 and at(60) is 13:00, so that pair describes
 * a closure already running with an hour left.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The closure is switched on in every restaurant built here; a case without one passes blank dates
 * instead.
 */
const restaurant = (start: string, end: string, code = 'CLSD1') => ({
  _id: 'r1',
  string_id: code,
  time_zone: 'UTC',
  setting_temporarily_closed_enable: true,
  setting_temporarily_closed_start_data: start,
  setting_temporarily_closed_end_data: end,
});
const stored = (key: LOCAL_STORAGE_KEYS) => LocalStorageManager.getLocalStorage(key);

/**
 * Writes one record after another and has to be awaited before rendering, or the mount check could
 * read a half-filled store.
 */
async function seed(records: Partial<Record<LOCAL_STORAGE_KEYS, unknown>>) {
  for (const [path, value] of Object.entries(records)) {
    await LocalStorageManager.setLocalStorage({ path, value } as never);
  }
}

/**
 * Advances the fake timers inside an async act, so state updates and promise callbacks set off by
 * a timer are settled before the next assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Starting each test at the same instant is what makes exact countdown texts possible.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('a running closure met first: the dialog once, the record, the flag, a countdown that catches up', async () => {
  // Signed in, at this restaurant and with no closure start recorded: the combination in which the
  // dialog is expected to open.
  await seed({
    TOKEN: { access_token: 't' },
    CURRENT_RES_STRING_ID: 'CLSD1',
    CURRENT_CLOSED_STATUS: false,
  });
  const announced = jest.fn();
  eventBus.on(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, announced);
  render(<TemporaryClosureBox restaurantInfo={restaurant(at(-10), at(60))} info="open" />);
  await act(async () => {});
  expect(screen.getByTestId('closure-dialog')).toBeTruthy();
  // The record is keyed by restaurant code and keeps the start, by which a later visit can tell
  // that this closure was already shown.
  expect(await stored(LOCAL_STORAGE_KEYS.CLOSED_TIME)).toEqual({
    CLSD1: { startTime: at(-10), endTime: at(60) },
  });
  // One second of the hour has passed, hence 59:59.
  await tick(1000);
  expect(screen.getByTestId('closure-countdown').props.children).toBe('00:59:59');
  expect(await stored(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS)).toBe(true);
  fireEvent.press(screen.getByTestId('closure-dialog-close'));
  expect(screen.queryByTestId('closure-dialog')).toBeNull();

  // Half an hour without ticks (the app in the background): the next tick shows the time left.
  jest.setSystemTime(NOW + 31 * 60_000);
  // Setting the system time moves the clock without firing timers. The tick then lands 31 minutes
  // and 1 second after the start, and 60:00 minus 31:01 is 28:59; a countdown that merely
  // subtracted one per tick would show 59:58.
  await tick(1000);
  expect(screen.getByTestId('closure-countdown').props.children).toBe('00:28:59');

  // The clock is put exactly on the end, and the tick goes one second past it, so the pill must
  // give way to the normal info text.
  jest.setSystemTime(NOW + 60 * 60_000);
  await tick(1000);
  expect(screen.queryByTestId('closure-pill')).toBeNull();
  expect(screen.getByText('open')).toBeTruthy();
  expect(await stored(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS)).toBe(false);
  expect(announced).toHaveBeenCalled();
  // The bus is shared by the tests in this module, so the listener is taken off again.
  eventBus.off(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, announced);
});

// Columns: test name, signed in, recorded closures, pill expected, dialog expected. In the first
// row the recorded start equals the closure's start, so the pill appears without the dialog.
test.each([
  [
    'a signed-in customer, closure already shown',
    true,
    { CLSD1: { startTime: at(-10) } },
    true,
    false,
  ],
  ['a guest: no pill, the flag as it was', false, {}, false, false],
])('%s', async (_, signedIn, closedTimes, pill, dialog) => {
  // The flag is seeded with a text instead of a boolean, so any write to it would show; for the
  // guest it must come back unchanged.
  await seed({
    ...(signedIn ? { TOKEN: { access_token: 't' } } : {}),
    CURRENT_RES_STRING_ID: 'CLSD1',
    CLOSED_TIME: closedTimes,
    CURRENT_CLOSED_STATUS: 'as it was',
  });
  render(<TemporaryClosureBox restaurantInfo={restaurant(at(-10), at(60))} />);
  await act(async () => {});
  await tick(1000);
  expect(!!screen.queryByTestId('closure-pill')).toBe(pill);
  expect(!!screen.queryByTestId('closure-dialog')).toBe(dialog);
  expect(await stored(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS)).toBe(
    signedIn ? true : 'as it was',
  );
});

// The flag left at true belongs to a restaurant visited earlier. Even without a token it must be
// reset here, unlike for a guest at a closed restaurant, where it stays untouched.
test("a guest at a restaurant without a closure clears another restaurant's flag", async () => {
  await seed({ CURRENT_RES_STRING_ID: 'MENU1', CURRENT_CLOSED_STATUS: true });
  render(<TemporaryClosureBox restaurantInfo={restaurant('', '', 'MENU1')} />);
  await act(async () => {});
  expect(await stored(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS)).toBe(false);
});

test('an update that switches the closure off ends the pill; one for another restaurant is ignored', async () => {
  await seed({ TOKEN: { access_token: 't' }, CURRENT_RES_STRING_ID: 'CLSD1', CLOSED_TIME: {} });
  render(<TemporaryClosureBox restaurantInfo={restaurant(at(-10), at(60))} />);
  await act(async () => {});
  // Closes the dialog first, so that what follows concerns the pill alone.
  fireEvent.press(screen.getByTestId('closure-dialog-close'));
  const update = (id: string) =>
    act(async () => {
      eventBus.emit('RESTAURANT_RESOURCE_UPDATED_EVENT', {
        id,
        newValue: { setting_temporarily_closed_enable: false },
      });
    });
  // The foreign id comes first, while the pill is still up; in the reverse order a missing pill
  // would prove nothing about ignoring it.
  await update('OTHER');
  expect(screen.getByTestId('closure-pill')).toBeTruthy();
  await update('CLSD1');
  expect(screen.queryByTestId('closure-pill')).toBeNull();
  expect(await stored(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS)).toBe(false);
});

describe('an update that races the mount check while it records the start', () => {
  // The update lands right after the mount check has recorded the closure start, before that
  // check has opened the dialog; the update's own check then finds the start recorded.
  async function raceAtRecord(newValue: object) {
    // Seeding happens before the spy is installed, so the write of the empty closure record cannot
    // set off the event.
    await seed({ TOKEN: { access_token: 't' }, CURRENT_RES_STRING_ID: 'CLSD1', CLOSED_TIME: {} });
    // Keeps the real method, bound to its store; calling it by name inside the mock would call the
    // mock again.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    let raced = false;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      await setItem(key, value);
      // Fires once, on the first write of the closure record and after the real write is done, so
      // the update's own check reads the recorded start. The flag stops a second write from
      // emitting again.
      if (key === LOCAL_STORAGE_KEYS.CLOSED_TIME && !raced) {
        raced = true;
        eventBus.emit('RESTAURANT_RESOURCE_UPDATED_EVENT', { id: 'CLSD1', newValue });
      }
    });
    render(<TemporaryClosureBox restaurantInfo={restaurant(at(-10), at(60))} />);
    await act(async () => {});
    await tick(1000);
    // Proves that the event was really sent; otherwise the cases expecting no dialog could pass
    // without any race.
    expect(raced).toBe(true);
  }
  const closure = (start: string, end: string, enable = true) => ({
    setting_temporarily_closed_enable: enable,
    setting_temporarily_closed_start_data: start,
    setting_temporarily_closed_end_data: end,
  });

  // Two checks meet the same closure, yet neither may rely on the other to open the dialog:
  // exactly one must appear.
  test('the same closure: the dialog opens once, with the pill', async () => {
    await raceAtRecord(closure(at(-10), at(60)));
    expect(screen.getAllByTestId('closure-dialog')).toHaveLength(1);
    expect(screen.getByTestId('closure-pill')).toBeTruthy();
    expect(await stored(LOCAL_STORAGE_KEYS.CLOSED_TIME)).toEqual({
      CLSD1: { startTime: at(-10), endTime: at(60) },
    });
  });

  // In the second row the start moves to 12:30 while the clock stands at noon, so the closure is
  // no longer running and the pill has to go as well.
  test.each([
    ['ended the closure', closure(at(-10), at(60), false), false],
    ['moved its start ahead', closure(at(30), at(60)), false],
  ])('a newer update that %s: no dialog from the older check', async (_, newValue, pill) => {
    await raceAtRecord(newValue);
    expect(screen.queryByTestId('closure-dialog')).toBeNull();
    expect(!!screen.queryByTestId('closure-pill')).toBe(pill);
  });
});

test("another restaurant's update during the mount check leaves that check alone", async () => {
  await seed({ TOKEN: { access_token: 't' }, CURRENT_RES_STRING_ID: 'CLSD1', CLOSED_TIME: {} });
  render(<TemporaryClosureBox restaurantInfo={restaurant(at(-10), at(60))} />);
  // Emitted right after rendering with nothing awaited in between, so the mount check is still
  // waiting for storage. An update for a foreign id must not make that check count as outdated.
  eventBus.emit('RESTAURANT_RESOURCE_UPDATED_EVENT', {
    id: 'OTHER',
    newValue: { setting_temporarily_closed_enable: false },
  });
  await act(async () => {});
  expect(screen.getByTestId('closure-dialog')).toBeTruthy();
  expect(screen.getByTestId('closure-pill')).toBeTruthy();
});

// The texts are those shown before each tick. Three seconds take three ticks to close, and zero
// still shows 00:00:00 for one tick before closing.
test.each([
  [3, ['00:00:03', '00:00:02', '00:00:01']],
  [0, ['00:00:00']],
])('the dialog opened with %i s counts down and closes itself', async (seconds, shown) => {
  const onClose = jest.fn();
  render(
    <TemporaryClosureDialog
      visible
      isShowCoupon={false}
      closedTime={seconds}
      coupons={[]}
      onClose={onClose}
    />,
  );
  for (const text of shown) {
    expect(screen.getByTestId('closure-dialog-countdown').props.children).toBe(text);
    // Checked before each tick, so closing a second too early fails here, while the count after
    // the loop catches a late or repeated close.
    expect(onClose).not.toHaveBeenCalled();
    await tick(1000);
  }
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Zero seconds closes the dialog in the case above, but with offers shown it must stay open
// through ten seconds. The second coupon has no name and still has to get its row.
test('offers alone: one page of names, no dots, no countdown', async () => {
  const onClose = jest.fn();
  render(
    <TemporaryClosureDialog
      visible
      isShowCoupon
      closedTime={0}
      coupons={[{ _id: 'a', name: 'Ten off' }, { _id: 'b' }]}
      onClose={onClose}
    />,
  );
  expect(screen.getAllByTestId('offer-row')).toHaveLength(2);
  expect(screen.getByText('Ten off')).toBeTruthy();
  expect(screen.queryByTestId('closure-dialog-dots')).toBeNull();
  expect(screen.queryByTestId('closure-slide')).toBeNull();
  await tick(10_000);
  expect(onClose).not.toHaveBeenCalled();
});
