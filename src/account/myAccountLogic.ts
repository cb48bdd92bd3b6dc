import dayjs from '../geo/dayjs';
import type { Account } from '../models/account';
import type { HeldAddress } from '../models/address';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';
import { groupTitle } from '../orders/fidelityLogic';
import { asAddressList, sortDefaultFirst } from './addressList';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First name, one blank, last name: a customer without names gets a single blank. */
export const userNameOf = (customer: Customer) =>
  `${text(customer.first_name)} ${text(customer.last_name)}`;

/** The name the card shows: trimmed, or null when nothing is left ("not set"). */
export function shownName(userName: string): string | null {
  const trimmed = userName.trim();
  return trimmed === '' ? null : trimmed;
}

/** The cached account refreshed with the record's names and phone. */
export function accountWithCustomer(
  account: Account | null | undefined,
  customer: Customer,
): Account {
  return {
    ...(account && typeof account === 'object' ? account : {}),
    first_name: customer.first_name,
    last_name: customer.last_name,
    phone: customer.phone,
    phone_prefix: customer.phone_prefix,
  };
}

/** The sorted address list, and the one the card shows: the first, drawn unselected. */
export function shownAddresses(customer: Customer): {
  addressList: HeldAddress[];
  address: HeldAddress | null;
} {
  const addressList = sortDefaultFirst(asAddressList(customer.address));
  if (addressList.length === 0) return { addressList, address: null };
  return { addressList, address: { ...addressList[0], default: false } };
}

/** What the screen shows of a loaded record. */
export function accountScreenFields(customer: Customer) {
  return {
    userName: userNameOf(customer),
    facebookRelatedStatus: customer.facebook_related_status === true,
    googleRelatedStatus: customer.google_related_status === true,
    insertPhone: text(customer.phone),
    insertPhonePrefix: text(customer.phone_prefix),
    insertEmail: text(customer.email),
    firstSetting: customer.first_setting === true,
    ...shownAddresses(customer),
  };
}

/** Whether a link or unlink answer changed the record: a count above 0. */
export function linkChanged(answer: unknown): boolean {
  if (isApiError(answer) || typeof answer !== 'object' || answer === null) return false;
  const count = (answer as { nModified?: unknown }).nModified;
  return typeof count === 'number' && count > 0;
}

/** A Facebook account another customer already linked. */
export function linkedElsewhere(answer: unknown): boolean {
  return (
    isApiError(answer) && answer.result?.statusCode === 403 && Number(answer.result?.code) === 1007
  );
}

// --- the avatar ---

export const AVATAR_TYPES = ['image/png', 'image/jpeg'] as const;

/** The refusal of a picked picture, or null when it may be sent. The type is tested first. */
export function avatarRefusal(picture: { mimeType: string; size: number }): string | null {
  if (!(AVATAR_TYPES as readonly string[]).includes(picture.mimeType)) {
    return 'account_page_text_picture_format_not_match';
  }
  if (!(picture.size / 1024 / 1024 < 5)) return 'account_page_text_upload_image';
  return null;
}

// --- the profile editor ---

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=T|$)/;

/**
 * A stored birthday as the editor opens it. The day is read from the text as written, so a
 * device in another zone shows the same day; a text that names no day opens the picker on today
 * and is shown as it is.
 */
export function birthdayView(birth: unknown, now: Date): { showBirthday: string; time: Date } {
  const written = text(birth);
  if (written === '') return { showBirthday: '', time: now };
  const match = WRITTEN_DAY.exec(written);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const time = new Date(year, month - 1, day, 12);
    if (time.getFullYear() === year && time.getMonth() === month - 1 && time.getDate() === day) {
      return { showBirthday: `${match[3]}/${match[2]}/${match[1]}`, time };
    }
  }
  return { showBirthday: written, time: now };
}

/** A picked birthday: the saved text (local time, whole seconds, its offset) and the shown one. */
export function pickedBirthday(date: Date): { birthday: string; showBirthday: string } {
  const picked = dayjs(date);
  return {
    birthday: picked.format('YYYY-MM-DDTHH:mm:ssZ'),
    showBirthday: picked.format('DD/MM/YYYY'),
  };
}

export interface ProfileForm {
  inputfirstName: string;
  inputlastName: string;
  showBirthday: string;
  birthday: string;
  changeGender: string;
}

export type ProfileBody = Pick<Customer, 'first_name' | 'last_name' | 'birth' | 'gender'>;

/** The save's body, or null when a name or the birthday is missing (blanks count as content). */
export function profileBody(form: ProfileForm): ProfileBody | null {
  if (form.inputfirstName === '' || form.inputlastName === '' || form.showBirthday === '') {
    return null;
  }
  return {
    first_name: form.inputfirstName,
    last_name: form.inputlastName,
    birth: form.birthday,
    gender: form.changeGender,
  };
}

/** The gender row's text key: "0" male, any other non-empty value female. */
export function genderKey(gender: string): string | null {
  if (gender === '') return null;
  return gender === '0'
    ? 'account_page_text_change_gender_male'
    : 'account_page_text_change_gender_female';
}

// --- my coupons ---

/** A group's header: the restaurant's name directly followed by its count in parentheses. */
export const groupHeader = (key: string, count: number) => `${groupTitle(key)}(${count})`;
