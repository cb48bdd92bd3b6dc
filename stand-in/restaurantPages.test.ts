import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
const DEMO = '6a2b00000000000000000001';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

async function token(): Promise<string> {
  const issued = await (await fetch(`${standIn.url}/__stand-in/token`, { method: 'POST' })).json();
  return issued.accessToken;
}

async function call(method: string, path: string, bearer = '', body?: unknown) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer that is not JSON becomes null, so a test can still check its status.
  return { status: answer.status, body: await answer.json().catch(() => null) };
}

// The lower-case `block` finds the record BLOCK, so the lookup ignores case. Without
// `check_customer_id` the flag must be false, not absent.
test('the record says whether the named customer is blocked by its group', async () => {
  const blocked = await call(
    'GET',
    `/v1/restaurant/condition?string_id=block&check_customer_id=${DEMO}`,
  );
  expect(blocked.body.dbResults[0]).toMatchObject({ string_id: 'BLOCK', is_blocked_user: true });
  const guest = await call('GET', '/v1/restaurant/condition?string_id=BLOCK');
  expect(guest.body.dbResults[0].is_blocked_user).toBe(false);
});

test('a closure today, an album of three and a QR picture', async () => {
  const closed = await call('GET', '/v1/restaurant/condition?string_id=CLOSE');
  const today = new Date();
  // Built from local date parts because toISOString gives the UTC date, which can be another day
  // near midnight: 00:30 on the 2nd at UTC+1 is still the 1st in UTC. Months count from 0, so
  // January becomes 0 + 1, padded to `01`.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(closed.body.dbResults[0].setting_closed_schedule[0].start_date).toBe(
    `${day}T00:00:00.000`,
  );
  const roma = (await call('GET', '/v1/restaurant/condition?string_id=ROMA1')).body.dbResults[0];
  expect(
    (await call('GET', `/v1/restaurant/album/${roma._id}/pics?pr_exist_pic=true`)).body,
  ).toHaveLength(3);
  // Fetched directly because the answer is a bare address, which call would turn into null.
  const qr = await fetch(`${standIn.url}/v1/restaurant/${roma._id}/qrcode/ROMA1`);
  expect(await qr.text()).toMatch(/\/pictures\/qr\/ROMA1\.png$/);
});

test('coupon lists hide the redeem codes', async () => {
  const { body } = await call('GET', '/v1/restaurant/ROMA1/coupon_package');
  // Keeps the next check from passing on an empty list.
  expect(body.length).toBeGreaterThan(4);
  expect(body.some((p: Record<string, unknown>) => 'code' in p)).toBe(false);
});

// The last column is the expected error code; undefined marks a success, which is checked by the
// coupon it leaves behind. A package asked for under the wrong restaurant is answered like an
// unknown one, with 404 and 1001.
test.each<[string, string, unknown, number, unknown]>([
  [
    'a package received once',
    '/v1/restaurant/ROMA1/coupon_package/cp-roma1-pct/get',
    'once',
    200,
    undefined,
  ],
  [
    'an expired package',
    '/v1/restaurant/ROMA1/coupon_package/cp-roma1-expired/get',
    'once',
    422,
    1022,
  ],
  ['an unknown package', '/v1/restaurant/ROMA1/coupon_package/nope/get', 'once', 404, 1001],
  [
    'a package of another restaurant',
    '/v1/restaurant/NOPIK/coupon_package/cp-roma1-pct/get',
    'once',
    404,
    1001,
  ],
  [
    'a second receive where one is allowed',
    '/v1/restaurant/ROMA1/coupon_package/cp-roma1-pct/get',
    'twice',
    422,
    1015,
  ],
  ['a known code', `/v1/customer/${DEMO}/coupon_package/AMICI20-ROMA1`, 'once', 200, undefined],
  [
    'an unknown code',
    `/v1/customer/${DEMO}/coupon_package/NOPE1-ROMA1`,
    'once',
    422,
    'COUPON_1005',
  ],
])('%s', async (_name, path, times, status, code) => {
  const bearer = await token();
  const body = { _cid: DEMO };
  // This first answer is not checked; the 1015 on the second call shows that it counted.
  if (times === 'twice') await call('POST', path, bearer, body);
  const answer = await call('POST', path, bearer, body);
  expect(answer.status).toBe(status);
  if (code !== undefined) expect(answer.body.error).toMatchObject({ code, statusCode: status });
  else expect(standIn.state().customers[0].coupons).toHaveLength(1);
});

// Naming the customer in `_cid` is not enough without a token.
test('receiving needs the customer own token', async () => {
  const answer = await call('POST', '/v1/restaurant/ROMA1/coupon_package/cp-roma1-pct/get', '', {
    _cid: DEMO,
  });
  expect(answer.status).toBe(403);
});

test.each<[string, string[]]>([
  ['GRPNF', ['ROMA1', 'MILA1']],
  ['GRPTW', ['TWIN1', 'TWIN2']],
  ['GRPFA', ['NORD1']],
  ['GRPNO', []],
])('group %s lists its restaurants', async (group, codes) => {
  const { body } = await call('GET', `/v1/group/${group}/restaurant_address`);
  expect(body.resturants.map((r: { string_id: string }) => r.string_id)).toEqual(codes);
});

test.each([
  ['the blocking group', 'GRPBL', true],
  ['another group', 'GRP01', false],
  ['no group', '', false],
])(
  'the customer record asked with %s says whether it blocks the customer',
  async (_, group, on) => {
    // The last case sends no query at all, and the flag must still be there as false.
    const query = group ? `?blocked_group_string_id=${group}` : '';
    const answer = await call('GET', `/v1/customer/${DEMO}${query}`, await token());
    expect(answer.status).toBe(200);
    expect(answer.body.is_blocked_user).toBe(on);
  },
);
