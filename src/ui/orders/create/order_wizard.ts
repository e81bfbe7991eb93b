import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { trackEvent } from '../../../analytics/event_tracker';
import type { InventoryAnalyticManager } from '../../../analytics/inventory_analytics';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { IdName } from '../../../models/idname/id_name';
import { Inventory } from '../../../models/inventory/item/inventory';
import type { UpdateProductArgs } from '../../../models/inventory/product/update_product_args';
import { CreateOrderArgs } from '../../../models/order/create_order_args';
import { orderQtyOf } from '../../../models/order/material_order_req';
import { OrderStatus, type Order } from '../../../models/order/order';
import type { OrderJob } from '../../../models/order/order_job';
import { UpdateOrderArgs } from '../../../models/order/update_order_args';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { OrderStore } from '../../../stores/order/order_store';
import { StoreState } from '../../../stores/store_state';
import { Debouncer } from '../../../utils/debouncer';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { systemClock, type Clock } from '../../../utils/time/clock';
import { DateTimeUtils } from '../../../utils/time/time_utils';
import { CreateOrderAppBarArgsBuilder, type CreateOrderAppBarArgs } from './create_order_app_bar';
import { decimalText } from './order_creation_success_screen';

/** The key under which the code field waits before asking whether a code is free. */
export const ORDER_CODE_DEBOUNCER = 'edit-order-id-debouncer';
export const ORDER_CODE_DEBOUNCE_MS = 500;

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
}

/** What the wizard asks of its screen after a tap. */
export type WizardExit = 'close' | 'stay';

const CREATE_STEPS = ['step_select_product', 'step_enter_quantity', 'step_arrange_jobs', 'step_select_materials'] as const;
const EDIT_STEPS = ['step_enter_quantity', 'step_arrange_jobs', 'step_select_materials'] as const;
export type WizardStep = (typeof CREATE_STEPS)[number];

const UPCOMING_TAB = 1;
const ACTIVE_TAB = 0;

/**
 * The order wizard's own state: its step, the quantity and code fields, the checks that let the
 * user leave a step, the submission and the events. What the user chooses lives in the shared
 * stores (product, materials and unit, jobs, code and quantity), which it leaves clean at the end.
 */
export class OrderWizard {
  readonly isEdit: boolean;
  readonly quantityController = new TextEditingController();
  readonly orderCodeController = new TextEditingController();
  currentStep = 1;
  saveMaterialRatio = false;
  /** Raised whenever the materials step changed its list, so the bottom bar follows it. */
  materialsVersion = 0;
  /** A code check is waiting out its pause. */
  isCodeCheckWaiting = false;
  productQtyChanged = false;
  processesChanged = false;
  rmChanged = false;

  private readonly listeners: IReactionDisposer[] = [];
  private readonly time: DateTimeUtils;

  constructor(private readonly deps: OrderWizardDeps) {
    this.isEdit = deps.order !== undefined;
    this.time = new DateTimeUtils(deps.clock ?? systemClock);
    makeObservable(this, {
      currentStep: observable,
      saveMaterialRatio: observable,
      materialsVersion: observable,
      isCodeCheckWaiting: observable,
      setupPrevStepper: action,
      toggleSaveMaterialRatio: action,
      onMaterialsChanged: action,
    });
  }

