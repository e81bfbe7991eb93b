import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { CatalogProductsResponse, type CatalogProduct, type CreateCatalogProductsResponse } from '../../models/catalog/catalog';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import { CatalogProductArguments } from '../../models/catalog/catalog_product_arguments';
import type { CodeMessage } from '../../models/common/code_message';
import { LatestRequest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, storeStateText, type StoreState } from '../store_state';
import { started, type CatalogFuture, type CatalogStoreDeps } from './catalog_store_base';
import { CataloguePdfs } from './catalogue_pdfs';
import { deleteReadBack } from '../delete_read_back';
import { madeReply, type FormWrite } from '../write_settling';
import { readAll, readInPages } from '../paged_read';
import { CATALOG_PAGE_SIZE, catalogProductPages, hasMoreAfter, productsOf, reloadLimit, withPage } from './catalog_paging';

/**
 * The open catalogue's products: their pages, the inventory products copied in and the products
 * taken out. A write reloads the products and the catalogues, whose counts changed too.
 */
export class CatalogProducts extends CataloguePdfs {
  /** Another page of the open catalogue's products exists. */
  hasMoreCatalogProducts = true;
  /** The latest page asked for was the first one (a refresh of the products shown), not the page after it. */
  isFirstCatalogProductsPage = true;

  protected catalogProductsResponseFuture: CatalogFuture = null;
  /** Every product of the open catalogue loaded so far, and the server's total. */
  catalogProductsResponse: CatalogProductsResponse | null = null;
  protected importProductsToCatalogResponseFuture: CatalogFuture = null;
  importProductsToCatalogResponse: CreateCatalogProductsResponse | null = null;
  protected deleteProductResponseFuture: CatalogFuture = null;
  deleteProductResponse: CodeMessage | null = null;

  private readonly latestProducts = new LatestRequest();
  /** The catalogue whose products are held: a write to another one never reloads them. */
  private openCatalogId: string | undefined;

  constructor(deps: CatalogStoreDeps) {
    super(deps);
    makeObservable<CatalogProducts, 'catalogProductsResponseFuture' | 'importProductsToCatalogResponseFuture' | 'deleteProductResponseFuture'>(this, {
      catalogProductsResponseFuture: observable.ref,
      catalogProductsResponse: observable.ref,
      importProductsToCatalogResponseFuture: observable.ref,
      importProductsToCatalogResponse: observable.ref,
      deleteProductResponseFuture: observable.ref,
      deleteProductResponse: observable.ref,
      stateCatalogProductsResponse: computed,
      stateImportProductsToCatalog: computed,
      stateDeleteProduct: computed,
      resetCatalogProducts: action,
      resetImportProductsToCatalog: action,
      resetDeleteProduct: action,
    });
  }

  /** Why the last page of a catalogue's products failed, or undefined. */
  get catalogProductsFailure(): unknown {
    return failureOf(this.catalogProductsResponseFuture);
  }
  /** That failed page was the first one: a refresh of the products shown, not "more". */
  get hasCatalogProductsRefreshFailed(): boolean {
    return this.catalogProductsFailure !== undefined && this.isFirstCatalogProductsPage;
  }
  get stateCatalogProductsResponse(): StoreState {
    const state = stateOf(this.catalogProductsResponseFuture);
    console.debug(`catalogue products: ${storeStateText(state)}`);
    return state;
  }
  get stateImportProductsToCatalog(): StoreState {
    return stateOf(this.importProductsToCatalogResponseFuture);
  }
  get stateDeleteProduct(): StoreState {
    return stateOf(this.deleteProductResponseFuture);
  }

  /** The open catalogue's products held, in order. */
  get catalogProducts(): CatalogProduct[] {
    return this.catalogProductsResponse?.data?.catalogueProducts ?? [];
  }

  /** A reload's page size: the products held and one more, 10 when none are. */
  get catalogProductsLimit(): number {
    return reloadLimit(this.catalogProductsResponse?.data?.catalogueProducts);
  }

  /** Loads a page of the open catalogue's products: offset 0 replaces the list, a later page is appended. */
  async getCatalogProducts(args: CatalogProductArguments): Promise<void> {
    this.openCatalogId = args.catalogueId ?? undefined;
    const { limit, offset, ...query } = args;
    const call = started(() => readInPages(catalogProductPages(this.deps.repository, query), limit, offset));
    this.isFirstCatalogProductsPage = args.offset === 0;
    runInAction(() => (this.catalogProductsResponseFuture = observableFuture(call)));
    await this.latestProducts.run(
      call,
      ({ data: reply }) => {
        this.hasMoreCatalogProducts = hasMoreAfter(reply.data?.catalogueProducts, this.catalogProducts, reply.data?.count, args.offset);
        this.catalogProductsResponse = withPage(this.catalogProductsResponse, reply, args.offset, productsOf, CatalogProductsResponse.copy);
      },
      (error) => {
        console.debug('catalogue products could not be loaded:', error instanceof Error ? error.message : error);
        this.showError(error);
      },
    );
  }

