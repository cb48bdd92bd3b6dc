/*
 * Shows a customer's delivery addresses, lets one be chosen as default, and writes the list back
 * on Confirm. In restaurant mode each focus fetches the list and checks it against the current
 * restaurant; in the other modes the list comes with the route. Loads, selections and editor
 * results all pass through `show`, which keeps the ref, the rendered list and the Confirm state
 * together. After a successful write the screen goes on towards the order page in restaurant mode
 * and goes back otherwise.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkAddress } from '../geo/deliveryZones';
import type { HeldAddress } from '../models/address';
import { isApiError } from '../models/apiError';
import type { KeptRecord } from '../models/records';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MaterialIcons } from '../widgets/icons';
import { SaveButton, SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW } from '../widgets/SaveButton';
import { TopBar } from '../widgets/TopBar';
import { AddressCardComponet } from './AddressCardItem';
import { asAddressList, hasDefault, selectDefault, sortDefaultFirst } from './addressList';
import { confirmOutcome, orderPageRoute } from './deliveryAddressLogic';
import { CreateAddress } from './lazyAddressForms';
import { reportWriteFailure, toast } from './addressWrites';

/**
 * 'restaurant' is the mode that fetches and ends at the order page. With undefined, the list from
 * the route is shown but Confirm starts grey even when an entry is a default.
 */
type Mode = 'restaurant' | 'scanCodePage' | 'myAccount' | undefined;

/**
 * Looks up the selected restaurant in the cache by its stored code. A code without a cache entry
 * gives the code with a null record; a code that is not a string gives null for both.
 */
async function currentRestaurant(): Promise<{ code: string | null; record: KeptRecord | null }> {
  const code = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID);
  const cache = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.RESTAURANTS);
  const record = typeof code === 'string' && cache ? cache[code]?.restaurant : undefined;
  return { code: typeof code === 'string' ? code : null, record: record ?? null };
}

