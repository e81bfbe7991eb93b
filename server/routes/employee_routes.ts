/*
 * Lists and changes the accounts of a factory's staff over HTTP. The /v1 handlers find the caller
 * first, look up a target among that caller's own factory, and throw on a refusal. The accounts
 * are the server's shared `ctx.state.users`, so a change here shows wherever users are read.
 * Pending invitations, process assignments and the test switch live in a separate state slice.
 * Creating an employee usually takes two calls: the first stores an invitation under the mobile
 * number, the second checks the code and turns it into a user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireAdmin, revokeSessions } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, HttpError, notFound } from '../http_error';
import { TEXT_LENGTHS } from '../limits';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';
import { bodyOf, idParam, optionalString, paging, requireString } from '../validate';
import { inventorySliceOf } from './inventory_routes';
import { employeeJson } from './inventory_json';
import { jobJson, type OrderView } from './order_json';
import { orderSliceOf } from './order_routes';

type Body = Record<string, unknown>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Upper bound on the rows of one answer, applied after paging: a limit of 5000 still yields at
 * most 1000 rows.
 */
const MAX_PAGE = 1000;
/**
 * Digits only, "91" and then exactly ten more, twelve in all. A leading plus sign or a blank
 * inside fails.
 */
const MOBILE = /^91\d{10}$/;
/**
 * The part after the at sign needs two or more non-empty labels: `mill.example` passes, `mill` and
 * `mill..example` fail.
 */
const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Matched exactly, case included. The text 'Admin' is also what `activeAdmins` compares with, so
 * renaming it here alone would break the last-admin check.
 */
const ROLES = new Set(['Admin', 'Production Supervisor', 'Inventory and Production Supervisor', 'Inv. Supervisor (view only)']);
/**
 * These words are compared directly with an order's `status`, so they must stay equal to the
 * stored values.
 */
const JOB_FILTERS = new Set(['ACTIVE', 'UPCOMING', 'PAST']);
const STATUSES = new Set(['ACTIVE', 'DEACTIVATED']);
const MAX_NAME_LENGTH = TEXT_LENGTHS.personName;

/** What an admin can meet here, worded as the app's own texts (its translations show them). */
export const EMPLOYEE_TEXTS = {
  mobile: 'Please enter a valid 10 digit number',
  nameRequired: "Name can't be empty",
  nameTooLong: 'Name can be at most {count} characters',
  email: 'Please enter a valid e-mail address',
  numberRegistered: 'This number is already registered',
  namedNumberRegistered: "{name}'s number is already registered",
  noActivationCode: 'No activation code was sent to this number',
  wrongActivationCode: 'This activation code is not right, please try again',
  needsAnAdmin: 'The factory needs at least one admin',
  ownStatus: 'You cannot change your own status',
  deleteYourself: 'You cannot delete yourself',
  // Why a signed-in employee's session ended, told at their next call.
  deactivatedNotice: 'Your account has been deactivated by your admin. Please ask them to reactivate it.',
  removedNotice: 'Your account has been removed from the factory by your admin.',
} as const;

/**
 * What the admin typed, kept until the code is verified. `factoryId` ties it to the inviting
 * factory, so an admin of another factory cannot complete it.
 */
interface Invitation {
  factoryId: number;
  name: string;
  mobile: string;
  email: string | null;
  role: string;
}

interface EmployeeSlice {
  /** The processes each employee is specialised in, by user id. */
  processIds: Map<number, number[]>;
  /** Numbers that were sent an activation code, with what the admin typed. */
  invitations: Map<string, Invitation>;
  /** Test mode: a create answers 201 at once, without an activation code. */
  skipsActivationCode: boolean;
}

/**
 * Handlers change the returned object and expect to find the change in a later request: an
 * invitation set by the create call is read by the verify call. The initial values therefore serve
 * just the first access.
 */
export const employeeSliceOf = (ctx: ServerContext): EmployeeSlice =>
  ctx.state.slice('employees', () => ({
    // Sunita moulds and trims, Imran trims and packs: trimming has two workers.
    processIds: new Map([
      [2, [1, 2]],
      [3, [2, 3]],
    ]),
    invitations: new Map<string, Invitation>(),
    skipsActivationCode: false,
  }));

/**
 * Nothing is trimmed or reformatted, so the returned text can be used as it is as the key of
 * `invitations`.
 */
function mobileOf(value: unknown): string {
  if (typeof value !== 'string' || !MOBILE.test(value)) throw badRequest(EMPLOYEE_TEXTS.mobile);
  return value;
}

