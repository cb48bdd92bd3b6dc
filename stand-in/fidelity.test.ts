/*
 * Checks over HTTP the demo customer's coupons and notices: claiming by code, the refusals with
 * their error codes, and the form of times and picture addresses. Claims and notices are written
 * through one request and read back through another, so the tests see what the service kept. A
 * reset before each test removes them again.
 */
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
const DEMO = '6a2b00000000000000000001';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

async function call(method: string, path: string, body?: unknown) {
  // No customer is named here, yet the token is used on the demo customer's own paths.
  const issued = await (await fetch(`${standIn.url}/__stand-in/token`, { method: 'POST' })).json();
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${issued.accessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json().catch(() => null) };
}

const couponsOf = async () =>
  (await call('GET', `/v1/customer/${DEMO}`)).body.coupons as Record<string, unknown>[];

test('a coupon claimed by code joins the seed’s, coded after its restaurant and shown', async () => {
  // Fixes the seven seeded coupons first, so that the last entry after the claim can be taken as
  // the new one.
  const before = await couponsOf();
  expect(before.map((c) => c.coupon_id)).toEqual([
    'fc-1',
    'fc-2',
    'fc-3',
    'fc-4',
    'fc-5',
    'fc-6',
    'fc-7',
  ]);
  expect((await call('POST', `/v1/customer/${DEMO}/coupon_package/BENVENUTO-FIDE1`)).status).toBe(
    200,
  );
  const claimed = (await couponsOf()).at(-1)!;
  expect(claimed).toMatchObject({
    name: 'Benvenuto',
    display_status: '0',
    status: '0',
    coupon_package: 'cp-fide1-benvenuto',
    string_ids: [{ string_id: 'FIDE1', nickname: 'Trattoria_Fedele' }],
  });
  // The coupon gets a code of its own, the restaurant's code and four upper-case hex digits, and
  // not the one typed in to claim it.
  expect(claimed.coupon_code).toMatch(/^FIDE1[0-9A-F]{4}$/);
  expect(claimed).not.toHaveProperty('code');
  // The seed stays apart from the customer's own record.
  expect(standIn.state().customers[0].coupons).toHaveLength(1);
});

test.each<[string, number, unknown, unknown]>([
  ['BENVENUTO-FIDE1', 422, 1015, undefined],
  ['ESAURITO-FIDE1', 422, 1018, undefined],
  ['ABITUALE-FIDE1', 422, 1033, { order_frequency_type: '0', order_frequency_value: 3 }],
  ['NESSUNO-FIDE1', 422, 'COUPON_1005', undefined],
])('claiming %s is refused with %d %s', async (code, status, errorCode, details) => {
  // Only this row needs an earlier claim, because the reset has removed any; the other codes are
  // refused at the first try.
  if (code === 'BENVENUTO-FIDE1') await call('POST', `/v1/customer/${DEMO}/coupon_package/${code}`);
  const answer = await call('POST', `/v1/customer/${DEMO}/coupon_package/${code}`);
  expect(answer.status).toBe(status);
  expect(answer.body.error).toMatchObject({ code: errorCode, statusCode: status });
  // Only the row that lists details compares them; for the others this test leaves them open.
  if (details) expect(answer.body.error.details).toEqual(details);
});

test('notices carry local wall-clock times and absolute addresses of the stand-in’s pictures', async () => {
  const { body } = await call('GET', `/v1/customer/${DEMO}/messages`);
  // Keyed by id, so the checks below do not depend on the order of the notices.
  const byId = Object.fromEntries(body.messages.map((m: { _id: string }) => [m._id, m]));
  expect(byId['nt-1'].icon).toBe(`${standIn.url}/pictures/notice/roma.png`);
  expect(byId['nt-4'].icon).toBe('javascript:alert(1)');
  // The time has no Z or offset at its end, so Date reads it as local time in the next step.
  expect(byId['nt-3'].creation_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  const minutesAgo = (Date.now() - new Date(byId['nt-3'].creation_time).getTime()) / 60_000;
  // Rounding to whole minutes absorbs the time that the request takes.
  expect(Math.round(minutesAgo)).toBe(10);
});

test('the control adds a notice for the named customer', async () => {
  const added = await fetch(`${standIn.url}/__stand-in/notices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notice: { type: '0', title: 'Nuovo', isPined: true }, event: null }),
  });
  expect(added.status).toBe(200);
  const { body } = await call('GET', `/v1/customer/${DEMO}/messages`);
  // The request named no customer, and the notice went to the demo customer.
  expect(body.messages.at(-1)).toMatchObject({ title: 'Nuovo', isPined: true, customer: DEMO });
  const unknown = await fetch(`${standIn.url}/__stand-in/notices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: 'nobody' }),
  });
  // An unknown customer is refused rather than replaced by that default.
  expect(unknown.status).toBe(400);
});
