/*
 * Drives a locally started server over HTTP and pins the answers for password reset and change,
 * phone and e-mail binding, and Google and Facebook accounts. One server serves the whole run, and
 * a request resets its state before each test, so a test may rewrite passwords and phones freely.
 * The code-based tests ask for a code, read it back from the server's own listing, send it with
 * the change, and compare status and error code. Some also reach into the live state object to
 * prepare or check a customer record.
 */
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

// Port 0 asks for a free port, so the address isn't known until the start has finished; requests
// are therefore built from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
// Returning the fetch promise makes the runner wait for the reset; without that, a test could
// start on the previous test's customers and codes.
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

const DEMO = { _id: '6a2b00000000000000000001', phone_prefix: '39', phone: '3331234567' };
const MARCO = { _id: '6a2b00000000000000000002', phone_prefix: '39', phone: '3339876543' };

/**
 * An undefined `body` stays undefined through `JSON.stringify`, so a GET can pass through here;
 * fetch refuses a GET that carries a body.
 */
async function send(method: string, path: string, body: unknown, token?: string) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty answer gives an undefined body instead of making `JSON.parse` throw.
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}
const post = (path: string, body: unknown, token?: string) => send('POST', path, body, token);
const patch = (path: string, body: unknown, token?: string) => send('PATCH', path, body, token);
/**
 * Issues a token straight from a customer id, so tests about changes don't depend on a password
 * sign-in working first.
 */
const tokenOf = async (customerId: string): Promise<string> =>
  (await post('/__stand-in/token', { customerId })).body.accessToken;
/**
 * Folds an answer into a pair such as [404, 1001], so one comparison checks both parts. The code
 * keeps its type: the number 1003 and the string 'CODE_1003' are different refusals here.
 */
const errorOf = (answer: { status: number; body: { error?: { code: unknown } } }) => [
  answer.status,
  answer.body.error?.code,
];
/**
 * Moves the server's clock forward by the given milliseconds, so a code can expire without the
 * test waiting.
 */
const shift = (advanceMs: number) => post('/__stand-in/clock', { advanceMs });
/**
 * Picks the first listed code of that purpose, matched by e-mail when one is given and by phone
 * otherwise. If nothing matches, reading `.code` throws and the test fails at this point.
 */
const sentCode = async (type: string, to: { phone?: string; email?: string }) => {
  const codes = (await (await fetch(`${standIn.url}/__stand-in/codes`)).json()) as {
    phone: string;
    email?: string;
    type: string;
    code: string;
  }[];
  return codes.find(
    (c) => c.type === type && (to.email ? c.email === to.email : c.phone === to.phone),
  )!.code;
};
const signInByPassword = (who: { phone_prefix: string; phone: string }, password: string) =>
  post('/v1/customer/init', { phone_prefix: who.phone_prefix, phone: who.phone, password });
