/*
 * Turns stored users, parties, items, reels and stock entries into the plain objects that replies
 * carry, without changing the records. References by id are resolved at the time of the call, so a
 * reply shows the present name of an item or party; a reference that finds nothing becomes null, 0
 * or a dropped row instead of an error. Prices, coordinates and reel moves are copied where they
 * are nested, so the results share no such object with the state. The history functions build on
 * the same pieces: `snapshotOf` freezes an entry's values and `snapshotJson` renders them.
 */
import type { ServerState, UserRecord } from '../state';
import type { EditLogRecord, EditSnapshot, InventorySlice, ItemRecord, ReelMove, ReelRecord, UsageRecord } from './inventory_seed';
import type { PartyRecord } from './party_seed';

/** A user as the app reads a record's author. */
export function employeeJson(user: UserRecord | undefined) {
  // Lets callers pass a lookup's result straight in: an author who is not found appears as null.
  if (!user) return null;
  return {
    id: user.id,
    userId: user.id,
    name: user.name ?? '',
    mobile: user.mobile,
    email: user.email,
    imgUrl: user.imgUrl,
    isSignedUp: user.isSignedUp,
    role: user.role,
    status: user.isActive ? 'ACTIVE' : 'DEACTIVATED',
    processes: [],
  };
}

export function partyJson(party: PartyRecord | undefined) {
  if (!party) return null;
  return {
    id: party.id,
    name: party.name,
    mobile: party.mobile,
    type: party.type,
    contactPerson: party.contactPerson,
    email: party.email,
    gstin: party.gstin,
    address: party.address,
    coordinates: party.coordinates ? { ...party.coordinates } : null,
    factoryId: party.factoryId,
    createdAt: party.createdAt,
    updatedAt: party.updatedAt,
    isActive: party.isActive,
  };
}

/**
 * Goes by the `isActive` flag and not by the quantity, and includes reels of the given item alone.
 */
export const activeReelsOf = (slice: InventorySlice, itemId: number) =>
  slice.reels.filter((reel) => reel.inventoryId === itemId && reel.isActive === 1);

/** A product or material as the app reads `Inventory`. */
export function inventoryJson(item: ItemRecord, slice: InventorySlice): Record<string, unknown> {
  // Categories come out in the order of `slice.categories`, not of the item's own ids.
  // `inventoryCount` counts the items of the slice in that category, this one included.
  const categories = slice.categories
    .filter((category) => item.categoryIds.includes(category.id))
    .map((category) => ({
      id: category.id,
      name: category.name,
      type: category.type,
      inventoryCount: slice.items.filter((other) => other.categoryIds.includes(category.id)).length,
    }));
  return {
    id: item.id,
    code: item.code,
    hsn: item.hsn,
    factoryId: item.factoryId,
    name: item.name,
    brand: item.brand,
    unit: item.unit,
    secondaryUnit: item.secondaryUnit,
    secondaryUnitConversionRate: item.secondaryUnitConversionRate,
    minQty: item.minQty,
    avlQty: item.avlQty,
    status: item.status,
    type: item.type,
    ppu: item.ppu ? { ...item.ppu } : null,
    categories,
    materials: (item.materials ?? []).flatMap((entry) => {
      // Renders the material in full, its own materials included, so a composition must not
      // contain itself or the recursion would not end. The entry's `ratioQty` overrides the
      // material's own, and unknown ids are skipped.
      const material = slice.items.find((other) => other.id === entry.id);
      return material ? [{ ...inventoryJson(material, slice), ratioQty: entry.ratioQty }] : [];
    }),
    processes: (item.processIds ?? []).flatMap((id) => slice.processes.filter((process) => process.id === id).map(({ name }) => ({ id, name }))),
    ratioQty: item.ratioQty ?? null,
    inventoryItemType: item.inventoryItemType,
    inventoryItemsCount: item.inventoryItemType ? activeReelsOf(slice, item.id).length : null,
  };
}

export const reelJson = (reel: ReelRecord) => ({ id: reel.id, name: reel.name, avlQty: reel.avlQty });

