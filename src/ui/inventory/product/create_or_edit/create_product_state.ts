import { action, makeObservable, observable } from 'mobx';

import type { InventoryAnalyticManager } from '../../../../analytics/inventory_analytics';
import { GetCategoriesArgs, PRODUCT_CATEGORY } from '../../../../models/category/category';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { CreateProductArgs } from '../../../../models/inventory/product/create_product_args';
import type { CategoryStore } from '../../../../stores/inventory/category_store';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../../stores/inventory/product_store';
import { FormCodeWait } from '../../form/form_code_wait';
import { InventoryFormField, productFormVariant } from '../../form/inventory_form_state';
import { clearProductForm, priceOf, productFormControllers, showProductFieldErrors, textOf, type ProductFormControllers } from './product_form_texts';
import type { FormWrite } from '../../../../stores/write_settling';

/** The wizard's four steps, counted from 1. */
export const PRODUCT_WIZARD_STEPS = 4;

/** What the wizard needs of the chosen processes, kept by the process store. */
export interface WizardProcesses {
  /** The ids of the chosen processes, in order. */
  ids(): number[];
  clear(): void;
}

export interface CreateProductStores {
  productStore: ProductStore;
  inventoryStore: InventoryStore;
  categoryStore: CategoryStore;
  analytics: InventoryAnalyticManager;
}

/**
 * The create and duplicate product wizard without its drawing: the form's fields, the step moves
 * with their checks and events, the creation request and what the wizard leaves behind when it goes.
 * The steps after the first share their results through the stores.
 */
export class CreateProductState {
  readonly controllers: ProductFormControllers = productFormControllers();
  /** Whether the process step has been filled from the duplicated product already. */
  isProcessPrefilled = false;
  /** Step 1's tap, held while the product's code is still proposed or checked. */
  readonly codeWait: FormCodeWait;

  constructor(
    readonly formAction: InventoryFormAction,
    private readonly stores: CreateProductStores,
    private processes: WizardProcesses | undefined = undefined,
  ) {
    makeObservable(this, { isProcessPrefilled: observable, markProcessPrefilled: action });
    const { productStore } = stores;
    this.codeWait = new FormCodeWait(() => productStore.productFormActionNotifier, productFormVariant(productStore), () => textOf(this.controllers, InventoryFormField.CODE));
  }

  get isCopy(): boolean {
    return this.formAction === InventoryFormAction.COPY;
  }

  /** The product being duplicated, as the detail screen beneath holds it. */
  get product(): Inventory | undefined {
    return this.stores.productStore.productDetailResponse?.data ?? undefined;
  }

  get step(): number {
    return this.stores.productStore.selectedStep;
  }

  /** The process store arrives with its chunk. */
  setProcesses(processes: WizardProcesses): void {
    this.processes = processes;
  }

  markProcessPrefilled(): void {
    this.isProcessPrefilled = true;
  }

  /** No reels for products; a duplicate starts with copies of the product's materials, their ratios cleared. */
  start(): void {
    const { inventoryStore } = this.stores;
    inventoryStore.setField('showInventoryItemsCheckbox', false);
    const materials = this.isCopy ? (this.product?.materials ?? []) : [];
    if (materials.length === 0) return;
    // Copies, so clearing or typing ratios never touches the duplicated product's own records.
    inventoryStore.setupSelectedInventories(materials.map((material) => ({ ...material })));
    inventoryStore.clearInventoriesRatio();
    inventoryStore.setupSelectedInventoriesRatioControllers();
  }

  /** The creation request as things stand now. */
  get args(): CreateProductArgs {
    const { productStore, inventoryStore, categoryStore } = this.stores;
    const text = (field: InventoryFormField) => textOf(this.controllers, field);
    return new CreateProductArgs({
      code: text(InventoryFormField.CODE),
      hsn: text(InventoryFormField.HSN_CODE),
      name: text(InventoryFormField.NAME),
      avlQty: inventoryStore.openingStock,
      minQty: inventoryStore.minimumQuantity,
      ratioQty: inventoryStore.productRatioQty,
      processes: this.processes?.ids() ?? [],
      materials: [...inventoryStore.selectedInventories],
      isDuplicate: this.isCopy,
      categories: [...categoryStore.selectedCategories],
      ppu: priceOf(this.controllers),
      unit: text(InventoryFormField.UNIT),
      secondaryUnit: inventoryStore.selectedSecondaryUnit,
      product: this.product,
      generatedCode: productStore.productCodeResponse?.data?.uniqueCode ?? undefined,
    });
  }

