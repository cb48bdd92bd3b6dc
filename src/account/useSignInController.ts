import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';
import { ApiClient } from '../services/lazyApiClient';
import { errorCatching } from '../services/errorMessages';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeLocalStorage,
} from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { getState, setState } from '../services/store';
import { disconnectRealtime } from '../services/realtime';
import { checkToken, cleanAccountCache, readCustomerId } from '../services/loginState';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import {
  accountRecord,
  avatarOutcome,
  codeRequestBody,
  countdownStart,
  countdownTick,
  errorWarningText,
  isThirdPartyBody,
  missingInfo,
  needsPassword,
  remainingWait,
  routeThirdPartyReply,
  thirdPartySignInBody,
  tokenRecord,
  VCODE_END_TIME_PATH,
  VCODE_WAIT_S,
  vcodeEndTime,
  type SignInBody,
  type SignInReply,
  type ThirdPartyType,
} from './signInLogic';

/** Everything a sign-in container holds; sub-pages keep only passing state of their own. */
export interface SignInState {
  showedPage: ICheckoutShowedPageNames;
  /** Seconds left of the resend wait; exactly 90 means no wait is running. */
  vcodeTimeMS: number;
  phonePrefix: string;
  phone: string;
  phonePrefixName: string;
  acountInputVisible: boolean;
  isFirstName: boolean;
  isLastName: boolean;
  isAddress: boolean;
  isPassword: boolean;
  isShowForgetPassword: boolean;
  thirdPartyToken: string;
  thirdPartyType?: ThirdPartyType;
  /** The stored order way as last read ('1' pickup, '2' delivery). */
  orderway: string;
}

export const INITIAL_SIGN_IN_STATE: SignInState = {
  showedPage: ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE,
  vcodeTimeMS: VCODE_WAIT_S,
  phonePrefix: '39',
  phone: '',
  phonePrefixName: 'IT',
  acountInputVisible: false,
  isFirstName: false,
  isLastName: false,
  isAddress: false,
  isPassword: false,
  isShowForgetPassword: false,
  thirdPartyToken: '',
  orderway: '1',
};

/** The fields sub-pages may write. */
export type SignInStatePatch = Partial<
  Pick<SignInState, 'phone' | 'phonePrefix' | 'phonePrefixName' | 'acountInputVisible'>
>;

/**
 * Shows the toast for a client-error failure (the given key, else the service's own words) and
 * answers whether it did; other answers show nothing.
 */
export function errorWarning(result: unknown, messageKey: string): boolean {
  const text = errorWarningText(result, messageKey);
  if (text === undefined) return false;
  MessengerModule.showToast({ message: i18n.t(text) });
  return true;
}

export interface SignInControllerOptions {
  /** Leaves the container once the customer is signed in (or on the way back). */
  goHistory: () => void;
  now?: () => number;
  /**
   * The checkout drawer's form of the flow: the address counts only for a delivery order, and a
   * finished sign-in shows the order detail instead of leaving.
   */
  inCheckoutDrawer?: boolean;
}

/** What the drawer's login check found. */
export type LoginCheck = 'signedOut' | 'complete' | 'incomplete' | 'unavailable';

/** The stored order way, '1' unless delivery is stored. */
async function readOrderway(): Promise<string> {
  const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_TAKEAWAY);
  return typeof stored === 'string' ? stored : '1';
}

