/*
 * Turns the values of a production form into the body for creating a production or for editing
 * one. A create lists the materials above 0 and converts quantities given in a secondary unit. An
 * edit compares the form with prevProduction and sends the fields that differ, plus the materials
 * whenever there are any. The bodies are getters over readonly fields, so each read builds a fresh
 * object.
 */
import { DoubleExtensions } from '../../extensions/double_extensions';
import { roundTo } from '../../extensions/math_utils';
import { Inventory } from '../inventory/item/inventory';
import type { InventoryItem } from '../inventory/item/inventory_item';
import type { Production } from './production';

type Body = Record<string, unknown>;

/**
 * Two quantities the form would write alike. A consumption is stored as a stock difference
 * (320 − 314.7 is 5.300000000000011), so an exact comparison sees edits nobody made.
 */
function isSameShown(a: number, b: number): boolean {
  // Both sides are rounded first, so 5.3004 equals 5.3 while 5.301 does not.
  return roundTo(a, 3) === roundTo(b, 3);
}

function converted(qty: number, rate: number | undefined, inSecondaryUnit: boolean): number {
  // A missing or zero rate leaves the quantity as typed, which also avoids dividing by zero. The
  // formatted result is turned back into a number: 10 at rate 3 becomes 3.333.
  if (inSecondaryUnit && rate !== undefined && rate !== 0) return Number(DoubleExtensions.inventoryFormat(qty / rate));
  return qty;
}

/** The input of recording a production, or of editing one. */
export class QuickPartProductionArgs {
  readonly code: string | undefined;
  readonly productId: number | undefined;
  readonly prevProduction: Production | undefined;
  readonly isSecondaryUnitSelected: boolean;
  readonly conversionRate: number | undefined;

  constructor(
    readonly materials: readonly Inventory[],
    readonly notes: string,
    readonly partyId: number | undefined,
    readonly qty: number | undefined,
    named: {
      code?: string;
      productId?: number;
      prevProduction?: Production;
      isSecondaryUnitSelected?: boolean;
      conversionRate?: number;
    } = {},
  ) {
    this.code = named.code;
    this.productId = named.productId;
    this.prevProduction = named.prevProduction;
    this.isSecondaryUnitSelected = named.isSecondaryUnitSelected ?? false;
    this.conversionRate = named.conversionRate;
  }

  /** The body of recording a new production. */
  get qpdRequest(): Body {
    const body: Body = {};
    // No materials at all leaves the key out, while materials that are all at 0 give an empty
    // list.
    if (this.materials.length > 0) {
      body.materials = this.materials
        .filter((material) => material.selectedQty > 0)
        .map((material) => {
          const entry: Body = {
            id: material.id,
            qty: converted(material.selectedQty, material.secondaryUnitConversionRate, material.isSecondaryUnitSelected === true),
            type: material.type ?? null,
          };
          if (Inventory.hasInventoryItems(material)) {
            // Reel quantities are sent as they stand, without the unit conversion. A material with
            // 500 selected at rate 1000 sends 0.5, and its reel holding 0.5 also sends 0.5.
            const reels = (material.selectedInventoryItems ?? [])
              .filter((reel) => (reel.avlQty ?? 0) > 0)
              .map((reel) => ({ id: reel.id ?? null, qty: reel.avlQty ?? null }));
            if (reels.length > 0) entry.inventoryItems = reels;
          }
          return entry;
        });
    }
    body.code = this.code ?? null;
    body.productId = this.productId ?? null;
    body.qty = this.qty === undefined ? null : converted(this.qty, this.conversionRate, this.isSecondaryUnitSelected);
    // The check comes before the trim, so a note of blanks is still sent, as empty text.
    if (this.notes !== '') body.note = this.notes.trim();
    if (this.partyId !== undefined) body.partyId = this.partyId;
    return body;
  }

  /** The body of editing `prevProduction`: only what changed, besides the materials. */
  get patchRequest(): Body {
    const prev = this.prevProduction;
    // Without an earlier production there is nothing to compare with, so the body stays empty even
    // when materials are chosen.
    if (prev === undefined) return {};
    const body: Body = {};
    if (this.materials.length > 0) {
      // Unlike a create, this keeps materials at 0 in the list and sends selectedQty without
      // converting it.
      body.inventories = this.materials.map((material) => {
        const entry: Body = { id: material.id, qty: material.selectedQty };
        const reels = reelChanges(material);
        if (reels.length > 0) entry.inventoryItems = reels;
        return entry;
      });
    }
    if (this.isQtyUpdated) body.qty = this.qty ?? null;
    // A missing earlier note counts as empty, so a note field left empty sends nothing. Clearing
    // an existing note sends null.
    if (this.notes !== (prev.note ?? '')) body.note = this.notes === '' ? null : this.notes.trim();
    if (this.partyId !== prev.partyId) body.partyId = this.partyId ?? null;
    return body;
  }

  /** Whether any material's quantity differs from what the production consumed of it. */
  get isMaterialsUpdated(): boolean {
    return this.materials.some((material) => !isSameShown(material.selectedQty, (material.lastQty ?? 0) - (material.newQty ?? 0)));
  }

  /** Whether the quantity differs from the production's as the form shows them, to 3 decimals. */
  get isQtyUpdated(): boolean {
    const prevQty = this.prevProduction?.qty ?? undefined;
    // Rounding needs two numbers. When one is missing, the quantity counts as unchanged only if
    // both are.
    if (this.qty === undefined || prevQty === undefined) return this.qty !== prevQty;
    return !isSameShown(this.qty, prevQty);
  }

  toString(): string {
    const items = this.materials.map((m) => `${m.name}: ${m.selectedQty}`).join(', ');
    return `QuickPartProductionArgs(code: ${this.code}, productId: ${this.productId}, qty: ${this.qty}, materials: ${this.materials.length}, notes: ${this.notes}, partyId: ${this.partyId}) [${items}]`;
  }
}

const sameReel = (a: InventoryItem, b: InventoryItem) => a.id === b.id && a.name === b.name;

/** The reel changes of one material: kept and added reels, then the dropped ones at 0. */
function reelChanges(material: Inventory): Body[] {
  // An undefined selection means no reel changes, whereas an empty one drops all the reels used
  // before.
  if (!Inventory.hasInventoryItems(material) || material.selectedInventoryItems === undefined) return [];
  const used = material.inventoryItems ?? [];
  const chosen = material.selectedInventoryItems;
  const changes: Body[] = [];
  for (const reel of chosen) {
    const qty = reel.avlQty ?? 0;
    // A reel already used is listed at any quantity, even 0. A new one needs a quantity other than
    // 0 and carries no isActive.
    if (used.some((u) => u.id === reel.id)) changes.push({ id: reel.id ?? null, qty, isActive: 1 });
    else if (qty !== 0) changes.push({ id: reel.id ?? null, qty });
  }
  // With reels 1 and 2 used before and only reel 1 still chosen, reel 2 is sent here with quantity
  // 0 and isActive 0.
  for (const reel of used) {
    if (!chosen.some((c) => sameReel(c, reel))) changes.push({ id: reel.id ?? null, qty: 0, isActive: 0 });
  }
  return changes;
}
