/**
 * @jest-environment node
 */
import axios from 'axios';
import type EventEmitter from 'eventemitter3';

import { startStandIn, type StandIn } from '../../stand-in/server';
import { ApiClient } from './apiClient';
import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';
import { cleanAccountCache } from './loginState';
import { DefaultWebsocketClient, SERVER_EVENTS } from './websocket';

/**
 * One server serves the whole file, so a connection left open by one test would show up in the
 * next one's `connections()`.
 */
let standIn: StandIn;
let address: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address can only be built once the server has
  // started.
  standIn = await startStandIn({ port: 0, realtimePort: 0 });
  address = `${standIn.realtimeUrl}/system`;
});
afterAll(() => standIn.close());
// Closing comes before clearing the bus, and both are needed: the client and the bus are
// module-wide and would carry a socket or an unfired `once` listener into the next test.
afterEach(() => {
  DefaultWebsocketClient.disconnect();
  eventBus.removeAllListeners();
});

/**
 * Call this before starting the connect and await it afterwards; a listener added later could miss
 * the event and wait forever.
 */
const connected = () =>
  new Promise<void>((resolve) => eventBus.once(APP_EVENTS.CONNECT_EVENT, () => resolve()));

/** Stores a token the stand-in issued, as a sign-in would; answers its customer's id. */
async function signIn(): Promise<string> {
  const issued = (await axios.post(`${standIn.url}/__stand-in/token`, {})).data as {
    accessToken: string;
    _id: string;
  };
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.TOKEN,
    value: { access_token: issued.accessToken },
  });
  return issued._id;
}

/**
 * Gives pending network events up to 100 turns of the event loop, then asserts, so a condition
 * that never comes true fails here and not as a test timeout.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

test('a guest connects with an empty bearer and BASIC_AUTH', async () => {
  const up = connected();
  await ApiClient.websocket_init(address);
  await up;
  expect(standIn.connections()).toEqual([
    {
      query: expect.objectContaining({
        authorization: 'Bearer ',
        'authorization-type': 'BASIC_AUTH',
      }),
      customerId: null,
    },
  ]);
});

test('every known server event is re-emitted on the bus with its payload; others are not', async () => {
  const up = connected();
  const customerId = await signIn();
  await ApiClient.websocket_init(address);
  await up;
  // The server knows the customer by the token in the query, which shows that the stored token was
  // read and sent.
  expect(standIn.connections()).toEqual([expect.objectContaining({ customerId })]);

  const received: [string, unknown][] = [];
  // Listens past the bus's types: an unknown name must stay unheard.
  const bus = eventBus as unknown as EventEmitter<string>;
  for (const name of [...SERVER_EVENTS, 'UNKNOWN_EVENT']) {
    bus.on(name, (payload: unknown) => received.push([name, payload]));
  }
  for (const name of [...SERVER_EVENTS, 'UNKNOWN_EVENT']) {
    standIn.emit(name, { n: name }, customerId);
  }
  // Delivery is asynchronous, so the comparison waits until as many events have come in as there
  // are known names.
  await until(() => received.length >= SERVER_EVENTS.length);
  // Comparing the whole list checks the order, the payloads and that no event is raised twice.
  expect(received).toEqual(SERVER_EVENTS.map((name) => [name, { n: name }]));
});

test('after sign-out no server event reaches the bus', async () => {
  const up = connected();
  const customerId = await signIn();
  await ApiClient.websocket_init(address);
  await up;
  await cleanAccountCache();
  // The server notices the closed socket a little later, so the event is sent only after its
  // connection list is empty.
  await until(() => standIn.connections().length === 0);
  const heard = jest.fn();
  eventBus.on('ORDER_UPDATED_EVENT', heard);
  standIn.emit('ORDER_UPDATED_EVENT', { messageType: '0', newValue: '1' }, customerId);
  expect(heard).not.toHaveBeenCalled();
});

test('two sign-ins in a row leave one open connection', async () => {
  for (const token of ['first', 'second']) {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.TOKEN,
      value: { access_token: token },
    });
    DefaultWebsocketClient.disconnect();
    const up = connected();
    await ApiClient.websocket_init(address);
    await up;
  }
  // The first connection may still be listed for a moment after the second is up, so the count is
  // awaited before the survivor's token is read.
  await until(() => standIn.connections().length === 1);
  expect(standIn.connections()[0].query.authorization).toBe('Bearer second');
});

describe('connect and close in either order', () => {
  /** Holds the next token read until `release` is called. */
  function holdTokenRead() {
    // Taken before the spy is installed, so the held call goes on to the real storage once
    // released.
    const read = LocalStorageManager.getLocalStorage;
    // The promise's executor runs at once, so `release` is set before this function returns; the
    // compiler can't see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = jest
      .spyOn(LocalStorageManager, 'getLocalStorage')
      .mockImplementationOnce(async (...args) => {
        // The real read happens after the release, so it sees what storage holds by then, not what
        // it held when the connect began.
        await gate;
        return read(...args);
      });
    return { release, restore: () => spy.mockRestore() };
  }

  test('a sign-out while a connect reads the token: the connect opens nothing', async () => {
    await signIn();
    const held = holdTokenRead();
    const connect = jest.spyOn(DefaultWebsocketClient, 'connect');
    // Not awaited: the connect has to stay stuck at its token read while the sign-out below runs
    // to its end.
    const starting = ApiClient.websocket_init(address);
    await cleanAccountCache();
    held.release();
    await starting;
    held.restore();
    expect(connect).not.toHaveBeenCalled();
    expect(standIn.connections()).toEqual([]);
  });

  test('a sign-in while an earlier connect reads the token: only the sign-in connects', async () => {
    const held = holdTokenRead();
    const connect = jest.spyOn(DefaultWebsocketClient, 'connect');
    // Only the first storage read is held, so this connect must start before anything else reads;
    // the later one then goes straight through.
    const starting = ApiClient.websocket_init(address);
    const customerId = await signIn();
    // Bumps the generation, so a claim made before this point answers false when its connect wakes
    // up.
    DefaultWebsocketClient.disconnect();
    const up = connected();
    await ApiClient.websocket_init(address);
    // Released only after the second connect has made its call. The older one would now read the
    // newer token too, so the token alone could not stop a second connection.
    held.release();
    await starting;
    held.restore();
    await up;
    // The spy still calls the real method, so this counts actual attempts; the checks after it
    // confirm that the one left belongs to the new customer.
    expect(connect).toHaveBeenCalledTimes(1);
    await until(() => standIn.connections().length === 1);
    expect(standIn.connections()).toEqual([expect.objectContaining({ customerId })]);
  });
});
