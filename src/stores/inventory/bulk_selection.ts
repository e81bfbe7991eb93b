import { action, makeObservable, runInAction } from 'mobx';

import { ListExtensions } from '../../extensions/list_extensions';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import { isPending, observableFuture } from '../store_state';
import { translate } from '../../utils/locale/translation';
import { madeReply, type FormWrite } from '../write_settling';
import { InventoryCategoryUnits } from './category_inventories';
import { isInUsage, newestUsageId } from './usage_read_back';

const indexOfEqual = (list: readonly Inventory[], item: Inventory) => list.findIndex((other) => Inventory.equals(other, item));

/**
 * A listed record as a picker ticks it. A listed product's own `ratioQty` is the quantity its own
 * materials are given for, no ratio as a material of another: it keeps the ratio the confirmed
 * selection gives it, or none.
 */
function asPicked(inventory: Inventory, confirmed: readonly Inventory[]): Inventory {
  if (inventory.type !== 'FG' || inventory.ratioQty == null) return inventory;
  return { ...inventory, ratioQty: confirmed[indexOfEqual(confirmed, inventory)]?.ratioQty };
}

/**
 * The confirmed selection that bulk and material screens work on, the working selection that a
 * picker ticks before it is confirmed, and the bulk stock action. Both lists share their records,
 * and are published only by assigning a new list: changes made inside a list, or to its records,
 * reach no observer until a screen publishes again (`notifySelectedInventories`).
 */
export class InventoryBulkSelection extends InventoryCategoryUnits {
  constructor(...args: ConstructorParameters<typeof InventoryCategoryUnits>) {
    super(...args);
    makeObservable(this, {
      setupSelectedInventories: action,
      setupTempSelectedInventories: action,
      onAddInventory: action,
      onRemoveInventory: action,
      updateSelectedInventories: action,
      clearTempSelectedInventories: action,
      clearSelectedInventories: action,
      onRemoveSelectedInventory: action,
      notifySelectedInventories: action,
      resetBulkActionResponse: action,
    });
  }

  /** Seeds the confirmed selection with the given records (a new list, the same records). */
  setupSelectedInventories(inventories: readonly Inventory[]): void {
    this.selectedInventories = ListExtensions.copy(inventories);
  }

  /** Starts a picker's working list from the confirmed one, unless the picker's earlier ticks are still there. */
  setupTempSelectedInventories(): void {
    if (this.tempSelectedInventories.length > 0) return;
    this.tempSelectedInventories = ListExtensions.copy(this.selectedInventories);
  }

  /** Ticks a record in the picker; a record already ticked (same id and name) changes nothing. */
  onAddInventory(inventory: Inventory): void {
    if (indexOfEqual(this.tempSelectedInventories, inventory) >= 0) return;
    this.tempSelectedInventories = [...this.tempSelectedInventories, asPicked(inventory, this.selectedInventories)];
  }

  /** Unticks the first equal record; the working list is published again even when none was ticked. */
  onRemoveInventory(inventory: Inventory): void {
    const index = indexOfEqual(this.tempSelectedInventories, inventory);
    this.tempSelectedInventories = this.tempSelectedInventories.filter((_item, position) => position !== index);
  }

  /** Confirms the picker's working list. */
  updateSelectedInventories(): void {
    this.selectedInventories = ListExtensions.copy(this.tempSelectedInventories);
  }

  /** Empties the working list in place, telling no observer. */
  clearTempSelectedInventories(): void {
    this.tempSelectedInventories.length = 0;
  }

  /** Empties the confirmed list in place, telling no observer. */
  clearSelectedInventories(): void {
    this.selectedInventories.length = 0;
  }

  /** Removes the first equal record from the confirmed list in place; the screen publishes after rebuilding its rows. */
  onRemoveSelectedInventory(inventory: Inventory): void {
    const index = indexOfEqual(this.selectedInventories, inventory);
    if (index >= 0) this.selectedInventories.splice(index, 1);
  }

  /** Publishes the confirmed list again after in-place changes to it or its records. */
  notifySelectedInventories(): void {
    this.selectedInventories = ListExtensions.copy(this.selectedInventories);
  }

  /** Whether the picker's ticks differ from the confirmed selection; the order does not count. */
  get isManageMaterialsChanged(): boolean {
    const confirmed = this.selectedInventories;
    const working = this.tempSelectedInventories;
    if (confirmed.length !== working.length) return true;
    return working.some((item) => indexOfEqual(confirmed, item) < 0);
  }

  /** Whether no row of the confirmed selection has a quantity (true for an empty selection). */
  get areAllSelectedInventoriesEmpty(): boolean {
    return this.selectedInventories.every((item) => item.selectedQty === 0);
  }

  /**
   * Sends one bulk stock action with the form's write and a body that the screen built from the
   * confirmed selection, and gives the reply's HTTP status (a lost reply found in every row's usage:
   * 201). None when it failed (the message is in `errorStore`) or while the form's send is still
   * out: a second tap sends nothing. `touched`
   * reads anew the lists the action changes, when the form is left with its outcome open.
   */
  async bulkAction(write: FormWrite, inventoryAction: InventoryAction, body: Record<string, unknown>, touched?: () => void): Promise<number | undefined> {
    if (write.isBusy || isPending(this._bulkActionResponseFuture)) return undefined;
    // A lost reply is read back item by item, as a single action is: each row's newest usage entry,
    // read just before the first send, then again. Every row found is this action, made; none
    // newer anywhere is not made; anything else stays unknown, and "Check again" sends the same attempt.
    const isMaterial = inventoryAction === InventoryAction.REFILL || inventoryAction === InventoryAction.CONSUME;
    const rows = (Array.isArray(body.inventories) ? body.inventories : []) as { id: number; qty?: unknown }[];
    const sent = rows.map((row) => ({ id: row.id, isMaterial, action: inventoryAction, qty: row.qty }));
    const call = write
      .reply(() => this._repository.bulkAction(body, inventoryAction), {
        what: inventoryAction,
        before: () => Promise.all(sent.map((row) => newestUsageId(this._repository, row.id, isMaterial))),
        readBack: async (newest) => {
          if (!Array.isArray(newest) || sent.length === 0) return undefined;
          const found = await Promise.all(sent.map((row, index) => isInUsage(this._repository, row, newest[index])));
          if (found.every((isMade) => isMade === true)) return madeReply(201, { code: 201, message: translate('stock_updated') });
          return found.every((isMade) => isMade === false) ? false : undefined;
        },
        touched,
      })
      .then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._bulkActionResponseFuture = future));
    try {
      const reply = await call;
      runInAction(() => (this.bulkActionResponse = reply.data));
      return reply.response.status;
    } catch (error) {
      // The message only: the failure object carries the request and its Authorization header.
      console.error('The bulk stock action failed:', error instanceof Error ? error.message : error);
      this.failUnlessNoticed(error, write);
      return undefined;
    }
  }

  /** Forgets the last bulk reply once the screen has shown its message. */
  resetBulkActionResponse(): void {
    this.bulkActionResponse = undefined;
  }
}
