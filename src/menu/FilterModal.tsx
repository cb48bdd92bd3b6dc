import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { Ionicons } from '../widgets/icons';
import type { MarkEntry } from './dishMarks';

export interface FilterModalProps {
  showFilterDialog: boolean;
  allAllergen: readonly MarkEntry[];
  allIngredients: readonly MarkEntry[];
  selectFilterLabeldAllergen: readonly string[];
  selectFilterLabeldIngredients: readonly string[];
  onSelect: (value: string, kind: string) => void;
  handleClose: () => void;
}

const BLUE = '#6aaaff';
const WHITE = '#ffffff';
const MARKED_GROUND = '#eaf3ff';
const CLEAR_ALL_TEXT = readableOn(BLUE, WHITE);
const MARKED_TEXT = readableOn(BLUE, MARKED_GROUND);
const PLAIN_TEXT = readableOn('#888888', WHITE);
const NOTE_TEXT = readableOn('#999999', WHITE);

/** The marks whose dishes the order page hides; the page owns the choice. */
export function FilterModal({
  showFilterDialog,
  allAllergen,
  allIngredients,
  selectFilterLabeldAllergen,
  selectFilterLabeldIngredients,
  onSelect,
  handleClose,
}: FilterModalProps) {
  const { t } = useTranslation();
  const titleId = useId();

  const section = (
    kind: 'Allergen' | 'Ingredients',
    heading: string,
    note: string,
    entries: readonly MarkEntry[],
    chosen: readonly string[],
  ) => (
    <View testID={`filter-section-${kind}`}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} {...headingProps(3)}>
          {t(heading)}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID={`filter-clear-${kind}`}
          hitSlop={8}
          onPress={() => onSelect(kind, 'clear')}
        >
          <Text style={styles.clearAll}>{t('general_text_clear_all')}</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>{t(note)}</Text>
      <View style={styles.chips}>
        {entries.map((entry) => {
          const marked = chosen.includes(entry.key);
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="checkbox"
              aria-checked={marked}
              testID={`filter-chip-${entry.key}`}
              style={[styles.chip, marked ? styles.markedChip : styles.plainChip]}
              onPress={() => onSelect(entry.key, kind)}
            >
              <Text style={marked ? styles.markedText : styles.plainText}>{t(entry.text)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <Modal
      visible={showFilterDialog}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="filter-backdrop"
          onPress={handleClose}
          tabIndex={-1}
          aria-hidden
        />
        {/* Taps inside the card that hit no control stay there. */}
        <View style={styles.card} testID="dish-filter" onStartShouldSetResponder={() => true}>
          <View style={styles.titleRow}>
            <Text {...headingProps(2)} nativeID={titleId} style={styles.title}>
              {t('restaurant_order_page_text_dishes_filter')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              testID="dish-filter-close"
              hitSlop={10}
              style={styles.close}
              onPress={handleClose}
            >
              <Ionicons name="close" size={24} color="#333" aria-hidden />
            </Pressable>
          </View>
          <ScrollView>
            {section(
              'Allergen',
              'restaurant_order_page_text_allergen',
              'restaurant_order_page_text_hide_dishes_selected_allergen',
              allAllergen,
              selectFilterLabeldAllergen,
            )}
            <View style={styles.rule} />
            {section(
              'Ingredients',
              'restaurant_order_page_text_other_dish_marks',
              'restaurant_order_page_text_hide_dishes_with_selected_types',
              allIngredients,
              selectFilterLabeldIngredients,
            )}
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
    padding: 20,
  },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: 16, maxHeight: '85%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  close: { position: 'absolute', right: 0 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 14,
  },
  heading: { fontSize: 15, fontWeight: '700', color: '#222' },
  clearAll: { color: CLEAR_ALL_TEXT, fontSize: 14 },
  note: { color: NOTE_TEXT, fontSize: 13, marginVertical: 6 },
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
  rule: { height: 1, backgroundColor: '#eee', marginTop: 10 },
});
