import { action, makeObservable, runInAction } from 'mobx';

import type { InventoryActionArgs } from '../../models/inventory/action/inventory_action_args';
import { isNotFoundFailure } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { readNumber } from '../../utils/number_text';
import { observableFuture } from '../store_state';
import { madeReply, type FormWrite } from '../write_settling';
import { InventoryReelLists } from './reel_lists';
import { isInUsage, newestUsageId } from './usage_read_back';

/** Whether a typed number differs from the stored one; absent equals absent, and "5.0" equals 5. */
export function isNewNumber(value: number | undefined, stored: number | undefined): boolean {
  if (value === undefined || stored === undefined) return value !== stored;
  return value !== stored && !(Number.isNaN(value) && Number.isNaN(stored));
}

/** A refill, consumption, restock or dispatch of one item, and the fields of its form. */
export class InventorySingleAction extends InventoryReelLists {
  constructor(...args: ConstructorParameters<typeof InventoryReelLists>) {
    super(...args);
    makeObservable(this, {
      resetSingleAction: action,
      resetSingleActionForm: action,
      setInventoryActionQty: action,
      onPricePerUnitCheckChanged: action,
    });
  }

  /**
   * Sends the action with the form's write and gives the reply's HTTP status as the server gave it,
   * or null when the call failed (the message is in `errorStore`) or the form's send is still out.
   * A lost reply is settled: the same attempt goes again, then the usage is read back (an entry
   * newer than the newest read just before the first send, of this kind and quantity, is this action, and
   * it ends as done); while its outcome is unknown, the form's next call for the same item and kind
   * ("Check again") sends that attempt again. Unless it came from part production, the item's first
   * usage page reloads, and its reels when the action carried some, also when the form is left
   * with the outcome open; neither reload is awaited. Refused because the item is gone (404: deleted
   * on another device), it runs `onGone`, which reads the item anew for the screens beneath.
   */
  async onSingleAction(write: FormWrite, args: InventoryActionArgs, onGone?: () => void): Promise<number | null | undefined> {
    if (write.isBusy) return null;
    const reloadItem = () => {
      if (args.isFromPartProduction) return;
      void this.getUsage(args.id, args.isMaterial);
      if (args.inventoryItems.length > 0) void this.fetchInventoryItems(args.id);
    };
    const call = write.reply(() => this._repository.singleAction(args.id, args.request, args.action), {
      what: `${args.action} ${args.id}`,
      before: () => newestUsageId(this._repository, args.id, args.isMaterial),
      readBack: async (newest) => {
        const sent = { id: args.id, isMaterial: args.isMaterial, action: args.action, qty: args.request.qty };
        const isMade = await isInUsage(this._repository, sent, newest);
        // Found, its reply is the item as it stands now.
        return isMade && madeReply(201, { message: translate('stock_updated'), data: undefined });
      },
      touched: reloadItem,
    });
    const future = observableFuture(call.then((reply) => reply!));
    runInAction(() => (this._inventoryActionResponseFuture = future));
    try {
      const reply = (await call)!;
      runInAction(() => (this.inventoryActionResponse = reply.data));
      reloadItem();
      return reply.response.status;
    } catch (error) {
      // The message only: the failure object carries the request and its Authorization header.
      console.error('The stock action failed:', error instanceof Error ? error.message : error);
      this.failUnlessNoticed(error, write);
      if (isNotFoundFailure(error)) onGone?.();
      return null;
    }
  }

  /** Forgets the last action's reply, so that its message is shown once. */
  resetSingleAction(): void {
    this._inventoryActionResponseFuture = undefined;
    this.inventoryActionResponse = undefined;
  }

  /** Clears the stock action form; the secondary unit of the item form and the last reply stay. */
  resetSingleActionForm(): void {
    this.editedUsagePricePerUnit = undefined;
    this.editedUsageAmount = undefined;
    this.inventoryActionQty = undefined;
    this.qtyError = undefined;
    this.priceError = undefined;
    this.isPricePerUnitChecked = true;
    this.bulkActionNote = undefined;
    this.selectedUnit = undefined;
    this.isSecondaryUnitSelected = false;
    this.hasSelectedInventoryItemsNameError = false;
    this.hasSelectedInventoryItemsQtyError = false;
    // Emptied in place: the confirmed reels are not published again.
    this.selectedInventoryItems.splice(0);
  }

  /** Stores the typed quantity when it differs; true when it changed. Text that is no number clears it. */
  setInventoryActionQty(text: string): boolean {
    const value = readNumber(text);
    if (!isNewNumber(value, this.inventoryActionQty)) return false;
    this.inventoryActionQty = value;
    return true;
  }

  onPricePerUnitCheckChanged(): void {
    this.isPricePerUnitChecked = !this.isPricePerUnitChecked;
  }
}
