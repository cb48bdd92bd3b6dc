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

export type AppNavigation = StackNavigationProp<RootStackParamList>;

declare global {
  // Lets a bare useNavigation() and navigation refs know the app's routes and their parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
