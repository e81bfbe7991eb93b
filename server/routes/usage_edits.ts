/*
 * Corrects a recorded usage entry and carries the difference into the item's stock and its reels.
 * The work runs in two stages: the request is first checked against copies and a running tally of
 * reel stock, with the planned reel changes collected in a list; then the item, the reels, the
 * entry and the edit log are written. A sign taken from the entry's action type turns quantities
 * into stock changes, so one set of formulas serves both adding and taking. Checks belong before
 * the first write, since nothing here rolls a write back.
 */
import { badRequest, notFound } from '../http_error';
import { QUANTITY_ABOVE_ZERO, QUANTITY_BELOW_ZERO } from '../limits';
import { serverTime } from '../state';
import { bodyOf, optionalNumber, optionalString } from '../validate';
import { snapshotOf } from './inventory_json';
import type { ItemRecord, ReelMove, ReelRecord, UsageRecord } from './inventory_seed';
import {
  checkDistinctReelNames,
  checkReelsAddUp,
  checkReelTake,
  checkStockTotal,
  moneyOf,
  moveReel,
  partyIdOf,
  refuseHeldReelName,
  refuseRevivedHeldName,
  refuseTakenOutReel,
  round3,
  type StockContext,
} from './stock_actions';

/** What a user can meet correcting an entry, worded as the app's own texts (its translations show them). */
export const USAGE_EDIT_TEXTS = {
  noLongerEditable: 'This entry can no longer be edited',
  reason: 'Please select a reason for this edit',
  reelName: 'Enter reel name',
  needsReelQty: 'An entry needs at least one reel with a quantity',
} as const;

/**
 * True where the action puts stock in, false where it takes stock out; applyUsageEdit turns this
 * into +1 or -1.
 */
const ADDS: Readonly<Record<UsageRecord['actionType'], boolean>> = { REFILL: true, PRODUCE: true, CONSUME: false, DISPATCH: false };

/**
 * A reel change planned during the checks and carried out later by moveReel. `reel` is undefined
 * when no record was found, so the name has to travel with it.
 */
interface ReelChange {
  reel: ReelRecord | undefined;
  name: string;
  /** What the reel's stock changes by. */
  delta: number;
}

/**
 * Applies a correction of a usage entry: the keys sent, to the entry and to the item's stock (and
 * reels); the entry is marked edited and the edit logged. Nothing changes when any part is refused.
 */
