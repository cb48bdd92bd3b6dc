import { FlatList, StyleSheet } from 'react-native';

import type { RestaurantSummary } from '../models/restaurantSummary';
import type { HistoryListParams } from './homeParams';
import { HistoryItem } from './HistoryItem';

export interface HistoryListProps {
  historyListParams: Pick<HistoryListParams, 'historyRestaurant' | 'handleToggleSearch'>;
}

// A card belongs to its restaurant at its place: a restaurant that moves gets a new card,
// which judges its opening hours afresh.
const keyOf = (item: RestaurantSummary, index: number) => `${item?._id}_${index}`;

/** The restaurant cards, rendered lazily as they scroll into view. */
export function HistoryList({ historyListParams }: HistoryListProps) {
  const { historyRestaurant, handleToggleSearch } = historyListParams;
  return (
    <FlatList
      data={Array.isArray(historyRestaurant) ? historyRestaurant : []}
      keyExtractor={keyOf}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="history-list"
      renderItem={({ item }) => (
        <HistoryItem
          itemParams={{ restaurantItem: item, handleToggleSearch, componentType: 'RESTAURANT' }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 24 },
});
