import { badRequest, notFound } from '../http_error';
import { amountText, MAX_QUANTITY, QUANTITY_ABOVE_ZERO, STOCK_TOTAL_TOO_LARGE, filled } from '../limits';
import { serverTime, type ServerState, type UserRecord } from '../state';
import { bodyOf, optionalNumber, optionalString } from '../validate';
import type { InventorySlice, ItemKind, ItemRecord, Money, ReelMove, ReelRecord, UsageAction, UsageRecord } from './inventory_seed';
import type { PartyRecord } from './party_seed';

type Body = Record<string, unknown>;

/** Each stock action: the kind of item it acts on and whether it adds to the stock. */
export const STOCK_ACTIONS: Readonly<Record<string, { action: UsageAction; kind: ItemKind; adds: boolean }>> = {
  refill: { action: 'REFILL', kind: 'RM', adds: true },
  consume: { action: 'CONSUME', kind: 'RM', adds: false },
  produce: { action: 'PRODUCE', kind: 'FG', adds: true },
  dispatch: { action: 'DISPATCH', kind: 'FG', adds: false },
};

export interface StockContext {
  slice: InventorySlice;
  state: ServerState;
  user: UserRecord;
  parties: PartyRecord[];
}

/** Quantities are kept to 3 decimals, as the app writes them. */
export const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** An item's stock stays within what the app's fields can show, either side of 0. */
export function checkStockTotal(item: ItemRecord, total: number): void {
  if (Math.abs(total) > MAX_QUANTITY) {
    throw badRequest(filled(STOCK_TOTAL_TOO_LARGE, { name: item.name, limit: String(total < 0 ? -MAX_QUANTITY : MAX_QUANTITY) }));
  }
}

export function moneyOf(value: unknown, key: string): Money | null {
  if (value === null || value === undefined) return null;
  const money = bodyOf(value);
  const currency = optionalString(money, 'currency') ?? null;
  const amount = optionalString(money, 'amount') ?? null;
  if (amount !== null && amount !== '' && !Number.isFinite(Number(amount))) throw badRequest(`"${key}.amount" must be a number`);
  return { currency, amount: amount === null || amount === '' ? amount : amountText(amount) };
}

export function partyIdOf(ctx: StockContext, body: Body): number | null {
  const partyId = optionalNumber(body, 'partyId');
  if (partyId === undefined) return null;
  if (!ctx.parties.some((party) => party.id === partyId && party.factoryId === ctx.user.factoryId)) throw badRequest('Unknown party');
  return partyId;
}

/** The factory's item of a kind; 404 for any other id. */
export function itemOf(ctx: StockContext, id: number, kind?: ItemKind): ItemRecord {
  const item = ctx.slice.items.find((i) => i.id === id && i.factoryId === ctx.user.factoryId && (!kind || i.type === kind));
  if (!item) throw notFound(kind === 'FG' ? 'Product not found' : kind === 'RM' ? 'Material not found' : 'Item not found');
  return item;
}

/** The reel an entry names: by id, or by name among the item's reels. */
function reelOf(ctx: StockContext, item: ItemRecord, entry: Body): ReelRecord | undefined {
  const reels = ctx.slice.reels.filter((reel) => reel.inventoryId === item.id && reel.isActive === 1);
  if (entry.id !== undefined && entry.id !== null) {
    const reel = reels.find((r) => r.id === entry.id);
    if (!reel) throw notFound(`Reel ${String(entry.id)} not found`);
    return reel;
  }
  const name = optionalString(entry, 'name');
  if (name === undefined || name.trim() === '') throw badRequest(REEL_TEXTS.name);
  return reels.find((r) => r.name === name);
}

// The app's own text (its translations show it in the user's language), filled with the names.
export const REEL_NAME_HELD = '{material} already has a reel named {reel}';
/** A reel's other refusals, worded as the app's own texts ("{…}" filled here). */
export const REEL_TEXTS = {
  holdsOnly: 'Reel {name} holds only {qty}',
  empty: 'Reel {name} is empty',
  qtyAboveZero: "Each reel's quantity must be more than 0",
  name: 'Enter reel name',
  shareName: 'Two reels are named {name}',
  addUp: 'The reels add up to {sum}, but the quantity is {qty}',
  takenOut: 'Reel {name} was taken out of stock, so this entry can no longer change it',
} as const;

