/*
 * Checks the plain functions behind the address screens, with no rendering or network. Most work
 * on a three-entry list in which B is the default: a save, removal or choice yields a new list,
 * which the tests write as short strings such as 'B*', the star marking the default. Lists meant
 * for the server must also have lost the fields that only the phone uses, and null means that
 * nothing is to be written. The last groups cover the match between typed text and a picked
 * address, and the entry built from a form.
 */
import type { HeldAddress } from '../models/address';
import {
  buildEntry,
  checkoutEditSaved,
  checkoutListAfterSave,
  listAfterRemove,
  listAfterSave,
  matchCheck,
  selectDefault,
  sortDefaultFirst,
  withoutPhoneFields,
  type AddressForm,
} from './addressList';

// Three entries as a screen holds them, with the marks of a range test and an edit arrow.
const held = (): HeldAddress[] => [
  { street: 'A', default: false, isWithin: true, line: 1.2 },
  { street: 'B', default: true, isWithin: false, line: 9, index: 1 },
  { street: 'C', default: false, isWithin: true, line: 2, deliveryLine: 3, isEdit: 'CHANGE' },
];
/**
 * A null list gives undefined here, so it cannot pass for an empty one.
 */
const streets = (list: HeldAddress[] | null) =>
  list?.map((a) => `${a.street}${a.default ? '*' : ''}`);
const PHONE_ONLY = ['index', 'isWithin', 'line', 'deliveryLine', 'isEdit'];
/**
 * Tests for the key itself, so a field left behind with the value undefined still counts as
 * present. For a null list the result is undefined, which fails toBe(true).
 */
const noPhoneFields = (list: HeldAddress[] | null) =>
  list?.every((a) => PHONE_ONLY.every((f) => !(f in a)));

const entry = (isDefault: boolean): HeldAddress => ({ street: 'N', default: isDefault });

describe('the address list after a save of the editor dialog', () => {
  // An edit takes the old entry out and appends the new one, so N comes last in each row. A ticked
  // N takes the star from B; an unticked N leaves the others alone, and the star is lost only when
  // B itself was the entry edited.
  test.each([
    ['add, default ticked: the new one is the only default', true, null, ['A', 'B', 'C', 'N*']],
    ['add, default unticked: the others keep theirs', false, null, ['A', 'B*', 'C', 'N']],
    ['edit of the second, ticked: it moves to the end', true, { index: 1 }, ['A', 'C', 'N*']],
    ['edit of the default, unticked: no default is left', false, { index: 1 }, ['A', 'C', 'N']],
    ['edit of the first', false, { index: 0 }, ['B*', 'C', 'N']],
  ])('%s', (_, isDefault, edit, expected) => {
    const list = held();
    const sent = listAfterSave(list, entry(isDefault), edit);
    expect(streets(sent)).toEqual(expected);
    expect(noPhoneFields(sent)).toBe(true);
    // The shown list itself is left alone.
    expect(list[1]).toMatchObject({ default: true, index: 1, isWithin: false });
  });

  // Valid positions are the whole numbers 0 to 2, so 3 is just past the end. The string '1' is
  // refused too, although JavaScript would accept it as an array index.
  test.each([[undefined], [-1], [3], [1.5], ['1']])(
    'an edit naming no entry (%j) writes nothing',
    (index) => {
      expect(listAfterSave(held(), entry(true), { index })).toBeNull();
    },
  );

  test('adding to an empty list sends the one new entry', () => {
    expect(listAfterSave([], entry(true), null)).toEqual([{ street: 'N', default: true }]);
  });
});

