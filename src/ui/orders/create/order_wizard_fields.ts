import { makeObservable, observable } from 'mobx';

import type { InventoryAnalyticManager } from '../../../analytics/inventory_analytics';
import type { IdName } from '../../../models/idname/id_name';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { UpdateProductArgs } from '../../../models/inventory/product/update_product_args';
import type { Order } from '../../../models/order/order';
import type { OrderJob } from '../../../models/order/order_job';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { OrderStore } from '../../../stores/order/order_store';
import type { NeedState } from '../../../stores/held_tap';
import type { FormWrite } from '../../../stores/write_settling';
import { TextEditingController } from '../../../utils/text_editing_controller';
import type { Clock } from '../../../utils/time/clock';

/** The chosen jobs, in their order, as the process store keeps them. */
export interface JobsSelection {
  readonly selectedJobs: IdName[];
  updateSelectedJobs(jobs: IdName[]): void;
  clearSelectedJobs(): void;
}

export interface OrderWizardDeps {
  orderStore: OrderStore;
  inventoryStore: InventoryStore;
  productStore: ProductStore;
  processStore: JobsSelection;
  inventoryAnalytics: Pick<InventoryAnalyticManager, 'trackProductUpdate'>;
  /** The product update that saves the order's materials as the product's ratio. */
  materialRatioUpdate: (product: Inventory, ratioQty: number | undefined, materials: readonly Inventory[]) => UpdateProductArgs;
  /** The edited order and its jobs; none for a new order. */
  order?: Order;
  orderJobs?: readonly OrderJob[];
  isEditMaterial?: boolean;
  clock?: Clock;
  /** The write of the wizard's visit (its screen's); a wizard of its own otherwise. */
  write?: FormWrite;
  /** The write of the visit's ratio update, beside the order's; a write of its own otherwise. */
  ratioWrite?: FormWrite;
}

/** What the wizard asks of its screen after a tap. */
export type WizardExit = 'close' | 'stay';

const CREATE_STEPS = ['step_select_product', 'step_enter_quantity', 'step_arrange_jobs', 'step_select_materials'] as const;
const EDIT_STEPS = ['step_enter_quantity', 'step_arrange_jobs', 'step_select_materials'] as const;
export type WizardStep = (typeof CREATE_STEPS)[number];

/**
 * The order wizard's fields, its stores and its steps; each class built on it adds one part: the
 * order's code, the events, the submission, then the steps with their checks.
 */
export class OrderWizardFields {
  readonly isEdit: boolean;
  readonly quantityController = new TextEditingController();
  readonly orderCodeController = new TextEditingController();
  currentStep = 1;
  saveMaterialRatio = false;
  /** Raised whenever the materials step changed its list, so the bottom bar follows it. */
  materialsVersion = 0;
  /** A code check is waiting out its pause. */
  isCodeCheckWaiting = false;
  /** A new order's proposed code: on its way, or it failed to come (it is `orderId` once here). */
  codeProposal: 'coming' | 'failed' = 'coming';
  /** The materials step's proposal for this visit of it: on its way, drawn into its rows, or failed to load. */
  materialsProposal: NeedState = 'coming';

  constructor(protected readonly deps: OrderWizardDeps) {
    this.isEdit = deps.order !== undefined;
    makeObservable(this, {
      currentStep: observable,
      saveMaterialRatio: observable,
      materialsVersion: observable,
      isCodeCheckWaiting: observable,
      codeProposal: observable,
      materialsProposal: observable,
    });
  }

  protected get orderStore(): OrderStore {
    return this.deps.orderStore;
  }
  protected get inventoryStore(): InventoryStore {
    return this.deps.inventoryStore;
  }
  protected get productStore(): ProductStore {
    return this.deps.productStore;
  }
  protected get processStore(): JobsSelection {
    return this.deps.processStore;
  }

  get steps(): readonly WizardStep[] {
    return this.isEdit ? EDIT_STEPS : CREATE_STEPS;
  }
  get step(): WizardStep {
    return this.steps[this.currentStep - 1] ?? this.steps[0];
  }
  get isLastStep(): boolean {
    return this.currentStep >= this.steps.length;
  }
  get mainButtonText(): string {
    if (!this.isLastStep) return 'next';
    return this.isEdit ? 'save_changes' : 'create_order';
  }
  get order(): Order | undefined {
    return this.deps.order;
  }

  /** "orderId" of the events: the code found free for a new order, the edited order's own code. */
  protected get reportedCode(): string {
    return this.isEdit ? (this.deps.order?.code ?? '') : (this.orderStore.verifiedOrderCode ?? '');
  }
}
