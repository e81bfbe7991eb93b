import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../extensions/double_extensions';
import { InventoryItem } from '../../../models/inventory/item/inventory_item';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { TextEditingController } from '../../../utils/text_editing_controller';

/**
 * The stock details screen's two fields over the store's opening and minimum stock, which they
 * edit live; the values found on entry are kept so that a discard can put them back.
 */
export class StockDetailsState {
  readonly openingController = new TextEditingController();
  readonly minimumController = new TextEditingController();
  private entryUseReels = false;
  private entryMinimum: number | undefined;
  private entryOpening: number | undefined;
  private readonly listeners: IReactionDisposer[] = [];

  constructor(private readonly store: InventoryStore) {
    // The change tests stay plain getters: they compare with entry values that are not observable.
    makeObservable(this, {
      onReelQtyChanged: action,
      toggleReels: action,
      discard: action,
    });
  }

  /** Follows both fields and shows the stored values; gives the step that stops following. */
  start(): () => void {
    this.listeners.push(
      reaction(
        () => this.minimumController.text,
        (text) => this.store.setMinimumQuantity(text),
      ),
      reaction(
        () => this.openingController.text,
        (text) => this.store.setOpeningStock(text),
      ),
    );
    this.entryUseReels = this.store.isUseReelsChecked;
    this.entryMinimum = this.store.minimumQuantity;
    this.minimumController.text = DoubleExtensions.inventoryFormatWOZero(this.entryMinimum);
    this.entryOpening = this.store.openingStock;
    this.openingController.text = DoubleExtensions.inventoryFormatWOZero(this.entryOpening);
    return () => {
      for (const dispose of this.listeners.splice(0)) dispose();
    };
  }

  get isOpeningChanged(): boolean {
    return this.store.openingStock !== this.entryOpening;
  }
  get isMinimumChanged(): boolean {
    return this.store.minimumQuantity !== this.entryMinimum;
  }
  /**
   * The working reels are edited in place, which nobody observes; reading their field texts makes
   * an observer of this redraw with each keystroke.
   */
  get isReelsChangedAndValid(): boolean {
    for (const reel of this.store.tempSelectedInventoryItems) {
      void this.store.inventoryItemNameControllers.get(reel.id)?.text;
      void this.store.inventoryItemQtyControllers.get(reel.id)?.text;
    }
    return this.store.isSelectedInventoryItemsChanged && !this.store.hasSelectedInventoryItemsNameError && !this.store.hasSelectedInventoryItemsQtyError;
  }

  /** Changed reels that are valid, an opening stock changed without working reels, or a changed minimum. */
  get canSave(): boolean {
    return this.isReelsChangedAndValid || (this.store.tempSelectedInventoryItems.length === 0 && this.isOpeningChanged) || this.isMinimumChanged;
  }

  /** Anything to ask about before leaving; reel errors do not count. */
  get hasChanges(): boolean {
    return this.store.isSelectedInventoryItemsChanged || this.isOpeningChanged || this.isMinimumChanged;
  }

  /** The opening stock follows the total of the reels. */
  onReelQtyChanged(): void {
    this.openingController.text = DoubleExtensions.inventoryFormatWOZero(this.store.totalSelectedItemsQty);
  }

  /** Reels on or off: the reels entered so far and the opening stock are dropped. */
  toggleReels(): void {
    this.store.onUseReelsCheckChanged();
    this.openingController.text = '';
  }

  /**
   * Confirms the working reels when they changed. Save may be lit by the minimum alone while a reel
   * is still empty; such a reel is left out, since a reel without stock is no reel to create.
   */
  save(): void {
    if (!this.store.isSelectedInventoryItemsChanged) return;
    this.store.setupSelectedInventoryItems(this.store.tempSelectedInventoryItems.filter((reel) => !InventoryItem.hasEmptyOrZeroQty(reel)));
  }

  /** Puts back the stock values and the reels choice found on entry; the reels themselves stay. */
  discard(): void {
    this.store.setField('openingStock', this.entryOpening);
    this.store.setField('minimumQuantity', this.entryMinimum);
    this.store.setField('isUseReelsChecked', this.entryUseReels);
  }
}
