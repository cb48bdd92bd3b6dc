import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

const TINA = '6a2b00000000000000000021';

/**
 * Without a body the JSON content type is left out too, because Fastify refuses an empty body
 * declared as JSON. The answer is always parsed, so an endpoint that answers with anything but
 * JSON makes this throw.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}
const tokenFor = async (customerId: string) =>
  (await call('POST', '/__stand-in/token', { customerId })).body.accessToken as string;

describe('customer updates', () => {
  test('answer with counts, keep the address list as sent, and keep a password only hashed', async () => {
    const token = await tokenFor(TINA);
    // `extra` is no known address field; it shows that the list is stored whole rather than field
    // by field.
    const address = [{ default: true, street: 'Via Nuova 1', home_number: '2', extra: 'kept' }];
    const answer = await call(
      'PATCH',
      `/v1/customer/${TINA}`,
      { address, password: 'secret123' },
      token,
    );
    expect(answer).toEqual({ status: 200, body: { n: 1, nModified: 1, ok: 1 } });
    const record = await call('GET', `/v1/customer/${TINA}`, undefined, token);
    expect(record.body.address).toEqual(address);
    // The pattern runs over key names as well, so a leaked `password_hash` fails here just like
    // the plain text.
    expect(JSON.stringify(record.body)).not.toMatch(/secret123|password/);
  });

  test("another customer's token is refused", async () => {
    const token = await tokenFor('6a2b00000000000000000001');
    const answer = await call('PATCH', `/v1/customer/${TINA}`, { address: [] }, token);
    expect(answer.status).toBe(403);
    // Read back with Tina's own token, since the other one is refused for reading too. Three
    // addresses mean the refused update, which would have left 0, changed nothing.
    const own = await call('GET', `/v1/customer/${TINA}`, undefined, await tokenFor(TINA));
    expect(own.body.address).toHaveLength(3);
  });

  test('a reported password page leaves the later shortage lists', async () => {
    const phone = { phone_prefix: '39', phone: '3470000099' };
    const signIn = async () => {
      await call('POST', '/v1/code', { account_type: 'CUSTOMER', type: 'INIT_BY_PHONE', ...phone });
      const codes = (await call('GET', '/__stand-in/codes')).body as {
        phone: string;
        code: string;
      }[];
      // The list can still hold the code of an earlier sign-in with this phone, so the last match
      // is used.
      const code = codes.filter((c) => c.phone === phone.phone).at(-1)!.code;
      return (await call('POST', '/v1/customer/init', { ...phone, code_value: code })).body;
    };
    const first = await signIn();
    expect(first.shortage).toContain('is_password_page');
    await call('PATCH', `/v1/customer/${first._id}/is_password_page`, undefined, first.accessToken);
    await call('POST', '/__stand-in/clock', { advanceMs: 91_000 });
    const second = await signIn();
    // Reporting the page clears only its own entry; no password was set, so `password` is still
    // listed.
    expect(second.shortage).toEqual(['password']);
  });
});

describe("Google's place search and geocoding", () => {
  const search = (query: Record<string, string>) =>
    call('GET', `/maps/api/place/textsearch/json?${new URLSearchParams(query)}`);
  const geocode = (query: Record<string, string>) =>
    call('GET', `/maps/api/geocode/json?${new URLSearchParams(query)}`);

  test.each([
    ['it-IT', 'Piazza Navona, 00186 Roma RM, Italia', 'Italia'],
    ['en', 'Piazza Navona, 00186 Rome RM, Italy', 'Italy'],
  ])('answer in the asked language (%s)', async (language, formatted, country) => {
    const found = await search({ query: 'navona', key: 'k', language });
    expect(found.body.status).toBe('OK');
    expect(found.body.results[0]).toMatchObject({
      formatted_address: formatted,
      geometry: { location: { lat: 41.8992, lng: 12.4731 } },
    });
    const at = await geocode({ latlng: '41.8992,12.4731', key: 'k', language });
    const components = at.body.results.flatMap(
      (r: { address_components: { types: string[]; long_name: string }[] }) => r.address_components,
    );
    expect(components.find((c: { types: string[] }) => c.types[0] === 'country').long_name).toBe(
      country,
    );
  });

  // The requests are wrapped in functions because the table is built before `beforeAll` has
  // assigned `standIn`.
  test.each([
    ['a search without a key', () => search({ query: 'navona' }), 'REQUEST_DENIED'],
    ['a geocoding without a key', () => geocode({ latlng: '41.8992,12.4731' }), 'REQUEST_DENIED'],
    ['a place with nothing there', () => geocode({ latlng: '10,10', key: 'k' }), 'ZERO_RESULTS'],
    ['a search matching nothing', () => search({ query: 'zzz', key: 'k' }), 'ZERO_RESULTS'],
  ])('%s answers its status', async (_, ask, status) => {
    expect((await ask()).body.status).toBe(status);
  });

  test('the requests are in the request log', async () => {
    // Emptied first, so that the entry found below can only come from this test's search.
    await fetch(`${standIn.url}/__stand-in/requests`, { method: 'DELETE' });
    await search({ query: 'cavour', key: 'k', language: 'en' });
    const logged = (await call('GET', '/__stand-in/requests')).body as { path: string }[];
    expect(logged.map((r) => r.path)).toContain('/maps/api/place/textsearch/json');
  });
});
