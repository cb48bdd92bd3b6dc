/*
 * Composes the order page from two hooks: useOrderPage supplies the menu, cart, overlay and
 * checkout state, and useMenuTools adds search, history and filter marks on top of it. Control
 * runs both ways between hook and views: the page hands useOrderPage a pair of functions that mark
 * a tab and scroll the list, while taps and visible rows go back into the hooks' handlers. The
 * filter marks live in a ref shared by useMenuTools and the filter given to useOrderPage, so the
 * ref and that filter must exist before either hook is called.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TemporaryClosureBox } from '../discovery/TemporaryClosureBox';
import { SPECIAL_MENU_NAME, type Dish, type MenuSection } from '../models/menu';
import type { AppNavigation } from '../models/routes';
import { headingProps } from '../widgets/heading';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { TopBar } from '../widgets/TopBar';
import { CategoryBar, type CategoryBarHandle } from './CategoryBar';
import { CollectiveDishPanel } from './CollectiveDishPanel';
import { CheckoutDrawer } from '../checkout/CheckoutDrawer';
import { CouponStrip } from './CouponStrip';
import { SECTION_HEADER_HEIGHT } from './dishRowLayout';
import { DishListItem } from './DishListItem';
import { MenuSectionList, type MenuSectionListHandle } from './MenuSectionList';
import { OrderFloatDialog } from './OrderFloatDialog';
import { ALLERGEN, INGREDIENTS } from './dishMarks';
import { DishDetail } from './DishDetail';
import { DishSearch } from './DishSearch';
import { FilterModal } from './FilterModal';
import { filterSections } from './menuTools';
import { unitsOf } from './shopCar';
import { useMenuTools } from './useMenuTools';
import { useOrderPage } from './useOrderPage';

/**
 * Serves twice, as the header's height and as the distance from the panel's top to the search
 * panel, so the two can't drift apart.
 */
const MENU_HEADER_HEIGHT = 44;