/** The sign-in flow of a container: its state, the code request with its wait, and sign-in. */
export function useSignInController({
  goHistory,
  now = Date.now,
  inCheckoutDrawer = false,
}: SignInControllerOptions) {
  const [state, setSignInState] = useState<SignInState>(INITIAL_SIGN_IN_STATE);
  // The latest state, for operations that run across awaits and timer ticks.
  const stateRef = useRef(state);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countRef = useRef(VCODE_WAIT_S);
  const options = useRef({ goHistory, now });
  useLayoutEffect(() => {
    options.current = { goHistory, now };
  });

  const merge = useCallback((patch: Partial<SignInState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    // A container that is gone takes no more changes.
    if (mounted.current) setSignInState(stateRef.current);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const setCount = useCallback(
    (count: number) => {
      countRef.current = count;
      merge({ vcodeTimeMS: count });
    },
    [merge],
  );

  const startTiming = useCallback(
    (from: number) => {
      stopTimer();
      const first = countdownStart(from);
      setCount(first);
      if (first === VCODE_WAIT_S) return;
      timer.current = setInterval(() => {
        const next = countdownTick(countRef.current);
        if (next === VCODE_WAIT_S) stopTimer();
        setCount(next);
      }, 1000);
    },
    [setCount, stopTimer],
  );

  const checkoutClearInterval = useCallback(() => {
    stopTimer();
    setCount(VCODE_WAIT_S);
  }, [setCount, stopTimer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const updateShowedPage = useCallback(
    (name: ICheckoutShowedPageNames) => {
      if (name === ICheckoutShowedPageNames.ORDER_DETAIL_PAGE) stopTimer();
      merge({ showedPage: name });
    },
    [merge, stopTimer],
  );

  const updateState = useCallback((patch: SignInStatePatch) => merge(patch), [merge]);

  const getVerificationCode = useCallback(async () => {
    try {
      const current = stateRef.current;
      const body = codeRequestBody(current);
      const reset = current.isShowForgetPassword;
      if (reset) {
        const exists = await ApiClient.isPhoneExist({
          phone_prefix: current.phonePrefix,
          phone: current.phone,
        });
        if (exists === false || exists === '' || exists === null || exists === undefined) {
          MessengerModule.showToast({
            message: i18n.t('reset_password_page_text_account_does_not_exist'),
          });
          return;
        }
        merge({ showedPage: ICheckoutShowedPageNames.FORGET_PASSWORD });
      }
      const path = reset ? VCODE_END_TIME_PATH.password : VCODE_END_TIME_PATH.init;
      const answer = await ApiClient.post_admin_code(body);
      if (!isApiError(answer)) {
        setState(path, vcodeEndTime(options.current.now()));
        startTiming(VCODE_WAIT_S);
        return;
      }
      void errorCatching(answer, { module: 'vcode' });
      const remaining = remainingWait(getState(path), options.current.now());
      if (remaining === 0) checkoutClearInterval();
      else startTiming(remaining);
    } catch {
      // a request that throws ends quietly; the customer may ask again
    }
  }, [checkoutClearInterval, merge, startTiming]);

  const CheckCustomerInfoMissing = useCallback(
    async (reply: unknown, passwordNeeded: boolean) => {
      try {
        if (isApiError(reply)) {
          void errorCatching(reply, { module: 'customerInit' });
          return;
        }
        const signIn = reply as SignInReply;
        const token = tokenRecord(signIn, options.current.now());
        const customerId = typeof signIn._id === 'string' ? signIn._id : '';
        if (!token || !customerId) {
          MessengerModule.showToast({ message: i18n.t('request_failure_text_operation_failed') });
          return;
        }
        // Written before the next request: the client reads the bearer token from storage.
        await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.TOKEN, value: token });

        const customer = await ApiClient.get_customer_info(customerId);
        if (isApiError(customer) || !customer) {
          void errorCatching(customer, { module: 'customerInit' });
          // A half-finished sign-in leaves nothing behind.
          await removeLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
          return;
        }
        const record = customer as Customer;
        if (typeof record.messages === 'number' && record.messages > 0) {
          eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, true);
        }
        if (record.protocol_status !== true) {
          await ApiClient.patch_customer_info({ protocol_status: true }, customerId);
        }
        const avatarAnswer = await ApiClient.get_staff_id_avatar(customerId);
        const avatar = avatarOutcome(avatarAnswer);
        if (avatar.refused) {
          errorWarning(avatarAnswer, 'account_page_text_request_avatar_failed');
          await removeLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
          return;
        }
        await LocalStorageManager.setLocalStorage({
          path: LOCAL_STORAGE_KEYS.ACCOUNT,
          value: accountRecord(record, avatar.avatar),
        });
        // The channel reopens with the new token; sign-in doesn't wait for it.
        void disconnectRealtime();
        void ApiClient.websocket_init();

        const orderway = inCheckoutDrawer ? await readOrderway() : undefined;
        const missing = missingInfo(
          record,
          reply,
          passwordNeeded,
          !inCheckoutDrawer || orderway === '2',
        );
        if (missing) {
          merge({
            ...missing,
            ...(orderway === undefined ? {} : { orderway }),
            showedPage: ICheckoutShowedPageNames.COMPLETE_CUSTOMER_INFO_PAGE,
          });
          return;
        }
        stopTimer();
        const { thirdPartyType, thirdPartyToken } = stateRef.current;
        if (thirdPartyType && thirdPartyToken) {
          await ApiClient.patch_customer_info(
            { third_party: { type: thirdPartyType.toUpperCase(), token: thirdPartyToken } },
            typeof record._id === 'string' ? record._id : customerId,
          );
        }
        if (inCheckoutDrawer) merge({ showedPage: ICheckoutShowedPageNames.ORDER_DETAIL_PAGE });
        else if (mounted.current) options.current.goHistory();
      } catch {
        // a step that throws ends the sequence where it stands
      }
    },
    [inCheckoutDrawer, merge, stopTimer],
  );

  /**
   * The drawer's check at mount (and again when a load failed): which page a signed-in customer
   * gets. A token without a usable account id is a half-finished sign-in and counts as signed
   * out; a customer record that can't be loaded keeps the page shown.
   */
  const checkLogin = useCallback(async (): Promise<LoginCheck> => {
    try {
      const token = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
      const orderway = await readOrderway();
      const expired = await checkToken(options.current.now);
      merge({ orderway });
      const hasToken =
        !!token && typeof token === 'object' && typeof token.access_token === 'string'
          ? token.access_token !== ''
          : false;
      const customerId = hasToken && !expired ? await readCustomerId() : undefined;
      if (!hasToken || expired || !customerId) {
        if (hasToken && !expired) await cleanAccountCache();
        merge({ showedPage: ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE });
        return 'signedOut';
      }
      const customer = await ApiClient.get_customer_info(customerId, { notNeedLoading: true });
      if (isApiError(customer) || !customer) return 'unavailable';
      const missing = missingInfo(customer as Customer, undefined, false, orderway === '2');
      if (missing) {
        merge({
          isFirstName: missing.isFirstName,
          isLastName: missing.isLastName,
          isAddress: missing.isAddress,
          showedPage: ICheckoutShowedPageNames.COMPLETE_CUSTOMER_INFO_PAGE,
        });
        return 'incomplete';
      }
      stopTimer();
      merge({ showedPage: ICheckoutShowedPageNames.ORDER_DETAIL_PAGE });
      return 'complete';
    } catch {
      // the page shown stays
      return 'unavailable';
    }
  }, [merge, stopTimer]);

  const loginByThirdParty = useCallback(
    async (reply: unknown) => {
      const route = routeThirdPartyReply(reply);
      if (route.kind === 'bindPhone') {
        merge({ showedPage: ICheckoutShowedPageNames.THIRD_PARTY_SIGN_IN_PHONE });
      } else if (route.kind === 'failed') {
        MessengerModule.showToast({ message: i18n.t('request_failure_text_operation_failed') });
      } else {
        await CheckCustomerInfoMissing(reply, route.passwordNeeded);
      }
    },
    [CheckCustomerInfoMissing, merge],
  );

  const signIn = useCallback(
    async (body: SignInBody) => {
      try {
        const reply = await ApiClient.post_customer_init(body);
        if (isThirdPartyBody(body)) await loginByThirdParty(reply);
        else await CheckCustomerInfoMissing(reply, needsPassword(reply));
      } catch {
        // ends quietly; the page keeps what was typed
      }
    },
    [CheckCustomerInfoMissing, loginByThirdParty],
  );

  const jumpToPerfectInfo = useCallback(
    async (type: ThirdPartyType, token: string) => {
      merge({ thirdPartyType: type, thirdPartyToken: token });
      await signIn(thirdPartySignInBody(type, token));
    },
    [merge, signIn],
  );

  const clickForgetPassword = useCallback(() => {
    merge({
      isShowForgetPassword: true,
      showedPage: ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE,
    });
  }, [merge]);

  const leave = useCallback(() => options.current.goHistory(), []);

  return {
    state,
    updateShowedPage,
    updateState,
    getVerificationCode,
    checkoutClearInterval,
    signIn,
    loginByThirdParty,
    CheckCustomerInfoMissing,
    jumpToPerfectInfo,
    clickForgetPassword,
    checkLogin,
    goHistory: leave,
  };
}

export type SignInController = ReturnType<typeof useSignInController>;
