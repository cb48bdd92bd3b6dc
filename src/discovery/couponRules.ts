import dayjs from '../geo/dayjs';
import type { CouponCardType, CouponPackage } from '../models/coupon';

// The coupon card's texts, shared by the restaurant page, the checkout and the account pages.
// Everything here takes the coupon and a translate function and answers data; the card renders.

/** Looks a message key up with its parameters. */
export type CouponTranslate = (key: string, params?: Record<string, string>) => string;

/** One piece of a rules text; a failed rule is drawn in red. */
export interface RuleSegment {
  text: string;
  failed: boolean;
}

/** A rules text: its pieces in order; no pieces is the empty text. */
export type RuleText = RuleSegment[];

/** The sentence marked as a failed rule; a value that is no text comes back as it was. */
export function highlightFailedRule(sentence: string): RuleSegment;
export function highlightFailedRule<T>(sentence: T): T;
export function highlightFailedRule(sentence: unknown): unknown {
  return typeof sentence === 'string' ? { text: sentence, failed: true } : sentence;
}

/** The whole rules text as plain text, for names and tests. */
export function ruleTextOf(rules: RuleText): string {
  return rules.map((segment) => segment.text).join('');
}

// A number or text from the service as it goes into a sentence: absent shows as nothing.
function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const nameOf = (item: unknown): string =>
  item && typeof item === 'object' ? shown((item as { name?: unknown }).name) : '';

const nicknameOf = (item: unknown): string =>
  item && typeof item === 'object' ? shown((item as { nickname?: unknown }).nickname) : '';

const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/;

/**
 * The service's local date-time written with the pattern; an empty or unreadable value gives
 * the empty text. Whatever follows the milliseconds (a zone letter) is ignored: the digits are
 * the restaurant's wall clock.
 */
export function formateDate(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return '';
  const m = SERVICE_DATE_TIME.exec(value.trim());
  if (!m) return '';
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // 2024-02-31 would roll over into March: a date that doesn't exist is unreadable.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return dayjs(date).format(pattern);
}

const CARD_DATE = 'DD.MM.YYYY';

/** The value's font size by the length of its text: table 16 the value, 25 the faint copy. */
export function couponValueFontSize(text: unknown, table: 16 | 25): number {
  const length = typeof text === 'string' ? [...text].length : String(text ?? '').length;
  const sizes = table === 25 ? [300, 250, 170, 150] : [100, 80, 60, 50];
  if (length <= 2) return sizes[0];
  if (length <= 4) return sizes[1];
  if (length === 5) return sizes[2];
  return sizes[3];
}

const ORDER_KINDS: readonly [code: string, key: string][] = [
  ['0', 'restaurant_info_page_text_order_delivery'],
  ['1', 'restaurant_info_page_text_order_takeaway'],
  ['2', 'coupon_Text_rules_live_dining'],
];

function sentence(text: string, failedRules: readonly unknown[], rule?: string): RuleSegment {
  return { text, failed: rule !== undefined && failedRules.includes(rule) };
}

function targetsSentence(coupon: CouponPackage, t: CouponTranslate): string {
  const targets = coupon.effectiveTargetsRestaurants;
  if (!isList(targets)) return '';
  const pieces: string[] = [];
  for (const target of targets) {
    if (!target || typeof target !== 'object') continue;
    const menus = isList(target.menuData) ? target.menuData : [];
    const dishes = isList(target.dishData) ? target.dishData : [];
    const menuPart = menus.length
      ? t('coupon_Text_rules_effective_targets_menu', {
          menuNameText: menus.map(nameOf).join(','),
        })
      : '';
    const dishPart = dishes.length
      ? t('coupon_Text_rules_effective_targets_dish', {
          dishesNameText: dishes.map(nameOf).join(','),
        })
      : '';
    if (!menuPart && !dishPart) continue;
    pieces.push(
      t('coupon_Text_rules_effective_targets', { nickname: nicknameOf(target.res_string_id) }) +
        menuPart +
        (menuPart && dishPart ? t('coupon_Text_rules_effective_targets_and_text') : '') +
        dishPart +
        ';',
    );
  }
  return pieces.join(',');
}

