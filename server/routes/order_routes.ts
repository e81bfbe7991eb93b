/*
 * Serves the order endpoints over one in-memory slice that holds orders, jobs and both kinds of
 * log. A handler first builds an OrderView through `readerOf` or `adminOf`, which settles who may
 * call, then resolves the order within the user's factory, checks its status and reads the body.
 * Writes come after these checks, so a refused request leaves the records as they were. An order
 * moves from UPCOMING through ACTIVE to PAST; jobs are added, removed or reordered only before the
 * start, and quantities are recorded only while it is ACTIVE. `touch` and `settleCurrentQty` then
 * bring the derived fields into line with the jobs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser, requireAdmin } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';
import { bodyOf, idParam, paging, requireNumber } from '../validate';
import { inventorySliceOf } from './inventory_routes';
import {
  ACTIVE_SUB_STATUSES,
  checkCode,
  consumedOf,
  isCodeTaken,
  JOB_QTY_BELOW_ZERO,
  jobPlansOf,
  keptQty,
  listOf,
  newCodeOf,
  nonNegativeQty,
  ORDER_CODE_TAKEN,
  ORDER_STATE_TEXTS,
  orderMaterialsOf,
  refuseDroppedConsumed,
  positiveQty,
  processIdsOf,
  startOf,
  worded,
} from './order_bodies';
import { itemById, jobJson, jobLogJson, jobsOfOrder, newestFirst, orderJson, orderLogJson, orderWithJobsJson, scheduleOf, type OrderView } from './order_json';
import { recordProduction, settleCurrentQty } from './order_production';
import { seedOrders, type JobQuantities, type JobRecord, type OrderRecord, type OrderSlice, type OrderStatus } from './order_seed';
import { round3 } from './stock_actions';

type OrderRequest = FastifyRequest<{ Params: { id: string } }>;
type JobRequest = FastifyRequest<{ Params: { id: string; jobId: string } }>;
type CodeRequest = FastifyRequest<{ Params: { code: string } }>;

/**
 * Compared with the role exactly as stored. A user without a role is looked up as an empty string,
 * which is not in the set, and so is refused.
 */
const ORDER_ROLES = new Set(['Admin', 'Production Supervisor', 'Inventory and Production Supervisor']);
const STATUSES: readonly OrderStatus[] = ['ACTIVE', 'UPCOMING', 'PAST'];
/**
 * A larger limit is refused with 400, not cut down to this value.
 */
const MAX_PAGE = 500;

/**
 * Hold on to the slice, not to its arrays: the edit and delete handlers assign new arrays to
 * `orders`, `jobs` and `logs`, so a reference to an old array would miss later changes.
 */
export const orderSliceOf = (ctx: ServerContext): OrderSlice => ctx.state.slice('orders', seedOrders);

/**
 * Orders with their jobs, workers, quantities and logs. Orders are read and created by the admin
 * and the two production roles; every other write is the admin's, except a supervisor's change of
 * the quantities of a job they work on. Refusals are 400 with a message, unknown ids 404.
 */
