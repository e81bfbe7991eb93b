import { PriceExtensions } from '../../../extensions/inventory_extensions';
import { InventoryPriceExtensions } from '../../../extensions/price_format';
import { InventoryAction, isMaterialAction } from '../inventory_action';
import type { Inventory } from '../item/inventory';
import type { InventoryItem } from '../item/inventory_item';
import { InventoryItemType } from '../item/inventory_item';
import { PricePerUnit } from '../item/price_per_unit';
import { inSecondaryUnit } from './unit_conversion';

/** What the single stock action screen fills for one item. */
export interface InventoryActionFields {
  action: InventoryAction;
  /** The product or material. */
  id: number;
  inventory?: Inventory | null;
  /** The reels chosen for the action; empty for an item without reels. */
  inventoryItems: InventoryItem[];
  isConsume: boolean;
  /** Recorded from an order's part production. */
  isFromPartProduction: boolean;
  /** `qty` and `ppu` were typed in the item's secondary unit. */
  isSecondaryUnitSelected: boolean;
  /** Empty when none was typed. */
  note: string;
  /** The chosen customer or vendor. */
  partyId?: number | null;
  /** The amount of the action. */
  price?: PricePerUnit | null;
  ppu?: PricePerUnit | null;
  /** The typed quantity; 0 when the field held no number. */
  qty: number;
  /** Keep `ppu` as the item's price per unit. */
  shouldSavePpu?: boolean | null;
}

/** The body of one stock action. */
export class InventoryActionArgs {
  readonly action: InventoryAction;
  readonly id: number;
  readonly inventory: Inventory | null;
  readonly inventoryItems: InventoryItem[];
  readonly isConsume: boolean;
  readonly isFromPartProduction: boolean;
  readonly isSecondaryUnitSelected: boolean;
  readonly note: string;
  readonly partyId: number | null;
  readonly price: PricePerUnit | null;
  readonly ppu: PricePerUnit | null;
  /** Replaced by the reels' total when reels are sent. */
  qty: number;
  readonly shouldSavePpu: boolean | null;
  /** The item's secondary units per primary unit; 0 when unknown. */
  readonly conversionRate: number;

  constructor(fields: InventoryActionFields) {
    this.action = fields.action;
    this.id = fields.id;
    this.inventory = fields.inventory ?? null;
    this.inventoryItems = fields.inventoryItems;
    this.isConsume = fields.isConsume;
    this.isFromPartProduction = fields.isFromPartProduction;
    this.isSecondaryUnitSelected = fields.isSecondaryUnitSelected;
    this.note = fields.note;
    this.partyId = fields.partyId ?? null;
    this.price = fields.price ?? null;
    this.ppu = fields.ppu ?? null;
    this.qty = fields.qty;
    this.shouldSavePpu = fields.shouldSavePpu ?? null;
    this.conversionRate = this.inventory?.secondaryUnitConversionRate ?? 0;
  }

  get isMaterial(): boolean {
    return isMaterialAction(this.action);
  }

  /** A new body on every call; the quantity becomes the reels' total when reels are sent. */
  get request(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.note !== '') body.note = this.note;
    if (this.partyId !== null) body.partyId = this.partyId;
    if (this.price !== null) body.price = PricePerUnit.toJson(this.price);
    const ppu = this._ppuRequest;
    if (this.shouldSavePpu === true && ppu === null) body.ppu = null;
    if (ppu !== null) body.ppu = PricePerUnit.toJson(ppu);
    if (this.shouldSavePpu === true) body.shouldSavePpu = true;
    const reels = this._inventoryItemsRequest;
    if (reels.length > 0) {
      // Reels left out of the body for a zero quantity still count towards the total.
      this.qty = this.inventoryItems.reduce((sum, reel) => sum + (reel.avlQty ?? 0), 0);
      if (!this.isConsume) body.inventoryItemType = InventoryItemType.REEL;
      body.inventoryItems = reels;
    }
    body.qty = this._qtyRequest;
    console.info(`${JSON.stringify(body)}, Amount: ${this.price?.amount ?? null}, PPU: ${ppu?.amount ?? null}`);
    return body;
  }

  private get converts(): boolean {
    return this.isSecondaryUnitSelected && this.conversionRate !== 0;
  }

  private get _qtyRequest(): number {
    return this.converts ? inSecondaryUnit.quantity(this.qty, this.conversionRate) : this.qty;
  }

  private get _ppuRequest(): PricePerUnit | null {
    if (this.ppu === null || !this.converts) return this.ppu;
    const amount = PriceExtensions.amountToDouble(this.ppu) ?? -1;
    return { currency: this.ppu.currency, amount: InventoryPriceExtensions.priceString(amount * this.conversionRate) };
  }

  /** The reels with a quantity above 0: by id for a consumption, by name otherwise. */
  private get _inventoryItemsRequest(): Record<string, unknown>[] {
    return this.inventoryItems
      .filter((reel) => (reel.avlQty ?? 0) > 0)
      .map((reel) => (this.isConsume ? { id: reel.id ?? null, qty: reel.avlQty } : { name: reel.name ?? null, avlQty: reel.avlQty }));
  }
}