/** The reels of a stock movement carry all of it: their quantities add up to the movement's. */
export function checkReelsAddUp(reelQtys: readonly number[], qty: number): void {
  const sum = round3(reelQtys.reduce((total, reelQty) => total + reelQty, 0));
  if (sum !== round3(qty)) throw badRequest(filled(REEL_TEXTS.addUp, { sum: String(sum), qty: String(round3(qty)) }));
}

/** Names are compared without their outer blanks, as the material's form compares them. */
export function checkDistinctReelNames(names: readonly string[]): void {
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name.trim())) throw badRequest(filled(REEL_TEXTS.shareName, { name: name.trim() }));
    seen.add(name.trim());
  }
}

/**
 * A reel the material's form took out of stock (a rename takes the old reel out and hands its
 * stock to the new one) holds nothing any more: no correction moves it, in or out.
 */
export function refuseTakenOutReel(reel: ReelRecord, delta: number): void {
  if (reel.isTakenOut === true && round3(delta) !== 0) throw badRequest(filled(REEL_TEXTS.takenOut, { name: reel.name }));
}

export const reelNameHeldText = (material: string, reel: string) => REEL_NAME_HELD.replace('{material}', material).replace('{reel}', reel);

/**
 * Every reel an item holds, emptied ones too: an emptied reel keeps its name, and a correction of
 * the entry that emptied it can fill it again.
 */
export const heldReelsOf = (slice: InventorySlice, itemId: number): ReelRecord[] => slice.reels.filter((reel) => reel.inventoryId === itemId);

/**
 * Stock coming in by name always makes a new reel: a name any reel of the item holds (blanks
 * aside), emptied or not, is refused, so that the stock never pours into an old reel that happens
 * to share it and two reels of one name are never both in stock.
 */
export function refuseHeldReelName(ctx: StockContext, item: ItemRecord, name: string): void {
  const held = heldReelsOf(ctx.slice, item.id).find((reel) => reel.name.trim() === name.trim());
  if (held) throw badRequest(reelNameHeldText(item.name, held.name));
}

/** An emptied reel filled again by a correction must not share its name with a reel in stock. */
export function refuseRevivedHeldName(ctx: StockContext, item: ItemRecord, reel: ReelRecord): void {
  if (reel.isActive === 1) return;
  const twin = heldReelsOf(ctx.slice, item.id).find((other) => other !== reel && other.isActive === 1 && other.name.trim() === reel.name.trim());
  if (twin) throw badRequest(reelNameHeldText(item.name, twin.name));
}

/** Takes from (or gives to) a reel, checking first that it holds enough. */
export function checkReelTake(reel: ReelRecord, qty: number): void {
  if (round3(reel.avlQty - qty) < 0) throw badRequest(filled(REEL_TEXTS.holdsOnly, { name: reel.name, qty: String(reel.avlQty) }));
}

export function moveReel(slice: InventorySlice, state: ServerState, item: ItemRecord, reel: ReelRecord | undefined, name: string, delta: number): ReelMove {
  let target = reel;
  if (!target) {
    target = { id: state.nextId('reel', 100), inventoryId: item.id, name, avlQty: 0, isActive: 1 };
    slice.reels.push(target);
  }
  target.avlQty = round3(target.avlQty + delta);
  target.isActive = target.avlQty > 0 ? 1 : 0;
  return { reelId: target.id, name: target.name, qty: Math.abs(delta) };
}

/** What the rows of a bulk action planned before the next one: it is checked against them too. */
export interface PlannedRows {
  /** The stock each item is left with. */
  stock: Map<ItemRecord, number>;
  /** What each reel gives. */
  reelTakes: Map<ReelRecord, number>;
  /** The new reels' names, by item. */
  newReelNames: Map<ItemRecord, string[]>;
}

