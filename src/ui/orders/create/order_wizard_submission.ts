import { PRODUCT_TYPE } from '../../../models/inventory/item/inventory';
import { MaterialOrderReq, orderQtyOf } from '../../../models/order/material_order_req';
import { CreateOrderArgs } from '../../../models/order/create_order_args';
import { OrderStatus } from '../../../models/order/order';
import { UpdateOrderArgs } from '../../../models/order/update_order_args';
import { MAX_ROW_QTY } from '../../../stores/inventory/bulk_rows';
import { SideWrite } from '../../../stores/side_write';
import { FormWrite } from '../../../stores/write_settling';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { showErrorMessage } from '../../../utils/snack_bar';
import type { WizardExit } from './order_wizard_fields';
import { OrderWizardEvents } from './order_wizard_events';

/** Why a material's quantity can't be sent: it is larger than a quantity may be. */
export const materialQtyCheck = (name: string) => translate('order_material_qty_check').replace('{name}', name);

/** The success route's arguments once the order was created. */
export interface CreatedOrder {
  product_name: string;
  order_code: string;
  order_id: string;
  product_qty: number | undefined;
  product_unit: string | undefined;
}

/** The last step's button: the new order created or the edit saved, with the ratio saved when asked. */
export class OrderWizardSubmission extends OrderWizardEvents {
  /** The success route's arguments once the order was created. */
  created: CreatedOrder | undefined = undefined;

  /** The write of this visit of the wizard: its screen's, handed over when it opens. */
  readonly write: FormWrite = this.deps.write ?? new FormWrite();

  /** The ratio update of this visit, beside the order's write. */
  private readonly ratio = new SideWrite(this.deps.ratioWrite ?? new FormWrite());

  get isSubmitting(): boolean {
    return this.write.isBusy;
  }

  protected async handleCreateOrUpdate(): Promise<WizardExit> {
    // The progress card leaves this button in reach: a tap while a request is out does nothing.
    if (this.isSubmitting) return 'stay';
    // The step's materials are still on their way: an order is never sent without what it proposes.
    if (this.materialsProposal === 'coming') return 'stay';
    // A proposal from a large order may pass what a quantity can hold: say which material, send nothing.
    const tooLarge = this.inventoryStore.selectedInventories.find((material) => MaterialOrderReq.convertedQty(material) > MAX_ROW_QTY);
    if (tooLarge) {
      showErrorMessage(materialQtyCheck(tooLarge.name));
      return 'stay';
    }
    if (this.saveMaterialRatio) void this.ratio.send(this.write.isOutcomeUnknown, (ratioWrite) => this.updateProductRatio(ratioWrite));
    return this.isEdit ? this.updateOrder() : this.createOrder();
  }

  /** Saves the chosen materials as the product's ratio for the order quantity in the product's main unit. */
  async updateProductRatio(ratioWrite: FormWrite): Promise<boolean> {
    const product = this.productStore.productDetailResponse?.data;
    if (!product?.id) return true;
    this.inventoryStore.copyRatioQty();
    const entered = this.orderStore.enteredOrderQty;
    const ratioQty = entered == null ? undefined : orderQtyOf(entered, this.inventoryStore.isSecondaryUnitSelected, this.productStore.selectedProduct?.secondaryUnitConversionRate);
    // A product's own materials are raw materials: a product the order also uses is not one of them.
    const materials = this.inventoryStore.selectedInventories.filter((material) => material.type !== PRODUCT_TYPE);
    const args = this.deps.materialRatioUpdate(product, ratioQty, materials);
    const isSaved = await this.productStore.updateProduct(product.id, args.patchRequest, ratioWrite);
    if (isSaved === true) this.deps.inventoryAnalytics.trackProductUpdate(args.action, args);
    return isSaved === true;
  }

  private async createOrder(): Promise<WizardExit> {
    const product = this.productStore.selectedProduct;
    // The code shown and confirmed is the one sent; the first step never lets an order on without one.
    const code = this.orderStore.orderId;
    if (!product || code === '') {
      showErrorMessage(translate('order_id_not_empty'));
      return 'stay';
    }
    const args = new CreateOrderArgs({
      code,
      productId: product.id,
      qty: readNumber(this.quantityController.text) ?? null,
      jobs: this.processStore.selectedJobs,
      materials: this.inventoryStore.selectedInventories,
      product,
      isSecondaryUnitSelected: this.inventoryStore.isSecondaryUnitSelected,
      conversionRate: product.secondaryUnitConversionRate ?? null,
    });
    const isCreated = await this.orderStore.createOrder(this.write, args.request);
    if (isCreated !== true) return 'stay';
    this.orderStore.analyticsForCreateOrder(args);
    this.created = {
      product_name: args.product.name,
      order_code: args.fields.code,
      order_id: String(this.orderStore.createOrderResponse?.data?.id ?? ''),
      product_qty: args.fields.qty ?? undefined,
      // The quantity as typed, so in the unit it was typed in.
      product_unit: (args.fields.isSecondaryUnitSelected ? args.product.secondaryUnit : args.product.unit) ?? undefined,
    };
    return 'close';
  }

  private async updateOrder(): Promise<WizardExit> {
    const order = this.deps.order;
    if (order?.id == null) return 'stay';
    const args = new UpdateOrderArgs({
      qty: readNumber(this.quantityController.text) ?? 0,
      jobs: this.processStore.selectedJobs,
      materials: this.inventoryStore.selectedInventories,
      isUpcoming: order.status === OrderStatus.UPCOMING,
      isSecondaryUnitSelected: this.inventoryStore.isSecondaryUnitSelected,
      conversionRate: this.productStore.selectedProduct?.secondaryUnitConversionRate ?? null,
    });
    const isSaved = await this.orderStore.updateOrder(this.write, String(order.id), args.request);
    if (isSaved !== true) return 'stay';
    this.sendAnalyticsAfterEditOrder();
    this.orderStore.addMaterials();
    return 'close';
  }
}
