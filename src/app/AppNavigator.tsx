import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SignInPage } from '../account/SignInPage';
import { Group } from '../discovery/Group';
import { GroupRestaurants } from '../discovery/GroupRestaurants';
import { RestaurantPage } from '../discovery/RestaurantPage';
import { ScanResListPage } from '../discovery/ScanResListPage';
import { placeholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from '../models/routes';

const Stack = createStackNavigator<RootStackParamList>();

// Screens still to be built stand as placeholders titled by their route.
const SCREENS = {
  zelvoranto: ScanResListPage,
  Group,
  GroupRestaurants,
  restaurant: RestaurantPage,
  OrderPage: placeholderScreen('OrderPage'),
  settingPage: placeholderScreen('setting_page'),
  MyAccount: placeholderScreen('MyAccount'),
  deliveryAddress: placeholderScreen('deliveryAddress'),
  AccountDeliveryAddress: placeholderScreen('deliveryAddress'),
  ModifyEmailOrPhone: placeholderScreen('ModifyEmailOrPhone'),
  ModifyPassword: placeholderScreen('ModifyPassword'),
  SignInPage,
  MyOrderPage: placeholderScreen('MyOrderPage'),
  MyOrderDetailPage: placeholderScreen('MyOrderDetailPage'),
  MyFidelityPage: placeholderScreen('my_fidelity_page'),
  MyNoticesPage: placeholderScreen('my_notices_page'),
  MyReservationsPage: placeholderScreen('MyReservationsPage'),
  MyReservationsDetailPage: placeholderScreen('MyReservationsDetailPage'),
  PaymentMethodPage: placeholderScreen('payment_method_page'),
} satisfies Record<RouteName, ComponentType>;

/** Route names in the order of the table above. */
export const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

/** The one stack: no header bars and no swipe-back; screens leave through their own controls. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="zelvoranto"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
