/*
 * Checks the complete-profile form's rules on plain data: which input lets Next act, what the one
 * update contains, which answers count as a save, and what the cached account then takes over.
 * Cases spread a small change over one complete form and choose the sections that show or hide its
 * parts, so a row's outcome comes from that change alone. The fixtures below are shared and only
 * ever copied or read, so the tests don't depend on their order.
 */
import {
  profileAccount,
  profileBody,
  profileSaved,
  profileValid,
  type ProfileForm,
  type ProfileSections,
} from './profileLogic';

/**
 * The entry's street is read from google_map_formatted_address and its code from the form's
 * zipCode, so changing street or code here alone leaves the sent entry as it was.
 */
const picked = {
  city: 'Roma',
  street: 'Via Cavour, 50, 00184 Roma RM, Italia',
  state: 'Lazio',
  country: 'Italia',
  code: '00184',
  google_map_place_id: 'p1',
  google_map_formatted_address: 'Via Cavour, 50, 00184 Roma RM, Italia',
  google_map_lat: 41.8955,
  google_map_lng: 12.4923,
};
/**
 * Complete enough to save with every section shown. The empty password means no password change,
 * and the replace fields may stay empty while isReplaceRepi is false. isGoogleAddress has to be
 * true, since profileValid requires it whatever the sections show.
 */
const form: ProfileForm = {
  firstName: 'Anna',
  lastName: 'Rossi',
  password: '',
  newPassword: '',
  address: picked,
  addressLocal: picked.google_map_formatted_address,
  zipCode: '00184',
  doorbellNnumber: '7',
  isGoogleAddress: true,
  isReplaceRepi: false,
  replaceFirstName: '',
  replaceLastName: '',
  phone: '',
  phonePrefix: '39',
  isDefaultAddress: true,
};
const all: ProfileSections = {
  isVisibleCustomerName: true,
  isVisibleAddress: true,
  isOrderway: true,
  isVisiblePassword: true,
};
/**
 * isOrderway stays true, so it is isVisibleAddress alone that hides the address here; the address
 * shows only when both are true.
 */
const none: ProfileSections = {
  isVisibleCustomerName: false,
  isVisibleAddress: false,
  isOrderway: true,
  isVisiblePassword: false,
};
/**
 * The empty first name and the absent last name both turn into empty text when an entry falls back
 * on them. The phone and prefix go into the entry unless another recipient is given.
 */
const account = {
  _id: 'c1',
  phone: '3331234567',
  phone_prefix: '39',
  first_name: '',
  avatar: 'a.png',
};

describe('the profile update', () => {
  test('holds the password, the names and one address entry, in order', () => {
    const body = profileBody({ ...form, password: 'abc123', newPassword: 'abc123' }, all, account);
    // Object.keys follows the order of assignment, which toEqual on the whole body would ignore.
    // No third_party key appears, because these sections carry no token.
    expect(Object.keys(body)).toEqual(['password', 'last_name', 'first_name', 'address']);
    // toEqual compares the whole entry, so an extra field fails too. The nickname is first and
    // last name joined without a space: Anna and Rossi give AnnaRossi.
    expect(body.address).toEqual([
      {
        default: true,
        details: '',
        city: 'Roma',
        street: picked.google_map_formatted_address,
        home_number: '7',
        state: 'Lazio',
        country: 'Italia',
        code: '00184',
        first_name: 'Anna',
        last_name: 'Rossi',
        nickname: 'AnnaRossi',
        phone: '3331234567',
        phone_prefix: '39',
        google_map_place_id: 'p1',
        google_map_formatted_address: picked.google_map_formatted_address,
        google_map_lat: 41.8955,
        google_map_lng: 12.4923,
      },
    ]);
  });

  // Each row gives the sections, the change to the form and the whole expected body. The blank
  // password trims to nothing and is left out. In the last row isVisibleAddress is still true, but
  // isOrderway is false, so only the names remain.
  test.each([
    ['nothing shown and nothing pending: an empty update', none, {}, {}],
    [
      'a pending Google sign-in is linked',
      { ...none, thirdPartyToken: 'tok', thirdPartyType: 'google' },
      {},
      { third_party: { type: 'GOOGLE', token: 'tok' } },
    ],
    ['a type without a token links nothing', { ...none, thirdPartyType: 'google' }, {}, {}],
    ['a password of blanks is not sent', none, { password: '   ' }, {}],
    [
      'the address only when the order way allows it',
      { ...all, isOrderway: false, isVisiblePassword: false },
      {},
      { last_name: 'Rossi', first_name: 'Anna' },
    ],
  ])('%s', (_, sections, change, expected) => {
    expect(profileBody({ ...form, ...change }, sections, account)).toEqual(expected);
  });

  test("another recipient takes the entry's names and phone; the customer's stay at the top", () => {
    const body = profileBody(
      {
        ...form,
        isReplaceRepi: true,
        replaceFirstName: 'Paolo',
        replaceLastName: 'Verdi',
        phone: '3471112223',
        phonePrefix: '41',
      },
      all,
      account,
    );
    // toMatchObject checks just the listed fields, but the address list must still have exactly
    // one entry. The top-level names belong to the customer record, so a recipient's name must not
    // leak into them.
    expect(body).toMatchObject({
      first_name: 'Anna',
      address: [
        {
          first_name: 'Paolo',
          last_name: 'Verdi',
          nickname: 'PaoloVerdi',
          phone: '3471112223',
          phone_prefix: '41',
        },
      ],
    });
  });

  test("without typed names the entry takes the account's, and lacking values go as empty text", () => {
    // The blank first name counts as not typed, so the account is asked; it has none, which leaves
    // empty text. The last name comes from the account, making the nickname an empty text plus
    // Bianchi. The picked address has no city or coordinates, and those go as empty text rather
    // than undefined.
    const body = profileBody(
      { ...form, firstName: ' ', lastName: '', address: { google_map_formatted_address: 'X' } },
      { ...all, isVisibleCustomerName: false },
      { last_name: 'Bianchi' },
    );
    expect(body.address).toEqual([
      expect.objectContaining({
        first_name: '',
        last_name: 'Bianchi',
        nickname: 'Bianchi',
        phone: '',
        city: '',
        google_map_lat: '',
      }),
    ]);
  });
});

