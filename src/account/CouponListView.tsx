/*
 * Shows the customer's coupons in groups and lets them claim another by entering its code.
 * Entering a code takes two steps: the add icon opens a first box, and that box leads to the code
 * dialog. The list is drawn straight from the couponPackage prop, so a claimed coupon appears only
 * once the parent reacts to onSucceeded and passes new groups. A claim needs the account id read
 * from storage on mount, and two refs guard the async work: one against overlapping claims, one
 * against acting after unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CouponItem } from '../discovery/CouponItem';
import { GetCuoponBox } from '../discovery/GetCuoponBox';
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { CouponPackage } from '../models/coupon';
import type { CouponPackageMap } from '../orders/fidelityLogic';
import { errorCatching } from '../services/errorMessages';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { MaterialIcons } from '../widgets/icons';
import { InsertCodeDialog } from '../widgets/InsertCodeDialog';
import { TopBar } from '../widgets/TopBar';
import { groupHeader } from './myAccountLogic';

export interface CouponListViewProps {
  couponPackage: CouponPackageMap;
  type: 'myCoupon';
  onCancel: () => void;
  onSucceeded: () => void;
}

const noop = () => {};

/** The customer's coupons by restaurant, and receiving one more by its code. */
export function CouponListView({
  couponPackage,
  type,
  onCancel,
  onSucceeded,
}: CouponListViewProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Stays empty until the storage read finishes, and also when there is no stored account or its
  // id is not a string. While it is empty a claim returns without sending anything.
  const [accountID, setAccountID] = useState('');
  const [showGetCuoponBox, setShowGetCuoponBox] = useState(false);
  const [showInsertCode, setShowInsertCode] = useState(false);
  // A ref, because promise callbacks need the current value and changing it should not cause a
  // render.
  const mounted = useRef(true);
  // One claim at a time: the dialog fades out while it is sent, and a second tap on it would
  // send the code again.
  const claiming = useRef(false);

  useEffect(() => {
    // Set again here and not only in useRef: in development, strict mode runs an effect, its
    // cleanup and the effect once more, and the ref would otherwise stay false after that.
    mounted.current = true;
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT).then((account) => {
      if (mounted.current) setAccountID(typeof account?._id === 'string' ? account._id : '');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends one code and reports the outcome. The dialog closes before the answer arrives, so
  // success and refusal are both told outside it, and a further attempt means opening it again.
  async function onInsertCodeCoupon(code: string) {
    if (accountID === '' || code === '' || claiming.current) return;
    // Set before the first await, so a second tap already finds it true. State would not do, since
    // its new value shows only after a render.
    claiming.current = true;
    setShowInsertCode(false);
    try {
      const answer = await ApiClient.onInsertCodeCoupon(accountID, code);
      // The service's refusals arrive as a value, not as an exception, and get their own message.
      // The return still passes through finally.
      if (isApiError(answer)) {
        void errorCatching(answer, { module: 'coupon' });
        return;
      }
      MessengerModule.showToast({ message: i18n.t('coupon_text_successfully_received') });
      // The toast appears even if the view has closed by now, whereas the parent is told only
      // while the view is still mounted.
      if (mounted.current) onSucceeded();
    } catch (e) {
      // Logs only the error's name, such as TypeError, or the type of a thrown value that is no
      // Error, and leaves the message out.
      console.warn('receiving a coupon failed', e instanceof Error ? e.name : typeof e);
    } finally {
      // Runs after success, refusal and exception alike; otherwise one failed claim would block
      // later ones for as long as the view is mounted.
      claiming.current = false;
    }
  }

  function resetCouponlsitView() {
    if (couponPackage.length === 0) {
      return <Text style={styles.empty}>{t('coupon_text_no_more_coupons')}</Text>;
    }
    // A coupon's key is its coupon_id, then its _id, then its position in the group. The ??
    // operator skips only null and undefined, so an id of 0 still counts and gives the key 0.
    return couponPackage.map((group) => (
      <View key={group.key} style={styles.group} testID={`coupon-group-${group.key}`}>
        <Text style={styles.header} accessibilityRole="header" testID="coupon-group-header">
          {groupHeader(group.key, group.coupons.length)}
        </Text>
        {group.coupons.map((coupon, i) => (
          <View key={String(coupon.coupon_id ?? coupon._id ?? i)} style={styles.card}>
            <CouponItem couponItem={coupon as CouponPackage} type={type} onClick={noop} />
          </View>
        ))}
      </View>
    ));
  }

  return (
    <View
      style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="coupon-list-view"
    >
      <TopBar
        topBar={{
          title: t('coupon_text'),
          isGoBack: onCancel,
          topBarStyle: styles.bar,
          rightIcon: () => <MaterialIcons name="add" size={28} color="#000" aria-hidden />,
          rightIconLabel: t('coupon_text_insert_Code'),
          // Opens the first box, not the code dialog itself. That box's insert handler closes it
          // and opens the dialog in the same press, so the two are not shown together.
          isRightFn: () => setShowGetCuoponBox(true),
        }}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
        {resetCouponlsitView()}
      </ScrollView>
      {showGetCuoponBox ? (
        <GetCuoponBox
          onhandleClose={() => setShowGetCuoponBox(false)}
          onhandleInsertCode={() => {
            setShowGetCuoponBox(false);
            setShowInsertCode(true);
          }}
        />
      ) : null}
      {showInsertCode ? (
        <InsertCodeDialog
          componentType="coupon"
          handleClose={() => setShowInsertCode(false)}
          onConfirm={(code) => void onInsertCodeCoupon(code)}
        />
      ) : null}
    </View>
  );
}

/**
 * The overlay is an absolutely placed view and not a modal, so it fills its parent and needs
 * zIndex to lie above its siblings. The root adds the safe area insets as padding for the same
 * reason.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#f8f8f8', zIndex: 10 },
  bar: { backgroundColor: '#f8f8f8' },
  list: { maxHeight: '85%' },
  listBody: { padding: 16 },
  empty: { textAlign: 'center', color: '#595959', marginTop: 40, fontSize: 15 },
  group: { marginBottom: 16 },
  header: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  card: { marginBottom: 10 },
});
