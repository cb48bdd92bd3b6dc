import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HeldAddress } from '../models/address';
import { isApiError } from '../models/apiError';
import { ApiClient } from '../services/lazyApiClient';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SaveButton } from '../widgets/SaveButton';
import { AddressFormInput, FIELD_MARKED, FIELD_TIP } from './AddressFormInput';
import {
  asAddressList,
  checkoutEditSaved,
  checkoutListAfterSave,
  type MarkedField,
} from './addressList';
import { AddressSearchInput } from './AddressSearchInput';
import { CustomizeCheckBox } from './CustomizeCheckBox';
import { customerIdOrToast, reportWriteFailure, toast } from './addressWrites';
import { useAddressForm } from './useAddressForm';

export interface CheckoutNewAddressProps {
  addressList: HeldAddress[];
  isAddAddress: boolean;
  modifyAddress: HeldAddress;
  handleToggleCreateAddress: (show: boolean, list?: HeldAddress[]) => void;
}

const ERROR_BORDER = '#fd7b88';
const UPDATE_FAILED = 'payment_page_text_update_failed';

/** The checkout's form for a new or edited delivery address. */
export function CheckoutNewAddress(props: CheckoutNewAddressProps) {
  const { t } = useTranslation();
  const { isAddAddress, modifyAddress, handleToggleCreateAddress } = props;
  const { form, patch, onPick, inputblurEvent, toggleReplace, onPhonePicker, checkedEntry } =
    useAddressForm('checkout', modifyAddress, isAddAddress);
  const tip = (field: MarkedField) => (form.marks.includes(field) ? FIELD_MARKED : FIELD_TIP);

  async function handleSave() {
    try {
      const entry = await checkedEntry();
      if (!entry) return;
      const list = checkoutListAfterSave(asAddressList(props.addressList), entry, isAddAddress);
      if (!list) return;
      const id = await customerIdOrToast(
        isAddAddress ? 'request_failure_text_operation_failed' : UPDATE_FAILED,
      );
      if (!id) return;
      const answer = await ApiClient.patch_customer_info({ address: list }, id);
      if (isAddAddress) {
        if (isApiError(answer)) await reportWriteFailure(answer);
        else handleToggleCreateAddress(false, list);
      } else if (checkoutEditSaved(answer)) {
        handleToggleCreateAddress(false, list);
      } else {
        toast(UPDATE_FAILED);
      }
    } catch {
      // a save that throws ends quietly; the form keeps what was typed
    }
  }

  return (
    <View style={styles.form} testID="checkout-new-address">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('delivery_address_page_your_address')}</Text>
        <AddressSearchInput
          searchText={form.searchText}
          setSearchText={(searchText) => patch({ searchText })}
          isGoogleAddress={form.isGoogleAddress}
          setIsGoogleAddress={(isGoogleAddress) => patch({ isGoogleAddress })}
          inputblurEvent={inputblurEvent}
          onChangeAddress={onPick}
        />
        <AddressFormInput
          inputParams={{
            title: 'delivery_address_page_text_client_home_number',
            tip: 'delivery_address_page_text_enter_your_home_number',
            inputValue: form.homeNumber,
            colorStyle: tip('homeNumber'),
            keyboardType: 'number-pad',
            changeValue: (homeNumber) => patch({ homeNumber }),
            testID: 'address-home-number',
          }}
        />
        <AddressFormInput
          inputParams={{
            title: 'text_client_zip_code',
            tip: 'delivery_address_page_text_enter_your_zip_code',
            inputValue: form.zipCode,
            colorStyle: tip('zipCode'),
            keyboardType: 'number-pad',
            changeValue: (zipCode) => patch({ zipCode }),
            blurEvent: inputblurEvent,
            textIputStyle: !form.isGoogleAddress && { borderColor: ERROR_BORDER },
            testID: 'address-zip-code',
          }}
        />
        <AddressFormInput
          inputParams={{
            title: 'delivery_address_page_text_details',
            tip: 'delivery_address_page_text_describe_details_about_the_address',
            inputValue: form.details,
            changeValue: (details) => patch({ details }),
            testID: 'address-details',
          }}
        />
        <CustomizeCheckBox
          customizeCheckParams={{
            checked: form.isReplace,
            titlle: 'delivery_address_page_text_contact_person',
            handleChecked: toggleReplace,
            testID: 'address-contact-person',
          }}
        />
        {form.isReplace ? (
          <>
            <AddressFormInput
              inputParams={{
                title: 'signup_page_text_first_name',
                tip: 'delivery_address_page_text_enter_your_first_name',
                inputValue: form.firstName,
                colorStyle: tip('firstName'),
                changeValue: (firstName) => patch({ firstName }),
                testID: 'address-first-name',
              }}
            />
            <AddressFormInput
              inputParams={{
                title: 'signup_page_text_last_name',
                tip: 'delivery_address_page_text_enter_your_last_name',
                inputValue: form.lastName,
                colorStyle: tip('lastName'),
                changeValue: (lastName) => patch({ lastName }),
                testID: 'address-last-name',
              }}
            />
            <Text style={styles.label}>{t('general_text_phone_number')}</Text>
            <PhoneNumberInput
              phoneParams={{
                visible: form.phoneCountry.visible,
                country: { name: form.phoneCountry.name, code: form.phoneCountry.code },
                inputValue: form.phone,
                changeValue: (phone) => patch({ phone }),
                handleToggleContryPicker: onPhonePicker,
                inputStyle: styles.phone,
                placeholderTextColor: tip('phone'),
              }}
            />
          </>
        ) : null}
      </ScrollView>
      <CustomizeCheckBox
        customizeCheckParams={{
          checked: form.isDefault,
          titlle: 'delivery_address_page_text_set_as_default',
          handleChecked: () => patch({ isDefault: !form.isDefault }),
          testID: 'address-default',
        }}
      />
      <SaveButton
        saveBtnParams={{
          title: t(isAddAddress ? 'payment_page_text_adjunction' : 'payment_page_text_edit'),
          handleSave: () => void handleSave(),
          otherStyle: isAddAddress ? undefined : styles.wide,
          testID: isAddAddress ? 'address-add' : 'address-edit',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 12 },
  scroll: { maxHeight: '70%' },
  label: { fontWeight: 'bold', color: '#394474', marginVertical: 4 },
  phone: { backgroundColor: '#f1f4f8' },
  wide: { width: '90%', alignSelf: 'center' },
});
