/*
 * Draws the account page from the state and actions that useMyAccount returns, and keeps no state
 * of its own. The cards call back into the hook to open an editor, list or dialog, to move to
 * another screen or to fetch the record again. Those panels are drawn after the scrolling part,
 * each while its flag in the hook is true. Changes shown before the record returns, such as a new
 * name or a linked account, are set directly in the hook beside the reload.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../widgets/icons';
import { TopBar } from '../widgets/TopBar';
import { DeleteAccountDialog, ThirdPartyRemoveDialog } from './AccountConfirmDialog';
import { AccountInfoEditor } from './AccountInfoEditor';
import { AddressCardItem } from './AddressCardItem';
import { CouponListView } from './CouponListView';
import { ThirdPartComponent } from './ThirdPartComponent';
import { TitleCardComponent } from './TitleCardComponent';
import { useMyAccount } from './useMyAccount';
import { UserInfoCardItem } from './UserInfoCardItem';

/**
 * The header role lets screen readers jump from section to section.
 */
function AccountSectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * A pressable row that opens something. The arrow is drawn unless noArrow is given, as it is for
 * deletion, which opens a dialog instead of another view.
 */
function AccountEntryRow({
  title,
  onPress,
  noArrow,
  testID,
}: {
  title: string;
  onPress: () => void;
  noArrow?: boolean;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <Text style={styles.entryText}>{title}</Text>
      {noArrow ? null : (
        <MaterialIcons name="chevron-right" size={24} color="#595959" aria-hidden />
      )}
    </Pressable>
  );
}

/** The signed-in customer's account: profile, contact, links, address, coupons, deletion. */
export function MyAccount() {
  const { t } = useTranslation();
  // Measured here to be passed on to AccountInfoEditor; this page gets its own padding from
  // SafeAreaView.
  const insets = useSafeAreaInsets();
  const s = useMyAccount();
  // The data-only reload, which leaves the avatar alone. It follows a linked account, a saved
  // profile and a claimed coupon. The title card's updataInfo calls getUserInfo without options
  // instead, for a full load that fetches the avatar as well.
  const reloadData = () => void s.getUserInfo({ getCoupons: true });

  // The panels at the end are mounted on opening and unmounted on closing, so text typed into a
  // closed editor is gone the next time. ThirdPartyRemoveDialog and removeLink both read
  // thirdType, so choseThirdType has to set it before the customer confirms. The navigate call for
  // 'deliveryAddress' is cast, which means the type checker won't notice if that route or its
  // parameters change.
  return (
    <SafeAreaView style={styles.page} testID="screen-MyAccount" role="main">
      <TopBar
        topBar={{ title: t('text_client_my_account'), topBarStyle: styles.bar }}
        navigation={s.navigation}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCardComponent
          userInfo={s.userInfo}
          userName={s.userName}
          avatarLogo={s.avatarLogo}
          showAccount={() => s.setIsShowAccount(true)}
          updataInfo={() => void s.getUserInfo()}
        />
        <View style={styles.gap} />
        <UserInfoCardItem
          phone={s.insertPhone}
          phonePrefix={s.insertPhonePrefix}
          email={s.insertEmail}
          handleCarsPhone={() => s.handleJumpRouter('ModifyEmailOrPhone', { isShowPhone: true })}
          handleCarsEmail={() => s.handleJumpRouter('ModifyEmailOrPhone', { isShowPhone: false })}
          handleCarsPassword={() =>
            s.handleJumpRouter('ModifyPassword', { firstSetting: s.firstSetting })
          }
          untieEmail={() => void s.untieEmail()}
        />
        <AccountSectionTitle title={t('account_page_text_third_party_account')} />
        <ThirdPartComponent
          userInfo={s.userInfo}
          googleRelatedStatus={s.googleRelatedStatus}
          facebookRelatedStatus={s.facebookRelatedStatus}
          bundGoogleUpdata={() => {
            // The reload is started but not awaited, so the flag set next shows the link at once,
            // without waiting for the record.
            reloadData();
            s.setGoogleRelatedStatus(true);
          }}
          bundFacebookUpdata={() => {
            // Works as for Google, with a flag of its own, so linking one account leaves the
            // other's status as it was.
            reloadData();
            s.setFacebookRelatedStatus(true);
          }}
          openThirdRemove={() => s.setThirdDialog(true)}
          choseThirdType={s.setThirdType}
        />
        <AccountSectionTitle title={t('account_page_text_delivery_address')} />
        {s.address ? (
          <AddressCardItem
            item={{
              address: s.address,
              isArrowMiddle: 1,
              addressList: s.addressList,
              activeIndex: -1,
            }}
          />
        ) : (
          <AccountEntryRow
            title={t('account_page_text_add_delivery_address')}
            onPress={() =>
              (s.navigation.navigate as (name: string, p: object) => void)('deliveryAddress', {
                addressList: [],
              })
            }
            testID="account-add-address"
          />
        )}
        <AccountSectionTitle title={t('coupon_text')} />
        <AccountEntryRow
          title={t('coupon_text_my_coupons')}
          onPress={() => s.setCouponListVisible(true)}
          testID="account-my-coupons"
        />
        <AccountSectionTitle title={t('account_page_text_delete_my_account')} />
        <AccountEntryRow
          title={t('account_page_text_delete_my_account')}
          onPress={() => s.setDeleteAccountVisible(true)}
          noArrow
          testID="account-delete"
        />
      </ScrollView>
      {s.isShowAccount ? (
        <AccountInfoEditor
          params={{ insets, userInfo: s.userInfo }}
          changeStatus={s.setIsShowAccount}
          update={reloadData}
          onchange={(saved) => s.setUserName(`${saved.first_name} ${saved.last_name}`)}
        />
      ) : null}
      {s.couponListVisible ? (
        <CouponListView
          couponPackage={s.couponPackage}
          type="myCoupon"
          onCancel={() => s.setCouponListVisible(false)}
          onSucceeded={reloadData}
        />
      ) : null}
      {s.thirdDialog ? (
        <ThirdPartyRemoveDialog
          type={s.thirdType}
          handleClose={() => s.setThirdDialog(false)}
          handleOk={() => void s.removeLink(s.thirdType)}
        />
      ) : null}
      {s.deleteAccountVisible ? (
        <DeleteAccountDialog
          handleClose={() => s.setDeleteAccountVisible(false)}
          handleOk={() => void s.deleteAccount()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The bar repeats the page's background colour so that the two read as one surface.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  bar: { backgroundColor: '#f8f8f8' },
  body: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
  section: { fontWeight: 'bold', color: '#595959', marginTop: 20, marginBottom: 8, fontSize: 15 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  entryText: { flex: 1, color: '#595959', fontSize: 15 },
});
