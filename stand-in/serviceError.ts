import type { FastifyReply } from 'fastify';

/** The service's error body: its `error` member carries the code and the numeric status. */
export function serviceError(
  reply: FastifyReply,
  statusCode: number,
  code: number | string,
  message: string,
) {
  return reply.code(statusCode).send({ error: { code, statusCode, message } });
}
