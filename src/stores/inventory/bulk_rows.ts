import { action, makeObservable } from 'mobx';

import { DoubleExtensions } from '../../extensions/double_extensions';
import { InventoryItemsExtensions } from '../../extensions/inventory_extensions';
import { DoubleListExtensions } from '../../extensions/list_extensions';
import { InventoryPriceExtensions } from '../../extensions/price_format';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import { InventoryItem } from '../../models/inventory/item/inventory_item';
import { readNumber } from '../../utils/number_text';
import { TextEditingController } from '../../utils/text_editing_controller';
import { InventoryBulkSelection } from './bulk_selection';
import { clearControllers, listenToText, writeDetached } from './text_controller_maps';

const { priceString } = InventoryPriceExtensions;

/** The highest amount a row may reach. */
export const MAX_ROW_AMOUNT = 99999999.99;
/** The highest quantity a production row may hold. */
export const MAX_ROW_QTY = 99999999.999;

/** A quantity field's number; 0 when it holds none. */
const qtyOf = (controller: TextEditingController) => readNumber(controller.text) ?? 0;
/** A price field's number; -1 (no price) when it holds none. */
const priceOf = (controller: TextEditingController) => readNumber(controller.text) ?? -1;
/** The amount of a row: empty without a price (below 0) or without a quantity. */
const amountText = (pricePerUnit: number, qty: number) => (pricePerUnit < 0 || qty === 0 ? '' : priceString(pricePerUnit * qty));

export interface QtyRowOptions {
  /** Runs after every quantity change of a row, once the record holds the new quantity. */
  qtyChangeCallback?: () => void;
  /** Whether a quantity change rewrites the row's amount. */
  shouldIncludePrice?: boolean;
}

export interface PriceRowOptions {
  /** Runs after every price-per-unit or amount change of a row. */
  priceChangeCallback?: () => void;
}

/**
 * The editable rows of the confirmed selection: a quantity field per record and, for actions that
 * carry a price, a price-per-unit and an amount field, kept consistent by their listeners (amount =
 * quantity × price per unit; an amount typed derives the price per unit). The rows' error flags,
 * and the reels a row takes from a past production or a reel form. Records are changed in place.
 */
export class InventoryBulkRows extends InventoryBulkSelection {
  /** How the quantity rows were last built; their listeners, detached and attached again, keep it. */
  private qtyRowOptions: QtyRowOptions = {};
  private priceRowOptions: PriceRowOptions = {};
  /** The record each price row was built for, by id. */
  private readonly priceRows = new Map<number, Inventory>();

  constructor(...args: ConstructorParameters<typeof InventoryBulkSelection>) {
    super(...args);
    makeObservable<InventoryBulkRows, '_qtyListener' | '_ppuListener' | '_amountListener'>(this, {
      setupSelectedInventoriesQtyControllers: action,
      setupSelectedInventoriesPriceControllers: action,
      updateBulkInventoryQuantity: action,
      updateBulkInventoryPrice: action,
      updateBulkInventoryPriceOnQtyChange: action,
      setupSelectedInventoriesPriceError: action,
      setupBulkSelectedInventoriesQtyError: action,
      setupSelectedInventoriesQtyError: action,
      copySelectedInventoriesInventoryItems: action,
      updateBulkInventoryInventoryItems: action,
      _qtyListener: action,
      _ppuListener: action,
      _amountListener: action,
    });
  }

  /** Builds one quantity field per selected record, starting with its quantity (empty for 0). */
  setupSelectedInventoriesQtyControllers({ qtyChangeCallback, shouldIncludePrice = true }: QtyRowOptions = {}): void {
    this.qtyRowOptions = { qtyChangeCallback, shouldIncludePrice };
    clearControllers(this.selectedInventoriesQtyControllers, this.selectedInventoriesQtyListeners);
    for (const record of this.selectedInventories) {
      const controller = new TextEditingController(DoubleExtensions.inventoryFormatWOZero(record.selectedQty));
      this.selectedInventoriesQtyListeners.get(record.id)?.();
      this.selectedInventoriesQtyListeners.set(record.id, this.listenToQty(record, controller));
      this.selectedInventoriesQtyControllers.set(record.id, controller);
    }
  }