  /** The page after the products held; nothing when none follows or one is on its way. */
  fetchCatalogProductsNextPage(catalogId: string): void {
    if (!this.hasMoreCatalogProducts || isPending(this.catalogProductsResponseFuture)) return;
    void this.getCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: this.catalogProducts.length, catalogueId: catalogId });
  }

  async resetCatalogProducts(): Promise<void> {
    this.latestProducts.reset();
    this.openCatalogId = undefined;
    this.catalogProductsResponse = null;
    this.catalogProductsResponseFuture = null;
  }

  /** Copies inventory products into the catalogue; true when the server did. */
  onImportProductsToCatalog(write: FormWrite, catalogId: string, products: readonly CatalogBulkProductArgument[]): Promise<boolean> {
    return this.write(
      write,
      `import products ${catalogId}`,
      () => this.deps.repository.onAddProductsToCatalog(products),
      (future) => (this.importProductsToCatalogResponseFuture = future),
      (reply) => (this.importProductsToCatalogResponse = reply),
      () => this.reloadAfterProductWrite(catalogId),
      {
        // The catalogue's products before the first send: an older product of the same name is never one of these.
        before: () => this.productIdsBefore(catalogId),
        readBack: async (before) => {
          if (!(before instanceof Set)) return undefined;
          const made = (await this.productsIn(catalogId)).filter((product) => !before.has(product.id));
          const found: CatalogProduct[] = [];
          for (const sent of products) {
            const product = made.find((held) => held.name === sent.name && !found.includes(held));
            if (product) found.push(product);
          }
          if (found.length === 0) return false;
          return found.length === products.length ? madeReply(201, { data: found }) : undefined;
        },
      },
    );
  }

  async resetImportProductsToCatalog(): Promise<void> {
    this.importProductsToCatalogResponse = null;
    this.importProductsToCatalogResponseFuture = null;
  }

  /** Takes one product out of the catalogue; true when the server did. */
  onDeleteProduct(write: FormWrite, catalogId: string, productId: string): Promise<boolean> {
    return this.write(
      write,
      `remove product ${productId}`,
      () => this.deps.repository.onDeleteProduct(catalogId, productId),
      (future) => (this.deleteProductResponseFuture = future),
      (reply) => (this.deleteProductResponse = reply ?? null),
      () => this.reloadAfterProductWrite(catalogId),
      // Among the catalogue's products before the first send and out of them now: removed; still in them: not.
      // Each read goes as far as the product.
      deleteReadBack(
        async () => {
          const isThere = (products: readonly CatalogProduct[]) => products.some((product) => product.id === productId);
          return isThere(await this.productsIn(catalogId, isThere));
        },
        () => madeReply(200, { code: 200, message: '' }),
      ),
    );
  }

  async resetDeleteProduct(): Promise<void> {
    this.deleteProductResponseFuture = null;
    this.deleteProductResponse = null;
  }

  /** Sign-out: the products and the replies of their writes go. */
  protected resetCatalogProductsAtSignOut(): void {
    void this.resetCatalogProducts();
    void this.resetImportProductsToCatalog();
    void this.resetDeleteProduct();
    this.hasMoreCatalogProducts = true;
  }

  /**
   * The ids of a catalogue's products just before a write's first send, read then: never those the
   * screen holds, as another device may have added products since.
   */
  protected async productIdsBefore(catalogId: string): Promise<Set<string | null | undefined>> {
    return new Set((await this.productsIn(catalogId)).map((product) => product.id));
  }

  /**
   * A catalogue's products, read page after page: all of them, or only as far as `isEnough` needs.
   * Throws when the catalogue changed while it was read: what it holds can't be told.
   */
  protected productsIn(catalogId: string, isEnough?: (products: readonly CatalogProduct[]) => boolean): Promise<CatalogProduct[]> {
    return readAll(catalogProductPages(this.deps.repository, { catalogueId: catalogId }), isEnough);
  }

  /** The open catalogue's products and the catalogues (whose counts changed too); not awaited. */
  protected reloadAfterProductWrite(catalogId: string): void {
    // The products held are another catalogue's (the user opened it since): they stay its own.
    if (this.openCatalogId !== undefined && this.openCatalogId !== catalogId) {
      this.reloadCatalogues();
      return;
    }
    void this.getCatalogProducts({ limit: this.catalogProductsLimit, offset: 0, catalogueId: catalogId });
    this.reloadCatalogues();
  }
}
