// The complete-profile form's rules: when Next may act, the one update it sends, and what the
// cached account takes from it.
import type { Account } from '../models/account';
import type { Address } from '../models/address';
import { isApiError } from '../models/apiError';
import { IS_PASSWORD, IS_PHONE } from '../services/validation';

/** What the container reports missing. */
export interface ProfileSections {
  isVisibleCustomerName: boolean;
  isVisibleAddress: boolean;
  isOrderway: boolean;
  isVisiblePassword: boolean;
  thirdPartyToken?: string;
  thirdPartyType?: string;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  password: string;
  newPassword: string;
  /** The address last picked in the search; null before a pick. */
  address: Address | null;
  addressLocal: string;
  zipCode: string;
  doorbellNnumber: string;
  isGoogleAddress: boolean;
  isReplaceRepi: boolean;
  replaceFirstName: string;
  replaceLastName: string;
  phone: string;
  phonePrefix: string;
  isDefaultAddress: boolean;
}

const filled = (value: string) => value.trim() !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const addressShown = (s: ProfileSections) => s.isOrderway && s.isVisibleAddress;

/** Whether Next may save. */
export function profileValid(form: ProfileForm, sections: ProfileSections): boolean {
  const names =
    !sections.isVisibleCustomerName || (filled(form.firstName) && filled(form.lastName));
  const password =
    form.password === '' ||
    (IS_PASSWORD.test(form.newPassword) && form.newPassword === form.password);
  const address =
    !addressShown(sections) ||
    (form.addressLocal !== '' && filled(form.doorbellNnumber) && filled(form.zipCode));
  const other =
    !form.isReplaceRepi ||
    (IS_PHONE.test(form.phone) && filled(form.replaceFirstName) && filled(form.replaceLastName));
  return names && password && address && other && form.isGoogleAddress;
}

/** The one update of the customer record, with only the parts the form showed. */
export function profileBody(
  form: ProfileForm,
  sections: ProfileSections,
  account: Account | null | undefined,
): Record<string, unknown> {
  const own = account ?? {};
  const body: Record<string, unknown> = {};
  if (form.password.trim() !== '') body.password = form.password;
  if (sections.isVisibleCustomerName) {
    body.last_name = form.lastName;
    body.first_name = form.firstName;
  }
  if (addressShown(sections)) {
    const first = filled(form.firstName) ? form.firstName : text(own.first_name);
    const last = filled(form.lastName) ? form.lastName : text(own.last_name);
    const recipientFirst = form.isReplaceRepi ? form.replaceFirstName : first;
    const recipientLast = form.isReplaceRepi ? form.replaceLastName : last;
    const picked = form.address ?? {};
    const entry: Address = {
      default: form.isDefaultAddress,
      details: '',
      city: text(picked.city),
      street: text(picked.google_map_formatted_address),
      home_number: form.doorbellNnumber,
      state: text(picked.state),
      country: text(picked.country),
      code: form.zipCode,
      first_name: recipientFirst,
      last_name: recipientLast,
      nickname: `${recipientFirst}${recipientLast}`,
      phone: form.isReplaceRepi ? form.phone : text(own.phone),
      phone_prefix: form.isReplaceRepi ? form.phonePrefix : text(own.phone_prefix),
      google_map_place_id: text(picked.google_map_place_id),
      google_map_formatted_address: text(picked.google_map_formatted_address),
      google_map_lat: picked.google_map_lat ?? '',
      google_map_lng: picked.google_map_lng ?? '',
    };
    body.address = [entry];
  }
  if (sections.thirdPartyToken && sections.thirdPartyType) {
    body.third_party = {
      type: sections.thirdPartyType.toUpperCase(),
      token: sections.thirdPartyToken,
    };
  }
  return body;
}

/** A save counts when the answer is neither empty nor a failure. */
export const profileSaved = (answer: unknown) => !!answer && !isApiError(answer);

/** The cached account after a save: the names and the address list that were sent. */
export function profileAccount(account: Account, body: Record<string, unknown>): Account {
  const next: Account & { address?: unknown } = { ...account };
  if ('first_name' in body) next.first_name = body.first_name as string;
  if ('last_name' in body) next.last_name = body.last_name as string;
  if ('address' in body) next.address = body.address;
  return next;
}
