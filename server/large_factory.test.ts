/*
 * Starts the server with the large demo factory and checks its size over HTTP. One server and one
 * admin token serve all the tests: `call` sends the token with each request, and `everyRow` walks
 * a list page by page until it ends. The expected counts add the demo's own records to the
 * `LARGE_FACTORY` figures. The last test resets the server and logs in anew before it reads again.
 */
import { httpJson } from '../src/test_support/http_json';
import { startTestServer, type TestServer } from '../src/test_support/test_server';
import { LARGE_FACTORY } from './large_factory';
import { DEMO_USERS } from './state';

type Json = Record<string, unknown>;

describe('the large demo factory', () => {
  let server: TestServer;
  let token: string;

  // Reads `server` and `token` at the time of the call, so a token replaced after a reset is used
  // from the next request on.
  const call = (method: string, url: string, body?: unknown) => httpJson(server.origin, method, url, body, { authorization: `Bearer ${token}` });
  /** Every row of a list, read in pages of 100. */
  const everyRow = async (url: string, rowsOf: (data: unknown) => Json[] = (data) => data as Json[]): Promise<Json[]> => {
    const rows: Json[] = [];
    // Only a page of fewer than 100 rows ends the loop. 304 materials take four requests, the last
    // giving 4 rows; a list of exactly 300 would take a fourth, empty one.
    for (let offset = 0; ; offset += 100) {
      const reply = await call('GET', `${url}${url.includes('?') ? '&' : '?'}limit=100&offset=${offset}`);
      expect(reply.status).toBe(200);
      const page = rowsOf(reply.json.data);
      rows.push(...page);
      if (page.length < 100) return rows;
    }
  };

  beforeAll(async () => {
    server = await startTestServer({ demoFactory: 'large' });
    token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token;
  });
  afterAll(() => server.close());

  const catalogueRows = (data: unknown) => (data as { catalogueProducts: Json[] }).catalogueProducts;
  test.each<[string, number, ((data: unknown) => Json[])?]>([
    ['/v1/materials', 4 + LARGE_FACTORY.materials],
    ['/v1/products', 2 + LARGE_FACTORY.products],
    ['/v1/parties', 2 + LARGE_FACTORY.parties],
    ['/v1/orders', 3 + LARGE_FACTORY.orders],
    ['/v1/productions', 3 + LARGE_FACTORY.productions],
  ])('%s holds %d rows past one page, each once', async (url, count) => {
    const rows = await everyRow(url);
    expect(rows).toHaveLength(count);
    // Overlapping pages could still add up to the right count; the set of ids shows that no row
    // came twice.
    expect(new Set(rows.map((row) => row.id)).size).toBe(count);
  });

  test('the staff list and the catalogue "Full Range" run past a page', async () => {
    // A lower bound is enough here: the demo's own staff come on top of the added employees.
    expect((await everyRow('/v1/employees')).length).toBeGreaterThan(LARGE_FACTORY.employees);
    const catalogues = (await call('GET', '/v1/catalogue?limit=50&offset=0')).json.data as { catalogues?: Json[] } | Json[];
    const list = Array.isArray(catalogues) ? catalogues : (catalogues.catalogues ?? []);
    const fullRange = list.find((catalogue) => catalogue.name === 'Full Range');
    expect(fullRange).toBeDefined();
    expect(await everyRow(`/v1/catalogueProduct?catalogueId=${String(fullRange!.id)}`, catalogueRows)).toHaveLength(LARGE_FACTORY.catalogueProducts);
  });

  test('a record created afterwards takes a new id, and a reset brings the large factory back', async () => {
    const before = await everyRow('/v1/materials');
    const created = await call('POST', '/v1/materials', { code: 'RM-NEW-1', name: 'New Granules', unit: 'kg', minQty: 1, avlQty: 0 });
    expect(created.status).toBe(201);
    const id = (created.json.data as Json).id;
    expect(before.map((row) => row.id)).not.toContain(id);
    await server.reset();
    token = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, otp: '1234' })).json.token.access.token;
    expect(await everyRow('/v1/materials')).toHaveLength(4 + LARGE_FACTORY.materials);
  });
});
