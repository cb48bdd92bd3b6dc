import * as Rest from './apiClient';
import { ApiClient } from './lazyApiClient';
import { DefaultWebsocketClient } from './websocket';

test('a call loads the client and answers what the client answers, with the same arguments', async () => {
  const answer = { _id: 'c1' };
  const info = jest.spyOn(Rest.ApiClient, 'get_customer_info').mockResolvedValue(answer);
  await expect(ApiClient.get_customer_info('c1', { notNeedLoading: true })).resolves.toBe(answer);
  expect(info).toHaveBeenCalledWith('c1', { notNeedLoading: true });
});

test('opening the real-time channel needs only the real-time client', async () => {
  const connect = jest.spyOn(DefaultWebsocketClient, 'connect').mockImplementation(() => {});
  await ApiClient.websocket_init('http://127.0.0.1:1/system', 'tok');
  // 'BASIC_AUTH' isn't among the arguments given above; it is added on the way.
  expect(connect).toHaveBeenCalledWith('http://127.0.0.1:1/system', 'tok', 'BASIC_AUTH');
});

test('a client that fails to load answers the failure record, and the next call loads it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let lazy: typeof import('./lazyApiClient') | undefined;
  // Gives this test its own copy of the lazy module, with no load promise kept from the tests
  // before, so its first call really runs the failing import.
  jest.isolateModules(() => {
    jest.doMock('./apiClient', () => {
      throw new Error('chunk failed');
    });
    lazy = jest.requireActual<typeof import('./lazyApiClient')>('./lazyApiClient');
  });
  await expect(lazy!.ApiClient.get_restaurant_logo('r1')).resolves.toEqual({ error: true });
  const logo = jest.spyOn(Rest.ApiClient, 'get_restaurant_logo').mockResolvedValue('logo');
  // Hands back the same object that `logo` spies on. The new mock is reached only because the
  // failed load cleared its promise.
  jest.doMock('./apiClient', () => ({ ApiClient: Rest.ApiClient }));
  await expect(lazy!.ApiClient.get_restaurant_logo('r1')).resolves.toBe('logo');
  expect(logo).toHaveBeenCalledWith('r1');
  jest.dontMock('./apiClient');
});
