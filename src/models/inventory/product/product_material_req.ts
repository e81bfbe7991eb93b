import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Inventory } from '../item/inventory';

/** One material of a product body: always the keys "id", "type" and "ratioQty", an absent value as null. */
export class ProductMaterialReq {
  constructor(
    readonly id: number,
    readonly type?: string,
    readonly ratioQty?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type ?? null, ratioQty: this.ratioQty ?? null };
  }

  toString(): string {
    return `ProductMaterialReq{id: ${this.id}, type: ${this.type}, ratioQty: ${this.ratioQty}}`;
  }

  /**
   * A product's material as it is sent: its ratio quantity in the primary unit (absent as 0; typed
   * in the secondary unit it is divided by the conversion rate, to 3 decimals).
   */
  static inPrimaryUnit(material: Inventory): ProductMaterialReq {
    const typed = material.ratioQty ?? 0;
    const rate = material.secondaryUnitConversionRate;
    const ratio = material.isSecondaryUnitSelected === true && rate != null && rate !== 0 ? Number(DoubleExtensions.inventoryFormat(typed / rate)) : typed;
    return new ProductMaterialReq(material.id, material.type, ratio);
  }

  /**
   * The materials a product body lists: those not stocked in reels (a product is never made of a
   * reel material), in order, each in its primary unit.
   */
  static listOf(materials: readonly Inventory[]): Record<string, unknown>[] {
    return materials.filter((material) => !Inventory.hasInventoryItems(material)).map((material) => ProductMaterialReq.inPrimaryUnit(material).toJson());
  }
}
