import type { ApiErrorResult } from '../models/apiError';
import type { ApiClient as Client } from './apiClient';
import { websocketInit } from './realtime';

type Rest = typeof Client;

/** Each call of the client, answering once the client has loaded and answered. */
type LazyClient = {
  readonly [K in keyof Rest]: Rest[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

let rest: Promise<Rest> | undefined;

/** The REST client, with axios, loaded on first use: a guest's first screen makes no request. */
export function loadApiClient(): Promise<Rest> {
  rest ??= import('./apiClient').then(
    (m) => m.ApiClient,
    (e: unknown) => {
      // A chunk that failed to load is asked for again next time.
      rest = undefined;
      throw e;
    },
  );
  return rest;
}

const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();

/**
 * Stands for the REST client in the start bundle: the same calls with the same answers, each
 * loading the client first. Opening the real-time channel doesn't need the REST client, so
 * that call goes straight to the real-time client's own chunk.
 */
export const ApiClient = new Proxy({} as LazyClient, {
  get(_, name) {
    if (typeof name !== 'string') return undefined;
    if (name === 'websocket_init') return websocketInit;
    let call = calls.get(name);
    if (!call) {
      call = async (...args) => {
        let client: Record<string, (...a: unknown[]) => unknown>;
        try {
          client = (await loadApiClient()) as unknown as typeof client;
        } catch (e) {
          // Offline before its first use: the call fails as a request without an answer does.
          console.warn('REST client failed to load', e instanceof Error ? e.name : typeof e);
          return { error: true } satisfies ApiErrorResult;
        }
        return client[name](...args);
      };
      calls.set(name, call);
    }
    return call;
  },
});
