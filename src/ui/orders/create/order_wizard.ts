import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Inventory } from '../../../models/inventory/item/inventory';
import type { Order } from '../../../models/order/order';
import { Debouncer } from '../../../utils/debouncer';
import { readNumber } from '../../../utils/number_text';
import { ORDER_CODE_DEBOUNCER } from './order_wizard_code';
import { OrderWizardSteps } from './order_wizard_steps';

export type { OrderWizardDeps } from './order_wizard_fields';

/**
 * The order wizard's own state: its step, the quantity and code fields, the checks that let the
 * user leave a step, the submission and the events. What the user chooses lives in the shared
 * stores (product, materials and unit, jobs, code and quantity), which it leaves clean at the end.
 * Its fields are declared in `OrderWizardFields`; each class between adds one part: the code, the
 * events, the submission and the steps.
 */
export class OrderWizard extends OrderWizardSteps {
  private readonly listeners: IReactionDisposer[] = [];

  /** Fills the stores for an edit, asks for a new order's code and starts listening to the two fields. */
  start(): void {
    this.listeners.push(
      reaction(
        () => this.quantityController.text,
        (text) => (this.orderStore.enteredOrderQty = readNumber(text)),
      ),
    );
    if (this.deps.order) this.setUpDataForEdit(this.deps.order);
    else void this.proposeCode();
    this.listeners.push(
      reaction(
        () => this.orderCodeController.text,
        (text) => {
          this.orderStore.setOrderIdEmptyError(text === '');
          if (text !== '') this.verifyOrderId();
        },
      ),
    );
  }

  private setUpDataForEdit(order: Order): void {
    this.orderStore.setOrderId(order.code ?? '');
    const product = order.product;
    this.productStore.setSelectedProduct(
      Inventory.create({
        id: product?.id ?? 0,
        name: product?.name ?? '',
        unit: product?.unit,
        secondaryUnit: product?.secondaryUnit,
        secondaryUnitConversionRate: product?.secondaryUnitConversionRate,
        factoryId: order.factoryId,
        code: '',
        hsn: '',
      }),
    );
    // As the user would type it: 50, 12.5.
    this.quantityController.text = order.targetQty == null ? '' : DoubleExtensions.inventoryFormat(order.targetQty);
    this.orderCodeController.text = order.code ?? '';
    const jobs = this.deps.orderJobs ?? [];
    if (jobs.length > 0) {
      this.processStore.updateSelectedJobs(
        jobs.map((job) => ({ id: job.processId ?? 0, name: job.name ?? '', isSelected: false, sequence: 0, jobId: job.id })),
      );
    }
    // Copies, so that the open order keeps its records as the server sent them.
    const materials = (order.materials ?? []).map((material) => ({ ...material, selectedQty: material.qty ?? 0, ratioQty: material.qty ?? 0 }));
    if (materials.length > 0) {
      this.inventoryStore.setupSelectedInventories(materials);
      this.inventoryStore.setupSelectedInventoriesQtyControllers();
    }
    if (this.deps.isEditMaterial) runInAction(() => (this.currentStep = 3));
  }

  /** The wizard closed, however it did: the shared stores are left clean. */
  dispose(): void {
    Debouncer.cancel(ORDER_CODE_DEBOUNCER);
    this.codeTap.drop();
    this.materialsTap.drop();
    for (const dispose of this.listeners) dispose();
    this.listeners.length = 0;
    this.productStore.clearSelectedProduct();
    this.inventoryStore.clearSelectedInventories();
    this.inventoryStore.setupSelectedInventoriesQtyControllers();
    this.processStore.clearSelectedJobs();
    this.orderStore.clearOrderId();
    this.orderStore.enteredOrderQty = undefined;
    this.inventoryStore.setField('isSecondaryUnitSelected', false);
  }
}
