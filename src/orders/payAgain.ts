import type { AppNavigation } from '../models/routes';

/** Opens the payment page above the order's detail, to pay the order again. */
export function openPayAgain(
  navigation: Pick<AppNavigation, 'navigate'>,
  { string_id, orderId }: { string_id: string; orderId: string },
): void {
  navigation.navigate('PaymentMethodPage', { string_id, orderId });
}
