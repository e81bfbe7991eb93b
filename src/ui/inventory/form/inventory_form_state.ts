import { action, comparer, computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import type { Category } from '../../../models/category/category';
import { ActionNotifier } from '../../../models/common/action_notifier';
import { InventoryFormAction } from '../../../models/inventory/inventory_form_action';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { Unit } from '../../../models/inventory/item/unit';
import type { CheckedData } from '../../../models/inventory/list/inventory_responses';
import type { CodeStatus } from '../../../models/common/code_status';
import type { CategoryStore } from '../../../stores/inventory/category_store';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ItemFormField, ItemFormTapTarget, ItemFormTexts } from '../../../stores/inventory/item_form';
import type { MaterialStore } from '../../../stores/inventory/material_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import { StoreState } from '../../../stores/store_state';
import { Debouncer } from '../../../utils/debouncer';
import type { TextEditingController } from '../../../utils/text_editing_controller';

/** The fields of the item form: keys of the host's controllers and names of the tapped fields. */
export enum InventoryFormField {
  NAME = 'NAME',
  CODE = 'CODE',
  UNIT = 'UNIT',
  SECONDARY_UNIT = 'SECONDARY_UNIT',
  PRICE_PER_UNIT = 'PRICE_PER_UNIT',
  HSN_CODE = 'HSN_CODE',
  BRAND = 'BRAND',
  CATEGORIES = 'CATEGORIES',
}

/** The host's text controllers; a missing one reads as empty text. */
export type InventoryFormControllers = Partial<Record<InventoryFormField, TextEditingController>> & {
  [InventoryFormField.NAME]: TextEditingController;
  [InventoryFormField.CODE]: TextEditingController;
};

/** Waits of the form, by tag: a new wait under a tag replaces the one still waiting. */
export interface DebounceTimer {
  debounce(tag: string, delayMs: number, run: () => void): void;
  cancel(tag: string): void;
}

export const INVENTORY_CODE_DEBOUNCE = 'inventory-code-debounce';
export const INVENTORY_CODE_DEBOUNCE_MS = 1000;

let codeCheckTimer: DebounceTimer = Debouncer;

/** The timer behind the code check; tests hand in one they advance themselves. */
export const CodeCheckTimer = {
  get: (): DebounceTimer => codeCheckTimer,
  set(timer: DebounceTimer | undefined): void {
    codeCheckTimer = timer ?? Debouncer;
  },
};

/** What the form needs of the product or the material store. */
export interface InventoryFormVariant {
  readonly isMaterial: boolean;
  /** The item being edited or copied. */
  loadedItem(): Inventory | undefined;
  /** The code the server proposed, once asked for. */
  proposedCode(): string | undefined;
  hasProposedCode(): boolean;
  requestNewCode(): Promise<void>;
  checkCode(code: string): Promise<void>;
  /** The last code reply: a proposed code or a check. */
  lastCheck(): CheckedData | undefined;
  /** The typed code whose last check failed. */
  uncheckedCode(): string | undefined;
  /** Why the last request for a proposed code failed. */
  proposalFailure(): unknown;
  isCheckRunning(): boolean;
  isCodeLoading(): boolean;
  setNotifier(notifier: ActionNotifier): void;
  /** The category whose list the form was opened from. */
  listCategory(): Category | undefined;
  /** The category type of the picker: "RM" or "FG". */
  readonly categoryType: string;
}

export function materialFormVariant(store: MaterialStore): InventoryFormVariant {
  return {
    isMaterial: true,
    categoryType: 'RM',
    loadedItem: () => store.materialDetailResponse?.data ?? undefined,
    proposedCode: () => store.materialCodeResponse?.data?.uniqueCode ?? undefined,
    hasProposedCode: () => store.materialCodeResponse !== undefined,
    requestNewCode: () => store.getMaterialUniqueCode(),
    checkCode: (code) => store.checkMaterialUniqueCode(code),
    lastCheck: () => store.checkCodeResponse?.data ?? undefined,
    uncheckedCode: () => store.uncheckedCode,
    proposalFailure: () => store.codeProposalFailure,
    isCheckRunning: () => store.stateCheckCodeResponse === StoreState.loading,
    isCodeLoading: () => store.stateMaterialCodeResponse === StoreState.loading || store.stateCheckCodeResponse === StoreState.loading,
    setNotifier: (notifier) => store.setMaterialFormActionNotifier(notifier),
    listCategory: () => store.category,
  };
}

