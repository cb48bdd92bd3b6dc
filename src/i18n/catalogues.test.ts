/*
 * Compares the four JSON catalogues with the key, placeholder and wording tables of the test data,
 * then checks that lookups through the translation instance answer the same texts. The first three
 * groups mostly read the imported JSON directly through small helpers, while the last group, and a
 * few tests before it, work on the i18n instance. That instance is shared by all tests here, so
 * whoever switches its language has to put it back to English: inLanguage does so after each run,
 * and tests that switch by hand use their own finally block.
 */
import en from './en.json';
import es from './es.json';
import i18n, { loadCatalogue } from './i18n';
import it from './it.json';
import zh from './zh.json';
import {
  CatalogueLanguage,
  EXPECTED_KEY_COUNT,
  FIXED_TEXTS,
  KEY_COUNTS_BY_SECTION,
  KEYS_BY_SECTION,
  PLACEHOLDER_OMISSIONS,
  PLACEHOLDERS,
} from './catalogueKeys.test-data';

const LANGUAGES: readonly CatalogueLanguage[] = ['EN', 'IT', 'ZH', 'ES'];

const CATALOGUES: Record<CatalogueLanguage, Record<string, string>> = {
  EN: en,
  IT: it,
  ZH: zh,
  ES: es,
};

/**
 * Flattened section by section, so the order of the sections and of the keys within them is part
 * of the expectation: the key order of each catalogue is compared with this list.
 */
const EXPECTED_KEYS: string[] = Object.values(KEYS_BY_SECTION).flat();
/**
 * A set drops repeats, so comparing its size with the list's length reveals a key that is listed
 * twice, in one section or across two.
 */
const EXPECTED_KEY_SET = new Set(EXPECTED_KEYS);

/**
 * The name part accepts anything but braces, even nothing, so that a badly formed placeholder is
 * still found here and can then be rejected by the stricter check on bare names. The global flag
 * makes match return each full placeholder and replace remove all of them.
 */
const PLACEHOLDER_PATTERN = /\{\{[^{}]*\}\}/g;

function placeholdersOf(text: string): string[] {
  // match answers null, not an empty array, when a text has no placeholder.
  return text.match(PLACEHOLDER_PATTERN) ?? [];
}

/**
 * Takes the placeholders listed for the key and drops those that this language is known to leave
 * out. For 'coupon_Text_rules_category' in Italian, {{1}} is dropped and {{2}} remains. A key
 * without an entry gives an empty list. filter builds a new array, so callers may sort the result
 * without reordering the shared table.
 */
function expectedPlaceholders(key: string, language: CatalogueLanguage): string[] {
  const omitted = PLACEHOLDER_OMISSIONS[key]?.[language] ?? [];
  return (PLACEHOLDERS[key] ?? []).filter((placeholder) => !omitted.includes(placeholder));
}

function text(language: CatalogueLanguage, key: string): string {
  return CATALOGUES[language][key];
}

/**
 * Runs a piece of test code in another language and switches back to English even if an
 * expectation in it throws. The callback must be synchronous: its result is not awaited inside the
 * try, so an async callback would still be running when the language changes back. The parameter
 * is a plain string so that a made-up code such as 'XX' can be used too.
 */
async function inLanguage<T>(language: string, run: () => T): Promise<T> {
  await i18n.changeLanguage(language);
  try {
    return run();
  } finally {
    await i18n.changeLanguage('EN');
  }
}

afterAll(async () => {
  await i18n.changeLanguage('EN');
});

