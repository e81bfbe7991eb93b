/*
 * Builds the partial update body for one of a product's three saves by comparing the entered
 * fields with the product as loaded. The action decides which group of fields may be sent, so
 * values passed along with the wrong action are ignored. Change getters make the comparisons, and
 * the body getter turns them into keys in a fixed order. Nothing is cached or modified: each read
 * compares again. The separate added/removed getters do not look at the action.
 */
import type { Category } from '../../category/category';
import { FieldChanges } from '../item/field_changes';
import type { Inventory } from '../item/inventory';
import { PricePerUnit } from '../item/price_per_unit';
import type { Unit } from '../item/unit';
import { ProductAction } from './product_action';
import { ProductMaterialReq } from './product_material_req';

/** What one of a product's saves passes, besides the action and the product as loaded. */
export interface UpdateProductFields {
  avlQty?: number;
  /**
   * Leaving this out and passing an empty list both count as having no categories, but a resulting
   * change is sent as null in the first case and as an empty list in the second.
   */
  categories?: readonly Category[];
  code?: string;
  /**
   * Compared exactly as given; blanks are trimmed on the loaded side only.
   */
  hsnCode?: string;
  /** The product's materials with their `ratioQty` and unit choice. */
  materials?: readonly Inventory[];
  /**
   * Unlike the stock figure, a minimum left out where one was loaded is sent as null, which clears
   * it.
   */
  minQty?: number;
  name?: string;
  price?: PricePerUnit;
  /** Process ids, in order. */
  processes?: readonly number[];
  ratioQty?: number;
  /**
   * Carries its conversion rate with it, so leaving it out on a details save clears both loaded
   * values.
   */
  secondaryUnit?: Unit;
  unit?: string;
}

/**
 * Taken off the object and called as bare functions, so these helpers must not depend on `this`.
 */
const { differs, isFilled, isAdded } = FieldChanges;

/** The change body of one of a product's saves: only what changed against the product as loaded. */
export class UpdateProductArgs {
  readonly avlQty?: number;
  readonly categories?: readonly Category[];
  readonly code?: string;
  readonly hsnCode?: string;
  readonly materials?: readonly Inventory[];
  readonly minQty?: number;
  readonly name?: string;
  readonly price?: PricePerUnit;
  readonly processes?: readonly number[];
  readonly ratioQty?: number;
  readonly secondaryUnit?: Unit;
  readonly unit?: string;
  readonly secondaryUnitConversionRate?: number;

  constructor(
    readonly action: ProductAction,
    readonly product: Inventory | undefined,
    fields: UpdateProductFields = {},
  ) {
    this.avlQty = fields.avlQty;
    // Lists stay undefined when not passed, so the getters below supply their own empty fallback.
    this.categories = fields.categories;
    this.code = fields.code;
    this.hsnCode = fields.hsnCode;
    this.materials = fields.materials;
    this.minQty = fields.minQty;
    this.name = fields.name;
    this.price = fields.price;
    this.processes = fields.processes;
    this.ratioQty = fields.ratioQty;
    this.secondaryUnit = fields.secondaryUnit;
    this.unit = fields.unit;
    this.secondaryUnitConversionRate = fields.secondaryUnit?.conversionRate;
  }

  /**
   * Gate for the fields of the details form; without it, a save of processes or materials would
   * compare fields it never passed and clear them.
   */
  private get isEditDetails(): boolean {
    return this.action === ProductAction.EDIT_DETAILS;
  }

