/*
 * Drives the home screen inside a real stack navigator, with the camera, location, browser, link
 * and notification modules replaced by mocks. A test signs in if it needs a customer, renders, and
 * lets the reload delay pass on fake timers before it looks at the list, the stored token or the
 * emitted events. The code tests feed text straight into the scanner's callback, or data into the
 * link and notification mocks, and then read the current route. Account and token must be stored
 * before rendering, because the first reload already depends on them.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import type { RootStackParamList } from '../models/routes';
import i18n from '../i18n/i18n';
import { getCameraPermission, requestCameraPermission } from '../platform/camera';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { getInitialLink } from '../platform/links';
import { localNotifications } from '../platform/localNotifications';
import { requestForegroundLocation } from '../platform/location';
import { ApiClient } from '../services/apiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DefaultWebsocketClient } from '../services/websocket';
import { RELOAD_DELAY_MS } from './useHomeScreen';
import { ScanResListPage } from './ScanResListPage';

// Jest lifts these factories above the imports, so a factory cannot use the imported names and
// fetches `View` through `requireActual` itself.
jest.mock('../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    requestCameraPermission: jest.fn(async () => true),
    getCameraPermission: jest.fn(async () => true),
    CodeScannerView: (props: object) => <View testID="camera-preview" {...props} />,
  };
});
jest.mock('../platform/location', () => ({ requestForegroundLocation: jest.fn(async () => true) }));
jest.mock('../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
// A null initial link means the app was not opened by one. `onLink`, like `onTap` below, returns a
// function because subscribers expect something to call when they unsubscribe.
jest.mock('../platform/links', () => ({
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => {}),
}));
jest.mock('../platform/localNotifications', () => ({
  localNotifications: { show: jest.fn(), onTap: jest.fn(() => () => {}) },
}));

const Stack = createStackNavigator<RootStackParamList>();
const Other = () => <Text>other</Text>;

/**
 * The other routes share one dummy screen, since the tests look at a route's name and params and
 * not at its content.
 */
function renderHome() {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="zelvoranto" component={ScanResListPage} />
        <Stack.Screen name="restaurant" component={Other} />
        <Stack.Screen name="Group" component={Other} />
        <Stack.Screen name="MyOrderPage" component={Other} />
        <Stack.Screen name="MyReservationsPage" component={Other} />
        <Stack.Screen name="deliveryAddress" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The result is a function that reads the current route when called, and it also carries
  // `navigation` as a property. A test can call it after an action or destructure the ref to
  // navigate on its own.
  return Object.assign(() => navigation.current?.getCurrentRoute(), { navigation });
}

/**
 * Each entry feeds an expectation: the default address is the second one, so taking the first
 * would show "Via A", and `r2` is deleted, so `r1` and `r3` are left for the list and the logo
 * request.
 */
const customer = {
  _id: 'c1',
  messages: 2,
  address: [
    { street: 'Via A', default: false },
    { street: 'Via Cavour 50', default: true },
  ],
  restaurant_string_ids: [
    { _id: 'r1', string_id: 'R1', nickname: 'Uno', label: ['Pizza'] },
    { _id: 'r2', string_id: 'R2', nickname: 'Gone', is_deleted: true },
    { _id: 'r3', string_id: 'R3', nickname: 'Tre', label: ['Pizza', 'Vino'] },
  ],
};

/**
 * Writes both the account and the token, and must finish before `renderHome` so that the first
 * reload finds them.
 */
async function signIn() {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.ACCOUNT,
    value: { _id: 'c1' },
  });
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.TOKEN,
    value: { access_token: 't' },
  });
}

/**
 * Uses the hook's own delay, so the tests follow if it changes. The async `act` also lets the
 * promises started by the timer settle before the next expectation.
 */
async function afterReload() {
  await act(async () => {
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
  });
}

