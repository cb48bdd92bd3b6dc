import { ScanResListPage } from '../discovery/ScanResListPage';
import { AppStack } from './AppStack';
import type { AppStackProps } from './AppStack.types';
import { lazyScreen } from './lazyScreen';

/**
 * The route table. Home is in the start bundle; every other route loads its screen module when
 * first opened. Each screen module is reached through one async import, and code that two lazy
 * modules share but the start bundle doesn't hold goes into a common chunk that the page loads
 * at start: the bench lists the chunks and warns of one.
 */
const SCREENS = {
  zelvoranto: ScanResListPage,
  Group: lazyScreen(
    () => import('../discovery/Group'),
    (m) => m.Group,
  ),
  GroupRestaurants: lazyScreen(
    () => import('../discovery/GroupRestaurants'),
    (m) => m.GroupRestaurants,
  ),
  restaurant: lazyScreen(
    () => import('../discovery/RestaurantPage'),
    (m) => m.RestaurantPage,
  ),
  OrderPage: lazyScreen(
    () => import('../menu/OrderPage'),
    (m) => m.OrderPage,
  ),
  settingPage: lazyScreen(
    () => import('../account/SettingPage'),
    (m) => m.SettingPage,
  ),
  MyAccount: lazyScreen(
    () => import('../account/MyAccount'),
    (m) => m.MyAccount,
  ),
  deliveryAddress: lazyScreen(
    () => import('../account/DeliveryAddressPage'),
    (m) => m.DeliveryAddressPage,
  ),
  AccountDeliveryAddress: lazyScreen(
    () => import('../account/DeliveryAddressPage'),
    (m) => m.DeliveryAddressPage,
  ),
  ModifyEmailOrPhone: lazyScreen(
    () => import('../account/ModifyEmailOrPhone'),
    (m) => m.ModifyEmailOrPhone,
  ),
  ModifyPassword: lazyScreen(
    () => import('../account/ModifyPassword'),
    (m) => m.ModifyPassword,
  ),
  SignInPage: lazyScreen(
    () => import('../account/SignInPage'),
    (m) => m.SignInPage,
  ),
  MyOrderPage: lazyScreen(
    () => import('../orders/MyOrderPage'),
    (m) => m.MyOrderPage,
  ),
  MyOrderDetailPage: lazyScreen(
    () => import('../orders/MyOrderDetailPage'),
    (m) => m.MyOrderDetailPage,
  ),
  MyFidelityPage: lazyScreen(
    () => import('../orders/MyFidelityPage'),
    (m) => m.MyFidelityPage,
  ),
  MyNoticesPage: lazyScreen(
    () => import('../orders/MyNoticesPage'),
    (m) => m.MyNoticesPage,
  ),
  MyReservationsPage: lazyScreen(
    () => import('../orders/MyReservationsPage'),
    (m) => m.MyReservationsPage,
  ),
  MyReservationsDetailPage: lazyScreen(
    () => import('../orders/MyReservationsDetailPage'),
    (m) => m.MyReservationsDetailPage,
  ),
  PaymentMethodPage: lazyScreen(
    () => import('../orders/PaymentMethodPage'),
    (m) => m.PaymentMethodPage,
  ),
} satisfies AppStackProps['screens'];

/** The one stack, opening on home; no header bars and no swipe-back. */
export function AppNavigator() {
  return <AppStack screens={SCREENS} initialRouteName="zelvoranto" />;
}