  /**
   * Builds the price-per-unit and amount fields of each selected record; none for a consumption or
   * a restock, which carry no price. A record without a price (below 0) starts with both empty.
   */
  setupSelectedInventoriesPriceControllers(inventoryAction: InventoryAction, { priceChangeCallback }: PriceRowOptions = {}): void {
    this.priceRowOptions = { priceChangeCallback };
    this.priceRows.clear();
    clearControllers(this.selectedInventoriesPpuControllers, this.selectedInventoriesPpuListeners);
    clearControllers(this.selectedInventoriesAmountControllers, this.selectedInventoriesAmountListeners);
    if (inventoryAction === InventoryAction.CONSUME || inventoryAction === InventoryAction.RESTOCK) return;
    for (const record of this.selectedInventories) {
      const ppu = new TextEditingController(priceString(record.selectedPrice));
      const amount = new TextEditingController(amountText(record.selectedPrice, record.selectedQty));
      this.selectedInventoriesPpuListeners.get(record.id)?.();
      this.selectedInventoriesAmountListeners.get(record.id)?.();
      this.selectedInventoriesPpuListeners.set(record.id, this.listenToPpu(record, ppu));
      this.selectedInventoriesAmountListeners.set(record.id, this.listenToAmount(record, amount));
      this.selectedInventoriesPpuControllers.set(record.id, ppu);
      this.selectedInventoriesAmountControllers.set(record.id, amount);
      this.priceRows.set(record.id, record);
    }
  }

  /**
   * Sets the quantity of the selected record with this id, and its ratio to `ratioQty` (none when
   * not given, so a quantity typed by hand drops the ratio). Nothing when the quantity is the same.
   */
  updateBulkInventoryQuantity(inventory: Inventory, qty: number, { ratioQty }: { ratioQty?: number } = {}): void {
    const record = this.selectedById(inventory.id);
    if (!record || record.selectedQty === qty) return;
    record.ratioQty = ratioQty;
    record.selectedQty = qty;
  }

  /** Sets the price per unit of the selected record with this id (below 0: no price). */
  updateBulkInventoryPrice(inventory: Inventory, pricePerUnit: number): void {
    const record = this.selectedById(inventory.id);
    if (record && record.selectedPrice !== pricePerUnit) record.selectedPrice = pricePerUnit;
  }

  /** Rewrites a row's amount for a new quantity from the price per unit its field shows; the stored price stays. */
  updateBulkInventoryPriceOnQtyChange(inventory: Inventory, qty: number): void {
    const amount = this.selectedInventoriesAmountControllers.get(inventory.id);
    const ppu = this.selectedInventoriesPpuControllers.get(inventory.id);
    if (!amount || !ppu || !this.selectedInventoriesAmountListeners.has(inventory.id)) return;
    const record = this.priceRows.get(inventory.id) ?? inventory;
    this.writeAmount(record, amount, () => (amount.text = amountText(priceOf(ppu), qty)));
  }

  /** Raises the price error when some row's amount is above the highest allowed; rows without a price never do. */
  setupSelectedInventoriesPriceError(): void {
    this.hasSelectedInventoriesPriceError = this.selectedInventories.some((record) => {
      if (record.selectedPrice < 0) return false;
      const shown = readNumber(priceString(record.selectedPrice)) ?? -1;
      return shown * record.selectedQty > MAX_ROW_AMOUNT;
    });
  }

  /**
   * The bulk action's quantity check: a chosen reel above its maximum (a reel without one takes its
   * copied stock as the maximum, kept on the reel), otherwise whether no row has a quantity.
   */
  setupBulkSelectedInventoriesQtyError(): void {
    for (const record of this.selectedInventories) {
      if (!Inventory.hasInventoryItems(record)) continue;
      for (const reel of record.selectedInventoryItems ?? []) {
        if (reel.maxQty === undefined) reel.maxQty = reel.copiedAvlQty;
        if (reel.maxQty !== undefined && (reel.avlQty ?? 0) > reel.maxQty) {
          this.hasSelectedInventoriesQtyError = true;
          return;
        }
      }
    }
    this.hasSelectedInventoriesQtyError = this.areAllSelectedInventoriesEmpty;
  }

  /**
   * The production's quantity check: a row without reels needs a quantity above 0 and not above the
   * highest allowed; a reel row needs chosen reels, each with a quantity, when `isRequired`, and
   * always reels within their limits.
   */
  setupSelectedInventoriesQtyError({ isRequired = false }: { isRequired?: boolean } = {}): void {
    this.hasSelectedInventoriesQtyError = this.selectedInventories.some((record) => {
      if (!Inventory.hasInventoryItems(record)) return record.selectedQty <= 0 || record.selectedQty > MAX_ROW_QTY;
      const reels = record.selectedInventoryItems ?? [];
      if (isRequired && (reels.length === 0 || Inventory.hasEmptyOrZeroInventoryItem(record))) return true;
      return Inventory.hasInvalidQtyForSelectedItems(record);
    });
  }

