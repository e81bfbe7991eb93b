/*
 * Drives OrderRepository against a test server through an order's whole life: listing, creation,
 * start, production, finish, cancellation, job assignment and quantity updates. Most tests call
 * the repository, then compare the request the server recorded with the expected method, path and
 * body, and the decoded reply with the expected order or jobs. The server runs for the whole file,
 * but its data, the session and the repository are renewed before each test, so the seeded orders
 * 57, 58 and 59 can be changed freely.
 */
import { Employee } from '../../models/employee/employee';
import { IdName } from '../../models/idname/id_name';
import { inAttempt } from '../../test_support/in_attempt';
import { Inventory } from '../../models/inventory/item/inventory';
import { AssignJobArgs } from '../../models/order/assign_job_args';
import { CreateOrderArgs } from '../../models/order/create_order_args';
import { JobQtyBulkReq } from '../../models/order/job_qty_bulk_req';
import { OrderAction } from '../../models/order/order_action';
import { OrderJob } from '../../models/order/order_job';
import { buildLogs } from '../../models/order/order_logs_extensions';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { InvalidPathValueError } from '../rest_client/api_path';
import { RestClient } from '../rest_client/rest_client';
import { OrderRepository } from './order_repository';

let server: TestServer;
let graph: SessionGraph;
let repository: OrderRepository;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from the seeded data with a fresh session. The request record is cleared last,
// so that the set-up's own traffic can't be mistaken for what the test sent.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  repository = new OrderRepository(graph.locator.get(RestClient));
  await server.clearRequests();
});

/**
 * Looks at the newest request only, so a test has to call it before its next repository call.
 */
const last = async () => (await server.requests()).at(-1)!;
/**
 * Method, path and body in one array, for a single toEqual. The path has no query here; tests that
 * care about the query read the url instead.
 */
const sent = async () => {
  const request = await last();
  return [request.method, request.path, request.body];
};

describe('order lists', () => {
  // The limit of 50 is in no row's input: the repository adds it. A null search leaves searchTerm
  // out of the URL, while an empty one appears as "searchTerm=".
  test.each([
    [50, null, 'UPCOMING', '/v1/orders?limit=50&offset=50&status=UPCOMING'],
    [0, '', 'ACTIVE', '/v1/orders?limit=50&offset=0&searchTerm=&status=ACTIVE'],
    [0, 'crate', 'PAST', '/v1/orders?limit=50&offset=0&searchTerm=crate&status=PAST'],
  ])('offset %p, search %p, status %p asks %s', async (offset, searchTerm, status, url) => {
    await repository.getOrders(offset, searchTerm, status);
    expect((await last()).url).toBe(url);
  });

  test('a page of one status decodes its orders with their products', async () => {
    const page = await repository.getOrders(0, '', 'ACTIVE');
    expect(page.data.data?.map((order) => [order.code, order.targetQty, order.product?.unit])).toEqual([['ORD-58', 100, 'pcs']]);
  });

  // targetQty arrives as the text "5" where a number is expected; one such field in one order is
  // enough to fail the whole page.
  test('a reply of the wrong shape fails the call', async () => {
    await server.fail({ method: 'GET', path: '/v1/orders', status: 200, body: { message: 'ok', data: [{ id: 1, targetQty: '5' }] } });
    await expect(repository.getOrders(0, null, 'ACTIVE')).rejects.toThrow();
  });
});

describe('one order', () => {
  // The text "58" and the number 58 are both accepted as ids. "5/8" would add a path segment and
  // "1.5" is no whole number, so both are refused.
  test('ids held as text or number go into the path in decimal; anything else is refused before sending', async () => {
    expect((await repository.getOrderDetails('58')).data.data?.code).toBe('ORD-58');
    expect((await repository.getOrderJobs(58)).data.data).toHaveLength(3);
    expect((await last()).path).toBe('/v1/orders/58/jobs');
    // Emptied after the two valid calls, so that the empty list expected at the end proves that
    // neither refused call reached the server.
    await server.clearRequests();
    await expect(repository.getOrderDetails('5/8')).rejects.toThrow(InvalidPathValueError);
    await expect(repository.updateJobQty('58', '1.5', {})).rejects.toThrow(InvalidPathValueError);
    expect(await server.requests()).toEqual([]);
  });

  // The logs run newest first, but the production count rises with time: 0 to 20 is number 1, 20
  // to 45 number 2 and 45 to 60 number 3. The finish leaves the quantity at 60 and has count 0.
  test('the logs of the past order build into three numbered part productions', async () => {
    const logs = (await repository.getOrderLogs(57)).data.data!.logs!;
    const built = buildLogs(logs);
    expect(built.map((log) => [log.action, log.beforeQty, log.afterQty, log.productionCount])).toEqual([
      ['FINISHED', 60, 60, 0], ['PARTIAL PRODUCE', 45, 60, 3], ['PARTIAL PRODUCE', 20, 45, 2], ['PARTIAL PRODUCE', 0, 20, 1],
    ]);
    // Entry 1 is the production from 45 to 60. Its one material goes from 54 to 72, which is 1.2
    // for each piece at both ends (45 × 1.2 and 60 × 1.2).
    expect(built[1].materials?.map((m) => [m.beforeQty, m.afterQty])).toEqual([[54, 72]]);
  });
});