export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext) {
  const viewOf = (user: UserRecord): OrderView => ({ orders: orderSliceOf(ctx), inventory: inventorySliceOf(ctx), state: ctx.state, user });
  const readerOf = (request: FastifyRequest): OrderView => {
    const user = currentUser(request);
    if (!ORDER_ROLES.has(user.role ?? '')) throw badRequest('Your role cannot work with orders');
    return viewOf(user);
  };
  const adminOf = (request: FastifyRequest): OrderView => viewOf(requireAdmin(request));
  // The factory is part of the match, so an order of another factory answers the same 404 as an id
  // that does not exist. Handlers that take an order id go through here before they touch its jobs
  // or logs.
  const orderOf = (view: OrderView, rawId: string): OrderRecord => {
    const id = idParam(rawId);
    const order = view.orders.orders.find((o) => o.id === id && o.factoryId === view.user.factoryId);
    if (!order) throw notFound('Order not found');
    return order;
  };
  // A job carries no factory of its own. It is tied to one only through the order, so the order
  // passed in must already have come from `orderOf`.
  const jobOf = (view: OrderView, order: OrderRecord, rawId: string): JobRecord => {
    const id = idParam(rawId);
    const job = view.orders.jobs.find((j) => j.id === id && j.orderId === order.id);
    if (!job) throw notFound('Job not found');
    return job;
  };
  // The message follows from the status required, not from the one found: where UPCOMING is
  // required, a PAST order is also told that it has already started.
  const requireStatus = (order: OrderRecord, status: OrderStatus) => {
    if (order.status !== status) throw badRequest(status === 'ACTIVE' ? ORDER_STATE_TEXTS.noLongerActive : ORDER_STATE_TEXTS.alreadyStarted);
  };
  // Call this after the jobs have changed, because the sub-status of an UPCOMING order is worked
  // out again from them. An ACTIVE order only gets a new time, which is why a sub-status set by
  // hand survives the call.
  const touch = (order: OrderRecord) => {
    order.updatedAt = serverTime();
    if (order.status === 'UPCOMING') order.subStatus = scheduleOf(jobsOfOrder(orderSliceOf(ctx), order.id));
  };
  // Adds the job to the slice as well as returning it. The process name is copied into the job, so
  // the job has its own name from then on; an id without a process gives an empty name. New jobs
  // have no start and no workers.
  const newJob = (view: OrderView, order: OrderRecord, processId: number, sequence: number): JobRecord => {
    const now = serverTime();
    const name = view.orders.processes.find((p) => p.id === processId)?.name ?? '';
    const job = { id: ctx.state.nextId('orderJob', 1000), orderId: order.id, processId, name, sequence, startingAt: null, passQty: 0, rejectQty: 0, createdAt: now, updatedAt: now, employeeIds: [] };
    view.orders.jobs.push(job);
    return job;
  };

  app.get('/v1/orders', async (request, reply) => {
    const view = readerOf(request);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const { limit, offset } = paging(query, 50);
    // Checked before the list is filtered. The default of 50 applies when the query names no
    // limit.
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    const status = query.status;
    if (status !== undefined && !STATUSES.includes(status as OrderStatus)) throw badRequest('"status" must be ACTIVE, UPCOMING or PAST');
    const needle = (query.searchTerm ?? '').trim().toLowerCase();
    // An item that cannot be found gives an empty name, so such an order can still be found by its
    // code.
    const productName = (order: OrderRecord) => itemById(view, order.productId)?.name.toLowerCase() ?? '';
    // Sorting has to come before the slice, or each page would be ordered only within itself. It
    // is done in place, but on the array that `filter` made, so the stored order of the records
    // does not change.
    const orders = view.orders.orders
      .filter((order) => order.factoryId === view.user.factoryId && (status === undefined || order.status === status))
      .filter((order) => needle === '' || order.code.toLowerCase().includes(needle) || productName(order).includes(needle))
      .sort(newestFirst)
      .slice(offset, offset + limit);
    return send(reply, orders.map((order) => orderJson(view, order)));
  });

  // Fastify prefers a fixed path segment to a parameter, so "code" here is not taken as an order
  // id by the `/v1/orders/:id` route.
  app.get('/v1/orders/code', async (request, reply) => {
    const view = readerOf(request);
    // The count is only a starting guess and covers the orders of all factories; the loop then
    // steps past codes taken in this one. With the three seeded orders, 57 to 59, it starts at
    // ORD-4, which is free. The code is not reserved, so the create checks it again.
    let number = view.orders.orders.length + 1;
    while (isCodeTaken(view.orders, view.user.factoryId, `ORD-${number}`)) number += 1;
    return send(reply, { uniqueCode: `ORD-${number}` });
  });

  app.get('/v1/orders/code/:code', async (request: CodeRequest, reply) => {
    const view = readerOf(request);
    const code = checkCode(request.params.code);
    return send(reply, { isUnique: !isCodeTaken(view.orders, view.user.factoryId, code) });
  });

  app.get('/v1/orders/:id', async (request: OrderRequest, reply) => {
    const view = readerOf(request);
    return send(reply, orderJson(view, orderOf(view, request.params.id)));
  });

  app.get('/v1/orders/:id/jobs', async (request: OrderRequest, reply) => {
    const view = readerOf(request);
    const order = orderOf(view, request.params.id);
    return send(reply, jobsOfOrder(view.orders, order.id).map((job) => jobJson(view, order, job)));
  });

  app.get('/v1/orders/:id/logs', async (request: OrderRequest, reply) => {
    const view = readerOf(request);
    const order = orderOf(view, request.params.id);
    const logs = view.orders.logs.filter((log) => log.orderId === order.id).sort(newestFirst);
    return send(reply, { order: orderJson(view, order), logs: logs.map((log) => orderLogJson(view, order, log)) });
  });

  // The path names no order, so the factory is checked through the job's own order. A job of
  // another factory is reported as not found.
  app.get('/v1/jobs/:jobId/logs', async (request: FastifyRequest<{ Params: { jobId: string } }>, reply) => {
    const view = readerOf(request);
    const jobId = idParam(request.params.jobId);
    const job = view.orders.jobs.find((j) => j.id === jobId);
    const order = job && view.orders.orders.find((o) => o.id === job.orderId && o.factoryId === view.user.factoryId);
    if (!job || !order) throw notFound('Job not found');
    const actionType = (request.query as Record<string, string | undefined>).actionType;
    // An `actionType` that no log carries gives an empty list, not a refusal.
    const logs = view.orders.jobLogs.filter((log) => log.jobId === job.id && (actionType === undefined || log.actionType === actionType)).sort(newestFirst);
    return send(reply, logs.map((log) => jobLogJson(view, order, job, log)));
  });

  app.post('/v1/orders', async (request, reply) => {
    const view = readerOf(request);
    const body = bodyOf(request.body);
    const code = newCodeOf(body);
    if (isCodeTaken(view.orders, view.user.factoryId, code)) throw badRequest(worded(ORDER_CODE_TAKEN, { code }));
    const targetQty = positiveQty(body, 'qty');
    // Only a finished item ("FG") of the user's own factory can be ordered. The strict comparison
    // also refuses an id sent as text.
    const product = view.inventory.items.find((item) => item.id === body.productId && item.factoryId === view.user.factoryId && item.type === 'FG');
    if (!product) throw badRequest('Unknown product');
    // The jobs and materials are read before an id is drawn or a record stored, so a bad entry in
    // either list leaves no half-made order behind.
    const processIds = processIdsOf(view.orders, view.user.factoryId, listOf(body, 'jobs'));
    const materials = body.materials === undefined ? [] : orderMaterialsOf(view.inventory, view.user.factoryId, product.id, listOf(body, 'materials'));
    const now = serverTime();
    const order: OrderRecord = {
      id: ctx.state.nextId('order', 1000), factoryId: product.factoryId, code, productId: product.id, targetQty, currentQty: 0, mtInventory: 0,
      status: 'UPCOMING', subStatus: 'UNSCHEDULED', createdAt: now, updatedAt: now, startedAt: null, endedAt: null, materials,
    };
    view.orders.orders.push(order);
    // Sequence numbers start at 1 and follow the order in which the processes were listed. The new
    // jobs have neither start nor workers, which agrees with the UNSCHEDULED set above.
    processIds.forEach((processId, index) => newJob(view, order, processId, index + 1));
    return send(reply, orderJson(view, order), 'Order created successfully', 201);
  });

  // Serves two separate edits. A body with `subStatus` changes only that, on an ACTIVE order, and
  // its other fields are ignored; without it, the quantity, the materials and the job list are
  // edited.
  app.patch('/v1/orders/:id', async (request: OrderRequest, reply) => {
    const view = adminOf(request);
    const order = orderOf(view, request.params.id);
    const body = bodyOf(request.body);
    // Tests for the presence of the key, not its value, so a null `subStatus` is refused here and
    // does not fall through to the general edit.
    if (Object.hasOwn(body, 'subStatus')) {
      requireStatus(order, 'ACTIVE');
      if (typeof body.subStatus !== 'string' || !ACTIVE_SUB_STATUSES.includes(body.subStatus)) {
        throw badRequest(`"subStatus" must be one of ${ACTIVE_SUB_STATUSES.join(', ')}`);
      }
      order.subStatus = body.subStatus;
      touch(order);
      return send(reply, orderWithJobsJson(view, order), 'Order updated successfully');
    }
    if (order.status === 'PAST') throw badRequest(ORDER_STATE_TEXTS.pastNotEditable);
    const targetQty = positiveQty(body, 'qty');
    // Materials left out of the body stay as they are, whereas an empty list is still passed on as
    // a new list.
    const materials = body.materials === undefined ? order.materials : orderMaterialsOf(view.inventory, order.factoryId, order.productId, listOf(body, 'materials'));
    refuseDroppedConsumed(view.inventory, view.orders, order, materials);
    let plans: ReturnType<typeof jobPlansOf> | undefined;
    // Jobs can be planned anew only before the start. On an ACTIVE order even an unchanged list is
    // refused, so the caller must leave the field out.
    if (body.jobs !== undefined) {
      if (order.status !== 'UPCOMING') throw badRequest(ORDER_STATE_TEXTS.jobsBeforeStart);
      plans = jobPlansOf(view.orders, order, listOf(body, 'jobs'));
    }
    // The first write. Everything that can refuse the edit has to stay above this line, or a
    // refused request would leave the order partly changed.
    order.targetQty = targetQty;
    order.materials = materials;
    if (plans) {
      // The given list replaces the order's jobs. For order 59 with jobs 591, 592 and 593, a list
      // of 592, a new process and 591 removes 593, then numbers 592 as 1, the new job as 2 and 591
      // as 3. Jobs of other orders pass the filter untouched.
      const kept = new Set(plans.flatMap((plan) => (plan.jobId === null ? [] : [plan.jobId])));
      view.orders.jobs = view.orders.jobs.filter((job) => job.orderId !== order.id || kept.has(job.id));
      plans.forEach((plan, index) => {
        const job = plan.jobId === null ? undefined : view.orders.jobs.find((j) => j.id === plan.jobId);
        if (!job) return void newJob(view, order, plan.processId, index + 1);
        // A job moved to another process keeps its id, start and workers; only the process and the
        // copied name change.
        if (job.processId !== plan.processId) {
          job.processId = plan.processId;
          job.name = view.orders.processes.find((p) => p.id === plan.processId)?.name ?? job.name;
        }
        job.sequence = index + 1;
      });
    }
    // Has to follow the changes to the jobs, since removing or adding one can alter the schedule
    // state.
    touch(order);
    return send(reply, orderWithJobsJson(view, order), 'Order updated successfully');
  });

  app.delete('/v1/orders/:id', async (request: OrderRequest, reply) => {
    const view = adminOf(request);
    const order = orderOf(view, request.params.id);
    requireStatus(order, 'UPCOMING');
    // Built while the order and its jobs are still in the slice, because the answer describes the
    // order as it was before the deletion.
    const json = orderJson(view, order);
    view.orders.orders = view.orders.orders.filter((o) => o !== order);
    view.orders.jobs = view.orders.jobs.filter((job) => job.orderId !== order.id);
    view.orders.logs = view.orders.logs.filter((log) => log.orderId !== order.id);
    return send(reply, json, 'Order deleted successfully');
  });

  app.patch('/v1/orders/:id/start', async (request: OrderRequest, reply) => {
    const view = adminOf(request);
    const order = orderOf(view, request.params.id);
    requireStatus(order, 'UPCOMING');
    const now = serverTime();
    // One time is used for the start, the update and the log entry, so the three agree. The
    // sub-status stops describing the schedule here and starts as "ON TIME".
    Object.assign(order, { status: 'ACTIVE', subStatus: 'ON TIME', startedAt: now, updatedAt: now });
    view.orders.logs.push({ id: ctx.state.nextId('orderLog', 100), orderId: order.id, action: 'STARTED', produceQty: null, materials: [], createdAt: now, createdById: view.user.id });
    return send(reply, orderJson(view, order), 'Order started successfully');
  });

  // Each key is the last part of a route's path. `key` names the body field with the quantity,
  // `action` goes into the log, and `ends` is the closing sub-status, or null when the order stays
  // ACTIVE.
  const STEPS = {
    partial: { key: 'produceQty', action: 'PARTIAL PRODUCE', ends: null, message: 'Production recorded successfully' },
    finish: { key: 'currentQty', action: 'FINISHED', ends: 'FINISHED', message: 'Order finished successfully' },
    cancel: { key: 'currentQty', action: 'CANCELLED', ends: 'CANCELLED', message: 'Order cancelled successfully' },
  } as const;
  for (const [step, { key, action, ends, message }] of Object.entries(STEPS)) {
    app.patch(`/v1/orders/:id/${step}`, async (request: OrderRequest, reply) => {
      const view = adminOf(request);
      const order = orderOf(view, request.params.id);
      requireStatus(order, 'ACTIVE');
      const body = bodyOf(request.body);
      // A part production makes something; a finish or a cancellation may add nothing more.
      const qty = ends === null ? positiveQty(body, key) : nonNegativeQty(body, key);
      // Read before `recordProduction` is called, so that bad materials refuse the request before
      // the production is recorded.
      const consumed = consumedOf(view.inventory, order, body);
      recordProduction(ctx, view, order, action, qty, consumed);
      // Must come after `recordProduction`: the end time is taken from the `updatedAt` the order
      // has at that point.
      if (ends !== null) Object.assign(order, { status: 'PAST', subStatus: ends, endedAt: order.updatedAt });
      return send(reply, orderJson(view, order), message);
    });
  }

  // Replaces the job's start and its workers together. This is allowed on UPCOMING and ACTIVE
  // orders alike.
  app.patch('/v1/orders/:id/jobs/:jobId', async (request: JobRequest, reply) => {
    const view = adminOf(request);
    const order = orderOf(view, request.params.id);
    const job = jobOf(view, order, request.params.jobId);
    if (order.status === 'PAST') throw badRequest(ORDER_STATE_TEXTS.pastJobsFixed);
    const body = bodyOf(request.body);
    const startingAt = startOf(body);
    // One bad entry refuses the whole list. Each must be a number naming an active user of the
    // order's factory, so "2" as text is refused.
    const employeeIds = listOf(body, 'employees').map((id) => {
      const worker = typeof id === 'number' ? ctx.state.userById(id) : undefined;
      if (!worker || worker.factoryId !== order.factoryId || !worker.isActive) throw badRequest(`Unknown worker ${JSON.stringify(id)}`);
      return worker.id;
    });
    // The set drops repeated workers but keeps the order of first choice: 3, 2, 3 is stored as 3,
    // 2.
    Object.assign(job, { startingAt, employeeIds: [...new Set(employeeIds)], updatedAt: serverTime() });
    touch(order);
    return send(reply, orderWithJobsJson(view, order), 'Job updated successfully');
  });

  /** Applies new quantities to jobs of an active order after checking every one; logs each change. */
  const applyQuantities = (view: OrderView, order: OrderRecord, changes: { job: JobRecord; next: JobQuantities }[]) => {
    // A pass of its own, so that a negative quantity in the last job is found before the first has
    // been changed.
    for (const { job, next } of changes) {
      if (next.pass < 0 || next.reject < 0) throw badRequest(worded(JOB_QTY_BELOW_ZERO, { name: job.name }));
    }
    const now = serverTime();
    for (const { job, next } of changes) {
      // Copied before the job is overwritten, because the log needs both the old and the new
      // values.
      const previous = { pass: job.passQty, reject: job.rejectQty };
      // A job whose quantities stay the same gets no log entry and keeps its own update time.
      if (previous.pass === next.pass && previous.reject === next.reject) continue;
      Object.assign(job, { passQty: next.pass, rejectQty: next.reject, updatedAt: now });
      view.orders.jobLogs.push({ id: ctx.state.nextId('jobLog', 100), orderId: order.id, jobId: job.id, actionType: 'QUANTITY UPDATE', previous, next, createdAt: now, createdById: view.user.id });
    }
    // Run once after the loop, when all jobs hold their new quantities, since the order's produced
    // quantity depends on what its last job passed.
    settleCurrentQty(view.orders, order);
    order.updatedAt = now;
  };

  app.patch('/v1/orders/:id/jobs/:jobId/quantity', async (request: JobRequest, reply) => {
    const view = readerOf(request);
    const order = orderOf(view, request.params.id);
    const job = jobOf(view, order, request.params.jobId);
    requireStatus(order, 'ACTIVE');
    const isAdmin = view.user.role === 'Admin';
    // A supervisor may report only on jobs that list them as a worker; the admin is exempt.
    if (!isAdmin && !job.employeeIds.includes(view.user.id)) throw badRequest(ORDER_STATE_TEXTS.ownJobsOnly);
    const body = bodyOf(request.body);
    const pass = round3(requireNumber(body, 'passQty'));
    const reject = round3(requireNumber(body, 'rejectQty'));
    // An admin sends the job's new quantities; a supervisor the change, negative to reduce.
    const next = isAdmin ? { pass, reject } : { pass: round3(job.passQty + pass), reject: round3(job.rejectQty + reject) };
    applyQuantities(view, order, [{ job, next }]);
    return send(reply, orderWithJobsJson(view, order), 'Quantity updated successfully');
  });

  app.post('/v1/orders/:id/bulk/quantity', async (request: OrderRequest, reply: FastifyReply) => {
    const view = adminOf(request);
    const order = orderOf(view, request.params.id);
    requireStatus(order, 'ACTIVE');
    if (!Array.isArray(request.body)) throw badRequest('The body must be a list of jobs');
    const changes = request.body.map((raw) => {
      const entry = bodyOf(raw);
      // The id comes from JSON and may be a number, while `jobOf` takes it as text like a path
      // parameter. It also limits the list to jobs of this order.
      const job = jobOf(view, order, String(entry.id));
      // A quantity for which `keptQty` gives null or undefined keeps its present value. A 0 is not
      // replaced, so a job can be set back to nothing.
      return { job, next: { pass: keptQty(entry, 'passQty') ?? job.passQty, reject: keptQty(entry, 'rejectQty') ?? job.rejectQty } };
    });
    // Each entry is worked out from the quantities before the request. If one entry raised the
    // passed quantity from 20 to 25 and a second for the same job gave only rejects, the second
    // would put 20 back.
    if (new Set(changes.map((change) => change.job.id)).size !== changes.length) throw badRequest('A job may be given once');
    applyQuantities(view, order, changes);
    return send(reply, orderWithJobsJson(view, order), 'Quantities updated successfully');
  });
}
