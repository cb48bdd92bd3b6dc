/*
 * Keeps the home screen's state in one object, together with the operations that change it. A
 * focus schedules a reload of the customer, which first fills the visited restaurants, labels and
 * address, then adds the logos with a second request. Operations read the newest state from a ref
 * and write through one merging function, so the ref and the rendered state must not be changed
 * separately. Links, notification taps and scanned codes end in a navigation or, for some scans,
 * in the in-app browser. Filtering starts from the full visited list kept inside the customer
 * record, searching from the list the filter left.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { AppNavigation } from '../models/routes';
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';
import type { Address, RestaurantSummary } from '../models/restaurantSummary';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { getInitialLink, onLink } from '../platform/links';
import { localNotifications } from '../platform/localNotifications';
import { requestForegroundLocation } from '../platform/location';
import { ApiClient } from '../services/lazyApiClient';
import { useSafeState } from '../services/helpers';
import { cleanAccountCache, readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { getMessages } from '../services/orderNotifications';
import {
  defaultAddress,
  filterByLabels,
  labelList,
  normalizeRestaurantCode,
  readLinkCode,
  readScannedCode,
  searchRestaurants,
  signsOutAfter,
  toggleLabel,
  visitedRestaurants,
  withLogos,
} from './homeLogic';

/** Delay between a focus and the customer reload. */
export const RELOAD_DELAY_MS = 500;

export interface HomeState {
  customerInfo: Customer;
  isShowScanComponent: boolean;
  isShowInserCode: boolean;
  /**
   * The visited restaurants after filtering; the unfiltered list is
   * customerInfo.restaurant_string_ids.
   */
  historyRestaurant: RestaurantSummary[];
  activeFilterNum: number;
  currentAddress: Address | Record<string, never>;
  searchText: string;
  searchRestaurant: RestaurantSummary[];
  isShowSearch: boolean;
  activeFilter: string[];
  filterList: string[];
  isShowFilter: boolean;
}

/**
 * The ref and the rendered state both start from this very object, so it must not be mutated;
 * patch copies it on the first change.
 */
const INITIAL: HomeState = {
  customerInfo: {},
  isShowScanComponent: false,
  isShowInserCode: false,
  historyRestaurant: [],
  activeFilterNum: 0,
  currentAddress: {},
  searchText: '',
  searchRestaurant: [],
  isShowSearch: false,
  activeFilter: [],
  filterList: [],
  isShowFilter: false,
};

