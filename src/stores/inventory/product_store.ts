import { action, makeObservable, observable } from 'mobx';

import type { ProductRepository } from '../../data/repositories/product_repository';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { CheckProductCode, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import type { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import { isNotFoundFailure } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { DetailHold } from '../detail_hold';
import type { StoreState } from '../store_state';
import { madeReply, type FormWrite } from '../write_settling';
import { deleteItem, findCreated, isCodeFree, ItemCodes, ItemDetail, KeptRequest, logFailure } from './item_requests';
import { ProductListsStore } from './product_lists_store';

type Body = Readonly<Record<string, unknown>>;

/**
 * The finished products of every product screen: the product list of the inventory tab with its
 * category filter, the manage list with its ticked products, the open product, the creation
 * wizard's step and names, the form's codes and save state, and creation, update and deletion,
 * each followed by the reloads that keep the list and the open product current.
 */
export class ProductStore extends ProductListsStore {
  /** Which product screen the open product belongs to. */
  readonly detailHold = new DetailHold();

  productDetailsTitle: string | undefined = undefined;
  /** The product chosen for the order being created or edited. */
  selectedProduct: Inventory | undefined = undefined;
  /** The creation wizard's step, from 1. */
  selectedStep = 1;
  /** Whether the product form may save; the form replaces it as its fields change. */
  productFormActionNotifier = new ActionNotifier(false, false);

  /**
   * The name and code of the product being created, read by the wizard's process-removal event;
   * the wizard sets them when its first step is left valid and clears them when it closes.
   */
  productName = '';
  productCode = '';

  private readonly detail = new ItemDetail((id) => this._repository.getProductDetails(id), (error) => this.showError(error), 'product');
  private readonly codes = new ItemCodes(
    () => this._repository.getUniqueProdCode(),
    (code) => this._repository.checkProductCode(code),
    (error) => this.showError(error),
  );
  private readonly creation = new KeptRequest<NewProductResponse>();
  private readonly update = new KeptRequest<NewProductResponse>();
  private readonly deletion = new KeptRequest<string>();

  constructor(repository: ProductRepository) {
    super(repository);
    makeObservable(this, {
      productDetailsTitle: observable,
      selectedProduct: observable.ref,
      selectedStep: observable,
      productFormActionNotifier: observable.ref,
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

  /** The open product. */
  get productDetailResponse(): ProductDetailResponse | undefined {
    return this.detail.value;
  }
  get stateProductDetailResponse(): StoreState {
    return this.detail.state;
  }
  /** Why the product of the detail screen failed to load, or undefined. */
  get productDetailFailure(): unknown {
    return this.detail.failure;
  }
  get newProductResponse(): NewProductResponse | undefined {
    return this.creation.value;
  }
  get stateNewProduct(): StoreState {
    return this.creation.state;
  }
  get productCodeResponse(): InventoryCodeResponse | undefined {
    return this.codes.fresh.value;
  }
  get stateProductCodeResponse(): StoreState {
    return this.codes.fresh.state;
  }
  /** The last code check, or the fresh code taken as unique. */
  get checkCodeResponse(): CheckProductCode | undefined {
    return this.codes.check.value;
  }
  get stateCheckCodeResponse(): StoreState {
    return this.codes.check.state;
  }
  /** The typed code whose last check failed, or undefined. */
  get uncheckedCode(): string | undefined {
    return this.codes.uncheckedCode;
  }
  /** Why the last request for a fresh code failed, or undefined. */
  get codeProposalFailure(): unknown {
    return this.codes.freshFailure;
  }
  get deleteProductResponse(): string | undefined {
    return this.deletion.value;
  }
  get stateDeleteProductResponse(): StoreState {
    return this.deletion.state;
  }
  get updateProductResponse(): NewProductResponse | undefined {
    return this.update.value;
  }
  get stateUpdateProduct(): StoreState {
    return this.update.state;
  }

  /** Loads the product into `productDetailResponse`; a failure keeps what was shown. */
  getProductDetail(productId: string): Promise<void> {
    return this.detail.load(productId);
  }

  resetProductDetails(): void {
    this.detail.reset();
  }

  clearSelectedProduct(): void {
    this.selectedProduct = undefined;
  }

  /** Asks for a fresh code; a code just handed out counts as unique without a second request. */
  getProductUniqueCode(): Promise<void> {
    return this.codes.getFresh();
  }

  /** Checks a typed code; the server's answer replaces `checkCodeResponse`. */
  checkProductUniqueCode(code: string): Promise<void> {
    return this.codes.checkCode(code);
  }

  /** A fresh form: not savable, no codes. The code requests' states keep what they last read. */
  resetProductForm(): void {
    this.productFormActionNotifier = new ActionNotifier(false, false);
    this.codes.clear();
  }

  /**
   * Creates a product from `CreateProductArgs.postRequest` with the wizard's write: true on 201,
   * then the list reloads; null for any other status or a failure, and while the wizard's send is
   * out. A lost reply goes again under its key, then is read back by its code (see `findCreated`):
   * found, the wizard ends as created with it. Left open, the list is read anew.
   */
  async createNewProduct(write: FormWrite, body: Body): Promise<true | null> {
    if (write.isBusy || this.creation.isPending) return null;
    const future = this.creation.start(
      write
        .reply(() => this._repository.createProduct(body), {
          what: 'create',
          before: () => isCodeFree(body.code, (code) => this._repository.checkProductCode(code)),
          readBack: async (wasFree) => {
            const found = await findCreated(body, wasFree, (code) => this._repository.getProducts({ limit: 20, offset: 0, searchTerm: code }));
            return found ? madeReply(201, { message: translate('product_created'), data: found }) : found;
          },
          touched: () => this.reloadProducts(),
        })
        .then((reply) => reply!),
    );
    try {
      const { data, response } = await future;
      if (response.status !== 201) return null;
      this.creation.set(data);
      this.reloadProducts();
      return true;
    } catch (error) {
      logFailure('The product could not be created', error);
      this.showError(error, write);
      return null;
    }
  }

  /**
   * Changes a product with `UpdateProductArgs.patchRequest` and the write of the form that sends it:
   * true on 200, then the product and the list reload. A lost reply goes again under its key; while
   * unknown, the form's "Check again" sends the same attempt. The write comes last only because the
   * order and production wizards send their ratio update here too, with writes of their own.
   */
  async updateProduct(productId: number, body: Body, write?: FormWrite): Promise<true | null> {
    if (write?.isBusy || this.update.isPending) return null;
    const send = () => this._repository.updateProduct(productId, body);
    const touched = () => {
      void this.getProductDetail(String(productId));
      this.reloadProducts();
    };
    const future = this.update.start(write ? write.reply(send, { what: `update ${productId}`, touched }).then((reply) => reply!) : send());
    try {
      const { data, response } = await future;
      if (response.status !== 200) return null;
      this.update.set(data);
      void this.getProductDetail(String(productId));
      this.reloadProducts();
      return true;
    } catch (error) {
      logFailure('The product could not be updated', error);
      this.showError(error, write);
      // Gone on another device: the detail and the list read it anew, and show it gone.
      if (isNotFoundFailure(error)) touched();
      return null;
    }
  }

  /** Deletes a product: true on 204, then the list reloads; the open product and the order's choice stay. */
  delete(write: FormWrite, productId: number): Promise<true | null> {
    return deleteItem(
      write,
      `delete ${productId}`,
      this.deletion,
      () => this._repository.deleteProduct(productId),
      () => this._repository.getProductDetails(String(productId)),
      () => translate('product_deleted'),
      () => this.reloadProducts(),
      (error, write) => this.showError(error, write),
    );
  }

  setProductDetailsTitle(title: string | undefined): void {
    this.productDetailsTitle = title;
  }
  /** The detail screen shows a product it already holds (after a production run). */
  setProductDetailResponse(reply: ProductDetailResponse | undefined): void {
    this.detail.set(reply);
  }
  setSelectedProduct(product: Inventory | undefined): void {
    this.selectedProduct = product;
  }
  setSelectedStep(step: number): void {
    this.selectedStep = step;
  }
  setNewProductResponse(reply: NewProductResponse | undefined): void {
    this.creation.set(reply);
  }
  setUpdateProductResponse(reply: NewProductResponse | undefined): void {
    this.update.set(reply);
  }
  setDeleteProductResponse(message: string | undefined): void {
    this.deletion.set(message);
  }
  setProductFormActionNotifier(notifier: ActionNotifier): void {
    this.productFormActionNotifier = notifier;
  }
}
