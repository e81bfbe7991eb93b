import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { CatalogProduct, CatalogProductResponse, CatalogResponse, LibraryImage, ProductImage } from '../../models/catalog/catalog';
import { ImageType, type CreateProductMethod, type SelectedProductImage } from '../../models/catalog/selected_product_image';
import { fileNameOf } from '../../models/common/image_file';
import type { PickedImage } from '../../platform/image_picker';
import type { MultipartForm } from '../../utils/multipart_form';
import { stateOf, type StoreState } from '../store_state';
import type { CatalogFuture, CatalogStoreDeps } from './catalog_store_base';
import { madeReply, type FormWrite } from '../write_settling';
import { ReadyMadeCatalog } from './ready_made_catalog';

/**
 * Whether a product holds what a product form sent: true when every part sent is held (new photos
 * by their count only), false when its name is another, undefined when the read can't tell.
 */
function holdsForm(form: MultipartForm, product: CatalogProduct, isNew: boolean): boolean | undefined {
  const images = product.images ?? [];
  const files = form.parts.filter((part) => part.kind === 'file').length;
  const held = (name: string, value: string): boolean => {
    const kept = (product as unknown as Record<string, unknown>)[name];
    if (name === 'ppuAmount') return value === '' ? kept == null : kept != null && Number(kept) === Number(value);
    if (name === 'imageUrls') return value.split(',').filter((url) => url !== '').every((url) => images.some((image) => image.imageUrl === url));
    return (kept ?? '') === value;
  };
  const texts = form.parts.filter((part) => part.kind === 'text' && part.name !== 'catalogueId');
  if (texts.some((part) => part.kind === 'text' && part.name === 'name' && !held('name', part.value))) return false;
  if (!texts.every((part) => part.kind === 'text' && held(part.name, part.value))) return undefined;
  // A new product has only the photos sent; an edit's new photos come beside the ones kept.
  if (isNew) return images.length === files;
  return files === 0 ? true : undefined;
}

const isProduct = (id: string) => (product: CatalogProduct) => product.id === id;
/** A read of a catalogue's pages needs to go only as far as the product `id`. */
const holdsProduct = (id: string) => (products: readonly CatalogProduct[]) => products.some(isProduct(id));

/** At most this many photos per product. */
export const MAX_PRODUCT_IMAGES = 4;

/**
 * The product form and the product detail screen: the photos, the name and the messages of the
 * form, its creation or edit of a product, and the product the detail screen shows.
 */
export class CatalogProductForm extends ReadyMadeCatalog {
  protected addProductToCatalogResponseFuture: CatalogFuture = null;
  addProductToCatalogResponse: CatalogResponse | null = null;
  protected editProductResponseFuture: CatalogFuture = null;
  editProductResponse: CatalogProductResponse | null = null;
  /** The product the product detail screen shows. */
  catalogProductDetails: CatalogProduct | null = null;
  /** The name typed in the product form. */
  productName: string | null = null;
  productNameError: string | null = null;
  /** A price without a unit. */
  productUnitError: string | null = null;
  productImageError: string | null = null;
  isManualProductFormActionEnabled = false;
  /** The form is preparing its photos and saving. */
  isProcessingImages = false;
  /** The form's photos, in display and upload order. */
  selectedImages: SelectedProductImage[] = [];
  createProductMethod: CreateProductMethod | null = null;

  // Declared for a library of pictures that nothing loads yet: always empty.
  protected libraryImagesResponseFuture: CatalogFuture = null;
  libraryImagesResponse: unknown = null;
  selectedLibraryImages: LibraryImage[] = [];

  constructor(deps: CatalogStoreDeps) {
    super(deps);
    makeObservable<CatalogProductForm, 'addProductToCatalogResponseFuture' | 'editProductResponseFuture' | 'libraryImagesResponseFuture'>(this, {
      addProductToCatalogResponseFuture: observable.ref,
      addProductToCatalogResponse: observable.ref,
      editProductResponseFuture: observable.ref,
      editProductResponse: observable.ref,
      catalogProductDetails: observable.ref,
      productName: observable,
      productNameError: observable,
      productUnitError: observable,
      productImageError: observable,
      isManualProductFormActionEnabled: observable,
      isProcessingImages: observable,
      selectedImages: observable.ref,
      createProductMethod: observable,
      libraryImagesResponseFuture: observable.ref,
      libraryImagesResponse: observable.ref,
      selectedLibraryImages: observable.ref,
      stateAddProductToCatalog: computed,
      stateEditProduct: computed,
      stateLibraryImages: computed,
      resetManualProductCreateOrEdit: action,
      resetCreateProductMethod: action,
      onImagesAddedFromGalleryOrCamera: action,
      onRemoveSelectedImages: action,
      setupSelectedImages: action,
      setCatalogProductDetails: action,
      setProductName: action,
      setProductNameError: action,
      setProductUnitError: action,
      setProductImageError: action,
      setManualProductFormActionEnabled: action,
      setProcessingImages: action,
    });
  }

  get stateAddProductToCatalog(): StoreState {
    return stateOf(this.addProductToCatalogResponseFuture);
  }
  get stateEditProduct(): StoreState {
    return stateOf(this.editProductResponseFuture);
  }
  get stateLibraryImages(): StoreState {
    return stateOf(this.libraryImagesResponseFuture);
  }

