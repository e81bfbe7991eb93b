import { ProfileRepository } from '../data/repositories/profile_repository';
import { useResendSchedule } from '../test_support/resend_schedule';
import { FeatureStores } from '../di/components/feature_stores';
import { KEPT_WRITES } from '../di/features/kept_write_stores';
import { PARTY_STORE } from '../di/features/party_stores';
import { PURCHASE_STORE } from '../di/features/purchase_stores';
import { SharedMemoryStorage } from '../test_support/shared_memory_storage';
import { settleErrorStores } from '../test_support/account_graph';
import { allowConsole } from '../test_support/quiet_console';
import { createTabGraphs, signIn, type TabGraph } from '../test_support/session_graph';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { MultipartForm } from '../utils/multipart_form';
import { FormWrite } from './write_settling';

let server: TestServer;
let storage: SharedMemoryStorage;
let restoreSchedule: () => void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  storage = new SharedMemoryStorage();
  restoreSchedule = useResendSchedule([], 0);
});
afterEach(() => restoreSchedule());
allowConsole('error', /failed|^<-- POST/);
allowConsole('warn', /request failed/);

/** The app over the session's storage, as it starts after a reload: every store built anew. */
async function openApp(): Promise<App> {
  const [graph] = await createTabGraphs(server, [{}], storage);
  return { ...graph, stores: new FeatureStores(graph.locator) };
}

async function signedIn(mobile = '919876543210', id = 1): Promise<App> {
  const app = await openApp();
  await signIn(app, mobile);
  await app.preferences.saveProfile({ id } as never);
  return app;
}

/** Opens the form at `place` with a new write, as a visit does, taking up what is kept for it. */
function openForm(app: { stores: FeatureStores }, place = '/edit-factory'): FormWrite {
  const write = new FormWrite();
  app.stores.get(KEPT_WRITES).attach(write, { name: place }, 'reset');
  return write;
}

const reset = (app: TabGraph) => () => app.locator.get(ProfileRepository).resetFactory('FACTORY_RESET');
const keysOf = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.headers['idempotency-key']);

async function leftUnknown(app: App): Promise<FormWrite> {
  await server.fail({ method: 'POST', path: '/v1/factory/requests', afterWrite: true });
  const write = openForm(app);
  expect((await write.send(reset(app)))?.kind).toBe('unknown');
  return write;
}

const PURCHASES = '/__control/purchase-requests';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const countParties = async (app: TabGraph): Promise<number> => ((await app.http.get('/parties', { params: { limit: 1000, offset: 0, type: 'CUSTOMER' } })).data.data as unknown[]).length;

type App = TabGraph & { stores: FeatureStores };

interface Row {
  form: string;
  path: string;
  first: (app: App, write: FormWrite) => Promise<unknown>;
  /** "Check again" after the reload, from a form whose fields are empty again. */
  again: (app: App, write: FormWrite) => Promise<unknown>;
  /** The records on the server that the write makes, when the server shows them. */
  records?: (app: TabGraph) => Promise<number>;
  made?: number;
}

