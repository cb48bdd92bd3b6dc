/*
 * Holds the state of an address form and turns it into an entry to save, for the editor dialog and
 * the checkout alike. openingState derives the fields from the held entry and the account; the
 * hook starts with an empty account and replaces the whole form once the stored one is read. Later
 * changes go through patch, which keeps formRef equal to the newest form so that callbacks read
 * current values without being rebuilt. checkedEntry finally passes that form to buildEntry and
 * marks a field, shows a toast or returns the address.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Account } from '../models/account';
import type { Address, HeldAddress } from '../models/address';
import { countryCallingCode } from '../widgets/countryCallingCode';
import type { PhonePickerState } from '../widgets/PhoneNumberInput';
import {
  buildEntry,
  matchCheck,
  recipientDiffers,
  type AddressForm,
  type MarkedField,
} from './addressList';
import { readAccount, toast } from './addressWrites';

/** The address editor dialog, or the checkout's address form. */
export type AddressFormKind = 'dialog' | 'checkout';

/**
 * Anything but a string becomes '', numbers included, so the text fields never hold undefined or
 * null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const missing = (value: unknown) => text(value) === '';

interface FormState extends AddressForm {
  searchText: string;
  /** The postal code the last pick brought. */
  pickCode: string;
  /** The recipient box can't be unticked: the account has no names. */
  locked: boolean;
  phoneCountry: { visible: boolean; name: string; code: string };
  /**
   * checkedEntry adds one field at a time without repeats; a fresh openingState empties the list.
   */
  marks: MarkedField[];
}

function openingState(
  entry: HeldAddress,
  isAddAddress: boolean,
  account: Account,
  kind: AddressFormKind,
): FormState {
  // An empty or absent prefix falls back to '39', which then fills both phoneCode and
  // phoneCountry.code.
  const prefix = text(entry.phone_prefix) || '39';
  // When the lookup answers -1 the country name becomes 'IT', while the code keeps the prefix as
  // held.
  const calling = countryCallingCode(Number(prefix));
  // One missing name is enough to open the dialog with the recipient box ticked, but locking it
  // takes both. With a first name and no last name the box is ticked and can still be unticked.
  // The checkout form ignores this value and is never locked.
  const noName = missing(account.first_name) || missing(account.last_name);
  const differs = !isAddAddress && recipientDiffers(entry, account);
  return {
    homeNumber: text(entry.home_number),
    zipCode: text(entry.code),
    details: text(entry.details),
    addressText:
      kind === 'dialog'
        ? text(entry.google_map_formatted_address) || text(entry.street)
        : text(entry.street),
    city: text(entry.city),
    province: text(entry.state),
    country: text(entry.country),
    lat: entry.google_map_lat,
    lng: entry.google_map_lng,
    placeId: text(entry.google_map_place_id),
    isDefault: isAddAddress ? true : entry.default === true,
    isReplace: kind === 'dialog' ? noName || differs : differs,
    firstName: text(entry.first_name),
    lastName: text(entry.last_name),
    phone: text(entry.phone),
    phoneCode: prefix,
    isGoogleAddress: true,
    searchText: text(entry.street),
    pickCode: kind === 'dialog' ? '' : text(entry.code),
    locked: kind === 'dialog' && missing(account.first_name) && missing(account.last_name),
    phoneCountry: { visible: false, name: calling === -1 ? 'IT' : String(calling), code: prefix },
    marks: [],
  };
}

/** The state and steps shared by the two address forms. */
export function useAddressForm(
  kind: AddressFormKind,
  modifyAddress: HeldAddress,
  isAddAddress: boolean,
) {
  // With the empty account both names count as missing, so a dialog is ticked and locked until the
  // account has been read.
  const [form, setForm] = useState<FormState>(() =>
    openingState(modifyAddress, isAddAddress, {}, kind),
  );
  const formRef = useRef(form);

  const patch = useCallback((change: Partial<FormState>) => {
    // Merging onto the state React passes in lets two patches in one event both survive: a city
    // and then a zip code leave both changed.
    setForm((f) => {
      const next = { ...f, ...change };
      formRef.current = next;
      return next;
    });
  }, []);

  // Every opening, and another entry to edit, starts the form afresh.
  useEffect(() => {
    // Cleared when the entry, mode or kind changes or the form unmounts, so a slow account read
    // for an earlier entry can't overwrite the current form.
    let current = true;
    void readAccount().then((account) => {
      if (!current) return;
      const next = openingState(modifyAddress, isAddAddress, account, kind);
      // This path bypasses patch, so the ref is set by hand; otherwise the callbacks would go on
      // reading the form built without the account.
      formRef.current = next;
      setForm(next);
    });
    return () => {
      current = false;
    };
  }, [modifyAddress, isAddAddress, kind]);

  // The pick's code goes into both zipCode and pickCode. When the customer then edits the zip
  // code, pickCode still holds the picked one for matchCheck to compare.
  const onPick = useCallback(
    (address: Address) =>
      patch({
        addressText: text(address.street),
        zipCode: text(address.code),
        pickCode: text(address.code),
        city: text(address.city),
        province: text(address.state),
        country: text(address.country),
        lat: address.google_map_lat,
        lng: address.google_map_lng,
        placeId: text(address.google_map_place_id),
      }),
    [patch],
  );

  const inputblurEvent = useCallback(() => {
    const f = formRef.current;
    patch({
      isGoogleAddress: matchCheck({
        zipCode: f.zipCode,
        pickCode: f.pickCode,
        searchText: f.searchText,
        pickStreet: f.addressText,
      }),
    });
  }, [patch]);

  const toggleReplace = useCallback(() => {
    const f = formRef.current;
    if (f.locked) return;
    // Unticking keeps the recipient fields; ticking empties them and resets the prefix to 39, so
    // unticking and ticking again starts a blank recipient.
    if (f.isReplace) patch({ isReplace: false });
    else {
      patch({
        isReplace: true,
        firstName: '',
        lastName: '',
        phone: '',
        phoneCode: '39',
        phoneCountry: { visible: false, name: 'IT', code: '39' },
      });
    }
  }, [patch]);

  // A picker state without a country, such as a mere opening or closing, keeps the present name
  // and code. phoneCode and phoneCountry.code get the same value, so they stay in step.
  const onPhonePicker = useCallback(
    (picker: PhonePickerState) =>
      patch({
        phoneCountry: {
          visible: picker.visible,
          name: picker.country?.name ?? formRef.current.phoneCountry.name,
          code: String(picker.country?.code ?? formRef.current.phoneCountry.code),
        },
        phoneCode: String(picker.country?.code ?? formRef.current.phoneCountry.code),
      }),
    [patch],
  );

  /** Runs the checks; marks or tells what is missing, else answers the entry to save. */
  const checkedEntry = useCallback(async (): Promise<Address | null> => {
    // Read again at each check, so the entry is built from the account as stored now, not as it
    // was when the form opened.
    const account = await readAccount();
    const outcome = buildEntry(formRef.current, account);
    if (outcome.kind === 'mark') {
      const marks = formRef.current.marks;
      if (!marks.includes(outcome.field)) patch({ marks: [...marks, outcome.field] });
      return null;
    }
    if (outcome.kind === 'toast') toast(outcome.key);
    // After a toast the answer is null, just as after a mark, so a caller has to test only for
    // null.
    return outcome.kind === 'entry' ? outcome.entry : null;
  }, [patch]);

  return { form, patch, onPick, inputblurEvent, toggleReplace, onPhonePicker, checkedEntry };
}
