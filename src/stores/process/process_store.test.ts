/*
 * Drives a real `ProcessStore` through its repository and REST client against a local test server,
 * so requests, replies and store state are checked together. The server and session graph are
 * shared variables rebuilt or reset before each test, and the store is new every time. Tests call
 * a store method, then compare its public fields with the requests the server recorded. Canned
 * replies set with `server.fail` stand in for slow, failing or odd answers. The last group, on the
 * chosen jobs, works purely on lists in memory.
 */
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { ProcessRepository } from '../../data/repositories/process_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { Employee } from '../../models/employee/employee';
import { IdName } from '../../models/idname/id_name';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { PROCESS_DELETED_MESSAGE, ProcessStore } from './process_store';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: SessionGraph;
let store: ProcessStore;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The order matters: the store needs the signed-in graph's client, and the request log is emptied
// last so that tests count just the requests they cause themselves.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  store = new ProcessStore(new ProcessRepository(graph.locator.get(RestClient)), graph.locator.get(AnalyticsManager));
  await server.clearRequests();
});

/**
 * `path` leaves out the query string while `url` keeps it, so `listUrls` catches searched and
 * unsearched list loads alike and still shows which search was sent.
 */
const requestsTo = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path);
const listUrls = async () => (await requestsTo('GET', '/v1/processes')).map((r) => r.url);
const names = () => store.processListResponse?.data?.map((process) => process.name);
const job = (id: number, name: string) => IdName.fromJson({ id, name });

describe('the list', () => {
  // "ING" keeps all four names because each ends in "ing"; "pack" is the row that shows the list
  // really narrowing.
  test.each([
    ['no text sends no search', undefined, '/v1/processes', ['Moulding', 'Trimming', 'Packing', 'Printing']],
    ['an empty text is sent empty', '', '/v1/processes?searchTerm=', ['Moulding', 'Trimming', 'Packing', 'Printing']],
    ['a text matches in any case', 'ING', '/v1/processes?searchTerm=ING', ['Moulding', 'Trimming', 'Packing', 'Printing']],
    ['a text narrows by name', 'pack', '/v1/processes?searchTerm=pack', ['Packing']],
  ])('%s', async (_name, searchStr, url, expected) => {
    await store.getProcesses({ searchStr });
    expect(await listUrls()).toEqual([url]);
    expect(store.searchStr).toBe(searchStr);
    expect(names()).toEqual(expected);
  });

  test('an older search reply arriving last changes nothing', async () => {
    // Despite its name, `fail` also plants successes: this 200 is held back 150 ms so the first
    // search is answered after the second one.
    await server.fail({ method: 'GET', path: '/v1/processes', status: 200, delayMs: 150, body: { message: 'old', data: [{ id: 99, name: 'Stale' }] } });
    const older = store.getProcesses({ searchStr: 'st' });
    await store.getProcesses({ searchStr: 'trim' });
    // Without waiting for the older call, the check would run before the stale reply had a chance
    // to overwrite the list.
    await older;
    expect(names()).toEqual(['Trimming']);
    expect(store.stateProcessesResponse).toBe(StoreState.loaded);
  });

  // The list is replaced only when a reply is applied, so the four names of the first load survive
  // the error, while the state follows the newest request and falls back to initial.
  test('a failed load keeps the list, reads initial and sets the message', async () => {
    await store.getProcesses();
    await server.fail({ method: 'GET', path: '/v1/processes', status: 500, body: { message: 'Down for a moment' } });
    await store.getProcesses({ searchStr: 'x' });
    expect(names()).toHaveLength(4);
    expect(store.stateProcessesResponse).toBe(StoreState.initial);
    expect(store.errorStore.errorMessage).toBe('Down for a moment');
  });
});

