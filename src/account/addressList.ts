// The rules of the customer's address book: the list is always written back whole, at most one
// entry is the default, a saved entry goes to the end, and the address forms send no marks that
// screens put on entries.
import type { Address, HeldAddress } from '../models/address';
import type { Account } from '../models/account';
import { IS_PHONE } from '../services/validation';

/** Marks that screens put on entries; the address forms strip them from what they send. */
export const PHONE_ONLY_FIELDS = ['index', 'isWithin', 'line', 'deliveryLine', 'isEdit'] as const;

/** Copies of the entries without the phone-only marks, ready to send. */
export function withoutPhoneFields(list: readonly HeldAddress[]): Address[] {
  return list.map((entry) => {
    const copy: Record<string, unknown> = { ...entry };
    for (const field of PHONE_ONLY_FIELDS) delete copy[field];
    return copy as Address;
  });
}

/** The list as given when it is one, else empty; entries that are no records are dropped. */
export function asAddressList(value: unknown): HeldAddress[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is HeldAddress =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** Sort order of the shown lists: a default entry before one that isn't. */
export function compare(a: HeldAddress, b: HeldAddress): number {
  return Number(b.default === true) - Number(a.default === true);
}

/** A default-first copy; the other entries keep their order. */
export const sortDefaultFirst = (list: readonly HeldAddress[]) => [...list].sort(compare);

/** Whether the list has a default entry (within a zone, when the restaurant's zones count). */
export const hasDefault = (list: readonly HeldAddress[], zonesCount: boolean) =>
  list.some((a) => a.default === true && (!zonesCount || a.isWithin === true));

/** A valid position of the list, or null. */
export function validIndex(list: readonly unknown[], index: unknown): number | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length
    ? index
    : null;
}

/** The list with the entry at `index` as its one default; unchanged for a position it lacks. */
export function selectDefault(list: readonly HeldAddress[], index: number): HeldAddress[] {
  if (validIndex(list, index) === null) return [...list];
  return list.map((a, i) => ({ ...a, default: i === index }));
}

/**
 * The hosts' match check: the address counts as found by the search unless the postal code or
 * the search text was changed after the pick.
 */
