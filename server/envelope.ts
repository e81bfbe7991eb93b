import type { FastifyReply } from 'fastify';

/** Every reply body: a message and the data. */
export function send(reply: FastifyReply, data: unknown, message = 'Success', status = 200): FastifyReply {
  return reply.status(status).send({ message, data });
}
