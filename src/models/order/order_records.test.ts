/*
 * Checks how replies about orders, jobs, codes and logs are read, how some are written back, and
 * what the helpers derive from them. Plain objects go through each type's `fromJson`, so the
 * schemas' defaults and refusals are tested together with the helpers. The last block feeds logs,
 * the newest first, to `buildLogs`, which changes them in place, so its tests look at the same
 * objects they passed in.
 */
import { EmployeeJobsResponse } from '../employee/employee_responses';
import { Inventory } from '../inventory/item/inventory';
import { AssignJobApiRes } from './assign_job_api_res';
import { IsUniqueResponse } from './is_unique_response';
import { JobLogsResponse } from './job_logs_response';
import { Order } from './order';
import { OrderDetailResponse } from './order_detail_response';
import { OrderJob } from './order_job';
import { OrderJobListResponse } from './order_job_list_response';
import { OrderListResponse } from './order_list_response';
import { buildLogs } from './order_logs_extensions';
import { OrderLog, OrderLogsResponse } from './order_logs_response';
import { UniqueCodeResponse } from './unique_code_response';
import { UpdateJobQtyResponse } from './update_job_qty_response';

/**
 * The exact key order of `Order.toJson`; a field added or moved there has to change here too.
 */
const ORDER_KEYS = [
  'id', 'code', 'factoryId', 'targetQty', 'currentQty', 'product', 'status', 'subStatus', 'createdAt', 'updatedAt',
  'startedAt', 'endedAt', 'materials', 'startingOn', 'mtInventory',
];
/**
 * The same for `OrderJob.toJson`.
 */
const JOB_KEYS = [
  'id', 'orderId', 'orderCode', 'productName', 'processId', 'name', 'sequence', 'status', 'subStatus', 'startingAt',
  'endingAt', 'duration', 'startedAt', 'endedAt', 'passQty', 'rejectQty', 'note', 'createdAt', 'updatedAt', 'employees',
  'orderQty', 'targetQty', 'assigned', 'unit',
];

/**
 * Raw JSON for a worker, still to be decoded by the reply or job that holds it.
 */
const worker = (name: string, id = 1) => ({ id, name });