function orderKindsSentence(coupon: CouponPackage, type: CouponCardType, t: CouponTranslate) {
  const codes = coupon.order_type_rule_types;
  if (!isList(codes) || codes.length > 2) return '';
  if (type === 'payment' && codes.includes('0') && codes.includes('1')) return '';
  const kinds = ORDER_KINDS.filter(([code]) => codes.includes(code)).map(([, key]) => t(key));
  return t('coupon_Text_rules_orderType_by', { 1: kinds.join(',') });
}

/** The coupon's rules of use as one text; the failed ones are marked. */
export function analysisRulesOfUse(
  coupon: CouponPackage,
  type: CouponCardType,
  t: CouponTranslate,
): RuleText {
  if (!coupon || typeof coupon !== 'object') return [];
  const failed = isList(coupon.use_fail_rule) ? coupon.use_fail_rule : [];
  const out: RuleSegment[] = [];
  const add = (text: string, rule?: string) => {
    if (text) out.push(sentence(text, failed, rule));
  };

  const targets = coupon.effectiveTargetsRestaurants;
  const restaurants = coupon.string_ids;
  if ((!isList(targets) || targets.length === 0) && isList(restaurants) && restaurants.length > 1) {
    add(t('coupon_Text_rules_apply_to_Restaurants', { 1: restaurants.map(nicknameOf).join('、') }));
  }
  add(targetsSentence(coupon, t));
  if (coupon.date_rule_enable) {
    add(
      t('coupon_Text_rules_time', {
        1: formateDate(coupon.date_rule_effective_date, CARD_DATE),
        2: formateDate(coupon.date_rule_expiration_date, CARD_DATE),
      }),
      'date_rule_enable',
    );
  }
  add(
    t('coupon_Text_rules_frequency', {
      1: shown(coupon.count_rule_total_count),
      2: shown(coupon.count_rule_remaining_count),
    }),
  );
  if (coupon.type_rule_enable) {
    add(
      t('coupon_Text_rules_category', {
        1: shown(coupon.type_rule_name),
        2: shown(coupon.type_rule_num),
      }),
      'type_rule_enable',
    );
  }
  if (coupon.exclusion_rule_enable) add(t('coupon_Text_rules_exclusion'), 'exclusion_rule_enable');
  if (coupon.order_price_rule_enable) {
    add(
      t('coupon_Text_rules_orderTotal', { 1: shown(coupon.order_price_rule_value) }),
      'order_price_rule_enable',
    );
  }
  const kinds = coupon.order_type_rule_enable ? orderKindsSentence(coupon, type, t) : '';
  add(kinds, 'order_type_rule_enable');
  if (coupon.meal_preparation_date_rule_enable) {
    if (kinds) out.push({ text: ' ', failed: false });
    add(
      t('coupon_Text_rules_meal_preparation_time', {
        1: shown(coupon.meal_preparation_date_rule_value),
      }),
      'meal_preparation_date_rule_enable',
    );
  }
  return out;
}

/** The rules for taking a coupon that needs no receiving; empty for any other coupon. */
export function analysisRulesOfReceive(coupon: CouponPackage, t: CouponTranslate): RuleText {
  if (!coupon || typeof coupon !== 'object' || !coupon.ignore_get_enable) return [];
  const failed = isList(coupon.receive_fail_rule) ? coupon.receive_fail_rule : [];
  const out: RuleSegment[] = [];
  const add = (text: string, rule: string) => out.push(sentence(text, failed, rule));

  if (coupon.count_obtain_strategy === '0') {
    add(t('coupon_Text_rules_only_receive_once'), 'count_obtain_strategy');
  }
  if (coupon.user_obtain_strategy === '0') {
    add(t('coupon_Text_rules_not_placed_order_customer'), 'user_obtain_strategy');
  } else if (coupon.user_obtain_strategy === '1') {
    add(t('coupon_Text_rules_placed_order_customer'), 'user_obtain_strategy');
  }
  const frequency = isList(coupon.order_frequencies) ? coupon.order_frequencies[0] : undefined;
  if (coupon.order_frequency_enable && frequency && typeof frequency === 'object') {
    const key =
      frequency.order_frequency_type === '0'
        ? 'coupon_Text_rules_order_frequency_has_been_placed'
        : frequency.order_frequency_type === '1'
          ? 'coupon_Text_rules_order_frequency_No_order_has_been_placed'
          : undefined;
    if (key) add(t(key, { 1: shown(frequency.order_frequency_value) }), 'order_frequency_enable');
  }
  if (coupon.integral_full_enable) {
    add(
      t('coupon_Text_rules_meet_the_points_rules', { 1: shown(coupon.integral_full_value) }),
      'integral_full_enable',
    );
  }
  if (coupon.integral_deduction_enable) {
    add(
      t('coupon_Text_rules_points_consumption', { 1: shown(coupon.integral_deduction_value) }),
      'integral_deduction_enable',
    );
  }
  if (coupon.total_consumption_fee_enable) {
    add(
      t('coupon_Text_rules_history_total_consumption', {
        1: `€${shown(coupon.total_consumption_fee_value)}`,
      }),
      'total_consumption_fee_enable',
    );
  }
  if (coupon.total_times_limit_enable) {
    add(
      t('coupon_Text_rules_history_has_been_ordered_in_total', {
        1: shown(coupon.total_times_limit_value),
      }),
      'total_times_limit_enable',
    );
  }
  return out;
}

