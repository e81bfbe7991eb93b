import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { PurchaseRepository } from '../../data/repositories/purchase_repository';
import { isReplayed, type ApiResponse } from '../../data/rest_client/api_response';
import type { CodeMessage } from '../../models/common/code_message';
import type { ImageFile } from '../../models/common/image_file';
import { PurchaseMaterialArgs } from '../../models/purchase/purchase_material_args';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { buildMultipartForm, type MultipartForm } from '../../utils/multipart_form';
import { readNumber } from '../../utils/number_text';
import { ErrorStore } from '../error/error_store';
import { observableFuture, stateOf, storeStateText, type ObservableFuture, type StoreState } from '../store_state';
import type { FormWrite } from '../write_settling';
import { BuyMaterialFormEditingControllers } from './buy_material_form_editing_controllers';

/** The form field of the order-list photo. */
export const PURCHASE_IMAGE_FIELD = 'materialPurchaseImage';

/**
 * Requests to buy raw material: the typed lines of the manual form, the photo of an order list, and
 * the one pending or last request, which both ways share.
 */
export class PurchaseStore {
  readonly errorStore = new ErrorStore();

  /** The photo picked and compressed by the photo flow; none outside its preview. */
  imageFile: ImageFile | undefined = undefined;

  /** The manual form's lines by row number 0, 1, 2 … in the order shown; the form renumbers on removal. */
  readonly buyMaterialFormEditingControllers = new Map<number, BuyMaterialFormEditingControllers>();

  private purchaseResponseFuture: ObservableFuture<ApiResponse<CodeMessage | undefined>> | undefined = undefined;

  /** Whether the last accepted request had been recorded before its reply was lost. */
  wasAlreadyRecorded = false;

  constructor(private readonly repository: PurchaseRepository) {
    makeObservable<PurchaseStore, 'purchaseResponseFuture'>(this, {
      imageFile: observable.ref,
      wasAlreadyRecorded: observable,
      purchaseResponseFuture: observable.ref,
      statePurchase: computed,
      setImage: action,
    });
  }

  /** Initial before the first request and after a failed one, loading while one is out, then loaded. */
  get statePurchase(): StoreState {
    return stateOf(this.purchaseResponseFuture);
  }

  /** Puts two empty fields under row `row`, replacing a line held there; `onChanged` follows both. */
  setUpController(row: number, onChanged: () => void): void {
    this.buyMaterialFormEditingControllers.get(row)?.dispose();
    this.buyMaterialFormEditingControllers.set(row, new BuyMaterialFormEditingControllers(onChanged));
  }

  /** Takes row `row` out and moves every later line one number lower. */
  removeController(row: number): void {
    const kept = [...this.buyMaterialFormEditingControllers.entries()].filter(([number]) => number !== row).map(([, line]) => line);
    this.buyMaterialFormEditingControllers.get(row)?.dispose();
    this.buyMaterialFormEditingControllers.clear();
    kept.forEach((line, index) => this.buyMaterialFormEditingControllers.set(index, line));
  }

  clearBuyMaterialFormEditingControllers(): void {
    this.buyMaterialFormEditingControllers.forEach((line) => line.dispose());
    this.buyMaterialFormEditingControllers.clear();
  }

  setImage(file: ImageFile | undefined): void {
    this.imageFile = file;
  }

  /**
   * Sends every line with `unit`, with the form visit's `write`: the specification as typed, the
   * quantity when its text reads as a number. True only for a 200 reply; a failure's text goes to
   * the error store.
   */
  purchaseMaterial(write: FormWrite, unit: string): Promise<boolean> {
    const lines = [...this.buyMaterialFormEditingControllers.values()].map(
      (line) => new PurchaseMaterialArgs(line.specificationController.text, readNumber(line.quantityController.text), unit),
    );
    return this.request(write, 'typed', () => this.repository.purchase(lines));
  }

  /** The photo as the one file part "materialPurchaseImage" (image/jpeg, named after the file). */
  getFileFormData(file: ImageFile): Promise<MultipartForm> {
    return buildMultipartForm([[PURCHASE_IMAGE_FIELD, file]]);
  }

  /** Sends the photo's form with the preview visit's `write`; true only for a 200 reply. */
  uploadMaterialPurchaseFile(write: FormWrite, form: MultipartForm): Promise<boolean> {
    return this.request(write, 'photo', () => this.repository.uploadMaterialPurchaseFile(form));
  }

  // One tap, one request: while the form's request is out, another gives false without going out.
  // A request of another kind (a photo after typed lines) is an attempt of its own.
  private async request(write: FormWrite, what: string, send: () => Promise<ApiResponse<CodeMessage | undefined>>): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write.reply(send, { what }).then((reply) => reply!);
    runInAction(() => (this.purchaseResponseFuture = observableFuture(call)));
    try {
      const reply = await call;
      runInAction(() => (this.wasAlreadyRecorded = isReplayed(reply)));
      return reply.response.status === 200;
    } catch (error) {
      // The text only: the error itself carries the request's headers, the token among them.
      const message = HttpErrorUtil.handleError(error);
      console.error(`Purchase request failed: ${message}`);
      this.errorStore.setErrorMessage(message);
      return false;
    }
  }

  toString(): string {
    return `imageFile: ${this.imageFile?.name ?? 'null'}\nstatePurchase: ${storeStateText(this.statePurchase)}`;
  }
}