/** One restaurant's menu for one order way, its cart and the checkout drawer. */
export function OrderPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Null while the menu has no sections, since the empty text is then rendered in place of the
  // list.
  const dishList = useRef<MenuSectionListHandle>(null);
  const categoryBar = useRef<CategoryBarHandle>(null);
  // The ref is read at call time, so the function keeps one identity for the page's life and does
  // nothing while the bar isn't mounted.
  const markTab = useCallback((index: number) => categoryBar.current?.mark(index), []);
  // The list answers whether the section exists; void drops that answer, so a jump to an unknown
  // index, or one made while no list is mounted, passes silently.
  const scrollToSection = useCallback(
    (index: number) => void dishList.current?.scrollToSection(index),
    [],
  );
  // Both members are stable, so the hook gets the same object on each render and can list it as a
  // dependency without re-running.
  const views = useMemo(() => ({ markTab, scrollToSection }), [markTab, scrollToSection]);
  // The marks the list is filtered by; a menu load keeps them applied.
  const tagsRef = useRef<string[]>([]);
  // Reads the marks when it is called, not when it is created. That is why the empty dependency
  // list is right: a later load is still filtered by the current marks. Since changing a ref draws
  // nothing, a new choice of marks shows only once the sections are filtered again and set.
  const dishFilter = useCallback(
    (sections: MenuSection[]) => filterSections(sections, tagsRef.current),
    [],
  );
  const page = useOrderPage(views, dishFilter);
  // Must come after useOrderPage, whose result it takes. It receives the same ref that dishFilter
  // reads, which is how the marks reach the menu's filter.
  const tools = useMenuTools(page, tagsRef);
  const lines = page.saveShopCatDate;
  // Taken out of page so that the callbacks below can depend on each function by itself; depending
  // on the whole page object would rebuild them whenever that object changes.
  const { updateBuyDate, choosePackageMeal, onshowDishDetails } = page;

  // Shared by the menu rows and the search results, so both change the cart by the same path. The
  // void keeps the result of updateBuyDate from reaching the rows.
  const updateShopCatList = useCallback(
    (dish: Dish, add: boolean) => void updateBuyDate(dish, add),
    [updateBuyDate],
  );
  // The count on a row comes from the cart lines, looked up by the dish's firstId, so lines has to
  // be a dependency: without it rows would go on showing old counts. A cart change therefore gives
  // a new function, which also renews the list's renderItem. The section that the list passes as
  // second argument isn't needed here.
  const renderDish = useCallback(
    (dish: Dish) => (
      <DishListItem
        itemData={dish}
        number={unitsOf(lines, dish.firstId)}
        updateShopCatList={updateShopCatList}
        choosePackageMeal={choosePackageMeal}
        onshowDishDetails={onshowDishDetails}
      />
    ),
    [lines, updateShopCatList, choosePackageMeal, onshowDishDetails],
  );

  // A section whose name equals SPECIAL_MENU_NAME gets a translated heading; the others show their
  // own title. Depending on t lets the headings follow a change of language. The title stays on
  // one line because the header's height is fixed.
  const renderHeader = useCallback(
    (section: MenuSection) => (
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} numberOfLines={1} {...headingProps(3)}>
          {section.name === SPECIAL_MENU_NAME
            ? t('restaurant_info_page_text_featured_dishes')
            : section.title}
        </Text>
      </View>
    ),
    [t],
  );

  const { onTab, setShowFilterDialog } = page;
  /** The choice stays; the list starts again from its first category. */
  const closeFilter = useCallback(() => {
    onTab(0);
    setShowFilterDialog(false);
  }, [onTab, setShowFilterDialog]);

  // The search panel opens below the menu header, which stays in view.
  const [searchTop, setSearchTop] = useState(0);

  // While the dish detail or the composer is open the cart bar is left out of the tree, not just
  // covered, so it can't be tapped or reached by a screen reader.
  const overlayOpen = page.isshowDishDetails || page.isShowPackageMeal;

  // Sibling order matters here, as later siblings are drawn over earlier ones unless zIndex says
  // otherwise. The panel's onLayout gives the search panel its top: a panel at y 100 puts it at
  // 144. The closure box is keyed by the restaurant's id, so another restaurant mounts a fresh
  // one. The checkout layer stays mounted even when closed; pointerEvents 'none' then lets touches
  // through to the menu, and a new checkoutKey remounts the drawer with fresh state.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-OrderPage" role="main">
      <TopBar topBar={{ title: page.nickname, isGoBack: page.goBack }} />
      <TemporaryClosureBox
        key={String(page.restaurantInfo._id ?? '')}
        restaurantInfo={page.restaurantInfo}
        couponPackage={page.coupons}
        isShowCoupon={page.isShowCoupon}
        onClose={() => page.setIsShowCoupon(false)}
      />
      {page.coupons.length > 0 ? (
        <CouponStrip coupons={page.coupons} onClick={() => page.setIsShowCoupon(true)} />
      ) : null}
      {page.isShowPage ? (
        <View
          style={styles.panel}
          testID="menu-panel"
          onLayout={(e) => setSearchTop(e.nativeEvent.layout.y + MENU_HEADER_HEIGHT)}
        >
          <View style={styles.panelHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_search')}
              testID="menu-search"
              onPress={() => page.setIsSearchShow(!page.isSearchShow)}
              style={styles.panelButton}
            >
              <Ionicons name="search" size={22} color="#000" aria-hidden />
            </Pressable>
            <Text style={styles.panelTitle} {...headingProps(2)}>
              {t('restaurant_order_page_text_memu')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_filter')}
              testID="menu-filter"
              onPress={() => page.setShowFilterDialog(true)}
              style={styles.panelButton}
            >
              <MaterialIcons name="tune" size={22} color="#000" aria-hidden />
              {tools.filterTagsNumber > 0 ? (
                <View style={styles.badge} testID="menu-filter-badge" aria-hidden>
                  <Text style={styles.badgeText}>{tools.filterTagsNumber}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
          <CategoryBar ref={categoryBar} tabs={page.slideData} onTab={page.onTab} />
          {page.dishListData.length === 0 ? (
            <Text style={styles.empty} testID="menu-empty">
              {t('general_text_no_relevant_data')}
            </Text>
          ) : (
            <MenuSectionList
              ref={dishList}
              sections={page.dishListData}
              renderDish={renderDish}
              renderHeader={renderHeader}
              onVisibleRows={tools.onVisibleRows}
              extraData={lines}
            />
          )}
        </View>
      ) : (
        <View style={styles.panel} />
      )}
      {/* Under the cart bar, which stays in reach while searching. */}
      {page.isSearchShow && page.isShowPage ? (
        <DishSearch
          top={searchTop}
          historyList={tools.historyList}
          showSearchList={tools.showSearchList}
          filterList={tools.filterList}
          saveShopCatDate={lines}
          handleSearchInput={(text) => tools.handleSearch(text)}
          handleRemoveHistory={tools.handleHistory}
          handleCloseSearch={() => page.setIsSearchShow(false)}
          updateShopCatList={updateShopCatList}
          onshowDishDetails={onshowDishDetails}
          choosePackageMeal={choosePackageMeal}
        />
      ) : null}
      {page.isShowPage && !overlayOpen ? (
        <OrderFloatDialog
          totalShopPrice={page.totalShopPrice}
          saveShopCatDate={lines}
          OrderPrice={page.OrderPrice}
          orderway={page.orderway}
          deliveryFee={page.deliveryFee}
          hasToken={page.hasToken}
          temporaryClosureStatus={page.temporaryClosureStatus}
          settingWhatsAppEnable={!!page.restaurantInfo.setting_whats_app_enable}
          handlePhoneCall={page.handlePhoneCall}
          handleShopCat={() => void page.handleShopCat()}
        />
      ) : null}
      {page.isShowPackageMeal ? (
        <CollectiveDishPanel
          dishId={page.composer.dishId}
          dishType={page.composer.dishType}
          stringId={page.code}
          menuSearchValue={page.composer.setMenuId}
          menuName={page.composer.menuName}
          saveShopCatDate={lines}
          updateOrderState={page.updateOrderState}
          goBack={() => page.setIsShowPackageMeal(false)}
        />
      ) : null}
      {page.isshowDishDetails && page.dishesDetail ? (
        <DishDetail
          dishesDetail={page.dishesDetail}
          onhandleClose={(entry) => void page.onhandleClose(entry)}
          isCollectiveData={false}
          openPackageMeal={choosePackageMeal}
        />
      ) : null}
      <FilterModal
        showFilterDialog={page.showFilterDialog}
        allAllergen={ALLERGEN}
        allIngredients={INGREDIENTS}
        selectFilterLabeldAllergen={tools.selectFilterLabeldAllergen}
        selectFilterLabeldIngredients={tools.selectFilterLabeldIngredients}
        onSelect={tools.onSelect}
        handleClose={closeFilter}
      />
      <Animated.View
        style={[styles.layer, { opacity: page.animationSlideOpacity }]}
        pointerEvents={page.checkoutDrawerVisible ? 'auto' : 'none'}
        testID="checkout-layer"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, page.checkoutDrawerVisible ? styles.dim : null]}
          onPress={page.closeCheckoutComponent}
          testID="checkout-dim"
          tabIndex={-1}
          aria-hidden
        />
        <CheckoutDrawer
          key={page.checkoutKey}
          componentType="DELIVERY"
          navigation={navigation}
          jumpRoute={page.jumpRoute}
          visible={page.checkoutDrawerVisible}
          animationSlideVal={page.animationSlideVal}
          closeCheckoutComponent={page.closeCheckoutComponent}
          updateOrderPageState={() => void page.updateOrderPageState()}
          temporaryClosureStatus={page.temporaryClosureStatus}
        />
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * The section header takes its height from dishRowLayout and not from its text, because the list
 * jumps to offsets worked out before anything is drawn; a header of another height would leave
 * later rows off their offsets. The checkout layer's zIndex of 20 lifts it above siblings with a
 * lower one. The dim colour is black at alpha AA, 170 of 255, so about two thirds opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  panel: { flex: 1 },
  panelHeader: {
    height: MENU_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 6,
  },
  panelButton: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#c00000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '700' },
  panelTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#000' },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#111' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: '#555' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  dim: { backgroundColor: '#000A' },
});
