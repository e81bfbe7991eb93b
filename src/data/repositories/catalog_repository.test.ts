/*
 * Checks the catalogue calls against a test server, looking both at what the repository gives back
 * and at the requests the server received. A new graph is made before each test, while the server
 * runs for the whole suite. The writes run inside `inAttempt`; the reads are called directly.
 */
import { settleErrorStores } from '../../test_support/account_graph';
import { createCatalogGraph, type CatalogGraph } from '../../test_support/catalog_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { MultipartForm } from '../../utils/multipart_form';
import { inAttempt } from '../../test_support/in_attempt';
import { ReplyDecodingError } from '../rest_client/api_request';

let server: TestServer;
let graph: CatalogGraph;

beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, after the error stores have settled.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createCatalogGraph(server);
});

test('a deletion answered with an empty body succeeds without a reply; a non-empty one is read', async () => {
  // The scripted reply serves one request. The second deletion of the same id therefore gets the
  // server's ordinary reply with a body.
  await server.fail({ method: 'DELETE', path: '/v1/catalogue/catalogue-3', status: 200, rawBody: '', contentType: 'application/json' });
  const empty = await inAttempt(() => graph.repository.onDeleteCatalog('catalogue-3'));
  expect([empty.response.status, empty.data]).toEqual([200, undefined]);
  expect((await inAttempt(() => graph.repository.onDeleteCatalog('catalogue-3'))).data).toEqual({ code: 200, message: 'Catalogue deleted successfully' });
});

test('ids stay inside their path segment', async () => {
  // The slashes are sent as %2F, so the server looks for one catalogue with this odd id and
  // answers 404. Unescaped, the path would resolve to catalogue-2 and delete it; the count of 3 at
  // the end shows that it didn't.
  await expect(inAttempt(() => graph.repository.onDeleteCatalog('catalogue-1/../catalogue-2'))).rejects.toMatchObject({ response: { status: 404 } });
  const [request] = await graph.requests('/v1/catalogue/', 'DELETE');
  expect(request.path).toBe('/v1/catalogue/catalogue-1%2F..%2Fcatalogue-2');
  expect((await graph.repository.getCatalogues(10, 0)).data.data?.count).toBe(3);
});

test('a reply of the wrong shape fails the call', async () => {
  // The id is a number where the model holds text, such as 'catalogue-1', so decoding rejects a
  // reply whose status is 200.
  await server.fail({ method: 'GET', path: '/v1/catalogue', status: 200, body: { data: { catalogues: [{ id: 7 }], count: 1 } } });
  await expect(graph.repository.getCatalogues(50, 0)).rejects.toThrow();
  // An empty body is accepted for a deletion but not for a read, which has to return a list.
  await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 200, rawBody: '', contentType: 'application/json' });
  await expect(graph.repository.getCatalogProducts({ limit: 50, offset: 0 })).rejects.toBeInstanceOf(ReplyDecodingError);
});

test('switching a catalogue off sends the one field "isLive" 0; a bulk product without a price sends no price keys', async () => {
  const off = await inAttempt(() => graph.repository.onEditCatalog('catalogue-1', new MultipartForm([{ kind: 'text', name: 'isLive', value: '0' }])));
  expect(off.data.data).toMatchObject({ id: 'catalogue-1', isLive: 0 });
  const [patch] = await graph.requests('/v1/catalogue/catalogue-1', 'PATCH');
  // Collects the part names of the multipart body; a second field sent along would lengthen this
  // list.
  expect(String(patch.body).match(/name="[^"]+"/g)).toEqual(['name="isLive"']);

  const bulk = await inAttempt(() => graph.repository.onAddProductsToCatalog([{ catalogueId: 'catalogue-3', name: 'Lid', unit: 'pcs', ppuCurrency: null, ppuAmount: null }]));
  expect(bulk.response.status).toBe(201);
  const [request] = await graph.requests('/v1/catalogueProduct/bulk', 'POST');
  // The two null prices must be absent from the body: `toEqual` would fail on a key sent as null.
  expect(request.body).toEqual([{ catalogueId: 'catalogue-3', name: 'Lid', unit: 'pcs' }]);
});
