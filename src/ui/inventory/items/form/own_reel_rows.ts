import type { IReactionDisposer } from 'mobx';

import { DoubleExtensions } from '../../../../extensions/double_extensions';
import { DoubleListExtensions } from '../../../../extensions/list_extensions';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import { listenToText } from '../../../../stores/inventory/text_controller_maps';
import { readNumber } from '../../../../utils/number_text';
import { TextEditingController } from '../../../../utils/text_editing_controller';

/**
 * The reels a row of a bulk action or a production edits in place, each with its own quantity
 * field: a typed quantity goes into the reel (none for a text that is not a number) and the
 * item's chosen quantity becomes the sum of its reels.
 */
export class OwnReelRows {
  reels: InventoryItem[] = [];
  controllers: TextEditingController[] = [];
  private listeners: IReactionDisposer[] = [];

  /** Shows `reels` (the same objects) with fresh fields; `onEdited` runs after each edit. */
  setup(inventory: Inventory, reels: readonly InventoryItem[], onEdited: () => void): void {
    this.clear();
    this.reels = [...reels];
    for (const reel of this.reels) {
      const controller = new TextEditingController(DoubleExtensions.inventoryFormatWOZero(reel.avlQty));
      this.listeners.push(
        listenToText(controller, (text) => {
          reel.avlQty = readNumber(text);
          inventory.selectedQty = DoubleListExtensions.sum(this.reels.map((item) => item.avlQty));
          onEdited();
        }),
      );
      this.controllers.push(controller);
    }
  }

  clear(): void {
    for (const dispose of this.listeners) dispose();
    this.listeners = [];
    this.reels = [];
    this.controllers = [];
  }
}