export function matchCheck(v: {
  zipCode: string;
  pickCode: string;
  searchText: string;
  pickStreet: string;
}): boolean {
  if (v.zipCode !== '' && v.pickCode !== '' && v.zipCode !== v.pickCode) return false;
  if (v.searchText !== '' && v.searchText !== v.pickStreet) return false;
  return true;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const blank = (value: unknown) => text(value).trim() === '';

/** What an address form holds when it saves. */
export interface AddressForm {
  homeNumber: string;
  zipCode: string;
  details: string;
  /** The picked address's one-line text (`street`). */
  addressText: string;
  city: string;
  province: string;
  country: string;
  lat: number | string | undefined;
  lng: number | string | undefined;
  placeId: string;
  isDefault: boolean;
  /** Someone else receives the delivery: the typed recipient is used. */
  isReplace: boolean;
  firstName: string;
  lastName: string;
  phone: string;
  /** Calling code of the typed recipient's phone. */
  phoneCode: string;
  /** The address still matches the last pick. */
  isGoogleAddress: boolean;
}

export type MarkedField = 'homeNumber' | 'zipCode' | 'firstName' | 'lastName' | 'phone';

/** Why a save stops before anything is sent, or the entry it builds. */
export type EntryOutcome =
  | { kind: 'mark'; field: MarkedField }
  | { kind: 'toast'; key: string }
  | { kind: 'silent' }
  | { kind: 'entry'; entry: Address };

/** The checks of the address forms, in their order, then the entry to append. */
export function buildEntry(form: AddressForm, account: Account | null | undefined): EntryOutcome {
  if (blank(form.homeNumber)) return { kind: 'mark', field: 'homeNumber' };
  if (blank(form.zipCode)) return { kind: 'mark', field: 'zipCode' };
  if (form.addressText === '' || blank(form.city) || blank(form.province)) {
    return { kind: 'toast', key: 'delivery_address_page_text_describe_details_about_the_address' };
  }
  if (!form.isGoogleAddress) return { kind: 'silent' };
  const own = account ?? {};
  const recipient = form.isReplace
    ? {
        first_name: form.firstName,
        last_name: form.lastName,
        phone: form.phone,
        phone_prefix: form.phoneCode,
      }
    : {
        first_name: text(own.first_name),
        last_name: text(own.last_name),
        phone: text(own.phone),
        phone_prefix: text(own.phone_prefix),
      };
  if (blank(recipient.first_name)) return { kind: 'mark', field: 'firstName' };
  if (blank(recipient.last_name)) return { kind: 'mark', field: 'lastName' };
  if (blank(recipient.phone) || !IS_PHONE.test(recipient.phone)) {
    return { kind: 'mark', field: 'phone' };
  }
  return {
    kind: 'entry',
    entry: {
      default: form.isDefault,
      details: form.details,
      city: form.city,
      street: form.addressText,
      home_number: form.homeNumber,
      state: form.province,
      country: form.country,
      code: form.zipCode,
      google_map_place_id: form.placeId,
      google_map_formatted_address: form.addressText,
      google_map_lat: form.lat,
      google_map_lng: form.lng,
      first_name: recipient.first_name,
      last_name: recipient.last_name,
      nickname: `${recipient.first_name}${recipient.last_name}`,
      phone: recipient.phone,
      phone_prefix: recipient.phone_prefix,
    },
  };
}

/**
 * The whole list the editor dialog sends after a save: in edit mode the entry at `index` is
 * taken out first, and a ticked default box clears the others. Null when an edit names no
 * entry of the list: nothing may be written then.
 */
export function listAfterSave(
  list: readonly HeldAddress[],
  entry: Address,
  edit: { index: unknown } | null,
): Address[] | null {
  let next: HeldAddress[] = structuredClone([...list]);
  if (entry.default === true) next = next.map((a) => ({ ...a, default: false }));
  if (edit) {
    const index = validIndex(next, edit.index);
    if (index === null) return null;
    next.splice(index, 1);
  }
  return withoutPhoneFields([...next, entry]);
}

/** The list after removing the entry at `index`; null when the list has no such entry. */
export function listAfterRemove(list: readonly HeldAddress[], index: unknown): Address[] | null {
  const position = validIndex(list, index);
  if (position === null) return null;
  const next = withoutPhoneFields(list);
  next.splice(position, 1);
  return next;
}

/** The edit marker the checkout puts on the entry its address form edits. */
export const EDIT_MARK = 'CHANGE';

/**
 * The list the checkout's address form sends. Adding keeps the others' default unless the box
 * is ticked; an edit replaces the marked entry and always clears every other default. Null for
 * an edit when no entry is marked.
 */
export function checkoutListAfterSave(
  list: readonly HeldAddress[],
  entry: Address,
  isAddAddress: boolean,
): Address[] | null {
  if (isAddAddress) return listAfterSave(list, entry, null);
  if (!list.some((a) => a.isEdit === EDIT_MARK)) return null;
  const others = list.filter((a) => a.isEdit !== EDIT_MARK).map((a) => ({ ...a, default: false }));
  return withoutPhoneFields([...others, entry]);
}

/** The service answers an update with counts; an edit from checkout counts only when both are. */
export function checkoutEditSaved(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { n, ok } = answer as { n?: unknown; ok?: unknown };
  return typeof n === 'number' && n > 0 && typeof ok === 'number' && ok > 0;
}

/**
 * Where the address forms start from an entry: its values, the prefix (default "39"), and
 * whether another person receives the delivery.
 */
export function recipientDiffers(entry: Address, account: Account | null | undefined): boolean {
  const own = account ?? {};
  const prefix = text(entry.phone_prefix) || '39';
  return (
    text(entry.first_name) !== text(own.first_name) ||
    text(entry.last_name) !== text(own.last_name) ||
    text(entry.phone) !== text(own.phone) ||
    prefix !== text(own.phone_prefix)
  );
}
