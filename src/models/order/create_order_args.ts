import type { IdName } from '../idname/id_name';
import type { Inventory } from '../inventory/item/inventory';
import { MaterialOrderReq, orderQtyOf } from './material_order_req';

/** What the order wizard collects for a new order. */
export interface CreateOrderFields {
  code: string;
  productId: number;
  /** The order quantity as typed, in the unit chosen on the quantity step. */
  qty: number | null;
  /** The chosen processes, in their order. */
  jobs: IdName[];
  /** The chosen materials with their `selectedQty`, unit choice and rate. */
  materials: Inventory[];
  /** The ordered product; not sent, read by the creation event and the success screen. */
  product: Inventory;
  /** `qty` is typed in the product's secondary unit. */
  isSecondaryUnitSelected: boolean;
  /** The product's secondary units per main unit. */
  conversionRate: number | null;
}

/** The body of an order creation. */
export class CreateOrderArgs {
  constructor(readonly fields: CreateOrderFields) {}

  get product(): Inventory {
    return this.fields.product;
  }

  /** "code", "qty", "productId", "jobs", then "materials" only when there is one. */
  get request(): Record<string, unknown> {
    const { code, productId, qty, jobs, materials, isSecondaryUnitSelected, conversionRate } = this.fields;
    const body: Record<string, unknown> = {
      code,
      qty: qty === null ? null : orderQtyOf(qty, isSecondaryUnitSelected, conversionRate),
      productId,
      jobs: jobs.map((job) => job.id),
    };
    if (materials.length > 0) body.materials = materials.map((material) => MaterialOrderReq.of(material).toJson());
    return body;
  }
}