export function productFormVariant(store: ProductStore): InventoryFormVariant {
  return {
    isMaterial: false,
    categoryType: 'FG',
    loadedItem: () => store.productDetailResponse?.data ?? undefined,
    proposedCode: () => store.productCodeResponse?.data?.uniqueCode ?? undefined,
    hasProposedCode: () => store.productCodeResponse !== undefined,
    requestNewCode: () => store.getProductUniqueCode(),
    checkCode: (code) => store.checkProductUniqueCode(code),
    lastCheck: () => store.checkCodeResponse?.data ?? undefined,
    uncheckedCode: () => store.uncheckedCode,
    proposalFailure: () => store.codeProposalFailure,
    isCheckRunning: () => store.stateCheckCodeResponse === StoreState.loading,
    isCodeLoading: () => store.stateProductCodeResponse === StoreState.loading || store.stateCheckCodeResponse === StoreState.loading,
    setNotifier: (notifier) => store.setProductFormActionNotifier(notifier),
    listCategory: () => store.category,
  };
}

/** The field a tap lands on, by the required fields it validates. */
const TAP_TARGETS: Record<InventoryFormField, ItemFormTapTarget> = {
  [InventoryFormField.NAME]: 'name',
  [InventoryFormField.CODE]: 'code',
  [InventoryFormField.HSN_CODE]: 'hsn',
  [InventoryFormField.UNIT]: 'unit',
  [InventoryFormField.SECONDARY_UNIT]: 'other',
  [InventoryFormField.PRICE_PER_UNIT]: 'other',
  [InventoryFormField.BRAND]: 'other',
  [InventoryFormField.CATEGORIES]: 'other',
};

/**
 * The item form's logic over the host's controllers: it fills them by mode, checks the typed code
 * on the server a second after the last keystroke, validates the required fields and publishes
 * whether saving is allowed into the variant store's notifier. `start` attaches its listeners and
 * gives the step that detaches them.
 */
export class InventoryFormState {
  /** A check of the code waits for its second to pass, or for its answer to land. */
  isCheckScheduled = false;
  /** The code the server proposes is on its way into the code field. */
  isProposing = false;
  private checkTicket = 0;
  private readonly listeners: IReactionDisposer[] = [];
  private isStopped = false;

  constructor(
    readonly formAction: InventoryFormAction,
    readonly controllers: InventoryFormControllers,
    readonly variant: InventoryFormVariant,
    readonly inventoryStore: InventoryStore,
    readonly categoryStore: CategoryStore,
    private readonly timer: DebounceTimer = CodeCheckTimer.get(),
  ) {
    makeObservable(this, {
      isCheckScheduled: observable,
      isProposing: observable,
      canSave: computed,
      isCodeUnique: computed,
      isCodeChecking: computed,
      isWaitingForCode: computed,
      onFieldTapped: action,
      onUnitPicked: action,
    });
  }

  private text(field: InventoryFormField): string {
    return this.controllers[field]?.text ?? '';
  }

  get texts(): ItemFormTexts {
    return { code: this.text(InventoryFormField.CODE), name: this.text(InventoryFormField.NAME), unit: this.text(InventoryFormField.UNIT), isMaterial: this.variant.isMaterial };
  }

  /** The item's own code, when editing. */
  private get ownCode(): string | undefined {
    return this.formAction === InventoryFormAction.EDIT ? (this.variant.loadedItem()?.code ?? undefined) : undefined;
  }

  /**
   * The typed code is free: it is the item's own (editing) or the code the server proposed, or the
   * last reply answered for this very text and no newer check waits or runs. A reply for another
   * text never counts.
   */
  get isCodeUnique(): boolean {
    const code = this.text(InventoryFormField.CODE);
    if (code === '') return false;
    if (this.ownCode !== undefined && code === this.ownCode) return true;
    if (this.variant.proposedCode() === code) return true;
    if (this.isCodeChecking) return false;
    const check = this.variant.lastCheck();
    return check?.isUnique === true && check.uniqueCode === code;
  }

