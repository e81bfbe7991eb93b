// Requests a test may and may not send (run by test_guards.test.ts, not by the suite).
import { get as httpsGet } from 'node:https';

import { create } from 'axios';

import { startTestServer, type TestServer } from '../test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('axios to the outside host', async () => {
  await create({ baseURL: 'https://staging-api.example.com/v1' })
    .get('/profile')
    .catch(() => undefined);
});

test('fetch to the outside host', async () => {
  await fetch('http://203.0.113.7:8080/health').catch(() => undefined);
});

test('node https to the outside host', () => {
  try {
    httpsGet('https://cdn.example.org/slide.png');
  } catch {
    // The app would swallow it too: the test still fails.
  }
});

test('axios and fetch to the local server on loopback', async () => {
  const client = create({ baseURL: server.baseUrl });
  expect((await client.get('/__control/requests', { baseURL: server.origin })).status).toBe(200);
  // The preset's fetch is a stand-in; all that counts is that the guard lets it through.
  await Promise.resolve(fetch(`${server.origin}/__control/requests`)).catch((error: Error) => {
    if (error.name === 'RequestRefusedError') throw error;
  });
});
