import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io as connectClient } from 'socket.io-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: 0 });
});
afterAll(() => standIn.close());

test('reset restores the seed', async () => {
  // state() returns the live object, so this empties the server's own list. The reset puts a new
  // object in its place, which is why state() is called again below.
  standIn.state().customers.length = 0;
  const answer = await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  expect(answer.status).toBe(200);
  expect(standIn.state().customers.length).toBeGreaterThan(0);
});

async function connect(url: string, token: string) {
  // The server reads the token from the handshake query. forceNew gives each client a connection
  // of its own, so three clients on one address keep three different tokens.
  const client = connectClient(`${url}/system`, {
    transports: ['websocket'],
    query: { authorization: `Bearer ${token}`, 'authorization-type': 'BASIC_AUTH' },
    forceNew: true,
  });
  await new Promise<void>((resolve) => client.on('connect', () => resolve()));
  return client;
}

async function issue(customerId: string): Promise<string> {
  const answer = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  return (await answer.json()).accessToken;
}

test.each(['url', 'realtimeUrl'] as const)(
  'on the %s, an emitted event reaches only the connections of the customer it names',
  async (which) => {
    const first = String(standIn.state().customers[0]._id);
    const second = 'another-customer';
    const url = standIn[which]!;
    const mine = await connect(url, await issue(first));
    const other = await connect(url, await issue(second));
    const guest = await connect(url, '');
    // The empty token shows up as null, the mark of a guest.
    expect(standIn.connections().map((c) => c.customerId)).toEqual(
      expect.arrayContaining([first, second, null]),
    );
    const heard: string[] = [];
    for (const [name, client] of [
      ['mine', mine],
      ['other', other],
      ['guest', guest],
    ] as const) {
      client.on('ORDER_UPDATED_EVENT', (payload: { n: string }) =>
        heard.push(`${name} ${payload.n}`),
      );
    }
    // Added after the recording listeners: a client calls its listeners in the order they were
    // added, so `heard` already has the entry when this resolves.
    const received = new Promise((resolve) => mine.on('ORDER_UPDATED_EVENT', resolve));
    const answer = await fetch(`${standIn.url}/__stand-in/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        event: 'ORDER_UPDATED_EVENT',
        payload: { n: '1' },
        customerId: first,
      }),
    });
    expect(answer.status).toBe(200);
    await received;
    // Then one for the other customer: a connection hears its events in order, so had it heard
    // the first, that would come before this one.
    const theirs = new Promise((resolve) => other.on('ORDER_UPDATED_EVENT', resolve));
    standIn.emit('ORDER_UPDATED_EVENT', { n: '2' }, second);
    await theirs;
    expect(heard).toEqual(['mine 1', 'other 2']);
    for (const client of [mine, other, guest]) client.disconnect();
  },
);

test('the emit control needs the customer', async () => {
  const answer = await fetch(`${standIn.url}/__stand-in/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event: 'ORDER_UPDATED_EVENT', payload: {} }),
  });
  expect(answer.status).toBe(400);
});

test('outside pages are served from an origin of their own', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'pages-'));
  writeFileSync(path.join(root, 'pay.html'), '<h1>Pay</h1>');
  // Needs an instance of its own, since the shared one has no pages port. The finally block closes
  // it even when a check fails, so no listener stays open.
  const withPages = await startStandIn({
    port: 0,
    realtimePort: null,
    pagesPort: 0,
    pagesRoot: root,
  });
  try {
    expect(new URL(withPages.pagesUrl!).origin).not.toBe(new URL(withPages.url).origin);
    expect(await (await fetch(`${withPages.pagesUrl}/pay.html`)).text()).toBe('<h1>Pay</h1>');
    expect((await fetch(`${withPages.url}/pay.html`)).status).toBe(404);
  } finally {
    await withPages.close();
  }
});
