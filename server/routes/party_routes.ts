/*
 * Answers the `/v1/parties` requests over a party array held in the server's state. Handlers first
 * settle the user, then read the input through small readers such as `mobileOf` and
 * `optionalText`, which return a storable value or throw a 400, and change records last, so a
 * refused request leaves the array as it was. Lookups by id go through `partyOf`, which narrows to
 * the user's factory. Items and stock movements of a party are not stored on it: they are worked
 * out per request from the inventory slice's usage entries, matched by `partyId`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireAdmin } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';
import { bodyOf, idParam, optionalString, paging } from '../validate';
import { inventorySliceOf, partySliceOf } from './inventory_routes';
import { employeeJson, partyJson } from './inventory_json';
import { PARTY_TYPES, type PartyRecord } from './party_seed';

// The app's own texts (its translations show them in the user's language).
export const COORDINATES_OUT_OF_RANGE = 'This location is not a place on the map';
export const PARTY_TEXTS = {
  nameRequired: "Name can't be empty",
  mobile: 'Please enter a valid 10 digit number',
  email: 'Please enter a valid e-mail address',
  gstin: 'Please enter a valid GSTIN',
} as const;

type Body = Record<string, unknown>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Upper bound on the rows of one answer, whatever limit was asked for: a limit of 5000 at offset
 * 20 slices rows 20 up to 1020.
 */
const MAX_PAGE = 1000;
const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Checks the shape alone, 15 characters with capital letters: 24 AAACA 1234 B 1 Z 2 fits part by
 * part, while the same text in lower case is refused.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][A-Z\d]Z[A-Z\d]$/;

function typeOf(value: unknown): PartyRecord['type'] {
  // The widening to `readonly string[]` lets `includes` take any string; the match is exact, so
  // "customer" is refused. The cast on return rests on this check.
  if (typeof value !== 'string' || !(PARTY_TYPES as readonly string[]).includes(value)) {
    throw badRequest('"type" must be one of CUSTOMER, VENDOR and VENDOR_CUSTOMER');
  }
  return value as PartyRecord['type'];
}

/** "91" followed by 10 digits, as the app sends mobiles. */
function mobileOf(value: unknown): string {
  // Ten digits without the leading "91" are refused, as is a "+" in front. Null is refused too, so
  // these routes can't clear a mobile, although the record type allows null.
  if (typeof value !== 'string' || value.length !== 12 || !/^91\d{10}$/.test(value)) {
    throw badRequest(PARTY_TEXTS.mobile);
  }
  return value;
}

/** A party's name, trimmed: a form may leave it blank. */
function nameOf(body: Body): string {
  const value = body.name;
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(PARTY_TEXTS.nameRequired);
  return value.trim();
}

/** An optional text: absent or null clears it; the empty text counts as none. */
function optionalText(body: Body, key: string, check?: (text: string) => boolean, message?: string): string | null {
  // Blank text becomes null before `check` runs, so an empty e-mail or GSTIN field clears the
  // value instead of failing its pattern.
  const text = optionalString(body, key);
  if (text === undefined || text.trim() === '') return null;
  if (check && !check(text)) throw badRequest(message ?? `"${key}" is not valid`);
  return text;
}

const emailOf = (body: Body) => optionalText(body, 'email', (text) => EMAIL.test(text), PARTY_TEXTS.email);
const gstinOf = (body: Body) => optionalText(body, 'gstin', (text) => GSTIN.test(text), PARTY_TEXTS.gstin);

/** {"lat", "lng"} as the stored point; null clears it. */
function coordinatesOf(value: unknown): PartyRecord['coordinates'] {
  if (value === undefined || value === null) return null;
  const point = value as { lat?: unknown; lng?: unknown };
  if (typeof value !== 'object' || typeof point.lat !== 'number' || typeof point.lng !== 'number') {
    throw badRequest('"coordinates" must hold the numbers "lat" and "lng"');
  }
  // Written as a negated "within range" so that NaN, for which both comparisons are false, is
  // refused as well. The limits themselves pass: 90 and 180 are stored.
  if (!(Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180)) throw badRequest(COORDINATES_OUT_OF_RANGE);
  return { x: point.lat, y: point.lng };
}