  /** The main button's text: "next" until the last step, then "save" once a ratio quantity is given. */
  get mainButtonKey(): string {
    if (this.step < PRODUCT_WIZARD_STEPS) return 'next';
    const ratio = this.stores.inventoryStore.productRatioQty;
    return ratio != null && ratio !== 0 ? 'save' : 'skip_and_save';
  }

  /**
   * The main button on steps 1 to 3: each step's event, its check, then the next step. Step 1 waits
   * while the code is still proposed or checked. Answers whether the wizard moved.
   */
  async next(): Promise<boolean> {
    const { productStore, inventoryStore, analytics } = this.stores;
    const step = this.step;
    if (step === 1) {
      analytics.trackProductDetailsAdded(this.args);
      if (!(await this.codeWait.canGoOn(() => showProductFieldErrors(this.controllers, inventoryStore)))) return false;
      const name = textOf(this.controllers, InventoryFormField.NAME);
      inventoryStore.setField('productName', name);
      // The ratio step names the product's unit beside its quantity.
      inventoryStore.setField('unit', textOf(this.controllers, InventoryFormField.UNIT));
      // The process removal event of the next step reports the product by these.
      productStore.productName = name;
      productStore.productCode = textOf(this.controllers, InventoryFormField.CODE);
    } else if (step === 2) {
      analytics.trackProductDuplicateProcessesDetailsNextClicked(this.args);
    } else if (step === 3) {
      analytics.trackProductDuplicateAddRemoveMaterialNextClicked(this.args);
      if (inventoryStore.selectedInventories.length > 0) inventoryStore.setupSelectedInventoriesRatioControllers();
      else inventoryStore.setField('productRatioQty', 0);
    } else {
      return false;
    }
    return this.moveTo(step + 1);
  }

  /** Goes back to an earlier step, with the event of the step left; a later or equal step changes nothing. */
  back(target: number): boolean {
    const step = this.step;
    if (target >= step || target < 1) return false;
    this.stores.productStore.setSelectedStep(target);
    this.stores.analytics.trackProductDuplicateBackClicked(step, this.args);
    return true;
  }

  /** The empty ratio view's add-material link: the creation event, then the materials step. */
  onAddMaterialFromRatio(): void {
    this.stores.analytics.trackProductAddedOrDuplicated(this.args);
    this.back(3);
  }

  /** Sends the creation; true when the wizard should close. */
  async submit(write: FormWrite, requestReview: () => Promise<void>): Promise<boolean> {
    const { productStore, categoryStore, analytics } = this.stores;
    const args = this.args;
    if ((await productStore.createNewProduct(write, args.postRequest)) !== true) return false;
    if (productStore.category) void categoryStore.getCategories(new GetCategoriesArgs(10, 0, PRODUCT_CATEGORY, categoryStore.categoriesSearchTerm ?? null, false));
    analytics.trackProductAddedOrDuplicated(args);
    void requestReview();
    return true;
  }

  /** The discard sheet's button. */
  onDiscarded(): void {
    this.stores.analytics.trackProductSingleAddClosed(this.args);
  }

  /** The wizard goes: every store it used starts clean for the next one. */
  dispose(): void {
    const { productStore, inventoryStore, categoryStore } = this.stores;
    this.codeWait.drop();
    productStore.clearSelectedProduct();
    this.processes?.clear();
    productStore.setSelectedStep(1);
    productStore.resetProductForm();
    productStore.productName = '';
    productStore.productCode = '';
    inventoryStore.clearSelectedInventories();
    inventoryStore.setupSelectedInventoriesRatioControllers();
    inventoryStore.resetInventoryForm();
    inventoryStore.resetRatioData();
    inventoryStore.setField('hasSelectedInventoriesQtyError', false);
    categoryStore.clearSelectedCategories();
    clearProductForm(this.controllers);
  }

  private moveTo(target: number): boolean {
    if (target <= this.step) return false;
    this.stores.productStore.setSelectedStep(target);
    return true;
  }
}
