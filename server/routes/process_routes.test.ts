/*
 * Drives the process endpoints over HTTP against one test server, started once for the file and
 * reset before each test. Tests sign in by mobile to get an authorization header, then send
 * requests through `call` and judge the answers, often reading the result back with a further GET.
 * They rely on the demo data's fixed ids, such as product 201 and processes 1, 2 and 4.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Tests create, delete and reassign shared demo records, so without the reset their outcome would
// depend on the order they run in.
beforeEach(() => server.reset());
afterAll(() => server.close());

type Headers = Record<string, string>;
/**
 * Adds the `/v1` prefix, so paths in the tests are written without it.
 */
const call = (method: string, path: string, headers: Headers, body?: unknown) => rawRequest(server.origin, method, `/v1${path}`, { headers, body });

async function signIn(mobile: string): Promise<Headers> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

describe('the processes', () => {
  test('a created process is listed, can be given to a product twice and its deletion takes it off the product', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The spaces around the name are deliberate: the stored name is expected trimmed.
    const created = await call('POST', '/processes', admin, { name: ' Welding ' });
    expect(created.status).toBe(201);
    const { id } = created.json().data;
    expect(created.json().data).toEqual({ id, name: 'Welding' });
    expect((await call('GET', '/processes?searchTerm=weld', admin)).json().data).toEqual([{ id, name: 'Welding' }]);
    // The new process stands at both ends, so the later deletion has to remove two occurrences and
    // leave [1].
    const product = await call('PATCH', '/products/201', admin, { processes: [id, 1, id] });
    expect(product.status).toBe(200);
    expect((await call('GET', '/products/201', admin)).json().data.processes.map((p: { id: number }) => p.id)).toEqual([id, 1, id]);

    const assigned = await call('POST', `/processes/${id}/employees`, admin, { employeeIds: [2, 3] });
    expect(assigned.json().data.map((e: { name: string }) => e.name)).toEqual(['Sunita Verma', 'Imran Khan']);
    const deleted = await call('DELETE', `/processes/${id}`, admin);
    expect(deleted.status).toBe(204);
    expect(deleted.body.length).toBe(0);
    expect((await call('GET', '/products/201', admin)).json().data.processes.map((p: { id: number }) => p.id)).toEqual([1]);
    expect((await call('GET', `/processes/${id}`, admin)).status).toBe(404);
  });

  // Role refusals are expected as 400, like invalid input; 404 is for an unknown id in the path.
  // "moulding" in lower case shows that names are compared without regard to case.
  test.each([
    ['a supervisor cannot create', DEMO_USERS.productionSupervisor, 'POST', '/processes', { name: 'Welding' }, 400],
    ['a blank name', DEMO_USERS.admin, 'POST', '/processes', { name: '   ' }, 400],
    ['a name taken already', DEMO_USERS.admin, 'PATCH', '/processes/2', { name: 'moulding' }, 400],
    ['an employee outside the staff', DEMO_USERS.admin, 'POST', '/processes/1/employees', { employeeIds: [2, 999] }, 400],
    ['a removal of an unknown employee', DEMO_USERS.admin, 'DELETE', '/processes/1/employees', { employeeId: 999 }, 400],
    ['a supervisor cannot delete', DEMO_USERS.inventorySupervisor, 'DELETE', '/processes/1', undefined, 400],
    ['an unknown process', DEMO_USERS.admin, 'GET', '/processes/404', undefined, 404],
    ['a product with a foreign process', DEMO_USERS.admin, 'PATCH', '/products/201', { processes: [1, 404] }, 400],
  ])('%s', async (_name, mobile, method, path, body, status) => {
    const reply = await call(method, path, await signIn(mobile), body);
    expect(reply.status).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  test('an assignment is the whole set: those left out leave the process', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const names = async () => ((await call('GET', '/processes/2/employees', admin)).json().data as { name: string }[]).map((e) => e.name);
    expect(await names()).toEqual(['Sunita Verma', 'Imran Khan']);
    // Replaces employees 2 and 3 by 3 and 4: Sunita Verma leaves, Imran Khan stays and Meena Joshi
    // joins.
    await call('POST', '/processes/2/employees', admin, { employeeIds: [3, 4] });
    expect(await names()).toEqual(['Imran Khan', 'Meena Joshi']);
    await call('POST', '/processes/2/employees', admin, { employeeIds: [] });
    expect(await names()).toEqual([]);
  });

  test('an employee outside the staff assigns nobody', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // Employee 3 is valid and comes first, so an assignment made while still checking the list
    // would leave Imran Khan in the process.
    await call('POST', '/processes/4/employees', admin, { employeeIds: [3, 999] });
    expect((await call('GET', '/processes/4/employees', admin)).json().data).toEqual([]);
  });
});
