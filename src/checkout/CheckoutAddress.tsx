/*
 * Draws the checkout's address section in one of two forms, chosen by the order's way alone.
 * Delivery gives a sideways row of selectable cards with an add button in the header; any other
 * way gives a fixed card with the restaurant's logo, name and address. The component keeps no
 * state: the selection is read from the flags on each address, and taps go up through the
 * callbacks with the address's index, so a change shows only once the parent passes a new list.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { CheckoutAddress as Address } from '../models/checkout';
import { MaterialIcons } from '../widgets/icons';
import { SectionHeader } from '../widgets/SectionHeader';
import { CheckoutAddressCard } from './CheckoutAddressCard';

/**
 * The two restaurant props are read only when the way isn't delivery, the address list and its
 * callbacks only when it is. The indexes handed to the callbacks are positions in allAddresses as
 * it was drawn, so they hold for that list and not for a reordered one.
 */
export interface CheckoutAddressProps {
  orderDescribeStatus: Way;
  restaurantLogo: string;
  restaurantAddress: { nickname: string; address: string };
  allAddresses: Address[];
  onChangeSelectedAddress: (address: Address, index: number) => void;
  onChangeAddress: (address: Address, list: Address[], index: number) => void;
  addNewAddress: () => void;
}

/** Where the order changes hands: the restaurant for pickup, the customer's addresses for delivery. */
export function CheckoutAddress({
  orderDescribeStatus,
  restaurantLogo,
  restaurantAddress,
  allAddresses,
  onChangeSelectedAddress,
  onChangeAddress,
  addNewAddress,
}: CheckoutAddressProps) {
  const { t } = useTranslation();
  // Everything that differs between the two forms hangs on this flag: the title, the add button,
  // the header's handlers and the body. A way added to the enum later falls to the restaurant card
  // unless it is handled here.
  const delivery = orderDescribeStatus === Way.TAKEAWAY_ORDER_DELIVERY;
  const title = delivery
    ? t('payment_page_text_delivery_information')
    : t('restaurant_info_page_text_restaurant_address');

  // The plus icon has no press handler of its own; addNewAddress reaches the header through
  // clickHead and rightFn. A card counts as selected only when it is both in the zone and the
  // default, so a default address outside the zone leaves the row with no choice shown. The index
  // in the key keeps two entries of the same place apart: place "abc" at positions 0 and 2 gives
  // "abc-0" and "abc-2".
  return (
    <View style={styles.section} testID="checkout-address">
      <SectionHeader
        leftIcon={<MaterialIcons name="location-on" size={16} color="#111" aria-hidden />}
        leftText={title}
        rightIcon={
          delivery ? (
            <View
              accessibilityRole="button"
              accessibilityLabel={t('checkout_page_text_add_address')}
              testID="checkout-address-add"
            >
              <MaterialIcons name="add" size={22} color="#333" aria-hidden />
            </View>
          ) : undefined
        }
        clickHead={delivery ? addNewAddress : undefined}
        rightFn={delivery ? addNewAddress : undefined}
      />
      {delivery ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
          accessibilityLabel={title}
          testID="checkout-address-list"
        >
          {allAddresses.map((address, index) => (
            <CheckoutAddressCard
              key={`${String(address.google_map_place_id ?? '')}-${index}`}
              address={address}
              isSelected={address.isWithin === true && address.default === true}
              handleSelected={(a) => onChangeSelectedAddress(a, index)}
              handleModiftFn={(a) => onChangeAddress(a, allAddresses, index)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.restaurant} testID="checkout-restaurant-card">
          {restaurantLogo ? (
            <Image
              source={{ uri: restaurantLogo }}
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.restaurantText}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {restaurantAddress.nickname}
            </Text>
            <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
              {restaurantAddress.address}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The restaurant's text column takes the width left beside the logo, which is what makes the
 * one-line name and two-line address end in an ellipsis instead of running out of the card.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 8 },
  restaurant: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323161',
    borderRadius: 10,
    padding: 12,
    gap: 12,
  },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#fff' },
  restaurantText: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  address: { fontSize: 13, color: '#e4e4ee', marginTop: 4 },
});
