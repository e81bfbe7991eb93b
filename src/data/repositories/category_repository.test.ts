/*
 * Checks that the category repository sends the right method and address, decodes lists and
 * bodiless replies, and lets failures through. Most tests read the server's record of received
 * requests or script its next answer. The graph is made anew before each test and the writes run
 * inside `inAttempt`.
 */
import { GetCategoriesArgs } from '../../models/category/category';
import { settleErrorStores } from '../../test_support/account_graph';
import { createCategoryGraph, type CategoryGraph } from '../../test_support/category_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: CategoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createCategoryGraph(server);
});

describe('CategoryRepository', () => {
  // A null search term and a false exclusion flag add no key, just like arguments left out: the
  // second case sends limit, offset and type alone. The comma of 'RM,FG' travels as %2C.
  test.each([
    [new GetCategoriesArgs(10, 0, 'RM'), '/v1/categories?limit=10&offset=0&type=RM'],
    [new GetCategoriesArgs(10, 0, 'FG', null, false), '/v1/categories?limit=10&offset=0&type=FG'],
    [new GetCategoriesArgs(50, 20, 'RM,FG', 'Gran', true), '/v1/categories?limit=50&offset=20&type=RM%2CFG&searchTerm=Gran&excludeInventoryItemType=true'],
  ])('a page query is sent with only the keys it holds: %j', async (args, url) => {
    await graph.repository.getCategories(args);
    // Comparing the whole list also proves that one call makes one GET.
    expect((await graph.sent('GET')).map((request) => request.url)).toEqual([url]);
  });

  test('a list of both kinds decodes each category with its kind and count', async () => {
    const { data } = await graph.repository.getCategories(new GetCategoriesArgs(10, 0, 'RM,FG'));
    expect(data.data).toEqual([
      { id: 2, name: 'Containers', inventoryCount: 2, type: 'FG', isSelected: false },
      { id: 1, name: 'Granules', inventoryCount: 2, type: 'RM', isSelected: false },
    ]);
  });

  test('update and delete address the same path, the id right after "/categories/"', async () => {
    await inAttempt(() => graph.repository.updateCategory(2, { name: 'Crates' }));
    await inAttempt(() => graph.repository.deleteCategory(2));
    // The full log is compared, so a request made while the graph is set up would break this test
    // if it were recorded.
    const paths = (await server.requests()).map((request) => `${request.method} ${request.url}`);
    expect(paths).toEqual(['PATCH /v1/categories/2', 'DELETE /v1/categories/2']);
  });

  test('a delete answered 204 without a body succeeds with no reply model', async () => {
    // A 204 has no body to decode, so the data must come back undefined instead of failing as a
    // malformed reply.
    await server.fail({ method: 'DELETE', path: '/v1/categories/2', status: 204 });
    const reply = await inAttempt(() => graph.repository.deleteCategory(2));
    expect([reply.response.status, reply.data]).toEqual([204, undefined]);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `graph`.
  test.each([
    ['getCategories', () => graph.repository.getCategories(new GetCategoriesArgs(10, 0, 'RM'))],
    ['createCategory', () => inAttempt(() => graph.repository.createCategory({ name: 'Colours', type: 'RM' }))],
    ['updateCategory', () => inAttempt(() => graph.repository.updateCategory(1, { name: 'Resins' }))],
    ['deleteCategory', () => inAttempt(() => graph.repository.deleteCategory(1))],
  ])('%s hands a failure to its caller', async (_name, call) => {
    // The trailing star lets one rule match the list's query string as well as the paths that end
    // in an id.
    await server.fail({ path: '/v1/categories*', status: 500, body: { message: 'Down for a moment' } });
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
