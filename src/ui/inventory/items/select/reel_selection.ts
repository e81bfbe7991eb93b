import { action, makeObservable, observable } from 'mobx';

import type { Inventory } from '../../../../models/inventory/item/inventory';
import { InventoryItem } from '../../../../models/inventory/item/inventory_item';

type ReelId = number | null | undefined;

/** The reels marked on the select-reels screen, by id, from the ids it was opened with. */
export class ReelSelection {
  ids: ReelId[];

  constructor(private readonly handedIn: readonly ReelId[]) {
    this.ids = [...handedIn];
    makeObservable(this, { ids: observable.ref, toggle: action });
  }

  isSelected(reel: InventoryItem): boolean {
    return this.ids.includes(reel.id);
  }

  /** Marks an unmarked reel, unmarks a marked one (its first occurrence). */
  toggle(reel: InventoryItem): void {
    if (!this.isSelected(reel)) {
      this.ids = [...this.ids, reel.id];
      return;
    }
    const index = this.ids.indexOf(reel.id);
    this.ids = this.ids.filter((_, at) => at !== index);
  }

  /** The marked ids differ from the handed-in ones: a swap of one reel for another counts, an order does not. */
  get isChanged(): boolean {
    const norm = (ids: readonly ReelId[]) => ids.map((id) => id ?? null).sort((a, b) => (a ?? -Infinity) - (b ?? -Infinity));
    const [now, before] = [norm(this.ids), norm(this.handedIn)];
    return now.length !== before.length || now.some((id, index) => id !== before[index]);
  }

  /**
   * Writes the choice into the inventory: first copies of earlier reels that are not among the
   * loaded ones (reels entered by hand), then the marked loaded reels in loaded order, each as the
   * earlier object with what was entered for it when there is one.
   */
  confirm(inventory: Inventory, loaded: readonly InventoryItem[]): void {
    const earlier = inventory.selectedInventoryItems ?? [];
    const next: InventoryItem[] = [];
    for (const reel of earlier) {
      if (!loaded.some((item) => InventoryItem.equals(item, reel))) next.push(InventoryItem.clone(reel));
    }
    for (const reel of loaded) {
      if (!this.ids.includes(reel.id)) continue;
      next.push(earlier.find((item) => item.id === reel.id) ?? reel);
    }
    inventory.selectedInventoryItems = next;
  }
}
