/*
 * Draws one delivery address as a card, or a whole list of them in a scroll view. The list
 * component passes the same array, active index and callbacks to each card, and each card works
 * out from its own record whether it is highlighted, out of range, tappable or editable. Nothing
 * is kept in state here: a tap reports the index to the owner or opens the address book, and the
 * edit arrow hands over the record and the list. The highlight changes when the owner passes new
 * params.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HeldAddress } from '../models/address';
import type { AppNavigation } from '../models/routes';
import { readableOn } from '../widgets/contrast';
import { Ionicons, MaterialIcons } from '../widgets/icons';

/** The modes of the address list, and "payment" for the checkout's cards. */
export type AddressCardMode = 'restaurant' | 'scanCodePage' | 'myAccount' | 'payment';

/**
 * Each field is optional, so a card given an empty item still renders: index falls back to 0, the
 * address to an empty record and the list to an empty array.
 */
export interface AddressCardItemParams {
  index?: number;
  address?: HeldAddress;
  addressList?: HeldAddress[];
  componetType?: AddressCardMode | string;
  /**
   * Receives the card's index, not the address, so the owner must look it up in the same list, in
   * the same order.
   */
  handleSeleteAddress?: (index: number) => void;
  handleToggleCreateAddress?: (
    visible: boolean,
    addressList: HeldAddress[],
    address: HeldAddress,
  ) => void;
  /** 1: the account page's card (opens the address book); another non-zero: read only. */
  isArrowMiddle?: number;
  /** -1 (or absent): the highlight follows `default`. */
  activeIndex?: number;
}

const DARK = '#323161';
const WHITE = '#ffffff';
const PIN = '#ffdc33';
const OUT_RED = '#d46b6b';
const OUT_GROUND = '#fdeeee';
// The grey lines as designed, darkened on white to stay readable; a lighter grey on dark.
const GREY_ON_WHITE = readableOn('#989898', WHITE);
const GREY_ON_DARK = '#b8b8c8';
/**
 * Computed against the note's own tinted box rather than the card, because that box keeps its
 * ground on both the dark and the white card.
 */
const NOTE = readableOn(OUT_RED, OUT_GROUND);

/**
 * Turns missing or non-text parts into empty strings but keeps the separating space: ('Via Roma',
 * 12) gives "Via Roma 12", while ('Via Roma', undefined) gives "Via Roma " with a trailing space.
 */
const joined = (...parts: unknown[]) =>
  parts.map((p) => (typeof p === 'string' || typeof p === 'number' ? String(p) : '')).join(' ');

