/*
 * Draws the floating bar over the menu: a contact button, the cart's total with an optional
 * minimum-order line, and the basket with its unit count. The bar keeps no state; two pure
 * functions derive the line and the grey look from the props on each render, and presses go to the
 * caller's handlers. Grey is a look only: the basket's handler stays attached, so the caller has
 * to decide what a tap may do.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ShopCarLine } from '../models/cart';
import { MaterialCommunityIcons, MaterialIcons } from '../widgets/icons';
import { cartUnits, euroText, toCents } from './shopCar';

export interface OrderFloatDialogProps {
  totalShopPrice: number;
  saveShopCatDate: ShopCarLine[];
  /** Euros. */
  OrderPrice: number;
  /**
   * Compared as a string; only '2' gets a minimum-order line.
   */
  orderway: string;
  /**
   * Left unknown because it may be null or an empty record before a level is chosen;
   * isFilledRecord narrows it.
   */
  deliveryFee: unknown;
  hasToken: boolean;
  temporaryClosureStatus: boolean;
  /**
   * Switches the contact button's icon and label; the press handler is the same either way.
   */
  settingWhatsAppEnable: boolean;
  handlePhoneCall: () => void;
  handleShopCat: () => void;
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand. An empty record
 * fails as well, which makes {} count as no level chosen.
 */
const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** The minimum-order line of delivery: the chosen level's minimum, or a hint to choose one. */
export function minimumOrderText(
  orderway: string,
  deliveryFee: unknown,
  hasToken: boolean,
): { key: string; fee?: string } | null {
  if (orderway !== '2') return null;
  // Both halves are needed: a guest gets the hint even when a filled record is at hand.
  if (isFilledRecord(deliveryFee) && hasToken) {
    const fee = deliveryFee.delivery_minimum_fee;
    // A chosen level with a minimum of 0 gives null rather than a line about €0; a minimum of 12
    // gives the fee text '€12.00', which the translation receives as its value 1.
    return toCents(fee) !== 0
      ? { key: 'payment_page_text_order_delivery_at_least', fee: euroText(fee) }
      : null;
  }
  return {
    key: 'restaurant_order_page_the_shipping_fee_is_displayed_when_the_address_is_selected',
  };
}

/** Whether the basket can't go to checkout now (it still takes taps; the page refuses them). */
export function basketInert(p: {
  saveShopCatDate: ShopCarLine[];
  hasToken: boolean;
  totalShopPrice: number;
  OrderPrice: number;
  temporaryClosureStatus: boolean;
}): boolean {
  // The minimum counts only for a signed-in customer, and it is compared in cents: 9.99 against 10
  // is 999 < 1000, so grey, while 10 against 10 is not below. A guest with 9.99 keeps a yellow
  // basket. An empty cart or a closure greys it for everyone.
  return (
    p.saveShopCatDate.length === 0 ||
    (p.hasToken && toCents(p.totalShopPrice) < toCents(p.OrderPrice)) ||
    p.temporaryClosureStatus
  );
}

/** The cart bar: call or chat, the amount, the minimum order and the basket. */
export function OrderFloatDialog(props: OrderFloatDialogProps) {
  const { t } = useTranslation();
  const minimum = minimumOrderText(props.orderway, props.deliveryFee, props.hasToken);
  const inert = basketInert(props);
  return (
    <View style={styles.bar} testID="cart-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          props.settingWhatsAppEnable ? 'accessibility_whatsapp' : 'accessibility_call',
        )}
        testID="cart-phone"
        onPress={props.handlePhoneCall}
        style={styles.phone}
      >
        {props.settingWhatsAppEnable ? (
          <MaterialCommunityIcons name="whatsapp" size={26} color="#fff" aria-hidden />
        ) : (
          <MaterialIcons name="phone" size={24} color="#fff" aria-hidden />
        )}
      </Pressable>
      <View style={styles.amount}>
        <Text style={styles.label}>{t('restaurant_order_page_text_all')}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.total} testID="cart-total">
            {euroText(props.totalShopPrice)}
          </Text>
          {minimum ? (
            <Text style={styles.minimum} numberOfLines={2} testID="cart-minimum">
              {t(minimum.key, minimum.fee ? { 1: minimum.fee } : undefined)}
            </Text>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('accessibility_basket')}
        // During a closure the tap still answers (with the closure toast); otherwise a grey
        // basket does nothing, and says so.
        aria-disabled={inert && !props.temporaryClosureStatus}
        testID="cart-basket"
        activeOpacity={inert ? 1 : 0.8}
        onPress={props.handleShopCat}
        style={[styles.basket, { backgroundColor: inert ? '#bcbcbc' : '#ffdc33' }]}
      >
        <Text style={styles.count} testID="cart-count">
          {cartUnits(props.saveShopCatDate)}
        </Text>
        <MaterialIcons name="shopping-basket" size={24} color="#000" aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the page's layout and lies over what is
 * beneath. Its radius is half its height, 32 of 64, for round ends, and the 48-high buttons leave
 * 8 above and below.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 16,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#222',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  phone: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#2f9e44',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { flex: 1, marginHorizontal: 10 },
  label: { fontSize: 12, color: '#ddd' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: { fontSize: 18, fontWeight: '700', color: '#fff' },
  minimum: { flex: 1, fontSize: 11, color: '#eee' },
  basket: {
    height: 48,
    minWidth: 72,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 4,
  },
  count: { fontSize: 16, fontWeight: '700', color: '#000' },
});