  /** A check of the code waits or runs. */
  get isCodeChecking(): boolean {
    return this.isCheckScheduled || this.variant.isCheckRunning();
  }

  /** Name, code and unit are given and the code is free. */
  get canSave(): boolean {
    const { name, unit } = this.texts;
    return (name ?? '') !== '' && (unit ?? '') !== '' && this.isCodeUnique;
  }

  /**
   * Saving waits for the code: the rest is given, and whether the code is free is not known yet
   * (its proposal is on its way, or a check of it waits or runs).
   */
  get isWaitingForCode(): boolean {
    const { name, unit } = this.texts;
    if ((name ?? '') === '' || (unit ?? '') === '' || this.isCodeUnique) return false;
    return this.isProposing || this.isCodeChecking;
  }

  /** The code field's mark: no tick while the code is empty or in error. */
  get showsUniqueMark(): boolean {
    return this.inventoryStore.codeError === undefined && this.isCodeUnique;
  }

  /**
   * What the code field says of its code: being checked, free, taken, or not known because its check
   * (or, with no code yet, the request for a proposed one) failed; that one offers to ask again.
   */
  get codeStatus(): CodeStatus {
    if (this.variant.isCodeLoading() || this.isCodeChecking || this.isProposing) return 'checking';
    if (this.showsUniqueMark) return 'free';
    const code = this.text(InventoryFormField.CODE);
    if (code === '' ? !this.variant.hasProposedCode() && this.variant.proposalFailure() !== undefined : code === this.variant.uncheckedCode()) return 'unchecked';
    return 'taken';
  }

  /** Asks again what could not be checked: the shown code, or with none a proposed code. */
  retryCode(): void {
    if (this.isStopped || this.codeStatus !== 'unchecked') return;
    const code = this.text(InventoryFormField.CODE);
    if (code === '') {
      void this.askForNewCode();
      return;
    }
    this.timer.cancel(INVENTORY_CODE_DEBOUNCE);
    const ticket = ++this.checkTicket;
    runInAction(() => (this.isCheckScheduled = true));
    this.runCheck(code, ticket);
  }

  start(): () => void {
    this.isStopped = false;
    const listen = (field: InventoryFormField, onText: () => void) => {
      const controller = this.controllers[field];
      if (!controller) return;
      this.listeners.push(
        reaction(
          () => controller.text,
          () => onText(),
        ),
      );
    };
    listen(InventoryFormField.NAME, () => this.onTextChanged('name'));
    listen(InventoryFormField.UNIT, () => this.onTextChanged('unit'));
    listen(InventoryFormField.CODE, () => this.onCodeChanged());
    this.listeners.push(
      reaction(
        () => [this.canSave, this.isWaitingForCode] as const,
        ([isAllowed, isWaiting]) => this.variant.setNotifier(new ActionNotifier(isAllowed, isWaiting)),
        { fireImmediately: true, equals: comparer.structural },
      ),
    );
    switch (this.formAction) {
      case InventoryFormAction.CREATE:
        void this.askForNewCode();
        this.preselectListCategory();
        break;
      case InventoryFormAction.EDIT:
        this.fillFromItem();
        break;
      case InventoryFormAction.COPY:
        void this.askForNewCode();
        this.fillFromItem();
        break;
    }
    return () => this.stop();
  }

  /** Detaches every listener and drops a waiting check. */
  stop(): void {
    this.isStopped = true;
    for (const dispose of this.listeners.splice(0)) dispose();
    this.timer.cancel(INVENTORY_CODE_DEBOUNCE);
    runInAction(() => (this.isCheckScheduled = false));
  }

  /** A tap on a field validates the required fields above it. */
  onFieldTapped(field: InventoryFormField): void {
    this.inventoryStore.onItemFormFieldTapped(TAP_TARGETS[field], this.texts);
  }

