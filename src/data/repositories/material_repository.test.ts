/*
 * Runs MaterialRepository against a test server and checks both directions: the URL each list
 * query turns into, and how creation and detail replies are decoded or refused. One server serves
 * the whole run, while its state, the signed-in session graph and the repository are made anew for
 * each test. The list tests read the server's record of requests; the reply tests first plant an
 * answer with server.fail and then look at what the repository gives back.
 */
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { RestClient } from '../rest_client/rest_client';
import { MaterialRepository } from './material_repository';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: SessionGraph;
let repository: MaterialRepository;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the reset comes before the sign-in that relies on the server's state, and the
// request record is emptied last, so that nothing sent during set-up is taken for a test's own
// request.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  repository = new MaterialRepository(graph.locator.get(RestClient));
  await server.clearRequests();
});

/**
 * The newest recorded request; it must be read before another call goes out.
 */
const last = async () => (await server.requests()).at(-1)!;

describe('material lists', () => {
  // The first two rows expect the same URL: excludeInventoryItemType is left out when false just
  // as when absent, and a missing product is still sent as product=false.
  test.each([
    [{ limit: 10, offset: 0, product: false, excludeInventoryItemType: false }, '/v1/materials?limit=10&offset=0&product=false'],
    [{ limit: 10, offset: 0 }, '/v1/materials?limit=10&offset=0&product=false'],
    [{ limit: 50, offset: 10, product: true, searchTerm: 'pp', category: 1 }, '/v1/materials?limit=50&offset=10&product=true&searchTerm=pp&category=1'],
    [{ limit: 50, offset: 0, product: false, excludeCategoryId: 1, excludeInventoryItemType: true }, '/v1/materials?limit=50&offset=0&product=false&excludeCategoryId=1&excludeInventoryItemType=true'],
  ])('the query %j asks for %s', async (query, url) => {
    await repository.getMaterials(query);
    expect((await last()).url).toBe(url);
  });
});

describe('one material', () => {
  test('a creation reply with only some keys decodes them, the others absent', async () => {
    // server.fail plants successful answers too: here a 201 whose data has three keys.
    await server.fail({ method: 'POST', path: '/v1/materials', status: 201, body: { message: 'Created', data: { id: 7, minQty: 5, avlQty: 2.5 } } });
    const { data } = await inAttempt(() => repository.createMaterial({ name: 'Foil' }));
    expect(data).toEqual({ message: 'Created', data: { id: 7, minQty: 5, avlQty: 2.5 } });
  });

  test.each([
    ['without data', { message: 'Created' }],
    ['with an id as text', { data: { id: '7' } }],
  ])('a creation reply %s fails', async (_case, body) => {
    await server.fail({ method: 'POST', path: '/v1/materials', status: 201, body });
    await expect(inAttempt(() => repository.createMaterial({ name: 'Foil' }))).rejects.toThrow();
  });

  // Status 200 alone isn't enough; the error has to name the missing "data".
  test('a detail reply with a message and no data is no material: it fails', async () => {
    await server.fail({ method: 'GET', path: '/v1/materials/101', status: 200, body: { message: 'Hidden' } });
    await expect(repository.getMaterialDetails('101')).rejects.toThrow(/no "data"/);
  });
});
