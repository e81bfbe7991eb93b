/*
 * Runs the same two tests against the material and the product repositories, so that both keep the
 * same behaviour under their different method names. Each entry of the table wraps its repository
 * in an object with the same three functions, next to the paths and codes expected for it. One
 * server serves both; `open` resets it and signs in a new session at the start of each test, and
 * the tests then compare the newest logged request with the entry's values.
 */
import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { RestClient } from '../rest_client/rest_client';
import { MaterialRepository } from './material_repository';
import { ProductRepository } from './product_repository';
import { inAttempt } from '../../test_support/in_attempt';

/** The operations the material and the product repositories have alike, under each one's own names. */
const TWINS = [
  {
    kind: 'material',
    open: (restClient: RestClient) => {
      const repository = new MaterialRepository(restClient);
      return {
        remove: (id: number) => inAttempt(() => repository.deleteMaterial(id)),
        freshCode: () => repository.getMaterialUniqueCode(),
        checkCode: (code: string) => repository.checkMaterialCode(code),
      };
    },
    seeded: 104,
    codes: ['/v1/materials/code', 'RM-PP-01', '/v1/materials/code/RM-PP-01', false],
    typed: ['RM/1#2', '/v1/materials/code/RM%2F1%232'],
  },
  {
    kind: 'product',
    open: (restClient: RestClient) => {
      const repository = new ProductRepository(restClient);
      return {
        remove: (id: number) => inAttempt(() => repository.deleteProduct(id)),
        freshCode: () => repository.getUniqueProdCode(),
        checkCode: (code: string) => repository.checkProductCode(code),
      };
    },
    seeded: 202,
    codes: ['/v1/products/code', 'FG-CR-20', '/v1/products/code/FG-CR-20', false],
    typed: ['FG/1#2', '/v1/products/code/FG%2F1%232'],
  },
] as const;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function open(twin: (typeof TWINS)[number]) {
  await server.reset();
  const graph = await createSessionGraph(server);
  await signIn(graph);
  const repository = twin.open(graph.locator.get(RestClient));
  // Comes after the sign-in, so that the log starts with the test's own requests.
  await server.clearRequests();
  return repository;
}
/**
 * The `!` rests on a request having been logged since the last clearing; on an empty log this
 * gives undefined and reading its path throws.
 */
const last = async () => (await server.requests()).at(-1)!;

describe.each(TWINS)('the $kind repository', (twin) => {
  test('a deletion goes to the inventory path that both share and answers the empty text', async () => {
    const repository = await open(twin);
    const reply = await repository.remove(twin.seeded);
    expect(await last()).toMatchObject({ method: 'DELETE', path: `/v1/inventories/${twin.seeded}` });
    // A 204 carries no body, and the caller gets the empty text for it rather than undefined.
    expect([reply.response.status, reply.data]).toEqual([204, '']);
  });

  test('a fresh code, the check of a taken one, and a typed one checked as one segment', async () => {
    const repository = await open(twin);
    // `as const` makes `codes` a fixed tuple, so each name gets its own type here; reordering the
    // values in the table means reordering these names too.
    const [freshPath, taken, takenUrl, isUnique] = twin.codes;
    expect((await repository.freshCode()).data.data?.uniqueCode).toEqual(expect.any(String));
    expect((await last()).path).toBe(freshPath);
    expect((await repository.checkCode(taken)).data.data).toEqual({ isUnique, uniqueCode: taken });
    expect((await last()).url).toBe(takenUrl);
    // The code holds a slash and a hash on purpose. Unescaped, "RM/1#2" would split into two path
    // segments and lose "2" as a fragment; escaped it arrives as "RM%2F1%232", and the reply must
    // give back the text as typed.
    const [typed, typedUrl] = twin.typed;
    expect((await repository.checkCode(typed)).data.data).toEqual({ isUnique: true, uniqueCode: typed });
    expect((await last()).url).toBe(typedUrl);
  });
});
