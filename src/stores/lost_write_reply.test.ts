/*
 * Sends each form's POST while the test server loses or delays the reply, and checks that the
 * resends share one idempotency key and that no bare transport error reaches the user. The forms
 * table gives every form its path and a send function, and three faults are run against each
 * entry. A test plants the fault, starts the send, collects the store's messages until it settles,
 * then reads the server's request log. Entries that return their FormWrite are judged by its
 * state, the others by the message in the error store.
 */
import { DEMO_USERS } from '../../server/state';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { CatalogRepository } from '../data/repositories/catalog_repository';
import { EmployeeRepository } from '../data/repositories/employee_repository';
import { MaterialRepository } from '../data/repositories/material_repository';
import { PartyRepository } from '../data/repositories/party_repository';
import { ProductRepository } from '../data/repositories/product_repository';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { InventoryRepository } from '../data/repositories/inventory_repository';
import { InventoryAction } from '../models/inventory/inventory_action';
import { EditUsageHistoryArgs } from '../models/inventory/usage/edit_usage_history_args';
import { GrantedStoragePermission } from '../platform/storage_permission';
import { buildDownloadManager } from '../di/features/download_stores';
import { RecordingFileService } from '../platform/files';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../test_support/account_graph';
import { allowConsole } from '../test_support/quiet_console';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { MultipartForm } from '../utils/multipart_form';
import { translate } from '../utils/locale/translation';
import { CatalogStore } from './catalog/catalog_store';
import { EmployeeStore } from './employee/employee_store';
import { listenToErrors, type ErrorStore } from './error/error_store';
import { InventoryStore } from './inventory/inventory_store';
import { MaterialStore } from './inventory/material_store';
import { ProductStore } from './inventory/product_store';
import { FormWrite } from './write_settling';
import { PartyStore } from './party/party_store';

let server: TestServer;
let graph: AccountGraph;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  // The client gives up on a reply after 300 ms, less than the 500 ms delay used below, so the
  // delayed case times out while the server is still at work.
  graph = await createAccountGraph(server, { receiveTimeoutMs: 300 });
  await signInAs(graph, DEMO_USERS.admin);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// Each store logs its failure its own way.
allowConsole('error', /./);
allowConsole('warn', /./);

/**
 * A function, because graph is assigned only in beforeEach, after this module has run; the send
 * functions below are lazy for the same reason.
 */
const catalogStore = () =>
  new CatalogStore({
    repository: new CatalogRepository(graph.restClient),
    downloadManager: buildDownloadManager(graph.locator),
    storagePermission: new GrantedStoragePermission(),
    files: new RecordingFileService('documents', 'downloads'),
    isAndroid: true,
  });

