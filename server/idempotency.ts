import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';
import { multipartParts } from './multipart';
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

// The app's own texts (its translations show them in the user's language).
export const KEY_USED_FOR_OTHER_REQUEST = 'This action was already sent with other details. Start it again to send these.';
export const REQUEST_STILL_HANDLED = 'This request is still being handled; try again in a moment';

const SIGNUP_PATH = '/v1/factory/signup';

interface KeptReply {
  method: string;
  path: string;
  /** The query and body the key was first sent with. */
  content: string;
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

/** JSON with the keys of every object in order, so the same content always reads the same. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item !== null && typeof item === 'object' && !Array.isArray(item) && !Buffer.isBuffer(item)
      ? Object.fromEntries(Object.entries(item as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : item,
  );
}

/**
 * What the request asks for beyond its method and path: its query and its body. A form is read by
 * its parts, since each send of the same form has its own boundary.
 */
function contentOf(request: FastifyRequest): string {
  let body: unknown = request.body ?? null;
  if (Buffer.isBuffer(body)) {
    try {
      body = multipartParts(request).map((part) => [part.name, part.filename ?? null, part.contentType ?? null, part.data.toString('base64')]);
    } catch {
      body = (request.body as Buffer).toString('base64');
    }
  }
  return createHash('sha256')
    .update(canonicalJson([request.query ?? null, body]))
    .digest('base64');
}

/**
 * Whose keys a write's key is among: the signed-in user's, or, for a sign-up, its sign-up token's
 * (the token is spent by the sign-up, so its retry is answered here, before the route checks it).
 * A sign-up with a token that is neither live nor kept is left to the route.
 */
function ownerOf(request: FastifyRequest, ctx: ServerContext, table: Map<string, KeptReply>, key: string): string | undefined {
  if (request.user) return `user ${request.user.id}`;
  const header = request.headers.signuptoken;
  const token = typeof header === 'string' ? header : '';
  if (token === '') return undefined;
  const owner = `signup ${token}`;
  return ctx.state.signupTokens.has(token) || table.has(`${owner} ${key}`) ? owner : undefined;
}

/**
 * A write that carries an "Idempotency-Key" is handled once per signed-in user (or sign-up token)
 * and key: a repeat is answered with the first reply and changes nothing; the same key sent with
 * another request (method, path, query or body) is refused. Whatever the first reply was is kept, a
 * 204 without a body included; server failures (5xx) are not, so a retry after one is handled anew.
 * Runs after the token and role checks.
 */
export function registerIdempotency(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' || (!request.user && path !== SIGNUP_PATH)) return;
    const key = keyOf(request);
    if (key === undefined) return;
    const table = tableOf(ctx.state);
    const now = Date.now();
    for (const [id, entry] of table) if (now - entry.at > KEPT_MS) table.delete(id);
    const owner = ownerOf(request, ctx, table, key);
    if (owner === undefined) return;
    const id = `${owner} ${key}`;
    const content = contentOf(request);
    const kept = table.get(id);
    if (!kept) {
      table.set(id, { method: request.method, path, content, at: now });
      request.idempotencyEntry = { table, id };
      return;
    }
    if (kept.method !== request.method || kept.path !== path || kept.content !== content) throw new HttpError(422, KEY_USED_FOR_OTHER_REQUEST);
    if (kept.status === undefined) throw new HttpError(409, REQUEST_STILL_HANDLED);
    if (kept.contentType) reply.header('content-type', kept.contentType);
    return reply.status(kept.status).header(REPLAYED_HEADER, 'true').send(kept.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = request.idempotencyEntry;
    if (!entry) return payload;
    request.idempotencyEntry = undefined;
    const kept = entry.table.get(entry.id);
    if (!kept) return payload;
    // A reply without a body (a 204) is kept as such; only a streamed one can't be given again.
    const isKeepable = payload === undefined || payload === null || typeof payload === 'string' || Buffer.isBuffer(payload);
    if (reply.statusCode >= 500 || !isKeepable) {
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