  /**
   * For a past production being edited: each reel row chooses the reels recorded with it, starting
   * at what each reel gave, up to what is left on it plus that.
   */
  copySelectedInventoriesInventoryItems(): void {
    for (const record of this.selectedInventories) {
      const reels = record.inventoryItems ?? [];
      if (!Inventory.hasInventoryItems(record) || reels.length === 0) continue;
      record.selectedInventoryItems = reels.map((reel) => ({
        ...InventoryItem.clone(reel),
        maxQty: (reel.qtyChange ?? 0) + (reel.avlQty ?? 0),
        copiedAvlQty: reel.avlQty,
        avlQty: reel.qtyChange,
      }));
    }
  }

  /** Puts the reels chosen in a reel form into the row with this id, and their total into its quantity, when they changed. */
  updateBulkInventoryInventoryItems(inventory: Inventory, reels: readonly InventoryItem[]): void {
    const record = this.selectedById(inventory.id);
    if (!record || !InventoryItemsExtensions.isChanged(record.selectedInventoryItems, reels)) return;
    record.selectedInventoryItems = reels.map(InventoryItem.clone);
    record.selectedQty = DoubleListExtensions.sum(reels.map((reel) => reel.avlQty));
  }

  /** The first selected record with this id. */
  protected selectedById(id: number): Inventory | undefined {
    return this.selectedInventories.find((record) => record.id === id);
  }

  /** Writes a row's quantity text without running its listener (the ratio paths keep the row's ratio so). */
  protected writeQtyDetached(record: Inventory, write: () => void): void {
    const controller = this.selectedInventoriesQtyControllers.get(record.id);
    if (!controller) return;
    writeDetached(this.selectedInventoriesQtyListeners, record.id, controller, () => this._qtyListener(record, controller), write);
  }

  private _qtyListener(record: Inventory, controller: TextEditingController): void {
    const qty = qtyOf(controller);
    const { shouldIncludePrice = true, qtyChangeCallback } = this.qtyRowOptions;
    if (shouldIncludePrice) this.updateBulkInventoryPriceOnQtyChange(record, qty);
    this.updateBulkInventoryQuantity(record, qty);
    qtyChangeCallback?.();
  }

  private _ppuListener(record: Inventory, ppu: TextEditingController): void {
    const amount = this.selectedInventoriesAmountControllers.get(record.id);
    const qtyField = this.selectedInventoriesQtyControllers.get(record.id);
    if (!amount || !qtyField || !this.selectedInventoriesAmountListeners.has(record.id)) return;
    this.writeAmount(record, amount, () => {
      const pricePerUnit = priceOf(ppu);
      amount.text = amountText(pricePerUnit, qtyOf(qtyField));
      this.updateBulkInventoryPrice(record, pricePerUnit);
      this.priceRowOptions.priceChangeCallback?.();
    });
  }

  private _amountListener(record: Inventory, amount: TextEditingController): void {
    const ppu = this.selectedInventoriesPpuControllers.get(record.id);
    const qtyField = this.selectedInventoriesQtyControllers.get(record.id);
    if (!ppu || !qtyField || !this.selectedInventoriesPpuListeners.has(record.id)) return;
    writeDetached(this.selectedInventoriesPpuListeners, record.id, ppu, () => this._ppuListener(record, ppu), () => {
      const total = priceOf(amount);
      const qty = qtyOf(qtyField);
      const pricePerUnit = total < 0 ? -1 : qty !== 0 ? total / qty : priceOf(ppu);
      this.updateBulkInventoryPrice(record, pricePerUnit);
      ppu.text = priceString(pricePerUnit);
      this.priceRowOptions.priceChangeCallback?.();
    });
  }

  private writeAmount(record: Inventory, amount: TextEditingController, write: () => void): void {
    writeDetached(this.selectedInventoriesAmountListeners, record.id, amount, () => this._amountListener(record, amount), write);
  }

  private listenToQty(record: Inventory, controller: TextEditingController) {
    return listenToText(controller, () => this._qtyListener(record, controller));
  }
  private listenToPpu(record: Inventory, controller: TextEditingController) {
    return listenToText(controller, () => this._ppuListener(record, controller));
  }
  private listenToAmount(record: Inventory, controller: TextEditingController) {
    return listenToText(controller, () => this._amountListener(record, controller));
  }
}
