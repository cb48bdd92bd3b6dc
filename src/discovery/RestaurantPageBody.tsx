/*
 * Draws the restaurant's content from the page state and reports each tap upwards, either as a
 * small state change through updateState or through one of the handler props. Values are first
 * reduced to plain strings, lists and flags, and the layout then leaves out the sections whose
 * value is empty. The info, hours, share, code and sign-in dialogs are not drawn here: the body
 * only sets their flags and the page shows them. The coupon box is the exception and opens over
 * the rows.
 */
import { useTranslation } from 'react-i18next';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { MaterialIcons, MaterialCommunityIcons } from '../widgets/icons';
import type { CouponPackage } from '../models/coupon';
import { BubbleBox } from '../widgets/BubbleBox';
import { useScaled } from '../widgets/scaled';
import { CouponItem } from './CouponItem';
import { GetCuoponBox } from './GetCuoponBox';
import { DescriptionView } from './DescriptionView';
import { LabelItem } from './LabelItem';
import { OrderWayButton } from './OrderWayButton';
import { RestaurantInfoRow } from './RestaurantInfoRow';
import { addressText, couponStripCards, pictureAt } from './restaurantPageLogic';
import { SwiperComponent } from './SwiperComponent';
import type { CardKind, RestaurantPageState } from './useRestaurantPage';

export interface RestaurantPageBodyProps {
  params: RestaurantPageState;
  /**
   * Callers pass only the fields they change. Moving from the coupon box to the code dialog sets
   * both flags in one call, so the one closes as the other opens.
   */
  updateState: (part: Partial<RestaurantPageState>) => void;
  /**
   * The way is named "pickup" here, while the same button's ComponentType is "takeaway";
   * OrderWayButton picks its dark face by that second word, so the two can't be swapped.
   */
  onOrder: (way: 'pickup' | 'delivery') => void;
  onAddCoupon: (coupon: CouponPackage) => void;
  /**
   * The value is what the row stands for: the number with a leading plus for a phone, the text as
   * stored for the three web rows.
   */
  onCard: (kind: CardKind, value: string) => void;
  onRouteToGoogleMap: () => void;
  /**
   * Only the bottom inset is used. With an inset of 34 the order bar sits 54 above the edge (20 +
   * 34), and the rows' end padding grows by the same 34.
   */
  insets: EdgeInsets;
}

/**
 * YELLOW and GREY have the same values as in OrderWayButton, which colours its titles with them.
 * The icons are coloured here, so a change to one pair alone would set icon and title apart.
 */
const YELLOW = '#ffdc33';
const GREY = '#6f6f6f';
const ICON = '#333';

/**
 * Record fields may be missing or of another type. Anything but a string becomes '', which is
 * falsy, so the section that depends on it is left out instead of showing "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The restaurant page once its record is in: pictures, description, coupons, rows, order bar. */
