/*
 * Loads one restaurant and keeps the page's state, from the route's code to the orders, coupons
 * and links the page offers. A load stores the code, fetches the record, shows the page, and then
 * adds pictures, coupons, QR code and opening text. Loads start on focus, on a changed route code
 * and on a refresh event; a generation counter lets only the newest one write its answers.
 * Handlers read a ref that mirrors the state, so they can stay the same across renders. Server
 * events switch the blocked state between loads.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { CouponPackage } from '../models/coupon';
import type { Restaurant } from '../models/restaurant';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import type { Schedule, SettingClosedSchedule } from '../models/schedule';
import { openUrlIfPossible } from '../platform/urlOpener';
import { readAccessToken } from '../services/accessToken';
import { ApiClient } from '../services/lazyApiClient';
import { dialPhone, openWebLink } from '../services/dial';
import { errorCatching } from '../services/errorMessages';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import type { TopBarSettings } from '../widgets/TopBar';
import {
  blockedUserChange,
  coordinate,
  couponPackagesOf,
  mapsLink,
  serviceText,
  setTodyOpenText,
  tutorialStepsOf,
  type TutorialStep,
} from './restaurantPageLogic';

export interface RestaurantTopBar extends TopBarSettings {
  title: string;
  /** The service text under the name. */
  info: string;
}

export interface RestaurantPageState {
  restaurantStringId: string;
  restaurantInfo: Restaurant;
  /** 2 loading, 1 loaded, 0 not found. */
  isShowRestaurant: 0 | 1 | 2;
  topBar: RestaurantTopBar;
  /**
   * Empty unless the load found both an access token and a customer id; the coupon operations take
   * an empty value as not signed in.
   */
  accountID: string;
  restaurantTakeawayServiceStatus: boolean;
  stopTakeawayStatus: boolean;
  stopSelftakeStatus: boolean;
  serviceSchedule: Schedule[];
  settingClosedSchedule: SettingClosedSchedule[];
  restaurantGoogleMapLat: number;
  restaurantGoogleMapLng: number;
  belongedGroupId: string;
  blacklistedUser: boolean;
  /**
   * A load sets this together with blacklistedUser. A live block leaves it as it was, a live
   * unblock clears it.
   */
  showBubbles: boolean;
  restaurantLogo: string;
  tutorialSteps: TutorialStep[];
  QRcodePic: string;
  couponPackage: CouponPackage[];
  notReceiveCouponPackage: CouponPackage[];
  todyOpenText: string;
  /**
   * While this is true, onOrder does nothing.
   */
  isDisableCustomerAction: boolean;
  /** The coupon answer of this load is in: whether the page has a coupon band is known. */
  couponsLoaded: boolean;
  showGetCuoponBox: boolean;
  showInsertCode: boolean;
  showGetHours: boolean;
  showRestaurantInfo: boolean;
  isShowShareBox: boolean;
  isShowTip: boolean;
  restaurantTheme: 'FIRST_THEME';
}

/**
 * The first state and also the one a refresh returns to. Within this hook only this object sets
 * isShowRestaurant to 2, so an ordinary reload on focus keeps the page in view instead of going
 * back to loading.
 */
export const DEFAULT_STATE: RestaurantPageState = {
  restaurantStringId: '',
  restaurantInfo: {},
  isShowRestaurant: 2,
  topBar: { title: '', info: '' },
  accountID: '',
  restaurantTakeawayServiceStatus: false,
  stopTakeawayStatus: false,
  stopSelftakeStatus: false,
  serviceSchedule: [],
  settingClosedSchedule: [],
  restaurantGoogleMapLat: 0,
  restaurantGoogleMapLng: 0,
  belongedGroupId: '',
  blacklistedUser: false,
  showBubbles: false,
  restaurantLogo: '',
  tutorialSteps: [],
  QRcodePic: '',
  couponPackage: [],
  notReceiveCouponPackage: [],
  todyOpenText: '',
  isDisableCustomerAction: false,
  couponsLoaded: false,
  showGetCuoponBox: false,
  showInsertCode: false,
  showGetHours: false,
  showRestaurantInfo: false,
  isShowShareBox: false,
  isShowTip: false,
  restaurantTheme: 'FIRST_THEME',
};

export type CardKind = 'phone' | 'website' | 'facebook' | 'google';

/**
 * Passed with the side requests of a load; the restaurant and its delivery levels are requested
 * without it.
 */
const QUIET = { notNeedLoading: true };

const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