/** Each form's write, sent from the store the form uses; gives the store's error messages. */
const forms: Record<string, { path: string; isFormWrite?: boolean; send: () => { errorStore: ErrorStore; sent: Promise<unknown>; write?: FormWrite } }> = {
  material: {
    path: '/v1/materials',
    // The write is handed back along with the promise, so the test can read isOutcomeUnknown from
    // it; this entry expects no unknown-outcome text in the error store.
    send: () => {
      const store = new MaterialStore(new MaterialRepository(graph.restClient));
      const write = new FormWrite();
      return { errorStore: store.errorStore, sent: store.createNewMaterial(write, { name: 'Talc', code: 'TALC-1', unit: 'kg' }), write };
    },
  },
  product: {
    path: '/v1/products',
    send: () => {
      const store = new ProductStore(new ProductRepository(graph.restClient));
      const write = new FormWrite();
      return { errorStore: store.errorStore, sent: store.createNewProduct(write, { name: 'Tray', code: 'TRAY-1', unit: 'pcs' }), write };
    },
  },
  party: {
    path: '/v1/parties',
    isFormWrite: true,
    // No write is returned here, so an unknown outcome must show up as a message in the error
    // store.
    send: () => {
      const store = new PartyStore(new PartyRepository(graph.restClient), graph.locator.get(AnalyticsManager));
      return { errorStore: store.errorStore, sent: store.createParty(new FormWrite(), { type: 'CUSTOMER', name: 'Mehta Resins', mobile: '919812345678' }) };
    },
  },
  employee: {
    path: '/v1/employees',
    isFormWrite: true,
    send: () => {
      const store = new EmployeeStore(new EmployeeRepository(graph.restClient), graph.locator.get(ProfileRepository), graph.locator.get(AnalyticsManager));
      return { errorStore: store.errorStore, sent: store.createEmployee(new FormWrite(), { name: 'Ravi', mobile: '919812345670', role: 'VIEW_ONLY' }) };
    },
  },
  catalogue: {
    path: '/v1/catalogue',
    isFormWrite: true,
    send: () => {
      const store = catalogStore();
      return { errorStore: store.errorStore, sent: store.onAddNewCatalog(new FormWrite(), new MultipartForm([{ kind: 'text', name: 'name', value: 'Trays' }])) };
    },
  },
  'catalogue product': {
    path: '/v1/catalogueProduct',
    isFormWrite: true,
    send: () => {
      const store = catalogStore();
      return { errorStore: store.errorStore, sent: store.onAddProductToCatalog(new FormWrite(), '1', new MultipartForm([{ kind: 'text', name: 'name', value: 'Tray' }])) };
    },
  },
  'usage edit': {
    path: '/v1/inventories/101/usage/1/logs',
    send: () => {
      const store = new InventoryStore(new InventoryRepository(graph.restClient, graph.preferences));
      // inventoryId 101 and id 1 must match the path above, or the planted fault and the key count
      // would miss the request.
      const args = new EditUsageHistoryArgs({ action: InventoryAction.REFILL, inventoryId: 101, id: 1, qty: 5, reason: 'Wrong quantity entered', note: '', selectedInventoryItems: [], originalInventoryItems: [] });
      const write = new FormWrite();
      return { errorStore: store.errorStore, sent: store.onEditUsageHistory(write, args), write };
    },
  },
  reminder: {
    path: '/v1/factory/reminders',
    isFormWrite: true,
    // Uses the graph's own profile store and not a new one; the graph is rebuilt before each test,
    // so the store is not carried over from an earlier one.
    send: () => ({ errorStore: graph.profileStore.errorStore, sent: graph.profileStore.createReminder(new FormWrite(), '10:30', [1]) }),
  },
};

describe.each(Object.keys(forms))('the %s form', (name) => {
  test.each([
    ['a gateway answers 504 after the write: the resend gets the first reply', { afterWrite: true, status: 504, body: { message: 'Gateway timeout' } }, []],
    ['the connection drops after the write: the resend gets the first reply', { afterWrite: true }, []],
    // Every resend meets the first send still being handled: no one can tell yet.
    ['the reply takes longer than every resend', { delayMs: 500 }, ['write_outcome_unknown_look']],
  ])('%s; one key, never a transport text', async (_case, fault, texts) => {
    const form = forms[name];
    // The fault must be in place before send is called, because the first request has to meet it.
    // Without a status, as in the second case, the connection is dropped in place of an answer.
    await server.fail({ method: 'POST', path: form.path, ...fault });
    // send returns before its promise settles, so the listener is attached in the same turn, ahead
    // of anything that arrives with a reply.
    const { errorStore, sent, write } = form.send();
    const messages: string[] = [];
    const stop = listenToErrors(errorStore, (text) => messages.push(text));
    await sent;
    stop();
    // What the server answered the first send (a record, or its refusal of these fixtures), or that it can't be told yet.
    const transportOrUnknown = ['write_outcome_unknown', 'write_outcome_unknown_look', 'http_error_receive_timeout', 'http_error_no_connection'].map((key) => translate(key));
    // A form with a write of its own says an unknown outcome in its notice; one whose store says it
    // keeps the attempt for "Check again"; a write of its own can only ask the user to look.
    const shown = texts.map((key) => (form.isFormWrite ? key.replace('write_outcome_unknown_look', 'write_outcome_unknown') : key));
    // Only the transport and unknown-outcome texts are compared, so a refusal of the fixture
    // passes. The list must match exactly: for party in the delay case the write_outcome_unknown
    // text appears once, not once per resend; for material the list is empty.
    expect(messages.filter((text) => transportOrUnknown.includes(text))).toEqual(write ? [] : shown.map((key) => translate(key)));
    if (write) expect(write.isOutcomeUnknown).toBe(texts.length > 0);
    const keys = (await server.requests()).filter((r) => r.method === 'POST' && r.path === form.path).map((r) => r.headers['idempotency-key']);
    // More than one request proves that a resend took place; with a single request the next check
    // would tell nothing.
    expect(keys.length).toBeGreaterThan(1);
    expect(new Set(keys).size).toBe(1);
  });
});
