import { accountEndpoints } from './accountEndpoints';
import { orderEndpoints } from './orderEndpoints';
import { websocketInit } from './realtime';
import { restaurantEndpoints } from './restaurantEndpoints';

export type { ApiResult, CallOptions } from './restCall';

/** The one client of the ordering service. */
export const ApiClient = {
  ...accountEndpoints,
  ...restaurantEndpoints,
  ...orderEndpoints,

  /**
   * Opens the real-time channel with the stored token (or the given one). A sign-out or a newer
   * connect that runs while the token is read wins: this one then opens nothing.
   */
  websocket_init: (address?: string, token?: string): Promise<void> =>
    websocketInit(address, token),
};
