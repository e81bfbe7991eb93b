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
  /** Drops the faults still waiting for their requests. */
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  /** Expires the access tokens, the refresh tokens too, or dates the refresh tokens spent an hour back ("spent"). */
  expire(kind: 'access' | 'refresh' | 'spent'): Promise<void>;
  revoke(): Promise<void>;
  /** Stops answering, as a server that is down: connections are refused; the data is kept. */
  stop(): Promise<void>;
  /** Answers again on the same port, with the data it had. */
  restart(): Promise<void>;
  /** Any other control call of a feature ("/__control/..."), answered with its JSON body. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * One call to the control surface over loopback HTTP. (Fastify's `inject` pulls in an ES-module
 * cookie parser that Jest's native preset doesn't transform.)
 */
function controlRequest(origin: string, method: string, path: string, body?: unknown): Promise<{ data?: unknown }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${origin}${path}`,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            resolve(text === '' ? {} : (JSON.parse(text) as { data?: unknown }));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export async function startTestServer(settings: Partial<ServerSettings> = {}): Promise<TestServer> {
  const app = buildServer({ testMode: true, otpCode: '1234', logRequests: false, ...settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const control = (method: string, path: string, body?: unknown) => controlRequest(origin, method, path, body);
  return {
    baseUrl: `${origin}/v1`,
    origin,
    fail: async (fault) => void (await control('POST', '/__control/faults', fault)),
    clearFaults: async () => void (await control('DELETE', '/__control/faults')),
    requests: async () => (await control('GET', '/__control/requests')).data as LoggedRequest[],
    clearRequests: async () => void (await control('DELETE', '/__control/requests')),
    reset: async () => void (await control('POST', '/__control/reset')),
    expire: async (kind) => void (await control('POST', '/__control/expire', { kind })),
    revoke: async () => void (await control('POST', '/__control/revoke')),
    control: (method, path, body) => control(method, path, body),
    stop: () =>
      new Promise<void>((resolve, reject) => {
        app.server.close((error) => (error ? reject(error) : resolve()));
        app.server.closeAllConnections();
      }),
    restart: () =>
      new Promise<void>((resolve, reject) => {
        app.server.once('error', reject);
        app.server.listen(port, '127.0.0.1', () => {
          app.server.off('error', reject);
          resolve();
        });
      }),
    close: async () => {
      await app.close();
      // After a stop and restart the HTTP server listens again without Fastify knowing it.
      if (app.server.listening) {
        await new Promise<void>((resolve) => {
          app.server.close(() => resolve());
          app.server.closeAllConnections();
        });
      }
    },
  };
}