describe('the address list after a removal', () => {
  // Position 1 is B, the default, so that row ends without a star; removing A or C leaves B's in
  // place.
  test.each([
    ['the second of three', 1, ['A', 'C']],
    ['the first', 0, ['B*', 'C']],
    // The default goes with it; no other entry becomes one.
    ['the last', 2, ['A', 'B*']],
  ])('removes %s', (_, index, expected) => {
    const sent = listAfterRemove(held(), index);
    expect(streets(sent)).toEqual(expected);
    expect(noPhoneFields(sent)).toBe(true);
  });

  test.each([[undefined], [3], [-1]])('without a valid position (%j) writes nothing', (index) => {
    expect(listAfterRemove(held(), index)).toBeNull();
  });
});

describe("the checkout's address form", () => {
  // Here the edited entry is found by its isEdit mark, which C carries, not by a position. An
  // unticked edit also clears B's star, unlike in the editor dialog, where the others keep theirs;
  // an unticked add leaves it.
  test.each([
    ['an edit, ticked: the edited entry is the only default', false, true, ['A', 'B', 'N*']],
    ['an edit, unticked: no default at all', false, false, ['A', 'B', 'N']],
    ['an add, unticked: the others keep theirs', true, false, ['A', 'B*', 'C', 'N']],
  ])('%s', (_, isAdd, isDefault, expected) => {
    const sent = checkoutListAfterSave(held(), entry(isDefault), isAdd);
    expect(streets(sent)).toEqual(expected);
    expect(noPhoneFields(sent)).toBe(true);
  });

  test('an edit with no marked entry writes nothing', () => {
    // Pulling isEdit out of the rest drops the key from each copy, leaving no entry for the edit
    // to replace.
    const unmarked = held().map(({ isEdit: _mark, ...a }) => a);
    expect(checkoutListAfterSave(unmarked, entry(true), false)).toBeNull();
  });

  // What counts is that an entry was matched (n) and the write went through (ok). An nModified of
  // 0 is still a save, since sending unchanged data modifies nothing. Missing or string values do
  // not count.
  test.each([
    [{ n: 1, nModified: 1, ok: 1 }, true],
    [{ n: 1, nModified: 0, ok: 1 }, true],
    [{ n: 0, ok: 1 }, false],
    [{ n: 1, ok: 0 }, false],
    [{ ok: 1 }, false],
    [{ n: '1', ok: '1' }, false],
    [{ error: true, status: 500 }, false],
    [null, false],
    ['', false],
  ])('an edit answered %j counts as saved: %s', (answer, saved) => {
    expect(checkoutEditSaved(answer)).toBe(saved);
  });
});

describe('the shown list', () => {
  test('puts the default first and the others in their order', () => {
    expect(streets(sortDefaultFirst(held()))).toEqual(['B*', 'A', 'C']);
  });

  test('choosing a default clears the others', () => {
    expect(streets(selectDefault(held(), 2))).toEqual(['A', 'B', 'C*']);
    // Position 5 is outside the list, so the present default stays instead of being cleared with
    // no successor.
    expect(streets(selectDefault(held(), 5))).toEqual(['A', 'B*', 'C']);
  });

  test('strips every phone-only field and keeps the rest', () => {
    // The unknown field extra survives because the phone's fields are removed by name; the result
    // is not cut down to a fixed set.
    expect(withoutPhoneFields([{ ...held()[2], extra: 'kept' }])).toEqual([
      { street: 'C', default: false, extra: 'kept' },
    ]);
  });
});

describe('the match check', () => {
  // The columns are the postal code now and at the pick, then the text now and at the pick. In
  // these rows a differing postal code fails only when both codes are filled, and differing text
  // fails only when some text is there: '00185' against '00184' fails, but '00185' against ''
  // passes.
  test.each([
    ['nothing typed since the pick', '00184', '00184', 'Via Cavour', 'Via Cavour', true],
    ['the postal code changed after a pick', '00185', '00184', 'Via Cavour', 'Via Cavour', false],
    ['the postal code changed before any pick', '00185', '', '', '', true],
    ['the postal code cleared', '', '00184', 'Via Cavour', 'Via Cavour', true],
    ['text typed without a pick', '', '', 'Via Cav', '', false],
    ['the search field emptied', '00184', '00184', '', 'Via Cavour', true],
  ])('%s', (_, zipCode, pickCode, searchText, pickStreet, found) => {
    expect(matchCheck({ zipCode, pickCode, searchText, pickStreet })).toBe(found);
  });
});

