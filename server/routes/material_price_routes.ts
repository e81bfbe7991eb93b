/*
 * Lists raw material prices and keeps a watchlist of price ids for each user. Prices and
 * watchlists share one state slice: the GET route filters the prices, cuts a page and marks each
 * row against the caller's watchlist, and the POST route changes that same watchlist by one id per
 * request. Both take the user from the session and not from the request data, so a caller reaches
 * only their own watchlist.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { bodyOf } from '../validate';
import { seedMaterialPrices, type MaterialPriceRecord, type MaterialPriceSlice } from './material_price_seed';

const MAX_LIMIT = 100;

function wholeNumber(value: string | undefined, key: string, { min, max }: { min: number; max?: number }): number {
  const number = Number(value);
  // The empty string is tested by itself because Number("") is 0, which would pass as an offset.
  // An absent value is refused as well, so callers must send both numbers.
  if (value === undefined || value === '' || !Number.isInteger(number) || number < min || (max !== undefined && number > max)) {
    throw badRequest(max === undefined ? `"${key}" must be a whole number from ${min}` : `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return number;
}

/** The price list with each user's watchlist; anyone signed in may read it and keep a watchlist. */
export function registerMaterialPriceRoutes(app: FastifyInstance, ctx: ServerContext) {
  const slice = (): MaterialPriceSlice => ctx.state.slice('materialPrices', seedMaterialPrices);
  const watchlistOf = (userId: number) => {
    const watchlists = slice().watchlists;
    // Creates the list on first use and returns the stored array itself, not a copy; the POST
    // route relies on this, since it changes the array in place.
    if (!watchlists.has(userId)) watchlists.set(userId, []);
    return watchlists.get(userId)!;
  };
  // The spread makes a new object, so one user's flag is never written into the price record that
  // the users share.
  const priceJson = (price: MaterialPriceRecord, watchlist: readonly number[]) => ({
    ...price,
    isWatchlisted: watchlist.includes(price.id) ? 1 : 0,
  });

  app.get('/v1/rawMaterial/rates', async (request, reply) => {
    const user = currentUser(request);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const limit = wholeNumber(query.limit, 'limit', { min: 1, max: MAX_LIMIT });
    const offset = wholeNumber(query.offset, 'offset', { min: 0 });
    // The query key has a capital L ("isWatchListed"), unlike the "isWatchlisted" field in the
    // reply.
    const { isWatchListed, rmTypes } = query;
    if (isWatchListed !== undefined && isWatchListed !== 'true' && isWatchListed !== 'false') {
      throw badRequest('"isWatchListed" must be true or false');
    }
    // An empty "rmTypes" means no type filter. An unknown type is not an error; it just matches no
    // row.
    const types = rmTypes === undefined || rmTypes === '' ? undefined : new Set(rmTypes.split(','));
    const watchlist = watchlistOf(user.id);
    // Filtering comes before the page is cut, so limit and offset count matching rows. With
    // "false" the comparison keeps the prices that are not on the watchlist.
    const rows = slice().prices.filter(
      (price) =>
        (types === undefined || types.has(price.rmType)) &&
        (isWatchListed === undefined || watchlist.includes(price.id) === (isWatchListed === 'true')),
    );
    return send(reply, { rawMaterial: rows.slice(offset, offset + limit).map((price) => priceJson(price, watchlist)) });
  });

  app.post('/v1/users/rmMapping', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const keys = Object.keys(body);
    // Exactly one key is accepted, so a body with both lists, neither, or an additional field is
    // refused before anything changes.
    if (keys.length !== 1 || (keys[0] !== 'addRmList' && keys[0] !== 'removeRmList')) {
      throw badRequest('Send one of "addRmList" or "removeRmList"');
    }
    const [key] = keys;
    const ids = body[key];
    if (!Array.isArray(ids) || ids.length !== 1 || !Number.isInteger(ids[0])) throw badRequest(`"${key}" must hold one whole-number id`);
    const id = ids[0] as number;
    const price = slice().prices.find((row) => row.id === id);
    // An unknown id stops here, before the watchlist is touched, so stored ids refer to prices
    // that existed when added.
    if (!price) throw notFound('No such price');
    const watchlist = watchlistOf(user.id);
    const index = watchlist.indexOf(id);
    // Repeats are harmless: an id already present is not added twice, and removing an absent one
    // does nothing. That keeps at most one copy, so a single splice removes it fully.
    if (key === 'addRmList' && index < 0) watchlist.push(id);
    if (key === 'removeRmList' && index >= 0) watchlist.splice(index, 1);
    // The row is built after the change, so its flag shows the new state: 1 after an add, 0 after
    // a remove.
    return send(reply, priceJson(price, watchlist), key === 'addRmList' ? 'Added to your watchlist' : 'Removed from your watchlist');
  });
}
