import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { Customer, Integral } from '../models/customer';
import { errorCatching } from '../services/errorMessages';
import { ApiClient } from '../services/lazyApiClient';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import {
  groupCoupons,
  scoresOf,
  searchCouponGroups,
  searchScores,
  type CouponPackageMap,
} from './fidelityLogic';

export type FidelityViewType = 'coupon' | 'scores';

export interface FidelityState {
  viewType: FidelityViewType;
  originCouponPackage: CouponPackageMap;
  couponPackage: CouponPackageMap;
  originScores: Integral[];
  scores: Integral[];
  InputValueCoupon: string;
  InputValueScores: string;
  showGetCuoponBox: boolean;
  showInsertCode: boolean;
}

const INITIAL: FidelityState = {
  viewType: 'coupon',
  originCouponPackage: [],
  couponPackage: [],
  originScores: [],
  scores: [],
  InputValueCoupon: '',
  InputValueScores: '',
  showGetCuoponBox: false,
  showInsertCode: false,
};

/** The fidelity page's state and operations; `blurSearch` takes the focus from the search field. */
export function useMyFidelityPage(blurSearch: () => void) {
  const [state, setState] = useState(INITIAL);
  const update = (change: Partial<FidelityState>) => setState((s) => ({ ...s, ...change }));
  // Only the load started last is shown: a focus and a claim can overlap.
  const generation = useRef(0);
  const mounted = useRef(true);
  // One claim at a time: the dialog fades out while it is sent, and a second tap on it would
  // send the code again and answer that it can be claimed only once.
  const claiming = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const init = useCallback(async () => {
    const load = ++generation.current;
    const id = await readCustomerId();
    if (!id || load !== generation.current) return;
    const answer = await ApiClient.get_customer_info(id);
    if (!mounted.current || load !== generation.current) return;
    // A failure record has neither list: both show their empty texts.
    const customer: Customer = isApiError(answer) ? {} : (answer as Customer);
    const groups = groupCoupons(customer.coupons);
    const scores = scoresOf(customer.integrals);
    update({
      InputValueCoupon: '',
      InputValueScores: '',
      originCouponPackage: groups,
      couponPackage: groups,
      originScores: scores,
      scores,
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void init();
    }, [init]),
  );

  function onSelectViewType(viewType: FidelityViewType) {
    blurSearch();
    update({ viewType });
  }

  /** Filters the shown tab's list; a text that is no usable pattern changes nothing. */
  function handleSearch(typed: string) {
    setState((s) => {
      if (s.viewType === 'coupon') {
        const found = searchCouponGroups(s.originCouponPackage, typed);
        return found ? { ...s, couponPackage: found } : s;
      }
      const found = searchScores(s.originScores, typed);
      return found ? { ...s, scores: found } : s;
    });
  }

  function onChangeSearchText(typed: string) {
    update(state.viewType === 'coupon' ? { InputValueCoupon: typed } : { InputValueScores: typed });
    if (typed === '') handleSearch('');
  }

  function searchTyped() {
    handleSearch(state.viewType === 'coupon' ? state.InputValueCoupon : state.InputValueScores);
  }

  function openGetCuoponBox() {
    blurSearch();
    update({ showGetCuoponBox: true });
  }

  async function onInsertCodeCoupon(code: string) {
    if (claiming.current) return;
    claiming.current = true;
    try {
      const id = await readCustomerId();
      // Without an account the dialog stays open and nothing is sent.
      if (!id || !mounted.current) return;
      update({ showInsertCode: false });
      const answer = await ApiClient.onInsertCodeCoupon(id, code);
      if (isApiError(answer)) {
        await errorCatching(answer, { module: 'coupon' });
        return;
      }
      MessengerModule.showToast({ message: i18n.t('coupon_text_successfully_received') });
      if (mounted.current) void init();
    } finally {
      claiming.current = false;
    }
  }

  return {
    state,
    update,
    onSelectViewType,
    handleSearch,
    onChangeSearchText,
    searchTyped,
    openGetCuoponBox,
    onInsertCodeCoupon,
  };
}
