/*
 * Checks sign-in's decisions as data in and data out: the code request, the resend wait and its
 * countdown, the records stored at sign-in, and where an answer leads next. Time is passed in as a
 * number, so results don't depend on when the tests run. Failures are built in the shape
 * isApiError recognises, since most routing turns on their status or on the service's own result.
 */
import dayjs from '../geo/dayjs';
import {
  accountRecord,
  avatarOutcome,
  codeRequestBody,
  countdownStart,
  countdownTick,
  errorWarningText,
  isThirdPartyBody,
  missingInfo,
  remainingWait,
  routeThirdPartyReply,
  tokenRecord,
  vcodeEndTime,
} from './signInLogic';

/**
 * Month 4 is May, as months count from 0. The date is built in local time, so the expected
 * wall-clock texts hold in any time zone.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0).getTime();
/**
 * An undefined status stands for a request that got no answer; result is the service's own body.
 */
const failure = (status: number | undefined, result?: Record<string, unknown>) => ({
  error: true as const,
  status,
  result,
});

describe('code request body', () => {
  test.each([
    ['a sign-in code', false, 'INIT_BY_PHONE'],
    ['a reset code in the reset branch', true, 'RESET_PASSWORD_BY_PHONE'],
  ])('%s', (_, isShowForgetPassword, type) => {
    // The number goes as typed, dashes and plus included; nothing else is sent.
    expect(
      codeRequestBody({ phonePrefix: '39', phone: '+333-1234', isShowForgetPassword }),
    ).toEqual({ account_type: 'CUSTOMER', type, phone_prefix: '39', phone: '+333-1234' });
  });
});

describe('resend wait', () => {
  test('ends 90 s after the request, as local wall-clock text', () => {
    expect(vcodeEndTime(NOW)).toBe('2026-05-12 10:01:30');
  });

  // 90 seconds less the 30 elapsed leaves 60. An end already past is raised to 0, and one an hour
  // ahead, 3600 seconds, is cut to 90. Text that doesn't fit the stored format exactly counts as
  // no wait.
  test.each([
    ['30 s after an accepted request', '2026-05-12 10:01:30', 30_000, 60],
    ['right after the request', '2026-05-12 10:01:30', 0, 90],
    ['after the end', '2026-05-12 10:01:30', 95_000, 0],
    ['nothing stored', undefined, 0, 0],
    ['an unreadable end', 'soon', 0, 0],
    ['an end too far ahead is held at 90', '2026-05-12 11:00:00', 0, 90],
  ])('%s', (_, end, elapsed, left) => {
    expect(remainingWait(end, NOW + elapsed)).toBe(left);
  });

  // 90 means idle, so a running count must never show it; that is why the start already takes one
  // off. Index 0 holds 89 and index 88 holds 1, and the next tick would reach 0 and shows 90
  // instead, giving 90 values.
  test('a fresh wait shows 89 at once and reaches idle after 89 ticks', () => {
    const shown = [countdownStart(90)];
    while (shown[shown.length - 1] !== 90) shown.push(countdownTick(shown[shown.length - 1]));
    expect(shown[0]).toBe(89);
    expect(shown).toHaveLength(90);
    expect(shown[88]).toBe(1);
  });

  test.each([
    [60, 59],
    [1, 90],
  ])('resuming with %i left shows %i', (from, first) => {
    expect(countdownStart(from)).toBe(first);
  });
});

describe('records written at sign-in', () => {
  // The pattern accepts any offset, since that depends on the machine's time zone. Reading the
  // text back must give the same instant, one hour after NOW, which proves the offset is right.
  test('the token is valid for expiresIn seconds, with the local offset', () => {
    const record = tokenRecord({ accessToken: 'tok', expiresIn: 3600 }, NOW);
    expect(record?.access_token).toBe('tok');
    expect(record?.expiresInDate).toMatch(/^2026-05-12T11:00:00[+-]\d\d:\d\d$/);
    expect(dayjs(record?.expiresInDate).valueOf()).toBe(NOW + 3_600_000);
  });

  // A missing expiresIn becomes NaN, which is refused, so no record is kept with an unreadable end
  // date.
  test.each([
    ['no token', { expiresIn: 3600 }],
    ['no lifetime', { accessToken: 'tok' }],
  ])('a reply with %s stores no token', (_, reply) => {
    expect(tokenRecord(reply, NOW)).toBeUndefined();
  });

  // Fields are copied from a fixed list, so the password and messages in the customer record must
  // not reach the cache. Email and last name are missing from the record and are left out.
  test('the account holds only its nine fields, the avatar from its own answer', () => {
    const account = accountRecord(
      {
        _id: 'c1',
        nickname: 'Nick',
        phone: '333',
        phone_prefix: '39',
        first_name: 'Ada',
        is_virtual: false,
        password: 'secret1',
        messages: 3,
      },
      'https://pics/a.png',
    );
    expect(account).toEqual({
      _id: 'c1',
      nickname: 'Nick',
      phone: '333',
      phone_prefix: '39',
      first_name: 'Ada',
      is_virtual: false,
      avatar: 'https://pics/a.png',
    });
  });

  // Only a status starting with 4 ends sign-in; a 500 or no answer goes on without a picture. An
  // object answer gives empty text, because the avatar must be text.
  test.each([
    ['a 403 refusal ends sign-in', failure(403), { refused: true }],
    ['a 500 is no picture', failure(500), { refused: false, avatar: '' }],
    ['no answer is no picture', failure(undefined), { refused: false, avatar: '' }],
    ['an empty answer', '', { refused: false, avatar: '' }],
    ['a record is never stored as the avatar', { url: 'x' }, { refused: false, avatar: '' }],
    ['an address', '/a.png', { refused: false, avatar: '/a.png' }],
  ])('avatar: %s', (_, answer, outcome) => {
    expect(avatarOutcome(answer)).toEqual(outcome);
  });
});

