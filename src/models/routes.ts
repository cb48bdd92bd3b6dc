import type { StackNavigationProp } from '@react-navigation/stack';

/** Every route of the app with the parameters its screen reads. */
export type RootStackParamList = {
  zelvoranto: undefined;
  Group: { string_id: string };
  GroupRestaurants: { stringId: string };
  restaurant: { string_id: string };
  OrderPage: { string_id: string; orderway: '1' | '2' };
  settingPage: undefined;
  MyAccount: undefined;
  deliveryAddress: DeliveryAddressParams;
  AccountDeliveryAddress: DeliveryAddressParams;
  ModifyEmailOrPhone: { isShowPhone: boolean };
  ModifyPassword: { firstSetting: boolean };
  SignInPage: undefined;
  MyOrderPage: undefined;
  MyOrderDetailPage: { string_id: string; id: string; status: string };
  MyFidelityPage: undefined;
  MyNoticesPage: undefined;
  MyReservationsPage: undefined;
  MyReservationsDetailPage: { booking_order_id: string };
  PaymentMethodPage: { string_id: string; orderId?: string };
};

export interface DeliveryAddressParams {
  componentType: 'restaurant' | 'scanCodePage' | 'myAccount';
  addressList?: unknown[];
  restaurantTheme?: string;
}

export type RouteName = keyof RootStackParamList;

// Typed as a record so that a route added to the list above and missing here fails to compile.
const ROUTES: Record<RouteName, true> = {
  zelvoranto: true,
  Group: true,
  GroupRestaurants: true,
  restaurant: true,
  OrderPage: true,
  settingPage: true,
  MyAccount: true,
  deliveryAddress: true,
  AccountDeliveryAddress: true,
  ModifyEmailOrPhone: true,
  ModifyPassword: true,
  SignInPage: true,
  MyOrderPage: true,
  MyOrderDetailPage: true,
  MyFidelityPage: true,
  MyNoticesPage: true,
  MyReservationsPage: true,
  MyReservationsDetailPage: true,
  PaymentMethodPage: true,
};

/** Every route name, in the route table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export type AppNavigation = StackNavigationProp<RootStackParamList>;

declare global {
  // Lets a bare useNavigation() and navigation refs know the app's routes and their parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
