import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import notices from './fixtures/notices.json';
import { standInNow } from './signIn';
import type { Json, StandInState } from './stateShape';

// The notices the service keeps for each customer. Their times are the service's wall-clock
// times (local, no zone), set from the seed's "minutes ago" at each start or reset.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local wall-clock date-time as the service writes it. */
export function wallClock(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The seed's notices, dated back from `now`. */
export function seedNotices(now: number): Json[] {
  return structuredClone(notices).map(({ minutesAgo, ...notice }) => ({
    ...notice,
    creation_time: wallClock(now - minutesAgo * 60_000),
  }));
}

/** A customer's notices, each picture address of the stand-in's own made absolute. */
export function noticesView(state: StandInState, customerId: string, request: FastifyRequest) {
  const origin = `${request.protocol}://${request.headers.host}`;
  return state.messages
    .filter((m) => m.customer === customerId)
    .map((m) =>
      typeof m.icon === 'string' && m.icon.startsWith('/')
        ? { ...m, icon: `${origin}${m.icon}` }
        : m,
    );
}

type Emit = (event: string, payload: unknown, customerId: string) => void;

/**
 * Test and demo control: adds a notice for a customer (the first one when none is named) and
 * sends the real-time event the service sends with it (`SYSTEM_UPDATE_EVENT` unless another is
 * named; null sends none).
 */
export function registerNoticeControls(
  app: FastifyInstance,
  state: () => StandInState,
  emit: Emit,
) {
  app.post<{
    Body:
      { customerId?: string; notice?: Json; event?: string | null; payload?: unknown } | undefined;
  }>('/__stand-in/notices', async (request, reply) => {
    const body = request.body ?? {};
    const customerId = body.customerId ?? String(state().customers[0]?._id ?? '');
    if (!state().customers.some((c) => c._id === customerId)) {
      return reply.code(400).send({ error: 'no such customer' });
    }
    const notice: Json = {
      type: '1',
      metadata: { type: '0', new_value: '1' },
      ...body.notice,
      _id: randomUUID(),
      customer: customerId,
      creation_time: wallClock(standInNow(state())),
    };
    state().messages.push(notice);
    const event = body.event === undefined ? 'SYSTEM_UPDATE_EVENT' : body.event;
    if (event) emit(event, body.payload ?? {}, customerId);
    return notice;
  });
}
