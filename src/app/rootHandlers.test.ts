/*
 * Checks the timing, toast and failure rules of the root handlers by giving them a hand-set clock,
 * recording callbacks and made-up steps instead of the real platform. The network tests also read
 * the stored flag back through LocalStorageManager, so they cover the write as well as the toasts.
 */
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { createBackPressHandler, createNetworkWatchHandler, runSteps } from './rootHandlers';

// Each row lists press times in ms and the indexes of the presses that must exit. A late press
// opens a new window: 2001 misses 0 + 2000, so 3001 is measured from 2001 and exits as press 2. An
// exit leaves the window where it was: after 0 and 1500, the press at 3000 is still compared with
// 0 and is too late.
describe('back key', () => {
  test.each([
    ['a single press', [0], []],
    ['a second press 2000 ms later', [0, 2000], [1]],
    ['a second press 2001 ms later, then a third 1000 ms after it', [0, 2001, 3001], [2]],
    ['three presses 1500 ms apart: the second exits', [0, 1500, 3000], [1]],
  ])('%s', (_, times, exitsAt) => {
    let clock = 0;
    const exits: number[] = [];
    let press = -1;
    const onPress = createBackPressHandler(
      () => clock,
      () => exits.push(press),
    );
    times.forEach((time, i) => {
      clock = time;
      press = i;
      onPress();
    });
    expect(exits).toEqual(exitsAt);
  });
});

describe('network watch', () => {
  test('offline, offline, online: two loss toasts, one return toast, ends connected', async () => {
    const toasts: string[] = [];
    const onReport = createNetworkWatchHandler((key) => toasts.push(key));
    // Each report is awaited, so its write ends before the next one starts and the last value
    // stored is true.
    for (const connected of [false, false, true]) await onReport(connected);
    expect(toasts).toEqual([
      'app_page_internet_disconnected',
      'app_page_internet_disconnected',
      'app_page_internet_reconnected',
    ]);
    expect(
      await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED),
    ).toBe(true);
  });

  test('a connected report without a loss before it shows nothing, and is stored', async () => {
    const toasts: string[] = [];
    await createNetworkWatchHandler((key) => toasts.push(key))(true);
    expect(toasts).toEqual([]);
    expect(
      await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED),
    ).toBe(true);
  });
});

test('a failing start-up step does not stop the ones after it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const ran: string[] = [];
  await runSteps([
    ['first', () => void ran.push('first')],
    [
      'broken',
      async () => {
        throw new Error('unsupported');
      },
    ],
    ['last', () => void ran.push('last')],
  ]);
  expect(ran).toEqual(['first', 'last']);
});

test('a step that never ends holds none of the later ones when it is not waited for', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const ran: string[] = [];
  // The first prompt's promise never settles, so the test could not finish if runSteps waited for
  // it.
  await runSteps([
    ['prompt', () => new Promise(() => {}), { wait: false }],
    ['failing prompt', () => Promise.reject(new Error('unsupported')), { wait: false }],
    ['next', () => void ran.push('next')],
    ['last', () => void ran.push('last')],
  ]);
  expect(ran).toEqual(['next', 'last']);
  // runSteps doesn't wait for the failing prompt's promise chain, so the test yields once more
  // before looking for its warning.
  await Promise.resolve();
  expect(warn).toHaveBeenCalledWith('start-up step "failing prompt" failed', 'unsupported');
});
