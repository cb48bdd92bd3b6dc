/*
 * Draws one restaurant as a card that can be tapped, both for the visited list and for the list of
 * a group. Its opening state is computed once from the schedule and kept in React state, while the
 * picture, the labels and the service flag are taken from the entry at each render. Status text
 * and icons combine the two: the service flag decides first, the kept state after it. A tap closes
 * the search through the handler passed in and then opens the restaurant, if the entry has a
 * usable code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../models/routes';
import type { HistoryItemParams } from './homeParams';
import { LabelItem } from './LabelItem';
import { cardScheduleState } from './visitedCardState';

export interface HistoryItemProps {
  itemParams: HistoryItemParams;
}

/**
 * The tests compare the icons with these same three values.
 */
const YELLOW = '#ffdc33';
const BLUE = '#6aaaff';
const GREY = '#b5b5b5';

/**
 * Reduces anything but a non-empty string to '', which is falsy and so selects the blank square
 * instead of an image without a source.
 */
const pictureOf = (value: unknown) => (typeof value === 'string' && value ? value : '');

/** One visited restaurant: logo, name, labels, and whether and how it takes orders now. */
export function HistoryItem({ itemParams }: HistoryItemProps) {
  const { restaurantItem, handleToggleSearch, componentType } = itemParams;
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Judged once, when the card appears: the list keeps the card while its entry keeps its place.
  const [state] = useState(() => cardScheduleState(restaurantItem, Date.now(), t));

  const isGroup = componentType === 'GROUP';
  // The two lists carry their picture in different fields: `restaurantLogo` is the one the group
  // screen fills from its logo request.
  const picture = pictureOf(isGroup ? restaurantItem.restaurantLogo : restaurantItem.logo);
  // Entries may come without labels; the empty list then leaves the row without chips.
  const labels = Array.isArray(restaurantItem.label) ? restaurantItem.label : [];
  // Compared with `true`, so a missing setting counts as off.
  const serviceOn = restaurantItem.setting_app_takeaway_service_status === true;

  const openRestaurant = () => {
    // Runs before the code is checked, so the search closes even when there is nothing to open.
    handleToggleSearch(false);
    const code =
      typeof restaurantItem.string_id === 'string' ? restaurantItem.string_id.trim() : '';
    // A code of blanks only is empty after trimming and opens nothing, while ' abc1 ' opens
    // 'ABC1'.
    if (code) navigation.navigate('restaurant', { string_id: code.toLocaleUpperCase() });
  };

  // The order of the cases matters. Ordering switched off wins even if the schedule says open now,
  // and being open wins over a later opening. What remains is a schedule with no known next
  // opening, which reads as closed. At 10:00, a range from 18:00 to 22:00 reaches the third case
  // and shows today's 18:00.
  let statusText: string;
  if (!serviceOn) statusText = t('restaurant_info_page_restaurant_close');
  else if (state.isRestaurantOpen) statusText = t('restaurant_info_page_restaurant_open');
  else if (state.nextOpenTimeText) statusText = state.nextOpenTimeText;
  else statusText = t('restaurant_info_page_restaurant_close');
  // Blue icons name the ways of a later opening, yellow ones the ways of now.
  const wayColor = state.nextOpenTimeText ? BLUE : YELLOW;

  // With ordering off, one grey icon replaces the others. With it on, the pickup and delivery
  // icons depend on separate flags, so a card can show both, one or none. Only group cards add the
  // address line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={restaurantItem.nickname}
      testID={`history-item-${restaurantItem.string_id}`}
      style={styles.card}
      onPress={openRestaurant}
    >
      <View style={styles.body}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="card-picture" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="card-no-picture" />
        )}
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={1}>
            {restaurantItem.nickname}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labels}>
            {labels.map((label, index) => (
              // A tap on a chip is the card's tap.
              <LabelItem key={`${label}-${index}`} label={label} />
            ))}
          </ScrollView>
          <View style={styles.status}>
            <Text style={styles.statusText} numberOfLines={1} testID="card-status">
              {statusText}
            </Text>
            <View style={styles.ways}>
              {!serviceOn ? (
                <Ionicons
                  name="remove-circle-outline"
                  size={20}
                  color={GREY}
                  testID="order-way-none"
                  aria-hidden
                />
              ) : (
                <>
                  {state.selfTakeStatus ? (
                    <MaterialIcons
                      name="card-giftcard"
                      size={20}
                      color={wayColor}
                      accessibilityLabel={t('restaurant_info_page_text_order_takeaway')}
                      testID="order-way-pickup"
                    />
                  ) : null}
                  {state.takeawayStatus ? (
                    <MaterialIcons
                      name="motorcycle"
                      size={20}
                      color={wayColor}
                      accessibilityLabel={t('restaurant_info_page_text_order_delivery')}
                      testID="order-way-delivery"
                      style={styles.secondWay}
                    />
                  ) : null}
                </>
              )}
            </View>
          </View>
        </View>
      </View>
      {isGroup ? (
        <View style={styles.address}>
          <Ionicons name="location-sharp" size={16} color="#666" aria-hidden />
          <Text style={styles.addressText} testID="card-address">
            {restaurantItem.google_map_formatted_address}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 10,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 8 },
  noPicture: { backgroundColor: '#eee' },
  details: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: '600', color: '#333' },
  labels: { marginVertical: 4, flexGrow: 0 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { flex: 1, fontSize: 13, color: '#666' },
  ways: { flexDirection: 'row', alignItems: 'center' },
  secondWay: { marginLeft: 6 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addressText: { flex: 1, marginLeft: 4, fontSize: 13, color: '#666' },
});