describe('catalogue keys', () => {
  test('the expected key list holds 464 distinct keys, 118, 83, 147, 109 and 7 per section', () => {
    expect(EXPECTED_KEYS).toHaveLength(EXPECTED_KEY_COUNT);
    // Equal size and length mean that no key occurs twice.
    expect(EXPECTED_KEY_SET.size).toBe(EXPECTED_KEY_COUNT);
    for (const [section, keys] of Object.entries(KEYS_BY_SECTION)) {
      // The section name is put on both sides so that a failure shows which section is off. The
      // same pairing with a language or key is used in the loops below, where a bare true or false
      // would not tell which entry failed.
      expect([section, keys.length]).toEqual([section, KEY_COUNTS_BY_SECTION[section]]);
    }
  });

  test.each(LANGUAGES)('%s holds exactly the expected keys, grouped in catalogue order', (lang) => {
    const keys = Object.keys(CATALOGUES[lang]);
    expect(keys).toHaveLength(EXPECTED_KEY_COUNT);
    // The last comparison in this test covers the others as well, but the two filters name just
    // the surplus or the absent keys, which is easier to read than a difference of two long lists.
    expect(keys.filter((key) => !EXPECTED_KEY_SET.has(key))).toEqual([]);
    expect(EXPECTED_KEYS.filter((key) => !(key in CATALOGUES[lang]))).toEqual([]);
    // Object.keys gives such names in the order in which the JSON file lists them, so this fails
    // when a key is right but stands in the wrong place.
    expect(keys).toEqual(EXPECTED_KEYS);
  });

  test('the four catalogues hold the same keys', () => {
    // Sorted on both sides, so this compares the sets of keys and leaves their order to the test
    // above.
    const english = Object.keys(en).sort();
    for (const lang of LANGUAGES) {
      expect(Object.keys(CATALOGUES[lang]).sort()).toEqual(english);
    }
  });

  test('the translation module loads the same four tables', async () => {
    for (const lang of LANGUAGES) {
      // loadCatalogue goes through its own dynamic imports, so this catches a language code that
      // is wired to the wrong JSON file.
      expect(await loadCatalogue(lang)).toEqual(CATALOGUES[lang]);
    }
  });

  test('keys are flat names without full stop or colon', () => {
    for (const key of EXPECTED_KEYS) {
      expect(key).toMatch(/^[A-Za-z0-9_]+$/);
    }
  });

  // Screens look texts up by these exact strings, and a key that is not found is answered by
  // itself. Correcting a spelling in the expected list and in all catalogues together would
  // satisfy the other key checks, so the odd spellings are pinned here one by one.
  test('keys keep their historical spellings', () => {
    for (const key of [
      'coupon_Text_rules_time',
      'signin_page_text_log_in_Register',
      'payment_method_page_choose_your_payment_Method',
      'signin_page_textphone_number_and_verification_code_do_not_match',
      'group_page_text_Jumo_to_the_restaurant_selection_page',
      'request_failure_text_invaild_socket',
      'request_failure_does_not_comply_with_order_delivery_minimum_fee_rule',
      'request_failure_text_Dish_number_greater_than_Package_Meal__Dish_number_available',
      'setting_page',
      'payment_method_page',
      'my_fidelity_page',
      'my_notices_page',
    ]) {
      expect(EXPECTED_KEY_SET.has(key)).toBe(true);
    }
  });
});