  /** The unit picker's answer: a unit replaces the chosen one; nothing keeps it. */
  onUnitPicked(unit: Unit | undefined): void {
    if (!unit) return;
    this.inventoryStore.setField('selectedUnit', unit);
    const controller = this.controllers[InventoryFormField.UNIT];
    if (controller) controller.text = unit.unit ?? '';
  }

  private onTextChanged(field: ItemFormField): void {
    this.inventoryStore.onItemFormFieldEdited(field, this.texts);
  }

  private onCodeChanged(): void {
    this.onTextChanged('code');
    const code = this.text(InventoryFormField.CODE);
    // A wait for an earlier text is dropped: it would check a code no longer shown.
    this.timer.cancel(INVENTORY_CODE_DEBOUNCE);
    this.checkTicket += 1;
    runInAction(() => (this.isCheckScheduled = false));
    if (code === '' || code === this.variant.lastCheck()?.uniqueCode) return;
    this.scheduleCheck(code);
  }

  private scheduleCheck(code: string): void {
    const ticket = ++this.checkTicket;
    runInAction(() => (this.isCheckScheduled = true));
    this.timer.debounce(INVENTORY_CODE_DEBOUNCE, INVENTORY_CODE_DEBOUNCE_MS, () => this.runCheck(code, ticket));
  }

  private runCheck(code: string, ticket: number): void {
    void this.variant.checkCode(code).then(() => {
      // Over once its answer has landed, so a save waiting for it reads that answer.
      if (ticket === this.checkTicket) runInAction(() => (this.isCheckScheduled = false));
      this.afterCheck();
    });
  }

  /**
   * A reply that came back for another text than the one shown has the shown one checked too. A
   * check of the shown code that failed waits for Retry: asking on by itself would ask every second.
   */
  private afterCheck(): void {
    if (this.isStopped || this.isCodeChecking) return;
    const code = this.text(InventoryFormField.CODE);
    if (code !== '' && code !== this.variant.lastCheck()?.uniqueCode && code !== this.variant.uncheckedCode()) this.scheduleCheck(code);
  }

  private async askForNewCode(): Promise<void> {
    runInAction(() => (this.isProposing = true));
    if (!this.variant.hasProposedCode()) await this.variant.requestNewCode();
    runInAction(() => {
      this.isProposing = false;
      if (!this.isStopped) this.controllers[InventoryFormField.CODE].text = this.variant.proposedCode() ?? '';
    });
  }

  private preselectListCategory(): void {
    const category = this.variant.listCategory();
    if (!category) return;
    this.categoryStore.clearSelectedCategories();
    this.categoryStore.addSelectedCategory(category);
  }

  private fillFromItem(): void {
    const item = this.variant.loadedItem();
    if (!item) return;
    const set = (field: InventoryFormField, text: string) => {
      const controller = this.controllers[field];
      if (controller) controller.text = text;
    };
    if (this.formAction === InventoryFormAction.EDIT) set(InventoryFormField.CODE, item.code ?? '');
    const name = item.name ?? '';
    set(InventoryFormField.NAME, this.formAction === InventoryFormAction.COPY && name !== '' ? `${name} (copy)` : name);
    set(InventoryFormField.UNIT, item.unit ?? '');
    set(InventoryFormField.HSN_CODE, item.hsn ?? '');
    this.inventoryStore.setField('selectedUnit', { unit: item.unit ?? undefined });
    this.inventoryStore.setField(
      'selectedSecondaryUnit',
      item.secondaryUnit ? { unit: item.secondaryUnit, conversionRate: item.secondaryUnitConversionRate ?? undefined } : undefined,
    );
    const amount = item.ppu?.amount;
    const price = amount == null || amount.trim() === '' ? undefined : Number(amount);
    set(InventoryFormField.PRICE_PER_UNIT, price === undefined || Number.isNaN(price) ? '' : String(price));
    this.categoryStore.clearSelectedCategories();
    for (const category of item.categories ?? []) this.categoryStore.addSelectedCategory(category);
    if (this.variant.isMaterial) set(InventoryFormField.BRAND, item.brand ?? '');
  }
}
