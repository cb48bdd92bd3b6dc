/*
 * Collects the missing parts of a customer's profile in one form and sends them in a single
 * request. All input goes through patch into one state object, mirrored in formRef so that
 * handlers and async steps can read it outside a render. The visibility props decide both which
 * sections are drawn and, through the helpers in profileLogic, what is validated and sent. A save
 * runs in a fixed order: validate, build the body, find the customer id, send, merge the body into
 * the cached account, then change page. A step that fails leaves the customer on the form.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Address } from '../models/address';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { BaseInput } from '../widgets/BaseInput';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SaveButton, SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW } from '../widgets/SaveButton';
import { SectionHeader } from '../widgets/SectionHeader';
import { matchCheck } from './addressList';
import { AddressSearchInput } from './AddressSearchInput';
import { CustomizeCheckBox } from './CustomizeCheckBox';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { PasswordInput } from './PasswordInput';
import {
  addressShown,
  profileAccount,
  profileBody,
  profileSaved,
  profileValid,
  type ProfileForm,
} from './profileLogic';
import { readAccount, toast } from './addressWrites';

/**
 * The whole props object is also handed to addressShown, profileValid and profileBody, so a change
 * to a visibility flag affects validation and the request as well as the layout.
 */
export interface CompleteCustomerInfoProps {
  isVisibleCustomerName: boolean;
  isVisibleAddress: boolean;
  isOrderway: boolean;
  isVisiblePassword: boolean;
  thirdPartyToken?: string;
  thirdPartyType?: string;
  isLoginPage?: boolean;
  /**
   * Given to the title bar as its page change. Leaving that way does not go through the save.
   */
  closeCheckoutComponent: () => void;
  updateShowedPage: (name: ICheckoutShowedPageNames) => void;
  updateState?: () => void;
}

/**
 * Keeps what the customer typed apart from what a picked place supplied: searchText and zipCode
 * can be edited, while addressLocal and isGoogleCodeInput change only with a pick. The blur check
 * needs both sides to compare them.
 */
interface FormState extends ProfileForm {
  searchText: string;
  /** The postal code the picked place brought. */
  isGoogleCodeInput: string;
  phonePrefixName: string;
  acountInputVisible: boolean;
}

/**
 * isGoogleAddress starts as true so the postal code field has no error border before anything was
 * typed. The prefix and its country name are a pair and have to change together.
 */
const INITIAL: FormState = {
  firstName: '',
  lastName: '',
  password: '',
  newPassword: '',
  address: null,
  addressLocal: '',
  searchText: '',
  isGoogleCodeInput: '',
  zipCode: '',
  doorbellNnumber: '',
  isGoogleAddress: true,
  isReplaceRepi: false,
  replaceFirstName: '',
  replaceLastName: '',
  phone: '',
  phonePrefix: '39',
  phonePrefixName: 'IT',
  acountInputVisible: false,
  isDefaultAddress: false,
};

const ERROR_BORDER = '#fd7b88';
const TIP = '#8f97c1';
const UPDATE_FAILED = 'payment_page_text_update_failed';
/**
 * Turns a missing or non-string field into an empty string, so the form's text fields never
 * receive undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Completes a new customer's profile right after sign-in: names, a first address, a password. */
