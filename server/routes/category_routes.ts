import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, notFound } from '../http_error';
import { TEXT_LENGTHS } from '../limits';
import type { ServerContext } from '../server_context';
import type { UserRecord } from '../state';
import { bodyOf, idParam, optionalString, paging } from '../validate';
import type { CategoryRecord, InventorySlice, ItemKind, ItemRecord } from './inventory_seed';
import { inventorySliceOf } from './inventory_routes';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type ListQuery = Record<string, string | undefined>;

const VIEW_ONLY_ROLE = 'Inv. Supervisor (view only)';
const MAX_PAGE = 1000;
const MAX_NAME_LENGTH = TEXT_LENGTHS.categoryName;

/** What a user can meet naming a category, worded as the app's own texts (its translations show them). */
export const CATEGORY_TEXTS = {
  nameRequired: "Name can't be empty",
  nameTooLong: 'Name can be at most {count} characters',
} as const;

const KINDS: readonly ItemKind[] = ['RM', 'FG'];

/** A list asks for "RM", "FG" or both ("RM,FG"). */
function kindsOf(value: string | undefined): ItemKind[] {
  const kinds = (value ?? '').split(',');
  if (kinds.length === 0 || kinds.length > 2 || !kinds.every((kind) => KINDS.includes(kind as ItemKind)) || new Set(kinds).size !== kinds.length) {
    throw badRequest('"type" must be "RM", "FG" or "RM,FG"');
  }
  return kinds as ItemKind[];
}

function flag(query: ListQuery, key: string): boolean {
  const value = query[key];
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest(`"${key}" must be true or false`);
}

/** A list of distinct item ids, or absent. */
function idList(body: Record<string, unknown>, key: string): number[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id) && (id as number) > 0)) {
    throw badRequest(`"${key}" must be a list of item ids`);
  }
  return [...new Set(value as number[])];
}

/** A trimmed, non-empty name of at most 100 characters. */
function nameOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(CATEGORY_TEXTS.nameRequired);
  const name = value.trim();
  if (name.length > MAX_NAME_LENGTH) throw badRequest(filled(CATEGORY_TEXTS.nameTooLong, { count: MAX_NAME_LENGTH }));
  return name;
}

/** The category's items; with `withoutReels`, only those not stocked in reels. */
const membersOf = (slice: InventorySlice, category: CategoryRecord, withoutReels = false): ItemRecord[] =>
  slice.items.filter(
    (item) =>
      item.factoryId === category.factoryId &&
      item.categoryIds.includes(category.id) &&
      (!withoutReels || item.inventoryItemType === null),
  );

const categoryJson = (slice: InventorySlice, category: CategoryRecord, withoutReels = false) => ({
  id: category.id,
  name: category.name,
  inventoryCount: membersOf(slice, category, withoutReels).length,
  type: category.type,
});

/**
 * Categories of materials ("RM") and of products ("FG"): pages searched by name, creation, a
 * rename or a change of members, and deletion. Members are the stock routes' items, whose
 * categories follow every change; every role reads, the view-only supervisor writes nothing.
 */
/** The app's own text for a name another category of the kind holds. */
export const CATEGORY_NAME_TAKEN = 'A category named "{name}" already exists';

