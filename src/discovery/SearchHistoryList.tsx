import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { pushSearchHistory, type SearchHistoryEntry } from './homeLogic';

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  !!value && typeof value === 'object' && typeof (value as SearchHistoryEntry).label === 'string';

/** What a read left: the stored list (empty when there is none), undefined when unreadable. */
function asStoredList(stored: unknown): SearchHistoryEntry[] | undefined {
  if (stored === undefined) return undefined;
  return Array.isArray(stored) ? (stored as SearchHistoryEntry[]) : [];
}

/** The recent searches as shown; undefined when the record could not be read. */
export async function readSearchHistory(): Promise<SearchHistoryEntry[] | undefined> {
  const stored = asStoredList(
    await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SEARCH_HISTORY),
  );
  return stored?.filter(isEntry);
}

// A record that can't be read is left alone rather than overwritten with a guess.
function changeSearchHistory(
  change: (stored: SearchHistoryEntry[] | undefined) => SearchHistoryEntry[] | undefined,
): Promise<void> {
  return updateRecord(LOCAL_STORAGE_KEYS.SEARCH_HISTORY, (stored) =>
    change(asStoredList(stored)),
  ).then(() => {});
}

/** Puts a searched text first, each text once. A record that cannot be read is left alone. */
export function storeSearchText(text: string): Promise<void> {
  return changeSearchHistory((stored) => (stored ? pushSearchHistory(stored, text) : undefined));
}

export function clearSearchHistory(): Promise<void> {
  return changeSearchHistory(() => []);
}

/** Removes the row at `index` of the list as shown. */
export function removeSearchHistoryEntry(
  shown: readonly SearchHistoryEntry[],
  index: number,
): Promise<void> {
  const target = shown[index];
  return changeSearchHistory((stored) => {
    if (!stored) return shown.filter((_, i) => i !== index);
    // The record may have moved on since the list was read: find the row's text in it.
    const sameText = (entry: unknown) => isEntry(entry) && entry.label === target?.label;
    const at = sameText(stored[index]) ? index : stored.findIndex(sameText);
    return at < 0 ? stored : stored.filter((_, i) => i !== at);
  });
}

export interface SearchHistoryListParams {
  /** Flipped after every write of the record; the list reads it again on each flip. */
  storageStatus: boolean;
  handleChangeStatus: () => void;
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

  useEffect(() => {
    let current = true;
    void readSearchHistory().then((stored) => {
      // A failed read keeps what is shown; an older read never overwrites a newer one.
      if (current && stored) setList(stored);
    });
    return () => {
      current = false;
    };
  }, [storageStatus]);

  const clearAll = async () => {
    await clearSearchHistory();
    handleChangeStatus();
  };

  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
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
    list: SearchHistoryEntry[];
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
        <Ionicons name="close" size={20} color="#999" />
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
  clearAll: { fontSize: 14, color: '#6aaaff' },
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
