import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest } from '../http_error';
import type { ServerContext } from '../server_context';
import { idParam, paging } from '../validate';
import { inventoryJson } from './inventory_json';
import type { ItemKind, ItemRecord } from './inventory_seed';
import { inventorySliceOf } from './inventory_routes';

// The manage screens ask for pages of 1000.
const MAX_PAGE = 1000;

type ListQuery = Record<string, string | undefined>;

/** "true" or "false"; anything else is refused. */
function flag(query: ListQuery, key: string): boolean {
  const value = query[key];
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest(`"${key}" must be true or false`);
}

/** Whether the item's name or code holds the search text, ignoring case. */
function matches(item: ItemRecord, searchTerm: string | undefined): boolean {
  if (searchTerm === undefined || searchTerm === '') return true;
  const needle = searchTerm.toLowerCase();
  return item.name.toLowerCase().includes(needle) || item.code.toLowerCase().includes(needle);
}

/**
 * Pages of the factory's products and materials, searched by name or code, optionally of one
 * category and without the items stocked in reels; the newest item first.
 */
export function registerItemListRoutes(app: FastifyInstance, ctx: ServerContext) {
  const page = (kind: ItemKind) => async (request: FastifyRequest, reply: Parameters<typeof send>[0]) => {
    const user = currentUser(request);
    const query = (request.query ?? {}) as ListQuery;
    const { limit, offset } = paging(query);
    if (limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
    const category = query.category === undefined ? undefined : idParam(query.category);
    const withoutReels = flag(query, 'excludeInventoryItemType');
    // Asked for by some lists; every item of the kind is listed whatever its value.
    flag(query, 'product');
    const slice = inventorySliceOf(ctx);
    const items = slice.items
      .filter((item) => item.factoryId === user.factoryId && item.type === kind)
      .filter((item) => category === undefined || item.categoryIds.includes(category))
      .filter((item) => !withoutReels || item.inventoryItemType === null)
      .filter((item) => matches(item, query.searchTerm))
      .sort((a, b) => b.id - a.id)
      .slice(offset, offset + limit);
    return send(reply, items.map((item) => inventoryJson(item, slice)));
  };
  app.get('/v1/materials', page('RM'));
  app.get('/v1/products', page('FG'));
}
