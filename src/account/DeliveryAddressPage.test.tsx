/*
 * Drives the delivery address screen inside a real stack navigator, with the two customer calls of
 * the API client replaced by mocks. Each test enters through `open`, which stores an account,
 * navigates from a start screen and hands back a reader of the current route. The tests then press
 * cards and Confirm, and check what reached the patch call, which toast came up and which route is
 * showing.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { HeldAddress } from '../models/address';
import type { DeliveryAddressParams, RootStackParamList } from '../models/routes';
import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DeliveryAddressPage } from './DeliveryAddressPage';

// The factory replaces the whole module, so a client method that is not listed here is undefined
// under test. Jest lifts this call above the imports.
jest.mock('../services/apiClient', () => ({
  ApiClient: { patch_customer_info: jest.fn(), get_customer_info: jest.fn() },
}));
const api = jest.mocked(ApiClient);

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;

/**
 * Both coordinates are present, so an entry spread from this passes Confirm; the last test leaves
 * them out to get the toast instead.
 */
const placed = { google_map_lat: 41.9, google_map_lng: 12.49 };
/**
 * The default sits second on purpose: a load that sorted the default first would show Via B before
 * Via A and fail the order check.
 */
const list: HeldAddress[] = [
  { street: 'Via A', default: false, ...placed },
  // Marks of an earlier range test travel with the list this screen sends.
  { street: 'Via B', default: true, ...placed, isWithin: true, line: 3 },
];

/**
 * The account is stored before rendering because Confirm reads the customer id from it; 'c1' is
 * the id expected in the patch call. The result is a function, so the route name is read when
 * asked for, after any navigation.
 */
async function open(params: Partial<DeliveryAddressParams>) {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.ACCOUNT,
    value: { _id: 'c1' },
  });
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="zelvoranto" component={Home} />
        <Stack.Screen name="deliveryAddress" component={DeliveryAddressPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating inside act lets the focus effect and the state it sets settle before the test goes
  // on.
  await act(async () =>
    navigation.current?.navigate('deliveryAddress', params as DeliveryAddressParams),
  );
  await screen.findByTestId('screen-deliveryAddress');
  return () => navigation.current?.getCurrentRoute()?.name;
}

const streets = () =>
  screen.getAllByTestId('address-card-body').map((c) => String(c.props.accessibilityLabel).trim());
/**
 * Looked up again at each call, so the props come from the latest render.
 */
const confirm = () => screen.getByTestId('delivery-address-confirm');
const disabled = () => confirm().props.accessibilityState?.disabled === true;

// mockReset drops the prepared answers as well as the recorded calls, so a test that expects a
// write must set its own answer.
beforeEach(() => {
  api.patch_customer_info.mockReset();
  api.get_customer_info.mockReset();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});

test("the home screen's list shows in its order, and Confirm writes it as held and goes back", async () => {
  api.patch_customer_info.mockResolvedValue({ n: 1, nModified: 1, ok: 1 });
  const current = await open({ componentType: 'scanCodePage', addressList: list });
  expect(streets()).toEqual(['Via A', 'Via B']);
  expect(disabled()).toBe(false);
  // The edit arrow leaves the card's position in the entry; closing the editor keeps the list.
  fireEvent.press(screen.getAllByTestId('address-card-edit')[1]);
  await screen.findByTestId('create-address-dialog');
  fireEvent.press(screen.getByTestId('create-address-close'));
  await waitFor(() => expect(screen.queryByTestId('create-address-dialog')).toBeNull());
  fireEvent.press(screen.getAllByTestId('address-card-body')[0]);
  fireEvent.press(confirm());
  await waitFor(() => expect(current()).toBe('zelvoranto'));
  // Pressing card 0 moved the default from Via B to Via A. The `index: 1` comes from the edit
  // arrow pressed on the second card, and the earlier marks go along unchanged.
  expect(api.patch_customer_info).toHaveBeenCalledWith(
    {
      address: [
        { street: 'Via A', default: true, ...placed },
        { street: 'Via B', default: false, ...placed, isWithin: true, line: 3, index: 1 },
      ],
    },
    'c1',
  );
  expect(api.get_customer_info).not.toHaveBeenCalled();
});

test('opened with no mode and an empty list, Confirm is grey and writes nothing', async () => {
  await open({ addressList: [] } as Partial<DeliveryAddressParams>);
  expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
  expect(disabled()).toBe(true);
  fireEvent.press(confirm());
  // The empty act lets pending promises run, so a write started by the press would be recorded
  // before the check below.
  await act(async () => {});
  expect(api.patch_customer_info).not.toHaveBeenCalled();
});

test('a default without a position asks for details and writes nothing', async () => {
  await open({ componentType: 'myAccount', addressList: [{ street: 'Via C', default: true }] });
  fireEvent.press(confirm());
  await waitFor(() =>
    expect(MessengerModule.showToast).toHaveBeenCalledWith({
      message: 'Add more details about the address',
    }),
  );
  expect(api.patch_customer_info).not.toHaveBeenCalled();
  expect(streets()).toHaveLength(1);
});
