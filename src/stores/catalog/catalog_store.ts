import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { DownloadState, type DownloadManager } from '../../data/download/download_manager';
import type { CatalogRepository } from '../../data/repositories/catalog_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { StringFileExtensions } from '../../extensions/string_file_extensions';
import {
  CatalogProduct,
  CatalogProductsResponse,
  CataloguesResponse,
  type CatalogProductResponse,
  type CatalogResponse,
  type CreateCatalogProductsResponse,
  type LibraryImage,
  type ProductImage,
} from '../../models/catalog/catalog';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import { CatalogProductArguments } from '../../models/catalog/catalog_product_arguments';
import type { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import { ImageType, type CreateProductMethod, type SelectedProductImage } from '../../models/catalog/selected_product_image';
import type { CodeMessage } from '../../models/common/code_message';
import { fileNameOf } from '../../models/common/image_file';
import { joinPath, type FileService } from '../../platform/files';
import type { PickedImage } from '../../platform/image_picker';
import type { StoragePermission } from '../../platform/storage_permission';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { MultipartForm } from '../../utils/multipart_form';
import { ErrorStore } from '../error/error_store';
import { failureOf, isPending, observableFuture, stateOf, storeStateText, type ObservableFuture, type StoreState } from '../store_state';
import { CATALOG_PAGE_SIZE, hasMoreAfter, reloadLimit } from './catalog_paging';

export interface CatalogStoreDeps {
  repository: CatalogRepository;
  downloadManager: DownloadManager;
  storagePermission: StoragePermission;
  files: FileService;
  /** Android saves PDFs in the public downloads folder; elsewhere in the app's documents. */
  isAndroid: boolean;
}

/** At most this many photos per product. */
export const MAX_PRODUCT_IMAGES = 4;

type PagedList = 'catalogues' | 'products' | 'library';
type Future = ObservableFuture<unknown> | null;

/**
 * The catalogue feature's one store: the factory's catalogues with their live state and PDFs, the
 * open catalogue's products, the ready-made catalogue and its selection, and the product form's
 * photos, name and messages. After every successful write it reloads the lists the write changed.
 */
export class CatalogStore {
  readonly errorStore = new ErrorStore();

  /** Another page of catalogues exists on the server. */
  hasMoreCatalogues = true;
  /** Another page of the open catalogue's products exists. */
  hasMoreCatalogProducts = true;
  /** Another page of the ready-made catalogue exists. */
  hasMoreAllCatalogProducts = true;
  /** The search text of the last ready-made page asked for. */
  allCatalogProductsSearchTerm: string | null = null;

  // Catalogues, live state and PDFs.
  private cataloguesResponseFuture: Future = null;
  /** Every catalogue loaded so far, all pages in one list, and the server's total. */
  cataloguesResponse: CataloguesResponse | null = null;
  private newCatalogResponseFuture: Future = null;
  newCatalogResponse: CatalogResponse | null = null;
  private editCatalogResponseFuture: Future = null;
  editCatalogResponse: CatalogResponse | null = null;
  private deleteCatalogResponseFuture: Future = null;
  deleteCatalogResponse: CodeMessage | null = null;
  private generateMasterPDFResponseFuture: Future = null;
  generateMasterPDFResponse: GeneratePDFResponse | null = null;
  downloadMasterPDFState = DownloadState.INITIAL;
  private generateCatalogPDFResponseFuture: Future = null;
  generateCatalogPDFResponse: GeneratePDFResponse | null = null;
  downloadCatalogPDFState = DownloadState.INITIAL;

  // Products, the ready-made catalogue and the product form.
  private catalogProductsResponseFuture: Future = null;
  /** Every product of the open catalogue loaded so far, and the server's total. */
  catalogProductsResponse: CatalogProductsResponse | null = null;
  private allCatalogProductsResponseFuture: Future = null;
  /** The ready-made products loaded so far for the current search. */
  allCatalogProductsResponse: CatalogProductsResponse | null = null;
  /** Ready-made products ticked for import. */
  selectedProducts: CatalogProduct[] = [];
  private addProductsToCatalogResponseFuture: Future = null;
  addProductsToCatalogResponse: CodeMessage | null = null;
  private importProductsToCatalogResponseFuture: Future = null;
  importProductsToCatalogResponse: CreateCatalogProductsResponse | null = null;
  private addProductToCatalogResponseFuture: Future = null;
  addProductToCatalogResponse: CatalogResponse | null = null;
  private editProductResponseFuture: Future = null;
  editProductResponse: CatalogProductResponse | null = null;
  private deleteProductResponseFuture: Future = null;
  deleteProductResponse: CodeMessage | null = null;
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
  private libraryImagesResponseFuture: Future = null;
  libraryImagesResponse: unknown = null;
  selectedLibraryImages: LibraryImage[] = [];

  // Each request of a list bumps its serial, and so does its reset: a reply applies only while
  // its serial is current, so a stale page never lands under a newer search or after a reset.
  private readonly serials: Record<PagedList, number> = { catalogues: 0, products: 0, library: 0 };

  private readonly deps: CatalogStoreDeps;

  constructor(deps: CatalogStoreDeps) {
    this.deps = deps;
    makeObservable<
      CatalogStore,
      | 'cataloguesResponseFuture'
      | 'newCatalogResponseFuture'
      | 'editCatalogResponseFuture'
      | 'deleteCatalogResponseFuture'
      | 'generateMasterPDFResponseFuture'
      | 'generateCatalogPDFResponseFuture'
      | 'catalogProductsResponseFuture'
      | 'allCatalogProductsResponseFuture'
      | 'addProductsToCatalogResponseFuture'
      | 'importProductsToCatalogResponseFuture'
      | 'addProductToCatalogResponseFuture'
      | 'editProductResponseFuture'
      | 'deleteProductResponseFuture'
      | 'libraryImagesResponseFuture'
      | 'setDownloadState'
      | 'publishCatalogues'
    >(this, {
      cataloguesResponseFuture: observable.ref,
      cataloguesResponse: observable.ref,
      newCatalogResponseFuture: observable.ref,
      newCatalogResponse: observable.ref,
      editCatalogResponseFuture: observable.ref,
      editCatalogResponse: observable.ref,
      deleteCatalogResponseFuture: observable.ref,
      deleteCatalogResponse: observable.ref,
      generateMasterPDFResponseFuture: observable.ref,
      generateMasterPDFResponse: observable.ref,
      downloadMasterPDFState: observable,
      generateCatalogPDFResponseFuture: observable.ref,
      generateCatalogPDFResponse: observable.ref,
      downloadCatalogPDFState: observable,
      catalogProductsResponseFuture: observable.ref,
      catalogProductsResponse: observable.ref,
      allCatalogProductsResponseFuture: observable.ref,
      allCatalogProductsResponse: observable.ref,
      selectedProducts: observable.ref,
      addProductsToCatalogResponseFuture: observable.ref,
      addProductsToCatalogResponse: observable.ref,
      importProductsToCatalogResponseFuture: observable.ref,
      importProductsToCatalogResponse: observable.ref,
      addProductToCatalogResponseFuture: observable.ref,
      addProductToCatalogResponse: observable.ref,
      editProductResponseFuture: observable.ref,
      editProductResponse: observable.ref,
      deleteProductResponseFuture: observable.ref,
      deleteProductResponse: observable.ref,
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
      stateCataloguesResponse: computed,
      stateAddNewCatalogResponse: computed,
      stateEditCatalog: computed,
      stateDeleteCatalog: computed,
      stateGenerateMasterPDF: computed,
      stateGenerateCatalogPDF: computed,
      stateCatalogProductsResponse: computed,
      stateAllCatalogProductsResponse: computed,
      stateAddProductsToCatalog: computed,
      stateImportProductsToCatalog: computed,
      stateAddProductToCatalog: computed,
      stateEditProduct: computed,
      stateDeleteProduct: computed,
      stateLibraryImages: computed,
      setDownloadState: action,
      publishCatalogues: action,
      onCatalogStatusChanged: action,
      resetCatalogues: action,
      resetNewCatalog: action,
      resetEditCatalog: action,
      resetGenerateAndDownloadMasterPDF: action,
      onAllCatalogProductsSearch: action,
      resetCatalogProducts: action,
      resetAllCatalogProducts: action,
      resetAddProductsToCatalog: action,
      resetImportProductsToCatalog: action,
      resetDeleteProduct: action,
      resetManualProductCreateOrEdit: action,
      resetCreateProductMethod: action,
      onSelectProduct: action,
      onUnselectProduct: action,
      notifySelectedProducts: action,
      clearSelectedProducts: action,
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
      resetAtSignOut: action,
    });
  }

  // States, each derived from its call: none or failed → initial, pending → loading, done → loaded.

  get stateCataloguesResponse(): StoreState {
    return stateOf(this.cataloguesResponseFuture);
  }
  /** Why the last page of the catalogue list failed, or undefined. */
  get cataloguesFailure(): unknown {
    return failureOf(this.cataloguesResponseFuture);
  }
  /** Why the last page of a catalogue's products failed, or undefined. */
  get catalogProductsFailure(): unknown {
    return failureOf(this.catalogProductsResponseFuture);
  }
  get stateAddNewCatalogResponse(): StoreState {
    return stateOf(this.newCatalogResponseFuture);
  }
  get stateEditCatalog(): StoreState {
    return stateOf(this.editCatalogResponseFuture);
  }
  get stateDeleteCatalog(): StoreState {
    return stateOf(this.deleteCatalogResponseFuture);
  }
  get stateGenerateMasterPDF(): StoreState {
    return stateOf(this.generateMasterPDFResponseFuture);
  }
  get stateGenerateCatalogPDF(): StoreState {
    return stateOf(this.generateCatalogPDFResponseFuture);
  }
  get stateCatalogProductsResponse(): StoreState {
    const state = stateOf(this.catalogProductsResponseFuture);
    console.debug(`catalogue products: ${storeStateText(state)}`);
    return state;
  }
  get stateAllCatalogProductsResponse(): StoreState {
    return stateOf(this.allCatalogProductsResponseFuture);
  }
  get stateAddProductsToCatalog(): StoreState {
    return stateOf(this.addProductsToCatalogResponseFuture);
  }
  get stateImportProductsToCatalog(): StoreState {
    return stateOf(this.importProductsToCatalogResponseFuture);
  }
  get stateAddProductToCatalog(): StoreState {
    return stateOf(this.addProductToCatalogResponseFuture);
  }
  get stateEditProduct(): StoreState {
    return stateOf(this.editProductResponseFuture);
  }
  get stateDeleteProduct(): StoreState {
    return stateOf(this.deleteProductResponseFuture);
  }
  get stateLibraryImages(): StoreState {
    return stateOf(this.libraryImagesResponseFuture);
  }

  // Catalogues.

  /** The catalogues held, in order. */
  get catalogues() {
    return this.cataloguesResponse?.data?.catalogues ?? [];
  }

  /** A reload's page size: the catalogues held and one more, 10 when none are. */
  get cataloguesLimit(): number {
    return reloadLimit(this.cataloguesResponse?.data?.catalogues);
  }

  /** Loads a page of catalogues: offset 0 replaces the list, a later page is appended to it. */
  async getCatalogues({ limit = CATALOG_PAGE_SIZE, offset = 0 }: { limit?: number; offset?: number } = {}): Promise<void> {
    this.errorStore.setErrorMessage('');
    const serial = ++this.serials.catalogues;
    const call = started(() => this.deps.repository.getCatalogues(limit, offset));
    runInAction(() => (this.cataloguesResponseFuture = observableFuture(call)));
    try {
      const { data: reply } = await call;
      if (serial !== this.serials.catalogues) return;
      runInAction(() => {
        const held = this.cataloguesResponse?.data?.catalogues;
        const page = reply.data?.catalogues;
        this.hasMoreCatalogues = hasMoreAfter(page, held, reply.data?.count, offset);
        if (offset === 0) {
          this.cataloguesResponse = reply;
        } else if (this.cataloguesResponse && held) {
          held.push(...(page ?? []));
          this.cataloguesResponse = CataloguesResponse.copy(this.cataloguesResponse);
        }
      });
    } catch (error) {
      if (serial === this.serials.catalogues) this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
  }

  /** The page after the catalogues held; nothing when none follows or one is on its way. */
  fetchCataloguesNextPage(): void {
    if (!this.hasMoreCatalogues || isPending(this.cataloguesResponseFuture)) return;
    void this.getCatalogues({ offset: this.catalogues.length });
  }

  async resetCatalogues(): Promise<void> {
    this.serials.catalogues += 1;
    this.cataloguesResponse = null;
    this.cataloguesResponseFuture = null;
  }

  /** Creates a catalogue from the form ("name", "isLive"); true when the server took it. */
  onAddNewCatalog(form: MultipartForm): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onAddNewCatalog(form),
      (future) => (this.newCatalogResponseFuture = future),
      (reply) => (this.newCatalogResponse = reply),
      () => this.reloadCatalogues(),
    );
  }

  async resetNewCatalog(): Promise<void> {
    this.newCatalogResponse = null;
    this.newCatalogResponseFuture = null;
  }

  /** Renames a catalogue or switches it live ("name" or "isLive"); true when the server took it. */
  onEditCatalog(catalogId: string, form: MultipartForm): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onEditCatalog(catalogId, form),
      (future) => (this.editCatalogResponseFuture = future),
      (reply) => (this.editCatalogResponse = reply),
      () => this.reloadCatalogues(),
    );
  }

  async resetEditCatalog(): Promise<void> {
    this.editCatalogResponse = null;
    this.editCatalogResponseFuture = null;
  }

  /**
   * The live switch of the row at `index`: the row shows the new state at once, and goes back to
   * the old one when the server refuses.
   */
  onCatalogStatusChanged(index: number, isLive: boolean): void {
    const catalog = this.catalogues[index];
    if (!catalog) return;
    const value = isLive ? 1 : 0;
    catalog.isLive = value;
    this.publishCatalogues();
    const form = new MultipartForm([{ kind: 'text', name: 'isLive', value: String(value) }]);
    void this.onEditCatalog(catalog.id ?? '', form).then((succeeded) => {
      if (succeeded) return;
      catalog.isLive = 1 - value;
      // A reload since then holds fresher rows: only a list still holding this row is shown again.
      if (this.catalogues.includes(catalog)) this.publishCatalogues();
    });
  }

  /** Deletes a catalogue; true when the server did. */
  onDeleteCatalog(catalogId: string): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onDeleteCatalog(catalogId),
      (future) => (this.deleteCatalogResponseFuture = future),
      (reply) => (this.deleteCatalogResponse = reply ?? null),
      () => this.reloadCatalogues(),
    );
  }

  // PDFs.

  /** Asks for the storage permission; true when it is granted. */
  permissionsGranted(): Promise<boolean> {
    return this.deps.storagePermission.request();
  }

  /** Where PDFs are saved. */
  downloadDirectory(): Promise<string> {
    return this.deps.isAndroid ? this.deps.files.downloadDirectory() : this.deps.files.documentsDirectory();
  }

  /** Has the server make the PDF of every catalogue and saves it as `fileName`; gives its path, or nothing. */
  generateAndDownloadMasterPDF(fileName: string): Promise<string | undefined> {
    return this.generateAndDownload(fileName, 'master', () => this.generateMasterPDF(), () => this.generateMasterPDFResponse);
  }

  /** Has the server make one catalogue's PDF and saves it as `fileName`; gives its path, or nothing. */
  generateAndDownloadCatalogPDF(catalogId: string, fileName: string): Promise<string | undefined> {
    return this.generateAndDownload(fileName, 'catalog', () => this.generateCatalogPDF(catalogId), () => this.generateCatalogPDFResponse);
  }

  resetGenerateAndDownloadMasterPDF(): void {
    this.downloadMasterPDFState = DownloadState.INITIAL;
    this.generateMasterPDFResponse = null;
    this.generateMasterPDFResponseFuture = null;
  }

  private generateMasterPDF(): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onGenerateMasterPDF(),
      (future) => (this.generateMasterPDFResponseFuture = future),
      (reply) => (this.generateMasterPDFResponse = reply ?? null),
    );
  }

  private generateCatalogPDF(catalogId: string): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onGenerateCatalogPDF(catalogId),
      (future) => (this.generateCatalogPDFResponseFuture = future),
      (reply) => (this.generateCatalogPDFResponse = reply ?? null),
    );
  }

  private async generateAndDownload(
    fileName: string,
    kind: 'master' | 'catalog',
    generate: () => Promise<boolean>,
    reply: () => GeneratePDFResponse | null,
  ): Promise<string | undefined> {
    if (!(await this.permissionsGranted())) {
      this.errorStore.setErrorMessage(translate('storage_permission_denied'));
      return undefined;
    }
    // Every notification of the file shares one id, so each replaces the one before.
    const id = StringFileExtensions.timeStamp(fileName);
    void this.notify(fileName, id, translate('generating_pdf'), 'inProgress');
    const isGenerated = await generate();
    const address = reply()?.data;
    if (isGenerated && address) {
      const isDownloaded = await this.download(address, fileName, kind);
      if (!isDownloaded) return undefined;
      return joinPath(await this.downloadDirectory(), fileName);
    }
    await this.notify(fileName, id, translate('download_failed'), 'failed');
    return undefined;
  }

  private async download(address: string, fileName: string, kind: 'master' | 'catalog'): Promise<boolean> {
    try {
      this.setDownloadState(kind, DownloadState.DOWNLOADING);
      const directory = await this.downloadDirectory();
      const failure = await this.deps.downloadManager.downloadCatalogPdf(directory, (state) => this.setDownloadState(kind, state), fileName, address);
      if (failure === undefined) return true;
      this.errorStore.setErrorMessage(failure);
    } catch (error) {
      this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
    this.setDownloadState(kind, DownloadState.INITIAL);
    return false;
  }

  private setDownloadState(kind: 'master' | 'catalog', state: DownloadState): void {
    if (kind === 'master') this.downloadMasterPDFState = state;
    else this.downloadCatalogPDFState = state;
  }

  /** Shows a download notification; a failure to show one is only logged. */
  private notify(fileName: string, id: number, title: string, status: 'inProgress' | 'failed'): Promise<void> {
    return this.deps.downloadManager._showNotification(fileName, id, title, status).catch((error: unknown) => {
      console.warn('A download notification could not be shown:', error);
    });
  }

  // Products of the open catalogue.

  /** The open catalogue's products held, in order. */
  get catalogProducts(): CatalogProduct[] {
    return this.catalogProductsResponse?.data?.catalogueProducts ?? [];
  }

  /** The ready-made products held, in order. */
  get allCatalogProducts(): CatalogProduct[] {
    return this.allCatalogProductsResponse?.data?.catalogueProducts ?? [];
  }

  /** A reload's page size: the products held and one more, 10 when none are. */
  get catalogProductsLimit(): number {
    return reloadLimit(this.catalogProductsResponse?.data?.catalogueProducts);
  }

  /** Loads a page of the open catalogue's products: offset 0 replaces the list, a later page is appended. */
  async getCatalogProducts(args: CatalogProductArguments): Promise<void> {
    const serial = ++this.serials.products;
    const call = started(() => this.deps.repository.getCatalogProducts(CatalogProductArguments.request(args)));
    runInAction(() => (this.catalogProductsResponseFuture = observableFuture(call)));
    try {
      const { data: reply } = await call;
      if (serial !== this.serials.products) return;
      runInAction(() => {
        const held = this.catalogProductsResponse?.data?.catalogueProducts;
        const page = reply.data?.catalogueProducts;
        this.hasMoreCatalogProducts = hasMoreAfter(page, held, reply.data?.count, args.offset);
        if (args.offset === 0) {
          this.catalogProductsResponse = reply;
        } else if (this.catalogProductsResponse && held) {
          held.push(...(page ?? []));
          this.catalogProductsResponse = CatalogProductsResponse.copy(this.catalogProductsResponse);
        }
      });
    } catch (error) {
      if (serial !== this.serials.products) return;
      console.debug('catalogue products could not be loaded:', error instanceof Error ? error.message : error);
      this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
  }

  /** The page after the products held; nothing when none follows or one is on its way. */
  fetchCatalogProductsNextPage(catalogId: string): void {
    if (!this.hasMoreCatalogProducts || isPending(this.catalogProductsResponseFuture)) return;
    void this.getCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: this.catalogProducts.length, catalogueId: catalogId });
  }

  async resetCatalogProducts(): Promise<void> {
    this.serials.products += 1;
    this.catalogProductsResponse = null;
    this.catalogProductsResponseFuture = null;
  }

  // The ready-made catalogue.

  /** Loads a page of the ready-made catalogue, remembering its search text. */
  async getAllCatalogProducts(args: CatalogProductArguments): Promise<void> {
    runInAction(() => (this.allCatalogProductsSearchTerm = args.searchTerm ?? null));
    const serial = ++this.serials.library;
    const call = started(() => this.deps.repository.getCatalogProducts(CatalogProductArguments.request(args)));
    runInAction(() => (this.allCatalogProductsResponseFuture = observableFuture(call)));
    try {
      const { data: reply } = await call;
      if (serial !== this.serials.library) return;
      runInAction(() => {
        const held = this.allCatalogProductsResponse?.data?.catalogueProducts;
        const page = reply.data?.catalogueProducts;
        this.hasMoreAllCatalogProducts = hasMoreAfter(page, held, reply.data?.count, args.offset);
        if (args.offset === 0) {
          this.allCatalogProductsResponse = reply;
        } else if (this.allCatalogProductsResponse && held) {
          held.push(...(page ?? []));
          this.allCatalogProductsResponse = CatalogProductsResponse.copy(this.allCatalogProductsResponse);
        }
      });
    } catch (error) {
      if (serial === this.serials.library) this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
  }

  /**
   * A change of the ready-made search text: nothing for the text searched last or for a single
   * character; otherwise the grid empties and the first page of the new search (none for "") loads.
   */
  onAllCatalogProductsSearch(text: string, catalogId: string): void {
    if (text === (this.allCatalogProductsSearchTerm ?? '')) return;
    if (text.length === 1) return;
    this.allCatalogProductsResponse = null;
    void this.getAllCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: 0, searchTerm: text === '' ? null : text, excludeCatalogueId: catalogId });
  }

  /** The next ready-made page of the same search; nothing when none follows or one is on its way. */
  fetchAllCatalogProductsNextPage(catalogId: string): void {
    if (!this.hasMoreAllCatalogProducts || isPending(this.allCatalogProductsResponseFuture)) return;
    void this.getAllCatalogProducts({
      limit: CATALOG_PAGE_SIZE,
      offset: this.allCatalogProducts.length,
      searchTerm: this.allCatalogProductsSearchTerm,
      excludeCatalogueId: catalogId,
    });
  }

  async resetAllCatalogProducts(): Promise<void> {
    this.serials.library += 1;
    this.allCatalogProductsResponse = null;
    this.allCatalogProductsResponseFuture = null;
  }

  // The selection of ready-made products.

  /** Ticks a product; one already ticked (same id and name) stays once. */
  onSelectProduct(product: CatalogProduct): void {
    if (CatalogProduct.isIn(this.selectedProducts, product)) return;
    this.selectedProducts.push(product);
    this.notifySelectedProducts();
  }

  /** Unticks a product; the new list is published even when it was not ticked. */
  onUnselectProduct(product: CatalogProduct): void {
    const index = this.selectedProducts.findIndex((other) => CatalogProduct.equals(other, product));
    if (index >= 0) this.selectedProducts.splice(index, 1);
    this.notifySelectedProducts();
  }

  notifySelectedProducts(): void {
    this.selectedProducts = [...this.selectedProducts];
  }

  /** Empties the selection in place, telling no one: the screen is closing. */
  clearSelectedProducts(): void {
    this.selectedProducts.length = 0;
  }

  // Adding, editing and removing products.

  /** Imports the ready-made products of `body` into the catalogue; true when the server did. */
  onAddProductsToCatalog(catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<boolean> {
    console.info(`import into catalogue ${catalogId}: ${JSON.stringify(body)}`);
    return this.write(
      () => this.deps.repository.onAddProductsFromCatalog(catalogId, body),
      (future) => (this.addProductsToCatalogResponseFuture = future),
      (reply) => (this.addProductsToCatalogResponse = reply ?? null),
      () => this.reloadAfterProductWrite(catalogId),
    );
  }

  async resetAddProductsToCatalog(): Promise<void> {
    this.addProductsToCatalogResponse = null;
    this.addProductsToCatalogResponseFuture = null;
  }

  /** Copies inventory products into the catalogue; true when the server did. */
  onImportProductsToCatalog(catalogId: string, products: readonly CatalogBulkProductArgument[]): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onAddProductsToCatalog(products),
      (future) => (this.importProductsToCatalogResponseFuture = future),
      (reply) => (this.importProductsToCatalogResponse = reply),
      () => this.reloadAfterProductWrite(catalogId),
    );
  }

  async resetImportProductsToCatalog(): Promise<void> {
    this.importProductsToCatalogResponse = null;
    this.importProductsToCatalogResponseFuture = null;
  }

  /** Creates a product from the product form; true when the server did. */
  onAddProductToCatalog(catalogId: string, form: MultipartForm): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onAddProductToCatalog(form),
      (future) => (this.addProductToCatalogResponseFuture = future),
      (reply) => (this.addProductToCatalogResponse = reply),
      () => this.reloadAfterProductWrite(catalogId),
    );
  }

  /** Sends the product form's changes; the detail screen then shows the product as the server returns it. */
  onEditProduct(catalogId: string, productId: string, form: MultipartForm): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onEditProduct(productId, form),
      (future) => (this.editProductResponseFuture = future),
      (reply) => {
        this.editProductResponse = reply;
        this.catalogProductDetails = reply.data ?? null;
      },
      () => this.reloadAfterProductWrite(catalogId),
    );
  }

  /** Takes one product out of the catalogue; true when the server did. */
  onDeleteProduct(catalogId: string, productId: string): Promise<boolean> {
    return this.write(
      () => this.deps.repository.onDeleteProduct(catalogId, productId),
      (future) => (this.deleteProductResponseFuture = future),
      (reply) => (this.deleteProductResponse = reply ?? null),
      () => this.reloadAfterProductWrite(catalogId),
    );
  }

  async resetDeleteProduct(): Promise<void> {
    this.deleteProductResponseFuture = null;
    this.deleteProductResponse = null;
  }

  // The product form.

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

  /** Sign-out: every list, reply and form field of the signed-out factory goes. */
  resetAtSignOut(): void {
    void this.resetCatalogues();
    void this.resetNewCatalog();
    void this.resetEditCatalog();
    this.deleteCatalogResponse = null;
    this.deleteCatalogResponseFuture = null;
    this.resetGenerateAndDownloadMasterPDF();
    this.generateCatalogPDFResponse = null;
    this.generateCatalogPDFResponseFuture = null;
    this.downloadCatalogPDFState = DownloadState.INITIAL;
    void this.resetCatalogProducts();
    void this.resetAllCatalogProducts();
    void this.resetAddProductsToCatalog();
    void this.resetImportProductsToCatalog();
    void this.resetDeleteProduct();
    void this.resetManualProductCreateOrEdit();
    this.selectedProducts = [];
    this.selectedImages = [];
    this.catalogProductDetails = null;
    this.createProductMethod = null;
    this.hasMoreCatalogues = true;
    this.hasMoreCatalogProducts = true;
    this.hasMoreAllCatalogProducts = true;
    this.allCatalogProductsSearchTerm = null;
  }

  /** Every observable and state, one per line; for logs. */
  toString(): string {
    const lines: [string, unknown][] = [
      ['cataloguesResponse', this.cataloguesResponse],
      ['newCatalogResponse', this.newCatalogResponse],
      ['editCatalogResponse', this.editCatalogResponse],
      ['deleteCatalogResponse', this.deleteCatalogResponse],
      ['generateMasterPDFResponse', this.generateMasterPDFResponse],
      ['downloadMasterPDFState', this.downloadMasterPDFState],
      ['generateCatalogPDFResponse', this.generateCatalogPDFResponse],
      ['downloadCatalogPDFState', this.downloadCatalogPDFState],
      ['catalogProductsResponse', this.catalogProductsResponse],
      ['allCatalogProductsResponse', this.allCatalogProductsResponse],
      ['selectedProducts', this.selectedProducts],
      ['addProductsToCatalogResponse', this.addProductsToCatalogResponse],
      ['importProductsToCatalogResponse', this.importProductsToCatalogResponse],
      ['addProductToCatalogResponse', this.addProductToCatalogResponse],
      ['editProductResponse', this.editProductResponse],
      ['deleteProductResponse', this.deleteProductResponse],
      ['catalogProductDetails', this.catalogProductDetails],
      ['productName', this.productName],
      ['productNameError', this.productNameError],
      ['productUnitError', this.productUnitError],
      ['productImageError', this.productImageError],
      ['isManualProductFormActionEnabled', this.isManualProductFormActionEnabled],
      ['isProcessingImages', this.isProcessingImages],
      ['selectedImages', this.selectedImages],
      ['createProductMethod', this.createProductMethod],
      ['libraryImagesResponse', this.libraryImagesResponse],
      ['selectedLibraryImages', this.selectedLibraryImages],
      ['stateCataloguesResponse', this.stateCataloguesResponse],
      ['stateAddNewCatalogResponse', this.stateAddNewCatalogResponse],
      ['stateEditCatalog', this.stateEditCatalog],
      ['stateDeleteCatalog', this.stateDeleteCatalog],
      ['stateGenerateMasterPDF', this.stateGenerateMasterPDF],
      ['stateGenerateCatalogPDF', this.stateGenerateCatalogPDF],
      ['stateCatalogProductsResponse', stateOf(this.catalogProductsResponseFuture)],
      ['stateAllCatalogProductsResponse', this.stateAllCatalogProductsResponse],
      ['stateAddProductsToCatalog', this.stateAddProductsToCatalog],
      ['stateImportProductsToCatalog', this.stateImportProductsToCatalog],
      ['stateAddProductToCatalog', this.stateAddProductToCatalog],
      ['stateEditProduct', this.stateEditProduct],
      ['stateDeleteProduct', this.stateDeleteProduct],
      ['stateLibraryImages', this.stateLibraryImages],
    ];
    return lines.map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`).join('\n');
  }

  private publishCatalogues(): void {
    const current = this.cataloguesResponse;
    if (!current) return;
    this.cataloguesResponse = { ...current, data: { ...current.data, catalogues: current.data?.catalogues } };
  }

  /** The catalogue list again from offset 0, one more than it holds; not awaited. */
  private reloadCatalogues(): void {
    void this.getCatalogues({ limit: this.cataloguesLimit, offset: 0 });
  }

  /** The open catalogue's products and the catalogues (whose counts changed too); not awaited. */
  private reloadAfterProductWrite(catalogId: string): void {
    void this.getCatalogProducts({ limit: this.catalogProductsLimit, offset: 0, catalogueId: catalogId });
    this.reloadCatalogues();
  }

  /**
   * One write: its future while it runs, its reply kept and its follow-up started on success; on
   * failure the message, the reply left as it was, and false. Any success status counts.
   */
  private async write<T>(
    start: () => Promise<ApiResponse<T>>,
    setFuture: (future: ObservableFuture<unknown>) => void,
    setResult: (reply: T) => void,
    followUp?: () => void,
  ): Promise<boolean> {
    const call = started(start);
    runInAction(() => setFuture(observableFuture(call)));
    try {
      const { data } = await call;
      runInAction(() => setResult(data));
      followUp?.();
      return true;
    } catch (error) {
      this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
      return false;
    }
  }
}

/** The call `start` makes; one that throws before it is under way (an id that is no path segment) is a failed call too. */
function started<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}
