/*
 * Records what a factory made and what that consumed, and keeps stock, reels, usage entries and
 * each production's history in step. The POST and PATCH handlers share one shape: turn the body
 * into plans, check the plans against current stock, then write. Checks have to stay ahead of
 * writes, because the changes go straight onto the shared state records and nothing rolls them
 * back. usageOf moves stock and writes the entry for it, markEdited later corrects that entry
 * through the stored usage id, and snapshot closes each write with a copied version.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, notFound } from '../http_error';
import { QUANTITY_ABOVE_ZERO, QUANTITY_BELOW_ZERO } from '../limits';
import type { ServerContext } from '../server_context';
import { DEMO_FACTORY_ID, serverTime, type UserRecord } from '../state';
import { bodyOf, idParam, paging } from '../validate';
import { employeeJson, inventoryJson } from './inventory_json';
import { inventorySliceOf, partySliceOf } from './inventory_routes';
import { orderSliceOf } from './order_routes';
import type { InventorySlice, ItemRecord, ReelRecord, UsageRecord } from './inventory_seed';
import { checkDistinctReelNames, checkReelsAddUp, checkReelTake, checkStockTotal, REEL_TEXTS, refuseTakenOutReel, round3 } from './stock_actions';

type Body = Record<string, unknown>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type CodeRequest = FastifyRequest<{ Params: { code: string } }>;

/** What a production took from one reel. */
interface ReelTake {
  reelId: number;
  name: string;
  qty: number;
  /** The reel's stock before the production took from it. */
  lastQty?: number;
}

/** What a production took of one material, with the stock before it. */
interface MaterialTake {
  id: number;
  qty: number;
  /**
   * Set when the production is recorded and left alone by edits, so replies can work out the stock
   * after it: 1498 - 48 = 1450 for the first seeded take.
   */
  lastQty: number;
  /**
   * An edit that brings a reel down to 0 drops its entry here instead of keeping a take of 0.
   */
  reels: ReelTake[];
  /**
   * Points at the CONSUME entry that an edit has to rewrite. It is null in the seeded productions,
   * which have no such entry.
   */
  usageId: number | null;
}

/** One version of a production, as its history keeps it. */
interface ProductionVersion {
  id: number;
  qty: number;
  note: string | null;
  partyId: number | null;
  /**
   * A copy of the takes at that moment. It must not share objects with the production, whose takes
   * are edited in place.
   */
  materials: MaterialTake[];
  createdAt: string;
  createdById: number;
}

interface ProductionRecord {
  id: number;
  factoryId: number;
  code: string;
  productId: number;
  qty: number;
  /** The product's stock before the production. */
  productLastQty: number;
  productUsageId: number | null;
  note: string | null;
  partyId: number | null;
  materials: MaterialTake[];
  createdAt: string;
  createdById: number;
  /**
   * Goes to 1 with an accepted edit, even one that sends the same values again.
   */
  isEdited: number;
  isEditable: boolean;
  /** Every version, the original first. */
  versions: ProductionVersion[];
}

interface ProductionSlice {
  productions: ProductionRecord[];
}

/**
 * The null entry lets a user whose role is null record productions. EDIT_ROLES leaves it out, so
 * the same user cannot edit them.
 */
const CREATE_ROLES = new Set<string | null>(['Admin', 'Inventory and Production Supervisor', null]);
const EDIT_ROLES = new Set<string | null>(['Admin', 'Inventory and Production Supervisor']);
// Its length is bounded with every text (limits.ts), at the code field's length.
const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;
const MAX_PAGE = 500;

