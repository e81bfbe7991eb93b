/*
 * Exercises staff management over HTTP: listing, inviting with a code, editing, changing status,
 * deleting, and the jobs of an employee. One server runs for the file and is reset before each
 * test, so the seeded staff ids hold at the start of each one even though tests edit and delete
 * them. Tests sign in by phone number to get headers and pass these to a shared call helper.
 * Replies are checked by status as well as content, since the status tells the caller which step
 * comes next.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

/**
 * Set before the first test runs; the helpers read it when called, so they can be defined before a
 * server exists.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

type Headers = Record<string, string>;
type Json = Record<string, unknown>;

const call = (method: string, path: string, headers: Headers, body?: unknown) => rawRequest(server.origin, method, `/v1${path}`, { headers, body });
/**
 * Returns the reply unchecked, so a test can expect a refusal here. The sign-in helper below needs
 * a success, since it reads the token out of the reply.
 */
const verifyOtp = (mobile: string) => rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });

async function signIn(mobile: string): Promise<Headers> {
  const reply = await verifyOtp(mobile);
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/**
 * A number no seeded user has. Tests spread this object and override one field to get a single
 * fault or a known number.
 */
const NEW = { name: 'Ravi', mobile: '919811122233', role: 'Production Supervisor' };
/**
 * Keeps the order of the reply, so comparing names also checks the sorting.
 */
const namesOf = (reply: { json(): { data: Json[] } }) => reply.json().data.map((employee) => employee.name);

describe('the staff', () => {
  test('lists the factory\u2019s users by name, searched and active only, with a page of the limit', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const all = await call('GET', '/employees?limit=50&offset=0', admin);
    expect(namesOf(all)).toEqual(['Deepak Patil', 'Imran Khan', 'Kavita Rao', 'Meena Joshi', 'Ravi Sharma', 'Sunita Verma']);
    // An offset of 2 skips Deepak and Imran, and the limit of 2 then takes the third and fourth
    // names of the full list.
    expect(namesOf(await call('GET', '/employees?limit=2&offset=2', admin))).toEqual(['Kavita Rao', 'Meena Joshi']);
    // Of the six names only Deepak Patil contains "pat", so the empty list shows that the active
    // filter leaves him out.
    expect(namesOf(await call('GET', '/employees?limit=50&offset=0&activeEmployees=true&searchTerm=pat', admin))).toEqual([]);
    expect((await call('GET', '/employees/7', admin)).json().data).toMatchObject({ name: 'Kavita Rao', isSignedUp: 0, status: 'ACTIVE' });
    expect((await call('GET', '/employees/99', admin)).status).toBe(404);
  });

  test('a new number gets a code (206); the right code creates the employee (201), who then signs in and joins', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const asked = await call('POST', '/employees', admin, NEW);
    // 206 with null data means that nobody has been created yet and a code is awaited.
    expect([asked.status, asked.json().data]).toEqual([206, null]);
    // The wrong code comes first on purpose: the right one must still work after a failed try.
    expect((await call('POST', '/employees/verify', admin, { ...NEW, otp: '0000' })).status).toBe(400);
    const verified = await call('POST', '/employees/verify', admin, { ...NEW, otp: '1234' });
    expect(verified.status).toBe(201);
    const id = verified.json().data.id as number;
    expect(verified.json().data).toMatchObject({ name: 'Ravi', isSignedUp: 0, role: 'Production Supervisor' });
    // Signing in is what turns the flag from 0 to 1, so it has to come before the employee is read
    // again.
    const ravi = await signIn(NEW.mobile);
    expect((await call('GET', `/employees/${id}`, ravi)).json().data.isSignedUp).toBe(1);
  });

  test('under the test switch a create answers 201 at once', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    await server.control('POST', '/__control/employees/instant-create', { enabled: true });
    // The same body that answers 206 in the test above.
    expect((await call('POST', '/employees', admin, NEW)).status).toBe(201);
  });

  test('a deactivated number answers 406 with its id; an active one 400; the deactivated cannot sign in until reactivated', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const known = await call('POST', '/employees', admin, { ...NEW, mobile: DEMO_USERS.deactivated });
    // The id sits at the top level of the reply, not under "data"; it is the id the reactivation
    // below is sent to.
    expect([known.status, known.json().employeeId, typeof known.json().message]).toEqual([406, 6, 'string']);
    expect((await call('POST', '/employees', admin, { ...NEW, mobile: DEMO_USERS.viewOnly })).status).toBe(400);
    // The same sign-in is tried before and after the reactivation, so the change from 400 to 200
    // can only come from the new status.
    expect((await verifyOtp(DEMO_USERS.deactivated)).status).toBe(400);
    expect((await call('POST', '/employees/6/status', admin, { status: 'ACTIVE' })).json()).toEqual({ code: 200, message: 'Employee activated' });
    expect((await verifyOtp(DEMO_USERS.deactivated)).status).toBe(200);
  });

  test.each([
    ['deactivated', 'POST', '/employees/2/status', { status: 'DEACTIVATED' }, /deactivated by your admin/],
    ['removed', 'DELETE', '/employees/2', undefined, /removed from the factory/],
  ])('an employee signed in when %s is refused at the next call with 403 and a message saying so', async (_case, method, path, body, says) => {
    const admin = await signIn(DEMO_USERS.admin);
    // This session has to be opened before the admin acts, and the 200 below proves it worked. The
    // later 403 therefore shows that an open session is cut off, not that a sign-in was refused.
    const supervisor = await signIn(DEMO_USERS.productionSupervisor);
    expect((await call('GET', '/profile', supervisor)).status).toBe(200);
    // Below 300 covers both cases, as a status change answers 200 and a delete 204.
    expect((await call(method, path, admin, body)).status).toBeLessThan(300);
    const refused = await call('GET', '/profile', supervisor);
    expect([refused.status, refused.json().message]).toEqual([403, expect.stringMatching(says)]);
    // The admin's own session must survive the action.
    expect((await call('GET', '/profile', admin)).status).toBe(200);
  });

  test('an edit changes only what it names; a bulk add answers 201 with "success"; a delete 204 without body', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The spaces around the name are trimmed, and the role, which the body leaves out, stays as it
    // was.
    const edited = await call('PATCH', '/employees/3', admin, { name: ' Imran K ', email: 'imran@x.in' });
    expect([edited.status, edited.json().data]).toEqual([200, expect.objectContaining({ name: 'Imran K', email: 'imran@x.in', role: 'Inventory and Production Supervisor' })]);
    const bulk = await call('POST', '/employees/bulk', admin, [{ name: 'Asha', mobile: '919800000001', role: 'Admin' }]);
    // The added employees are listed under "success" at the top level, not under "data".
    expect([bulk.status, bulk.json().success.map((employee: Json) => employee.name)]).toEqual([201, ['Asha']]);
    const deleted = await call('DELETE', '/employees/4', admin);
    expect([deleted.status, deleted.body.length]).toEqual([204, 0]);
    expect((await call('GET', '/employees/4', admin)).status).toBe(404);
  });

  // Refusals for a lacking role answer 400 like bad input, while 403 is what the test above
  // expects for an employee who has been deactivated or removed. The short number has 11 digits
  // where the valid one has 12.
  test.each([
    ['a supervisor\u2019s create', DEMO_USERS.productionSupervisor, 'POST', '/employees', NEW],
    ['an admin deleting self', DEMO_USERS.admin, 'DELETE', '/employees/1', undefined],
    ['an admin changing their own status', DEMO_USERS.admin, 'POST', '/employees/1/status', { status: 'DEACTIVATED' }],
    ['a supervisor\u2019s deactivation', DEMO_USERS.inventorySupervisor, 'POST', '/employees/2/status', { status: 'DEACTIVATED' }],
    ['a supervisor\u2019s delete', DEMO_USERS.inventorySupervisor, 'DELETE', '/employees/2', undefined],
    ['a changed mobile', DEMO_USERS.admin, 'PATCH', '/employees/3', { mobile: '919800000009' }],
    ['the last admin made a supervisor', DEMO_USERS.admin, 'PATCH', '/employees/1', { role: 'Production Supervisor' }],
    ['an unknown role', DEMO_USERS.admin, 'POST', '/employees', { ...NEW, role: 'None' }],
    ['a short number', DEMO_USERS.admin, 'POST', '/employees', { ...NEW, mobile: '91981112223' }],
    ['an unknown status', DEMO_USERS.admin, 'POST', '/employees/3/status', { status: 'DELETED' }],
    ['a bulk add that is no list', DEMO_USERS.admin, 'POST', '/employees/bulk', { name: 'Asha' }],
  ])('%s is refused with 400 and a message', async (_case, mobile, method, path, body) => {
    // Signs in within the test because each row runs as its own user, after its own reset.
    const reply = await call(method, path, await signIn(mobile), body);
    expect([reply.status, typeof reply.json().message]).toEqual([400, 'string']);
  });

  test('the jobs of an employee are those of orders in the chosen status', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const active = (await call('GET', '/employees/2/jobs?limit=50&offset=0&jobFilter=ACTIVE', admin)).json().data as Json[];
    // Needed because the check below would also pass on an empty list.
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((job) => (job.employees as Json[]).some((employee) => employee.id === 2))).toBe(true);
    expect((await call('GET', '/employees/2/jobs?jobFilter=SOON', admin)).status).toBe(400);
  });

  test('the staff carry their processes; every filter has someone\u2019s jobs', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    expect((await call('GET', '/employees/2', admin)).json().data.processes).toEqual([
      { id: 1, name: 'Moulding' },
      { id: 2, name: 'Trimming' },
    ]);
    expect((await call('GET', '/employees/4', admin)).json().data.processes).toEqual([]);
    const count = async (id: number, filter: string) => ((await call('GET', `/employees/${id}/jobs?jobFilter=${filter}`, admin)).json().data as Json[]).length;
    // Employee 2 covers ACTIVE with one job and PAST with three but has none UPCOMING; employee 3
    // supplies that one. No limit is sent, so the default page must hold at least three jobs.
    expect([await count(2, 'ACTIVE'), await count(2, 'UPCOMING'), await count(2, 'PAST'), await count(3, 'UPCOMING')]).toEqual([1, 0, 3, 1]);
  });
});
