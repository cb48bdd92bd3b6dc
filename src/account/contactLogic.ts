// The contact change screen's decisions: the phone country it starts with, the code request of
// the send button and its countdown label, and the bind requests.
import { isApiError } from '../models/apiError';

export interface PhoneCountry {
  /** Two-letter country code. */
  name: string;
  /** Calling code without "+". */
  code: string;
}

const COUNTRY_BY_LANGUAGE: Record<string, PhoneCountry> = {
  ZH: { name: 'CN', code: '86' },
  EN: { name: 'GB', code: '44' },
  IT: { name: 'IT', code: '39' },
  ES: { name: 'ES', code: '34' },
};

/** The phone country that goes with the app's language; Italy for anything else. */
export function phoneCountryForLanguage(language: unknown): PhoneCountry {
  const found =
    typeof language === 'string' && Object.hasOwn(COUNTRY_BY_LANGUAGE, language)
      ? COUNTRY_BY_LANGUAGE[language]
      : undefined;
  return { ...(found ?? COUNTRY_BY_LANGUAGE.IT) };
}

export type VcodePurpose = 'bindPhone' | 'bindEMail';

export interface ContactCodeBody {
  account_type: 'CUSTOMER';
  type: 'BIND_PHONE' | 'BIND_EMAIL';
  phone_prefix?: string;
  phone?: string;
  email?: string;
  subject?: string;
}

/** The code request of the send button; a field without a value is left out. */
export function contactCodeBody(input: {
  type: VcodePurpose;
  phone?: string;
  phone_prefix?: string;
  email?: string;
  /** The e-mail's subject line, already translated. */
  subject: string;
}): ContactCodeBody {
  const body: ContactCodeBody =
    input.type === 'bindEMail'
      ? { account_type: 'CUSTOMER', type: 'BIND_EMAIL', email: input.email, subject: input.subject }
      : {
          account_type: 'CUSTOMER',
          type: 'BIND_PHONE',
          phone_prefix: input.phone_prefix,
          phone: input.phone,
        };
  for (const key of Object.keys(body) as (keyof ContactCodeBody)[]) {
    if (body[key] === undefined || body[key] === '') delete body[key];
  }
  return body;
}

/** The send button's wait, in seconds. */
export const SEND_VCODE_WAIT_S = 90;

/** The send button's label: the idle text, or the wait text with the seconds left. */
export function sendVcodeLabel(
  secondsLeft: number,
  t: (key: string, values?: Record<string, unknown>) => string,
  idleText: string,
): string {
  return secondsLeft > 0 ? t('signup_page_button_resend', { 1: ` ${secondsLeft} ` }) : idleText;
}

/** A bind is done when its answer is no failure record, whatever the status. */
export const bindSucceeded = (answer: unknown) => !isApiError(answer);
