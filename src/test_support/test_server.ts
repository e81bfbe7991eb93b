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

export async function startTestServer(settings: Partial<ServerSettings> = {}): Promise<TestServer> {
  const app = buildServer({ testMode: true, otpCode: '1234', logRequests: false, ...settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // Over real HTTP: the server's in-process injection needs an ES-module package Jest does not load.
  const control = (method: string, path: string, body?: unknown) =>
    new Promise<{ data?: unknown }>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = httpRequest(
        `${origin}${path}`,
        { method, headers: payload ? { 'content-type': 'application/json' } : {} },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text ? JSON.parse(text) : {}));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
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
