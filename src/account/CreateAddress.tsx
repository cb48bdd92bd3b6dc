/*
 * Edits one entry of the customer's address list in a modal and sends the complete list back to
 * the service. The form's state and checks live in useAddressForm; this component turns the
 * checked entry into a new list and writes it. Saving and removing differ only in how they build
 * that list, then share write, which finds the customer id, sends the request and deals with a
 * refusal. Only after an accepted write does the dialog hand the list to its parent and emit the
 * refresh event.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HeldAddress } from '../models/address';
import { ApiClient } from '../services/lazyApiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { isApiError } from '../models/apiError';
import { headingProps } from '../widgets/heading';
import { Ionicons } from '../widgets/icons';
import { SaveButton, SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW } from '../widgets/SaveButton';
import { AddressDefaultBox, AddressFormFields } from './AddressFormFields';
import { asAddressList, listAfterRemove, listAfterSave } from './addressList';
import { customerIdOrToast, reportWriteFailure } from './addressWrites';
import { useAddressForm } from './useAddressForm';

export interface CreateAddressProps {
  title: string;
  addressList: HeldAddress[];
  isAddAddress: boolean;
  /**
   * Its index is the entry's place in addressList, used to replace it on an edit and to drop it on
   * a removal. When adding, the index is not used for the save.
   */
  modifyAddress: HeldAddress;
  /**
   * The list is passed only after a successful write. Closing by the cross or the system's back
   * action passes false alone, so the parent can tell that nothing changed.
   */
  handleToggleCreateAddress: (show: boolean, list?: HeldAddress[]) => void;
}

const FAILED = 'request_failure_text_operation_failed';

/** The dialog that adds, edits or removes one delivery address and writes the whole list. */
export function CreateAddress(props: CreateAddressProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const { isAddAddress, modifyAddress, handleToggleCreateAddress } = props;
  const controls = useAddressForm('dialog', modifyAddress, isAddAddress);
  const { form, checkedEntry } = controls;

  // Returning early leaves the dialog open with its contents, both without an id and after a
  // refusal.
  async function write(list: HeldAddress[]) {
    // The helper shows the given message itself when there is no id, so nothing more is reported
    // here.
    const id = await customerIdOrToast(FAILED);
    if (!id) return;
    const answer = await ApiClient.patch_customer_info({ address: list }, id);
    // A refusal is returned as a value and has to be caught before the lines below, which would
    // otherwise close the dialog as if the list had been stored.
    if (isApiError(answer)) {
      await reportWriteFailure(answer);
      return;
    }
    // The parent receives the same list that was sent, ahead of the event that makes other
    // listeners refresh.
    handleToggleCreateAddress(false, list);
    eventBus.emit(APP_EVENTS.REFRESH_MY_ACCOUNT);
  }

  async function handleSave() {
    try {
      // Gives nothing when a field fails the check. The form marks such a field itself, so the
      // save just stops.
      const entry = await checkedEntry();
      if (!entry) return;
      // Null means append, an index means replace. An edited entry goes to the end of the list:
      // index 1 in A, B, C gives A, C and the new B.
      const list = listAfterSave(
        asAddressList(props.addressList),
        entry,
        isAddAddress ? null : { index: modifyAddress.index },
      );
      if (!list) return;
      await write(list);
    } catch {
      // a save that throws ends quietly; the dialog keeps what was typed
    }
  }

  // Skips the form check, so an entry can be removed even when its fields are incomplete. Removing
  // index 0 from a list of one gives an empty list, which is truthy in JavaScript and is therefore
  // still sent.
  async function handleRemove() {
    try {
      const list = listAfterRemove(asAddressList(props.addressList), modifyAddress.index);
      if (!list) return;
      await write(list);
    } catch {
      // as for a save
    }
  }

  // Only colours the add button, which can be pressed even when grey; a press then runs
  // checkedEntry, which marks the fields at fault. Spaces alone count as empty for the trimmed
  // fields.
  const filled =
    form.homeNumber.trim() !== '' &&
    form.zipCode.trim() !== '' &&
    form.addressText !== '' &&
    form.city.trim() !== '' &&
    form.province.trim() !== '';

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => handleToggleCreateAddress(false)}
      aria-labelledby={titleId}
    >
      <SafeAreaView style={styles.layer} testID="create-address-dialog">
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
              {t(props.title)}
            </Text>
            <Pressable
              onPress={() => handleToggleCreateAddress(false)}
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              hitSlop={8}
              style={styles.close}
              testID="create-address-close"
            >
              <Ionicons name="close" size={24} color="#333" aria-hidden />
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <AddressFormFields
              controls={controls}
              contactNote={
                form.locked
                  ? 'delivery_address_page_text_account_information_is_not_set'
                  : undefined
              }
            />
          </ScrollView>
          <AddressDefaultBox controls={controls} />
          {isAddAddress ? (
            <SaveButton
              saveBtnParams={{
                title: t('payment_page_text_adjunction'),
                backgroundStyles: filled ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
                handleSave: () => void handleSave(),
                testID: 'address-add',
              }}
            />
          ) : (
            <View style={styles.buttons}>
              <SaveButton
                saveBtnParams={{
                  title: t('payment_page_text_edit'),
                  handleSave: () => void handleSave(),
                  otherStyle: styles.half,
                  testID: 'address-edit',
                }}
              />
              <SaveButton
                saveBtnParams={{
                  title: t('delivery_address_page_button_delete'),
                  backgroundStyles: '#5867b4',
                  handleSave: () => void handleRemove(),
                  otherStyle: styles.half,
                  otherTextStyle: styles.white,
                  testID: 'address-delete',
                }}
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The panel has a fixed share of the height and the body takes what is left over, so the fields
 * scroll while the default box and the buttons stay in view.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: {
    height: '90%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  body: { flex: 1, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  half: { width: '40%' },
  white: { color: '#fff' },
});