/** The rules block under a card: the use rules, then the conditions to take it when they apply. */
export interface CouponRulesBlock {
  use: RuleText;
  /** Null when the line of conditions is left out. */
  receive: RuleText | null;
}

export function couponRulesBlock(
  coupon: CouponPackage,
  type: CouponCardType,
  t: CouponTranslate,
): CouponRulesBlock {
  const use = analysisRulesOfUse(coupon, type, t);
  const receiveRules = analysisRulesOfReceive(coupon, t);
  const receive =
    coupon?.ignore_get_enable && !coupon.is_customer_coupon && receiveRules.length > 0
      ? receiveRules
      : null;
  return { use, receive };
}

/** How a card looks; the look never blocks a tap. */
export type CouponLook = 'plain' | 'disabled' | 'selected';

/** What the action box at the card's right holds. */
export type CouponAction = 'receive' | 'use' | 'checked' | 'qr';

/** What a coupon card shows, worked out from its coupon and its place. */
export interface CouponCardFace {
  look: CouponLook;
  action: CouponAction;
  /** The value with "%" for a percentage. */
  valueText: string;
  valueFontSize: number;
  /** The faint copy behind the face, without "%". */
  backgroundText: string;
  backgroundFontSize: number;
  /** The validity dates "DD.MM.YYYY - DD.MM.YYYY"; null when the coupon has no date rule. */
  dates: string | null;
  /** The action box calls the card's `onClick` (else it opens the QR dialog). */
  actionCallsOnClick: boolean;
  /** A gap stays at the card's right for cards standing in a row. */
  rowGap: boolean;
}

export function couponCardFace(
  coupon: CouponPackage,
  type: CouponCardType,
  isCheck: boolean,
): CouponCardFace {
  const value = shown(coupon?.discount_value);
  const valueText = coupon?.discount_type === '0' ? `${value}%` : value;
  let look: CouponLook = 'plain';
  if (type !== 'restaurant') {
    if (coupon?.disClickstatus === true || coupon?.status === '1') look = 'disabled';
    else if (isCheck) look = 'selected';
  }
  const action: CouponAction =
    type === 'restaurant' ? 'receive' : type === 'payment' ? (isCheck ? 'checked' : 'use') : 'qr';
  return {
    look,
    action,
    valueText,
    valueFontSize: couponValueFontSize(valueText, 16),
    backgroundText: value,
    backgroundFontSize: couponValueFontSize(value, 25),
    dates: coupon?.date_rule_enable
      ? `${formateDate(coupon.date_rule_effective_date, CARD_DATE)} - ${formateDate(
          coupon.date_rule_expiration_date,
          CARD_DATE,
        )}`
      : null,
    actionCallsOnClick: type === 'restaurant' || type === 'payment',
    rowGap: type === 'restaurant' || type === 'payment',
  };
}

/** The QR content of a held coupon: the JSON text of its data, empty when there is none. */
export function couponQrValue(coupon: CouponPackage): string {
  const data = coupon?.coupon_data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    // A value without a JSON text (a cycle) has no QR content.
    return '';
  }
}
