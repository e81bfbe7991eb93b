import { reaction, type IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../../../extensions/double_extensions';
import { InventoryPriceExtensions } from '../../../../../extensions/price_format';
import { InventoryAction, inventoryActionOf } from '../../../../../models/inventory/inventory_action';
import { PricePerUnit } from '../../../../../models/inventory/item/price_per_unit';
import { amountOf, EditUsageHistoryArgs } from '../../../../../models/inventory/usage/edit_usage_history_args';
import { InventoryUsage } from '../../../../../models/inventory/usage/inventory_usage';
import { HeldTap, type NeedState } from '../../../../../stores/held_tap';
import type { InventoryStore } from '../../../../../stores/inventory/inventory_store';
import { StoreState } from '../../../../../stores/store_state';
import { translate } from '../../../../../utils/locale/translation';
import { readNumber } from '../../../../../utils/number_text';
import { TextEditingController } from '../../../../../utils/text_editing_controller';
import { MAX_AMOUNT } from '../../../action/single_action_state';
import { LinkedPriceFields } from '../../../common/linked_price_fields';

const { priceString } = InventoryPriceExtensions;

/**
 * The fields of one usage-entry correction over the inventory store's working values: the
 * quantity and the price per unit drive the amount, the amount drives the price per unit; a text
 * written by one field's change does not fire that field's own follow-up.
 */
export class EditEntryState {
  readonly qtyController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly ppuController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly action: InventoryAction;
  private readonly linked: LinkedPriceFields;

  constructor(
    private readonly store: InventoryStore,
    readonly entry: InventoryUsage | undefined,
  ) {
    this.linked = new LinkedPriceFields(
      store,
      { qty: this.qtyController, amount: this.amountController, ppu: this.ppuController },
      { onQtyTyped: () => this.store.setField('qtyError', undefined), checkPrice: () => this.isValidPrice() },
    );
    this.action = inventoryActionOf(entry?.actionType);
  }

  /** Refills and dispatches carry a price and a party. */
  get hasPrice(): boolean {
    return this.action === InventoryAction.REFILL || this.action === InventoryAction.DISPATCH;
  }
  get hasInventoryItems(): boolean {
    return this.entry !== undefined && InventoryUsage.hasInventoryItems(this.entry);
  }
  get originalReels() {
    return this.store.usageInventoryItemsResponse?.data ?? [];
  }

  /**
   * The entry's reels, which the entry sheet started to load: here once their list is in, failed
   * when their request failed, on their way otherwise.
   */
  get reelsNeed(): NeedState {
    const store = this.store;
    if (!this.hasInventoryItems || store.usageInventoryItemsResponse !== undefined) return 'here';
    return store.usageInventoryItemsFailure !== undefined ? 'failed' : 'coming';
  }

  /** A tap on the reels card, held while the entry's reels are still on their way. */
  readonly reelsTap = new HeldTap(() => this.reelsNeed);

  /** Loads the entry's reels anew (after a failure, or when nothing had asked for them). */
  loadReels(): void {
    const id = this.entry?.id;
    if (id != null) void this.store.fetchUsageInventoryItems(id);
  }

  private takeReels(): void {
    this.store.setupSelectedInventoryItems(this.originalReels);
    this.store.setupInventoryItemsMinMaxQty(this.action === InventoryAction.CONSUME);
    this.store.moveInventoryItemsQtyChangeToAvailableQty();
  }

  /** Starts the listeners, then fills the fields from the entry; gives the step that stops them. */
  start(): () => void {
    const disposers: IReactionDisposer[] = [
      ...this.linked.listen(),
      reaction(
        () => this.noteController.text,
        (text) => this.store.setField('bulkActionNote', text.trim()),
      ),
    ];
    const entry = this.entry;
    this.qtyController.text = DoubleExtensions.inventoryFormat(entry?.qtyChange);
    if (this.hasInventoryItems) {
      this.takeReels();
      const store = this.store;
      // Reels still on their way are taken when they come, while no reel has been worked on.
      disposers.push(
        reaction(
          () => store.usageInventoryItemsResponse,
          (reply) => {
            if (reply !== undefined && store.selectedInventoryItems.length === 0) this.takeReels();
          },
        ),
      );
      if (store.usageInventoryItemsResponse === undefined && store.stateUsageInventoryItemsResponse === StoreState.initial) this.loadReels();
    }
    this.amountController.text = priceString(amountOf(entry?.price) ?? -1);
    this.noteController.text = entry?.note ?? '';
    this.store.setField('selectedUnit', { unit: entry?.unit ?? undefined });
    return () => {
      disposers.forEach((dispose) => dispose());
      this.reelsTap.drop();
    };
  }

  /** After the reel screen closed: the quantity becomes the reels' total. */
  onInventoryItemsChanged(): void {
    const total = Math.round(this.store.totalInventoryItemsQty * 1000) / 1000;
    if (!this.store.setInventoryActionQty(String(total))) return;
    this.store.setField('qtyError', undefined);
    this.linked.setupAmount();
    this.isValidPrice();
  }

  get isQtyChanged(): boolean {
    return this.entry?.qtyChange !== this.store.inventoryActionQty;
  }
  /** The amount typed against the entry's amount, both as numbers; absent is none, not 0. */
  get isPriceChanged(): boolean {
    return readNumber(this.amountController.text) !== amountOf(this.entry?.price);
  }
  isPartyChanged(partyId: number | undefined): boolean {
    return partyId !== (this.entry?.partyId ?? undefined);
  }
  get isNotesChanged(): boolean {
    return (this.store.bulkActionNote ?? '').trim() !== (this.entry?.note ?? '').trim();
  }
  isChanged(partyId: number | undefined): boolean {
    return this.isPriceChanged || this.isQtyChanged || this.isPartyChanged(partyId) || this.isNotesChanged;
  }
  /** How the update button looks: something changed and a reason is chosen. */
  isUpdateEnabled(partyId: number | undefined): boolean {
    return this.isChanged(partyId) && Boolean(this.store.selectedReason);
  }

  /**
   * An empty or non-numeric quantity is refused, and so is 0. An entry with reels takes its
   * quantity from them: one reel may go to 0, but not all of them.
   */
  isValidQty(): boolean {
    const qty = this.hasInventoryItems ? (this.store.inventoryActionQty ?? 0) : readNumber(this.qtyController.text);
    const isValid = qty !== undefined && qty !== 0;
    this.store.setField('qtyError', isValid ? undefined : translate('inventory_action_qty_check'));
    return isValid;
  }

  /** Refills and dispatches: the amount must be at most `MAX_AMOUNT`. */
  isValidPrice(): boolean {
    if (!this.hasPrice) return true;
    const isValid = (readNumber(this.amountController.text) ?? 0) <= MAX_AMOUNT;
    this.store.setField('priceError', isValid ? undefined : translate('inventory_action_price_check'));
    return isValid;
  }

  /** True when no reason is chosen; shows or clears the reason's error line. */
  isInvalidReason(): boolean {
    const isInvalid = !this.store.selectedReason;
    this.store.setField('reasonError', isInvalid ? translate('inventory_action_reason_check') : '');
    return isInvalid;
  }

  /** The correction to send, or null when nothing changed, a check fails or a save is under way. */
  buildArgs(partyId: number | undefined): EditUsageHistoryArgs | null {
    const entry = this.entry;
    if (!this.isChanged(partyId)) return null;
    if (!this.isValidQty()) return null;
    if (!this.isValidPrice()) return null;
    if (this.isInvalidReason()) return null;
    if (this.store.stateEditHistoryActionResponseResponse === StoreState.loading) return null;
    if (!entry || entry.inventoryId == null || entry.id == null) return null;
    const amount = readNumber(this.amountController.text);
    return new EditUsageHistoryArgs({
      action: this.action,
      inventoryId: entry.inventoryId,
      id: entry.id,
      qty: this.store.inventoryActionQty ?? null,
      price: amount === undefined ? null : PricePerUnit.inr(amount),
      reason: this.store.selectedReason ?? null,
      note: this.noteController.text,
      partyId: partyId ?? null,
      inventoryUsage: entry,
      selectedInventoryItems: this.store.selectedInventoryItems,
      originalInventoryItems: this.originalReels,
    });
  }
}
