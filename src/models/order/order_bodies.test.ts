/*
 * Checks the request bodies that orders and job assignments build, as plain objects and without
 * sending them. Two helpers start from a full set of creation or edit fields, lay a case's
 * overrides on top and return the finished body. A table then covers quantities, units, processes
 * and materials, and the later tests pin what its loose comparison lets through, above all which
 * keys are written and in what order.
 */
import { Employee } from '../employee/employee';
import { IdName } from '../idname/id_name';
import { Inventory } from '../inventory/item/inventory';
import { AssignJobArgs } from './assign_job_args';
import { CreateOrderArgs, type CreateOrderFields } from './create_order_args';
import { JobQtyBulkReq } from './job_qty_bulk_req';
import { MaterialOrderReq } from './material_order_req';
import { OrderJob } from './order_job';
import { UpdateOrderArgs, type UpdateOrderFields } from './update_order_args';

const crate = Inventory.create({ id: 201, name: '20 L Crate' });
/**
 * A process that has no job yet lacks the `jobId` key altogether; the edit body then writes null
 * for it.
 */
const process = (id: number, name: string, jobId?: number): IdName => ({ id, name, isSelected: false, sequence: 0, ...(jobId === undefined ? {} : { jobId }) });
/**
 * 2500 at a rate of 1000 goes out as 2.5 once a case selects the secondary unit, and as 2500
 * otherwise. The overrides are spread last, so a case can also take the type away with `type:
 * undefined`.
 */
const granules = (fields: Partial<Inventory> = {}): Inventory => ({
  ...Inventory.create({ id: 101, name: 'PP Granules', secondaryUnitConversionRate: 1000, selectedQty: 2500 }),
  type: 'RM',
  ...fields,
});

const creation = (fields: Partial<CreateOrderFields>) =>
  new CreateOrderArgs({
    code: 'ORD-60',
    productId: 201,
    qty: 12,
    jobs: [process(1, 'Moulding'), process(3, 'Packing')],
    materials: [],
    product: crate,
    isSecondaryUnitSelected: false,
    conversionRate: null,
    ...fields,
  }).request;

/**
 * While `isUpcoming` is false the processes stay out of the body, so a case about them has to turn
 * it on.
 */
const edit = (fields: Partial<UpdateOrderFields>) =>
  new UpdateOrderArgs({ qty: 12, jobs: [], materials: [], isUpcoming: false, isSecondaryUnitSelected: false, conversionRate: null, ...fields }).request;

describe('order bodies', () => {
  // The bodies are built together with the table, before its tests run, so an error thrown by a
  // builder surfaces outside the single case.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['12 in the main unit', creation({}), { code: 'ORD-60', qty: 12, productId: 201, jobs: [1, 3] }],
    ['12 in a secondary unit at rate 1000', creation({ isSecondaryUnitSelected: true, conversionRate: 1000 }), { qty: 0.012 }],
    ['12 in a secondary unit at rate 3', creation({ isSecondaryUnitSelected: true, conversionRate: 3 }), { qty: 4 }],
    ['10 in a secondary unit at rate 3', creation({ qty: 10, isSecondaryUnitSelected: true, conversionRate: 3 }), { qty: 3.333 }],
    ['a secondary unit at rate 0', creation({ isSecondaryUnitSelected: true, conversionRate: 0 }), { qty: 12 }],
    ['a secondary unit without a rate', creation({ isSecondaryUnitSelected: true }), { qty: 12 }],
    ['no processes', creation({ jobs: [] }), { jobs: [] }],
    ['no quantity', creation({ qty: null }), { qty: null }],
    ['a material in its secondary unit', creation({ materials: [granules({ isSecondaryUnitSelected: true })] }), { materials: [{ id: 101, qty: 2.5, type: 'RM' }] }],
    ['a material in its main unit', creation({ materials: [granules()] }), { materials: [{ id: 101, qty: 2500, type: 'RM' }] }],
    ['a material without a type', creation({ materials: [granules({ type: undefined })] }), { materials: [{ id: 101, qty: 2500, type: null }] }],
    ['an active edit', edit({ materials: [granules()] }), { qty: 12, materials: [{ id: 101, qty: 2500, type: 'RM' }] }],
    ['an edit without materials', edit({}), { qty: 12, materials: [] }],
    [
      'an upcoming edit of [A (job 7), B (new)]',
      edit({ isUpcoming: true, jobs: [process(1, 'A', 7), process(4, 'B')] }),
      { qty: 12, jobs: [{ jobId: 7, processId: 1, sequence: 1 }, { jobId: null, processId: 4, sequence: 2 }], materials: [] },
    ],
    ['an edit in a secondary unit at rate 3', edit({ qty: 10, isSecondaryUnitSelected: true, conversionRate: 3 }), { qty: 3.333 }],
  ])('%s', (_case, body, expected) => {
    // Keys a row doesn't list are ignored here, but a listed array has to match in length and
    // order.
    expect(body).toMatchObject(expected);
    // A NaN would come back from JSON as null and fail here.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  test('keys come in their order; a creation without materials has no "materials" key; an edit carries no code', () => {
    expect(Object.keys(creation({}))).toEqual(['code', 'qty', 'productId', 'jobs']);
    expect(Object.keys(creation({ materials: [granules()] }))).toEqual(['code', 'qty', 'productId', 'jobs', 'materials']);
    // An upcoming edit writes `jobs` even for an empty list, while `materials` is written in both
    // kinds of edit.
    expect(Object.keys(edit({ isUpcoming: true }))).toEqual(['qty', 'jobs', 'materials']);
    expect(Object.keys(edit({}))).toEqual(['qty', 'materials']);
  });

  test('a material request reads as its text form', () => {
    expect(String(MaterialOrderReq.of(granules({ isSecondaryUnitSelected: true })))).toBe('MaterialOrderReq{id: 101, qty: 2.5, type: RM}');
  });

  test('a bulk row writes every key, nulls included', () => {
    // Comparing entries as a list makes the key order count, not just the values.
    expect(Object.entries(new JobQtyBulkReq(4, null, 2).toJson())).toEqual([['id', 4], ['passQty', null], ['rejectQty', 2]]);
  });
});

describe('job assignment bodies', () => {
  const sunita = Employee.fromJson({ id: 2, name: 'Sunita Verma' });
  const invited = Employee.fromJson({ name: 'New Worker' });
  const job = OrderJob.create({ id: 9 });

  test('without a start only the workers with an id go, in the order chosen', () => {
    // The worker without an id is skipped and the one chosen twice stays twice: ids 2, none, 2
    // become [2, 2].
    expect(new AssignJobArgs([sunita, invited, sunita], '', job).request).toEqual({ employees: [2, 2] });
  });

  test('a start goes first; no workers send an empty list', () => {
    const body = new AssignJobArgs([], '2026-02-01 09:30:00', job).request;
    expect(Object.entries(body)).toEqual([['startingAt', '2026-02-01 09:30:00'], ['employees', []]]);
  });
});