/** A stock movement of a party, read from the usage entries that name it. */
function transactionJson(ctx: ServerContext, usage: ReturnType<typeof inventorySliceOf>['usages'][number]) {
  // The item may be gone while its usage entry remains; code, name and unit are then answered as
  // null and the row is kept.
  const item = inventorySliceOf(ctx).items.find((i) => i.id === usage.inventoryId);
  return {
    id: usage.id,
    factoryId: usage.factoryId,
    inventoryId: usage.inventoryId,
    code: item?.code ?? null,
    name: item?.name ?? null,
    orderId: usage.orderId,
    orderCode: usage.orderCode,
    actionType: usage.actionType,
    lastValue: usage.lastValue,
    newValue: usage.newValue,
    qtyChange: usage.qtyChange,
    createdAt: usage.createdAt,
    note: usage.note,
    unit: item?.unit ?? null,
    createdBy: employeeJson(ctx.state.userById(usage.createdById)),
    price: usage.price ? { ...usage.price } : null,
    inventoryItemCount: usage.reels ? usage.reels.length : null,
    inventoryItemType: usage.reels ? 'REEL' : null,
  };
}

/**
 * The factory's customers and vendors: everyone of the factory reads them, only an admin creates,
 * changes or deactivates one. A deactivated party leaves the lists and can still be read by id.
 */