describe('whether Next may save', () => {
  // Hidden sections ask for nothing, which is why empty names and no address pass with none. Six
  // blanks are not an empty password, so the password rule still applies and refuses them. The
  // repetition is compared exactly, so ABC123 does not match abc123. Another recipient needs a
  // phone and both names.
  test.each([
    ['a complete form', {}, all, true],
    ['nothing shown', { firstName: '', addressLocal: '' }, none, true],
    ['a missing last name', { lastName: ' ' }, all, false],
    ['a password without its repetition', { password: 'abc123' }, all, false],
    [
      'a repetition that differs in case',
      { password: 'abc123', newPassword: 'ABC123' },
      all,
      false,
    ],
    ['a password of blanks', { password: '      ', newPassword: '      ' }, all, false],
    ['a matching password', { password: 'abc123', newPassword: 'abc123' }, all, true],
    ['no address picked', { addressLocal: '' }, all, false],
    ['no doorbell', { doorbellNnumber: ' ' }, all, false],
    ['an address not found', { isGoogleAddress: false }, all, false],
    [
      'another recipient without a phone',
      { isReplaceRepi: true, replaceFirstName: 'P', replaceLastName: 'V' },
      all,
      false,
    ],
    [
      'another recipient complete',
      { isReplaceRepi: true, replaceFirstName: 'P', replaceLastName: 'V', phone: '3471112223' },
      all,
      true,
    ],
  ])('%s: %s', (_, change, sections, valid) => {
    expect(profileValid({ ...form, ...change }, sections)).toBe(valid);
  });
});

describe('after the save', () => {
  // An empty object is truthy and no failure, so it counts as saved. Empty text, null and 0 are
  // refused for being falsy, before the failure check matters.
  test.each([
    [{ n: 1, nModified: 1, ok: 1 }, true],
    [{}, true],
    [{ error: true, status: 422 }, false],
    ['', false],
    [null, false],
    [0, false],
  ])('the answer %j counts as saved: %s', (answer, saved) => {
    expect(profileSaved(answer)).toBe(saved);
  });

  test('the account takes the names and the address that were sent and keeps the rest', () => {
    const address = [{ street: 'X' }];
    // The password was sent but must not end up in the cached account. The address list is taken
    // over whole, not merged with an earlier one.
    expect(
      profileAccount(account, { first_name: 'Anna', last_name: 'Rossi', address, password: 'p' }),
    ).toEqual({
      ...account,
      first_name: 'Anna',
      last_name: 'Rossi',
      address,
    });
    // Fields absent from the body are skipped by an "in" check, so a password-only update doesn't
    // overwrite the cached names with undefined.
    expect(profileAccount(account, { password: 'p' })).toEqual(account);
  });
});
