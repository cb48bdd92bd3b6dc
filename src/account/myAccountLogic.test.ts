/*
 * Checks the account area's rules from a customer record to what is shown and sent: screen fields,
 * link answers, avatar upload, profile editing and coupon groups. Most cases call one pure
 * function with a table row. The upload cases instead run the whole flow with a scripted picker
 * and a mocked request, so the picture check is tested both alone and as the gate before sending.
 * The coupon cases chain the grouping with the header text, because the count in a header depends
 * on what the grouping kept.
 */
import type { Customer } from '../models/customer';
import { groupCoupons } from '../orders/fidelityLogic';
import { uploadAvatar } from './avatarUpload';
import {
  accountScreenFields,
  accountWithCustomer,
  avatarRefusal,
  birthdayView,
  groupHeader,
  linkChanged,
  linkedElsewhere,
  pickedBirthday,
  profileBody,
  shownName,
} from './myAccountLogic';
import type { ImagePicker, PickOutcome } from '../platform/imagePicker.types';

const MB = 1024 * 1024;
/**
 * Builds a failure record with the status both at the top and inside the result. The code may be a
 * number or text, since the link cases need 1007 in both forms.
 */
const refused = (status: number, code?: number | string) => ({
  error: true as const,
  status,
  result: { statusCode: status, code },
});

describe('what the screen shows of a record', () => {
  // The third column is partial: a field left out of a row is not checked, such as the prefix in
  // the full record. The last column is the name to show, null when the joined text is only
  // blanks. Two blanks, the joining blank and one more give the four in the second row.
  test.each<[string, Customer, Partial<ReturnType<typeof accountScreenFields>>, string | null]>([
    [
      'a customer without names, phone or links',
      {},
      {
        userName: ' ',
        insertPhone: '',
        insertPhonePrefix: '',
        insertEmail: '',
        googleRelatedStatus: false,
        facebookRelatedStatus: false,
        firstSetting: false,
        addressList: [],
        address: null,
      },
      null,
    ],
    ['names made of blanks', { first_name: '  ', last_name: ' ' }, { userName: '    ' }, null],
    [
      'a full record',
      {
        first_name: 'Anna',
        last_name: 'Conti',
        phone: '333',
        phone_prefix: '39',
        email: 'a@b.c',
        google_related_status: true,
        first_setting: true,
      },
      {
        userName: 'Anna Conti',
        insertPhone: '333',
        insertEmail: 'a@b.c',
        googleRelatedStatus: true,
        facebookRelatedStatus: false,
        firstSetting: true,
      },
      'Anna Conti',
    ],
  ])('%s', (_name, customer, expected, name) => {
    const fields = accountScreenFields(customer);
    expect(fields).toMatchObject(expected);
    expect(shownName(fields.userName)).toBe(name);
  });

  // Moving the default forward must not disturb the others: a, b (default), c becomes b, a, c.
  test.each([
    [
      'the default first, shown unselected',
      [{ street: 'a' }, { street: 'b', default: true }, { street: 'c' }],
      ['b', 'a', 'c'],
    ],
    ['none default: the first as it came', [{ street: 'a' }, { street: 'b' }], ['a', 'b']],
  ])('addresses: %s', (_name, address, order) => {
    const { addressList, address: shown } = accountScreenFields({ address });
    expect(addressList.map((a) => a.street)).toEqual(order);
    // Even when the first entry is the default, the shown copy says `default: false`.
    expect(shown).toEqual({ ...addressList[0], default: false });
    // The list keeps its default: only the shown copy is unselected.
    expect(address.filter((a) => 'default' in a && a.default)).toHaveLength(
      addressList.filter((a) => a.default).length,
    );
  });

  // Both sides carry an e-mail, and the cached "old@x" must survive: only names, phone and prefix
  // are taken over.
  test('the cached account takes the names and phone and keeps the rest', () => {
    expect(
      accountWithCustomer(
        { _id: 'c1', avatar: 'pic', email: 'old@x', first_name: 'Old' },
        { first_name: 'New', last_name: 'Name', phone: '1', phone_prefix: '44', email: 'new@x' },
      ),
    ).toEqual({
      _id: 'c1',
      avatar: 'pic',
      email: 'old@x',
      first_name: 'New',
      last_name: 'Name',
      phone: '1',
      phone_prefix: '44',
    });
  });
});

