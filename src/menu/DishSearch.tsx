/*
 * Lays a search panel over the menu, with a field on top and either the recent searches or the
 * found dishes below. Only the text being typed is kept here; the history, the results and the
 * choice between the two belong to the parent. A search goes out through handleSearchInput, and
 * the answer comes back as new props. Presses on a found dish pass through DishList to the
 * parent's callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShopCarLine } from '../models/cart';
import type { Dish, MenuSection } from '../models/menu';
import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { IconButton } from '../widgets/IconButton';
import { SearchField } from '../widgets/SearchField';
import { useEscapeToClose } from '../widgets/useEscapeToClose';
import { DishList } from './DishList';

export interface DishSearchProps {
  /** Where the panel starts, from the top of the screen. */
  top: number;
  /**
   * Shown in the order given. Positions matter, because an entry is removed by its index in this
   * list.
   */
  historyList: readonly string[];
  /**
   * True shows the results, even when there are none; false shows the recent searches.
   */
  showSearchList: boolean;
  /**
   * Results grouped by menu; menus without dishes may be included and are left out when drawing.
   */
  filterList: readonly MenuSection[];
  saveShopCatDate: ShopCarLine[];
  /**
   * Called with the text on submit, with the entry when a recent search is pressed, and with an
   * empty string once the field is cleared. Ordinary typing does not call it.
   */
  handleSearchInput: (text: string) => void;
  handleRemoveHistory: (index: number) => void;
  handleCloseSearch: () => void;
  updateShopCatList: (dish: Dish, add: boolean) => void;
  onshowDishDetails: (dish: Dish) => void;
  choosePackageMeal: (dish: Dish) => void;
}

const MUTED = readableOn('#888888', '#ffffff');

/** The dish search: a field, the recent searches and the results by menu. */
export function DishSearch({
  top,
  historyList,
  showSearchList,
  filterList,
  saveShopCatDate,
  handleSearchInput,
  handleRemoveHistory,
  handleCloseSearch,
  updateShopCatList,
  onshowDishDetails,
  choosePackageMeal,
}: DishSearchProps) {
  const { t } = useTranslation();
  useEscapeToClose(handleCloseSearch);
  // Kept apart from the parent's search, so the field can hold text that has not been submitted
  // yet.
  const [text, setText] = useState('');
  // Drops menus whose dishes are missing or empty, so no heading stands without rows and an empty
  // outcome can be told by the length alone.
  const results = filterList.filter((menu) => Array.isArray(menu.dishs) && menu.dishs.length > 0);

  const body = () => {
    if (showSearchList) {
      // Also covers a filterList that has menus but no dishes in them, as those were dropped
      // above.
      if (results.length === 0)
        return <Text style={styles.none}>{t('general_text_no_search_history_data')}</Text>;
      // The index is part of the key so that two menus with the same _id still get different keys.
      return results.map((menu, index) => (
        <DishList
          key={`${menu._id}-${index}`}
          dishListData={menu.dishs ?? []}
          dishTitle={menu.name}
          saveShopCatDate={saveShopCatDate}
          updateShopCatList={updateShopCatList}
          choosePackageMeal={choosePackageMeal}
          onshowDishDetails={onshowDishDetails}
        />
      ));
    }
    return (
      <View testID="dish-search-history">
        <Text style={styles.heading} {...headingProps(3)}>
          {t('general_text_recently_searched')}
        </Text>
        {historyList.length === 0 ? (
          <Text style={styles.none}>{t('general_text_no_search_history_data')}</Text>
        ) : (
          historyList.map((entry, index) => (
            <View key={`${entry}-${index}`} style={styles.historyRow}>
              <Pressable
                accessibilityRole="button"
                testID={`dish-search-history-${index}`}
                style={styles.historyText}
                onPress={() => {
                  // Fills the field so that it matches the search being run.
                  setText(entry);
                  // Passes the entry itself: text still holds the old value until the next render,
                  // so searching with it would repeat what stood in the field before.
                  handleSearchInput(entry);
                }}
              >
                <Text style={styles.entry} numberOfLines={1}>
                  {entry}
                </Text>
              </Pressable>
              <IconButton
                name="close"
                size={18}
                color="#555"
                label={`${t('general_text_cancel')} ${entry}`}
                testID={`dish-search-remove-${index}`}
                onPress={() => handleRemoveHistory(index)}
              />
            </View>
          ))
        )}
      </View>
    );
  };

  // The transparent strip is as high as top, and the panel fills the rest below it. The panel
  // claims touches that no control inside it takes and uses them to hide the keyboard. The scroll
  // area lets its controls handle a tap while the keyboard is open; otherwise the first tap on a
  // result would do no more than close the keyboard.
  return (
    <View style={styles.layer} testID="dish-search">
      {/* A tap anywhere outside the panel closes it. */}
      <Pressable
        style={[styles.outside, { height: top }]}
        testID="dish-search-outside"
        onPress={handleCloseSearch}
        tabIndex={-1}
        aria-hidden
      />
      <View
        style={styles.panel}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        <View style={styles.fieldRow}>
          <SearchField
            value={text}
            onChangeText={(value) => {
              setText(value);
              // Clearing the field is reported at once, without a submit, so the parent can react
              // to the empty search. Typing "pizza" sends nothing until it is submitted, while
              // deleting its last letter sends ''.
              if (value === '') handleSearchInput('');
            }}
            onSubmit={() => handleSearchInput(text)}
            label={t('restaurant_order_page_text_dish_search_placeholder')}
            placeholder={t('restaurant_order_page_text_dish_search_placeholder')}
            placeholderTextColor={MUTED}
            submitLabel={t('general_text_search')}
            inputTestID="dish-search-input"
            submitTestID="dish-search-submit"
            style={styles.field}
            inputStyle={styles.input}
            iconColor="#333"
          />
          <IconButton
            name="close"
            size={24}
            color="#333"
            label={t('general_text_cancel')}
            testID="dish-search-close"
            style={styles.close}
            onPress={handleCloseSearch}
          />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          testID="dish-search-body"
          contentContainerStyle={styles.bodyEnd}
        >
          {body()}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The layer covers its whole parent, which is what lets the strip's height count from the top. The
 * 96 below the list lets the last row scroll clear of what lies over the panel's lower end.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  outside: { backgroundColor: 'transparent' },
  // Room for the cart bar over the panel's lower end.
  bodyEnd: { paddingBottom: 96 },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  field: { backgroundColor: '#f2f2f2' },
  input: { color: '#111' },
  close: { marginLeft: 10 },
  heading: { fontSize: 15, fontWeight: '700', color: '#222', paddingHorizontal: 12, marginTop: 6 },
  none: { textAlign: 'center', color: MUTED, marginTop: 24, fontSize: 14 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  historyText: { flex: 1 },
  entry: { fontSize: 14, color: '#333' },
});
