// The password screens' decisions as data in and data out: the reset inside sign-in and the
// change (or first setting) on the account.
import { isApiError } from '../models/apiError';
import { IS_PASSWORD, IS_VCODE } from '../services/validation';

export interface ResetPasswordBody {
  vcode: { value: string; type: 'RESET_PASSWORD_BY_PHONE' };
  password: string;
  phone: string;
  phone_prefix: string;
}

/** The reset by the code sent to the phone. */
export function resetPasswordBody(input: {
  vcode: string;
  password: string;
  phone: string;
  phonePrefix: string;
}): ResetPasswordBody {
  return {
    vcode: { value: input.vcode, type: 'RESET_PASSWORD_BY_PHONE' },
    password: input.password,
    phone: input.phone,
    phone_prefix: input.phonePrefix,
  };
}

/** The reset's Next acts only with a six-digit code and a password of the pattern. */
export const canReset = (vcode: string, password: string) =>
  IS_VCODE.test(vcode) && IS_PASSWORD.test(password);

export type ModifyPasswordBody =
  | { _id: string; currentPassword: string; newPassword: string }
  | { _id: string; first_setting: true; password: string };

export interface ModifyPasswordInput {
  customerId: string;
  firstSetting: boolean;
  currentPassword: string;
  newPassword: string;
  repeatNewPassword: string;
}

export type ModifyPasswordStep =
  { kind: 'toast'; key: string } | { kind: 'stop' } | { kind: 'send'; body: ModifyPasswordBody };

/** The password screen's checks, in order; the first that fails is shown. */
export function modifyPasswordStep(input: ModifyPasswordInput): ModifyPasswordStep {
  if (!input.firstSetting && !IS_PASSWORD.test(input.currentPassword)) {
    return { kind: 'toast', key: 'reset_password_page_text_insert_current_password' };
  }
  // The match comes before the format: a mistyped repeat is what the customer must fix first.
  if (input.newPassword !== input.repeatNewPassword) {
    return { kind: 'toast', key: 'reset_password_page_text_password_mismatched' };
  }
  if (!IS_PASSWORD.test(input.newPassword)) {
    return { kind: 'toast', key: 'signup_page_text_invalid_password_format' };
  }
  if (!input.customerId) return { kind: 'stop' };
  return {
    kind: 'send',
    body: input.firstSetting
      ? { _id: input.customerId, first_setting: true, password: input.newPassword }
      : {
          _id: input.customerId,
          currentPassword: input.currentPassword,
          newPassword: input.newPassword,
        },
  };
}

/**
 * What the password screen shows for an answer: success, the refusal's toast for a 4xx, or
 * nothing more where the REST client already spoke (a 5xx, or no answer at all).
 */
export function modifyPasswordOutcome(answer: unknown): 'success' | 'refused' | 'silent' {
  if (!isApiError(answer)) return 'success';
  const status = answer.status;
  if (status === undefined || String(status).startsWith('5')) return 'silent';
  return 'refused';
}
