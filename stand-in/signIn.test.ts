import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}
/**
 * Returns raw text, unlike post, because some answers read here are not JSON, such as the
 * reCAPTCHA script. Callers parse it where they need to.
 */
const get = async (path: string, token?: string) => {
  const answer = await fetch(`${standIn.url}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, text: await answer.text() };
};
const shift = (advanceMs: number) => post('/__stand-in/clock', { advanceMs });
const PHONE = { phone_prefix: '39', phone: '3470000001' };
const askCode = (phone = PHONE, type = 'INIT_BY_PHONE') =>
  post('/v1/code', { account_type: 'CUSTOMER', type, ...phone });
/**
 * Takes the first code listed for the number, so it suits tests that have sent just one since the
 * reset. The type must match askCode's default.
 */
const sentCode = async (phone = PHONE): Promise<string> => {
  const { text } = await get('/__stand-in/codes');
  const codes = JSON.parse(text) as { phone: string; code: string; type: string }[];
  return codes.find((c) => c.phone === phone.phone && c.type === 'INIT_BY_PHONE')!.code;
};
/**
 * Pairs the status with the error code, because most refusals here share 403 and differ only in
 * the code. An answer without an error gives undefined instead of throwing.
 */
const errorOf = (answer: { status: number; body: { error?: { code: unknown } } }) => [
  answer.status,
  answer.body.error?.code,
];

describe('SMS codes', () => {
  test('a code is six digits, readable through the test control, and works once', async () => {
    expect((await askCode()).status).toBe(200);
    const code = await sentCode();
    expect(code).toMatch(/^\d{6}$/);
    const first = await post('/v1/customer/init', { ...PHONE, code_value: code });
    expect(first.status).toBe(200);
    const again = await post('/v1/customer/init', { ...PHONE, code_value: code });
    // A used code is refused with the same code as one that was never sent.
    expect(errorOf(again)).toEqual([403, 'CODE_1005']);
  });

  test.each([
    ['a wrong code', 0, (code: string) => (code === '000000' ? '111111' : '000000'), 'CODE_1003'],
    ['an expired code', 5 * 60_000 + 1000, (code: string) => code, 'CODE_1004'],
  ])('%s is refused', async (_, later, typed, refusal) => {
    await askCode();
    const code = await sentCode();
    await shift(later);
    const answer = await post('/v1/customer/init', { ...PHONE, code_value: typed(code) });
    expect(errorOf(answer)).toEqual([403, refusal]);
  });

  test('no code sent is refused', async () => {
    const answer = await post('/v1/customer/init', { ...PHONE, code_value: '123456' });
    expect(errorOf(answer)).toEqual([403, 'CODE_1005']);
  });

  test('another code within 90 s is refused; the sixth in a day too', async () => {
    await askCode();
    expect(errorOf(await askCode())).toEqual([403, 'CODE_1002']);
    // One code was accepted before the loop and four follow, making five. The refused request
    // above must not count, or the last round here would already be the sixth.
    for (let sent = 1; sent < 5; sent += 1) {
      await shift(91_000);
      expect((await askCode()).status).toBe(200);
    }
    // Waits out the 90 s again, so that the refusal can only come from the daily limit.
    await shift(91_000);
    expect(errorOf(await askCode())).toEqual([403, 'CODE_1001']);
    await shift(24 * 3600_000);
    expect((await askCode()).status).toBe(200);
  });

  test('an unknown phone becomes a customer with no names, no address and no password', async () => {
    await askCode();
    const answer = await post('/v1/customer/init', { ...PHONE, code_value: await sentCode() });
    expect(answer.body).toMatchObject({
      expiresIn: expect.any(Number),
      shortage: ['password', 'is_password_page'],
    });
    const record = await get(`/v1/customer/${answer.body._id}`, answer.body.accessToken);
    const customer = JSON.parse(record.text);
    expect(customer).toMatchObject({ phone: PHONE.phone, protocol_status: false });
    // Undefined means the field is missing from the JSON; a null would fail.
    expect(customer.first_name).toBeUndefined();
    expect(customer.address).toBeUndefined();
  });
});

describe('password sign-in', () => {
  const demo = { phone_prefix: '39', phone: '3331234567' };

  test('the right password signs in; the record never carries the password', async () => {
    const answer = await post('/v1/customer/init', { ...demo, password: 'demo1234' });
    expect(answer.status).toBe(200);
    const record = await get(`/v1/customer/${answer.body._id}`, answer.body.accessToken);
    // Searches the raw text, so a match in any field name or value, however deeply nested, fails
    // the test.
    expect(record.text).not.toMatch(/password|scrypt/);
  });

  test.each([
    ['a wrong password', demo, 1052],
    ['no such account', { phone_prefix: '39', phone: '3000000000' }, 1042],
  ])('%s is refused', async (_, phone, code) => {
    expect(errorOf(await post('/v1/customer/init', { ...phone, password: 'wrong123' }))).toEqual([
      403,
      code,
    ]);
  });

  test('five wrong passwords lock the account for the day, even for the right one', async () => {
    // The answers to the wrong attempts are not checked; the 1053 given to the right password
    // below shows that they were counted.
    for (let i = 0; i < 5; i += 1) await post('/v1/customer/init', { ...demo, password: 'x1x1x1' });
    const locked = await post('/v1/customer/init', { ...demo, password: 'demo1234' });
    expect(errorOf(locked)).toEqual([403, 1053]);
    // One second past 24 hours, after which the right password works again.
    await shift(24 * 3600_000 + 1000);
    expect((await post('/v1/customer/init', { ...demo, password: 'demo1234' })).status).toBe(200);
  });
});

describe('the rest of sign-in', () => {
  test('the avatar answer is the picture address as text', async () => {
    const signIn = await post('/v1/customer/init', {
      phone_prefix: '39',
      phone: '3331234567',
      password: 'demo1234',
    });
    const avatar = await get(`/v1/customer/${signIn.body._id}/avatar`, signIn.body.accessToken);
    expect(avatar).toEqual({ status: 200, text: '' });
  });

  test('a v3 token from the stand-in script is scored once, by the settable score', async () => {
    await post('/__stand-in/recaptcha', { score: 0.3 });
    const script = await get('/recaptcha/api.js?render=key');
    // Picks the token out of the served script's text, so this pattern must change along with the
    // way the script declares `issued`.
    const issued = /var issued = "([^"]+)"/.exec(script.text)![1];
    expect(await post('/v1/google/recaptcha/siteverify', { token: issued })).toMatchObject({
      status: 200,
      body: { score: 0.3 },
    });
    // The first check used the token up, so the same one now gets 400.
    expect((await post('/v1/google/recaptcha/siteverify', { token: issued })).status).toBe(400);
  });

  test('a Google account without a phone is sent to the binding; a forged token is refused', async () => {
    const issued = await post('/oauth/google/token', {});
    const answer = await post('/v1/customer/init', {
      third_party_token: issued.body.idToken,
      third_party_type: 'GOOGLE',
    });
    expect(errorOf(answer)).toEqual([403, 1051]);
    const forged = await post('/v1/customer/init', {
      third_party_token: 'forged',
      third_party_type: 'FACEBOOK',
    });
    expect(errorOf(forged)).toEqual([403, 1048]);
  });
});
