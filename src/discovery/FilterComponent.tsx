import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../widgets/icons';
import type { FilterParams } from './homeParams';

export interface FilterComponentProps {
  filterParams: FilterParams;
}

const BLUE = '#6aaaff';

/** The labels of the visited restaurants as chips; marked ones narrow the visited list. */
export function FilterComponent({ filterParams }: FilterComponentProps) {
  const { activeFilter, filterList, isShowFilter, handleToggleFilter, handleFilterActive } =
    filterParams;
  const { t } = useTranslation();
  const chosen = Array.isArray(activeFilter) ? activeFilter : [];
  const labels = Array.isArray(filterList) ? filterList : [];

  return (
    <Modal
      visible={isShowFilter}
      transparent
      animationType="fade"
      onRequestClose={() => handleToggleFilter(false)}
    >
      {/* The dimmed backdrop takes no taps: only the close icon and the back key close. */}
      <View style={styles.backdrop} testID="filter-dialog">
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('general_text_filter')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              testID="filter-close"
              hitSlop={10}
              style={styles.close}
              onPress={() => handleToggleFilter(false)}
            >
              <Ionicons name="close" size={24} color="#333" />
            </Pressable>
          </View>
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
              const marked = chosen.includes(label);
              return (
                <Pressable
                  key={`${label}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: marked }}
                  testID={`filter-chip-${label}`}
                  style={[styles.chip, marked ? styles.markedChip : styles.plainChip]}
                  onPress={() => handleFilterActive(label)}
                >
                  <Text style={marked ? styles.markedText : styles.plainText}>{label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 16, maxHeight: '70%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  close: { position: 'absolute', right: 0 },
  clearAll: { alignSelf: 'flex-end', paddingVertical: 8 },
  clearAllText: { color: BLUE, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  plainChip: { backgroundColor: '#fff', borderColor: '#ccc' },
  markedChip: { backgroundColor: '#eaf3ff', borderColor: BLUE },
  plainText: { color: '#888', fontSize: 14 },
  markedText: { color: BLUE, fontSize: 14 },
});
