/*
 * Checks, with connect stubbed so that no socket opens, that a pending connect or claim loses its
 * right to run once something newer happens.
 */
import { claimRealtime, disconnectRealtime, websocketInit } from './realtime';
import { DefaultWebsocketClient } from './websocket';

beforeEach(() => {
  jest.spyOn(DefaultWebsocketClient, 'connect').mockImplementation(() => {});
});

test('a sign-out while the client still loads makes the pending connect stand down', async () => {
  // Not awaited on purpose: the claim is taken at once, then the sign-out overtakes it while the
  // client is still loading.
  const connecting = websocketInit('http://127.0.0.1:1/system', 'tok');
  await disconnectRealtime();
  await connecting;
  expect(DefaultWebsocketClient.connect).not.toHaveBeenCalled();
});

test('a claim stays good until a newer connect or a sign-out', async () => {
  const first = claimRealtime();
  expect(first()).toBe(true);
  await websocketInit('http://127.0.0.1:1/system', 'tok');
  expect(first()).toBe(false);
  expect(DefaultWebsocketClient.connect).toHaveBeenCalledWith(
    'http://127.0.0.1:1/system',
    'tok',
    'BASIC_AUTH',
  );
  const second = claimRealtime();
  await disconnectRealtime();
  expect(second()).toBe(false);
});
