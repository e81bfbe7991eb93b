import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../server/app';
import type { Fault, LoggedRequest } from '../../server/control';
import type { ServerSettings } from '../../server/settings';

/** A local API server on a free loopback port, in test mode, with its control surface. */
export interface TestServer {
  /** The API base URL, ending in "/v1". */
  baseUrl: string;
  origin: string;
  fail(fault: Fault): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  expire(kind: 'access' | 'refresh'): Promise<void>;
  revoke(): Promise<void>;
  close(): Promise<void>;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The body read as JSON; undefined when it is empty. */
  json(): any;
}

/**
 * One request over loopback with Node's own HTTP client. (Fastify's `inject` loads an ES module
 * that Jest's React Native presets do not transform.)
 */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<RawReply> {
  const body =
    options.body === undefined ? undefined : Buffer.isBuffer(options.body) ? options.body : Buffer.from(JSON.stringify(options.body));
  const headers: Record<string, string | number> = { ...options.headers };
  if (body !== undefined) {
    headers['content-length'] = body.length;
    if (!Buffer.isBuffer(options.body) && !headers['content-type']) headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${origin}${path}`, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: data,
          json: () => (data.length === 0 ? undefined : JSON.parse(data.toString('utf8'))),
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

export async function startTestServer(settings: Partial<ServerSettings> = {}): Promise<TestServer> {
  const app = buildServer({ testMode: true, otpCode: '1234', logRequests: false, ...settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const control = async (method: string, path: string, body?: unknown) =>
    ((await rawRequest(origin, method, path, { body })).json() ?? {}) as { data?: unknown };
  return {
    baseUrl: `${origin}/v1`,
    origin,
    fail: async (fault) => void (await control('POST', '/__control/faults', fault)),
    requests: async () => (await control('GET', '/__control/requests')).data as LoggedRequest[],
    clearRequests: async () => void (await control('DELETE', '/__control/requests')),
    reset: async () => void (await control('POST', '/__control/reset')),
    expire: async (kind) => void (await control('POST', '/__control/expire', { kind })),
    revoke: async () => void (await control('POST', '/__control/revoke')),
    close: () => app.close(),
  };
}
