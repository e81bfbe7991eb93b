import type { InventoryAnalyticManager } from '../../../../analytics/inventory_analytics';
import { GetCategoriesArgs, MATERIAL_CATEGORY } from '../../../../models/category/category';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { InventoryItemType } from '../../../../models/inventory/item/inventory_item';
import { PricePerUnit } from '../../../../models/inventory/item/price_per_unit';
import { CreateMaterialArgs } from '../../../../models/inventory/material/create_material_args';
import type { CategoryStore } from '../../../../stores/inventory/category_store';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';
import type { MaterialStore } from '../../../../stores/inventory/material_store';
import { translate } from '../../../../utils/locale/translation';
import { readNumber } from '../../../../utils/number_text';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { InventoryFormField, type InventoryFormControllers } from '../../form/inventory_form_state';
import type { FormWrite } from '../../../../stores/write_settling';

/** The raw-material types whose factories may keep a material's stock in reels. */
export const REEL_RM_TYPES = ['PAPER', 'CORRUGATION'] as const;

export interface MaterialFormStores {
  materialStore: MaterialStore;
  inventoryStore: InventoryStore;
  categoryStore: CategoryStore;
  analytics: InventoryAnalyticManager;
}

const isReelMaterial = (material: Inventory | undefined) => material?.inventoryItemType === InventoryItemType.REEL;

/**
 * The material create, copy and edit screen without its drawing: the controllers it hands the
 * form, the reels state decided at start, the request a save sends and what follows it, and the
 * clean-up when the screen goes.
 */
export class MaterialFormState {
  readonly controllers: InventoryFormControllers & Record<InventoryFormField.HSN_CODE | InventoryFormField.UNIT | InventoryFormField.PRICE_PER_UNIT | InventoryFormField.BRAND, TextEditingController>;

  constructor(
    readonly formAction: InventoryFormAction,
    private readonly stores: MaterialFormStores,
  ) {
    this.controllers = {
      [InventoryFormField.NAME]: new TextEditingController(),
      [InventoryFormField.CODE]: new TextEditingController(translate('getting_code')),
      [InventoryFormField.HSN_CODE]: new TextEditingController(),
      [InventoryFormField.UNIT]: new TextEditingController(),
      [InventoryFormField.PRICE_PER_UNIT]: new TextEditingController(),
      [InventoryFormField.BRAND]: new TextEditingController(),
    };
  }

  // What a new material or a copy held once the form was filled; the proposed code is left out, as it
  // arrives later on its own.
  private openedWith: string | undefined;

  /** Notes what the form holds now that it is filled, so that leaving asks only after a change. */
  markOpened(): void {
    this.openedWith = this.fingerprint;
  }

  /** Whether anything differs from what the form opened with. */
  get hasChanges(): boolean {
    if (this.isEdit) return Object.keys(this.args.patchRequest).length > 0;
    return this.openedWith !== undefined && this.fingerprint !== this.openedWith;
  }

  private get fingerprint(): string {
    const { code: _code, ...rest } = this.args.postRequest;
    return JSON.stringify(rest);
  }

  get isEdit(): boolean {
    return this.formAction === InventoryFormAction.EDIT;
  }

  /** The material of the detail screen beneath, for an edit or a copy. */
  get material(): Inventory | undefined {
    return this.stores.materialStore.materialDetailResponse?.data ?? undefined;
  }

  /** Decides once whether reels are offered, and takes an edited material's stock. */
  setUpReels(factoryRMTypes: readonly string[]): void {
    const { inventoryStore } = this.stores;
    const canUseReels = factoryRMTypes.some((type) => (REEL_RM_TYPES as readonly string[]).includes(type));
    const material = this.material;
    if (this.isEdit) {
      inventoryStore.setField('minimumQuantity', material?.minQty ?? undefined);
      inventoryStore.setField('openingStock', material?.avlQty ?? undefined);
      inventoryStore.setField('isUseReelsChecked', isReelMaterial(material));
      inventoryStore.setField('showInventoryItemsCheckbox', canUseReels && !isReelMaterial(material));
      return;
    }
    inventoryStore.setField('showInventoryItemsCheckbox', canUseReels);
    if (this.formAction === InventoryFormAction.COPY && canUseReels) inventoryStore.setField('isUseReelsChecked', isReelMaterial(material));
  }

  /** The material whose reels the stock details load: an edited material kept in reels. */
  get stockDetailsInventoryId(): number | undefined {
    return this.isEdit && isReelMaterial(this.material) ? (this.material?.id ?? undefined) : undefined;
  }

