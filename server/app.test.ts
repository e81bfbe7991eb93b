/*
 * Starts the API server on a temporary folder holding a tiny page and checks its replies to real
 * HTTP requests: page headers, the test-mode mark, path matching, body depth and the request log.
 * Most tests share one server in test mode, opened before the first test and closed after the
 * last. A test that needs other settings or another page starts its own server and closes it in a
 * finally block, so a failed expectation leaves nothing running. Requests to signed-in paths first
 * get a token by verifying the demo admin's code.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rawRequest } from '../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { DEMO_USERS } from './state';

/**
 * This page has no head, so the mark is expected just before the body tag; the case with a head
 * writes its own page.
 */
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';

let staticDir: string;
let server: TestServer;

beforeAll(async () => {
  // The folder has to exist before the server is built, since app.ts looks for it once and
  // otherwise answers unknown paths with a JSON 404.
  staticDir = mkdtempSync(path.join(tmpdir(), 'vardolin-page-'));
  writeFileSync(path.join(staticDir, 'index.html'), PAGE);
  server = await startTestServer({ staticDir });
});
afterAll(async () => {
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

async function bearer(): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/** The policy as a map of directive to its sources. */
function directives(header: unknown): Map<string, string[]> {
  // "object-src 'none'; script-src 'self'" becomes two entries, each with a list of sources. Empty
  // parts, as after a closing semicolon, are dropped. A missing header turns into the text
  // "undefined", so every directive looked up is absent and the expectation fails.
  const entries = String(header)
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter((words) => words[0] !== '');
  return new Map(entries.map(([name, ...sources]) => [name, sources]));
}

describe('the page', () => {
  // The second path matches no file: the not-found handler answers it with the page. The source
  // lists are compared whole, so an extra source fails as surely as a missing one.
  test.each(['/', '/on-board-screen'])('%s comes with a strict content security policy', async (pagePath) => {
    const reply = await rawRequest(server.origin, 'GET', pagePath);

    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('id="root"');
    const policy = directives(reply.headers['content-security-policy']);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The app's own site: its terms pages are checked before they are framed.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'https://vardolin.app']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  test('the API origin, when it is elsewhere, may be connected to and nothing else is added', async () => {
    const apart = await startTestServer({ staticDir, apiOrigin: 'https://api.example.test' });
    try {
      const policy = directives((await rawRequest(apart.origin, 'GET', '/')).headers['content-security-policy']);
      expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'https://vardolin.app', 'https://api.example.test']);
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    } finally {
      await apart.close();
    }
  });
});

describe('the test-mode mark', () => {
  const MARK = '<meta name="vardolin-test-mode" content="on">';

  // "/index.html" is listed because the static file plugin is told to skip that file; if it served
  // it, the page would go out without the mark.
  test.each(['/', '/index.html', '/on-board-screen'])('%s of a server in test mode carries the mark and is never cached', async (pagePath) => {
    const reply = await rawRequest(server.origin, 'GET', pagePath);
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(PAGE.replace('<body>', `${MARK}<body>`));
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
  });

  test('a server not in test mode sends the page as it was built', async () => {
    const plain = await startTestServer({ staticDir, testMode: false });
    try {
      for (const pagePath of ['/', '/index.html', '/on-board-screen']) {
        const reply = await rawRequest(plain.origin, 'GET', pagePath);
        expect([reply.status, reply.body.toString()]).toEqual([200, PAGE]);
      }
    } finally {
      await plain.close();
    }
  });

  test('the mark goes into the head of a page that has one', async () => {
    const withHead = mkdtempSync(path.join(tmpdir(), 'vardolin-page-'));
    writeFileSync(path.join(withHead, 'index.html'), '<!doctype html><html lang="en"><head><title>Vardolin</title></head><body></body></html>');
    const marked = await startTestServer({ staticDir: withHead });
    try {
      expect((await rawRequest(marked.origin, 'GET', '/')).body.toString()).toBe(`<!doctype html><html lang="en"><head>${MARK}<title>Vardolin</title></head><body></body></html>`);
    } finally {
      await marked.close();
      rmSync(withHead, { recursive: true, force: true });
    }
  });
});

describe('paths match case-sensitively', () => {
  // "/V1/profile" and "/V1/factory" would get the page if the server-path check did not lower the
  // case first. The token is sent so that a missing sign-in can't be the reason for the refusal.
  test.each(['/V1/profile', '/v1/Profile', '/V1/factory'])('GET %s is a 404 with a message, not the page', async (wrongCase) => {
    const reply = await rawRequest(server.origin, 'GET', wrongCase, { headers: await bearer() });
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found' });
  });

  test('the same path in its own case answers', async () => {
    expect((await rawRequest(server.origin, 'GET', '/v1/profile', { headers: await bearer() })).status).toBe(200);
  });
});

describe('deeply nested bodies', () => {
  const nested = (depth: number) => {
    let text = '1';
    // Wraps from the inside out, alternating objects and arrays so that both kinds count as
    // levels: depth 3 gives {"a":[{"a":1}]}.
    for (let level = 0; level < depth; level += 1) text = level % 2 === 0 ? `{"a":${text}}` : `[${text}]`;
    return Buffer.from(text);
  };
  const post = async (depth: number) =>
    rawRequest(server.origin, 'POST', '/v1/__test/echo', {
      headers: { ...(await bearer()), 'content-type': 'application/json' },
      body: nested(depth),
    });

  // 33 is the first depth refused, as the next test shows 32 is taken; 5000 checks that a far
  // deeper body gets the same orderly reply.
  test.each([33, 5000])('a body nested %i deep is a 400 with a message', async (depth) => {
    const reply = await post(depth);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'The request body is nested too deeply' });
  });

  test('a body nested 32 deep is taken', async () => {
    expect((await post(32)).status).toBe(200);
  });
});

describe('the request log', () => {
  test.each([
    ['a reset', () => server.reset()],
    ['a cleared log', () => server.clearRequests()],
  ])('a request held back past %s is not logged after it', async (_name, clear) => {
    // Signing in is itself a logged request, so it is done before the clearing; done later, it
    // would appear in the expected list.
    const headers = await bearer();
    await server.fail({ path: '/v1/profile', delayMs: 300 });
    const held = rawRequest(server.origin, 'GET', '/v1/profile', { headers });
    // The fault holds the reply for 300 ms and the clearing comes after about 100 ms, so the
    // request has arrived but is not yet answered. It is then awaited, so that a late entry would
    // be in the log before it is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await clear();
    await held;
    // This request shows that logging still works after the clearing. It is recorded before its
    // token is checked, so it is logged even if a reset has ended the session.
    await rawRequest(server.origin, 'GET', '/v1/factory', { headers });
    expect((await server.requests()).map((request) => request.path)).toEqual(['/v1/factory']);
  });
});