export function registerCategoryRoutes(app: FastifyInstance, ctx: ServerContext) {
  const categoriesOf = (user: UserRecord) => inventorySliceOf(ctx).categories.filter((category) => category.factoryId === user.factoryId);
  /** Refused with 400, never 403 (a revoked session to the app). */
  const writerOf = (request: FastifyRequest): UserRecord => {
    const user = currentUser(request);
    if (user.role === VIEW_ONLY_ROLE) throw badRequest('Your role can only view the inventory');
    if (user.factoryId === null) throw badRequest('No factory is linked to this account');
    return user;
  };
  /** Another factory's category is answered as unknown. */
  const categoryOf = (user: UserRecord, id: unknown): CategoryRecord => {
    const categoryId = idParam(id);
    const category = categoriesOf(user).find((item) => item.id === categoryId);
    if (!category) throw notFound('Category not found');
    return category;
  };
  const refuseDuplicate = (user: UserRecord, name: string, type: ItemKind, exceptId?: number) => {
    const taken = categoriesOf(user).some(
      (category) => category.type === type && category.id !== exceptId && category.name.toLowerCase() === name.toLowerCase(),
    );
    if (taken) throw badRequest(filled(CATEGORY_NAME_TAKEN, { name }));
  };
  /** Every id must be an item of the factory of the category's kind. */
  const itemsOf = (user: UserRecord, category: CategoryRecord, ids: number[], key: string): ItemRecord[] => {
    const items = inventorySliceOf(ctx).items;
    return ids.map((id) => {
      const item = items.find((candidate) => candidate.id === id && candidate.factoryId === user.factoryId);
      if (!item) throw badRequest(`"${key}": item ${id} does not exist`);
      if (item.type !== category.type) {
        throw badRequest(`"${key}": item ${id} is ${item.type === 'RM' ? 'a material' : 'a product'}, not ${category.type === 'RM' ? 'a material' : 'a product'}`);
      }
      return item;
    });
  };

  /** The newest category first, so a new one heads the first page. */
  app.get('/v1/categories', async (request, reply) => {
    const user = currentUser(request);
    const query = (request.query ?? {}) as ListQuery;
    const { limit, offset } = paging(query);
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    const kinds = kindsOf(query.type);
    const withoutReels = flag(query, 'excludeInventoryItemType');
    const needle = (query.searchTerm ?? '').toLowerCase();
    const slice = inventorySliceOf(ctx);
    const page = categoriesOf(user)
      .filter((category) => kinds.includes(category.type))
      .filter((category) => category.name.toLowerCase().includes(needle))
      // Without reel items, a category that holds nothing else does not suit.
      .filter((category) => !withoutReels || membersOf(slice, category).length === 0 || membersOf(slice, category, true).length > 0)
      .sort((a, b) => b.id - a.id)
      .slice(offset, offset + limit);
    return send(reply, page.map((category) => categoryJson(slice, category, withoutReels)));
  });

  app.post('/v1/categories', async (request, reply) => {
    const user = writerOf(request);
    const body = bodyOf(request.body);
    const type = body.type;
    if (type !== 'RM' && type !== 'FG') throw badRequest('"type" must be "RM" or "FG"');
    const name = nameOf(body.name);
    refuseDuplicate(user, name, type);
    const category: CategoryRecord = { id: ctx.state.nextId('category', 100), factoryId: user.factoryId!, name, type };
    const slice = inventorySliceOf(ctx);
    slice.categories.push(category);
    return send(reply, categoryJson(slice, category), 'Category created successfully', 201);
  });

  app.patch('/v1/categories/:id', async (request: IdRequest, reply) => {
    const user = writerOf(request);
    const category = categoryOf(user, request.params.id);
    const body = bodyOf(request.body);
    const name = optionalString(body, 'name') === undefined ? undefined : nameOf(body.name);
    if (name !== undefined) refuseDuplicate(user, name, category.type, category.id);
    // Every id of both lists is checked before anything changes.
    const added = itemsOf(user, category, idList(body, 'addedInventory') ?? [], 'addedInventory');
    const removed = itemsOf(user, category, idList(body, 'removedInventory') ?? [], 'removedInventory');
    if (name !== undefined) category.name = name;
    for (const item of added) if (!item.categoryIds.includes(category.id)) item.categoryIds.push(category.id);
    for (const item of removed) item.categoryIds = item.categoryIds.filter((id) => id !== category.id);
    return send(reply, categoryJson(inventorySliceOf(ctx), category), 'Category updated successfully');
  });

  app.delete('/v1/categories/:id', async (request: IdRequest, reply) => {
    const user = writerOf(request);
    const category = categoryOf(user, request.params.id);
    const slice = inventorySliceOf(ctx);
    slice.categories = slice.categories.filter((other) => other !== category);
    for (const item of membersOf(slice, category)) item.categoryIds = item.categoryIds.filter((id) => id !== category.id);
    return reply.status(200).send({ code: 200, message: 'Category deleted successfully' });
  });
}
