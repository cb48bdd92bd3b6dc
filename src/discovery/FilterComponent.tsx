/*
 * Shows the filter dialog entirely from `filterParams` and keeps no state of its own. Taps go out
 * through the two handlers, and a mark or the dialog's visibility changes only when the parent
 * passes new params. Choosing and clearing leave the dialog open.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CLEAR_ALL_TEXT, FILTER_WHITE, FilterChip, FilterTitleRow } from '../widgets/FilterChips';
import type { FilterParams } from './homeParams';

export interface FilterComponentProps {
  filterParams: FilterParams;
}

/** The labels of the visited restaurants as chips; marked ones narrow the visited list. */
export function FilterComponent({ filterParams }: FilterComponentProps) {
  // `handleFilterActive` serves two calls: a label alone for a tapped chip, and '' with true to
  // clear the choice.
  const { activeFilter, filterList, isShowFilter, handleToggleFilter, handleFilterActive } =
    filterParams;
  const { t } = useTranslation();
  // Anything that is not an array counts as empty, so `includes` and `map` below can't throw; the
  // dialog then shows just its title and the clear button.
  const chosen = Array.isArray(activeFilter) ? activeFilter : [];
  const labels = Array.isArray(filterList) ? filterList : [];
  // Ties the dialog to its title row, so that the title names the dialog for a screen reader.
  const titleId = useId();

  return (
    <Modal
      visible={isShowFilter}
      transparent
      animationType="fade"
      onRequestClose={() => handleToggleFilter(false)}
      aria-labelledby={titleId}
    >
      {/* The dimmed backdrop takes no taps: only the close icon and the back key close. */}
      <View style={styles.backdrop} testID="filter-dialog">
        <View style={styles.box}>
          <FilterTitleRow
            title={t('general_text_filter')}
            titleId={titleId}
            closeLabel={t('general_text_cancel')}
            closeTestID="filter-close"
            onClose={() => handleToggleFilter(false)}
          />
          <Pressable
            accessibilityRole="button"
            testID="filter-clear-all"
            style={styles.clearAll}
            onPress={() => handleFilterActive('', true)}
          >
            <Text style={styles.clearAllText}>{t('general_text_clear_all')}</Text>
          </Pressable>
          <ScrollView contentContainerStyle={styles.chips}>
            {labels.map((label, index) => {
              // Compared by text, so equal labels are marked together: with ['pizza'] chosen, both
              // chips of pizza, pasta, vegan, pizza are marked. The index in the key keeps such
              // duplicates apart.
              const marked = chosen.includes(label);
              return (
                <FilterChip
                  key={`${label}-${index}`}
                  label={label}
                  marked={marked}
                  testID={`filter-chip-${label}`}
                  onPress={() => handleFilterActive(label)}
                />
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box stops at 70% of the height, and the chips, which wrap into rows, scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: FILTER_WHITE, borderRadius: 12, padding: 16, maxHeight: '70%' },
  clearAll: { alignSelf: 'flex-end', paddingVertical: 8 },
  clearAllText: { color: CLEAR_ALL_TEXT, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