describe('orders and jobs', () => {
  test('whole-number quantities read as numbers and are written back under every key, in order', () => {
    const order = Order.fromJson({ id: 7, code: 'ORD-7', targetQty: 50, currentQty: 0, product: { id: 201, name: 'Crate' }, materials: [{ id: 102, name: 'HDPE', qty: 25 }] });
    expect([order.targetQty, order.currentQty, order.materials?.[0].qty]).toEqual([50.0, 0, 25]);
    const json = Order.toJson(order);
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(json).toMatchObject({ targetQty: 50, status: null, mtInventory: null, product: { id: 201, name: 'Crate' } });
    // Absent fields were written as null, so reading the text again shows that those nulls are
    // accepted and give the same output.
    expect(Order.toJson(Order.fromJson(JSON.parse(JSON.stringify(json))))).toEqual(json);
  });

  // Each row has one wrong value. Nothing is coerced or skipped: the text "50" isn't taken as 50,
  // and a bad nested product rejects the order around it.
  test.each([
    ['a text quantity', { data: { id: 1, targetQty: '50' } }],
    ['a fractional id', { data: { id: 1.5 } }],
    ['a number message', { message: 5, data: { id: 1 } }],
    ['a product without its name', { data: { id: 1, product: { id: 201 } } }],
    ['a list for data', { data: [] }],
  ])('an order reply with %s fails as a whole', (_case, reply) => {
    expect(() => OrderDetailResponse.fromJson(reply)).toThrow();
  });

  test('a job without "employees" has none: not assigned, workers "None"', () => {
    const job = OrderJob.fromJson({ id: 3, startingAt: '' });
    expect([job.employees, OrderJob.isAssigned(job), OrderJob.employeeStatus(job), OrderJob.isScheduled(job)]).toEqual([[], false, 'None', false]);
    // `employees` is written as an empty list here, where other absent fields become null.
    expect(Object.keys(OrderJob.toJson(job))).toEqual(JOB_KEYS);
    expect(OrderJob.isScheduled(OrderJob.create({ startingAt: '2026-02-01 09:00:00' }))).toBe(true);
  });

  // Three workers are still all named; the fourth starts the count, so four give "+1" and five
  // "+2". Each name is cut at its first space.
  test.each([
    [['Sunita Verma'], 'Sunita'],
    [['Sunita Verma', 'Imran Khan', 'Ravi Sharma'], 'Sunita, Imran, Ravi'],
    [['Sunita Verma', 'Imran Khan', 'Ravi Sharma', 'Meena Joshi'], 'Sunita, Imran, Ravi +1 others'],
    [['Sunita Verma', 'Imran Khan', 'Ravi Sharma', 'Meena Joshi', 'Asha'], 'Sunita, Imran, Ravi +2 others'],
  ])('workers %j read %p', (names, status) => {
    expect(OrderJob.employeeStatus(OrderJob.fromJson({ employees: names.map((name, i) => worker(name, i)) }))).toBe(status);
  });

  // 9 is the last number to get a leading zero.
  test.each([
    [3, '03'],
    [9, '09'],
    [10, '10'],
    [undefined, ''],
  ])('sequence %p reads %p', (sequence, text) => {
    expect(OrderJob.sequenceString(OrderJob.create({ sequence }))).toBe(text);
  });

  test('a list copy shares its list', () => {
    const page = OrderListResponse.fromJson({ message: 'ok', data: [{ id: 1 }] });
    const copy = OrderListResponse.copy(page);
    // The push goes through the copy, yet the first page must show the new order as well: the
    // wrapper is new, the array is shared.
    copy.data!.push(Order.fromJson({ id: 2 }));
    expect([copy === page, page.data]).toEqual([false, copy.data]);
  });

  test('job lists, assignments, quantity updates and employee jobs read jobs and their workers', () => {
    const job = { id: 4, name: 'Moulding', passQty: 20, employees: [worker('Sunita Verma', 2)], assigned: true };
    expect(OrderJobListResponse.fromJson({ data: [job] }).data?.[0].passQty).toBe(20);
    // An assignment reply without `jobs` reads as an empty list rather than undefined.
    expect(AssignJobApiRes.fromJson({ data: { order: { id: 1 } } }).data?.jobs).toEqual([]);
    expect(UpdateJobQtyResponse.fromJson({ message: 'Updated', data: { order: { id: 1 }, jobs: [job] } }).data?.jobs?.[0].employees[0].name).toBe('Sunita Verma');
    expect(EmployeeJobsResponse.fromJson({ data: [job] }).data?.[0].assigned).toBe(true);
    expect(() => UpdateJobQtyResponse.fromJson({ data: { jobs: [5] } })).toThrow();
    // The message is checked even when the reply has no data.
    expect(() => UpdateJobQtyResponse.fromJson({ message: 5 })).toThrow();
  });
});

describe('code replies', () => {
  test('the flag and the code are required inside data; no data reads as none', () => {
    expect(IsUniqueResponse.fromJson({ data: { isUnique: false } }).data).toEqual({ isUnique: false });
    expect(UniqueCodeResponse.fromJson({ data: { uniqueCode: 'ORD-60' } }).data?.uniqueCode).toBe('ORD-60');
    // Null data is a valid reply without an answer, whereas an empty object is data that lacks its
    // required flag and throws.
    expect(IsUniqueResponse.fromJson({ message: 'ok', data: null }).data).toBeUndefined();
    expect(() => IsUniqueResponse.fromJson({ data: {} })).toThrow();
    expect(() => IsUniqueResponse.fromJson({ data: { isUnique: 'yes' } })).toThrow();
    expect(() => UniqueCodeResponse.fromJson({ data: {} })).toThrow();
  });
});

describe('job logs', () => {
  // Job quantities may be fractional, so 2.5 must survive reading, but "5" as text is refused.
  test('a decimal "pass" decodes; a text one fails the reply', () => {
    const reply = JobLogsResponse.fromJson({ data: [{ actionType: 'QUANTITY UPDATE', previousValue: { pass: 2.5, reject: 0 }, newValue: { pass: 5, reject: 1 } }] });
    expect(reply.data?.[0].previousValue?.pass).toBe(2.5);
    expect(JobLogsResponse.toJson(reply)).toMatchObject({ message: null, data: [{ newValue: { pass: 5, reject: 1, value: null } }] });
    expect(() => JobLogsResponse.fromJson({ data: [{ newValue: { pass: '5' } }] })).toThrow();
  });
});

