import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { IconButton } from '../widgets/IconButton';
import { Ionicons } from '../widgets/icons';
import { FilterToggleButton } from './FilterToggleButton';
import type { HistoryListParams } from './homeParams';
import { HistoryList } from './HistoryList';

export interface HistoryDialogProps {
  historyListParams: HistoryListParams;
}

/**
 * Distance of the lowered sheet's top edge from the top of the area it lies in (the home
 * screen's area below its top bar), so that the two tiles above it stay visible. Raised, the
 * sheet starts at the top of that area.
 */
export const HISTORY_SHEET_LOWERED_TOP = 190;

/** The visited restaurants in a sheet over the lower part of the home screen; it can be raised. */
export function HistoryDialog({ historyListParams }: HistoryDialogProps) {
  const {
    activeFilterNum,
    currentAddress,
    handleToggleSearch,
    handleToggleFilter,
    onShowGoogleMap,
  } = historyListParams;
  const { t } = useTranslation();
  const [raised, setRaised] = useState(false);
  const titleId = useId();
  const street = typeof currentAddress?.street === 'string' ? currentAddress.street : '';

  return (
    <View
      style={[styles.sheet, { top: raised ? 0 : HISTORY_SHEET_LOWERED_TOP }]}
      testID="history-dialog"
      // A region of the page, named by its title.
      role="region"
      aria-labelledby={titleId}
    >
      <View style={styles.header}>
        <IconButton
          name="search"
          size={24}
          color="#333"
          label={t('general_text_search')}
          testID="history-search"
          hitSlop={10}
          onPress={() => handleToggleSearch(true)}
        />
        <IconButton
          name={raised ? 'chevron-down' : 'chevron-up'}
          size={28}
          color="#333"
          label={t('general_text_history_record')}
          expanded={raised}
          testID="history-toggle"
          hitSlop={10}
          onPress={() => setRaised((r) => !r)}
        />
        <FilterToggleButton
          count={Number(activeFilterNum) || 0}
          testID="history-filter"
          hitSlop={10}
          onPress={() => handleToggleFilter(true)}
        />
      </View>
      <View style={styles.titleRow}>
        <Text {...headingProps(2)} nativeID={titleId} style={styles.title}>
          {t('general_text_history_record')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={street || t('account_page_text_delivery_address')}
          testID="history-address"
          style={styles.address}
          onPress={onShowGoogleMap}
        >
          <Ionicons name="location-sharp" size={16} color="#333" aria-hidden />
          <Text style={styles.street} numberOfLines={1} testID="history-address-street">
            {street}
          </Text>
        </Pressable>
      </View>
      <HistoryList historyListParams={historyListParams} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f4f4f4',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  street: { flexShrink: 1, marginLeft: 4, fontSize: 13, color: '#333' },
});
