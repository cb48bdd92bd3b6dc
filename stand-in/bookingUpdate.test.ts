/*
 * Checks the booking update control end to end: real socket clients listen while HTTP requests
 * trigger the event. `signedIn` and `connect` return a live array that grows as updates arrive,
 * and `heardAll` waits on it. Every client is closed after its test, so a connection left open
 * cannot count as a signed-in app in the next one.
 */
import { io as connectClient, type Socket } from 'socket.io-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
const DORA = '6a2b00000000000000000001';
let clients: Socket[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
});
afterEach(() => {
  for (const client of clients) client.close();
  clients = [];
});

/**
 * An empty token connects as a guest. `forceNew` gives each client its own connection, carrying
 * its own authorization.
 */
async function connect(token: string) {
  const client = connectClient(`${standIn.url}/system`, {
    transports: ['websocket'],
    query: { authorization: `Bearer ${token}`, 'authorization-type': 'BASIC_AUTH' },
    forceNew: true,
  });
  // Recorded before the wait, so the client is closed even if it never connects.
  clients.push(client);
  await new Promise<void>((resolve) => client.on('connect', () => resolve()));
  const heard: unknown[] = [];
  client.on('BOOKING_ORDER_UPDATE_EVENT', (payload) => heard.push(payload));
  return heard;
}

async function signedIn(customerId: string) {
  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  return connect((await issued.json()).accessToken);
}

/** Waits until the client has heard `count` updates. */
async function heardAll(heard: unknown[], count: number) {
  // Each turn yields to the event loop so that socket messages can come in; if too few arrive,
  // only the test's timeout ends the wait.
  while (heard.length < count) await new Promise((resolve) => setImmediate(resolve));
}

const send = (body?: unknown) =>
  fetch(`${standIn.url}/__stand-in/booking-update`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });

test('the booking update reaches the signed-in app without its customer id, and no guest', async () => {
  const dora = await signedIn(DORA);
  const guest = await connect('');
  const answer = await send();
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({ sentTo: [DORA] });
  // The HTTP answer can overtake the socket message, hence the wait.
  await heardAll(dora, 1);
  // The guest's connection is served in the same pass: had it been sent anything, it is there.
  expect(dora).toEqual([{ newValue: { status: '1' } }]);
  expect(guest).toEqual([]);
});

test('a status can be named; an unknown one is refused and sends nothing', async () => {
  const dora = await signedIn(DORA);
  expect((await send({ status: '9' })).status).toBe(400);
  expect((await send({ status: '4' })).status).toBe(200);
  await heardAll(dora, 1);
  // Exactly one update, with status 4: one sent for the refused 9 would stand before it.
  expect(dora).toEqual([{ newValue: { status: '4' } }]);
});

test('with no signed-in app connected it says so instead of sending into the void', async () => {
  // A guest is connected, so the 409 shows that an open connection alone is not enough.
  await connect('');
  const answer = await send();
  expect(answer.status).toBe(409);
  expect((await answer.json()).error).toMatch(/sign in/);
});

test('its page is a button that sends the update', async () => {
  const page = await fetch(`${standIn.url}/__stand-in/booking-update`);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(await page.text()).toMatch(/<button[^>]*id="send"/);
});
