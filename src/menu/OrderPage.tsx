import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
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
import { CheckoutDrawer } from './CheckoutDrawerSlot';
import { CouponStrip } from './CouponStrip';
import { SECTION_HEADER_HEIGHT } from './dishRowLayout';
import { DishListItem } from './DishListItem';
import { MenuSectionList, type MenuSectionListHandle } from './MenuSectionList';
import { OrderFloatDialog } from './OrderFloatDialog';
import { OverlayPlaceholder } from './OverlayPlaceholder';
import { unitsOf } from './shopCar';
import { useOrderPage } from './useOrderPage';

/** One restaurant's menu for one order way, its cart and the checkout drawer. */
export function OrderPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const dishList = useRef<MenuSectionListHandle>(null);
  const categoryBar = useRef<CategoryBarHandle>(null);
  const markTab = useCallback((index: number) => categoryBar.current?.mark(index), []);
  const scrollToSection = useCallback(
    (index: number) => void dishList.current?.scrollToSection(index),
    [],
  );
  const views = useMemo(() => ({ markTab, scrollToSection }), [markTab, scrollToSection]);
  const page = useOrderPage(views);
  const lines = page.saveShopCatDate;
  const { updateBuyDate, choosePackageMeal, onshowDishDetails } = page;

  const updateShopCatList = useCallback(
    (dish: Dish, add: boolean) => void updateBuyDate(dish, add),
    [updateBuyDate],
  );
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

  const overlayOpen = page.isshowDishDetails || page.isShowPackageMeal;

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
        <View style={styles.panel} testID="menu-panel">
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
              onVisibleRows={page.changeMenuValue}
              extraData={lines}
            />
          )}
        </View>
      ) : (
        <View style={styles.panel} />
      )}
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
      {page.isshowDishDetails ? (
        <OverlayPlaceholder
          testID="dish-detail"
          title={typeof page.dishesDetail?.name === 'string' ? page.dishesDetail.name : ''}
          onBack={() => void page.onhandleClose()}
        />
      ) : null}
      {page.isShowPackageMeal ? (
        <OverlayPlaceholder
          testID="meal-composer"
          title={page.composer.menuName}
          onBack={() => page.setIsShowPackageMeal(false)}
        />
      ) : null}
      {page.isSearchShow ? (
        <OverlayPlaceholder
          testID="dish-search"
          title={t('general_text_search')}
          onBack={() => page.setIsSearchShow(false)}
        />
      ) : null}
      {page.showFilterDialog ? (
        <OverlayPlaceholder
          testID="dish-filter"
          title={t('general_text_filter')}
          onBack={() => page.setShowFilterDialog(false)}
        />
      ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  panel: { flex: 1 },
  panelHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 6,
  },
  panelButton: { padding: 8 },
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
