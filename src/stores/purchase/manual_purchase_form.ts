import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BannerType } from '../../models/dashboard/banner_type';
import { PurchaseUnit } from '../../models/purchase/purchase_material_args';
import { StoreState } from '../store_state';
import type { FormWrite } from '../write_settling';
import type { BuyMaterialFormEditingControllers } from './buy_material_form_editing_controllers';
import type { PurchaseStore } from './purchase_store';

/** What a send ended in. */
export enum SendOutcome {
  /** The form was incomplete: nothing went out. */
  incomplete = 'incomplete',
  /** The server accepted the request with a 200. */
  accepted = 'accepted',
  /** Failed (the error store has the text) or answered with another status. */
  refused = 'refused',
}

/**
 * One visit of the manual purchase form: its lines live in the store from opening to closing; this
 * keeps whether every line is filled in and whether a request is out.
 */
export class ManualPurchaseForm {
  /** Every line has a specification and a quantity above 0. */
  isComplete = false;
  /** A request is out; the screen shows its overlay. */
  isSending = false;
  /** Changes whenever lines are added or removed, so the list is drawn again. */
  private version = 0;

  constructor(
    private readonly store: PurchaseStore,
    readonly buyType: BannerType | undefined,
  ) {
    makeObservable<ManualPurchaseForm, 'version'>(this, {
      isComplete: observable,
      isSending: observable,
      version: observable,
      rows: computed,
      validate: action,
      addRow: action,
      removeRow: action,
      open: action,
      send: action,
    });
  }

  get isPlastic(): boolean {
    return this.buyType === BannerType.BUY_PLASTIC;
  }

  /** "kgs" for plastic, "rel" for reels (the form for any other or no buy type). */
  get unit(): string {
    return this.isPlastic ? PurchaseUnit.KGS : PurchaseUnit.REELS;
  }

  /** The lines in row order. */
  get rows(): BuyMaterialFormEditingControllers[] {
    void this.version;
    return [...this.store.buyMaterialFormEditingControllers.values()];
  }

  /** The form starts with one empty line. */
  open(): void {
    this.store.setUpController(0, this.validate);
    this.version += 1;
  }

  /** Shows the lines a request sent (its body), as one taken up after the app started again. */
  showSent(body: unknown): void {
    if (!Array.isArray(body)) return;
    body.forEach((line: { inventorySpecs?: unknown; qty?: unknown }, row) => {
      if (row >= this.store.buyMaterialFormEditingControllers.size) this.addRow();
      const controllers = this.store.buyMaterialFormEditingControllers.get(row);
      if (!controllers) return;
      controllers.specificationController.text = typeof line.inventorySpecs === 'string' ? line.inventorySpecs : '';
      controllers.quantityController.text = line.qty === undefined ? '' : String(line.qty);
    });
    this.validate();
  }

  /** Removes every line from the store. */
  close(): void {
    this.store.clearBuyMaterialFormEditingControllers();
  }

  readonly validate = (): void => {
    const lines = this.store.buyMaterialFormEditingControllers;
    let isComplete = true;
    for (let row = 0; row < lines.size; row += 1) {
      const line = lines.get(row);
      if (!line || line.materialSpecificationError !== undefined || line.materialQtyError !== undefined) {
        isComplete = false;
        break;
      }
    }
    this.isComplete = isComplete;
  };

  addRow(): void {
    this.isComplete = false;
    this.store.setUpController(this.store.buyMaterialFormEditingControllers.size, this.validate);
    this.version += 1;
  }

  removeRow(row: number): void {
    this.store.removeController(row);
    this.version += 1;
    this.validate();
  }

  /**
   * Sends the lines with the visit's `write` when the form is complete; an incomplete form is only
   * checked again. While its outcome is unknown the fields stay as sent, so "Check again" finds it complete.
   */
  async send(write: FormWrite): Promise<SendOutcome> {
    console.log(`isComplete ${this.isComplete}`);
    // "Check again" sends the request as it went, whatever the lines hold (a form opened again after a reload is empty).
    if (!this.isComplete && !write.isOutcomeUnknown) {
      this.validate();
      return SendOutcome.incomplete;
    }
    if (this.isSending) return SendOutcome.refused;
    this.isSending = true;
    const isAccepted = await this.store.purchaseMaterial(write, this.unit);
    runInAction(() => (this.isSending = false));
    if (this.store.statePurchase !== StoreState.loaded) return SendOutcome.refused;
    console.log(`Purchase Res ${isAccepted}`);
    return isAccepted ? SendOutcome.accepted : SendOutcome.refused;
  }
}
