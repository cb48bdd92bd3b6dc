/*
 * Renders the whole App with its platform modules mocked and checks what the start-up leaves
 * behind: the language, the socket connection, bus listeners, overlay and toasts. Most tests go
 * through startApp, which returns once the network watch has begun, so the steps the sequence
 * waits for have had their turn by then. The i18n instance, the event bus and the local storage
 * manager are the real shared ones, so a test that changes them can affect the next unless the
 * change is undone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import i18n from '../i18n/i18n';
import { takeOverBackKey } from '../platform/backKey';
import { notificationSetup } from '../platform/notifications';
import { watchReachability } from '../platform/reachability';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { cleanAccountCache } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { DefaultWebsocketClient } from '../services/websocket';
import App from './App';

// The mock has to return a function: AppRoot keeps the result among its cleanups and calls it on
// unmount, where undefined would throw.
jest.mock('../platform/backKey', () => ({
  takeOverBackKey: jest.fn(() => () => {}),
  exitApp: jest.fn(),
}));
jest.mock('../platform/reachability', () => ({ watchReachability: jest.fn(() => () => {}) }));
jest.mock('../platform/notifications', () => ({
  notificationSetup: {
    requestPermissionsAsync: jest.fn(),
    createDefaultChannel: jest.fn(async () => {}),
    setForegroundPolicy: jest.fn(),
  },
}));

const permission = notificationSetup.requestPermissionsAsync as jest.Mock;

// permission gets its granted answer here, before each test body, so a test that needs another
// answer sets it afterwards and wins.
beforeEach(() => {
  jest.spyOn(DefaultWebsocketClient, 'connect').mockImplementation(() => {});
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
  permission.mockResolvedValue(true);
});

// The language lives in the shared i18n instance, so a test that ends in ZH would hand it on. The
// change runs inside act because components still mounted may render again.
afterEach(async () => {
  await act(() => i18n.changeLanguage('EN'));
});

async function startApp() {
  // The wait relies on the mock holding no calls from an earlier test, since an old call would
  // satisfy it at once.
  render(<App />);
  // The last step of the start-up sequence starts the network watch.
  await waitFor(() => expect(watchReachability).toHaveBeenCalled());
}

const storedLanguage = () => LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE);

describe('start-up', () => {
  test('the first start switches to Italian and stores it; the home route shows', async () => {
    await startApp();
    expect(screen.getByTestId('screen-zelvoranto')).toBeTruthy();
    expect(i18n.language).toBe('IT');
    expect(await storedLanguage()).toBe('IT');
  });

  test('a stored language is applied and written back unchanged', async () => {
    // Stored before rendering, because the language is picked up while the app starts.
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'ZH' });
    await startApp();
    expect(i18n.language).toBe('ZH');
    // The language step writes whatever i18n.language holds, so ZH goes back as ZH; the
    // first-start language is used only when that value is no known code.
    expect(await storedLanguage()).toBe('ZH');
  });

  test('granted permission prepares the channel and the foreground policy, and connects as guest', async () => {
    await startApp();
    expect(notificationSetup.createDefaultChannel).toHaveBeenCalled();
    expect(notificationSetup.setForegroundPolicy).toHaveBeenCalled();
    // AppRoot reaches this call through ApiClient.websocket_init. The pattern pins only the end of
    // the address, so the host may differ.
    expect(DefaultWebsocketClient.connect).toHaveBeenCalledWith(
      expect.stringMatching(/\/system$/),
      '',
      'BASIC_AUTH',
    );
  });

  // Each row gives the word for the test title and a function that sets the answer. The third
  // promise never settles, so a sequence that waited for it would never reach the network watch
  // and startApp would time out.
  test.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['failing', () => permission.mockRejectedValue(new Error('unsupported'))],
    ['never answered', () => permission.mockReturnValue(new Promise(() => {}))],
  ])('with the permission %s, the rest of the start-up still runs', async (_, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await startApp();
    // All three cases stop before the channel: false returns early, a rejection leaves at the
    // await, and a pending promise never gets past it.
    expect(notificationSetup.createDefaultChannel).not.toHaveBeenCalled();
    expect(DefaultWebsocketClient.connect).toHaveBeenCalled();
    expect(takeOverBackKey).toHaveBeenCalled();
    expect(eventBus.listenerCount(APP_EVENTS.GLOBAL_LOADING)).toBe(1);
  });
});

test('a sign-out before the start-up reaches its connect step leaves the channel closed', async () => {
  // The real method is kept before the spy replaces it; calling it by name inside the mock would
  // call the mock again.
  const read = LocalStorageManager.getLocalStorage;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The start-up's first step reads the language: hold it there.
  jest.spyOn(LocalStorageManager, 'getLocalStorage').mockImplementation(async (key) => {
    // Only the language read is held. Reads of other keys pass straight through, so the sign-out
    // can't get stuck on the gate.
    if (key === LOCAL_STORAGE_KEYS.LANGUAGE) await gate;
    return read(key);
  });
  // startApp would wait for the end of the start-up, and the sign-out has to come before that.
  render(<App />);
  await cleanAccountCache();
  release();
  // The watch starts after the connect step, so once it is seen, a missing connect call means the
  // step stood down and not that it is still to come.
  await waitFor(() => expect(watchReachability).toHaveBeenCalled());
  expect(DefaultWebsocketClient.connect).not.toHaveBeenCalled();
});

test('the loading overlay follows the last GLOBAL_LOADING event', async () => {
  await startApp();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  act(() => void eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: true }));
  act(() => void eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: true }));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // One flag, not a count: the first "false" hides it.
  act(() => void eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false }));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('network reports raise the translated toasts', async () => {
  await startApp();
  // The last call belongs to the app rendered here, and its first argument is the callback AppRoot
  // handed to the watch.
  const onReport = (watchReachability as jest.Mock).mock.calls.at(-1)[0] as (c: boolean) => void;
  await act(async () => {
    onReport(false);
    onReport(true);
  });
  const messages = (MessengerModule.showToast as jest.Mock).mock.calls.map(([r]) => r.message);
  expect(messages).toEqual([
    i18n.t('app_page_internet_disconnected'),
    i18n.t('app_page_internet_reconnected'),
  ]);
});

test("unmounting removes the root's own bus listeners and leaves the others'", async () => {
  const others = () => {};
  // Stands for a listener owned by other code, on the bus before the root adds its own.
  eventBus.on(APP_EVENTS.REFRESH_MY_ACCOUNT, others);
  const { unmount } = render(<App />);
  await waitFor(() => expect(watchReachability).toHaveBeenCalled());
  expect(eventBus.listenerCount(APP_EVENTS.GLOBAL_LOADING)).toBe(1);
  unmount();
  // eventNames lists just the events that still have listeners, so this also catches any left by
  // addNotificationListeners.
  expect(eventBus.eventNames()).toEqual([APP_EVENTS.REFRESH_MY_ACCOUNT]);
  expect(eventBus.listeners(APP_EVENTS.REFRESH_MY_ACCOUNT)).toEqual([others]);
  eventBus.off(APP_EVENTS.REFRESH_MY_ACCOUNT, others);
});
