/*
 * Serves the routes that read, create, change and delete a single inventory item. The same set of
 * handlers is registered once per kind, while deletion is shared by both. A request first gets a
 * scope, the user's factory with the inventory data, then its body is checked by the functions of
 * item_bodies, and only then are the item and reel records changed in place. That order matters:
 * nothing is rolled back, so a check that failed after a first change would leave it standing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import type { UserRecord } from '../state';
import { idParam } from '../validate';
import { activeReelsOf, inventoryJson } from './inventory_json';
import { inventorySliceOf, VIEW_ONLY_ROLE } from './inventory_routes';
import type { ItemKind, ItemRecord } from './inventory_seed';
import { isCodeTaken, itemFields, newReelsOf, reelChangesOf, type ItemScope } from './item_bodies';
import { ITEM_IN_USE, worded } from './order_bodies';
import { orderSliceOf } from './order_routes';
import { isNamedByProduction } from './production_routes';
import type { OrderRecord } from './order_seed';
import { round3 } from './stock_actions';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type CodeRequest = FastifyRequest<{ Params: { code: string } }>;

const KINDS: readonly { kind: ItemKind; collection: string; label: string }[] = [
  { kind: 'FG', collection: 'products', label: 'Product' },
  { kind: 'RM', collection: 'materials', label: 'Material' },
];

/**
 * One product or material: its detail, a fresh unique code and the check of a typed one, creation,
 * change (a material's reels included) and deletion. Products keep their processes in order and
 * their materials with ratios. Writes are refused to the view-only role with 400, never 403.
 */
