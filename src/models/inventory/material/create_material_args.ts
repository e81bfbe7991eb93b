import type { Category } from '../../category/category';
import { FieldChanges } from '../item/field_changes';
import type { Inventory } from '../item/inventory';
import { InventoryItem, InventoryItemType } from '../item/inventory_item';
import { PricePerUnit } from '../item/price_per_unit';
import type { Unit } from '../item/unit';

/** What the material form collected. */
export interface CreateMaterialFields {
  code?: string;
  hsn?: string;
  name?: string;
  brand?: string;
  /** The unit code chosen. */
  unit?: string;
  secondaryUnit?: Unit;
  minQty?: number;
  /** Opening stock (create, copy) or the stock typed (edit). */
  avlQty?: number;
  categories?: readonly Category[];
  ppu?: PricePerUnit;
  /** The material as loaded, for an edit or a copy. */
  material?: Inventory;
  /** The reels in the form, in order. */
  inventoryItems?: readonly InventoryItem[];
  /** The material's reels as loaded. */
  oldInventoryItems?: readonly InventoryItem[];
}

const { differs, isFilled, isAdded } = FieldChanges;

/** Whether an entered reel is a loaded one: the same reel (id and name), never one entered as new. */
const isSameReel = (entered: InventoryItem, loaded: InventoryItem) => entered.isNew !== true && InventoryItem.equals(entered, loaded);

/** The creation body of a material, and the change body of an edit against the material as loaded. */
export class CreateMaterialArgs {
  readonly code?: string;
  readonly hsn?: string;
  readonly name?: string;
  readonly brand?: string;
  readonly unit?: string;
  readonly secondaryUnit?: Unit;
  readonly minQty?: number;
  readonly avlQty?: number;
  readonly categories: readonly Category[];
  readonly ppu?: PricePerUnit;
  readonly material?: Inventory;
  readonly inventoryItems: readonly InventoryItem[];
  readonly oldInventoryItems: readonly InventoryItem[];
  readonly secondaryUnitConversionRate?: number;

  constructor(fields: CreateMaterialFields) {
    this.code = fields.code;
    this.hsn = fields.hsn;
    this.name = fields.name;
    this.brand = fields.brand;
    this.unit = fields.unit;
    this.secondaryUnit = fields.secondaryUnit;
    this.minQty = fields.minQty;
    this.avlQty = fields.avlQty;
    this.categories = fields.categories ?? [];
    this.ppu = fields.ppu;
    this.material = fields.material;
    this.inventoryItems = fields.inventoryItems ?? [];
    this.oldInventoryItems = fields.oldInventoryItems ?? [];
    this.secondaryUnitConversionRate = fields.secondaryUnit?.conversionRate;
  }

  get isNameChanged(): boolean {
    return isFilled(this.name) && differs(this.material?.name, this.name);
  }
  get isCodeChanged(): boolean {
    return isFilled(this.code) && differs(this.material?.code, this.code);
  }
  /** Compared as loaded, blanks included. */
  get isHSNCodeChanged(): boolean {
    return differs(this.material?.hsn ?? '', this.hsn);
  }
  get isUnitChanged(): boolean {
    return isFilled(this.unit) && differs(this.material?.unit ?? '', this.unit);
  }
  get isSecondaryUnitChanged(): boolean {
    return differs(this.material?.secondaryUnit, this.secondaryUnit?.unit);
  }
  get isConversionRateChanged(): boolean {
    return differs(this.material?.secondaryUnitConversionRate, this.secondaryUnitConversionRate);
  }
  get isPPUChanged(): boolean {
    return FieldChanges.isPriceChanged(this.material?.ppu, this.ppu);
  }
  get isBrandChanged(): boolean {
    return differs(this.material?.brand, this.brand);
  }
  get isMinQtyChanged(): boolean {
    return differs(this.material?.minQty, this.minQty);
  }
  /** A cleared stock field leaves the stock as it is: only a typed figure changes it. */
  get isAvlQtyChanged(): boolean {
    return this.avlQty != null && differs(this.material?.avlQty, this.avlQty);
  }
  get isCategoriesAdded(): boolean {
    return isAdded(FieldChanges.categoryIds(this.material?.categories), FieldChanges.categoryIds(this.categories));
  }
  get isCategoriesRemoved(): boolean {
    return isAdded(FieldChanges.categoryIds(this.categories), FieldChanges.categoryIds(this.material?.categories));
  }
  get isCategoriesChanged(): boolean {
    return this.isCategoriesAdded || this.isCategoriesRemoved;
  }

