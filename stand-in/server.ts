import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { Server as SocketServer, type Namespace } from 'socket.io';

import { registerApi, tokenCustomer } from './api';
import { registerBookingUpdate } from './bookingUpdate';
import { registerComposerControls } from './composerMeals';
import { registerDemoSignIn } from './demoSignIn';
import { registerGoogleRoutes } from './google';
import { registerNoticeControls } from './notices';
import { registerPlacesRoutes } from './places';
import { registerOrderCreation } from './orderCreation';
import { registerOrderHistory } from './orderHistory';
import { registerPayAgain } from './payAgain';
import { registerProviderPages, registerStripeJs } from './providerPages';
import { registerReservations } from './reservations';
import { registerReCaptcha } from './reCaptcha';
import { registerAccountChanges } from './accountChanges';
import { issueToken, registerSignIn } from './signIn';
import { registerSocialProviders } from './socialProviders';
import { seedState, type StandInState } from './state';

/** One request the stand-in received from the app. */
export interface LoggedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** An answer scripted by a test for the next matching request. */
interface ScriptedAnswer {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  delayMs?: number;
  /** Leave the request unanswered (the connection is dropped). */
  drop?: boolean;
  /** Leave the request unanswered with the connection open, until the app gives up on it. */
  hang?: boolean;
}

/** One open real-time connection of the app. */
export interface RealtimeConnection {
  query: Record<string, unknown>;
  /** The customer whose token the connection came with; null for a guest or a stale token. */
  customerId: string | null;
}

export interface StandInOptions {
  /** HTTP port of the REST API and the web build; 0 picks a free one. */
  port?: number;
  /** Port of the separate real-time listener; 0 picks a free one, null skips it. */
  realtimePort?: number | null;
  host?: string;
  /** Folder of the exported web build to serve at /, when present. */
  webRoot?: string;
  /**
   * Port of the outside pages (payment providers, reCAPTCHA): an origin of their own, as the
   * real ones have, so none of them shares the app's origin. 0 picks a free one; null (the
   * default) skips it.
   */
  pagesPort?: number | null;
  /** Folder of further static pages served on that origin (the browser tests' own). */
  pagesRoot?: string;
  /**
   * The app's origins besides the stand-in's own, which serves the web build: the sign-in
   * pop-up hands its token to these only. Unset, the Expo development server's.
   */
  appOrigins?: string[];
  logger?: boolean;
}

export interface StandIn {
  url: string;
  realtimeUrl: string | null;
  /** Origin of the outside pages; null when they were not asked for. */
  pagesUrl: string | null;
  app: FastifyInstance;
  state(): StandInState;
  requests(): LoggedRequest[];
  /** The open real-time connections, each with its query and the customer its token names. */
  connections(): RealtimeConnection[];
  /** How many real-time connections were opened since the start or the last reset. */
  connectionsOpened(): number;
  /** Sends an event to the connections of one customer, on both listeners. */
  emit(event: string, payload: unknown, customerId: string): void;
  close(): Promise<void>;
}

// The export names its bundles and assets by their content's hash, so a name never changes
// content: those keep for a year. Everything else (index.html above all, which names the
// bundles) is checked again on every visit.
const HASHED_FILES = /^(_expo\/static|assets)\//;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/** The Cache-Control of a file of the web build, by its path inside the build. */
export function webCacheControl(relativePath: string): string {
  return HASHED_FILES.test(relativePath.split(path.sep).join('/')) ? LONG_LIVED : 'no-cache';
}

/** Where `npm start` serves the web app: the Expo development server's default port. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The origin of an address (scheme, host and port), or null for what is none. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The stand-in's own origins: a loopback address is reached by its name too. */
function ownOrigins(host: string, port: number): string[] {
  const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';
  const hosts = loopback ? ['127.0.0.1', 'localhost'] : [host.includes(':') ? `[${host}]` : host];
  return hosts.map((name) => `http://${name}:${port}`);
}

