/*
 * Checks paying again for an existing order: asking for a payment, opening the page it names,
 * settling it there and hearing the result over a socket. The pay helper sends the API requests,
 * openPayment turns the providers' differing answers into one page, reference and secret, and
 * settle posts an outcome with them. Two origins are in play: standIn.url for the API and
 * standIn.pagesUrl for the payment pages. Before each test the state is reset and a new token
 * issued, and the sockets made by connect are disconnected after it.
 */
import { io as connectClient, type Socket } from 'socket.io-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
// The customer with orders to pay again, and another one.
const paola = '6a2b00000000000000000090';
/**
 * Holds a valid token of its own in the tests, so refusals can be put down to ownership, and
 * events meant for someone else can be listened for.
 */
const other = '6a2b00000000000000000001';
let token = '';
const clients: Socket[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null, pagesPort: 0 });
});
afterAll(() => standIn.close());
afterEach(() => {
  // splice(0) hands over the open sockets and empties the list in one go, so the next test starts
  // with none.
  for (const c of clients.splice(0)) c.disconnect();
});

async function issue(customerId: string): Promise<string> {
  const answer = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  return (await answer.json()).accessToken;
}

beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  token = await issue(paola);
});

/**
 * The tail is the path after payment/, such as 'stripe' or 'paypal/live'. The default for the last
 * parameter is read at each call, so it follows the token issued before the current test.
 */
