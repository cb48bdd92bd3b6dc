/*
 * Shows one dish over the whole screen and lets the user add one unit of it. On opening, it reads
 * the stored cart to learn how many units of the dish are already there, which feeds the look of
 * the add button. A press on that button goes through onAdd, which either hands the work to a
 * callback of the parent or runs addToCart, which changes the stored cart and closes the panel
 * with the result. Three refs hold what must outlive a render without causing one: the bubble's
 * timer, whether the panel is still mounted, and whether an add is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShopCar } from '../models/cart';
import type { Dish } from '../models/menu';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { BubbleBox } from '../widgets/BubbleBox';
import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { useEscapeToClose } from '../widgets/useEscapeToClose';
import { ALLERGEN, INGREDIENTS, marksOf, type MarkEntry } from './dishMarks';
import { allDishImages } from './dishImages';
import { showHDPic } from './menuTools';
import { dishPriceText } from './DishListItem';
import { addOne, changeShopCar, MAX_UNITS, shopCarOf, unitsOf } from './shopCar';

/** One change the composer makes to its basket. */
export interface BasketAction {
  type: 'ADD';
  /**
   * Holds the dish's own id here, or an empty string when that id is not a string.
   */
  id: string;
  isICollectiveDish: boolean;
  /**
   * Copied from the dish's num, not from a count kept by this panel; a dish without a numeric num
   * sends 0.
   */
  num: number;
}

export interface DishDetailProps {
  dishesDetail: Dish;
  /**
   * Gets the cart when addToCart has run to its end, and nothing when the user just closes the
   * panel or the dish went to another callback. A caller can tell the two apart by whether entry
   * is defined.
   */
  onhandleClose: (entry?: ShopCar) => void;
  isCollectiveData: boolean;
  /**
   * Called for a dish that is not plain, outside collective mode, just before the panel asks to be
   * closed.
   */
  openPackageMeal?: (dish: Dish) => void;
  updateShoppoingBasket?: (actions: BasketAction[]) => void;
  /**
   * Called in collective mode for a dish that is not plain. The panel does not ask to be closed on
   * this path, so leaving it is up to the receiver.
   */
  goMenuValore?: (dishId: string, dishType: string, basketId: string) => void;
  setDishesIsMax?: boolean;
}

const BUBBLE_MS = 1500;
/**
 * Menu fields may be missing or of another type; anything but a string becomes an empty string, so
 * labels and Text elements get a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const ACCENT = '#ff7a00';
/**
 * Used for the price and the chosen tab's label on the white sheet, while the plain ACCENT stays
 * for the line under that tab.
 */
const ACCENT_TEXT = readableOn(ACCENT, '#ffffff');
const MUTED = readableOn('#888888', '#ffffff');

/**
 * Which body the dish shows: its description while that tab is chosen and it carries an
 * ingredient list (an empty one too), else its allergen grid when it carries one, else nothing.
 */
export function detailBody(dish: Dish, descriptionChosen: boolean) {
  // The test is for an array, not for its length: ingredients of [] still gives 'description',
  // while a missing list falls through to the allergens.
  if (descriptionChosen && Array.isArray(dish.ingredients)) return 'description';
  // Reached with the description tab chosen too, so a dish with allergens but no ingredient list
  // shows its grid under either tab.
  if (Array.isArray(dish.allergen)) return 'allergens';
  return 'none';
}