export const noPlannedRows = (): PlannedRows => ({ stock: new Map(), reelTakes: new Map(), newReelNames: new Map() });

/**
 * Checks one action's body against an item and gives the change to make, so that a bulk action
 * changes nothing unless every row is sound. The item's own stock may go below 0; a reel may not.
 */
export function planAction(
  ctx: StockContext,
  item: ItemRecord,
  verb: keyof typeof STOCK_ACTIONS,
  raw: unknown,
  shared: Body = {},
  /** The rows planned before this one, of a bulk action. */
  planned: PlannedRows = noPlannedRows(),
): () => UsageRecord {
  const { action, adds } = STOCK_ACTIONS[verb];
  const body = bodyOf(raw);
  const qty = optionalNumber(body, 'qty');
  if (qty === undefined || !(round3(qty) > 0)) throw badRequest(QUANTITY_ABOVE_ZERO);
  const total = round3((planned.stock.get(item) ?? item.avlQty) + (adds ? qty : -qty));
  checkStockTotal(item, total);
  planned.stock.set(item, total);
  const note = optionalString(body, 'note') ?? optionalString(shared, 'note') ?? null;
  const partyId = partyIdOf(ctx, Object.hasOwn(body, 'partyId') ? body : shared);
  const price = moneyOf(body.price, 'price');
  const ppu = moneyOf(body.ppu, 'ppu');
  const shouldSavePpu = (body.shouldSavePpu ?? shared.shouldSavePpu) === true;

  const reelBodies = body.inventoryItems;
  if (reelBodies !== undefined && reelBodies !== null && !Array.isArray(reelBodies)) throw badRequest('"inventoryItems" must be a list');
  const reelPlans = (reelBodies ?? []).map((entryRaw) => {
    if (item.inventoryItemType !== 'REEL') throw badRequest(`${item.name} is not stocked in reels`);
    const entry = bodyOf(entryRaw);
    const reelQty = optionalNumber(entry, action === 'CONSUME' ? 'qty' : 'avlQty');
    if (reelQty === undefined || reelQty <= 0) throw badRequest(REEL_TEXTS.qtyAboveZero);
    const reel = reelOf(ctx, item, entry);
    if (adds && (entry.id === undefined || entry.id === null)) refuseHeldReelName(ctx, item, String(entry.name));
    if (!adds) {
      if (!reel) throw notFound(`Reel ${String(entry.name)} not found`);
      const given = planned.reelTakes.get(reel) ?? 0;
      checkReelTake({ ...reel, avlQty: round3(reel.avlQty - given) }, reelQty);
      planned.reelTakes.set(reel, round3(given + reelQty));
    }
    return { reel, name: reel?.name ?? String(entry.name), qty: reelQty };
  });
  checkDistinctReelNames(reelPlans.map((plan) => plan.name));
  if (adds) {
    const newNames = [...(planned.newReelNames.get(item) ?? []), ...reelPlans.flatMap((plan) => (plan.reel ? [] : [plan.name]))];
    checkDistinctReelNames(newNames);
    planned.newReelNames.set(item, newNames);
  }
  // The reels hold the whole stock of a reel material, so they take the whole movement.
  if (item.inventoryItemType === 'REEL') checkReelsAddUp(reelPlans.map((plan) => plan.qty), qty);

  return () => {
    const now = serverTime();
    const lastValue = item.avlQty;
    item.avlQty = round3(item.avlQty + (adds ? qty : -qty));
    if (shouldSavePpu && ppu) item.ppu = ppu;
    const reels = reelPlans.map((plan) => moveReel(ctx.slice, ctx.state, item, plan.reel, plan.name, adds ? plan.qty : -plan.qty));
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
      note,
      partyId,
      price,
      isEdited: 0,
      isEditable: true,
      createdById: ctx.user.id,
      orderId: null,
      orderCode: null,
      reels: reels.length > 0 ? reels : null,
    };
    ctx.slice.usages.push(usage);
    return usage;
  };
}