function roleOf(value: unknown): string {
  if (typeof value !== 'string' || !ROLES.has(value)) throw badRequest('"role" must be one of the four roles');
  return value;
}

function nameOf(body: Body): string {
  const value = body.name;
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(EMPLOYEE_TEXTS.nameRequired);
  // Trimmed before measuring, so blanks around a name neither count towards the limit nor get
  // stored.
  const name = value.trim();
  if (name.length > MAX_NAME_LENGTH) throw badRequest(filled(EMPLOYEE_TEXTS.nameTooLong, { count: MAX_NAME_LENGTH }));
  return name;
}

/** An optional e-mail: absent, null or empty clears it. */
function emailOf(body: Body): string | null {
  // A text made of blanks trims to empty and so clears the address too. The length is checked
  // before the pattern runs.
  const text = optionalString(body, 'email')?.trim();
  if (text === undefined || text === '') return null;
  if (text.length > TEXT_LENGTHS.email || !EMAIL.test(text)) throw badRequest(EMPLOYEE_TEXTS.email);
  return text;
}

/**
 * The factory's staff, drawn from the users of the factory: listing and reading for everyone of
 * the factory, every change for an admin. A new number gets an activation code (206) and joins
 * once it is verified; a known deactivated number is offered for reactivation (406 with its id).
 * Refusals are 400 with a message, unknown ids 404.
 */
