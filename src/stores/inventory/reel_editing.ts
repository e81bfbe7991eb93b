import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { DoubleExtensions } from '../../extensions/double_extensions';
import { InventoryItemsExtensions } from '../../extensions/inventory_extensions';
import { DoubleListExtensions, ListExtensions } from '../../extensions/list_extensions';
import { Inventory } from '../../models/inventory/item/inventory';
import { InventoryItem, type HeldReel } from '../../models/inventory/item/inventory_item';
import { readNumber } from '../../utils/number_text';
import { LatestRequest } from '../latest_request';
import { InventoryBulkRows } from './bulk_rows';
import { rebuildControllers, type ReelKey } from './text_controller_maps';

export type HeldReelNamesLookup = 'idle' | 'loading' | 'failed' | 'loaded';

/**
 * Reels being entered or chosen: the confirmed reels that an action, a correction or a material
 * request sends, the working reels of the reel form on screen with a name and a quantity field
 * each, the checks that decide whether they may be saved, their totals, and the copies and limits
 * that prepare reels for a consumption or for the correction of a past entry. The working reels
 * are edited in place and published with `notifyTempSelectedInventoryItems`.
 */
export class InventoryReelEditing extends InventoryBulkRows {
  /**
   * Counts the names and quantities typed into the working reels. The reels are edited in place,
   * which nobody observes; whatever asks whether they changed reads this too, so it follows each edit.
   */
  private _workingReelEdits = 0;

  /**
   * Every reel that the item whose stock comes in holds, emptied and taken-out ones too. No new
   * or renamed reel is named like another of them: the server refuses such a name, since a
   * correction may fill an emptied reel again.
   */
  heldReels: readonly HeldReel[] = [];

  /** The names of `heldReels`. */
  get heldReelNames(): string[] {
    return this.heldReels.map((reel) => reel.name);
  }

  /** Where the lookup of `heldReelNames` stands; a reel form opens only once it is `loaded`. */
  heldReelNamesLookup: HeldReelNamesLookup = 'idle';