describe('link answers', () => {
  // Only a numeric count above zero is a change; "1" as text is not converted.
  test.each([
    ['one change', { nModified: 1 }, true],
    ['no change', { nModified: 0 }, false],
    ['a count as text', { nModified: '1' }, false],
    ['no count', { ok: 1 }, false],
    ['a refusal', refused(403, 1007), false],
    ['no answer', undefined, false],
  ])('%s: changed is %s', (_name, answer, changed) => {
    expect(linkChanged(answer)).toBe(changed);
  });

  // Status and code must match together: 1007 under 422 is not this case, nor is another code
  // under 403.
  test.each([
    ['403 with 1007', refused(403, 1007), true],
    ['403 with "1007"', refused(403, '1007'), true],
    ['403 with another code', refused(403, 1048), false],
    ['422 with 1007', refused(422, 1007), false],
    ['a success', { nModified: 1 }, false],
  ])('Facebook linked elsewhere: %s', (_name, answer, elsewhere) => {
    expect(linkedElsewhere(answer)).toBe(elsewhere);
  });
});

describe('picked pictures', () => {
  // The limit is exclusive: 5,242,879 bytes pass and 5,242,880 are refused. The NaN row matters
  // because each comparison with NaN is false, so a plain "too large" test would let an unknown
  // size through.
  test.each([
    ['a PNG under the limit', 'image/png', 5 * MB - 1, null],
    ['a JPEG under the limit', 'image/jpeg', 1000, null],
    ['exactly 5 MB', 'image/png', 5 * MB, 'account_page_text_upload_image'],
    ['a GIF', 'image/gif', 1000, 'account_page_text_picture_format_not_match'],
    [
      'a large GIF: the type first',
      'image/gif',
      9 * MB,
      'account_page_text_picture_format_not_match',
    ],
    ['no type', '', 10, 'account_page_text_picture_format_not_match'],
    ['an unknown size', 'image/png', Number.NaN, 'account_page_text_upload_image'],
  ])('%s', (_name, mimeType, size, refusal) => {
    expect(avatarRefusal({ mimeType, size })).toBe(refusal);
  });

  // The first permission answers the request and the second the check that follows a refusal, so
  // [false, true] plays a customer who grants it in between.
  const pickerOf = (
    outcome: PickOutcome | Error,
    permission: boolean[] = [true, true],
  ): ImagePicker & { picks: number } => {
    const picker = {
      picks: 0,
      requestPermission: async () => permission[0],
      getPermission: async () => permission[1],
      pickSquarePicture: async () => {
        picker.picks += 1;
        // Thrown in an async function, this becomes a rejection, which the upload flow turns into
        // a quiet end without a toast.
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    };
    return picker;
  };
  // The size is stated apart from the picture's text, so the 5 MB cases need no data of that
  // length.
  const png = (size: number): PickOutcome => ({
    cancelled: false,
    picture: { base64: 'iVBORw0KGgo=', mimeType: 'image/png', size },
  });

  // The last column says whether the request goes out. It is true for the refused upload too: that
  // one fails after sending, while the other failures stop before it.
  test.each<[string, ImagePicker, unknown, { toast?: string; uploaded: boolean }, boolean]>([
    [
      'a PNG under the limit',
      pickerOf(png(5 * MB - 1)),
      { nModified: 1 },
      { toast: 'account_page_text_edit_successful', uploaded: true },
      true,
    ],
    [
      'exactly 5 MB',
      pickerOf(png(5 * MB)),
      { nModified: 1 },
      { toast: 'account_page_text_upload_image', uploaded: false },
      false,
    ],
    [
      'a refused upload',
      pickerOf(png(10)),
      refused(422, 'AVATAR_1001'),
      { toast: 'account_page_text_upload_fail', uploaded: false },
      true,
    ],
    ['a cancelled pick', pickerOf({ cancelled: true }), {}, { uploaded: false }, false],
    ['a picker that fails', pickerOf(new Error('picker')), {}, { uploaded: false }, false],
    [
      'permission refused twice',
      pickerOf(png(10), [false, false]),
      {},
      { toast: 'system_feature_authorization_tips_text_unauthorized_album', uploaded: false },
      false,
    ],
    [
      'permission refused, then granted',
      pickerOf(png(10), [false, true]),
      {},
      { uploaded: false },
      false,
    ],
  ])('upload: %s', async (_name, picker, answer, outcome, sent) => {
    const send = jest.fn(async () => answer);
    expect(await uploadAvatar('c1', picker, send)).toEqual(outcome);
    // Comparing the whole call list also catches a second send or swapped arguments.
    expect(send.mock.calls).toEqual(sent ? [['c1', 'iVBORw0KGgo=']] : []);
  });

  // A rejected request takes another path than an answered failure record, but must end in the
  // same toast.
  test('an upload that throws says it failed', async () => {
    const send = jest.fn(async () => {
      throw new Error('network');
    });
    expect(await uploadAvatar('c1', pickerOf(png(10)), send)).toEqual({
      toast: 'account_page_text_upload_fail',
      uploaded: false,
    });
  });
});

describe('the profile editor', () => {
  // Months count from zero, so 11 is December.
  const NOW = new Date(2026, 11, 30, 9, 30);

  // The day is the one written in the text, whatever zone the tests run in: midnight at +02:00 is
  // still 13 May in UTC, yet 14 May is expected. 30 February must come back as typed, where a
  // `Date` built from its parts would roll over to 2 March.
  test.each([
    ['a birthday with its offset', '1990-05-14T00:00:00+02:00', '14/05/1990', [1990, 4, 14]],
    [
      'a birthday late in its day, far east',
      '1990-05-14T23:30:00+09:00',
      '14/05/1990',
      [1990, 4, 14],
    ],
    ['a UTC text', '2001-01-31T22:00:00.000Z', '31/01/2001', [2001, 0, 31]],
    ['a day that does not exist', '1990-02-30T00:00:00+01:00', '1990-02-30T00:00:00+01:00', null],
    ['no date at all', 'sometime', 'sometime', null],
    ['no birthday', undefined, '', null],
  ])('%s', (_name, birth, shown, day) => {
    const view = birthdayView(birth, NOW);
    expect(view.showBirthday).toBe(shown);
    // A readable birthday opens the picker at local noon of its day; without one it opens at the
    // given current time.
    const opened = day ? new Date(day[0], day[1], day[2], 12) : NOW;
    expect(view.time.getTime()).toBe(opened.getTime());
  });

  test('a picked day is saved as local time with its offset and shown day first', () => {
    const picked = new Date(1985, 6, 3, 10, 15, 42, 500);
    const { birthday, showBirthday } = pickedBirthday(picked);
    expect(showBirthday).toBe('03/07/1985');
    // The pattern accepts any offset, so the next check, that the text parses back to the same
    // instant, is what proves the offset right. The 500 milliseconds are dropped on the way.
    expect(birthday).toMatch(/^1985-07-03T10:15:42[+-]\d{2}:\d{2}$/);
    expect(new Date(birthday).getTime()).toBe(new Date(1985, 6, 3, 10, 15, 42).getTime());
  });

  const form = {
    inputfirstName: 'Anna',
    inputlastName: 'Conti',
    showBirthday: '14/05/1990',
    birthday: '1990-05-14T00:00:00+02:00',
    changeGender: '',
  };
  // Only an empty name or birthday blocks saving, giving null. Blanks pass untrimmed, and an empty
  // gender is still sent.
  test.each([
    [
      'all four',
      form,
      { first_name: 'Anna', last_name: 'Conti', birth: form.birthday, gender: '' },
    ],
    [
      'names of blanks, as typed',
      { ...form, inputfirstName: ' ', inputlastName: '  ' },
      { first_name: ' ', last_name: '  ' },
    ],
    ['no birthday', { ...form, showBirthday: '', birthday: '' }, null],
    ['no first name', { ...form, inputfirstName: '' }, null],
    ['no last name', { ...form, inputlastName: '' }, null],
  ])('save body: %s', (_name, typed, body) => {
    const made = profileBody(typed);
    if (body === null) expect(made).toBeNull();
    else expect(made).toMatchObject(body);
  });
});

describe('my coupons', () => {
  // Without `more` this is a listed, usable coupon; the extra fields are spread last so that a row
  // can override one of them.
  const coupon = (id: string, code: string, restaurants: [string, string][], more = {}) => ({
    coupon_id: id,
    coupon_code: code,
    display_status: '0',
    status: '0',
    string_ids: restaurants.map(([string_id, nickname]) => ({ string_id, nickname })),
    ...more,
  });
  // Reduces each group to its header and coupon ids, so a row checks group order, count and coupon
  // order at once.
  const headers = (coupons: unknown[]) =>
    groupCoupons(coupons).map((g) => [
      groupHeader(g.key, g.coupons.length),
      g.coupons.map((c) => c.coupon_id),
    ]);

  // In the last row two coupons fill four places: both names belong to one restaurant code, and
  // each group lists and counts all coupons of that code.
  test.each([
    ['no coupons', undefined, []],
    [
      'hidden, unlisted and claim-free coupons make no group and no count',
      [
        coupon('a', 'ROMA1X', [['ROMA1', 'Roma']], { display_status: '1' }),
        coupon('b', 'ROMA1Y', [['ROMA1', 'Roma']], { ignore_get_enable: true }),
        coupon('c', 'ROMA1Z', [['ROMA1', 'Roma']]),
      ],
      [['Roma(1)', ['c']]],
    ],
    [
      'a name with "_" is cut; usable coupons come first, each class in order',
      [
        coupon('u1', 'MARE1A', [['MARE1', 'Da_Mario']], { status: '1' }),
        coupon('ok', 'MARE1B', [['MARE1', 'Da_Mario']]),
        coupon('u2', 'MARE1C', [['MARE1', 'Da_Mario']], { status: '1' }),
      ],
      [['Da(3)', ['ok', 'u1', 'u2']]],
    ],
    [
      'a code naming none of its restaurants goes under the first of them',
      [
        coupon('x', 'QWERT1', [
          ['COLLE', 'Colle'],
          ['ROMA1', 'Roma'],
        ]),
      ],
      [['Colle(1)', ['x']]],
    ],
    [
      'one code under two names makes two groups, each listing every coupon of the code',
      [
        coupon('a', 'ROMA1A', [['ROMA1', 'Roma']]),
        coupon('b', 'ROMA1B', [['ROMA1', 'Roma Centro']]),
      ],
      [
        ['Roma(2)', ['a', 'b']],
        ['Roma Centro(2)', ['a', 'b']],
      ],
    ],
  ])('%s', (_name, coupons, expected) => {
    expect(headers(coupons as unknown[])).toEqual(expected);
  });

  // The grouped coupon carries its restaurant's code, COLLE, in place of QWERT1. That must happen
  // on a copy, or grouping the same record again would start from changed codes.
  test('grouping leaves the record’s own codes as they came', () => {
    const record = [coupon('x', 'QWERT1', [['COLLE', 'Colle']])];
    const [group] = groupCoupons(record);
    expect(group.coupons[0].coupon_code).toBe('COLLE');
    expect(record[0].coupon_code).toBe('QWERT1');
  });
});