describe('writes', () => {
  test('create, rename and delete each reload the list without the search', async () => {
    await store.getProcesses({ searchStr: 'pack' });
    expect(await store.createProcess(new FormWrite(), 'Welding')).toBe(true);
    expect(store.processResponse?.data).toMatchObject({ name: 'Welding' });
    expect(store.createProcessResponse).toEqual(expect.any(String));
    // The write resolves without waiting for the reload it starts, so the list has to be polled;
    // `searchStr` is already cleared by then because the reload sets it before sending.
    await eventually(() => names()?.includes('Welding') === true);
    expect(store.searchStr).toBeUndefined();
    const id = store.processResponse!.data!.id;

    // Searching first leaves one name in the list. "Laser welding" would match "weld" too, so it
    // is the count of five (four at the start plus the new one) that proves the reload dropped the
    // search.
    await store.getProcesses({ searchStr: 'weld' });
    expect(await store.updateProcess(new FormWrite(), id, 'Laser welding')).toBe(true);
    expect(store.editProcessResponse?.data?.name).toBe('Laser welding');
    await eventually(() => names()?.includes('Laser welding') === true && names()?.length === 5);

    await store.getProcesses({ searchStr: 'weld' });
    // Clears the earlier list loads from the log, so the single URL expected below can only be the
    // deletion's reload.
    await server.clearRequests();
    expect(await store.delete(new FormWrite(), id)).toBe(true);
    expect(store.deleteProcessResponse).toBe(PROCESS_DELETED_MESSAGE);
    await eventually(() => names()?.length === 4);
    expect(await listUrls()).toEqual(['/v1/processes']);
  });

  // A 200 does not throw, so no error message is set; `delete` checks the status itself and
  // returns before the message and the reload.
  test('a delete answered 200 is no deletion: false, no message, no reload', async () => {
    await store.getProcesses();
    await server.fail({ method: 'DELETE', path: '/v1/processes/1', status: 200, body: { message: 'ok', data: null } });
    await server.clearRequests();
    expect(await store.delete(new FormWrite(), 1)).toBe(false);
    expect(store.deleteProcessResponse).toBeUndefined();
    expect(store.errorStore.errorMessage).toBe('');
    expect(await listUrls()).toEqual([]);
    expect(names()).toHaveLength(4);
  });

  test('the server refusal reaches the error store and the result is false', async () => {
    expect(await store.createProcess(new FormWrite(), '   ')).toBe(false);
    // The name goes out exactly as typed, blanks included; refusing it is left to the server.
    expect((await requestsTo('POST', '/v1/processes'))[0]?.body).toEqual({ name: '   ' });
    expect(store.errorStore.errorMessage).toBe('The process name is required');
    expect(store.stateCreateProcessesResponse).toBe(StoreState.initial);
  });
});

describe('employees of a process', () => {
  test('assign without a list sends {}; with employees it sends the ids of those that have one', async () => {
    await store.assignEmployees(new FormWrite(), 4);
    await store.assignEmployees(new FormWrite(), 4, [Employee.fromJson({ id: 3, name: 'Imran Khan' }), Employee.fromJson({ name: 'No id' })]);
    expect((await requestsTo('POST', '/v1/processes/4/employees')).map((r) => r.body)).toEqual([{}, { employeeIds: [3] }]);
    expect(store.processEmployeeResponse?.data?.map((e) => e.name)).toEqual(['Imran Khan']);
    expect(store.stateProcessEmployeeResponse).toBe(StoreState.loaded);
  });

  test('the removal is a DELETE carrying its JSON body and answers the process', async () => {
    await store.getProcessEmployees('1');
    expect(store.processEmployeeResponse?.data?.map((e) => e.name)).toEqual(['Sunita Verma']);
    expect(await store.removeEmployeeFromProcess(new FormWrite(), 1, 2)).toBe(true);
    expect((await requestsTo('DELETE', '/v1/processes/1/employees'))[0]?.body).toEqual({ employeeId: 2 });
    expect(store.processResponse?.data).toMatchObject({ id: 1, name: 'Moulding' });
    // The removal's reply is the process and fills `processResponse`, leaving the employee list as
    // it was, so the list must be loaded again to see the change.
    await store.getProcessEmployees('1');
    expect(store.processEmployeeResponse?.data).toEqual([]);
  });

  test('notifyEmployees publishes the same list anew; resetProcess forgets the process', async () => {
    store.notifyEmployees();
    expect(store.processEmployeeResponse).toEqual({ message: undefined, data: undefined });
    await store.getProcessEmployees('1');
    const list = store.processEmployeeResponse!.data;
    const before = store.processEmployeeResponse;
    store.notifyEmployees();
    // The field is observed by reference, so a list edited in place goes unnoticed until a new
    // wrapper object is published around the same array.
    expect(store.processEmployeeResponse).not.toBe(before);
    expect(store.processEmployeeResponse!.data).toBe(list);
    // Not awaited, because the loading state is set synchronously and the reset has to come while
    // the reply is still out.
    void store.getProcess(2);
    expect(store.stateProcessResponse).toBe(StoreState.loading);
    store.resetProcess();
    // Gives the reply time to arrive, so the checks show it was dropped and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.processResponse).toBeUndefined();
    expect(store.processEmployeeResponse).toBeUndefined();
  });
});

describe('the chosen jobs', () => {
  // A function rather than a constant, since the store changes the list it is given in place.
  const abc = () => [job(1, 'A'), job(2, 'B'), job(3, 'C')];

  // The target index counts the list after the job is taken out: for 0 to 2, A leaves [B, C] and
  // goes in at 2, giving B, C, A.
  test.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
  ])('moving %i to %i', (from, to, expected) => {
    store.updateSelectedJobs(abc());
    store.updateJobSequence(from, to);
    expect(store.selectedJobs.map((j) => j.name)).toEqual(expected);
  });

  test('the selection is the caller list itself: removing and clearing change it too', () => {
    store.updateSelectedJobs();
    expect(store.selectedJobs).toEqual([]);
    const mine = abc();
    store.updateSelectedJobs(mine);
    // The argument is a position, not an id: 1 takes out B, although the job with id 1 is A.
    store.removeJob(1);
    expect(mine.map((j) => j.name)).toEqual(['A', 'C']);
    store.clearSelectedJobs();
    expect(mine).toEqual([]);
    expect(store.selectedJobs).toBe(mine);
  });
});