export function registerPartyRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Deactivated parties are included here, because `partyOf` builds on this list and must still
  // find them; the list route filters on `isActive` itself. Party records hold a numeric factory,
  // so a user whose `factoryId` is null gets an empty list.
  const partiesOf = (user: UserRecord) => partySliceOf(ctx).parties.filter((party) => party.factoryId === user.factoryId);
  /** Another factory's party is answered as unknown. */
  const partyOf = (user: UserRecord, id: unknown) => {
    const partyId = idParam(id);
    const party = partiesOf(user).find((item) => item.id === partyId);
    if (!party) throw notFound('Party not found');
    return party;
  };
  const factoryIdOf = (user: UserRecord) => {
    // Narrows the nullable `factoryId` to the number a record needs, so an admin without a factory
    // can't create a party that belongs to none.
    if (user.factoryId === null) throw notFound('No factory is linked to this account');
    return user.factoryId;
  };
  // Expects fields that are already checked, since it stores them at once. `Omit` keeps callers
  // from passing the id, owner, active flag or timestamps, which are set here; one `now` makes
  // both timestamps equal on a new party.
  const newParty = (user: UserRecord, fields: Omit<PartyRecord, 'id' | 'factoryId' | 'isActive' | 'createdAt' | 'updatedAt' | 'createdById'>): PartyRecord => {
    const now = serverTime();
    const party: PartyRecord = {
      id: ctx.state.nextId('party', 100),
      factoryId: factoryIdOf(user),
      createdById: user.id,
      ...fields,
      isActive: true,
      createdAt: now,
      updatedAt: now,
    };
    partySliceOf(ctx).parties.push(party);
    return party;
  };

  app.get('/v1/parties', async (request, reply) => {
    const user = currentUser(request);
    const { limit, offset } = paging(request.query);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const types = query.type ? query.type.split(',') : [];
    // Run for its throw alone: "CUSTOMER,VENDOR" passes, while "CUSTOMER," splits into "CUSTOMER"
    // and an empty text and is answered with 400.
    types.forEach(typeOf);
    const term = query.searchTerm?.trim().toLowerCase();
    const matching = partiesOf(user)
      .filter((party) => party.isActive)
      .filter((party) => types.length === 0 || types.includes(party.type))
      .filter((party) => !term || party.name.toLowerCase().includes(term) || (party.mobile ?? '').includes(term))
      .sort((a, b) => a.name.localeCompare(b.name));
    // Cut after filtering and sorting, so `totalCount` still tells how many parties match in all,
    // not how many are on this page.
    const page = matching.slice(offset, offset + Math.min(limit, MAX_PAGE)).map(partyJson);
    return reply.send({ message: 'Success', totalCount: matching.length, data: page });
  });

  /** The items of the usage entries naming the party, first-named first: "FG" for a product, "RM" for a material. */
  const inventoriesOf = (party: PartyRecord) => {
    const slice = inventorySliceOf(ctx);
    // A Set keeps the order of first insertion, so usages of items 103, 201 and 103 give 103, 201.
    // Ids whose item no longer exists are dropped in the next step.
    const ids = [...new Set(slice.usages.filter((usage) => usage.partyId === party.id).map((usage) => usage.inventoryId))];
    return ids.flatMap((id) => {
      const item = slice.items.find((i) => i.id === id);
      return item ? [{ id: item.id, type: item.type, name: item.name }] : [];
    });
  };

  app.get('/v1/parties/:id', async (request: IdRequest, reply) => {
    const party = partyOf(currentUser(request), request.params.id);
    const creator = party.createdById === undefined ? undefined : ctx.state.userById(party.createdById);
    return send(reply, { ...partyJson(party), inventories: inventoriesOf(party), createdBy: creator ? employeeJson(creator) : null });
  });

  app.post('/v1/parties', async (request, reply) => {
    const user = requireAdmin(request);
    const body = bodyOf(request.body);
    // Read ahead of the record because the coordinates depend on it: without an address, any
    // coordinates sent are ignored unchecked and null is stored.
    const address = optionalText(body, 'address');
    const party = newParty(user, {
      type: typeOf(body.type),
      name: nameOf(body),
      mobile: mobileOf(body.mobile),
      contactPerson: optionalText(body, 'contactPerson'),
      email: emailOf(body),
      gstin: gstinOf(body),
      address,
      coordinates: address === null ? null : coordinatesOf(body.coordinates),
    });
    return send(reply, partyJson(party), 'Party created', 201);
  });

  app.patch('/v1/parties/:id', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const party = partyOf(user, request.params.id);
    const body = bodyOf(request.body);
    // Tells a key that was left out, which keeps the stored value, from one sent as null, which
    // clears an optional field.
    const has = (key: string) => Object.hasOwn(body, key);
    // Everything given is checked before anything changes.
    const changes: Partial<PartyRecord> = {};
    if (has('name')) changes.name = nameOf(body);
    if (has('mobile')) changes.mobile = mobileOf(body.mobile);
    if (has('type')) changes.type = typeOf(body.type);
    if (has('contactPerson')) changes.contactPerson = optionalText(body, 'contactPerson');
    if (has('email')) changes.email = emailOf(body);
    if (has('gstin')) changes.gstin = gstinOf(body);
    if (has('address')) changes.address = optionalText(body, 'address');
    if (has('coordinates')) changes.coordinates = coordinatesOf(body.coordinates);
    // Must follow the coordinates line: clearing the address drops the point even if the same
    // request sends one. An address that was not sent is undefined here and leaves the point
    // alone.
    if (changes.address === null) changes.coordinates = null;
    Object.assign(party, changes, { updatedAt: serverTime() });
    return send(reply, partyJson(party), 'Party updated');
  });

  app.post('/v1/parties/bulk', async (request, reply) => {
    const user = requireAdmin(request);
    const body = bodyOf(request.body);
    const type = typeOf(body.type);
    if (!Array.isArray(body.parties) || body.parties.length === 0) throw badRequest('"parties" must list at least one party');
    // Reads the whole list before the first party is created, so a bad third entry refuses the
    // request without storing the first two.
    const entries = body.parties.map((entry: unknown) => {
      const item = bodyOf(entry);
      return { name: nameOf(item), mobile: mobileOf(item.mobile), email: emailOf(item) };
    });
    const created = entries.map((entry) =>
      newParty(user, { ...entry, type, contactPerson: null, gstin: null, address: null, coordinates: null }),
    );
    return reply.status(201).send({ message: 'Parties created', parties: created.map(partyJson) });
  });

  app.delete('/v1/parties/:id', async (request: IdRequest, reply) => {
    const user = requireAdmin(request);
    const party = partyOf(user, request.params.id);
    // The record stays in the array, so usage entries that name it still resolve. Repeating the
    // call answers 204 again and renews `updatedAt`.
    party.isActive = false;
    party.updatedAt = serverTime();
    return reply.status(204).send();
  });

  // The path keeps its trailing slash, as the app calls it.
  app.get('/v1/parties/:id/transactions/', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    const party = partyOf(user, request.params.id);
    const { limit, offset } = paging(request.query);
    const term = ((request.query ?? {}) as Record<string, string | undefined>).searchTerm?.trim().toLowerCase();
    const slice = inventorySliceOf(ctx);
    const rows = slice.usages
      .filter((usage) => usage.factoryId === user.factoryId && usage.partyId === party.id)
      .filter((usage) => {
        if (!term) return true;
        const item = slice.items.find((i) => i.id === usage.inventoryId);
        return [item?.name, item?.code].some((text) => text?.toLowerCase().includes(term));
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return send(reply, rows.slice(offset, offset + Math.min(limit, MAX_PAGE)).map((usage) => transactionJson(ctx, usage)));
  });
}
