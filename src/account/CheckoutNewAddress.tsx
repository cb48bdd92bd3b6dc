/*
 * Shows the checkout's address form and saves the result to the customer's record. The hook holds
 * the typed values and checks them; on save the checked entry is merged into the address list, and
 * that list is sent as a whole. If the save succeeds the form asks its owner to close it and hands
 * over the new list, otherwise it stays open.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HeldAddress } from '../models/address';
import { isApiError } from '../models/apiError';
import { ApiClient } from '../services/lazyApiClient';
import { SaveButton } from '../widgets/SaveButton';
import { AddressDefaultBox, AddressFormFields } from './AddressFormFields';
import { asAddressList, checkoutEditSaved, checkoutListAfterSave } from './addressList';
import { customerIdOrToast, reportWriteFailure, toast } from './addressWrites';
import { useAddressForm } from './useAddressForm';

export interface CheckoutNewAddressProps {
  addressList: HeldAddress[];
  /**
   * Chooses between adding and editing, which differ in the merge, the test for success, the
   * failure message and the button.
   */
  isAddAddress: boolean;
  modifyAddress: HeldAddress;
  handleToggleCreateAddress: (show: boolean, list?: HeldAddress[]) => void;
}

/**
 * Used by edits alone, both when no customer id is available and when the answer doesn't confirm
 * the change.
 */
const UPDATE_FAILED = 'payment_page_text_update_failed';

/** The checkout's form for a new or edited delivery address. */
export function CheckoutNewAddress(props: CheckoutNewAddressProps) {
  const { t } = useTranslation();
  const { isAddAddress, modifyAddress, handleToggleCreateAddress } = props;
  const controls = useAddressForm('checkout', modifyAddress, isAddAddress);
  const { checkedEntry } = controls;

  // The steps run in order and each may end the save: no checked entry, no merged list or no
  // customer id means that no request is sent and the form stays open.
  async function handleSave() {
    try {
      const entry = await checkedEntry();
      if (!entry) return;
      // Built from the list in the current props, because the request carries the complete list
      // and not just the changed entry.
      const list = checkoutListAfterSave(asAddressList(props.addressList), entry, isAddAddress);
      if (!list) return;
      const id = await customerIdOrToast(
        isAddAddress ? 'request_failure_text_operation_failed' : UPDATE_FAILED,
      );
      if (!id) return;
      const answer = await ApiClient.patch_customer_info({ address: list }, id);
      // An added address counts as saved unless the answer is an API error. An edit must instead
      // be confirmed by checkoutEditSaved, and anything else shows the failure toast.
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
        <AddressFormFields
          controls={controls}
          homeNumberKeyboard="number-pad"
          phoneInputStyle={styles.phone}
        />
      </ScrollView>
      <AddressDefaultBox controls={controls} />
      <SaveButton
        saveBtnParams={{
          title: t(isAddAddress ? 'payment_page_text_adjunction' : 'payment_page_text_edit'),
          // The promise can be dropped here because handleSave catches its own failures.
          handleSave: () => void handleSave(),
          otherStyle: isAddAddress ? undefined : styles.wide,
          testID: isAddAddress ? 'address-add' : 'address-edit',
        }}
      />
    </View>
  );
}

/**
 * The fields take up to 70% of the height and scroll within it, which leaves the default box and
 * the save button in place below them.
 */
const styles = StyleSheet.create({
  form: { flex: 1, padding: 12 },
  scroll: { maxHeight: '70%' },
  phone: { backgroundColor: '#f1f4f8' },
  wide: { width: '90%', alignSelf: 'center' },
});
