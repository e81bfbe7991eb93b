/*
 * Checks the category routes over HTTP against a running test server, from listing and membership
 * to deletion and refusals. The server is started once, but it is reset and both demo users are
 * signed in before each test, so the tests can name seeded ids such as category 1 or material 101
 * and do not depend on one another. Requests go through `call`, which uses the admin's token
 * unless told otherwise, and changes are confirmed by reading the lists again.
 */
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

describe('category routes', () => {
  let server: TestServer;
  // Filled again before each test; `call` reads it when the request is made, so it picks up the
  // new token.
  const tokens: Record<string, string> = {};

  const call = (method: string, url: string, body?: unknown, who = 'admin') =>
    httpJson(server.origin, method, url, body, { authorization: `Bearer ${tokens[who]}` });
  const names = async (url: string) => ((await call('GET', url)).json.data as { name: string }[]).map((category) => category.name);
  // Reads membership from the item's side, as a check on what the category itself reports. An item
  // missing from the first 100 makes the test fail with an error, not with an empty list.
  const categoryIdsOf = async (kind: 'materials' | 'products', id: number) => {
    const items = (await call('GET', `/v1/${kind}?limit=100&offset=0`)).json.data as { id: number; categories: { id: number }[] }[];
    return items.find((item) => item.id === id)!.categories.map((category) => category.id);
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    // Signing in follows the reset, so the tokens come from the state the test will use.
    await server.reset();
    for (const [who, mobile] of [['admin', DEMO_USERS.admin], ['viewOnly', DEMO_USERS.viewOnly]] as const) {
      tokens[who] = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token;
    }
  });
  afterAll(() => server.close());

  test.each([
    ['/v1/categories?limit=10&offset=0&type=RM', ['Granules']],
    ['/v1/categories?limit=10&offset=0&type=FG', ['Containers']],
    ['/v1/categories?limit=10&offset=0&type=RM,FG', ['Containers', 'Granules']],
    ['/v1/categories?limit=1&offset=1&type=RM,FG', ['Granules']],
    ['/v1/categories?limit=10&offset=0&type=RM,FG&searchTerm=CONT', ['Containers']],
  ])('%s lists %j', async (url, expected) => {
    // The order counts as well: Containers stands before Granules, so offset 1 leaves only
    // Granules. "CONT" finding Containers shows that the search ignores case.
    expect(await names(url)).toEqual(expected);
  });

  test('a new category heads its list with no items; adding and removing members moves the items and the count', async () => {
    const created = await call('POST', '/v1/categories', { name: 'Colours', type: 'RM' });
    expect(created.status).toBe(201);
    const { id } = created.json.data;
    // The server picks the id, so it is taken from the reply, while the other fields are compared
    // in full.
    expect(created.json.data).toEqual({ id, name: 'Colours', inventoryCount: 0, type: 'RM' });
    expect(await names('/v1/categories?limit=10&offset=0&type=RM')).toEqual(['Colours', 'Granules']);

    const added = await call('PATCH', `/v1/categories/${id}`, { addedInventory: [104, 101] });
    expect([added.status, added.json.data.inventoryCount]).toEqual([200, 2]);
    // Joining a category adds to the ones an item has: 101 keeps category 1 and gains the new one.
    expect(await categoryIdsOf('materials', 101)).toEqual([1, id]);
    const listed = (await call('GET', `/v1/materials?limit=10&offset=0&category=${id}`)).json.data as { id: number }[];
    // The filtered list is expected with 104 before 101, so the order matters here too.
    expect(listed.map((item) => item.id)).toEqual([104, 101]);

    // One request renames and removes together. Two members less 101 leave a count of 1, and 101
    // is back to category 1 alone.
    const removed = await call('PATCH', `/v1/categories/${id}`, { name: 'Pigments', removedInventory: [101] });
    expect(removed.json.data).toEqual({ id, name: 'Pigments', inventoryCount: 1, type: 'RM' });
    expect(await categoryIdsOf('materials', 101)).toEqual([1]);
  });

  test('a deleted category leaves its items and its list', async () => {
    const deleted = await call('DELETE', '/v1/categories/2');
    expect([deleted.status, deleted.json]).toEqual([200, { code: 200, message: 'Category deleted successfully' }]);
    // The empty list means that product 201 itself is still there without a category, as
    // categoryIdsOf would fail on a missing item.
    expect(await categoryIdsOf('products', 201)).toEqual([]);
    expect(await names('/v1/categories?limit=10&offset=0&type=FG')).toEqual([]);
    expect((await call('DELETE', '/v1/categories/2')).status).toBe(404);
  });

  test('without reel items, the counts leave reels out and a category of reels only is not listed', async () => {
    // Material 103 is the reel here: it joins Granules and then becomes the only member of the new
    // category.
    await call('PATCH', '/v1/categories/1', { addedInventory: [103] });
    const reels = (await call('POST', '/v1/categories', { name: 'Reels', type: 'RM' })).json.data.id;
    await call('PATCH', `/v1/categories/${reels}`, { addedInventory: [103] });
    const page = (await call('GET', '/v1/categories?limit=10&offset=0&type=RM&excludeInventoryItemType=true')).json.data;
    // Granules counts 3 with the reel and 2 without it. The other category would come to 0, so it
    // is left out of the list.
    expect(page).toEqual([{ id: 1, name: 'Granules', inventoryCount: 2, type: 'RM' }]);
    // Without the flag both are listed, the new category first, with its one reel and then the
    // three items of Granules.
    expect((await call('GET', '/v1/categories?limit=10&offset=0&type=RM')).json.data.map((c: { inventoryCount: number }) => c.inventoryCount)).toEqual([1, 3]);
  });

  // "granules" differs from the seeded name only in case and still counts as taken. In [102, 201]
  // only the second id is of the wrong type, which shows that a mixed list is refused as a whole.
  test.each([
    ['a create of another type', 'POST', '/v1/categories', { name: 'Both', type: 'RM,FG' }],
    ['a create without a name', 'POST', '/v1/categories', { type: 'FG' }],
    ['a create with a name taken in its type', 'POST', '/v1/categories', { name: 'granules', type: 'RM' }],
    ['an item that does not exist', 'PATCH', '/v1/categories/1', { addedInventory: [999] }],
    ['a product added to a material category', 'PATCH', '/v1/categories/1', { addedInventory: [102, 201] }],
    ['a material removed from a product category', 'PATCH', '/v1/categories/2', { removedInventory: [101] }],
    ['ids that are no list of ids', 'PATCH', '/v1/categories/2', { addedInventory: ['201'] }],
    ['a list of another type', 'GET', '/v1/categories?limit=10&offset=0&type=RM,RM', undefined],
  ])('%s is refused with 400 and a message, changing nothing', async (_name, method, url, body) => {
    const reply = await call(method, url, body);
    expect([reply.status, typeof reply.json.message]).toEqual([400, 'string']);
    // Checked after each case, so a request that was valid in part must leave neither a changed
    // membership nor a new or renamed category.
    expect(await categoryIdsOf('materials', 102)).toEqual([1]);
    expect(await names('/v1/categories?limit=10&offset=0&type=RM,FG')).toEqual(['Containers', 'Granules']);
  });

  test.each([
    ['POST', '/v1/categories', { name: 'Colours', type: 'RM' }],
    ['PATCH', '/v1/categories/1', { name: 'Resins' }],
    ['DELETE', '/v1/categories/1', undefined],
  ])('the view-only supervisor may read but not %s', async (method, url, body) => {
    const reply = await call(method, url, body, 'viewOnly');
    // The role is refused with 400 and this exact message, not with 403.
    expect([reply.status, reply.json.message]).toEqual([400, 'Your role can only view the inventory']);
    // `names` reads with the admin's token, so this line shows that the refused request changed
    // nothing.
    expect(await names('/v1/categories?limit=10&offset=0&type=RM')).toEqual(['Granules']);
  });

  test.each([
    ['PATCH', { name: 'Resins' }],
    ['DELETE', undefined],
  ])('%s of an unknown category is 404', async (method, body) => {
    // The bodies are valid in themselves, so the 404 comes from the unknown id and not from a
    // check of the input.
    expect((await call(method, '/v1/categories/77', body)).status).toBe(404);
  });
});
