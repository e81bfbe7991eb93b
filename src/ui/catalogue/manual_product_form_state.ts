import { reaction } from 'mobx';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { InventoryPriceExtensions } from '../../extensions/price_format';
import { CatalogProduct } from '../../models/catalog/catalog';
import { CatalogProductFormArgs, CatalogProductFormField } from '../../models/catalog/catalog_product_form_args';
import type { SelectedProductImage } from '../../models/catalog/selected_product_image';
import type { Unit } from '../../models/inventory/item/unit';
import type { ImageEditor } from '../../platform/image_editor';
import type { PickedImage } from '../../platform/image_picker';
import type { CatalogStore } from '../../stores/catalog/catalog_store';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import type { MultipartForm } from '../../utils/multipart_form';
import { readNumberText } from '../../utils/number_text';
import type { FormWrite } from '../../stores/write_settling';
import { TextEditingController } from '../../utils/text_editing_controller';

/** Shown as written: the photo could not be read or cropped. */
export const CORRUPTED_IMAGE = 'Corrupted Image';

export interface ManualProductFormSetup {
  catalogStore: CatalogStore;
  inventoryStore: InventoryStore;
  imageEditor: ImageEditor;
  catalogId: string;
  /** The product being edited; none when creating. */
  product: CatalogProduct | null;
  isCreateMode: boolean;
}

/**
 * The catalogue product form's working state: three text controllers, the checks that show the
 * name and unit errors and enable saving, and the create and edit flows. The name, errors and
 * photos live in the catalogue store, the chosen unit in the inventory store.
 */
export class ManualProductFormState {
  readonly name = new TextEditingController();
  readonly price = new TextEditingController();
  readonly details = new TextEditingController();
  readonly catalogStore: CatalogStore;
  readonly inventoryStore: InventoryStore;
  readonly isCreateMode: boolean;
  private readonly setup: ManualProductFormSetup;
  private readonly stops: (() => void)[] = [];

  constructor(setup: ManualProductFormSetup) {
    this.setup = setup;
    this.catalogStore = setup.catalogStore;
    this.inventoryStore = setup.inventoryStore;
    this.isCreateMode = setup.isCreateMode;
  }

  /** The form as it stands, built afresh from the fields. */
  get arguments(): CatalogProductFormArgs {
    const price = this.price.text;
    const reading = readNumberText(price);
    return new CatalogProductFormArgs({
      catalogueId: this.setup.catalogId,
      name: this.name.text.trim(),
      images: this.catalogStore.selectedImages,
      description: this.details.text.trim(),
      pricePerUnit: price === '' ? null : { currency: '₹', amount: reading.ok ? reading.text : price.trim() },
      unit: this.inventoryStore.selectedUnit?.unit ?? null,
      product: this.setup.product,
      imageEditor: this.setup.imageEditor,
    });
  }

  /** The save request's state, for the veil. */
  get loadingState(): StoreState {
    if (this.catalogStore.isProcessingImages) return StoreState.loading;
    return this.isCreateMode ? this.catalogStore.stateAddProductToCatalog : this.catalogStore.stateEditProduct;
  }

  /** Listens to the fields, then fills them from the edited product (which runs their checks). */
  start(): void {
    const watch = (controller: TextEditingController, field: CatalogProductFormField) =>
      this.stops.push(
        reaction(
          () => controller.text,
          () => this.textCheck(field),
        ),
      );
    watch(this.name, CatalogProductFormField.NAME);
    watch(this.price, CatalogProductFormField.PRICE);
    watch(this.details, CatalogProductFormField.DETAILS);
    const product = this.setup.product;
    if (this.isCreateMode || !product) {
      console.info('edit product');
      return;
    }
    this.name.text = product.name ?? '';
    const amount = Number(CatalogProduct.ppu(product)?.amount ?? Number.NaN);
    this.price.text = Number.isFinite(amount) ? InventoryPriceExtensions.priceString(amount) : '';
    this.details.text = product.description ?? '';
    this.inventoryStore.setField('selectedUnit', { unit: product.unit });
    // Added before the form draws, without a save check: an untouched edit stays disabled.
    this.catalogStore.setupSelectedImages(product.images);
    console.info('edit product');
  }