  /** The reels shown in the stock block: those entered, or an edited material's own. */
  get reelsCount(): number {
    const entered = this.stores.inventoryStore.selectedInventoryItems.length;
    if (entered === 0 && this.isEdit) return this.material?.inventoryItemsCount ?? 0;
    return entered;
  }

  /** After the stock details: reels leave no secondary unit; an edit otherwise gets its own back. */
  onStockDetailsClosed(): void {
    const { inventoryStore } = this.stores;
    const material = this.material;
    if (inventoryStore.isUseReelsChecked) inventoryStore.setField('selectedSecondaryUnit', undefined);
    else if (this.isEdit && material?.secondaryUnit) {
      inventoryStore.setField('selectedSecondaryUnit', { unit: material.secondaryUnit, conversionRate: material.secondaryUnitConversionRate ?? undefined });
    }
  }

  /** What the form holds, as the bodies of a creation or an edit. */
  get args(): CreateMaterialArgs {
    const { inventoryStore, categoryStore } = this.stores;
    const text = (field: InventoryFormField) => this.controllers[field]?.text ?? '';
    const price = readNumber(text(InventoryFormField.PRICE_PER_UNIT).trim());
    const brand = text(InventoryFormField.BRAND);
    return new CreateMaterialArgs({
      code: text(InventoryFormField.CODE).trim(),
      name: text(InventoryFormField.NAME).trim(),
      hsn: text(InventoryFormField.HSN_CODE).trim(),
      unit: text(InventoryFormField.UNIT).trim(),
      brand: brand === '' ? undefined : brand,
      ppu: price === undefined || Number.isNaN(price) ? undefined : PricePerUnit.inr(price),
      secondaryUnit: inventoryStore.selectedSecondaryUnit,
      minQty: inventoryStore.minimumQuantity,
      avlQty: inventoryStore.openingStock,
      categories: [...categoryStore.selectedCategories],
      inventoryItems: [...inventoryStore.selectedInventoryItems],
      oldInventoryItems: inventoryStore.inventoryItemsResponse?.data ?? [],
      material: this.material,
    });
  }

  /** The grey save button: the required fields show their messages. */
  showFieldErrors(): void {
    const text = (field: InventoryFormField) => this.controllers[field]?.text ?? '';
    this.stores.inventoryStore.validateItemForm({ code: text(InventoryFormField.CODE), name: text(InventoryFormField.NAME), unit: text(InventoryFormField.UNIT), isMaterial: true });
  }

  /**
   * Sends the creation or the edit; true when the screen should close: after a success, and for an
   * edit that changes nothing (then without a request).
   */
  async save(write: FormWrite, requestReview: () => Promise<void>): Promise<boolean> {
    const { materialStore, inventoryStore, analytics } = this.stores;
    const args = this.args;
    if (!this.isEdit) {
      if ((await materialStore.createNewMaterial(write, args.postRequest)) !== true) return false;
      if (this.formAction === InventoryFormAction.CREATE) analytics.trackMaterialAdded(args);
      else analytics.trackMaterialDuplicated(args);
      this.reloadCategoryList();
      void requestReview();
      return true;
    }
    const material = this.material;
    const id = material?.id;
    if (!material || id == null) return false;
    const body = args.patchRequest;
    if (Object.keys(body).length === 0) return true;
    if ((await materialStore.updateMaterial(write, id, body)) !== true) return false;
    analytics.trackMaterialEdited(args);
    this.reloadCategoryList();
    void inventoryStore.getUsage(id, true);
    if (args.inventoryItems.length > 0) void inventoryStore.fetchInventoryItems(id);
    return true;
  }

  /** The discard sheet's button: the same event in every mode. */
  onDiscarded(): void {
    this.stores.analytics.trackMaterialSingleAddClosed(this.controllers.CODE.text.trim());
  }

  /** The screen goes: the form's stores start clean for the next form. */
  dispose(): void {
    const { inventoryStore, categoryStore, materialStore } = this.stores;
    inventoryStore.resetInventoryForm();
    categoryStore.clearSelectedCategories();
    materialStore.resetMaterialForm();
  }

  /** A material created from a category's list shows up in that category's count. */
  private reloadCategoryList(): void {
    const { materialStore, categoryStore } = this.stores;
    if (!materialStore.category) return;
    void categoryStore.getCategories(new GetCategoriesArgs(10, 0, MATERIAL_CATEGORY, categoryStore.categoriesSearchTerm ?? null, false));
  }
}