export function CompleteCustomerInfoPage(props: CompleteCustomerInfoProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState<FormState>(INITIAL);
  // Handlers and the async save read the form from here, because the form variable they close over
  // is fixed at the render that created them.
  const formRef = useRef(form);
  // Merges a partial change into the newest state, so two patches in a row both survive, even when
  // neither has been rendered yet. The ref is set inside the updater and therefore moves on when
  // React runs it, which may be as late as the next render.
  const patch = (change: Partial<FormState>) =>
    setForm((f) => {
      const next = { ...f, ...change };
      formRef.current = next;
      return next;
    });

  // Tells the service the password page was shown; its answer changes nothing here.
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped. Without a stored id the call is skipped, and a failure has no
    // effect on the form.
    void (async () => {
      try {
        const id = await readCustomerId();
        if (id) await ApiClient.patch_customer_is_password_page(id);
      } catch {
        // ignored
      }
    })();
  }, []);

  // Runs when the search field or the postal code field loses focus and compares the typed values
  // with the picked ones. For example, after a pick with code 00184, changing the field to 00185
  // leaves pickCode at 00184, so matchCheck sees two different codes. Its result controls the red
  // border of the postal code field.
  function inputblurEvent() {
    try {
      const f = formRef.current;
      patch({
        isGoogleAddress: matchCheck({
          zipCode: f.zipCode,
          pickCode: f.isGoogleCodeInput,
          searchText: f.searchText,
          pickStreet: f.addressLocal,
        }),
      });
    } catch {
      // ignored
    }
  }

  // Takes over a picked place. The code goes into both zipCode and isGoogleCodeInput, so the typed
  // and the picked value start out equal and differ only once the customer edits the field. The
  // search box then shows the street, while addressLocal keeps the full formatted address. A place
  // without a code empties both code fields.
  function onChangeAddress(address: Address) {
    patch({
      address,
      addressLocal: text(address.google_map_formatted_address),
      zipCode: text(address.code),
      isGoogleCodeInput: text(address.code),
      searchText: text(address.street),
    });
  }

  // Computed from the rendered state to colour and enable the button. The save repeats the check
  // on the ref, which can be newer than this render.
  const valid = profileValid(form, props);

  async function updateCustomerInformation() {
    if (!profileValid(formRef.current, props)) return;
    try {
      const account = await readAccount();
      // The body is built once, before the request, and used again for the cache. What gets stored
      // is therefore what was sent, even if the customer goes on typing while the request is under
      // way.
      const body = profileBody(formRef.current, props, account);
      const id = await readCustomerId();
      // Without an id there is no customer to address the request to, so the save ends with the
      // same message as a refused one.
      if (!id) {
        toast(UPDATE_FAILED);
        return;
      }
      const answer = await ApiClient.patch_customer_info(body, id);
      // A failed save can come back as an ordinary value, such as an empty string or a record with
      // error set to true, so not having thrown proves nothing. Only an answer that profileSaved
      // accepts may touch the cached account.
      if (!profileSaved(answer)) {
        toast(UPDATE_FAILED);
        return;
      }
      // The account is read again after the request, because it may have been changed in storage
      // meanwhile. Merging into the earlier copy would write the old values back.
      const latest = await readAccount();
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.ACCOUNT,
        value: profileAccount(latest, body),
      });
      // Comes last, after the awaited write, so the next page finds the new names in storage. If
      // that write throws, the page does not change.
      props.updateShowedPage(ICheckoutShowedPageNames.ORDER_DETAIL_PAGE);
    } catch {
      // the form stays with what was typed
    }
  }

  // Decides on the address fields and the default box. The other recipient's fields depend on
  // isVisibleAddress and the ticked contact box instead.
  const showAddress = addressShown(props);
  return (
    <View style={styles.page} testID="complete-customer-info">
      <PageTitleBar
        topName={t('signup_page_text_perfect_information')}
        updateShowedPage={props.closeCheckoutComponent}
        titleLevel={props.isLoginPage ? 1 : 2}
      />
      <ScrollView
        style={{ maxHeight: props.isLoginPage ? '77%' : '70%' }}
        keyboardShouldPersistTaps="handled"
      >
        {props.isVisibleCustomerName ? (
          <View style={styles.section}>
            <SectionHeader
              leftIcon={<Ionicons name="happy-outline" size={16} color="#333" aria-hidden />}
              leftText={`${t('text_personal_information')}*`}
            />
            <BaseInput
              defaultValue={form.firstName}
              onChange={(firstName) => patch({ firstName })}
              placeholder={t('delivery_address_page_text_enter_your_first_name')}
              placeholderTextColor={TIP}
              style={styles.field}
              testID="profile-first-name"
            />
            <BaseInput
              defaultValue={form.lastName}
              onChange={(lastName) => patch({ lastName })}
              placeholder={t('delivery_address_page_text_enter_your_last_name')}
              placeholderTextColor={TIP}
              style={styles.field}
              testID="profile-last-name"
            />
          </View>
        ) : null}
        {props.isVisiblePassword ? (
          <View style={styles.section}>
            <SectionHeader
              leftIcon={<MaterialIcons name="vpn-key" size={16} color="#333" aria-hidden />}
              leftText={t('signin_page_text_password_optional')}
            />
            <PasswordInput
              defaultValue={form.password}
              onChange={(password) => patch({ password })}
              placeholder={t('signin_page_text_password_optional')}
              style={styles.field}
              testID="profile-password"
            />
            <PasswordInput
              defaultValue={form.newPassword}
              onChange={(newPassword) => patch({ newPassword })}
              placeholder={t('signup_page_text_repeat_password')}
              style={styles.field}
              testID="profile-repeat-password"
            />
          </View>
        ) : null}
        {showAddress ? (
          <View style={styles.section}>
            <SectionHeader
              leftIcon={<MaterialIcons name="location-on" size={16} color="#333" aria-hidden />}
              leftText={`${t('payment_page_text_customer_info')}*`}
            />
            <AddressSearchInput
              searchText={form.searchText}
              setSearchText={(searchText) => patch({ searchText })}
              isGoogleAddress={form.isGoogleAddress}
              setIsGoogleAddress={(isGoogleAddress) => patch({ isGoogleAddress })}
              inputblurEvent={inputblurEvent}
              onChangeAddress={onChangeAddress}
            />
            <BaseInput
              defaultValue={form.doorbellNnumber}
              onChange={(doorbellNnumber) => patch({ doorbellNnumber })}
              placeholder={t('delivery_address_page_text_enter_your_home_number')}
              placeholderTextColor={TIP}
              style={styles.field}
              testID="profile-home-number"
            />
            <BaseInput
              defaultValue={form.zipCode}
              onChange={(zipCode) => patch({ zipCode })}
              placeholder={t('delivery_address_page_text_enter_your_zip_code')}
              placeholderTextColor={TIP}
              keyboardType="number-pad"
              blurEvent={inputblurEvent}
              style={[styles.field, !form.isGoogleAddress && { borderColor: ERROR_BORDER }]}
              testID="profile-zip-code"
            />
            <CustomizeCheckBox
              customizeCheckParams={{
                checked: form.isReplaceRepi,
                titlle: 'delivery_address_page_text_contact_person',
                // Flips the value held in the ref, not the one from this render. Unticking only
                // hides the recipient's fields; what was typed there stays in the form.
                handleChecked: () => patch({ isReplaceRepi: !formRef.current.isReplaceRepi }),
                testID: 'profile-contact-person',
              }}
            />
          </View>
        ) : null}
        {props.isVisibleAddress && form.isReplaceRepi ? (
          <View style={styles.section}>
            <BaseInput
              defaultValue={form.replaceFirstName}
              onChange={(replaceFirstName) => patch({ replaceFirstName })}
              placeholder={t('delivery_address_page_text_enter_your_first_name')}
              placeholderTextColor={TIP}
              style={styles.field}
              testID="profile-other-first-name"
            />
            <BaseInput
              defaultValue={form.replaceLastName}
              onChange={(replaceLastName) => patch({ replaceLastName })}
              placeholder={t('delivery_address_page_text_enter_your_last_name')}
              placeholderTextColor={TIP}
              style={styles.field}
              testID="profile-other-last-name"
            />
            <PhoneNumberInput
              phoneParams={{
                visible: form.acountInputVisible,
                country: { name: form.phonePrefixName, code: form.phonePrefix },
                inputValue: form.phone,
                changeValue: (phone) => patch({ phone }),
                // Serves both opening or closing the picker and choosing a country. A call without
                // a country keeps the current pair, so opening it on 39 and IT changes only the
                // visibility. String covers a code that arrives as a number.
                handleToggleContryPicker: ({ visible, country }) =>
                  patch({
                    acountInputVisible: visible,
                    phonePrefix: String(country?.code ?? formRef.current.phonePrefix),
                    phonePrefixName: country?.name ?? formRef.current.phonePrefixName,
                  }),
              }}
            />
          </View>
        ) : null}
        {showAddress ? (
          <CustomizeCheckBox
            customizeCheckParams={{
              checked: form.isDefaultAddress,
              titlle: 'delivery_address_page_text_set_as_default',
              handleChecked: () => patch({ isDefaultAddress: !formRef.current.isDefaultAddress }),
              testID: 'profile-default',
            }}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <SaveButton
          saveBtnParams={{
            title: t('payment_page_text_next'),
            backgroundStyles: valid ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
            disabled: !valid,
            // The promise can be dropped because the save catches its own errors.
            handleSave: () => void updateCustomerInformation(),
            testID: 'profile-next',
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  section: { marginVertical: 8 },
  field: { marginVertical: 6 },
  footer: { paddingVertical: 12 },
});