  /** The form goes: its state in both stores is cleared, so the next opening starts clean. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.inventoryStore.setField('selectedUnit', undefined);
    void this.catalogStore.resetManualProductCreateOrEdit();
  }

  private nameRule(): string | null {
    return this.arguments.isValidName ? null : translate('please_enter_product_name');
  }

  private unitRule(): string | null {
    const args = this.arguments;
    return args.pricePerUnit === null || args.unit !== null ? null : translate('select_a_unit');
  }

  /** After a change of a field's text (or a unit chosen): a shown error follows it, then the save check. */
  textCheck(field: CatalogProductFormField): void {
    if (field === CatalogProductFormField.NAME) {
      this.catalogStore.setProductName(this.name.text);
      if (this.catalogStore.productNameError !== null) this.catalogStore.setProductNameError(this.nameRule());
    } else if (field === CatalogProductFormField.PRICE || field === CatalogProductFormField.UNIT) {
      if (this.catalogStore.productUnitError !== null) this.catalogStore.setProductUnitError(this.unitRule());
    }
    this.saveCheck();
  }

  /** Moving on from a field (or pressing the disabled button) shows the errors that block saving. */
  fieldCheck(field: CatalogProductFormField): void {
    if (field === CatalogProductFormField.NAME) return;
    this.catalogStore.setProductImageError(null);
    this.catalogStore.setProductUnitError(this.unitRule());
    this.catalogStore.setProductNameError(this.nameRule());
  }

  saveCheck(): void {
    const args = this.arguments;
    const isValid = args.name !== '' && !(args.pricePerUnit !== null && args.unit === null) && args.isImagePresent;
    this.catalogStore.setManualProductFormActionEnabled(isValid && (this.isCreateMode || args.isDataChanged));
  }

  onUnitPicked(unit: Unit | undefined): void {
    if (!unit) return;
    this.inventoryStore.setField('selectedUnit', unit);
    this.textCheck(CatalogProductFormField.UNIT);
  }

  onPhotosPicked(files: readonly PickedImage[]): void {
    this.catalogStore.onImagesAddedFromGalleryOrCamera(files);
    this.saveCheck();
  }

  onPhotoRemoved(image: SelectedProductImage): void {
    this.catalogStore.onRemoveSelectedImages(image);
    this.saveCheck();
  }

  /** Back leaves at once only when nothing differs from how the form opened. */
  get isDataChanged(): boolean {
    return this.arguments.isDataChanged;
  }

  /** What leaving without saving sends. */
  onBackClicked(): void {
    if (this.isCreateMode) console.debug('onBackClicked');
    else CatalogAnalytics.trackCatalogueProductDetailsEditClosed();
  }

  /** Saves the form; true when the server took it and the form may close. */
  async save(write: FormWrite): Promise<boolean> {
    // One tap, one request: presses while a save runs are dropped.
    if (this.loadingState === StoreState.loading || write.isBusy) return false;
    const args = this.arguments;
    console.debug(`photos: ${args.images.length}`);
    const { catalogId, product } = this.setup;
    if (this.isCreateMode) {
      CatalogAnalytics.trackCatalogueManualProductAdded(args);
      return this.send(
        () => args.postRequest(),
        (form) => this.catalogStore.onAddProductToCatalog(write, catalogId, form),
      );
    }
    const productId = product?.id;
    if (!productId) return false;
    CatalogAnalytics.trackCatalogueProductDetailsEdited(args);
    return this.send(
      () => args.patchRequest(),
      (form) => this.catalogStore.onEditProduct(write, catalogId, productId, form),
    );
  }

  private async send(build: () => Promise<MultipartForm>, call: (form: MultipartForm) => Promise<boolean>): Promise<boolean> {
    this.catalogStore.setProcessingImages(true);
    let form: MultipartForm;
    try {
      form = await build();
    } catch (error) {
      console.warn('The photos could not be prepared', error);
      this.catalogStore.errorStore.setErrorMessage(CORRUPTED_IMAGE);
      this.catalogStore.setProcessingImages(false);
      return false;
    }
    try {
      return await call(form);
    } finally {
      this.catalogStore.setProcessingImages(false);
    }
  }
}
