import { io as connectClient } from 'socket.io-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: 0 });
});
afterAll(() => standIn.close());

test('reset restores the seed', async () => {
  standIn.state().customers.length = 0;
  const answer = await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  expect(answer.status).toBe(200);
  expect(standIn.state().customers.length).toBeGreaterThan(0);
});

test.each(['url', 'realtimeUrl'] as const)(
  'the real-time namespace on the %s takes the app query and delivers emitted events',
  async (which) => {
    const client = connectClient(`${standIn[which]}/system`, {
      transports: ['websocket'],
      query: { authorization: 'Bearer ', 'authorization-type': 'BASIC_AUTH' },
      forceNew: true,
    });
    await new Promise<void>((resolve) => client.on('connect', () => resolve()));
    const received = new Promise((resolve) => client.on('ORDER_UPDATED_EVENT', resolve));
    await fetch(`${standIn.url}/__stand-in/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'ORDER_UPDATED_EVENT', payload: { messageType: 'x' } }),
    });
    expect(await received).toEqual({ messageType: 'x' });
    client.disconnect();
  },
);