  /** Creates a product from the product form; true when the server did. */
  onAddProductToCatalog(write: FormWrite, catalogId: string, form: MultipartForm): Promise<boolean> {
    return this.write(
      write,
      `add product ${catalogId}`,
      () => this.deps.repository.onAddProductToCatalog(form),
      (future) => (this.addProductToCatalogResponseFuture = future),
      (reply) => (this.addProductToCatalogResponse = reply),
      () => this.reloadAfterProductWrite(catalogId),
      {
        // The catalogue's products before the first send: an older product of the same name is never this one.
        before: () => this.productIdsBefore(catalogId),
        readBack: async (before) => {
          if (!(before instanceof Set)) return undefined;
          const made = (await this.productsIn(catalogId)).filter((product) => !before.has(product.id));
          if (made.length === 0) return false;
          const product = made.find((product) => holdsForm(form, product, true) === true);
          return product ? madeReply(201, { data: product } as CatalogResponse) : undefined;
        },
      },
    );
  }

  /** The catalogue's products read anew, and the product on the detail screen with them when it is this one. */
  private async reloadProduct(catalogId: string, productId: string): Promise<void> {
    this.reloadAfterProductWrite(catalogId);
    const product = (await this.productsIn(catalogId, holdsProduct(productId)).catch(() => [])).find(isProduct(productId));
    if (product && this.catalogProductDetails?.id === productId) runInAction(() => (this.catalogProductDetails = product));
  }

  /** Sends the product form's changes; the detail screen then shows the product as the server returns it. */
  onEditProduct(write: FormWrite, catalogId: string, productId: string, form: MultipartForm): Promise<boolean> {
    return this.write(
      write,
      `edit product ${productId}`,
      () => this.deps.repository.onEditProduct(productId, form),
      (future) => (this.editProductResponseFuture = future),
      (reply) => {
        this.editProductResponse = reply;
        // Only the product edited: another product's detail keeps its own.
        if (this.catalogProductDetails === null || this.catalogProductDetails.id === productId) this.catalogProductDetails = reply.data ?? null;
      },
      () => this.reloadAfterProductWrite(catalogId),
      {
        touched: () => void this.reloadProduct(catalogId, productId),
        readBack: async () => {
          const product = (await this.productsIn(catalogId, holdsProduct(productId))).find(isProduct(productId));
          if (!product) return undefined;
          const holds = holdsForm(form, product, false);
          return holds === true ? madeReply(200, { data: product } as CatalogProductResponse) : holds;
        },
      },
    );
  }

  /** Adds picked photos up to the limit of 4, in their order; the rest are dropped. */
  onImagesAddedFromGalleryOrCamera(files: readonly PickedImage[]): void {
    const free = MAX_PRODUCT_IMAGES - this.selectedImages.length;
    if (free <= 0) return;
    for (const file of files.slice(0, free)) {
      // On a phone a picture is named after its file; in the browser (a blob address) after the chosen file.
      const name = file.uri.startsWith('file:') ? fileNameOf(file.uri) : file.name;
      this.selectedImages.push({ type: ImageType.FILE, value: file.uri, name });
    }
    this.selectedImages = [...this.selectedImages];
  }

  /** Removes every photo with the same value as `image`. */
  onRemoveSelectedImages(image: SelectedProductImage): void {
    this.selectedImages = this.selectedImages.filter((other) => other.value !== image.value);
  }

  /** The edited product's photos, added in place as the form opens (before it draws). */
  setupSelectedImages(images: readonly ProductImage[] | null | undefined): void {
    if (!images) return;
    for (const image of images) if (image.imageUrl != null) this.selectedImages.push({ type: ImageType.URL, value: image.imageUrl });
  }

  async resetManualProductCreateOrEdit(): Promise<void> {
    this.productName = null;
    this.productImageError = null;
    this.productNameError = null;
    this.productUnitError = null;
    this.isManualProductFormActionEnabled = false;
    this.addProductToCatalogResponse = null;
    this.addProductToCatalogResponseFuture = null;
    this.editProductResponse = null;
    this.editProductResponseFuture = null;
    this.isProcessingImages = false;
    this.selectedImages.length = 0;
  }

  resetCreateProductMethod(): void {
    this.createProductMethod = null;
  }

  setCatalogProductDetails(product: CatalogProduct | null): void {
    this.catalogProductDetails = product;
  }
  setProductName(name: string | null): void {
    this.productName = name;
  }
  setProductNameError(message: string | null): void {
    this.productNameError = message;
  }
  setProductUnitError(message: string | null): void {
    this.productUnitError = message;
  }
  setProductImageError(message: string | null): void {
    this.productImageError = message;
  }
  setManualProductFormActionEnabled(isEnabled: boolean): void {
    this.isManualProductFormActionEnabled = isEnabled;
  }
  setProcessingImages(isProcessing: boolean): void {
    this.isProcessingImages = isProcessing;
  }

  /** Sign-out: the form, its photos and replies, and the product shown go. */
  protected resetProductFormAtSignOut(): void {
    void this.resetManualProductCreateOrEdit();
    this.selectedImages = [];
    this.catalogProductDetails = null;
    this.createProductMethod = null;
  }
}
