import { runInAction } from 'mobx';

import { trackEvent } from '../../../analytics/event_tracker';
import { HeldTap, type NeedState } from '../../../stores/held_tap';
import { SideWrite } from '../../../stores/side_write';
import { StoreState } from '../../../stores/store_state';
import { FormWrite } from '../../../stores/write_settling';
import { StepTaps } from '../../components/step_taps';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { ProductAction } from '../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../models/inventory/product/update_product_args';
import { Inventory } from '../../../models/inventory/item/inventory';
import { QuickPartProductionArgs } from '../../../models/production/qpd_args';
import type { ProductionStore } from '../../../stores/production/production_store';
import type { ProductionFeatures } from '../production_features';

/**
 * The produce wizard's rules over the stores it shares with its steps: which step shows, what
 * choosing a product or a quantity does, the materials proposed from the product's ratio, the
 * create request and the ratio update. The steps are built anew each time one shows; everything
 * they need to find again lives in the stores.
 */
export class ProduceWizard {
  /** The ratio update of this visit, beside the production's write. */
  private readonly ratio: SideWrite;
  /** Step 1's "next", held while the production's own code is still on its way. */
  readonly codeTap = new HeldTap(() => this.codeNeed);
  /** The steps' buttons: a tap right after a step change (a double tap's second) lands on nothing. */
  readonly stepTaps = new StepTaps(() => this.store.selectedStep);

  constructor(
    readonly store: ProductionStore,
    readonly features: ProductionFeatures,
    ratioWrite: FormWrite = new FormWrite(),
  ) {
    this.ratio = new SideWrite(ratioWrite);
  }

  private get inventoryStore() {
    return this.features.inventoryStore;
  }

  /** The server's record of the wizard's product; none while it holds another product's. */
  get productRecord(): Inventory | undefined {
    const record = this.features.productStore.productDetailResponse?.data;
    const id = this.store.selectedProduct?.id;
    return record !== undefined && id !== undefined && record.id === id ? record : undefined;
  }

  /** The production quantity in the product's primary unit, to 3 decimals. */
  get primaryQty(): number | undefined {
    const qty = this.store.produceQty;
    const rate = this.productRecord?.secondaryUnitConversionRate ?? this.store.selectedProduct?.secondaryUnitConversionRate;
    if (qty === undefined || !this.inventoryStore.isSecondaryUnitSelected || rate === undefined || rate === 0) return qty;
    return Number(DoubleExtensions.inventoryFormat(qty / rate));
  }

  /** Asks the server for this production's code. */
  start(): void {
    this.store.getUniqueCode();
  }

  /** The production's code: here once it has one, else its proposal on the way or failed. */
  get codeNeed(): NeedState {
    if (this.store.productionCode !== '') return 'here';
    return this.store.stateUniqueCode === StoreState.loading ? 'coming' : 'failed';
  }

  /**
   * Step 1's "next" needs the code: a tap before it has come waits for it. False when the tap goes
   * no further (another tap waits already, or the wizard went); true once the code is here, or
   * failed to come (the step then says so).
   */
  async waitForCode(): Promise<boolean> {
    return (await this.codeTap.whenReady()) || this.codeNeed === 'failed';
  }

  /** The proposal failed: it is asked for again. */
  retryCode(): void {
    if (this.codeNeed === 'failed') this.store.getUniqueCode();
  }

  goForward(step: number): void {
    if (this.store.selectedStep < step) this.store.setSelectedStep(step);
  }

  /** Back to `step`; on step 1 the picker shows the wizard's product ticked. */
  goBack(step: number): void {
    if (step === 1) {
      const product = this.store.selectedProduct;
      if (product) {
        this.inventoryStore.clearTempSelectedInventories();
        this.inventoryStore.onAddInventory(product);
      } else {
        for (const ticked of [...this.inventoryStore.tempSelectedInventories]) this.inventoryStore.onRemoveInventory(ticked);
      }
    }
    if (step < this.store.selectedStep) this.store.setSelectedStep(step);
  }

  /** Step 1's "next": another product starts over its materials, quantity and unit. */
  onProductSelected(): void {
    const picked = this.inventoryStore.tempSelectedInventories[0];
    if (!picked) return;
    const product = Inventory.clone(picked);
    const held = this.store.selectedProduct;
    if (held === undefined || held.id !== product.id) {
      runInAction(() => {
        this.store.selectedProduct = Inventory.clone(product);
        this.store.shouldFetchMaterials = true;
      });
      this.inventoryStore.clearSelectedInventories();
      this.store.setProduceQty(undefined);
      this.inventoryStore.setField('isSecondaryUnitSelected', false);
    }
    this.goForward(2);
  }