describe('codes and creation', () => {
  // The steps build on each other: the proposed code is checked as free, used for the order, and
  // then checked again, when the same question must get the opposite answer.
  test('a proposed code is free; the created order takes it and is listed among the upcoming', async () => {
    const code = (await repository.getUniqueCode()).data.data!.uniqueCode;
    expect((await repository.verifyOrderId(code)).data.data?.isUnique).toBe(true);
    const product = Inventory.create({ id: 201, name: '20 L Crate' });
    // The type is added on a copy of the created inventory; it shows up again as "RM" in the
    // material line of the request body.
    const hdpe = { ...Inventory.create({ id: 102, name: 'HDPE Granules', selectedQty: 12 }), type: 'RM' };
    // args.request reduces this to what is sent: the job becomes its id 1, the material's
    // selectedQty of 12 becomes its qty, and the product object, the secondary-unit flag and the
    // null conversion rate don't appear.
    const args = new CreateOrderArgs({
      code, productId: 201, qty: 30, jobs: [IdName.fromJson({ id: 1, name: 'Moulding' })], materials: [hdpe], product, isSecondaryUnitSelected: false, conversionRate: null,
    });
    const created = await inAttempt(() => repository.createOrder(args.request));
    expect(created.response.status).toBe(201);
    // Has to come before the verifyOrderId call below, which would become the last request.
    expect(await sent()).toEqual(['POST', '/v1/orders', { code, qty: 30, productId: 201, jobs: [1], materials: [{ id: 102, qty: 12, type: 'RM' }] }]);
    expect((await repository.verifyOrderId(code)).data.data?.isUnique).toBe(false);
    expect((await repository.getOrders(0, null, 'UPCOMING')).data.data?.map((order) => order.code)).toEqual([code, 'ORD-59']);
  });

  test('a taken code fails with the server\'s message', async () => {
    // The catch turns the rejection into a value, so that the error itself can be given to
    // handleError and its text compared.
    const failure = await inAttempt(() => repository.createOrder({ code: 'ORD-58', qty: 1, productId: 201, jobs: [] })).catch((error: unknown) => error);
    expect(HttpErrorUtil.handleError(failure)).toBe('Order code ORD-58 is already taken');
  });
});

describe('order actions', () => {
  // Both actions use the same repository method on order 59, once with a text id and once with a
  // number. Only START has its empty body checked.
  test('START sends an empty body to "/start"; DELETE deletes the order itself', async () => {
    const started = await inAttempt(() => repository.onOrderActionBeforeStarting('59', OrderAction.START));
    expect(await sent()).toEqual(['PATCH', '/v1/orders/59/start', {}]);
    expect(started.data.data).toMatchObject({ status: 'ACTIVE', subStatus: 'ON TIME' });
    // START has just made order 59 active. The reset puts the seeded order back, so that DELETE
    // meets one that hasn't begun; the sign-in is then repeated on the same graph, which the
    // repository still uses.
    await server.reset();
    await signIn(graph);
    const deleted = await inAttempt(() => repository.onOrderActionBeforeStarting(59, OrderAction.DELETE));
    expect([(await last()).method, (await last()).path]).toEqual(['DELETE', '/v1/orders/59']);
    expect(deleted.data.message).toBe('Order deleted successfully');
  });

  // NONE has no endpoint of its own and falls into the repository's default branch, so it cancels
  // just as CANCEL does. A part production leaves the order ACTIVE, while the finish and both
  // cancellations move it to PAST.
  test.each([
    [OrderAction.PARTIAL_PRODUCTION, '/v1/orders/58/partial', { produceQty: 10 }, 'ACTIVE'],
    [OrderAction.FINISH, '/v1/orders/58/finish', { materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }], currentQty: 10 }, 'PAST'],
    [OrderAction.CANCEL, '/v1/orders/58/cancel', { currentQty: 0 }, 'PAST'],
    [OrderAction.NONE, '/v1/orders/58/cancel', { currentQty: 0 }, 'PAST'],
  ])('%s goes to %s with the body unchanged', async (action, path, body, status) => {
    const reply = await inAttempt(() => repository.onOrderActionAfterStarting(58, action, body));
    expect(await sent()).toEqual(['PATCH', path, body]);
    expect(reply.data.data?.status).toBe(status);
  });
});

