/*
 * Lays out the inputs shared by the address forms and binds them to a form state owned by the
 * caller. Values flow down from controls.form, and each edit goes back up through patch or one of
 * the named handlers, so these components hold no state of their own. The caller calls
 * useAddressForm once and passes the same controls to the fields and to the default-address box,
 * which is separate so that a form can place it outside its scrolling part.
 */
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { AddressFormInput, FIELD_MARKED, FIELD_TIP } from './AddressFormInput';
import type { MarkedField } from './addressList';
import { AddressSearchInput } from './AddressSearchInput';
import { CustomizeCheckBox } from './CustomizeCheckBox';
import type { useAddressForm } from './useAddressForm';

/**
 * Checking and saving belong to the form around these fields, so the check is left out of the
 * type. A caller may still pass the hook's whole result, since extra members on an existing object
 * are accepted.
 */
type AddressFormControls = Omit<ReturnType<typeof useAddressForm>, 'checkedEntry'>;

export interface AddressFormFieldsProps {
  /**
   * Must be the controls of the form that will be saved. A second useAddressForm call would give
   * these inputs a state that the save doesn't read.
   */
  controls: AddressFormControls;
  homeNumberKeyboard?: KeyboardTypeOptions;
  /** A message key shown under the contact-person box. */
  contactNote?: string;
  /**
   * Applies to the phone box only, so it has no effect while the contact-person fields are hidden.
   */
  phoneInputStyle?: StyleProp<TextStyle>;
}

/**
 * Colours the zip code's border while the address counts as not found. It is separate from the red
 * that marks a field, which colours the placeholder.
 */
const ERROR_BORDER = '#fd7b88';

/** The fields of an address form, from the address search to the contact person's phone. */
export function AddressFormFields({
  controls,
  homeNumberKeyboard,
  contactNote,
  phoneInputStyle,
}: AddressFormFieldsProps) {
  const { t } = useTranslation();
  const { form, patch, onPick, inputblurEvent, toggleReplace, onPhonePicker } = controls;
  // Picks the placeholder colour: with marks holding 'zipCode', the zip code's hint turns red and
  // the others keep the normal tint. A placeholder shows only while its input is empty, so the
  // mark disappears from sight as soon as something is typed.
  const tip = (field: MarkedField) => (form.marks.includes(field) ? FIELD_MARKED : FIELD_TIP);

  return (
    <>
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
          keyboardType: homeNumberKeyboard,
          // Each handler passes patch just the key that changed. The shorthand depends on the
          // parameter being named exactly like the form's key, so renaming one means renaming the
          // other.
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
          // Leaving this box runs the same blur handler as leaving the address search. The border
          // style below is the value false once the address is found, which React Native ignores,
          // so the normal border returns.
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
          note: contactNote,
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
              // The contact inputs are mounted only while isReplace is set. Their text lives in
              // the form rather than in the inputs, so unmounting them does not by itself lose
              // what was typed.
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
              // The country picker's visibility, name and code all come from form.phoneCountry,
              // and opening or choosing goes through onPhonePicker. The typed number is a separate
              // key, patched like the other fields.
              changeValue: (phone) => patch({ phone }),
              handleToggleContryPicker: onPhonePicker,
              inputStyle: phoneInputStyle,
              placeholderTextColor: tip('phone'),
            }}
          />
        </>
      ) : null}
    </>
  );
}

/** The box under the fields that makes the address the default one. */
export function AddressDefaultBox({ controls }: { controls: AddressFormControls }) {
  const { form, patch } = controls;
  return (
    <CustomizeCheckBox
      customizeCheckParams={{
        checked: form.isDefault,
        titlle: 'delivery_address_page_text_set_as_default',
        // Flips the value of the current render, so two presses with a render between them restore
        // the first state.
        handleChecked: () => patch({ isDefault: !form.isDefault }),
        testID: 'address-default',
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: '#394474', marginVertical: 4 },
});