function seedProductions(): ProductionSlice {
  // Each material is given as item id, quantity taken and stock before. The extra fields are
  // spread last, so they can replace a default, such as isEditable for PRD-1003.
  const record = (id: number, code: string, qty: number, createdAt: string, materials: [number, number, number][], extra: Partial<ProductionRecord> = {}): ProductionRecord => {
    const takes = materials.map(([materialId, taken, lastQty]) => ({ id: materialId, qty: taken, lastQty, reels: [], usageId: null }));
    // Taking qty from 80 makes each seeded production end at a product stock of 80: PRD-1001
    // starts at 40 and makes 40.
    const base: ProductionRecord = {
      id,
      factoryId: DEMO_FACTORY_ID,
      code,
      productId: 201,
      qty,
      productLastQty: 80 - qty,
      productUsageId: null,
      note: null,
      partyId: null,
      materials: takes,
      createdAt,
      createdById: 1,
      isEdited: 0,
      isEditable: true,
      versions: [],
      ...extra,
    };
    // Built after the extra fields are merged, so the first version carries the overriding note
    // and party. The clone matters for edited(), which changes a take in place: PRD-1002 keeps 24
    // of item 102 in version 20 while the production itself moves on to 30.
    base.versions = [{ id: id * 10, qty: base.qty, note: base.note, partyId: base.partyId, materials: structuredClone(takes), createdAt, createdById: base.createdById }];
    return base;
  };
  return {
    productions: [
      record(1, 'PRD-1001', 40, '2026-12-20 09:30:00', [[102, 48, 1498], [104, 2, 14]], { note: 'Morning shift' }),
      edited(record(2, 'PRD-1002', 20, '2026-12-24 11:15:00', [[102, 24, 1480]], { partyId: 11 }), 25, 30, '2026-12-24 13:00:00'),
      record(3, 'PRD-1003', 10, '2026-12-28 15:45:00', [[102, 12, 1462]], { isEditable: false }),
    ],
  };
}

/** A seeded production edited once: a new quantity made and consumed of its first material. */
function edited(production: ProductionRecord, qty: number, consumed: number, at: string): ProductionRecord {
  production.qty = qty;
  // Worked out again so the stock still ends at 80: 80 - 25 = 55 for PRD-1002.
  production.productLastQty = 80 - qty;
  const first = production.materials[0];
  if (first) first.qty = consumed;
  production.isEdited = 1;
  production.versions.push({ id: production.id * 10 + 1, qty, note: production.note, partyId: production.partyId, materials: structuredClone(production.materials), createdAt: at, createdById: production.createdById });
  return production;
}

/**
 * The times share one year-to-second format, so comparing them as text orders them by time. The
 * higher id comes first when two times are equal.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * The factory's productions outside orders: the list with its search, one production, its
 * versions, new codes, recording and editing. A recording moves the stock and the reels and
 * writes usage entries of the production; an edit applies only the differences. Refusals are 400
 * with a message, unknown ids 404.
 */
/** The app's own text (its translations show it). */
export const PRODUCTION_CODE_TAKEN = 'This production code is already taken';
/** The other refusals a user can meet recording or editing a production, worded as the app's own texts. */
export const PRODUCTION_TEXTS = {
  codeCharacters: 'A code may hold only letters A–Z, digits 0–9, "_" and "-"',
  materialQtyAboveZero: 'The quantity of {name} must be more than 0',
  noLongerEditable: 'This production can no longer be edited',
  ownProduct: 'A production cannot consume the product it makes',
  itemDeleted: '{name} has been deleted, so its quantity here can no longer change',
} as const;

const productionSliceOf = (ctx: ServerContext): ProductionSlice => ctx.state.slice('productions', seedProductions);

/** Whether a production names an item: the product it made, or a material of any of its versions. */
export function isNamedByProduction(ctx: ServerContext, item: ItemRecord): boolean {
  const names = (takes: MaterialTake[]) => takes.some((take) => take.id === item.id);
  return productionSliceOf(ctx).productions.some(
    (p) => p.factoryId === item.factoryId && (p.productId === item.id || names(p.materials) || p.versions.some((version) => names(version.materials))),
  );
}

