/*
 * Drives the order routes over HTTP and checks their replies, the stock they move and the logs
 * they leave. One server serves the whole suite; its state is reset before each test, and the
 * shared admin token is then taken anew. The tests build on a few helpers: a raw call that hands
 * back whatever status came, and a stricter one that throws on a failed status and unwraps the
 * body's data. They lean on seeded records: order 57 is past, 58 active and 59 upcoming, and the
 * three make product 201. A test that changes an order therefore starts from known numbers, such
 * as the 20 pieces passed by the first job of order 58.
 */
import en from '../../assets/lang/en.json';
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

/**
 * Replies are read untyped, so a misspelled field compiles and turns up as undefined at run time.
 */
type Json = Record<string, any>;

/** The app's English text of a key, its blanks filled as the server fills them. */
const appText = (key: keyof typeof en, values: Record<string, string>) => Object.entries(values).reduce((text, [name, value]) => text.replace(`{${name}}`, value), en[key] as string);

describe('order routes', () => {
  let server: TestServer;
  let admin: string;

  // Checks no status: when a sign-in is refused, reading the token out of the reply fails with a
  // TypeError instead of a clear message.
  const signIn = async (mobile: string) =>
    (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token as string;
  // Returns the reply whatever its status, so refusals go through here and can be compared by
  // status and message.
  const call = (token: string, method: string, path: string, body?: unknown) =>
    httpJson(server.origin, method, path, body, { authorization: `Bearer ${token}` });
  // For steps that must succeed: a status of 300 or more throws with the route and the server's
  // message, so the test stops at the step that failed. The default token is read at call time, so
  // it is the one the latest reset produced. To pass another token, give the body too, as
  // undefined if there is none.
  const data = async (method: string, path: string, body?: unknown, token = admin) => {
    const reply = await call(token, method, path, body);
    if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status} ${reply.json?.message}`);
    return reply.json.data;
  };
  // The token matters even for reading: a job's "assigned" flag depends on who asks.
  const jobsOf = async (orderId: number, token = admin): Promise<Json[]> => data('GET', `/v1/orders/${orderId}/jobs`, undefined, token);
  // Looks the id up in materials and products together, so a test can ask for the stock of either
  // kind. It reads the first 100 of each list; an id outside them, or a deleted item, throws at
  // avlQty.
  const stockOf = async (id: number) => ((await data('GET', `/v1/materials?limit=100&offset=0`)) as Json[]).concat(await data('GET', '/v1/products?limit=100&offset=0')).find((item) => item.id === id)!.avlQty;
  // A valid creation unless the given body spoils it. The body is spread last, so a field in it
  // replaces the default whole: a materials list given here is not merged with the 10 of material
  // 102. The code is fixed, so a second creation in one test needs its own code. The raw reply
  // comes back, since tests use this for accepted and refused creations alike.
  const create = (body: Json = {}, token = admin) =>
    call(token, 'POST', '/v1/orders', { code: 'ORD-100', qty: 40, productId: 201, jobs: [1, 2], materials: [{ id: 102, qty: 10, type: 'RM' }], ...body });

  beforeAll(async () => {
    server = await startTestServer();
  });
  // The sign-in comes after the reset, so the token belongs to the state the test will run
  // against.
  beforeEach(async () => {
    await server.reset();
    admin = await signIn(DEMO_USERS.admin);
  });
  afterAll(() => server.close());

  describe('the seeded orders', () => {
    test('one order of each status over the crate, with its three jobs and one material', async () => {
      for (const status of ['ACTIVE', 'UPCOMING', 'PAST']) {
        const orders: Json[] = await data('GET', `/v1/orders?limit=50&offset=0&status=${status}`);
        // Comparing the whole mapped list also proves that the status filter lets no second order
        // through.
        expect(orders.map((order) => [order.status, order.product.name, order.materials.length])).toEqual([[status, '20 L Crate', 1]]);
        expect((await jobsOf(orders[0].id)).map((job) => job.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
      }
      const active = await data('GET', '/v1/orders/58');
      // Arrays inside toMatchObject must agree in length, so this also fixes the order at one
      // material and three processes.
      expect(active).toMatchObject({ targetQty: 100, subStatus: 'ON TIME', materials: [{ id: 102, qty: 25 }], product: { processes: [{ id: 1, name: 'Moulding' }, { id: 2, name: 'Trimming' }, { id: 3, name: 'Packing' }] } });
    });

    test('the active order\'s first job passed 20, worked by the production supervisor, who sees it as assigned', async () => {
      const supervisor = await signIn(DEMO_USERS.productionSupervisor);
      const [moulding, trimming] = await jobsOf(58, supervisor);
      expect(moulding).toMatchObject({ passQty: 20, employees: [{ name: 'Sunita Verma', role: 'Production Supervisor' }], assigned: true, unit: 'pcs', orderCode: 'ORD-58' });
      expect(trimming.assigned).toBe(false);
      // The same job reads as not assigned for the admin, who is not among its workers; the flag
      // describes the asker, not whether the job has staff.
      expect((await jobsOf(58))[0].assigned).toBe(false);
    });

    test('the upcoming order reads as partly scheduled, as its staffed first job does', async () => {
      // The order's sub-status is drawn from its jobs: one partly scheduled job beside two
      // unscheduled ones is enough to lift it from "UNSCHEDULED".
      expect((await data('GET', '/v1/orders/59')).subStatus).toBe('PARTIALLY SCHEDULED');
      expect((await jobsOf(59)).map((job) => job.status)).toEqual(['PARTIALLY SCHEDULED', 'UNSCHEDULED', 'UNSCHEDULED']);
    });

    test('the past order\'s logs come newest first, three part productions among them and "STARTED" last', async () => {
      const { order, logs } = await data('GET', '/v1/orders/57/logs');
      expect(order.subStatus).toBe('FINISHED');
      // A start has no quantity at all, hence null, while a finish that adds nothing is logged
      // with 0.
      expect(logs.map((log: Json) => [log.action, log.produceQty])).toEqual([
        ['FINISHED', 0], ['PARTIAL PRODUCE', 15], ['PARTIAL PRODUCE', 25], ['PARTIAL PRODUCE', 20], ['STARTED', null],
      ]);
      expect(logs[1]).toMatchObject({ materials: [{ id: 102, qty: 18 }], createdBy: { name: 'Ravi Sharma' }, unit: 'pcs' });
    });
  });

  describe('lists and codes', () => {
    // The cases cover a lower-case start of a code, a product name, digits from inside a code, and
    // a word that matches no order. "bucket" finds nothing although a product of that name is
    // seeded, because no seeded order makes it.
    test.each([
      ['ord-5', ['ORD-59', 'ORD-58', 'ORD-57']],
      ['crate', ['ORD-59', 'ORD-58', 'ORD-57']],
      ['58', ['ORD-58']],
      ['bucket', []],
    ])('a search for %p finds orders by code or product name, newest first', async (term, codes) => {
      // The term goes into the address unescaped, so a new case with a blank or a reserved sign
      // would have to be encoded first.
      const orders: Json[] = await data('GET', `/v1/orders?limit=50&offset=0&searchTerm=${term}`);
      expect(orders.map((order) => order.code)).toEqual(codes);
    });

    test('a new code is free, a seeded one taken; a code with other signs is refused', async () => {
      const { uniqueCode } = await data('GET', '/v1/orders/code');
      expect(await data('GET', `/v1/orders/code/${uniqueCode}`)).toEqual({ isUnique: true });
      // Codes are compared without regard to case, so "ord-58" collides with the seeded "ORD-58".
      expect(await data('GET', '/v1/orders/code/ord-58')).toEqual({ isUnique: false });
      // The path decodes to "a b". A malformed code is an error, not an answer of isUnique false.
      expect((await call(admin, 'GET', '/v1/orders/code/a%20b')).status).toBe(400);
    });
  });

  describe('creation, edits and deletion', () => {
    test('a created order is upcoming and unscheduled with a job per process, and is listed', async () => {
      // Creation is open to this supervisor role too; the lists below are then read as admin.
      const supervisor = await signIn(DEMO_USERS.inventorySupervisor);
      const reply = await create({}, supervisor);
      expect(reply.status).toBe(201);
      expect(reply.json.data).toMatchObject({ code: 'ORD-100', status: 'UPCOMING', subStatus: 'UNSCHEDULED', targetQty: 40, currentQty: 0, materials: [{ id: 102, qty: 10 }] });
      const upcoming: Json[] = await data('GET', '/v1/orders?limit=50&offset=0&status=UPCOMING');
      expect(upcoming.map((order) => order.code)).toEqual(['ORD-100', 'ORD-59']);
      // A job's sequence counts from 1 and follows the order of the process ids that were sent.
      expect((await jobsOf(reply.json.data.id)).map((job) => [job.name, job.sequence, job.status])).toEqual([['Moulding', 1, 'UNSCHEDULED'], ['Trimming', 2, 'UNSCHEDULED']]);
    });

    // The ids in jobs are steps, not a set: [1, 2, 1] gives Moulding at 1, Trimming at 2 and a
    // second Moulding at 3.
    test('a process given twice is two jobs; an unknown process is refused', async () => {
      const reply = await create({ jobs: [1, 2, 1] });
      expect(reply.status).toBe(201);
      expect((await jobsOf(reply.json.data.id)).map((job) => [job.name, job.sequence])).toEqual([['Moulding', 1], ['Trimming', 2], ['Moulding', 3]]);
      // Needs a code of its own, since "ORD-100" was taken by the creation above and the refusal
      // must be about process 999.
      const unknown = await create({ code: 'ORD-101', jobs: [1, 999] });
      expect([unknown.status, unknown.json.message]).toEqual([400, 'Unknown process 999']);
    });

    test('an upcoming edit re-arranges the jobs: kept ones keep their id, new ones are added, the rest go', async () => {
      const [moulding, , packing] = await jobsOf(59);
      // The jobs list describes the full new arrangement. An entry with a jobId keeps that job,
      // one with null adds a job for its process, and a job left out, here Trimming, is removed.
      // An empty materials list likewise clears the materials.
      const { order, jobs } = await data('PATCH', '/v1/orders/59', {
        qty: 60,
        jobs: [{ jobId: packing.id, processId: 3, sequence: 1 }, { jobId: null, processId: 4, sequence: 2 }, { jobId: moulding.id, processId: 1, sequence: 3 }],
        materials: [],
      });
      expect(order).toMatchObject({ targetQty: 60, materials: [] });
      // The last value of each row tells whether the job still carries an id from before the edit,
      // which shows that Packing and Moulding were moved, not made again.
      expect(jobs.map((job: Json) => [job.name, job.sequence, job.id === packing.id || job.id === moulding.id])).toEqual([
        ['Packing', 1, true], ['Printing', 2, false], ['Moulding', 3, true],
      ]);
    });

    // Order 58 is active and order 59 upcoming, so each rule is tried on both sides: the
    // sub-status edit passes on 58 and is refused on 59, while the deletion goes the other way
    // round.
    test('sub-statuses are for active orders; an upcoming order is deleted, an active one is not', async () => {
      expect((await data('PATCH', '/v1/orders/58', { subStatus: 'DELAYED' })).order.subStatus).toBe('DELAYED');
      expect((await call(admin, 'PATCH', '/v1/orders/58', { subStatus: 'LATE' })).status).toBe(400);
      expect((await call(admin, 'PATCH', '/v1/orders/59', { subStatus: 'PAUSED' })).status).toBe(400);
      expect((await call(admin, 'DELETE', '/v1/orders/58')).status).toBe(400);
      expect((await data('DELETE', '/v1/orders/59')).code).toBe('ORD-59');
      expect((await call(admin, 'GET', '/v1/orders/59')).status).toBe(404);
    });
  });

  describe('scheduling and production', () => {
    test('an upcoming order is partly scheduled, then scheduled once every job has a start and a worker', async () => {
      const jobs = await jobsOf(59);
      const assign = (job: Json, body: Json) => data('PATCH', `/v1/orders/59/jobs/${job.id}`, body);
      // One complete job of three leaves the order partly scheduled; it becomes "SCHEDULED" when
      // the third has both a start and a worker.
      expect((await assign(jobs[0], { startingAt: '2026-02-01 09:00:00', employees: [2] })).order.subStatus).toBe('PARTIALLY SCHEDULED');
      await assign(jobs[1], { startingAt: '2026-02-02 09:00:00', employees: [2, 3] });
      const last = await assign(jobs[2], { startingAt: '2026-02-03 09:00:00', employees: [3] });
      expect(last.order.subStatus).toBe('SCHEDULED');
      expect(last.jobs.map((job: Json) => job.status)).toEqual(['SCHEDULED', 'SCHEDULED', 'SCHEDULED']);
      // An empty worker list takes the workers off the job, and the order's sub-status falls back
      // with it: the state is worked out anew, not kept once reached.
      expect((await assign(jobs[2], { employees: [] })).order.subStatus).toBe('PARTIALLY SCHEDULED');
    });

    test('an assignment keeps the start as sent; a non-admin, a past order and a worker outside the active staff are refused', async () => {
      const [job] = await jobsOf(59);
      const kept = await data('PATCH', `/v1/orders/59/jobs/${job.id}`, { startingAt: '2026-02-01 09:15:30', employees: [2] });
      expect(kept.jobs[0]).toMatchObject({ startingAt: '2026-02-01 09:15:30' });
      const supervisor = await signIn(DEMO_USERS.productionSupervisor);
      const [pastJob] = await jobsOf(57);
      // Each row breaks one rule and keeps the rest valid, so the message names the rule that was
      // hit. A missing role is answered with 400 here, like the other refusals.
      for (const [token, path, body, message] of [
        [supervisor, `/v1/orders/59/jobs/${job.id}`, { employees: [2] }, 'Only an admin can do this'],
        [admin, `/v1/orders/57/jobs/${pastJob.id}`, { employees: [2] }, 'The jobs of a past order cannot be changed'],
        [admin, `/v1/orders/59/jobs/${job.id}`, { employees: [6] }, 'Unknown worker 6'],
      ] as const) {
        const reply = await call(token, 'PATCH', path, body);
        expect([reply.status, reply.json.message]).toEqual([400, message]);
      }
      // Worker 2 from the accepted assignment is still alone on the job, so the refused worker 6
      // left no trace.
      expect((await jobsOf(59))[0].employees.map((employee: Json) => employee.id)).toEqual([2]);
    });

    test('a start makes the order active and on time, logged as "STARTED"', async () => {
      const started = await data('PATCH', '/v1/orders/59/start', {});
      expect(started).toMatchObject({ status: 'ACTIVE', subStatus: 'ON TIME', startedAt: expect.any(String) });
      expect((await data('GET', '/v1/orders/59/logs')).logs.map((log: Json) => log.action)).toEqual(['STARTED']);
    });

    test('a part production moves the product into stock and the materials out, as usage entries of the order', async () => {
      // Read before the production, because the expected stock is a difference from these values
      // and not a fixed number.
      const [crate, hdpe] = [await stockOf(201), await stockOf(102)];
      // Order 58 starts with no moved stock, so 25 produced gives an mtInventory of 25; the
      // crate's stock rises by 25 and the HDPE falls by 6.25.
      const order = await data('PATCH', '/v1/orders/58/partial', { materials: [{ id: 102, consumedQty: 6.25, type: 'RM' }], produceQty: 25 });
      expect([order.status, order.mtInventory]).toEqual(['ACTIVE', 25]);
      expect([await stockOf(201), await stockOf(102)]).toEqual([crate + 25, hdpe - 6.25]);
      const usage: Json[] = await data('GET', '/v1/materials/102/usage?limit=10&offset=0');
      // The change is a positive 6.25 although stock fell: the direction lies in the action type.
      // The entry belongs to the order, which is why it is not editable.
      expect(usage[0]).toMatchObject({ actionType: 'CONSUME', qtyChange: 6.25, orderId: 58, orderCode: 'ORD-58', isEditable: false });
      expect((await data('GET', '/v1/orders/58/logs')).logs[0]).toMatchObject({ action: 'PARTIAL PRODUCE', produceQty: 25, materials: [{ id: 102, qty: 6.25 }] });
    });

    // Consumption adds up over the steps, the closing one included: 2.5 in a part production and 1
    // in the finish read as 3.5. The 0.1 and 0.2 case is there for rounding, as plain
    // floating-point addition gives 0.30000000000000004 and the comparison with 0.3 is exact.
    test.each([
      ['a part production', [['partial', { produceQty: 10, materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }] }]], 2.5, 'ACTIVE'],
      ['two part productions', [['partial', { produceQty: 10, materials: [{ id: 102, consumedQty: 0.1, type: 'RM' }] }], ['partial', { produceQty: 5, materials: [{ id: 102, consumedQty: 0.2, type: 'RM' }] }]], 0.3, 'ACTIVE'],
      ['a part production, then a finish', [['partial', { produceQty: 10, materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }] }], ['finish', { currentQty: 4, materials: [{ id: 102, consumedQty: 1, type: 'RM' }] }]], 3.5, 'PAST'],
      ['a cancel', [['cancel', { currentQty: 0, materials: [{ id: 102, consumedQty: 1.25, type: 'RM' }] }]], 1.25, 'PAST'],
      ['a part production without materials', [['partial', { produceQty: 10 }]], 0, 'ACTIVE'],
    ])('after %s the order material reads its consumed quantity', async (_, steps, consumedQty, status) => {
      expect((await data('GET', '/v1/orders/58')).materials).toMatchObject([{ id: 102, qty: 25, consumedQty: 0 }]);
      let order: Json = {};
      for (const [step, body] of steps as [string, Json][]) order = await data('PATCH', `/v1/orders/58/${step}`, body);
      // Checked on the last step's reply and again on a fresh read, so the reply and the stored
      // order must agree.
      expect([order.status, order.materials]).toMatchObject([status, [{ id: 102, qty: 25, consumedQty }]]);
      expect((await data('GET', '/v1/orders/58')).materials).toMatchObject([{ id: 102, consumedQty }]);
    });

    // Product 201 is held by two open orders, 58 and 59, so the test clears them one at a time.
    // After 59 is deleted the product is still refused because of 58; only when 58 is finished
    // does the deletion pass. Order 57 is past and holds nothing back.
    test('a product that an upcoming or active order uses is not deleted; once its orders are past it is', async () => {
      const refused = await call(admin, 'DELETE', '/v1/inventories/201');
      expect([refused.status, refused.json.message]).toEqual([400, '20 L Crate is used by an upcoming or active order, so it cannot be deleted']);
      expect((await data('GET', '/v1/orders/59')).product).toMatchObject({ id: 201, unit: 'pcs' });
      await data('DELETE', '/v1/orders/59');
      expect((await call(admin, 'DELETE', '/v1/inventories/201')).status).toBe(400);
      await data('PATCH', '/v1/orders/58/finish', { currentQty: 0 });
      expect((await call(admin, 'DELETE', '/v1/inventories/201')).status).toBe(204);
    });

    // A quantity of 0 is valid when an order is ended, unlike in a part production, where it is
    // refused.
    test.each([
      ['finish', 'FINISHED'],
      ['cancel', 'CANCELLED'],
    ])('a %s of 0 ends the order past and %s, adding nothing', async (step, subStatus) => {
      const crate = await stockOf(201);
      const order = await data('PATCH', `/v1/orders/58/${step}`, { currentQty: 0 });
      expect(order).toMatchObject({ status: 'PAST', subStatus, endedAt: expect.any(String), mtInventory: 0 });
      expect(await stockOf(201)).toBe(crate);
    });
  });

  describe('job quantities', () => {
    // The same route reads the numbers in two ways. From an admin they are the new totals, so 20
    // passed becomes 30; from a supervisor they are added, so 5 makes it 35 and a reject of -1
    // takes 2 down to 1.
    test('an admin sets the quantities, a supervisor adds to a job they work on; each change is logged', async () => {
      const supervisor = await signIn(DEMO_USERS.productionSupervisor);
      const [moulding, , packing] = await jobsOf(58);
      await data('PATCH', `/v1/orders/58/jobs/${moulding.id}/quantity`, { passQty: 30, rejectQty: 2 });
      const added = await data('PATCH', `/v1/orders/58/jobs/${moulding.id}/quantity`, { passQty: 5, rejectQty: -1 }, supervisor);
      expect([added.jobs[0].passQty, added.jobs[0].rejectQty]).toEqual([35, 1]);
      const logs: Json[] = await data('GET', `/v1/jobs/${moulding.id}/logs?actionType=QUANTITY%20UPDATE`);
      // Newest first: the supervisor's addition, the admin's setting, then the two seeded steps
      // from 0 to 12 and from 12 to 20.
      expect(logs.map((log) => [log.previousValue.pass, log.newValue.pass, log.createdBy.name])).toEqual([[30, 35, 'Sunita Verma'], [20, 30, 'Ravi Sharma'], [12, 20, 'Sunita Verma'], [0, 12, 'Sunita Verma']]);
      expect((await call(supervisor, 'PATCH', `/v1/orders/58/jobs/${packing.id}/quantity`, { passQty: 1, rejectQty: 0 })).status).toBe(400);
    });

    // The third column is the method and the numbers in the paths are seeded ids: 581 is the
    // supervisor's own job, 582 is not. The bulk case uses 581 on purpose, so the refusal comes
    // from the role and not from the job.
    test.each<[string, 'admin' | 'supervisor', string, string, unknown, number, string | undefined]>([
      ["a supervisor's update of a job not theirs", 'supervisor', 'PATCH', '/v1/orders/58/jobs/582/quantity', { passQty: 1, rejectQty: 0 }, 400, 'You can update only the jobs you work on'],
      ["a non-admin's bulk update", 'supervisor', 'POST', '/v1/orders/58/bulk/quantity', [{ id: 581, passQty: 1, rejectQty: 0 }], 400, 'Only an admin can do this'],
      ['an unknown job', 'admin', 'PATCH', '/v1/orders/58/jobs/999/quantity', { passQty: 1, rejectQty: 0 }, 404, 'Job not found'],
    ])('%s is refused and changes nothing', async (_, who, method, path, body, status, message) => {
      const token = who === 'admin' ? admin : await signIn(DEMO_USERS.productionSupervisor);
      const reply = await call(token, method, path, body);
      expect(reply.status).toBe(status);
      expect(reply.json.message).toBe(message);
      // These are the seeded counts, so a refused update has written to none of the three jobs.
      expect((await jobsOf(58)).map((job) => job.passQty)).toEqual([20, 0, 0]);
    });

    test('a bulk update is absolute, null keeps a value, the current quantity follows the last job, unchanged jobs log nothing', async () => {
      const [moulding, trimming, packing] = await jobsOf(58);
      // Moulding is sent with the values it already has, Trimming with a null reject, and Packing,
      // the last job, with the count that decides the order's quantity.
      const { order, jobs } = await data('POST', '/v1/orders/58/bulk/quantity', [
        { id: moulding.id, passQty: 20, rejectQty: 0 },
        { id: trimming.id, passQty: 18, rejectQty: null },
        { id: packing.id, passQty: 15.5, rejectQty: 1 },
      ]);
      expect(jobs.map((job: Json) => [job.passQty, job.rejectQty])).toEqual([[20, 0], [18, 0], [15.5, 1]]);
      // Nothing was moved to stock, so the last job's 15.5 is the larger of the two figures; its
      // one rejected piece does not count.
      expect(order.currentQty).toBe(15.5);
      // Still the two seeded entries, since equal values are not logged; Trimming, which had none,
      // gets its first.
      expect(await data('GET', `/v1/jobs/${moulding.id}/logs`)).toHaveLength(2);
      expect(await data('GET', `/v1/jobs/${trimming.id}/logs`)).toHaveLength(1);
    });
  });

  describe('orders that hold their materials', () => {
    // The unit is kept here to compare with replies; it is stripped before a creation is sent.
    const HDPE = { id: 102, type: 'RM', unit: 'kg' };
    const BUCKET = { id: 202, type: 'FG', unit: 'pcs' };
    // Creates and starts an order with the given materials and returns its id. It uses the default
    // code, so it can run once in a test.
    const startNew = async (materials: Json[]) => {
      const created = await create({ materials: materials.map(({ id, type, qty }) => ({ id, type, qty })) });
      expect(created.status).toBe(201);
      const id = created.json.data.id as number;
      await data('PATCH', `/v1/orders/${id}/start`, {});
      return id;
    };
    // Turns planned materials into a consumption of the given share: a quarter of 10 is 2.5. The
    // shares used are quarters and halves, which add up without rounding error.
    const consumed = (materials: Json[], share: number) => materials.map(({ id, type, qty }) => ({ id, type, consumedQty: qty * share }));

    test.each([
      ['a material', 'finish', [{ ...HDPE, qty: 10 }]],
      ['a product as a material', 'cancel', [{ ...BUCKET, qty: 40 }]],
      ['a material and a product', 'finish', [{ ...HDPE, qty: 10 }, { ...BUCKET, qty: 40 }]],
    ])('an order with %s: a part production and a %s consume from stock and count what was made', async (_, end, materials) => {
      const stock = async () => [await stockOf(201), ...(await Promise.all(materials.map((m: Json) => stockOf(m.id))))];
      const before = await stock();
      const id = await startNew(materials);
      const part = await data('PATCH', `/v1/orders/${id}/partial`, { materials: consumed(materials, 0.25), produceQty: 10 });
      expect(part).toMatchObject({ currentQty: 10, mtInventory: 10, materials: materials.map(({ id: mid, unit, type, qty }: Json) => ({ id: mid, unit, type, qty, consumedQty: qty * 0.25 })) });
      // The quantity sent at the end is what this last step adds, not the total: 10 from the part
      // production and 20 now make 30. The consumed shares add up the same way, 0.25 and 0.5 to
      // 0.75.
      const ended = await data('PATCH', `/v1/orders/${id}/${end}`, { materials: consumed(materials, 0.5), currentQty: 20 });
      expect(ended).toMatchObject({ status: 'PAST', currentQty: 30, mtInventory: 30, materials: materials.map(({ id: mid, qty }: Json) => ({ id: mid, consumedQty: qty * 0.75 })) });
      expect((await data('GET', `/v1/orders?limit=50&offset=0&status=PAST`)).find((order: Json) => order.id === id).currentQty).toBe(30);
      // The bucket is made elsewhere; here it is only used up. The crate is what the order makes.
      expect(await stock()).toEqual([before[0] + 30, ...materials.map((m: Json, i: number) => before[i + 1] - m.qty * 0.75)]);
      // Logs come newest first, so entry 0 is the ending and entry 1 the part production with its
      // quarter share.
      expect((await data('GET', `/v1/orders/${id}/logs`)).logs[1].materials.map((m: Json) => [m.id, m.unit, m.qty])).toEqual(materials.map((m: Json) => [m.id, m.unit, m.qty * 0.25]));
    });

    // Follows settleCurrentQty step by step. Moved stock of 30 against 0 passed gives 30; a last
    // job at 100 gives 100; 10 more in stock makes 40, still below 100. When the job is recounted
    // to 5 the quantity drops to 40, since the maximum is taken afresh and not remembered. A
    // finish with 60 brings the stock to 100.
    test("the produced quantity is the larger of what the productions recorded and what the last job passed", async () => {
      const [, , packing] = await jobsOf(58);
      expect((await data('PATCH', '/v1/orders/58/partial', { produceQty: 30 })).currentQty).toBe(30);
      const counted = await data('POST', '/v1/orders/58/bulk/quantity', [{ id: packing.id, passQty: 100, rejectQty: 0 }]);
      expect([counted.order.currentQty, counted.order.mtInventory]).toEqual([100, 30]);
      expect((await data('PATCH', '/v1/orders/58/partial', { produceQty: 10 })).currentQty).toBe(100);
      const recounted = await data('POST', '/v1/orders/58/bulk/quantity', [{ id: packing.id, passQty: 5, rejectQty: 0 }]);
      expect(recounted.order.currentQty).toBe(40);
      expect((await data('PATCH', '/v1/orders/58/finish', { currentQty: 60 })).currentQty).toBe(100);
    });

    test('an item that is no material of the factory is refused in the app\'s words', async () => {
      const reply = await create({ materials: [{ id: 999, qty: 1, type: 'RM' }] });
      // Compared with the app's own language file, so the server's wording and the app's cannot
      // drift apart unnoticed.
      expect([reply.status, reply.json.message]).toEqual([400, appText('order_material_unknown', { id: '999' })]);
      // The path decodes to "AUD#1", whose "#" is not allowed in a code.
      const code = await call(admin, 'GET', '/v1/orders/code/AUD%231');
      expect(code.json.message).toBe(en.order_code_characters);
    });

    // The steps are run in turn on a new order; with none it stays upcoming. The status is what
    // deleting either planned item must then return.
    test.each([
      ['an upcoming', [], 400],
      ['an active', ['start'], 400],
      ['a past', ['start', 'finish'], 204],
    ])('a material and a product planned by %s order: deleted only once the order is past', async (_, steps, status) => {
      // No open seeded order holds these two items, as the past case shows by deleting them while
      // 58 and 59 are still open. The new order alone decides the outcome.
      const materials = [{ id: 101, type: 'RM', qty: 8 }, { id: 202, type: 'FG', qty: 4 }];
      const created = await create({ materials });
      const id = created.json.data.id as number;
      for (const step of steps) await data('PATCH', `/v1/orders/${id}/${step}`, step === 'finish' ? { currentQty: 4, materials: [{ id: 101, type: 'RM', consumedQty: 2 }] } : {});
      for (const [itemId, name] of [[101, 'PP Granules'], [202, '20 L Bucket']] as const) {
        const reply = await call(admin, 'DELETE', `/v1/inventories/${itemId}`);
        expect(reply.status).toBe(status);
        if (status === 400) expect(reply.json.message).toBe(appText('item_used_by_open_order', { name }));
      }
      // The order names its materials as before, with their units and what was consumed.
      const order = await data('GET', `/v1/orders/${id}`);
      // Holds in all three cases, after a deletion too. The quantity is the planned one, still 8
      // after 2 were consumed.
      expect(order.materials.map((m: Json) => [m.id, m.name, m.unit, m.qty])).toEqual([[101, 'PP Granules', 'kg', 8], [202, '20 L Bucket', 'pcs', 4]]);
      if (status === 204) {
        expect(order.materials[0].consumedQty).toBe(2);
        expect((await call(admin, 'GET', '/v1/materials/101')).status).toBe(404);
        expect((await data('GET', `/v1/orders/${id}/logs`)).logs[0].materials).toMatchObject([{ id: 101, name: 'PP Granules', unit: 'kg', qty: 2 }]);
      }
    });

    test("an active order's edit keeps every material it has consumed: dropping one is refused in the app's words", async () => {
      await data('PATCH', '/v1/orders/58/partial', { materials: [{ id: 102, consumedQty: 1, type: 'RM' }], produceQty: 5 });
      // The list in an edit replaces the former one, so naming only material 101 would drop 102,
      // of which 1 has already been consumed.
      const dropped = await call(admin, 'PATCH', '/v1/orders/58', { qty: 100, materials: [{ id: 101, qty: 5, type: 'RM' }] });
      expect([dropped.status, dropped.json.message]).toEqual([400, appText('order_consumed_material_kept', { name: 'HDPE Granules' })]);
      const kept = await data('PATCH', '/v1/orders/58', { qty: 100, materials: [{ id: 102, qty: 20, type: 'RM' }, { id: 101, qty: 5, type: 'RM' }] });
      // The plan of a consumed material may change, here from 25 to 20, and its consumed 1 is
      // carried over; the added material starts at 0.
      expect(kept.order.materials.map((m: Json) => [m.id, m.qty, m.consumedQty])).toEqual([[102, 20, 1], [101, 5, 0]]);
    });

    const OWN_PRODUCT = { id: 201, qty: 1, type: 'FG' };
    const REEL_MATERIAL = { id: 103, qty: 1, type: 'RM' };
    // Each row brings its own way of sending, so creation and edit are held to the same two rules
    // and the same words.
    test.each([
      ["the order's own product, in a new order", OWN_PRODUCT, (material: Json) => create({ materials: [material] }), en.order_cannot_use_own_product],
      ["the order's own product, in an edit", OWN_PRODUCT, (material: Json) => call(admin, 'PATCH', '/v1/orders/59', { qty: 5, materials: [material] }), en.order_cannot_use_own_product],
      ['a material stocked in reels, in a new order', REEL_MATERIAL, (material: Json) => create({ materials: [material] }), appText('reel_material_not_for_order', { name: 'Kraft Paper Reel' })],
      ['a material stocked in reels, in an edit', REEL_MATERIAL, (material: Json) => call(admin, 'PATCH', '/v1/orders/59', { qty: 5, materials: [material] }), appText('reel_material_not_for_order', { name: 'Kraft Paper Reel' })],
    ])("an order can't list %s as a material", async (_, material, send, message) => {
      const reply = await send(material);
      expect([reply.status, reply.json.message]).toEqual([400, message]);
      // Matters for the edit rows: the refused list must not have reached order 59.
      expect((await data('GET', '/v1/orders/59')).materials.map((m: Json) => m.id)).not.toContain(material.id);
    });

    test("a past order keeps naming its deleted product, with the product's unit", async () => {
      // Both open orders have to go first, 59 by deletion and 58 by a cancel, or the product could
      // not be deleted.
      await data('DELETE', '/v1/orders/59');
      await data('PATCH', '/v1/orders/58/cancel', { currentQty: 0 });
      expect((await call(admin, 'DELETE', '/v1/inventories/201')).status).toBe(204);
      const past = await data('GET', '/v1/orders/57');
      expect(past.product).toMatchObject({ id: 201, name: '20 L Crate', unit: 'pcs' });
      // The search by product name still finds orders whose product is gone; "ORD-59" is missing
      // because it was deleted itself.
      expect((await data('GET', '/v1/orders?limit=50&offset=0&searchTerm=crate')).map((order: Json) => order.code)).toEqual(['ORD-58', 'ORD-57']);
    });
  });

  describe('refusals', () => {
    // Checks the status and that there is some message, whatever its words; the tests that care
    // about the wording compare it themselves.
    const expectRefusal = async (reply: { status: number; json: any }, status = 400) => {
      expect(reply.status).toBe(status);
      expect(reply.json.message).toEqual(expect.any(String));
    };

    // This role is refused reading orders as well as creating them.
    test.each([
      ['GET', '/v1/orders?limit=50&offset=0&status=ACTIVE'],
      ['GET', '/v1/orders/58'],
      ['POST', '/v1/orders'],
    ])('the view-only role may not %s %s', async (method, path) => {
      const viewer = await signIn(DEMO_USERS.viewOnly);
      await expectRefusal(await call(viewer, method, path, method === 'POST' ? { code: 'X1', qty: 1, productId: 201, jobs: [] } : undefined));
    });

    test('a supervisor may not send absolute quantities, start, or edit an order', async () => {
      const supervisor = await signIn(DEMO_USERS.productionSupervisor);
      const [moulding] = await jobsOf(58);
      // The supervisor works on this job, yet the bulk route is refused, because it sets totals
      // instead of adding to them.
      await expectRefusal(await call(supervisor, 'POST', '/v1/orders/58/bulk/quantity', [{ id: moulding.id, passQty: 50, rejectQty: 0 }]));
      await expectRefusal(await call(supervisor, 'PATCH', '/v1/orders/59/start', {}));
      await expectRefusal(await call(supervisor, 'PATCH', '/v1/orders/59', { qty: 5, materials: [] }));
    });

    test('a reduce below 0 is refused and changes nothing', async () => {
      const supervisor = await signIn(DEMO_USERS.productionSupervisor);
      const [moulding] = await jobsOf(58);
      // The job stands at 20 passed, so taking off 30 would leave -10.
      await expectRefusal(await call(supervisor, 'PATCH', `/v1/orders/58/jobs/${moulding.id}/quantity`, { passQty: -30, rejectQty: 0 }));
      expect((await jobsOf(58))[0].passQty).toBe(20);
      expect(await data('GET', `/v1/jobs/${moulding.id}/logs`)).toHaveLength(2);
    });

    // Each row spoils one thing in an otherwise valid creation, so the refusal can be put down to
    // it. Item 202 exists but is a product, so giving it as "RM" is refused: the type has to match
    // the item.
    test.each([
      ['a taken code', { code: 'ORD-58' }],
      ['a code with a blank', { code: 'ORD 1' }],
      ['a quantity of 0', { qty: 0 }],
      ['an unknown process', { jobs: [99] }],
      ['a material without its type', { materials: [{ id: 102, qty: 1, type: null }] }],
      ['a product given as a raw material', { materials: [{ id: 202, qty: 1, type: 'RM' }] }],
    ])('a creation with %s is refused', async (_case, body) => {
      await expectRefusal(await create(body));
    });

    // Order 57 stands for past, 58 for active and 59 for upcoming; job 591 belongs to 59. Two
    // cases send an empty list on purpose: naming jobs in an active order's edit, or quantities
    // for a past order, is refused even with nothing in it.
    test.each([
      ['starting a past order', 'PATCH', '/v1/orders/57/start', {}],
      ['starting an active order', 'PATCH', '/v1/orders/58/start', {}],
      ['a part production of an upcoming order', 'PATCH', '/v1/orders/59/partial', { produceQty: 5 }],
      ['a part production of 0', 'PATCH', '/v1/orders/58/partial', { produceQty: 0 }],
      ['a material not of the order', 'PATCH', '/v1/orders/58/partial', { produceQty: 5, materials: [{ id: 101, consumedQty: 1, type: 'RM' }] }],
      ['jobs on an active edit', 'PATCH', '/v1/orders/58', { qty: 100, jobs: [], materials: [] }],
      ['an edit of a past order', 'PATCH', '/v1/orders/57', { qty: 10, materials: [] }],
      ['quantities on a past order', 'POST', '/v1/orders/57/bulk/quantity', []],
      ['a start that is no time', 'PATCH', '/v1/orders/59/jobs/591', { startingAt: 'tomorrow', employees: [] }],
      ['an unknown worker', 'PATCH', '/v1/orders/59/jobs/591', { employees: [99] }],
    ])('%s is refused', async (_case, method, path, body) => {
      await expectRefusal(await call(admin, method, path, body));
    });

    test.each([
      ['GET', '/v1/orders/999'],
      ['GET', '/v1/orders/999/logs'],
      ['PATCH', '/v1/orders/999/start'],
      ['PATCH', '/v1/orders/58/jobs/999/quantity'],
      ['GET', '/v1/jobs/999/logs'],
    ])('%s %s is not found', async (method, path) => {
      // The PATCH rows share one quantity body, also for the start route, which has no use for it;
      // the unknown id must still be answered with 404.
      await expectRefusal(await call(admin, method, path, method === 'GET' ? undefined : { passQty: 1, rejectQty: 0 }), 404);
    });
  });
});
