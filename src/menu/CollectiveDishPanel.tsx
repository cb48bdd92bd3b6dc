/*
 * Lays out the composer for a set meal or package meal; the rules and the state come from
 * useCollectiveDishPanel. Data flows down from that state into the tabs, the choice list, the
 * basket drawer, the dish detail and the leave dialog, and their callbacks return to the hook's
 * operations or to updateState. The layers on top are switched by flags in the state, so opening
 * or closing one is a state update and not navigation.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BasketArea } from '../models/collective';
import { MaterialIcons } from '../widgets/icons';
import { TopBar } from '../widgets/TopBar';
import { useEscapeToClose } from '../widgets/useEscapeToClose';
import { CollectiveAreaItem } from './CollectiveAreaItem';
import { CollectiveDialog } from './CollectiveDialog';
import { CollectiveDishesItem } from './CollectiveDishesItem';
import { DishDetail } from './DishDetail';
import { ShoppingBasket } from './ShoppingBasket';
import { type CollectiveDishPanelProps, useCollectiveDishPanel } from './useCollectiveDishPanel';

/**
 * Passed on so that users of the panel can import its props type from here without knowing the
 * hook's module.
 */
export type { CollectiveDishPanelProps };

/** Composes one set meal or package meal, area by area, before it goes into the cart. */
export function CollectiveDishPanel(props: CollectiveDishPanelProps) {
  const { t } = useTranslation();
  // Holds everything the screen shows; apart from this, the component keeps just the ref to the
  // tab list.
  const panel = useCollectiveDishPanel(props);
  // Escape takes the same way out as the top bar's back control, so both go through
  // whetherToReturn and neither skips what it does.
  useEscapeToClose(panel.whetherToReturn);
  const { state, updateState } = panel;
  // The area whose choices are on screen. Picks made in the choice list are booked against it,
  // while the basket drawer gets the operation without an area bound to it, since it lists several
  // areas.
  const area = state.collectiveItemArea;
  // Set meals and plain dishes arrive in separate lists, and one entry in either is enough; the
  // empty text appears when both are empty.
  const hasChoices = state.areasDish.length > 0 || state.areasSetDish.length > 0;
  // Decides whether the basket icon carries a count of picks; for other values of setDishType the
  // icon stands alone.
  const packageLevel = state.setDishType === '1';
  // Stays null while mealAreas is empty, because the list is not mounted then; uses of it must
  // allow for that.
  const tabList = useRef<FlatList<BasketArea>>(null);
  // Each new level starts its tabs from the first one (the web list starts there by itself).
  useEffect(() => {
    // Depends on the basket id and not on the chosen tab, so moving between tabs of one level
    // leaves the scroll position alone. Without it, a level opened after scrolling far right could
    // start with its first tabs out of view.
    if (Platform.OS === 'android') tabList.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state.currentBasketId]);

  // Handed to the top bar as a function that draws the icon. A packageMaxNum of 0 means there is
  // no limit to show: 2 picks with a maximum of 5 read 2/5, and with a maximum of 0 just 2.
  const basketIcon = () => (
    <View style={styles.basketIcon}>
      <MaterialIcons name="shopping-basket" size={24} color="#000" aria-hidden />
      {packageLevel ? (
        <Text style={styles.basketCount} testID="composer-picks">
          {state.packageMaxNum !== 0
            ? `${state.selectDishesNum}/${state.packageMaxNum}`
            : `${state.selectDishesNum}`}
        </Text>
      ) : null}
    </View>
  );

  // Tab keys join id and index, so an area listed twice still gets distinct keys. extraData is
  // needed because a FlatList skips rows while its props are unchanged, and a change of chosenMenu
  // leaves data as it was. In the choices, set meals come first and get goMenuValore, which opens
  // a nested level, while plain dishes get the basket update. The dim strip beside the drawer is
  // kept from screen readers and the tab order, as ShoppingBasket has its own onClose.
  return (
    <SafeAreaView
      style={styles.overlay}
      testID="meal-composer"
      role="dialog"
      aria-label={state.collectiveName || t('restaurant_order_page_text_set_meal')}
    >
      <TopBar
        topBar={{
          title: state.collectiveName,
          isGoBack: panel.whetherToReturn,
          rightIcon: basketIcon,
          rightIconLabel: t('accessibility_basket'),
          rightIconStyle: styles.basketControl,
          // The drawer is rendered while this flag is true; the dim strip and the basket's onClose
          // set it back to false. Opening a dish's details from the basket clears it too, so the
          // detail does not lie under the drawer.
          isRightFn: () => void updateState({ isShowBasket: true }),
        }}
      />
      <View style={styles.sheet}>
        {state.mealAreas.length > 0 ? (
          <View style={styles.tabs}>
            <FlatList
              ref={tabList}
              horizontal
              role="tablist"
              data={state.mealAreas}
              keyExtractor={(item: BasketArea, index) => `${item._id}:${index}`}
              extraData={state.chosenMenu}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <CollectiveAreaItem
                  areasItemData={item}
                  areasIndex={index}
                  chosenMenuIndex={state.chosenMenu}
                  areasClickEvent={(chosen, at) => void panel.areasClickEvent(chosen, at)}
                />
              )}
            />
          </View>
        ) : null}
        <ScrollView style={styles.list} testID="composer-choices">
          {hasChoices ? (
            <>
              <Text style={styles.note} testID="composer-area-note">
                {t(
                  state.isRepeatedly
                    ? 'restaurant_order_page_text_the_dishes_in_this_category_can_be_choose_repeatedly'
                    : 'restaurant_order_page_text_the_dishes_in_this_category_are_single_choice',
                )}
              </Text>
              {state.areasSetDish.map((meal) => (
                <CollectiveDishesItem
                  key={meal.id}
                  type="common"
                  itemData={meal}
                  isDisableAdd={state.isDisableAdd}
                  updateState={updateState}
                  goMenuValore={(id, type, basketId) =>
                    void panel.goValoreOperation(id, type, basketId)
                  }
                />
              ))}
              {state.areasDish.map((dish) => (
                <CollectiveDishesItem
                  key={dish.id}
                  type="common"
                  itemData={dish}
                  isDisableAdd={state.isDisableAdd}
                  updateState={updateState}
                  updataShoppingBasket={(actions) =>
                    panel.updateShoppingBasketOperation(actions, area)
                  }
                />
              ))}
            </>
          ) : (
            <Text style={styles.empty} testID="composer-empty">
              {t('general_text_no_relevant_data')}
            </Text>
          )}
        </ScrollView>
      </View>
      {state.isShowBasket ? (
        <View style={styles.layer}>
          <Pressable
            style={styles.dim}
            onPress={() => void updateState({ isShowBasket: false })}
            testID="composer-basket-dim"
            tabIndex={-1}
            aria-hidden
          />
          <View style={styles.drawer}>
            <ShoppingBasket
              basketDishData={state.basketAreas}
              dishNum={state.selectDishesNum}
              maxNum={state.packageMaxNum}
              basketPackagePrice={state.packagePrice}
              setDishType={state.setDishType}
              currentBasketLevel={state.currentBasketLevel}
              isDisableAdd={state.isDisableAdd}
              updateState={updateState}
              updataShoppingBasket={panel.updateShoppingBasketOperation}
              handleCollectiveData={(variant, areaId) =>
                void panel.handleCollectiveData(variant, areaId)
              }
              addToShoppingCar={() => void panel.toShoppingCar(state.currentBasketId)}
              onClose={() => void updateState({ isShowBasket: false })}
            />
          </View>
        </View>
      ) : null}
      {state.isShowDishDetails && state.dishesDetail ? (
        <DishDetail
          dishesDetail={state.dishesDetail}
          isCollectiveData
          setDishesIsMax={state.isDisableAdd}
          updateShoppoingBasket={panel.handleToAddCart}
          goMenuValore={(id, type, basketId) => void panel.goValoreOperation(id, type, basketId)}
          onhandleClose={() => void updateState({ isShowDishDetails: false, basketAreasId: '' })}
        />
      ) : null}
      <CollectiveDialog
        openDialog={state.openDiolog}
        onClose={() => void updateState({ openDiolog: false })}
        isConfirm={() => panel.goBackOperation(state.currentBasketId)}
      />
    </SafeAreaView>
  );
}

/**
 * The overlay covers its parent, and the drawer's layer covers the overlay. In that layer the
 * drawer takes 75% of the width and the dim strip fills what is left, which gives a place to tap
 * beside it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f4f4', zIndex: 10 },
  basketControl: { paddingHorizontal: 2 },
  basketIcon: { flexDirection: 'row', alignItems: 'center' },
  basketCount: { fontSize: 13, fontWeight: '700', color: '#000', marginLeft: 2 },
  sheet: { flex: 1 },
  tabs: { paddingVertical: 8, paddingLeft: 8, backgroundColor: '#fff' },
  list: { flex: 1, padding: 10 },
  note: { fontSize: 13, color: '#444', marginBottom: 8 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: '#555' },
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 20 },
  dim: { flex: 1, backgroundColor: '#0008' },
  drawer: { width: '75%', backgroundColor: '#f4f4f4' },
});