describe('catalogue texts', () => {
  test.each(LANGUAGES)('%s: every text is a non-empty single line of plain text', (lang) => {
    for (const [key, value] of Object.entries(CATALOGUES[lang])) {
      const where = `${lang} ${key}`;
      expect([where, typeof value]).toEqual([where, 'string']);
      // The instance is set up with returnEmptyString false, so an empty text would show its key
      // instead. A text of blanks alone is refused as well.
      expect([where, value.trim().length > 0]).toEqual([where, true]);
      // No line break or other control character, no escape sequence, no markup, no nesting.
      expect([where, /[\u0000-\u001f\u007f\u2028\u2029\\]/.test(value)]).toEqual([where, false]);
      expect([where, /<[^>]*>/.test(value)]).toEqual([where, false]);
      // '$t(' starts a nested lookup in i18next, which would replace that part of the text with
      // another entry.
      expect([where, value.includes('$t(')]).toEqual([where, false]);
    }
  });

  test.each(LANGUAGES)('%s: placeholders match the expected placeholders', (lang) => {
    for (const [key, value] of Object.entries(CATALOGUES[lang])) {
      const where = `${lang} ${key}`;
      const found = placeholdersOf(value);
      // Each placeholder is a bare name in double braces and appears at most once.
      for (const placeholder of found) {
        // The asymmetric matcher sits inside the array, so the pattern is applied to the
        // placeholder while the language and key are compared literally. '{{ 1 }}' with blanks or
        // an empty '{{}}' fails here.
        expect([where, placeholder]).toEqual([
          where,
          expect.stringMatching(/^\{\{[A-Za-z0-9]+\}\}$/),
        ]);
      }
      expect([where, new Set(found).size]).toEqual([where, found.length]);
      // Both lists are sorted because word order differs between languages and a translation may
      // use {{2}} before {{1}}.
      expect([where, [...found].sort()]).toEqual([where, expectedPlaceholders(key, lang).sort()]);
      // No stray braces outside placeholders.
      const rest = value.replace(PLACEHOLDER_PATTERN, '');
      // With the well-formed placeholders taken out, a leftover brace points to a broken one:
      // '{1}}' is not matched by the pattern and stays in the rest.
      expect([where, /[{}]/.test(rest)]).toEqual([where, false]);
    }
  });

  test('only the documented texts leave out a placeholder', () => {
    expect(placeholdersOf(text('IT', 'coupon_Text_rules_category'))).toEqual(['{{2}}']);
    // Chinese alone states the number of months here; the other three use a general sentence, so a
    // value passed for {{1}} has no effect on them.
    const months = 'coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months';
    expect(placeholdersOf(text('ZH', months))).toEqual(['{{1}}']);
    for (const lang of ['EN', 'IT', 'ES'] as const) {
      expect(placeholdersOf(text(lang, months))).toEqual([]);
    }
  });

  test('the texts quoted by the tables are used exactly, blanks included', () => {
    for (const [key, texts] of Object.entries(FIXED_TEXTS)) {
      for (const lang of LANGUAGES) {
        const fixed = texts[lang];
        // A fixed text may be given for some of the languages only; the others are skipped.
        if (fixed !== undefined) {
          expect([lang, key, text(lang, key)]).toEqual([lang, key, fixed]);
        }
      }
    }
  });

  test('leading or trailing blanks stand only where a text is joined to another', () => {
    // These keys are exempt because their blanks are part of the sentence: ' e ' and ' y ' stand
    // between two joined pieces, and trimming them would run the words together.
    const allowed = new Set([
      'coupon_Text_rules_effective_targets_and_text',
      'coupon_Text_rules_effective_targets_menu',
      'coupon_Text_rules_effective_targets_dish',
      'privacy_agreement_text_by_logging_in_registering_you_agree_to',
    ]);
    for (const lang of LANGUAGES) {
      for (const [key, value] of Object.entries(CATALOGUES[lang])) {
        if (!allowed.has(key)) {
          expect([lang, key, value]).toEqual([lang, key, value.trim()]);
        }
      }
    }
    expect(text('IT', 'coupon_Text_rules_effective_targets_and_text')).toBe(' e ');
    expect(text('ES', 'coupon_Text_rules_effective_targets_and_text')).toBe(' y ');
    expect(text('EN', 'coupon_Text_rules_effective_targets_menu').startsWith(' ')).toBe(true);
    expect(text('EN', 'coupon_Text_rules_effective_targets_dish').startsWith(' ')).toBe(true);
  });

  test('the languages are the right ones: Chinese in Chinese characters, the others not', () => {
    // Covers the ideographs but not Chinese punctuation, so a text of full-width marks alone does
    // not count as Chinese. One matching character is enough, which lets Latin words or
    // placeholders stand beside it.
    const cjk = /[\u3400-\u9fff]/;
    // A few traditional forms whose simplified forms the catalogue uses.
    const traditional = /[們這個訂單廳確認選擇優碼號時間設錄帳戶會員積費務顯關聯綁錯誤請輸]/;
    for (const [key, value] of Object.entries(zh)) {
      // The product name is written in Latin letters in Chinese too, so it is left out of the
      // first check but not of the second.
      if (key !== 'signin_page_project_name') {
        expect([key, cjk.test(value)]).toEqual([key, true]);
      }
      expect([key, traditional.test(value)]).toEqual([key, false]);
    }
    for (const lang of ['EN', 'IT', 'ES'] as const) {
      for (const [key, value] of Object.entries(CATALOGUES[lang])) {
        expect([lang, key, cjk.test(value)]).toEqual([lang, key, false]);
      }
    }
  });
});