/** A reel as a movement moved it: how much (`qtyChange`) and what the reel holds now (`avlQty`). */
export function movedReelJson(move: ReelMove, slice: InventorySlice) {
  // The name comes from the move, the stock from the reel today. If 120 was moved in and 20
  // consumed later, this gives `qtyChange` 120 and `avlQty` 100.
  const reel = slice.reels.find((r) => r.id === move.reelId);
  return { id: move.reelId, name: move.name, qtyChange: move.qty, avlQty: reel?.avlQty ?? 0 };
}

/** A usage entry as the app reads `InventoryUsage`. */
export function usageJson(usage: UsageRecord, slice: InventorySlice, state: ServerState, parties: PartyRecord[]) {
  // The item's type decides which of `materialId` and `productId` is filled: RM the first, FG the
  // second. Without an item both are null.
  const item = slice.items.find((i) => i.id === usage.inventoryId);
  const party = parties.find((p) => p.id === usage.partyId);
  return {
    id: usage.id,
    createdBy: employeeJson(state.userById(usage.createdById)),
    factoryId: usage.factoryId,
    inventoryId: usage.inventoryId,
    imgUrl: null,
    materialId: item?.type === 'RM' ? item.id : null,
    productId: item?.type === 'FG' ? item.id : null,
    orderId: usage.orderId,
    orderCode: usage.orderCode,
    actionType: usage.actionType,
    lastValue: usage.lastValue,
    newValue: usage.newValue,
    qtyChange: usage.qtyChange,
    createdAt: usage.createdAt,
    updatedAt: usage.updatedAt,
    note: usage.note,
    partyName: party?.name ?? null,
    partyId: usage.partyId,
    price: usage.price ? { ...usage.price } : null,
    isEdited: usage.isEdited,
    code: item?.code ?? null,
    name: item?.name ?? null,
    unit: item?.unit ?? null,
    isEditable: usage.isEditable,
    inventoryItemCount: usage.reels ? usage.reels.length : null,
    inventoryItemType: usage.reels ? 'REEL' : null,
    type: item?.type ?? null,
  };
}

/**
 * Serves both the first values and each logged edit, so the two have the same shape. Null `reels`
 * means the entry was not made in reels, which differs from an empty list with a count of 0.
 */
function snapshotJson(snapshot: EditSnapshot, slice: InventorySlice, parties: PartyRecord[]) {
  return {
    qty: snapshot.qty,
    price: snapshot.price ? { ...snapshot.price } : null,
    note: snapshot.note,
    party: partyJson(parties.find((p) => p.id === snapshot.partyId)),
    inventoryItems: snapshot.reels ? snapshot.reels.map((move) => movedReelJson(move, slice)) : null,
    inventoryItemType: snapshot.reels ? 'REEL' : null,
    inventoryItemCount: snapshot.reels ? snapshot.reels.length : null,
  };
}

/** An entry's history: its first values and every edit, oldest first. */
export function editHistoryJson(usage: UsageRecord, slice: InventorySlice, state: ServerState, parties: PartyRecord[]) {
  // An entry without stored first values is shown with its current ones as the initial state.
  const initial = slice.initials.get(usage.id) ?? snapshotOf(usage);
  // Nothing is sorted here: oldest first holds as long as edits are appended to `editLogs`.
  const logs = slice.editLogs
    .filter((log) => log.usageId === usage.id)
    .map((log: EditLogRecord) => ({
      id: log.id,
      createdAt: log.createdAt,
      reason: log.reason,
      ...snapshotJson(log, slice, parties),
      createdBy: employeeJson(state.userById(log.createdById)),
      inventoryLogsId: log.usageId,
    }));
  return { initial: snapshotJson(initial, slice, parties), logs };
}

/** The values of an entry that an edit may change. */
export function snapshotOf(usage: UsageRecord): EditSnapshot {
  // Price and moves are copied one by one, so a later edit of the entry cannot alter a snapshot
  // already taken.
  return {
    qty: usage.qtyChange,
    price: usage.price ? { ...usage.price } : null,
    note: usage.note,
    partyId: usage.partyId,
    reels: usage.reels ? usage.reels.map((move) => ({ ...move })) : null,
  };
}