describe('jobs', () => {
  // The job's id is read from the server rather than written down, and goes into the path as text.
  // The employee is sent as the id 2 alone; the name comes back with the reply, where
  // employeeStatus gives only "Sunita" of "Sunita Verma".
  test('an assignment sends the start and the workers to the job\'s path and answers the order with its jobs', async () => {
    const [job] = (await repository.getOrderJobs(59)).data.data!;
    const args = new AssignJobArgs([Employee.fromJson({ id: 2, name: 'Sunita Verma' })], '2026-02-01 09:00:00', job);
    const reply = await inAttempt(() => repository.assignJobs('59', String(job.id), args.request));
    expect(await sent()).toEqual(['PATCH', `/v1/orders/59/jobs/${job.id}`, { startingAt: '2026-02-01 09:00:00', employees: [2] }]);
    expect(reply.data.data?.order?.subStatus).toBe('PARTIALLY SCHEDULED');
    expect(OrderJob.employeeStatus(reply.data.data!.jobs[0])).toBe('Sunita');
  });

  // Each job's pass quantity is ten times its sequence, so every job gets its own figure and a
  // mix-up would show. A job with sequence 3 sends 30, which is also the currentQty expected for
  // the order.
  test('a bulk update is a JSON array of every job; the reply holds the order and its jobs', async () => {
    const jobs = (await repository.getOrderJobs(58)).data.data!;
    const reply = await inAttempt(() => repository.bulkUpdateJobQty(58, jobs.map((job) => new JobQtyBulkReq(job.id!, job.sequence! * 10, null))));
    const request = await last();
    expect([request.method, request.path]).toEqual(['POST', '/v1/orders/58/bulk/quantity']);
    // The array has no object around it, and rejectQty must be present as null rather than
    // dropped.
    expect(request.body).toEqual(jobs.map((job) => ({ id: job.id, passQty: job.sequence! * 10, rejectQty: null })));
    expect(reply.data.data?.order?.currentQty).toBe(30);
  });

  // The history is asked for after the update, so it must already hold it: the pass count of 20
  // left by the seeded entries becomes 25.
  test('a single update goes to the job\'s quantity path, and its history asks for "QUANTITY UPDATE"', async () => {
    const [job] = (await repository.getOrderJobs(58)).data.data!;
    const reply = await inAttempt(() => repository.updateJobQty(58, job.id!, { passQty: 25, rejectQty: 1 }));
    expect(await sent()).toEqual(['PATCH', `/v1/orders/58/jobs/${job.id}/quantity`, { passQty: 25, rejectQty: 1 }]);
    expect(reply.data.data?.jobs?.[0].passQty).toBe(25);
    const logs = await repository.getJobLogs(String(job.id));
    // The recorded url is only a path with its query, so the server's origin is needed to parse
    // it. Comparing the decoded parameters keeps the test independent of how the space in
    // "QUANTITY UPDATE" is encoded.
    const url = new URL((await last()).url, server.origin);
    expect([url.pathname, [...url.searchParams.entries()]]).toEqual([`/v1/jobs/${job.id}/logs`, [['actionType', 'QUANTITY UPDATE']]]);
    // Newest first: this update, then the seeded two (0 → 12 → 20).
    expect(logs.data.data?.map((log) => [log.previousValue?.pass, log.newValue?.pass])).toEqual([[20, 25], [12, 20], [0, 12]]);
  });

  // A sub-status change has no path of its own: it is a PATCH on the order with that single key.
  // The reply still brings all 3 jobs of order 58.
  test('the sub-status goes through the order edit and answers the order with its jobs', async () => {
    const reply = await inAttempt(() => repository.updateOrder('58', { subStatus: 'PAUSED' }));
    expect(await sent()).toEqual(['PATCH', '/v1/orders/58', { subStatus: 'PAUSED' }]);
    expect([reply.data.data?.order?.subStatus, reply.data.data?.jobs.length]).toEqual(['PAUSED', 3]);
  });
});
