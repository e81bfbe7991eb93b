import type { IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../extensions/double_extensions';
import { PriceExtensions } from '../../../extensions/inventory_extensions';
import { InventoryPriceExtensions } from '../../../extensions/price_format';
import { InventoryActionArgs } from '../../../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { Inventory } from '../../../models/inventory/item/inventory';
import { PricePerUnit } from '../../../models/inventory/item/price_per_unit';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LinkedPriceFields } from '../common/linked_price_fields';

const { priceString } = InventoryPriceExtensions;

/** The largest amount a stock action may carry. */
export const MAX_AMOUNT = 99999999.99;

/**
 * The fields of one stock action over the inventory store's working values. The quantity drives
 * the amount, the amount the price per unit, and the price per unit the amount; a text written
 * here by one field's change does not fire that field's own follow-up.
 */
export class SingleActionState {
  readonly qtyController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly ppuController = new TextEditingController();
  readonly noteController = new TextEditingController();
  private readonly linked: LinkedPriceFields;
  private disposers: IReactionDisposer[] = [];

  constructor(
    private readonly store: InventoryStore,
    readonly inventory: Inventory | undefined,
    readonly actionType: InventoryAction,
  ) {
    this.linked = new LinkedPriceFields(
      store,
      { qty: this.qtyController, amount: this.amountController, ppu: this.ppuController },
      { onQtyTyped: () => this.isInvalidQty(), checkPrice: () => this.isValidPrice() },
    );
  }

  get hasPrice(): boolean {
    return this.actionType === InventoryAction.REFILL || this.actionType === InventoryAction.DISPATCH;
  }
  get hasInventoryItems(): boolean {
    return this.inventory !== undefined && Inventory.hasInventoryItems(this.inventory);
  }
  get hasPriceAndQuantity(): boolean {
    return this.actionType !== InventoryAction.CONSUME || !this.hasInventoryItems;
  }
  get hasSecondaryUnit(): boolean {
    return Boolean(this.inventory?.secondaryUnit);
  }
  get shouldSavePpu(): boolean | null {
    return this.hasPrice ? this.store.isPricePerUnitChecked : null;
  }
  /** The unit the quantity is typed in. */
  get unitLabel(): string | undefined {
    return (this.store.isSecondaryUnitSelected ? this.inventory?.secondaryUnit : this.inventory?.unit) ?? undefined;
  }
  /** How the button looks: a quantity other than 0 and no reel in error. */
  get isActionEnabled(): boolean {
    const qty = this.store.inventoryActionQty;
    return qty !== undefined && qty !== 0 && !this.store.hasSelectedInventoryItemsQtyError;
  }

  /** Fills the store's working values for the item and starts the fields' listeners; gives the step that stops them. */
  start(): () => void {
    this.store.setField('selectedUnit', { unit: this.inventory?.unit ?? undefined });
    const ppu = PriceExtensions.amountToDouble(this.inventory?.ppu);
    this.store.setField('editedUsagePricePerUnit', ppu);
    this.ppuController.text = priceString(ppu ?? -1);
    this.disposers = this.linked.listen();
    return () => this.disposers.forEach((dispose) => dispose());
  }

  /**
   * True when the quantity is absent or 0. While typing only a 0 writes the message; on sending an
   * empty quantity does too, so that a refused tap always says why.
   */
  isInvalidQty(isSending = false): boolean {
    const qty = this.store.inventoryActionQty;
    const isInvalid = qty === undefined || qty === 0;
    this.store.setField('qtyError', qty === 0 || (isSending && isInvalid) ? translate('inventory_action_qty_check') : undefined);
    return isInvalid;
  }

  /** Refills and dispatches: the amount must be at most `MAX_AMOUNT`. */
  isValidPrice(): boolean {
    if (!this.hasPrice) return true;
    const isValid = (readNumber(this.amountController.text) ?? 0) <= MAX_AMOUNT;
    this.store.setField('priceError', isValid ? undefined : translate('inventory_action_price_check'));
    return isValid;
  }

  /** The unit or the secondary unit was chosen: the quantity and the price per unit are converted. */
  onUnitChanged(isSecondary: boolean): void {
    this.store.setField('isSecondaryUnitSelected', isSecondary);
    const rate = this.inventory?.secondaryUnitConversionRate;
    if (!rate) return;
    const qty = this.store.inventoryActionQty ?? 0;
    this.qtyController.text = DoubleExtensions.inventoryFormatWOZero(isSecondary ? qty * rate : qty / rate);
    if (!this.hasPrice) return;
    const ppu = this.store.editedUsagePricePerUnit ?? -1;
    this.ppuController.text = priceString(isSecondary ? ppu / rate : ppu * rate);
  }

  /** After reels were chosen or their quantities changed: the quantity becomes their total. */
  onReelsQtyChanged(followPrice: boolean): void {
    if (!this.store.setInventoryActionQty(String(this.store.totalInventoryItemsQty))) return;
    this.isInvalidQty();
    if (!followPrice) return;
    this.linked.setupAmount();
    this.isValidPrice();
  }

  /** The arguments of the action, or null when a check fails or an action is under way. */
  buildArgs(partyId: number | undefined, isFromPartProduction: boolean): InventoryActionArgs | null {
    if (this.isInvalidQty(true)) return null;
    if (!this.isValidPrice()) return null;
    if (this.store.stateInventoryActionResponse === StoreState.loading) return null;
    if (this.store.hasSelectedInventoryItemsQtyError) return null;
    const inventory = this.inventory;
    if (!inventory || inventory.id == null) return null;
    const price = (text: string) => {
      const value = readNumber(text);
      return !this.hasPrice || value === undefined ? null : PricePerUnit.inr(value);
    };
    return new InventoryActionArgs({
      action: this.actionType,
      id: inventory.id,
      inventory,
      inventoryItems: this.store.selectedInventoryItems,
      isConsume: this.actionType === InventoryAction.CONSUME,
      isFromPartProduction,
      isSecondaryUnitSelected: this.store.isSecondaryUnitSelected,
      note: this.noteController.text,
      partyId: partyId ?? null,
      ppu: price(this.ppuController.text),
      price: price(this.amountController.text),
      qty: readNumber(this.qtyController.text) ?? 0,
      shouldSavePpu: this.shouldSavePpu,
    });
  }
}
