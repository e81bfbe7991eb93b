import { inSecondaryUnit } from '../inventory/action/unit_conversion';
import type { Inventory } from '../inventory/item/inventory';

/** One material of an order creation or edit body, its quantity in the material's main unit. */
export class MaterialOrderReq {
  constructor(
    readonly id: number,
    readonly qty: number,
    /** The material's type as the server gave it; written as null when it has none. */
    readonly type: string | null | undefined,
  ) {}

  /** The chosen material with its quantity converted from its secondary unit when that was typed. */
  static of(material: Inventory): MaterialOrderReq {
    return new MaterialOrderReq(material.id, MaterialOrderReq.convertedQty(material), material.type);
  }

  /** `selectedQty` ÷ the material's rate (rounded) when its secondary unit is chosen and the rate isn't 0. */
  static convertedQty(material: Inventory): number {
    const rate = material.secondaryUnitConversionRate ?? 0;
    return material.isSecondaryUnitSelected === true && rate !== 0
      ? inSecondaryUnit.quantity(material.selectedQty, rate)
      : material.selectedQty;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, qty: this.qty, type: this.type ?? null };
  }

  toString(): string {
    return `MaterialOrderReq{id: ${this.id}, qty: ${this.qty}, type: ${this.type ?? null}}`;
  }
}

/** The order quantity to send: ÷ the product's rate (rounded) when typed in its secondary unit. */
export function orderQtyOf(qty: number, isSecondaryUnitSelected: boolean, conversionRate: number | null | undefined): number {
  const rate = conversionRate ?? 0;
  return isSecondaryUnitSelected && rate !== 0 ? inSecondaryUnit.quantity(qty, rate) : qty;
}