describe('order logs', () => {
  // Every material gets a made-up name because the inventory schema refuses a record without one.
  const log = (action: string, produceQty?: number, materials: { id: number; qty: number }[] = []) =>
    OrderLog.fromJson({ action, produceQty, materials: materials.map((m) => ({ ...m, name: `M${m.id}` })) });
  // Per log: quantity produced, total before, total after, part production number.
  const totals = (logs: OrderLog[]) => logs.map((entry) => [entry.produceQty, entry.beforeQty, entry.afterQty, entry.productionCount]);
  const consumption = (logs: OrderLog[]) => logs.map((entry) => (entry.materials ?? []).map((m) => [m.id, m.beforeQty, m.afterQty]));

  test('a log without its counters reads 0 in each', () => {
    expect(OrderLog.fromJson({ action: 'STARTED' })).toMatchObject({ productionCount: 0, beforeQty: 0, afterQty: 0 });
    // Reading keeps "STARTED" logs; dropping them is left to `buildLogs`.
    expect(OrderLogsResponse.fromJson({ data: { order: { id: 1 }, logs: [{ action: 'STARTED' }] } }).data?.logs).toHaveLength(1);
  });

  // The walk starts at the end of the list, with the oldest log. Its 30 units take the total from
  // 0 to 30 and its 7 of material 102 run 0 to 7; the newer log then adds 20 units, 30 to 50, and
  // 5 of the material, 7 to 12.
  test('[partial 20, partial 30, started]: 30 runs 0 to 30 as #1, 20 runs 30 to 50 as #2, and "STARTED" leaves the list', () => {
    const logs = [log('PARTIAL PRODUCE', 20, [{ id: 102, qty: 5 }]), log('PARTIAL PRODUCE', 30, [{ id: 102, qty: 7 }]), log('STARTED')];
    const built = buildLogs(logs);
    expect(built).toBe(logs);
    expect(totals(built)).toEqual([[20, 30, 50, 2], [30, 0, 30, 1]]);
    expect(consumption(built)).toEqual([[[102, 7, 12]], [[102, 0, 7]]]);
    // The logs now carry totals from the first call, which a repeated call must not add to.
    expect(totals(buildLogs(built))).toEqual([[20, 30, 50, 2], [30, 0, 30, 1]]);
    expect(consumption(buildLogs(built))).toEqual([[[102, 7, 12]], [[102, 0, 7]]]);
  });

  // With every log removed there is no newest one to take materials from, so the function returns
  // early.
  test.each([
    ['only "STARTED"', [log('STARTED'), log('STARTED')]],
    ['nothing', []],
  ])('%s gives an empty list', (_case, logs) => {
    expect(buildLogs(logs)).toEqual([]);
  });

  // The running table begins with the newest log's materials, here just 102. Material 104 joins it
  // at the oldest log, running 0 to 4 and then 4 to 7. Part productions alone are numbered, so
  // "FINISHED" keeps 0.
  test('a material the newest log lacks starts at 0 where it first appears, then runs on', () => {
    const logs = [
      log('FINISHED', 0, [{ id: 102, qty: 1 }]),
      log('PARTIAL PRODUCE', 10, [{ id: 102, qty: 2 }, { id: 104, qty: 3 }]),
      log('PARTIAL PRODUCE', 10, [{ id: 104, qty: 4 }]),
    ];
    buildLogs(logs);
    expect(consumption(logs)).toEqual([[[102, 2, 3]], [[102, 0, 2], [104, 4, 7]], [[104, 0, 4]]]);
    expect(totals(logs).map((entry) => entry[3])).toEqual([0, 2, 1]);
  });

  // If the running entry were the log's own material, storing the new total of 5 in the entry's
  // `beforeQty` would overwrite the 0 expected here.
  test('the running table copies the materials: the logs keep their own records', () => {
    const material = Inventory.fromJson({ id: 102, name: 'HDPE', qty: 5 });
    const logs = [OrderLog.fromJson({ action: 'PARTIAL PRODUCE', produceQty: 1, materials: [Inventory.toJson(material)] })];
    buildLogs(logs);
    expect(logs[0].materials?.[0]).toMatchObject({ beforeQty: 0, afterQty: 5, qty: 5 });
  });
});