/** One delivery-address card. */
export function AddressCardItem({ item }: { item: AddressCardItemParams }) {
  const { t } = useTranslation();
  // The card also stands outside a navigator (the order history's panel, the widget page).
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const {
    index = 0,
    address = {},
    addressList,
    componetType,
    handleSeleteAddress,
    handleToggleCreateAddress,
    isArrowMiddle,
    activeIndex,
  } = item;
  const list = Array.isArray(addressList) ? addressList : [];
  // Only this mode blocks taps on addresses out of range. The payment mode shows the note too, but
  // its cards still report the tap.
  const zoned = componetType === 'restaurant';
  // Strict comparison: a record that has no isWithin value counts as out of range, just like one
  // marked false.
  const within = address.isWithin === true;
  const byDefault = activeIndex === undefined || activeIndex === -1;
  // Two sources decide the highlight. Without an active index, the default address wins, and range
  // matters only in the restaurant mode. With one, the index must match and the address must be in
  // range whatever the mode: activeIndex 2 on card 2 with isWithin false stays white.
  const active = byDefault
    ? address.default === true && (!zoned || within)
    : activeIndex === index && within;
  const outOfRange = (zoned || componetType === 'payment') && !within;
  // Zero and undefined both give the edit arrow. The value 1 swaps it for the large arrow, and
  // other non-zero values show neither.
  const editArrow = !isArrowMiddle;
  const ground = active ? DARK : WHITE;
  const grey = active ? GREY_ON_DARK : GREY_ON_WHITE;

  // The account page's card leaves before the range check and never calls the select handler. The
  // remaining cards pass their index on, unless the restaurant mode rules the address out.
  function onPress() {
    if (isArrowMiddle === 1) {
      navigation?.navigate('AccountDeliveryAddress', {
        addressList: list,
        componentType: 'myAccount',
      });
      return;
    }
    if (zoned && !within) return;
    handleSeleteAddress?.(index);
  }

  // The index is written onto the record itself, which in the scrolling list is the same object
  // that sits in addressList. The owner therefore sees it both in the third argument and inside
  // the list.
  function onEdit() {
    // The editor learns which entry it edits from the record itself.
    address.index = index;
    handleToggleCreateAddress?.(true, list, address);
  }

  const street = joined(address.street, address.home_number);
  // Mirrors the conditions in onPress, so a card that would ignore a tap is also disabled and is
  // not announced as a button. Change both together.
  const tappable = isArrowMiddle === 1 || (!!handleSeleteAddress && !(zoned && !within));
  return (
    <View style={[styles.card, { backgroundColor: ground }]} testID="address-card">
      <Pressable
        onPress={onPress}
        disabled={!tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        accessibilityState={{ selected: active, disabled: !tappable }}
        accessibilityLabel={street}
        style={styles.body}
        testID="address-card-body"
      >
        <View style={styles.line}>
          <MaterialIcons name="location-on" size={18} color={PIN} aria-hidden />
          <Text style={[styles.street, { color: active ? WHITE : '#6c6c6c' }]}>{street}</Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="happy-outline" size={16} color={grey} aria-hidden />
          <Text style={[styles.small, { color: grey }]}>
            {joined(address.first_name, address.last_name)}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="phone" size={16} color={grey} aria-hidden />
          <Text style={[styles.small, { color: grey }]}>
            {joined(address.phone_prefix, address.phone)}
          </Text>
        </View>
        {outOfRange ? (
          <View style={styles.note} testID="address-card-out-of-range">
            <Text style={[styles.noteText, { color: NOTE }]}>
              {t('payment_page_text_this_address_is_not_within_the_scope_of_shipping')}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {editArrow ? (
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`${t('payment_page_text_edit_address')}: ${street}`}
          hitSlop={8}
          style={styles.edit}
          testID="address-card-edit"
        >
          <MaterialIcons
            name="chevron-right"
            size={26}
            color={active ? WHITE : '#6c6c6c'}
            aria-hidden
          />
        </Pressable>
      ) : null}
      {isArrowMiddle === 1 ? (
        <View style={styles.middle} pointerEvents="none">
          <MaterialIcons name="chevron-right" size={36} color="#6c6c6c" aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

export interface AddressCardParams {
  addressList: HeldAddress[];
  activeIndex?: number;
  componetType?: AddressCardMode | string;
  handleSeleteAddress?: (index: number) => void;
  handleToggleCreateAddress?: AddressCardItemParams['handleToggleCreateAddress'];
}

/** The scrolling list of address cards. */
export function AddressCardComponet({
  addressCardParams,
}: {
  addressCardParams: AddressCardParams;
}) {
  // An absent activeIndex becomes -1, which each card reads as "follow the default address".
  const { addressList, activeIndex = -1, componetType } = addressCardParams;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="address-card-list">
      {addressList.map((address, index) => (
        <AddressCardItem
          key={index}
          item={{
            index,
            address,
            addressList,
            activeIndex,
            componetType,
            handleSeleteAddress: addressCardParams.handleSeleteAddress,
            handleToggleCreateAddress: addressCardParams.handleToggleCreateAddress,
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { flex: 1, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  street: { flexShrink: 1, marginLeft: 6, fontSize: 15, fontWeight: '600' },
  small: { flexShrink: 1, marginLeft: 6, fontSize: 13 },
  note: { marginTop: 6, padding: 6, borderRadius: 4, backgroundColor: OUT_GROUND },
  noteText: { fontSize: 13 },
  edit: { paddingHorizontal: 10, paddingVertical: 12, alignSelf: 'flex-start' },
  middle: { paddingHorizontal: 8 },
});
