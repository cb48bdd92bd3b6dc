import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
const CARLA = '6a2b0000000000000000c901';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

async function call(method: string, path: string) {
  const issued = await (
    await fetch(`${standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: CARLA }),
    })
  ).json();
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${issued.accessToken}` },
  });
  // A body that is not JSON becomes null instead of rejecting, so the status can still be checked.
  return { status: answer.status, body: await answer.json().catch(() => null) };
}

test('the restaurant lists only its packages usable without receiving, without their codes', async () => {
  const { body } = await call('GET', '/v1/restaurant/CPONE/coupon_package?pr_ignore_get=true');
  // The comparison fixes the order of the packages as well as their ids.
  expect((body as { _id: string }[]).map((p) => p._id)).toEqual([
    'cp-cpone-welcome',
    'cp-cpone-regulars',
    'cp-cpone-points',
    'cp-cpone-hidden',
    'cp-cpone-points50',
    'cp-cpone-points80',
  ]);
  expect(body.every((p: object) => !('code' in p))).toBe(true);
});

test('the customer holds claimed coupons, points and a recent completed order here', async () => {
  const { body } = await call('GET', `/v1/customer/${CARLA}`);
  expect(body.coupons.length).toBeGreaterThan(5);
  expect(body.integrals).toEqual([expect.objectContaining({ group_string_id: 'GRPCP' })]);
  const placed = Date.parse(body.orders[0].origin_create_time);
  // Both bounds move with the clock. The window is 20 days wide, so a fixed date in the data would
  // soon fall out of it.
  expect(Date.now() - placed).toBeGreaterThan(50 * 24 * 3600 * 1000);
  expect(Date.now() - placed).toBeLessThan(70 * 24 * 3600 * 1000);
});

test.each([
  ['a code claimed once more', 'UNAVOLTA-CPONE', 422, 1015],
  ['a code of no package', 'NESSUNO-CPONE', 422, 'COUPON_1005'],
  ['a code of no restaurant', 'NESSUNO-XXXXX', 404, 1001],
])('%s is refused with its code', async (_name, code, status, errorCode) => {
  // One request is enough even for the 1015 row, because the state right after a reset already
  // refuses that code.
  const answer = await call('POST', `/v1/customer/${CARLA}/coupon_package/${code}`);
  expect(answer.status).toBe(status);
  expect(answer.body.error.code).toBe(errorCode);
});

test('a redeemed code adds a coupon that keeps its code, once', async () => {
  const path = `/v1/customer/${CARLA}/coupon_package/REGALO-CPONE`;
  expect((await call('POST', path)).status).toBe(200);
  const { body } = await call('GET', `/v1/customer/${CARLA}`);
  expect(body.coupons.at(-1)).toMatchObject({
    name: 'Regalo del codice',
    code: 'REGALO-CPONE',
    string_ids: [{ string_id: 'CPONE' }],
  });
  expect(body.coupons.at(-1)).not.toHaveProperty('claimed_keeps_code');
  // No reset runs between the two claims, so the second one meets the coupon added by the first.
  expect((await call('POST', path)).body.error.code).toBe(1015);
});