describe('constraints the screens rely on', () => {
  test('no text is itself a key, so a text looked up again comes back unchanged', () => {
    for (const lang of LANGUAGES) {
      for (const [key, value] of Object.entries(CATALOGUES[lang])) {
        // Screens may pass an already translated text to t() again. If such a text were also a
        // key, the second lookup would replace it with a different text.
        expect([lang, key, EXPECTED_KEY_SET.has(value)]).toEqual([lang, key, false]);
      }
    }
  });

  test('the product name is the same in all four catalogues and names the app in the deletion note', () => {
    for (const lang of LANGUAGES) {
      expect(text(lang, 'signin_page_project_name')).toBe('Zelvoranto');
      expect(text(lang, 'account_page_text_delete_account_Annotation')).toContain(
        text(lang, 'signin_page_project_name'),
      );
    }
  });

  // The two labels must stay distinguishable at each of the 91 values from 90 down to 0. The
  // seconds are passed with a blank on either side, as in ' 45 ', which gives 'Resend 45 s' in
  // English.
  test('the send label differs from every resend label of the 90-second countdown', async () => {
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        const send = i18n.t('signup_page_text_send_vcode');
        expect(send).toBe(text(lang, 'signup_page_text_send_vcode'));
        for (let seconds = 0; seconds <= 90; seconds += 1) {
          const resend = i18n.t('signup_page_button_resend', { 1: ` ${seconds} ` });
          expect([lang, seconds, resend === send]).toEqual([lang, seconds, false]);
          expect(resend).toContain(` ${seconds} `);
        }
      });
    }
  });

  test('the week prefixes end without a blank, since a weekday name follows directly', () => {
    for (const lang of LANGUAGES) {
      for (const key of [
        'restaurant_info_page_text_this_week',
        'restaurant_info_page_text_next_week',
      ]) {
        expect([lang, key, /\s$/.test(text(lang, key))]).toEqual([lang, key, false]);
      }
    }
    // Joins the two Chinese texts directly, so a blank at the end of the prefix would show up
    // inside the result.
    expect(
      text('ZH', 'restaurant_info_page_text_next_week') +
        text('ZH', 'restaurant_info_page_text_monday'),
    ).toBe('下周一');
  });

  test('texts that the screens complete carry no separator of their own', () => {
    for (const lang of LANGUAGES) {
      // The group screen adds "...", the profile headers add "*".
      expect(text(lang, 'group_page_text_Please_wait_while_positioning')).not.toMatch(/[.…。\s]$/);
      expect(text(lang, 'payment_page_text_customer_info')).not.toMatch(/[*:：\s]$/);
      expect(text(lang, 'text_personal_information')).not.toMatch(/[*:：\s]$/);
      // Followed by ": " and the doorbell number, by " €" and a sum, by a blank and a phone number,
      // or by ":" and the rules of receiving.
      for (const key of [
        'delivery_address_page_text_client_home_number',
        'restaurant_order_page_text_Menu',
        'payment_page_button_failed_create_order_contact_restaurant',
        'coupon_Text_rules_exemption_rules',
        'package_page_additional_fees',
        'restaurant_order_page_text_cart',
        'general_text_items',
      ]) {
        // A label that already ended in a colon would be shown with two once the screen adds its
        // own. The full-width colon and semicolon are included for the Chinese texts.
        expect([lang, key, /[:：;；\s]$/.test(text(lang, key))]).toEqual([lang, key, false]);
      }
    }
  });

  test('every coupon rule sentence ends with ";", the sentence pieces and labels do not', () => {
    const pieces = new Set([
      'coupon_Text_rules_effective_targets',
      'coupon_Text_rules_effective_targets_menu',
      'coupon_Text_rules_effective_targets_and_text',
      'coupon_Text_rules_effective_targets_dish',
      'coupon_Text_rules_live_dining',
      'coupon_Text_rules_exemption_rules',
    ]);
    const ruleKeys = EXPECTED_KEYS.filter((key) => key.startsWith('coupon_Text_rules_'));
    // Guards the loop below: if a changed prefix made the filter match fewer keys, the loop would
    // pass without having checked them.
    expect(ruleKeys).toHaveLength(23);
    for (const lang of LANGUAGES) {
      for (const key of ruleKeys) {
        // Works in both directions, so a sentence without ';' fails and so does a piece that has
        // one. Only the ASCII semicolon counts; a Chinese text ending in the full-width form
        // fails.
        expect([lang, key, text(lang, key).endsWith(';')]).toEqual([lang, key, !pieces.has(key)]);
      }
    }
  });

  test('the password rule texts state 6 characters, with numbers and letters', () => {
    for (const lang of LANGUAGES) {
      // The Chinese text may write the number as a character, hence the second alternative.
      expect(text(lang, 'signup_page_text_invalid_password_format')).toMatch(/6|六/);
      expect(text(lang, 'reset_password_page_text_password_mismatched_rule')).toContain('6-20');
    }
  });

  test('the reservation chips and badge texts keep their agreed wording', () => {
    expect(text('EN', 'my_reservations_page_status_button_fulfilled')).toBe('Completed');
    expect(text('IT', 'my_reservations_page_status_button_fulfilled')).toBe('Completado');
    expect(text('ES', 'my_reservations_page_status_button_fulfilled')).toBe('Completado');
    expect(text('EN', 'my_reservations_page_status_button_non_performance')).toBe('Incomplete');
  });
});