  /** One {"name", "avlQty"} per reel in the form. */
  get inventoryItemsRequest(): Record<string, unknown>[] {
    return this.inventoryItems.map((reel) => ({ name: reel.name ?? null, avlQty: reel.avlQty ?? null }));
  }

  /** The creation body (a new material or a copy). */
  get postRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (isFilled(this.name)) body.name = this.name;
    if (isFilled(this.code)) body.code = this.code;
    if (isFilled(this.hsn)) body.hsn = this.hsn;
    if (isFilled(this.brand)) body.brand = this.brand;
    if (isFilled(this.unit)) body.unit = this.unit;
    if (this.secondaryUnit) {
      body.secondaryUnit = this.secondaryUnit.unit ?? null;
      body.secondaryUnitConversionRate = this.secondaryUnitConversionRate ?? null;
    }
    if (this.minQty != null) body.minQty = this.minQty;
    if (this.ppu) body.ppu = PricePerUnit.toJson(this.ppu);
    if (this.avlQty != null) body.avlQty = this.avlQty;
    if (this.categories.length > 0) body.categories = FieldChanges.categoryIds(this.categories);
    if (this.inventoryItems.length > 0) {
      body.inventoryItemType = InventoryItemType.REEL;
      body.inventoryItems = this.inventoryItemsRequest;
    }
    return body;
  }

  /** The change body; empty when nothing changed, or when no material is loaded. */
  get patchRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (!this.material) return body;
    if (this.isNameChanged) body.name = this.name;
    if (this.isCodeChanged) body.code = this.code;
    if (this.isHSNCodeChanged) body.hsn = isFilled(this.hsn) ? this.hsn : null;
    if (this.isUnitChanged) body.unit = this.unit;
    if (this.isSecondaryUnitChanged) body.secondaryUnit = this.secondaryUnit?.unit ?? null;
    if (this.isConversionRateChanged) body.secondaryUnitConversionRate = this.secondaryUnitConversionRate ?? null;
    if (this.isPPUChanged) body.ppu = this.ppu ? PricePerUnit.toJson(this.ppu) : null;
    if (this.isBrandChanged) body.brand = isFilled(this.brand) ? this.brand : null;
    if (this.isMinQtyChanged) body.minQty = this.minQty ?? null;
    if (this.isAvlQtyChanged) body.avlQty = this.avlQty;
    if (this.isCategoriesChanged) body.categories = FieldChanges.categoryIds(this.categories);
    const reels = this.inventoryItemsPatchRequest;
    if (reels.length > 0) {
      body.inventoryItemType = InventoryItemType.REEL;
      body.inventoryItems = reels;
    }
    return body;
  }

  /**
   * The reel changes. An entered reel that is a loaded one (same id and name, not entered as new)
   * is sent only when its quantity changed; any other entered reel is a new one, sent without an
   * id (a temporary id never leaves the phone); each loaded reel that no entered reel is gets
   * deactivated with its loaded quantity. A renamed reel so becomes a new reel and the old one's
   * deactivation, and a reel removed and entered again under its old name is never lost.
   */
  private get inventoryItemsPatchRequest(): Record<string, unknown>[] {
    const changes: Record<string, unknown>[] = [];
    for (const entered of this.inventoryItems) {
      const loaded = this.oldInventoryItems.find((old) => isSameReel(entered, old));
      if (!loaded) changes.push({ name: entered.name ?? null, avlQty: entered.avlQty ?? null });
      else if (differs(loaded.avlQty, entered.avlQty)) {
        changes.push({ id: loaded.id ?? null, name: entered.name ?? null, avlQty: entered.avlQty ?? null, isActive: 1 });
      }
    }
    for (const loaded of this.oldInventoryItems) {
      if (this.inventoryItems.some((entered) => isSameReel(entered, loaded))) continue;
      changes.push({ id: loaded.id ?? null, name: loaded.name ?? null, avlQty: loaded.avlQty ?? null, isActive: 0 });
    }
    return changes;
  }
}
