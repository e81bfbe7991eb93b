/*
 * Checks over HTTP which items the product and material lists return, in what order, and which
 * queries they refuse. One server and one admin token serve the whole suite, which works because
 * the tests only read; a test that wrote data would need a reset before the next one.
 */
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

describe('product and material lists', () => {
  let server: TestServer;
  let token: string;

  const list = (url: string) => httpJson(server.origin, 'GET', url, undefined, { authorization: `Bearer ${token}` });
  const codes = async (url: string) => ((await list(url)).json.data as { code: string }[]).map((item) => item.code);

  // Signing in needs server.origin, so the server has to be up first.
  beforeAll(async () => {
    server = await startTestServer();
    token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token;
  });
  afterAll(() => server.close());

  // Paging runs after the filters and the newest-first sort: offset 2 skips RM-MB-02 and RM-KP-01
  // and leaves the other two.
  test.each([
    ['/v1/materials?limit=10&offset=0', ['RM-MB-02', 'RM-KP-01', 'RM-HD-01', 'RM-PP-01']],
    ['/v1/materials?limit=2&offset=2', ['RM-HD-01', 'RM-PP-01']],
    ['/v1/materials?limit=10&offset=0&searchTerm=granules', ['RM-HD-01', 'RM-PP-01']],
    ['/v1/materials?limit=10&offset=0&searchTerm=rm-kp', ['RM-KP-01']],
    ['/v1/materials?limit=10&offset=0&excludeInventoryItemType=true', ['RM-MB-02', 'RM-HD-01', 'RM-PP-01']],
    ['/v1/materials?limit=10&offset=0&category=1', ['RM-HD-01', 'RM-PP-01']],
    ['/v1/products?limit=10&offset=0&product=true', ['FG-BK-20', 'FG-CR-20']],
    ['/v1/products?limit=10&offset=0&category=1', []],
  ])('%s lists %j', async (url, expected) => {
    expect(await codes(url)).toEqual(expected);
  });

  // 1001 is one over the largest page, "x" is not a whole number, and the flag takes only "true"
  // or "false", so "1" fails too.
  test.each(['/v1/materials?limit=1001&offset=0', '/v1/products?limit=10&offset=0&category=x', '/v1/materials?limit=10&offset=0&excludeInventoryItemType=1'])(
    '%s is refused with a message',
    async (url) => {
      const reply = await list(url);
      expect([reply.status, typeof reply.json.message]).toEqual([400, 'string']);
    },
  );

  test('the list needs a session', async () => {
    expect((await httpJson(server.origin, 'GET', '/v1/products?limit=10&offset=0')).status).toBe(401);
  });
});