/** State and operations of the home screen. */
export function useHomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [state, setState] = useSafeState<HomeState>(INITIAL);
  // The latest state, for operations that read it after an await; `patch` keeps it and the
  // rendered state in step.
  const current = useRef(INITIAL);
  const patch = useCallback(
    (changes: Partial<HomeState>) => {
      // The ref moves before React renders, so a second patch in the same tick builds on the
      // first: isShowSearch from one call and searchText from the next both survive.
      current.current = { ...current.current, ...changes };
      setState(current.current);
    },
    [setState],
  );
  // A scanner reports one code many times while it is in view: act on the first read only.
  const scanHandled = useRef(false);

  const getHistoryRestaurantLogo = useCallback(
    async ({ restaurantIds }: { restaurantIds: string[] }) => {
      try {
        // The answer is applied to the lists as they were when the request started.
        const startList = current.current.historyRestaurant;
        const startCustomer = current.current.customerInfo;
        if (!Array.isArray(restaurantIds) || restaurantIds.length === 0) return;
        const answer = await ApiClient.get_history_restaurant_logo(
          { restaurantIds },
          { notNeedLoading: true },
        );
        // An API error comes back as a value and doesn't reach the catch, so it needs its own
        // exit; the lists then stay as they are.
        if (isApiError(answer)) return;
        const historyRestaurant = withLogos(startList, answer);
        // Both places get the same array. A later filter starts from the customer's copy, so logos
        // put into historyRestaurant alone would vanish with the first label tapped.
        patch({
          historyRestaurant,
          customerInfo: { ...startCustomer, restaurant_string_ids: historyRestaurant },
        });
      } catch {
        // no logos: the cards show their empty squares
      }
    },
    [patch],
  );

  const getCustomerInfo = useCallback(async () => {
    try {
      const id = await readCustomerId();
      // Without a customer id there is nobody to load: the visited list and the address are
      // emptied before the account cache is cleaned, and no request is sent.
      if (!id) {
        patch({ historyRestaurant: [], activeFilterNum: 0, currentAddress: {} });
        await cleanAccountCache();
        return;
      }
      const customer = await ApiClient.get_customer_info(id);
      if (isApiError(customer)) {
        // Only the errors that signsOutAfter picks clean the account cache; after another error
        // the screen keeps the data it already shows.
        if (signsOutAfter(customer)) await cleanAccountCache();
        return;
      }
      getMessages(customer.messages ?? 0);
      const visited = visitedRestaurants(customer);
      const next = {
        historyRestaurant: visited,
        currentAddress: defaultAddress(customer),
        filterList: labelList(visited),
        customerInfo: { ...customer, restaurant_string_ids: visited },
      };
      // This must come before the logo request, which takes its list from the ref when it starts.
      // Patched afterwards, the logos would be merged into the list of the previous load.
      patch(next);
      if (visited.length > 0) {
        await getHistoryRestaurantLogo({ restaurantIds: visited.map((r) => r._id) });
      }
    } catch (e) {
      // Logs the error's name, or the type of a thrown value that is no Error, and leaves its
      // message out of the log.
      console.warn('customer reload failed', e instanceof Error ? e.name : typeof e);
    }
  }, [getHistoryRestaurantLogo, patch]);

  // Used for links and handed to the screen as well. A code that normalizes to nothing changes
  // nothing, so the code box stays open for another try.
  const handleJumpRetaurant = useCallback(
    (code: string) => {
      const stringId = normalizeRestaurantCode(code);
      if (!stringId) return;
      navigation.navigate('restaurant', { string_id: stringId });
      patch({ isShowInserCode: false });
    },
    [navigation, patch],
  );

  const handleOpenUrl = useCallback(
    ({ url }: { url: string | null }) => {
      const code = readLinkCode(url);
      if (code) handleJumpRetaurant(code);
    },
    [handleJumpRetaurant],
  );

  const handleNotificationResponse = useCallback(
    (data: Record<string, unknown>) => {
      // The flags must be the boolean true, a text "true" leads nowhere. Data carrying both flags
      // opens the orders.
      if (data?.order === true) navigation.navigate('MyOrderPage');
      else if (data?.booking === true) navigation.navigate('MyReservationsPage');
    },
    [navigation],
  );

  const handleToggleScanShow = useCallback(async () => {
    try {
      // The scanner's chunk, which the overlay is drawn from too.
      const camera = await import('../widgets/scanner');
      let granted = await camera.requestCameraPermission();
      // The second call is made only after the first one answered no, and its answer then decides
      // between the overlay and the toast.
      if (!granted) granted = await camera.getCameraPermission();
      if (granted) {
        // Arms the scanner again before the overlay appears; left set from an earlier scan, the
        // flag would make every new read be ignored.
        scanHandled.current = false;
        patch({ isShowScanComponent: true });
      } else {
        MessengerModule.showToast({
          message: i18n.t('system_feature_authorization_tips_text_camera'),
        });
      }
    } catch (e) {
      console.warn('camera permission failed', e instanceof Error ? e.name : typeof e);
    }
  }, [patch]);

  const handleBarCodeScanned = useCallback(
    async (text: string) => {
      if (scanHandled.current) return;
      const route = readScannedCode(String(text ?? ''));
      if (!route) return;
      // Set after the text was understood, so an unreadable code leaves the scanner live, and
      // before the location request, so repeated reads during that wait are dropped.
      scanHandled.current = true;
      patch({ isShowScanComponent: false });
      if (route.kind === 'group') {
        // On Android the group page opens only once location is granted. A refusal and a failed
        // request both count as no, and the overlay is already closed by then.
        if (Platform.OS === 'android' && !(await requestForegroundLocation().catch(() => false))) {
          return;
        }
        navigation.navigate('Group', { string_id: route.string_id });
      } else if (route.kind === 'restaurant') {
        navigation.navigate('restaurant', { string_id: route.string_id });
      } else {
        // Once the overlay is gone, so the browser tab doesn't open over a closing camera.
        setTimeout(() => void openInAppBrowser(route.url).catch(() => {}), 0);
      }
    },
    [navigation, patch],
  );

  const onShowGoogleMap = useCallback(() => {
    const customer = current.current.customerInfo;
    // Before the first successful load the record is an empty object without _id, and the address
    // page is not opened.
    if (!customer._id) return;
    navigation.navigate('deliveryAddress', {
      componentType: 'scanCodePage',
      addressList: Array.isArray(customer.address) ? customer.address : [],
    });
  }, [navigation]);

  const handleToggleSearch = useCallback((show: boolean) => patch({ isShowSearch: show }), [patch]);
  const handleToggleFilter = useCallback((show: boolean) => patch({ isShowFilter: show }), [patch]);

  const handleSearchRestaurant = useCallback(
    (text: string) => {
      const results = searchRestaurants(current.current.historyRestaurant, text);
      // No result object means no change at all: the earlier results and search text stay. An
      // empty list is still a result and is stored.
      if (!results) return;
      patch({ searchRestaurant: results, searchText: text });
    },
    [patch],
  );

  const handleFilterActive = useCallback(
    (label: string, clearAll = false) => {
      const now = current.current;
      // Starts from the full list, because the displayed one is already narrowed and dropping a
      // label could not bring a restaurant back from it.
      const base = Array.isArray(now.customerInfo.restaurant_string_ids)
        ? now.customerInfo.restaurant_string_ids
        : [];
      const activeFilter = clearAll ? [] : toggleLabel(now.activeFilter, label);
      const historyRestaurant = filterByLabels(base, activeFilter);
      const changes: Partial<HomeState> = {
        activeFilter,
        activeFilterNum: activeFilter.length,
        historyRestaurant,
      };
      // With the search open, its results are worked out again from the newly filtered list, so a
      // restaurant the filter removed doesn't linger among them.
      if (now.isShowSearch) {
        // An empty search text matches every restaurant.
        changes.searchRestaurant = now.searchText
          ? (searchRestaurants(historyRestaurant, now.searchText) ?? now.searchRestaurant)
          : historyRestaurant;
      }
      patch(changes);
    },
    [patch],
  );

  // Every focus reloads the customer half a second later; the timer outlives the focus on
  // purpose (two quick focuses give two reloads).
  useFocusEffect(
    useCallback(() => {
      setTimeout(() => void getCustomerInfo(), RELOAD_DELAY_MS);
    }, [getCustomerInfo]),
  );

  useEffect(() => {
    const stopTaps = localNotifications.onTap(handleNotificationResponse);
    const stopLinks = onLink((url) => handleOpenUrl({ url }));
    // The link that started the app doesn't depend on the listener above and is asked for
    // separately; if it can't be read, the screen simply opens without a jump.
    getInitialLink()
      .then((url) => handleOpenUrl({ url }))
      .catch(() => {});
    return () => {
      stopTaps();
      stopLinks();
    };
  }, [handleNotificationResponse, handleOpenUrl]);

  return {
    state,
    patch,
    handleToggleScanShow,
    handleBarCodeScanned,
    handleJumpRetaurant,
    onShowGoogleMap,
    handleToggleSearch,
    handleToggleFilter,
    handleSearchRestaurant,
    handleFilterActive,
  };
}
