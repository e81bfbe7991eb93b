/*
 * Serves each user the notifications and figures of their own factory, both held in one slice of
 * the server's state. Reading, counting and marking notifications go through the same filtered
 * feed, so a row the user may not see can be neither counted nor marked. The dashboard reply joins
 * stored figures with low stock asked from the inventory routes. In test mode, extra routes add
 * and clear notifications in that same slice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';
import { bodyOf, idParam, paging } from '../validate';
import { lowInventoriesOf } from './inventory_routes';
import { emptyFigures, seedDashboard, type DashboardSlice, type NotificationRecord } from './dashboard_seed';

/**
 * A larger limit is refused with 400 and not cut down: 500 passes, 501 does not.
 */
const MAX_PAGE = 500;

/** The notification feed of the signed-in user's factory, its unread count and the dashboard figures. */
export function registerDashboardRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Looked up at each use and not kept in a variable. The handlers change what it returns in
  // place, so they rely on getting the same object back at the next call.
  const slice = (): DashboardSlice => ctx.state.slice('dashboard', seedDashboard);

  // The filter makes a new array, so sorting leaves the stored order alone, while the rows stay
  // the stored objects. Times are compared as text, and at equal times the higher id comes first.
  // A user without a factory matches no row and gets an empty feed.
  const feedOf = (user: UserRecord) =>
    slice()
      .notifications.filter((row) => row.factoryId === user.factoryId && (row.role === undefined || row.role === user.role))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const unseenOf = (user: UserRecord) => feedOf(user).filter((row) => !row.readBy.has(user.id)).length;
  // The set of readers is turned into a 1 or 0 for the asking user, the same numbers the PATCH
  // accepts. Other users' ids never leave the server.
  const rowJson = (row: NotificationRecord, user: UserRecord) => ({
    id: row.id,
    isRead: row.readBy.has(user.id) ? 1 : 0,
    title: row.title,
    body: row.body,
    createdAt: row.createdAt,
    data: { metadata: row.metadata ? { ...row.metadata } : null },
  });

  const figuresOf = (user: UserRecord) => {
    if (user.factoryId === null) throw notFound('No figures for this factory');
    // A factory signed up since the server started has nothing to count yet.
    return slice().figures.get(user.factoryId) ?? emptyFigures();
  };

  app.get('/v1/notificationFeed', async (request, reply) => {
    const user = currentUser(request);
    const { limit, offset } = paging(request.query, 100);
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    const rows = feedOf(user).slice(offset, offset + limit);
    // The unread count covers the whole feed, not just the page, so it is the same at every
    // offset.
    return send(reply, { unseenCount: unseenOf(user), notificationFeed: rows.map((row) => rowJson(row, user)) });
  });

  // Spelled with a small "f", unlike the feed's path; Fastify tells the two apart by default.
  app.get('/v1/notificationfeed/count', async (request, reply) => {
    return send(reply, { unseenCount: unseenOf(currentUser(request)) });
  });

  app.patch('/v1/notificationFeed/:id', async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = currentUser(request);
    const id = idParam(request.params.id);
    const isRead = bodyOf(request.body).isRead;
    // Strict comparison: true and "1" are refused. This comes before the lookup, so a bad body
    // answers 400 even for an unknown id.
    if (isRead !== 0 && isRead !== 1) throw badRequest('"isRead" must be 0 or 1');
    const row = feedOf(user).find((r) => r.id === id);
    if (!row) throw notFound('Notification not found');
    // Adding to or deleting from a set can be repeated without harm, so marking a row read twice
    // lowers the count once.
    if (isRead === 1) row.readBy.add(user.id);
    else row.readBy.delete(user.id);
    return { code: 200, message: 'Notification updated successfully' };
  });

  app.get('/v1/stats/dashboard', async (request, reply) => {
    // Throws 404 for a user without a factory, so the low stock lookup below is never reached with
    // a null factory id.
    const f = figuresOf(currentUser(request));
    return send(reply, {
      activeOrders: f.activeOrders,
      totalIncome: f.totalIncome,
      totalExpense: f.totalExpense,
      finishedOrders: f.finishedOrders,
      dispatchedProducts: f.dispatchedProducts,
      rejectionRate: f.rejectionRate,
      production: f.production,
      lowInventories: lowInventoriesOf(ctx, currentUser(request).factoryId),
      totalInventoryCountByType: f.inventoryCount,
    });
  });

  if (ctx.settings.testMode) {
    /**
     * Adds `count` notifications to a factory's feed, after the seeded ones (for paging tests); or,
     * given a "title", one notification of that title, "body" and "metadata", the newest of the feed.
     */
    app.post('/__control/notifications', async (request) => {
      const body = bodyOf(request.body);
      const factoryId = Number(body.factoryId ?? 1);
      // A title wins over "count", which is then ignored.
      if (typeof body.title === 'string') {
        const id = ctx.state.nextId('notification');
        const metadata = (body.metadata ?? null) as NotificationRecord['metadata'];
        const text = typeof body.body === 'string' ? body.body : '';
        // No role is set, so everyone in the factory sees it, and the empty set makes it unread
        // for all of them.
        slice().notifications.push({ id, factoryId, title: body.title, body: text, createdAt: serverTime(), metadata, readBy: new Set() });
        return { message: 'ok', data: { id } };
      }
      const count = Number(body.count ?? 1);
      if (!Number.isInteger(count) || count < 0 || count > 1000) throw badRequest('"count" must be 0 to 1000');
      // Thirty days back lies well behind the oldest seeded card, which is 100 hours old.
      const start = Date.now() - 30 * 24 * 3600 * 1000;
      // Each row is a minute older than the one before it while its id is higher, so these rows
      // appear in the feed in rising id order.
      for (let i = 0; i < count; i++) {
        const id = ctx.state.nextId('notification');
        slice().notifications.push({
          id,
          factoryId,
          title: `Stock update ${id}`,
          body: `Entry ${id} of the feed.`,
          createdAt: serverTime(new Date(start - i * 60 * 1000)),
          metadata: { id: String(id), type: 'materials' },
          readBy: new Set(),
        });
      }
      return { message: 'ok' };
    });
    /** Empties a factory's feed. */
    app.delete('/__control/notifications', async () => {
      slice().notifications = [];
      return { message: 'ok' };
    });
  }
}
