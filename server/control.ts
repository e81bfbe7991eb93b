import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { IDEMPOTENCY_HEADER } from './idempotency';
import { bodyOf } from './validate';

/** A fault put into the server by a test: the next matching requests fail, are delayed, or both. */
export interface Fault {
  method?: string;
  /** An exact path ("/v1/profile"), or a prefix ending in "*". */
  path: string;
  status?: number;
  /** A JSON body to answer with (default: a message). */
  body?: unknown;
  /** A raw text body (for example HTML) sent with `contentType`. */
  rawBody?: string;
  contentType?: string;
  /**
   * A wait of this long. A write that carries a request key ("Idempotency-Key", as every write of
   * the app does) is handled at once and only its reply waits, so it may be made after the app
   * stopped waiting; so is any request with `afterWrite`. Any other request waits before it is
   * handled (it reaches the server late). With a `status` (and no `afterWrite`) the failure is
   * answered after the wait, and nothing is handled.
   */
  delayMs?: number;
  /** How many requests it applies to; default 1. */
  times?: number;
  /**
   * The request is handled as usual (its write is made) and only its reply is lost: replaced by
   * `status` and `body` (a gateway that failed after the server answered), or, without a status,
   * the connection is closed before any reply comes.
   */
  afterWrite?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** The test-only control surface: faults, the request log and resets. */
export class Control {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  /**
   * Logs a request in the log it came in under: one held back by a delay past a reset or a
   * cleared log (a test that has ended) never shows in the next test's log.
   */
  record(request: FastifyRequest, entry: LoggedRequest): void {
    (request.arrivedLog ?? this.log).push(entry);
  }

  matching(request: FastifyRequest): Fault | undefined {
    const path = request.url.split('?')[0];
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method.toUpperCase() === request.method) &&
        (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    const times = (fault.times ?? 1) - 1;
    if (times <= 0) this.faults.splice(index, 1);
    else this.faults[index] = { ...fault, times };
    return fault;
  }
}

/** Whether a fault lets the request be handled at once and acts on its reply only. */
export function actsOnReply(fault: Fault, request: FastifyRequest): boolean {
  if (fault.afterWrite === true) return true;
  return fault.status === undefined && request.method !== 'GET' && request.headers[IDEMPOTENCY_HEADER] !== undefined;
}

// A delayed reply whose client has given up must not keep a closing server's process alive.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Applies a fault before the request is handled (see `actsOnReply` for the others); true when it answered. */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.status === undefined) return false;
  const status = fault.status;
  if (fault.rawBody !== undefined) {
    await reply
      .status(status)
      .header('content-type', fault.contentType ?? 'text/html')
      .send(fault.rawBody);
  } else {
    await reply.status(status).send(fault.body ?? { message: `Injected failure ${status}` });
  }
  return true;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** A fault that holds or takes away this request's reply once it was handled. */
    replyFault?: Fault;
    /** The request log that was current when the request came in. */
    arrivedLog?: LoggedRequest[];
  }
}

/**
 * Holds a handled request's reply (`delayMs`): registered before the request keys keep the reply,
 * so a repeat meanwhile finds its first still being handled.
 */
export function registerHeldReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    const delayMs = request.replyFault?.delayMs;
    if (delayMs) await wait(delayMs);
    return payload;
  });
}

/** Applies the faults that lose a reply after the write: registered after every other reply hook. */
export function registerLostReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.replyFault;
    if (!fault) return payload;
    request.replyFault = undefined;
    if (!fault.afterWrite) return payload;
    if (fault.status === undefined) {
      request.raw.socket.destroy();
      return payload;
    }
    reply.status(fault.status).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(fault.body ?? { message: `Injected failure ${fault.status}` });
  });
}

export function registerControlRoutes(app: FastifyInstance, control: Control, hooks: { reset: () => void; expire: (kind: string) => void; revoke: () => void }) {
  app.post('/__control/faults', async (request) => {
    const body = bodyOf(request.body) as unknown as Fault;
    if (typeof body.path !== 'string') return { message: '"path" is required' };
    control.faults.push(body);
    return { message: 'ok' };
  });
  /** Drops every fault still waiting for its requests. */
  app.delete('/__control/faults', async () => {
    control.faults = [];
    return { message: 'ok' };
  });
  app.get('/__control/requests', async () => ({ data: control.log }));
  app.delete('/__control/requests', async () => {
    control.log = [];
    return { message: 'ok' };
  });
  app.post('/__control/reset', async () => {
    hooks.reset();
    return { message: 'ok' };
  });
  /** Expires every access token ("access"), also every refresh token ("refresh"), or dates the refresh tokens spent an hour back ("spent"). */
  app.post('/__control/expire', async (request) => {
    hooks.expire(String(bodyOf(request.body).kind ?? 'access'));
    return { message: 'ok' };
  });
  app.post('/__control/revoke', async () => {
    hooks.revoke();
    return { message: 'ok' };
  });
}
