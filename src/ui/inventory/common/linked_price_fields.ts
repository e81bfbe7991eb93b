import { reaction, type IReactionDisposer } from 'mobx';

import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { TextEditingController } from '../../../utils/text_editing_controller';

type Field = 'qty' | 'amount' | 'ppu';

/**
 * The quantity, amount and price-per-unit fields of a stock action or an entry correction, linked
 * over the inventory store's working values: the quantity and the price per unit drive the amount,
 * the amount drives the price per unit. A text written here by one field's change does not fire
 * that field's own follow-up. The form says what a typed quantity checks and how the price is
 * checked after each change.
 */
export class LinkedPriceFields {
  /** The text last written into a field by another field's change: its own listener skips it once. */
  private readonly written = new Map<Field, string>();

  constructor(
    private readonly store: InventoryStore,
    private readonly fields: { qty: TextEditingController; amount: TextEditingController; ppu: TextEditingController },
    private readonly form: { onQtyTyped(): void; checkPrice(): void },
  ) {}

  /** Starts the three fields' listeners; gives their disposers. */
  listen(): IReactionDisposer[] {
    return [
      this.listenTo('qty', this.fields.qty, () => this.onQtyChanged()),
      this.listenTo('amount', this.fields.amount, () => this.onAmountChanged()),
      this.listenTo('ppu', this.fields.ppu, () => this.onPpuChanged()),
    ];
  }

  /** Writes the amount the store works out from the quantity and price per unit, if any. */
  setupAmount(): void {
    const text = this.store.editUsageAmountString;
    if (text === undefined) return;
    this.write('amount', this.fields.amount, text);
    this.store.setEditedUsageAmount(text);
    this.form.checkPrice();
  }

  private setupPPU(): void {
    const text = this.store.editUsagePPUString;
    if (text === undefined) return;
    this.write('ppu', this.fields.ppu, text);
    this.store.setEditedUsagePPU(text);
  }

  private onQtyChanged(): void {
    if (!this.store.setInventoryActionQty(this.fields.qty.text)) return;
    this.form.onQtyTyped();
    this.setupAmount();
    this.form.checkPrice();
  }

  private onAmountChanged(): void {
    if (!this.store.setEditedUsageAmount(this.fields.amount.text)) return;
    this.setupPPU();
    this.form.checkPrice();
  }

  private onPpuChanged(): void {
    if (!this.store.setEditedUsagePPU(this.fields.ppu.text)) return;
    this.setupAmount();
    this.form.checkPrice();
  }

  private listenTo(field: Field, controller: TextEditingController, onChange: () => void): IReactionDisposer {
    return reaction(
      () => controller.text,
      (text) => {
        const own = this.written.get(field);
        this.written.delete(field);
        if (own !== text) onChange();
      },
    );
  }

  private write(field: Field, controller: TextEditingController, text: string): void {
    if (controller.text === text) return;
    this.written.set(field, text);
    controller.text = text;
  }
}