/** The address book, and the stop between a restaurant and its order page for delivery. */
export function DeliveryAddressPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'deliveryAddress'>>();
  const componentType = route.params?.componentType as Mode;
  const zoned = componentType === 'restaurant';

  const [addressList, setAddressList] = useState<HeldAddress[]>([]);
  // Despite its name this is the switch for Confirm: it sets the button's colour and disabled
  // state and is passed to `confirmOutcome`.
  const [isDefaultAddress, setIsDefaultAddress] = useState(false);
  const [isShowCreateAddress, setIsShowCreateAddress] = useState(false);
  const [modifyAddress, setModifyAddress] = useState<HeldAddress>({});
  // Tells the editor whether it adds or edits; it is set together with `modifyAddress` each time
  // the editor opens.
  const [isAddAddress, setIsAddAddress] = useState(true);
  // Set while the shown list is not the customer's (its fetch failed): nothing may be written.
  const loadFailed = useRef(false);
  // Number of the newest load. A load that finds a different number after an await is outdated and
  // must not touch the screen.
  const loads = useRef(0);
  // The same list as the state, readable at once by handlers and async code without waiting for a
  // render.
  const listRef = useRef<HeldAddress[]>([]);

  // Change the list through here, or the cards and what Confirm sends drift apart. The empty
  // dependency list keeps the function stable, so `init` changes just with the route params and
  // focus does not reload on every render.
  const show = useCallback((list: HeldAddress[], canConfirm: boolean) => {
    listRef.current = list;
    setAddressList(list);
    setIsDefaultAddress(canConfirm);
  }, []);

  const init = useCallback(() => {
    const load = ++loads.current;
    const params = route.params ?? ({} as Partial<RootStackParamList['deliveryAddress']>);
    const given = asAddressList(params.addressList);
    eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false });
    void (async () => {
      try {
        if (params.componentType === 'restaurant') {
          const id = await readCustomerId();
          // Without a customer id the list stays as it was. The loading overlay was already
          // switched off above, so this early return does not leave it up.
          if (!id) return;
          const answer = await ApiClient.get_customer_info(id);
          // Checked before `loadFailed` is written, so a late answer cannot overwrite the flag of
          // a newer load. Example: load 1 is waiting, blur makes the counter 2 and the next focus
          // 3; the answer to load 1 sees 1 against 3 and stops.
          if (load !== loads.current) return;
          const failed = isApiError(answer) || !answer;
          // An empty answer counts as a failure, just like an error record. The list then shows
          // empty, and the flag keeps that empty list from being taken for the customer's own.
          loadFailed.current = failed;
          const fetched = failed ? [] : sortDefaultFirst(asAddressList(answer.address));
          const { record } = await currentRestaurant();
          const checked = await checkAddress(record, fetched);
          // Checked a second time because the storage read and the address check also wait, and
          // the screen may have lost focus meanwhile.
          if (load !== loads.current) return;
          show(checked, hasDefault(checked, true));
        } else {
          // The given list keeps its order here; sorting the default first happens for fetched
          // lists and for those returned by the editor.
          show(given, params.componentType ? hasDefault(given, false) : false);
        }
      } catch {
        // the screen keeps what it showed
      }
      eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false });
    })();
  }, [route.params, show]);

  // Every focus, the first included, loads the list again.
  useFocusEffect(
    useCallback(() => {
      init();
      return () => {
        // Losing focus, or new route params, moves the counter on and so cancels a load still on
        // its way.
        loads.current++;
      };
    }, [init]),
  );

  // Picking a card turns Confirm on in every mode, even where loading had left it grey.
  function handleSeleteAddress(index: number) {
    show(selectDefault(listRef.current, index), true);
  }

  // Serves both directions: true opens the editor, for a new address when none is given, and false
  // closes it. A list passed on closing replaces the one shown; closing without a list changes
  // nothing.
  function handleToggleCreateAddress(
    visible: boolean,
    newList?: HeldAddress[],
    address?: HeldAddress,
  ) {
    if (visible) {
      // After a failed fetch the list on screen is empty, and an editor working from it could
      // write a list without the customer's saved addresses.
      if (loadFailed.current && zoned) {
        toast('request_failure_text_operation_failed');
        return;
      }
      setModifyAddress(address ?? {});
      setIsAddAddress(!address);
      setIsShowCreateAddress(true);
      return;
    }
    setIsShowCreateAddress(false);
    if (!newList) return;
    void (async () => {
      try {
        const { record } = await currentRestaurant();
        // The editor's list is sorted and checked again in every mode, against whichever
        // restaurant is currently stored.
        const checked = await checkAddress(record, sortDefaultFirst(asAddressList(newList)));
        show(checked, hasDefault(checked, zoned));
      } catch {
        // the list stays as shown
      }
    })();
  }

  // Runs after the addresses are saved, so a toast here does not undo the write; the screen just
  // stays open. A result that is neither 'toast' nor 'open' does nothing.
  async function onRouteToOrderPage(list: HeldAddress[]) {
    const { code, record } = await currentRestaurant();
    const next = orderPageRoute(record, code, list);
    if (next.kind === 'toast') toast(next.key);
    else if (next.kind === 'open') navigation.navigate('OrderPage', next.params);
  }

  async function handleSave() {
    try {
      // The failed-load flag counts in restaurant mode alone, since the other modes show the list
      // from the route.
      const outcome = confirmOutcome(
        listRef.current,
        isDefaultAddress,
        loadFailed.current && zoned,
      );
      if (outcome.kind === 'nothing') return;
      if (outcome.kind === 'toast') {
        toast(outcome.key);
        return;
      }
      const id = await readCustomerId();
      if (!id) {
        toast('request_failure_text_operation_failed');
        return;
      }
      // The list goes as this screen holds it, range marks and edit positions included; the
      // address editor and the checkout form strip them from what they send.
      const answer = await ApiClient.patch_customer_info({ address: outcome.list }, id);
      // Failures can come back as a returned record and not as a throw, so this test must stand
      // before the refresh event and the navigation.
      if (isApiError(answer)) {
        await reportWriteFailure(answer);
        return;
      }
      // Sent before leaving, and just after a successful write, so that listeners do not reload
      // for nothing.
      eventBus.emit(APP_EVENTS.REFRESH_MY_ACCOUNT);
      if (zoned) await onRouteToOrderPage(outcome.list);
      else navigation.goBack();
    } catch {
      // ends quietly; the screen stays
    }
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-deliveryAddress" role="main">
      <TopBar
        navigation={navigation}
        topBar={{
          title: t(
            zoned
              ? 'delivery_address_page_Confirm_address'
              : 'delivery_address_page_text_client_my_delivery_address',
          ),
          isHideMenu: true,
        }}
      />
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('delivery_address_page_text_client_add_address')}
        </Text>
        <Pressable
          onPress={() => handleToggleCreateAddress(true)}
          accessibilityRole="button"
          accessibilityLabel={t('delivery_address_page_text_client_add_address')}
          hitSlop={8}
          testID="delivery-address-add"
        >
          <MaterialIcons name="add" size={28} color="#333" aria-hidden />
        </Pressable>
      </View>
      <Text style={styles.hint}>
        {t('delivery_address_page_text_client_choose_your_default_address')}
      </Text>
      <View style={styles.list}>
        <AddressCardComponet
          addressCardParams={{
            addressList,
            activeIndex: -1,
            componetType: componentType,
            handleSeleteAddress,
            handleToggleCreateAddress,
          }}
        />
      </View>
      <View style={styles.footer}>
        <SaveButton
          saveBtnParams={{
            title: t('delivery_address_page_text_address_confirmed'),
            backgroundStyles: isDefaultAddress ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
            disabled: !isDefaultAddress,
            handleSave: () => void handleSave(),
            testID: 'delivery-address-confirm',
          }}
        />
      </View>
      {isShowCreateAddress ? (
        <CreateAddress
          title={
            isAddAddress
              ? 'delivery_address_page_text_client_add_address'
              : 'payment_page_text_edit_address'
          }
          addressList={addressList}
          modifyAddress={modifyAddress}
          isAddAddress={isAddAddress}
          handleToggleCreateAddress={(visible, list) => handleToggleCreateAddress(visible, list)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The list takes the free height, which keeps the footer with Confirm at the bottom even when
 * there are few cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  hint: { paddingHorizontal: 16, paddingVertical: 6, color: '#555' },
  list: { flex: 1 },
  footer: { padding: 16 },
});
