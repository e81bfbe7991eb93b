import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireAdmin } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, notFound } from '../http_error';
import { TEXT_LENGTHS } from '../limits';
import type { ServerContext } from '../server_context';
import type { UserRecord } from '../state';
import { bodyOf, idParam } from '../validate';
import { employeeSliceOf } from './employee_routes';
import { employeeJson } from './inventory_json';
import { inventorySliceOf } from './inventory_routes';
import { orderSliceOf } from './order_routes';
import type { ProcessRecord } from './order_seed';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

const MAX_NAME = TEXT_LENGTHS.processName;

// The app's own texts (its translations show them); "{count}" is filled here.
export const PROCESS_NAME_TAKEN = 'A process of this name already exists';
export const PROCESS_NAME_REQUIRED = 'The process name is required';
export const PROCESS_NAME_TOO_LONG = 'A process name can be at most {count} characters';

/**
 * The factory's processes and the employees specialised in each: reading for everyone of the
 * factory, every change for an admin. The list is searched by name and never paged. Refusals are
 * 400 with a message, unknown ids 404; a deletion answers 204 without a body.
 */
export function registerProcessRoutes(app: FastifyInstance, ctx: ServerContext) {
  /**
   * One list of processes for orders, products and staff: the products' checks read the inventory's
   * copy, so it is made the very same list before any process operation runs.
   */
  const allProcesses = (): ProcessRecord[] => {
    const processes = orderSliceOf(ctx).processes;
    const inventory = inventorySliceOf(ctx);
    if (inventory.processes !== processes) inventory.processes = processes;
    return processes;
  };
  const ownOf = (user: UserRecord) => allProcesses().filter((process) => process.factoryId === user.factoryId);
  const processOf = (user: UserRecord, rawId: string): ProcessRecord => {
    const id = idParam(rawId);
    const process = ownOf(user).find((entry) => entry.id === id);
    if (!process) throw notFound('Process not found');
    return process;
  };
  const processJson = (process: ProcessRecord) => ({ id: process.id, name: process.name });
  const staffOf = (user: UserRecord) => ctx.state.users.filter((entry) => entry.factoryId !== null && entry.factoryId === user.factoryId);
  const assignments = () => employeeSliceOf(ctx).processIds;

  /** An employee with the processes they are specialised in, in the order they were given them. */
  const staffJson = (employee: UserRecord) => {
    const processes = allProcesses();
    const ids = assignments().get(employee.id) ?? [];
    return { ...employeeJson(employee)!, processes: ids.flatMap((id) => processes.filter((p) => p.id === id).map(processJson)) };
  };
  const employeesOf = (user: UserRecord, process: ProcessRecord) =>
    staffOf(user)
      .filter((employee) => (assignments().get(employee.id) ?? []).includes(process.id))
      .map(staffJson);

  const nameOf = (user: UserRecord, value: unknown, except?: ProcessRecord): string => {
    if (typeof value !== 'string' || value.trim() === '') throw badRequest(PROCESS_NAME_REQUIRED);
    const name = value.trim();
    if (name.length > MAX_NAME) throw badRequest(filled(PROCESS_NAME_TOO_LONG, { count: MAX_NAME }));
    const lower = name.toLowerCase();
    if (ownOf(user).some((p) => p !== except && p.name.toLowerCase() === lower)) throw badRequest(PROCESS_NAME_TAKEN);
    return name;
  };
  /** A whole id of one of the factory's staff. */
  const staffIdOf = (user: UserRecord, value: unknown): number => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest('An employee id must be a whole number');
    if (!staffOf(user).some((employee) => employee.id === value)) throw badRequest(`Employee ${value} is not of this factory`);
    return value;
  };

  app.get('/v1/processes', async (request, reply) => {
    const user = currentUser(request);
    const term = ((request.query as Record<string, string | undefined>).searchTerm ?? '').trim().toLowerCase();
    return send(reply, ownOf(user).filter((process) => process.name.toLowerCase().includes(term)).map(processJson));
  });

  app.get('/v1/processes/:id', async (request: IdRequest, reply) => {
    return send(reply, processJson(processOf(currentUser(request), request.params.id)));
  });

  app.post('/v1/processes', async (request, reply) => {
    const user = requireAdmin(request);
    const name = nameOf(user, bodyOf(request.body).name);
    const process: ProcessRecord = { id: ctx.state.nextId('process', 100), factoryId: user.factoryId!, name };
    allProcesses().push(process);
    return send(reply, processJson(process), 'Process created successfully', 201);
  });

  app.patch('/v1/processes/:id', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const process = processOf(user, request.params.id);
    process.name = nameOf(user, bodyOf(request.body).name, process);
    return send(reply, processJson(process), 'Process updated successfully');
  });

  app.delete('/v1/processes/:id', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const process = processOf(user, request.params.id);
    const processes = allProcesses();
    processes.splice(processes.indexOf(process), 1);
    // Products and staff forget it; the jobs of existing orders keep their own name.
    for (const item of inventorySliceOf(ctx).items) {
      if (item.processIds) item.processIds = item.processIds.filter((id) => id !== process.id);
    }
    const orders = orderSliceOf(ctx);
    for (const [productId, ids] of orders.productProcesses) orders.productProcesses.set(productId, ids.filter((id) => id !== process.id));
    for (const [userId, ids] of assignments()) assignments().set(userId, ids.filter((id) => id !== process.id));
    return reply.status(204).send();
  });

  app.get('/v1/processes/:id/employees', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    return send(reply, employeesOf(user, processOf(user, request.params.id)));
  });

  app.post('/v1/processes/:id/employees', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const process = processOf(user, request.params.id);
    const body = bodyOf(request.body);
    const raw = body.employeeIds ?? [];
    if (!Array.isArray(raw)) throw badRequest('"employeeIds" must be a list');
    // Every id is checked before anyone is assigned.
    const ids = raw.map((value) => staffIdOf(user, value));
    // The list is the process's whole set: those left out stop being its workers.
    for (const employee of staffOf(user)) {
      const held = assignments().get(employee.id) ?? [];
      const isKept = ids.includes(employee.id);
      if (isKept && !held.includes(process.id)) assignments().set(employee.id, [...held, process.id]);
      if (!isKept && held.includes(process.id)) assignments().set(employee.id, held.filter((id) => id !== process.id));
    }
    return send(reply, employeesOf(user, process), 'Employees assigned successfully');
  });

  app.delete('/v1/processes/:id/employees', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const process = processOf(user, request.params.id);
    const id = staffIdOf(user, bodyOf(request.body).employeeId);
    assignments().set(id, (assignments().get(id) ?? []).filter((processId) => processId !== process.id));
    return send(reply, processJson(process), 'Employee removed from the process');
  });
}