export function registerProductionRoutes(app: FastifyInstance, ctx: ServerContext) {
  const sliceOf = (): ProductionSlice => productionSliceOf(ctx);
  const inventory = (): InventorySlice => inventorySliceOf(ctx);
  // A deleted item that a production named keeps its name and unit there through its retired copy.
  const namedItem = (id: number) => inventory().items.find((i) => i.id === id) ?? orderSliceOf(ctx).retiredItems.find((i) => i.id === id);
  const ownOf = (user: UserRecord) => sliceOf().productions.filter((p) => p.factoryId === user.factoryId);
  const productionOf = (user: UserRecord, rawId: string): ProductionRecord => {
    const id = idParam(rawId);
    const production = ownOf(user).find((p) => p.id === id);
    if (!production) throw notFound('Production not found');
    return production;
  };
  // What a production consumes may be a material or another product ("ANY"); what it makes is a product.
  const itemOf = (user: UserRecord, id: unknown, kind: 'ANY' | 'FG'): ItemRecord => {
    // The comparison is strict, so an id sent as text matches nothing. Only live items are
    // searched: a deleted one can still be shown through namedItem but not used in a new
    // production.
    const item = inventory().items.find((i) => i.id === id && i.factoryId === user.factoryId && (kind === 'ANY' || i.type === kind));
    if (!item) throw badRequest(kind === 'FG' ? `Unknown product ${JSON.stringify(id)}` : `Unknown material ${JSON.stringify(id)}`);
    return item;
  };
  const partyOf = (user: UserRecord, id: unknown): number | null => {
    // A missing party and an explicit null both mean no party. A party of another factory is
    // refused just like an unknown one.
    if (id === undefined || id === null) return null;
    if (!partySliceOf(ctx).parties.some((party) => party.id === id && party.factoryId === user.factoryId)) throw badRequest('Unknown party');
    return id as number;
  };
  const partyName = (id: number | null) => (id === null ? null : (partySliceOf(ctx).parties.find((party) => party.id === id)?.name ?? null));
  // Ignores case, so "prd-1001" counts as taken once PRD-1001 exists. Only the user's own factory
  // is searched, so two factories may use the same code.
  const isTaken = (user: UserRecord, code: string) => ownOf(user).some((p) => p.code.toLowerCase() === code.toLowerCase());

  // Each material carries its share in the product's ratio, so an edit can tell whether it followed it.
  const materialsJson = (takes: MaterialTake[], productId?: number) =>
    takes.flatMap((take) => {
      const item = namedItem(take.id);
      if (!item) return [];
      // Read from the product as it is now, even when an old version is shown. It is null once the
      // product is deleted or no longer lists this material.
      const ratio = inventory().items.find((i) => i.id === productId)?.materials?.find((m) => m.id === take.id)?.ratioQty ?? null;
      // Fields after the spread win over fields of the same name from inventoryJson. A reel
      // without a lastQty gets null for its newQty too, because its stock after the take cannot be
      // worked out.
      return [
        {
          ...inventoryJson(item, inventory()),
          ratioQty: ratio,
          lastQty: take.lastQty,
          newQty: round3(take.lastQty - take.qty),
          qtyChange: take.qty,
          inventoryItems: item.inventoryItemType ? take.reels.map((reel) => ({ id: reel.reelId, name: reel.name, avlQty: reel.qty, qtyChange: reel.qty, lastQty: reel.lastQty ?? null, newQty: reel.lastQty === undefined ? null : round3(reel.lastQty - reel.qty) })) : null,
        },
      ];
    });
  const productJson = (production: ProductionRecord, qty: number) => {
    const product = namedItem(production.productId);
    if (!product) return null;
    // All versions of a production share its one productLastQty and add their own quantity: from
    // 55, a version of 20 gives 75 and one of 25 gives 80.
    return { ...inventoryJson(product, inventory()), lastQty: production.productLastQty, newQty: round3(production.productLastQty + qty), qtyChange: qty };
  };
  const productionJson = (production: ProductionRecord) => ({
    id: production.id,
    code: production.code,
    factoryId: production.factoryId,
    qty: production.qty,
    note: production.note,
    createdAt: production.createdAt,
    createdBy: employeeJson(ctx.state.userById(production.createdById)),
    product: productJson(production, production.qty),
    materials: materialsJson(production.materials, production.productId),
    partyName: partyName(production.partyId),
    partyId: production.partyId,
    isEdited: production.isEdited,
    isEditable: production.isEditable,
  });
  const versionJson = (production: ProductionRecord, version: ProductionVersion) => {
    const party = version.partyId === null ? undefined : partySliceOf(ctx).parties.find((p) => p.id === version.partyId);
    return {
      id: version.id,
      productionId: production.id,
      code: production.code,
      factoryId: production.factoryId,
      qty: version.qty,
      note: version.note,
      createdAt: version.createdAt,
      createdBy: employeeJson(ctx.state.userById(version.createdById)),
      product: productJson(production, version.qty),
      materials: materialsJson(version.materials, production.productId),
      party: party ? { id: party.id, name: party.name, mobile: party.mobile, type: party.type } : null,
    };
  };

  // Moves the item's stock and writes its usage entry in one step. A caller that needs the earlier
  // stock must read avlQty before the call, and must not move it as well. From a stock of 100, a
  // CONSUME of 12 leaves 88 and stores lastValue 100, newValue 88 and qtyChange 12; the change
  // stays positive and actionType gives its direction.
  const usageOf = (user: UserRecord, production: { id: number; code: string }, item: ItemRecord, action: 'PRODUCE' | 'CONSUME', qty: number, now: string, reels: ReelTake[]): UsageRecord => {
    const lastValue = item.avlQty;
    item.avlQty = round3(item.avlQty + (action === 'PRODUCE' ? qty : -qty));
    // The production's id and code also go into orderId and orderCode, and an empty reel list is
    // stored as null.
    const usage: UsageRecord = {
      id: ctx.state.nextId('usage', 100),
      factoryId: item.factoryId,
      inventoryId: item.id,
      actionType: action,
      lastValue,
      newValue: item.avlQty,
      qtyChange: qty,
      createdAt: now,
      updatedAt: now,
      note: null,
      partyId: null,
      price: null,
      isEdited: 0,
      isEditable: true,
      createdById: user.id,
      orderId: production.id,
      orderCode: production.code,
      production: { id: production.id, code: production.code },
      reels: reels.length > 0 ? reels.map((reel) => ({ reelId: reel.reelId, name: reel.name, qty: reel.qty })) : null,
    };
    inventory().usages.push(usage);
    return usage;
  };

  // Matches the item as well as the id, so a reel of another material is refused.
  const reelOf = (item: ItemRecord, id: unknown): ReelRecord => {
    const reel = inventory().reels.find((r) => r.id === id && r.inventoryId === item.id);
    if (!reel) throw badRequest(`Unknown reel ${JSON.stringify(id)} of ${item.name}`);
    return reel;
  };
  // Text such as "5" is refused, not converted. The caller passes the message so that it can name
  // the material or reel concerned.
  const positive = (value: unknown, message: string): number => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw badRequest(message);
    return round3(value);
  };
  // Zero passes here, unlike in positive, because an edit may give back everything the production
  // took.
  const nonNegative = (value: unknown): number => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw badRequest(QUANTITY_BELOW_ZERO);
    return round3(value);
  };

  app.get('/v1/productions', async (request, reply) => {
    const user = currentUser(request);
    const { limit, offset } = paging(request.query, 50);
    if (limit > MAX_PAGE) throw badRequest(`"limit" may be at most ${MAX_PAGE}`);
    const term = ((request.query as Record<string, string | undefined>).searchTerm ?? '').trim().toLowerCase();
    // ownOf returns a fresh array, so sorting in place leaves the stored order alone. Looking the
    // name up through namedItem keeps productions of a retired product findable.
    const matches = ownOf(user)
      .filter((p) => term === '' || p.code.toLowerCase().includes(term) || (namedItem(p.productId)?.name.toLowerCase().includes(term) ?? false))
      .sort(newestFirst);
    return send(reply, matches.slice(offset, offset + limit).map(productionJson));
  });

  // Fastify's router prefers a fixed segment to a parameter whatever the order of registration, so
  // "code" does not end up in the /:id route.
  app.get('/v1/productions/code', async (request, reply) => {
    const user = currentUser(request);
    // Starts from the factory's number of productions and steps over codes in use: with PRD-1001
    // to PRD-1003 it offers PRD-1004. Nothing is reserved, so POST tests the code again.
    let n = ownOf(user).length + 1001;
    while (isTaken(user, `PRD-${n}`)) n += 1;
    return send(reply, { uniqueCode: `PRD-${n}` });
  });

  app.get('/v1/productions/code/:code', async (request: CodeRequest, reply) => {
    const user = currentUser(request);
    const code = request.params.code;
    if (!CODE_PATTERN.test(code)) throw badRequest(PRODUCTION_TEXTS.codeCharacters);
    return send(reply, { isUnique: !isTaken(user, code) });
  });

  app.get('/v1/productions/:id', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    return send(reply, productionJson(productionOf(user, request.params.id)));
  });

  app.get('/v1/productions/:id/logs', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    const production = productionOf(user, request.params.id);
    // Copied first, because reverse works in place and would flip the stored history, which runs
    // oldest first.
    const versions = [...production.versions].reverse();
    return send(reply, versions.map((version) => versionJson(production, version)));
  });

  app.post('/v1/productions', async (request, reply) => {
    const user = currentUser(request);
    if (!CREATE_ROLES.has(user.role)) throw badRequest('Your role cannot record a production');
    const body = bodyOf(request.body);
    const code = body.code;
    if (typeof code !== 'string' || !CODE_PATTERN.test(code)) throw badRequest(PRODUCTION_TEXTS.codeCharacters);
    if (isTaken(user, code)) throw badRequest(PRODUCTION_CODE_TAKEN);
    const product = itemOf(user, body.productId, 'FG');
    const qty = positive(body.qty, QUANTITY_ABOVE_ZERO);
    const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
    const partyId = partyOf(user, body.partyId);
    const rawMaterials = body.materials === undefined || body.materials === null ? [] : body.materials;
    if (!Array.isArray(rawMaterials)) throw badRequest('"materials" must be a list');
    // Everything is checked before any stock moves.
    const plans = rawMaterials.map((raw) => {
      const entry = bodyOf(raw) as Body;
      const item = itemOf(user, entry.id, 'ANY');
      if (item.id === product.id) throw badRequest(PRODUCTION_TEXTS.ownProduct);
      const taken = positive(entry.qty, filled(PRODUCTION_TEXTS.materialQtyAboveZero, { name: item.name }));
      const rawReels = entry.inventoryItems ?? [];
      if (!Array.isArray(rawReels)) throw badRequest('"inventoryItems" must be a list');
      if (rawReels.length > 0 && !item.inventoryItemType) throw badRequest(`${item.name} is not kept in reels`);
      const reels = rawReels.map((rawReel) => {
        const reelEntry = bodyOf(rawReel) as Body;
        const reel = reelOf(item, reelEntry.id);
        if (reel.isActive !== 1) throw badRequest(filled(REEL_TEXTS.empty, { name: reel.name }));
        const reelQty = positive(reelEntry.qty, REEL_TEXTS.qtyAboveZero);
        checkReelTake(reel, reelQty);
        return { reel, qty: reelQty };
      });
      checkDistinctReelNames(reels.map(({ reel }) => reel.name));
      // Runs for REEL items even when no reels were sent, in which case the list handed over is
      // empty.
      if (item.inventoryItemType === 'REEL') checkReelsAddUp(reels.map((reel) => reel.qty), taken);
      return { item, taken, reels };
    });
    // The stock checks below test each plan alone against the same starting stock. With 10 in
    // stock, two entries of 6 for one material would each pass and together take 12.
    if (new Set(plans.map((plan) => plan.item.id)).size !== plans.length) throw badRequest('A material may be given once');
    checkStockTotal(product, round3(product.avlQty + qty));
    for (const plan of plans) checkStockTotal(plan.item, round3(plan.item.avlQty - plan.taken));
    const now = serverTime();
    const id = ctx.state.nextId('production', 100);
    // Built in steps: usage entries need the production's id and code, so its usage id, materials
    // and first version are added afterwards. productLastQty has to be read here, before usageOf
    // raises the stock.
    const production: ProductionRecord = {
      id,
      factoryId: user.factoryId ?? DEMO_FACTORY_ID,
      code,
      productId: product.id,
      qty,
      productLastQty: product.avlQty,
      productUsageId: null,
      note,
      partyId,
      materials: [],
      createdAt: now,
      createdById: user.id,
      isEdited: 0,
      isEditable: true,
      versions: [],
    };
    production.productUsageId = usageOf(user, production, product, 'PRODUCE', qty, now, []).id;
    for (const plan of plans) {
      // Must be read before usageOf lowers the stock, or the take would record the stock after it.
      const lastQty = plan.item.avlQty;
      const reels = plan.reels.map(({ reel, qty: reelQty }) => {
        const reelLastQty = reel.avlQty;
        reel.avlQty = round3(reel.avlQty - reelQty);
        // A reel stays active only while it holds something. Taking 50 from a reel of 50 makes it
        // inactive, and a later recording then refuses it.
        reel.isActive = reel.avlQty > 0 ? 1 : 0;
        return { reelId: reel.id, name: reel.name, qty: reelQty, lastQty: reelLastQty };
      });
      const usage = usageOf(user, production, plan.item, 'CONSUME', plan.taken, now, reels);
      production.materials.push({ id: plan.item.id, qty: plan.taken, lastQty, reels, usageId: usage.id });
    }
    // Taken once the materials are complete; an earlier copy would keep an empty list.
    production.versions.push(snapshot(ctx, production, now, user.id));
    sliceOf().productions.push(production);
    return send(reply, productionJson(production), 'Production recorded successfully', 201);
  });

  app.patch('/v1/productions/:id', async (request: IdRequest, reply) => {
    const user = currentUser(request);
    if (!EDIT_ROLES.has(user.role)) throw badRequest('Your role cannot edit a production');
    const production = productionOf(user, request.params.id);
    if (!production.isEditable) throw badRequest(PRODUCTION_TEXTS.noLongerEditable);
    const body = bodyOf(request.body);
    // A field left out keeps its value, while a field that is sent gets read even if null: a null
    // note or party clears it, a null quantity is refused.
    const qty = 'qty' in body ? positive(body.qty, QUANTITY_ABOVE_ZERO) : production.qty;
    const note = 'note' in body ? (typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null) : production.note;
    const partyId = 'partyId' in body ? partyOf(user, body.partyId) : production.partyId;
    const rawInventories = body.inventories ?? [];
    if (!Array.isArray(rawInventories)) throw badRequest('"inventories" must be a list');
    // An edit can change only materials the production already has, and those it does not send
    // stay as they are.
    const plans = rawInventories.flatMap((raw) => {
      const entry = bodyOf(raw) as Body;
      const take = production.materials.find((m) => m.id === entry.id);
      if (!take) throw badRequest(`Unknown material ${JSON.stringify(entry.id)} of this production`);
      const newQty = nonNegative(entry.qty);
      const rawReels = entry.inventoryItems ?? [];
      if (!Array.isArray(rawReels)) throw badRequest('"inventoryItems" must be a list');
      const item = inventory().items.find((i) => i.id === take.id);
      if (!item) {
        // A deleted material has no stock left to move: the edit may send it only as it stands.
        if (newQty !== take.qty || rawReels.length > 0) throw badRequest(filled(PRODUCTION_TEXTS.itemDeleted, { name: namedItem(take.id)?.name ?? '' }));
        return [];
      }
      const reels = rawReels.map((rawReel) => {
        const reelEntry = bodyOf(rawReel) as Body;
        const reel = reelOf(item, reelEntry.id);
        // What this production holds of the reel so far, or 0 for a reel the edit adds.
        const before = take.reels.find((r) => r.reelId === reel.id)?.qty ?? 0;
        const after = reelEntry.isActive === 0 ? 0 : nonNegative(reelEntry.qty);
        refuseTakenOutReel(reel, after - before);
        // The production's own earlier take counts as available. With 3 left on the reel and 5
        // taken before, 8 is the most it can hold; asking for 9 gives 3 + 5 - 9 = -1 and is
        // refused.
        if (round3(reel.avlQty + before - after) < 0) throw badRequest(filled(REEL_TEXTS.holdsOnly, { name: reel.name, qty: round3(reel.avlQty + before) }));
        return { reel, before, after };
      });
      checkDistinctReelNames(reels.map(({ reel }) => reel.name));
      if (item.inventoryItemType === 'REEL') {
        // Reels the edit leaves out still count towards the total. If A gave 5 and B gave 7,
        // raising only B to 9 passes on 5 and 9 for a new quantity of 14.
        const untouched = take.reels.filter((taken) => !reels.some(({ reel }) => reel.id === taken.reelId));
        checkReelsAddUp([...untouched.map((taken) => taken.qty), ...reels.map(({ after }) => after)], newQty);
      }
      return [{ take, item, newQty, reels }];
    });
    // Undefined once the product is deleted. The note, party and materials can then still be
    // edited, as long as the quantity stays the same.
    const product = inventory().items.find((i) => i.id === production.productId);
    if (!product && qty !== production.qty) throw badRequest(filled(PRODUCTION_TEXTS.itemDeleted, { name: namedItem(production.productId)?.name ?? '' }));
    if (product) checkStockTotal(product, round3(product.avlQty + qty - production.qty));
    for (const plan of plans) checkStockTotal(plan.item, round3(plan.item.avlQty - (plan.newQty - plan.take.qty)));
    const now = serverTime();
    // Without the comparison, an edit of the note alone would mark the PRODUCE entry as edited.
    if (product && qty !== production.qty) {
      product.avlQty = round3(product.avlQty + qty - production.qty);
      markEdited(inventory(), production.productUsageId, qty, now);
    }
    for (const plan of plans) {
      // Moves only the difference, so take.qty must still hold the old figure here. Going from 24
      // to 30 turns a stock of 1450 into 1450 - (30 - 24) = 1444.
      plan.item.avlQty = round3(plan.item.avlQty - (plan.newQty - plan.take.qty));
      for (const { reel, before, after } of plan.reels) {
        reel.avlQty = round3(reel.avlQty + before - after);
        reel.isActive = reel.avlQty > 0 ? 1 : 0;
        const kept = plan.take.reels.filter((r) => r.reelId !== reel.id);
        // The reel's stock with this production's take put back. With 10 left, 5 taken before and
        // 8 now, avlQty becomes 7 and lastQty 7 + 8 = 15.
        const lastQty = round3(reel.avlQty + after);
        plan.take.reels = after > 0 ? [...kept, { reelId: reel.id, name: reel.name, qty: after, lastQty }] : kept;
      }
      // Compares with the old take.qty, so it has to run before the assignment below.
      if (plan.newQty !== plan.take.qty) markEdited(inventory(), plan.take.usageId, plan.newQty, now);
      plan.take.qty = plan.newQty;
    }
    Object.assign(production, { qty, note, partyId, isEdited: 1 });
    // Copied after the changes, so the newest version matches the production as it now stands.
    production.versions.push(snapshot(ctx, production, now, user.id));
    return send(reply, productionJson(production), 'Production updated successfully');
  });
}

/**
 * The deep copy keeps the history fixed, since later edits go on changing the production's own
 * take objects.
 */
function snapshot(ctx: ServerContext, production: ProductionRecord, now: string, userId: number): ProductionVersion {
  return {
    id: ctx.state.nextId('productionLog', 100),
    qty: production.qty,
    note: production.note,
    partyId: production.partyId,
    materials: structuredClone(production.materials),
    createdAt: now,
    createdById: userId,
  };
}

/**
 * Rewrites an entry as if it had been made with the new quantity: a PRODUCE of 20 from 100 that
 * becomes 25 now ends at 125. It leaves the item's stock to the caller and does not adjust later
 * entries. A null or unknown id changes nothing.
 */
function markEdited(slice: InventorySlice, usageId: number | null, qty: number, now: string): void {
  const usage = slice.usages.find((u) => u.id === usageId);
  if (!usage) return;
  usage.qtyChange = qty;
  usage.newValue = round3(usage.actionType === 'PRODUCE' ? usage.lastValue + qty : usage.lastValue - qty);
  usage.isEdited = 1;
  usage.updatedAt = now;
}