describe('lookup through the translation instance', () => {
  test('starts in English with the four catalogues registered under their codes', () => {
    // Earlier tests have already switched this instance, so this also depends on each of them
    // having returned it to English.
    expect(i18n.language).toBe('EN');
    for (const lang of LANGUAGES) {
      expect(i18n.getResourceBundle(lang, 'translation')).toEqual(CATALOGUES[lang]);
    }
  });

  test('every key answers the text of the current language', async () => {
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        for (const key of EXPECTED_KEYS) {
          // Texts with placeholders are skipped, since a lookup without values cannot be expected
          // to return the raw text.
          if (!(key in PLACEHOLDERS)) {
            expect([lang, key, i18n.t(key)]).toEqual([lang, key, text(lang, key)]);
          }
        }
      });
    }
  });

  test('an unknown key, a key in another case and the empty key answer themselves', async () => {
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        expect(i18n.t('no_such_key')).toBe('no_such_key');
        // Differs from an existing key only in its first letter, which shows that lookups are
        // case-sensitive.
        expect(i18n.t('Coupon_Text_rules_time')).toBe('Coupon_Text_rules_time');
        expect(i18n.t('signin_page_text_log_in_register')).toBe('signin_page_text_log_in_register');
        // With i18next's default key separator the full stop would split this into a path; here it
        // is an ordinary character, so the whole string is one unknown key.
        expect(i18n.t('general_text_ok.')).toBe('general_text_ok.');
        expect(i18n.t('')).toBe('');
      });
    }
  });

  test('a text that is the result of a lookup comes back unchanged in every language', async () => {
    const stateKeys = EXPECTED_KEYS.filter((key) => key.startsWith('app_page_text_'));
    // Fails if the prefix no longer selects the expected state texts, which would otherwise
    // quietly shrink the list under test.
    expect(stateKeys).toHaveLength(14);
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        // Gathers plain texts, two texts joined by a blank, and texts with a number filled in.
        // Each is then used as a key in all four languages, because the language may have changed
        // between the first lookup and the second.
        const looked = [
          ...stateKeys.map((key) => i18n.t(key)),
          `${i18n.t('my_notices_page_your_order')} ${i18n.t('my_notices_page_unshipped')}`,
          `${i18n.t('my_notices_page_your_order')} ${i18n.t('my_notices_page_order_address_has_been_modified')}`,
          i18n.t('coupon_text_Unfulfilled_orders_placed_in_the_last_months', { 1: 3 }),
          i18n.t('coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months', { 1: 3 }),
          i18n.t(
            'checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount',
            { 1: 15 },
          ),
        ];
        for (const first of looked) {
          for (const other of LANGUAGES) {
            expect(i18n.t(first, { lng: other })).toBe(first);
          }
          expect(i18n.t(first)).toBe(first);
        }
      });
    }
  });

  test('there is no fallback language', async () => {
    // 'XX' is not one of the app's language codes, so the switch does not try to load a catalogue
    // for it; the bundle has to be registered by hand before the switch.
    i18n.addResourceBundle('XX', 'translation', { only_in_xx: 'Only here' });
    try {
      await inLanguage('XX', () => {
        expect(i18n.t('only_in_xx')).toBe('Only here');
        // A key that the current catalogue lacks is not taken from English or any other language.
        expect(i18n.t('general_text_ok')).toBe('general_text_ok');
        expect(i18n.t('signin_page_project_name')).toBe('signin_page_project_name');
      });
      for (const lang of LANGUAGES) {
        await inLanguage(lang, () => {
          expect(i18n.t('only_in_xx')).toBe('only_in_xx');
        });
      }
    } finally {
      // Runs after inLanguage has gone back to English, so the bundle is not removed while it is
      // in use, and the shared instance is left without it.
      i18n.removeResourceBundle('XX', 'translation');
    }
    expect(i18n.language).toBe('EN');
  });

  test('values are inserted unescaped, numbers in plain decimal form', async () => {
    // Holds characters that HTML escaping would change, such as & and <, and the sequences $& and
    // $1, which have a special meaning in a replacement string.
    const nickname = 'Tom & Jerry <Bistro> "A" \'B\' $& $1';
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        // The expected text is built with a replacer function, because a plain replacement string
        // would expand $& and $1 instead of inserting them as they stand.
        expect(i18n.t('coupon_Text_rules_effective_targets', { nickname })).toBe(
          text(lang, 'coupon_Text_rules_effective_targets').replace('{{nickname}}', () => nickname),
        );
        expect(i18n.t('account_page_text_remove_account', { 1: 'facebook' })).toContain('facebook');
        expect(i18n.t('order_page_text_pending', { 1: 3 })).toBe(
          text(lang, 'order_page_text_pending').replace('{{1}}', '3'),
        );
        expect(
          i18n.t('delivery_address_page_please_your_verification_code', {
            phone: '39 333 1234567',
          }),
        ).toContain('39 333 1234567');
      });
    }
    expect(i18n.t('coupon_Text_rules_effective_targets', { nickname })).toBe(
      `Only applicable for restaurant '${nickname}'`,
    );
  });

  test('placeholders are filled as the screens fill them', async () => {
    expect(i18n.t('signup_page_button_resend', { 1: ' 45 ' })).toBe('Resend 45 s');
    // A numeric property name becomes the string '1' in JavaScript, which is how { 1: 'Pizza' }
    // fills {{1}}.
    expect(i18n.t('coupon_Text_rules_category', { 1: 'Pizza', 2: 2 })).toBe(
      'Pizza type coupons allow to use only 2 at the same time;',
    );
    expect(i18n.t('payment_page_text_order_delivery_at_least', { 1: '€15.00' })).toBe(
      'Delivery at least €15.00',
    );
    expect(
      i18n.t('checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount', {
        1: 15,
      }),
    ).toBe('Not reached the minimum amount 15');
    // The English text has no placeholder, so the value given for {{1}} is ignored without an
    // error.
    expect(
      i18n.t('coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months', { 1: 3 }),
    ).toBe('The coupon usage rules are not met');
    await inLanguage('IT', () => {
      // The same values as in English, but the Italian sentence names only the limit, so the
      // category must not appear in it.
      const italian = i18n.t('coupon_Text_rules_category', { 1: 'Pizza', 2: 2 });
      expect(italian).toBe('Limite di coupon utilizzabili per categoria: 2;');
      expect(italian).not.toContain('Pizza');
    });
    await inLanguage('ZH', () => {
      expect(
        i18n.t('coupon_text_Unsatisfied_No_order_has_been_placed_in_the_last_3_months', { 1: 3 }),
      ).toBe('未满足最近3个月未下过订单');
      expect(i18n.t('delivery_address_page_resend_verification_code', { number: 12 })).toBe(
        '重新发送验证码(12秒)',
      );
    });
    for (const lang of LANGUAGES) {
      await inLanguage(lang, () => {
        // The number has to close the sentence in all four languages.
        expect(
          i18n.t('checkout_page_text_the_number_of_dishes_cannot_be_greater_than', { number: 99 }),
        ).toMatch(/99$/);
        expect(
          i18n.t('restaurant_order_page_text_regional_dishes_are_not_satisfied', {
            1: 'Drinks',
            2: 1,
          }),
        ).toEqual(expect.stringContaining('Drinks'));
      });
    }
  });

  test('a language switch holds for every later lookup until the next switch', async () => {
    // Switches by hand instead of through inLanguage, which would return to English between the
    // steps and hide a switch that does not last.
    try {
      await i18n.changeLanguage('ZH');
      expect(i18n.language).toBe('ZH');
      expect(i18n.t('general_text_cancel')).toBe(zh.general_text_cancel);
      expect(i18n.t('restaurant_info_page_restaurant_open')).toBe('营业');
      expect(i18n.t('my_reservations_page_status_button_unconfirmed')).toBe('未确认');
      await i18n.changeLanguage('IT');
      expect(i18n.t('restaurant_info_page_restaurant_open')).toBe('Aperto');
      expect(i18n.t('general_text_cancel')).toBe(it.general_text_cancel);
      await i18n.changeLanguage('ES');
      expect(i18n.t('restaurant_info_page_restaurant_open')).toBe('Abierto');
      await i18n.changeLanguage('EN');
      expect(i18n.t('restaurant_info_page_restaurant_open')).toBe('Open');
      expect(i18n.t('general_text_cancel')).toBe(en.general_text_cancel);
    } finally {
      await i18n.changeLanguage('EN');
    }
    expect(i18n.language).toBe('EN');
  });
});