  private get orderStore(): OrderStore {
    return this.deps.orderStore;
  }
  private get inventoryStore(): InventoryStore {
    return this.deps.inventoryStore;
  }
  private get productStore(): ProductStore {
    return this.deps.productStore;
  }
  private get processStore(): JobsSelection {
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

  private async proposeCode(): Promise<void> {
    await this.orderStore.getUniqueCode();
    if (this.orderStore.uniqueCodeResponse) this.orderStore.verifiedOrderCode = this.orderStore.uniqueCodeResponse.data?.uniqueCode;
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
    this.quantityController.text = decimalText(order.targetQty);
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

  // The code of a new order.

  /** Asks, after a pause without typing, whether the code in the field is free. */
  verifyOrderId(): void {
    runInAction(() => (this.isCodeCheckWaiting = true));
    Debouncer.debounce(ORDER_CODE_DEBOUNCER, ORDER_CODE_DEBOUNCE_MS, () => {
      runInAction(() => (this.isCodeCheckWaiting = false));
      const code = this.orderCodeController.text;
      if (code === '') return;
      void this.orderStore.verifyOrderId(code).then(() => {
        const store = this.orderStore;
        // Only an answer for this very text, found free, makes it the code the events report.
        if (store.isUniqueResponseCode === code && store.isUniqueResponse?.data?.isUnique === true) store.verifiedOrderCode = code;
      });
    });
  }

  /** The last answer is for the text in the field, says it is free, and no newer check is on its way. */
  get isOrderCodeValid(): boolean {
    const store = this.orderStore;
    return (
      store.isUniqueResponse?.data?.isUnique === true &&
      store.isUniqueResponseCode === this.orderCodeController.text &&
      store.stateIsUniqueResponse !== StoreState.loading &&
      !this.isCodeCheckWaiting
    );
  }
  get canUpdateCode(): boolean {
    return this.isOrderCodeValid && !this.orderStore.orderIdEmptyError;
  }

  /** "update" of the code sheet: the checked code becomes the order's. False when it may not. */
  confirmCode(): boolean {
    if (!this.canUpdateCode) return false;
    this.orderStore.setOrderId(this.orderCodeController.text);
    return true;
  }

  // The app bar.

  get appBarArgs(): CreateOrderAppBarArgs {
    return new CreateOrderAppBarArgsBuilder()
      .setTitle(translate(this.isEdit ? 'edit_order' : 'create_order'))
      .setProductName(this.productStore.selectedProduct?.name)
      .setShouldShowOrderId(this.currentStep === 1)
      .setIsEditOrder(this.isEdit)
      .build();
  }

  // The quantity step.

  /** The unit the quantity is typed in. */
  get quantityUnit(): string | undefined {
    const product = this.productStore.selectedProduct;
    return this.inventoryStore.isSecondaryUnitSelected ? product?.secondaryUnit : product?.unit;
  }
  /** Both units and a rate: the unit can be switched. */
  get canSwitchUnit(): boolean {
    const product = this.productStore.selectedProduct;
    return !!product?.unit && !!product.secondaryUnit && (product.secondaryUnitConversionRate ?? 0) !== 0;
  }

  /** The other unit was picked: the typed number is converted into it. */
  onUnitPicked(isSecondary: boolean): void {
    const rate = this.productStore.selectedProduct?.secondaryUnitConversionRate ?? 0;
    if (!this.canSwitchUnit || isSecondary === this.inventoryStore.isSecondaryUnitSelected) return;
    this.inventoryStore.setField('isSecondaryUnitSelected', isSecondary);
    const qty = readNumber(this.quantityController.text) ?? 0;
    this.quantityController.text = DoubleExtensions.inventoryFormatWOZero(isSecondary ? qty * rate : qty / rate);
  }

  // The materials step and the bottom bar.

  get isMaterialsStep(): boolean {
    return this.step === 'step_select_materials';
  }
  get showMaterialRatioCheck(): boolean {
    void this.materialsVersion;
    return this.isMaterialsStep && this.inventoryStore.selectedInventories.length > 0;
  }
  get isMaterialRatioAvailable(): boolean {
    if ((this.deps.order?.materials ?? []).some((material) => (material.qty ?? 0) > 0)) return true;
    return this.productStore.productDetailResponse?.data?.ratioQty != null;
  }
  toggleSaveMaterialRatio(): void {
    this.saveMaterialRatio = !this.saveMaterialRatio;
  }
  onMaterialsChanged(): void {
    this.materialsVersion += 1;
  }

  // Moving between steps.

  get isSubmitting(): boolean {
    return this.orderStore.stateCreateOrderResponse === StoreState.loading || this.orderStore.stateUpdateOrderResponse === StoreState.loading;
  }

  /** The main button. Resolves with 'close' when an edit was saved and the wizard should close. */
  async onNextClick(): Promise<WizardExit> {
    if (this.isLastStep) return this.handleCreateOrUpdate();
    const failed = this.isEdit ? this.editStepError() : this.createStepError();
    if (failed) {
      showErrorMessage(translate(failed));
      return 'stay';
    }
    if (!this.isEdit && this.currentStep === 1) this.onProductSelected();
    if (!this.isEdit && this.currentStep === 2) {
      trackEvent('Create Order Quantity Entered', { orderId: this.reportedCode, orderQuantity: readNumber(this.quantityController.text) ?? 0 });
    }
    this.setupNextStepper(this.currentStep + 1);
    return 'stay';
  }

  private createStepError(): string | undefined {
    if (this.currentStep === 1) {
      if (this.orderStore.orderId === '') return 'order_id_not_empty';
      if (this.inventoryStore.tempSelectedInventories.length === 0) return 'please_select_product';
    }
    if (this.currentStep === 2) return this.quantityError();
    if (this.currentStep === 3) return this.jobsError();
    return undefined;
  }

  private editStepError(): string | undefined {
    if (this.currentStep === 1) return this.quantityError();
    if (this.currentStep === 2) return this.jobsError();
    return undefined;
  }

  private quantityError(): string | undefined {
    const qty = readNumber(this.quantityController.text);
    return qty === undefined || qty <= 0 ? 'please_select_quantity' : undefined;
  }

  private jobsError(): string | undefined {
    return this.processStore.selectedJobs.length === 0 ? 'please_select_jobs' : undefined;
  }

  /** Takes over the product ticked on the first step; another product drops the jobs and materials chosen for the last. */
  private onProductSelected(): void {
    const ticked = this.inventoryStore.tempSelectedInventories[0];
    if (!ticked) return;
    if (ticked.id === this.productStore.selectedProduct?.id) return;
    this.productStore.setSelectedProduct(Inventory.clone(ticked));
    this.inventoryStore.clearSelectedInventories();
    this.processStore.clearSelectedJobs();
    this.inventoryStore.setField('isSecondaryUnitSelected', false);
    trackEvent('Create Order Product Selected', { orderId: this.reportedCode, productName: ticked.name });
  }

  private setupNextStepper(step: number): void {
    if (step > this.currentStep) runInAction(() => (this.currentStep = step));
  }

  /** Back to an earlier step; the first step of a new order ticks the chosen product again. */
  setupPrevStepper(step: number): void {
    if (step === 1 && !this.isEdit) {
      this.inventoryStore.clearTempSelectedInventories();
      const product = this.productStore.selectedProduct;
      if (product) this.inventoryStore.onAddInventory(product);
    }
    if (step < this.currentStep) this.currentStep = step;
  }

  /** System back or the bar's arrow: 'close' to close at once, 'ask' for the discard sheet, 'stay' when it went back a step. */
  onWillPop(): 'close' | 'ask' | 'stay' {
    if (this.currentStep > 1) {
      this.setupPrevStepper(this.currentStep - 1);
      return 'stay';
    }
    return this.inventoryStore.tempSelectedInventories.length > 0 || this.isEdit ? 'ask' : 'close';
  }

  // Submission.

  private async handleCreateOrUpdate(): Promise<WizardExit> {
    // The progress card leaves this button in reach: a tap while a request is out does nothing.
    if (this.isSubmitting) return 'stay';
    if (this.saveMaterialRatio) void this.updateProductRatio();
    return this.isEdit ? this.updateOrder() : this.createOrder();
  }

  /** Saves the chosen materials as the product's ratio for the order quantity in the product's main unit. */
  async updateProductRatio(): Promise<void> {
    const product = this.productStore.productDetailResponse?.data;
    if (!product?.id) return;
    this.inventoryStore.copyRatioQty();
    const entered = this.orderStore.enteredOrderQty;
    const ratioQty = entered == null ? undefined : orderQtyOf(entered, this.inventoryStore.isSecondaryUnitSelected, this.productStore.selectedProduct?.secondaryUnitConversionRate);
    const args = this.deps.materialRatioUpdate(product, ratioQty, this.inventoryStore.selectedInventories);
    const isSaved = await this.productStore.updateProduct(product.id, args.patchRequest);
    if (isSaved === true) this.deps.inventoryAnalytics.trackProductUpdate(args.action, args);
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
    const isCreated = await this.orderStore.createOrder(args.request);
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

  /** The success route's arguments once the order was created. */
  created: { product_name: string; order_code: string; order_id: string; product_qty: number | undefined; product_unit: string | undefined } | undefined = undefined;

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
    const isSaved = await this.orderStore.updateOrder(String(order.id), args.request);
    if (isSaved !== true) return 'stay';
    this.sendAnalyticsAfterEditOrder();
    this.orderStore.addMaterials();
    return 'close';
  }

  // Events.

  /** "orderId" of the events: the code found free for a new order, the edited order's own code. */
  private get reportedCode(): string {
    return this.isEdit ? (this.deps.order?.code ?? '') : (this.orderStore.verifiedOrderCode ?? '');
  }

  /** What an edit changed: the quantity, the processes (not their order) and the materials (not their quantities). */
  checkForChange(): void {
    const { order, orderJobs } = this.deps;
    if (!order || !orderJobs) return;
    const qty = readNumber(this.quantityController.text) ?? null;
    this.productQtyChanged = qty !== (order.targetQty ?? null);
    const jobs = this.processStore.selectedJobs;
    const processIds = new Set(orderJobs.map((job) => job.processId));
    this.processesChanged = jobs.length !== orderJobs.length || jobs.some((job) => !processIds.has(job.id));
    if (order.materials) {
      const materials = this.inventoryStore.selectedInventories;
      const ids = new Set(order.materials.map((material) => material.id));
      this.rmChanged = materials.length !== order.materials.length || materials.some((material) => !ids.has(material.id));
    }
  }

  private changes(): Record<string, string | boolean> {
    this.checkForChange();
    return { orderId: this.reportedCode, productQtyChanged: this.productQtyChanged, processesChanged: this.processesChanged, rmChanged: this.rmChanged };
  }

  private sendAnalyticsAfterEditOrder(): void {
    const tab = this.orderStore.defaultChoiceIndex;
    if (tab === UPCOMING_TAB) {
      trackEvent('Upcoming Order Edit Saved', {
        ...this.changes(),
        createdOn: this.time.utcTimeAgoSinceDate(this.deps.order?.createdAt),
        editedOn: this.time.getCurrentDateAndTime(),
      });
    } else if (tab === ACTIVE_TAB) {
      trackEvent('Active Order Edited', {
        orderId: this.reportedCode,
        orderStatus: this.deps.order?.subStatus ?? '',
        numberOfRm: this.inventoryStore.selectedInventories.length,
      });
    }
  }

  /** The discard sheet's button was tapped. */
  sendAnalyticsForDiscardChanges(): void {
    if (!this.isEdit) {
      trackEvent('Create Order Flow Closed', { orderId: this.reportedCode });
      return;
    }
    const tab = this.orderStore.defaultChoiceIndex;
    if (tab === UPCOMING_TAB) trackEvent('Upcoming Order Edit Closed', this.changes());
    else if (tab === ACTIVE_TAB) trackEvent('Active Order Edit Closed', this.changes());
  }

  /** The wizard closed, however it did: the shared stores are left clean. */
  dispose(): void {
    Debouncer.cancel(ORDER_CODE_DEBOUNCER);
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
