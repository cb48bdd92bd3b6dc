/*
 * Draws one menu row: picture, texts and price on the left, cart controls on the right. A plain
 * dish gets a stepper that changes its count directly, while any other dish gets a coloured strip
 * on top and an order button that opens the choice of its parts. The row holds no state, so a
 * press reaches the parent through a callback and the new count comes back as a prop. The price
 * formatter is exported and also serves the detail panel, so both show the same text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dish } from '../models/menu';
import { CountStepper, stepperLooks } from '../widgets/CountStepper';
import { DISH_ROW_HEIGHT, isPlainDish, MEAL_STRIP_HEIGHT } from './dishRowLayout';
import { MAX_UNITS } from './shopCar';

export interface DishListItemProps {
  itemData: Dish;
  /** Units of this dish in the cart. */
  number: number;
  /**
   * True asks for one unit more, false for one less. The row is memoised and compares its props
   * shallowly, so a callback created anew on each render of the parent makes the row render again
   * as well.
   */
  updateShopCatList: (dish: Dish, add: boolean) => void;
  /**
   * Used in place of updateShopCatList for dishes that are not plain.
   */
  choosePackageMeal?: (dish: Dish) => void;
  onshowDishDetails?: (dish: Dish) => void;
}

const YELLOW = '#ffdc33';
const PALE = '#8a8a8a';

/** The price as shown: "€" and two decimals; "€0" for a free dish, "€" alone without a price. */
export function dishPriceText(price: unknown): string {
  // Has to come before the conversion: Number(null) and Number('') are both 0, so a missing price
  // would be shown as a free dish.
  if (price === undefined || price === null || price === '') return '€';
  // Numeric strings are accepted, so "7.5" becomes €7.50; text that is no number gives NaN and
  // ends as the bare sign.
  const n = Number(price);
  if (!Number.isFinite(n)) return '€';
  if (n === 0) return '€0';
  // Rounds to whole cents and then pads: 3.456 becomes 345.6, then 346, then 3.46, and a price of
  // 5 is shown as €5.00.
  return `€${(Math.round(n * 100) / 100).toFixed(2)}`;
}

/**
 * A whole run of line breaks becomes one space, so "a\r\n\nb" turns into "a b". Without this, a
 * text limited to one line would be cut at its first break.
 */
const oneLine = (text: unknown) => (typeof text === 'string' ? text.replace(/[\r\n]+/g, ' ') : '');

/** One dish of the menu with its cart buttons. */
export const DishListItem = memo(function DishListItem({
  itemData,
  number,
  updateShopCatList,
  choosePackageMeal,
  onshowDishDetails,
}: DishListItemProps) {
  const { t } = useTranslation();
  const plain = isPlainDish(itemData);
  // Negative numbers and NaN both fail the comparison and become 0, so the controls get no
  // impossible count.
  const count = number > 0 ? number : 0;
  // On the order button this changes the colours alone, and the button still opens the meal; the
  // stepper receives it through stepperLooks.
  const atLimit = count >= MAX_UNITS;
  const name = oneLine(itemData.name);
  const picture = Array.isArray(itemData.realpics) ? itemData.realpics[0] : undefined;
  // Type '1' gets the package label on yellow, and any other type the set meal label on grey. It
  // is worked out for plain dishes too, but the strip is not drawn for them.
  const strip =
    itemData.dish_type === '1'
      ? { key: 'restaurant_order_page_text_package_meal', color: YELLOW }
      : { key: 'restaurant_order_page_text_set_meal', color: '#e8e7eb' };

  // The details area and the controls are siblings and not nested, so a press on the stepper or
  // the order button does not open the details as well.
  return (
    <View testID="dish-row" style={styles.row}>
      {plain ? null : (
        <View style={[styles.strip, { backgroundColor: strip.color }]}>
          <Text style={styles.stripText}>{t(strip.key)}</Text>
        </View>
      )}
      <View style={[styles.card, plain ? styles.rounded : styles.squareTop]}>
        <Pressable
          style={styles.details}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="dish-details"
          onPress={() => onshowDishDetails?.(itemData)}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} aria-hidden />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID="dish-name">
              {name}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {oneLine(itemData.description)}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price} testID="dish-price">
                {dishPriceText(itemData.price)}
              </Text>
              {itemData.quantity_description ? (
                <Text style={styles.quantity} numberOfLines={1}>
                  {itemData.quantity_description}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
        <View style={styles.controls}>
          {plain ? (
            <CountStepper
              count={count}
              name={name}
              testIDPrefix="dish"
              onMinus={() => updateShopCatList(itemData, false)}
              onPlus={() => updateShopCatList(itemData, true)}
              {...stepperLooks(count, atLimit, PALE)}
              countStyle={styles.count}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('restaurant_order_page_text_order')} ${name}`}
              testID="dish-order"
              onPress={() => choosePackageMeal?.(itemData)}
              style={[styles.order, { backgroundColor: atLimit ? '#efefef' : YELLOW }]}
            >
              <Text style={[styles.orderText, { color: atLimit ? '#6b6b6b' : '#000' }]}>
                {t('restaurant_order_page_text_order')}
              </Text>
              {count > 0 ? (
                <Text style={styles.orderCount} testID="dish-count">
                  {count}
                </Text>
              ) : null}
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The card is 8 lower than DISH_ROW_HEIGHT because the row adds 8 of padding below it, so a plain
 * row measures exactly that constant. Other dishes add MEAL_STRIP_HEIGHT on top. Code that relies
 * on these constants for row positions needs the sums to stay true.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingBottom: 8 },
  strip: {
    height: MEAL_STRIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  stripText: { fontSize: 12, fontWeight: '600', color: '#222' },
  card: {
    height: DISH_ROW_HEIGHT - 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  rounded: { borderRadius: 8 },
  squareTop: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  details: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: '600', color: '#111' },
  description: { fontSize: 12, color: '#555', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  price: { fontSize: 15, fontWeight: '700', color: '#111' },
  quantity: {
    fontSize: 11,
    color: '#444',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 4,
    maxWidth: 80,
  },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { minWidth: 28, fontWeight: '600' },
  order: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  orderText: { fontSize: 14, fontWeight: '600' },
  orderCount: { fontSize: 12, fontWeight: '700', color: '#000' },
});
