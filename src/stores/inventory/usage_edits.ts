import { action, makeObservable, runInAction } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import { InventoryPriceExtensions } from '../../extensions/price_format';
import type { EditUsageHistoryArgs } from '../../models/inventory/usage/edit_usage_history_args';
import { InventoryUsage } from '../../models/inventory/usage/inventory_usage';
import type { UsageEditHistoryActionResponse } from '../../models/inventory/usage/usage_edit_history_action_response';
import { UsageEditReasonsResponse } from '../../models/inventory/usage/usage_edit_reasons_response';
import { HttpErrorUtil, isNotFoundFailure } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { readNumber } from '../../utils/number_text';
import { readAll } from '../paged_read';
import { isPending, observableFuture } from '../store_state';
import { madeReply, type FormWrite, type ReadBackFinding } from '../write_settling';
import { InventorySingleAction, isNewNumber } from './single_stock_action';
import { USAGE_PAGE_SIZE } from './usage_history';

const { priceString } = InventoryPriceExtensions;

/**
 * Corrections of recorded usage entries: whether the open entry may be edited, the linked amount
 * and price-per-unit texts, the edit with its reload, an entry's edit history, and the reasons.
 */
export class InventoryUsageEdits extends InventorySingleAction {
  constructor(...args: ConstructorParameters<typeof InventorySingleAction>) {
    super(...args);
    makeObservable<InventoryUsageEdits, '_updateSelectReasonsStatus'>(this, {
      resetUsageEditHistoryActions: action,
      getUsageEditHistory: action,
      resetUsageEditHistory: action,
      setEditedUsageAmount: action,
      setEditedUsagePPU: action,
      resetEditUsage: action,
      getEditUsageReasons: action,
      resetEditUsageReasons: action,
      onAddReason: action,
      onRemoveReason: action,
      _updateSelectReasonsStatus: action,
    });
  }

