/*
 * Loads the customer for the account screen, refreshes the stored account with the answer and
 * holds the screen's state and actions. On each focus getUserInfo reads the stored id, requests
 * the customer, updates the record, fills the state and last fetches the avatar. Loads can
 * overlap, so after each wait numbered refs decide whether an answer may still be applied, with
 * separate numbers for the avatar. The actions wait on the network too: they check that the screen
 * is still mounted before they change state, and deletion and unlinking each run one at a time.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import type { HeldAddress } from '../models/address';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';
import type { AppNavigation } from '../models/routes';
import { groupCoupons, type CouponPackageMap } from '../orders/fidelityLogic';
import { ApiClient } from '../services/lazyApiClient';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { cleanAccountCache } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { accountScreenFields, accountWithCustomer, linkChanged } from './myAccountLogic';

export type ThirdType = 'google' | 'facebook';

const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

/** The account screen's state and operations. */
export function useMyAccount() {
  const navigation = useNavigation<AppNavigation>();
  const [userInfo, setUserInfo] = useState<Customer>({});
  const [userName, setUserName] = useState('');
  const [insertPhone, setInsertPhone] = useState('');
  const [insertPhonePrefix, setInsertPhonePrefix] = useState('');
  const [insertEmail, setInsertEmail] = useState('');
  const [addressList, setAddressList] = useState<HeldAddress[]>([]);
  const [address, setAddress] = useState<HeldAddress | null>(null);
  const [couponPackage, setCouponPackage] = useState<CouponPackageMap>([]);
  const [avatarLogo, setAvatarLogo] = useState('');
  const [facebookRelatedStatus, setFacebookRelatedStatus] = useState(false);
  const [googleRelatedStatus, setGoogleRelatedStatus] = useState(false);
  const [firstSetting, setFirstSetting] = useState(false);
  const [isShowAccount, setIsShowAccount] = useState(false);
  const [couponListVisible, setCouponListVisible] = useState(false);
  const [thirdDialog, setThirdDialog] = useState(false);
  const [thirdType, setThirdType] = useState<ThirdType | ''>('');
  const [deleteAccountVisible, setDeleteAccountVisible] = useState(false);

  // Only the newest load applies its answers: an older one that arrives later changes nothing.
  const generation = useRef(0);
  // The avatar has its own order: data-only reloads fetch none, so one that overtakes a full
  // load must not cost it the picture. Numbered by full load; the newest answer shown wins.
  const fullLoads = useRef(0);
  // The number of the full load whose avatar answer was applied last; 0 until there is one.
  const avatarShown = useRef(0);
  const mounted = useRef(true);
  // Refs rather than state: a second press before the next render already sees the new value.
  const deleting = useRef(false);
  const removingLink = useRef(false);

  useEffect(() => {
    // Set again here because refs outlive an effect's cleanup: where React runs effects twice, as
    // Strict Mode does in development, the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  /** The avatar of full load `full`, shown unless a newer full load's has been shown. */
  const showAvatar = useCallback(async (id: string, full: number) => {
    // Used only for the failure toast, so a failed older full load stays silent while a newer one
    // is under way.
    const latestFull = () => mounted.current && full === fullLoads.current;
    try {
      const answer = await ApiClient.get_staff_id_avatar(id, { notNeedLoading: true });
      if (!mounted.current) return;
      // A refusal arrives as a value, not as an exception; throwing it here sends both kinds of
      // failure to the same toast.
      if (isApiError(answer)) throw new Error('avatar refused');
      // Say full loads 1 and 2 overlap. If 2 answers first, avatarShown is 2 and the answer of 1
      // is dropped; if 1 answers first, it is shown until 2 replaces it.
      if (full < avatarShown.current) return;
      avatarShown.current = full;
      const logo = typeof answer === 'string' ? answer : '';
      setAvatarLogo(logo);
      // The logo is merged into the record as stored at this moment, not into the account read
      // earlier, so changes made to it in between are kept.
      await updateRecord(LOCAL_STORAGE_KEYS.ACCOUNT, (stored) =>
        stored ? { ...stored, avatar: logo } : undefined,
      );
    } catch {
      if (latestFull()) toast('account_page_text_request_avatar_failed');
    }
  }, []);

  const getUserInfo = useCallback(
    async (options: { getCoupons?: boolean } = {}) => {
      // Each call takes the next number, which makes every earlier load outdated at once: after a
      // second call generation is 2, and current() of load 1 answers false.
      const load = ++generation.current;
      // A call with getCoupons is the data-only reload. It gets 0, which avatarDue never accepts,
      // and leaves the count of full loads alone, so a full load in progress keeps its claim to
      // the avatar.
      const full = options.getCoupons ? 0 : ++fullLoads.current;
      const current = () => mounted.current && generation.current === load;
      // Overtaken by a data-only reload, a full load still fetches its avatar; overtaken by a
      // newer full load, it leaves the avatar to that one.
      const avatarDue = () => full > 0 && mounted.current && full === fullLoads.current;
      try {
        const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
        const id = account && typeof account._id === 'string' ? account._id : '';
        if (!current()) {
          if (id && avatarDue()) await showAvatar(id, full);
          return;
        }
        if (!account) {
          toast('reset_password_page_text_account_does_not_exist');
          goBack();
          return;
        }
        // A stored account without a usable id can't be requested, so the screen closes before any
        // call is sent.
        if (!id) {
          goBack();
          return;
        }
        const customer = await ApiClient.get_customer_info(id);
        if (!current()) {
          // An overtaken load ignores its customer data and shows no error, but an avatar it still
          // owes is fetched if the request succeeded.
          if (!isApiError(customer) && customer && avatarDue()) await showAvatar(id, full);
          return;
        }
        if (isApiError(customer) || !customer) {
          toast('account_page_text_request_failed');
          goBack();
          return;
        }
        // An account signed out meanwhile stays signed out: only a stored one is refreshed.
        await updateRecord(LOCAL_STORAGE_KEYS.ACCOUNT, (stored) =>
          stored ? accountWithCustomer(stored, customer) : undefined,
        );
        // Writing the record is a wait as well, so the load may have been overtaken since the last
        // check.
        if (!current()) {
          if (avatarDue()) await showAvatar(id, full);
          return;
        }
        // Nothing is awaited between these setters, so another load can't slip in and leave the
        // screen with parts of two answers.
        const fields = accountScreenFields(customer);
        setUserInfo(customer);
        setUserName(fields.userName);
        setFacebookRelatedStatus(fields.facebookRelatedStatus);
        setGoogleRelatedStatus(fields.googleRelatedStatus);
        setInsertPhone(fields.insertPhone);
        setInsertPhonePrefix(fields.insertPhonePrefix);
        setInsertEmail(fields.insertEmail);
        setAddressList(fields.addressList);
        setAddress(fields.address);
        // Built from copies: the codes the grouping rewrites never reach the record.
        setCouponPackage(groupCoupons(customer.coupons));
        setFirstSetting(fields.firstSetting);
        // Last, so the customer's data doesn't wait for the picture. showAvatar catches its own
        // failures, so a failed avatar doesn't reach the catch below and close the screen.
        if (avatarDue()) await showAvatar(id, full);
      } catch {
        // Only the newest load may report and go back; the failure of an older one must not close
        // a screen that a newer load is filling.
        if (!current()) return;
        toast('reset_password_page_text_account_does_not_exist');
        goBack();
      }
    },
    [goBack, showAvatar],
  );

  // useFocusEffect runs its callback again whenever its identity changes during focus. getUserInfo
  // is memoized for that reason: a new function per render would reload after each state change,
  // without end.
  useFocusEffect(
    useCallback(() => {
      void getUserInfo();
    }, [getUserInfo]),
  );

  // The conditional type ties the params to the route: ModifyEmailOrPhone needs isShowPhone,
  // ModifyPassword needs firstSetting. The cast below drops this check for the navigator, so the
  // signature is where it holds.
  function handleJumpRouter<R extends 'ModifyEmailOrPhone' | 'ModifyPassword'>(
    route: R,
    params: R extends 'ModifyEmailOrPhone' ? { isShowPhone: boolean } : { firstSetting: boolean },
  ) {
    (navigation.navigate as (name: string, p: object) => void)(route, { ...params });
  }

  async function untieEmail() {
    if (insertEmail === '') return;
    try {
      const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
      const answer = await ApiClient.customer_unlock_email(
        typeof account?._id === 'string' ? account._id : '',
      );
      if (!mounted.current) return;
      // The field is emptied only once the server has accepted; after a refusal the address stays
      // shown with a toast.
      if (isApiError(answer)) toast('account_page_text_release_failed');
      else setInsertEmail('');
    } catch {
      // the e-mail stays shown
    }
  }

  async function deleteAccount() {
    // One deletion at a time: a second OK while the first is on its way sends nothing.
    if (deleting.current) return;
    // Set before the first await, so no second call can pass the check above in the meantime.
    deleting.current = true;
    try {
      const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
      const answer = await ApiClient.delect_account(
        typeof account?._id === 'string' ? account._id : '',
      );
      if (!mounted.current) return;
      // The dialog closes whether the deletion was accepted or refused; the toast tells which.
      setDeleteAccountVisible(false);
      if (isApiError(answer)) {
        toast('account_page_text_delete_account_failed');
        return;
      }
      toast('account_page_text_delete_account_successfully');
      void cleanAccountCache();
      // replace takes the account screen off the stack, so going back doesn't lead to the deleted
      // account.
      navigation.replace('zelvoranto');
    } catch {
      if (mounted.current) setDeleteAccountVisible(false);
    } finally {
      // Runs on the early returns too, so a refused deletion can be tried again.
      deleting.current = false;
    }
  }

  async function removeLink(type: ThirdType | '') {
    // thirdType is '' until a provider is chosen; that value, like a press during a running
    // request, sends nothing.
    if (removingLink.current || (type !== 'google' && type !== 'facebook')) return;
    removingLink.current = true;
    try {
      const body = { _id: typeof userInfo._id === 'string' ? userInfo._id : '' };
      const answer =
        type === 'google'
          ? await ApiClient.unBindGoogle(body)
          : await ApiClient.unBindFaceBook(body);
      // Without a confirmed change the status stays linked and the dialog stays open, as after a
      // thrown error.
      if (!mounted.current || !linkChanged(answer)) return;
      if (type === 'google') setGoogleRelatedStatus(false);
      else setFacebookRelatedStatus(false);
      setThirdDialog(false);
    } catch {
      // the dialog stays open
    } finally {
      removingLink.current = false;
    }
  }

  return {
    navigation,
    userInfo,
    userName,
    setUserName,
    insertPhone,
    insertPhonePrefix,
    insertEmail,
    addressList,
    address,
    couponPackage,
    avatarLogo,
    facebookRelatedStatus,
    setFacebookRelatedStatus,
    googleRelatedStatus,
    setGoogleRelatedStatus,
    firstSetting,
    isShowAccount,
    setIsShowAccount,
    couponListVisible,
    setCouponListVisible,
    thirdDialog,
    setThirdDialog,
    thirdType,
    setThirdType,
    deleteAccountVisible,
    setDeleteAccountVisible,
    getUserInfo,
    handleJumpRouter,
    untieEmail,
    deleteAccount,
    removeLink,
  };
}
