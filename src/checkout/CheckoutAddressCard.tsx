/*
 * Draws one address as a card with two separate tap targets, a body that selects and an arrow that
 * edits. It holds no state and decides nothing about the choice: both handlers receive the address
 * as it came in, and the parent says through isSelected which card is chosen. Being outside the
 * delivery zone changes the border and adds a warning, but leaves both targets active.
 */
import type { GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutAddress } from '../models/checkout';
import { Ionicons, MaterialIcons } from '../widgets/icons';

/**
 * isSelected is taken as given and not checked against the address's own flags. The edit handler
 * also gets the press event, which a parent may ignore.
 */
export interface CheckoutAddressCardProps {
  address: CheckoutAddress;
  isSelected: boolean;
  handleSelected: (address: CheckoutAddress) => void;
  handleModiftFn: (address: CheckoutAddress, event?: GestureResponderEvent) => void;
}

const DARK = '#323161';
const WHITE = '#ffffff';
const GREY = '#5f5f5f';
// Darker than plain red, so the warning reads on white.
const WARNING = '#c00000';

/**
 * Address fields may hold something other than text. Strings and numbers are shown, so 12 gives
 * "12" and 0 gives "0"; null, undefined and objects give an empty string rather than "null" or
 * "[object Object]" on the card.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One delivery address in the checkout's row: chosen on a tap, edited through its arrow. */
export function CheckoutAddressCard({
  address,
  isSelected,
  handleSelected,
  handleModiftFn,
}: CheckoutAddressCardProps) {
  const { t } = useTranslation();
  // Only a literal true counts as inside the zone. An address whose flag is absent is therefore
  // drawn with the red border and the warning.
  const within = address.isWithin === true;
  const colour = isSelected ? WHITE : GREY;
  // Used both as the visible text and as the radio's spoken label, so the two can't drift apart.
  // "Via Roma 1" with home number 12 gives "Via Roma 1", the translated label, then ": 12";
  // without a home number the label and its colon remain.
  const place = `${text(address.google_map_formatted_address)} ${t(
    'delivery_address_page_text_client_home_number',
  )}: ${text(address.home_number)}`;

  // The order of the styles matters, since later ones win: the out-of-zone style comes last, so
  // its red border also shows on a card drawn as selected.
  return (
    <View
      style={[styles.card, isSelected ? styles.selected : null, within ? null : styles.outOfZone]}
      testID="checkout-address-card"
    >
      <Pressable
        onPress={() => handleSelected(address)}
        style={styles.body}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        aria-checked={isSelected}
        accessibilityLabel={place}
        testID="checkout-address-card-body"
      >
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={colour} aria-hidden />
          <Text style={[styles.text, styles.place, { color: colour }]} numberOfLines={2}>
            {place}
          </Text>
        </View>
        <View style={styles.row}>
          <Ionicons name="happy-outline" size={16} color={colour} aria-hidden />
          <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
            {`${text(address.first_name)}  ${text(address.last_name)}`}
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="phone" size={16} color={colour} aria-hidden />
          <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
            {`${text(address.phone_prefix)}  ${text(address.phone)}`}
          </Text>
        </View>
        {within ? null : (
          <Text style={styles.warning} testID="checkout-address-out-of-zone">
            {t('payment_page_text_this_address_is_not_within_the_scope_of_shipping')}
          </Text>
        )}
      </Pressable>
      {/* A sibling of the body, not inside it: its tap edits and never also selects. */}
      <Pressable
        onPress={(event) => handleModiftFn(address, event)}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel={t('checkout_page_text_edit_address')}
        testID="checkout-address-edit"
      >
        <MaterialIcons name="chevron-right" size={22} color={colour} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The fixed width keeps the cards equal in the sideways row whatever the length of their text. The
 * body takes all the width the arrow leaves, and flexShrink lets a long address wrap beside its
 * icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    marginRight: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: WHITE,
    flexDirection: 'row',
  },
  selected: { backgroundColor: DARK, borderColor: DARK },
  outOfZone: { borderColor: '#f00' },
  body: { flex: 1, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13, flexShrink: 1 },
  place: { fontWeight: '600' },
  warning: { fontSize: 12, color: WARNING },
  edit: { justifyContent: 'flex-start', paddingTop: 10, paddingHorizontal: 6 },
});