/** One dish over the whole screen: picture, marks, price, description or allergens, add. */
export function DishDetail({
  dishesDetail: dish,
  onhandleClose,
  isCollectiveData,
  openPackageMeal,
  updateShoppoingBasket,
  goMenuValore,
  setDishesIsMax,
}: DishDetailProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [descriptionChosen, setDescriptionChosen] = useState(true);
  // Stays 0 until the stored cart has been read, so the button starts without the limit applied.
  const [cartCount, setCartCount] = useState(0);
  // Position in ingredientMarks of the mark whose bubble is open; -1 means that none is.
  const [bubbleIndex, setBubbleIndex] = useState(-1);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see the new value.
  const adding = useRef(false);
  // The wrapper drops whatever the hook might pass, since onhandleClose would take an argument for
  // a cart.
  useEscapeToClose(() => onhandleClose());

  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, and the ref would otherwise stay false and block
    // the cart count.
    live.current = true;
    return () => {
      live.current = false;
      // A pending timer would otherwise set state after the panel is gone.
      clearTimeout(bubbleTimer.current);
    };
  }, []);

  // Taken out of the dish so that the effect depends on the id alone; a new dish object with the
  // same id does not cause another read.
  const firstId = dish.firstId;
  useEffect(() => {
    if (!firstId) return;
    void (async () => {
      try {
        // Neither read needs the other, so they run together; if one fails, both results are
        // dropped and the catch below takes over.
        const [all, code] = await Promise.all([
          LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR),
          LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID),
        ]);
        // The stored value maps a restaurant's id to its cart. No stored carts, no cart for this
        // id and no line for this dish all end as undefined here, which the next step turns into
        // 0.
        const entry = (all as Record<string, ShopCar> | null)?.[String(code ?? '')];
        const line = entry?.shopCarList?.find((l) => l.firstId === firstId);
        // The reads may finish after the panel has closed, hence the check. A buyNumber of "3"
        // counts as 3, while a missing or unreadable one becomes NaN and then 0.
        if (live.current) setCartCount(Number(line?.buyNumber) || 0);
      } catch (e) {
        // A failed read costs only the count: it keeps its earlier value and the panel stays
        // usable.
        console.warn('cart count unreadable', e instanceof Error ? e.name : typeof e);
      }
    })();
  }, [firstId]);

  // The order of this list matters, as bubbleIndex points into it both when a mark is pressed and
  // when its bubble is drawn.
  const ingredientMarks = marksOf(dish.ingredients, INGREDIENTS);
  const allergenMarks = marksOf(dish.allergen, ALLERGEN);

  const showBubble = useCallback((index: number) => {
    // Cancels the earlier bubble's timer first. With marks pressed at 0 ms and 1000 ms, the first
    // timer would close the second bubble at 1500 ms, after just 500 ms; cancelled, it leaves the
    // second bubble open until 2500 ms.
    clearTimeout(bubbleTimer.current);
    setBubbleIndex(index);
    bubbleTimer.current = setTimeout(() => setBubbleIndex(-1), BUBBLE_MS);
  }, []);
  const hideBubble = useCallback(() => {
    clearTimeout(bubbleTimer.current);
    setBubbleIndex(-1);
  }, []);

  // Picks the button's look. cartCount is a snapshot from when the panel opened, so it may be out
  // of date; addToCart therefore leaves the limit to addOne, which works on the stored lines.
  const grey =
    (dish.addButtonStatus !== undefined && dish.addButtonStatus === false) ||
    !!setDishesIsMax ||
    cartCount >= MAX_UNITS;

  /** One unit more, decided on the cart as stored when the write runs. */
  const addToCart = useCallback(async () => {
    // A second press while the first is still writing is dropped, so a quick double tap adds one
    // unit and not two.
    if (adding.current) return;
    adding.current = true;
    try {
      const code = text(
        await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID),
      );
      // Without an id there is no cart to change; the throw leads to the catch, which leaves the
      // panel open.
      if (!code) throw new Error('no current restaurant');
      // Carries the decision out of the callback, since the cart that comes back does not say
      // whether addOne refused.
      let refused = false;
      // The callback gets the stored cart and answers with a new one, or with undefined when
      // addOne refuses, so that no changed cart is offered for writing.
      const car = await changeShopCar(code, (stored) => {
        const change = addOne(stored.shopCarList, dish);
        refused = change.refused;
        return refused ? undefined : shopCarOf(change.lines);
      });
      // A refusal is an expected outcome and not an error: the user gets a message naming the
      // limit, and the panel then closes as it does after a successful add.
      if (refused) {
        MessengerModule.showToast({
          message: t('checkout_page_text_the_number_of_dishes_cannot_be_greater_than', {
            number: MAX_UNITS,
          }),
        });
      } else if (unitsOf(car.shopCarList, dish.firstId) === 0) {
        // After an accepted add the returned cart must hold at least one unit of the dish. Zero
        // means that the change did not arrive, and throwing keeps the panel from closing as if it
        // had.
        throw new Error('the cart was not written');
      }
      // Passes on the cart that changeShopCar returned, so the parent can update its counts
      // without reading storage again.
      onhandleClose(car);
    } catch (e) {
      // The overlay stays open; the cart is as it was.
      console.warn('adding from the dish detail failed', e instanceof Error ? e.message : '');
    } finally {
      // Runs after success, refusal and failure alike; without it, one failed add would block the
      // button until the panel is opened anew.
      adding.current = false;
    }
  }, [dish, onhandleClose, t]);

  const onAdd = () => {
    // Compares with the string '0' exactly, so a missing type or a numeric 0 takes the path of a
    // dish that has to be put together first.
    const plain = dish.dish_type === '0';
    if (isCollectiveData) {
      if (plain) {
        updateShoppoingBasket?.([
          {
            type: 'ADD',
            id: text(dish.id),
            isICollectiveDish: false,
            num: typeof dish.num === 'number' ? dish.num : 0,
          },
        ]);
        // No cart is passed, because this path changes the basket through its callback and leaves
        // the stored cart alone.
        onhandleClose();
      } else {
        goMenuValore?.(text(dish._id), text(dish.dish_type), text(dish.belongedBasketId));
      }
      return;
    }
    if (plain) {
      // Not awaited: addToCart catches its own errors and calls onhandleClose itself once it is
      // done, so closing here would be too early.
      void addToCart();
      return;
    }
    openPackageMeal?.(dish);
    onhandleClose();
  };

  // The result is checked again while rendering: unless it is a non-empty string no Image is
  // drawn, and the grey band shows alone.
  const picture = Array.isArray(dish.realpics) ? showHDPic(dish.realpics[0]) : undefined;
  const body = detailBody(dish, descriptionChosen);
  const quantity = text(dish.quantity_description);

  // Hidden from screen readers because the name is given next to it, as the button's label in the
  // row and as visible text in the grid.
  const markIcon = (mark: MarkEntry, size: number) => (
    <Image source={allDishImages[mark.key]} style={{ width: size, height: size }} aria-hidden />
  );

  // The bubble's left edge follows the mark's position: each cell is 34 wide, a 26 icon plus a
  // margin of 8, and 20 is taken off. Index 3 gives 3 * 34 - 20 = 82; index 0 would give -20,
  // which Math.max lifts to 0. A change of icon size or cell margin needs the same change there.
  return (
    <View style={styles.overlay} testID="dish-detail" role="dialog" aria-label={text(dish.name)}>
      <View style={styles.pictureBand}>
        {typeof picture === 'string' && picture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="dish-detail-picture"
            aria-hidden
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('general_text_cancel')}
          testID="dish-detail-close"
          hitSlop={8}
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={() => onhandleClose()}
        >
          <Ionicons name="close-circle" size={32} color="#fff" aria-hidden />
        </Pressable>
      </View>
      <View style={styles.sheet}>
        <Text style={styles.name} {...headingProps(2)}>
          {text(dish.name)}
        </Text>
        <View style={styles.markRow}>
          {ingredientMarks.length > 0 ? (
            <ScrollView horizontal testID="dish-detail-marks" style={styles.markScroll}>
              {ingredientMarks.map((mark, index) => (
                <View key={`${mark.key}-${index}`} style={styles.markCell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t(mark.text)}
                    testID={`dish-mark-${mark.key}`}
                    onPress={() => showBubble(index)}
                  >
                    {markIcon(mark, 26)}
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          {bubbleIndex >= 0 && ingredientMarks[bubbleIndex] ? (
            <BubbleBox
              insertText={t(ingredientMarks[bubbleIndex].text)}
              arrowDirection="bottom"
              onpress={hideBubble}
              parentStyle={[styles.bubble, { left: Math.max(0, bubbleIndex * 34 - 20) }]}
            />
          ) : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="dish-detail-price">
            {dishPriceText(dish.price)}
          </Text>
          {quantity ? <Text style={styles.quantity}>{quantity}</Text> : null}
        </View>
        <View style={styles.tabs} role="tablist">
          {[true, false].map((description) => {
            // The highlight follows the user's choice and not the value of body, which may differ
            // when the dish lacks an ingredient list.
            const chosen = descriptionChosen === description;
            return (
              <Pressable
                key={String(description)}
                role="tab"
                aria-selected={chosen}
                testID={description ? 'dish-detail-tab-description' : 'dish-detail-tab-allergens'}
                style={[styles.tab, chosen ? styles.tabChosen : null]}
                onPress={() => setDescriptionChosen(description)}
              >
                <Text style={chosen ? styles.tabTextChosen : styles.tabText}>
                  {t(
                    description
                      ? 'restaurant_order_page_text_dishes_description'
                      : 'restaurant_order_page_text_allergen',
                  )}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.body} testID="dish-detail-body">
          {body === 'description' ? (
            <Text style={styles.description}>{text(dish.description)}</Text>
          ) : null}
          {body === 'allergens' ? (
            <View style={styles.grid} testID="dish-detail-allergens">
              {allergenMarks.map((mark, index) => (
                <View key={`${mark.key}-${index}`} style={styles.gridCell}>
                  {markIcon(mark, 44)}
                  <Text style={styles.gridText}>{t(mark.text)}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="dish-detail-add"
          style={[styles.add, grey ? styles.addGrey : null]}
          onPress={onAdd}
        >
          <MaterialIcons name="add" size={22} color="#fff" aria-hidden />
          <Text style={styles.addText}>
            {t(
              isCollectiveData
                ? 'restaurant_order_page_text_add_to_shopping_basket'
                : 'restaurant_order_page_button_add_to_cart',
            )}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet's negative top margin pulls it 24 over the picture band, so its rounded corners lie on
 * the picture. The body takes the free height with flex, which keeps the add button at the bottom
 * however short the text is.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', zIndex: 30 },
  pictureBand: { height: 260, backgroundColor: '#ddd' },
  close: { position: 'absolute', right: 12 },
  sheet: {
    flex: 1,
    marginTop: -24,
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  name: { fontSize: 19, fontWeight: '700', textAlign: 'center', color: '#111' },
  markRow: { height: 40, marginTop: 8, justifyContent: 'center' },
  markScroll: { flexGrow: 0 },
  markCell: { marginRight: 8 },
  bubble: { position: 'absolute', bottom: 36, zIndex: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 18, fontWeight: '700', color: ACCENT_TEXT },
  quantity: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 6,
    color: '#444',
    fontSize: 13,
  },
  tabs: { flexDirection: 'row', marginTop: 14 },
  tab: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: '#eee',
  },
  tabChosen: { borderColor: ACCENT },
  tabText: { color: MUTED, fontSize: 15 },
  tabTextChosen: { color: ACCENT_TEXT, fontSize: 15, fontWeight: '700' },
  body: { flex: 1, marginTop: 10 },
  description: { fontSize: 14, color: '#333', lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  gridText: { fontSize: 12, color: '#333', marginTop: 4, textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c25700',
    borderRadius: 22,
    height: 44,
  },
  addGrey: { backgroundColor: '#6b6b6b' },
  addText: { color: '#fff', fontSize: 16, fontWeight: '700', marginLeft: 6 },
});
