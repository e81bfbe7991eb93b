import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { RequestKeys, UNSETTLED_KEY_MS } from './request_keys';

let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300 });
  await signIn(graph);
  await server.clearRequests();
});

const ECHO = '/v1/__test/echo';
const keys = async () => (await server.requests()).filter((r) => r.path.startsWith(ECHO)).map((r) => r.headers['idempotency-key']);
const sendEcho = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', body?: Record<string, unknown>) =>
  graph.restClient.send({ method, path: '/__test/echo', body }, (reply) => reply);
const failing = (call: Promise<unknown>) => call.then(() => 'answered', () => 'failed');

describe('the request key of a write', () => {
  test('reads carry none; every write carries its own, a new one for each action', async () => {
    await sendEcho('GET');
    await sendEcho('POST', { qty: 7 });
    await sendEcho('POST', { qty: 7 });
    await sendEcho('PATCH', { qty: 7 });
    const [read, first, second, patch] = await keys();
    expect(read).toBeUndefined();
    expect(new Set([first, second, patch]).size).toBe(3);
  });

  test.each([
    ['a time-out', { status: 502, delayMs: 600 }],
    ['a gateway failure', { status: 502 }],
    ['a server failure', { status: 500 }],
  ])('after %s the same write is sent again with the same key, and once it is answered the next one gets a new key', async (_case, fault) => {
    await server.fail({ method: 'POST', path: ECHO, ...fault });
    expect(await failing(sendEcho('POST', { qty: 7 }))).toBe('failed');
    // The slow request reaches the server late: let it, so the log keeps the order of sending.
    if ('delayMs' in fault) await new Promise((resolve) => setTimeout(resolve, 700));
    await sendEcho('POST', { qty: 7 });
    await sendEcho('POST', { qty: 7 });
    const [lost, retry, next] = (await keys()).slice(-3);
    expect(retry).toBe(lost);
    expect(next).not.toBe(retry);
  });

  test('after a refusal, or with another body, the write is a new action', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 400 });
    await failing(sendEcho('POST', { qty: 7 }));
    await sendEcho('POST', { qty: 7 });
    await server.fail({ method: 'POST', path: ECHO, status: 502 });
    await failing(sendEcho('POST', { qty: 7 }));
    await sendEcho('POST', { qty: 8 });
    expect(new Set(await keys()).size).toBe(4);
  });
});

test('a key kept for an unknown outcome is given up after an hour', () => {
  let now = 0;
  let serial = 0;
  const requestKeys = new RequestKeys(() => `key-${(serial += 1)}`, () => now);
  requestKeys.settle('refill', requestKeys.keyFor('refill'), true);
  expect(requestKeys.keyFor('refill')).toBe('key-1');
  now = UNSETTLED_KEY_MS;
  expect(requestKeys.keyFor('refill')).toBe('key-2');
});
