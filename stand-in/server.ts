import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Server as SocketServer, type Namespace } from 'socket.io';

import { seedState, type StandInState } from './state';

export interface StandInOptions {
  /** HTTP port of the REST API and the web build; 0 picks a free one. */
  port?: number;
  /** Port of the separate real-time listener; 0 picks a free one, null skips it. */
  realtimePort?: number | null;
  host?: string;
  /** Folder of the exported web build to serve at /, when present. */
  webRoot?: string;
  logger?: boolean;
}

export interface StandIn {
  url: string;
  realtimeUrl: string | null;
  app: FastifyInstance;
  state(): StandInState;
  /** The real-time namespace on both listeners. */
  emit(event: string, payload?: unknown): void;
  close(): Promise<void>;
}

/** Starts the local stand-in of the ordering service. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  let state = seedState();
  const app = Fastify({ logger: options.logger ?? false });

  // The real-time channel answers on the API's own port too, so the web build needs no
  // second address when it is served from here.
  const namespaces: Namespace[] = [];
  const attachRealtime = (server: HttpServer) => {
    const io = new SocketServer(server, { cors: { origin: true } });
    namespaces.push(io.of('/system'));
    return io;
  };
  const ioMain = attachRealtime(app.server);

  let realtimeServer: HttpServer | null = null;
  let ioRealtime: SocketServer | null = null;
  if (options.realtimePort !== null) {
    realtimeServer = createServer();
    ioRealtime = attachRealtime(realtimeServer);
  }

  app.get('/__stand-in/health', async () => ({ ok: true }));
  app.post('/__stand-in/reset', async () => {
    state = seedState();
    return { ok: true };
  });
  app.post<{ Body: { event?: string; payload?: unknown } }>(
    '/__stand-in/emit',
    async (request, reply) => {
      const event = request.body?.event;
      if (typeof event !== 'string' || !event) return reply.code(400).send({ error: 'event' });
      for (const ns of namespaces) ns.emit(event, request.body?.payload);
      return { ok: true };
    },
  );

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    // The app has one page; any other path that is no API call is that page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !/^\/(v1|v2|__stand-in)\//.test(request.url)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: { code: 404, statusCode: 404, message: 'Not Found' } });
    });
  }

  await app.listen({ port: options.port ?? 3000, host });
  const port = (app.server.address() as AddressInfo).port;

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
    app,
    state: () => state,
    emit(event, payload) {
      for (const ns of namespaces) ns.emit(event, payload);
    },
    async close() {
      for (const ns of namespaces) ns.disconnectSockets(true);
      ioMain.engine.close();
      if (ioRealtime) await new Promise<void>((resolve) => ioRealtime!.close(() => resolve()));
      await app.close();
    },
  };
}
