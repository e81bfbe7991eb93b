/*
 * Registers the stock routes of the HTTP app: reads of units, reels and usage histories, single
 * and bulk stock movements, and corrections of recorded entries. A request first becomes a
 * StockContext that joins the signed-in user to the shared inventory and party slices; reads build
 * it with contextOf, while writes go through writerOf, which turns the view-only role away. The
 * helpers then look up the item or entry, planAction or applyUsageEdit is handed the change, and
 * the JSON helpers shape the reply from the same slice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import { ROLE } from '../roles';
import type { ServerContext } from '../server_context';
import type { UserRecord } from '../state';
import { bodyOf, idParam, paging } from '../validate';
import { activeReelsOf, editHistoryJson, inventoryJson, movedReelJson, reelJson, usageJson } from './inventory_json';
import { EDIT_REASONS, seedInventory, UNITS, type InventorySlice, type ItemKind, type UsageRecord } from './inventory_seed';
import { seedParties, type PartySlice } from './party_seed';
import { heldReelsOf, itemOf, noPlannedRows, planAction, STOCK_ACTIONS, type StockContext } from './stock_actions';
import { applyUsageEdit } from './usage_edits';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type UsageRequest = FastifyRequest<{ Params: { id: string; usageId: string } }>;

export const VIEW_ONLY_ROLE = 'Inv. Supervisor (view only)';
// The app's own text (its translations show it in the user's language).
export const ORDER_ENTRIES_ONLY = 'Your role can correct only the entries of an order or a production';
const MAX_PAGE = 500;

/** The factory's items, kept by the stock routes; other features read them through here. */
export const inventorySliceOf = (ctx: ServerContext): InventorySlice =>
  ctx.state.slice('inventory', () => seedInventory(ctx.settings.testMode ? undefined : new Date()));
export const partySliceOf = (ctx: ServerContext): PartySlice => ctx.state.slice('parties', seedParties);

/** The factory's items below their minimum quantity, materials and products alike. */
export function lowInventoriesOf(ctx: ServerContext, factoryId: number | null) {
  const slice = inventorySliceOf(ctx);
  // The comparison is strict, so an item exactly at its minimum is not listed. In the seed, item
  // 101 with 320 of 500 is listed and item 103 with 200 of 50 is not. Items carry a numeric
  // factoryId, so a null factoryId gives an empty list.
  return slice.items.filter((item) => item.factoryId === factoryId && item.avlQty < item.minQty).map((item) => inventoryJson(item, slice));
}

/**
 * Stock: units and edit reasons, reels, usage histories, single and bulk stock actions, and
 * corrections of usage entries with their history.
 */