// The fake clock has to be in place before a render, or the reload would wait on a real timer.
// `disconnect` is only watched and still runs, while toasts are silenced and the logo request
// answers for `r1` alone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(DefaultWebsocketClient, 'disconnect');
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
  jest
    .spyOn(ApiClient, 'get_history_restaurant_logo')
    .mockResolvedValue([{ _id: 'r1', logo: 'L1' }]);
});
// Listeners added by a test would otherwise still hear the events of the next one.
afterEach(() => {
  jest.useRealTimers();
  eventBus.removeAllListeners();
});

describe('customer reload', () => {
  // Nobody is signed in, so the reload must take the guest path without asking the server. The
  // pattern in the last check matches a visited-restaurant card of whatever id.
  test('a guest: no request, red dot off, channel closed, empty sheet', async () => {
    const info = jest.spyOn(ApiClient, 'get_customer_info');
    const redDot = jest.fn();
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);
    renderHome();
    await afterReload();
    expect(info).not.toHaveBeenCalled();
    expect(redDot).toHaveBeenCalledWith(false);
    expect(DefaultWebsocketClient.disconnect).toHaveBeenCalled();
    expect(screen.queryByTestId(/^history-item-/)).toBeNull();
  });

  const signedOut = { error: true, status: 403, result: { code: 1003, statusCode: 403 } };
  // The last column tells whether the token must be gone. No status, 503 and 200 say nothing
  // certain about the customer, so the session stays. The 404, the 403 with code 1003 and the 400
  // with code 1037 end it.
  test.each([
    ['no answer came', { error: true }, false],
    ['the service is unavailable', { error: true, status: 503 }, false],
    ['the answer was unusable', { error: true, status: 200 }, false],
    ['the customer is unknown', { error: true, status: 404, result: {} }, true],
    ["the token isn't the customer's", signedOut, true],
    [
      'the session expired',
      { error: true, status: 400, result: { code: 1037, statusCode: 400 } },
      true,
    ],
  ] as const)('when %s (%j), signed out: %s', async (_, answer, out) => {
    await signIn();
    const info = jest.spyOn(ApiClient, 'get_customer_info');
    // The answers are used up in order: the first reload gets the customer, the second the
    // failure. The later count of two calls proves that the failure was really delivered.
    info.mockResolvedValueOnce(customer).mockResolvedValueOnce(answer);
    const { navigation } = renderHome();
    await afterReload();
    await waitFor(() => expect(screen.getByTestId('history-item-R1')).toBeTruthy());
    // Back from a restaurant, home reloads again and gets the failure.
    await act(async () => navigation.current?.navigate('restaurant', { string_id: 'R1' }));
    // Returning gives home the focus again, and the second reload then needs its own wait for the
    // delay.
    await act(async () => navigation.current?.goBack());
    await afterReload();
    expect(info).toHaveBeenCalledTimes(2);
    const token = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
    // Compares two booleans, so one line covers both outcomes: a null token where `out` is true, a
    // kept token where it is false.
    expect(token === null).toBe(out);
    // The list the customer had stays on screen while the session is kept.
    if (!out) expect(screen.getByTestId('history-item-R1')).toBeTruthy();
  });

  test('a loaded customer: visited list without deleted entries, default address, red dot, logos', async () => {
    await signIn();
    jest.spyOn(ApiClient, 'get_customer_info').mockResolvedValue(customer);
    const redDot = jest.fn();
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, redDot);
    renderHome();
    await afterReload();
    await waitFor(() => expect(screen.getByTestId('history-item-R1')).toBeTruthy());
    expect(screen.getByTestId('history-item-R3')).toBeTruthy();
    expect(screen.queryByTestId('history-item-R2')).toBeNull();
    expect(screen.getByText('Via Cavour 50')).toBeTruthy();
    expect(redDot).toHaveBeenCalledWith(true);
    // The deleted `r2` must be dropped before the logos are asked for, and not just hidden in the
    // list.
    expect(ApiClient.get_history_restaurant_logo).toHaveBeenCalledWith(
      { restaurantIds: ['r1', 'r3'] },
      { notNeedLoading: true },
    );
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).not.toBeNull();
  });
});

