import { action, makeObservable, runInAction } from 'mobx';

import type { InventoryActionArgs } from '../../models/inventory/action/inventory_action_args';
import { inventoryActionOf } from '../../models/inventory/inventory_action';
import { RecordedWithoutReplyError } from '../../data/network/http_failure';
import { readNumber } from '../../utils/number_text';
import { observableFuture } from '../store_state';
import type { FormWrite } from '../write_settling';
import { InventoryReelLists } from './reel_lists';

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
   * A lost reply is settled: the same attempt goes again, then the usage is read back; while its
   * outcome is unknown, the form's next call for the same item and kind ("Check again") sends that
   * attempt again. Unless it came from part
   * production, the item's first usage page reloads, and its reels when the action carried some;
   * neither reload is awaited.
   */
  async onSingleAction(write: FormWrite, args: InventoryActionArgs): Promise<number | null | undefined> {
    if (write.isBusy) return null;
    const latestKnown = this.usageResponse?.data?.find((entry) => entry.inventoryId === args.id)?.id;
    const call = write.reply(() => this._repository.singleAction(args.id, args.request, args.action), {
      readBack: () => this.isLatestUsageOf(args, latestKnown),
      what: `${args.action} ${args.id}`,
    });
    const future = observableFuture(call.then((reply) => reply!));
    runInAction(() => (this._inventoryActionResponseFuture = future));
    const reloadItem = () => {
      if (args.isFromPartProduction) return;
      void this.getUsage(args.id, args.isMaterial);
      if (args.inventoryItems.length > 0) void this.fetchInventoryItems(args.id);
    };
    try {
      const reply = (await call)!;
      runInAction(() => (this.inventoryActionResponse = reply.data));
      reloadItem();
      return reply.response.status;
    } catch (error) {
      // The message only: the failure object carries the request and its Authorization header.
      console.error('The stock action failed:', error instanceof Error ? error.message : error);
      this.failUnlessNoticed(error, write);
      // Recorded, though its reply was lost for good: the screens read the item anew.
      if (error instanceof RecordedWithoutReplyError) {
        reloadItem();
        return 201;
      }
      return null;
    }
  }

  /**
   * Whether the item's newest usage entry is this action, read back after its reply was lost: an
   * entry of the same kind and quantity, newer than the newest one loaded before; none newer: it
   * was not. Without a loaded history (an action from a production) an older entry could pass for
   * it: the read can't tell, the outcome stays unknown, and "Check again" sends the same attempt.
   */
  private async isLatestUsageOf(args: InventoryActionArgs, latestKnown: number | undefined): Promise<boolean | undefined> {
    if (latestKnown === undefined) return undefined;
    const [entry] = (await this._repository.getUsage(args.id, args.isMaterial, 1, 0)).data.data ?? [];
    if (!entry || entry.id <= latestKnown) return false;
    const qty = args.request.qty;
    // A newer entry of another kind or figure is someone else's: it can't tell about this one.
    return inventoryActionOf(entry.actionType) === args.action && typeof qty === 'number' && Math.abs(entry.qtyChange ?? NaN) === qty ? true : undefined;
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
