import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ProductRepository } from '../../data/repositories/product_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { Inventory } from '../../models/inventory/item/inventory';
import { CheckedData, CheckProductCode, type InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import type { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import { translate } from '../../utils/locale/translation';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { ProductListsStore } from './product_lists_store';

type Body = Readonly<Record<string, unknown>>;
type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_productDetailResponseFuture'
  | '_newProductResponseFuture'
  | '_productCodeResponseFuture'
  | '_checkCodeResponseFuture'
  | '_deleteProductFuture'
  | '_updateProductResponseFuture';

/**
 * The finished products of every product screen: the product list of the inventory tab with its
 * category filter, the manage list with its ticked products, the open product, the creation
 * wizard's step and names, the form's codes and save state, and creation, update and deletion,
 * each followed by the reloads that keep the list and the open product current.
 */
export class ProductStore extends ProductListsStore {
  productDetailsTitle: string | undefined = undefined;
  /** The open product. */
  productDetailResponse: ProductDetailResponse | undefined = undefined;
  private _productDetailResponseFuture: Future<ProductDetailResponse> = undefined;
  /** The product chosen for the order being created or edited. */
  selectedProduct: Inventory | undefined = undefined;
  /** The creation wizard's step, from 1. */
  selectedStep = 1;
  newProductResponse: NewProductResponse | undefined = undefined;
  private _newProductResponseFuture: Future<NewProductResponse> = undefined;
  productCodeResponse: InventoryCodeResponse | undefined = undefined;
  private _productCodeResponseFuture: Future<InventoryCodeResponse> = undefined;
  /** The last code check, or the fresh code taken as unique. */
  checkCodeResponse: CheckProductCode | undefined = undefined;
  private _checkCodeResponseFuture: Future<CheckProductCode> = undefined;
  deleteProductResponse: string | undefined = undefined;
  private _deleteProductFuture: Future<string> = undefined;
  updateProductResponse: NewProductResponse | undefined = undefined;
  private _updateProductResponseFuture: Future<NewProductResponse> = undefined;
  /** Whether the product form may save; the form replaces it as its fields change. */
  productFormActionNotifier = new ActionNotifier(false, false);

  /**
   * The name and code of the product being created, read by the wizard's process-removal event;
   * the wizard sets them when its first step is left valid and clears them when it closes.
   */
  productName = '';
  productCode = '';

  constructor(repository: ProductRepository) {
    super(repository);
    makeObservable<ProductStore, PrivateFields>(this, {
      productDetailsTitle: observable,
      productDetailResponse: observable.ref,
      _productDetailResponseFuture: observable.ref,
      selectedProduct: observable.ref,
      selectedStep: observable,
      newProductResponse: observable.ref,
      _newProductResponseFuture: observable.ref,
      productCodeResponse: observable.ref,
      _productCodeResponseFuture: observable.ref,
      checkCodeResponse: observable.ref,
      _checkCodeResponseFuture: observable.ref,
      deleteProductResponse: observable,
      _deleteProductFuture: observable.ref,
      updateProductResponse: observable.ref,
      _updateProductResponseFuture: observable.ref,
      productFormActionNotifier: observable.ref,
      stateProductDetailResponse: computed,
      stateNewProduct: computed,
      stateProductCodeResponse: computed,
      stateCheckCodeResponse: computed,
      stateDeleteProductResponse: computed,
      stateUpdateProduct: computed,
      setProductDetailsTitle: action,
      setProductDetailResponse: action,
      setSelectedProduct: action,
      setSelectedStep: action,
      setNewProductResponse: action,
      setUpdateProductResponse: action,
      setDeleteProductResponse: action,
      setProductFormActionNotifier: action,
      resetProductDetails: action,
      clearSelectedProduct: action,
      resetProductForm: action,
    });
  }

  /** After a stock action or a usage-entry edit on the product: its detail and the list reload side by side. */
  async onUsageActionCompleted(productId: number): Promise<void> {
    void this.getProductDetail(String(productId));
    this.reloadProducts();
  }

  // One product.

  get stateProductDetailResponse(): StoreState {
    return stateOf(this._productDetailResponseFuture);
  }
  /** Why the product of the detail screen failed to load, or undefined. */
  get productDetailFailure(): unknown {
    return failureOf(this._productDetailResponseFuture);
  }
  get stateNewProduct(): StoreState {
    return stateOf(this._newProductResponseFuture);
  }
  get stateProductCodeResponse(): StoreState {
    return stateOf(this._productCodeResponseFuture);
  }
  get stateCheckCodeResponse(): StoreState {
    return stateOf(this._checkCodeResponseFuture);
  }
  get stateDeleteProductResponse(): StoreState {
    return stateOf(this._deleteProductFuture);
  }
  get stateUpdateProduct(): StoreState {
    return stateOf(this._updateProductResponseFuture);
  }

  /** Loads the product into `productDetailResponse`; a failure keeps what was shown. */
  async getProductDetail(productId: string): Promise<void> {
    const future = observableFuture(this._repository.getProductDetails(productId));
    runInAction(() => (this._productDetailResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.productDetailResponse = data));
    } catch (error) {
      this.showError(error);
      logFailure('The product could not be loaded', error);
    }
  }

  resetProductDetails(): void {
    this._productDetailResponseFuture = undefined;
    this.productDetailResponse = undefined;
  }

  clearSelectedProduct(): void {
    this.selectedProduct = undefined;
  }

  /** Asks for a fresh code; a code just handed out counts as unique without a second request. */
  async getProductUniqueCode(): Promise<void> {
    const future = observableFuture(this._repository.getUniqueProdCode());
    runInAction(() => (this._productCodeResponseFuture = future));
    try {
      const { data } = await future;
      const code = data.data?.uniqueCode;
      runInAction(() => {
        this.productCodeResponse = data;
        this.checkCodeResponse = CheckProductCode.create(data.message, CheckedData.create(code !== undefined, code));
      });
    } catch (error) {
      this.showError(error);
    }
  }

  /** Checks a typed code; the server's answer replaces `checkCodeResponse`. */
  async checkProductUniqueCode(code: string): Promise<void> {
    const future = observableFuture(this._repository.checkProductCode(code));
    runInAction(() => (this._checkCodeResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.checkCodeResponse = data));
    } catch (error) {
      this.showError(error);
    }
  }

  /** A fresh form: not savable, no codes. The code requests' states keep what they last read. */
  resetProductForm(): void {
    this.productFormActionNotifier = new ActionNotifier(false, false);
    this.checkCodeResponse = undefined;
    this.productCodeResponse = undefined;
  }

  /**
   * Creates a product from `CreateProductArgs.postRequest`: true on 201, then the list reloads;
   * null for any other status or a failure, and while an earlier creation is still out.
   */
  async createNewProduct(body: Body): Promise<true | null> {
    if (isPending(this._newProductResponseFuture)) return null;
    const future = observableFuture(this._repository.createProduct(body));
    runInAction(() => (this._newProductResponseFuture = future));
    try {
      const { data, response } = await future;
      if (response.status !== 201) return null;
      runInAction(() => (this.newProductResponse = data));
      this.reloadProducts();
      return true;
    } catch (error) {
      logFailure('The product could not be created', error);
      this.showError(error);
      return null;
    }
  }

  /** Changes a product with `UpdateProductArgs.patchRequest`: true on 200, then the product and the list reload. */
  async updateProduct(productId: number, body: Body): Promise<true | null> {
    if (isPending(this._updateProductResponseFuture)) return null;
    const future = observableFuture(this._repository.updateProduct(productId, body));
    runInAction(() => (this._updateProductResponseFuture = future));
    try {
      const { data, response } = await future;
      if (response.status !== 200) return null;
      runInAction(() => (this.updateProductResponse = data));
      void this.getProductDetail(String(productId));
      this.reloadProducts();
      return true;
    } catch (error) {
      logFailure('The product could not be updated', error);
      this.showError(error);
      return null;
    }
  }

  /** Deletes a product: true on 204, then the list reloads; the open product and the order's choice stay. */
  async delete(productId: number): Promise<true | null> {
    if (isPending(this._deleteProductFuture)) return null;
    const future = observableFuture(this._repository.deleteProduct(productId));
    runInAction(() => (this._deleteProductFuture = future));
    try {
      const { response } = await future;
      if (response.status !== 204) return null;
      runInAction(() => (this.deleteProductResponse = translate('product_deleted')));
      this.reloadProducts();
      return true;
    } catch (error) {
      this.showError(error);
      return null;
    }
  }

  setProductDetailsTitle(title: string | undefined): void {
    this.productDetailsTitle = title;
  }
  /** The detail screen shows a product it already holds (after a production run). */
  setProductDetailResponse(reply: ProductDetailResponse | undefined): void {
    this.productDetailResponse = reply;
  }
  setSelectedProduct(product: Inventory | undefined): void {
    this.selectedProduct = product;
  }
  setSelectedStep(step: number): void {
    this.selectedStep = step;
  }
  setNewProductResponse(reply: NewProductResponse | undefined): void {
    this.newProductResponse = reply;
  }
  setUpdateProductResponse(reply: NewProductResponse | undefined): void {
    this.updateProductResponse = reply;
  }
  setDeleteProductResponse(message: string | undefined): void {
    this.deleteProductResponse = message;
  }
  setProductFormActionNotifier(notifier: ActionNotifier): void {
    this.productFormActionNotifier = notifier;
  }
}

/** A failure line without the request's headers or body. */
function logFailure(what: string, error: unknown): void {
  console.warn(`${what}:`, error instanceof Error ? error.message : error);
}