describe('codes', () => {
  test.each([
    [
      'a group address',
      'https://o.example/groupPage?string_id=G1',
      { name: 'Group', params: { string_id: 'G1' } },
    ],
    [
      'a share link, as read',
      'https://o.example/?string_id=ab12&table_id=3',
      { name: 'restaurant', params: { string_id: 'ab12' } },
    ],
  ])('scanning %s opens its screen once, however often it is read', async (_, text, route) => {
    const currentRoute = renderHome();
    fireEvent.press(screen.getByTestId('scan-tile'));
    // The press starts an asynchronous permission request, and the scanner is mounted only once
    // that has settled.
    await act(async () => {});
    const preview = screen.getByTestId('camera-preview');
    // Both calls happen in one `act`, before the screen can render again, like a camera reporting
    // the same code in two frames. The second must not disturb what the first has opened.
    await act(async () => {
      preview.props.onCodeScanned(text);
      preview.props.onCodeScanned(text);
    });
    expect(currentRoute()).toMatchObject(route);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  test('a table address opens in the browser tab; a bare code keeps the scanner open', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('scan-tile'));
    await act(async () => {});
    const preview = screen.getByTestId('camera-preview');
    await act(async () => preview.props.onCodeScanned('AB12'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    await act(async () => {
      // Running the timers already queued lets a delayed opening of the browser happen inside this
      // `act`.
      preview.props.onCodeScanned('https://o.example/t?table_id=3');
      jest.runOnlyPendingTimers();
    });
    expect(openInAppBrowser).toHaveBeenCalledWith('https://o.example/t?table_id=3');
  });

  test('a group code on Android without location permission opens nothing', async () => {
    const os = Platform.OS;
    // `OS` is replaced as a property of the shared `Platform` object. The `finally` below puts it
    // back even when an expectation fails, so later tests do not run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    (requestForegroundLocation as jest.Mock).mockResolvedValueOnce(false);
    try {
      const currentRoute = renderHome();
      fireEvent.press(screen.getByTestId('scan-tile'));
      await act(async () => {});
      await act(async () =>
        screen
          .getByTestId('camera-preview')
          .props.onCodeScanned('https://o/groupPage?string_id=G1'),
      );
      expect(currentRoute()?.name).toBe('zelvoranto');
      expect(screen.queryByTestId('camera-preview')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  test('camera refused twice: a toast and no scanner', async () => {
    // Both the request and the check of the current permission answer false, once each. Their
    // default of true applies again afterwards.
    (requestCameraPermission as jest.Mock).mockResolvedValueOnce(false);
    (getCameraPermission as jest.Mock).mockResolvedValueOnce(false);
    renderHome();
    fireEvent.press(screen.getByTestId('scan-tile'));
    await act(async () => {});
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(MessengerModule.showToast).toHaveBeenCalledWith({
      message: i18n.t('system_feature_authorization_tips_text_camera'),
    });
  });

  test('the link that opened the app opens its restaurant', async () => {
    // The parameter name is matched despite its capitals, and the value `ab%2012` decodes to "ab
    // 12" and ends as "AB12", without the blank and in upper case.
    (getInitialLink as jest.Mock).mockResolvedValueOnce('zelvoranto://x?STRING_ID=ab%2012');
    const currentRoute = renderHome();
    await act(async () => {});
    expect(currentRoute()).toMatchObject({ name: 'restaurant', params: { string_id: 'AB12' } });
  });

  // With both flags set the order wins over the booking, and with neither the app stays on the
  // home screen.
  test.each([
    [{ order: true, booking: true }, 'MyOrderPage'],
    [{ booking: true }, 'MyReservationsPage'],
    [{}, 'zelvoranto'],
  ])('a notification tap with %p opens %s', async (data, name) => {
    const currentRoute = renderHome();
    // The last registration belongs to the render just made; earlier entries could come from
    // screens of previous tests.
    const onTap = (localNotifications.onTap as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => onTap(data));
    expect(currentRoute()?.name).toBe(name);
  });
});
