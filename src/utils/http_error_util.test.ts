import axios, { create as createAxios } from 'axios';

import { startTestServer, type TestServer } from '../test_support/test_server';
import { HttpErrorUtil } from './http_error_util';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function failureOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    await request();
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('HttpErrorUtil.handleError', () => {
  const client = () => createAxios({ baseURL: server.baseUrl });

  test.each([
    ['a JSON message', { status: 404, body: { message: 'Order not found' } }, 'Order not found'],
    ['an HTML body', { status: 500, rawBody: '<h1>oops</h1>' }, 'Received invalid status code: 500'],
    ['a message that is not text', { status: 422, body: { message: 42 } }, 'Received invalid status code: 422'],
    ['an empty body', { status: 500, rawBody: '' }, 'Received invalid status code: 500'],
  ])('a bad status with %s', async (_name, fault, expected) => {
    await server.fail({ path: '/v1/anything', ...fault });
    expect(HttpErrorUtil.handleError(await failureOf(() => client().get('/anything')))).toBe(expected);
  });

  test('the message is found in a body that arrived as text', async () => {
    await server.fail({ path: '/v1/anything', status: 404, body: { message: 'Order not found' } });
    const error = await failureOf(() => client().get('/anything', { responseType: 'text' }));
    expect(HttpErrorUtil.handleError(error)).toBe('Order not found');
  });

  test('a reply slower than the time-out', async () => {
    await server.fail({ path: '/v1/slow', delayMs: 300, status: 200 });
    const error = await failureOf(() => client().get('/slow', { timeout: 50 }));
    expect(HttpErrorUtil.handleError(error)).toBe('Receive timeout in connection with API server');
  });

  test('a cancelled request', async () => {
    await server.fail({ path: '/v1/slow', delayMs: 300, status: 200 });
    const controller = new AbortController();
    const pending = failureOf(() => client().get('/slow', { signal: controller.signal }));
    controller.abort();
    expect(HttpErrorUtil.handleError(await pending)).toBe('Request to API server was cancelled');
  });

  test('no server at the address', async () => {
    const error = await failureOf(() => axios.get('http://127.0.0.1:9/v1/profile'));
    expect(HttpErrorUtil.handleError(error)).toBe('Connection to API server failed due to internet connection');
  });

  test.each([[new TypeError('x is undefined')], ['text'], [null]])('%p is not a server failure', (error) => {
    expect(HttpErrorUtil.handleError(error)).toBe('Unexpected error occurred');
  });
});
