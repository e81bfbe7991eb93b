import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest } from '../http_error';
import type { ServerContext } from '../server_context';
import { paging } from '../validate';
import { inventoryJson } from './inventory_json';
import { inventorySliceOf } from './inventory_routes';
import type { ItemRecord } from './inventory_seed';

type Query = Record<string, string | undefined>;
type ListRequest = FastifyRequest<{ Querystring: Query }>;

const MAX_PAGE = 1000;

/** A truth value of the query: "true" or "false"; absent reads as false. */
function flagOf(query: Query, key: string): boolean {
  const value = query[key];
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest(`"${key}" must be true or false`);
}

/** A category id of the query, when given. */
function categoryIdOf(query: Query, key: string): number | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw badRequest(`"${key}" must be a category id`);
  return id;
}

/** Whether an item's name or code holds the search text, whatever the case. */
function matchesSearch(item: ItemRecord, searchTerm: string | undefined): boolean {
  if (searchTerm === undefined || searchTerm === '') return true;
  const text = searchTerm.toLowerCase();
  return item.name.toLowerCase().includes(text) || item.code.toLowerCase().includes(text);
}

/**
 * The product and material lists, newest first: a page of "limit" from "offset", searched by name or
 * code ("searchTerm"), kept to a category ("category") or without one ("excludeCategoryId"). The
 * material list adds products when "product" is true and leaves items stocked in reels out when
 * "excludeInventoryItemType" is true.
 */
export function registerItemListRoutes(app: FastifyInstance, ctx: ServerContext) {
  const list = (kind: 'RM' | 'FG') => async (request: ListRequest, reply: Parameters<typeof send>[0]) => {
    const user = currentUser(request);
    const query = request.query ?? {};
    const { limit, offset } = paging(query);
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    const withProducts = kind === 'RM' && flagOf(query, 'product');
    const withoutReels = kind === 'RM' && flagOf(query, 'excludeInventoryItemType');
    const category = categoryIdOf(query, 'category');
    const excludedCategory = categoryIdOf(query, 'excludeCategoryId');
    const slice = inventorySliceOf(ctx);
    const items = slice.items
      .filter((item) => item.factoryId === user.factoryId)
      .filter((item) => item.type === kind || (withProducts && item.type === 'FG'))
      .filter((item) => !withoutReels || item.inventoryItemType !== 'REEL')
      .filter((item) => category === undefined || item.categoryIds.includes(category))
      .filter((item) => excludedCategory === undefined || !item.categoryIds.includes(excludedCategory))
      .filter((item) => matchesSearch(item, query.searchTerm))
      .sort((a, b) => b.id - a.id)
      .slice(offset, offset + limit);
    return send(reply, items.map((item) => inventoryJson(item, slice)));
  };

  app.get('/v1/products', list('FG'));
  app.get('/v1/materials', list('RM'));
}
