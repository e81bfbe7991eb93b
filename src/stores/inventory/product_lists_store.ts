import type { ProductRepository } from '../../data/repositories/product_repository';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import type { GetProduct } from '../../models/inventory/product/get_product_args';
import { isPending, type StoreState } from '../store_state';
import { InventoryItemLists } from './inventory_item_lists';

/** The query of one product-list page, as the list and its reloads ask for it. */
export interface ProductPageArgs {
  limit?: number;
  offset?: number;
  searchStr?: string | null;
}

/**
 * The two product lists of `ProductStore`: the product list of the inventory tab with its category
 * filter, and the manage list with its ticked products.
 */
export class ProductListsStore extends InventoryItemLists<GetProduct> {
  constructor(protected readonly _repository: ProductRepository) {
    super((query) => _repository.getProducts(query));
  }

  // The product list.

  /** The loaded pages of the product list. */
  get productListResponse(): InventoriesResponse | undefined {
    return this._list.response;
  }
  get stateProductListResponse(): StoreState {
    return this._list.state;
  }
  get productsFailure(): unknown {
    return this._list.failure;
  }
  /** The search text of the last list load. */
  get productsSearchTerm(): string | undefined {
    return this._list.searchTerm;
  }
  get hasMoreProducts(): boolean {
    return this._list.hasMore;
  }
  /** The latest page of the list failed to load. */
  get hasProductListFailed(): boolean {
    return this._list.hasFailed;
  }
  /** That failed page was the first one: a refresh of the list shown. */
  get hasProductListRefreshFailed(): boolean {
    return this._list.hasFirstPageFailed;
  }
  /** One more than the products shown, or 10 when none is: the limit of a reload that keeps what is shown. */
  get productsLimit(): number {
    return this._list.reloadLimit;
  }

  /** Loads one page of the product list, kept to `category` when one is set. */
  async getProducts({ limit = 10, offset = 0, searchStr = null }: ProductPageArgs = {}): Promise<void> {
    await this._list.load({ limit, offset, searchTerm: searchStr, category: this.category?.id ?? null, excludeCategoryId: null });
  }

  /** Starts a first-page search when the text is new and has 2 or more characters, or none. */
  async onProductSearch(text: string): Promise<void> {
    if (!this._list.isNewSearch(text)) return;
    this._list.clearResponse();
    void this.getProducts({ searchStr: text === '' ? null : text });
  }

  /** Reloads the first page with the last search text; `productsLimit` keeps what is shown. */
  async refreshProductsList({ limit = 10 }: { limit?: number } = {}): Promise<void> {
    void this.getProducts({ limit, searchStr: this.productsSearchTerm });
  }

  /** The page after the loaded ones; nothing while a load is on its way (a list's end may report itself twice). */
  async fetchProductsNextPage(): Promise<void> {
    if (!this.hasMoreProducts || isPending(this._list.future)) return;
    void this.getProducts({ offset: this._list.count, searchStr: this.productsSearchTerm });
  }

  /** Forgets the search and the list; a page still out is dropped. The category stays. */
  async resetProducts(): Promise<void> {
    this._list.reset();
  }

  /** The reload that keeps what is shown: one more than shown, from offset 0, with the last search. */
  protected reloadProducts(): void {
    void this.getProducts({ searchStr: this.productsSearchTerm, limit: this.productsLimit });
  }

  // The manage list.

  get manageProductsResponse(): InventoriesResponse | undefined {
    return this._manageList.response;
  }
  get stateManageProductsResponse(): StoreState {
    return this._manageList.state;
  }
  /** Why the last page of the manage list failed, or undefined. */
  get manageProductsFailure(): unknown {
    return this._manageList.failure;
  }
  get selectedManageProducts(): Inventory[] {
    return this._manageList.selected;
  }
  get hasMoreManageProducts(): boolean {
    return this._manageList.hasMore;
  }
  /** The search text of the last manage-list query; the screens build the next page's query with it. */
  get manageProductsSearchTerm(): string | undefined {
    return this._manageList.searchTerm;
  }

  /** Loads one page of the manage list with exactly this query (the store's category is not added). */
  async getManageProducts(query: GetProduct): Promise<void> {
    await this._manageList.load(query);
  }

  /** True, and the list emptied, when the text starts a new search; the caller then loads the first page. */
  async onManageProductSearch(text: string): Promise<boolean> {
    return this._manageList.search(text);
  }

  /** Loads that page when another may follow; completes after it is applied. */
  async fetchManageProductsNextPage(query: GetProduct): Promise<void> {
    await this._manageList.fetchNextPage(query);
  }

  async onAddManageProduct(product: Inventory): Promise<void> {
    this._manageList.tick(product);
  }

  async onRemoveManageProduct(product: Inventory): Promise<void> {
    this._manageList.untick(product);
  }

  /** Marks the loaded products that are ticked and adds the ticked ones no page holds at the end. */
  async updateManageProductsStatus(): Promise<void> {
    this._manageList.updateStatus();
  }

  /** Forgets the manage list; the ticked products stay. */
  async resetManageProducts(): Promise<void> {
    this._manageList.clearList();
  }

  /** Empties the selection without telling its observers. */
  async clearSelectedManageProducts(): Promise<void> {
    this._manageList.clearSelection();
  }
}
