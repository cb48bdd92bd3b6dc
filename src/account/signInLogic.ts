// The decisions of sign-in, as data in and data out: the sign-in screen and the checkout drawer
// both run them through one controller hook.
import dayjs from '../geo/dayjs';
import type { Account, TokenRecord } from '../models/account';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';

/** The resend wait, in seconds; a count of exactly this means no wait is running. */
export const VCODE_WAIT_S = 90;

/** Where the end of the current wait is kept in the state store, per kind of code. */
export const VCODE_END_TIME_PATH = {
  init: 'sendVcodeEndTimeInit',
  password: 'sendVcodeEndTimePassword',
} as const;

const END_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

export type ThirdPartyType = 'GOOGLE' | 'FACEBOOK';

export interface CodeRequestBody {
  account_type: 'CUSTOMER';
  type: 'RESET_PASSWORD_BY_PHONE' | 'INIT_BY_PHONE';
  phone_prefix: string;
  phone: string;
}

/** The SMS-code request: a reset code in the reset branch, else a sign-in code. */
export function codeRequestBody(input: {
  phonePrefix: string;
  phone: string;
  isShowForgetPassword: boolean;
}): CodeRequestBody {
  return {
    account_type: 'CUSTOMER',
    type: input.isShowForgetPassword ? 'RESET_PASSWORD_BY_PHONE' : 'INIT_BY_PHONE',
    phone_prefix: input.phonePrefix,
    phone: input.phone,
  };
}

export const codeSignInBody = (phone: string, phonePrefix: string, code: string) => ({
  phone,
  phone_prefix: phonePrefix,
  code_value: code,
});

export const passwordSignInBody = (phone: string, phonePrefix: string, password: string) => ({
  phone,
  phone_prefix: phonePrefix,
  password,
});

export const thirdPartySignInBody = (type: ThirdPartyType, token: string) => ({
  third_party_token: token,
  third_party_type: type,
});

export type SignInBody =
  | ReturnType<typeof codeSignInBody>
  | ReturnType<typeof passwordSignInBody>
  | ReturnType<typeof thirdPartySignInBody>;

/** A body that signs in through Google or Facebook: both its token and type are set. */
export function isThirdPartyBody(body: SignInBody): boolean {
  const { third_party_token: token, third_party_type: type } = body as {
    third_party_token?: unknown;
    third_party_type?: unknown;
  };
  return typeof token === 'string' && token !== '' && typeof type === 'string' && type !== '';
}

/** The end of a wait that starts now, as the state store keeps it (local wall-clock time). */
export function vcodeEndTime(now: number): string {
  return dayjs(now).add(VCODE_WAIT_S, 'second').format(END_TIME_PATTERN);
}

/** Whole seconds left of the wait ending at `endTime` (none stored: none left), within 0..90. */
export function remainingWait(endTime: unknown, now: number): number {
  const end =
    typeof endTime === 'string' ? dayjs(endTime, END_TIME_PATTERN, true) : dayjs(Number.NaN);
  const left = end.isValid() ? Math.floor((end.valueOf() - now) / 1000) : 0;
  return Math.min(VCODE_WAIT_S, Math.max(0, left));
}

/**
 * The countdown: starting from `from` seconds shows one less at once; each tick takes one
 * more; the tick that reaches 0 shows idle (90) and the timer stops.
 */
export function countdownStart(from: number): number {
  return countdownTick(from);
}

export function countdownTick(count: number): number {
  const next = count - 1;
  return next <= 0 ? VCODE_WAIT_S : next;
}

export interface SignInReply {
  _id?: unknown;
  accessToken?: unknown;
  expiresIn?: unknown;
  shortage?: unknown;
}

function shortageOf(reply: unknown): string[] {
  const list = (reply as SignInReply | null)?.shortage;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

export const needsPassword = (reply: unknown) => shortageOf(reply).includes('password');

/** The access-token record: valid until now plus `expiresIn`, with the local offset. */
export function tokenRecord(reply: SignInReply, now: number): TokenRecord | undefined {
  const token = reply.accessToken;
  const seconds = Number(reply.expiresIn);
  if (typeof token !== 'string' || token === '' || !Number.isFinite(seconds)) return undefined;
  return {
    access_token: token,
    expiresInDate: dayjs(now).add(seconds, 'second').format('YYYY-MM-DDTHH:mm:ssZ'),
  };
}

const ACCOUNT_TEXT_FIELDS = [
  '_id',
  'nickname',
  'phone',
  'phone_prefix',
  'email',
  'first_name',
  'last_name',
] as const;

/** The cached account: a few fields of the record, the avatar from its own answer. */
export function accountRecord(customer: Customer, avatar: string): Account {
  const account: Account = {};
  for (const field of ACCOUNT_TEXT_FIELDS) {
    const value = customer[field];
    if (typeof value === 'string') account[field] = value;
  }
  account.avatar = avatar;
  if (typeof customer.is_virtual === 'boolean') account.is_virtual = customer.is_virtual;
  return account;
}

/** What the avatar answer leaves: a refusal (4xx) ends sign-in; any other failure is no picture. */
export function avatarOutcome(
  answer: unknown,
): { refused: true } | { refused: false; avatar: string } {
  if (isApiError(answer)) {
    if (String(answer.status ?? '').startsWith('4')) return { refused: true };
    return { refused: false, avatar: '' };
  }
  return { refused: false, avatar: typeof answer === 'string' ? answer : '' };
}

export interface MissingInfo {
  isFirstName: boolean;
  isLastName: boolean;
  isAddress: boolean;
  isPassword: boolean;
}

const lacksText = (value: unknown) => typeof value !== 'string' || value === '';

/** What the freshly signed-in customer still has to give; null when nothing is missing. */
export function missingInfo(
  customer: Customer,
  reply: unknown,
  passwordNeeded: boolean,
  addressNeeded = true,
): MissingInfo | null {
  const isFirstName = lacksText(customer.first_name);
  const isLastName = lacksText(customer.last_name);
  // A list, even an empty one, counts as an address book.
  const isAddress = addressNeeded && (customer.address === undefined || customer.address === null);
  if (!isFirstName && !isLastName && !isAddress) return null;
  return {
    isFirstName,
    isLastName,
    isAddress,
    isPassword: passwordNeeded || shortageOf(reply).includes('is_password_page'),
  };
}

export type ThirdPartyRoute =
  { kind: 'bindPhone' } | { kind: 'failed' } | { kind: 'continue'; passwordNeeded: boolean };

/** Where a Google or Facebook sign-in answer leads. */
export function routeThirdPartyReply(reply: unknown): ThirdPartyRoute {
  if (isApiError(reply)) {
    const { statusCode, code } = reply.result ?? {};
    return statusCode === 403 && code === 1051 ? { kind: 'bindPhone' } : { kind: 'failed' };
  }
  const shortage = shortageOf(reply);
  if (shortage.includes('phone') || shortage.includes('phone_prefix')) return { kind: 'bindPhone' };
  return { kind: 'continue', passwordNeeded: shortage.includes('password') };
}

/**
 * The message `errorWarning` shows for an answer: a 4xx failure shows the given key, else the
 * service's details or message; anything else shows nothing (undefined).
 */
export function errorWarningText(result: unknown, messageKey: string): string | undefined {
  if (!isApiError(result) || !String(result.status ?? '').startsWith('4')) return undefined;
  if (messageKey) return messageKey;
  const details = result.result?.details;
  if (typeof details === 'string') return details;
  const message = result.result?.message;
  return typeof message === 'string' ? message : '';
}