export function registerItemRoutes(app: FastifyInstance, ctx: ServerContext) {
  // A user without a factory gets -1, so the scope matches only records filed under -1.
  const scopeOf = (user: UserRecord): ItemScope => ({ slice: inventorySliceOf(ctx), factoryId: user.factoryId ?? -1 });
  // Write handlers call this before they look up the item or read the body, so a view-only user
  // gets the same refusal for an unknown id or a malformed body.
  const writerScope = (request: FastifyRequest): ItemScope => {
    const user = currentUser(request);
    if (user.role === VIEW_ONLY_ROLE) throw badRequest('Your role can only view the inventory');
    return scopeOf(user);
  };
  // An item of another factory, or of the other kind when one is asked for, answers 404 just like
  // an id that doesn't exist.
  const itemOf = (scope: ItemScope, id: number, kind?: ItemKind, label = 'Item'): ItemRecord => {
    const item = scope.slice.items.find((i) => i.id === id && i.factoryId === scope.factoryId && (!kind || i.type === kind));
    if (!item) throw notFound(`${label} not found`);
    return item;
  };

  for (const { kind, collection, label } of KINDS) {
    const prefix = kind === 'FG' ? 'FG' : 'RM';

    app.get(`/v1/${collection}/code`, async (request, reply) => {
      const scope = scopeOf(currentUser(request));
      // Counting starts one past the number of items of this kind: with four materials the first
      // try is RM-0005.
      let serial = scope.slice.items.filter((item) => item.factoryId === scope.factoryId && item.type === kind).length + 1;
      // The count alone can hit a held code, after a deletion or when someone typed such a code,
      // so the serial climbs until one is free. Nothing reserves the result: two calls get the
      // same code until an item is saved with it.
      while (isCodeTaken(scope, `${prefix}-${String(serial).padStart(4, '0')}`)) serial += 1;
      return send(reply, { uniqueCode: `${prefix}-${String(serial).padStart(4, '0')}` });
    });

    app.get(`/v1/${collection}/code/:code`, async (request: CodeRequest, reply) => {
      const scope = scopeOf(currentUser(request));
      const code = request.params.code;
      // Codes are shared by both kinds, so a product's code also counts as taken for a material.
      return send(reply, { isUnique: !isCodeTaken(scope, code), uniqueCode: code });
    });

    // A request for "code" doesn't end up here, since Fastify prefers a fixed path segment to a
    // parameter.
    app.get(`/v1/${collection}/:id`, async (request: IdRequest, reply) => {
      const scope = scopeOf(currentUser(request));
      return send(reply, inventoryJson(itemOf(scope, idParam(request.params.id), kind, label), scope.slice));
    });

    app.post(`/v1/${collection}`, async (request, reply) => {
      const scope = writerScope(request);
      // Without an existing item, name, code and unit are required, which is what lets the record
      // below assert that they are present.
      const fields = itemFields(scope, request.body, kind);
      // Reels are checked before an id is drawn or a record stored. When they are given, their sum
      // becomes the stock and "avlQty" of the body is ignored: reels of 10 and 5 make 15. An empty
      // list still makes a reel material, with stock 0.
      const reels = kind === 'RM' ? newReelsOf(request.body) : undefined;
      const ctxState = ctx.state;
      const item: ItemRecord = {
        id: ctxState.nextId('item', 1000),
        factoryId: scope.factoryId,
        type: kind,
        code: fields.code!,
        name: fields.name!,
        brand: fields.brand ?? null,
        hsn: fields.hsn ?? null,
        unit: fields.unit!,
        secondaryUnit: fields.secondaryUnit ?? null,
        secondaryUnitConversionRate: fields.secondaryUnit ? (fields.secondaryUnitConversionRate ?? null) : null,
        minQty: fields.minQty ?? 0,
        avlQty: reels ? round3(reels.reduce((sum, reel) => sum + reel.avlQty, 0)) : (fields.avlQty ?? 0),
        status: 'ACTIVE',
        ppu: fields.ppu ?? null,
        inventoryItemType: reels ? 'REEL' : null,
        categoryIds: fields.categoryIds ?? [],
        ...(kind === 'FG' ? { processIds: fields.processIds ?? [], materials: fields.materials ?? [], ratioQty: fields.ratioQty ?? null } : {}),
      };
      scope.slice.items.push(item);
      for (const reel of reels ?? []) {
        scope.slice.reels.push({ id: ctxState.nextId('reel', 100), inventoryId: item.id, name: reel.name, avlQty: reel.avlQty, isActive: 1 });
      }
      // A product answers with its full detail, a material with a short echo of the stored values.
      if (kind === 'FG') return send(reply, inventoryJson(item, scope.slice), 'Product created successfully', 201);
      const created = { id: item.id, code: item.code, name: item.name, brand: item.brand, unit: item.unit, minQty: item.minQty, avlQty: item.avlQty, status: item.status };
      return send(reply, created, 'Material created successfully', 201);
    });

    app.patch(`/v1/${collection}/:id`, async (request: IdRequest, reply) => {
      const scope = writerScope(request);
      const item = itemOf(scope, idParam(request.params.id), kind, label);
      // Everything is checked before anything changes.
      const fields = itemFields(scope, request.body, kind, item);
      // Undefined when the body has no "inventoryItems"; the reels then stay as they are.
      const reelChanges = kind === 'RM' ? reelChangesOf(scope.slice, item, request.body) : undefined;
      // Only the fields the body carried are in "fields", so the others keep their values.
      Object.assign(item, fields);
      if (reelChanges) {
        for (const change of reelChanges) {
          if (change.kind === 'create') {
            scope.slice.reels.push({ id: ctx.state.nextId('reel', 100), inventoryId: item.id, name: change.name, avlQty: change.avlQty, isActive: 1 });
          } else if (change.kind === 'update') {
            // An update also puts a reel back in stock that had been taken out earlier.
            Object.assign(change.reel, { name: change.name, avlQty: change.avlQty, isActive: 1, isTakenOut: false });
          } else {
            // Its stock leaves the material (a rename hands it to the new reel): the reel holds 0.
            Object.assign(change.reel, { avlQty: 0, isActive: 0, isTakenOut: true });
          }
        }
        // A material that had no reels becomes a reel material here, so the step below replaces
        // its stock with the sum of its reels.
        item.inventoryItemType = 'REEL';
      }
      // A reel material's stock is what its reels in stock hold, whatever "avlQty" the body gave.
      if (item.inventoryItemType === 'REEL') item.avlQty = round3(activeReelsOf(scope.slice, item.id).reduce((sum, reel) => sum + reel.avlQty, 0));
      return send(reply, inventoryJson(item, scope.slice), `${label} updated successfully`);
    });
  }

  // Products and materials share one id space, so one deletion serves both; it answers 204 without a body.
  app.delete('/v1/inventories/:id', async (request: IdRequest, reply) => {
    const scope = writerScope(request);
    // No kind is passed, so the id may be a product's or a material's.
    const item = itemOf(scope, idParam(request.params.id));
    const { slice } = scope;
    const orders = orderSliceOf(ctx);
    // The logs are searched as well, because a log can name a material that the order's own list
    // doesn't.
    const isOfOrder = (order: OrderRecord) =>
      order.productId === item.id ||
      order.materials.some((material) => material.id === item.id) ||
      orders.logs.some((log) => log.orderId === order.id && log.materials.some((material) => material.id === item.id));
    // An order that is still to run or running makes its product and consumes its materials: they must stay.
    if (orders.orders.some((order) => order.status !== 'PAST' && isOfOrder(order))) throw badRequest(worded(ITEM_IN_USE, { name: item.name }));
    // A past order or a production is a record of what happened: it keeps naming the item, with its unit.
    if (orders.orders.some(isOfOrder) || isNamedByProduction(ctx, item)) orders.retiredItems.push({ ...item });
    slice.items.splice(slice.items.indexOf(item), 1);
    // Reels point to their material by id, so they leave together with it.
    slice.reels = slice.reels.filter((reel) => reel.inventoryId !== item.id);
    // Products must not keep a material whose record is gone. The item was copied for past orders
    // before this point.
    for (const product of slice.items) {
      if (product.materials) product.materials = product.materials.filter((material) => material.id !== item.id);
    }
    return reply.status(204).send();
  });
}
