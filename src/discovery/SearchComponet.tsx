/*
 * Shows a full-screen search view that switches between the stored recent searches and the
 * restaurants found. Text from the field or from a tapped history entry goes through one routine,
 * which stores it, makes the history list read its record again, calls the host's search handler
 * and then turns to the results. The found restaurants are not held here: they come back through
 * the host's props, so this view keeps just the text, the mode and a flag that signals history
 * writes. The filter button and dialog work on the host's filter state in the same way.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../widgets/IconButton';
import { SearchField } from '../widgets/SearchField';
import { FilterComponent } from './FilterComponent';
import { FilterToggleButton } from './FilterToggleButton';
import { searchPattern } from './homeLogic';
import type { FilterParams, SearchParams } from './homeParams';
import { HistoryList } from './HistoryList';
import { NoDataTip } from './NoDataTip';
import { storeSearchText } from './searchHistory';
import { SearchHistoryList } from './SearchHistoryList';

export interface SearchComponetProps {
  searchParams: SearchParams;
  filterParams: FilterParams;
}

/**
 * Not derived from the text or the results: a finished search sets 'results', and emptying the
 * field sets 'history' again.
 */
type Mode = 'history' | 'results';

/** Finds a visited restaurant by its name; keeps the recent searches on the phone. */
export function SearchComponet({ searchParams, filterParams }: SearchComponetProps) {
  const { isShowSearch, searchRestaurant, handleToggleSearch, handleToggleFilter } = searchParams;
  const { t } = useTranslation();
  const [typedText, setTypedText] = useState('');
  const [mode, setMode] = useState<Mode>('history');
  // The value itself means nothing; a change from one boolean to the other is the signal that
  // makes the history list read storage again.
  const [storageStatus, setStorageStatus] = useState(false);

  // The search runs after the history write: by then the host may hand a newer handler.
  const latestSearch = useRef(searchParams.handleSearchRestaurant);
  // Without a dependency list this runs after every render, so the ref holds the handler of the
  // last committed render. A layout effect does it before the screen is painted, ahead of any
  // later tap.
  useLayoutEffect(() => {
    latestSearch.current = searchParams.handleSearchRestaurant;
  });

  // The updater form flips whatever the state is at that moment, so two flips in one batch still
  // count as two.
  const handleChangeStatus = () => setStorageStatus((s) => !s);

  // Shared path for typed and remembered text. The order matters: the write is awaited before the
  // flip, so the list's new read finds the entry, and the mode changes last, so a handler that
  // throws leaves the current view in place. Blank text, such as three spaces, returns before
  // anything is stored or searched.
  const runSearch = async (text: string, fromHistory: boolean) => {
    if (!text.trim()) return;
    // A tapped entry is copied into the field so that the field shows what was searched; typed
    // text is there already.
    if (fromHistory) setTypedText(text);
    await storeSearchText(text);
    handleChangeStatus();
    try {
      latestSearch.current(text);
    } catch (e) {
      // Logs the error's name, or the type of a thrown non-error, and leaves out the message and
      // the searched text.
      console.warn('restaurant search failed', e instanceof Error ? e.name : typeof e);
      return;
    }
    // A text that is no usable pattern finds nothing and leaves the view as it was.
    if (searchPattern(text)) setMode('results');
  };

  // Editing alone starts no search: results stay up while the text changes, until the next submit
  // or until the field is empty.
  const onChangeText = (text: string) => {
    setTypedText(text);
    if (text === '') setMode('history');
  };

  // Outer spaces are cut before storing, so "  sushi " is recorded and searched as "sushi". The
  // field itself keeps the spaces.
  const submit = () => void runSearch(typedText.trim(), false);

  const chosenCount = Array.isArray(filterParams.activeFilter)
    ? filterParams.activeFilter.length
    : 0;
  // A value that is no array counts as no results, which in results mode brings up the no-data tip
  // instead of a crash on length.
  const results = Array.isArray(searchRestaurant) ? searchRestaurant : [];

  let body;
  if (mode === 'history') {
    body = (
      <SearchHistoryList
        params={{
          storageStatus,
          handleChangeStatus,
          handleCheckSearch: (text) => void runSearch(text, true),
        }}
      />
    );
  } else if (results.length > 0) {
    body = (
      <View style={styles.results}>
        <Text style={styles.count} testID="search-count">
          {`${results.length} ${t('general_text_items')} `}
        </Text>
        <HistoryList historyListParams={{ historyRestaurant: results, handleToggleSearch }} />
      </View>
    );
  } else {
    body = <NoDataTip tipText={t('general_text_no_relevant_search_data')} />;
  }

  // The body is mounted just while the view is shown, so each opening mounts the history list anew
  // and reads the record again. The typed text and the mode live above it and survive closing for
  // as long as the host keeps this component mounted.
  return (
    <Modal
      visible={isShowSearch}
      animationType="slide"
      onRequestClose={() => handleToggleSearch(false)}
      aria-label={t('general_text_search')}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.page} testID="search-view">
          <View style={styles.header}>
            <SearchField
              value={typedText}
              onChangeText={onChangeText}
              onSubmit={submit}
              label={t('general_text_search')}
              submitLabel={t('general_text_search')}
              inputTestID="search-input"
              submitTestID="search-submit"
              style={styles.field}
              inputStyle={styles.input}
              iconColor="#666"
              autoCorrect={false}
            />
            <FilterToggleButton
              count={chosenCount}
              testID="search-filter"
              hitSlop={8}
              style={styles.headerIcon}
              onPress={() => handleToggleFilter(true)}
            />
            <IconButton
              name="close"
              size={26}
              color="#333"
              label={t('general_text_cancel')}
              testID="search-close"
              style={styles.headerIcon}
              onPress={() => handleToggleSearch(false)}
            />
          </View>
          {isShowSearch ? body : null}
          {/* Opened from here, the filter dialog has to lie over this view. */}
          <FilterComponent filterParams={filterParams} />
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  field: { backgroundColor: '#fff' },
  input: { color: '#333', paddingVertical: 0 },
  headerIcon: { marginLeft: 14 },
  results: { flex: 1 },
  count: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: '#666' },
});
