import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '../models/restaurantSummary';

/** An address with the fields its card shows. */
export type CardAddress = Address & {
  home_number?: string;
  first_name?: string;
  last_name?: string;
  phone_prefix?: string;
  phone?: string;
  isWithin?: boolean;
};

export interface AddressCardItemProps {
  item: { address: CardAddress };
  index?: number;
  addressList?: CardAddress[];
  activeIndex?: number;
  handleSeleteAddress?: (index: number) => void;
  handleToggleCreateAddress?: (open: boolean, list?: CardAddress[], address?: CardAddress) => void;
  componetType?: string;
  isArrowMiddle?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One delivery-address card: street and number, recipient, phone. */
export function AddressCardItem({
  item,
  index,
  activeIndex,
  handleSeleteAddress,
}: AddressCardItemProps) {
  const address = item?.address ?? {};
  const dark =
    (activeIndex === undefined || activeIndex === -1) && address.default === true
      ? true
      : activeIndex !== undefined && activeIndex === index && address.isWithin === true;
  const lines = [
    `${text(address.street)} ${text(address.home_number)}`.trim(),
    `${text(address.first_name)} ${text(address.last_name)}`.trim(),
    `${text(address.phone_prefix)} ${text(address.phone)}`.trim(),
  ];
  const body = (
    <View style={[styles.card, dark ? styles.dark : styles.white]} testID="address-card">
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, i === 0 && styles.first, dark && styles.darkText]}>
          {line}
        </Text>
      ))}
    </View>
  );
  if (!handleSeleteAddress || index === undefined) return body;
  return (
    <Pressable accessibilityRole="button" onPress={() => handleSeleteAddress(index)}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginVertical: 8, borderWidth: 1 },
  white: { backgroundColor: '#fff', borderColor: '#e6e6e6' },
  dark: { backgroundColor: '#333', borderColor: '#333' },
  line: { fontSize: 13, color: '#595959', minHeight: 18 },
  first: { fontWeight: '700', color: '#222' },
  darkText: { color: '#fff' },
});
