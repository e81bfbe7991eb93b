import { action, makeObservable, runInAction } from 'mobx';

import { trackEvent } from '../../../analytics/event_tracker';
import { HeldTap } from '../../../stores/held_tap';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { showErrorMessage } from '../../../utils/snack_bar';
import { CreateOrderAppBarArgsBuilder, type CreateOrderAppBarArgs } from './create_order_app_bar';
import type { WizardExit } from './order_wizard_fields';
import { OrderWizardSubmission } from './order_wizard_submission';

/** The steps: the app bar, the quantity and materials steps, and the checks that let the user move on or back. */
export class OrderWizardSteps extends OrderWizardSubmission {
  /** The last step's tap, held while the materials step's proposal is still on its way. */
  readonly materialsTap = new HeldTap(() => this.materialsProposal);

  constructor(...args: ConstructorParameters<typeof OrderWizardSubmission>) {
    super(...args);
    makeObservable(this, {
      setupPrevStepper: action,
      toggleSaveMaterialRatio: action,
      onMaterialsChanged: action,
      onMaterialsLoaded: action,
    });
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
  /** The materials step has drawn (and so stored) what it proposes, or its load failed. */
  onMaterialsLoaded(state: 'here' | 'failed'): void {
    this.materialsProposal = state;
  }

  // Moving between steps.

  /**
   * Before the main button's checks: the first step of a new order needs the order's code, and the
   * materials step the materials it proposes, so a tap before they have come waits for them. False
   * when the tap goes no further (another tap waits already, or the wizard went); true once they are
   * here, or failed to come (the code's step then says so; an order whose materials failed to load
   * still goes with the list the step holds).
   */
  async waitForStepData(): Promise<boolean> {
    if (this.isMaterialsStep) return (await this.materialsTap.whenReady()) || this.materialsProposal === 'failed';
    if (this.isEdit || this.currentStep !== 1) return true;
    return (await this.codeTap.whenReady()) || this.codeNeed === 'failed';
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
      // The code is the wizard's own, never a field of this step: without one, its proposal failed.
      if (this.orderStore.orderId === '') return 'order_code_failed';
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
    if (step <= this.currentStep) return;
    runInAction(() => {
      this.currentStep = step;
      // Each visit of the materials step loads the product again and proposes anew.
      if (this.isMaterialsStep) this.materialsProposal = 'coming';
    });
  }

  /** Back to an earlier step; the first step of a new order ticks the chosen product again. */
  setupPrevStepper(step: number): void {
    // A "create order" held for the materials is let go: going back is not sending.
    if (step < this.currentStep) this.materialsTap.drop();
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
}
