import Ionicons from '@expo/vector-icons/Ionicons';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import type { FilterParams } from './homeParams';

export interface FilterComponentProps {
  filterParams: FilterParams;
}

const BLUE = '#6aaaff';
const WHITE = '#ffffff';
const MARKED_GROUND = '#eaf3ff';
// The designed blue and grey texts, darkened as little as lets them be read on their grounds.
const CLEAR_ALL_TEXT = readableOn(BLUE, WHITE);
const MARKED_TEXT = readableOn(BLUE, MARKED_GROUND);
const PLAIN_TEXT = readableOn('#888888', WHITE);

/** The labels of the visited restaurants as chips; marked ones narrow the visited list. */
export function FilterComponent({ filterParams }: FilterComponentProps) {
  const { activeFilter, filterList, isShowFilter, handleToggleFilter, handleFilterActive } =
    filterParams;
  const { t } = useTranslation();
  const chosen = Array.isArray(activeFilter) ? activeFilter : [];
  const labels = Array.isArray(filterList) ? filterList : [];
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
          <View style={styles.titleRow}>
            <Text {...headingProps(2)} nativeID={titleId} style={styles.title}>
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
              <Ionicons name="close" size={24} color="#333" aria-hidden />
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
                  // Each chip marks or unmarks its label: a check box to assistive technology.
                  accessibilityRole="checkbox"
                  aria-checked={marked}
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
  box: { backgroundColor: WHITE, borderRadius: 12, padding: 16, maxHeight: '70%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  close: { position: 'absolute', right: 0 },
  clearAll: { alignSelf: 'flex-end', paddingVertical: 8 },
  clearAllText: { color: CLEAR_ALL_TEXT, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  plainChip: { backgroundColor: WHITE, borderColor: '#ccc' },
  markedChip: { backgroundColor: MARKED_GROUND, borderColor: BLUE },
  plainText: { color: PLAIN_TEXT, fontSize: 14 },
  markedText: { color: MARKED_TEXT, fontSize: 14 },
});
