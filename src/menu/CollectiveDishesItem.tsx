/*
 * Renders one entry in two guises, as a choice in an area's list or as a pick in the basket, and
 * turns presses into messages for the panel. It changes no count itself: plus and minus send a
 * BasketAction upwards, and the new number comes back through itemData. Pressing the picture or
 * text opens the details or, for a composed meal in the basket, hands the meal back for editing.
 * Fields are read defensively, so missing texts and numbers become empty strings and zeros.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasketDish } from '../models/collective';
import { readableOn } from '../widgets/contrast';
import { CountStepper } from '../widgets/CountStepper';
import type { BasketAction } from './composerRules';
import type { PanelState } from './composerLevels';
import { euroText, toCents } from './shopCar';

export interface CollectiveDishesItemProps {
  /**
   * Selects the guise: 'common' shows description and price, 'shoppingBasket' shows the unit
   * surcharge times the count.
   */
  type: 'common' | 'shoppingBasket';
  itemData: BasketDish;
  /**
   * Set from the panel, it blocks adding for the entry whatever the item's own addButtonStatus
   * says.
   */
  isDisableAdd: boolean;
  updateState: (fields: Partial<PanelState>) => unknown;
  /**
   * Optional, like the two handlers below it, since the places that use this component need
   * different ones; a press without its handler does nothing.
   */
  updataShoppingBasket?: (actions: BasketAction[]) => void;
  goMenuValore?: (dishId: string, dishType: string, basketId: string) => void;
  handleCollectiveData?: (item: BasketDish, areaId: string) => void;
  /**
   * The area a basket entry belongs to. It travels with the detail or the edit so that the panel
   * knows where the pick sits; the choice list leaves it out and an empty string is sent.
   */
  basketAreasId?: string;
}

const YELLOW = '#ffdc33';
const PALE = '#e8e7eb';
const PALE_YELLOW = '#f7ebab';
const DARK = '#acacac';
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Line breaks and runs of spaces in a description collapse to single spaces, so the one-line text
 * is not cut at the first break.
 */
const oneLine = (value: unknown) => text(value).replace(/\s+/g, ' ');

/** A dish or set meal of an area: in the choice list, or picked in the basket. */
export const CollectiveDishesItem = memo(function CollectiveDishesItem({
  type,
  itemData: item,
  isDisableAdd,
  updateState,
  updataShoppingBasket,
  goMenuValore,
  handleCollectiveData,
  basketAreasId,
}: CollectiveDishesItemProps) {
  const { t } = useTranslation();
  const name = text(item.name);
  const isSetMeal = item.dish_type === '2';
  const num = Number(item.num) || 0;
  // An empty string stands for no picture, and a plain grey box of the same size then keeps the
  // texts aligned.
  const picture = Array.isArray(item.realpics) ? text(item.realpics[0]) : '';
  // A composed total of 0 or a missing one falls back to the plain price: total 0 with price 1.5
  // gives 150, total 2.5 with price 1.5 gives 250. Working in cents makes the comparison with 0
  // below exact.
  const unitCents = toCents(item.CollectiveDishTotalPrice) || toCents(item.price);
  // Both must agree: the item has to allow adding with a real true, and the panel must not have
  // disabled it. This drives the colours of the plus and order buttons and disables the plus.
  const addOn = item.addButtonStatus === true && !isDisableAdd;

  // Describes the press for the panel. num is the count before the press, not the result: with 2
  // shown, both ADD and REDUCE carry 2.
  const action = (kind: 'ADD' | 'REDUCE'): BasketAction => {
    const one: BasketAction = {
      type: kind,
      id: text(item.id),
      num,
      isICollectiveDish: item.isICollectiveDish === true,
    };
    // Copied for composed meals alone, so a plain dish's action has no such key, not even an
    // undefined one.
    if (item.isICollectiveDish) one.differentSetDishId = item.differentSetDishId;
    return one;
  };

  // Branches on where the entry is shown and on its dish_type.
  const openDetails = () => {
    // In the basket, anything but type '0' was composed from further choices, so it goes to
    // handleCollectiveData instead of the plain detail. The return matters: without it the detail
    // would open as well.
    if (type === 'shoppingBasket' && item.dish_type !== '0' && handleCollectiveData) {
      handleCollectiveData(item, basketAreasId ?? '');
      return;
    }
    // One update sets the dish and its flag together, because the panel draws the detail only when
    // both are there. It also closes the basket drawer, and the area id is kept until the detail
    // is closed.
    void updateState({
      dishesDetail: item,
      isShowDishDetails: true,
      isShowBasket: false,
      basketAreasId: basketAreasId ?? '',
    });
  };

  // A composed meal in the choice list gets an order button that opens its own level, since it
  // needs choices before it can be counted. Once in the basket it has a counter like a plain dish.
  const counter = type === 'shoppingBasket' || item.isICollectiveDish !== true;
  return (
    <View style={styles.item} testID="composer-item">
      {isSetMeal ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{t('restaurant_order_page_text_set_meal')}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Pressable
          style={styles.details}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="composer-item-details"
          onPress={openDetails}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              testID="composer-item-picture"
              aria-hidden
            />
          ) : (
            <View style={styles.picture} testID="composer-item-no-picture" />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID="composer-item-name">
              {name}
            </Text>
            {type === 'shoppingBasket' ? (
              unitCents !== 0 ? (
                <Text style={styles.line} testID="composer-item-unit">
                  {`+ ${euroText(unitCents / 100)} × ${num}`}
                </Text>
              ) : null
            ) : (
              <Text style={styles.line} numberOfLines={1}>
                {oneLine(item.description)}
              </Text>
            )}
            {type === 'common' && toCents(item.price) !== 0 ? (
              <Text style={styles.price} testID="composer-item-price">
                {euroText(item.price)}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.controls}>
          {counter ? (
            <CountStepper
              count={num}
              name={name}
              testIDPrefix="composer-item"
              onMinus={() => updataShoppingBasket?.([action('REDUCE')])}
              onPlus={() => updataShoppingBasket?.([action('ADD')])}
              minusLook={{ background: item.reduceButtonStatus ? DARK : PALE, icon: '#000' }}
              countColor={num > 0 ? '#000' : readableOn('#999999', '#fff')}
              countStyle={styles.count}
              plusLook={{ background: addOn ? YELLOW : PALE, icon: '#000' }}
              plusDisabled={!addOn}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('restaurant_order_page_text_order')} ${name}`}
              accessibilityState={{ disabled: !addOn }}
              testID="composer-item-order"
              onPress={() =>
                goMenuValore?.(text(item._id), text(item.dish_type), text(item.belongedBasketId))
              }
              style={[styles.order, { backgroundColor: addOn ? YELLOW : PALE_YELLOW }]}
            >
              <Text style={styles.orderText}>{t('restaurant_order_page_text_order')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The details take 70% of the card and the controls the rest, so the steppers of the entries line
 * up however long the names are.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 8 },
  strip: {
    backgroundColor: YELLOW,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  stripText: { fontSize: 12, fontWeight: '600', color: '#222' },
  card: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
  },
  details: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: '600', color: '#111' },
  line: { fontSize: 12, color: '#555', marginTop: 2 },
  price: { fontSize: 14, fontWeight: '700', color: '#111', marginTop: 4 },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { minWidth: 26, fontWeight: '600' },
  order: { paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center' },
  orderText: { fontSize: 14, fontWeight: '600', color: '#000' },
});
