import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { CatalogProduct, CatalogProductsResponse } from '../../models/catalog/catalog';
import { CatalogProductArguments } from '../../models/catalog/catalog_product_arguments';
import type { CodeMessage } from '../../models/common/code_message';
import { LatestRequest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, type StoreState } from '../store_state';
import { CatalogProducts } from './catalog_products';
import { started, type CatalogFuture, type CatalogStoreDeps } from './catalog_store_base';
import type { FormWrite } from '../write_settling';
import { CATALOG_PAGE_SIZE, hasMoreAfter, productsOf, withPage } from './catalog_paging';

/** The ready-made catalogue: its searched pages, the products ticked on it and their import. */
export class ReadyMadeCatalog extends CatalogProducts {
  /** Another page of the ready-made catalogue exists. */
  hasMoreAllCatalogProducts = true;
  /** The search text of the last ready-made page asked for. */
  allCatalogProductsSearchTerm: string | null = null;

  protected allCatalogProductsResponseFuture: CatalogFuture = null;
  /** The ready-made products loaded so far for the current search. */
  allCatalogProductsResponse: CatalogProductsResponse | null = null;
  /** Ready-made products ticked for import. */
  selectedProducts: CatalogProduct[] = [];
  protected addProductsToCatalogResponseFuture: CatalogFuture = null;
  addProductsToCatalogResponse: CodeMessage | null = null;

  private readonly latestReadyMade = new LatestRequest();

  constructor(deps: CatalogStoreDeps) {
    super(deps);
    makeObservable<ReadyMadeCatalog, 'allCatalogProductsResponseFuture' | 'addProductsToCatalogResponseFuture'>(this, {
      allCatalogProductsResponseFuture: observable.ref,
      allCatalogProductsResponse: observable.ref,
      selectedProducts: observable.ref,
      addProductsToCatalogResponseFuture: observable.ref,
      addProductsToCatalogResponse: observable.ref,
      stateAllCatalogProductsResponse: computed,
      allCatalogProductsFailure: computed,
      stateAddProductsToCatalog: computed,
      onAllCatalogProductsSearch: action,
      resetAllCatalogProducts: action,
      resetAddProductsToCatalog: action,
      onSelectProduct: action,
      onUnselectProduct: action,
      notifySelectedProducts: action,
      clearSelectedProducts: action,
    });
  }

  get stateAllCatalogProductsResponse(): StoreState {
    return stateOf(this.allCatalogProductsResponseFuture);
  }
  /** Why the last page of the ready-made products failed, or undefined. */
  get allCatalogProductsFailure(): unknown {
    return failureOf(this.allCatalogProductsResponseFuture);
  }
  get stateAddProductsToCatalog(): StoreState {
    return stateOf(this.addProductsToCatalogResponseFuture);
  }

  /** The ready-made products held, in order. */
  get allCatalogProducts(): CatalogProduct[] {
    return this.allCatalogProductsResponse?.data?.catalogueProducts ?? [];
  }

  /** Loads a page of the ready-made catalogue, remembering its search text. */
  async getAllCatalogProducts(args: CatalogProductArguments): Promise<void> {
    runInAction(() => (this.allCatalogProductsSearchTerm = args.searchTerm ?? null));
    const call = started(() => this.deps.repository.getCatalogProducts(CatalogProductArguments.request(args)));
    runInAction(() => (this.allCatalogProductsResponseFuture = observableFuture(call)));
    await this.latestReadyMade.run(
      call,
      ({ data: reply }) => {
        this.hasMoreAllCatalogProducts = hasMoreAfter(reply.data?.catalogueProducts, this.allCatalogProducts, reply.data?.count, args.offset);
        this.allCatalogProductsResponse = withPage(this.allCatalogProductsResponse, reply, args.offset, productsOf, CatalogProductsResponse.copy);
      },
      (error) => this.showError(error),
    );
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
    this.latestReadyMade.reset();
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

  /** Imports the ready-made products of `body` into the catalogue; true when the server did. */
  onAddProductsToCatalog(write: FormWrite, catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<boolean> {
    console.info(`import into catalogue ${catalogId}: ${JSON.stringify(body)}`);
    return this.write(
      write,
      `add products ${catalogId}`,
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

  /** Sign-out: the ready-made pages, their search, the selection and the import's reply go. */
  protected resetReadyMadeAtSignOut(): void {
    void this.resetAllCatalogProducts();
    void this.resetAddProductsToCatalog();
    this.selectedProducts = [];
    this.hasMoreAllCatalogProducts = true;
    this.allCatalogProductsSearchTerm = null;
  }
}