  /**
   * Saves a correction with the form's write. On success the edited entry becomes the open one
   * (keeping the open entry's "RM"/"FG" type) and the usage list reloads as far as it was loaded,
   * without waiting; true. Null when it failed or the form's send is still out. A lost reply is
   * settled under the same key (a reel it added is the user's own, never a second one), then read
   * back from the entry's logs: a log that was not there before the first send and holds what was
   * sent is this correction, and the form ends as saved with the entry as it stands now. Left with
   * its outcome open, the usage list is read anew. Refused because the item or its entry is gone
   * (404: deleted on another device), it runs `onGone`, which reads the item anew.
   */
  async onEditUsageHistory(write: FormWrite, args: EditUsageHistoryArgs, onGone?: () => void): Promise<true | null> {
    if (write.isBusy || isPending(this._editHistoryActionResponseFuture)) return null;
    const reloadUsage = () => void this.getUsage(args.inventoryId, args.isMaterial, { limit: this.usageLimit, offset: 0 });
    const call = write
      .reply(() => this._repository.onEditUsageHistory(args.inventoryId, args.id, args.request), {
        what: `edit ${args.id}`,
        before: () => this.logIdsOf(args),
        readBack: (known) => this.findLoggedEdit(args, known as number[] | undefined),
        touched: reloadUsage,
      })
      .then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._editHistoryActionResponseFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.editHistoryActionResponse = reply;
        const edited = reply.data;
        this.inventoryUsage = edited ? { ...edited, type: this.inventoryUsage?.type } : undefined;
      });
      reloadUsage();
      return true;
    } catch (error) {
      const message = HttpErrorUtil.handleError(error);
      this.failUnlessNoticed(error, write);
      console.error(message);
      if (isNotFoundFailure(error)) {
        onGone?.();
        reloadUsage();
      }
      return null;
    }
  }

  /** The ids of the entry's logs now. */
  private async logIdsOf(args: EditUsageHistoryArgs): Promise<number[]> {
    const logs = (await this._repository.getUsageEditHistory(args.inventoryId, args.id)).data.data?.logs ?? [];
    return logs.map((log) => log.id ?? -1);
  }

  /**
   * The correction read back after its reply was lost, from the entry's logs: one log past those
   * there before the first send, with the sent reason (and quantity and note, when sent), is it;
   * none past them: it was not made. Logs of someone else, or nothing known of before: can't tell.
   * Found, the reply is the entry as the usage list holds it now.
   */
  private async findLoggedEdit(args: EditUsageHistoryArgs, known: number[] | undefined): Promise<ReadBackFinding<ApiResponse<UsageEditHistoryActionResponse>>> {
    if (known === undefined) return undefined;
    const logs = (await this._repository.getUsageEditHistory(args.inventoryId, args.id)).data.data?.logs ?? [];
    const added = logs.filter((log) => !known.includes(log.id ?? -1));
    if (added.length === 0) return false;
    const [log] = added;
    const { reason, qty, note, inventoryItems } = args.request;
    // Reels sent make the quantity their total: the reason and the note tell then.
    const isSameQty = qty === undefined || inventoryItems !== undefined || log.qty === qty;
    const isSent = added.length === 1 && log.reason === reason && isSameQty && (note === undefined || (log.note ?? null) === note);
    if (!isSent) return undefined;
    // Read on as far as the entry, however many pages of the history that takes.
    const isEntry = (other: InventoryUsage) => other.id === args.id;
    const entry = (await readAll(this.usagePages(args.inventoryId, args.isMaterial), (entries) => entries.some(isEntry))).find(isEntry);
    if (!entry) return undefined;
    return madeReply(200, { message: translate('entry_updated'), data: entry });
  }

  resetUsageEditHistoryActions(): void {
    this._editHistoryActionResponseFuture = undefined;
    this.editHistoryActionResponse = undefined;
  }

  /** Loads an entry's first values and its edits. */
  async getUsageEditHistory(inventoryId: number, usageId: number): Promise<void> {
    const call = this._repository.getUsageEditHistory(inventoryId, usageId);
    this._usageEditHistoryResponseFuture = observableFuture(call);
    this.hasUsageEditHistoryFailed = false;
    try {
      const reply = (await call).data;
      runInAction(() => (this.usageEditHistoryResponse = reply));
    } catch (error) {
      runInAction(() => (this.hasUsageEditHistoryFailed = true));
      this.fail(error);
    }
  }

  resetUsageEditHistory(): void {
    this._usageEditHistoryResponseFuture = undefined;
    this.usageEditHistoryResponse = undefined;
    this.hasUsageEditHistoryFailed = false;
  }

  /**
   * Whether the open entry may be corrected: it must be among the first 10 loaded entries, and an
   * entry of an order must also be marked editable by the server.
   */
  get isEditableUsageEntry(): boolean {
    const entry = this.inventoryUsage;
    const entries = this.usageResponse?.data;
    if (!entry || !entries) return false;
    const position = entries.findIndex((other) => InventoryUsage.equals(other, entry));
    if (position < 0 || position >= USAGE_PAGE_SIZE) return false;
    return entry.orderId === undefined || entry.isEditable === true;
  }

  /** Stores the typed amount when it differs; true when it changed. */
  setEditedUsageAmount(text: string): boolean {
    const value = readNumber(text);
    if (!isNewNumber(value, this.editedUsageAmount)) return false;
    this.editedUsageAmount = value;
    return true;
  }

  /** Stores the typed price per unit when it differs; true when it changed. */
  setEditedUsagePPU(text: string): boolean {
    const value = readNumber(text);
    if (!isNewNumber(value, this.editedUsagePricePerUnit)) return false;
    this.editedUsagePricePerUnit = value;
    return true;
  }

  /**
   * The amount field's new text after the quantity or the price per unit changed: quantity × price
   * per unit; "" without a quantity; undefined when the field already shows it.
   */
  get editUsageAmountString(): string | undefined {
    const qty = this.inventoryActionQty;
    if (qty === undefined || qty === 0) return '';
    const text = priceString((this.editedUsagePricePerUnit ?? -1) * qty);
    return text === priceString(this.editedUsageAmount ?? -1) ? undefined : text;
  }

  /**
   * The price-per-unit field's new text after the amount changed: amount ÷ quantity; undefined when
   * the field already shows it; without an amount or a quantity, the price per unit as it is.
   */
  get editUsagePPUString(): string | undefined {
    const amount = this.editedUsageAmount;
    const qty = this.inventoryActionQty;
    const current = priceString(this.editedUsagePricePerUnit ?? -1);
    if (amount === undefined || qty === undefined || qty === 0) return current;
    const text = priceString(amount / qty);
    return text === current ? undefined : text;
  }

  /** Clears the edit-entry form when it closes. */
  resetEditUsage(): void {
    this.selectedReason = undefined;
    this.inventoryActionQty = undefined;
    this.editedUsagePricePerUnit = undefined;
    this.editedUsageAmount = undefined;
    this.qtyError = undefined;
    this.priceError = undefined;
    this.reasonError = undefined;
    this.selectedUnit = undefined;
    this.bulkActionNote = undefined;
    this.hasSelectedInventoryItemsNameError = false;
    this.hasSelectedInventoryItemsQtyError = false;
  }

  /** Loads the reasons, each once, with the chosen one added at the end when the server lacks it. */
  async getEditUsageReasons(): Promise<void> {
    const call = this._repository.getEditUsageReasons();
    this._usageEditReasonsResponseFuture = observableFuture(call);
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.usageEditReasonsResponse = reply;
        this._updateSelectReasonsStatus();
      });
    } catch (error) {
      this.fail(error);
    }
  }

  resetEditUsageReasons(): void {
    this._usageEditReasonsResponseFuture = undefined;
    this.usageEditReasonsResponse = undefined;
  }

  /** Chooses a reason; it joins the list when the list lacks it. */
  onAddReason(reason: string): void {
    if (reason === this.selectedReason) return;
    this.selectedReason = reason;
    this._updateSelectReasonsStatus();
  }

  /** Clears the choice; the list keeps every reason it had. */
  onRemoveReason(): void {
    this.selectedReason = undefined;
    this._updateSelectReasonsStatus();
  }

  private _updateSelectReasonsStatus(): void {
    const reasons: string[] = [];
    for (const reason of this.usageEditReasonsResponse?.data ?? []) {
      if (!reasons.includes(reason)) reasons.push(reason);
    }
    const chosen = this.selectedReason;
    if (chosen !== undefined && !reasons.includes(chosen)) reasons.push(chosen);
    this.usageEditReasonsResponse = UsageEditReasonsResponse.create(this.usageEditReasonsResponse?.message, reasons);
  }
}
