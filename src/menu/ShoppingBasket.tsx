/*
 * Shows the picks of the composer's current level, grouped by area, with a running price for a
 * package meal and a button that confirms the level. It holds no state of its own: counts, totals
 * and criteria arrive in the props, and the filtering, sum and colours are worked out on each
 * render. A change made on an item goes up through updataShoppingBasket together with a copy of
 * its area, and the result returns as new props. The confirm button calls its handler even when
 * grey, so the caller must check the picks itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BasketArea, BasketDish } from '../models/collective';
import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { useEscapeToClose } from '../widgets/useEscapeToClose';
import { CollectiveDishesItem } from './CollectiveDishesItem';
import type { PanelState } from './composerLevels';
import { basketErrorMessage } from './composerHandOver';
import type { BasketAction } from './composerRules';
import { euroText, toCents } from './shopCar';

export interface ShoppingBasketProps {
  basketDishData: BasketArea[];
  dishNum: number;
  /**
   * 0 means no maximum: the header then shows the bare count instead of, say, 3/5.
   */
  maxNum: number;
  /**
   * Euros; added once to the areas' totals in the package title.
   */
  basketPackagePrice: number;
  /**
   * '1' puts the running price in the title and hides the area names; other values show the
   * set-meal title and the names.
   */
  setDishType: string;
  /**
   * Affects only the button's text: level 0 adds to the cart, a deeper level to the shopping
   * basket.
   */
  currentBasketLevel: number;
  isDisableAdd: boolean;
  updateState: (fields: Partial<PanelState>) => unknown;
  updataShoppingBasket: (actions: BasketAction[], area: BasketArea) => void;
  handleCollectiveData: (item: BasketDish, areaId: string) => void;
  /**
   * Also called while the button is grey, so it must cope with an incomplete choice.
   */
  addToShoppingCar: () => void;
  onClose: () => void;
}

/**
 * Not used as it stands: readableOn turns it into the text colour for a cap on white.
 */
const RED = '#f65252';
/**
 * A JSON round trip makes a deep copy of plain data only: fields that are undefined or functions
 * are dropped, and a Date would come back as a string.
 */
const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Accepts numbers and numeric strings, so '3' gives 3. Missing, non-numeric, negative and infinite
 * values all become 0, which the area line reads as no cap to show.
 */
const capOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** What is picked at the current level, its running price, and the confirming button. */
export function ShoppingBasket({
  basketDishData: areas,
  dishNum,
  maxNum,
  basketPackagePrice,
  setDishType,
  currentBasketLevel,
  isDisableAdd,
  updateState,
  updataShoppingBasket,
  handleCollectiveData,
  addToShoppingCar,
  onClose,
}: ShoppingBasketProps) {
  const { t } = useTranslation();
  useEscapeToClose(onClose);
  // Needs at least one pick and no complaint from any area. It sets the button's colour and
  // nothing else.
  const ready = dishNum > 0 && basketErrorMessage(areas) === null;
  // Summed in whole cents so that fractions of a euro don't pile up rounding errors: an area at
  // 25.50 and a package at 20 give 2550 + 2000 = 4550, shown as €45.50. An area without picks is
  // skipped whatever price it carries. The result is used only in the package title.
  const sumCents =
    areas.reduce(
      (sum, area) => (area.totalDishes > 0 ? sum + toCents(area.totalDishesPrice) : sum),
      0,
    ) + toCents(basketPackagePrice);
  const packageLevel = setDishType === '1';
  const title = packageLevel
    ? `${t('restaurant_order_page_text_Menu')} ${euroText(sumCents / 100)}`
    : t('restaurant_order_page_text_set_meal');

  return (
    <View style={styles.drawer} role="dialog" aria-label={title} testID="composer-basket">
      <View style={styles.header}>
        <Text style={styles.title} testID="composer-basket-title" {...headingProps(2)}>
          {title}
        </Text>
        <View style={styles.headerRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="composer-basket-close"
            hitSlop={8}
            onPress={onClose}
          >
            <Ionicons name="close" size={24} color="#333" aria-hidden />
          </Pressable>
          <Text style={styles.headerCount} testID="composer-basket-count">
            {maxNum !== 0 ? `${dishNum}/${maxNum}` : `${dishNum}`}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.body}>
        {areas.map((area) => {
          const cap = capOf(area.customer_max_num_dishes);
          // set_meals may be absent on an area, unlike dishes, hence the fallback to an empty
          // list. Items with a count of 0 stay in the data but aren't drawn.
          const meals = (area.set_meals ?? []).filter((meal) => meal.num > 0);
          const dishes = area.dishes.filter((dish) => dish.num > 0);
          // Binds the actions to this area, since an item reports only what to do. The copy is
          // made at the time of the call, so the receiver can change the area it gets without
          // touching the one in the props.
          const onActions = (actions: BasketAction[]) =>
            updataShoppingBasket(actions, copyOf(area));
          // A meal's key joins its id with differentSetDishId, because the same meal can be picked
          // in several variants and the id alone would then repeat. Only meals get
          // handleCollectiveData, which reopens a picked variant. The name line needs both a level
          // other than the package one and a pick in the area; its cap is coloured while the
          // area's criteria are unmet, and a check mark appears once they are met.
          return (
            <View key={area._id} testID="composer-basket-area">
              {!packageLevel && area.totalDishes > 0 ? (
                <View style={styles.areaLine}>
                  <Text style={styles.areaName}>
                    {typeof area.name === 'string' ? area.name : ''}
                  </Text>
                  <Text style={styles.areaCount}>{area.totalDishes}</Text>
                  {cap > 0 ? (
                    <Text
                      style={[
                        styles.areaCount,
                        !area.isAchievedCriteria ? { color: readableOn(RED, '#fff') } : null,
                      ]}
                    >
                      {`/${cap}`}
                    </Text>
                  ) : null}
                  {area.isAchievedCriteria ? (
                    <MaterialIcons name="check" size={16} color="#02821e" aria-hidden />
                  ) : null}
                </View>
              ) : null}
              {meals.map((meal) => (
                <CollectiveDishesItem
                  key={`${meal.id}:${meal.differentSetDishId ?? ''}`}
                  type="shoppingBasket"
                  itemData={meal}
                  isDisableAdd={isDisableAdd}
                  updateState={updateState}
                  updataShoppingBasket={onActions}
                  handleCollectiveData={handleCollectiveData}
                  basketAreasId={area._id}
                />
              ))}
              {dishes.map((dish) => (
                <CollectiveDishesItem
                  key={dish.id}
                  type="shoppingBasket"
                  itemData={dish}
                  isDisableAdd={isDisableAdd}
                  updateState={updateState}
                  updataShoppingBasket={onActions}
                  basketAreasId={area._id}
                />
              ))}
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="composer-basket-add"
        style={[styles.add, { backgroundColor: ready ? '#ffdc33' : '#D5D5D9' }]}
        onPress={addToShoppingCar}
      >
        <MaterialIcons name="add" size={20} color="#000" aria-hidden />
        <Text style={styles.addText}>
          {t(
            currentBasketLevel !== 0
              ? 'restaurant_order_page_text_add_to_shopping_basket'
              : 'restaurant_order_page_button_add_to_cart',
          )}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the height left between header and button, so a long list scrolls while the
 * confirm button stays in view at the bottom.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#f4f4f4', padding: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#111' },
  headerRight: { alignItems: 'flex-end' },
  headerCount: { fontSize: 13, color: '#333', marginTop: 4 },
  body: { flex: 1 },
  areaLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 4 },
  areaName: { fontSize: 14, fontWeight: '700', color: '#111' },
  areaCount: { fontSize: 13, color: '#333' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    marginTop: 8,
  },
  addText: { fontSize: 15, fontWeight: '700', color: '#000', marginLeft: 6 },
});