/**
 * Yields a code sure to differ from the real one: '000000' becomes '111111', and any other becomes
 * '000000'.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('password reset', () => {
  const askReset = () =>
    post('/v1/code', { account_type: 'CUSTOMER', type: 'RESET_PASSWORD_BY_PHONE', ...MARCO });
  // The default password keeps the pattern, so a case that varies the code can't be refused
  // because of the password instead.
  const reset = (value: string, password = 'newpass12') =>
    patch('/v1/customer/password', {
      vcode: { value, type: 'RESET_PASSWORD_BY_PHONE' },
      password,
      phone: MARCO.phone,
      phone_prefix: MARCO.phone_prefix,
    });

  test('goes without a token; the new password signs in and the code works once', async () => {
    await askReset();
    const code = await sentCode('RESET_PASSWORD_BY_PHONE', MARCO);
    expect((await reset(code)).status).toBe(200);
    expect((await signInByPassword(MARCO, 'newpass12')).status).toBe(200);
    // The second use gets the answer for a code that was never sent, since a successful check uses
    // the code up.
    expect(errorOf(await reset(code))).toEqual([404, 1001]);
  });

  // The typed codes are functions because the table is built before the server runs and before
  // there is a code to read; the test calls them once the code has been asked for.
  test.each([
    ['no code sent', async () => '123456', 404, 1001],
    [
      'a wrong code',
      async () => otherCode(await sentCode('RESET_PASSWORD_BY_PHONE', MARCO)),
      403,
      'CODE_1003',
    ],
    [
      'an expired code',
      async () => {
        const code = await sentCode('RESET_PASSWORD_BY_PHONE', MARCO);
        // 5 * 60,000 + 1,000 is 301,000 ms, one second past five minutes.
        await shift(5 * 60_000 + 1000);
        return code;
      },
      403,
      1003,
    ],
  ])('refuses %s', async (name, typed, status, code) => {
    // The label decides whether a code is requested, so it must stay the same as the text in the
    // first row.
    if (name !== 'no code sent') await askReset();
    const answer = await reset(await typed());
    expect(errorOf(answer)).toEqual([status, code]);
    // Strict comparison keeps this to the expired row; the wrong-code row holds the string
    // 'CODE_1003'.
    if (code === 1003) expect(answer.body.error.details).toContain('code expired');
  });

  test('a new password that breaks the pattern is refused and the code stays usable', async () => {
    await askReset();
    const code = await sentCode('RESET_PASSWORD_BY_PHONE', MARCO);
    // 'lettersonly' has no digit. The pattern is checked before the code, so this refusal doesn't
    // spend the code and the next line can still use it.
    expect(errorOf(await reset(code, 'lettersonly'))).toEqual([400, 1008]);
    expect((await reset(code)).status).toBe(200);
  });
});

describe('password change', () => {
  // Each row breaks one rule and keeps the others, so the expected code can come from that rule
  // alone. 'short' is five letters with no digit, while 'fresh1234' fits the pattern.
  test.each([
    [
      'a wrong current password',
      { currentPassword: 'wrong1234', newPassword: 'fresh1234' },
      403,
      1052,
    ],
    [
      'a new password off the pattern',
      { currentPassword: 'demo1234', newPassword: 'short' },
      400,
      1008,
    ],
    [
      'a first password while one is set',
      { first_setting: true, password: 'fresh1234' },
      403,
      1009,
    ],
  ])('refuses %s', async (_, change, status, code) => {
    const token = await tokenOf(DEMO._id);
    expect(
      errorOf(await patch('/v1/customer/password', { _id: DEMO._id, ...change }, token)),
    ).toEqual([status, code]);
    // Signing in with the old password shows that the refusal left the stored hash alone.
    expect((await signInByPassword(DEMO, 'demo1234')).status).toBe(200);
  });

  test('the right current password changes it', async () => {
    const token = await tokenOf(DEMO._id);
    const body = { _id: DEMO._id, currentPassword: 'demo1234', newPassword: 'fresh1234' };
    expect((await patch('/v1/customer/password', body, token)).status).toBe(200);
    expect((await signInByPassword(DEMO, 'fresh1234')).status).toBe(200);
  });

  test('an account without a password sets its first one, only once', async () => {
    const state = standIn.state();
    // This edits the object the server itself works on, so the next request meets an account
    // without a password. It would have no effect if `state()` handed out a copy.
    delete state.customers.find((c) => c._id === MARCO._id)!.password_hash;
    const token = await tokenOf(MARCO._id);
    const first = { _id: MARCO._id, first_setting: true, password: 'first1234' };
    expect((await patch('/v1/customer/password', first, token)).status).toBe(200);
    expect((await signInByPassword(MARCO, 'first1234')).status).toBe(200);
    // The same request is refused the second time because the first one stored a hash.
    expect(errorOf(await patch('/v1/customer/password', first, token))).toEqual([403, 1009]);
  });

  test("a body naming another customer than the token's is refused", async () => {
    const token = await tokenOf(MARCO._id);
    const body = { _id: DEMO._id, currentPassword: 'demo1234', newPassword: 'fresh1234' };
    // The body holds the other customer's correct current password, yet the answer is 403: whose
    // token it is gets checked before any password.
    expect(errorOf(await patch('/v1/customer/password', body, token))).toEqual([403, 1003]);
  });
});

describe('phone and e-mail binding', () => {
  // This number must belong to no customer at the start, or asking for a code would be refused
  // with 1007, as it is for MARCO's number below.
  const NEW_PHONE = { phone_prefix: '44', phone: '7700900123' };
  const askPhoneCode = (to = NEW_PHONE, type = 'BIND_PHONE') =>
    post('/v1/code', { account_type: 'CUSTOMER', type, ...to });
  const bindPhone = (token: string, value: string, to = NEW_PHONE, _id = DEMO._id) =>
    post('/v1/customer/bind/phone', { ...to, _id, vcode: { type: 'BIND_PHONE', value } }, token);

  test('binds a new phone with its own code', async () => {
    const token = await tokenOf(DEMO._id);
    await askPhoneCode();
    expect((await bindPhone(token, await sentCode('BIND_PHONE', NEW_PHONE))).status).toBe(200);
    expect(standIn.state().customers.find((c) => c._id === DEMO._id)).toMatchObject(NEW_PHONE);
  });

  // The cases mirror the password reset, but an expired code answers 'CODE_1004' here, where the
  // reset answers the number 1003.
  test.each([
    ['no code', async () => '123456', [404, 1001]],
    [
      'a wrong code',
      async () => otherCode(await sentCode('BIND_PHONE', NEW_PHONE)),
      [403, 'CODE_1003'],
    ],
    [
      'an expired code',
      async () => {
        const code = await sentCode('BIND_PHONE', NEW_PHONE);
        await shift(5 * 60_000 + 1000);
        return code;
      },
      [403, 'CODE_1004'],
    ],
  ])('refuses a phone bind with %s', async (name, typed, refusal) => {
    const token = await tokenOf(DEMO._id);
    if (name !== 'no code') await askPhoneCode();
    expect(errorOf(await bindPhone(token, await typed()))).toEqual(refusal);
  });

  test('a code of another purpose does not bind', async () => {
    const token = await tokenOf(DEMO._id);
    await askPhoneCode(NEW_PHONE, 'INIT_BY_PHONE');
    const code = await sentCode('INIT_BY_PHONE', NEW_PHONE);
    // The code is right for this phone but was sent for another purpose. Lookup goes by purpose,
    // so the answer is 404 as if none had been sent, not a mismatch.
    expect(errorOf(await bindPhone(token, code))).toEqual([404, 1001]);
  });

  test('a phone already in use gets no code; one taken after the code answers a duplicate key', async () => {
    expect(errorOf(await askPhoneCode(MARCO))).toEqual([403, 1007]);
    const token = await tokenOf(DEMO._id);
    await askPhoneCode();
    const code = await sentCode('BIND_PHONE', NEW_PHONE);
    // Hands the number to MARCO after the code went out. The code itself still passes, so the
    // refusal has to come from the uniqueness check that follows it.
    Object.assign(
      standIn.state().customers.find((c) => c._id === MARCO._id)!,
      NEW_PHONE,
    );
    const answer = await bindPhone(token, code);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatchObject({ code: 11000, statusCode: 422, name: 'MongoError' });
    expect(answer.body.error.message).toContain('duplicate key');
  });

  test("a bind naming another customer than the token's is refused", async () => {
    const token = await tokenOf(MARCO._id);
    await askPhoneCode();
    const code = await sentCode('BIND_PHONE', NEW_PHONE);
    // The phone and code are valid, so the refusal rests on the token being MARCO's while the body
    // names DEMO.
    expect(errorOf(await bindPhone(token, code, NEW_PHONE, DEMO._id))).toEqual([403, 1003]);
  });

  test('an e-mail binds with its own code; one of another customer is refused', async () => {
    const token = await tokenOf(DEMO._id);
    const askEmail = (email: string) =>
      post('/v1/code', { account_type: 'CUSTOMER', type: 'BIND_EMAIL', email, subject: 'Code' });
    const bindEmail = (email: string, value: string) =>
      post(
        '/v1/customer/bind/email',
        { _id: DEMO._id, email, vcode: { type: 'BIND_EMAIL', value } },
        token,
      );
    await askEmail('dora@example.test');
    const code = await sentCode('BIND_EMAIL', { email: 'dora@example.test' });
    expect((await bindEmail('dora@example.test', code)).status).toBe(200);
    // Asking for a code to a taken e-mail succeeds, unlike a taken phone, so the conflict shows up
    // at the bind as 422 with 11000.
    await askEmail('marco@example.test');
    const taken = await sentCode('BIND_EMAIL', { email: 'marco@example.test' });
    expect(errorOf(await bindEmail('marco@example.test', taken))).toEqual([422, 11000]);
  });
});

describe('Google and Facebook', () => {
  // Returns the ID token when the provider's answer has one, otherwise the access token.
  const tokenFor = async (provider: string, account: string) => {
    const answer = (await post(`/oauth/${provider}/token`, { account })).body;
    return (answer.idToken ?? answer.accessToken) as string;
  };
  const initBy = (type: string, token: string) =>
    post('/v1/customer/init', { third_party_token: token, third_party_type: type });

  // The same kind of account can be refused differently by provider: one without an e-mail gets
  // 1047 from Google, but from Facebook the 1051 that an unlinked account gets.
  test.each([
    ['GOOGLE', 'linked', 200, undefined],
    ['GOOGLE', 'new', 403, 1051],
    ['GOOGLE', 'invalid', 403, 1046],
    ['GOOGLE', 'noEmail', 403, 1047],
    ['FACEBOOK', 'linked', 200, undefined],
    ['FACEBOOK', 'new', 403, 1051],
    ['FACEBOOK', 'invalid', 403, 1048],
    ['FACEBOOK', 'noEmail', 403, 1051],
  ])('%s account "%s" signs in with %s %s', async (type, account, status, code) => {
    const answer = await initBy(type, await tokenFor(type.toLowerCase(), account));
    expect(answer.status).toBe(status);
    if (code) expect(answer.body.error.code).toBe(code);
    else expect(answer.body._id).toBe(DEMO._id);
  });

  test('a new account linked at sign-in then signs that customer in', async () => {
    const token = await tokenOf(MARCO._id);
    // Before linking, this account is refused with 1051, as the table above shows, so the sign-in
    // at the end depends on the link made here.
    const google = await tokenFor('google', 'new');
    const linked = await patch(
      `/v1/customer/${MARCO._id}`,
      { third_party: { type: 'GOOGLE', token: google } },
      token,
    );
    expect(linked.status).toBe(200);
    const record = await send('GET', `/v1/customer/${MARCO._id}`, undefined, token);
    expect(record.body).toMatchObject({
      google_related_status: true,
      google_related_email: 'nina.nuova@google.example.test',
    });
    // The provider's subject must stay out of the customer record that the app receives.
    expect(record.body).not.toHaveProperty('google_subject');
    // A newly requested token is used, so the link must follow the account and not the one token
    // it was made with.
    expect((await initBy('GOOGLE', await tokenFor('google', 'new'))).body._id).toBe(MARCO._id);
  });

  // The 'linked' Facebook account is DEMO's, as the sign-in table shows, so MARCO can't take it
  // over.
  test("the account screen's link refuses an account another customer holds", async () => {
    const token = await tokenOf(MARCO._id);
    const answer = await patch(
      `/v1/customer/${MARCO._id}/bind/facebook`,
      { clientToken: await tokenFor('facebook', 'linked') },
      token,
    );
    expect(errorOf(answer)).toEqual([403, 1007]);
  });

  test('the pop-up answers only to an origin of the app, written into its page as data', async () => {
    const page = (origin: string, at = standIn.url) =>
      fetch(`${at}/oauth/google/authorize?origin=${encodeURIComponent(origin)}`);
    // The stand-in's own origin, which serves the web build, and the development server's.
    const own = standIn.url.replace('127.0.0.1', 'localhost');
    for (const origin of [standIn.url, own, 'http://127.0.0.1:8081', 'http://localhost:8081']) {
      const good = await page(origin);
      // Comparing the origin together with the status makes a failure name the origin that caused
      // it.
      expect([origin, good.status]).toEqual([origin, 200]);
      expect(await good.text()).toContain(`var origin = ${JSON.stringify(origin)}`);
    }
    // The second origin differs from an accepted one in its port alone, 8082 for 8081, so the port
    // has to count in the match.
    for (const origin of ['https://attacker.example', 'http://127.0.0.1:8082', 'http://a.b']) {
      expect([origin, (await page(origin)).status]).toEqual([origin, 403]);
    }
    expect(
      (await fetch(`${standIn.url}/oauth/facebook/authorize?origin=http%3A%2F%2Fa.b`)).status,
    ).toBe(403);
    // Values that aren't a plain web origin get 400, apart from the 403 for a well-formed origin
    // that isn't accepted.
    expect((await page('http://x</script><script>alert(1)//')).status).toBe(400);
    expect((await page('javascript:alert(1)')).status).toBe(400);

    // Set in its settings, the app's origins replace the development server's.
    const deployed = await startStandIn({
      port: 0,
      realtimePort: null,
      appOrigins: ['https://app.example.test/'],
    });
    try {
      // The setting ends in a slash and the requested origin doesn't, so the two must still be
      // treated as equal.
      expect((await page('https://app.example.test', deployed.url)).status).toBe(200);
      expect((await page('http://localhost:8081', deployed.url)).status).toBe(403);
      // The server's own origin stays accepted even when the list is set.
      expect((await page(deployed.url, deployed.url)).status).toBe(200);
    } finally {
      // Closes the second server even if an expectation above throws, since `afterAll` closes just
      // the shared one.
      await deployed.close();
    }
  });
});