/** Starts the local stand-in of the ordering service. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  let state = seedState();
  // Fastify's query parser reads a repeated name (ids=a&ids=b) as a list, as the app sends lists.
  const app = Fastify({ logger: options.logger ?? false });
  // Like the service, take a POST without a body, whatever content type it names.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_, text, done) => {
    try {
      done(null, text === '' ? undefined : JSON.parse(text as string));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_, text, done) =>
    done(null, text || undefined),
  );

  // The real-time channel answers on the API's own port too, so the web build needs no
  // second address when it is served from here.
  const namespaces: Namespace[] = [];
  let connectionsOpened = 0;
  const customerRoom = (customerId: string) => `customer:${customerId}`;
  const attachRealtime = (server: HttpServer) => {
    const io = new SocketServer(server, { cors: { origin: true } });
    const ns = io.of('/system');
    // Like the service, each connection belongs to the customer its token names, and hears
    // only that customer's events; a guest's hears none.
    ns.on('connection', (socket) => {
      connectionsOpened += 1;
      const customerId = tokenCustomer(state, socket.handshake.query.authorization);
      socket.data.customerId = customerId;
      if (customerId) void socket.join(customerRoom(customerId));
    });
    namespaces.push(ns);
    return io;
  };
  const connections = (): RealtimeConnection[] =>
    namespaces.flatMap((ns) =>
      [...ns.sockets.values()].map((socket) => ({
        query: socket.handshake.query,
        customerId: (socket.data.customerId as string | null | undefined) ?? null,
      })),
    );
  const emitTo = (event: string, payload: unknown, customerId: string) => {
    for (const ns of namespaces) ns.to(customerRoom(customerId)).emit(event, payload);
  };
  const ioMain = attachRealtime(app.server);

  let realtimeServer: HttpServer | null = null;
  let ioRealtime: SocketServer | null = null;
  if (options.realtimePort !== null) {
    realtimeServer = createServer();
    ioRealtime = attachRealtime(realtimeServer);
  }

  const requests: LoggedRequest[] = [];
  let scripted: ScriptedAnswer[] = [];
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The service's paths, and the address search's requests to Google.
    if (!/^\/(v[12]|maps\/api\/(place|geocode))\//.test(path)) return;
    const pick = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(',') : value;
    };
    requests.push({
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: {
        authorization: pick('authorization'),
        'authorization-type': pick('authorization-type'),
        'content-type': pick('content-type'),
        'idempotency-key': pick('idempotency-key'),
      },
      body: request.body,
    });
    const index = scripted.findIndex((s) => s.method === request.method && s.path === path);
    if (index < 0) return;
    const [answer] = scripted.splice(index, 1);
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.hang) {
      await new Promise((resolve) => request.raw.socket.once('close', resolve));
      return reply.hijack();
    }
    if (answer.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    return reply.code(answer.status).send(answer.body ?? {});
  });

  app.get('/__stand-in/health', async () => ({ ok: true }));
  app.post('/__stand-in/reset', async () => {
    state = seedState();
    requests.length = 0;
    scripted = [];
    connectionsOpened = 0;
    return { ok: true };
  });
  app.get('/__stand-in/requests', async () => requests);
  app.get('/__stand-in/connections', async () => connections());
  app.delete('/__stand-in/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post<{ Body: Partial<ScriptedAnswer> }>('/__stand-in/script', async (request, reply) => {
    const { method, path: scriptedPath, status } = request.body ?? {};
    if (!method || !scriptedPath || !status)
      return reply.code(400).send({ error: 'method, path, status' });
    scripted.push({ ...(request.body as ScriptedAnswer), method: method.toUpperCase() });
    return { ok: true };
  });
  // Stands in for a finished sign-in until the sign-in screens exist.
  app.post<{ Body: { customerId?: string } }>('/__stand-in/token', async (request) => {
    const customerId = request.body?.customerId ?? String(state.customers[0]?._id);
    return issueToken(state, customerId);
  });

  // The providers' pages lie on the outside pages' origin once it listens; without it, here.
  let pagesUrl: string | null = null;
  // Known once the server listens.
  let appOrigins: string[] = [];
  const pagesOrigin = (request: { protocol: string; headers: { host?: string } }) =>
    pagesUrl ?? `${request.protocol}://${request.headers.host}`;

  registerApi(app, () => state);
  registerOrderCreation(app, () => state, pagesOrigin);
  registerPayAgain(app, () => state, pagesOrigin);
  registerStripeJs(app, () => state, pagesOrigin);
  registerSignIn(app, () => state);
  registerSocialProviders(
    app,
    () => state,
    () => appOrigins,
  );
  registerAccountChanges(app, () => state);
  registerReCaptcha(app, () => state);
  registerGoogleRoutes(app, () => state);
  registerPlacesRoutes(app);
  registerDemoSignIn(app);
  registerOrderHistory(app, () => state, emitTo);
  registerReservations(app, () => state);
  registerComposerControls(app, () => state);
  app.post<{ Body: { event?: string; payload?: unknown; customerId?: string } }>(
    '/__stand-in/emit',
    async (request, reply) => {
      const { event, customerId } = request.body ?? {};
      if (typeof event !== 'string' || !event || typeof customerId !== 'string' || !customerId) {
        return reply.code(400).send({ error: 'event, customerId' });
      }
      emitTo(event, request.body?.payload, customerId);
      return { ok: true };
    },
  );

  // Drops a customer's real-time connections as a failing network would (the transport
  // closes), so the client's own reconnection takes over.
  app.post<{ Body: { customerId?: string } }>(
    '/__stand-in/realtime/drop',
    async (request, reply) => {
      const customerId = request.body?.customerId;
      if (typeof customerId !== 'string' || !customerId) {
        return reply.code(400).send({ error: 'customerId' });
      }
      let dropped = 0;
      for (const ns of namespaces) {
        for (const socket of ns.sockets.values()) {
          if (socket.data.customerId !== customerId) continue;
          socket.conn.close();
          dropped += 1;
        }
      }
      return { dropped };
    },
  );

  registerNoticeControls(app, () => state, emitTo);
  registerBookingUpdate(
    app,
    () => connections().flatMap((c) => (c.customerId ? [c.customerId] : [])),
    emitTo,
  );

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    const root = path.resolve(webRoot);
    // The web build holds brotli and gzip copies made when it was built (tools/webBuild.ts):
    // a file goes out as the copy the browser accepts, as it is, and nothing is compressed per
    // request. The API answers as it did, in a context of its own.
    await app.register(async (web) => {
      await web.register(fastifyStatic, {
        root,
        wildcard: false,
        cacheControl: false,
        preCompressed: true,
        setHeaders: (res, file) => {
          res.setHeader('cache-control', webCacheControl(path.relative(root, file)));
          // Caches must keep the copies for each encoding apart.
          res.setHeader('vary', 'accept-encoding');
        },
      });
      // The app has one page; any other path that is no API call is that page.
      web.setNotFoundHandler((request, reply) => {
        if (
          request.method === 'GET' &&
          !/^\/(v1|v2|__stand-in|recaptcha|oauth)\//.test(request.url)
        ) {
          return reply.sendFile('index.html');
        }
        return reply
          .code(404)
          .send({ error: { code: 404, statusCode: 404, message: 'Not Found' } });
      });
    });
  }

  await app.listen({ port: options.port ?? 3000, host });
  const port = (app.server.address() as AddressInfo).port;
  appOrigins = [
    ...ownOrigins(host, port),
    ...(options.appOrigins ?? DEV_SERVER_ORIGINS).map(originOf).filter((o) => o !== null),
  ];

  let pages: FastifyInstance | null = null;
  if (options.pagesPort !== undefined && options.pagesPort !== null) {
    pages = Fastify({ logger: options.logger ?? false });
    registerProviderPages(pages, { state: () => state, emit: emitTo, ownOrigin: () => pagesUrl });
    if (options.pagesRoot) {
      await pages.register(fastifyStatic, { root: path.resolve(options.pagesRoot) });
    }
    await pages.listen({ port: options.pagesPort, host });
    pagesUrl = `http://${host}:${(pages.server.address() as AddressInfo).port}`;
  }

  let realtimeUrl: string | null = null;
  if (realtimeServer) {
    await new Promise<void>((resolve, reject) => {
      realtimeServer!.once('error', reject);
      realtimeServer!.listen(options.realtimePort ?? 2053, host, () => resolve());
    });
    realtimeUrl = `http://${host}:${(realtimeServer.address() as AddressInfo).port}`;
  }

  return {
    url: `http://${host}:${port}`,
    realtimeUrl,
    pagesUrl,
    app,
    state: () => state,
    requests: () => requests,
    connections,
    connectionsOpened: () => connectionsOpened,
    emit: emitTo,
    async close() {
      for (const ns of namespaces) ns.disconnectSockets(true);
      ioMain.engine.close();
      if (ioRealtime) await new Promise<void>((resolve) => ioRealtime!.close(() => resolve()));
      // A request left hanging must not hold the close.
      app.server.closeAllConnections();
      await app.close();
      await pages?.close();
    },
  };
}