export function registerInventoryRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Built anew for each request, because the user differs while the slices come from the server's
  // state.
  const contextOf = (user: UserRecord): StockContext => ({
    slice: inventorySliceOf(ctx),
    state: ctx.state,
    user,
    parties: partySliceOf(ctx).parties,
  });
  /** A writer of stock: anyone of the factory but the view-only supervisor; refused with 400, never 403. */
  const writerOf = (request: FastifyRequest): StockContext => {
    const user = currentUser(request);
    if (user.role === VIEW_ONLY_ROLE) throw badRequest('Your role can only view the inventory');
    return contextOf(user);
  };
  // Both ids must agree: an entry that exists but belongs to another item is answered as not
  // found. The item is looked up first, so its failure is the one reported when both ids are
  // wrong.
  const usageOf = (stock: StockContext, request: UsageRequest): { usage: UsageRecord; itemId: number } => {
    const item = itemOf(stock, idParam(request.params.id));
    const usageId = idParam(request.params.usageId);
    const usage = stock.slice.usages.find((u) => u.id === usageId && u.inventoryId === item.id);
    if (!usage) throw notFound('Usage entry not found');
    return { usage, itemId: item.id };
  };
  // Finds an entry by its own id alone, for the routes that name no item. The factory check stands
  // in for the item lookup, so another factory's entry looks the same as a missing one.
  const entryOf = (stock: StockContext, id: number): UsageRecord => {
    const usage = stock.slice.usages.find((u) => u.id === id && u.factoryId === stock.user.factoryId);
    if (!usage) throw notFound('Entry not found');
    return usage;
  };
  // An entry without reel moves holds null and gives an empty list, not an error.
  const entryReels = (stock: StockContext, usage: UsageRecord) => (usage.reels ?? []).map((move) => movedReelJson(move, stock.slice));
  const json = (stock: StockContext, usage: UsageRecord) => usageJson(usage, stock.slice, stock.state, stock.parties);

  app.get('/v1/inventories/unit', async (_request, reply) => send(reply, UNITS.map((unit) => ({ ...unit }))));

  app.get('/v1/inventories/usage/reasons', async (_request, reply) => send(reply, [...EDIT_REASONS]));

  // The reels in stock; with "withEmptied" every reel the item holds, whose names a new reel may not take.
  app.get('/v1/inventories/:id/items', async (request: FastifyRequest<{ Params: { id: string }; Querystring: { withEmptied?: string } }>, reply) => {
    const stock = contextOf(currentUser(request));
    const item = itemOf(stock, idParam(request.params.id));
    // Only the exact text "true" asks for the emptied reels too; "1" or "TRUE" gets the active
    // ones.
    const reels = request.query.withEmptied === 'true' ? heldReelsOf(stock.slice, item.id) : activeReelsOf(stock.slice, item.id);
    return send(reply, reels.map(reelJson));
  });

  app.get('/v1/inventories/log/:id/items', async (request: IdRequest, reply) => {
    const stock = contextOf(currentUser(request));
    return send(reply, entryReels(stock, entryOf(stock, idParam(request.params.id))));
  });

  // A ledger entry of stock is a usage entry; its reels are the entry's.
  app.get('/v1/ledger/inventory/log/:id/items', async (request: IdRequest, reply) => {
    const stock = contextOf(currentUser(request));
    return send(reply, entryReels(stock, entryOf(stock, idParam(request.params.id))));
  });

  // Makes the history handler for one kind of item, so that materials and products share the same
  // paging and order.
  const usagePage = (kind: ItemKind) => async (request: IdRequest, reply: Parameters<typeof send>[0]) => {
    const stock = contextOf(currentUser(request));
    const item = itemOf(stock, idParam(request.params.id), kind);
    const { limit, offset } = paging(request.query);
    // A limit of 500 passes and 501 is refused, rather than being cut down silently.
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    // The filter returns a new array, so sorting it leaves the slice's own order alone. Stamps are
    // "YYYY-MM-DD HH:MM:SS" text, which sorts by time; entries of the same second fall back to the
    // higher id first. An offset past the end gives an empty page.
    const entries = stock.slice.usages
      .filter((usage) => usage.inventoryId === item.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(offset, offset + limit);
    return send(reply, entries.map((usage) => json(stock, usage)));
  };
  app.get('/v1/materials/:id/usage', usagePage('RM'));
  app.get('/v1/products/:id/usage', usagePage('FG'));

  // Each verb in STOCK_ACTIONS gets a single and a bulk route under the collection of its kind, so
  // a new verb there needs no route written here.
  for (const [verb, { kind }] of Object.entries(STOCK_ACTIONS)) {
    const collection = kind === 'RM' ? 'materials' : 'products';
    app.post(`/v1/${collection}/:id/${verb}`, async (request: IdRequest, reply) => {
      const stock = writerOf(request);
      const item = itemOf(stock, idParam(request.params.id), kind);
      // planAction returns the change as a function, and the second pair of parentheses carries it
      // out. The reply below must come after it to show the new stock.
      planAction(stock, item, verb, request.body)();
      return send(reply, inventoryJson(item, stock.slice), 'Stock updated successfully', 201);
    });

    // The router prefers a fixed segment to a parameter, so "bulk" is not taken for an item id by
    // the route above.
    app.post(`/v1/${collection}/bulk/${verb}`, async (request, reply) => {
      const stock = writerOf(request);
      const body = bodyOf(request.body);
      if (!Array.isArray(body.inventories)) throw badRequest('"inventories" must be a list');
      // The party and the price-saving choice are given once for the whole request and handed to
      // the planning of each row.
      const shared = { partyId: body.partyId, shouldSavePpu: body.shouldSavePpu };
      // Every row is checked before any stock moves.
      const planned = noPlannedRows();
      // A row that throws here ends the request while the changes are still unapplied functions.
      // The one planned object goes to every call, so rows are not planned in isolation from each
      // other.
      const changes = body.inventories.map((row) => planAction(stock, itemOf(stock, Number(bodyOf(row).id), kind), verb, row, shared, planned));
      // Changes run in the order of the request's rows. An empty list passes the checks and is
      // answered with 0 items; an item named in two rows counts twice.
      changes.forEach((apply) => apply());
      return reply.status(201).send({ code: 201, message: `Stock updated for ${changes.length} items` });
    });
  }

  app.get('/v1/inventories/:id/usage/:usageId/logs', async (request: UsageRequest, reply) => {
    const stock = contextOf(currentUser(request));
    const { usage } = usageOf(stock, request);
    return send(reply, editHistoryJson(usage, stock.slice, stock.state, stock.parties));
  });

  app.post('/v1/inventories/:id/usage/:usageId/logs', async (request: UsageRequest, reply) => {
    const stock = writerOf(request);
    const { usage, itemId } = usageOf(stock, request);
    // The admin corrects any entry; this supervisor only those an order or a production wrote.
    if (stock.user.role === ROLE.inventoryAndProductionSupervisor && usage.orderId === null && !usage.production) throw badRequest(ORDER_ENTRIES_ONLY);
    // usageOf hands back just the item's id, so the record is looked up again for the edit.
    applyUsageEdit(stock, itemOf(stock, itemId), usage, request.body);
    return send(reply, json(stock, usage), 'Entry updated successfully');
  });
}