  /**
   * An emptied name is no change, so the name can be replaced but not cleared. Code and unit
   * follow the same rule.
   */
  get isNameChanged(): boolean {
    return this.isEditDetails && isFilled(this.name) && differs(this.product?.name, this.name);
  }
  get isCodeChanged(): boolean {
    return this.isEditDetails && isFilled(this.code) && differs(this.product?.code, this.code);
  }
  /** The loaded code is compared without its surrounding blanks. */
  get isHSNCodeChanged(): boolean {
    return this.isEditDetails && differs(this.product?.hsn?.trim() ?? '', this.hsnCode);
  }
  get isUnitChanged(): boolean {
    return this.isEditDetails && isFilled(this.unit) && differs(this.product?.unit, this.unit);
  }
  get isSecondaryUnitChanged(): boolean {
    return this.isEditDetails && differs(this.product?.secondaryUnit, this.secondaryUnit?.unit);
  }
  /**
   * Judged apart from the unit itself: a new rate for the same unit sends the rate alone.
   */
  get isConversionRateChanged(): boolean {
    return this.isEditDetails && differs(this.product?.secondaryUnitConversionRate, this.secondaryUnitConversionRate);
  }
  get isPPUChanged(): boolean {
    return this.isEditDetails && FieldChanges.isPriceChanged(this.product?.ppu, this.price);
  }
  get isMinQtyChanged(): boolean {
    return this.isEditDetails && differs(this.product?.minQty, this.minQty);
  }
  /** A cleared stock field leaves the stock as it is: only a typed figure changes it. */
  get isAvlQtyChanged(): boolean {
    return this.isEditDetails && this.avlQty != null && differs(this.product?.avlQty, this.avlQty);
  }
  get isCategoriesChanged(): boolean {
    return this.isEditDetails && (this.isCategoriesAdded || this.isCategoriesRemoved);
  }
  /** Added, removed, or the same processes in another order: the order is the product's sequence of work. */
  get isProcessChanged(): boolean {
    if (this.action !== ProductAction.PROCESS_DETAILS) return false;
    const loaded = this.productProcessIds;
    const next = this.processes ?? [];
    // The length check is needed because the position check walks the loaded list only: with 1, 2
    // loaded and 1, 2, 2 entered, each loaded position matches and only the lengths differ.
    return this.isProcessAdded || this.isProcessDeleted || loaded.length !== next.length || loaded.some((id, index) => next[index] !== id);
  }
  get isRatioQtyChanged(): boolean {
    return this.action === ProductAction.MATERIAL_DETAILS && differs(this.product?.ratioQty, this.ratioQty);
  }

  private get productProcessIds(): number[] {
    return (this.product?.processes ?? []).map((process) => process.id);
  }
  get isProcessAdded(): boolean {
    return isAdded(this.productProcessIds, this.processes ?? []);
  }
  get isProcessDeleted(): boolean {
    // The same comparison with its arguments swapped: an id that is loaded but no longer entered
    // looks "added" from this side. The category pair works the same way.
    return isAdded(this.processes ?? [], this.productProcessIds);
  }
  get isCategoriesAdded(): boolean {
    return isAdded(FieldChanges.categoryIds(this.product?.categories), FieldChanges.categoryIds(this.categories));
  }
  get isCategoriesRemoved(): boolean {
    return isAdded(FieldChanges.categoryIds(this.categories), FieldChanges.categoryIds(this.product?.categories));
  }

  /** The product's materials as loaded, for the analytics of what changed. */
  get oldMaterials(): ProductMaterialReq[] {
    // Ratios are copied as loaded, without the conversion to the primary unit that the sent
    // materials go through.
    return (this.product?.materials ?? []).map((material) => new ProductMaterialReq(material.id, material.type, material.ratioQty));
  }

  /** The change body; empty when nothing changed, or when no product is loaded. */
  get patchRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // Must come before the comparisons: against a missing product, entered values would look like
    // changes.
    if (!this.product) return body;
    if (this.isNameChanged) body.name = this.name;
    if (this.isCodeChanged) body.code = this.code;
    // A cleared code is sent as null, so that clearing can be told apart from a key left out
    // because nothing changed.
    if (this.isHSNCodeChanged) body.hsn = isFilled(this.hsnCode) ? this.hsnCode : null;
    if (this.isUnitChanged) body.unit = this.unit;
    if (this.isSecondaryUnitChanged) body.secondaryUnit = this.secondaryUnit?.unit ?? null;
    if (this.isConversionRateChanged) body.secondaryUnitConversionRate = this.secondaryUnitConversionRate ?? null;
    if (this.isPPUChanged) body.ppu = this.price ? PricePerUnit.toJson(this.price) : null;
    if (this.isMinQtyChanged) body.minQty = this.minQty ?? null;
    if (this.isAvlQtyChanged) body.avlQty = this.avlQty;
    // A fresh array, so the body does not share the caller's read-only list.
    if (this.isProcessChanged) body.processes = [...(this.processes ?? [])];
    // Computed before the ratio, which depends on whether any material is left once those stocked
    // in reels are dropped.
    const materials = ProductMaterialReq.listOf(this.materials ?? []);
    // Sent whole on each materials save, without a comparison: material 102 at 1.2 goes out again
    // even when untouched.
    if (this.action === ProductAction.MATERIAL_DETAILS) body.materials = materials;
    // A ratio has no meaning without materials to apply it to. With only a reel material and the
    // ratio changed from 1 to 3, the list is empty and null is sent.
    if (this.isRatioQtyChanged) body.ratioQty = materials.length > 0 ? (this.ratioQty ?? null) : null;
    if (this.isCategoriesChanged) body.categories = this.categories ? FieldChanges.categoryIds(this.categories) : null;
    return body;
  }
}