describe('routing after sign-in', () => {
  const complete = { first_name: 'Ada', last_name: 'Lovelace', address: [] };
  // Each row gives the customer, the sign-in reply and whether a password is needed. An empty
  // address list counts as present, while null or undefined doesn't. isPassword can be set by the
  // flag or by is_password_page in the shortage, but it is reported only when a name or the
  // address is missing too.
  test.each([
    ['names and an empty address list: leaves', complete, {}, false, null],
    [
      'only the first name missing',
      { ...complete, first_name: '' },
      {},
      false,
      { isFirstName: true, isLastName: false, isAddress: false, isPassword: false },
    ],
    [
      'no names, no address, password needed',
      {},
      { shortage: ['password'] },
      true,
      { isFirstName: true, isLastName: true, isAddress: true, isPassword: true },
    ],
    [
      'the password page asked for without "password"',
      { ...complete, address: null },
      { shortage: ['is_password_page'] },
      false,
      { isFirstName: false, isLastName: false, isAddress: true, isPassword: true },
    ],
  ])('%s', (_, customer, reply, passwordNeeded, missing) => {
    expect(missingInfo(customer, reply, passwordNeeded)).toEqual(missing);
  });

  // The decision reads statusCode and code from the service's result, and both must match: 403
  // with 1051 leads to binding a phone, 403 with 1046 is a plain failure. A successful reply can
  // lead there too, by listing the phone or its prefix as a shortage.
  test.each([
    ['no phone on the account', failure(403, { statusCode: 403, code: 1051 }), 'bindPhone'],
    ['another refusal', failure(403, { statusCode: 403, code: 1046 }), 'failed'],
    ['a shortage of phone', { shortage: ['phone'] }, 'bindPhone'],
    ['a shortage of calling code', { shortage: ['phone_prefix'] }, 'bindPhone'],
    ['a complete account', { shortage: [] }, 'continue'],
  ])('a Google or Facebook answer with %s', (_, reply, kind) => {
    expect(routeThirdPartyReply(reply).kind).toBe(kind);
  });

  test('a Google or Facebook answer that lacks a password carries that on', () => {
    expect(routeThirdPartyReply({ shortage: ['password'] })).toEqual({
      kind: 'continue',
      passwordNeeded: true,
    });
  });

  test.each([
    ['a token and its type', { third_party_token: 't', third_party_type: 'GOOGLE' }, true],
    ['an empty token', { third_party_token: '', third_party_type: 'GOOGLE' }, false],
    ['a code', { phone: '1', phone_prefix: '39', code_value: '123456' }, false],
  ])('%s signs in as Google or Facebook: %s', (_, body, expected) => {
    // The cast lets rows of differing shapes past the parameter's union type.
    expect(isThirdPartyBody(body as never)).toBe(expected);
  });
});

describe('errorWarning', () => {
  // The given key wins over the service's texts; an empty key falls through to details, then to
  // message, and each must be text to be used. Outside a 4xx the result is undefined, even when a
  // key is given.
  test.each([
    ['a 4xx with a key shows the key', failure(404, { details: 'd' }), 'k', 'k'],
    [
      'a 4xx without a key shows the details',
      failure(403, { details: 'd', message: 'm' }),
      '',
      'd',
    ],
    [
      'details that are no text give way to the message',
      failure(400, { details: {}, message: 'm' }),
      '',
      'm',
    ],
    ['a 5xx shows nothing', failure(500), 'k', undefined],
    ['no answer shows nothing', failure(undefined), 'k', undefined],
    ['a success shows nothing', { ok: true }, 'k', undefined],
  ])('%s', (_, result, key, text) => {
    expect(errorWarningText(result, key)).toBe(text);
  });
});