/**
 * Guards against a missing or non-array value only: the elements are cast to T without a check.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const warn = (what: string, e: unknown) =>
  console.warn(what, e instanceof Error ? e.name : typeof e);

async function getRestaurantlogoAndpics(id: string) {
  const [logo, pics] = await Promise.all([
    ApiClient.get_restaurant_logo(id, QUIET),
    ApiClient.get_restaurant_pics(id, true, QUIET),
  ]);
  // An API error answered in place of the logo is not a string and so turns into an empty logo,
  // while the pictures are still used.
  return {
    restaurantLogo: typeof logo === 'string' ? logo : '',
    tutorialSteps: tutorialStepsOf(pics),
  };
}

async function getRestaurantCouponPackage(code: string) {
  return couponPackagesOf(await ApiClient.getRestaurantCouponPackage(code, QUIET));
}

async function getRestaurantQRcodePic(id: string, code: string) {
  const answer = await ApiClient.getRestaurantQRcodePic(id, code, QUIET);
  // As with the logo, an answer that is no string counts as no picture.
  return { QRcodePic: typeof answer === 'string' ? answer : '' };
}

/** The restaurant page's state and operations. */
export function useRestaurantPage() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'restaurant'>>();
  const { t } = useTranslation();
  const [state, setState] = useState<RestaurantPageState>(DEFAULT_STATE);
  // Handlers read the state as it is now, not as it was when they were made.
  // Every change goes through updateState or the reset, which keep it current.
  const stateRef = useRef(state);
  // Kept in a ref so that init doesn't depend on the route. Were the code a dependency, a changed
  // code would also renew the focus effect and load the restaurant a second time.
  const routeCode = useRef(route.params?.string_id);
  // Only the latest load's answers are applied; an unmount ends every load.
  const generation = useRef(0);
  // One coupon request at a time, shared by tapping a coupon and entering a code.
  const receiving = useRef(false);

  const updateState = useCallback((part: Partial<RestaurantPageState>) => {
    // Merging inside the updater keeps two changes made in one tick; the ref follows when React
    // runs it.
    setState((current) => {
      const next = { ...current, ...part };
      stateRef.current = next;
      return next;
    });
  }, []);

  const getRestaurant = useCallback(
    async (code: string) => {
      // Suppose load 1 still waits for its record when a focus starts load 2: the counter is now
      // 2, current() of load 1 compares 1 with 2, and its late answers are dropped. The check is
      // repeated after waits because a newer load may start during any of them.
      const load = ++generation.current;
      const current = () => load === generation.current;
      updateState({ restaurantStringId: code, restaurantInfo: {}, couponsLoaded: false });
      try {
        await LocalStorageManager.setLocalStorage({
          path: LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
          value: code,
        });
        const customerId = await readCustomerId();
        const info = await ApiClient.getRestaurantInfo(code, undefined, customerId);
        const levels = await ApiClient.get_restaurant_level_delivery(code);
        if (!current()) return;
        if (isApiError(info)) {
          await errorCatching(info);
          // Handling the error takes time too, so the load must prove itself current again before
          // it marks the restaurant as not found.
          if (current()) updateState({ isShowRestaurant: 0 });
          return;
        }
        // The record is the first entry of dbResults; an empty list, or a value that is no list,
        // gives undefined and the page reads as not found.
        const found = listOf<Restaurant>(info.dbResults)[0];
        if (!found) {
          updateState({ isShowRestaurant: 0 });
          return;
        }
        // The delivery levels come from their own request and replace whatever the record carried.
        // If that request answers with an error, the stored record has an empty list.
        const record: Restaurant = {
          ...found,
          setting_level_delivery: isApiError(levels) ? [] : listOf(levels?.levelDelivery),
        };
        await LocalStorageManager.setLocalStorage({
          path: LOCAL_STORAGE_KEYS.CURRENT_RES_NICK_NAME,
          value: record.nickname ?? '',
        });
        const token = await readAccessToken();
        // Who is signed in is decided afresh on every load.
        const accountID = token && customerId ? customerId : '';
        // A guest has no history to update, so the request is skipped and the load goes straight
        // on.
        if (accountID) {
          await ApiClient.updatehistoryRestaurants(
            { _id: accountID, restaurant_string_ids: [code] },
            QUIET,
          );
        }
        if (!current()) return;
        // Spreads what is stored at both depths: other restaurants stay, and so do other fields
        // kept under this code. Only the restaurant field is replaced.
        await updateRecord(LOCAL_STORAGE_KEYS.RESTAURANTS, (stored) => {
          const all = stored && typeof stored === 'object' ? stored : {};
          return { ...all, [code]: { ...all[code], restaurant: record } };
        });
        if (!current()) return;
        const serviceSchedule = listOf<Schedule>(record.setting_app_takeaway_service_schedule);
        const settingClosedSchedule = listOf<SettingClosedSchedule>(record.setting_closed_schedule);
        const now = Date.now();
        const blocked = record.is_blocked_user === true;
        const restaurantTakeawayServiceStatus = record.setting_app_takeaway_service_status === true;
        // From here the page can be drawn; what follows only adds to it. The flags compare with
        // true, so a missing setting reads as false, and the left side of the bar depends on the
        // token alone.
        updateState({
          isShowRestaurant: 1,
          restaurantInfo: record,
          accountID,
          topBar: {
            title: record.nickname ?? '',
            isHideLeft: !token,
            info: serviceText(serviceSchedule, settingClosedSchedule, now, t),
          },
          restaurantTakeawayServiceStatus,
          stopTakeawayStatus: record.setting_app_stop_takeaway_status === true,
          stopSelftakeStatus: record.setting_app_stop_selftake_status === true,
          serviceSchedule,
          settingClosedSchedule,
          restaurantGoogleMapLat: coordinate(record.google_map_lat),
          restaurantGoogleMapLng: coordinate(record.google_map_lng),
          belongedGroupId: record.belonged_group ?? '',
          blacklistedUser: blocked,
          showBubbles: blocked,
        });

        const id = record._id ?? '';
        // The pictures are drawn as soon as they are in, not held until the coupons and the QR
        // code have answered too: the first picture is the page's largest sight.
        const picturesShown = getRestaurantlogoAndpics(id).then((pictures) => {
          if (current()) updateState(pictures);
        });
        // The pictures have already applied themselves, yet they are awaited here so that a failed
        // picture request reaches the catch below and the final update comes after them.
        const [coupons, qr] = await Promise.all([
          getRestaurantCouponPackage(code),
          getRestaurantQRcodePic(id, code),
          picturesShown,
        ]);
        if (!current()) return;
        // Worked out from this load's own values, not from the ref. The answer holds either a
        // translation key or a finished text, which is why the update below tests for key.
        const today = setTodyOpenText(
          { serviceSchedule, settingClosedSchedule, restaurantTakeawayServiceStatus },
          Date.now(),
        );
        updateState({
          ...coupons,
          ...qr,
          couponsLoaded: true,
          todyOpenText: 'key' in today ? t(today.key) : today.text,
          isDisableCustomerAction: true,
        });
      } catch (e) {
        warn('restaurant load failed', e);
        // Rejected requests end here, those of the side loads included. An outdated load is still
        // logged but leaves the page alone.
        if (current()) updateState({ isShowRestaurant: 0 });
      }
    },
    [t, updateState],
  );

  const init = useCallback(() => {
    // A code such as " ab12 " is loaded as "AB12"; a missing or blank one starts no load.
    const code = typeof routeCode.current === 'string' ? routeCode.current.trim() : '';
    if (code) void getRestaurant(code.toUpperCase());
  }, [getRestaurant]);

  // The busy flag holds only while the side loads' results are being applied.
  useEffect(() => {
    if (state.isDisableCustomerAction) updateState({ isDisableCustomerAction: false });
  }, [state.isDisableCustomerAction, updateState]);

  const handleWebsocketBlacklistedUser = useCallback(
    (payload: unknown) => {
      try {
        // Both server events come through here, and the comparison with the present state decides.
        // A payload that means no change gives neither answer, so no toast is shown.
        const change = blockedUserChange(payload, stateRef.current);
        if (change === 'block') {
          toast('general_text_you_have_been_banned_by_this_restaurant');
          updateState({ blacklistedUser: true });
        } else if (change === 'unblock') {
          toast('general_text_unbanned');
          updateState({ blacklistedUser: false, showBubbles: false });
        }
      } catch (e) {
        warn('blocked-customer event unreadable', e);
      }
    },
    [updateState],
  );

  // The subscriptions live as long as the handlers they use. Those take the state from the ref, so
  // an ordinary state change doesn't tear the subscriptions down and set them up again.
  useEffect(() => {
    const loads = generation;
    const offBlur = navigation.addListener('blur', () => updateState({ showGetCuoponBox: false }));
    const refresh = () => {
      // Running loads are ended before the reset, otherwise a late answer could fill the fresh
      // state. The ref is set by hand because this path doesn't go through updateState.
      generation.current++;
      stateRef.current = DEFAULT_STATE;
      setState(DEFAULT_STATE);
      init();
    };
    eventBus.on(APP_EVENTS.REFRESH_RESTAURANT_PAGE, refresh);
    const offServer = onServerEvents({
      BLOCKED_USERS_CREATE_EVENT: handleWebsocketBlacklistedUser,
      BLOCKED_USERS_RELIEVE_EVENT: handleWebsocketBlacklistedUser,
    });
    return () => {
      // Makes current() false for a load still under way, so it sets no state after the unmount.
      loads.current++;
      offBlur();
      eventBus.off(APP_EVENTS.REFRESH_RESTAURANT_PAGE, refresh);
      offServer();
    };
  }, [navigation, init, updateState, handleWebsocketBlacklistedUser]);

  // Every focus, the first included, loads the restaurant again.
  useFocusEffect(init);

  // A new code for the page already shown (a link while it is on top) loads that restaurant.
  const paramCode = route.params?.string_id;
  useEffect(() => {
    // On the first run both are equal, which leaves the first load to the focus effect. If the
    // page isn't in front, just the ref is moved and the next focus loads the new code.
    if (routeCode.current === paramCode) return;
    routeCode.current = paramCode;
    if (navigation.isFocused()) init();
  }, [paramCode, navigation, init]);

  async function onShowGoogleMap(code: string) {
    const token = await readAccessToken();
    // Without a token the order page opens directly for delivery; a signed-in customer is sent to
    // the delivery addresses first.
    if (!token) navigation.navigate('OrderPage', { string_id: code, orderway: '2' });
    else {
      navigation.navigate('deliveryAddress', {
        componentType: 'restaurant',
        restaurantTheme: 'FIRST_THEME',
      });
    }
  }

  function onOrder(way: 'pickup' | 'delivery') {
    const s = stateRef.current;
    // Ordering needs a running takeaway service, a customer who isn't blocked and no busy flag.
    // After that each way has its own stop flag, so pickup can be stopped while delivery goes on.
    if (!s.restaurantTakeawayServiceStatus || s.blacklistedUser || s.isDisableCustomerAction) {
      return;
    }
    if (way === 'pickup' && !s.stopSelftakeStatus) {
      // Pickup is '1' and delivery '2', both in the route and in storage. The storage write is not
      // awaited, so navigation doesn't wait for it.
      navigation.navigate('OrderPage', { string_id: s.restaurantStringId, orderway: '1' });
      void LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.IS_TAKEAWAY,
        value: '1',
      });
    } else if (way === 'delivery' && !s.stopTakeawayStatus) {
      void onShowGoogleMap(s.restaurantStringId);
      void LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.IS_TAKEAWAY,
        value: '2',
      });
    }
  }

  async function answerCoupon(send: () => Promise<unknown>) {
    // A ref rather than state, because a second tap may come before a render could disable
    // anything.
    if (receiving.current) return;
    receiving.current = true;
    try {
      const answer = await send();
      if (isApiError(answer)) await errorCatching(answer, { module: 'coupon' });
      else toast('coupon_text_successfully_received');
    } finally {
      // Released on failure as well; otherwise one rejected request would block coupons until the
      // page is mounted again.
      receiving.current = false;
    }
  }

  function onAddCoupon(coupon: CouponPackage) {
    const { accountID } = stateRef.current;
    if (!accountID) {
      // A guest gets the tip instead of a request.
      updateState({ isShowTip: true });
      return;
    }
    void answerCoupon(() =>
      ApiClient.getCoupon(coupon.belonged_restaurant ?? '', coupon._id ?? '', accountID),
    );
  }

  function onInsertCodeCoupon(code: string) {
    const { accountID } = stateRef.current;
    if (!accountID || !code) return;
    // The box closes at once, before the answer is known; an error is then reported by
    // answerCoupon. Without an account or a code the box stays open.
    updateState({ showInsertCode: false });
    void answerCoupon(() => ApiClient.onInsertCodeCoupon(accountID, code));
  }

  function onCard(kind: CardKind, value: string) {
    if (!value) return;
    // Only phone is dialled, the three other kinds open as web links.
    void (kind === 'phone' ? dialPhone(value) : openWebLink(value));
  }

  function onRouteToGoogleMap() {
    const s = stateRef.current;
    void openUrlIfPossible(
      mapsLink(
        s.restaurantGoogleMapLat,
        s.restaurantGoogleMapLng,
        s.restaurantInfo.google_map_place_id,
      ),
    );
  }

  function goHome() {
    // Goes back to that screen if it is already in the stack instead of pushing a second copy.
    navigation.popTo('zelvoranto');
  }

  return {
    state,
    updateState,
    onOrder,
    onAddCoupon,
    onInsertCodeCoupon,
    onCard,
    onRouteToGoogleMap,
    goHome,
  };
}
