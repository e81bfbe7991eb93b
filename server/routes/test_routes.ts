import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';

/**
 * Test mode only: an authenticated echo that answers any method with what it received, for the
 * HTTP session's and the REST client's tests. No app operation calls it.
 */
export function registerTestRoutes(app: FastifyInstance) {
  const echo = async (request: FastifyRequest, reply: Parameters<typeof send>[0]) => {
    const user = currentUser(request);
    return send(reply, {
      method: request.method,
      url: request.url,
      segment: (request.params as Record<string, string | undefined>)['*'] ?? null,
      query: request.query,
      body: request.body ?? null,
      userId: user.id,
    });
  };
  app.all('/v1/__test/echo', echo);
  app.all('/v1/__test/echo/*', echo);
}
