import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';
import type { ServerContext } from './server_context';
import type { ServerState } from './state';

/** The header a write carries, the same through every retry of one user action. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on a reply given again for a repeated key. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const MAX_KEY_LENGTH = 255;
const KEY_PATTERN = /^[\x21-\x7e]+$/;
/** How long a first reply is kept for its retries. */
const KEPT_MS = 24 * 60 * 60 * 1000;

interface KeptReply {
  method: string;
  path: string;
  /** Undefined while the first request is still being handled. */
  status?: number;
  payload?: string | Buffer;
  contentType?: string;
  at: number;
}

// One table per server state, so a reset of the state forgets every key with it.
const tables = new WeakMap<ServerState, Map<string, KeptReply>>();

function tableOf(state: ServerState): Map<string, KeptReply> {
  let table = tables.get(state);
  if (!table) {
    table = new Map();
    tables.set(state, table);
  }
  return table;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The kept entry this request answers first, when it carries a new key. */
    idempotencyEntry?: { table: Map<string, KeptReply>; id: string };
  }
}

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  const key = Array.isArray(value) ? value[0] : value;
  if (!key || key.length > MAX_KEY_LENGTH || !KEY_PATTERN.test(key)) throw new HttpError(400, 'The request key is not valid');
  return key;
}

/**
 * A write that carries an "Idempotency-Key" is handled once per signed-in user and key: a repeat
 * is answered with the first reply and changes nothing. Server failures (5xx) are not kept, so a
 * retry after one is handled anew. Runs after the token and role checks.
 */
export function registerIdempotency(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'GET' || !request.user) return;
    const key = keyOf(request);
    if (key === undefined) return;
    const table = tableOf(ctx.state);
    const now = Date.now();
    for (const [id, entry] of table) if (now - entry.at > KEPT_MS) table.delete(id);
    const id = `${request.user.id} ${key}`;
    const path = request.url.split('?')[0];
    const kept = table.get(id);
    if (!kept) {
      table.set(id, { method: request.method, path, at: now });
      request.idempotencyEntry = { table, id };
      return;
    }
    if (kept.method !== request.method || kept.path !== path) throw new HttpError(400, 'This request key was already used for another request');
    if (kept.status === undefined) throw new HttpError(409, 'This request is still being handled; try again in a moment');
    if (kept.contentType) reply.header('content-type', kept.contentType);
    return reply.status(kept.status).header(REPLAYED_HEADER, 'true').send(kept.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = request.idempotencyEntry;
    if (!entry) return payload;
    request.idempotencyEntry = undefined;
    const kept = entry.table.get(entry.id);
    if (!kept) return payload;
    if (reply.statusCode >= 500 || (payload !== null && typeof payload !== 'string' && !Buffer.isBuffer(payload))) {
      entry.table.delete(entry.id);
      return payload;
    }
    kept.status = reply.statusCode;
    kept.payload = payload ?? undefined;
    const contentType = reply.getHeader('content-type');
    kept.contentType = typeof contentType === 'string' ? contentType : undefined;
    return payload;
  });

  // A request that failed before its reply was sent (an aborted connection) frees its key.
  app.addHook('onResponse', async (request) => {
    const entry = request.idempotencyEntry;
    if (entry && entry.table.get(entry.id)?.status === undefined) entry.table.delete(entry.id);
  });
}