describe('a write left unknown is taken up after a reload, under its first key, and settles once', () => {
  test.each<Row>([
    {
      form: 'the factory reset',
      path: '/v1/factory/requests',
      first: (app, write) => write.reply(reset(app)),
      again: (app, write) => write.reply(reset(app)),
    },
    {
      form: 'a contacts import (sent again with nothing selected)',
      path: '/v1/parties/bulk',
      first: (app, write) =>
        app.stores.get(PARTY_STORE).addBulkParties(write, { type: 'CUSTOMER', parties: [{ name: 'Asha Traders', mobile: '919800000001' }, { name: 'Bala Works', mobile: '919800000002' }] }),
      again: (app, write) => app.stores.get(PARTY_STORE).addBulkParties(write, { type: 'CUSTOMER', parties: [] }),
      records: countParties,
      made: 2,
    },
    {
      form: 'a photo purchase request (its photo kept with it)',
      path: '/v1/factory/requests/materialPurchase/image',
      first: (app, write) =>
        app.stores
          .get(PURCHASE_STORE)
          .uploadMaterialPurchaseFile(write, new MultipartForm([{ kind: 'file', name: 'materialPurchaseImage', fileName: 'list.jpg', contentType: 'image/jpeg', bytes: JPEG }])),
      again: (app, write) => app.stores.get(PURCHASE_STORE).uploadMaterialPurchaseFile(write, new MultipartForm()),
      records: async () => (((await server.control('GET', PURCHASES)) as { data: { photo?: { size: number } }[] }).data).filter((request) => request.photo?.size === JPEG.length).length,
    },
  ])('$form', async ({ path, first, again, records, made = 1 }) => {
    const app = await signedIn();
    const before = records ? await records(app) : 0;
    await server.fail({ method: 'POST', path, afterWrite: true });
    // Nothing tells whether it was made: the read before it fails.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 500 });
    const write = openForm(app, path);
    await first(app, write).catch(() => undefined);
    expect(write.isOutcomeUnknown).toBe(true);

    const reloaded = await openApp();
    const resumed = openForm(reloaded, path);
    expect(resumed.isOutcomeUnknown).toBe(true);
    await again(reloaded, resumed);
    expect(resumed.phase).toBe('idle');
    const keys = await keysOf(path);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    if (records) expect((await records(reloaded)) - before).toBe(made);
    // Settled: the next reload opens a clean form.
    expect(openForm(await openApp(), path).phase).toBe('idle');
  });

  test('a write still out when the app stops is kept from its first send', async () => {
    const app = await signedIn();
    await server.fail({ method: 'POST', path: '/v1/factory/requests', afterWrite: true, delayMs: 300 });
    const out = openForm(app).send(reset(app));
    while ((await keysOf('/v1/factory/requests')).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const reloaded = await openApp();
    const resumed = openForm(reloaded);
    expect(resumed.isOutcomeUnknown).toBe(true);
    await out;
    await resumed.reply(reset(reloaded));
    expect(new Set(await keysOf('/v1/factory/requests')).size).toBe(1);
  });

  test('in a second tab of the session the same form takes it up too', async () => {
    const app = await signedIn();
    await leftUnknown(app);
    const [first, second] = await createTabGraphs(server, [{}, {}], storage);
    expect(openForm({ stores: new FeatureStores(second.locator) }).isOutcomeUnknown).toBe(true);
    expect(openForm({ stores: new FeatureStores(first.locator) }, '/landing-purchase').phase).toBe('idle');
  });
});

test('an import left unknown, dropped after a reload through the discard question and made again, adds no contact twice', async () => {
  const app = await signedIn();
  const before = await countParties(app);
  const body = { type: 'CUSTOMER', parties: [{ name: 'Asha Traders', mobile: '919800000001' }] };
  // The reply is lost after the import was made, and so is the read-back's read of it.
  await server.fail({ method: 'POST', path: '/v1/parties/bulk', afterWrite: true, delayMs: 200 });
  const write = openForm(app, '/create-party-by-contacts');
  const sent = app.stores.get(PARTY_STORE).addBulkParties(write, body);
  while ((await keysOf('/v1/parties/bulk')).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  await server.fail({ method: 'GET', path: '/v1/parties', status: 500 });
  await sent;
  expect(write.isOutcomeUnknown).toBe(true);

  const reloaded = await openApp();
  openForm(reloaded, '/create-party-by-contacts').leave();
  const again = openForm(reloaded, '/create-party-by-contacts');
  expect(again.phase).toBe('idle');
  await expect(reloaded.stores.get(PARTY_STORE).addBulkParties(again, body)).resolves.toBe(true);
  expect(await keysOf('/v1/parties/bulk')).toHaveLength(1);
  expect((await countParties(reloaded)) - before).toBe(1);
});

describe('a kept write is dropped', () => {
  test.each([
    ['when its form is left (the discard question)', (_app: TabGraph, write: FormWrite) => void write.leave()],
    ['at sign-out', (app: TabGraph) => app.preferences.clear()],
  ])('%s', async (_case, end) => {
    const app = await signedIn();
    const write = await leftUnknown(app);
    await end(app, write);
    const reloaded = await signedIn();
    expect(openForm(reloaded).phase).toBe('idle');
  });

  test('another account never finds it', async () => {
    await leftUnknown(await signedIn());
    expect(openForm(await signedIn('919876543211', 2)).phase).toBe('idle');
  });
});
