/*
 * Exercises the party endpoints over HTTP against one test server that is started once and reset
 * before each test. A test signs in to get a bearer header, sends its requests through `call` and
 * checks the status and JSON. The expected ids and names belong to the starting data, so the tests
 * depend on that reset and not on one another.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks, tests and functions they call, not
 * while the file is being loaded.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Without this, the party deactivated in one test would be missing from the lists that others
// read.
beforeEach(() => server.reset());
afterAll(() => server.close());

type Headers = Record<string, string>;

/**
 * Adds the version prefix, so paths here start at the resource. The reply is returned whatever its
 * status, which lets the refusal cases inspect it.
 */
const call = (method: string, path: string, headers: Headers, body?: unknown) => rawRequest(server.origin, method, `/v1${path}`, { headers, body });

/**
 * Goes through the real verify endpoint on each call, so the role the server sees comes from the
 * demo user behind the mobile number.
 */
async function signIn(mobile: string): Promise<Headers> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/**
 * Valid as it stands; the refusal cases spread it and spoil one field at a time.
 */
const NEW_PARTY = { type: 'CUSTOMER', name: 'Mehta Resins', mobile: '919812345678', address: 'GIDC Estate, Vapi', coordinates: { lat: 20.37, lng: 72.91 } };

describe('the parties', () => {
  test('a create answers 201 and the list shows it, filtered by type and search, with the total over all pages', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const created = await call('POST', '/parties', admin, NEW_PARTY);
    expect(created.status).toBe(201);
    // The position is sent as `lat` and `lng` but comes back as `x` and `y`: latitude 20.37
    // becomes `x` and longitude 72.91 becomes `y`.
    expect(created.json().data).toMatchObject({ name: 'Mehta Resins', type: 'CUSTOMER', coordinates: { x: 20.37, y: 72.91 } });
    // A limit of 1 with two matches shows that `totalCount` counts beyond the page. The type
    // filter takes several types separated by commas.
    const customers = (await call('GET', '/parties?limit=1&offset=0&isInventoryAction=true&type=CUSTOMER,VENDOR_CUSTOMER', admin)).json();
    expect([customers.totalCount, customers.data.map((party: { name: string }) => party.name)]).toEqual([2, ['Mehta Resins']]);
    const searched = (await call('GET', '/parties?limit=10&offset=0&searchTerm=asha', admin)).json();
    expect(searched.data.map((party: { id: number }) => party.id)).toEqual([11]);
  });

  test('an edit changes only what it names; a deactivation answers 204 without body and the party leaves the lists', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The name is not sent, so finding it unchanged shows that the edit leaves unnamed fields
    // alone.
    const edited = await call('PATCH', '/parties/11', admin, { type: 'VENDOR_CUSTOMER', email: null });
    expect([edited.status, edited.json().data.type, edited.json().data.name]).toEqual([200, 'VENDOR_CUSTOMER', 'Asha Polymers']);
    const deleted = await call('DELETE', '/parties/11', admin);
    expect([deleted.status, deleted.body.length]).toEqual([204, 0]);
    expect((await call('GET', '/parties?limit=10&offset=0', admin)).json().data.map((party: { id: number }) => party.id)).toEqual([12]);
    // A deactivated party leaves the list but can still be opened by its id.
    expect((await call('GET', '/parties/11', admin)).status).toBe(200);
  });

  test('a bulk add answers 201 with the parties created', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The type is given once for the whole list, and the reply carries `parties` at its top level,
    // not under `data`.
    const reply = await call('POST', '/parties/bulk', admin, { type: 'VENDOR', parties: [{ name: 'Ravi', mobile: '919800000001' }] });
    expect([reply.status, reply.json().parties.map((party: { name: string }) => party.name)]).toEqual([201, ['Ravi']]);
  });

  test('a party’s transactions are its usage entries, under the path with its trailing slash', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const reply = await call('GET', '/parties/11/transactions/?limit=10&offset=0', admin);
    expect(reply.status).toBe(200);
    expect(reply.json().data.length).toBeGreaterThan(0);
    expect(reply.json().data[0]).toMatchObject({ actionType: 'REFILL', inventoryId: expect.any(Number) });
  });

  test('one party carries the items of its usage entries and who added it; its transactions page by 10, newest first, and search the item', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const party = (await call('GET', '/parties/11', admin)).json().data;
    // `toEqual` also fixes the order of the items and allows no further fields in them.
    expect(party.inventories).toEqual([
      { id: 101, type: 'RM', name: expect.any(String) },
      { id: 102, type: 'RM', name: expect.any(String) },
    ]);
    expect(party.createdBy).toMatchObject({ id: 1 });
    expect((await call('GET', '/parties/12', admin)).json().data.inventories).toEqual([{ id: 201, type: 'FG', name: '20 L Crate' }]);
    const rows = (await call('GET', '/parties/11/transactions/', admin)).json().data;
    // Entry 1 comes before entry 6, so the rows are not sorted by falling id.
    expect(rows.map((row: { id: number }) => row.id)).toEqual([1, 6]);
    expect(rows[0]).toHaveProperty('inventoryItemCount');
    // The text "fg-cr" does not occur in the name "20 L Crate", so the search must look at more of
    // the item than its name.
    const searched = (await call('GET', '/parties/12/transactions/?searchTerm=fg-cr', admin)).json().data;
    expect(searched.map((row: { name: string }) => row.name)).toEqual(['20 L Crate']);
    expect((await call('GET', '/parties/12/transactions/?searchTerm=bucket', admin)).json().data).toEqual([]);
  });

  // Each row gives the case, who signs in, the method, path and body, and the expected status. A
  // lack of rights is expected as 400, like a bad value; only the unknown party gives 404.
  test.each([
    ['a non-admin', DEMO_USERS.productionSupervisor, 'POST', '/parties', NEW_PARTY, 400],
    ['a type outside the wire strings', DEMO_USERS.admin, 'POST', '/parties', { ...NEW_PARTY, type: 'SUPPLIER' }, 400],
    ['a mobile without 91', DEMO_USERS.admin, 'POST', '/parties', { ...NEW_PARTY, mobile: '9812345678' }, 400],
    ['a mobile of 13 characters', DEMO_USERS.admin, 'PATCH', '/parties/12', { mobile: '9198123456789' }, 400],
    ['a non-admin deactivating', DEMO_USERS.inventorySupervisor, 'DELETE', '/parties/12', undefined, 400],
    ['an unknown party', DEMO_USERS.admin, 'GET', '/parties/999', undefined, 404],
    ['an unknown type filter', DEMO_USERS.admin, 'GET', '/parties?type=SUPPLIER', undefined, 400],
  ])('%s is refused with %s and a message, never 403', async (_case, mobile, method, path, body, status) => {
    const reply = await call(method, path, await signIn(mobile), body);
    expect(reply.status).toBe(status);
    // Checks only that there is a message, so its wording can change without breaking these cases.
    expect(typeof reply.json().message).toBe('string');
  });
});
