import { action, makeObservable, type IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../extensions/double_extensions';
import { MathUtils, roundTo } from '../../extensions/math_utils';
import { Inventory } from '../../models/inventory/item/inventory';
import { readNumber } from '../../utils/number_text';
import { TextEditingController } from '../../utils/text_editing_controller';
import { InventoryItemForm } from './item_form';
import { listenToText } from './text_controller_maps';

/**
 * A product's material ratio on the records of the confirmed selection: each material's `ratioQty`
 * r is what R units of the product (`productRatioQty`) need, so Q units need r × Q ÷ R, to 3
 * decimals. The ratio fields, and the quantities proposed from the ratio for a new or an edited
 * production. Records change in place; the screens rebuild their rows afterwards.
 */
export class InventoryMaterialRatios extends InventoryItemForm {
  /** The listener of each ratio field, detached when the fields are built again. */
  private readonly ratioListeners = new Map<number, IReactionDisposer>();

  constructor(...args: ConstructorParameters<typeof InventoryItemForm>) {
    super(...args);
    makeObservable(this, {
      calculateRatioQty: action,
      calculateRatioQtyForEditProduction: action,
      setupEditProductionMaterialsQty: action,
      copyRatioQty: action,
      clearInventoriesRatio: action,
      resetRatioData: action,
      setRatioData: action,
      setProductRatioQty: action,
      setupSelectedInventoriesRatioControllers: action,
      updateSelectedInventoryRatioQty: action,
    });
  }

  /** Proposes each selected material's quantity for producing `qty` units; nothing for a base of 0 or a material without a ratio. */
  calculateRatioQty(qty: number | null | undefined, base: number): void {
    if (base === 0) return;
    for (const record of this.selectedInventories) {
      if (record.ratioQty == null) continue;
      record.selectedQty = MathUtils.calculateRatio(record.ratioQty, base, qty);
    }
  }

  /**
   * The same for a production being edited, through the rows' quantity fields: the text is written
   * with the row's listener detached, so the row keeps its ratio. Rows without fields are skipped.
   */
  calculateRatioQtyForEditProduction(qty: number | null | undefined, base: number): void {
    if (base === 0) return;
    for (const record of this.selectedInventories) {
      const ratio = record.ratioQty;
      const controller = this.selectedInventoriesQtyControllers.get(record.id);
      if (ratio == null || !controller || !this.selectedInventoriesQtyListeners.has(record.id)) continue;
      const proposed = MathUtils.calculateRatio(ratio, base, qty);
      if (proposed === record.selectedQty) continue;
      this.writeQtyDetached(record, () => {
        this.updateBulkInventoryQuantity(record, proposed, { ratioQty: ratio });
        controller.text = DoubleExtensions.inventoryFormatWOZero(proposed);
      });
    }
  }

  /**
   * Seeds the materials of a production being edited with what it consumed (`lastQty` − `newQty`, to 3 decimals).
   * A material consumed exactly at its ratio for `producedQty` keeps the ratio; any other loses it.
   */
  setupEditProductionMaterialsQty(producedQty: number, base: number): void {
    for (const record of this.selectedInventories) {
      // To the 3 decimals the field shows: a difference of two stock figures carries float noise.
      const consumed = roundTo((record.lastQty ?? 0) - (record.newQty ?? 0), 3);
      const implied = producedQty > 0 ? roundTo((consumed * base) / producedQty, 3) : 0;
      const ratioQty = record.ratioQty === implied ? record.ratioQty : undefined;
      this.updateBulkInventoryQuantity(record, consumed, { ratioQty });
    }
  }

  /** Saves the chosen quantities as the ratio; a material stocked in reels gets none. */
  copyRatioQty(): void {
    for (const record of this.selectedInventories) {
      record.ratioQty = Inventory.hasInventoryItems(record) ? undefined : record.selectedQty;
    }
  }

  clearInventoriesRatio(): void {
    for (const record of this.selectedInventories) record.ratioQty = undefined;
  }

  resetRatioData(): void {
    this.productRatioQty = undefined;
    this.productName = undefined;
    this.unit = undefined;
  }

  /** The product the ratio is of: its name, its unit and the quantity the material quantities are for. */
  setRatioData({ productName, unit, productRatioQty }: { productName?: string; unit?: string; productRatioQty?: number }): void {
    this.productName = productName;
    this.unit = unit;
    this.productRatioQty = productRatioQty;
  }

  setProductRatioQty(qty: number | undefined): void {
    this.productRatioQty = qty;
  }

  /** Builds one ratio field per selected record; a cleared field stores a ratio of 0. */
  setupSelectedInventoriesRatioControllers(): void {
    for (const dispose of this.ratioListeners.values()) dispose();
    this.ratioListeners.clear();
    this.selectedInventoriesRatioControllers.clear();
    for (const record of this.selectedInventories) {
      const controller = new TextEditingController(DoubleExtensions.inventoryFormatWOZero(record.ratioQty));
      this.ratioListeners.get(record.id)?.();
      this.ratioListeners.set(
        record.id,
        listenToText(controller, (text) => this.updateSelectedInventoryRatioQty(record, readNumber(text) ?? 0)),
      );
      this.selectedInventoriesRatioControllers.set(record.id, controller);
    }
  }

  /** Sets the ratio of the first selected record with this id. */
  updateSelectedInventoryRatioQty(inventory: Inventory, ratio: number): void {
    const record = this.selectedById(inventory.id);
    if (record && record.ratioQty !== ratio) record.ratioQty = ratio;
  }
}