describe('the entry a form saves', () => {
  // A form that passes as it stands, so each case below changes just what it tests. The recipient
  // fields may be empty because isReplace is false and the account supplies them.
  const form: AddressForm = {
    homeNumber: '7',
    zipCode: '00184',
    details: '',
    addressText: 'Via Cavour, 50, 00184 Roma RM, Italia',
    city: 'Roma',
    province: 'Lazio',
    country: 'Italia',
    lat: 41.8955,
    lng: 12.4923,
    placeId: 'p1',
    isDefault: true,
    isReplace: false,
    firstName: '',
    lastName: '',
    phone: '',
    phoneCode: '39',
    isGoogleAddress: true,
  };
  const account = {
    _id: 'c1',
    first_name: 'Anna',
    last_name: 'Rossi',
    phone: '3331234567',
    phone_prefix: '39',
  };

  // The middle columns are the change to the form and the account used. Blanks are judged without
  // their spaces, so '  ' counts as empty. The outcomes differ in kind: a field to mark, a toast
  // key, or a silent stop.
  test.each([
    [
      'a blank doorbell marks it',
      { homeNumber: '  ' },
      account,
      { kind: 'mark', field: 'homeNumber' },
    ],
    ['a blank postal code marks it', { zipCode: '' }, account, { kind: 'mark', field: 'zipCode' }],
    [
      'no province asks for details',
      { province: ' ' },
      account,
      { kind: 'toast', key: 'delivery_address_page_text_describe_details_about_the_address' },
    ],
    ['an address not found ends silently', { isGoogleAddress: false }, account, { kind: 'silent' }],
    [
      'an account without a last name',
      {},
      { ...account, last_name: '' },
      { kind: 'mark', field: 'lastName' },
    ],
    [
      'an account without a phone',
      {},
      { ...account, phone: undefined },
      { kind: 'mark', field: 'phone' },
    ],
    [
      'a typed recipient with a bad phone',
      { isReplace: true, firstName: 'Paolo', lastName: 'Verdi', phone: '12ab' },
      account,
      { kind: 'mark', field: 'phone' },
    ],
  ])('%s', (_, change, who, outcome) => {
    expect(buildEntry({ ...form, ...change }, who)).toEqual(outcome);
  });

  // isReplace decides where the recipient comes from, prefix included. The nickname is the two
  // names joined without a space.
  test.each([
    ["the account's recipient", {}, ['Anna', 'Rossi', 'AnnaRossi', '3331234567', '39']],
    [
      'a typed recipient',
      {
        isReplace: true,
        firstName: 'Paolo',
        lastName: 'Verdi',
        phone: '3471112223',
        phoneCode: '41',
      },
      ['Paolo', 'Verdi', 'PaoloVerdi', '3471112223', '41'],
    ],
  ])('carries %s', (_, change, [first_name, last_name, nickname, phone, phone_prefix]) => {
    const outcome = buildEntry({ ...form, ...change }, account);
    // The kind check narrows the union for TypeScript; any other outcome compares false with the
    // array and fails. Comparing key arrays also fixes their order and rules out extra fields.
    expect(outcome.kind === 'entry' && Object.keys(outcome.entry)).toEqual([
      'default',
      'details',
      'city',
      'street',
      'home_number',
      'state',
      'country',
      'code',
      'google_map_place_id',
      'google_map_formatted_address',
      'google_map_lat',
      'google_map_lng',
      'first_name',
      'last_name',
      'nickname',
      'phone',
      'phone_prefix',
    ]);
    expect(outcome).toMatchObject({
      entry: { first_name, last_name, nickname, phone, phone_prefix, street: form.addressText },
    });
  });
});
