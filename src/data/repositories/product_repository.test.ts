/*
 * Checks ProductRepository against a test server: the URLs its list queries produce, the decoding
 * of pages, details and update replies, and that an update's body arrives unaltered. The server
 * lives for the whole file; its data, the session and the repository are renewed for every test.
 * Some tests use the seeded products, while others plant a reply with server.fail to fix its exact
 * shape.
 */
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { RestClient } from '../rest_client/rest_client';
import { ProductRepository } from './product_repository';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: SessionGraph;
let repository: ProductRepository;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Clearing the requests comes last, so that last() can't return something sent while the session
// was set up.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  repository = new ProductRepository(graph.locator.get(RestClient));
  await server.clearRequests();
});

const last = async () => (await server.requests()).at(-1)!;

describe('product lists', () => {
  // Null and absent filters are treated alike: the last row sends neither searchTerm nor category.
  // Unlike the material list, no product parameter is added.
  test.each([
    [{ limit: 10, offset: 0 }, '/v1/products?limit=10&offset=0'],
    [{ limit: 10, offset: 20, searchTerm: 'cr', category: 7, excludeCategoryId: null }, '/v1/products?limit=10&offset=20&searchTerm=cr&category=7'],
    [{ limit: 50, offset: 0, searchTerm: null, category: null, excludeCategoryId: 7 }, '/v1/products?limit=50&offset=0&excludeCategoryId=7'],
  ])('the query %j asks for %s', async (query, url) => {
    await repository.getProducts(query);
    expect((await last()).url).toBe(url);
  });

  // The order counts as well: 202 is expected before 201.
  test('a page decodes into products', async () => {
    const { data } = await repository.getProducts({ limit: 10, offset: 0 });
    expect(data.data?.map((product) => product.id)).toEqual([202, 201]);
  });
});

describe('one product', () => {
  // The id is given as text. The materials are compared as pairs of id and ratio, so 102 must come
  // with 1.2 and 104 with 0.05.
  test('the detail of "201" holds its processes in order and its materials with their ratios', async () => {
    const { data } = await repository.getProductDetails('201');
    expect((await last()).path).toBe('/v1/products/201');
    expect(data.data?.processes?.map((process) => process.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
    expect(data.data?.materials?.map((material) => [material.id, material.ratioQty])).toEqual([[102, 1.2], [104, 0.05]]);
  });

  // An update reply without data is accepted and leaves the product undefined, unlike a material's
  // creation reply, which fails without it.
  test.each([
    [{ message: 'Done', data: { id: 5, name: 'Lid' } }, 'Done', 5],
    [{ message: 'Done' }, 'Done', undefined],
  ])('an update reply %j decodes to its message and product', async (body, message, id) => {
    // The planted reply answers for product 42, so the test rests on no seeded product.
    await server.fail({ method: 'PATCH', path: '/v1/products/42', status: 200, body });
    const { data } = await inAttempt(() => repository.updateProduct(42, { name: 'Lid' }));
    expect([data.message, data.data?.id]).toEqual([message, id]);
    expect(await last()).toMatchObject({ method: 'PATCH', path: '/v1/products/42' });
  });

  // The processes are given as 2 before 1 to show that their order survives.
  test('an update sends its body unchanged', async () => {
    await inAttempt(() => repository.updateProduct(201, { name: '20 L Crate Blue', processes: [2, 1] }));
    expect((await last()).body).toEqual({ name: '20 L Crate Blue', processes: [2, 1] });
  });

  test('a reply whose data is not an object fails', async () => {
    await server.fail({ method: 'POST', path: '/v1/products', status: 201, body: { message: 'x', data: 'Lid' } });
    await expect(inAttempt(() => repository.createProduct({ name: 'Lid' }))).rejects.toThrow();
  });
});
