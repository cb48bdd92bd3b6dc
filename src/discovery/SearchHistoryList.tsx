/*
 * Lists the stored recent searches and lets the customer repeat one, remove one or clear them all.
 * Storage is the source of truth: neither removal nor clearing touches the shown list directly.
 * Both write first and then call the parent's flip, which comes back as a changed prop and
 * triggers a fresh read that replaces the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import type { SearchHistoryEntry } from './homeLogic';
import { clearSearchHistory, readSearchHistory, removeSearchHistoryEntry } from './searchHistory';

export interface SearchHistoryListParams {
  /** Flipped after every write of the record; the list reads it again on each flip. */
  storageStatus: boolean;
  /**
   * To be called after a write has finished; called earlier, the read it triggers could still
   * return the old record.
   */
  handleChangeStatus: () => void;
  /**
   * Receives the entry's label as it is stored; this list neither trims nor checks it.
   */
  handleCheckSearch: (text: string) => void;
}

export interface SearchHistoryListProps {
  params: SearchHistoryListParams;
}

/** The customer's recent searches, newest first. */
export function SearchHistoryList({ params }: SearchHistoryListProps) {
  const { storageStatus, handleChangeStatus, handleCheckSearch } = params;
  const { t } = useTranslation();
  const [list, setList] = useState<SearchHistoryEntry[]>([]);

  // Runs on mount and on each flip. If the flag goes from false to true while the first read is
  // still pending, the cleanup marks that read as outdated, and its late answer is dropped in
  // favour of the second read.
  useEffect(() => {
    let current = true;
    void readSearchHistory().then((stored) => {
      // A failed read keeps what is shown; an older read never overwrites a newer one.
      if (current && stored) setList(stored);
    });
    // Also runs on unmount, so a read that ends after the view has closed sets no state.
    return () => {
      current = false;
    };
  }, [storageStatus]);

  // The rows vanish when the read after the flip brings back the emptied record, not at the moment
  // of the tap.
  const clearAll = async () => {
    await clearSearchHistory();
    handleChangeStatus();
  };

  // Row keys join label and position, so equal labels at positions 0 and 3 still get different
  // keys. The scroll view passes taps to the rows while the keyboard is open, so the first tap on
  // a row searches instead of merely closing the keyboard.
  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.titleRow}>
        <Text {...headingProps(2)} style={styles.title}>
          {t('general_text_recently_searched')}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="search-clear-all"
          hitSlop={8}
          onPress={clearAll}
        >
          <Text style={styles.clearAll}>{t('general_text_clear_all')}</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {list.map((entry, index) => (
          <SearchHistoryItem
            key={`${entry.label}-${index}`}
            item={{ list, index, item: entry, handleChangeStatus, handleCheckSearch }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export interface SearchHistoryItemProps {
  item: {
    /**
     * The whole list travels with each row because a removal is expressed as this list plus a
     * position in it.
     */
    list: SearchHistoryEntry[];
    /**
     * Position in the list above; both must come from the same render, or the removal would hit
     * another entry.
     */
    index: number;
    item: SearchHistoryEntry;
    handleChangeStatus: () => void;
    handleCheckSearch: (text: string) => void;
  };
}

/** One recent search: a tap searches it again, the cross removes it. */
export function SearchHistoryItem({ item: props }: SearchHistoryItemProps) {
  const { list, index, item, handleChangeStatus, handleCheckSearch } = props;
  const { t } = useTranslation();

  // Hands over the list as rendered and the row's position: with three entries and index 1, the
  // middle one is meant. The flip waits for the write, so the read that follows no longer finds
  // the entry.
  const remove = async () => {
    await removeSearchHistoryEntry(list, index);
    handleChangeStatus();
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        testID={`search-history-item-${index}`}
        style={styles.rowText}
        onPress={() => handleCheckSearch(item.label)}
      >
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('delivery_address_page_text_remove')}
        testID={`search-history-remove-${index}`}
        hitSlop={8}
        onPress={remove}
      >
        <Ionicons name="close" size={20} color="#999" aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '700', color: '#333' },
  // The designed blue, darkened as little as lets it be read on the search view's grey.
  clearAll: { fontSize: 14, color: readableOn('#6aaaff', '#f4f4f4') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowText: { flex: 1, marginRight: 8 },
  label: { fontSize: 15, color: '#333' },
});