  private readonly latestHeldReelNames = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof InventoryBulkRows>) {
    super(...args);
    makeObservable<InventoryReelEditing, '_workingReelEdits' | '_inventoryItemNameListener' | '_inventoryItemQtyListener'>(this, {
      _workingReelEdits: observable,
      heldReels: observable.ref,
      heldReelNames: computed,
      heldReelNamesLookup: observable,
      loadHeldReelNames: action,
      clearHeldReelNames: action,
      setupSelectedInventoryItems: action,
      clearSelectedInventoryItems: action,
      setupTempSelectedInventoryItems: action,
      clearTempSelectedInventoryItems: action,
      notifyTempSelectedInventoryItems: action,
      onAddInventoryItem: action,
      onRemoveInventoryItem: action,
      setupSelectedInventoryItemsNameControllers: action,
      setupSelectedInventoryItemsQtyControllers: action,
      updateSelectedInventoryItemName: action,
      updateSelectedInventoryItemQty: action,
      copySelectedInventoryItemQty: action,
      clearSelectedInventoryItemQty: action,
      copySelectedInventoryItemsQty: action,
      setupTotalSelectedItemsQty: action,
      moveInventoryItemsQtyChangeToAvailableQty: action,
      setupInventoryItemsMinMaxQty: action,
      resetInventoryItemsMinMaxQtyIfExisted: action,
      setupSelectedInventoryItemsNameError: action,
      setupSelectedInventoryItemsQtyError: action,
      setupSelectedInventoryItemsMaxLimitQtyError: action,
      setupSelectedInventoryItemsMinLimitQtyError: action,
      setupSelectedInventoryItemsMinMaxLimitQtyError: action,
      _inventoryItemNameListener: action,
      _inventoryItemQtyListener: action,
    });
  }

  // Lists.

  /**
   * Replaces the confirmed reels by clones of the given ones. The old list is emptied in place
   * first, for whoever still holds it; the given reels are read before that, so passing the
   * confirmed list itself keeps its reels.
   */
  setupSelectedInventoryItems(reels: readonly InventoryItem[]): void {
    const clones = reels.map(InventoryItem.clone);
    this.clearSelectedInventoryItems();
    this.selectedInventoryItems = clones;
  }

  /** Empties the confirmed reels in place, telling no observer. */
  clearSelectedInventoryItems(): void {
    this.selectedInventoryItems.length = 0;
  }

  /** Starts the reel form's working reels as clones of the confirmed ones, unless edits are in progress. */
  setupTempSelectedInventoryItems(): void {
    if (this.tempSelectedInventoryItems.length > 0) return;
    this.tempSelectedInventoryItems = this.selectedInventoryItems.map(InventoryItem.clone);
  }

  /** Empties the working reels in place, telling no observer. */
  clearTempSelectedInventoryItems(): void {
    this.tempSelectedInventoryItems.length = 0;
  }

  /** Publishes the working reels again after changes made in place. */
  notifyTempSelectedInventoryItems(): void {
    this.tempSelectedInventoryItems = ListExtensions.copy(this.tempSelectedInventoryItems);
  }

  /** Adds a reel to the working list in place, unless an equal one (same id and name) is there. */
  onAddInventoryItem(reel: InventoryItem): void {
    if (this.tempSelectedInventoryItems.some((other) => InventoryItem.equals(other, reel))) return;
    this.tempSelectedInventoryItems.push(reel);
  }

  /** Removes the first equal reel from the working list in place. */
  onRemoveInventoryItem(reel: InventoryItem): void {
    const index = this.tempSelectedInventoryItems.findIndex((other) => InventoryItem.equals(other, reel));
    if (index >= 0) this.tempSelectedInventoryItems.splice(index, 1);
  }

  /**
   * A reel for the form to add: new, with a temporary id from the clock's time in milliseconds,
   * moved on past any id the working reels already use (two reels added in one millisecond).
   */
  newInventoryItem(): InventoryItem {
    const taken = new Set(this.tempSelectedInventoryItems.map((reel) => reel.id));
    let id = this.clock.now().getTime();
    while (taken.has(id)) id += 1;
    return { id, isNew: true };
  }

  /**
   * Learns the names of every reel an item holds. True once they are known (an item not yet saved
   * holds none); false when the request failed (`heldReelNamesLookup` says so, for the screen to
   * offer a retry) or was overtaken by another lookup or a clear.
   */
  loadHeldReelNames(inventoryId: number | null | undefined): Promise<boolean> {
    this.clearHeldReelNames();
    if (inventoryId == null) {
      this.heldReelNamesLookup = 'loaded';
      return Promise.resolve(true);
    }
    this.heldReelNamesLookup = 'loading';
    return this.latestHeldReelNames.run(
      this._repository.fetchHeldInventoryItems(inventoryId),
      ({ data: reply }) => {
        this.heldReels = (reply.data ?? []).flatMap((reel) => (reel.name ? [{ id: reel.id, name: reel.name }] : []));
        this.heldReelNamesLookup = 'loaded';
      },
      () => runInAction(() => (this.heldReelNamesLookup = 'failed')),
    );
  }

  /** Forgets the held names; a lookup still on its way then changes nothing. */
  clearHeldReelNames(): void {
    this.latestHeldReelNames.reset();
    this.heldReels = [];
    this.heldReelNamesLookup = 'idle';
  }

  /** Whether the working reels differ from the confirmed ones in a reel's presence, name or quantity. */
  get isSelectedInventoryItemsChanged(): boolean {
    void this._workingReelEdits;
    return InventoryItemsExtensions.isChanged(this.selectedInventoryItems, this.tempSelectedInventoryItems);
  }

  // Controllers and per-reel edits.

  /** Builds one name field per working reel; a later reel with the same id replaces the earlier one. */
  setupSelectedInventoryItemsNameControllers({ nameChangeCallback }: { nameChangeCallback?: () => void } = {}): void {
    const rows = this.tempSelectedInventoryItems.map((reel) => ({ key: reel.id, text: reel.name ?? '' }));
    rebuildControllers(this.inventoryItemNameControllers, this.inventoryItemNameListeners, rows, (id, text) =>
      this._inventoryItemNameListener(id, text, nameChangeCallback),
    );
  }

  /**
   * Builds one quantity field per working reel. With `copyQty` each reel's quantity first moves to
   * `copiedAvlQty` (its maximum in a consumption) and the field starts empty. The focus nodes go
   * with the old fields.
   */
  setupSelectedInventoryItemsQtyControllers({ copyQty = false, qtyChangeCallback }: { copyQty?: boolean; qtyChangeCallback?: () => void } = {}): void {
    const rows = this.tempSelectedInventoryItems.map((reel) => {
      if (copyQty) {
        this.copySelectedInventoryItemQty(reel.id);
        this.clearSelectedInventoryItemQty(reel.id);
      }
      return { key: reel.id, text: DoubleExtensions.inventoryFormatWOZero(reel.avlQty) };
    });
    this.rebuildInventoryItemQtyControllers(rows, (id, text) => this._inventoryItemQtyListener(id, text, qtyChangeCallback));
  }

  /** Names the first working reel with this id, as typed (not trimmed). */
  updateSelectedInventoryItemName(id: ReelKey, name: string): void {
    const reel = this.workingReel(id);
    if (reel && (reel.name ?? '') !== name) {
      reel.name = name;
      this._workingReelEdits += 1;
    }
  }

  /** Sets the quantity of the first working reel with this id; an unset quantity stays unset for 0. */
  updateSelectedInventoryItemQty(id: ReelKey, qty: number): void {
    const reel = this.workingReel(id);
    if (reel && (reel.avlQty ?? 0) !== qty) {
      reel.avlQty = qty;
      this._workingReelEdits += 1;
    }
  }

  // Quantities and totals.

  copySelectedInventoryItemQty(id: ReelKey): void {
    const reel = this.workingReel(id);
    if (reel) reel.copiedAvlQty = reel.avlQty;
  }

  clearSelectedInventoryItemQty(id: ReelKey): void {
    const reel = this.workingReel(id);
    if (reel) reel.avlQty = undefined;
  }

  copySelectedInventoryItemsQty(): void {
    for (const reel of this.tempSelectedInventoryItems) this.copySelectedInventoryItemQty(reel.id);
  }

  /** Stores the working reels' total, an unset quantity counting 0. */
  setupTotalSelectedItemsQty(): void {
    this.totalSelectedItemsQty = DoubleListExtensions.sum(this.tempSelectedInventoryItems.map((reel) => reel.avlQty));
  }

  /** The confirmed reels' total, an unset quantity counting 0. */
  get totalInventoryItemsQty(): number {
    return DoubleListExtensions.sum(this.selectedInventoryItems.map((reel) => reel.avlQty));
  }

  /** Starts each confirmed reel at the quantity that the past entry moved on it. */
  moveInventoryItemsQtyChangeToAvailableQty(): void {
    for (const reel of this.selectedInventoryItems) reel.avlQty = reel.qtyChange;
  }

  /**
   * The limits of a past entry's correction, from each confirmed reel's stock before the move: a
   * consumption may take at most what it took plus what is left; a refill must leave at least what
   * it added minus what is left.
   */
  setupInventoryItemsMinMaxQty(isConsume: boolean): void {
    for (const reel of this.selectedInventoryItems) {
      const moved = reel.qtyChange ?? 0;
      const left = reel.avlQty ?? 0;
      if (isConsume) reel.maxQty = moved + left;
      else reel.minQty = moved - left;
    }
  }

  /** For a production edit: each chosen reel of a reel row may give what it gave plus what its own reel still holds. */
  resetInventoryItemsMinMaxQtyIfExisted(): void {
    for (const record of this.selectedInventories) {
      const own = record.inventoryItems ?? [];
      const chosen = record.selectedInventoryItems;
      if (!Inventory.hasInventoryItems(record) || own.length === 0 || !chosen) continue;
      for (const reel of chosen) {
        const match = ListExtensions.find(own, (item) => item.id === reel.id);
        if (match) reel.maxQty = (match.qtyChange ?? 0) + (match.avlQty ?? 0);
      }
    }
  }

  // Errors.

  /**
   * An unset or empty name is an error, and so is a name that, trimmed, two working reels share or
   * a new or renamed reel shares with another reel the item holds; blanks alone are neither.
   */
  setupSelectedInventoryItemsNameError(): void {
    const trimmed = this.tempSelectedInventoryItems.map((reel) => (reel.name ?? '').trim());
    this.hasSelectedInventoryItemsNameError = this.tempSelectedInventoryItems.some((reel, index) => {
      if (!reel.name) return true;
      const name = trimmed[index];
      return name !== '' && (trimmed.filter((other) => other === name).length >= 2 || InventoryItem.takesHeldName(reel, name, this.heldReels));
    });
  }

  /** Some working reel has no quantity, or 0. */
  setupSelectedInventoryItemsQtyError(): void {
    this.hasSelectedInventoryItemsQtyError = this.tempSelectedInventoryItems.some(InventoryItem.hasEmptyOrZeroQty);
  }

  /**
   * Some working reel is above its maximum. A reel without one takes its copied quantity as the
   * maximum, kept on the reel; the walk stops at the first reel in error.
   */
  setupSelectedInventoryItemsMaxLimitQtyError(): void {
    for (const reel of this.tempSelectedInventoryItems) {
      if (reel.maxQty === undefined) reel.maxQty = reel.copiedAvlQty;
      if (reel.maxQty !== undefined && (reel.avlQty ?? 0) > reel.maxQty) {
        this.hasSelectedInventoryItemsQtyError = true;
        return;
      }
    }
    this.hasSelectedInventoryItemsQtyError = false;
  }

  /** Some new working reel is at 0 or below, or an existing one below its minimum. */
  setupSelectedInventoryItemsMinLimitQtyError(): void {
    this.hasSelectedInventoryItemsQtyError = this.tempSelectedInventoryItems.some((reel) => {
      const qty = reel.avlQty ?? 0;
      if (reel.isNew === true) return qty <= 0;
      return reel.minQty !== undefined && qty < reel.minQty;
    });
  }

  /** The reel forms' check after each quantity edit: the quantities when required, then the maximum, then the minimum. */
  setupSelectedInventoryItemsMinMaxLimitQtyError(isRequired: boolean): void {
    if (isRequired) {
      this.setupSelectedInventoryItemsQtyError();
      if (this.hasSelectedInventoryItemsQtyError) return;
    }
    this.setupSelectedInventoryItemsMaxLimitQtyError();
    if (!this.hasSelectedInventoryItemsQtyError) this.setupSelectedInventoryItemsMinLimitQtyError();
  }

  private workingReel(id: ReelKey): InventoryItem | undefined {
    return this.tempSelectedInventoryItems.find((reel) => reel.id === id);
  }

  private _inventoryItemNameListener(id: ReelKey, text: string, callback?: () => void): void {
    this.updateSelectedInventoryItemName(id, text);
    callback?.();
  }

  private _inventoryItemQtyListener(id: ReelKey, text: string, callback?: () => void): void {
    this.updateSelectedInventoryItemQty(id, readNumber(text) ?? 0);
    callback?.();
  }
}