export function applyUsageEdit(ctx: StockContext, item: ItemRecord, usage: UsageRecord, raw: unknown): void {
  const body = bodyOf(raw);
  if (!usage.isEditable) throw badRequest(USAGE_EDIT_TEXTS.noLongerEditable);
  const reason = optionalString(body, 'reason');
  if (reason === undefined || reason.trim() === '') throw badRequest(USAGE_EDIT_TEXTS.reason);
  const sign = ADDS[usage.actionType] ? 1 : -1;

  // A key that is absent keeps the entry's present value, here and for price, note and party.
  let qty = usage.qtyChange;
  if (Object.hasOwn(body, 'qty')) {
    const typed = optionalNumber(body, 'qty');
    // The rounded value is tested, so an amount that round3 brings down to 0 is refused too.
    if (typed === undefined || !(round3(typed) > 0)) throw badRequest(QUANTITY_ABOVE_ZERO);
    qty = round3(typed);
  }
  const price = Object.hasOwn(body, 'price') ? moneyOf(body.price, 'price') : usage.price;
  // A note sent without a text becomes null and so clears the old one, unlike a note that was not
  // sent.
  const note = Object.hasOwn(body, 'note') ? (optionalString(body, 'note') ?? null) : usage.note;
  const partyId = Object.hasOwn(body, 'partyId') ? partyIdOf(ctx, body) : usage.partyId;

  let moves: ReelMove[] | null = usage.reels;
  const changes: ReelChange[] = [];
  if (body.inventoryItems !== undefined && body.inventoryItems !== null) {
    if (!Array.isArray(body.inventoryItems)) throw badRequest('"inventoryItems" must be a list');
    if (!usage.reels) throw badRequest('This entry has no reels');
    // Copies, because the loop overwrites `qty` on them and a later refusal must leave the entry's
    // own moves as they were.
    moves = usage.reels.map((move) => ({ ...move }));
    // Stock of the reels touched so far, by reel id, as it would be after the list entries already
    // handled. A reel of 10 consumed with 6 and then listed again at 8 is checked at 10 first,
    // then at 4 for the further 2.
    const held = new Map<number, number>();
    const newNames: string[] = [];
    const take = (reel: ReelRecord, delta: number) => {
      refuseTakenOutReel(reel, delta);
      const now = held.get(reel.id) ?? reel.avlQty;
      if (delta < 0) checkReelTake({ ...reel, avlQty: now }, -delta);
      // The name check matters only if the reel ends up with stock.
      if (round3(now + delta) > 0) refuseRevivedHeldName(ctx, item, reel);
      held.set(reel.id, now + delta);
    };
    for (const entryRaw of body.inventoryItems) {
      const entry = bodyOf(entryRaw);
      const reelQty = optionalNumber(entry, 'qty') ?? 0;
      if (reelQty < 0) throw badRequest(QUANTITY_BELOW_ZERO);
      const id = optionalNumber(entry, 'id');
      const moved: ReelMove | undefined = moves.find((move) => move.reelId === id);
      // Matching the item as well keeps a reel of another item out of this entry.
      const reel = id === undefined ? undefined : ctx.slice.reels.find((r) => r.id === id && r.inventoryId === item.id);
      if (moved && (entry.isActive === 0 || reelQty === 0)) {
        // The reel leaves the entry (set to 0 it leaves it too): what it moved goes back.
        if (reel) take(reel, -sign * moved.qty);
        // For a consumption of 5 the sign is -1, so the delta is -(-1) * 5 = +5 and the reel
        // regains it.
        if (reel) changes.push({ reel, name: moved.name, delta: -sign * moved.qty });
        moves = moves.filter((move) => move !== moved);
      } else if (moved) {
        if (reel) take(reel, sign * (reelQty - moved.qty));
        // The reel moves by the difference alone: a consumption raised from 5 to 8 gives -1 * (8 -
        // 5) = -3.
        changes.push({ reel, name: moved.name, delta: sign * (reelQty - moved.qty) });
        moved.qty = reelQty;
      } else {
        const name = optionalString(entry, 'name');
        if (sign > 0 && id === undefined && name !== undefined) {
          refuseHeldReelName(ctx, item, name);
          newNames.push(name);
          checkDistinctReelNames(newNames);
        }
        const existing = reel ?? ctx.slice.reels.find((r) => r.inventoryId === item.id && r.isActive === 1 && r.name === name);
        if (id !== undefined && !reel) throw notFound(`Reel ${id} not found`);
        // Taking needs a reel that exists, while an adding entry may go on and name a new one.
        if (!existing && sign < 0) throw notFound(`Reel ${String(name)} not found`);
        if (!existing && (name === undefined || name.trim() === '')) throw badRequest(USAGE_EDIT_TEXTS.reelName);
        // A reel entered with nothing adds nothing to the entry.
        if (reelQty === 0) continue;
        if (existing) take(existing, sign * reelQty);
        changes.push({ reel: existing, name: existing?.name ?? name!, delta: sign * reelQty });
        // -1 stands in for the id of a reel not yet created. It is replaced after moveReel by
        // looking the name up, which relies on new names being distinct.
        moves.push({ reelId: existing?.id ?? -1, name: existing?.name ?? name!, qty: reelQty });
      }
    }
    // With a reel list the sum of the moves replaces any `qty` sent. Reels the list leaves out
    // keep their quantity and count in the sum.
    qty = round3(moves.reduce((sum, move) => sum + move.qty, 0));
    if (qty <= 0) throw badRequest(USAGE_EDIT_TEXTS.needsReelQty);
  } else if (moves) {
    // A new quantity without its reels would leave the reels apart from the stock.
    checkReelsAddUp(moves.map((move) => move.qty), qty);
  }

  // For a stock of 50 and a consumption corrected from 10 to 12 this is 50 - (12 - 10) = 48. It
  // needs the old qtyChange, so the entry is updated further down.
  const total = round3(item.avlQty + sign * (qty - usage.qtyChange));
  checkStockTotal(item, total);
  // Taken before the entry is altered and kept on later edits, so it shows the values before the
  // first correction.
  if (!ctx.slice.initials.has(usage.id)) ctx.slice.initials.set(usage.id, snapshotOf(usage));
  item.avlQty = total;
  const applied: ReelMove[] = [];
  for (const change of changes) {
    const move = moveReel(ctx.slice, ctx.state, item, change.reel, change.name, change.delta);
    applied.push(move);
  }
  // A reel created by the edit gets its id only now.
  usage.reels = moves?.map((move) => (move.reelId === -1 ? { ...move, reelId: applied.find((a) => a.name === move.name)!.reelId } : move)) ?? null;
  usage.qtyChange = qty;
  // Recomputed from the entry's own starting value, not from the item's present stock.
  usage.newValue = round3(usage.lastValue + sign * qty);
  usage.price = price;
  usage.note = note;
  usage.partyId = partyId;
  usage.isEdited = 1;
  usage.updatedAt = serverTime();
  // The snapshot in the log is taken after the updates above, so it holds the corrected values.
  ctx.slice.editLogs.push({
    id: ctx.state.nextId('editLog', 0),
    usageId: usage.id,
    createdAt: usage.updatedAt,
    reason,
    createdById: ctx.user.id,
    ...snapshotOf(usage),
  });
}
