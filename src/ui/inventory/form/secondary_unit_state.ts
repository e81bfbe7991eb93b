import { reaction, type IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Unit } from '../../../models/inventory/item/unit';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { readNumber } from '../../../utils/number_text';
import { TextEditingController } from '../../../utils/text_editing_controller';

/**
 * The secondary-unit screen's fields over the store's `selectedSecondaryUnit`, which they edit
 * live; the value found on entry is kept so that a discard can put it back.
 */
export class SecondaryUnitState {
  readonly unitController = new TextEditingController();
  readonly rateController = new TextEditingController();
  readonly entryUnit: Unit | undefined;
  private stopRate: IReactionDisposer | undefined;

  constructor(private readonly store: InventoryStore) {
    this.entryUnit = store.selectedSecondaryUnit;
    if (this.entryUnit) {
      this.unitController.text = this.entryUnit.unit ?? '';
      this.rateController.text = DoubleExtensions.inventoryFormatWOZero(this.entryUnit.conversionRate);
    }
  }

  /** Starts following the rate field; gives the step that stops it. */
  start(): () => void {
    this.stopRate = reaction(
      () => this.rateController.text,
      (text) => this.onRateChanged(text),
    );
    return () => this.stopRate?.();
  }

  /** A picked unit other than the current one replaces it and empties the rate. */
  onUnitPicked(picked: Unit | undefined): void {
    const current = this.store.selectedSecondaryUnit;
    if (!picked || (current && Unit.equals(picked, current))) return;
    this.store.setField('selectedSecondaryUnit', picked);
    this.unitController.text = picked.unit ?? '';
    this.rateController.text = '';
  }

  delete(): void {
    this.store.setField('selectedSecondaryUnit', undefined);
    this.unitController.text = '';
    this.rateController.text = '';
  }

  /** Puts back the unit and rate found on entry. */
  discard(): void {
    this.store.setField('selectedSecondaryUnit', this.entryUnit);
  }

  get isChanged(): boolean {
    const current = this.store.selectedSecondaryUnit;
    const entry = this.entryUnit;
    if (!current || !entry) return current !== entry;
    return !Unit.equals(current, entry) || current.conversionRate !== entry.conversionRate;
  }

  /** No secondary unit may always be saved; a unit needs a change and a rate other than 0. */
  get canSave(): boolean {
    const current = this.store.selectedSecondaryUnit;
    if (!current) return true;
    return this.isChanged && current.conversionRate !== undefined && current.conversionRate !== 0;
  }

  private onRateChanged(text: string): void {
    const rate = readNumber(text);
    const current = this.store.selectedSecondaryUnit;
    if (rate === current?.conversionRate) return;
    this.store.setField('selectedSecondaryUnit', { unit: current?.unit, name: current?.name, conversionRate: rate });
  }
}
