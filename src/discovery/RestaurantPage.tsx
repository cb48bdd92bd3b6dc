/*
 * Lays out one restaurant's screen from the state that useRestaurantPage returns, and keeps none
 * itself. The top bar and closure box come first, then the body or the not-found text, then the
 * dialogs, each switched by its own flag. The body raises these flags through updateState, and
 * each dialog's close handler lowers its own again. Actions that need more than a flag, such as
 * ordering or adding a coupon, go back to the hook's handlers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { InsertCodeDialog } from '../widgets/InsertCodeDialog';
import { TopBar } from '../widgets/TopBar';
import { TemporaryClosureBox } from './TemporaryClosureBox';
import { IsToLoginComponent } from './IsToLoginComponent';
import { RestaurantInfoDialog } from './RestaurantInfoDialog';
import { RestaurantPageBody } from './RestaurantPageBody';
import { ScheduleDialog } from './ScheduleDialog';
import { ShareBox } from './ShareBox';
import { useRestaurantPage } from './useRestaurantPage';

/** The page of one restaurant, on the route `restaurant`. */
export function RestaurantPage() {
  const { t } = useTranslation();
  // The safe area view pads only the top edge, so the body receives the insets and keeps its order
  // bar clear of the bottom one itself.
  const insets = useSafeAreaInsets();
  const page = useRestaurantPage();
  const { state, updateState } = page;
  // Its _id keys the closure box: when another restaurant's record arrives, the box is mounted
  // anew and keeps no state from the one before.
  const info = state.restaurantInfo;

  // isShowRestaurant has three outcomes: 0 shows the not-found text, 1 the body, and any other
  // value leaves the space under the bar empty. Most dialogs are mounted only while their flag is
  // set, so each opening starts afresh; the sign-in prompt stays mounted and hides itself.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-restaurant" role="main">
      <TopBar topBar={{ ...state.topBar, isGoBack: page.goHome }} />
      <TemporaryClosureBox key={info._id ?? ''} restaurantInfo={info} info={state.topBar.info} />
      {state.isShowRestaurant === 0 ? (
        <View style={styles.notFound} testID="restaurant-not-found">
          <Text style={styles.notFoundText}>
            {t('restaurant_info_page_text_restaurant_not_found')}
          </Text>
        </View>
      ) : state.isShowRestaurant === 1 ? (
        <RestaurantPageBody
          params={state}
          updateState={updateState}
          onOrder={page.onOrder}
          onAddCoupon={page.onAddCoupon}
          onCard={page.onCard}
          onRouteToGoogleMap={page.onRouteToGoogleMap}
          insets={insets}
        />
      ) : null}
      {state.showInsertCode ? (
        <InsertCodeDialog
          componentType="coupon"
          restaurantStringId={info.string_id}
          onConfirm={page.onInsertCodeCoupon}
          handleClose={() => updateState({ showInsertCode: false })}
        />
      ) : null}
      {state.showGetHours ? (
        <ScheduleDialog
          scheduledata={state.serviceSchedule}
          serviceAllBtn={state.restaurantTakeawayServiceStatus}
          settingClosedSchedule={state.settingClosedSchedule}
          isOpen
          handleClose={() => updateState({ showGetHours: false })}
        />
      ) : null}
      {state.showRestaurantInfo ? (
        <RestaurantInfoDialog
          dialogHeaderData={state.topBar}
          Chipdata={info.label}
          description={info.description}
          restaurantlogo={state.restaurantLogo}
          handleClose={() => updateState({ showRestaurantInfo: false })}
        />
      ) : null}
      {state.isShowShareBox ? (
        <ShareBox
          QRcodePic={state.QRcodePic}
          onhandleClose={() => updateState({ isShowShareBox: false })}
        />
      ) : null}
      <IsToLoginComponent
        title={t('general_text_please_verify_your_mobile_phone_number_first')}
        visible={state.isShowTip}
        handClose={() => updateState({ isShowTip: false })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  notFound: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 60,
  },
  notFoundText: { fontSize: 16, color: '#333' },
});