const pay = (tail: string, orderId: string, body: unknown = {}, as = token) =>
  fetch(`${standIn.url}/v1/restaurant/PAYAL/order/${orderId}/payment/${tail}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads the live state on each call, so it shows what a settlement has just changed. It searches
 * the seeded orders only, and an unknown id gives undefined despite the non-null mark.
 */
const order = (id: string) => standIn.state().orders.find((o) => o._id === id)!;

test.each([
  { name: 'an unknown order', tail: 'stripe', id: 'NOSUCH', status: 404, code: 1001 },
  { name: 'a paid order', tail: 'paypal/live', id: 'PAYAGAIN03', status: 409, code: 1007 },
  { name: 'a paid order, in cash', tail: 'cash', id: 'PAYAGAIN03', status: 409, code: 1007 },
  {
    name: 'PayPal for a zero total',
    tail: 'paypal/live',
    id: 'PAYAGAIN04',
    status: 400,
    code: 1008,
  },
  { name: '2PayNow without a way', tail: '2paynow', id: 'PAYAGAIN01', status: 400, code: 1008 },
])('pay-again refuses $name', async ({ tail, id, status, code }) => {
  // Cash is sent with its paymentCODType, so that the 409 comes from the order being paid and not
  // from a missing field.
  const answer = await pay(tail, id, tail === 'cash' ? { paymentCODType: '0' } : {});
  expect(answer.status).toBe(status);
  expect((await answer.json()).error).toMatchObject({ code, statusCode: status });
});

test('pay-again refuses a caller without a token, and another customer', async () => {
  // The first token was never issued. The second is valid but belongs to another customer; both
  // answer 403, and code 1002 marks the second case.
  expect((await pay('stripe', 'PAYAGAIN01', {}, 'stale')).status).toBe(403);
  const theirs = await pay('stripe', 'PAYAGAIN01', {}, await issue(other));
  expect(theirs.status).toBe(403);
  expect((await theirs.json()).error).toMatchObject({ code: 1002 });
});

test('pay-again answers each provider’s target, on the outside pages’ origin', async () => {
  const paypal = await (await pay('paypal/live', 'PAYAGAIN01')).json();
  expect(paypal).toMatchObject({
    emitMessageToCustomerResult: { ok: 1 },
    emitMessageToRestaurantResult: { ok: 1 },
  });
  expect(paypal.createPaymentResult.approval_url.href).toMatch(
    new RegExp(`^${standIn.pagesUrl}/paypal/approve\\?order=PAYAGAIN01&token=[\\w-]{24}$`),
  );
  const stripe = await (await pay('stripe', 'PAYAGAIN01')).json();
  expect(stripe.createStripeResult.id).toMatch(/^cs_test_[A-Za-z0-9]+$/);
  // The way to pay travels in the query here, not in a body, and must come back as type=5 in the
  // page's address.
  const twoPayNow = await (
    await fetch(`${standIn.url}/v1/restaurant/PAYAL/order/PAYAGAIN01/payment/2paynow?type=5`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  expect(twoPayNow.payment_url).toMatch(
    new RegExp(`^${standIn.pagesUrl}/2paynow/pay\\?order=PAYAGAIN01&type=5&token=[\\w-]{24}$`),
  );
  // Cash has no page to open; its effect is read from the order, whose payment_type must now be
  // '1'.
  const cash = await pay('cash', 'PAYAGAIN02', { paymentCODType: '1' });
  expect(cash.status).toBe(200);
  expect(order('PAYAGAIN02')).toMatchObject({ payment_type: '1' });
});

/**
 * Resolves only once the socket is connected, so events sent afterwards can reach it. forceNew
 * gives each client a connection of its own, which matters when two customers with different
 * tokens connect to the same address.
 */
async function connect(customerId: string) {
  const client = connectClient(`${standIn.url}/system`, {
    transports: ['websocket'],
    query: { authorization: `Bearer ${await issue(customerId)}` },
    forceNew: true,
  });
  clients.push(client);
  await new Promise<void>((resolve) => client.on('connect', () => resolve()));
  return client;
}

/** Opens a payment as the app does: its page's address, with the reference and the secret. */
async function openPayment(provider: string, orderId = 'PAYAGAIN01') {
  // Stripe answers with a session id instead of an address, and that id serves as both the
  // reference and the secret.
  if (provider === 'stripe') {
    const session = (await (await pay('stripe', orderId)).json()).createStripeResult.id;
    return { page: `stripe/checkout?session=${session}`, reference: session, secret: session };
  }
  const address =
    provider === 'paypal'
      ? (await (await pay('paypal/live', orderId)).json()).createPaymentResult.approval_url.href
      : (
          await (
            await fetch(
              `${standIn.url}/v1/restaurant/PAYAL/order/${orderId}/payment/2paynow?type=0`,
              {
                method: 'POST',
                headers: { authorization: `Bearer ${token}` },
              },
            )
          ).json()
        ).payment_url;
  // The leading slash is cut because callers put the page after pagesUrl and a slash:
  // /paypal/approve?order=PAYAGAIN01 becomes paypal/approve?order=PAYAGAIN01, with its token
  // following. The reference is the order's id, and the secret is read from that token.
  const url = new URL(address);
  return {
    page: `${url.pathname.slice(1)}${url.search}`,
    reference: orderId,
    secret: url.searchParams.get('token')!,
  };
}

/**
 * The URLSearchParams body makes fetch send a form, with the secret under the name token. The
 * headers are left to the caller so that a test can choose the origin.
 */
const settle = (
  provider: string,
  reference: string,
  secret: string,
  outcome: string,
  headers: Record<string, string> = {},
) =>
  fetch(`${standIn.pagesUrl}/settle`, {
    method: 'POST',
    headers,
    body: new URLSearchParams({ provider, reference, token: secret, outcome }),
  });

test.each([
  { provider: 'paypal', event: 'ORDER_PAYPAL_PAYMENT_UPDATED_EVENT', outcome: 'pay' },
  { provider: 'stripe', event: 'ORDER_STRIPE_PAYMENT_UPDATED_EVENT', outcome: 'cancel' },
])(
  '$provider: $outcome settles the order and tells only its customer',
  async ({ provider, event, outcome }) => {
    const mine = await connect(paola);
    const theirs = await connect(other);
    // Both sockets write to one list, so a single 'mine' entry at the end shows the owner heard
    // the event once and the other customer had not heard it.
    const heard: string[] = [];
    mine.on(event, (p: { value: string }) => heard.push(`mine ${p.value}`));
    theirs.on(event, (p: { value: string }) => heard.push(`theirs ${p.value}`));
    const { page, reference, secret } = await openPayment(provider);
    const shown = await fetch(`${standIn.pagesUrl}/${page}`);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain('<button type="button" id="pay">Pay</button>');
    expect(html).toContain(`var secret = ${JSON.stringify(secret)};`);
    // Registered before the settlement is posted, since the event may arrive before the HTTP
    // answer does.
    const told = new Promise<void>((resolve) => mine.once(event, () => resolve()));
    expect((await settle(provider, reference, secret, outcome)).status).toBe(200);
    const value = outcome === 'pay' ? 'PAYMENT_SUCCESSED' : 'PAYMENT_FAILED';
    await told;
    expect(heard).toStrictEqual([`mine ${value}`]);
    // A cancelled payment leaves the order unpaid at '0', so it can still be paid later.
    expect(order('PAYAGAIN01').payment_status).toBe(outcome === 'pay' ? '1' : '0');
  },
);

test.each(['paypal', 'stripe', '2paynow'])(
  '%s: the page and the settlement need the secret of a payment the app opened',
  async (provider) => {
    const { page, reference, secret } = await openPayment(provider);
    // Opens a payment for the same order with a different provider, to show that its secret does
    // not carry over. Inside this test the name hides the customer id called other above.
    const other = await openPayment(provider === 'paypal' ? '2paynow' : 'paypal');
    const anotherOrder = await openPayment(provider, 'PAYAGAIN02');
    // Stripe's address has no token to strip, so a made-up session takes its place; for the other
    // providers only the token is removed.
    const withoutSecret =
      provider === 'stripe'
        ? 'stripe/checkout?session=cs_test_0123456789abcdef0123456789abcdef'
        : page.replace(/&token=[^&]*/, '');
    expect((await fetch(`${standIn.pagesUrl}/${withoutSecret}`)).status).toBe(404);
    // Each pair joins a reference with a key that does not belong to it: empty, made up, from
    // another provider, or from another order. For Stripe the last pair sets one session against
    // another, as its reference is a session and not an order id.
    for (const [ref, key] of [
      [reference, ''],
      [reference, 'guessed'],
      // Another provider's secret, and another order's.
      [reference, other.secret],
      [provider === 'stripe' ? reference : 'PAYAGAIN01', anotherOrder.secret],
    ]) {
      // The reference and key are part of the comparison so that a failure names the pair that
      // caused it.
      expect([ref, key, (await settle(provider, ref, key, 'pay')).status]).toEqual([ref, key, 404]);
    }
    expect(order('PAYAGAIN01').payment_status).toBe('0');
    // The right secret still works after all the refused tries, so those neither settled the order
    // nor used the secret up.
    expect((await settle(provider, reference, secret, 'pay')).status).toBe(200);
    expect(order('PAYAGAIN01').payment_status).toBe('1');
    expect(order('PAYAGAIN02').payment_status).toBe('0');
  },
);

test('the settlement answers only the providers’ own origin; a page of another is refused', async () => {
  const { reference, secret } = await openPayment('paypal');
  // The secret is the right one, so the 403 can only come from the origin. The missing CORS header
  // also keeps a browser page there from reading the answer.
  const foreign = await settle('paypal', reference, secret, 'pay', {
    origin: 'http://127.0.0.1:1',
  });
  expect(foreign.status).toBe(403);
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  expect(order('PAYAGAIN01').payment_status).toBe('0');
  // Cancels rather than pays, because a paid order would answer 409 to the framed settlement that
  // follows.
  const own = await settle('paypal', reference, secret, 'cancel', { origin: standIn.pagesUrl! });
  expect(own.status).toBe(200);
  expect(own.headers.get('access-control-allow-origin')).toBe(standIn.pagesUrl);
  // The card-payment page's sandboxed frame has no origin: its secret settles, its answer
  // stays unreadable there.
  const framed = await settle('paypal', reference, secret, 'pay', { origin: 'null' });
  expect(framed.status).toBe(200);
  expect(framed.headers.get('access-control-allow-origin')).not.toBe('null');
  expect(order('PAYAGAIN01').payment_status).toBe('1');
});

test('a paid order can’t be settled again, and its page says so', async () => {
  const { page, reference, secret } = await openPayment('paypal');
  expect((await settle('paypal', reference, secret, 'pay')).status).toBe(200);
  // The second attempt uses the same valid secret, so 409 reports the order's paid state, where a
  // wrong secret would give 404. A late cancel therefore can't undo a payment.
  expect((await settle('paypal', reference, secret, 'cancel')).status).toBe(409);
  expect((await fetch(`${standIn.pagesUrl}/${page}`)).status).toBe(409);
});

test('a hostile order reference is shown as text', async () => {
  // No such order exists, so the page is a 404, and even that page must not repeat the reference
  // as live markup.
  const page = await fetch(
    `${standIn.pagesUrl}/2paynow/pay?order=${encodeURIComponent('<script>x()</script>')}`,
  );
  expect(page.status).toBe(404);
  expect(await page.text()).not.toContain('<script>x()');
});

test('Stripe.js knows the sessions handed out, and its variant has no redirect', async () => {
  const session = (await (await pay('stripe', 'PAYAGAIN01')).json()).createStripeResult.id;
  expect((await fetch(`${standIn.pagesUrl}/stripe/sessions/${session}`)).status).toBe(200);
  const unknown = await fetch(`${standIn.pagesUrl}/stripe/sessions/cs_test_nosuch`);
  expect(unknown.status).toBe(404);
  // The refusal carries the header as well, so that a script on another origin can read the 404
  // instead of meeting a bare network error.
  expect(unknown.headers.get('access-control-allow-origin')).toBe('*');
  expect((await fetch(`${standIn.pagesUrl}/stripe/checkout?session=cs_test_nosuch`)).status).toBe(
    404,
  );
  // Fetches the script anew on each call, so the switch posted below shows in the next reading.
  const script = async () => (await fetch(`${standIn.url}/stripe/v3/`)).text();
  expect(await script()).toContain('var withRedirect = true;');
  expect(await script()).toContain(JSON.stringify(standIn.pagesUrl));
  await fetch(`${standIn.url}/__stand-in/stripe/js`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withoutRedirect: true }),
  });
  expect(await script()).toContain('var withRedirect = false;');
});

test('dropping a customer’s connections closes the transport, and the client comes back', async () => {
  const mine = await connect(paola);
  const theirs = await connect(other);
  const reasons: string[] = [];
  const back = new Promise<void>((resolve) =>
    mine.once('disconnect', (reason) => {
      // The connect listener is added only after the disconnect, so what resolves the promise is a
      // reconnection.
      reasons.push(reason);
      mine.once('connect', () => resolve());
    }),
  );
  const answer = await fetch(`${standIn.url}/__stand-in/realtime/drop`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: paola }),
  });
  // Two customers are connected but one connection is counted, so the drop is limited to the
  // customer named in the body.
  expect(await answer.json()).toEqual({ dropped: 1 });
  await back;
  // A transport failure, which the client answers by reconnecting on its own.
  expect(reasons).toEqual(['transport close']);
  expect(mine.connected).toBe(true);
  expect(theirs.connected).toBe(true);
});

test('2PayNow: the order waits in its payment cycle until its page’s Pay settles it', async () => {
  const mine = await connect(paola);
  const told = new Promise<unknown>((resolve) => mine.once('ORDER_UPDATED_EVENT', resolve));
  const { reference, secret } = await openPayment('2paynow');
  // Opening the payment is what puts the order in its cycle. Settling it with success must both
  // mark it paid and remove this field, as checked at the end.
  expect(order('PAYAGAIN01').payment_2paynow_cycle_state).toBe('WAIT_BUYER_PAY');
  expect((await settle('2paynow', reference, secret, 'pay')).status).toBe(200);
  // This event names the order as orderId and carries an object as newValue, unlike the one sent
  // under the same name when an order is advanced, which has an id and a plain status.
  expect(await told).toEqual({ orderId: 'PAYAGAIN01', newValue: { payment_status: '1' } });
  expect(order('PAYAGAIN01').payment_status).toBe('1');
  expect(order('PAYAGAIN01')).not.toHaveProperty('payment_2paynow_cycle_state');
});
