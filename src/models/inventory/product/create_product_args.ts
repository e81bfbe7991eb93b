import type { Category } from '../../category/category';
import { FieldChanges } from '../item/field_changes';
import type { Inventory } from '../item/inventory';
import { PricePerUnit } from '../item/price_per_unit';
import type { Unit } from '../item/unit';
import { ProductMaterialReq } from './product_material_req';

/** What the product wizard collected, for a new product or a copy of one. */
export interface CreateProductFields {
  code?: string;
  hsn?: string;
  name?: string;
  /** Opening stock. */
  avlQty?: number;
  minQty?: number;
  /** The product quantity the materials' ratio quantities are given for. */
  ratioQty?: number;
  /** Ids of the chosen processes, in order. */
  processes?: readonly number[];
  /** The chosen materials, each with its `ratioQty`. */
  materials?: readonly Inventory[];
  isDuplicate?: boolean;
  categories?: readonly Category[];
  ppu?: PricePerUnit;
  /** The unit code chosen. */
  unit?: string;
  secondaryUnit?: Unit;
  /** The product being copied. */
  product?: Inventory;
  /** The unique code the server proposed. */
  generatedCode?: string;
}

/** The body of a product's creation, and what the copy changed against the product copied. */
export class CreateProductArgs {
  readonly code?: string;
  readonly hsn?: string;
  readonly name?: string;
  readonly avlQty?: number;
  readonly minQty?: number;
  readonly ratioQty?: number;
  readonly processes: readonly number[];
  readonly materials: readonly Inventory[];
  readonly isDuplicate: boolean;
  readonly categories: readonly Category[];
  readonly ppu?: PricePerUnit;
  readonly unit?: string;
  readonly secondaryUnit?: Unit;
  readonly product?: Inventory;
  readonly generatedCode?: string;
  /** The secondary unit's conversion rate; none without a secondary unit. */
  readonly secondaryUnitConversionRate?: number;

  constructor(fields: CreateProductFields) {
    this.code = fields.code;
    this.hsn = fields.hsn;
    this.name = fields.name;
    this.avlQty = fields.avlQty;
    this.minQty = fields.minQty;
    this.ratioQty = fields.ratioQty;
    this.processes = fields.processes ?? [];
    this.materials = fields.materials ?? [];
    this.isDuplicate = fields.isDuplicate ?? false;
    this.categories = fields.categories ?? [];
    this.ppu = fields.ppu;
    this.unit = fields.unit;
    this.secondaryUnit = fields.secondaryUnit;
    this.product = fields.product;
    this.generatedCode = fields.generatedCode;
    this.secondaryUnitConversionRate = fields.secondaryUnit?.conversionRate;
  }

  get isValidName(): boolean {
    return FieldChanges.isFilled(this.name);
  }
  get isValidCode(): boolean {
    return FieldChanges.isFilled(this.code);
  }
  get isValidUnit(): boolean {
    return FieldChanges.isFilled(this.unit);
  }
  get isValidRatioQty(): boolean {
    return this.ratioQty != null && this.ratioQty !== 0;
  }

  private get productProcessIds(): number[] {
    return (this.product?.processes ?? []).map((process) => process.id);
  }
  private get productMaterialIds(): number[] {
    return (this.product?.materials ?? []).map((material) => material.id);
  }
  get isProcessAdded(): boolean {
    return FieldChanges.isAdded(this.productProcessIds, this.processes);
  }
  get isProcessDeleted(): boolean {
    return FieldChanges.isAdded(this.processes, this.productProcessIds);
  }
  get isMaterialAdded(): boolean {
    return FieldChanges.isAdded(this.productMaterialIds, this.materials.map((material) => material.id));
  }
  get isMaterialRemoved(): boolean {
    return FieldChanges.isAdded(this.materials.map((material) => material.id), this.productMaterialIds);
  }

  /**
   * The creation body. Materials go as the change body sends them: in the primary unit, without
   * the ones stocked in reels, so a ratio typed in grams is not stored as kilograms.
   */
  get postRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.isValidName) body.name = this.name;
    if (this.isValidCode) body.code = this.code;
    if (FieldChanges.isFilled(this.hsn)) body.hsn = this.hsn;
    if (this.avlQty != null) body.avlQty = this.avlQty;
    if (this.minQty != null) body.minQty = this.minQty;
    if (this.isValidUnit) body.unit = this.unit;
    if (this.secondaryUnit) {
      body.secondaryUnit = this.secondaryUnit.unit ?? null;
      body.secondaryUnitConversionRate = this.secondaryUnitConversionRate ?? null;
    }
    if (this.ppu) body.ppu = PricePerUnit.toJson(this.ppu);
    body.processes = [...this.processes];
    const materials = ProductMaterialReq.listOf(this.materials);
    if (materials.length > 0) body.materials = materials;
    if (this.isValidRatioQty) body.ratioQty = this.ratioQty;
    body.categories = FieldChanges.categoryIds(this.categories);
    return body;
  }
}
