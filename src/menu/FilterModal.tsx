/*
 * Shows a dialog with two groups of chips, allergens and other marks, whose chosen entries stand
 * for dishes to hide. It stores no choice itself: a press is reported through onSelect, and the
 * chips change when the parent passes new lists. Both groups come from the same inner function and
 * differ in their texts, entries and kind.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';
import { CLEAR_ALL_TEXT, FILTER_WHITE, FilterChip, FilterTitleRow } from '../widgets/FilterChips';
import { headingProps } from '../widgets/heading';
import type { MarkEntry } from './dishMarks';

export interface FilterModalProps {
  showFilterDialog: boolean;
  allAllergen: readonly MarkEntry[];
  allIngredients: readonly MarkEntry[];
  /**
   * Holds the keys of the chosen marks, not their texts; a chip is marked when its entry's key is
   * in the list.
   */
  selectFilterLabeldAllergen: readonly string[];
  selectFilterLabeldIngredients: readonly string[];
  /**
   * Called in two forms. A chip sends its key and then its group, as in (key, 'Allergen'); the
   * clear button sends the group first and then the word 'clear', as in ('Allergen', 'clear'). A
   * receiver has to check the second argument for 'clear' before it reads the first as a key.
   */
  onSelect: (value: string, kind: string) => void;
  /**
   * Reached from the close button, a tap on the backdrop and the system's own request, such as
   * Android's back button. The dialog goes away only when the parent then sets showFilterDialog to
   * false.
   */
  handleClose: () => void;
}

const NOTE_TEXT = readableOn('#999999', FILTER_WHITE);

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
  // Ties the dialog to its visible title, so a screen reader announces it by that name; the same
  // id goes to the Modal and the title row.
  const titleId = useId();

  // The kind is more than a label: it is sent to onSelect and also builds the test ids, so
  // renaming one affects the parent's handling too.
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
          // The key is sent and not the translated text, so a choice does not depend on the
          // language.
          return (
            <FilterChip
              key={entry.key}
              label={t(entry.text)}
              marked={chosen.includes(entry.key)}
              testID={`filter-chip-${entry.key}`}
              onPress={() => onSelect(entry.key, kind)}
            />
          );
        })}
      </View>
    </View>
  );

  // The backdrop's pressable lies behind the card as a sibling drawn earlier. The card claims the
  // touches that none of its controls take; without that, a tap on its empty space could reach the
  // backdrop and close the dialog.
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
          <FilterTitleRow
            title={t('restaurant_order_page_text_dishes_filter')}
            titleId={titleId}
            closeLabel={t('general_text_cancel')}
            closeTestID="dish-filter-close"
            onClose={handleClose}
          />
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

/**
 * The card grows with its content up to 85% of the backdrop's height; beyond that the groups
 * scroll while the title row stays in place.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: FILTER_WHITE, borderRadius: 12, padding: 16, maxHeight: '85%' },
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
  rule: { height: 1, backgroundColor: '#eee', marginTop: 10 },
});
