import { runInAction } from 'mobx';

import { HeldTap, type NeedState } from '../../../stores/held_tap';
import type { CodeStatus } from '../../../models/common/code_status';
import { StoreState } from '../../../stores/store_state';
import { Debouncer } from '../../../utils/debouncer';
import { OrderWizardFields } from './order_wizard_fields';

/** The key under which the code field waits before asking whether a code is free. */
export const ORDER_CODE_DEBOUNCER = 'edit-order-id-debouncer';
export const ORDER_CODE_DEBOUNCE_MS = 500;

/** The code of a new order: the one proposed, the checks of a typed one and its confirmation. */
export class OrderWizardCode extends OrderWizardFields {
  /** The first step's tap, held while the order's own code is still on its way. */
  readonly codeTap = new HeldTap(() => this.codeNeed);

  protected async proposeCode(): Promise<void> {
    runInAction(() => (this.codeProposal = 'coming'));
    await this.orderStore.getUniqueCode();
    if (this.orderStore.uniqueCodeResponse) this.orderStore.verifiedOrderCode = this.orderStore.uniqueCodeResponse.data?.uniqueCode;
    if (this.orderStore.orderId === '') runInAction(() => (this.codeProposal = 'failed'));
  }

  /** The order's code: here once it has one (an edit always has), else its proposal on the way or failed. */
  get codeNeed(): NeedState {
    if (this.isEdit || this.orderStore.orderId !== '') return 'here';
    return this.codeProposal;
  }

  /** The proposal failed: it is asked for again. */
  retryCode(): void {
    if (this.codeNeed === 'failed') void this.proposeCode();
  }

  /** Asks, after a pause without typing, whether the code in the field is free. */
  verifyOrderId(): void {
    runInAction(() => (this.isCodeCheckWaiting = true));
    Debouncer.debounce(ORDER_CODE_DEBOUNCER, ORDER_CODE_DEBOUNCE_MS, () => this.checkShownCode());
  }

  private checkShownCode(): void {
    runInAction(() => (this.isCodeCheckWaiting = false));
    const code = this.orderCodeController.text;
    if (code === '') return;
    void this.orderStore.verifyOrderId(code).then(() => {
      const store = this.orderStore;
      // Only an answer for this very text, found free, makes it the code the events report.
      if (store.isUniqueResponseCode === code && store.isUniqueResponse?.data?.isUnique === true) store.verifiedOrderCode = code;
    });
  }

  /** What the code sheet's mark says of the typed code: a failed check is "unchecked", never "taken". */
  get codeStatus(): CodeStatus {
    const code = this.orderCodeController.text;
    if (code === '') return 'taken';
    if (this.isCodeCheckWaiting || this.orderStore.stateIsUniqueResponse === StoreState.loading) return 'checking';
    if (this.canUpdateCode) return 'free';
    return this.orderStore.uncheckedOrderCode === code ? 'unchecked' : 'taken';
  }

  /** Retry of the code sheet: the typed code whose check failed is checked again at once. */
  retryCodeCheck(): void {
    if (this.codeStatus !== 'unchecked') return;
    Debouncer.cancel(ORDER_CODE_DEBOUNCER);
    this.checkShownCode();
  }

  /** The last answer is for the text in the field, says it is free, and no newer check is on its way. */
  get isOrderCodeValid(): boolean {
    const store = this.orderStore;
    return (
      store.isUniqueResponse?.data?.isUnique === true &&
      store.isUniqueResponseCode === this.orderCodeController.text &&
      store.stateIsUniqueResponse !== StoreState.loading &&
      !this.isCodeCheckWaiting
    );
  }
  get canUpdateCode(): boolean {
    return this.isOrderCodeValid && !this.orderStore.orderIdEmptyError;
  }

  /** "update" of the code sheet: the checked code becomes the order's. False when it may not. */
  confirmCode(): boolean {
    if (!this.canUpdateCode) return false;
    this.orderStore.setOrderId(this.orderCodeController.text);
    return true;
  }
}