export function registerEmployeeRoutes(app: FastifyInstance, ctx: ServerContext) {
  // The null check matters: without it a user with no factory would match every other user with
  // none, since null equals null.
  const staffOf = (user: UserRecord) => ctx.state.users.filter((entry) => entry.factoryId !== null && entry.factoryId === user.factoryId);
  // Searches the caller's own staff, so an id from another factory gives the same 404 as one that
  // does not exist.
  const employeeOf = (user: UserRecord, rawId: string): UserRecord => {
    const id = idParam(rawId);
    const employee = staffOf(user).find((entry) => entry.id === id);
    if (!employee) throw notFound('Employee not found');
    return employee;
  };
  /** An employee as the staff operations answer: with the processes they are specialised in. */
  const staffJson = (user: UserRecord) => {
    const processes = orderSliceOf(ctx).processes;
    const ids = employeeSliceOf(ctx).processIds.get(user.id) ?? [];
    // `processes` must follow the spread, because `employeeJson` supplies an empty list that this
    // one replaces. The order is that of the assigned ids, and an id with no matching process is
    // dropped.
    return {
      ...employeeJson(user)!,
      processes: ids.flatMap((id) => processes.filter((process) => process.id === id).map((process) => ({ id: process.id, name: process.name }))),
    };
  };
  // Deactivated admins do not count, so a factory with one active and one deactivated admin has a
  // single admin here.
  const activeAdmins = (user: UserRecord) => staffOf(user).filter((entry) => entry.role === 'Admin' && entry.isActive);
  // Checks nothing itself: callers must have validated the fields and made sure the number is
  // free. The id request passes the highest id now in use, and the extra 0 keeps that a finite
  // number for an empty list.
  const addEmployee = (invitation: Invitation): UserRecord => {
    const now = serverTime();
    const employee: UserRecord = {
      id: ctx.state.nextId('user', Math.max(0, ...ctx.state.users.map((entry) => entry.id))),
      name: invitation.name,
      mobile: invitation.mobile,
      email: invitation.email,
      imgUrl: null,
      isSignedUp: 0,
      isActive: 1,
      createdAt: now,
      updatedAt: now,
      factoryId: invitation.factoryId,
      role: invitation.role,
    };
    ctx.state.users.push(employee);
    return employee;
  };
  /** A number already known: a deactivated employee of this factory can come back; any other is refused. */
  const checkNewNumber = (admin: UserRecord, mobile: string) => {
    const known = ctx.state.userByMobile(mobile);
    if (!known) return;
    // The id is handed out just for the admin's own factory, where the status route can find it.
    // An active employee, or one of another factory, falls through to the plain 400.
    if (known.factoryId === admin.factoryId && !known.isActive) {
      throw new HttpError(406, 'This number belongs to a deactivated employee', { employeeId: known.id });
    }
    throw badRequest(EMPLOYEE_TEXTS.numberRegistered);
  };
  // Fields are checked in the order written, so a body with a bad name and a bad role is answered
  // with the name's message.
  const invitationOf = (admin: UserRecord, body: Body): Invitation => ({
    factoryId: admin.factoryId!,
    name: nameOf(body),
    mobile: mobileOf(body.mobile),
    email: emailOf(body),
    role: roleOf(body.role),
  });

  app.get('/v1/employees', async (request, reply) => {
    const user = currentUser(request);
    const { limit, offset } = paging(request.query, 50);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    // A missing or blank term is falsy below and filters nothing. Otherwise it may match any part
    // of the name, ignoring case, or of the number.
    const term = query.searchTerm?.trim().toLowerCase();
    const isActiveOnly = query.activeEmployees === 'true';
    // `filter` returns a new array, so the sort leaves the order of `ctx.state.users` alone. The
    // id breaks ties between equal names, which keeps pages from overlapping.
    const rows = staffOf(user)
      .filter((entry) => !isActiveOnly || entry.isActive)
      .filter((entry) => !term || (entry.name ?? '').toLowerCase().includes(term) || entry.mobile.includes(term))
      .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '') || a.id - b.id);
    return send(reply, rows.slice(offset, offset + Math.min(limit, MAX_PAGE)).map(staffJson));
  });

  app.get('/v1/employees/:id', async (request: IdRequest, reply) => {
    return send(reply, staffJson(employeeOf(currentUser(request), request.params.id)));
  });

  app.get('/v1/employees/:id/jobs', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    const employee = employeeOf(user, request.params.id);
    const { limit, offset } = paging(request.query, 50);
    const filter = ((request.query ?? {}) as Record<string, string | undefined>).jobFilter ?? 'ACTIVE';
    if (!JOB_FILTERS.has(filter)) throw badRequest('"jobFilter" must be ACTIVE, UPCOMING or PAST');
    const view: OrderView = { orders: orderSliceOf(ctx), inventory: inventorySliceOf(ctx), state: ctx.state, user };
    // An empty array drops a job and a one-element array keeps it. The filter looks at the status
    // of the job's order, not of the job, and a job whose order is not found is left out.
    const rows = view.orders.jobs.flatMap((job) => {
      const order = view.orders.orders.find((entry) => entry.id === job.orderId);
      if (!order || order.factoryId !== user.factoryId || order.status !== filter || !job.employeeIds.includes(employee.id)) return [];
      return [jobJson(view, order, job)];
    });
    return send(reply, rows.slice(offset, offset + Math.min(limit, MAX_PAGE)));
  });

  app.post('/v1/employees', async (request, reply) => {
    const admin = requireAdmin(request);
    const invitation = invitationOf(admin, bodyOf(request.body));
    // Comes before anything is stored, so a number already in use gets no invitation.
    checkNewNumber(admin, invitation.mobile);
    const slice = employeeSliceOf(ctx);
    if (slice.skipsActivationCode) return send(reply, employeeJson(addEmployee(invitation)), 'Employee created', 201);
    // The development code goes out as the SMS would; nothing is created until it is verified.
    slice.invitations.set(invitation.mobile, invitation);
    return send(reply, null, 'Activation code sent', 206);
  });

  app.post('/v1/employees/verify', async (request, reply) => {
    const admin = requireAdmin(request);
    // Besides the mobile number and `otp` this body needs the whole form again: `invitationOf`
    // refuses a missing name or role.
    const body = bodyOf(request.body);
    const mobile = mobileOf(body.mobile);
    const invitation = employeeSliceOf(ctx).invitations.get(mobile);
    if (!invitation || invitation.factoryId !== admin.factoryId) throw badRequest(EMPLOYEE_TEXTS.noActivationCode);
    if (requireString(body, 'otp') !== ctx.settings.otpCode) throw badRequest(EMPLOYEE_TEXTS.wrongActivationCode);
    // Checked a second time because the number may have been registered since the code was sent,
    // for instance by a bulk create.
    checkNewNumber(admin, mobile);
    employeeSliceOf(ctx).invitations.delete(mobile);
    // What the admin typed last counts, the activation code's body included.
    const employee = addEmployee({ ...invitation, ...invitationOf(admin, body) });
    return send(reply, employeeJson(employee), 'Employee created', 201);
  });

  app.post('/v1/employees/bulk', async (request, reply) => {
    const admin = requireAdmin(request);
    const entries = request.body;
    if (!Array.isArray(entries) || entries.length === 0) throw badRequest('The body must list at least one employee');
    // Every row is validated before the first user is created, so one bad row leaves the staff
    // unchanged.
    const invitations = entries.map((entry: unknown) => {
      const item = bodyOf(entry);
      return { factoryId: admin.factoryId!, name: nameOf(item), mobile: mobileOf(item.mobile), email: null, role: roleOf(item.role) };
    });
    // Catches a number listed twice in the same request, which `userByMobile` cannot see yet.
    // Unlike a single create, a deactivated employee's number is simply refused here.
    const numbers = new Set<string>();
    for (const invitation of invitations) {
      if (numbers.has(invitation.mobile) || ctx.state.userByMobile(invitation.mobile)) throw badRequest(filled(EMPLOYEE_TEXTS.namedNumberRegistered, { name: invitation.name }));
      numbers.add(invitation.mobile);
    }
    // `map` also passes the index and the array, so a second parameter on `addEmployee` would
    // silently receive the row number.
    const created = invitations.map(addEmployee);
    return reply.status(201).send({ message: 'Employees added', success: created.map(employeeJson) });
  });

  app.patch('/v1/employees/:id', async (request: IdRequest, reply) => {
    const admin = requireAdmin(request);
    const employee = employeeOf(admin, request.params.id);
    const body = bodyOf(request.body);
    // Tells an absent key from one sent as null: a null `email` clears the address, while leaving
    // the key out keeps it.
    const has = (key: string) => Object.hasOwn(body, key);
    if (has('mobile')) throw badRequest('The mobile number cannot be changed');
    // Changes are gathered first and written together, so a bad role cannot leave a new name half
    // saved.
    const changes: Partial<UserRecord> = {};
    if (has('name')) changes.name = nameOf(body);
    if (has('email')) changes.email = emailOf(body);
    if (has('role')) changes.role = roleOf(body.role);
    // Refuses to demote the only active admin. With two active admins one may be demoted; after
    // that the other may not. A deactivated admin can be demoted freely, as they were not counted.
    if (changes.role !== undefined && changes.role !== 'Admin' && employee.role === 'Admin' && activeAdmins(admin).length === 1 && employee.isActive) {
      throw badRequest(EMPLOYEE_TEXTS.needsAnAdmin);
    }
    // Alters the shared record in place. A body with no known keys still moves `updatedAt`.
    Object.assign(employee, changes, { updatedAt: serverTime() });
    return send(reply, staffJson(employee), 'Employee updated');
  });

  app.post('/v1/employees/:id/status', async (request: IdRequest, reply) => {
    const admin = requireAdmin(request);
    const employee = employeeOf(admin, request.params.id);
    const status = bodyOf(request.body).status;
    if (typeof status !== 'string' || !STATUSES.has(status)) throw badRequest('"status" must be ACTIVE or DEACTIVATED');
    if (employee.id === admin.id) throw badRequest(EMPLOYEE_TEXTS.ownStatus);
    // Deactivating someone already inactive takes no active admin away, hence the `isActive`
    // condition.
    if (status === 'DEACTIVATED' && employee.role === 'Admin' && employee.isActive && activeAdmins(admin).length <= 1) {
      throw badRequest(EMPLOYEE_TEXTS.needsAnAdmin);
    }
    employee.isActive = status === 'ACTIVE' ? 1 : 0;
    employee.updatedAt = serverTime();
    // `isActive` is stored as 1 or 0, and 0 is falsy, so this runs after a deactivation and not
    // after an activation.
    if (!employee.isActive) revokeSessions(ctx.state, employee.id, EMPLOYEE_TEXTS.deactivatedNotice);
    return reply.send({ code: 200, message: status === 'ACTIVE' ? 'Employee activated' : 'Employee deactivated' });
  });

  app.delete('/v1/employees/:id', async (request: IdRequest, reply) => {
    const admin = requireAdmin(request);
    const employee = employeeOf(admin, request.params.id);
    if (employee.id === admin.id) throw badRequest(EMPLOYEE_TEXTS.deleteYourself);
    if (employee.role === 'Admin' && employee.isActive && activeAdmins(admin).length <= 1) throw badRequest(EMPLOYEE_TEXTS.needsAnAdmin);
    // Puts a new array in place of the old one, so code must read `ctx.state.users` afresh, as
    // `staffOf` does, and not hold on to an earlier reference.
    ctx.state.users = ctx.state.users.filter((entry) => entry !== employee);
    // The sessions stay, revoked, so that a signed-in employee is told why at their next call.
    revokeSessions(ctx.state, employee.id, EMPLOYEE_TEXTS.removedNotice);
    return reply.status(204).send();
  });

  // Outside test mode this route is not registered at all.
  if (ctx.settings.testMode) {
    /** {"enabled": true}: creates answer 201 at once, as when the maker skips the code. */
    app.post('/__control/employees/instant-create', async (request) => {
      // Anything but a literal true, a missing key included, switches the activation code back on.
      employeeSliceOf(ctx).skipsActivationCode = bodyOf(request.body).enabled === true;
      return { message: 'ok' };
    });
  }
}
