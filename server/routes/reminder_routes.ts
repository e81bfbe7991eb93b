/*
 * Serves a factory's reminders: list, read one, create, update and delete. The records of all
 * factories share one array in the server state, and each request narrows it to the signed-in
 * user's factory before looking anything up. Writes ask for an admin first, then check the input,
 * and touch the array or a record only once nothing can be refused any more. Failed checks are
 * thrown as HTTP errors, and records leave through `reminderJson`, which drops the factory id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireAdmin } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { DEMO_FACTORY_ID, type UserRecord } from '../state';
import { bodyOf, idParam } from '../validate';

/** One reminder of a factory: a time of day ("HH:mm:ss") and its week days, 0 Monday to 6 Sunday. */
export interface ReminderRecord {
  id: number;
  factoryId: number;
  time: string;
  /**
   * Distinct and ascending, as `daysOf` returns them; the seed keeps to the same form.
   */
  days: number[];
}

interface ReminderSlice {
  reminders: ReminderRecord[];
}

/**
 * Two digits are needed on both sides and nothing may follow: 23:59 passes, while 24:00, 9:30 and
 * 09:30:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function seedReminders(): ReminderSlice {
  return { reminders: [{ id: 1, factoryId: DEMO_FACTORY_ID, time: '18:45:00', days: [2, 5] }] };
}

/** "HH:mm" from 00:00 to 23:59, kept as "HH:mm:ss". */
function timeOf(value: unknown): string {
  if (typeof value !== 'string' || !TIME.test(value)) throw badRequest('"time" must be "HH:mm", from 00:00 to 23:59');
  return `${value}:00`;
}

/** The app's own text (its translations show it). */
export const CHOOSE_A_DAY = 'Choose at least one day';

/** Distinct whole numbers from 0 to 6, at least one, kept in ascending order. */
function daysOf(value: unknown): number[] {
  // Needs its own check, because `every` is true for an empty list and the next test would let it
  // through.
  if (Array.isArray(value) && value.length === 0) throw badRequest(CHOOSE_A_DAY);
  // `Number.isInteger` also turns away text such as "1", so the cast below holds.
  if (!Array.isArray(value) || !value.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    throw badRequest('"days" must be a list of week days from 0 (Monday) to 6 (Sunday)');
  }
  const days = value as number[];
  // A set drops repeats: for 1, 1 it has size 1 against a length of 2.
  if (new Set(days).size !== days.length) throw badRequest('"days" must not repeat a day');
  // Sorts a copy, as `sort` works in place and would reorder the request's own list.
  return [...days].sort((a, b) => a - b);
}

const reminderJson = (reminder: ReminderRecord) => ({ id: reminder.id, time: reminder.time, days: [...reminder.days] });

/** The factory's reminders for its employees: every role reads them, only admins change them. */
export function registerReminderRoutes(app: FastifyInstance, ctx: ServerContext) {
  const slice = (): ReminderSlice => ctx.state.slice('reminders', seedReminders);
  // The filter gives a new array holding the same record objects. Changing a record found through
  // it changes the stored one, but adding or removing has to be done on the slice's array.
  const remindersOf = (user: UserRecord) => slice().reminders.filter((reminder) => reminder.factoryId === user.factoryId);
  /** Another factory's reminder is answered as unknown, never shown. */
  const reminderOf = (user: UserRecord, id: unknown) => {
    // The path gives the id as text, while records hold numbers, and `===` would never match the
    // two.
    const reminderId = idParam(id);
    const reminder = remindersOf(user).find((item) => item.id === reminderId);
    if (!reminder) throw notFound('Reminder not found');
    return reminder;
  };
  const factoryIdOf = (user: UserRecord) => {
    // A user may have no factory, but a stored reminder must have one.
    if (user.factoryId === null) throw notFound('No factory is linked to this account');
    return user.factoryId;
  };

  type ById = FastifyRequest<{ Params: { id: string } }>;

  app.get('/v1/factory/reminders', async (request, reply) => {
    return send(reply, remindersOf(currentUser(request)).map(reminderJson));
  });

  app.get('/v1/factory/reminders/:id', async (request: ById, reply) => {
    return send(reply, reminderJson(reminderOf(currentUser(request), request.params.id)));
  });

  app.post('/v1/factory/reminders', async (request, reply) => {
    const user = requireAdmin(request);
    const body = bodyOf(request.body);
    const reminder: ReminderRecord = {
      id: ctx.state.nextId('reminder', 1),
      factoryId: factoryIdOf(user),
      time: timeOf(body.time),
      days: daysOf(body.days),
    };
    // Reached only when the factory, time and days have all passed, so a refused create leaves the
    // list as it was.
    slice().reminders.push(reminder);
    return send(reply, reminderJson(reminder), 'Reminder created', 201);
  });

  app.patch('/v1/factory/reminders/:id', async (request: ById, reply) => {
    const user = requireAdmin(request);
    const reminder = reminderOf(user, request.params.id);
    const body = bodyOf(request.body);
    // Either key may be left out; what is given is checked before anything changes.
    const time = body.time === undefined ? reminder.time : timeOf(body.time);
    const days = body.days === undefined ? reminder.days : daysOf(body.days);
    // Both values are ready by now, so a bad "days" cannot leave a new time behind.
    reminder.time = time;
    reminder.days = days;
    return send(reply, reminderJson(reminder), 'Reminder updated');
  });

  app.delete('/v1/factory/reminders/:id', async (request: ById) => {
    const user = requireAdmin(request);
    const reminder = reminderOf(user, request.params.id);
    const { reminders } = slice();
    // The position is looked up in the full array; a place in the factory's filtered list could
    // point at another factory's reminder.
    reminders.splice(reminders.indexOf(reminder), 1);
    return { code: 200, message: 'Reminder deleted' };
  });
}
