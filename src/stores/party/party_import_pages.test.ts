/*
 * Checks the store's contacts import against a test server that already holds more customers than
 * one page can carry. Each test starts from a reset, freshly seeded server and a new store, counts
 * the customers, arms the faults and then imports. The result is judged from the store's response
 * and from a separate paged read, so a contact missed or added twice shows up.
 */
import type { Fault } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { PartyRepository } from '../../data/repositories/party_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { FormWrite } from '../write_settling';
import { PartyStore } from './party_store';

// More customers than the server's largest page of parties (1000).
const HELD = 1005;

let server: TestServer;
let graph: AccountGraph;
let repository: PartyRepository;
let store: PartyStore;

allowConsole('warn', /party request failed/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  repository = new PartyRepository(graph.locator.get(RestClient));
  store = new PartyStore(repository, graph.locator.get(AnalyticsManager));
  const parties = Array.from({ length: HELD }, (_, n) => ({ name: `Customer ${String(n).padStart(4, '0')}`, mobile: `9197${String(n).padStart(8, '0')}` }));
  // Seeded through the repository and not the store, so the store under test starts without an
  // import of its own.
  await inAttempt(() => repository.addBulkParties({ type: 'CUSTOMER', parties }));
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** The customers the server holds, read apart from the store. */
async function customers(): Promise<{ name: string; mobile?: string }[]> {
  const held: { name: string; mobile?: string }[] = [];
  // Infinity lets the first read happen before any total is known. With 1005 customers, the read
  // at offset 0 gives 1000, the one at offset 1000 gives 5, and the loop ends.
  for (let total = Infinity; held.length < total; ) {
    const { data } = await repository.getParties(1000, held.length, undefined, 'CUSTOMER');
    held.push(...(data.data ?? []).map((party) => ({ name: party.name ?? '', mobile: party.mobile ?? undefined })));
    total = data.totalCount ?? 0;
  }
  return held;
}

/**
 * In the second case the first POST is carried out but answered 504 and the next three get 502, so
 * the outcome has to come from reading the parties back.
 */
const LOST: [string, Fault[]][] = [
  ['answered', []],
  ['with its reply lost for good', [{ method: 'POST', path: '/v1/parties/bulk', afterWrite: true, status: 504 }, { method: 'POST', path: '/v1/parties/bulk', status: 502, times: 3 }]],
];

/**
 * The names decide the page: in name order Aarti comes before Customer 0000, while Zoya and Zubin
 * follow Customer 1004, beyond the first 1000 rows.
 */
const CONTACTS: [string, { name: string; mobile: string }[]][] = [
  ['both past the first page', [{ name: 'Zoya Khan', mobile: '919811122201' }, { name: 'Zubin Mehta', mobile: '919811122202' }]],
  ['one on each page', [{ name: 'Aarti Shah', mobile: '919811122203' }, { name: 'Zubin Mehta', mobile: '919811122202' }]],
];

describe.each(LOST)(`beside ${HELD} customers, a contacts import %s`, (_lost, faults) => {
  test.each(CONTACTS)('of two contacts %s is saved, each once, and says so', async (_case, contacts) => {
    const before = (await customers()).length;
    // Drops the count's own reads from the log and must come before the import, whose reads are
    // checked below.
    await server.clearRequests();
    for (const fault of faults) await server.fail(fault);
    expect(await store.addBulkParties(new FormWrite(), { type: 'CUSTOMER', parties: contacts })).toBe(true);
    expect(store.partiesBulkAddResponse?.parties?.map((party) => party.name).sort()).toEqual(contacts.map((contact) => contact.name).sort());
    const held = await customers();
    expect(held).toHaveLength(before + 2);
    for (const contact of contacts) expect(held.filter((party) => party.name === contact.name && party.mobile === contact.mobile)).toHaveLength(1);
    // Every read of the parties stays within the server's page.
    const limits = (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/v1/parties').map((r) => Number(new URL(r.url, 'http://x').searchParams.get('limit')));
    // The list can't be empty here, since customers() has just read with a limit of 1000; an empty
    // one would give -Infinity and pass unnoticed.
    expect(Math.max(...limits)).toBeLessThanOrEqual(1000);
  });
});