  /** Step 2's "next": the quantity, the materials that follow the ratio, then step 3. */
  onQtyUpdated(qty: number | undefined): void {
    this.store.setProduceQty(qty);
    this.setupMaterialsRatio();
    this.goForward(3);
  }

  private setupMaterialsRatio(): void {
    const record = this.productRecord;
    if (record) this.inventoryStore.calculateRatioQty(this.primaryQty, record.ratioQty ?? 0);
    this.setupControllers();
  }

  /** One quantity field per material, each change checked at once. */
  setupControllers(): void {
    const inventoryStore = this.inventoryStore;
    inventoryStore.setupSelectedInventoriesQtyControllers({ qtyChangeCallback: () => inventoryStore.setupSelectedInventoriesQtyError({ isRequired: true }) });
    inventoryStore.setupSelectedInventoriesQtyError({ isRequired: true });
  }

  /** Step 3's first visit for a product: its record's materials, at the quantities its ratio gives. */
  async loadMaterials(): Promise<void> {
    const product = this.store.selectedProduct;
    if (product?.id === undefined) return;
    await this.features.productStore.getProductDetail(String(product.id));
    runInAction(() => (this.store.shouldFetchMaterials = false));
    const record = this.productRecord;
    if (!record) return;
    this.inventoryStore.setupSelectedInventories(record.materials ?? []);
    if (this.inventoryStore.selectedInventories.length > 0) this.inventoryStore.calculateRatioQty(this.primaryQty, record.ratioQty ?? 0);
    this.setupControllers();
    this.inventoryStore.notifySelectedInventories();
  }

  /** The create request, sent with the wizard visit's `write`; answers whether the production was recorded. */
  async produce(write: FormWrite, shouldUpdateRatio: boolean): Promise<boolean> {
    const { store, inventoryStore } = this;
    const product = store.selectedProduct;
    if (shouldUpdateRatio) void this.ratio.send(write.isOutcomeUnknown, (ratioWrite) => this.updateProductMaterialsRatio(ratioWrite));
    const known = new Set((product?.materials ?? []).map((material) => material.id));
    trackEvent('Create Production Materials Produce Clicked', {
      materialAdded: inventoryStore.selectedInventories.some((material) => !known.has(material.id)),
      wasMaterialRatioSet: product?.ratioQty ?? null,
      materialRatioUpdated: shouldUpdateRatio,
    });
    const args = new QuickPartProductionArgs(inventoryStore.selectedInventories, store.notes, this.features.partyStore.selectedParty?.id, store.produceQty, {
      code: store.productionCode,
      productId: product?.id,
      isSecondaryUnitSelected: inventoryStore.isSecondaryUnitSelected,
      conversionRate: product?.secondaryUnitConversionRate,
    });
    return store.onQuickPartProduction(write, args.qpdRequest);
  }

  /** Makes this production's figures the product's material ratio; a failure changes nothing here. */
  async updateProductMaterialsRatio(ratioWrite: FormWrite): Promise<boolean> {
    const product = this.store.selectedProduct;
    if (product?.id === undefined) return true;
    this.inventoryStore.copyRatioQty();
    const args = new UpdateProductArgs(ProductAction.MATERIAL_DETAILS, product, { ratioQty: this.primaryQty, materials: this.inventoryStore.selectedInventories });
    const request = args.patchRequest;
    if (Object.keys(request).length === 0) return true;
    const updated = await this.features.productStore.updateProduct(product.id, request, ratioWrite);
    if (updated === true) this.features.inventoryAnalytics.trackProductUpdate(ProductAction.MATERIAL_DETAILS, args);
    return updated === true;
  }

  /** The stores as the next run of the wizard expects them. */
  reset(): void {
    const { store, inventoryStore } = this;
    this.codeTap.drop();
    store.resetWizard();
    inventoryStore.clearSelectedInventories();
    inventoryStore.setupSelectedInventoriesQtyControllers();
    inventoryStore.setField('hasSelectedInventoriesQtyError', false);
    inventoryStore.setField('isSecondaryUnitSelected', false);
    this.features.partyStore.setSelectedParty(undefined);
  }
}
