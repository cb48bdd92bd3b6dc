import { ScanResListPage } from '../discovery/ScanResListPage';
import { AppStack } from './AppStack';
import type { AppStackProps } from './AppStack.types';
import { lazyScreen } from './lazyScreen';

/**
 * The route table. Home is in the start bundle; every other route loads its screen module when
 * first opened, each through one async import. Code that two lazy modules share but the start
 * bundle doesn't hold is cut, when the web build is finished (tools/webBuild.ts), into shared
 * chunks that come with the first lazy chunk needing them, never at start.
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