export function RestaurantPageBody({
  params,
  updateState,
  onOrder,
  onAddCoupon,
  onCard,
  onRouteToGoogleMap,
  insets,
}: RestaurantPageBodyProps) {
  const { t } = useTranslation();
  // The logo and the description beside it both take s(230) as their height, so they end level;
  // change them together.
  const s = useScaled();
  const info = params.restaurantInfo;
  // The chips get openInfo as their onPress, so unlike in the info dialog they are buttons here.
  const labels = Array.isArray(info.label) ? info.label : [];
  // The band's space depends on notReceiveCouponPackage, while the cards in it come from
  // couponPackage. The two can differ: with no cards left to show, the band keeps its s(380)
  // height and stays blank.
  const band = params.notReceiveCouponPackage.length > 0;
  const cards = couponStripCards(params.couponPackage);
  // Null is the one value that hides the address row; an empty string would still draw it.
  const address = addressText(info);
  // A phone without a number gives '' and no row, even if a prefix is present. Prefix "852" with
  // number "23456789" gives "852 23456789": the row shows "+ 852 23456789", and onCard gets "+852
  // 23456789".
  const phone = text(info.tel) ? `${text(info.tel_prefix)} ${text(info.tel)}` : '';
  // Turns both order ways off at once; each button then adds its own stop flag. Pickup follows
  // stopSelftakeStatus and delivery follows stopTakeawayStatus, despite that name. With service
  // on, no ban and only stopSelftakeStatus set, pickup looks disabled and delivery stays open.
  // Taps reach onOrder in either case, so the handler has to decide.
  const orderingOff = !params.restaurantTakeawayServiceStatus || params.blacklistedUser;
  const iconColor = orderingOff ? GREY : YELLOW;
  // Shared by the logo, the chips and the clear layer over the description, which all open the
  // same dialog.
  const openInfo = () => updateState({ showRestaurantInfo: true });

  // Order in the tree matters twice. The clear Pressable follows the description so that it lies
  // on top and gets the tap, and the order bar follows the sheet so that it floats over the rows.
  // The coupon row opens the coupon box only with an accountID; without one it raises the sign-in
  // prompt. The ban bubble needs both blacklistedUser and showBubbles, so dismissing it leaves the
  // ban, and the disabled look of the buttons, in place.
  return (
    <View style={styles.body} testID="restaurant-body">
      <View style={styles.carousel}>
        <SwiperComponent
          tutorialSteps={params.tutorialSteps}
          width={s(800)}
          height={s(400)}
          accessibilityLabel={params.topBar.title}
        />
      </View>
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Pressable
            onPress={openInfo}
            accessibilityRole="button"
            accessibilityLabel={params.topBar.title}
            testID="restaurant-logo"
          >
            {params.restaurantLogo ? (
              <Image
                source={{ uri: pictureAt(params.restaurantLogo, s(230), PixelRatio.get()) }}
                style={[styles.logo, { width: s(230), height: s(230) }]}
              />
            ) : (
              <View style={[styles.logo, { width: s(230), height: s(230) }]} />
            )}
          </Pressable>
          <View style={styles.about}>
            <View style={{ height: s(230) }}>
              {text(info.description) ? (
                <DescriptionView
                  markdown={text(info.description)}
                  title={params.topBar.title}
                  testID="restaurant-description"
                />
              ) : null}
              {/* The description's frame would swallow the tap that opens the info dialog. */}
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={openInfo}
                accessible={false}
                testID="restaurant-description-tap"
              />
            </View>
            <View style={styles.labels}>
              {labels.map((label, i) => (
                <LabelItem key={`${label}-${i}`} label={label} onPress={openInfo} />
              ))}
            </View>
          </View>
          <Pressable
            onPress={() => updateState({ isShowShareBox: true })}
            accessibilityRole="button"
            accessibilityLabel={t('general_text_click_on_the_QR_code_image_to_share')}
            hitSlop={8}
            testID="restaurant-share"
          >
            <MaterialIcons name="share" size={24} color={ICON} aria-hidden />
          </Pressable>
        </View>
        {band ? (
          <View style={{ height: s(380) }} testID="coupon-band">
            {cards.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.cards}
              >
                {cards.map((coupon, i) => (
                  <CouponItem
                    key={coupon._id ?? `coupon-${i}`}
                    couponItem={coupon}
                    type="restaurant"
                    hideRuleText
                    onClick={() => onAddCoupon(coupon)}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
        ) : null}
        <View style={styles.rowsArea}>
          {/* Drawn once the coupons have answered: a band that came in above them would push
              the rows down under the customer's eyes. */}
          {params.couponsLoaded ? (
            <ScrollView contentContainerStyle={{ paddingBottom: s(300) + insets.bottom + 60 }}>
              <RestaurantInfoRow
                icon={() => <MaterialIcons name="local-activity" size={22} color={ICON} />}
                title={t('coupon_text')}
                discrition={t('coupon_text_add_coupon_by_encoding')}
                isShowArrow={2}
                onPress={() =>
                  updateState(params.accountID ? { showGetCuoponBox: true } : { isShowTip: true })
                }
                testID="row-coupons"
              />
              <RestaurantInfoRow
                icon={() => <MaterialIcons name="access-time" size={22} color={ICON} />}
                title={t('restaurant_info_page_text_today')}
                discrition={params.todyOpenText}
                isShowArrow={1}
                onPress={() => updateState({ showGetHours: true })}
                testID="row-today"
              />
              {address !== null ? (
                <RestaurantInfoRow
                  icon={() => <MaterialIcons name="location-on" size={22} color={ICON} />}
                  title={text(info.country)}
                  discrition={address}
                  direction={1}
                  onPress={onRouteToGoogleMap}
                  testID="row-address"
                />
              ) : null}
              {phone ? (
                <RestaurantInfoRow
                  icon={() => <MaterialIcons name="phone" size={22} color={ICON} />}
                  discrition={`+ ${phone}`}
                  onPress={() => onCard('phone', `+${phone}`)}
                  testID="row-phone"
                />
              ) : null}
              {text(info.website) ? (
                <RestaurantInfoRow
                  icon={() => <MaterialIcons name="web" size={22} color={ICON} />}
                  discrition={text(info.website)}
                  onPress={() => onCard('website', text(info.website))}
                  testID="row-website"
                />
              ) : null}
              {text(info.facebook_website) ? (
                <RestaurantInfoRow
                  icon={() => <MaterialIcons name="facebook" size={22} color={ICON} />}
                  discrition={text(info.facebook_website)}
                  onPress={() => onCard('facebook', text(info.facebook_website))}
                  testID="row-facebook"
                />
              ) : null}
              {text(info.google_website) ? (
                <RestaurantInfoRow
                  icon={() => <MaterialCommunityIcons name="google" size={22} color={ICON} />}
                  discrition={text(info.google_website)}
                  onPress={() => onCard('google', text(info.google_website))}
                  testID="row-google"
                />
              ) : null}
            </ScrollView>
          ) : null}
          {params.showGetCuoponBox ? (
            <GetCuoponBox
              componentType="restaurant"
              onhandleClose={() => updateState({ showGetCuoponBox: false })}
              onhandleInsertCode={() =>
                updateState({ showInsertCode: true, showGetCuoponBox: false })
              }
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.orderBar, { bottom: 20 + insets.bottom }]}>
        {params.blacklistedUser && params.showBubbles ? (
          <BubbleBox
            insertText={t('general_text_you_have_been_banned_by_this_restaurant')}
            arrowDirection="bottom"
            onpress={() => updateState({ showBubbles: false })}
            parentStyle={styles.bubble}
          />
        ) : null}
        <View style={styles.cardsRow}>
          <View style={styles.orderCard}>
            <OrderWayButton
              title="restaurant_info_page_text_order_takeaway"
              ComponentType="takeaway"
              disabled={orderingOff || params.stopSelftakeStatus}
              onpress={() => onOrder('pickup')}
              iconFn={() => <MaterialIcons name="wallet-giftcard" size={28} color={iconColor} />}
              testID="order-pickup"
            />
          </View>
          <View style={styles.orderCard}>
            <OrderWayButton
              title="restaurant_info_page_text_order_delivery"
              ComponentType="delivery"
              disabled={orderingOff || params.stopTakeawayStatus}
              onpress={() => onOrder('delivery')}
              iconFn={() => <MaterialIcons name="directions-bike" size={28} color={iconColor} />}
              testID="order-delivery"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The order bar is positioned absolutely and takes no room in the layout. The rows' scroll view
 * makes up for that with its bottom padding, which lets the last row scroll clear of the bar, so a
 * taller bar needs more padding there. The logo's grey background is what shows when there is no
 * picture.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  carousel: { alignItems: 'center' },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
  },
  head: { flexDirection: 'row', paddingHorizontal: 12, alignItems: 'flex-start' },
  logo: { borderRadius: 8, backgroundColor: '#eee' },
  about: { flex: 1, marginHorizontal: 10 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  cards: { paddingHorizontal: 12, alignItems: 'center' },
  rowsArea: { flex: 1 },
  orderBar: { position: 'absolute', left: 12, right: 12 },
  cardsRow: { flexDirection: 'row', gap: 12 },
  orderCard: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bubble: { position: 'relative', alignSelf: 'center', marginBottom: 10 },
});
